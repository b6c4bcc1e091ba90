// The whole catalogue against the mock back-end: for every operation, the path and base it
// posts to, the body text the server receives (keys, order, fixed values, number forms), the
// signature the server checks, and the fixture answer read into the operation's model.
// Expected texts are written from the operation tables, not taken from the rows.

import { lastRequest, type MockRequest, received, signatureProblem } from '@mock/envelope';
import { fixtures } from '@mock/fixtures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { HttpUtil } from '../base_net';
import { type AnswerType, EntityFactory, Void } from '../entity_factory';
import { answerModels } from '../entity_registry';
import { isJsonObject, type JsonValue, Real, stringifyJson } from '../json';
import { AddtionnalapplyData } from '../models/addtionnalApply/addtional_code_apply';
import { IsbnapplyData } from '../models/addtionnalApply/isbnApply';
import { IsbnbackData } from '../models/addtionnalApply/isbnBackApply';
import { FinallyAuditReportRecentInfo } from '../models/audit_report/finally_report';
import { FirstAuditReportRecentInfo } from '../models/audit_report/first_report';
import { SecondAuditReportRecentInfo } from '../models/audit_report/second_report';
import { AuthorListBean, CreateUserPostBody } from '../models/author';
import { BuyerListBean } from '../models/buyer_list';
import { CancelIsApplyCipData, CipdetaillistData, ReviseData } from '../models/cip/cipDetail';
import { CiphistoryData } from '../models/cip/cipHistory';
import {
  BluePrintConfirm,
  BookNumberApplyConfirmBean,
  CancelIsApplyCip,
  CheckCipRequest,
  EditorCIPUpload,
  GetDictionaryBodyBean,
  ProductFilesBean,
  PublisherDispatch,
  PutCipEditorCIP,
} from '../models/cip/project_request';
import { ConferencedetailBean } from '../models/conference/conference_detail';
import { ConferenceCheckhistoryData } from '../models/conference/conference_history';
import {
  ConferenceAuditBean,
  ConferenceListBean,
  ConferenceSummaryBean,
  UploadConferenceSummaryBean,
} from '../models/conference/conference_list';
import { ProductReviewDetailBean, ProductScoreReviewPostBody } from '../models/conference/product_review_detail';
import { ProductreviewresultBean } from '../models/conference/product_review_result';
import { CopyrightDetailBean, CreateAndUpdateCopyrightPostBody } from '../models/copyright_create';
import { CountersignData, SubmitcountersignData, SubmitfinanceCheckData } from '../models/countersign/counterSign';
import { EditorstartcountersignData, StartcountersignData } from '../models/countersign/startCounterSign';
import { CopyrightcompositionbeanData } from '../models/ebook/copyRightComposition';
import { EbooknoapplyData } from '../models/ebook/ebookNoApply';
import { GetebooknoapplymodelData } from '../models/ebook/ebookNoApplyDetail';
import { FinalReportBean } from '../models/final_report';
import { CollationCoverData, CollationfileData } from '../models/getCollationFile';
import { PrintrecordData } from '../models/history/printRecord';
import { InspectionhistoryData } from '../models/inspection/inspectionHistory';
import { InspectioninfoData } from '../models/inspection/inspectionInfo';
import { GetinspectionreportData } from '../models/inspection/inspectionReport';
import { PutinspectioninfoData } from '../models/inspection/putInspection';
import { ReviewlistData } from '../models/inspection/reviewHistory';
import { StartinspectioninfoData } from '../models/inspection/startInspection';
import { MessageListBean, MessageUnreadCount } from '../models/message/message_list';
import { MessageUserInfoData } from '../models/message/message_userinfo';
import type { Model } from '../models/model';
import { OrderCopyrightList, OrderPrintList, OrderProductList } from '../models/order';
import { GoodProductionDetailBean, PressAddBean, StartPressAddPostBody } from '../models/pressAdd/get_press_add';
import { PressAddListBean } from '../models/pressAdd/get_press_add_list';
import { ConfirmPressAddPostBody } from '../models/pressAdd/press_add_post_body';
import { BuleprintconfirmData } from '../models/prints/bluePrint';
import { ConfirmnumpriceData } from '../models/prints/confirmNumPrice';
import { ConfirmprintoderData } from '../models/prints/confirmPrint';
import { GetcostcollectionlistData } from '../models/prints/costCollectionList';
import { FinanceCheckconfirmData } from '../models/prints/financeCheck';
import { GetnumpriceData } from '../models/prints/getNumPrice';
import { GetprintoderData } from '../models/prints/getPrintOder';
import { PrintAuditHistoryBean } from '../models/prints/print_audit_history';
import { SubmitprintoderData } from '../models/prints/putPrintOder';
import { StartnumpriceData } from '../models/prints/startNumPrice';
import { BookNameHistoryBean } from '../models/product/book_name_history';
import { CreateAndUpdateProductRequestBean, SectorListItem } from '../models/product/create_update_product';
import { ProductcheckhistoryData } from '../models/product/product_check_history';
import { GetTaskStatusListBean, ProductDetailsBean } from '../models/product/product_details';
import { CategoryListData, SapclassitionlistData } from '../models/product/sap_classtion_list';
import { AllProductListBean } from '../models/product/select_product_list';
import { PublishsuggestionData } from '../models/publishing';
import { PublisherListBean, QueryUserListBean } from '../models/query_user';
import { ResourcesManageCopyrightListBean } from '../models/resources_manage/copyright_list';
import { MyCopyrightListBean } from '../models/resources_manage/my_copyright_list';
import { ResourcesManageProductListBean } from '../models/resources_manage/product_list';
import { GetproductderivelistbeanData } from '../models/resources_manage/productderive_list';
import {
  CreateSuitProductData,
  SuitBookAddBean,
  SuitBookCreate,
  SuitBookStartFinalAudit,
} from '../models/suit/create_suit';
import { CopyrightListBean } from '../models/trading_page/copyright';
import { OrderIsCheckedBean } from '../models/trading_page/order_is_checked';
import { ProductList } from '../models/trading_page/product';
import { UpdateInfo } from '../models/update';
import { UploadFileBean } from '../models/upload_file';
import { GetcompositionlistbeanData } from '../models/uploadProductFile/compositionFileList';
import {
  AudioFileConfirmBean,
  editProductDeriveBean,
  GetproductfiledetailData,
  ProductFileConfirmRsultBean,
  ProductReplyBean,
  UploadProductFileBean,
} from '../models/uploadProductFile/productFileDetail';
import { LoginResponse, UserInfo } from '../models/user';
import { UserAssignListBean, UserAssignUpdatePostBodyItem } from '../models/user_assign';
import { VerificationCodeBean } from '../models/verification_code';
import { CounterSignUpLoadFileBean } from '../models/work_platform/counterSignFiles_list';
import {
  CulturalProductTaskFlowGraph,
  ProductTaskFlowGraph,
  ProjectDetailsBean,
  ProjectTaskGraph,
} from '../models/work_platform/project';
import { ReceiveTaskUpLoadFileBean, ReceiveTaskUploadFileItemPostBody } from '../models/work_platform/upload_file';
import { WorkPlatformProjectListBean } from '../models/work_platform/work_project_list';
import type { BaseResponse } from '../resonpse_base';
import {
  Api,
  GetUserProjectExtInfo,
  getCategoryList,
  getMessageList,
  getUpdateInfo,
  setReadOrDone,
  unreadCount,
} from './api';
import { operations } from './operations';

/**
 * Which of the two server addresses a request goes to. Each recorded request carries the same word
 * in `req.base`, so the tests compare the two directly.
 */
type Base = 'server' | 'copyright';

/**
 * One case of the posted-operation table: what to call and what must come of it. The test compares
 * path, body and answer model separately, so a row fails on the first of these that differs. To
 * add an operation, add a row here, put its name in the list it belongs to further down, and raise
 * the expected total.
 */
interface Row {
  /**
   * Used as the test title, and for the rows in `postedRows` also as the operation name that the
   * completeness check looks up. Nothing compares it with the function that `call` runs, so the
   * two must be kept in step by hand.
   */
  op: string;
  /**
   * Wrapped in a function so that nothing is sent while the tables are being built. The request
   * starts inside the test, after `beforeEach` has set the token and device values and after the
   * spy is in place.
   */
  call: () => Promise<BaseResponse<unknown>>;
  /** The path exactly as the operation table writes it. */
  path: string;
  /** The body text the server must receive. */
  body: string;
  /**
   * Compared by identity with the `type` option the operation hands to the network client, so a
   * different model with the same fields would still fail. `Void` marks an operation whose answer
   * has no body, and the test then expects null on both sides.
   */
  answer: AnswerType<unknown>;
  /**
   * Checked twice: against the `isCopyright` option the operation passes, and against the address
   * at which the request was received.
   */
  base: Base;
}

const row = (
  op: string,
  call: () => Promise<BaseResponse<unknown>>,
  path: string,
  body: string,
  answer: AnswerType<unknown>,
  base: Base = 'server',
): Row => ({ op, call, path, body, answer, base });

/** What a pass-through operation must send: the caller's model through its own writer. */
const asSent = <T>(m: Model<T>, v: T): string => stringifyJson(m.toJson(v));

/**
 * A fresh signal that is never aborted, for operations that accept one. It is called inside each
 * row's `call`, so no two requests share a signal. Passing it shows that the argument does not
 * leak into the body text.
 */
const signal = () => new AbortController().signal;

// Caller's bodies of the pass-through operations.
const suitAudit = SuitBookStartFinalAudit.create({ projectId: 3104, launchDescription: '两册书稿均已复审通过' });
/**
 * The same model serves in both directions: `getCIP` reads its answer into `CipdetaillistData`,
 * and `putPlanningEditorCIP` sends one back. A change to its writer therefore affects the posted
 * body and the round-trip check of the `getCIP` answer alike.
 */
const cipForm = CipdetaillistData.create({
  projectId: '3102',
  optType: 1,
  bookName: ['乡村振兴的浙江样本'],
  price: 56,
});
/**
 * Sent by `cipReview`, whose path ends in putPlanningEditorCIPRevise. Its row takes the expected
 * text from `asSent`, so it proves that the operation passes the model on unchanged. It does not
 * pin the key names or their order, because both sides use the same writer; only rows with a
 * literal body do that.
 */
const revise = ReviseData.create({ projectId: '3102', state: 1, reason: '书名调整' });
/**
 * Body for the operation of the same name, which posts to putCipEditorCIP. The constant and the
 * operation do not clash, since the operation is always reached through `Api`.
 */
const cipChange = PutCipEditorCIP.create({
  projectId: '3102',
  cipFlag: 0,
  opinion: '请补充作者简介',
  type: 1,
  state: 1,
  fileList: [],
});
/**
 * Sent by the operation `cipUpload` to cipEditorCIPUpload. Despite the word upload this is an
 * ordinary signed JSON post, unlike the raw file uploads tested further down.
 */
