/*
 * Drives the product details page through its real route against mocked endpoints, checking the
 * buttons, prompts, request bodies, events and the route left on top. `open` registers the
 * replies, renders a placeholder page and navigates to the details; the cases then tap, confirm
 * and wait for the outcome. Replies are functions run per request, so a case can change what the
 * next load returns. The last group opens a child topic in embedded mode with a suit, where
 * removal becomes available.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ArgsOf, openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { DeleteSuitProductReloadEvent, ProductDetailsEvent } from '@/pages/event/events';
import { setLogSink } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { renderPage } from '../../../../test/render';

const me = 10001;
/**
 * The login id equals the topic's `createUserId`; without that match the page would show no action
 * bar.
 */
const login = LoginResponse.create({ token: 'tok-1', id: me, realName: '张敏' });
const detailPath = 'api/resource/product/detail';
const statusPath = 'api/resource/product/statusUpdate';
const deletePath = 'api/resource/product/deleteSubBook';

/**
 * As it stands this topic can be edited and published: type 1 at status 1, `isApplyCip` 1 and a
 * declaration with a file id. Cases override single fields to break one of these conditions.
 */
const topic = (over: JsonObject = {}): JsonObject => ({
  id: 8101,
  bookName: '长江文明史话',
  createUserId: me,
  productType: 1,
  mainCategoryId: 1,
  isApplyCip: 1,
  suitType: 2,
  status: 1,
  applyArgumentReport: { fileId: 81, name: '申报单.pdf', url: 'https://files.test/81.pdf' },
  ...over,
});

/**
 * Event listeners outlive a rendered page, so cases push their unsubscribers here. `splice(0)`
 * empties the list as it is read, so none runs twice.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * `more` maps further endpoint paths to their replies. `args` is spread last, so a case can
 * replace any default argument, including the product id, mode and source.
 */
function open(
  details: () => Response | Promise<Response>,
  args: Partial<ArgsOf<'ProductDetailsShow'>> = {},
  more = {},
) {
  // Handlers go in before the page opens, because the details request starts as soon as the page
  // mounts.
  server.use(onPost(detailPath, details), ...Object.entries(more).map(([p, r]) => onPost(p, r as () => Response)));
  const app = renderPage(<p>资源管理</p>, { login });
  act(() => {
    void openPage(app.navigator, 'ProductDetailsShow', {
      productId: 8101,
      bookName: '长江文明史话',
      mode: 2,
      showReviewProgress: true,
      source: 3,
      ...args,
    });
  });
  return app;
}

/**
 * Bodies are compared as JSON text, so key order and explicit nulls count as well as values.
 */
const sent = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));
const button = (name: string) => screen.getByRole('button', { name });
const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: '确认' }));

