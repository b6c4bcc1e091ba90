import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { resourcesFixtures } from '@mock/fixtures/resources';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { CopyrightDetailsEvent } from '@/pages/event/events';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { renderPage } from '../../../../test/render';

/**
 * Duty 5 equals `keeperDuty`, so this login gets the scope row and the publish and recall buttons.
 * Duty 3 stands for everyone else: the form code compares only with 5.
 */
const keeper = LoginResponse.create({ token: 'tok-5', id: 20011, realName: '许晴', dutyType: 5 });
const editor = LoginResponse.create({ token: 'tok-3', id: 20001, realName: '李华', dutyType: 3 });
const detailPath = 'api/resource/copyright/detail';
const savePath = 'api/resource/copyright/createAndUpdate';
const statusPath = 'api/resource/copyright/statusUpdate';

/**
 * A published (status 2) own edition (class 1) with scope 2 and one designated editor, which the
 * keeper can save as it stands. `over` is spread last and replaces whole top-level keys, so `{
 * visibilityUserList: [] }` leaves no editor rather than merging with 张敏.
 */
const stored = (over: JsonObject = {}): JsonObject => ({
  id: 4002,
  copyrightNo: 'BQ2024-0012',
  copyrightName: '长江文明史话（作品版权）',
  expStartDate: '2024-01-01',
  expEndDate: '2030-12-31',
  contentDesc: '长江流域的文明史。',
  authorList: [{ authorId: 30001, authorName: '林远山' }],
  language: '中文',
  copyrightClass: 1,
  certificationFileId: 81,
  certificationFileUrl: 'https://files.test/81.pdf',
  certificationFileName: '授权合同.pdf',
  visibilityType: 2,
  status: 2,
  visibilityUserList: [{ visibleUserId: 10086, phoneNo: '13800138000', realName: '张敏' }],
  productInfoList: [{ id: 2104, productNo: 'XT-2104', bookName: '四季童谣（全4册）', suitType: 1 }],
  copyrightType: 1,
  ...over,
});

const off: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing out its functions, so a listener removed here is
  // not removed again after the next test.
  for (const u of off.splice(0)) u();
  vi.restoreAllMocks();
});

const sent = (path: string) => requestsTo(path).map((r) => r.body);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Routes below the top one can still be in the document, so only a bar in a route that is not
 * hidden counts. The cast covers a null: on a page without a bar, `within` must not be reached,
 * which is why the last details case tests `bar()` first.
 */
const bar = () => document.querySelector('.app-route:not([hidden]) .bottom-button-bar') as HTMLElement;
/**
 * Labels come in document order, so `toEqual` on them checks left and right as well as the names.
 */
const barButtons = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.textContent);

function openEditor(
  login: LoginResponse,
  copyright: JsonObject | null,
  more: Record<string, () => Response | Promise<Response>> = {},
) {
  // The first handler of a path answers: the case's own go first.
  server.use(
    ...Object.entries(more).map(([p, r]) => onPost(p, r)),
    onPost(detailPath, () => answer(copyright)),
    onPost(savePath, () => answer(null)),
    onPost(statusPath, () => answer(null)),
  );
  // The plain page lies beneath the editor, so that popping the editor leaves a route to return
  // to.
  const app = renderPage(<p>版权详情页</p>, { login });
  act(() => {
    // `openPage` gives back the opened page's result, so awaiting it here would hold the test
    // until the editor closes.
    void openPage(app.navigator, 'CreateCopyRight', copyright ? { copyrightId: 4002 } : {});
  });
  return app;
}

/** Holds the copyright save until it is aborted, and hands out its cancel token. */
function holdSave() {
  // An object rather than the signal itself, because the signal exists only once the save is
  // called, after `holdSave` has returned.
  const held: { signal?: AbortSignal | null } = {};
  vi.spyOn(Api, 'createAndUpdateCopyright').mockImplementation(
    (_body, cancel) =>
      new Promise((_, reject) => {
        held.signal = cancel;
        // The promise never resolves; an abort is the one way it ends.
        cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
      }),
  );
  onTestFinished(() => void vi.restoreAllMocks());
  return held;
}

