/*
 * Renders the conference pages against a mock server and checks both what the user sees and what
 * was sent. A test usually picks a login, puts its special answers in place with `server.use`,
 * opens a page by the tab or through the navigator, acts on it, then reads the request log, the
 * toasts and the navigator's routes. Answers must be in place before the action that asks for
 * them. Where timing matters, a handler holds its promise until the test releases it. Exact
 * request counts rely on a log that starts empty in each test.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { actAs } from '@mock/world/testing';
import { cancelledOnLeaving, coverOrLeave, type WhileRunning } from '@test/left_page';
import { followPosts, turn } from '@test/posts';
import { pullDown, pullHeader } from '@test/pull_down';
import { dragPager } from '@test/swipe';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ArgsOf, openPage, type PageName } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import type { Navigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ProductlistData } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { LoginResponse } from '@/net/models/user';
import { ProductReviewSubmitButonReloadEvent, ProductReviewSubmitListReloadEvent } from '@/pages/event/events';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../test/render';
import { ConferencePage } from './conference_page';

/**
 * Carries both a duty type and a judge role, which gives the filter bar its result item. The id
 * matters too: the "我创建的" filter must send exactly 10086 as `createUserId`.
 */
const zhangmin = LoginResponse.create({
  token: 'demo-token-7f3a9c21',
  id: 10086,
  realName: '张敏',
  dutyType: 21,
  judgeUserRole: 1,
});
/**
 * The same judge role without a duty type, so the bar has no "评审结果". Tests that don't depend on
 * the manager view use it as the plainer login.
 */
const judgeOnly = LoginResponse.create({ token: 'demo-token-wangfang', id: 20002, judgeUserRole: 1 });

const listPath = 'api/conference/list';
const item = (c: Partial<ConferenceItemBean>) => ConferenceItemBean.create(c);

/**
 * Puts only a plain home page on the stack, so that a test opens the page it wants by name and can
 * later read `['/']` as proof that everything above was closed. The login held by the client and
 * the user the mock world acts as are set separately, which is why both are passed.
 */
function start(login: LoginResponse, userName: string) {
  actAs(userName);
  return renderPage(<p>首页</p>, { login });
}