const cipUpload = EditorCIPUpload.create({
  projectId: '3102',
  cipFlag: 0,
  isbnNo: '978-7-5321-8842-6',
  cipText: '乡村振兴的浙江样本',
});
/**
 * Its row spells the body out as {"projectId":"3102","remark":"改为沿用丛书书号"}, so any key added to
 * `CancelIsApplyCip` makes that row fail until the text is extended. This model is also the
 * unregistered example in the registry tests, so it must stay out of `answerModels`.
 */
const cancelCip = CancelIsApplyCip.create({ projectId: '3102', remark: '改为沿用丛书书号' });
/**
 * The expected text ends in "status":0, which shows that a zero is written as a value and is not
 * dropped or turned into null.
 */
const checkCip = CheckCipRequest.create({ projectId: '3102', cancelApplyId: 12, opinion: '同意', type: 1, status: 0 });
/**
 * The project id is a number here, while `getIsbnApply` sends the same kind of id as text. The
 * type belongs to each model or operation, so it cannot be carried over from a neighbouring call.
 */
const isbnApply = IsbnapplyData.create({ projectId: 3103, optType: 1, bookName: '宋词鉴赏辞典（修订版）', price: 128 });
/**
 * Posted by `isbnApplyBack`. As in `isbnApply`, the project id is held as a number.
 */
const isbnBack = IsbnbackData.create({ projectId: 3103, opinion: '定价依据不足' });
/**
 * Here the project id is text, unlike in the two ISBN bodies above. The matching read,
 * `getDigitalBookNumberApply`, uses another model for its answer, so this one is only ever sent in
 * these tests.
 */
const ebookApply = EbooknoapplyData.create({ status: 1, projectId: '3105', productNo: 'XT2024-0203' });
/**
 * Builds the body shared by three dispatch operations, which differ in path alone. The publisher's
 * row passes 2 and the other two pass 1. All three expected texts are written out in full, so they
 * fix the key order projectId, optType, distributePaperAdvise, fileList, and show that an empty
 * list is sent as [].
 */
const dispatch = (optType: number) =>
  PublisherDispatch.create({ projectId: '3102', optType, distributePaperAdvise: '三审通过，同意发稿', fileList: [] });
/**
 * Only a few fields are set; what the writer does with the others is covered by `asSent`, which
 * produces the expected text from this same object. The row thus holds when fields are added to
 * the model.
 */
const productForm = CreateAndUpdateProductRequestBean.create({
  id: 2109,
  bookName: '数字时代的阅读',
  productType: 1,
  predictPrice: 49,
});
/**
 * `remark` is left out on purpose of the expected text: the row's body ends in "remark":null. A
 * field the caller does not set still reaches the server as a key with null, and is not omitted.
 */
const derive = editProductDeriveBean.create({ productId: 2101, isElectronicBook: 1, isAudioBook: 0 });
/**
 * Sent as it stands by `createAndUpdateCopyright`, whose answer is `Void`. The model is
 * nevertheless listed among the registered answer models at the end of the file.
 */
const copyrightForm = CreateAndUpdateCopyrightPostBody.create({
  copyrightName: '敦煌色谱（作品版权）',
  copyrightClass: 1,
  status: 1,
});
/**
 * Unlike the other create and update calls in the product table that answer with `Void`,
 * `suitBookCreate` returns a body, read into `SuitBookCreate`. Its row therefore goes through the
 * comparison of the answer as well.
 */
const suitForm = CreateSuitProductData.create({
  productType: 5,
  bookName: '中国传统节日绘本（全2册）',
  isApplyCip: 1,
  subBookProductList: [],
});
/**
 * One object used by both `addSubBook` and `deleteSubBook`. Their expected bodies are identical,
 * so the path is the only thing that tells adding from deleting, and a swapped path would be
 * caught only by the path check.
 */
const subBooks = SuitBookAddBean.create({ id: 2104, subBookProductList: [] });
const minutes = UploadConferenceSummaryBean.create({
  conferenceId: 5001,
  optType: 1,
  conferenceSummary: '会议纪要',
  fileList: [],
});
// 5002 waits for the committee director (userType 2).
const confAudit = ConferenceAuditBean.create({
  conferenceId: 5002,
  optType: 1,
  userType: 2,
  status: 1,
  advice: '同意',
});
/**
 * The score is given as a whole number. The expected text comes from the model's own writer, so
 * whichever number form that writer uses is accepted here.
 */
const score = ProductScoreReviewPostBody.create({
  productId: 2109,
  conferenceId: 5003,
  productScore: 85,
  judgeResult: 1,
  judgeAdvice: '同意',
});
/**
 * `examineSuggestion` is a list of numbers, the only one among these caller-built bodies. The
 * project id is text.
 */
const startSign = EditorstartcountersignData.create({
  projectId: '3103',
  repairContent: '无',
  examineSuggestion: [1],
  optType: 1,
});
/**
 * Body for `putCountersign`. The answer of the matching read, `getCountersign`, uses the separate
 * model `CountersignData`, so changes to one do not reach the other.
 */
const putSign = SubmitcountersignData.create({ projectId: '3103', state: 1, opinion: '同意付印', type: 2 });
/**
 * Sent by `startInspectionInfo`. The counts are plain numbers, and their written form is whatever
 * the model's writer makes of them.
 */
const startInspection = StartinspectioninfoData.create({
  projectId: '3102',
  optType: 1,
  wordsCount: 24,
  pageCount: 320,
});
/**
 * Combines a fractional quantity, 8.2, with an `optType` of 0, so a writer that treated zero as
 * unset would be exercised by this body.
 */
const putInspection = PutinspectioninfoData.create({ projectId: '3102', type: 4, optType: 0, testWordsQty: 8.2 });
/**
 * Leaves `remark` unset and gives an empty `opinion`. The expected text has
 * "opinion":"","remark":null,"fileList":[] in that order, so an empty string, an unset field and
 * an empty list stay distinct, and the order comes from the model and not from the order in which
 * the fields are given here.
 */
const blueprint = BluePrintConfirm.create({ projectId: '3103', type: 13, state: 1, opinion: '', fileList: [] });
/**
 * Its row writes the text out in full, so it also fixes that `AudioFileConfirmBean` has these
 * three keys and no more.
 */
const audioConfirm = AudioFileConfirmBean.create({ projectId: '3105', status: 1, remark: '通过' });
/**
 * Sent by `digitalContentProduct`. The files themselves do not travel in this body: they go up
 * through the raw upload operations.
 */
const productFile = UploadProductFileBean.create({ projectId: '3105', finishDataRequirement: 'EPUB 3.0', optType: 0 });
/**
 * An empty reply list, expected as "replyFileList":[] and not as null or a missing key.
 */
const reply = ProductReplyBean.create({ projectId: '3105', replyFileList: [] });
/**
 * Used twice: by the `startPressAdd` row and by the cancellation test, which sends the same body
 * with an aborted signal. The project id is a number, as in `confirmPress`.
 */
const startPress = StartPressAddPostBody.create({
  projectId: 3103,
  bookName: '宋词鉴赏辞典（修订版）',
  num: 3000,
  price: 128,
});
/**
 * Carries the id of one press-add record next to the project id, both as numbers. The calls
 * `getPressAdd` and `getProductionOrderDetail` send the same pair of keys.
 */
const confirmPress = ConfirmPressAddPostBody.create({ projectId: 3103, id: 9201, type: 2, price: 128 });
/**
 * Sent by `putPrintOrder`. Reading a print order back uses another model, `GetprintoderData`, with
 * a `userType` in the request.
 */
const printForm = SubmitprintoderData.create({
  projectId: '3103',
  pageSize: '16开',
  optType: 1,
  num: 3000,
  price: 128,
});
/**
 * Both ids are text in this body, while the expense is a number.
 */
const printConfirm = ConfirmprintoderData.create({
  projectId: '3103',
  printOrderId: '6201',
  predictTotalExpense: 38400,
});
/**
 * Starts a confirmation of quantity and price; the operation is `startNumPriceConfirm`, and
 * `NumPriceConfirm` with the next body is the step that answers it.
 */
const startPrice = StartnumpriceData.create({ projectId: '3103', num: 8000, price: 128 });
/**
 * The key for the remark is `option`, not `opinion` as in the neighbouring bodies. The row writes
 * the text out as "option":"同意", so renaming it to match the others would break what the server
 * receives.
 */
const confirmPrice = ConfirmnumpriceData.create({ projectId: '3103', state: 1, option: '同意' });
/**
 * Goes to a path that begins with project/ and has no api/ segment, like the cost operations. The
 * answer is `Void`.
 */
const finance = SubmitfinanceCheckData.create({ projectId: '3103', checkStatus: 2, remark: '核算无误' });
/**
 * `userIds` holds several ids in one comma-separated string, here two, and is expected in that
 * form. The operation takes a list of such items and wraps it, with the project id, under
 * "userAssignList".
 */
const assignItem = UserAssignUpdatePostBodyItem.create({ userRoleType: 4, userIds: '20001,20002' });
/**
 * Sets every key of the model, because its row spells out the whole item. The empty delivery time
 * and remark must arrive as "" and not as null.
 */
const uploadItem = ReceiveTaskUploadFileItemPostBody.create({
  fileId: 5001,
  name: 'a.docx',
  url: 'https://f.invalid/a.docx',
  fileType: 1,
  actualDeliveryTime: '',
  remark: '',
});

/**
 * Account, message and category operations. Several bodies hold values the caller never passes:
 * `login` adds "loginFrom":2 and turns its flag `true` into "loginType":2, `getUserInfo` adds
 * "userType":1, and `getMessageList` adds "pageSize":30 while `getCategoryList` uses 100. The
 * third argument of `getMessageList` is null and is still sent as a key. The five operations
 * called without `Api` are exports of their own.
 */
