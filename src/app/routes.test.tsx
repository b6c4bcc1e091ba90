import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ResultData } from '@/net/models/cip/cipDetail';
import { ProductlistData } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { ListData } from '@/net/models/inspection/inspectionReport';
import { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProductlistData as DeriveProductItem } from '@/net/models/resources_manage/productderive_list';
import { LoginResponse, UserInfo } from '@/net/models/user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { NotYetPage } from '@/pages/not_yet/not_yet_page';
import { AppUtil } from '@/utils/app_util';
import { renderPage } from '../../test/render';
import { type ArgsOf, openPage, type PageName, pageOf } from './route_names';

/**
 * Only the table's tests render with this user; the others pass no login. One object serves every
 * row, so a changed field here reaches all the pages at once.
 */
const login = LoginResponse.create({ token: 'tok', id: 42, dutyType: 20, judgeUserRole: 3 });

// Runs before each row of an `it.each` too, so every page name starts from the same state.
beforeEach(() => {
  // What one page stored must not change what the next one draws.
  localStorage.clear();
  // The AboutWidget case expects the heading "关于砚舟", which contains this name. Clearing the
  // storage does not reset a static field, so it is assigned again each time.
  AppUtil.appName = '砚舟';
});

// Depends on its place in the file: imported modules stay cached between tests and `beforeEach`
// does not unload them. After the table below has opened ProxySetting, its code would already be
// there and the blank page could be missed.
describe('a page loaded on demand', () => {
  // First in the file: nothing has loaded the proxy page's chunk yet.
  it('shows the short blank page while its code loads, then the page', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    // The promise settles only when the page closes, so awaiting it here would hang. `void` also
    // makes the callback return undefined, which keeps `act` synchronous.
    act(() => void openPage(navigator, 'ProxySetting'));
    // The route is on the stack under its name at once, before the page's code has arrived.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'ProxySetting']);
    // Hidden routes are left out, so the blank must be in the route on show and not in the home
    // page beneath.
    expect(document.querySelector('.app-route:not([hidden]) .app-page-loading')).not.toBeNull();
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('heading', { name: '设置代理' })).toBeNull();
    // `findByRole` retries until the chunk has loaded and React has drawn the page.
    expect(await screen.findByRole('heading', { name: '设置代理' })).toBeVisible();
    expect(document.querySelector('.app-page-loading')).toBeNull();
  });
});

/** The record a task card hands to its page. */
const project = ProjectDetailsBean.create();
/** The records an order card hands on. */
const pressOrder = PressAddListItem.create({ id: 7501 });
/**
 * The same empty record goes to four cases: PressAddDetails, GoodProductionDetails, StartPressAdd
 * and StartGoodPressAdd. It is built once, so a page that changed it would affect the rows after
 * it.
 */
const pressList = PressAddListBean.create();
/** The records a conference card and a topic card hand on. */
const conference = ConferenceItemBean.create({ id: 7801, conferenceName: '论证会', currentUserConferenceRole: [2] });
/**
 * The name is the heading MeetingProductResultPage must show, and the id matches the `productId`
 * that the ProductReviewShow and ProductReviewSuitDetailShow cases pass beside this record.
 */
const topic = ProductlistData.create({ id: 7811, bookName: '选题甲' });

/** The arguments a name is opened with, and the heading (or, for a page without one, the button) it shows. */
type Case<N extends PageName> = readonly [args: ArgsOf<N>, shows: string, role?: 'heading' | 'button' | 'tab'];