describe('the conference tab', () => {
  // Follows the scope filter from its initial value to "我创建的": the first request carries a null
  // creator, the second the login's id, and the list on screen changes with the second answer.
  it('asks for every conference, then for those the user created', async () => {
    const user = userEvent.setup();
    actAs('zhangmin');
    renderPage(<ConferencePage />, { login: zhangmin });
    expect(await screen.findByText('2025年第一季度选题论证会')).toBeVisible();
    // Compares the raw text and not the parsed body, so the order of the keys and the nulls
    // written out are part of what is checked. A filter left out of the body instead of sent as
    // null would fail here.
    expect(lastRequest(listPath)?.text).toContain(
      '"body":{"createUserId":null,"onlineJudgeStatus":null,"conferenceStatus":null,' +
        '"offlineConferenceTimeStart":null,"offlineConferenceTimeEnd":null,"conferenceName":"","offset":0,"pageSize":30}',
    );
    await user.click(screen.getByRole('button', { name: '全部' }));
    await user.click(screen.getByRole('option', { name: '我创建的' }));
    await waitFor(() => expect(lastRequest(listPath)?.body.createUserId).toBe(10086));
    // Only the conferences zhangmin organises.
    expect(await screen.findByText('2025年3月少儿社科选题评审会')).toBeVisible();
    // Waits for the old row to go, because its absence is the proof that the new first page
    // replaced the list and was not added to it.
    await waitFor(() => expect(screen.queryByText('2025年第一季度选题论证会')).toBeNull());
  });

  // The two logins differ in the duty type, and the expected bars differ in one item: four entries
  // with "评审结果" for the first, three without it for the second.
  it.each([
    [zhangmin, ['全部', '会议状态', '评审结果', '会议时间']],
    [judgeOnly, ['全部', '会议状态', '会议时间']],
  ])('shows the filter items of the user', async (login, items) => {
    actAs('zhangmin');
    renderPage(<ConferencePage />, { login });
    const bar = await screen.findByRole('toolbar');
    // The date button stands beside the toolbar and not inside it, so the query within the bar
    // can't find it. Its name is added by hand to complete the expected row, and the separate
    // check after the comparison shows that the button is really there.
    const shown = [
      ...within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
      '会议时间',
    ];
    expect(shown).toEqual(items);
    expect(screen.getByRole('button', { name: '会议时间' })).toBeVisible();
  });

  // `toBe(5)` is strict, so the code has to leave as a number and not as the string "5". The mock
  // world has no conference with that result for this user, which also brings the empty text into
  // view.
  it('sends a chosen result as its code, "主任退回" as 5', async () => {
    const user = userEvent.setup();
    actAs('zhangmin');
    renderPage(<ConferencePage />, { login: zhangmin });
    await screen.findByText('2025年第一季度选题论证会');
    await user.click(screen.getByRole('button', { name: /评审结果/ }));
    await user.click(screen.getByRole('option', { name: '主任退回' }));
    await waitFor(() => expect(lastRequest(listPath)?.body.conferenceStatus).toBe(5));
    expect(await screen.findByText('没有找到您的会议')).toBeVisible();
  });

  // Three answers are told apart by `onlineJudgeStatus`: none chosen gives the first page, 1 is
  // held back, 2 answers at once. The test chooses 1, then 2, and releases the answer for 1 last,
  // so that the answers arrive in the reverse order of the requests.
  it('shows only the newest filter’s answer when an older one comes late', async () => {
    const user = userEvent.setup();
    // Starts as an empty function so that it can be called at any time; the handler replaces it
    // with the real resolver once the request for status 1 arrives.
    let releaseOld: () => void = () => {};
    server.use(
      onPost(listPath, async ({ body }) => {
        if (body.onlineJudgeStatus === 1) {
          await new Promise<void>((r) => {
            releaseOld = r;
          });
          return answer({ total: 1, list: [{ id: 1, conferenceName: '旧的答复' }] });
        }
        if (body.onlineJudgeStatus === 2) return answer({ total: 1, list: [{ id: 2, conferenceName: '新的答复' }] });
        return answer({ total: 1, list: [{ id: 3, conferenceName: '第一页' }] });
      }),
    );
    // Set up before the render, so that the first post is followed along with the later ones.
    const posts = followPosts();
    renderPage(<ConferencePage />, { login: zhangmin });
    await screen.findByText('第一页');
    await user.click(screen.getByRole('button', { name: /会议状态/ }));
    await user.click(screen.getByRole('option', { name: '进行中' }));
    // The second request has to be out before the next filter is chosen; otherwise there would be
    // no older request for the newer one to overtake.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    // The filter's button now carries the chosen option as its label, so it is found as "进行中" and
    // no longer as "会议状态".
    await user.click(screen.getByRole('button', { name: /进行中/ }));
    await user.click(screen.getByRole('option', { name: '已关闭' }));
    expect(await screen.findByText('新的答复')).toBeVisible();
    // Checking for the old text straight after this would pass even if the late answer were about
    // to be drawn, hence the wait for the posts to end before the absence is read.
    act(() => releaseOld());
    // Every list asked for has ended, the late one too: what it brought would be drawn by now.
    await posts.ended(listPath);
    expect(screen.queryByText('旧的答复')).toBeNull();
    expect(screen.getByText('新的答复')).toBeVisible();
  });

  // The boundary of the page size of 30. A load-more that brings 30 rows is full, so the footer
  // invites another; one that brings 29 is short and ends the list.
  it.each([
    [30, '上拉加载更多'],
    [29, '全部加载完毕'],
  ])('after a load-more of %s the footer reads "%s"', async (more, footer) => {
    const user = userEvent.setup();
    // Builds `n` rows with consecutive ids and names: `rows(31, 29)` runs from 31 to 59. Distinct
    // names let the test tell the second page's first row, "会议31", from anything on the first
    // page.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, conferenceName: `会议${from + i}` }));
    server.use(onPost(listPath, ({ body }) => answer({ list: body.offset === 0 ? rows(1, 30) : rows(31, more) })));
    renderPage(<ConferencePage />, { login: judgeOnly });
    await screen.findByText('会议1');
    await user.click(screen.getByRole('button', { name: '上拉加载' }));
    expect(await screen.findByText('会议31')).toBeInTheDocument();
    // The offset is the number of rows already loaded, 30 here, and not a page number.
    expect(lastRequest(listPath)?.body.offset).toBe(30);
    expect(await screen.findByRole('button', { name: footer })).toBeInTheDocument();
  });

  // Covers a refused first load, when there is no list to keep. The server's message becomes the
  // label of the retry button, and a null message falls back to "刷新", so the button never stands
  // without a label.
  it.each([
    ['服务繁忙', '服务繁忙'],
    [null, '刷新'],
  ])('shows a refusal with the message %j as the retry button "%s"', async (message, label) => {
    server.use(onPost(listPath, () => answer(null, '500', message)));
    renderPage(<ConferencePage />, { login: judgeOnly });
    expect(await screen.findByRole('button', { name: label })).toBeVisible();
  });

  // An empty array and a missing `list` key must look the same to the user. The text may not sit
  // inside a `.pull-to-refresh` element, which holds the list to its `pullWhenEmpty={false}`.
  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
  ])('shows its text for %s, with nothing to pull', async (_, body) => {
    server.use(onPost(listPath, () => answer(body)));
    renderPage(<ConferencePage />, { login: judgeOnly });
    expect((await screen.findByText('没有找到您的会议')).closest('.pull-to-refresh')).toBeNull();
  });

  // A refused pull-down is told in one place only, the header. The test checks that the rows
  // survive, that the header folds back to zero height, and that the server's message appears
  // neither on the page nor as a toast.
  it('ends a refused pull-down as "刷新失败" in its own header, which then folds away; the list stays', async () => {
    const toasts = followToasts();
    server.use(onPost(listPath, () => answer({ list: [{ id: 1, conferenceName: '会议1' }] })));
    renderPage(<ConferencePage />, { login: judgeOnly });
    const row = await screen.findByText('会议1');
    // A handler added later is asked first, so the load that already ran keeps its row and the
    // coming pull meets the refusal.
    server.use(onPost(listPath, () => answer(null, '500', '服务繁忙')));
    const header = pullHeader(row);
    pullDown(row);
    expect(header).toHaveTextContent('正在加载...');
    await waitFor(() => expect(header).toHaveTextContent('刷新失败'));
    // Exactly one match: the footer has a failure text of its own, "加载错误", and must not echo the
    // header's.
    expect(screen.getAllByText('刷新失败')).toHaveLength(1);
    expect(screen.getByText('会议1')).toBeVisible();
    await waitFor(() => expect(header.style.height).toBe('0px'));
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(toasts.shown()).not.toContain('服务繁忙');
  });

  // Five rows are fewer than a page, yet the footer stays usable because the list is set up with
  // `firstPageEnds: false`. The load-more then brings nothing, which is short as well, and that
  // one ends the list.
  it('leaves load-more open after a short first page; only a load-more ends the list', async () => {
    const user = userEvent.setup();
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, conferenceName: `会议${from + i}` }));
    server.use(onPost(listPath, ({ body }) => answer({ list: body.offset === 0 ? rows(1, 5) : [] })));
    renderPage(<ConferencePage />, { login: judgeOnly });
    await screen.findByText('会议5');
    await user.click(screen.getByRole('button', { name: '上拉加载' }));
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    // The second offset is 5, the count of rows shown. An offset stepped by the page size would
    // read 30 here and skip rows after a short page.
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual([0, 5]);
  });

  // Role 1 alone goes to the topics; a further role 3 leads to the hub. The pair therefore checks
  // that a judge role doesn't decide the page once another role is present.
  it.each([
    [[1], '全部'],
    [[1, 3], '审核记录'],
  ])('a card of roles %j opens the page with "%s"', async (roles, shows) => {
    const user = userEvent.setup();
    server.use(
      onPost(listPath, () =>
        answer({ list: [{ id: 7801, conferenceName: '评审会甲', currentUserConferenceRole: roles }] }),
      ),
    );
    const { navigator } = renderPage(<ConferencePage />, { login: judgeOnly });
    await user.click(await screen.findByRole('button', { name: '进入会议' }));
    expect(await screen.findByRole('tab', { name: shows === '全部' ? '全部' : '选题评审' })).toBeVisible();
    // The tab shows that the page was drawn, the route name that it is the right page: the last
    // route is the one on top of the stack.
    expect(navigator.routes().at(-1)?.name).toBe(roles.includes(3) ? 'ConferenceDetailSign' : 'ProductReviewList');
  });
});