const accountAndMessageRows: Row[] = [
  row(
    'login',
    () => Api.login('zhangmin', '123456', true),
    'api/sys/personal/login',
    '{"loginName":"zhangmin","password":"123456","loginType":2,"loginFrom":2}',
    LoginResponse,
  ),
  row('getUserInfo', () => Api.getUserInfo(10086), 'api/sys/personal/userInfo', '{"userType":1,"id":10086}', UserInfo),
  row(
    'modifyUserInfo',
    () => Api.modifyUserInfo('敏敏', 'https://f.invalid/p.png', 'zm@example.com', '张敏'),
    'api/sys/personal/update',
    '{"nickName":"敏敏","photo":"https://f.invalid/p.png","email":"zm@example.com","realName":"张敏"}',
    Void,
  ),
  row(
    'changePassword',
    () => Api.changePassword('123456', '654321'),
    'api/sys/personal/passwordUpdate',
    '{"oldPassword":"123456","newPassword":"654321"}',
    Void,
  ),
  row(
    'findPassword',
    () => Api.findPassword('13800138000', '123456', 'abc123'),
    'api/sys/personal/findBackPassword',
    '{"phoneNo":"13800138000","verificationCode":"123456","newPassword":"abc123"}',
    Void,
  ),
  row(
    'sendVerificationCode',
    () => Api.sendVerificationCode('13800138000'),
    'api/tools/sendVerificationCode',
    '{"phoneNo":"13800138000"}',
    VerificationCodeBean,
  ),
  row(
    'queryUser',
    () => Api.queryUser('李', 4),
    'api/sys/user/queryUser',
    '{"keywords":"李","auditUserType":4}',
    QueryUserListBean,
  ),
  row(
    'queryAuditUser',
    () => Api.queryAuditUser('王', 5),
    '/api/sys/personal/querySelectAuditUser',
    '{"keywords":"王","auditUserType":5}',
    QueryUserListBean,
  ),
  row(
    'getMessageList',
    () => getMessageList(3, 0, null, '2024-10-28 12:00:00', 0),
    'api/message/list',
    '{"messageType":3,"isRead":null,"isDone":0,"sendTimeStart":null,"sendTimeEnd":"2024-10-28 12:00:00","offset":0,"pageSize":30}',
    MessageListBean,
  ),
  row('unreadCount', () => unreadCount(), 'api/message/unreadCount', '{}', MessageUnreadCount),
  row(
    'setReadOrDone',
    () => setReadOrDone(1, ['MSG202410000001']),
    'api/message/setReadOrDone',
    '{"optType":1,"messageIdList":["MSG202410000001"]}',
    Void,
  ),
  row(
    'GetUserProjectExtInfo',
    () => GetUserProjectExtInfo('MSG202410000001'),
    'api/message/getUserProjectExtInfo',
    '{"messageId":"MSG202410000001"}',
    MessageUserInfoData,
  ),
  row('getCategoryList', () => getCategoryList(), 'api/resource/category/list', '{"pageSize":100}', CategoryListData),
  row(
    'getClassitonList',
    () => Api.getClassitonList('K'),
    'api/sys/classification/allList',
    '{"code":"K"}',
    SapclassitionlistData,
  ),
];

/**
 * Operations on one project. The id takes two forms: `getProjectDetails(3101)` sends 3101, but
 * `getTaskFlowGraph(3101)` sends "3101", and each literal body fixes which one applies. The audit
 * report levels are always written as decimals: the arguments 4 and 4.5 must arrive as 4.0 and
 * 4.5. That difference is visible only in the raw text, because both 4 and 4.0 parse to the same
 * number.
 */
const projectRows: Row[] = [
  row(
    'getWorkPlatformProjectList',
    () =>
      Api.getWorkPlatformProjectList(101, 'create_time', '1,2', 'audit', '张敏', '陈静', '林远山', signal(), {
        keyword: '长江',
        offset: 0,
      }),
    'api/manage/project/list',
    '{"keyword":"长江","offset":0,"pageSize":30,"categoryId":101,"orderField":"create_time","productType":"1,2","progress":"audit",' +
      '"publisherName":"张敏","buyerName":"陈静","authorName":"林远山","status":null,"judgeResult":null}',
    WorkPlatformProjectListBean,
  ),
  row(
    'getProjectDetails',
    () => Api.getProjectDetails(3101),
    'api/manage/project/detail',
    '{"projectId":3101}',
    ProjectDetailsBean,
  ),
  row(
    'projectStatusUpdate',
    () => Api.projectStatusUpdate(3106, 2, '作者书稿已到'),
    'api/project/statusUpdate',
    '{"projectId":3106,"status":2,"abolishReason":"作者书稿已到"}',
    Void,
  ),
  row(
    'getTaskFlowGraph',
    () => Api.getTaskFlowGraph(3101),
    'api/manage/project/getTaskFlowGraph',
    '{"projectId":"3101"}',
    ProjectTaskGraph,
  ),
  row(
    'getCulturalBatchFlowGraph',
    () => Api.getCulturalBatchFlowGraph(3101),
    'api/manage/project/getCulturalBatchFlowGraph',
    '{"projectId":"3101"}',
    CulturalProductTaskFlowGraph,
  ),
  row(
    'getProductStatusFlowGraph',
    () => Api.getProductStatusFlowGraph(2101),
    'api/manage/project/getProductStatusFlowGraph',
    '{"productId":2101}',
    ProductTaskFlowGraph,
  ),
  row(
    'getProjectUserAssignList',
    () => Api.getProjectUserAssignList(3101),
    'api/project/userAssign/list',
    '{"projectId":3101}',
    UserAssignListBean,
  ),
  row(
    'userAssignUpdate',
    () => Api.userAssignUpdate(3101, [assignItem]),
    'api/project/userAssign/update',
    '{"projectId":3101,"userAssignList":[{"userRoleType":4,"userIds":"20001,20002"}]}',
    Void,
  ),
  row(
    'receiveTaskGetUploadFile',
    () => Api.receiveTaskGetUploadFile(3101, 3),
    'api/project/receiveTask/getUploadFile',
    '{"projectId":3101,"userType":3}',
    ReceiveTaskUpLoadFileBean,
  ),
  row(
    'receiveTaskUploadFile',
    () => Api.receiveTaskUploadFile(3101, [uploadItem]),
    'api/project/receiveTask/uploadFile',
    '{"projectId":3101,"fileList":[{"fileId":5001,"name":"a.docx","url":"https://f.invalid/a.docx","fileType":1,"actualDeliveryTime":"","remark":""}]}',
    Void,
  ),
  row(
    'receiveTaskRemoveFile',
    () => Api.receiveTaskRemoveFile(3101, 5001),
    'api/project/receiveTask/removeFile',
    '{"projectId":3101,"fileIdList":[5001]}',
    Void,
  ),
  row(
    'paperConfirm',
    () => Api.paperConfirm(3101, '同意', '8101,8102', 3, 1, 1, null),
    'api/project/receiveTask/paperConfirm',
    '{"projectId":3101,"auditAdvice":"同意","fileIdStr":"8101,8102","userType":3,"status":1,"optType":1,"fileList":null}',
    Void,
  ),
  row(
    'getFirstAuditReportRecentInfo',
    () => Api.getFirstAuditReportRecentInfo(3101),
    'api/project/firstAuditReport/recentInfo',
    '{"projectId":3101}',
    FirstAuditReportRecentInfo,
  ),
  row(
    'firstAuditReportUpdateAndSubmit',
    () => Api.firstAuditReportUpdateAndSubmit(3101, 9101, 1, '同意', 1, 8201, 4, 4.5, '配合度高'),
    'api/project/firstAuditReport/updateAndSubmit',
    '{"projectId":3101,"id":9101,"optType":1,"firstAuditOpinion":"同意","checkResult":1,"attachFileId":8201,' +
      '"paperQualityLevel":4.0,"authorLevel":4.5,"authorAppraise":"配合度高"}',
    Void,
  ),
  row(
    'getSecondAuditReportRecentInfo',
    () => Api.getSecondAuditReportRecentInfo(3101),
    'api/project/secondAuditReport/recentInfo',
    '{"projectId":3101}',
    SecondAuditReportRecentInfo,
  ),
  row(
    'secondAuditReportUpdateAndSubmit',
    () => Api.secondAuditReportUpdateAndSubmit(3101, 9102, 0, '同意初审意见', 1, null, 4, 4, '学术功底扎实'),
    'api/project/secondAuditReport/updateAndSubmit',
    '{"projectId":3101,"id":9102,"optType":0,"secondAuditOpinion":"同意初审意见","checkResult":1,"attachFileId":null,' +
      '"paperQualityLevel":4.0,"authorLevel":4.0,"authorAppraise":"学术功底扎实"}',
    Void,
  ),
  row(
    'getFinallyAuditReportRecentInfo',
    () => Api.getFinallyAuditReportRecentInfo(3101),
    'api/project/finalAuditReport/recentInfo',
    '{"projectId":3101}',
    FinallyAuditReportRecentInfo,
  ),
  row(
    'finallyAuditReportUpdateAndSubmit',
    () =>
      Api.finallyAuditReportUpdateAndSubmit(
        3101,
        9103,
        0,
        '同意出版',
        1,
        null,
        '政治导向,知识产权',
        5,
        4,
        4.5,
        '作者好',
        '编辑好',
      ),
    'api/project/finalAuditReport/updateAndSubmit',
    '{"projectId":3101,"id":9103,"optType":0,"finalAuditOpinion":"同意出版","checkResult":1,"attachFileId":null,' +
      '"checkItem":"政治导向,知识产权","paperQualityLevel":5.0,"authorLevel":4.0,"editorLevel":4.5,"authorAppraise":"作者好","editorAppraise":"编辑好"}',
    Void,
  ),
  row('auditreport', () => Api.auditreport(3101), 'api/project/auditreport', '{"projectId":3101}', FinalReportBean),
  row(
    'suitLaunchFinalAudit',
    () => Api.suitLaunchFinalAudit(suitAudit),
    'api/project/suitLaunchFinalAudit',
    asSent(SuitBookStartFinalAudit, suitAudit),
    Void,
  ),
  row('getCIP', () => Api.getCIP(3102), '/api/project/getCIP', '{"projectId":"3102"}', CipdetaillistData),
  row(
    'putPlanningEditorCIP',
    () => Api.putPlanningEditorCIP(cipForm),
    '/api/project/putPlanningEditorCIP',
    asSent(CipdetaillistData, cipForm),
    Void,
  ),
  row(
    'cipReview',
    () => Api.cipReview(revise),
    '/api/project/putPlanningEditorCIPRevise',
    asSent(ReviseData, revise),
    Void,
  ),
  row(
    'cipChange',
    () => Api.cipChange(cipChange),
    '/api/project/putCipEditorCIP',
    asSent(PutCipEditorCIP, cipChange),
    Void,
  ),
  row(
    'cipUpload',
    () => Api.cipUpload(cipUpload),
    '/api/project/cipEditorCIPUpload',
    asSent(EditorCIPUpload, cipUpload),
    Void,
  ),
  row(
    'getCancelIsApplyCip',
    () => Api.getCancelIsApplyCip(3102),
    'api/project/getCancelIsApplyCip',
    '{"projectId":"3102"}',
    CancelIsApplyCipData,
  ),
  row(
    'cancelIsApplyCip',
    () => Api.cancelIsApplyCip(cancelCip),
    'api/project/cancelIsApplyCip',
    '{"projectId":"3102","remark":"改为沿用丛书书号"}',
    Void,
  ),
  row(
    'checkCancelIsApplyCip',
    () => Api.checkCancelIsApplyCip(checkCip),
    'api/project/checkCancelIsApplyCip',
    '{"projectId":"3102","cancelApplyId":12,"opinion":"同意","type":1,"status":0}',
    Void,
  ),
  row(
    'getIsbnApply',
    () => Api.getIsbnApply(3103),
    '/api/project/getIsbnApply',
    '{"projectId":"3103"}',
    AddtionnalapplyData,
  ),
  row('isbnApply', () => Api.isbnApply(isbnApply), '/api/project/isbnApply', asSent(IsbnapplyData, isbnApply), Void),
  row(
    'isbnApplyBack',
    () => Api.isbnApplyBack(isbnBack),
    '/api/project/isbnApplyBack',
    asSent(IsbnbackData, isbnBack),
    Void,
  ),
  row(
    'getBookNumberApplyConfirm',
    () => Api.getBookNumberApplyConfirm(3105),
    'api/project/getBookNumberApplyConfirm',
    '{"projectId":"3105"}',
    BookNumberApplyConfirmBean,
  ),
  row(
    'bookNumberApplyConfirm',
    () => Api.bookNumberApplyConfirm(3105, 1),
    'api/project/bookNumberApplyConfirm',
    '{"projectId":"3105","status":1}',
    Void,
  ),
  row(
    'getDigitalBookNumberApply',
    () => Api.getDigitalBookNumberApply(3105),
    'api/project/getDigitalBookNumberApply',
    '{"projectId":"3105"}',
    GetebooknoapplymodelData,
  ),
  row(
    'digitalBookNumberApply',
    () => Api.digitalBookNumberApply(ebookApply),
    'api/project/digitalBookNumberApply',
    asSent(EbooknoapplyData, ebookApply),
    Void,
  ),
  row(
    'getDispatchInfo',
    () => Api.getDispatchInfo(3102),
    '/api/project/getDispatchInfo',
    '{"projectId":"3102"}',
    PublishsuggestionData,
  ),
  row(
    'publisherDispatch',
    () => Api.publisherDispatch(dispatch(2)),
    '/api/project/publisherDispatch',
    '{"projectId":"3102","optType":2,"distributePaperAdvise":"三审通过，同意发稿","fileList":[]}',
    Void,
  ),
  row(
    'chiefEditorDispatch',
    () => Api.chiefEditorDispatch(dispatch(1)),
    '/api/project/chiefEditorDispatch',
    '{"projectId":"3102","optType":1,"distributePaperAdvise":"三审通过，同意发稿","fileList":[]}',
    Void,
  ),
  row(
    'paperSignerDispatch',
    () => Api.paperSignerDispatch(dispatch(1)),
    'api/project/paperSignerDispatch',
    '{"projectId":"3102","optType":1,"distributePaperAdvise":"三审通过，同意发稿","fileList":[]}',
    Void,
  ),
];

