// Project, flow-graph, member, manuscript, audit, CIP, ISBN, book-number and publishing
// operations of the catalogue.
import { type AnswerType, Void } from '../entity_factory';
import { AddtionnalapplyData } from '../models/addtionnalApply/addtional_code_apply';
import { IsbnapplyData } from '../models/addtionnalApply/isbnApply';
import { IsbnbackData } from '../models/addtionnalApply/isbnBackApply';
import { FinallyAuditReportRecentInfo, FinallyUpdateAndSubmitPostBody } from '../models/audit_report/finally_report';
import { FirstAuditReportRecentInfo, UpdateAndSubmitPostBody } from '../models/audit_report/first_report';
import { SecondAuditReportRecentInfo, SecondUpdateAndSubmitPostBody } from '../models/audit_report/second_report';
import { CancelIsApplyCipData, CipdetaillistData, ReviseData } from '../models/cip/cipDetail';
import {
  BookNumberApplyConfirmBean,
  BookNumberApplyConfirmRequest,
  CancelIsApplyCip,
  CheckCipRequest,
  EditorCIPUpload,
  ProductReviewRequest,
  ProjectIdPostBody,
  ProjectRecievePostBody,
  ProjectRequest,
  PublisherDispatch,
  PutCipEditorCIP,
} from '../models/cip/project_request';
import { EbooknoapplyData } from '../models/ebook/ebookNoApply';
import { GetebooknoapplymodelData } from '../models/ebook/ebookNoApplyDetail';
import { FinalReportBean } from '../models/final_report';
import { PublishsuggestionData } from '../models/publishing';
import { ResourcesManageProductRequestBody } from '../models/resources_manage/product_list';
import { ReceiveTaskRemoveFilePostBody } from '../models/resources_manage/remove_file';
import { SuitBookStartFinalAudit } from '../models/suit/create_suit';
import { UserAssignListBean, UserAssignUpdatePostBody } from '../models/user_assign';
import {
  CulturalProductTaskFlowGraph,
  ProductTaskFlowGraph,
  ProjectDetailsBean,
  ProjectStatusUpdatePostBody,
  ProjectTaskGraph,
} from '../models/work_platform/project';
import {
  PaperConfirmPostBody,
  ReceiveTaskUpLoadFileBean,
  ReceiveTaskUploadFilePostBody,
} from '../models/work_platform/upload_file';
import { WorkPlatformProjectListBean } from '../models/work_platform/work_project_list';
import { type CancelToken, post, postBody, postBuilt } from './catalogue';

/** The decimal text of an id, for the bodies that carry it as text; null stays null. */
export function idText(id: number | string | null | undefined): string | null {
  // The test is for null and undefined, not for falsy values, so an id of 0 becomes "0" and is not
  // lost. 42 becomes "42", a text id comes back unchanged, and undefined turns into null, so a
  // caller never sends the text "undefined". An id beyond Number.MAX_SAFE_INTEGER must arrive as
  // text already, since a JavaScript number may have lost its last digits before it gets here.
  return id === null || id === undefined ? null : String(id);
}

/**
 * {"projectId": "42"}: the body writes the id as text, so a numeric id is turned into its
 * decimal text here rather than sent as a JSON number the server would not take.
 */
export function projectRequest(projectId: number | string | null): ProjectRequest {
  // A null id is not refused: the key is set to null and the body is still created, so a caller
  // that needs a project must check for one beforehand. Text ids pass through as they are, which
  // lets pages holding either form use the same function. `postProjectText` uses it as its `build`
  // step, so a change here alters the body of each operation made that way.
  return ProjectRequest.create({ projectId: idText(projectId) });
}

/** An operation whose one argument is the project id, posted as {"projectId": "<id>"}. */
export function postProjectText<T>(path: string, answer: AnswerType<T>, options: { copyright?: boolean } = {}) {
  return postBuilt({ path, ...options, body: ProjectRequest, arity: 1, build: projectRequest, answer });
}

/**
 * Nine keys, so the token is read at index 9 and the wrapper has to pass each value before it,
 * undefined ones included. When the caller gives no offset the default of 0 applies; with `named`
 * set to { offset: 30 } the argument replaces it, and 30 is sent. The body model is shared with
 * `resourcesManageProductList` in the product table, so renaming or removing one of its keys
 * affects both lists.
 */
const workPlatformProjectList = post({
  path: 'api/manage/project/list',
  body: ResourcesManageProductRequestBody,
  args: [
    'categoryId',
    'orderField',
    'productType',
    'progress',
    'publisherName',
    'buyerName',
    'authorName',
    'keyword',
    'offset',
  ],
  fixed: { pageSize: 30 },
  defaults: { offset: 0 },
  answer: WorkPlatformProjectListBean,
});