describe('the conference search', () => {
  // The search sends the same request as the tab with `conferenceName` filled in and the five
  // filters null. Clearing the box must take the hits away again, so no result of an earlier text
  // is left standing.
  it('sends the text as typed, without the tab’s filters, and shows the hits', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferencePageSearch'));
    await user.type(await screen.findByRole('searchbox', { name: '按会议名称搜索' }), '少儿');
    expect(await screen.findByText('2025年3月少儿社科选题评审会')).toBeVisible();
    expect(lastRequest(listPath)?.text).toContain(
      '"body":{"createUserId":null,"onlineJudgeStatus":null,"conferenceStatus":null,' +
        '"offlineConferenceTimeStart":null,"offlineConferenceTimeEnd":null,"conferenceName":"少儿","offset":0,"pageSize":30}',
    );
    await user.clear(screen.getByRole('searchbox'));
    await waitFor(() => expect(screen.queryByText('2025年3月少儿社科选题评审会')).toBeNull());
  });

  // Two blanks must reach the server as two blanks, neither trimmed nor treated as an empty
  // search. Nothing on the page marks the moment the request goes out, so the test waits on the
  // request log itself.
  it('sends a text of blanks only as typed', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferencePageSearch'));
    await user.type(await screen.findByRole('searchbox', { name: '按会议名称搜索' }), '  ');
    await waitFor(() => expect(lastRequest(listPath)?.text).toContain('"conferenceName":"  ","offset":0'));
  });
});

/**
 * The name comes from the id, so `conf(7804, {})` is "会议7804". The roles default to an empty list,
 * which leaves the user's duty type as the only source of rights. `c` is spread last and overrides
 * any of these.
 */
const conf = (id: number, c: Partial<ConferenceItemBean>) =>
  item({ id, conferenceName: `会议${id}`, currentUserConferenceRole: [], ...c });

describe('leaving a page before its record comes', () => {
  // The tests below spy on the shared `Api` object. Without the restore, a spy from one page would
  // still be in place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());
  const organiser = conf(7803, { currentUserConferenceRole: [2], onlineJudgeStatus: 2, conferenceStatus: 0 });
  const judge = conf(7806, { currentUserConferenceRole: [1], onlineJudgeStatus: 2 });
  const topic = ProductlistData.create({ id: 7815, hasJudge: 1, confirmStatus: 0 });
  // Each row ties a page and its arguments to the `Api` method that loads it and the path that
  // method posts to. Both are needed: the path to hold the answer back, the method name to spy on
  // the call. The names are written as a union of literals so that `spyOn` accepts them.
  const pages: [
    PageName,
    ArgsOf<PageName>,
    'getConferenceDetail' | 'getviewEvaluateDetail' | 'getViewEvaluateResult' | 'getConferenceAuditHistory',
    string,
  ][] = [
    [
      'ConferenceCheckHistory',
      { conferenceId: 7805 },
      'getConferenceAuditHistory',
      'api/subject/conferenceAuditHistory',
    ],
    ['ProductReviewList', { conference: judge }, 'getConferenceDetail', 'api/conference/view'],
    ['ConferenceDetailSign', { conference: organiser }, 'getConferenceDetail', 'api/conference/view'],
    ['ProductItemReviewPage', { topic, conference: judge }, 'getviewEvaluateDetail', 'api/subject/viewEvaluateDetail'],
    [
      'ProductItemSubmitPage',
      { topic, conference: judge, scores: [] },
      'getviewEvaluateDetail',
      'api/subject/viewEvaluateDetail',
    ],
    [
      'MeetingProductResultPage',
      { topic, conference: organiser },
      'getViewEvaluateResult',
      'api/subject/viewEvaluateResult',
    ],
  ];
  it.each(pages)('%s leaves its load running', async (name, args, operation, path) => {
    // The promise never settles, so the load is certain to be still running when the page is left.
    server.use(onPost(path, () => new Promise<Response>(() => {})));
    // The spy has to be in place before the page opens, because the load goes out as part of
    // opening it.
    const sent = vi.spyOn(Api, operation);
    const { navigator } = start(zhangmin, 'zhangmin');
    // The row's type allows any page's arguments beside any page's name, so TypeScript can't match
    // the two; the cast leaves the pairing to the table above.
    act(() => void openPage(navigator, name, args as never));
    // False is the expected outcome here: leaving the page does not cancel the request. A page
    // that began to pass and abort a signal would turn its row red.
    expect(await cancelledOnLeaving(sent, navigator, '首页')).toBe(false);
  });
});