const productRows: Row[] = [
  row(
    'getResourcesManageProductList',
    () => Api.getResourcesManageProductList(0, 101, '1,2', 23, 1, signal(), { keyWord: '长江' }),
    'api/resource/manage/productList',
    '{"keyword":"长江","offset":0,"pageSize":30,"categoryId":101,"orderField":"j.create_time DESC","productType":"1,2",' +
      '"progress":null,"publisherName":null,"buyerName":null,"authorName":null,"status":23,"judgeResult":1}',
    ResourcesManageProductListBean,
  ),
  row(
    'getProductDetails',
    () => Api.getProductDetails(2101),
    'api/resource/product/detail',
    '{"id":2101}',
    ProductDetailsBean,
  ),
  row(
    'cureateAndUpdateProduct',
    () => Api.cureateAndUpdateProduct(productForm),
    'api/resource/product/createAndUpdate',
    asSent(CreateAndUpdateProductRequestBean, productForm),
    Void,
  ),
  row(
    'productStatusUpdate',
    () => Api.productStatusUpdate(2109, 2),
    'api/resource/product/statusUpdate',
    '{"id":2109,"status":2}',
    Void,
  ),
  row(
    'productPublishChecked',
    () => Api.productPublishChecked(2110, 1, 1, '同意发布'),
    'api/resource/product/check',
    '{"id":2110,"checkedType":1,"checkedResult":1,"checkedAdvice":"同意发布"}',
    Void,
  ),
  row(
    'checkAndJudgeHistory',
    () => Api.checkAndJudgeHistory(2101),
    'api/resource/product/checkAndJudgeHistory',
    '{"id":2101}',
    ProductcheckhistoryData,
  ),
  row(
    'bookNameChange',
    () => Api.bookNameChange(2101, '长江文明史话（插图本）'),
    'api/resource/product/bookNameChange',
    '{"productId":2101,"bookName":"长江文明史话（插图本）"}',
    Void,
  ),
  row(
    'getHistoryBookName',
    () => Api.getHistoryBookName(2101),
    'api/resource/product/getHistoryBookName',
    '{"productId":2101}',
    BookNameHistoryBean,
  ),
  row(
    'getSelectAllProductList',
    () => Api.getSelectAllProductList('长江', '1,2', 1, 4),
    'api/resource/product/allProductList',
    '{"bookName":"长江","productType":"1,2","isApplyCip":1,"status":4}',
    AllProductListBean,
  ),
  row(
    'myProductList',
    () => Api.myProductList('宋词'),
    '/api/resource/product/myProductList',
    '{"bookName":"宋词","userId":null,"isContainNotApplyCip":0}',
    AllProductListBean,
  ),
  row(
    'getResourceAllProductList',
    () => Api.getResourceAllProductList('长江', 1),
    'api/resource/manage/allProductList',
    '{"keyword":"长江","productType":1}',
    AllProductListBean,
  ),
  row(
    'getTaskStatusList',
    () => Api.getTaskStatusList(2101),
    'api/manage/product/getTaskStatusList',
    '{"productId":2101}',
    GetTaskStatusListBean,
  ),
  row(
    'getResurceProductDeriveList',
    () => Api.getResurceProductDeriveList(0, '1,0,0,0', null, { keyword: '长江' }),
    'api/resource/manage/productDeriveList',
    '{"productNo":null,"offset":0,"pageSize":30,"bookName":null,"isbnNo":null,"deriveType":"1,0,0,0","keyword":"长江"}',
    GetproductderivelistbeanData,
  ),
  row(
    'editProductDerive',
    () => Api.editProductDerive(derive),
    'api/resource/manage/editProductDerive',
    '{"productId":2101,"isElectronicBook":1,"isAudioBook":0,"remark":null}',
    Void,
  ),
  row(
    'getResourcesManageCopyrightList',
    () => Api.getResourcesManageCopyrightList(signal(), '花园'),
    'api/resource/manage/copyrightList',
    '{"keyword":"花园","offset":0,"pageSize":30,"copyrightClass":null}',
    ResourcesManageCopyrightListBean,
  ),
  row(
    'getCopyrightDetails',
    () => Api.getCopyrightDetails(4001),
    'api/resource/copyright/detail',
    '{"id":4001}',
    CopyrightDetailBean,
  ),
  row(
    'createAndUpdateCopyright',
    () => Api.createAndUpdateCopyright(copyrightForm),
    'api/resource/copyright/createAndUpdate',
    asSent(CreateAndUpdateCopyrightPostBody, copyrightForm),
    Void,
  ),
  row(
    'updateCopyrightStatus',
    () => Api.updateCopyrightStatus(4003, 2),
    'api/resource/copyright/statusUpdate',
    '{"id":4003,"status":2}',
    Void,
  ),
  row(
    'getReviewListByProjectId',
    () => Api.getReviewListByProjectId(3101),
    'copyright/copyright/submitCheck/getListByProjectId',
    '{"projectId":"3101"}',
    ReviewlistData,
    'copyright',
  ),
  row(
    'oldmyCopyrightList',
    () => Api.oldmyCopyrightList('花园'),
    'copyright/copyright/getCopyrightSelect',
    '{"keyword":"花园"}',
    MyCopyrightListBean,
    'copyright',
  ),
  row(
    'getCompositionFileLst',
    () => Api.getCompositionFileLst(3101),
    'copyright/copyright/compositionFile/getListByProjectId',
    '{"projectId":"3101"}',
    GetcompositionlistbeanData,
    'copyright',
  ),
  row(
    'myCopyrightList',
    () => Api.myCopyrightList('星空'),
    'copyright/copyright/composition/getList',
    '{"keyword":"星空"}',
    CopyrightcompositionbeanData,
    'copyright',
  ),
  row(
    'suitBookCreate',
    () => Api.suitBookCreate(suitForm),
    'api/resource/product/suitBookCreate',
    asSent(CreateSuitProductData, suitForm),
    SuitBookCreate,
  ),
  row(
    'addSubBook',
    () => Api.addSubBook(subBooks),
    'api/resource/product/addSubBook',
    '{"id":2104,"subBookProductList":[]}',
    Void,
  ),
  row(
    'deleteSubBook',
    () => Api.deleteSubBook(subBooks),
    'api/resource/product/deleteSubBook',
    '{"id":2104,"subBookProductList":[]}',
    Void,
  ),
  row(
    'getAuthorList',
    () => Api.getAuthorList('林'),
    'api/resource/author/list',
    '{"authorName":"林"}',
    AuthorListBean,
  ),
  row(
    'createAuthor',
    () => Api.createAuthor('唐婉清', null, '中国', '儿童绘本作家', '30004'),
    'api/resource/author/createOrUpdate',
    '{"authorName":"唐婉清","englishName":null,"nationality":"中国","introduction":"儿童绘本作家","id":"30004","authorType":1}',
    CreateUserPostBody,
  ),
  row(
    'newQueryPublisher',
    () => Api.newQueryPublisher('张'),
    'api/sys/publisher/selectList',
    '{"keyword":"张"}',
    PublisherListBean,
  ),
  row('getBuyerList', () => Api.getBuyerList(), 'api/sys/personal/getBuyerList', '{"institutionId":1}', BuyerListBean),
  row(
    'getTradingPageProductList',
    () => Api.getTradingPageProductList(1, 0, 1, '1,5', signal(), 0, { keyWord: '长江' }),
    '/api/resource/product/list',
    '{"categoryId":1,"isAssignedMe":0,"orderStatus":1,"productType":"1,5","keyword":"长江","offset":0,"pageSize":30}',
    ProductList,
  ),
  row(
    'getTradingPageCopyrightList',
    () => Api.getTradingPageCopyrightList(1, 2, signal(), { keyWord: '花园' }),
    '/api/resource/copyright/list',
    '{"copyrightClass":2,"isAssignedMe":1,"keyword":"花园","offset":0,"pageSize":30}',
    CopyrightListBean,
  ),
  row(
    'orderIsChecked',
    () => Api.orderIsChecked(1, 2109),
    'api/order/isChecked',
    '{"goodsType":1,"goodsId":2109}',
    OrderIsCheckedBean,
  ),
  row(
    'applyProduct',
    () => Api.applyProduct(20004, 12, 2109, 3000, 49, 'B', '2025-06-30', '首印三千', '渠道看好'),
    'api/order/product/apply',
    '{"productId":2109,"expPrintQty":3000,"expPrice":49.0,"productLevel":"B","expDeliveryDate":"2025-06-30",' +
      '"buyerInstitutionId":"12","buyerUserId":"20004","remark":"首印三千","argumentAdvice":"渠道看好"}',
    Void,
  ),
  row(
    'applyCopyright',
    () => Api.applyCopyright(15, 3, '拟引进'),
    'api/order/copyright/apply',
    '{"copyrightId":3,"orderType":1,"submitPaperDate":null,"orderUserId":"15","remark":"拟引进","status":1}',
    Void,
  ),
  row(
    'getOrderProductList',
    () => Api.getOrderProductList('数字', 0),
    'api/order/product/list',
    '{"name":"数字","status":null,"offset":0,"pageSize":30}',
    OrderProductList,
  ),
  row(
    'getOrderCopyrightList',
    () => Api.getOrderCopyrightList(signal(), '花园'),
    'api/order/copyright/list',
    '{"name":"花园","status":null,"offset":0,"pageSize":30}',
    OrderCopyrightList,
  ),
  row(
    'getOrderPrintList',
    () => Api.getOrderPrintList(signal(), 0, { name: '宋词', printType: 2, status: 1 }),
    'api/order/print/list',
    '{"keywords":"宋词","status":1,"offset":0,"pageSize":30,"printType":2,"orderTimeInterval":""}',
    OrderPrintList,
  ),
  row(
    'orderProductConfirm',
    () => Api.orderProductConfirm(6001, 3),
    'api/order/product/confirm',
    '{"orderId":6001,"status":3}',
    Void,
  ),
  row(
    'orderCopyrightConfirm',
    () => Api.orderCopyrightConfirm(6101, 2),
    'api/order/copyright/confirm',
    '{"orderId":6101,"status":2}',
    Void,
  ),
  row(
    'getConferenceList',
    () => Api.getConferenceList(10086, 1, 0, '2024-10-01', '2024-10-31', 0, { keyWord: '第四季度' }),
    'api/conference/list',
    '{"createUserId":10086,"onlineJudgeStatus":1,"conferenceStatus":0,"offlineConferenceTimeStart":"2024-10-01",' +
      '"offlineConferenceTimeEnd":"2024-10-31","conferenceName":"第四季度","offset":0,"pageSize":30}',
    ConferenceListBean,
  ),
  row(
    'getConferenceDetail',
    () => Api.getConferenceDetail(5003),
    '/api/conference/view',
    '{"id":5003}',
    ConferencedetailBean,
  ),
  row('finishOnlineJudge', () => Api.finishOnlineJudge(5003), '/api/conference/finishOnlineJudge', '{"id":5003}', Void),
  row(
    'getViewConferenceAttach',
    () => Api.getViewConferenceAttach(5001),
    '/api/conference/viewConferenceAttach',
    '{"id":5001}',
    ConferenceSummaryBean,
  ),
  row(
    'saveConferenceAttach',
    () => Api.saveConferenceAttach(minutes),
    '/api/conference/saveConferenceAttach',
    '{"conferenceId":5001,"optType":1,"conferenceSummary":"会议纪要","fileList":[]}',
    Void,
  ),
  row(
    'getAuditAdvice',
    () => Api.getAuditAdvice(5002, 1),
    '/api/subject/getAuditAdvice',
    '{"conferenceId":5002,"userType":1}',
    ConferenceAuditBean,
  ),
  row(
    'conferenceAudit',
    () => Api.conferenceAudit(confAudit),
    '/api/subject/conferenceAudit',
    '{"resultCheckedStatus":null,"conferenceId":5002,"optType":1,"userType":2,"status":1,"advice":"同意"}',
    Void,
  ),
  row(
    'getConferenceAuditHistory',
    () => Api.getConferenceAuditHistory(5002),
    '/api/subject/conferenceAuditHistory',
    '{"conferenceId":5002}',
    ConferenceCheckhistoryData,
  ),
  row(
    'getviewEvaluateDetail',
    () => Api.getviewEvaluateDetail(2109),
    '/api/subject/viewEvaluateDetail',
    '{"productId":2109}',
    ProductReviewDetailBean,
  ),
  row(
    'conferenceProductEvaluate',
    () => Api.conferenceProductEvaluate(score),
    '/api/subject/conferenceProductEvaluate',
    asSent(ProductScoreReviewPostBody, score),
    Void,
  ),
  row(
    'getViewEvaluateResult',
    () => Api.getViewEvaluateResult(2111, 5002),
    '/api/subject/viewEvaluateResult',
    '{"productId":2111,"conferenceId":5002}',
    ProductreviewresultBean,
  ),
  row(
    'confirmProductEvaluateResult',
    () => Api.confirmProductEvaluateResult(2111, 5002, 1, '同意立项'),
    '/api/subject/confirmProductEvaluateResult',
    '{"productId":2111,"conferenceId":5002,"judgeResult":1,"judgeAdvice":"同意立项"}',
    Void,
  ),
];

