/*
 * Drives the work platform tab through mocked server answers and checks both the requests it sends
 * and what it then draws, caches, logs or hands to the native channel. A test sets its answers
 * first, renders the page (or starts the early requests before it), then fires taps, touches or
 * bus events and reads back the recorded requests. Handlers set later in a test take over from
 * earlier ones, which is how an answer changes between two steps. Local storage, the log sink and
 * the spies are shared between tests, so the hooks reset them around each one.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { coverOrLeave } from '@test/left_page';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { saveStoredLogin } from '@/db/local/stored_login';
import { HttpUtil } from '@/net/base_net';
import { LoginResponse } from '@/net/models/user';
import {
  ProductDetailsEvent,
  ProjcetDetailsEvent,
  ProjcetListPrgressEvent,
  ProjectListReloadEvent,
} from '@/pages/event/events';
import { nativeChannel } from '@/platform/native_channel';
import { setLogSink } from '@/utils/log_util';
import { followPosts, pagesDrawn, turn } from '../../../test/posts';
import { type Rendered, renderApp, renderPage } from '../../../test/render';
import { bellText, requestTabStartEarly, WorkPlatform } from './work_platform';
import { requestFirstPageEarly, startFilters, WorkPlatformContent } from './work_platform_content';

/**
 * The key extra has no place in the cached form: the test of the written form expects the other
 * six fields and not this one.
 */
const categories = {
  categoryList: [{ id: 101, name: '文学', fullName: '大众-文学', letterNumber: 'W', depth: 2, parentId: 13, extra: 1 }],
};

/**
 * The sink looks this variable up when a line is logged, so the fresh array set before a test is
 * the one that fills.
 */
let lines: string[] = [];
let restoreSink = () => {};
beforeEach(() => {
  localStorage.clear();
  lines = [];
  // setLogSink hands back the sink it replaces. It is kept so that the hook after the test can put
  // it back.
  const prev = setLogSink((l) => lines.push(l));
  restoreSink = () => setLogSink(prev);
});
afterEach(() => {
  restoreSink();
  // The spies sit on objects that outlive a test, such as nativeChannel, Prefs and
  // HttpUtil.prototype. Left in place, a mocked failure would leak into the next test.
  vi.restoreAllMocks();
});

const listPath = 'api/manage/project/list';

/**
 * Builds one list row whose product id is 1000 above its project id: row 2 has product 1002 and
 * the title 《书2》. The product argument is spread last, so it can override the defaults or add keys
 * such as suitType.
 */
const makeRow = (i: number, product: Record<string, unknown> = {}) => ({
  projectInfo: { id: i, createTime: '2024-06-03 09:12:40' },
  productInfo: { id: 1000 + i, bookName: `书${i}`, productType: 1, ...product },
  currentUserRoleTypeList: [1],
  allTaskStatusList: [],
});