describe('the hub', () => {
  // The record has no role for the user, so the tabs and the history button come from the login's
  // duty type alone. The judge's tab "选题评审" is missing from the expected three for that reason.
  it('gives the secretary-general without a role three tabs and the history', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: conf(7804, { conferenceStatus: 1 }) }));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['会议选题', '会议纪要', '会议审核']);
    await user.click(screen.getByRole('button', { name: '审核记录' }));
    expect(await screen.findByRole('heading', { name: '审核记录' })).toBeVisible();
    // The page is drawn before its load has gone out.
    await waitFor(() =>
      expect(lastRequest('api/subject/conferenceAuditHistory')?.body).toEqual({ conferenceId: 7804 }),
    );
  });

  // Checks when a pane is built. The minutes stay empty until a drag brings them into sight, load
  // at that moment while the finger is still down, and are kept when the pager falls back to the
  // first tab.
  it('draws the minutes a finger drags into sight before it lifts, asking for them then, and keeps them', async () => {
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: conf(7804, { conferenceStatus: 1 }) }));
    await screen.findByRole('tab', { name: '会议纪要' });
    // A function and not a stored element, so each check looks at the pane as it is in the
    // document at that moment. `asked` below counts afresh for the same reason.
    const minutes = () => document.querySelector('[role="tabpanel"][aria-label="会议纪要"]') as HTMLElement;
    const asked = () => requestsTo('api/conference/viewConferenceAttach').length;
    // The first tab's own load has to be seen before the zero count means anything; checked
    // earlier, the zero could merely show that no pane had loaded yet.
    await waitFor(() => expect(requestsTo('api/conference/view')).toHaveLength(1));
    expect(asked()).toBe(0);
    expect(minutes()).toBeEmptyDOMElement();
    // Drags without lifting and hands back the function that lifts. The checks between the two
    // therefore see the pager in the middle of the gesture.
    const lift = await dragPager(-120);
    expect(minutes()).not.toBeEmptyDOMElement();
    await waitFor(() => expect(asked()).toBe(1));
    await lift();
    // The drag was too short to change the tab, so the selection is still the first one. The
    // minutes were only glimpsed, and that is enough for them to stay built.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('会议选题');
    // Built once in sight, the minutes stay with the pager at rest again.
    expect(minutes()).not.toBeEmptyDOMElement();
    expect(asked()).toBe(1);
  });

  it('draws the selected tab label in the label’s own blue, the others in its dark grey', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: conf(7804, { conferenceStatus: 1 }) }));
    await user.click(await screen.findByRole('tab', { name: '会议纪要' }));
    const colours = screen
      .getAllByRole('tab')
      .map((t) => getComputedStyle(t.querySelector('.segment-label-text') as Element).color);
    // The colours come in tab order and the second tab was tapped, so only the middle one may be
    // the selected blue.
    expect(colours).toEqual([colorValues.textStrong, colorValues.segmentSelected, colorValues.textStrong]);
  });
});