/**
 * Countersigning, inspection, production files, printing and cost. Paths are kept exactly as
 * passed, some with a leading slash and some without, so tidying them in the operations makes rows
 * fail. Names and paths can differ as well: `getPrintedRecord` posts to getPrintOrderList. The two
 * cost operations share one answer model and differ in path, and the cost and finance paths have
 * no api/ segment.
 */
const reviewRows: Row[] = [
  row(
    'getStartCountersign',
    () => Api.getStartCountersign(3103),
    'api/project/getStartCountersign',
    '{"projectId":"3103"}',
    StartcountersignData,
  ),
  row(
    'startCountersign',
    () => Api.startCountersign(startSign),
    'api/project/startCountersign',
    asSent(EditorstartcountersignData, startSign),
    Void,
  ),
  row(
    'getCountersign',
    () => Api.getCountersign(3103),
    'api/project/getCountersign',
    '{"projectId":"3103"}',
    CountersignData,
  ),
  row(
    'putCountersign',
    () => Api.putCountersign(putSign),
    'api/project/putCountersign',
    asSent(SubmitcountersignData, putSign),
    Void,
  ),
  row(
    'getFactoryFileList',
    () => Api.getFactoryFileList(3103),
    'api/project/getFactoryFileList',
    '{"projectId":"3103"}',
    CounterSignUpLoadFileBean,
  ),
  row(
    'getInspectionInfo',
    () => Api.getInspectionInfo(3102, signal()),
    '/api/project/getInspectionInfo',
    '{"projectId":"3102"}',
    InspectioninfoData,
  ),
  row(
    'startInspectionInfo',
    () => Api.startInspectionInfo(startInspection),
    '/api/project/startInspectionInfo',
    asSent(StartinspectioninfoData, startInspection),
    Void,
  ),
  row(
    'getInspectionInfoByInspetor',
    () => Api.getInspectionInfoByInspetor(3102),
    '/api/project/getInspectionInfoByInspetor',
    '{"projectId":"3102"}',
    GetinspectionreportData,
  ),
  row(
    'putInspection',
    () => Api.putInspection(putInspection),
    '/api/project/putInspection',
    asSent(PutinspectioninfoData, putInspection),
    Void,
  ),
  row(
    'getBluePrintConfirm',
    () => Api.getBluePrintConfirm(3103),
    'api/project/getBluePrintConfirm',
    '{"projectId":"3103"}',
    BuleprintconfirmData,
  ),
  row(
    'bluePrintConfirm',
    () => Api.bluePrintConfirm(blueprint),
    'api/project/bluePrintConfirm',
    '{"projectId":"3103","type":13,"state":1,"opinion":"","remark":null,"fileList":[]}',
    Void,
  ),
  row(
    'getProductFile',
    () => Api.getProductFile(3105),
    'api/project/getProductFile',
    '{"projectId":"3105"}',
    ProductFilesBean,
  ),
  row(
    'getSuitProductFile',
    () => Api.getSuitProductFile(3104),
    'api/project/getSuitProductFile',
    '{"projectId":"3104"}',
    ProductFilesBean,
  ),
  row(
    'getAudioFileConfirm',
    () => Api.getAudioFileConfirm(3105),
    'api/project/getAudioFileConfirm',
    '{"projectId":"3105"}',
    ProductFileConfirmRsultBean,
  ),
  row(
    'audioFileConfirm',
    () => Api.audioFileConfirm(audioConfirm),
    '/api/project/audioFileConfirm',
    '{"projectId":"3105","status":1,"remark":"通过"}',
    Void,
  ),
  row(
    'getDigitalContentProductInfo',
    () => Api.getDigitalContentProductInfo(3105),
    'api/project/getDigitalContentProductInfo',
    '{"projectId":"3105"}',
    GetproductfiledetailData,
  ),
  row(
    'digitalContentProduct',
    () => Api.digitalContentProduct(productFile),
    'api/project/digitalContentProduct',
    asSent(UploadProductFileBean, productFile),
    Void,
  ),
  row(
    'digitalContentProductReply',
    () => Api.digitalContentProductReply(reply),
    'api/project/digitalContentProductReply',
    '{"projectId":"3105","replyFileList":[]}',
    Void,
  ),
  row(
    'getPressAddList',
    () => Api.getPressAddList(3103),
    'api/project/getPressAddList',
    '{"projectId":3103}',
    PressAddListBean,
  ),
  row(
    'getPressAdd',
    () => Api.getPressAdd(3103, 9201),
    'api/project/getPressAdd',
    '{"projectId":3103,"id":9201}',
    PressAddBean,
  ),
  row(
    'startPressAdd',
    () => Api.startPressAdd(startPress, signal()),
    'api/project/startPressAdd',
    asSent(StartPressAddPostBody, startPress),
    Void,
  ),
  row(
    'confirmPressAdd',
    () => Api.confirmPressAdd(confirmPress, signal()),
    'api/project/confirmPressAdd',
    asSent(ConfirmPressAddPostBody, confirmPress),
    Void,
  ),
  row(
    'getProductionOrderDetail',
    () => Api.getProductionOrderDetail(3103, 9301),
    'api/project/getProductionOrderDetail',
    '{"projectId":3103,"id":9301}',
    GoodProductionDetailBean,
  ),
  row(
    'getPrintOrder',
    () => Api.getPrintOrder(3103, 1),
    'api/project/getPrintOrder',
    '{"projectId":"3103","userType":1}',
    GetprintoderData,
  ),
  row(
    'putPrintOrder',
    () => Api.putPrintOrder(printForm),
    'api/project/putPrintOrder',
    asSent(SubmitprintoderData, printForm),
    Void,
  ),
  row(
    'confirmPrintOrder',
    () => Api.confirmPrintOrder(printConfirm),
    'api/project/confirmPrintOrder',
    asSent(ConfirmprintoderData, printConfirm),
    Void,
  ),
  row(
    'getPrintedRecord',
    () => Api.getPrintedRecord(3103),
    'api/project/getPrintOrderList',
    '{"projectId":"3103"}',
    PrintrecordData,
  ),
  row(
    'printAuditHistory',
    () => Api.printAuditHistory(3103),
    'api/project/getPrintAuditReport',
    '{"projectId":3103}',
    PrintAuditHistoryBean,
  ),
  row('getNumPrice', () => Api.getNumPrice(3103), 'api/project/getNumPrice', '{"projectId":"3103"}', GetnumpriceData),
  row(
    'startNumPriceConfirm',
    () => Api.startNumPriceConfirm(startPrice),
    'api/project/startNumPriceConfirm',
    asSent(StartnumpriceData, startPrice),
    Void,
  ),
  row(
    'NumPriceConfirm',
    () => Api.NumPriceConfirm(confirmPrice),
    'api/project/NumPriceConfirm',
    '{"projectId":"3103","state":1,"option":"同意"}',
    Void,
  ),
  row(
    'getCostCollectionList',
    () => Api.getCostCollectionList(7),
    '/project/getCostCollectionList',
    '{"projectId":"7"}',
    GetcostcollectionlistData,
  ),
  row(
    'costCollectionPrePrint',
    () => Api.costCollectionPrePrint(3103),
    '/project/costCollectionPrePrint',
    '{"projectId":"3103"}',
    GetcostcollectionlistData,
  ),
  row(
    'getFinanceCheck',
    () => Api.getFinanceCheck(3103),
    'project/getFinanceCheck',
    '{"projectId":"3103"}',
    FinanceCheckconfirmData,
  ),
  row(
    'financeCheck',
    () => Api.financeCheck(finance),
    'project/financeCheck',
    asSent(SubmitfinanceCheckData, finance),
    Void,
  ),
];