describe('the copyright editor', () => {
  // The loaded status 2 gives save and recall. After the recall the form holds status 3, which
  // turns the bar into save and publish, and the later save sends that 3 instead of the loaded 2.
  it('recalls a published copyright, then saves it as recalled (status 3), on the server base', async () => {
    const toasts = followToastKinds();
    let reloads = 0;
    off.push(EventBusUtils.on(CopyrightDetailsEvent, () => reloads++));
    openEditor(keeper, stored());
    expect(await screen.findByDisplayValue('长江文明史话（作品版权）')).toBeTruthy();
    expect(barButtons()).toEqual(['保存', '撤回']);
    fireEvent.click(button('撤回'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByText('撤回成功');
    expect(sent(statusPath)).toEqual([{ id: 4002, status: 3 }]);
    await waitFor(() => expect(barButtons()).toEqual(['保存', '保存并发布']));
    fireEvent.click(button('保存'));
    await screen.findByText('保存成功');
    const body = sent(savePath)[0];
    expect(body).toMatchObject({
      id: 4002,
      status: 3,
      copyrightType: 1,
      visibilityType: 2,
      visibilityUserIdList: [10086],
    });
    expect(body.certificationFileId).toBe(81);
    expect(requestsTo(savePath)[0].base).toBe('server');
    expect(requestsTo(detailPath)[0].base).toBe('server');
    // One event comes from the recall and one from the save.
    expect(reloads).toBe(2);
    // The recall names its outcomes under `plain`, while the save leaves that option out, so the
    // two toasts are of different kinds.
    await toasts.saw('plain 撤回成功', 'show 保存成功');
  });

  it('keeps the designated users locked for a published copyright', async () => {
    const app = openEditor(keeper, stored());
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    expect(screen.queryByRole('button', { name: '移除张敏' })).toBeNull();
    // The stack depth is taken before the tap, so the check does not depend on how many routes the
    // app starts with.
    const open = app.navigator.routes().length;
    fireEvent.click(screen.getByRole('button', { name: '选择主编' }));
    // A page opened from the tap would be on the stack once the tap's handling has run.
    await turn();
    expect(app.navigator.routes()).toHaveLength(open);
    expect(screen.queryByPlaceholderText('根据手机号或用户名搜索')).toBeNull();
  });

  // Status 1 is set because a keeper has no publish button at status 2. Both rows keep class 1,
  // since the scope and chief-editor rules are skipped for a foreign edition.
  it.each<[string, JsonObject, string]>([
    ['an own edition without a scope', { visibilityType: null, status: 1 }, '“发布范围”为必填项'],
    ['scope 2 without a chief editor', { visibilityUserList: [], status: 1 }, '“选择主编”为必填项'],
  ])('refuses %s and sends nothing', async (_, over, message) => {
    const posts = followPosts();
    openEditor(keeper, stored(over));
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    fireEvent.click(button('保存并发布'));
    await screen.findByText(message);
    // The toast alone doesn't prove that no save went out, so the empty list is read after the
    // posts have settled.
    await posts.settled();
    expect(sent(savePath)).toEqual([]);
  });

  // The form still holds the stored scope 1, yet the body carries 2: for duties other than 5 the
  // sent scope does not follow the form. Status 1 passes through unchanged.
  it('saves for another duty with scope 2 and type 2, and only offers 保存', async () => {
    openEditor(editor, stored({ copyrightType: 2, visibilityType: 1, status: 1 }));
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    expect(barButtons()).toEqual(['保存']);
    expect(screen.queryByRole('radiogroup', { name: '发布范围' })).toBeNull();
    fireEvent.click(button('保存'));
    await screen.findByText('保存成功');
    expect(sent(savePath)[0]).toMatchObject({ visibilityType: 2, copyrightType: 2, status: 1 });
  });

  // The scope row is drawn for the keeper alone, but the chief-editor row depends only on scope 2.
  // Without that row this user would be refused by the check with no means of meeting it. Status 1
  // keeps the row unlocked, so the tap opens the search.
  it('gives another duty the chief-editor row of a scope-2 copyright, so one missing can be chosen', async () => {
    const posts = followPosts();
    openEditor(editor, stored({ copyrightType: 2, visibilityUserList: [], status: 1 }));
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    fireEvent.click(button('保存'));
    await screen.findByText('“选择主编”为必填项');
    await posts.settled();
    expect(sent(savePath)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '选择主编' }));
    expect(await screen.findByPlaceholderText('根据手机号或用户名搜索')).toBeTruthy();
  });

  it('closing the editor while the save runs cancels the save', async () => {
    const held = holdSave();
    const events: unknown[] = [];
    off.push(EventBusUtils.on(CopyrightDetailsEvent, (e) => events.push(e)));
    const app = openEditor(editor, stored({ copyrightType: 2, visibilityType: 1, status: 1 }));
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    fireEvent.click(button('保存'));
    // Popping before the call has started would leave no signal to look at, so the case waits for
    // it.
    await waitFor(() => expect(held.signal).toBeDefined());
    act(() => app.navigator.pop());
    // Read straight after the pop, without waiting: closing the page must abort the request at
    // once. No reload event may follow, because nothing was saved.
    expect(held.signal?.aborted).toBe(true);
    expect(events).toEqual([]);
  });

  it('opens a new copyright empty and names the first missing value', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    openEditor(keeper, null);
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await screen.findByText('“版权名称”为必填项');
    await posts.settled();
    expect(requestsTo(detailPath)).toEqual([]);
    await toasts.saw('plain “版权名称”为必填项');
  });

  // The columns are the case, the reply, the button, the expected toast and the expected log text.
  // Null skips the log check: the editor logs only an outcome of kind `failed`, not a refusal,
  // whose own message is shown instead.
  it.each<[string, () => Response, string, string, string | null]>([
    ['a refused publish', () => refuse('版权已过期'), '保存并发布', '版权已过期', null],
    ['a failed publish', () => HttpResponse.error(), '保存并发布', '网络出错', '发布版权'],
    ['a failed save', () => HttpResponse.error(), '保存', '网络错误', '保存版权出错'],
  ])('stays open with its values after %s', async (_, reply, action, toast, logged) => {
    const lines = loggedLines();
    // Scope 1 needs no chief editor and status 1 offers both buttons, so either action passes the
    // check and reaches the failing reply.
    const app = openEditor(keeper, stored({ status: 1, visibilityType: 1 }), { [savePath]: reply });
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    fireEvent.click(button(action));
    await screen.findByText(toast);
    if (logged) await waitFor(() => expect(lines.some((l) => l.includes(logged))).toBe(true));
    expect(app.navigator.routes().at(-1)?.name).toBe('CreateCopyRight');
    expect(screen.getByDisplayValue('长江文明史话（作品版权）')).toBeTruthy();
  });

  // Publish passes `fadeOut: true` and save passes false. The reply is a refusal, so the
  // difference must hold for an unsuccessful answer too.
  it.each([
    ['保存并发布', true],
    ['保存', false],
  ])('%s: its waiting box fades out (%s) when the answer comes', async (action, fading) => {
    // Does nothing until the handler runs and puts the real resolver here. The wait for one sent
    // save below must therefore come before `release()`, or the request would hang.
    let release = () => {};
    const reply = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(refuse('版权已过期'));
      });
    openEditor(keeper, stored({ status: 1, visibilityType: 1 }), { [savePath]: reply });
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    fireEvent.click(button(action));
    const box = await screen.findByRole('status');
    await waitFor(() => expect(sent(savePath)).toHaveLength(1));
    // The box's first change once the answer is in: drawn as fading while still there, or gone.
    const change = new Promise<string>((resolve) => {
      // A box still in the document under a parent with `app-progress-shown` counts as unchanged
      // and the watch goes on. Losing that class first gives `faded`; leaving the document first
      // gives `gone`.
      const watch = new MutationObserver(() => {
        const now = !box.isConnected
          ? 'gone'
          : box.parentElement?.classList.contains('app-progress-shown')
            ? null
            : 'faded';
        if (now) {
          watch.disconnect();
          resolve(now);
        }
      });
      // Attributes catch the lost class and the child list catches the removal. The watch has to
      // start before the answer is released, or the first change could be missed.
      watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    release();
    expect(await change).toBe(fading ? 'faded' : 'gone');
    await screen.findByText('版权已过期');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  // The edition choice only changes the form's class from 1 to 2, with no request in between, and
  // the extra rows follow from that.
  it('shows the foreign-edition rows only for 外版', async () => {
    openEditor(keeper, stored({ copyrightClass: 1 }));
    await screen.findByDisplayValue('长江文明史话（作品版权）');
    expect(screen.queryByPlaceholderText('请输入原书书名')).toBeNull();
    fireEvent.click(screen.getByText('外版'));
    expect(await screen.findByPlaceholderText('请输入原书书名')).toBeTruthy();
  });
});

function openDetails(
  login: LoginResponse,
  copyright: () => JsonObject,
  status: () => Response | Promise<Response> = () => answer(null),
) {
  server.use(
    onPost(detailPath, () => answer(copyright())),
    onPost(statusPath, status),
  );
  const app = renderPage(<p>版权列表</p>, { login });
  act(() => {
    void openPage(app.navigator, 'CopyrightDetailsShowWidget', { copyrightId: 4002 });
  });
  return app;
}

describe('the copyright details page', () => {
  it('publishes a recalled copyright, reloads, and then offers 撤回', async () => {
    const toasts = followToastKinds();
    let status = 3;
    openDetails(
      keeper,
      () => stored({ status }),
      () => {
        // The stored status changes before the update is answered, so the reload that follows a
        // success already reads 2.
        status = 2;
        return answer(null);
      },
    );
    await screen.findByText('BQ2024-0012');
    expect(barButtons()).toEqual(['发布', '修改']);
    fireEvent.click(button('发布'));
    expect(await screen.findByText('确认发布后，版权将发布到版权大厅中，供主编下单，是否确认？')).toBeTruthy();
    fireEvent.click(button('确认'));
    await screen.findByText('发布成功');
    expect(sent(statusPath)).toEqual([{ id: 4002, status: 2 }]);
    await waitFor(() => expect(barButtons()).toEqual(['撤回', '修改']));
    // One load from opening the page and one after the publish.
    expect(requestsTo(detailPath).length).toBe(2);
    await toasts.saw('plain 发布成功');
  });

  it('takes the status of every copyright it loads again, as one the editor published', async () => {
    let status = 1;
    openDetails(keeper, () => stored({ status }));
    await screen.findByText('BQ2024-0012');
    expect(barButtons()).toEqual(['发布', '修改']);
    // Must precede the event, because the reload it causes reads this variable.
    status = 2;
    act(() => EventBusUtils.fire(new CopyrightDetailsEvent()));
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2));
    await waitFor(() => expect(barButtons()).toEqual(['撤回', '修改']));
  });

  it('sends nothing when the question is cancelled', async () => {
    // A spy without its own implementation still calls the real method, so a change let through
    // would show up both here and among the sent requests.
    const changes = vi.spyOn(Api, 'updateCopyrightStatus');
    openDetails(keeper, () => stored());
    await screen.findByText('BQ2024-0012');
    fireEvent.click(button('撤回'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The question has gone with its answer: a change it let through would be asked for by now.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await turn();
    expect(changes).not.toHaveBeenCalled();
    expect(sent(statusPath)).toEqual([]);
  });

  // The stored status stays 2 in both rows, so the bar must go on offering the recall.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => refuse('版权已成交'), '版权已成交'],
    ['a failure', () => HttpResponse.error(), '网络错误'],
  ])('keeps its bar after %s', async (_, reply, toast) => {
    const toasts = followToastKinds();
    openDetails(keeper, () => stored(), reply);
    await screen.findByText('BQ2024-0012');
    fireEvent.click(button('撤回'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByText(toast);
    await toasts.saw(`plain ${toast}`);
    expect(barButtons()).toEqual(['撤回', '修改']);
  });

  // The status update is never answered, so only the second waiting box can end it. The page must
  // treat that as a failure and keep the bar of status 3.
  it('a box shown over its waiting box while the publish runs cancels it and shows "网络错误"', async () => {
    const toasts = followToasts();
    openDetails(
      keeper,
      () => stored({ status: 3 }),
      () => new Promise<Response>(() => {}),
    );
    await screen.findByText('BQ2024-0012');
    fireEvent.click(button('发布'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The second box may come only once the request is under way; otherwise there would be nothing
    // for it to cancel.
    await waitFor(() => expect(sent(statusPath)).toHaveLength(1));
    act(() => void showProgressDialog({ loadingText: '加载中' }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(toasts.shown()).not.toContain('发布成功');
    expect(barButtons()).toEqual(['发布', '修改']);
    // This box was opened by the test itself, so the test also has to take it away.
    act(() => dismissProgressDialog({ showAnim: false }));
  });

  it('shows the chief editors of scope 2 and opens the editor from 修改', async () => {
    const app = openDetails(keeper, () => stored());
    await screen.findByText('BQ2024-0012');
    expect(screen.getByText('部分可见')).toBeTruthy();
    expect(screen.getByText('张敏')).toBeTruthy();
    fireEvent.click(button('修改'));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('CreateCopyRight'));
  });

  it.each<[string, JsonObject, string[]]>([
    ['a type-2 copyright', { copyrightType: 2, status: 2 }, ['修改']],
    ['a deleted type-1 copyright', { status: 5 }, []],
  ])('offers %s: %j', async (_, over, buttons) => {
    openDetails(editor, () => stored(over));
    await screen.findByText('BQ2024-0012');
    // An empty expected list stands for a page without a bar, where calling `barButtons()` would
    // fail on null.
    expect(bar() ? barButtons() : []).toEqual(buttons);
    if (over.copyrightType === 2) expect(screen.queryByText('发布范围')).toBeNull();
  });
});

describe('the demo copyright records', () => {
  // Both paths are answered for the `server` base in real use of the pages; here the same kind of
  // request names another base and must be turned down.
  it.each(['api/resource/copyright/detail', 'api/resource/copyright/statusUpdate'])(
    'refuses %s on the copyright base',
    async (path) => {
      const reply = (await resourcesFixtures[path]({
        path,
        base: 'copyright',
        method: 'POST',
        headers: {},
        text: '',
        envelope: null,
        body: { id: 4002, status: 2 },
        header: {},
        bytes: null,
      })) as Response;
      // The refusal has to travel inside the envelope, as HTTP status 200 with the code written as
      // a string. A reply with another HTTP status fails the case.
      expect(reply.status === 200 ? stringifyJson((await reply.json()) as JsonObject) : '').toContain('"code":"404"');
    },
  );
});