describe('the meeting check', () => {
  // The audit tab is the last of the hub's three and its form is built when first shown, so the
  // helper has to open the hub and then tap the tab. `status` is the conference's state, which
  // decides whether the form can still be sent. The navigator is returned so that a test can check
  // if the hub closed.
  async function openCheck(id: number, status: number) {
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: conf(id, { conferenceStatus: status }) }));
    await userEvent.click(await screen.findByRole('tab', { name: '会议审核' }));
    return navigator;
  }

  // Walks through the checks in their order: the result is asked for before the opinion, and each
  // refusal leaves the form open with what was already entered. Only the third tap sends a
  // request, and its success closes the hub.
  it('refuses a submission without a result, then without an opinion, then sends it and closes the hub', async () => {
    const toasts = followToastKinds();
    const user = userEvent.setup();
    const navigator = await openCheck(7804, 1);
    const submit = await screen.findByRole('button', { name: '提交' });
    await user.click(submit);
    expect(await screen.findByText('请选择审核结果')).toBeVisible();
    await user.click(screen.getByRole('checkbox', { name: '通过' }));
    await user.click(submit);
    expect(await screen.findByText('请输入审核意见')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: '审核意见' }), '同意');
    await user.click(submit);
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    // `optType` 1 marks a submission, where the save in the next test sends 0. The raw text also
    // pins the order of the fields and the explicit null at the front.
    expect(lastRequest('api/subject/conferenceAudit')?.text).toContain(
      '"body":{"resultCheckedStatus":null,"conferenceId":7804,"optType":1,"userType":1,"status":1,"advice":"同意"}',
    );
    // The toast is looked for after the routes are down to the home page, so it has to outlive the
    // page that raised it.
    expect(await screen.findByText('提交成功')).toBeVisible();
    await toasts.saw('plain 请选择审核结果', 'plain 请输入审核意见', 'plain 提交成功');
  });

  // A save skips both checks that a submission makes. With nothing chosen it sends 0 and an empty
  // string, not null, for the result and the opinion.
  it('saves with nothing chosen as "status" 0 and an empty advice', async () => {
    const user = userEvent.setup();
    await openCheck(7804, 1);
    await user.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() =>
      expect(lastRequest('api/subject/conferenceAudit')?.text).toContain(
        '"body":{"resultCheckedStatus":null,"conferenceId":7804,"optType":0,"userType":1,"status":0,"advice":""}',
      ),
    );
  });

  // `HttpResponse.error()` is a failed connection and not an answer with another code. The user
  // must be able to try again, so the text stays and the stack keeps its two routes, home and hub.
  it('keeps the choice and the text after a failed submission', async () => {
    const toasts = followToastKinds();
    const user = userEvent.setup();
    server.use(onPost('api/subject/conferenceAudit', () => HttpResponse.error()));
    const navigator = await openCheck(7804, 1);
    await user.click(await screen.findByRole('checkbox', { name: '退回' }));
    await user.type(screen.getByRole('textbox', { name: '审核意见' }), '材料不全');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('网络错误')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '审核意见' })).toHaveValue('材料不全');
    expect(navigator.routes()).toHaveLength(2);
    // The failure comes as the kind "show", while the form's own messages in the tests above are
    // "plain"; the recorder keeps the two apart.
    await toasts.saw('show 网络错误');
  });

  // The same user and tab as before, with the conference at status 3 instead of 1: the button
  // stays visible, changes its wording and is marked through `aria-disabled`.
  it('shows the secretary-general a conference at the director as submitted', async () => {
    await openCheck(7805, 3);
    expect(await screen.findByRole('button', { name: '已提交' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the minutes', () => {
  // Saving and submitting have different conditions. The draft can be saved at once, while the
  // submission stays disabled as long as results are unconfirmed. The page is opened by its own
  // name here, not as a tab of the hub.
  it('lets the organiser save but not submit before every result is confirmed', async () => {
    const toasts = followToastKinds();
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7803, { currentUserConferenceRole: [2], onlineJudgeStatus: 2, conferenceStatus: 0 });
    act(() => void openPage(navigator, 'MeetingSummaryPage', { conference: c }));
    await user.type(await screen.findByRole('textbox', { name: '会议纪要' }), '纪要');
    expect(screen.getByRole('button', { name: '提交评审结果' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // A save of the minutes is `optType` 1, unlike the audit form, whose save is 0: the two
    // requests don't share their codes. Without attachments the file list goes out as an empty
    // array.
    await waitFor(() =>
      expect(lastRequest('api/conference/saveConferenceAttach')?.text).toContain(
        '"body":{"conferenceId":7803,"optType":1,"conferenceSummary":"纪要","fileList":[]}',
      ),
    );
    await toasts.saw('plain 保存成功');
  });
});

/** The held post sent, the page covered or left, then its "200" and the toast it shows. */
async function answeredWhile(
  navigator: Navigator,
  how: WhileRunning,
  path: string,
  release: (r: Response) => void,
  toast: string,
) {
  // The page may be covered or left only once the post is out; otherwise the case would test a
  // page that never sent anything. Exactly one post also rules out a second one from the same tap.
  await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
  coverOrLeave(navigator, how);
  // Resolving inside an awaited `act` lets React apply what the answer causes before the toast is
  // looked for.
  await act(async () => release(answer(null)));
  expect(await screen.findByText(toast)).toBeVisible();
}

describe('the board', () => {
  // The button only asks; the request goes out after "确认" in the dialog. Success closes the hub,
  // since the record it was opened with still says that the online review is running.
  it('ends the online review after the confirmation and closes the hub', async () => {
    const user = userEvent.setup();
    const toasts = followToastKinds();
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7802, { currentUserConferenceRole: [2], onlineJudgeStatus: 1, conferenceStatus: 0 });
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: c }));
    expect(await screen.findByText('城市更新的中国路径')).toBeVisible();
    expect(screen.getByText('第2次提报')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '结束线上评审' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    expect(lastRequest('api/conference/finishOnlineJudge')?.body).toEqual({ id: 7802 });
    // `told()` is compared as a whole, so a second toast beside the success message would fail the
    // test.
    expect(toasts.told()).toEqual(['plain 操作成功']);
  });
  // The answer can arrive when the hub is no longer on top. Covered, the hub is taken out from
  // under the newer page, leaving home, "beneath" and "above". Already left, there is nothing to
  // close, and "beneath" must not be popped in its place.
  it.each<[string, WhileRunning, string[]]>([
    ['a page opened over the hub meanwhile stays', 'covered', ['/', 'beneath', 'above']],
    ['a hub already left closes no page beneath it', 'left', ['/', 'beneath']],
  ])('ending the review closes the hub that sent it: %s', async (_, how, stack) => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    let release!: (r: Response) => void;
    server.use(onPost('api/conference/finishOnlineJudge', () => new Promise<Response>((r) => (release = r))));
    const c = conf(7802, { currentUserConferenceRole: [2], onlineJudgeStatus: 1, conferenceStatus: 0 });
    // The page "beneath" goes on the stack first to act as a tripwire: a close that simply popped
    // the top route after the hub was left would remove it, and the expected stack would no longer
    // match.
    act(() => {
      void navigator.push(<p>下层</p>, { name: 'beneath' });
      void openPage(navigator, 'ConferenceDetailSign', { conference: c });
    });
    expect(await screen.findByText('城市更新的中国路径')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '结束线上评审' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await answeredWhile(navigator, how, 'api/conference/finishOnlineJudge', release, '操作成功');
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(stack));
    expect(screen.getByText(how === 'covered' ? '上层' : '下层')).toBeVisible();
  });

  // Both kinds of failure end in "暂无数据" and differ only in the toast: the refusal tells its
  // message, the failed request has none to tell. `settle` is a function so that the response is
  // made when the test releases it.
  it.each<[string, () => Response, string | null]>([
    ['a failed request takes the board away for "暂无数据"', () => HttpResponse.error(), null],
    [
      'another code toasts its message and takes the board away for "暂无数据"',
      () => answer(null, '500', '会议已关闭'),
      '会议已关闭',
    ],
  ])('on a reload event shows the cards until the answer; %s', async (_, settle, told) => {
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7802, { currentUserConferenceRole: [2], onlineJudgeStatus: 1, conferenceStatus: 0 });
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: c }));
    expect(await screen.findByText('城市更新的中国路径')).toBeVisible();
    let release!: (r: Response) => void;
    // Replaces the answer only after the first load has drawn its card, so what is held back is
    // the reload.
    server.use(onPost('api/conference/view', () => new Promise<Response>((r) => (release = r))));
    // The count so far serves as a baseline. The check below asks for more than that and not for
    // an exact number, since it only needs to know that the reload has gone out.
    const asked = requestsTo('api/conference/view').length;
    act(() => EventBusUtils.fire(new ProductReviewSubmitListReloadEvent()));
    await waitFor(() => expect(requestsTo('api/conference/view').length).toBeGreaterThan(asked));
    expect(screen.getByText('城市更新的中国路径')).toBeVisible();
    // While the reload runs, the card stays and no spinner replaces it.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    await act(async () => release(settle()));
    if (told) expect(await screen.findByText(told)).toBeVisible();
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.queryByText('城市更新的中国路径')).toBeNull();
    // A failed first load would offer a retry button labelled with the message or "网络错误". After a
    // failed reload the board shows its empty view without one.
    expect(screen.queryByRole('button', { name: told ?? '网络错误' })).toBeNull();
  });

  // Three loads in a row: the first brings a card, the second is refused, the third is held and
  // then fails. The load state could still hold the first record, so this checks that the refusal
  // hides it until an answer brings a new one.
  it('keeps "暂无数据" after a refused reload: the next reload shows no old card, before its answer or after a failure', async () => {
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7802, { currentUserConferenceRole: [2], onlineJudgeStatus: 1, conferenceStatus: 0 });
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: c }));
    expect(await screen.findByText('城市更新的中国路径')).toBeVisible();
    server.use(onPost('api/conference/view', () => answer(null, '500', '会议已关闭')));
    act(() => EventBusUtils.fire(new ProductReviewSubmitListReloadEvent()));
    expect(await screen.findByText('暂无数据')).toBeVisible();
    let release!: (r: Response) => void;
    server.use(onPost('api/conference/view', () => new Promise<Response>((r) => (release = r))));
    const asked = requestsTo('api/conference/view').length;
    act(() => EventBusUtils.fire(new ProductReviewSubmitListReloadEvent()));
    await waitFor(() => expect(requestsTo('api/conference/view').length).toBeGreaterThan(asked));
    // Read while the third load is pending, the moment when the old card would reappear if the
    // empty view lasted only as long as the refusal itself.
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(screen.queryByText('城市更新的中国路径')).toBeNull();
    await act(async () => release(HttpResponse.error()));
    // The expected text is already on screen, so waiting for it would end at once. The extra turn
    // gives a wrongly restored card time to appear before the absence is checked.
    await turn();
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(screen.queryByText('城市更新的中国路径')).toBeNull();
  });
});

