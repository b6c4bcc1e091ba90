// Every page with a load, against the answers a bad server gives: a failure is shown as one (the
// answer's message or "网络错误" on a button that loads again), never as "no data" and never under
// a form that could be sent; a "200" without a body keeps the bar and the back arrow.
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { type ArgsOf, openPage, type PageName } from '@/app/route_names';
import type { JsonValue } from '@/net/json';
import { ProductlistData } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { factory } from '@/net/models/model';
import { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { colorValues } from '@/theme/theme';
import {
  auditReportAnswer,
  cancelCipAnswer,
  costCollectionAnswer,
  inspectionInfoAnswer,
  inspectionReportAnswer,
  numPriceAnswer,
  pressAddAnswer,
  pressAddListAnswer,
  productAnswer,
  productionAnswer,
  projectPeopleAnswer,
  receiveTaskAnswer,
  startCountersignAnswer,
} from '../bench/long_answers.mjs';
import { renderPage } from './render';

/**
 * The user each page is opened under; open hands it to renderPage.
 */
const login = LoginResponse.create({ token: 'tok-19', id: 10006, realName: '孙丽', userName: 'sunli' });
/** A project the user holds `roles` in; its book a suit when `suitType` is 1. */
const project = (roles: number[], suitType = 0) =>
  factory(ProjectDetailsBean)({
    projectInfo: ProjectInfoBean.create({ id: 3102 }),
    productInfo: ProjectProductDetailsBean.fromJson({
      id: 88,
      bookName: '乡村振兴的浙江样本',
      productType: 1,
      suitType,
      mainCategoryId: 1,
      isApplyCip: 1,
      isContractValid: 1,
    }),
    currentUserRoleTypeList: roles,
  });
/**
 * Gives just an id and a name; the name is also the title expected of the pages opened with it.
 */
const conference = ConferenceItemBean.create({ id: 41, conferenceName: '春季选题会' } as never);
/**
 * The same conference with a status and a role of the user added, for the review pages and the one
 * with the "会议审核" tab.
 */
const directed = ConferenceItemBean.create({
  id: 41,
  conferenceName: '春季选题会',
  onlineJudgeStatus: 1,
  currentUserConferenceRole: [3],
} as never);
/**
 * A topic to open the review pages with; suitType 1 makes it a suit, as the suit's own review page
 * needs.
 */
const topic = (suitType = 0) =>
  ProductlistData.create({ id: 88, bookName: '乡村振兴的浙江样本', suitType, hasJudge: 0 } as never);
/**
 * Returns a function, so the table below can name a tab before anything is drawn; the click waits
 * until the tab is there.
 */
const tab = (name: string) => async () => {
  fireEvent.click(await screen.findByRole('tab', { name }));
};
/**
 * Looks the pane up anew at each call, so a check made after a redraw gets the element then on the
 * page; it throws when the pane is missing.
 */
const pane = (name: string) => () => screen.getByRole('tabpanel', { name });

/**
 * One load of one page and what it should show for each kind of answer. The optional fields steer
 * the shared tests: `told` moves a failure from the retry test to the toast test, `empty` and
 * `long` switch on a test each, and `area` and `section` narrow where the checks look.
 */
interface PageCase<N extends PageName = PageName> {
  /** The page by its route name, with what its opener passes. */
  route: N;
  /**
   * A function, so that each test builds its own records and no page sees what another did to
   * them.
   */
  args: () => ArgsOf<N>;
  /** The operation of the load under test. */
  path: string;
  /**
   * The heading's exact name; for a page without a bar it is not looked up.
   */
  title: string;
  /** What a "200" without a body shows. */
  nullShows: string;
  /** The toast a "200" without a body also shows, where it shows one. */
  nullToast?: string;
  /** A real answer with nothing in it, and what it shows; none where "200" without a body is that. */
  empty?: { body: JsonValue; shows: string };
  /** What a failed request says where the page's own text is not "网络错误". */
  networkText?: string;
  /** Before its answer the page shows its form read-only rather than a spinner. */
  loadingShowsForm?: boolean;
  /** Brings the load's part into view once the page is up (a tab). */
  show?: () => void | Promise<void>;
  /** The part the load fills, where it is not the whole page (a tab's pane). */
  area?: () => HTMLElement;
  /** The load fills one section: the page's form belongs to another load and stays. */
  section?: boolean;
  /** A page without a bar (a tab of the shell). */
  barless?: boolean;
  /** A button the page keeps through every answer, active once the load has ended (the logout). */
  always?: string;
  /**
   * The failures the page reports itself, by a toast, before it shows its own empty view
   * (`shows`) in place of the retry: a refusal (its message), a failed request ("网络错误").
   */
  told?: { refused?: boolean; error?: boolean; shows: string };
  /** The page gives its retry a raised look: white text on blue. */
  raisedRetry?: boolean;
  /** An answer whose list holds 5,000 entries, and the text of one of its rows. */
  long?: { answer: (n: number) => string; row: RegExp };
}

/**
 * Checks a case's args against its own route, then widens it so that cases of different routes fit
 * in one array. Written straight into the array, a case would lose that link between route and
 * args.
 */
const page = <N extends PageName>(c: PageCase<N>): PageCase => c as unknown as PageCase;

/**
 * Each case makes its own group of tests. A route may stand here more than once with another
 * `path`, one case for each of its loads: only the path under test is given the bad answer, the
 * page's other requests keep the handlers the mock server already has.
 */
const pages: PageCase[] = [
  page({
    route: 'ProductRecordView',
    args: () => ({ projectId: '3102' }),
    path: 'api/project/getProductFile',
    title: '选题文稿',
    nullShows: '暂无记录',
    empty: { body: { fileList: [] }, shows: '暂无记录' },
  }),
  page({
    route: 'ProductSuitRecordView',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getSuitProductFile',
    title: '选题文稿',
    nullShows: '暂无数据',
    empty: { body: { fileList: [] }, shows: '暂无数据' },
  }),
  page({
    route: 'PrintHistoryPage',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getPrintOrderList',
    title: '印制记录',
    nullShows: '暂无记录',
    empty: { body: { historyList: [] }, shows: '暂无记录' },
  }),
  page({
    route: 'ApplyCipPage',
    args: () => ({ projectId: '3102', project: project([3]), copyrightClass1: false }),
    path: 'api/project/getCIP',
    title: 'CIP申请',
    nullShows: '暂无数据',
  }),
  page({
    route: 'EditorialApplyCipPage',
    args: () => ({ project: project([21]) }),
    path: 'api/project/getCIP',
    title: 'CIP申请',
    nullShows: '暂无数据',
  }),
  page({
    route: 'BookNoApplyPage',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getDigitalBookNumberApply',
    title: '书号申请',
    nullShows: '暂无数据',
  }),
  page({
    route: 'ConfirmEbookNoApply',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getBookNumberApplyConfirm',
    title: '书号申请确认',
    nullShows: '暂无数据',
  }),
  page({
    route: 'AdditionalcodeApply',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getIsbnApply',
    title: '附加码申请',
    nullShows: '暂无数据',
  }),
  page({
    route: 'ParentWidget',
    // Without `told`, all five failures must end on the retry button here.
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getInspectionInfo',
    title: '发起质检',
    // "200" without a record opens the form over an empty one.
    nullShows: '选题信息',
    long: { answer: inspectionInfoAnswer, row: /^校样第\d+册\.pdf$/ },
  }),
  page({
    route: 'GetInspectionReport',
    args: () => ({ project: project([19]) }),
    path: 'api/project/getInspectionInfoByInspetor',
    title: '质检',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
    long: { answer: inspectionReportAnswer, row: /^差错\d+$/ },
  }),
  page({
    route: 'StartCountersign',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getStartCountersign',
    title: '会签',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
    long: { answer: startCountersignAnswer, row: /^校样第\d+册\.pdf$/ },
  }),
  page({
    route: 'CounterSign',
    // Just a refusal is told by toast, so this page takes part in both failure tests: the four
    // failed requests must show a retry, the one refusal the empty view.
    args: () => ({ projectId: '3102', project: project([2]) }),
    path: 'api/project/getCountersign',
    title: '会签',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ConfirmDispatch',
    args: () => ({ projectId: '3102', project: project([2]) }),
    path: 'api/project/getCountersign',
    title: '确认发稿',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'BlueConfirmSign',
    args: () => ({ projectId: '3102', project: project([2]) }),
    path: 'api/project/getBluePrintConfirm',
    title: '蓝图确认',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'UploadProductFilePage',
    // Both kinds are told by toast, which leaves no failure for the retry test; all five go to the
    // toast test.
    args: () => ({ project: project([3]) }),
    path: 'api/project/getDigitalContentProductInfo',
    title: '上传制作文件',
    nullShows: '暂无数据',
    told: { refused: true, error: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProductFileReplyPage',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getDigitalContentProductInfo',
    title: '制作回执',
    nullShows: '暂无数据',
    told: { refused: true, error: true, shows: '暂无数据' },
  }),
  page({
    route: 'CheckCanCelCipPage',
    // The load that hangs finds a form here instead of a spinner, so the spinner is not asked for;
    // its text boxes must still be read-only and its buttons inactive.
    args: () => ({ project: project([1]) }),
    path: 'api/project/getCancelIsApplyCip',
    title: '取消书号申请',
    nullShows: '书号取消原因',
    loadingShowsForm: true,
  }),
  page({
    route: 'RecievePublishPage',
    args: () => ({ project: project([3]) }),
    path: 'api/project/receiveTask/getUploadFile',
    title: '确认收稿',
    nullShows: '暂无数据',
    long: { answer: receiveTaskAnswer, row: /^校样第\d+册\.pdf$/ },
  }),
  page({
    route: 'PutPrintOder',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getPrintOrder',
    title: '下印',
    nullShows: '暂无数据',
    told: { refused: true, error: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProjetDetails',
    // The bar's title is the book name passed by the opener, so it is there before, and without,
    // any answer.
    args: () => ({ projectId: 3102, bookName: '乡村振兴的浙江样本', isQcMeetingSign: false }),
    path: 'api/manage/project/detail',
    title: '乡村振兴的浙江样本',
    nullShows: '暂无数据',
    raisedRetry: true,
  }),
  page({
    route: 'ProductDetailsShow',
    args: () => ({ productId: 88, bookName: '乡村振兴的浙江样本', mode: 2 }),
    path: 'api/resource/product/detail',
    title: '乡村振兴的浙江样本',
    nullShows: '暂无数据',
    long: { answer: (n) => productAnswer(n), row: /^作者\d+$/ },
    raisedRetry: true,
  }),
  page({
    route: 'CreateProduct',
    args: () => ({ productId: 88, displayMode: 2 }),
    path: 'api/resource/product/detail',
    title: '修改选题',
    nullShows: '暂无数据',
    long: { answer: (n) => productAnswer(n), row: /^作者\d+$/ },
  }),
  page({
    route: 'ProductReviewList',
    args: () => ({ conference }),
    path: 'api/conference/view',
    title: '春季选题会',
    nullShows: '暂无数据',
    empty: { body: { productList: [] }, shows: '暂无数据' },
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'BookNameHistory',
    args: () => ({ productId: 88 }),
    path: 'api/resource/product/getHistoryBookName',
    title: '更名变更历史',
    nullShows: '当前没有书名变更历史',
    empty: { body: { bookNameList: [] }, shows: '当前没有书名变更历史' },
  }),
  page({
    route: 'PrintAuditHistory',
    // The expected text is the bar's own title: after a "200" without a body, the test asks that
    // the bar stays and that "网络错误" is not shown.
    args: () => ({ projectId: 3102 }),
    path: 'api/project/getPrintAuditReport',
    title: '审核历史',
    nullShows: '审核历史',
    networkText: '获取错误',
  }),
  page({
    route: 'ConferenceCheckHistory',
    args: () => ({ conferenceId: 41 }),
    path: 'api/subject/conferenceAuditHistory',
    title: '审核记录',
    nullShows: '审核记录',
    networkText: '获取错误',
    raisedRetry: true,
  }),
  page({
    route: 'CheckProductHistory',
    args: () => ({ productId: 88 }),
    path: 'api/resource/product/checkAndJudgeHistory',
    title: '评审进度',
    nullShows: '评审进度',
    networkText: '获取错误',
  }),
  page({
    route: 'ProjectPeople',
    args: () => ({ project: project([3]) }),
    path: 'api/project/userAssign/list',
    title: '参与人员',
    nullShows: '参与人员',
    long: { answer: projectPeopleAnswer, row: /^成员\d+$/ },
  }),
  page({
    route: 'SelectedBuyer',
    // This route takes no arguments, so the opener passes undefined.
    args: () => undefined,
    path: 'api/sys/personal/getBuyerList',
    title: '选择买手',
    nullShows: '选择买手',
    raisedRetry: true,
  }),
  page({
    route: 'StartNumAndPrice',
    // A suit, whose answer lists its child books; the long case counts those rows.
    args: () => ({ project: project([3], 1) }),
    path: 'api/project/getNumPrice',
    title: '定价印数',
    nullShows: '暂无数据',
    told: { refused: true, error: true, shows: '暂无数据' },
    long: { answer: numPriceAnswer, row: /^子书\d+$/ },
  }),
  page({
    route: 'FinanceConfirmWidget',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'project/getFinanceCheck',
    title: '成本审核',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'GetPrintOder',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getPrintOrder',
    title: '印制单确认',
    nullShows: '暂无数据',
    told: { refused: true, error: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProjectReceiveTaskWidget',
    args: () => ({ projectId: 3102, userType: 1, project: project([3]) }),
    path: 'api/project/receiveTask/getUploadFile',
    title: '收稿',
    nullShows: '暂无稿件',
    raisedRetry: true,
  }),
  page({
    route: 'ProductFileConfirmPage',
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getDigitalContentProductInfo',
    title: '制作文件验收',
    nullShows: '暂无数据',
  }),
  page({
    route: 'StartFinalAudit',
    args: () => ({ project: project([3]) }),
    path: 'api/project/finalAuditReport/recentInfo',
    title: '发起终审',
    nullShows: '暂无数据',
  }),
  page({
    route: 'MeetingSummaryPage',
    args: () => ({ conference }),
    path: 'api/conference/viewConferenceAttach',
    title: '春季选题会',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProductShow',
    args: () => ({ productId: 88, mode: 2, showProgress: false }),
    path: 'api/resource/product/detail',
    title: '选题详情',
    nullShows: '暂无数据',
    raisedRetry: true,
  }),
  page({
    route: 'CopyRightDetails',
    args: () => ({ copyrightId: 61 }),
    path: 'api/resource/copyright/detail',
    title: '版权详情',
    nullShows: '暂无数据',
    raisedRetry: true,
  }),
  page({
    route: 'CopyrightDetailsShowWidget',
    args: () => ({ copyrightId: 61 }),
    path: 'api/resource/copyright/detail',
    title: '版权',
    nullShows: '暂无数据',
  }),
  page({
    route: 'ConfirmPrintOder',
    // The same operation as the other "定价印数" page, but a failed request gets a retry here, where
    // that page tells it by toast.
    args: () => ({ project: project([3], 1) }),
    path: 'api/project/getNumPrice',
    title: '定价印数',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
    long: { answer: numPriceAnswer, row: /^子书\d+$/ },
  }),
  page({
    route: 'FinalCheckReportPage',
    args: () => ({ project: project([3]) }),
    path: 'api/project/auditreport',
    title: '审读记录',
    nullShows: '暂无记录',
    networkText: '获取错误',
    long: { answer: auditReportAnswer, row: /^第\d+次初审意见/ },
    raisedRetry: true,
  }),
  page({
    route: 'ProjectProgressView',
    // A missing body counts as a failure on this page: `nullToast` makes the test look for "网络错误"
    // as a toast, where most pages must not show that text at all.
    args: () => ({ project: project([3]) }),
    path: 'api/manage/project/getTaskFlowGraph',
    title: '项目进度',
    // The diagram's legend without a box, and no diagram to draw is told as a failure.
    nullShows: '已完成',
    nullToast: '网络错误',
    told: { refused: true, error: true, shows: '已完成' },
  }),
  page({
    route: 'CreateCopyRight',
    args: () => ({ copyrightId: 61 }),
    path: 'api/resource/copyright/detail',
    title: '版权',
    nullShows: '暂无数据',
  }),
  page({
    route: 'PressAdd',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getPressAddList',
    title: '加印',
    nullShows: '加印',
    networkText: '获取错误',
    long: { answer: pressAddListAnswer, row: /^经理\d+$/ },
  }),
  page({
    route: 'ConferenceDetailSign',
    // The load fills one tab, so the tab is clicked first and the checks then stay inside its
    // pane, whatever the page's other tabs show.
    args: () => ({ conference: directed }),
    path: 'api/subject/getAuditAdvice',
    title: '春季选题会',
    nullShows: '暂无数据',
    show: tab('会议审核'),
    area: pane('会议审核'),
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProductItemReviewPage',
    args: () => ({ topic: topic(), conference: directed }),
    path: 'api/subject/viewEvaluateDetail',
    title: '选题评审',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProductItemSubmitPage',
    args: () => ({ topic: topic(), conference: directed, scores: [] }),
    path: 'api/subject/viewEvaluateDetail',
    title: '选题评审',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'MeetingProductResultPage',
    args: () => ({ topic: topic(), conference: directed }),
    path: 'api/subject/viewEvaluateResult',
    title: '乡村振兴的浙江样本',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProductReviewShow',
    args: () => ({ productId: 88, displayMode: 2, topic: topic(), conference: directed }),
    path: 'api/resource/product/detail',
    title: '选题详情',
    nullShows: '暂无数据',
    long: { answer: (n) => productAnswer(n), row: /^作者\d+$/ },
    raisedRetry: true,
  }),
  page({
    route: 'ProductReviewSuitDetailShow',
    // Here the topic is a suit, unlike that of the other review pages.
    args: () => ({ productId: 88, topic: topic(1), conference: directed }),
    path: 'api/resource/product/detail',
    title: '选题详情',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'SuitDetailShow',
    args: () => ({ productId: 88, showProgress: false }),
    path: 'api/resource/product/detail',
    title: '选题详情',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'GetInspectionReport',
    // A second load of the inspection page, opened under another role and brought up by its tab.
    // As a section it is excused from the form check, since the form around it comes from another
    // load.
    args: () => ({ project: project([18]) }),
    path: 'copyright/copyright/submitCheck/getListByProjectId',
    title: '质检',
    nullShows: '质检结果',
    show: tab('质检报告'),
    section: true,
    told: { refused: true, shows: '质检结果' },
  }),
  page({
    route: 'CounterSignUploadFileWidget',
    args: () => ({ projectId: 3102, project: project([3]) }),
    path: 'api/project/getFactoryFileList',
    title: '选取文件',
    nullShows: '暂无记录',
    empty: { body: { fileList: [] }, shows: '暂无记录' },
  }),
  page({
    route: 'PublishPage',
    args: () => ({ project: project([3]) }),
    path: 'api/project/getDispatchInfo',
    title: '发稿',
    nullShows: '暂无数据',
  }),
  page({
    route: 'ChiefEditorPublishPage',
    args: () => ({ project: project([10]) }),
    path: 'api/project/getDispatchInfo',
    title: '发稿',
    nullShows: '暂无数据',
  }),
  page({
    route: 'SignturePressPage',
    // The empty answer's text is the failure text itself, so the test that otherwise forbids
    // "网络错误" skips that check for this page.
    args: () => ({ project: project([22]) }),
    path: 'api/project/getDispatchInfo',
    title: '发稿',
    // The co-signer's page offers to load again.
    nullShows: '网络错误',
  }),
  page({
    route: 'ProductFileConfirmPage',
    // The same page as the case for getDigitalContentProductInfo, now for the load behind its
    // second tab; here a refusal is told by toast.
    args: () => ({ projectId: '3102', project: project([3]) }),
    path: 'api/project/getAudioFileConfirm',
    title: '制作文件验收',
    nullShows: '暂无数据',
    show: tab('验收确认'),
    area: pane('验收确认'),
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'ProjetDetails',
    // The project page again, with its product load failing while its project load is left to the
    // usual handler. The expected text is found outside the failed section.
    args: () => ({ projectId: 3102, bookName: '乡村振兴的浙江样本', isQcMeetingSign: false }),
    path: 'api/resource/product/detail',
    title: '乡村振兴的浙江样本',
    nullShows: '项目详情',
    section: true,
    long: { answer: (n) => productAnswer(n), row: /^作者\d+$/ },
    raisedRetry: true,
  }),
  page({
    route: 'MyPage',
    // With no bar, neither a title nor a back arrow is looked for. The logout button must be
    // inactive while the load runs and active after it, and the form check lets it stand.
    args: () => undefined,
    path: 'api/sys/personal/userInfo',
    title: '',
    nullShows: '退出登录',
    barless: true,
    always: '退出登录',
  }),
  page({
    route: 'CanCelCipHistory',
    // Shares its operation with the form that asks for the cancellation; this page only reads the
    // answer, so its long case counts the listed opinions.
    args: () => ({ projectId: 3102 }),
    path: 'api/project/getCancelIsApplyCip',
    title: '取消进展',
    nullShows: '取消进展',
    networkText: '获取错误',
    raisedRetry: true,
    long: { answer: cancelCipAnswer, row: /^第\d+次确认意见$/ },
  }),
  page({
    route: 'CostAccumulationView',
    args: () => ({ project: project([3]) }),
    path: 'project/getCostCollectionList',
    title: '成本归集',
    nullShows: '暂无记录',
    told: { refused: true, shows: '暂无记录' },
    long: { answer: costCollectionAnswer, row: /^封面设计第\d+稿$/ },
  }),
  page({
    route: 'CreateMainSuitDetail',
    args: () => ({ productId: 88 }),
    path: 'api/resource/product/detail',
    title: '修改选题',
    nullShows: '暂无数据',
    told: { refused: true, shows: '暂无数据' },
  }),
  page({
    route: 'CreateJournal',
    // The answer is given mainCategoryId 2 and productType 2 in place of the builder's own values,
    // to suit the journal form.
    args: () => ({ productId: 88 }),
    path: 'api/resource/product/detail',
    title: '期刊',
    nullShows: '暂无数据',
    long: { answer: (n) => productAnswer(n, { mainCategoryId: 2, productType: 2 }), row: /^作者\d+$/ },
    raisedRetry: true,
  }),
  page({
    route: 'CreateEbook',
    args: () => ({ productId: 88, mainCategoryId: 37 }),
    path: 'api/resource/product/detail',
    title: '修改选题',
    nullShows: '暂无数据',
    raisedRetry: true,
  }),
  page({
    route: 'CreateCultural',
    args: () => ({ productId: 88 }),
    path: 'api/resource/product/detail',
    title: '文创',
    nullShows: '暂无数据',
    raisedRetry: true,
  }),
  page({
    route: 'PressAddDetails',
    // The order carries just an id and the list is empty; what the page shows of the order has to
    // come from its own load.
    args: () => ({
      order: PressAddListItem.create({ id: 71 } as never),
      project: project([3]),
      list: PressAddListBean.create(),
    }),
    path: 'api/project/getPressAdd',
    title: '加印申请',
    // The order detail offers to load again, on a button that reads the answer's message.
    nullShows: '成功',
    long: { answer: pressAddAnswer, row: /^校样第\d+册\.pdf >$/ },
  }),
  page({
    route: 'GoodProductionDetails',
    args: () => ({
      order: PressAddListItem.create({ id: 71 } as never),
      project: project([3]),
      list: PressAddListBean.create(),
    }),
    path: 'api/project/getProductionOrderDetail',
    title: '生产',
    nullShows: '网络错误',
    long: { answer: productionAnswer, row: /^校样第\d+册\.pdf$/ },
  }),
];

/**
 * A body that is no JSON at all, sent with an HTTP error status.
 */
const html = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** What goes wrong, the answer, what the user is told, and whether it is a refusal. */
type Failure = [string, () => Response | Promise<Response>, string, 'error' | 'refused'];
/**
 * Four failed requests and one refusal, a readable answer with a code other than "200". The
 * replies are functions because a Response's body can be read just once, and the retry test asks
 * twice.
 */
const failures: Failure[] = [
  [
    'malformed JSON',
    () => new HttpResponse('{"header":{"code":"200"', { headers: { 'content-type': 'application/json' } }),
    '网络错误',
    'error',
  ],
  ['a body of the wrong kind', () => answer([1, 2, 3]), '网络错误', 'error'],
  [
    'HTTP 500 with an HTML page',
    () => new HttpResponse(html, { status: 500, headers: { 'content-type': 'text/html' } }),
    '网络错误',
    'error',
  ],
  ['no answer', () => HttpResponse.error(), '网络错误', 'error'],
  ['another code with a message', () => refuse('服务器繁忙，请稍后再试', '500'), '服务器繁忙，请稍后再试', 'refused'],
];

/**
 * Brings a page up against one bad answer. The handler is set before the page opens, since the
 * load may start with it; the tab is opened last, once the page is framed. `hangs` says that the
 * load will not end, so a button the page always keeps is expected to be inactive.
 */
async function open(c: PageCase, reply: () => Response | Promise<Response>, { hangs = false } = {}) {
  server.use(onPost(c.path, reply));
  // The page underneath, which the back test must find again.
  const app = renderPage(<p>上一页</p>, { login });
  // `void` drops the opener's promise, so act stays synchronous and the test goes on while the
  // page is open.
  act(() => void openPage(app.navigator, c.route, c.args() as never));
  await expectFramed(c, { loaded: !hangs });
  await c.show?.();
  return app;
}

/** The page on top: its bar's title and its back arrow are there, and what it always keeps. */
async function expectFramed(c: PageCase, { loaded = true } = {}) {
  // The getters throw until the page is drawn, and waitFor tries again on each throw. With
  // `loaded` it thereby also waits for the kept button to become active, that is, for the load to
  // end.
  await waitFor(() => {
    if (!c.barless) {
      screen.getByRole('heading', { name: c.title });
      screen.getByRole('button', { name: '返回' });
    }
    if (c.always) {
      const kept = screen.getByRole('button', { name: c.always });
      if (loaded) expect(kept).not.toHaveAttribute('aria-disabled', 'true');
      else expect(kept).toHaveAttribute('aria-disabled', 'true');
    }
  });
}

/**
 * Looked up at each call, because the route on top changes as pages open and close. The pages
 * below are marked hidden, so the first one not hidden is the one on top.
 */
const topRoute = () => document.querySelector('.app-route:not([hidden])') as HTMLElement;

/**
 * Nothing to fill in or send: no text box and no button but back, the retry and the bar's own
 * (while loading, a page may show its form read-only, its button inactive).
 */
function expectNoForm(c: PageCase, retry: string, { whileLoading = false } = {}) {
  // A section's page rightly keeps the form of its other load, so nothing can be said about it
  // here.
  if (c.section) return;
  const top = c.area?.() ?? topRoute();
  // After the load, a read-only text box counts too; while loading, just those that can be typed
  // in do.
  const boxes = within(top)
    .queryAllByRole('textbox')
    .filter((b) => !whileLoading || !(b as HTMLInputElement).readOnly);
  expect(boxes).toEqual([]);
  // Buttons are named by their text, or by their label where they show just an icon, as the back
  // arrow does. The last four names allowed are the bar's links to history pages. An empty `retry`
  // means that no retry button is expected.
  const others = within(top)
    .queryAllByRole('button')
    .filter((b) => !whileLoading || b.getAttribute('aria-disabled') !== 'true')
    .map((b) => b.textContent?.trim() || b.getAttribute('aria-label'))
    .filter((name) => !['返回', retry, c.always, '审读记录', '审核历史', '取消进展', '评审进度'].includes(name ?? ''));
  // Comparing names with an empty list, rather than counting, makes a failing test print which
  // button was left over.
  expect(others).toEqual([]);
}

/** A screen laid out as a phone's (the test runner lays nothing out), so long lists window. */
function layOut() {
  // Taken before the stub replaces the method it comes from.
  const rect = document.documentElement.getBoundingClientRect();
  // A document height above 0 is what switches the lists to windowing; at 0 they draw every row.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ ...rect, height: 844 });
  // A box that scrolls is the screen's height; what it holds takes no room.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Goes by the computed style, not by a class, because each page brings its own scrolling box.
    return /auto|scroll/.test(getComputedStyle(this).overflowY) ? 844 : 0;
  });
}

// The groups are named by route, so two loads of one page give two groups of the same name; the
// operation in `path` tells them apart.
describe.each(pages.map((c) => [c.route, c] as const))('%s', (_, c) => {
  // Splits the failures between the next two tests, so that each is checked exactly once per page.
  // With `{ refused: true }`, the kind "refused" gives the page's `told` and "error" gives null:
  // four failures go to the retry test, one to the toast test.
  const toldOf = (kind: Failure[3]) => (c.told?.[kind] ? c.told : null);
  it.each(failures.filter((f) => !toldOf(f[3])))(
    '%s: what failed on a retry that loads again, no form, never "no data"',
    async (_k, reply, said) => {
      // The page's own wording replaces just the general failure text; a refusal keeps the
      // server's message. With "获取错误" set, the HTTP 500 case looks for "获取错误", the refusal still
      // for "服务器繁忙，请稍后再试".
      const text = said === '网络错误' ? (c.networkText ?? said) : said;
      await open(c, reply);
      // Read after the page is open and its tab shown; before that, the pane does not exist.
      const area = c.area?.() ?? topRoute();
      // The failure's text must be the button's own name, so a message standing beside a button
      // would not pass.
      const retry = await within(area).findByRole('button', { name: text });
      if (c.raisedRetry) expect(retry).toHaveStyle({ background: colorValues.accent, color: colorValues.white });
      // Checked again now that the failure is drawn: the first check, made while opening, may have
      // seen the page still loading.
      await expectFramed(c);
      // An empty text here would tell the user that there is nothing, when in truth nothing could
      // be read.
      expect(within(area).queryByText('暂无数据')).toBeNull();
      expect(within(area).queryByText('暂无记录')).toBeNull();
      expectNoForm(c, text);
      // Counted just before the click, since a page may have asked more than once while opening.
      // If it stood at 1, the click must bring it to 2.
      const asked = requestsTo(c.path).length;
      fireEvent.click(retry);
      await waitFor(() => expect(requestsTo(c.path).length).toBe(asked + 1));
    },
  );

  it.each(failures.filter((f) => toldOf(f[3])))(
    '%s: the toast says what failed, then the page’s own empty view, no retry and no form',
    async (_k, reply, said, kind) => {
      // The filter above lets through just those failures for which this is set.
      const told = toldOf(kind) as NonNullable<PageCase['told']>;
      await open(c, reply);
      const area = c.area?.() ?? topRoute();
      // The toast is looked for on the whole screen, as it need not lie inside the page's area;
      // the empty view must be inside it.
      expect(await screen.findByText(said)).toBeInTheDocument();
      expect(await within(area).findByText(told.shows)).toBeInTheDocument();
      await expectFramed(c);
      // The message may stand in the toast but not on a button, or the page would be reporting the
      // failure twice.
      expect(within(area).queryByRole('button', { name: said })).toBeNull();
      expectNoForm(c, '');
    },
  );

  it('a load that hangs: the bar, and nothing that can be sent', async () => {
    // A promise that never settles keeps the request open for the whole test.
    await open(c, () => new Promise<Response>(() => {}), { hangs: true });
    // Without this, a page that never sent its request would pass the checks below.
    await waitFor(() => expect(requestsTo(c.path).length).toBeGreaterThan(0));
    const area = c.area?.() ?? topRoute();
    // Pages that show a read-only form while loading, and sections of a page, need not show the
    // spinner.
    if (!c.loadingShowsForm && !c.section) {
      expect(within(area).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    }
    // Inactive buttons and read-only boxes are let through here; anything that could be used
    // before the answer is not.
    expectNoForm(c, '', { whileLoading: true });
  });

  it(`"200" without a body keeps the bar and shows "${c.nullShows}"`, async () => {
    await open(c, () => answer(null));
    await waitFor(() => expect(requestsTo(c.path).length).toBeGreaterThan(0));
    // Several matches are fine: where the expected text is also the page's title, it can appear in
    // the bar and in the content.
    expect((await within(c.area?.() ?? topRoute()).findAllByText(c.nullShows)).length).toBeGreaterThan(0);
    // The class makes sure that the text found is the toast and not a retry button with the same
    // words.
    if (c.nullToast) expect(await screen.findByText(c.nullToast)).toHaveClass('app-toast-main');
    else if (c.nullShows !== '网络错误') expect(screen.queryByText('网络错误')).toBeNull();
  });

  // Runs for the pages whose answer can hold an empty list; for them this must look the same as
  // having no records, not like a failure.
  it.runIf(c.empty)('a real empty answer shows its empty text, with no retry', async () => {
    const empty = c.empty as NonNullable<PageCase['empty']>;
    await open(c, () => answer(empty.body));
    // Searches just the page that carries the title, so the same words elsewhere on the screen do
    // not count; the whole body is the fallback.
    const main = screen.getByRole('heading', { name: c.title }).closest('.page-scaffold') ?? document.body;
    expect(await within(main as HTMLElement).findByText(empty.shows)).toBeInTheDocument();
    expect(screen.queryByText('网络错误')).toBeNull();
  });

  it.runIf(c.long)('an answer of 5,000 entries draws only those near sight, and back leaves at once', async () => {
    const long = c.long as NonNullable<PageCase['long']>;
    // Must come before the page opens: a list asks once, when it mounts, whether anything is laid
    // out, and would otherwise draw all 5,000 rows.
    layOut();
    // Built once, outside the handler, while each request gets a new response made from it.
    const text = long.answer(5000);
    const app = await open(c, () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } }));
    const top = topRoute();
    const rows = await within(top).findAllByText(long.row);
    // The bound is loose on purpose, as row heights differ by page: under 100 of 5,000 can be
    // reached just by windowing.
    expect(rows.length).toBeLessThan(100);
    // A page that broke while drawing would also show few rows, so its error text is ruled out.
    expect(within(top).queryByText('页面出错了')).toBeNull();
    fireEvent.click(within(top).getByRole('button', { name: '返回' }));
    // One route left means that the page is gone and just the one it was opened from remains.
    await waitFor(() => expect(app.navigator.routes()).toHaveLength(1));
    expect(screen.getByText('上一页')).toBeVisible();
  });
});