// Calls that take the defaults of their named arguments, or pass ids as text.
const defaultRows: Row[] = [
  row(
    'getWorkPlatformProjectList, no keyword or offset',
    () => Api.getWorkPlatformProjectList(null, 'create_time', null, null, null, null, null),
    'api/manage/project/list',
    '{"keyword":null,"offset":0,"pageSize":30,"categoryId":null,"orderField":"create_time","productType":null,"progress":null,' +
      '"publisherName":null,"buyerName":null,"authorName":null,"status":null,"judgeResult":null}',
    WorkPlatformProjectListBean,
  ),
  row(
    'getResourcesManageProductList, no keyword',
    () => Api.getResourcesManageProductList(30, null, '', null, null),
    'api/resource/manage/productList',
    '{"keyword":null,"offset":30,"pageSize":30,"categoryId":null,"orderField":"j.create_time DESC","productType":"",' +
      '"progress":null,"publisherName":null,"buyerName":null,"authorName":null,"status":null,"judgeResult":null}',
    ResourcesManageProductListBean,
  ),
  row(
    'getResurceProductDeriveList, no keyword',
    () => Api.getResurceProductDeriveList(0, '0,1,0,0'),
    'api/resource/manage/productDeriveList',
    '{"productNo":null,"offset":0,"pageSize":30,"bookName":null,"isbnNo":null,"deriveType":"0,1,0,0","keyword":null}',
    GetproductderivelistbeanData,
  ),
  row(
    'getTradingPageProductList, no keyword',
    () => Api.getTradingPageProductList(null, 1, 0, '', null, 30),
    '/api/resource/product/list',
    '{"categoryId":null,"isAssignedMe":1,"orderStatus":0,"productType":"","keyword":"","offset":30,"pageSize":30}',
    ProductList,
  ),
  row(
    'getTradingPageCopyrightList, no keyword',
    () => Api.getTradingPageCopyrightList(0, null),
    '/api/resource/copyright/list',
    '{"copyrightClass":null,"isAssignedMe":0,"keyword":"","offset":0,"pageSize":30}',
    CopyrightListBean,
  ),
  row(
    'getOrderPrintList, no filters',
    () => Api.getOrderPrintList(null, 30),
    'api/order/print/list',
    '{"keywords":null,"status":null,"offset":30,"pageSize":30,"printType":null,"orderTimeInterval":""}',
    OrderPrintList,
  ),
  row(
    'getConferenceList, no keyword',
    () => Api.getConferenceList(null, null, null, null, null, 0),
    'api/conference/list',
    '{"createUserId":null,"onlineJudgeStatus":null,"conferenceStatus":null,"offlineConferenceTimeStart":null,' +
      '"offlineConferenceTimeEnd":null,"conferenceName":"","offset":0,"pageSize":30}',
    ConferenceListBean,
  ),
  row(
    'login by user name',
    () => Api.login('zhangmin', '123456', false),
    'api/sys/personal/login',
    '{"loginName":"zhangmin","password":"123456","loginType":1,"loginFrom":2}',
    LoginResponse,
  ),
  row(
    'getTaskFlowGraph with the id as text',
    () => Api.getTaskFlowGraph('3101'),
    'api/manage/project/getTaskFlowGraph',
    '{"projectId":"3101"}',
    ProjectTaskGraph,
  ),
  row(
    'getPrintOrder from the printer',
    () => Api.getPrintOrder('3103', 2),
    'api/project/getPrintOrder',
    '{"projectId":"3103","userType":2}',
    GetprintoderData,
  ),
];

/**
 * The rows whose `op` is a bare operation name, which the completeness check depends on.
 * `defaultRows` stays apart because its titles, such as 'login by user name', are descriptions and
 * would not match a name in the catalogue.
 */
const postedRows = [...accountAndMessageRows, ...projectRows, ...productRows, ...reviewRows];

/** The body as it stands in the request text. */
function bodyText(req: MockRequest): string {
  // Finds the first `,"body":`. The leading comma means that the body must follow another key of
  // the envelope, and no earlier part of the text may contain the same sequence.
  const at = req.text.indexOf(',"body":');
  // Skips the eight characters of the marker and drops the envelope's closing brace, which relies
  // on the body being the last key. For the text {"a":1,"body":{"id":5003}} the marker is at 6, so
  // the slice runs from 14 to one before the end and gives {"id":5003}. If the marker is absent,
  // `at` is -1 and the slice starts at 7, which leaves a fragment that will not equal the expected
  // body.
  return req.text.slice(at + ',"body":'.length, -1);
}

/** Every key and value the fixture sent is read into the model and written back unchanged. */
function expectWithin(sent: JsonValue, read: JsonValue | undefined, where: string): void {
  // The comparison follows the structure of what was sent, so it runs one way only: keys that the
  // model adds by itself, such as nulls for absent fields, are never visited and do not fail.
  if (isJsonObject(sent)) {
    // `read` may be undefined, and `?? null` turns that into a JSON value the check can take. A
    // model that yields null where the fixture sent an object stops here with the path in the
    // message, before the keys are looked up.
    expect(isJsonObject(read ?? null), `${where} is an object`).toBe(true);
    const got = read as Record<string, JsonValue>;
    // An empty object sent by the fixture passes once the read value is an object too, since there
    // are no keys to follow.
    for (const k of Object.keys(sent)) {
      // Checked before the value, because the last branch treats undefined as null. Without this,
      // a key sent as null that the model does not know would pass unnoticed.
      expect(Object.hasOwn(got, k), `${where}.${k} is a key of the model`).toBe(true);
      // Extends the path at each level, so a failure deep in an answer names its place, for
      // example SuitBookCreate.mainSuitProductId.
      expectWithin(sent[k], got[k], `${where}.${k}`);
    }
  } else if (Array.isArray(sent)) {
    // An empty list must come back as a list. Null or a missing value fails here and is not taken
    // as equal to [].
    expect(Array.isArray(read), `${where} is a list`).toBe(true);
    const got = read as JsonValue[];
    // Lists are compared in full, unlike objects: an extra or a lost item is an error. Comparing
    // lengths first also keeps the loop below from passing when the model returns more items than
    // were sent.
    expect(got.length, `${where} length`).toBe(sent.length);
    // Items are matched by position, so a model that reorders a list fails.
    sent.forEach((v, i) => {
      expectWithin(v, got[i], `${where}[${i}]`);
    });
  } else {
    // Strings, numbers, booleans and null are compared as JSON text. This keeps types apart, since
    // "1" and 1 are different text, and it gives number objects such as `Real` a comparable form.
    // Undefined counts as null here; the key check above has already made sure that an object's
    // key exists.
    expect(stringifyJson(read ?? null), where).toBe(stringifyJson(sent));
  }
}

// These are static fields shared by all tests in the file, so they are assigned again before each
// one, and no request depends on what an earlier test left behind.
beforeEach(() => {
  // Set on the class, not on an instance, so it holds for whichever client the operations use.
  HttpUtil.userToken = 'demo-token-7f3a9c21';
  // The device fields are given fixed values in place of ones that vary with the machine running
  // the tests. The update test below still expects the "ios" path with this 'linux' value, so that
  // path is not chosen from it.
  DeviceUtil._ua = 'linux';
  DeviceUtil._netType = 'Wifi';
  DeviceUtil._deviceID = 'linux';
  DeviceUtil._systemVersion = 'linux';
  AppUtil.appVersion = '1.0.0';
});

// Takes the spies off the `HttpUtil` prototype. The table test counts calls and reads
// `mock.calls[0]`, so it needs a spy that has seen nothing but its own request. Environment stubs
// are not undone by this call and need their own clean-up.
afterEach(() => {
  vi.restoreAllMocks();
});

// Runs every row through the same sequence: call the operation, check what it handed to the
// network client, check the request as the mock server recorded it, then check the answer against
// the fixture. A mistake in the operation shows up in the second step, one in the client in the
// third, and one in a model in the last.
describe('every posted operation', () => {
  // Each row becomes a pair so that %s prints its `op` as the title. The callback has no use for
  // that first item and takes the row from the second. The default-argument rows are included
  // here, though they stay out of the completeness check.
  it.each([...postedRows, ...defaultRows].map((r) => [r.op, r] as const))('%s', async (_, r) => {
    // Set on the prototype because the client instance is not reachable from here, and before the
    // call so that the arguments are recorded. No replacement is given, so the real method still
    // runs and the request really goes to the mock server.
    const post = vi.spyOn(HttpUtil.prototype, 'postAndDecode');
    const res = await r.call();

    // The server checked the signature: a wrong one is answered with "401".
    expect(res.header.code).toBe('200');
    // Exactly one post per operation. A retry or a second request would make the checks below look
    // at only one of the two.
    expect(post).toHaveBeenCalledTimes(1);
    // Takes the first and third arguments and skips the second. The body is checked later, as text
    // on the server side.
    const [path, , options] = post.mock.calls[0];
    // Compares the path as the operation wrote it, with or without a leading slash. The recorded
    // request may hold another form: '/project/getCostCollectionList' is recorded as
    // 'project/getCostCollectionList'.
    expect(path).toBe(r.path);
    // The option may be absent on server operations. Comparing with `true` first makes undefined
    // and false count the same, so both match a row whose base is 'server'.
    expect(options.isCopyright === true).toBe(r.base === 'copyright');
    // `toBe` demands the very same model object, not merely one of equal shape.
    expect(options.type).toBe(r.answer);

    // Looked up by path, so it does not matter that rows in different tables post to the same
    // address; the latest request is the one this test made.
    const req = lastRequest(r.path);
    expect(req, `a request to ${r.path}`).toBeDefined();
    // Only narrows the type for the lines below. A missing request has already failed the test in
    // the line above.
    if (!req) return;
    expect(req.method).toBe('POST');
    expect(req.base).toBe(r.base);
    // The text is compared, not the parsed body, because parsing would hide the order of the keys
    // and the difference between 49.0 and 49. Both are part of what a row states.
    expect(bodyText(req)).toBe(r.body);
    // Null means that the recorded request has no signature fault. If there is one, the returned
    // value appears in the failure message, which says more than the answer code checked above.
    expect(signatureProblem(req)).toBeNull();

    // The fixtures are keyed by the recorded path, so `req.path` has to be used: `r.path` may
    // begin with a slash.
    const resolve = fixtures[req.path];
    // Asks the fixture again for the answer it gives to this request, to have the raw value beside
    // the decoded one. This needs a fixture that returns the same answer when asked twice; one
    // that counted calls or changed its data would make the comparison fail.
    const sent = await resolve(req);
    // For `Void` the fixture must send null as well. A fixture that starts to return data for such
    // an operation fails here, a sign that the operation now needs a model.
    if (r.answer === Void) {
      expect(sent).toBeNull();
      expect(res.body).toBeNull();
    } else {
      // Both sides must hold something. Otherwise a null from the fixture and a null from the
      // model would agree, and the row would pass without testing the model at all.
      expect(res.body).not.toBeNull();
      expect(sent).not.toBeNull();
      const model = r.answer as Model<unknown>;
      // Writes the decoded answer back to JSON and checks that all the fixture sent is still
      // there, so a field that the model reads but does not write, or writes under another key, is
      // found. The model's name starts the path shown in failures.
      expectWithin(sent as JsonValue, model.toJson(res.body), model.modelName);
    }
  });
});