/** A finger down and up on a star row at `x` from its first star's left edge. */
function tapStars(row: HTMLElement, x: number) {
  // Both events carry the same `pointerId`, so the row can match the lift to the press. `x` is
  // counted from the row's own left edge, wherever the layout puts it.
  const at = { clientX: row.getBoundingClientRect().left + x, pointerId: 1 };
  fireEvent.pointerDown(row, at);
  fireEvent.pointerUp(row, at);
}

describe("a judge's review", () => {
  // Role 1 and a running online review are what make the topic open for scoring; the read-only
  // test further down uses a closed conference, `onlineJudgeStatus` 2.
  const conference = conf(7801, { currentUserConferenceRole: [1], onlineJudgeStatus: 1 });
  const topic = ProductlistData.create({ id: 7811, bookName: '黄河文明十五讲', hasJudge: 0 });

  // Goes through both pages of a review. The scoring page refuses until each of the seven rows has
  // a value; the second page then checks the overall score, and its success closes both pages and
  // tells the rest of the app through two events.
  it('refuses to go on before all seven rows are scored, then submits the whole review', async () => {
    const user = userEvent.setup();
    const fired: string[] = [];
    // The two events refresh different places, the list of topics and the button on a topic's
    // detail, so both are recorded, in the order in which they fire.
    const offs = [
      EventBusUtils.on(ProductReviewSubmitListReloadEvent, () => fired.push('list')),
      EventBusUtils.on(ProductReviewSubmitButonReloadEvent, () => fired.push('button')),
    ];
    const toasts = followToastKinds();
    const { navigator } = start(zhangmin, 'zhangmin');
    act(() => void openPage(navigator, 'ProductItemReviewPage', { topic, conference }));
    const rows = await screen.findAllByRole('slider');
    expect(rows).toHaveLength(7);
    // The first half of the third star, then the gap after the fifth.
    tapStars(rows[0], 2 * 38 + 10);
    expect(screen.getByRole('slider', { name: '作者背景评分' })).toHaveAttribute('aria-valuetext', '2.5星');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请完成所有评分后再继续')).toBeVisible();
    // A refusal waits its turn behind any toast before it.
    expect(toasts.told()).toEqual(['plain 请完成所有评分后再继续']);
    // With stars 38 apart, 2 * 38 + 10 = 86 falls 10 past the start of the third star at 76, in
    // its first half, which gives 2.5. The first row already has its value from the tap above.
    for (const row of rows.slice(1)) tapStars(row, 2 * 38 + 10);
    // Overwrites the last row: 4 * 38 + 32 = 184 lies past the fifth star's face but before the
    // row's end at 190, and a tap there still counts as the full five.
    tapStars(rows[6], 4 * 38 + 32);
    await user.click(screen.getByRole('button', { name: '下一步' }));

    const score = await screen.findByRole('textbox', { name: '选题评分（百分制）：' });
    // A text that is no number gets the same message as a number outside 1 to 100, so there is one
    // refusal for both.
    await user.type(score, 'abc');
    const submit = screen.getByRole('button', { name: '提交' });
    await user.click(submit);
    expect(await screen.findByText('选题评分需在1-100之间')).toBeVisible();
    await user.clear(score);
    await user.type(score, '85');
    await user.click(screen.getByRole('checkbox', { name: '通过' }));
    await user.type(screen.getByRole('textbox', { name: '评委意见' }), '选题扎实');
    await user.click(submit);
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    // Read as text because a parsed body could not tell 85.0 from 85. Whole scores have to go out
    // with their decimal, as in 85.0 and 5.0, and the seven row values follow in the order shown.
    expect(lastRequest('api/subject/conferenceProductEvaluate')?.text).toContain(
      '"body":{"productId":7811,"conferenceId":7801,"productScore":85.0,"judgeResult":1,"judgeAdvice":"选题扎实",' +
        '"authorBackground":2.5,"publishWorth":2.5,"socialBenefit":2.5,"economicBenefit":2.5,' +
        '"productOrigin":2.5,"contentQuality":2.5,"editorArgumentQuality":5.0}',
    );
    expect(fired).toEqual(['list', 'button']);
    // The event bus is shared by the whole module, so the listeners would otherwise go on
    // recording events fired by later tests.
    for (const off of offs) off();
    await toasts.saw('plain 请完成所有评分后再继续', 'plain 选题评分需在1-100之间', 'plain 提交成功');
  });

  // The form is filled from an existing review passed in as an argument. After a failed request
  // the opinion is still there and the page is still open above the home page.
  it('keeps the form after a failed submission', async () => {
    const user = userEvent.setup();
    server.use(onPost('api/subject/conferenceProductEvaluate', () => HttpResponse.error()));
    const { navigator } = start(zhangmin, 'zhangmin');
    const review = { productScore: 85, judgeResult: 3, judgeAdvice: '请修改' };
    act(
      () =>
        void openPage(navigator, 'ProductItemSubmitPage', {
          conference,
          scores: [1, 1, 1, 1, 1, 1, 1],
          topic,
          review: { ...review } as never,
        }),
    );
    const score = await screen.findByRole('textbox', { name: '选题评分（百分制）：' });
    // The number 85 is shown with its decimal, in the same form in which the score is sent. Result
    // 3 ticks "退改" in the line below.
    expect(score).toHaveValue('85.0');
    expect(screen.getByRole('checkbox', { name: '退改' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('网络错误')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '评委意见' })).toHaveValue('请修改');
    expect(navigator.routes()).toHaveLength(2);
  });

  // A successful submission removes two pages, its own and the scoring page under it. When
  // covered, only home and the covering page remain. When the submit page was already left, the
  // scoring page is what the user went back to, so it has to stay.
  it.each<[string, WhileRunning, string[]]>([
    ['a page opened over it meanwhile stays', 'covered', ['/', 'above']],
    ['a page already left closes none beneath it', 'left', ['/', 'scoring']],
  ])('a submission closes the page that sent it and the scoring page beneath: %s', async (_, how, stack) => {
    const user = userEvent.setup();
    let release!: (r: Response) => void;
    server.use(onPost('api/subject/conferenceProductEvaluate', () => new Promise<Response>((r) => (release = r))));
    const { navigator } = start(zhangmin, 'zhangmin');
    const review = { productScore: 85, judgeResult: 1, judgeAdvice: '选题扎实' };
    act(() => {
      void navigator.push(<p>评分页</p>, { name: 'scoring' });
      void openPage(navigator, 'ProductItemSubmitPage', {
        conference,
        scores: [1, 1, 1, 1, 1, 1, 1],
        topic,
        review: { ...review } as never,
      });
    });
    await user.click(await screen.findByRole('button', { name: '提交' }));
    await answeredWhile(navigator, how, 'api/subject/conferenceProductEvaluate', release, '提交成功');
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(stack));
    expect(screen.getByText(how === 'covered' ? '上层' : '评分页')).toBeVisible();
  });

  // Neither scores nor a review are passed in, so the text on screen has to come from the page's
  // own load. A closed conference shows it in a read-only field and leaves the submit button out
  // instead of disabling it.
  it('shows a closed conference’s review read-only, without "提交"', async () => {
    const { navigator } = start(zhangmin, 'zhangmin');
    const closed = conf(7806, { currentUserConferenceRole: [1], onlineJudgeStatus: 2 });
    const reviewed = ProductlistData.create({ id: 7818, hasJudge: 1 });
    act(() => void openPage(navigator, 'ProductItemSubmitPage', { conference: closed, scores: [], topic: reviewed }));
    expect(await screen.findByText('故事性强，适合大众读者。')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '选题评分（百分制）：' })).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  // No review is really sent: the event is fired by hand, as a submission would fire it, to test
  // the detail page's reaction alone.
  it('turns "评审" into "查看" on the topic detail after a submission', async () => {
    vi.useRealTimers();
    const { navigator } = start(zhangmin, 'zhangmin');
    const fresh = ProductlistData.create({ id: 7812, hasJudge: 0 });
    act(
      () =>
        void openPage(navigator, 'ProductReviewShow', { productId: 7812, displayMode: 2, topic: fresh, conference }),
    );
    expect(await screen.findByRole('button', { name: '评审' })).toBeVisible();
    act(() => EventBusUtils.fire(new ProductReviewSubmitButonReloadEvent()));
    expect(await screen.findByRole('button', { name: '查看' })).toBeVisible();
    // The page changes the very object it was given and not a copy, so the opener that holds the
    // same topic sees it as judged too.
    expect(fresh.hasJudge).toBe(1);
  });
});

