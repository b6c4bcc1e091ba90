/*
 * Renders the message centre against mocked endpoints and checks its tabs, its unread counts, the
 * routing of a push and the three lists. The default handlers answer from `lists` and `counts` at
 * the moment a request arrives, so a test fills these before it renders, or puts its own handler
 * in front with `server.use`. Dates and timeouts run on a fake clock that starts at `now`, and the
 * expected times and waits are worked out from it. Where a test expects that nothing happened, it
 * first waits for the requests to end, since the check would otherwise pass too early. The last
 * group calls the date helpers directly, without a page.
 */
import { answer, lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { expectEmptyStatus } from '@test/empty_status';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { pullDown, pullHeader } from '@test/pull_down';
import { dragPager } from '@test/swipe';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { HttpUtil } from '@/net/base_net';
import type { JsonObject } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { MessageDealReloadEvent } from '@/pages/event/events';
import { renderPage } from '../../../test/render';
import { MessageCenter } from './message_center';
import { isNewBroadcast, tenDaysBefore } from './message_lists';

const login = LoginResponse.create({ token: 'tok', id: 42, realName: '张敏' });
/**
 * Months count from 0, so this is 28 October 2024 at noon, in local time. The expected dates below
 * depend on it: ten days back is 18 October at noon, four days back 24 October at noon.
 */
const now = new Date(2024, 9, 28, 12, 0, 0);

/**
 * An unread, unfinished to-do whose event opens the orders page. `over` is spread last and so wins
 * over the defaults. `id` and `messageId` differ on purpose of the checks below: row 311 has the
 * messageId `MSG311`, which shows which of the two a request carries.
 */
const row = (id: number, over: JsonObject = {}): JsonObject => ({
  id,
  messageId: `MSG${id}`,
  messageType: 3,
  msgEvent: 'product_order',
  msgContent: `消息 ${id}`,
  sendTime: '2024-10-27 09:30:00',
  isRead: 0,
  isDone: 0,
  ...over,
});
/**
 * Ids count up from 300, so `rows(30)` ends with 消息 329, the last row of a full page.
 */
const rows = (n: number, over: JsonObject = {}) => Array.from({ length: n }, (_, i) => row(300 + i, over));

/**
 * Keyed by `messageType`: 1 holds the broadcasts, 2 the notices, 3 the to-dos.
 */
let lists: Record<number, JsonObject[]>;
let counts: JsonObject;

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so timeouts fire even
  // when a test does not advance it. Advancing by hand shortens the waits; intervals stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true, now });
  lists = { 1: [], 2: [], 3: [] };
  counts = { dealCount: 3, messageCount: 5, broadcastCount: 1, readCount: 0 };
  server.use(
    onPost('api/message/list', ({ body }) => {
      // `lists` is read on each request, so a test can replace an entry after this setup has run.
      const all = lists[body.messageType as number] ?? [];
      const offset = body.offset as number;
      // Cuts pages of 30 whatever size was asked for. With `rows(30)`, offset 0 gives all thirty
      // and offset 30 gives an empty page, which ends the list.
      return { ...counts, messageInfos: all.slice(offset, offset + 30) };
    }),
    onPost('api/message/unreadCount', () => counts),
    onPost('api/message/setReadOrDone', () => null),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The raw JSON of the request's `body`, so that the order of the keys and explicit nulls are
 * compared too. It skips the 7 characters of `"body":` and drops the envelope's closing brace,
 * which requires `body` to be the envelope's last member. Without a request the result is empty
 * and the comparison fails.
 */
const bodyText = (path: string) => {
  const text = lastRequest(path)?.text ?? '';
  return text.slice(text.indexOf('"body":') + 7, -1);
};

describe('the centre', () => {
  it('leaves its list requests running when left before they answer', async () => {
    // A promise that never settles keeps the requests open while the page is left.
    server.use(onPost('api/message/list', () => new Promise<Response>(() => {})));
    const posts = vi.spyOn(HttpUtil.instance(), 'postAndDecode');
    onTestFinished(() => void posts.mockRestore());
    const lists = () => posts.mock.calls.filter(([path]) => path === 'api/message/list');
    const app = renderPage(<p>工作台</p>, { login });
    act(() => void openPage(app.navigator, '/message_center', {}));
    // Leaving before a request has gone out would leave nothing to check, and the last expectation
    // would pass on an empty list.
    await waitFor(() => expect(lists().length).toBeGreaterThan(0));
    act(() => {
      app.navigator.pop();
    });
    expect(await screen.findByText('工作台')).toBeVisible();
    // The second argument of `postAndDecode` is the abort signal. A call made without one counts
    // as not aborted.
    expect(lists().map(([, cancel]) => cancel?.aborted ?? false)).not.toContain(true);
  });

  it('draws the notices a finger drags into sight before it lifts, and drops them once left', async () => {
    // The drag runs on the real clock, so the fake one from the setup is taken off first.
    vi.useRealTimers();
    lists[2] = rows(2, { messageType: 2 });
    renderPage(<MessageCenter />, { login });
    await screen.findByRole('tab', { name: /^消息/ });
    const notices = () => requestsTo('api/message/list').filter((r) => r.body.messageType === 2);
    // A plain selector also finds a pane that is hidden from the accessibility tree, which a role
    // query leaves out by default.
    const pane = () => document.querySelector('[role="tabpanel"][aria-label="消息"]') as HTMLElement;
    await waitFor(() => expect(requestsTo('api/message/list')).toHaveLength(1));
    // The one request so far is for the to-dos; the notices wait until their pane comes into
    // sight.
    expect(notices()).toHaveLength(0);
    const lift = await dragPager(-120);
    // The finger is still down here. Both rows, 消息 300 and 消息 301, must be drawn before `lift` is
    // called.
    await waitFor(() => expect(within(pane()).getAllByText(/^消息 30/)).toHaveLength(2));
    expect(notices()).toHaveLength(1);
    await lift();
    // A drag of 120 is too short to change the tab: the pager falls back to the to-dos, and the
    // notices pane is emptied again.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/^待办/);
    await waitFor(() => expect(pane()).toBeEmptyDOMElement());
  });

  it('titles its tabs with the unread counts', async () => {
    renderPage(<MessageCenter />, { login });
    const tabs = await screen.findAllByRole('tab');
    // Each tab shows its count differently: `dealCount` 3 in brackets, `messageCount` 5 bare, and
    // `broadcastCount` 1 as the word "new" without a number.
    expect(tabs.map((t) => t.textContent)).toEqual(['待办 (3)', '消息5', '广播new']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the counts of whichever answer came last, of two count requests in a row', async () => {
    renderPage(<MessageCenter />, { login });
    await screen.findAllByRole('tab');
    let releaseFirst: () => void = () => {};
    let n = 0;
    server.use(
      onPost('api/message/unreadCount', () => {
        n += 1;
        // The first request is held until `releaseFirst` is called, while the second is answered
        // at once with 4. The answers so arrive in the reverse order of the requests.
        if (n === 1)
          return new Promise((r) => {
            releaseFirst = () => r({ ...counts, dealCount: 7 });
          });
        return { ...counts, dealCount: 4 };
      }),
    );
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveTextContent('待办 (4)'));
    // The older request answers last, and its 7 replaces the 4 on show: the order of arrival
    // decides, not the order of sending.
    act(() => releaseFirst());
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveTextContent('待办 (7)'));
  });

  // The last column is what the error log must hold. A request that fails on the network is
  // logged, a refusal is not. A refusal's own message becomes the button's text; without one the
  // button reads as it does for a network failure.
  it.each<[string, () => Response, string, string[]]>([
    ['failed', () => HttpResponse.error() as Response, '网络错误', ['获取未读信息']],
    ['refused with a message', () => refuse('忙', '500'), '忙', []],
    ['refused without one', () => refuse('', '500'), '网络错误', []],
  ])(
    'offers a first count %s again on a button with what went wrong, in place of its spinner',
    async (_, reply, text, logged) => {
      const lines = loggedLines();
      server.use(onPost('api/message/unreadCount', reply));
      lists[3] = rows(1);
      renderPage(<MessageCenter />, { login });
      const retry = await screen.findByRole('button', { name: text });
      // A log line starts with its level, so the second word, at index 1, is the logged text.
      expect(lines.filter((l) => l.startsWith('[E]')).map((l) => l.split(' ')[1])).toEqual(logged);
      expect(screen.queryAllByRole('tab')).toEqual([]);
      expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
      server.use(onPost('api/message/unreadCount', () => counts));
      // Started after the failed request, so the count of 1 below covers the retry alone.
      const posts = followPosts();
      await userEvent.click(retry);
      expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['待办 (3)', '消息5', '广播new']);
      expect(posts.count('api/message/unreadCount')).toBe(1);
      expect(await screen.findByText('消息 300')).toBeVisible();
    },
  );

  it('a reload event while a refused first count is offered again asks again, and the lists come', async () => {
    server.use(onPost('api/message/unreadCount', () => refuse('忙', '500')));
    renderPage(<MessageCenter />, { login });
    await screen.findByRole('button', { name: '忙' });
    // A "200" without a body is enough to end the failed state: the tabs come, titled without
    // counts.
    server.use(onPost('api/message/unreadCount', () => answer(null)));
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['待办', '消息', '广播']);
  });

  // A failure or refusal leaves the old titles, while a "200" replaces them even when it has no
  // body, which clears all three counts.
  it.each<[string, () => Response, string[]]>([
    [
      'a failed count keeps the counts it had',
      () => HttpResponse.error() as Response,
      ['待办 (3)', '消息5', '广播new'],
    ],
    ['a refused count keeps the counts it had', () => refuse('忙', '500'), ['待办 (3)', '消息5', '广播new']],
    ['a "200" without a body holds no counts', () => answer(null), ['待办', '消息', '广播']],
    ['a "200" with new counts shows them', () => answer({ ...counts, dealCount: 8 }), ['待办 (8)', '消息5', '广播new']],
  ])('after a reload event, %s', async (_, reply, titles) => {
    renderPage(<MessageCenter />, { login });
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveTextContent('待办 (3)'));
    server.use(onPost('api/message/unreadCount', reply));
    // Must be set up before the event. Two of the cases expect unchanged titles, which would be
    // true before the answer arrives as well, so the test waits for the request to end.
    const posts = followPosts();
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    await posts.ended('api/message/unreadCount');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
  });

  it('shows the lists at once after a first "200" without a body, titled as for no counts', async () => {
    server.use(onPost('api/message/unreadCount', () => answer(null)));
    renderPage(<MessageCenter />, { login });
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['待办', '消息', '广播']);
  });

  // `messageType` comes as the string "2" here and must still pick the notices tab, at index 1.
  // The read mark carries the push's `messageId`, unlike the mark of a tapped row.
  it('opens a notice push on "消息", marks it read by its messageId and routes it', async () => {
    const payload = JSON.stringify({
      messageId: 'MSG202410000009',
      messageType: '2',
      msgEvent: 'copyright_order',
      refEntityId: 7,
      isRead: 0,
    });
    const { navigator } = renderPage(<MessageCenter payload={payload} />, { login });
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toContain('OrderListCenter'));
    expect(bodyText('api/message/setReadOrDone')).toBe('{"optType":1,"messageIdList":["MSG202410000009"]}');
    // The push has opened the orders on top of the centre, so that page is popped to see which tab
    // lies beneath.
    await act(() => navigator.pop());
    const tabs = await screen.findAllByRole('tab');
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('marks an unread push without a messageId read all the same, its list holding null', async () => {
    const payload = JSON.stringify({ messageType: 2, msgEvent: 'copyright_order', refEntityId: 7, isRead: 0 });
    const { navigator } = renderPage(<MessageCenter payload={payload} />, { login });
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toContain('OrderListCenter'));
    await waitFor(() => expect(requestsTo('api/message/setReadOrDone')).toHaveLength(1));
    expect(bodyText('api/message/setReadOrDone')).toBe('{"optType":1,"messageIdList":[null]}');
  });

  it('ignores a failed read mark of a push: no log line, the push still routed', async () => {
    const lines = loggedLines();
    let marked = false;
    server.use(
      onPost('api/message/setReadOrDone', () => {
        // Shows that the mark reached the back-end; without it an empty log could simply mean that
        // nothing was sent.
        marked = true;
        return HttpResponse.error();
      }),
    );
    const payload = JSON.stringify({
      messageId: 'M1',
      messageType: 2,
      msgEvent: 'copyright_order',
      refEntityId: 7,
      isRead: 0,
    });
    const { navigator } = renderPage(<MessageCenter payload={payload} />, { login });
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toContain('OrderListCenter'));
    await waitFor(() => expect(marked).toBe(true));
    // Lets the failed request's handlers run before the log is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lines.filter((l) => l.startsWith('[E]'))).toEqual([]);
  });

  it('routes a read push without marking it', async () => {
    const posts = followPosts();
    const payload = JSON.stringify({ messageId: 'M1', messageType: 3, msgEvent: 'product_order', isRead: 1 });
    const { navigator } = renderPage(<MessageCenter payload={payload} />, { login });
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toContain('OrderListCenter'));
    // The route appears before a stray mark might be sent, so the requests have to come to rest
    // first.
    await posts.settled();
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  // Three ways to be unreadable: broken JSON, JSON that is not an object, and an object whose
  // `messageType` is not a number. The last one names a valid event and still must not be routed.
  it.each([['{x'], ['[1]'], ['{"messageType":"two","msgEvent":"product_order"}']])(
    'an unreadable payload %s shows the first tab and opens nothing',
    async (payload) => {
      const posts = followPosts();
      const { navigator } = renderPage(<MessageCenter payload={payload} />, { login });
      const tabs = await screen.findAllByRole('tab');
      await posts.settled();
      expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
      expect(navigator.routes().map((r) => r.name)).toEqual(['/']);
      expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
    },
  );
});