// These operations do not pass through `postAndDecode` with a JSON body, so the row table cannot
// describe them. The completeness check adds their names by hand for that reason.
describe('the operations that post no envelope', () => {
  // The only operation here that uses GET. It calls `getAndDecode`, takes no arguments, and its
  // path is fixed to the ios file.
  it('getUpdateInfo fetches the "ios" file unsigned and reads UpdateInfo', async () => {
    const get = vi.spyOn(HttpUtil.prototype, 'getAndDecode');
    const res = await getUpdateInfo();
    // The model is the second argument of `getAndDecode`, while `postAndDecode` takes it inside
    // its options object.
    expect(get.mock.calls[0][1]).toBe(UpdateInfo);
    // The last recorded request of any path, so nothing else may be sent between the call and this
    // line.
    const req = received.at(-1);
    expect(req?.method).toBe('GET');
    expect(req?.path).toBe('web/static_upload/upgradeApp/ios/upgrade.json');
    // Shows that the file was really decoded into the model. The value comes from the mock's file,
    // so changing the version there means changing it here.
    expect(res.body?.version).toBe('1.0.0');
  });

  it.each([
    [
      'uploadFileByBinary',
      () => Api.uploadFileByBinary(new File(['书稿'], '书稿.docx'), signal(), () => {}),
      undefined,
    ],
    ['uploadPicByFormData', () => Api.uploadPicByFormData(new File(['图'], '封面.png')), undefined],
    ['uploadFileByFormData1', () => Api.uploadFileByFormData1(new File(['档'], '附件.pdf'), null, null), '1'],
  ] as const)('%s uploads the raw file and reads UploadFileBean', async (_, call, filetype) => {
    // The three cases differ in their arguments, yet all must reach the same address in the same
    // form. The first passes a signal and a progress callback, the second only the file, and the
    // third passes null for its last two arguments.
    const res = await call();
    // The name `uploadPicByFormData` suggests a form, but all three send raw bytes to the binary
    // path, which the content type below confirms.
    const req = lastRequest('api/tools/uploadFile/binary');
    expect(req?.method).toBe('POST');
    expect(req?.base).toBe('server');
    expect(req?.headers['content-type']).toBe('application/octet-stream');
    // Header names are lower case in the recorded request. Only `uploadFileByFormData1` sends this
    // one, as the text '1'; for the others the expected value is undefined, so the header must be
    // absent.
    expect(req?.headers.filetype).toBe(filetype);
    // No JSON envelope was found in the request, because the file's bytes are the whole body.
    expect(req?.envelope).toBeNull();
    expect(res.body?.id).toBe(5001);
    // Fixes the exact keys of the decoded answer and their order, so a field added to
    // `UploadFileBean` fails here until this list is changed.
    expect(Object.keys(res.body ?? {})).toEqual(['id', 'fileUrl']);
  });
});

// Checks that concern the set of operations or more than one call: completeness, switching between
// the addresses, the configurable sort expression, paths, a bad answer and cancellation.
describe('the catalogue as a whole', () => {
  // The 143 operations of the four tables: 137 of the class, six of the module.
  const tableNames = [
    'login',
    'getUserInfo',
    'modifyUserInfo',
    'changePassword',
    'findPassword',
    'sendVerificationCode',
    'queryUser',
    'queryAuditUser',
    'getClassitonList',
    'uploadFileByBinary',
    'uploadPicByFormData',
    'uploadFileByFormData1',
    'getWorkPlatformProjectList',
    'getProjectDetails',
    'projectStatusUpdate',
    'getTaskFlowGraph',
    'getCulturalBatchFlowGraph',
    'getProductStatusFlowGraph',
    'getProjectUserAssignList',
    'userAssignUpdate',
    'receiveTaskGetUploadFile',
    'receiveTaskUploadFile',
    'receiveTaskRemoveFile',
    'paperConfirm',
    'getFirstAuditReportRecentInfo',
    'firstAuditReportUpdateAndSubmit',
    'getSecondAuditReportRecentInfo',
    'secondAuditReportUpdateAndSubmit',
    'getFinallyAuditReportRecentInfo',
    'finallyAuditReportUpdateAndSubmit',
    'auditreport',
    'suitLaunchFinalAudit',
    'getCIP',
    'putPlanningEditorCIP',
    'cipReview',
    'cipChange',
    'cipUpload',
    'getCancelIsApplyCip',
    'cancelIsApplyCip',
    'checkCancelIsApplyCip',
    'getIsbnApply',
    'isbnApply',
    'isbnApplyBack',
    'getBookNumberApplyConfirm',
    'bookNumberApplyConfirm',
    'getDigitalBookNumberApply',
    'digitalBookNumberApply',
    'getDispatchInfo',
    'publisherDispatch',
    'chiefEditorDispatch',
    'paperSignerDispatch',
    'getResourcesManageProductList',
    'getProductDetails',
    'cureateAndUpdateProduct',
    'productStatusUpdate',
    'productPublishChecked',
    'checkAndJudgeHistory',
    'bookNameChange',
    'getHistoryBookName',
    'getSelectAllProductList',
    'myProductList',
    'getResourceAllProductList',
    'getTaskStatusList',
    'getResurceProductDeriveList',
    'editProductDerive',
    'getResourcesManageCopyrightList',
    'getCopyrightDetails',
    'createAndUpdateCopyright',
    'updateCopyrightStatus',
    'getReviewListByProjectId',
    'oldmyCopyrightList',
    'getCompositionFileLst',
    'myCopyrightList',
    'suitBookCreate',
    'addSubBook',
    'deleteSubBook',
    'getAuthorList',
    'createAuthor',
    'newQueryPublisher',
    'getBuyerList',
    'getTradingPageProductList',
    'getTradingPageCopyrightList',
    'orderIsChecked',
    'applyProduct',
    'applyCopyright',
    'getOrderProductList',
    'getOrderCopyrightList',
    'getOrderPrintList',
    'orderProductConfirm',
    'orderCopyrightConfirm',
    'getConferenceList',
    'getConferenceDetail',
    'finishOnlineJudge',
    'getViewConferenceAttach',
    'saveConferenceAttach',
    'getAuditAdvice',
    'conferenceAudit',
    'getConferenceAuditHistory',
    'getviewEvaluateDetail',
    'conferenceProductEvaluate',
    'getViewEvaluateResult',
    'confirmProductEvaluateResult',
    'getStartCountersign',
    'startCountersign',
    'getCountersign',
    'putCountersign',
    'getFactoryFileList',
    'getInspectionInfo',
    'startInspectionInfo',
    'getInspectionInfoByInspetor',
    'putInspection',
    'getBluePrintConfirm',
    'bluePrintConfirm',
    'getProductFile',
    'getSuitProductFile',
    'getAudioFileConfirm',
    'audioFileConfirm',
    'getDigitalContentProductInfo',
    'digitalContentProduct',
    'digitalContentProductReply',
    'getPressAddList',
    'getPressAdd',
    'startPressAdd',
    'confirmPressAdd',
    'getProductionOrderDetail',
    'getPrintOrder',
    'putPrintOrder',
    'confirmPrintOrder',
    'getPrintedRecord',
    'printAuditHistory',
    'getNumPrice',
    'startNumPriceConfirm',
    'NumPriceConfirm',
    'getCostCollectionList',
    'costCollectionPrePrint',
    'getFinanceCheck',
    'financeCheck',
  ];
  // Exported by the operations module beside the `operations` object, not inside it. They must not
  // be added to `tableNames`: the comparison with the keys of `operations` would then fail.
  const moduleNames = [
    'getMessageList',
    'unreadCount',
    'setReadOrDone',
    'GetUserProjectExtInfo',
    'getCategoryList',
    'getUpdateInfo',
  ];

  // Keeps three things in step: the names written here, the keys of the real catalogue, and the
  // operations that have a test. Adding an operation without a row fails in the last step, and
  // adding one without listing its name fails in the second.
  it('holds exactly the 143 operations of the tables, each tested above', () => {
    // 137 names and 6 names make 143. Since the number is written by hand, a name dropped from a
    // list and from the catalogue at the same time is still noticed.
    expect(tableNames.length + moduleNames.length).toBe(143);
    // Both sides are sorted, so the order in which the catalogue declares its operations is free.
    // The spread copies `tableNames` first, because `sort` works in place. A name listed twice
    // fails, since object keys are unique.
    expect(Object.keys(operations).sort()).toEqual([...tableNames].sort());
    // The names from the row tables plus the four operations covered by the tests for calls
    // without an envelope. Titles from `defaultRows` are not counted, so an operation whose only
    // row is there would be reported as untested.
    const tested = new Set([
      ...postedRows.map((r) => r.op),
      'getUpdateInfo',
      'uploadFileByBinary',
      'uploadPicByFormData',
      'uploadFileByFormData1',
    ]);
    // Lists the names without a test and compares with an empty list, so a failure prints exactly
    // which operations are missing.
    expect([...tableNames, ...moduleNames].filter((n) => !tested.has(n))).toEqual([]);
  });

  it('returns to the server base address after a copyright operation', async () => {
    await Api.myCopyrightList('星空');
    await Api.getProductDetails(2101);
    // Both requests are still in the record, so each is fetched by its own path.
    expect(lastRequest('copyright/copyright/composition/getList')?.base).toBe('copyright');
    expect(lastRequest('api/resource/product/detail')?.base).toBe('server');
  });

  // The sort expression comes from an environment setting. The catalogue is already loaded by the
  // static import at the top, so the test passes only if the operation reads the setting at the
  // time of the call and not once on load. Without the stub, the rows above expect 'j.create_time
  // DESC'.
  it('sends the resources product list the sort expression the build agreed with the server', async () => {
    vi.stubEnv('VITE_PRODUCT_LIST_ORDER_FIELD', 'p.gmt_create DESC');
    try {
      // The filters are all null because only the sort expression matters here.
      await Api.getResourcesManageProductList(0, null, null, null, null);
    } finally {
      // In `finally`, so that it also runs when the call fails. A stub left in place would change
      // `orderField` for every later product list, and `restoreAllMocks` in `afterEach` does not
      // remove it.
      vi.unstubAllEnvs();
    }
    // Uses the parsed body and checks one key only, as the complete text is already fixed by the
    // rows for this operation.
    expect(lastRequest('api/resource/manage/productList')?.body).toMatchObject({ orderField: 'p.gmt_create DESC' });
  });

  // One operation passes its path with a leading slash and the other without, and both must be
  // recorded as starting with project/. Completing these paths with the usual api/ would look
  // harmless in the code and fail here.
  it('sends the cost paths without an "api/" segment', async () => {
    await Api.getCostCollectionList(7);
    await Api.getFinanceCheck(7);
    // Takes all recorded requests, so the record has to be empty when the test starts. Requests
    // kept from another test would add entries and break the exact comparison.
    const paths = received.map((r) => r.path);
    expect(paths).toEqual(['project/getCostCollectionList', 'project/getFinanceCheck']);
  });

  // Guards the path where the server answers normally but the data has the wrong type. The caller
  // must get a rejected promise, not a model holding a string where it expects a number.
  it('fails an operation whose answer does not fit its model', async () => {
    // Imported inside the test, since no other test here replaces a handler.
    const { server } = await import('@mock/node');
    const { onPost } = await import('@mock/envelope');
    // Answers this path with the price as text, '128'. `GetnumpriceData` holds a number there, as
    // the last registry check shows, and the text must not be converted silently.
    server.use(onPost('api/project/getNumPrice', () => ({ price: '128' })));
    await expect(Api.getNumPrice(3103)).rejects.toThrow();
  });

  // Shows that the signal given as the second argument really reaches the request. If the
  // operation dropped it, the call would succeed like the `startPressAdd` row and this test would
  // fail.
  it('fails when the caller cancels a pass-through operation that takes a token', async () => {
    const ctl = new AbortController();
    // Aborted before the call, so the result does not depend on how fast the mock server answers.
    ctl.abort();
    await expect(Api.startPressAdd(startPress, ctl.signal)).rejects.toThrow();
  });
});

