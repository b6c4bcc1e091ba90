// The views a page shows in place of its content (the empty text, the empty picture, what failed
// with its retry) stand in the middle of the body area they fill, below the bar and the tabs
// and above any bar at the foot: on a whole page, in a tab of the shell, in a tab of a page.
import { answerRequests, check, failRequests, logIn, openByName, pickOption, settled, top } from './demo.mjs';

export const contextOptions = { viewport: { width: 375, height: 812 } };

/**
 * How far the middle of `view` lies from the middle of the area it stands in: the content box of
 * the nearest tab pane, page body or scroller around it.
 */
async function offCentre(view) {
  await view.waitFor();
  return view.evaluate((el) => {
    const style = (e) => getComputedStyle(e);
    let area = el.parentElement;
    while (!area.matches('.tab-pager-pane, .page-scaffold-body') && !/auto|scroll/.test(style(area).overflowY)) {
      area = area.parentElement;
    }
    const a = area.getBoundingClientRect();
    const top = a.top + Number.parseFloat(style(area).paddingTop);
    const bottom = a.bottom - Number.parseFloat(style(area).paddingBottom);
    const r = el.getBoundingClientRect();
    return (r.top + r.bottom) / 2 - (top + bottom) / 2;
  });
}

async function checkCentred(view, where) {
  const off = await offCentre(view);
  check(Math.abs(off) <= 2, `${where} stands in the middle of its body, got ${Math.round(off)} px off`);
}

/** A "200" answer whose body is `body`. */
const answered = (body) => ({ header: { code: '200', message: '成功' }, body });