describe('the product details page', () => {
  it('publishes a new-book topic for audit, then reloads into its new bar', async () => {
    // The status endpoint changes this variable, so the reload after publishing returns status 11
    // and the bar switches from modify and publish to recall.
    let status = 1;
    const app = open(
      () => answer(topic({ status })),
      {},
      {
        [statusPath]: () => {
          status = 11;
          return answer(null);
        },
      },
    );
    expect(await screen.findByText('选题详情')).toBeTruthy();
    expect(screen.getAllByText('长江文明史话').length).toBeGreaterThan(0);
    fireEvent.click(button('发布'));
    expect(await screen.findByText('确认发布后，选题将由主编审核，是否确认？')).toBeTruthy();
    await confirm();
    expect(await screen.findByText('发布成功')).toBeTruthy();
    expect(sent(statusPath)).toEqual(['{"id":8101,"status":11}']);
    await waitFor(() => expect(screen.queryByRole('button', { name: '修改' })).toBeNull());
    expect(button('撤回')).toBeTruthy();
    // One request for opening and one for the reload that follows the publish.
    expect(requestsTo(detailPath)).toHaveLength(2);
    expect(app.navigator.routes().at(-1)?.name).toBe('ProductDetailsShow');
  });

  it('refuses to publish a new-book topic without its declaration, sending nothing', async () => {
    const posts = followPosts();
    open(() => answer(topic({ applyArgumentReport: null })));
    fireEvent.click(await screen.findByRole('button', { name: '发布' }));
    // The check for no status request waits until posts have settled, so it doesn't pass merely by
    // running early.
    await posts.settled();
    expect(await screen.findByText("'选题论证申报单'为必填项")).toBeTruthy();
    expect(screen.queryByText('确认发布后，选题将由主编审核，是否确认？')).toBeNull();
    expect(sent(statusPath)).toEqual([]);
  });

  // A refusal shows the server's own message, while a 500 shows the generic network text. Type 2
  // needs no declaration and publishes to status 2 rather than 11.
  it.each([
    ['refused', () => refuse('选题已被锁定'), '选题已被锁定'],
    ['failed', () => new Response('oops', { status: 500 }), '网络错误'],
  ])('keeps the page when a publish is %s', async (_, reply, text) => {
    const app = open(() => answer(topic({ productType: 2, mainCategoryId: 2 })), {}, { [statusPath]: reply });
    fireEvent.click(await screen.findByRole('button', { name: '发布' }));
    expect(await screen.findByText('确认发布后，选题将发到选题大厅中，供买手下单，是否确认？')).toBeTruthy();
    await confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(sent(statusPath)).toEqual(['{"id":8101,"status":2}']);
    expect(app.navigator.routes().at(-1)?.name).toBe('ProductDetailsShow');
  });

  it('recalls a topic in audit and closes the page', async () => {
    const app = open(() => answer(topic({ status: 11 })), {}, { [statusPath]: () => answer(null) });
    const events: (number | null)[] = [];
    // The page closes on success, so the event is observed from outside it: other pages rely on it
    // to learn of the change.
    unsubscribe.push(EventBusUtils.on(ProductDetailsEvent, (e) => events.push(e.productId)));
    fireEvent.click(await screen.findByRole('button', { name: '撤回' }));
    expect(await screen.findByText('撤回发布后，主编将无法进行审核，是否确认?')).toBeTruthy();
    await confirm();
    expect(await screen.findByText('撤回成功')).toBeTruthy();
    expect(sent(statusPath)).toEqual(['{"id":8101,"status":1}']);
    expect(events).toEqual([8101]);
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).not.toBe('ProductDetailsShow'));
  });

  it('shows no bar to someone who did not create the topic', async () => {
    // Status 11 would give the creator a recall button, so the empty bar here comes from
    // ownership, not status.
    open(() => answer(topic({ createUserId: 20002, status: 11 })));
    await screen.findByText('选题详情');
    expect(screen.queryByRole('button', { name: '撤回' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('offers a failed load again with its message, and loads again on a tap', async () => {
    let calls = 0;
    // Only the first load is refused. The refusal message becomes the accessible name of the retry
    // button, which is how the case finds it.
    open(() => (++calls === 1 ? refuse('选题不存在') : answer(topic())));
    fireEvent.click(await screen.findByRole('button', { name: '选题不存在' }));
    expect(await screen.findByText('选题详情')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('reloads on its own product event only', async () => {
    open(() => answer(topic()));
    await screen.findByText('选题详情');
    // The foreign id goes first: had it caused a load too, the total would be three instead of
    // two.
    act(() => EventBusUtils.fire(new ProductDetailsEvent(9999)));
    act(() => EventBusUtils.fire(new ProductDetailsEvent(8101)));
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2));
    await screen.findByText('选题详情');
    expect(requestsTo(detailPath)).toHaveLength(2);
  });

  it('a reload on its own event gives the topic up for the spinner until the answer', async () => {
    // The second answer is held until `release` is called, which keeps the page in its loading
    // state long enough to assert that the spinner has replaced the bar.
    let release = () => {};
    let calls = 0;
    open(async () => {
      if (++calls === 2) await new Promise<void>((r) => (release = r));
      return answer(topic({ bookName: calls === 1 ? '长江文明史话' : '长江文明新话' }));
    });
    expect(await screen.findByRole('button', { name: '发布' })).toBeTruthy();
    act(() => EventBusUtils.fire(new ProductDetailsEvent(8101)));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    act(() => release());
    expect(await screen.findByText('长江文明新话')).toBeTruthy();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // The topic already loaded is not kept as a fallback: once its reload goes wrong, the retry
  // button takes its place and the actions disappear.
  it.each([
    ['refused', () => refuse('选题已删除'), '选题已删除'],
    ['failed', () => HttpResponse.error() as Response, '网络错误'],
  ])('a reload %s shows its retry in place of the topic', async (_, reply, text) => {
    let calls = 0;
    open(() => (++calls === 1 ? answer(topic()) : reply()));
    await screen.findByRole('button', { name: '发布' });
    act(() => EventBusUtils.fire(new ProductDetailsEvent(8101)));
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('opens the review progress and the name history', async () => {
    const app = open(() => answer(topic()));
    await screen.findByText('选题详情');
    fireEvent.click(button('评审进度'));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('CheckProductHistory'));
    // The name history is opened from the details page, so the progress page has to be popped
    // first.
    act(() => app.navigator.pop());
    fireEvent.click(await screen.findByText('变更历史'));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('BookNameHistory'));
    await waitFor(() => expect(sent('api/resource/product/getHistoryBookName')).toEqual(['{"productId":8101}']));
  });

  it('has no "评审进度" when the opener asks for none', async () => {
    open(() => answer(topic()), { showReviewProgress: false });
    await screen.findByText('选题详情');
    expect(screen.queryByRole('button', { name: '评审进度' })).toBeNull();
  });
});

describe('"修改"', () => {
  it.each([
    [1, 'CreateProduct'],
    [13, 'CreateCultural'],
    [37, 'CreateEbook'],
    [38, 'CreateEbook'],
    [2, 'CreateJournal'],
  ])('of main category %s opens %s', async (mainCategoryId, page) => {
    // Type 7 at status 1 has a modify button just as type 1 does, so the type never hides it. No
    // project is passed, so category 1 goes to the plain `CreateProduct` target.
    const app = open(() => answer(topic({ mainCategoryId, productType: mainCategoryId === 1 ? 1 : 7 })));
    fireEvent.click(await screen.findByRole('button', { name: '修改' }));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe(page));
  });
});

describe('a child topic in a suit', () => {
  // Audit status 0 is what makes "删除子产品" appear. Ids count up from 8151, so the second entry,
  // 8152, is the child that these cases open.
  const suit = (children: number[]) => ({
    id: 8150,
    suitType: 1,
    launchFinalAuditStatus: 0,
    subBookProductList: children.map((productType, i) => ({ productId: 8151 + i, productType })),
  });
  // Status 4 gives a type 2 topic no buttons by itself, so its bar comes wholly from the suit
  // branch. `openChild` passes a null source because source 3 would hide the bar at this status.
  const child = topic({ id: 8152, bookName: '子书乙', productType: 2, isApplyCip: 0, status: 4 });
  const openChild = (children: number[], reply: () => Response) =>
    open(
      () => answer(child),
      { productId: 8152, mode: 1, source: null, suitDetails: suit(children) as never },
      {
        [deletePath]: reply,
      },
    );

  // The server's refusal text is not shown; a fixed failure message appears instead. The suit
  // reload event fires once on success and not at all on refusal.
  it.each([
    ['removed', () => answer(null), '删除成功', 1],
    ['refused', () => refuse('不可删除'), '删除失败，请稍后重试', 0],
  ])('sends the child by its own name and flag: %s', async (_, reply, text, reloads) => {
    // Three children, all of book types, pass both removal rules, so the request is really sent.
    openChild([1, 2, 3], reply);
    let fired = 0;
    unsubscribe.push(EventBusUtils.on(DeleteSuitProductReloadEvent, () => fired++));
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    expect(
      await screen.findByText('删除仅代表删除子产品和套装的关联关系，可在选题管理中找到子选题，是否继续？'),
    ).toBeTruthy();
    await confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(sent(deletePath)).toEqual([
      '{"id":8150,"subBookProductList":[{"subBookProductId":8152,"bookName":"子书乙","isApplyCip":0,"selectType":null,"index":null,"productType":null,"classificationCode":null}]}',
    ]);
    expect(fired).toBe(reloads);
  });

  it('a removal that fails is logged as "删除子产品" and shows nothing', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // Spying on the toast utility catches a message even if it has already vanished from the
    // screen. The `finally` block puts back both the spy and the log sink, which would otherwise
    // leak into later cases.
    const toasts = vi.spyOn(ToastUtil, 'show');
    try {
      openChild([1, 2, 3], () => new Response('oops', { status: 500 }));
      fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
      await confirm();
      await waitFor(() => expect(lines.some((l) => l.includes('删除子产品'))).toBe(true));
      // Waiting for the log line and then for the status element to go means the no-toast check
      // runs after the failure has been handled.
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      expect(toasts).not.toHaveBeenCalled();
      expect(sent(deletePath)).toHaveLength(1);
    } finally {
      setLogSink(restore);
      toasts.mockRestore();
    }
  });

  // The details page holds a suit but does not pass it on when it opens the editor, so the editor
  // has nothing to remove the child from.
  it('hands its editor no suit, so the editor\'s "删除子产品" sends nothing', async () => {
    const posts = followPosts();
    const app = openChild([1, 2, 3], () => answer(null));
    server.use(onPost('api/manage/product/getTaskStatusList', () => answer(null)));
    fireEvent.click(await screen.findByRole('button', { name: '修改' }));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('CreateProduct'));
    // The page below is hidden: this is the editor's own button.
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    await confirm();
    await posts.settled();
    expect(sent(deletePath)).toEqual([]);
  });

  it('refuses to remove one of two children before sending', async () => {
    const posts = followPosts();
    openChild([1, 2], () => answer(null));
    // The bar doesn't look at the number of children, so the button is still offered. The refusal
    // comes only after the confirmation, when two children fail the more-than-two rule.
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    await confirm();
    await posts.settled();
    expect(await screen.findByText('子产品最少为2个，暂不支持删除')).toBeTruthy();
    expect(sent(deletePath)).toEqual([]);
  });
});