// Every name of the table, with the arguments it is opened with and what the page shows.
const cases: { readonly [N in PageName]: Case<N> } = {
  '/main': [undefined, '工作平台'],
  '/login': [undefined, '登录'],
  '/message_center': [{ payload: '{"messageId":"m1"}' }, '消息中心'],
  MessageUnableWidget: [undefined, '提示'],
  '/work_platform': [undefined, '工作平台'],
  '/conference_page': [undefined, '评审会'],
  ResourcesPlatform: [undefined, '资源管理'],
  ResourcesPlatformSearch: [{ searchType: 2 }, '取消', 'button'],
  UpdateProductDerivePage: [{ item: DeriveProductItem.create({ id: 8001 }) }, '修改'],
  CopyrightDetailsShowWidget: [{ copyrightId: 4001 }, '版权'],
  CreateCopyRight: [undefined, '版权详情'],
  TradingPage: [undefined, '交易大厅'],
  MyPage: [undefined, '退出登录', 'button'],
  AboutWidget: [undefined, '关于砚舟'],
  WebInfoView: [{ url: 'https://web.example.test/rules/fwxy', title: '用户协议' }, '用户协议'],
  ProxySetting: [undefined, '设置代理'],
  FindPasswordPage: [undefined, '忘记密码'],
  ChangePasswordPage: [undefined, '修改密码'],
  ModifyUserInfoWidget: [{ userInfo: UserInfo.create({ nickName: '敏敏' }) }, '修改用户信息'],
  OrderListCenter: [undefined, '选题订单', 'tab'],
  OrderSearch: [{ kind: 'print' }, '取消', 'button'],
  CopyRightDetails: [{ copyrightId: 4001 }, '版权详情'],
  CopyrightApply: [{ copyrightId: 4001 }, '确认下单'],
  SelectedPeople: [{ userType: 4 }, '取消', 'button'],
  SelectedPublisher: [undefined, '取消', 'button'],
  ChooseAuthor: [undefined, '新建作者', 'button'],
  CountrySearchDelegate: [{ nationalityList: ['中（中国）'], hint: '请输入国家名称' }, '返回', 'button'],
  CreateAuthor: [undefined, '新建作者'],
  ChooseResource: [{ copySourceType: 1 }, '取消', 'button'],
  ChooseCopyright: [undefined, '取消', 'button'],
  SelectedProduct: [undefined, '取消', 'button'],
  SelectedBuyer: [undefined, '选择买手'],
  ProductTypeSearchDelegate: [{ sapList: [], codeList: [] }, '返回', 'button'],
  ProjetDetails: [{ projectId: 3101, bookName: '长江文明史话', isQcMeetingSign: false }, '项目详情'],
  FinalCheckReportPage: [{ project: ProjectDetailsBean.create() }, '审读记录'],
  ProductRecordView: [{ projectId: '3101' }, '选题文稿'],
  ProductSuitRecordView: [{ projectId: '3104', project: ProjectDetailsBean.create() }, '选题文稿'],
  PrintHistoryPage: [{ project: ProjectDetailsBean.create() }, '印制记录'],
  ProjectProgressView: [{ project: ProjectDetailsBean.create() }, '项目进度'],
  WorkPlatformSearch: [undefined, '作者', 'button'],
  AuthorSearchWidget: [{ searchType: 2 }, '取消', 'button'],
  ProjectPeople: [{ project }, '参与人员'],
  ProjectReceiveTaskWidget: [{ projectId: 3101, userType: 3, project }, '收稿'],
  ReceiveUploadCommpositionWidget: [{ projectId: 3101 }, '选取文件'],
  RecievePublishPage: [{ project }, '确认收稿'],
  FirstAuditReport: [{ project }, '初审'],
  SecondAuditReport: [{ project }, '复审'],
  FinallyAuditReport: [{ project }, '终审'],
  StartFinalAudit: [{ project }, '发起终审'],
  CreateMainSuitDetail: [{ productId: 2104, project }, '修改选题'],
  CreateSuit: [undefined, '设定套装'],
  AddChildProduct: [{ suitId: 2104, main: ProductDetailsBean.create({ id: 2104 }) }, '添加子产品'],
  CreateProduct: [{ project, displayMode: 2 }, '修改选题'],
  CreateJournal: [{ productId: null, project }, '期刊'],
  CreateEbook: [{ productId: null, mainCategoryId: 37, project }, '电子书'],
  PublishPage: [{ project }, '发稿'],
  ChiefEditorPublishPage: [{ project }, '发稿'],
  SignturePressPage: [{ project }, '发稿'],
  ConfirmDispatch: [{ projectId: '3101', project }, '确认发稿'],
  ApplyCipPage: [{ projectId: '3101', project, copyrightClass1: true }, 'CIP申请'],
  EditorialApplyCipPage: [{ project }, 'CIP申请'],
  CheckCanCelCipPage: [{ project }, '取消书号申请'],
  CanCelCipPage: [{ project }, '取消书号申请'],
  ProductShow: [{ productId: 7811, mode: 2, showProgress: true }, '选题详情'],
  ProductApply: [
    {
      productId: 7811,
      predictPressQty: 3000,
      predictPrice: 49,
      predictPressTime: null,
      mainCategoryId: 1,
      productType: 1,
    },
    '确认下单',
  ],
  TradingPageSearch: [undefined, '取消', 'button'],
  CanCelCipHistory: [{ projectId: 3101 }, '取消进展'],
  BookNoApplyPage: [{ projectId: '3101', project }, '书号申请'],
  ConfirmEbookNoApply: [{ project }, '书号申请确认'],
  AdditionalcodeApply: [{ projectId: '3101', project }, '附加码申请'],
  ISBNAdviceHistory: [{ opinionHistory: [] }, '退改记录'],
  CIPResultPage: [
    { result: ResultData.create({ isbn: '978-7-0000-0000-0' }), actionEnabled: true, actionText: '发起CIP变更申请' },
    '发起CIP变更申请',
    'button',
  ],
  ChangeBookName: [{ productId: 2101, currentBookName: '书名' }, '选题名称变更'],
  BookNameHistory: [{ productId: 2101 }, '更名变更历史'],
  ProductDetailsShow: [{ productId: 2101, bookName: '长江', mode: 2, showReviewProgress: true, source: 3 }, '长江'],
  CreateCultural: [{ productId: null }, '文创'],
  ParentWidget: [{ modeText: '其他', projectId: '3101', project }, '发起质检'],
  GetInspectionReport: [{ project, modeText: '其他' }, '质检'],
  AddProblems: [{ row: ListData.create() }, '具体问题'],
  StartCountersign: [{ projectId: '3101', project }, '会签'],
  CounterSign: [{ projectId: '3101', project }, '会签'],
  StartNumAndPrice: [{ project }, '定价印数'],
  ConfirmPrintOder: [{ project }, '定价印数'],
  NumPriceHistory: [{ list: null }, '历史记录'],
  GetPrintOder: [{ projectId: '3101', project }, '印制回执'],
  FinanceConfirmWidget: [{ projectId: '3101', project }, '成本审核'],
  CostAccumulationView: [{ project }, '成本归集'],
  PutPrintOder: [{ project }, '下印'],
  BlueConfirmSign: [{ projectId: '3101', project }, '蓝图确认'],
  UploadProductFilePage: [{ project }, '上传制作文件'],
  ProductFileReplyPage: [{ project }, '制作回执'],
  ProductFileConfirmPage: [{ projectId: '3101', project }, '制作文件验收'],
  CounterSignUploadFileWidget: [{ projectId: 3101, project }, '选取文件'],
  PrintAuditHistory: [{ projectId: 3101 }, '审核历史'],
  PressAdd: [{ project }, '加印'],
  PressAddDetails: [{ order: pressOrder, project, list: pressList }, '加印申请'],
  GoodProductionDetails: [{ order: pressOrder, project, list: pressList }, '生产'],
  PressAddHistory: [{ history: [], time: null }, '审核历史'],
  StartPressAdd: [{ projectId: 3101, project, list: pressList }, '加印申请'],
  StartGoodPressAdd: [{ projectId: 3101, bookName: null, project, list: pressList }, '生产单'],
  ZemiImageDetailPage: [{ url: 'https://example.com/q.png' }, '关闭', 'button'],
  ConferencePageSearch: [undefined, '取消', 'button'],
  ConferenceDetailSign: [{ conference }, '论证会'],
  ConferenceCheckHistory: [{ conferenceId: 7801 }, '审核记录'],
  MeetingSummaryPage: [{ conference }, '论证会'],
  MeetingProductResultPage: [{ conference, topic }, '选题甲'],
  ProductReviewList: [{ conference }, '论证会'],
  ProductReviewShow: [{ productId: 7811, displayMode: 2, topic, conference }, '选题详情'],
  ProductReviewSuitDetailShow: [{ productId: 7811, topic, conference }, '选题详情'],
  ProductItemReviewPage: [{ topic, conference }, '选题评审'],
  ProductItemSubmitPage: [{ conference, scores: [], topic }, '选题评审'],
  CheckProductHistory: [{ productId: 7811 }, '评审进度'],
  SuitDetailShow: [{ productId: 7811, showProgress: true }, '选题详情'],
  GalleryPage: [undefined, '组件'],
};