// The registry decides which models `EntityFactory` agrees to read. A model used as an answer but
// not registered makes decoding throw, so a new answer model has to be added to the registry and
// to the list below, at the same position.
describe('the entity registry', () => {
  // Each pair holds the name as literal text beside the model imported from its own file, so both
  // a changed `modelName` and a model replaced by another of the same name are found. The order is
  // that of the registry. Some entries, such as `CiphistoryData` and `SectorListItem`, are
  // registered although no row above reads them.
  const expected: [string, Model<unknown>][] = [
    ['LoginResponse', LoginResponse],
    ['ProductList', ProductList],
    ['CopyrightListBean', CopyrightListBean],
    ['CreateAndUpdateCopyrightPostBody', CreateAndUpdateCopyrightPostBody],
    ['PublishsuggestionData', PublishsuggestionData],
    ['CopyrightDetailBean', CopyrightDetailBean],
    ['UploadFileBean', UploadFileBean],
    ['CipdetaillistData', CipdetaillistData],
    ['BuyerListBean', BuyerListBean],
    ['OrderProductList', OrderProductList],
    ['AllProductListBean', AllProductListBean],
    ['WorkPlatformProjectListBean', WorkPlatformProjectListBean],
    ['ResourcesManageProductListBean', ResourcesManageProductListBean],
    ['ResourcesManageCopyrightListBean', ResourcesManageCopyrightListBean],
    ['OrderCopyrightList', OrderCopyrightList],
    ['AuthorListBean', AuthorListBean],
    ['CollationfileData', CollationfileData],
    ['CollationCoverData', CollationCoverData],
    ['FinalReportBean', FinalReportBean],
    ['ProductDetailsBean', ProductDetailsBean],
    ['InspectioninfoData', InspectioninfoData],
    ['ProjectDetailsBean', ProjectDetailsBean],
    ['GetinspectionreportData', GetinspectionreportData],
    ['UserAssignListBean', UserAssignListBean],
    ['QueryUserListBean', QueryUserListBean],
    ['ReceiveTaskUpLoadFileBean', ReceiveTaskUpLoadFileBean],
    ['FirstAuditReportRecentInfo', FirstAuditReportRecentInfo],
    ['SecondAuditReportRecentInfo', SecondAuditReportRecentInfo],
    ['CountersignData', CountersignData],
    ['StartcountersignData', StartcountersignData],
    ['GetprintoderData', GetprintoderData],
    ['FinallyAuditReportRecentInfo', FinallyAuditReportRecentInfo],
    ['GetnumpriceData', GetnumpriceData],
    ['PressAddBean', PressAddBean],
    ['PressAddListBean', PressAddListBean],
    ['AddtionnalapplyData', AddtionnalapplyData],
    ['InspectionhistoryData', InspectionhistoryData],
    ['CiphistoryData', CiphistoryData],
    ['GetTaskStatusListBean', GetTaskStatusListBean],
    ['BookNameHistoryBean', BookNameHistoryBean],
    ['MyCopyrightListBean', MyCopyrightListBean],
    ['CreateUserPostBody', CreateUserPostBody],
    ['OrderIsCheckedBean', OrderIsCheckedBean],
    ['UserInfo', UserInfo],
    ['PrintrecordData', PrintrecordData],
    ['MessageListBean', MessageListBean],
    ['MessageUnreadCount', MessageUnreadCount],
    ['MessageUserInfoData', MessageUserInfoData],
    ['BuleprintconfirmData', BuleprintconfirmData],
    ['ProductFilesBean', ProductFilesBean],
    ['PrintAuditHistoryBean', PrintAuditHistoryBean],
    ['VerificationCodeBean', VerificationCodeBean],
    ['ProjectTaskGraph', ProjectTaskGraph],
    ['SuitBookCreate', SuitBookCreate],
    ['UpdateInfo', UpdateInfo],
    ['GoodProductionDetailBean', GoodProductionDetailBean],
    ['OrderPrintList', OrderPrintList],
    ['SectorListItem', SectorListItem],
    ['SapclassitionlistData', SapclassitionlistData],
    ['PublisherListBean', PublisherListBean],
    ['CancelIsApplyCipData', CancelIsApplyCipData],
    ['CategoryListData', CategoryListData],
    ['GetebooknoapplymodelData', GetebooknoapplymodelData],
    ['GetproductfiledetailData', GetproductfiledetailData],
    ['GetproductderivelistbeanData', GetproductderivelistbeanData],
    ['BookNumberApplyConfirmBean', BookNumberApplyConfirmBean],
    ['ProductFileConfirmRsultBean', ProductFileConfirmRsultBean],
    ['GetDictionaryBodyBean', GetDictionaryBodyBean],
    ['ProductcheckhistoryData', ProductcheckhistoryData],
    ['ConferenceListBean', ConferenceListBean],
    ['ConferencedetailBean', ConferencedetailBean],
    ['ProductReviewDetailBean', ProductReviewDetailBean],
    ['ProductreviewresultBean', ProductreviewresultBean],
    ['ConferenceCheckhistoryData', ConferenceCheckhistoryData],
    ['ConferenceSummaryBean', ConferenceSummaryBean],
    ['ConferenceAuditBean', ConferenceAuditBean],
    ['FinanceCheckconfirmData', FinanceCheckconfirmData],
    ['ProductTaskFlowGraph', ProductTaskFlowGraph],
    ['CulturalProductTaskFlowGraph', CulturalProductTaskFlowGraph],
    ['ReviewlistData', ReviewlistData],
    ['GetcompositionlistbeanData', GetcompositionlistbeanData],
    ['GetcostcollectionlistData', GetcostcollectionlistData],
    ['CopyrightcompositionbeanData', CopyrightcompositionbeanData],
    ['CounterSignUpLoadFileBean', CounterSignUpLoadFileBean],
  ];

  // Compares the registry with the list in steps, from size to identity, so that the first failure
  // is the one easiest to read.
  it('holds the 84 answer models, in order, each once, each the one of its model file', () => {
    expect(answerModels).toHaveLength(84);
    // A set drops repeated objects, so a size of 84 means that no model is registered twice.
    expect(new Set(answerModels).size).toBe(84);
    // Compares the names first, because a list of names gives a readable difference when an entry
    // is missing or out of place.
    expect(answerModels.map((m) => m.modelName)).toEqual(expected.map(([name]) => name));
    // Equal names do not prove equal objects, so each entry is then compared by identity at its
    // position. The name is passed as the message to show which one differs.
    expected.forEach(([name, m], i) => {
      expect(answerModels[i], name).toBe(m);
    });
    // The factory must use this very array, not a copy of it, so the checks above hold for what
    // the factory consults.
    expect(EntityFactory.registry).toBe(answerModels);
  });

  // Four small cases: a complete read, a read with most fields absent, a model that is not
  // registered, and a number given as `Real`.
  it('reads a registered model and refuses one that is not', () => {
    expect(EntityFactory.generateOBJ({ mainSuitProductId: 2104 }, SuitBookCreate)).toEqual({ mainSuitProductId: 2104 });
    // Only `id` is given, so this shows that missing fields are accepted. That is a different
    // matter from a field of the wrong type, which fails in the test for `getNumPrice` above.
    expect(() => EntityFactory.generateOBJ({ id: 1 }, ProjectDetailsBean)).not.toThrow();
    // `CancelIsApplyCip` is a request body and is not registered, while the similarly named
    // `CancelIsApplyCipData` is. The call is wrapped in a function so that `expect` can catch the
    // error, and the text is matched as a part of the message, which ends in the model's name.
    expect(() => EntityFactory.generateOBJ({ projectId: '1' }, CancelIsApplyCip)).toThrow(
      '当前类型未转义CancelIsApplyCip',
    );
    // `Real` is the number form that keeps a decimal point in JSON text. Reading it gives the
    // plain number 1, so code that uses the model never has to unwrap it.
    expect(EntityFactory.generateOBJ({ price: new Real(1) }, GetnumpriceData)?.price).toBe(1);
  });
});
