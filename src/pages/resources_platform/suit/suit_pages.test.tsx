/*
 * Drives the suit pages (detail, adding children, creating) through a rendered app and checks
 * tabs, toasts, routes and the JSON bodies posted. The first three groups register their own
 * replies, open a route by name and act through the screen or the event bus; the last one runs
 * against the demo world as a named user. Many resolvers read a variable of the test at request
 * time, so a test changes what the server says by reassigning it, then fires a reload event. Order
 * matters in such tests: loads already running must end before the variable is flipped, or they
 * would pick up the new answer or land late. Checks that something did not happen mostly come
 * after a wait for the posts, a log line or a toast, since absence proves nothing while work is
 * still under way.
 */
import { answer, onPost, type Resolver, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { actAs } from '@mock/world/testing';
import { drawnPlace, fakeFrames, framesUntilRest, runFrames } from '@test/frames';
import { cancelledOnLeaving, coverOrLeave } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { dragPager } from '@test/swipe';
import { followToastKinds, followToasts, recordToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { WorkPlatformSubBookBean } from '@/net/models/work_platform/work_project_list';
import { AddSuitProductReloadEvent, DeleteSuitProductReloadEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

/**
 * The id 10086 is also the suit's publisherUserId and the editor picked in the create form, so the
 * logged-in user is the suit's own publisher throughout.
 */
const login = LoginResponse.create({ token: 'tok-1', id: 10086, realName: '张敏' });
const detailPath = 'api/resource/product/detail';
const createPath = 'api/resource/product/suitBookCreate';
const addPath = 'api/resource/product/addSubBook';
const publisherPath = 'api/sys/publisher/selectList';

const child = (id: number, name: string): JsonObject => ({ productId: id, bookName: name, productNo: `XT-${id}` });
/**
 * Builds a suit with n children numbered from 8351, so suit(2) holds 8351 第1册 and 8352 第2册. The
 * fields in over are spread last and win, which is how a case sets launchFinalAuditStatus to 1.
 */
const suit = (n: number, over: JsonObject = {}): JsonObject => ({
  id: 8350,
  bookName: '四季童谣（全套）',
  productType: 5,
  suitType: 1,
  status: 2,
  publisherUserId: 10086,
  launchFinalAuditStatus: 0,
  subBookProductList: Array.from({ length: n }, (_, i) => child(8351 + i, `第${i + 1}册`)),
  ...over,
});
/** The suit by its id, each child as its own topic. */
const details =
  (main: () => JsonObject): Resolver =>
  ({ body }) => {
    // Called anew for every request, so a test that raises n or flips a flag changes the next
    // answer without registering another handler.
    const m = main();
    if (body.id === m.id) return answer(m);
    // A child is looked up by productId, the key used inside the list, while its own record
    // carries the same number as id. An unknown id still gets a successful answer, with an empty
    // name.
    const c = ((m.subBookProductList as JsonObject[]) ?? []).find((x) => x.productId === body.id);
    return answer({ id: body.id, bookName: c?.bookName ?? '', productType: 1, status: 2 });
  };

/** The debug lines written from here to the end of the test. */
function logLines() {
  const lines = loggedLines();
  return lines;
}

/**
 * Raw text, padding included: the spaces around a title shrink as tabs are added, from six beside
 * 主套 with three tabs to three with four tabs. Queries by role and name ignore that padding, so
 * both spellings occur in the tests.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const selected = () =>
  screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Name of the route at the top of the stack, undefined if the stack is empty.
 */
const top = (app: ReturnType<typeof renderPage>) => app.navigator.routes().at(-1)?.name;

/**
 * Opens suit 8350 over a plain list page and returns the app at once, before any answer is in, so
 * callers must wait for tabs or text themselves. The add path answers success here; args can
 * replace the productId or hand in a project.
 */
function openSuit(resolve: Resolver, args: Partial<Parameters<typeof openPage<'CreateMainSuitDetail'>>[2]> = {}) {
  server.use(
    onPost(detailPath, resolve),
    onPost(addPath, () => answer(null)),
  );
  const app = renderPage(<p>资源管理</p>, { login });
  act(() => {
    void openPage(app.navigator, 'CreateMainSuitDetail', { productId: 8350, ...args });
  });
  return app;
}

describe('the suit detail page', () => {
  it('titles its tabs by the number of children and opens on the main tab', async () => {
    openSuit(details(() => suit(2)));
    // Two children give three tabs, because the main suit has a tab of its own in front of them.
    await waitFor(() => expect(tabs()).toEqual(['      主套      ', '    子产品1    ', '    子产品2    ']));
    expect(selected()).toBe('      主套      ');
    expect(screen.getByRole('heading', { name: '修改选题' })).toBeTruthy();
  });

  it('adds a child and comes back on the new last tab', async () => {
    let n = 2;
    const app = openSuit(details(() => suit(n)));
    fireEvent.click(await screen.findByRole('button', { name: '添加子产品' }));
    await waitFor(() => expect(top(app)).toBe('AddChildProduct'));
    fireEvent.change(await screen.findByLabelText('选题名称'), { target: { value: '第三册' } });
    // Raised before the confirm, since the detail page reloads after the addition and must then
    // find three children.
    n = 3;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('添加成功');
    // Compared as a string, so key order and the explicit nulls count as well. The new row goes
    // out with isApplyCip 1, the state of a row whose CIP choice was not touched.
    expect(stringifyJson(requestsTo(addPath)[0].body)).toBe(
      '{"id":8350,"subBookProductList":[{"subBookProductId":null,"bookName":"第三册","isApplyCip":1,"selectType":null,"index":1,"productType":null,"classificationCode":null}]}',
    );
    await waitFor(() => expect(top(app)).toBe('CreateMainSuitDetail'));
    await waitFor(() => expect(tabs()).toEqual(['   主套   ', ' 子产品1 ', ' 子产品2 ', ' 子产品3 ']));
    expect(selected()).toBe(' 子产品3 ');
  });

  it('a tap slides to its page in 300 ms on an elastic ease-in of period 4, the tab marked following the page at the centre', async () => {
    openSuit(details(() => suit(2)));
    await waitFor(() => expect(selected()).toBe('      主套      '));
    const asked = () => requestsTo(detailPath).filter((r) => r.body.id === 8351).length;
    // A child's record is not fetched while its page is out of sight; the tap below has to be what
    // causes the request.
    expect(asked()).toBe(0);
    // Frames are taken over after the page has loaded, so the first load runs on real time and the
    // slide alone is stepped.
    fakeFrames();
    act(() => screen.getByRole('tab', { name: '子产品1' }).click());
    await runFrames(256);
    // Built as the slide starts: the child's record is asked for while it comes into sight.
    await waitFor(() => expect(asked()).toBe(1));
    // The curve is 2^(10(t-1)) * sin((2-t) * π/2). At 256 of 300 ms t is 0.853, which gives 0.362
    // * 0.974 = 0.352 of a page. That is under one half, so the main tab is still marked.
    expect(drawnPlace()).toBeCloseTo(0.3523, 3);
    expect(selected()).toBe('      主套      ');
    await runFrames(0);
    // One 16 ms frame later, at 272 ms, t is 0.907 and the curve gives 0.524 * 0.989 = 0.518. The
    // centre of the view has passed to the child's page, and the mark moves with it.
    expect(drawnPlace()).toBeCloseTo(0.518, 3);
    expect(selected()).toBe('    子产品1    ');
    // Brings the total to 304 ms, past the 300 ms slide. At rest drawnPlace() gives null rather
    // than a page number.
    await runFrames(32);
    await framesUntilRest();
    expect(drawnPlace()).toBeNull();
    vi.useRealTimers();
  });

  // Unlike after a tap, the mark here does not follow the page at the centre: it sits on the last
  // tab from the first moment, while the pages are still near the main one.
  it('after a reload marks the last tab at once and slides there in 300 ms on the elastic ease-in', async () => {
    let n = 2;
    openSuit(details(() => suit(n)));
    await waitFor(() => expect(selected()).toBe('      主套      '));
    n = 3;
    fakeFrames();
    act(() => EventBusUtils.fire(new AddSuitProductReloadEvent()));
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(selected()).toBe(' 子产品3 ');
    await runFrames(144);
    // At 144 of 300 ms t is 0.48 and the curve gives 0.0272 * 0.684 = 0.0186. The slide runs from
    // page 0 to page 3, so the place is three times that, about 0.056.
    expect(drawnPlace()).toBeCloseTo(3 * 0.0186, 3);
    expect(selected()).toBe(' 子产品3 ');
    await runFrames(160);
    await framesUntilRest();
    vi.useRealTimers();
    expect(screen.getByRole('tabpanel', { name: '子产品3' })).toBeInTheDocument();
  });

  it("draws a child's page a finger drags into sight before it lifts", async () => {
    openSuit(details(() => suit(2)));
    await waitFor(() => expect(selected()).toBe('      主套      '));
    // Matches the aria-label with its padding, because a CSS attribute selector compares the exact
    // text. The element is looked up afresh on each call, and the name hides the outer child()
    // helper inside this test.
    const child = () => document.querySelector('[role="tabpanel"][aria-label="    子产品1    "]');
    expect(child()).toBeEmptyDOMElement();
    // Resolves with the finger still down, so the request and the drawn content below are checked
    // in mid-drag. Lifting it then lets the page fall back to the main tab.
    const lift = await dragPager(-120);
    await waitFor(() => expect(requestsTo(detailPath).filter((r) => r.body.id === 8351)).toHaveLength(1));
    expect(child()).not.toBeEmptyDOMElement();
    await lift();
    expect(selected()).toBe('      主套      ');
  });

  // Either condition alone hides the button: a started final audit with just 3 children, or 50
  // children with no audit begun.
  it.each<[string, JsonObject, boolean]>([
    ['a suit in final audit', suit(3, { launchFinalAuditStatus: 1 }), false],
    ['a suit of 50 children', suit(50), false],
    ['a suit of 5 children', suit(5), true],
  ])('offers 添加子产品 or not for %s', async (_, main, offered) => {
    openSuit(details(() => main));
    // The button must be looked for once the tabs are up; before that it would be missing in the
    // hidden cases for the wrong reason.
    await waitFor(() => expect(tabs().length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: '添加子产品' }) !== null).toBe(offered);
  });

  // The choice is made by the first load and kept. Going from 49 to 50 children leaves the button
  // on show, and a suit first seen in final audit stays without it even when the reload reports
  // status 0.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ['the final audit started', suit(2), suit(3, { launchFinalAuditStatus: 1 }), true],
    ['50 children', suit(49), suit(50), true],
    ['the final audit not started', suit(2, { launchFinalAuditStatus: 1 }), suit(3), false],
  ])('keeps 添加子产品 as the first load left it when a reload finds %s', async (_, before, after, offered) => {
    let reloaded = false;
    openSuit(details(() => (reloaded ? after : before)));
    await waitFor(() => expect(tabs().length).toBeGreaterThan(0));
    reloaded = true;
    act(() => EventBusUtils.fire(new DeleteSuitProductReloadEvent()));
    // One tab per child plus the main one, so this wait ends when the reloaded suit is drawn and
    // not the earlier one.
    await waitFor(() => expect(tabs()).toHaveLength((after.subBookProductList as unknown[]).length + 1));
    expect(screen.queryByRole('button', { name: '添加子产品' }) !== null).toBe(offered);
  });

  // A refusal counts as an answer and takes the button away for good, though the reload brings a
  // suit that would qualify. A request that fails decides nothing against it, so the button is
  // offered even when the reloaded suit is already in final audit.
  it.each<[string, () => Response, JsonObject, boolean]>([
    ['refused', () => refuse('选题不存在'), suit(2), false],
    ['refused without a message', () => answer(null, '500', null), suit(2), false],
    ['failed', () => HttpResponse.error(), suit(3, { launchFinalAuditStatus: 1 }), true],
  ])('a first load %s decides 添加子产品; a reload with a suit leaves it', async (_, first, after, offered) => {
    const posts = followPosts();
    let reloaded = false;
    const main = details(() => after);
    openSuit((req) => (reloaded ? main(req) : first()));
    // Without this wait the reload could overtake the first load, and the case would no longer
    // test what that load decided.
    await posts.ended(detailPath);
    reloaded = true;
    act(() => EventBusUtils.fire(new AddSuitProductReloadEvent()));
    await waitFor(() => expect(tabs()).toHaveLength((after.subBookProductList as unknown[]).length + 1));
    expect(screen.queryByRole('button', { name: '添加子产品' }) !== null).toBe(offered);
  });

  it('a refused first load toasts its message, then "暂无数据", without a retry', async () => {
    openSuit(() => refuse('选题不存在'));
    expect(await screen.findByText('选题不存在')).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The retry button carries its text as its name, so a refusal wrongly treated as retryable
    // would show up as a button with the server's message.
    expect(screen.queryByRole('button', { name: '选题不存在' })).toBeNull();
  });

  it('a refusal without a message tells nothing: "网络错误" on a button that loads again', async () => {
    openSuit(() => answer(null, '500', null));
    const retry = await screen.findByRole('button', { name: '网络错误' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Registered after the page's own handler and therefore asked first, so the tap on the button
    // gets a suit instead of another refusal.
    server.use(
      onPost(
        detailPath,
        details(() => suit(2)),
      ),
    );
    fireEvent.click(retry);
    await waitFor(() => expect(tabs()).toHaveLength(3));
  });

  it('shows "网络错误" on a button after a failed first load, and logs it', async () => {
    const lines = logLines();
    openSuit(() => HttpResponse.error());
    await screen.findByRole('button', { name: '网络错误' });
    await waitFor(() => expect(lines.some((l) => l.startsWith('[E] 创建选题'))).toBe(true));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // A success code does not make the answer a suit: a null body leads to the empty page, and the
  // server's 成功 must not reach the user.
  it('shows 暂无数据 for a "200" without a suit, and toasts nothing', async () => {
    const toasts = followToasts();
    const posts = followPosts();
    openSuit(() => answer(null, '200', '成功'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await posts.ended(detailPath);
    expect(screen.queryByText('成功')).toBeNull();
    expect(toasts.shown()).not.toContain('成功');
  });

  // A reload that gets any of these replies empties the page, in contrast to one that fails on the
  // network, which leaves the suit standing. The retry button belongs to a first load, so even the
  // refusal without a message shows 暂无数据 here.
  it.each<[string, () => Response, string | null]>([
    ['"200" without a suit', () => answer(null, '200', '成功'), null],
    ['a refusal without a message', () => answer(null, '500', null), null],
    ['a refusal', () => refuse('选题已删除'), '选题已删除'],
  ])('a reload answered with %s clears the suit: 暂无数据, no retry', async (_, reply, toast) => {
    const toasts = followToasts();
    let answered = false;
    const main = details(() => suit(2));
    const posts = followPosts();
    openSuit((req) => (answered ? reply() : main(req)));
    await waitFor(() => expect(tabs()).toHaveLength(3));
    // The opening loads have to be over before the flag flips; the resolver reads it per request,
    // and a late one would receive the reload's reply.
    await posts.ended(detailPath);
    answered = true;
    act(() => EventBusUtils.fire(new AddSuitProductReloadEvent()));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await posts.ended(detailPath);
    expect(tabs()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '网络错误' })).toBeNull();
    expect(screen.queryByText('成功')).toBeNull();
    expect(toasts.shown()).not.toContain('成功');
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('keeps the suit shown when a reload fails, and only logs it', async () => {
    const toasts = followToasts();
    let fail = false;
    const main = details(() => suit(2));
    const posts = followPosts();
    openSuit((req) => (fail ? HttpResponse.error() : main(req)));
    await waitFor(() => expect(tabs()).toHaveLength(3));
    // The main tab's own page has loaded its topic too, before anything fails.
    await waitFor(() => expect(requestsTo(detailPath).length).toBeGreaterThanOrEqual(2));
    await posts.ended(detailPath);
    // Collecting starts after the loads have ended, so the error line awaited below comes from the
    // reload.
    const lines = logLines();
    fail = true;
    act(() => EventBusUtils.fire(new DeleteSuitProductReloadEvent()));
    await waitFor(() => expect(lines.some((l) => l.startsWith('[E] 创建选题'))).toBe(true));
    // The log line may be written before the page has redrawn. Letting pending promise callbacks
    // run inside act gives a wrong error text the chance to appear before its absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
    expect(tabs()).toHaveLength(3);
  });

  // Held replies are released out of order, the newer first with 5 children and the older
  // afterwards with 3. Six tabs must remain; four would mean the late, older answer had
  // overwritten the newer one.
  it('shows the newest of two quick reloads', async () => {
    const replies: ((n: number) => void)[] = [];
    let hold = false;
    const posts = followPosts();
    /** Every load asked for so far has ended, its answer applied or dropped. */
    const loadsEnded = () => posts.ended(detailPath);
    openSuit((req) => {
      if (!hold) return details(() => suit(2))(req);
      // Each held request leaves a function that answers it with a suit of the given size, in
      // order of arrival, so the test decides which load finishes when.
      return new Promise<Response>((r) => replies.push((n) => r(answer(suit(n)))));
    });
    await waitFor(() => expect(tabs()).toHaveLength(3));
    // The main tab's own page has loaded its topic too.
    await waitFor(() => expect(requestsTo(detailPath).length).toBeGreaterThanOrEqual(2));
    await loadsEnded();
    hold = true;
    act(() => EventBusUtils.fire(new DeleteSuitProductReloadEvent()));
    act(() => EventBusUtils.fire(new DeleteSuitProductReloadEvent()));
    // The older reload runs on; whatever of it answers after the newer has started is dropped.
    await waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(1));
    // Fixed before any reply goes out, because drawing the new tabs can add further requests to
    // the list. Those after this index are answered separately below.
    const newest = replies.length - 1;
    act(() => replies[newest](5));
    await waitFor(() => expect(tabs()).toHaveLength(6));
    act(() => {
      for (const reply of replies.slice(0, newest)) reply(3);
      // What the redrawn tabs asked for since is answered as the newest.
      hold = false;
      for (const reply of replies.slice(newest + 1)) reply(5);
    });
    await loadsEnded();
    expect(tabs()).toHaveLength(6);
    expect(selected()).toBe('子产品5');
  });

  it('asks for the suit without a cancel token: leaving the page leaves that load running', async () => {
    const sent = vi.spyOn(Api, 'getProductDetails');
    onTestFinished(() => void sent.mockRestore());
    // The answer never arrives, which keeps the load in flight while the page is left; a finished
    // load could not show whether it had been cancelled.
    const app = openSuit(() => new Promise<Response>(() => {}));
    expect(await cancelledOnLeaving(sent, app.navigator, '资源管理')).toBe(false);
  });

  // In the first case the entry at place 0 names product 8352 but must govern child 8351. Matching
  // by productId would give that child the entry without a projectId and show 该选题还未立项 instead. In
  // the second case child 2 has no entry and is treated like one without a project.
  it.each([
    [
      'the entries at their places, whatever products they name',
      [
        { productId: 8352, projectId: 901, currentUserRoleTypeList: [2] },
        { productId: 8351, projectId: null },
      ],
      '您未参与该项目，暂不支持查看。',
    ],
    [
      'a list that ends before the second child',
      [{ productId: 8351, projectId: 901, currentUserRoleTypeList: [2] }],
      '您未参与该项目，暂不支持查看。',
    ],
  ])("reads each child's permission from the project's entry at its place: %s", async (_, entries, firstText) => {
    const project = ProjectDetailsBean.create({
      subAndMainProductList: entries.map((e) => WorkPlatformSubBookBean.create(e)),
    });
    openSuit(
      details(() => suit(2)),
      { project },
    );
    // Index 1 is the first child, as index 0 is the main suit's tab.
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    expect(await screen.findByText(firstText)).toBeTruthy();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(await screen.findByText('该选题还未立项')).toBeTruthy();
  });
});

describe('adding children', () => {
  // Opens the add page directly with a suit that already holds 8351 and 8352. No reply for the add
  // path is registered here, so tests that send an addition set their own first.
  function openAdd() {
    const app = renderPage(<p>套装</p>, { login });
    act(() => {
      void openPage(app.navigator, 'AddChildProduct', { suitId: 8350, main: suit(2) as never });
    });
    return app;
  }

  it('loads the category tree, with an empty code, for each row as it is made', async () => {
    const sent = () => requestsTo('api/sys/classification/allList').map((r) => stringifyJson(r.body));
    openAdd();
    await waitFor(() => expect(sent()).toEqual(['{"code":""}']));
    fireEvent.click(screen.getByRole('button', { name: '添加子产品' }));
    // The tree is not shared between rows: a second row sends the same request again.
    await waitFor(() => expect(sent()).toEqual(['{"code":""}', '{"code":""}']));
  });

  // A new row starts with its own CIP, so the category is hidden until 否 is chosen. While shown it
  // is required, and switching back to 是 takes it away again.
  it('offers the category only without its own CIP, and asks for it', async () => {
    const posts = followPosts();
    openAdd();
    fireEvent.change(await screen.findByLabelText('选题名称'), { target: { value: '秋' } });
    expect(screen.queryByRole('button', { name: /^产品分类 / })).toBeNull();
    fireEvent.click(screen.getByText('否'));
    expect(await screen.findByRole('button', { name: /^产品分类 / })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText("'子套产品分类'为必填项");
    fireEvent.click(screen.getByText('是'));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^产品分类 / })).toBeNull());
    // Waits until the posts under way are done, so that an addition sent in spite of the missing
    // category would have been recorded before the check.
    await posts.settled();
    expect(requestsTo(addPath)).toEqual([]);
  });

  // The toast after a refusal is the page's fixed text, not the server's 套装已终审. A failed request
  // tells the user nothing and shows up as a log line alone.
  it.each<[string, Resolver, string | null]>([
    ['a refusal', () => refuse('套装已终审'), '添加失败，请稍后重试'],
    ['a failed request, logged and not shown', () => HttpResponse.error(), null],
  ])('stays with its rows after %s', async (_, reply, toast) => {
    const toasts = followToasts();
    const lines = logLines();
    server.use(onPost(addPath, reply));
    const app = openAdd();
    fireEvent.change(await screen.findByLabelText('选题名称'), { target: { value: '秋' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    if (toast) await screen.findByText(toast);
    else {
      await waitFor(() => expect(lines.some((l) => l.includes('获取会签'))).toBe(true));
      expect(screen.queryByText('网络错误')).toBeNull();
      expect(toasts.shown()).not.toContain('网络错误');
    }
    expect(top(app)).toBe('AddChildProduct');
    expect(screen.getByDisplayValue('秋')).toBeTruthy();
  });

  it('closed while the addition runs: the addition goes on to its toast and its reload event, and nothing reopens', async () => {
    let release: () => void = () => {};
    // The reply is held, and release becomes a real function when the request reaches this
    // handler. Until then it does nothing, which is why the test waits for the request before it
    // closes the page.
    server.use(onPost(addPath, () => new Promise<Response>((r) => (release = () => r(answer(null))))));
    const heard: string[] = [];
    const stop = EventBusUtils.on(AddSuitProductReloadEvent, () => heard.push('reload'));
    const app = openAdd();
    fireEvent.change(await screen.findByLabelText('选题名称'), { target: { value: '秋' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(addPath)).toHaveLength(1));
    act(() => app.navigator.pop());
    // The add page is already gone when the answer comes, so the toast and the event below cannot
    // depend on it still being open.
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/']);
    release();
    expect(await screen.findByText('添加成功')).toBeTruthy();
    expect(heard).toEqual(['reload']);
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/']);
    expect(requestsTo(addPath)).toHaveLength(1);
    stop();
  });

  // A single row has no delete button. Once the first of two is removed, the remaining one is
  // renumbered to 子产品1 but keeps its typed 冬, so the number follows the place while the value
  // stays with its row.
  it('removes a row once there are two, keeping the other row as typed', async () => {
    openAdd();
    fireEvent.change(await screen.findByLabelText('选题名称'), { target: { value: '秋' } });
    expect(screen.queryByRole('button', { name: '删除子产品1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加子产品' }));
    fireEvent.change(screen.getAllByLabelText('选题名称')[1], { target: { value: '冬' } });
    fireEvent.click(screen.getByRole('button', { name: '删除子产品1' }));
    await waitFor(() => expect(screen.getAllByLabelText('选题名称')).toHaveLength(1));
    expect(screen.getByDisplayValue('冬')).toBeTruthy();
    expect(screen.getByRole('region', { name: '子产品1' })).toBeTruthy();
  });

  it('refuses a child the suit already holds', async () => {
    const posts = followPosts();
    server.use(
      onPost(
        detailPath,
        details(() => suit(2)),
      ),
      onPost('api/resource/product/myProductList', () =>
        answer({ selectProductList: [{ id: 8351, bookName: '第1册', productType: 1 }] }),
      ),
    );
    const app = renderPage(<p>套装</p>, { login });
    act(() => {
      void openPage(app.navigator, 'AddChildProduct', {
        suitId: 8350,
        main: { ...ProjectDetailsBean.create(), ...suit(2) } as never,
      });
    });
    fireEvent.click(await screen.findByText('已有选题'));
    fireEvent.click(await screen.findByRole('button', { name: '选择选题' }));
    fireEvent.change(await screen.findByPlaceholderText('请输入选题名称或选题编号'), { target: { value: '第1册' } });
    fireEvent.click(await screen.findByText('《第1册》'));
    await waitFor(() => expect(top(app)).toBe('AddChildProduct'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('子套选题信息已经添加，请勿重复添加！');
    await posts.settled();
    expect(requestsTo(addPath)).toEqual([]);
  });
});

describe('creating a suit', () => {
  // Besides the create reply this registers the suit's detail, needed because a successful
  // creation opens the detail page, and a publisher list with one editor for the form to pick.
  function openCreate(create: Resolver) {
    server.use(
      onPost(createPath, create),
      onPost(
        detailPath,
        details(() => suit(2)),
      ),
      onPost(publisherPath, () =>
        answer({
          userList: [
            {
              publisherUserId: 10086,
              publisherUserName: 'zhangmin',
              realName: '张敏',
              editRoomList: [{ editRoomId: 601, editRoomName: '人文编辑室' }],
            },
          ],
        }),
      ),
    );
    const app = renderPage(<p>资源管理</p>, { login });
    act(() => {
      void openPage(app.navigator, 'CreateSuit');
    });
    return app;
  }
  // Fills the form up to a state that can be sent. With children set to false the two child names
  // stay empty, which the test of the missing names relies on.
  async function fill(children = true) {
    fireEvent.change((await screen.findAllByLabelText('选题名称'))[0], { target: { value: '四季童谣（全套）' } });
    fireEvent.click(screen.getByRole('button', { name: /^主编 / }));
    fireEvent.change(await screen.findByPlaceholderText('请输入主编名称'), { target: { value: '张' } });
    fireEvent.click(await screen.findByText('张敏'));
    // The editor's room appears after the pick. Waiting for it ensures editRoomId 601 is in the
    // form before anything is sent.
    await screen.findByText('人文编辑室');
    if (!children) return;
    // The first field with this label is the main suit's name, so it is skipped; the next two
    // belong to the child rows.
    const [, first, second] = screen.getAllByLabelText('选题名称');
    fireEvent.change(first, { target: { value: '春' } });
    fireEvent.change(second, { target: { value: '夏' } });
  }

  // Everything is empty here, yet the main suit's name is the one reported, so the checks run in
  // form order and nothing is posted.
  it('names the first missing value', async () => {
    const posts = followPosts();
    openCreate(() => answer({ mainSuitProductId: 8350 }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText("'主套选题名称'为必填项");
    await posts.settled();
    expect(requestsTo(createPath)).toEqual([]);
  });

  it('names each unnamed child in a toast of its own, the second after the first has had its time', async () => {
    openCreate(() => answer({ mainSuitProductId: 8350 }));
    await fill(false);
    const told = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText("'子套选题名称'为必填项");
    // The second toast waits until the first has gone, which takes longer than the default one
    // second of waitFor. The entry 'gone' between the two equal texts proves that they were two
    // toasts and not one left standing.
    await waitFor(() => expect(told).toHaveLength(3), { timeout: 5000 });
    expect(told).toEqual(["'子套选题名称'为必填项", 'gone', "'子套选题名称'为必填项"]);
    expect(requestsTo(createPath)).toEqual([]);
  });

  it('closes the keyboard before it opens the topic selector', async () => {
    const app = openCreate(() => answer({ mainSuitProductId: 8350 }));
    await fill();
    fireEvent.click(screen.getAllByText('已有选题')[1]);
    const name = screen.getAllByLabelText('选题名称')[0];
    // fireEvent.click sends just the click and does not move focus the way a real tap can. The
    // field therefore loses focus only if the page takes it away before opening the selector.
    act(() => name.focus());
    expect(document.activeElement).toBe(name);
    fireEvent.click(await screen.findByRole('button', { name: '选择选题' }));
    await waitFor(() => expect(top(app)).toBe('SelectedProduct'));
    expect(document.activeElement).not.toBe(name);
  });

  /** The filled page, its suit's answer (8350) held until the release. */
  async function createHeld() {
    let release: () => void = () => {};
    const app = openCreate(
      () =>
        new Promise<Response>((r) => {
          release = () => r(answer({ mainSuitProductId: 8350 }));
        }),
    );
    await fill();
    // Wrapped in a new function because the variable is reassigned when the request arrives;
    // returning it directly would hand out the empty function it starts with.
    return { app, release: () => release() };
  }

  it('sends one suit for a double tap and puts the new suit in its place', async () => {
    const toasts = followToastKinds();
    const { app, release } = await createHeld();
    const creates = vi.spyOn(Api, 'suitBookCreate');
    onTestFinished(() => void creates.mockRestore());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tap follows with no wait between, while the first creation is still unanswered.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(createPath)).toHaveLength(1));
    // The first went out: a second tap that was not held back would have been asked for with it.
    expect(creates).toHaveBeenCalledTimes(1);
    expect(requestsTo(createPath)).toHaveLength(1);
    expect(requestsTo(createPath)[0].body).toMatchObject({
      productType: 5,
      bookName: '四季童谣（全套）',
      publisherUserId: 10086,
      editRoomId: 601,
    });
    release();
    await screen.findByText('提交成功');
    // The create page has left the stack, so going back from the new suit leads to the list and
    // not to the filled form.
    await waitFor(() => expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'CreateMainSuitDetail']));
    // A suit reached from its creation is titled 创建选题, while one opened by its id alone is titled
    // 修改选题.
    expect(await screen.findByRole('heading', { name: '创建选题' })).toBeTruthy();
    await toasts.saw('plain 提交成功');
  });

  it('puts the new suit in this page’s place, not over a page opened on top meanwhile', async () => {
    const { app, release } = await createHeld();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(createPath)).toHaveLength(1));
    // Another route now lies on top. Replacing the top of the stack would destroy it, so the
    // create page has to replace its own entry: 'CreateMainSuitDetail' takes the middle place and
    // 'above' stays visible.
    coverOrLeave(app.navigator, 'covered');
    release();
    await screen.findByText('提交成功');
    await waitFor(() =>
      expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'CreateMainSuitDetail', 'above']),
    );
    expect(screen.getByText('上层')).toBeVisible();
  });

  // As when adding children, a refusal gives a fixed text instead of the server's 名称重复, and a
  // failed request is merely logged. In both cases the form stays open with its values for another
  // attempt.
  it.each<[string, Resolver, string | null]>([
    ['a refusal', () => refuse('名称重复'), '提交失败'],
    ['a failed request, logged and not shown', () => HttpResponse.error(), null],
  ])('stays with its values after %s', async (_, create, toast) => {
    const toasts = followToasts();
    const kinds = followToastKinds();
    const lines = logLines();
    const app = openCreate(create);
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    if (toast) {
      await screen.findByText(toast);
      // The whole list is compared, so a second toast, or one of another kind, would fail the
      // case.
      expect(kinds.told()).toEqual([`plain ${toast}`]);
    } else {
      await waitFor(() => expect(lines.some((l) => l.includes('提交错误：'))).toBe(true));
      expect(screen.queryByText('网络错误')).toBeNull();
      expect(toasts.shown()).not.toContain('网络错误');
    }
    expect(top(app)).toBe('CreateSuit');
    expect(screen.getByDisplayValue('四季童谣（全套）')).toBeTruthy();
  });

  // The guard against double taps lasts as long as the request. Once the refusal is in, the next
  // tap must send a second creation without any delay.
  it('sends again for a tap at once after a refusal: nothing locks the button once the answer is in', async () => {
    openCreate(() => refuse('名称重复'));
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('提交失败');
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(createPath)).toHaveLength(2));
  });
});

describe('an unpublished suit in the demo world', () => {
  it('lets a child leave it from the child’s editor, with the suit’s name and flag', async () => {
    // No replies are registered in this test; the demo world answers as this user, and the
    // deletion changes what its next detail answer contains.
    actAs('zhangmin');
    const app = renderPage(<p>资源管理</p>, { login });
    act(() => void openPage(app.navigator, 'CreateMainSuitDetail', { productId: 8366 }));
    fireEvent.click(await screen.findByRole('tab', { name: '子产品2' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // The id is the suit's and subBookProductId the child's, but bookName and isApplyCip carry the
    // suit's values, not those of the child being removed.
    expect(stringifyJson(requestsTo('api/resource/product/deleteSubBook')[0].body)).toBe(
      '{"id":8366,"subBookProductList":[{"subBookProductId":8368,"bookName":"少年读史记（全3册）","isApplyCip":0,' +
        '"selectType":null,"index":null,"productType":null,"classificationCode":null}]}',
    );
    // The remaining children are numbered anew from 1, so a tab named 子产品2 is still there although
    // the child that bore the name is gone.
    await waitFor(() => expect(tabs()).toEqual(['      主套      ', '    子产品1    ', '    子产品2    ']));
  });
});