describe('the route table', () => {
  // `Object.keys` returns plain strings; the cast holds because the type of `cases` demands
  // exactly the page names as keys. Each name becomes a test of its own, so one broken page does
  // not hide the others.
  it.each(Object.keys(cases) as PageName[])('opens "%s" by its name', async (name) => {
    // A case without a third entry is looked up as a heading: TradingPage waits for the heading
    // "交易大厅", while OrderListCenter names "tab" and waits for the tab "选题订单".
    const [args, shows, role = 'heading'] = cases[name] as Case<typeof name>;
    const { navigator } = renderPage(<p>首页</p>, { login });
    // With `name` a union of all names, the compiler can no longer pair it with its own arguments,
    // hence `never`. The pairing was already checked where `cases` is declared.
    act(() => void openPage(navigator, name, args as never));
    expect(navigator.routes().at(-1)?.name).toBe(name);
    // A string name must match the whole accessible name, so "版权" does not accept "版权详情". Two
    // matching elements would fail as well, so a case needs a text that is unique for its role.
    expect(await screen.findByRole(role, { name: shows })).toBeVisible();
    // The home page must still be in the document, only hidden: `toBeVisible` throws on null even
    // after `not`, so a home page that was removed would fail here too.
    expect(screen.queryByText('首页')).not.toBeVisible();
  });

  it('shows a page not built yet as the shared page that says so, under its title', async () => {
    // Every name has its page now: the stand-in is drawn as a name not built yet would open it.
    renderPage(<NotYetPage title="选题详情" />);
    // Waits for the title first; the text below can then be read without waiting.
    expect(await screen.findByRole('heading', { name: '选题详情' })).toBeVisible();
    expect(screen.getByText('暂未开放')).toBeVisible();
  });

  // The casts get past the compiler, which would reject these names. "__proto__" is there because
  // a plain property read would find an inherited object; `makerIn` accepts own keys only. With
  // `findPage` as the lookup, an unknown name is refused at the call only once the full table is
  // in; before that it gets a lazy page that throws while drawing.
  it.each([
    ['opening', (nav: Parameters<typeof openPage>[0]) => openPage(nav, '/nowhere' as PageName)],
    ['the navigator', (nav: Parameters<typeof openPage>[0]) => nav.pushNamed('SettingPage')],
    ['building', () => pageOf('__proto__' as PageName)],
  ])('fails loudly for a name it does not have (%s)', (_, open) => {
    const { navigator } = renderPage(<p>首页</p>);
    // The error has to be thrown during the call, since `toThrow` does not see a rejected promise.
    // The pattern allows either wording; `pageOf` says "no page named".
    expect(() => open(navigator)).toThrow(/no (route|page) named/);
    // The home page is still the only route, so a refused name leaves no half-opened entry on the
    // stack.
    expect(navigator.routes()).toHaveLength(1);
  });
});