/**
 * The project id travels in two ways. Rows made with `postProjectText` turn it into text, while
 * `post` rows with `ProjectIdPostBody` hand it to the model as the caller gave it, so do not
 * exchange the two helpers. The audit report submits look alike but differ by position: the
 * seventh argument is "paperQualityLevel" for the first and second reports and "checkItem" for the
 * final one. `CipdetaillistData` is both the answer of `getCIP` and the body of
 * `putPlanningEditorCIP`. The three dispatch rows share one body and differ by path.
 */
export const projectOps = {
  /** "orderField" is the sort code the filter chose, sent as given; "status" and "judgeResult" stay null. */
  getWorkPlatformProjectList: (
    categoryId: number | null | undefined,
    orderField: string | null | undefined,
    productType: string | null | undefined,
    progress: string | null | undefined,
    publisherName: string | null | undefined,
    buyerName: string | null | undefined,
    authorName: string | null | undefined,
    cancel?: CancelToken,
    named: { keyword?: string | null; offset?: number } = {},
  ) =>
    workPlatformProjectList(
      categoryId,
      orderField,
      productType,
      progress,
      publisherName,
      buyerName,
      authorName,
      named.keyword,
      named.offset,
      cancel,
    ),
  getProjectDetails: post({
    path: 'api/manage/project/detail',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: ProjectDetailsBean,
  }),
  projectStatusUpdate: post({
    path: 'api/project/statusUpdate',
    body: ProjectStatusUpdatePostBody,
    args: ['projectId', 'status', 'abolishReason'],
    answer: Void,
  }),
  getTaskFlowGraph: postProjectText('api/manage/project/getTaskFlowGraph', ProjectTaskGraph),
  getCulturalBatchFlowGraph: postProjectText(
    'api/manage/project/getCulturalBatchFlowGraph',
    CulturalProductTaskFlowGraph,
  ),
  getProductStatusFlowGraph: post({
    path: 'api/manage/project/getProductStatusFlowGraph',
    body: ProductReviewRequest,
    args: ['productId'],
    answer: ProductTaskFlowGraph,
  }),
  getProjectUserAssignList: post({
    path: 'api/project/userAssign/list',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: UserAssignListBean,
  }),
  userAssignUpdate: post({
    path: 'api/project/userAssign/update',
    body: UserAssignUpdatePostBody,
    args: ['projectId', 'userAssignList'],
    answer: Void,
  }),

  receiveTaskGetUploadFile: post({
    path: 'api/project/receiveTask/getUploadFile',
    body: ProjectRecievePostBody,
    args: ['projectId', 'userType'],
    answer: ReceiveTaskUpLoadFileBean,
  }),
  receiveTaskUploadFile: post({
    path: 'api/project/receiveTask/uploadFile',
    body: ReceiveTaskUploadFilePostBody,
    args: ['projectId', 'fileList'],
    answer: Void,
  }),
  /** Removes one file per call: the id goes out as a one-element "fileIdList". */
  receiveTaskRemoveFile: postBuilt({
    path: 'api/project/receiveTask/removeFile',
    body: ReceiveTaskRemoveFilePostBody,
    arity: 2,
    // Here the project id stays a number and does not go through `idText`. (42, 7) gives projectId
    // 42 and fileIdList [7]. A null file id gives [null], a list with one entry and not an empty
    // list, so callers should hold a real id before calling. Several files need several calls,
    // each with its own answer, which means some can succeed while others fail. The cancel token
    // is the third argument.
    build: (projectId: number | null, fileId: number | null) =>
      ReceiveTaskRemoveFilePostBody.create({ projectId, fileIdList: [fileId] }),
    answer: Void,
  }),
  paperConfirm: post({
    path: 'api/project/receiveTask/paperConfirm',
    body: PaperConfirmPostBody,
    args: ['projectId', 'auditAdvice', 'fileIdStr', 'userType', 'status', 'optType', 'fileList'],
    answer: Void,
  }),
  getFirstAuditReportRecentInfo: post({
    path: 'api/project/firstAuditReport/recentInfo',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: FirstAuditReportRecentInfo,
  }),
  firstAuditReportUpdateAndSubmit: post({
    path: 'api/project/firstAuditReport/updateAndSubmit',
    body: UpdateAndSubmitPostBody,
    args: [
      'projectId',
      'id',
      'optType',
      'firstAuditOpinion',
      'checkResult',
      'attachFileId',
      'paperQualityLevel',
      'authorLevel',
      'authorAppraise',
    ],
    answer: Void,
  }),
  getSecondAuditReportRecentInfo: post({
    path: 'api/project/secondAuditReport/recentInfo',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: SecondAuditReportRecentInfo,
  }),
  secondAuditReportUpdateAndSubmit: post({
    path: 'api/project/secondAuditReport/updateAndSubmit',
    body: SecondUpdateAndSubmitPostBody,
    args: [
      'projectId',
      'id',
      'optType',
      'secondAuditOpinion',
      'checkResult',
      'attachFileId',
      'paperQualityLevel',
      'authorLevel',
      'authorAppraise',
    ],
    answer: Void,
  }),
  getFinallyAuditReportRecentInfo: post({
    path: 'api/project/finalAuditReport/recentInfo',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: FinallyAuditReportRecentInfo,
  }),
  finallyAuditReportUpdateAndSubmit: post({
    path: 'api/project/finalAuditReport/updateAndSubmit',
    body: FinallyUpdateAndSubmitPostBody,
    args: [
      'projectId',
      'id',
      'optType',
      'finalAuditOpinion',
      'checkResult',
      'attachFileId',
      'checkItem',
      'paperQualityLevel',
      'authorLevel',
      'editorLevel',
      'authorAppraise',
      'editorAppraise',
    ],
    answer: Void,
  }),
  auditreport: post({
    path: 'api/project/auditreport',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: FinalReportBean,
  }),
  suitLaunchFinalAudit: postBody({
    path: 'api/project/suitLaunchFinalAudit',
    body: SuitBookStartFinalAudit,
    answer: Void,
  }),

  getCIP: postProjectText('/api/project/getCIP', CipdetaillistData),
  putPlanningEditorCIP: postBody({ path: '/api/project/putPlanningEditorCIP', body: CipdetaillistData, answer: Void }),
  cipReview: postBody({ path: '/api/project/putPlanningEditorCIPRevise', body: ReviseData, answer: Void }),
  cipChange: postBody({ path: '/api/project/putCipEditorCIP', body: PutCipEditorCIP, answer: Void }),
  cipUpload: postBody({ path: '/api/project/cipEditorCIPUpload', body: EditorCIPUpload, answer: Void }),
  getCancelIsApplyCip: postProjectText('api/project/getCancelIsApplyCip', CancelIsApplyCipData),
  cancelIsApplyCip: postBody({ path: 'api/project/cancelIsApplyCip', body: CancelIsApplyCip, answer: Void }),
  checkCancelIsApplyCip: postBody({ path: 'api/project/checkCancelIsApplyCip', body: CheckCipRequest, answer: Void }),
  getIsbnApply: postProjectText('/api/project/getIsbnApply', AddtionnalapplyData),
  isbnApply: postBody({ path: '/api/project/isbnApply', body: IsbnapplyData, answer: Void }),
  isbnApplyBack: postBody({ path: '/api/project/isbnApplyBack', body: IsbnbackData, answer: Void }),
  getBookNumberApplyConfirm: postProjectText('api/project/getBookNumberApplyConfirm', BookNumberApplyConfirmBean),
  bookNumberApplyConfirm: postBuilt({
    path: 'api/project/bookNumberApplyConfirm',
    body: BookNumberApplyConfirmRequest,
    arity: 2,
    // `projectRequest` does not fit because this body also carries "status", so the id is
    // converted here with `idText`. That keeps the id in the same text form that
    // `getBookNumberApplyConfirm` sends when it reads the application. (42, 1) gives projectId
    // "42" and status 1: the status remains a number, and null stays null for either value. With
    // `arity` at 2 the cancel token is the third argument; a further body value would need a
    // higher `arity` as well.
    build: (projectId: number | string | null, status: number | null) =>
      BookNumberApplyConfirmRequest.create({ projectId: idText(projectId), status }),
    answer: Void,
  }),
  getDigitalBookNumberApply: postProjectText('api/project/getDigitalBookNumberApply', GetebooknoapplymodelData),
  digitalBookNumberApply: postBody({
    path: 'api/project/digitalBookNumberApply',
    body: EbooknoapplyData,
    answer: Void,
  }),
  getDispatchInfo: postProjectText('/api/project/getDispatchInfo', PublishsuggestionData),
  publisherDispatch: postBody({ path: '/api/project/publisherDispatch', body: PublisherDispatch, answer: Void }),
  chiefEditorDispatch: postBody({ path: '/api/project/chiefEditorDispatch', body: PublisherDispatch, answer: Void }),
  paperSignerDispatch: postBody({ path: 'api/project/paperSignerDispatch', body: PublisherDispatch, answer: Void }),
};