export default async function ({ page, baseUrl, screenshot }) {
  // 钱宇 has no to-dos, and none of his projects is a cultural product at the printing stage.
  await logIn(page, baseUrl, { phone: '13900000009' });
  const shell = top(page);

  // A list of the shell with nothing to show: its text in the middle under the filter bar.
  await shell.getByRole('button', { name: /按项目进度/ }).click();
  await pickOption(page, '印制', { exact: true });
  await shell.getByRole('button', { name: /筛选/ }).click();
  await pickOption(page, '文创', { exact: true });
  await checkCentred(shell.getByText('没有找到您的项目信息'), 'the work platform without projects');
  // The filter's mask fades out before the shot.
  await settled(shell.locator('.filter-bar-layer'));
  await screenshot('1-platform-empty');

  // A tab of a page with tabs: the empty picture and its text in the middle of the tab.
  await page.getByRole('button', { name: /^消息/ }).click();
  const todos = top(page).getByRole('tabpanel', { name: '待办' });
  await todos.getByText('暂无数据').waitFor();
  await checkCentred(todos.locator('.show-empty-status'), 'the empty to-do tab');
  await screenshot('2-todos-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A whole page loaded without a record: "暂无数据" alone in the body.
  await openByName(page, 'EditorialApplyCipPage', { project: { projectInfo: {} } });
  await checkCentred(top(page).getByText('暂无数据', { exact: true }), 'the CIP page without a record');
  await screenshot('3-cip-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A whole page whose load failed: the retry in the middle of the body.
  await failRequests(page, 'firstAuditReport/recentInfo');
  await openByName(page, 'FirstAuditReport', { projectId: 3111 });
  await checkCentred(top(page).getByRole('button', { name: '网络错误' }), 'the failed audit page');
  await screenshot('4-audit-failed');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The review history whose load failed: its own raised retry in the middle of the body.
  await failRequests(page, 'api/project/auditreport');
  await openByName(page, 'FinalCheckReportPage', { projectId: 3111 });
  await checkCentred(top(page).getByRole('button', { name: '获取错误' }), 'the failed review history');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A tab whose own load failed: the retry in the middle of the tab, under the tab row.
  await failRequests(page, 'api/project/getCountersign');
  await openByName(page, 'BlueConfirmSign', { projectId: 3111 });
  await checkCentred(top(page).getByRole('button', { name: '网络错误' }), 'the failed product tab');
  await screenshot('5-tab-failed');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The proxy page whose preferences cannot be read: its text in the middle of the body.
  await page.evaluate(() => {
    const { getItem } = Storage.prototype;
    Storage.prototype.getItem = function (key) {
      if (String(key).includes('proxy_')) throw new Error('storage unreadable');
      return getItem.call(this, key);
    };
  });
  await openByName(page, 'ProxySetting');
  await checkCentred(top(page).getByText('获取代理失败'), 'the proxy page without its preferences');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A project search that failed: its text in the middle of the body under the search bar.
  await failRequests(page, 'api/manage/project/list');
  await openByName(page, 'WorkPlatformSearch');
  await top(page).getByRole('searchbox', { name: '按选题名称或选题编号搜索' }).fill('长江');
  await checkCentred(top(page).getByRole('alert').filter({ hasText: '网络错误' }), 'the failed project search');
  await screenshot('6-search-failed');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The planning editor's CIP page without a project id: "暂无数据" alone in the body.
  const cipPage = { copyrightClass1: false };
  await openByName(page, 'ApplyCipPage', { ...cipPage, projectId: '', project: { projectInfo: {} } });
  await checkCentred(top(page).getByText('暂无数据', { exact: true }), "the planning editor's CIP page without an id");
  await screenshot('7-apply-cip-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // Its result tab for an application without a result: "暂无信息" in the middle of the tab.
  await answerRequests(page, 'api/project/getCIP', answered({}));
  await openByName(page, 'ApplyCipPage', { ...cipPage, projectId: '3111', project: { projectInfo: { id: 3111 } } });
  await top(page).getByRole('tab', { name: 'CIP结果' }).click();
  const resultTab = top(page).getByRole('tabpanel', { name: 'CIP结果' });
  await checkCentred(resultTab.getByText('暂无信息', { exact: true }), 'the CIP result tab without a result');
  // The tab slides in before the shot.
  await settled(resultTab);
  await screenshot('8-cip-result-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The publisher's dispatch page answered "200" without a record: "暂无数据" alone in the body.
  await answerRequests(page, 'api/project/getDispatchInfo', answered(null));
  await openByName(page, 'PublishPage', { project: { projectInfo: { id: 3111 } } });
  await checkCentred(top(page).getByText('暂无数据', { exact: true }), 'the dispatch page without a record');
  await screenshot('9-dispatch-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The director's audit tab of a conference hub for an answer without an audit: "暂无数据" in
  // the middle of the tab.
  const conference = { id: 9901, conferenceName: '选题论证会', currentUserConferenceRole: [3] };
  await answerRequests(page, 'api/subject/getAuditAdvice', answered(null));
  await openByName(page, 'ConferenceDetailSign', { conference });
  await top(page).getByRole('tab', { name: '会议审核' }).click();
  const checkTab = top(page).getByRole('tabpanel', { name: '会议审核' });
  await checkCentred(checkTab.getByText('暂无数据', { exact: true }), 'the meeting check without an audit');
  await settled(checkTab);
  await screenshot('10-meeting-check-empty');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A topic's result page for an answer without a result: "暂无数据" alone in the body.
  await answerRequests(page, 'api/subject/viewEvaluateResult', answered(null));
  await openByName(page, 'MeetingProductResultPage', { conference, topic: { id: 1, bookName: '选题' } });
  await checkCentred(top(page).getByText('暂无数据', { exact: true }), 'the topic result without a result');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The conference's minutes tab without minutes: "暂无数据" in the middle of the tab.
  await answerRequests(page, 'api/conference/viewConferenceAttach', answered(null));
  await openByName(page, 'ConferenceDetailSign', { conference });
  await top(page).getByRole('tab', { name: '会议纪要' }).click();
  const minutesTab = top(page).getByRole('tabpanel', { name: '会议纪要' });
  await checkCentred(minutesTab.getByText('暂无数据', { exact: true }), 'the minutes tab without minutes');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A suit's child tabs the user may not open: their grey text in the middle of the tab, under
  // the tab row.
  const suitProject = {
    projectInfo: { id: 1 },
    subAndMainProductList: [
      { productId: 8364, projectId: null, currentUserRoleTypeList: [] },
      { productId: 8365, projectId: 5, currentUserRoleTypeList: [4] },
    ],
  };
  await openByName(page, 'CreateMainSuitDetail', { productId: 8363, project: suitProject });
  for (const [tab, text] of [
    ['子产品1', '该选题还未立项'],
    ['子产品2', '您未参与该项目，暂不支持查看。'],
  ]) {
    await top(page).getByRole('tab', { name: tab }).click();
    const pane = top(page).getByRole('tabpanel', { name: new RegExp(tab) });
    await checkCentred(pane.getByText(text, { exact: true }), `the suit's tab ${tab}`);
    await settled(pane);
  }
  await screenshot('12-suit-child-unreachable');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A topic's review and its detail (a book's, a suit's) without a record: "暂无数据" alone in
  // the body.
  const topic = { id: 1, bookName: '选题', suitType: 0 };
  await answerRequests(page, 'api/subject/viewEvaluateDetail', answered(null));
  await answerRequests(page, 'api/resource/product/detail', answered(null));
  const topicPages = [
    ['ProductItemReviewPage', { topic, conference }],
    ['ProductReviewShow', { productId: topic.id, displayMode: 2, topic, conference }],
    ['ProductReviewSuitDetailShow', { productId: topic.id, topic, conference }],
    ['CreateMainSuitDetail', { productId: topic.id }],
  ];
  for (const [name, args] of topicPages) {
    await openByName(page, name, args);
    await checkCentred(top(page).getByText('暂无数据', { exact: true }), `${name} without a record`);
    if (name === 'ProductItemReviewPage') await screenshot('11-topic-review-empty');
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).waitFor();
  }

  // The print audit history whose load failed: its raised retry in the middle of the body.
  await failRequests(page, 'api/project/getPrintAuditReport');
  await openByName(page, 'PrintAuditHistory', { projectId: 3111 });
  await checkCentred(top(page).getByRole('button', { name: '获取错误' }), 'the failed print audit history');
  await screenshot('12-print-history-failed');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // A suit's page answered "200" without a suit: "暂无数据" alone in the body.
  await openByName(page, 'SuitDetailShow', { productId: topic.id });
  await checkCentred(top(page).getByText('暂无数据', { exact: true }), 'the suit page without a suit');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The reprint list and an order's pages whose loads failed: the retry in the middle of the body.
  await failRequests(page, 'api/project/getPressAddList');
  await failRequests(page, 'api/project/getPressAdd');
  await failRequests(page, 'api/project/getProductionOrderDetail');
  const project = { projectInfo: { id: 3111 }, productInfo: { mainCategoryId: 1 } };
  const orderPages = [
    ['PressAdd', { project }, '获取错误'],
    ['PressAddDetails', { order: { id: 1 }, project, list: {} }, '网络错误'],
    ['GoodProductionDetails', { order: { id: 1 }, project, list: {} }, '网络错误'],
  ];
  for (const [name, args, retry] of orderPages) {
    await openByName(page, name, args);
    await checkCentred(top(page).getByRole('button', { name: retry }), `${name} whose load failed`);
    if (name === 'PressAdd') await screenshot('13-reprints-failed');
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).waitFor();
  }

  // Pages that place their own views in the middle of the body: a failed history, a buyer list
  // without buyers, a failed cancellation history.
  await failRequests(page, 'api/resource/product/checkAndJudgeHistory');
  await failRequests(page, 'api/project/getCancelIsApplyCip');
  await answerRequests(page, 'api/sys/personal/getBuyerList', answered({ buyerUserList: [] }));
  const ownViews = [
    ['CheckProductHistory', { productId: 1 }, (p) => p.getByRole('button', { name: '获取错误' })],
    ['SelectedBuyer', undefined, (p) => p.getByText('没有找到您所在的机构下的买手')],
    ['CanCelCipHistory', { projectId: 3111 }, (p) => p.getByRole('button', { name: '获取错误' })],
  ];
  for (const [name, args, view] of ownViews) {
    await openByName(page, name, args);
    await checkCentred(view(top(page)), `${name}'s own view`);
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).waitFor();
  }

  // The order centre's two lists without orders: their texts in the middle of their pages.
  await answerRequests(page, 'api/order/product/list', answered({ totalCount: 0, orderList: [] }));
  await answerRequests(page, 'api/order/print/list', answered({ totalCount: 0, orderList: [] }));
  await openByName(page, 'OrderListCenter', {});
  await checkCentred(top(page).getByText('没有找到您的选题订单'), 'the order centre without topic orders');
  await top(page).getByRole('tab', { name: '印制订单' }).click();
  await checkCentred(top(page).getByText('没有找到您的印制订单'), 'the order centre without print orders');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // The hubs answered "200" without a record: the shared empty state, its bold 暂无数据 under
  // the picture, in the middle of the body.
  const hubProject = { projectInfo: { id: 3111 }, productInfo: { mainCategoryId: 37 } };
  const hubs = [
    ['BlueConfirmSign', 'api/project/getBluePrintConfirm', { projectId: '3111', project: hubProject }],
    ['ProductFileReplyPage', 'api/project/getDigitalContentProductInfo', { project: hubProject }],
    ['BookNoApplyPage', 'api/project/getDigitalBookNumberApply', { projectId: '3111', project: hubProject }],
    ['ConfirmEbookNoApply', 'api/project/getBookNumberApplyConfirm', { project: hubProject }],
  ];
  for (const [name, path, args] of hubs) {
    await answerRequests(page, path, answered(null));
    await openByName(page, name, args);
    const empty = top(page).locator('.show-empty-status');
    await empty.waitFor();
    await screenshot(`14-${name}-empty-status`);
    await checkCentred(empty, `${name} without a record`);
    check((await empty.getByText('暂无数据', { exact: true }).count()) === 1, `${name} says 暂无数据`);
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).waitFor();
  }

  // The trading hall without topics: its text in the middle under the filter bar.
  await answerRequests(page, 'api/resource/product/list', answered({ list: [], totalCount: 0 }));
  await page.getByRole('tab', { name: '交易大厅' }).click();
  await checkCentred(top(page).getByText('没有找到您的选题', { exact: true }), 'the trading hall without topics');
}