describe('the lists', () => {
  it('shows an empty first answer as the bold 暂无数据 of the empty state, with nothing to pull down', async () => {
    renderPage(<MessageCenter />, { login });
    const empty = await screen.findByText('暂无数据');
    expect(empty.closest('.pull-to-refresh')).toBeNull();
    expectEmptyStatus(empty);
  });

  it('asks for pending to-dos up to now', async () => {
    renderPage(<MessageCenter />, { login });
    await screen.findByText('暂无数据');
    // To-dos ask for `isDone` 0 and leave the start open; unused filters are sent as null, not
    // left out. The end is the fake clock's time to the second.
    expect(bodyText('api/message/list')).toBe(
      '{"messageType":3,"isRead":null,"isDone":0,"sendTimeStart":null,"sendTimeEnd":"2024-10-28 12:00:00","offset":0,"pageSize":30}',
    );
  });

  it('asks for broadcasts of the last ten days on every page', async () => {
    lists[1] = rows(30, { messageType: 1 });
    renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByRole('tab', { name: /广播/ }));
    await screen.findByText('消息 329');
    // Thirty rows fill the first page, so the footer offers another; that one comes back empty and
    // ends the list.
    await userEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await screen.findByText('没有更多数据啦');
    const bodies = requestsTo('api/message/list').map((r) => r.body);
    // The start is worked out for each request from the clock at that time: the second page goes
    // out three seconds later, so its start moves from 12:00:00 to 12:00:03. `isDone` stays null,
    // unlike for to-dos.
    expect(bodies.filter((b) => b.messageType === 1).map((b) => [b.offset, b.sendTimeStart, b.isDone])).toEqual([
      [0, '2024-10-18 12:00:00', null],
      [30, '2024-10-18 12:00:03', null],
    ]);
  });

  it('says there is no more under a page of 29', async () => {
    // One row short of the page size of 30, so the list knows its end without asking for another
    // page.
    lists[3] = rows(29);
    renderPage(<MessageCenter />, { login });
    expect(await screen.findByText('没有更多数据啦')).toBeVisible();
    expect(screen.getAllByRole('img', { name: '未读' })).toHaveLength(29);
  });

  it('marks a to-do read, opens its page and drops its dot', async () => {
    lists[3] = [row(311)];
    const { navigator } = renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByText('消息 311'));
    // A tapped row is marked by its `id`, sent as a string, and not by its `messageId`, which
    // would be `MSG311`.
    expect(bodyText('api/message/setReadOrDone')).toBe('{"optType":1,"messageIdList":["311"]}');
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toContain('OrderListCenter'));
    expect(screen.queryByRole('img', { name: '未读' })).toBeNull();
  });

  it('drops the dot of a to-do whose read mark fails, and logs no failed list', async () => {
    const lines = loggedLines();
    // `project_pause` leads nowhere, so the list stays in front and the missing dot is seen there.
    lists[3] = [row(313, { msgEvent: 'project_pause' })];
    let marked = false;
    server.use(
      onPost('api/message/setReadOrDone', () => {
        marked = true;
        return HttpResponse.error();
      }),
    );
    renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByText('消息 313'));
    await waitFor(() => expect(marked).toBe(true));
    expect(screen.queryByRole('img', { name: '未读' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lines.filter((l) => l.startsWith('[E]'))).toEqual([]);
  });

  it('lowers the notices badge at once when an unread notice is tapped', async () => {
    lists[2] = [row(311, { messageType: 2, msgEvent: 'project_pause' })];
    // Holds back the answer to the mark. The badge falling from 5 to 4 while it is pending shows
    // that the tap itself lowers it.
    let answerMark: () => void = () => {};
    server.use(
      onPost('api/message/setReadOrDone', () => new Promise<Response>((r) => (answerMark = () => r(answer(null))))),
    );
    renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByRole('tab', { name: /消息/ }));
    await userEvent.click(await screen.findByText('消息 311'));
    expect(screen.getAllByRole('tab')[1].textContent).toBe('消息4');
    await waitFor(() => expect(bodyText('api/message/setReadOrDone')).toBe('{"optType":1,"messageIdList":["311"]}'));
    // Released at the end so that the request does not stay open after the test.
    answerMark();
  });

  it('shows no dot and sends no mark for a row without a read state', async () => {
    const posts = followPosts();
    // Null is neither read nor unread: the row must not be treated like one with `isRead` 0.
    lists[3] = [row(312, { isRead: null })];
    renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByText('消息 312'));
    await posts.settled();
    expect(screen.queryByRole('img', { name: '未读' })).toBeNull();
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  it('offers a retry after a failed first page, then shows the rows', async () => {
    // The handler reads this flag on each request, so clearing it before the click lets the retry
    // succeed with the same handler.
    let fail = true;
    server.use(onPost('api/message/list', () => (fail ? refuse('服务忙') : { messageInfos: [row(320)] })));
    renderPage(<MessageCenter />, { login });
    const retry = await screen.findByRole('button', { name: '服务忙' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('消息 320')).toBeVisible();
  });

  it('waits out its 2 seconds before a reload that follows a refused first page', async () => {
    server.use(onPost('api/message/list', () => refuse('服务忙')));
    renderPage(<MessageCenter />, { login });
    await screen.findByRole('button', { name: '服务忙' });
    // Counts the to-do requests alone, so that a request for another list cannot change the
    // number.
    const asked = () => requestsTo('api/message/list').filter((r) => r.body.messageType === 3).length;
    expect(asked()).toBe(1);
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    // After 500 ms the reload must still be waiting; the further 1500 ms complete the 2 seconds.
    // The early check stays well short of the limit because the clock also moves by itself.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(asked()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('keeps its rows when a refresh is refused', async () => {
    lists[3] = rows(2);
    renderPage(<MessageCenter />, { login });
    await screen.findByText('消息 301');
    server.use(onPost('api/message/list', () => refuse('服务忙')));
    act(() => EventBusUtils.fire(new MessageDealReloadEvent()));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Makes sure that the refused reload was really asked for; before that the rows would be there
    // anyway.
    await waitFor(() => expect(requestsTo('api/message/list').length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('消息 301')).toBeVisible();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each<[string, () => Response]>([
    ['refused', () => refuse('服务忙')],
    ['failed', () => HttpResponse.error() as Response],
  ])(
    'a pull-down %s after its wait ends as "刷新失败" in the header, which folds away over the rows kept',
    async (_, reply) => {
      lists[3] = rows(2);
      renderPage(<MessageCenter />, { login });
      await screen.findByText('消息 301');
      // The centre settles on its tab after its first frame; the rows are then the ones to pull.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Swapped in after the rows have loaded, so that the pull-down alone meets the bad answer.
      server.use(onPost('api/message/list', reply));
      const first = screen.getByText('消息 301');
      const header = pullHeader(first);
      pullDown(first);
      // The header turns at once, while the request itself comes after the wait of 2 seconds.
      expect(header).toHaveTextContent('正在刷新');
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await waitFor(() => expect(header).toHaveTextContent('刷新失败'));
      // Exactly one match: the failure is told in the header and not a second time elsewhere on
      // the page.
      expect(screen.getAllByText('刷新失败')).toHaveLength(1);
      expect(screen.getByText('消息 301')).toBeVisible();
      // After these 800 ms the header has folded to no height and is back at its resting text,
      // ready for another pull.
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(header.style.height).toBe('0px');
      expect(header).toHaveTextContent('下拉刷新');
      expect(screen.queryByText('刷新失败')).toBeNull();
      expect(screen.getByText('消息 300')).toBeVisible();
    },
  );

  it('says "加载错误" in the footer when a further page is refused, the rows kept', async () => {
    // A full page is needed here, since a shorter one would show the end of the list in place of
    // the button for more.
    lists[3] = rows(30);
    renderPage(<MessageCenter />, { login });
    await screen.findByText('消息 329');
    server.use(onPost('api/message/list', () => refuse('服务忙')));
    await userEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The same footer now works as a button with the error as its name, whereas a refused first
    // page takes the refusal's own message.
    expect(await screen.findByRole('button', { name: '加载错误' })).toBeVisible();
    expect(screen.getByText('消息 329')).toBeVisible();
  });

  it('marks broadcasts under four days old "new"', async () => {
    // With the clock at 28 October, noon, row 330 is 3 days and 23 hours old and counts as new;
    // row 331 is exactly four days old and does not.
    lists[1] = [
      row(330, { messageType: 1, sendTime: '2024-10-24 13:00:00' }),
      row(331, { messageType: 1, sendTime: '2024-10-24 12:00:00' }),
    ];
    renderPage(<MessageCenter />, { login });
    await userEvent.click(await screen.findByRole('tab', { name: /广播/ }));
    expect(
      within((await screen.findByText(/消息 330/)).closest('button') as HTMLElement).queryByText('new'),
    ).not.toBeNull();
    expect(within(screen.getByText(/消息 331/).closest('button') as HTMLElement).queryByText('new')).toBeNull();
  });
});

describe('the broadcast age', () => {
  // The limit is four days, exclusive: one second less is new, exactly four days is not. A time in
  // the future counts as new, while text that is no date and null do not.
  it.each<[string | null, boolean]>([
    ['2024-10-24 13:00:00', true],
    ['2024-10-24 12:00:01', true],
    ['2024-10-24 12:00:00', false],
    ['2024-10-30 12:00:00', true],
    ['昨天', false],
    [null, false],
  ])('%s is new: %s', (sendTime, expected) => {
    // `now` is passed in, so the result does not depend on how far the fake clock has moved.
    expect(isNewBroadcast(sendTime, now)).toBe(expected);
  });

  it('starts ten days back', () => {
    // The day goes from 28 to 18 and the time of day is kept; it is not cut to midnight.
    expect(tenDaysBefore(now)).toBe('2024-10-18 12:00:00');
  });
});