describe("the judge's topics", () => {
  // The target depends on where the tap lands. The buttons lead to scoring for `hasJudge` 0 and to
  // the finished review for 1. At 2 there is no button, only grey text, and a tap on it opens the
  // topic's detail just as a tap on the name does.
  it.each<[string, number, string, 'button' | 'text', string]>([
    ['the grey "未评审"', 2, '未评审', 'text', 'ProductReviewShow'],
    ['the name', 2, '待定选题', 'text', 'ProductReviewShow'],
    ['"评审"', 0, '评审', 'button', 'ProductItemReviewPage'],
    ['"查看"', 1, '查看', 'button', 'ProductItemSubmitPage'],
  ])(
    'a tap on %s of a card whose "hasJudge" is %s opens the page it names',
    async (_, hasJudge, target, kind, opened) => {
      const user = userEvent.setup();
      server.use(
        onPost('api/conference/view', () =>
          answer({ id: 7806, productList: [{ id: 7819, bookName: '待定选题', hasJudge, suitType: 0 }] }),
        ),
      );
      const { navigator } = start(zhangmin, 'zhangmin');
      const closed = conf(7806, { currentUserConferenceRole: [1], onlineJudgeStatus: 2 });
      act(() => void openPage(navigator, 'ProductReviewList', { conference: closed }));
      // The search is narrowed to the card because "未评审" is also the label of one of the page's
      // tabs, so a search of the whole screen would find two.
      const card = (await screen.findByText('待定选题')).closest('article') as HTMLElement;
      await user.click(
        kind === 'button' ? within(card).getByRole('button', { name: target }) : within(card).getByText(target),
      );
      await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'ProductReviewList', opened]));
    },
  );

  // The filter works on the topics already loaded. The judged topic disappears, the unjudged one
  // stays, and the request count is still 1 after the tab is changed.
  it('filters a closed conference by "未评审" without asking again', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    const closed = conf(7806, { currentUserConferenceRole: [1], onlineJudgeStatus: 2 });
    act(() => void openPage(navigator, 'ProductReviewList', { conference: closed }));
    expect(await screen.findByText('敦煌壁画里的故事')).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '已评审', '未评审']);
    await user.click(screen.getByRole('tab', { name: '未评审' }));
    expect(screen.queryByText('敦煌壁画里的故事')).toBeNull();
    expect(screen.getByText('数字出版实务')).toBeVisible();
    expect(requestsTo('api/conference/view')).toHaveLength(1);
  });
});