describe('WorkPlatform on creation', () => {
  const countsPath = 'api/message/unreadCount';
  const categoriesPath = 'api/resource/category/list';
  // The expected order of the opening requests. The tests compare arrays, so a swapped pair fails
  // just as a missing request does.
  const firstPages = [countsPath, categoriesPath, listPath];

  it('asks for the unread counts, the category list and the list’s first page, in this order, each time it is made', async () => {
    server.use(onPost(listPath, () => answer({ projectList: [] })));
    const posts = followPosts();
    const first = renderPage(<WorkPlatform />);
    await waitFor(() => expect(posts.paths()).toEqual(firstPages));
    first.unmount();
    // Back on the tab: made anew.
    renderPage(<WorkPlatform />);
    // Six paths in all: the second mount sends its own three and reuses nothing from the first.
    await waitFor(() => expect(posts.paths()).toEqual([...firstPages, ...firstPages]));
  });

  it('left at once, still caches the category list, and puts nothing on the app badge', async () => {
    server.use(
      onPost(categoriesPath, () => answer(categories)),
      onPost(countsPath, () => answer({ dealCount: 4 })),
    );
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    const posts = followPosts();
    // The unmount comes before any answer can arrive, so both answers find the tab gone. The
    // category answer must still reach the cache, while the count answer must not reach the badge.
    renderPage(<WorkPlatform />).unmount();
    await waitFor(async () => expect(await Prefs.getString(PrefKeys.categoryList)).toContain('"fullName":"大众-文学"'));
    // Without this wait the badge check below could pass merely because the count had not been
    // answered yet.
    await posts.settled();
    // Cut to the first two paths, so the test leaves open whether the list request still goes out
    // after such a quick exit.
    expect(posts.paths().slice(0, 2)).toEqual([countsPath, categoriesPath]);
    expect(calls).not.toHaveBeenCalledWith('setBadgeNum', expect.anything());
  });

  it('a stored-login start sends its requests in the same order before the tab is drawn, and the tab takes their answers', async () => {
    server.use(
      onPost(categoriesPath, () => answer(categories)),
      onPost(countsPath, () => answer({ messageCount: 2, readCount: 1, dealCount: 4 })),
      onPost(listPath, () => answer({ projectList: [makeRow(1)] })),
    );
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    const posts = followPosts();
    // Nothing is rendered yet, so the three posts awaited next can come from this call alone.
    const early = requestTabStartEarly();
    await waitFor(() => expect(posts.paths()).toEqual(firstPages));
    await early;
    renderPage(<WorkPlatform />);
    // The bell adds messageCount 2 and readCount 1 to 3. The dealCount of 4 stays out of that sum
    // and goes to the app badge instead.
    expect(await screen.findByRole('button', { name: '消息 3' })).toBeVisible();
    await waitFor(() => expect(calls).toHaveBeenCalledWith('setBadgeNum', { num: '4' }));
    await userEvent.click(screen.getByRole('button', { name: /选题品线/ }));
    expect(await screen.findByRole('option', { name: '大众-文学' })).toBeVisible();
    await posts.settled();
    // Still three paths after the tab was drawn and used: it took the early answers and did not
    // ask again.
    expect(posts.paths()).toEqual(firstPages);
  });

  it('caches the category list in the model’s written form', async () => {
    server.use(onPost('api/resource/category/list', () => answer(categories)));
    renderPage(<WorkPlatform />);
    // Compared as an exact string, so the order of the keys and the dropped extra key are both
    // part of what is checked.
    await waitFor(async () =>
      expect(await Prefs.getString(PrefKeys.categoryList)).toBe(
        '{"categoryList":[{"id":101,"name":"文学","fullName":"大众-文学","letterNumber":"W","depth":2,"parentId":13}]}',
      ),
    );
  });

  // The first case carries a full category list under code 500, so the code alone has to stop the
  // write. The second has no answer at all.
  it.each<[string, () => Response]>([
    ['another code', () => answer(categories, '500', '失败')],
    ['a failed request', () => HttpResponse.error()],
  ])('leaves the cache alone on %s', async (_, reply) => {
    // A value that differs from the list in the refused answer, so an unwanted write would show.
    await Prefs.setString(PrefKeys.categoryList, '{"categoryList":[]}');
    server.use(onPost('api/resource/category/list', reply));
    const posts = followPosts();
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(requestsTo('api/resource/category/list')).toHaveLength(1));
    // The cache is read after the request has ended; read sooner, it would be unchanged whatever
    // the page did with the answer.
    await posts.ended('api/resource/category/list');
    expect(await Prefs.getString(PrefKeys.categoryList)).toBe('{"categoryList":[]}');
  });

  // The other counts are filled in to show that they are not added: 1, 2, 5 and 3 give "5", not
  // "11". A null to-do count becomes "0", and the number is sent as a string.
  it.each<[string, Record<string, number | null>, string]>([
    ['the to-do count', { broadcastCount: 1, messageCount: 2, dealCount: 5, readCount: 3 }, '5'],
    ['"0" without a to-do count', { broadcastCount: 1, messageCount: 2, dealCount: null, readCount: 3 }, '0'],
  ])('puts %s on the app badge', async (_, counts, num) => {
    server.use(onPost('api/message/unreadCount', () => answer(counts)));
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(calls).toHaveBeenCalledWith('setBadgeNum', { num }));
  });

  it('sets no badge when the count is refused, and only logs a failing badge call', async () => {
    server.use(onPost('api/message/unreadCount', () => answer(null, '500', '失败')));
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    const posts = followPosts();
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(requestsTo('api/message/unreadCount')).toHaveLength(1));
    // A check that something was not called means little until the refused answer has come back.
    await posts.ended('api/message/unreadCount');
    expect(calls).not.toHaveBeenCalledWith('setBadgeNum', expect.anything());

    server.use(onPost('api/message/unreadCount', () => answer({ dealCount: 1 })));
    // From here on the spy rejects, so the second page gets a good count but fails to set the
    // badge. The failure should end as a log line.
    calls.mockRejectedValue(new Error('no host'));
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(lines.some((l) => l.includes('设置badge错误'))).toBe(true));
  });
});

/**
 * Consecutive rows beginning at a given id: rows(31, 30) gives books 31 to 60.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => makeRow(from + i));
/**
 * Book titles are headings of level 2, so the page's own level 1 heading stays out of the list.
 * The result is in drawn order.
 */
const shownTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/** A finger pulling the list down far enough to refresh it. */
function pullDown(row: HTMLElement) {
  // The finger goes from y 100 over 250 to 400, a pull of 300 in two moves at a constant x. The
  // closing touchEnd has an empty touches list because no finger is left on the screen.
  fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 250 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 400 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

/** Answers the list by offset with the given pages; an offset not given answers an empty list. */
function pages(byOffset: Record<number, () => Response | Promise<Response>>) {
  // Calling this again within a test replaces the answers for the requests that follow, including
  // those for offsets given earlier: an offset left out the second time answers an empty list.
  server.use(
    onPost(listPath, (req) => {
      // Looked up per request by the offset in its body, so a test states which page comes back
      // for which offset and need not count requests.
      const reply = byOffset[Number(req.body.offset)];
      return reply ? reply() : answer({ totalCount: 0, projectList: [] });
    }),
  );
}

describe('WorkPlatform bell', () => {
  // The edges of the text: 0 gives an empty string, 99 is the last count written out, and 100 is
  // the first to read "99+".
  it.each<[number, string]>([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s reads "%s"', (count, text) => expect(bellText(count)).toBe(text));

  it('shows messages and read counts together on the bell and the to-do count on the app icon', async () => {
    // 120 and 3 make 123, which is over 99 and so reads "99+". The 7 must appear on the app icon
    // and not in the sum.
    server.use(onPost('api/message/unreadCount', () => answer({ messageCount: 120, readCount: 3, dealCount: 7 })));
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    renderPage(<WorkPlatform />);
    const bell = await screen.findByRole('button', { name: '消息 99+' });
    expect(bell).toBeVisible();
    // "99+" stands in the badge's 16 by 16.
    const badge = within(bell).getByText('99+');
    expect([getComputedStyle(badge).width, getComputedStyle(badge).height]).toEqual(['16px', '16px']);
    expect(calls).toHaveBeenCalledWith('setBadgeNum', { num: '7' });
  });

  it('counts again when a project changed, and opens the message centre', async () => {
    // The handler reads this variable when a request arrives, so raising it changes the next
    // answer without a new handler. The null readCount adds nothing: the bell reads 1, then 5.
    let count = 1;
    server.use(onPost('api/message/unreadCount', () => answer({ messageCount: count, readCount: null })));
    const { navigator } = renderPage(<WorkPlatform />);
    expect(await screen.findByRole('button', { name: '消息 1' })).toBeVisible();
    count = 5;
    // Fired inside act because the page reacts to the event outside of any testing-library
    // interaction.
    act(() => EventBusUtils.fire(new ProjcetDetailsEvent()));
    expect(await screen.findByRole('button', { name: '消息 5' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '消息 5' }));
    expect(navigator.routes().at(-1)?.name).toBe('/message_center');
  });
});

describe('WorkPlatform categories', () => {
  it('rewrites the cache even for an empty list, and keeps only 全部分类', async () => {
    // A starting value that is no JSON list, so finding the empty list later proves that a write
    // took place.
    await Prefs.setString(PrefKeys.categoryList, 'old');
    server.use(onPost('api/resource/category/list', () => answer({ categoryList: [] })));
    renderPage(<WorkPlatform />);
    await waitFor(async () => expect(await Prefs.getString(PrefKeys.categoryList)).toBe('{"categoryList":[]}'));
    // The answer held no categories, so the one option left in the menu comes from the page
    // itself.
    await userEvent.click(screen.getByRole('button', { name: /选题品线/ }));
    expect(
      within(screen.getByRole('listbox', { name: '选题品线' }))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部分类']);
  });

  it('offers the answer’s product lines and sends the chosen id, 全部分类 as null', async () => {
    server.use(onPost('api/resource/category/list', () => answer(categories)));
    pages({ 0: () => answer({ projectList: rows(1, 2) }) });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书1》');
    await userEvent.click(screen.getByRole('button', { name: /选题品线/ }));
    await userEvent.click(await screen.findByRole('option', { name: '大众-文学' }));
    // The menu shows the full name, but the request carries the numeric id 101.
    await waitFor(() => expect(lastRequest(listPath)?.body.categoryId).toBe(101));
    expect(screen.getByRole('button', { name: /大众-文学/ })).toBeVisible();
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /大众-文学/ }));
    await userEvent.click(screen.getByRole('option', { name: '全部分类' }));
    // The opening request also had a null categoryId. Waiting for the third request makes sure the
    // null read next belongs to the choice of 全部分类.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(3));
    expect(lastRequest(listPath)?.body.categoryId).toBeNull();
  });
});

describe('WorkPlatform project list', () => {
  it('asks first with every key in order, the creation-time sort and no filters', async () => {
    pages({ 0: () => answer({ projectList: rows(1, 1) }) });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书1》');
    expect(requestsTo(listPath)).toHaveLength(1);
    // Checked on the raw text rather than the parsed body, so the order of the keys counts, and so
    // does the difference between null and "": productType and progress start as empty strings,
    // the other unset filters as null.
    expect(lastRequest(listPath)?.text).toContain(
      '"body":{"keyword":null,"offset":0,"pageSize":30,"categoryId":null,"orderField":"create_time desc","productType":"","progress":"","publisherName":null,"buyerName":null,"authorName":null,"status":null,"judgeResult":null}',
    );
  });

  // Uses the query form, which gives null instead of throwing, so the same helper serves checks
  // for presence and absence.
  const spinner = () => screen.queryByRole('status', { name: '加载中' });
  /** The first page's answer (books 1 and 2) held until the returned function lets it go. */
  const holdFirstPage = () => {
    // The promise runs its executor at once, so release is already the real resolver when it is
    // returned. Requests for offset 0 all wait on this one promise, and a test that ignores the
    // returned function leaves them pending.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    pages({ 0: () => held.then(() => answer({ projectList: rows(1, 2) })) });
    return release;
  };

  it('takes the first page a stored-login start asked for early: the spinner while it is on its way, then its rows, and asks anew on a refresh', async () => {
    const release = holdFirstPage();
    const early = requestFirstPageEarly();
    renderPage(<WorkPlatform />);
    expect(screen.getByRole('heading', { name: '工作平台', level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    release();
    // Awaited inside act so that the state changes brought by the early answer are applied before
    // the rows are looked for.
    await act(() => early);
    await screen.findByText('《书2》');
    expect(shownTitles()).toEqual(['《书1》', '《书2》']);
    expect(spinner()).toBeNull();
    // One request so far: the tab took over the one already on its way. The reload event below
    // then has to send a second, since the early answer does not serve a refresh.
    expect(requestsTo(listPath)).toHaveLength(1);
    act(() => EventBusUtils.fire(new ProjectListReloadEvent()));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
  });

  it('draws an early first page that answered before the tab in the first render', async () => {
    pages({ 0: () => answer({ projectList: rows(1, 2) }) });
    // Awaited to the end before rendering, so the answer is already there when the tab mounts.
    await requestFirstPageEarly();
    renderPage(<WorkPlatform />);
    // Read straight after the render without waiting. If the rows were put in by a later update,
    // or the spinner came first, this would fail.
    expect(shownTitles()).toEqual(['《书1》', '《书2》']);
    expect(spinner()).toBeNull();
    expect(requestsTo(listPath)).toHaveLength(1);
  });

  it('a filter chosen while the early first page is on its way asks under it at once', async () => {
    const release = holdFirstPage();
    void requestFirstPageEarly();
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    renderPage(<WorkPlatform />);
    // The early request asked with progress "" and is still held, so the list cannot use it for
    // filter 3. A second request must go out without waiting for the first.
    act(() => EventBusUtils.fire(new ProjcetListPrgressEvent('3')));
    await waitFor(() => expect(requestsTo(listPath).map((r) => r.body.progress)).toEqual(['', '3']));
    expect(spinner()).toBeInTheDocument();
    // Both requests ask for offset 0 and wait on the same promise, so this one call lets go of
    // whichever answer is still wanted.
    release();
    await screen.findByText('《书2》');
  });

  it.each<[string, (rendered: Rendered) => void]>([
    ['a filter chosen meanwhile', () => act(() => EventBusUtils.fire(new ProjcetListPrgressEvent('3')))],
    ['leaving the tab', (rendered) => rendered.unmount()],
    ['the members event', () => act(() => EventBusUtils.fire(new ProjectListReloadEvent()))],
  ])('cancels the early first page still on its way on %s', async (_, act) => {
    holdFirstPage();
    // The spy has no implementation of its own, so the request is really sent. It is there to read
    // the second argument of the call, the abort signal.
    const sent = vi.spyOn(HttpUtil.prototype, 'postAndDecode');
    // The request is about to be cancelled. The catch keeps its rejection from surfacing as an
    // unhandled one.
    void requestFirstPageEarly().catch(() => {});
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const earlySignal = sent.mock.calls[0]?.[1];
    expect(earlySignal).toBeInstanceOf(AbortSignal);
    const rendered = renderPage(<WorkPlatform />);
    await pagesDrawn();
    // Mounting alone must not cancel the request. Without this check, the abort seen later could
    // not be tied to the step under test.
    expect(earlySignal?.aborted).toBe(false);
    // Here act is the function from the table row, which hides the testing-library import of that
    // name. The rows themselves were written outside this callback and so use the imported one.
    act(rendered);
    await waitFor(() => expect(earlySignal?.aborted).toBe(true));
  });

  it('cancels the early first page that a list opening under other filters leaves', async () => {
    holdFirstPage();
    const sent = vi.spyOn(HttpUtil.prototype, 'postAndDecode');
    void requestFirstPageEarly().catch(() => {});
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    // Rendered without the tab around it so that it can open with progress 3. The early request
    // was made with the start filters, so it does not fit this list and is aborted.
    renderPage(<WorkPlatformContent initial={{ ...startFilters, progress: '3' }} />);
    await waitFor(() => expect(requestsTo(listPath).map((r) => r.body.progress)).toEqual(['', '3']));
    expect(sent.mock.calls[0]?.[1]?.aborted).toBe(true);
  });

  it.each<[string, () => Response, string]>([
    ['refused', () => answer(null, '500', '服务繁忙'), '服务繁忙'],
    ['failed', () => HttpResponse.error(), '网络错误'],
  ])('shows an early first page that %s with its retry, which asks again', async (_, reply, retry) => {
    // A refused page labels its retry with the message of the answer; a request that failed
    // outright has none and is labelled 网络错误.
    pages({ 0: reply });
    const early = requestFirstPageEarly();
    renderPage(<WorkPlatform />);
    // The early promise may reject here. The rejection is swallowed for the test, while the page
    // must still show the failure as its own.
    await act(() => early.catch(() => {}));
    pages({ 0: () => answer({ projectList: rows(1, 1) }) });
    await userEvent.click(await screen.findByRole('button', { name: retry }));
    await screen.findByText('《书1》');
    // The failed early request and the retry make two. The tab did not ask again by itself on
    // finding the failure.
    expect(requestsTo(listPath)).toHaveLength(2);
  });

  it('leaves the early first page to a list that opens under other filters', async () => {
    pages({ 0: () => answer({ projectList: rows(1, 2) }) });
    void requestFirstPageEarly();
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    renderPage(<WorkPlatformContent initial={{ ...startFilters, progress: '3' }} />);
    await screen.findByText('《书2》');
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    // The early request has progress "" and the list's own has "3": a list under other filters
    // sends its own first page instead of showing the one that does not match.
    expect(requestsTo(listPath).map((r) => r.body.progress)).toEqual(['', '3']);
  });

  describe('a list refused with "403"', () => {
    const login = LoginResponse.create({ token: 'tok-1', id: 7, realName: '张敏' });
    // The network client's own answer to "403" (every page off, the login page on) held back,
    // so the list's own road shows.
    const holdClientReaction = (navigator: { pushNamedAndRemoveAll: (name: string) => void }) =>
      vi.spyOn(navigator, 'pushNamedAndRemoveAll').mockImplementation(() => {});

    it('labels the retry "刷新" and logs out from it: the login page in its place, no stored login', async () => {
      // Stored first, so that the null read at the end shows a removal and not a login that was
      // missing from the start.
      await saveStoredLogin(login);
      pages({ 0: () => answer(null, '403', null) });
      const { navigator } = renderPage(<WorkPlatform />, { login });
      holdClientReaction(navigator);
      await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
      expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
      // A stack of one route: the login page replaces the page that was there, and going back
      // cannot reach it.
      expect(navigator.routes().map((r) => r.name)).toEqual(['/login']);
      expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
      // Still one list request, so the tap on "刷新" logged out and did not reload the list as it
      // does after other refusals.
      expect(requestsTo(listPath)).toHaveLength(1);
    });

    // The logout held while a page is opened over the shell, the tab is left for "我的", or the
    // shell itself goes.
    it.each<[string, (navigator: Rendered['navigator']) => Promise<void>, string[], string]>([
      [
        'a page opened over the shell stays on top',
        async (n) => coverOrLeave(n, 'covered'),
        ['/login', 'above'],
        '上层',
      ],
      [
        'the tab left, the shell still goes',
        () => userEvent.click(screen.getByRole('tab', { name: '我的' })),
        ['/login'],
        '登录',
      ],
      [
        'a shell gone meanwhile is replaced by nothing',
        async (n) =>
          act(() => void n.pushAndRemoveUntil(createElement('p', null, '上层'), () => false, { name: 'above' })),
        ['above'],
        '上层',
      ],
    ])('the login page takes the shell’s place: %s', async (_, meanwhile, routes, shown) => {
      await saveStoredLogin(login);
      pages({ 0: () => answer(null, '403', null) });
      let release = () => {};
      // Bound before the spy is put in place. Calling Prefs.remove from inside the mock would call
      // the mock again.
      const removing = Prefs.remove.bind(Prefs);
      // Holds the removal of the stored login open until release is called, which gives the test a
      // point in the middle of the logout at which to change the navigator.
      vi.spyOn(Prefs, 'remove').mockImplementation(async (key) => {
        await new Promise<void>((r) => {
          release = r;
        });
        return removing(key);
      });
      // The whole app is needed here, not the page alone: the cases leave for another tab or take
      // the shell away.
      const { navigator } = renderApp({ login });
      holdClientReaction(navigator);
      await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
      // release becomes the real resolver when the mock runs. Going on before that would call the
      // empty function, and the removal would stay held for good.
      await waitFor(() => expect(Prefs.remove).toHaveBeenCalled());
      await meanwhile(navigator);
      release();
      // The cleared token marks that the logout went on after the removal.
      await waitFor(() => expect(HttpUtil.userToken).toBeNull());
      // The login page is put in place as the logout ends: a turn later it would be there.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(navigator.routes().map((r) => r.name)).toEqual(routes);
      expect(await screen.findByText(shown, { selector: 'h1, h2, p' })).toBeVisible();
      expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
    });

    it('says "请重新登录" and stays when logging out fails', async () => {
      pages({ 0: () => answer(null, '403', '登录已过期') });
      const { navigator } = renderPage(<WorkPlatform />, { login });
      holdClientReaction(navigator);
      // The removal reports false rather than throwing, and that alone has to count as a failed
      // logout: the page stays and shows the message.
      vi.spyOn(Prefs, 'remove').mockResolvedValue(false);
      await userEvent.click(await screen.findByRole('button', { name: '登录已过期' }));
      expect(await screen.findByText('请重新登录')).toBeInTheDocument();
      expect(navigator.routes()).toHaveLength(1);
      expect(screen.queryByRole('heading', { name: '登录' })).toBeNull();
    });
  });

  it('a refusal without a message retries from "刷新" and loads the first page again', async () => {
    let refuse = true;
    // The flag is read for each request, so clearing it before the tap turns the next answer into
    // a good one.
    server.use(onPost(listPath, () => (refuse ? answer(null, '500', null) : answer({ projectList: rows(1, 1) }))));
    renderPage(<WorkPlatform />);
    const retry = await screen.findByRole('button', { name: '刷新' });
    refuse = false;
    await userEvent.click(retry);
    expect(await screen.findByText('《书1》')).toBeInTheDocument();
    // The retry asks from offset 0 again, as nothing was held.
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual([0, 0]);
  });

  it('loads more at the offset of the rows held: 30 go on, 29 end', async () => {
    pages({
      // The offset is the number of rows held: 30 after the first page, 60 after the second. The
      // third page has 29 rows, one short of the page size of 30, so it ends the list at 89.
      0: () => answer({ projectList: rows(1, 30) }),
      30: () => answer({ projectList: rows(31, 30) }),
      60: () => answer({ projectList: rows(61, 29) }),
    });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书30》');
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await screen.findByText('《书60》');
    // After a page came the footer says "完成".
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual([0, 30, 60]);
    expect(shownTitles()).toHaveLength(89);
  });

  it('a short first page or refresh leaves load-more open; only a short further page ends it', async () => {
    // The first page has 3 rows, far fewer than 30, yet load-more must stay open. A further page
    // of 2 then ends the list.
    pages({ 0: () => answer({ projectList: rows(1, 3) }), 3: () => answer({ projectList: rows(4, 2) }) });
    renderPage(<WorkPlatform />);
    const row = await screen.findByText('《书3》');
    expect(screen.getByRole('button', { name: '加载更多' })).toBeEnabled();
    pullDown(row);
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    await userEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    // The last offset is 3, not 6, so the refresh replaced the rows it found instead of adding to
    // them. The total is then 3 + 2 = 5.
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual([0, 0, 3]);
    expect(shownTitles()).toHaveLength(5);
  });

  it('a refresh refused after the end opens load-more again, at the rows held', async () => {
    pages({ 0: () => answer({ projectList: rows(1, 30) }), 30: () => answer({ projectList: rows(31, 2) }) });
    renderPage(<WorkPlatform />);
    const row = await screen.findByText('《书30》');
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    // The list has 30 + 2 = 32 rows and has ended. The refused refresh leaves them in place, so
    // the reopened load-more must ask at 32.
    pages({ 0: () => answer(null, '500', '服务繁忙'), 32: () => answer({ projectList: rows(33, 1) }) });
    pullDown(row);
    await userEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    await screen.findByText('《书33》');
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual([0, 30, 0, 32]);
  });

  it('logs a failed first page as "工作平台" and a failed refresh or load-more as "获取工作平台的项目列表"', async () => {
    // Read anew at each call, so it takes in lines logged since the last look. The prefix picks
    // out the error lines.
    const errors = () => lines.filter((l) => l.startsWith('[E] '));
    pages({ 0: () => HttpResponse.error() });
    renderPage(<WorkPlatform />);
    const retry = await screen.findByRole('button', { name: '网络错误' });
    await waitFor(() => expect(errors()).toHaveLength(1));
    expect(errors()[0]).toMatch(/^\[E\] 工作平台 /);
    pages({ 0: () => answer({ projectList: rows(1, 30) }), 30: () => HttpResponse.error() });
    await userEvent.click(retry);
    const row = await screen.findByText('《书30》');
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await screen.findByRole('button', { name: '加载错误' });
    pages({ 0: () => HttpResponse.error() });
    pullDown(row);
    await waitFor(() => expect(errors()).toHaveLength(3));
    // The second word of a line is its tag. The first error is skipped because it belongs to the
    // first page; the other two come from the load-more and the refresh.
    expect(
      errors()
        .slice(1)
        .map((l) => l.split(' ')[1]),
    ).toEqual(['获取工作平台的项目列表', '获取工作平台的项目列表']);
  });

  // After a first page of 30, a load-more that fails, then a tap on its "加载错误": the offsets
  // asked. A refused answer counts its rows as any page does, without showing them.
  it.each<[string, () => Response, number[]]>([
    ['refused without a body ends the list', () => answer(null, '500', '服务繁忙'), [0, 30]],
    [
      'refused with fewer than 30 rows ends the list',
      () => answer({ projectList: rows(31, 29) }, '500', '服务繁忙'),
      [0, 30],
    ],
    [
      'refused with 30 rows leaves it open',
      () => answer({ projectList: rows(31, 30) }, '500', '服务繁忙'),
      [0, 30, 30],
    ],
    ['failed without an answer leaves it open', () => HttpResponse.error(), [0, 30, 30]],
  ])('a load-more %s, its footer saying it failed and its rows unshown', async (_, reply, offsets) => {
    // The third offset is the sign of an open list: a tap on "加载错误" asks for 30 again if the list
    // goes on, and sends nothing if it ended.
    pages({ 0: () => answer({ projectList: rows(1, 30) }), 30: reply });
    const posts = followPosts();
    renderPage(<WorkPlatform />);
    await screen.findByText('《书30》');
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await userEvent.click(await screen.findByRole('button', { name: '加载错误' }));
    // Gives an unwanted third request the time to show up before the offsets are compared.
    await posts.settled();
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual(offsets);
    // The answers with 29 or 30 refused rows must leave the count at the first page's 30.
    expect(shownTitles()).toHaveLength(30);
  });

  it('shows its text for an empty first page, with nothing to pull, and the message of a refused one', async () => {
    // The answer has no projectList key at all, and it must be taken as an empty list.
    pages({ 0: () => answer({ totalCount: 0 }) });
    renderPage(<WorkPlatform />);
    expect(await screen.findByText('没有找到您的项目信息')).toBeVisible();
    // The text sits outside the pull-to-refresh element, so there is nothing to pull while the
    // list is empty.
    expect(screen.getByText('没有找到您的项目信息').closest('.pull-to-refresh')).toBeNull();
    pages({ 0: () => answer(null, '500', '列表暂不可用') });
    renderPage(<WorkPlatform />);
    expect(await screen.findByRole('button', { name: '列表暂不可用' })).toBeVisible();
  });

  it('a filter chosen during a load-more aborts it and asks again from 0; the late answer shows nothing', async () => {
    // Receives the resolver when the request for offset 30 reaches the handler, so the test can
    // answer it after the filter has changed.
    let late: (r: Response) => void = () => {};
    pages({
      0: () => answer({ projectList: rows(1, 30) }),
      30: () => new Promise<Response>((resolve) => (late = resolve)),
    });
    const posts = followPosts();
    renderPage(<WorkPlatform />);
    await screen.findByText('《书30》');
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    pages({ 0: () => answer({ projectList: [makeRow(500, { productType: 6, suitType: 1 })] }) });
    await userEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await userEvent.click(screen.getByRole('option', { name: '套装图书' }));
    await screen.findByText('《书500》');
    // Answered after the filtered rows are on screen. If these 30 rows were still appended, the
    // final check of the titles would find more than 《书500》.
    late(answer({ projectList: rows(31, 30) }));
    await posts.ended(listPath);
    // The offset falls back to 0 with the new filter, although 30 rows were held, and 套装图书 is sent
    // as the pair "5,6".
    expect(requestsTo(listPath).map((r) => [r.body.offset, r.body.productType])).toEqual([
      [0, ''],
      [30, ''],
      [0, '5,6'],
    ]);
    expect(shownTitles()).toEqual(['《书500》']);
  });

  it('reloads on the members event and on a change of a product it shows, not of another', async () => {
    pages({ 0: () => answer({ projectList: rows(1, 2) }) });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书2》');
    // Started after the first page has arrived, so its count for the list begins at 0.
    const posts = followPosts();
    // The rows shown have the products 1001 and 1002, so 9999 matches neither.
    act(() => EventBusUtils.fire(new ProductDetailsEvent(9999)));
    // The event is handled at once: a reload it started would have posted by now.
    await turn();
    expect(posts.count(listPath)).toBe(0);
    expect(requestsTo(listPath)).toHaveLength(1);
    // 1002 is the product id of row 2, whose project id is 2. Matching the event against project
    // ids would miss it.
    act(() => EventBusUtils.fire(new ProductDetailsEvent(1002)));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    act(() => EventBusUtils.fire(new ProjectListReloadEvent()));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(3));
  });

  it.each<[string, string, Record<string, string | null>]>([
    ['进度', '审读', { progress: '2' }],
    ['排序', '最新修改时间', { orderField: 'update_time desc' }],
    ['排序', '项目立项时间', { orderField: 'create_time desc' }],
  ])('the %s menu’s %s is sent and becomes its title', async (_, option, sent) => {
    pages({ 0: () => answer({ projectList: rows(1, 1) }) });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书1》');
    // Before a choice the menu's button carries a general title; the chosen option takes its place
    // afterwards. The first column of the table tells which of the two titles to look for.
    const header = _ === '进度' ? /按项目进度/ : /按时间倒序/;
    await userEvent.click(screen.getByRole('button', { name: header }));
    // No option is marked at first, even though the opening request already sorts by create_time
    // desc. Choosing 项目立项时间 therefore still sends a second request, with the same orderField as
    // before.
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual([]);
    await userEvent.click(screen.getByRole('option', { name: option }));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    expect(lastRequest(listPath)?.body).toMatchObject(sent);
    expect(screen.getByRole('button', { name: new RegExp(option) })).toBeVisible();
  });

  it('logs the steps and the current step of every card drawn with its stepper', async () => {
    // Two cards that differ in role type, 1 and 17, with one log line expected. The comparison is
    // exact, so a line from both cards would fail.
    pages({ 0: () => answer({ projectList: [makeRow(1), { ...makeRow(2), currentUserRoleTypeList: [17] }] }) });
    renderPage(<WorkPlatform />);
    await screen.findByText('《书2》');
    // The card writes its line in an effect, after it is drawn.
    await waitFor(() =>
      expect(lines.filter((l) => l.startsWith('现在进展：'))).toEqual([
        '现在进展：[立项, 收稿, 审读, 发稿, 质检, 会签, 印制] + 1',
      ]),
    );
  });

  it('gives a suit its strip and an add-on suit the plain card; a card opens its project', async () => {
    // Both rows have suitType 1, and the product type decides: 5 gets the strip, 6 the plain card.
    // The first row's projectInfo is replaced as a whole, so it has no createTime.
    pages({
      0: () =>
        answer({
          projectList: [
            { ...makeRow(1, { productType: 5, suitType: 1 }), projectInfo: { id: 1, isQcMeetingSign: 1 } },
            makeRow(2, { productType: 6, suitType: 1 }),
          ],
        }),
    });
    const { navigator } = renderPage(<WorkPlatform />);
    await screen.findByText('《书2》');
    expect(screen.getAllByRole('group', { name: '套装' })).toHaveLength(1);
    // The spy lets the call through, so the project page really opens and has to be popped before
    // the second card can be tapped.
    const pushed = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getAllByRole('button', { name: '《书1》' })[0]);
    // The flag is handed on as a boolean: 1 becomes true, and the key missing from the second row
    // becomes false.
    expect(pushed).toHaveBeenCalledWith('ProjetDetails', { projectId: 1, bookName: '书1', isQcMeetingSign: true });
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: '《书2》' }));
    expect(pushed).toHaveBeenLastCalledWith('ProjetDetails', { projectId: 2, bookName: '书2', isQcMeetingSign: false });
  });
});