describe('the date range', () => {
  // One sheet serves both ends of the range. Cancelling it must not query again; confirming it
  // sends both dates in one request, so the list isn't loaded once for each end.
  it('sends the start and end of the one range sheet, and nothing for "取消"', async () => {
    const user = userEvent.setup();
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Month and day are padded to two digits to match the format in which the page sends its
    // dates.
    const day = `${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    const year = today.getFullYear();
    actAs('zhangmin');
    renderPage(<ConferencePage />, { login: judgeOnly });
    await screen.findByText('2025年第一季度选题论证会');
    await user.click(screen.getByRole('button', { name: '会议时间' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // Waits until the sheet is gone before counting, so that the count of 1 is taken after the
    // cancellation has run its course.
    await waitFor(() => expect(screen.queryByRole('tab', { name: '开始时间' })).toBeNull());
    expect(requestsTo(listPath)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '会议时间' }));
    // Only the year of the start is changed and the end tab is merely visited. The expected range
    // therefore runs from this day last year to today, which also shows that both ends start out
    // at today.
    await user.click(await screen.findByText(`${year - 1}年`));
    await user.click(screen.getByRole('tab', { name: '结束时间' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    expect(lastRequest(listPath)?.body).toMatchObject({
      offlineConferenceTimeStart: `${year - 1}-${day}`,
      offlineConferenceTimeEnd: `${year}-${day}`,
    });
    // Unlike the menu filters, which take on the chosen option's name, the date button keeps its
    // label after a choice.
    expect(screen.getByRole('button', { name: '会议时间' })).toBeVisible();
  });
});

describe('an auditor who is both secretary-general and director', () => {
  // The duty type makes the user one auditor and role 3 the other, and at status 3 the second
  // applies. The choice has to show twice: in the request for the saved opinion and in the
  // submission, both with `userType` 2.
  it('acts as the director at "resultCheckedStatus" 3 and submits as user type 2', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7805, { currentUserConferenceRole: [3], onlineJudgeStatus: 2, conferenceStatus: 3 });
    act(() => void openPage(navigator, 'ConferenceDetailSign', { conference: c }));
    await user.click(await screen.findByRole('tab', { name: '会议审核' }));
    expect(lastRequest('api/subject/getAuditAdvice')?.body).toEqual({ conferenceId: 7805, userType: 2 });
    await user.click(await screen.findByRole('checkbox', { name: '通过' }));
    await user.type(screen.getByRole('textbox', { name: '审核意见' }), '同意');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    expect(lastRequest('api/subject/conferenceAudit')?.body).toMatchObject({ optType: 1, userType: 2, status: 1 });
  });
});

describe('the result confirmation', () => {
  // The organiser's decision on one topic, made after the judges' results are in. A tap without a
  // decision is refused before anything is sent; "退改" then goes out as `judgeResult` 3, the same
  // code a judge's own review uses for it.
  it('refuses without a decision, then sends the decision and the opinion', async () => {
    const toasts = followToastKinds();
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7803, { currentUserConferenceRole: [2], onlineJudgeStatus: 2, conferenceStatus: 0 });
    const topic = ProductlistData.create({ id: 7815, bookName: '宋代美学十讲', confirmStatus: 0 });
    act(() => void openPage(navigator, 'MeetingProductResultPage', { conference: c, topic }));
    expect(await screen.findByText('王芳')).toBeVisible();
    // Exactly one match, so the score is neither missing nor drawn twice for the one judge.
    expect(screen.getAllByText('作者背景4.5')).toHaveLength(1);
    const submit = screen.getByRole('button', { name: '提交' });
    await user.click(submit);
    expect(await screen.findByText('请选择确认结果')).toBeVisible();
    await user.click(screen.getByRole('checkbox', { name: '退改' }));
    await user.type(screen.getByRole('textbox', { name: '选题会审批意见' }), '请补充样章');
    await user.click(submit);
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    expect(lastRequest('api/subject/confirmProductEvaluateResult')?.text).toContain(
      '"body":{"productId":7815,"conferenceId":7803,"judgeResult":3,"judgeAdvice":"请补充样章"}',
    );
    await toasts.saw('plain 请选择确认结果', 'plain 提交成功');
  });

  it('covers the confirmation with "请稍候" until its answer', async () => {
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    // The server answers when the test says.
    let release = () => {};
    server.use(
      onPost(
        'api/subject/confirmProductEvaluateResult',
        () =>
          new Promise<Response>((r) => {
            // Keeps the resolver for later, so the request stays open until the test calls
            // `release` and the covering text can be observed in between.
            release = () => r(answer(null));
          }),
      ),
    );
    const c = conf(7803, { currentUserConferenceRole: [2], onlineJudgeStatus: 2, conferenceStatus: 0 });
    const topic = ProductlistData.create({ id: 7815, bookName: '宋代美学十讲', confirmStatus: 0 });
    act(() => void openPage(navigator, 'MeetingProductResultPage', { conference: c, topic }));
    await screen.findByText('王芳');
    await user.click(screen.getByRole('checkbox', { name: '通过' }));
    await user.type(screen.getByRole('textbox', { name: '选题会审批意见' }), '同意');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Other elements on the page may have the role "status" as well, so the texts are gathered and
    // searched instead of expecting a single one.
    await waitFor(() => expect(screen.getAllByRole('status').map((e) => e.textContent)).toContain('请稍候'));
    release();
    expect(await screen.findByText('提交成功')).toBeVisible();
    // The cover has to go with the answer; left in place, it would lie over whatever page is shown
    // next.
    await waitFor(() => expect(screen.queryByText('请稍候')).toBeNull());
  });
});

describe('a suit for review', () => {
  // `suitType` 1 marks the topic as a set. The labels are compared through `textContent`, which
  // keeps the padding blanks, so the spaces around each name are part of the expectation.
  it('has the main set and one tab per child', async () => {
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7801, { currentUserConferenceRole: [1], onlineJudgeStatus: 1 });
    const topic = ProductlistData.create({ id: 7821, suitType: 1, hasJudge: 0 });
    act(() => void openPage(navigator, 'ProductReviewSuitDetailShow', { productId: 7821, topic, conference: c }));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['      主套      ', '    子产品1    ', '    子产品2    ']);
    expect(await screen.findByRole('button', { name: '评审' })).toBeVisible();
  });

  it('shows each child tab as that child’s topic page', async () => {
    const toasts = followToasts();
    const user = userEvent.setup();
    const { navigator } = start(zhangmin, 'zhangmin');
    const c = conf(7801, { currentUserConferenceRole: [1], onlineJudgeStatus: 1 });
    const topic = ProductlistData.create({ id: 7821, suitType: 1, hasJudge: 0 });
    act(() => void openPage(navigator, 'ProductReviewSuitDetailShow', { productId: 7821, topic, conference: c }));
    // Tabs are found by a pattern, so the padding around the label doesn't matter here.
    await user.click(await screen.findByRole('tab', { name: /子产品2/ }));
    expect(await screen.findByText('中国古代科技故事·农业水利')).toBeVisible();
    // The second child is loaded under its own id, 7823, and not under the set's 7821 with which
    // the page was opened.
    expect(lastRequest('api/resource/product/detail')?.body).toEqual({ id: 7823 });
    expect(screen.queryByText('暂未开放')).toBeNull();
    // "暂未开放" is ruled out both on the page and among the toasts, since either would mean that the
    // tab answered with a notice instead of the child's topic.
    expect(toasts.shown()).not.toContain('暂未开放');
  });
});
