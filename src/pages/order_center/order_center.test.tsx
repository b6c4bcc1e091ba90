/*
 * Exercises the order centre with its topic and print lists, the loader behind the topic list, and
 * the order search, all against a mocked server. A test sets the replies first, then renders a
 * page under a login, acts on it, and checks the screen, the request bodies and the log lines. The
 * two row builders and the request helpers at the top are shared by the groups below. Log lines
 * are gathered anew for each test through a replaced sink. The pager tests additionally take
 * control of animation frames, so they can check the place of a slide at a given millisecond.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { setLogSink } from '@/utils/log_util';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { drawnPlace, fakeFrames, framesUntilRest, runFrames } from '../../../test/frames';
import { followPosts, turn } from '../../../test/posts';
import { pullDown, pullHeader } from '../../../test/pull_down';
import { renderPage } from '../../../test/render';
import { layOutRows, scrollListTo } from '../../../test/scrolled_rows';
import { followToasts } from '../../../test/toasts';
import { OrderListCenter } from './order_list_center';
import { loadTopicOrders } from './order_product';
import { OrderSearch } from './order_search';

const editor = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏' });
/**
 * Only this login sets `servantDuty`; the test for buyers relies on it to get "已下单" where the
 * editor gets the decision buttons.
 */
const buyer = LoginResponse.create({ token: 'tok-2', id: 20004, realName: '李买手', servantDuty: 6 });

/**
 * The basic topic row. Its status of 1 is what makes the two decision buttons appear; tests that
 * need many rows spread it and replace the id and name.
 */
const waiting = {
  id: 8460,
  productId: 8451,
  productType: 1,
  bookName: '敦煌壁画故事',
  expPrintQty: 3000,
  expPrice: 49,
  expDeliveryDate: '2025-05-01',
  orderTime: '2024-10-02 09:00:00',
  status: 1,
};
/**
 * The default count applies to undefined alone, so a null passed in reaches the reply as null. One
 * test below depends on that.
 */
const topicOrders = (orders: object[], totalCount = orders.length) =>
  onPost('api/order/product/list', () => answer({ totalCount, orderList: orders } as JsonValue));
/**
 * The overrides are spread last, so they win over the defaults: `printOrder({ printType: 2 })`
 * changes the type and keeps the rest.
 */
const printOrder = (o: object) => ({
  id: 8480,
  projectId: 8452,
  bookName: '长安十二时辰',
  productType: 1,
  versionCount: 1,
  printCount: 2,
  printType: 1,
  status: 2,
  printQty: 5000,
  price: 56,
  orderTime: '2024-10-18',
  ...o,
});
const printOrders = (orders: object[]) =>
  onPost('api/order/print/list', () => answer({ totalCount: orders.length, orderList: orders } as JsonValue));

let lines: string[] = [];
let restoreSink = () => {};
beforeEach(() => {
  lines = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that the hook after each test
  // can put it back.
  const prev = setLogSink((l) => lines.push(l));
  restoreSink = () => setLogSink(prev);
});
afterEach(() => restoreSink());

/**
 * Compared as a JSON string, so the order of the keys counts as well as their values, and a field
 * sent as null differs from one left out.
 */
const bodyOf = (path: string) => JSON.stringify(lastRequest(path)?.body);
const topicPane = () => screen.getByRole('tabpanel', { name: '选题订单' });
/**
 * The hidden option lets the panel be found while the topic page is the one in front, when a plain
 * role query would pass over it.
 */
const printPane = () => screen.getByRole('tabpanel', { name: '印制订单', hidden: true });
/** The button with this text in `box`, found by its text: a role query names every button of the drawn rows, seconds a query. */
const buttonIn = (box: HTMLElement, text: string) => {
  // The same text may also stand outside a button, as in a row's field. Those matches yield an
  // empty array and drop out, and the first one within a button is taken.
  const [button] = within(box)
    .getAllByText(text, { exact: true })
    .flatMap((e) => e.closest('button') ?? []);
  // Throwing, not returning null, lets callers wrap this in `waitFor`, which tries again until the
  // button is there.
  if (!button) throw new Error(`no button "${text}"`);
  return button;
};

describe('the topic orders', () => {
  it('asks for the first 30 orders without a name and shows each field of a row', async () => {
    server.use(topicOrders([waiting]));
    renderPage(<OrderListCenter />, { login: editor });
    const row = (await within(topicPane()).findByText('敦煌壁画故事')).closest('article') as HTMLElement;
    // An unfiltered topic request sends null for name and status, whereas the print list below
    // uses 0 for its status and type.
    expect(bodyOf('api/order/product/list')).toBe('{"name":null,"status":null,"offset":0,"pageSize":30}');
    // The text runs through the whole row in order, so a field missing or moved fails the test.
    // The price of 49 is shown with one decimal, as 49.0.
    expect(row).toHaveTextContent(
      '选题名称敦煌壁画故事产品形态单品印数3000 册/套定价49.0 元期望出版时间2025-05-01下单日期2024-10-02 09:00:00',
    );
    expect(screen.getByRole('tab', { name: '选题订单' })).toHaveAttribute('aria-selected', 'true');
  });

  // The third column is the status sent to the server: 3 confirms the project and 2 cancels the
  // order. The fourth is the line that then takes the place of the buttons.
  it.each([
    ['确认立项', '成交该订单后，此选题下其他买手提交的订单，将被自动取消，且不可修改，是否确认成交？', 3, '已确认立项'],
    ['取消订单', '取消订单后，将不可修改。该买手也无法再次购买此选题，是否确认取消？', 2, '已取消立项'],
  ])('"%s" asks first, then sends the decision and shows the new status', async (button, question, status, line) => {
    server.use(
      topicOrders([waiting]),
      onPost('api/order/product/confirm', () => answer(null)),
    );
    renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await within(topicPane()).findByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(question);
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await within(topicPane()).findByText(line)).toBeVisible();
    expect(bodyOf('api/order/product/confirm')).toBe(`{"orderId":8460,"status":${status}}`);
    expect(within(topicPane()).queryByRole('button', { name: '确认立项' })).toBeNull();
    // Still a single list request: the new status is set on the row itself, without loading the
    // list again.
    expect(requestsTo('api/order/product/list')).toHaveLength(1);
  });

  it('cancels a running confirmation when another waiting box replaces its own: "成交失败", logged, the buttons stay', async () => {
    server.use(
      topicOrders([waiting]),
      onPost('api/order/product/confirm', () => new Promise<Response>(() => {})),
    );
    renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await within(topicPane()).findByRole('button', { name: '确认立项' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestsTo('api/order/product/confirm')).toHaveLength(1));
    // Opening another waiting box takes the place of the one the confirmation put up, and that is
    // what cancels the request.
    act(() => void showProgressDialog({ loadingText: '请稍候' }));
    expect(await screen.findByText('成交失败')).toBeInTheDocument();
    await waitFor(() => expect(lines.some((l) => l.includes('订单成交'))).toBe(true));
    expect(within(topicPane()).getByRole('button', { name: '确认立项' })).toBeVisible();
    // Closed by hand, as nothing else in the test would take this second box down.
    act(() => dismissProgressDialog({ showAnim: false }));
  });

  it('sends nothing when the question is answered "取消"', async () => {
    // Requests are followed from before the render, so that `settled` below covers the list's own
    // request too.
    const posts = followPosts();
    server.use(topicOrders([waiting]));
    renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await within(topicPane()).findByRole('button', { name: '确认立项' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checking for zero requests means something only after traffic has come to rest; checked
    // earlier, a late confirmation would go unnoticed.
    await posts.settled();
    expect(requestsTo('api/order/product/confirm')).toHaveLength(0);
    expect(within(topicPane()).getByRole('button', { name: '确认立项' })).toBeVisible();
  });

  // The last column tells whether a log line is expected. A refusal is an answer from the server
  // and is not logged; a request that fails outright is. A refusal's own message goes into the
  // toast, with "成交失败" as the fallback.
  it.each<[string, () => Response, string, boolean]>([
    ['a refusal', () => answer(null, '500', '该选题已成交'), '该选题已成交', false],
    ['a refusal without a message', () => answer(null, '500', null), '成交失败', false],
    ['a failed request', () => HttpResponse.error(), '成交失败', true],
  ])('after %s shows its toast and keeps the buttons', async (_, reply, toast, logged) => {
    server.use(topicOrders([waiting]), onPost('api/order/product/confirm', reply));
    renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await within(topicPane()).findByRole('button', { name: '确认立项' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(within(topicPane()).getByRole('button', { name: '确认立项' })).toBeVisible();
    // The log is read after the toast has appeared, so the failure has been handled by then, and a
    // missing line is a real absence.
    expect(lines.some((l) => l.includes('订单成交'))).toBe(logged);
  });

  it('shows a buyer "已下单" in place of the buttons', async () => {
    server.use(topicOrders([waiting]));
    renderPage(<OrderListCenter />, { login: buyer });
    expect(await within(topicPane()).findByText('已下单')).toBeVisible();
    expect(within(topicPane()).queryByRole('button', { name: '确认立项' })).toBeNull();
  });

  // The count is believed on the first page only. Here page one brings 30 rows of a counted 31,
  // and the next brings one row with a count of 0 or null, which must neither empty the list nor
  // drop the new row.
  it.each<[string, number | null]>([
    ['0', 0],
    ['absent', null],
  ])('keeps every row of a further page whose "totalCount" is %s', async (_, totalCount) => {
    const full = Array.from({ length: 30 }, (_, i) => ({ ...waiting, id: 9100 + i, bookName: `选题${i}` }));
    server.use(
      onPost('api/order/product/list', ({ body }) =>
        body.offset === 0
          ? answer({ totalCount: 31, orderList: full })
          : answer({ totalCount, orderList: [{ ...waiting, id: 9200, bookName: '末页选题' }] }),
      ),
    );
    renderPage(<OrderListCenter />, { login: editor });
    expect(await within(topicPane()).findByText('选题0')).toBeVisible();
    // `waitFor` returns what its callback returned, so the click goes to the button found by the
    // last successful try.
    await userEvent.click(await waitFor(() => buttonIn(topicPane(), '加载更多')));
    expect(await within(topicPane()).findByText('末页选题')).toBeInTheDocument();
    expect(within(topicPane()).getByText('选题29')).toBeInTheDocument();
  });

  // The opposite case to the one above: on the first page the count decides, so a row that did
  // arrive stays hidden behind the empty text.
  it.each<[string, number | null]>([
    ['0', 0],
    ['absent', null],
  ])(
    'says there are no topic orders when the first page\'s "totalCount" is %s, whatever rows it brings',
    async (_, totalCount) => {
      // The cast only quiets the type checker; null still goes out as null.
      server.use(topicOrders([waiting], totalCount as number));
      renderPage(<OrderListCenter />, { login: editor });
      expect(await within(topicPane()).findByText('没有找到您的选题订单')).toBeVisible();
      expect(within(topicPane()).queryByText('敦煌壁画故事')).toBeNull();
    },
  );

  // The text of the failure serves as the name of the retry button: the server's message for a
  // refusal, "网络错误" when no answer came.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => answer(null, '500', '服务繁忙'), '服务繁忙'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('after %s on the first page offers to ask again', async (_, reply, text) => {
    server.use(onPost('api/order/product/list', reply));
    renderPage(<OrderListCenter />, { login: editor });
    const retry = await within(topicPane()).findByRole('button', { name: text });
    // Handlers added later are tried first, so from here on the same path gives rows.
    server.use(topicOrders([waiting]));
    await userEvent.click(retry);
    expect(await within(topicPane()).findByText('敦煌壁画故事')).toBeVisible();
  });

  // Calls the loader directly, so the `refreshing` flag alone decides between toast and silence.
  // The same refusal, "列表维护中", is toasted for a pull-down and kept quiet for a first load, where
  // the page itself shows the failure.
  it.each<[string, () => Response, string | null, boolean]>([
    ['a refused pull-down', () => answer(null, '500', '列表维护中'), '列表维护中', true],
    ['a refused pull-down without a message', () => answer(null, '500', null), '未知错误', true],
    ['a failed pull-down', () => HttpResponse.error(), '网络错误', true],
    ['a refused first load', () => answer(null, '500', '列表维护中'), null, false],
  ])('%s shows its toast, or none', async (_, reply, toast, refreshing) => {
    server.use(onPost('api/order/product/list', reply));
    // A plain page gives the toasts somewhere to appear and sets the login, without a list that
    // would send requests of its own.
    renderPage(<p>首页</p>, { login: editor });
    const toasts = followToasts();
    // The load may reject, which is of no interest here; swallowing it keeps the test going to the
    // toast check.
    await loadTopicOrders(0, new AbortController().signal, refreshing).catch(() => null);
    // The load has settled: what it asked to show has been asked for.
    expect(toasts.shown()).toEqual(toast ? [toast] : []);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  // The tag follows from the two arguments: offset 0 without refreshing is a first load, a larger
  // offset is a further page, and a refresh leaves no line from this function.
  it.each<[string, boolean, number, string[]]>([
    ['first load', false, 0, ['订单选题列表']],
    ['pull-down', true, 0, []],
    ['further page', false, 30, ['加载更多']],
  ])('logs a failed %s under its own tag, or not at all', async (_, refreshing, offset, tags) => {
    server.use(onPost('api/order/product/list', () => HttpResponse.error()));
    await expect(loadTopicOrders(offset, new AbortController().signal, refreshing)).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    // A line starts with its level, then a space and the tag, so the second word is the tag.
    // Comparing whole arrays also catches a line logged twice.
    expect(lines.filter((l) => l.startsWith('[E]')).map((l) => l.split(' ')[1])).toEqual(tags);
  });

  // A cancelled first load counts as a failed one for the log, so leaving the page early leaves an
  // error line.
  it('logs a first load cancelled by the page going', async () => {
    server.use(onPost('api/order/product/list', () => new Promise<Response>(() => {})));
    const cancel = new AbortController();
    const load = loadTopicOrders(0, cancel.signal, false);
    // The abort has to wait until the request is really under way; earlier it would test a request
    // that never left.
    await waitFor(() => expect(requestsTo('api/order/product/list')).toHaveLength(1));
    cancel.abort();
    await expect(load).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(lines.filter((l) => l.startsWith('[E]')).map((l) => l.split(' ')[1])).toEqual(['订单选题列表']);
  });

  // A refusal without rows could be mistaken for an empty last page, so the footer text is what
  // tells the two apart.
  it('ends a refused load-more with "加载错误", not "全部加载完毕"', async () => {
    const full = Array.from({ length: 30 }, (_, i) => ({ ...waiting, id: 9000 + i, bookName: `选题${i}` }));
    server.use(
      onPost('api/order/product/list', ({ body }) =>
        body.offset === 0 ? answer({ totalCount: 31, orderList: full }) : answer(null, '500', '失败'),
      ),
    );
    renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await waitFor(() => buttonIn(topicPane(), '加载更多')));
    expect(await waitFor(() => buttonIn(topicPane(), '加载错误'))).toBeInTheDocument();
    // The offset equals the 30 rows already held.
    expect(bodyOf('api/order/product/list')).toBe('{"name":null,"status":null,"offset":30,"pageSize":30}');
  });

  // The row opens a different page for a suit (type 1) than for a single product (type 0).
  it.each<[number, string]>([
    [0, 'ProductShow'],
    [1, 'SuitDetailShow'],
  ])('a tap on a row of suit type %s opens %s', async (suitType, page) => {
    server.use(topicOrders([{ ...waiting, suitType }]));
    const { navigator } = renderPage(<OrderListCenter />, { login: editor });
    await userEvent.click(await within(topicPane()).findByText('敦煌壁画故事'));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe(page));
  });
});

describe('the print orders', () => {
  // Waits for the tab to be marked before asking for the panel, since this query, unlike
  // `printPane`, does not look at hidden panels.
  const openPrint = async () => {
    await userEvent.click(await screen.findByRole('tab', { name: '印制订单' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: '印制订单' })).toHaveAttribute('aria-selected', 'true'));
    return screen.getByRole('tabpanel', { name: '印制订单' });
  };

  // The version and printing numbers are joined with a dash, so 1 and 2 read as "1-2", and the
  // print type of 1 shows as "首印". In the request, 0 stands for no restriction on status and type.
  it('loads with every type and status, and shows a row as its type numbers it', async () => {
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    const row = (await within(pane).findByText('长安十二时辰')).closest('article') as HTMLElement;
    expect(bodyOf('api/order/print/list')).toBe(
      '{"keywords":null,"status":0,"offset":0,"pageSize":30,"printType":0,"orderTimeInterval":""}',
    );
    expect(row).toHaveTextContent(
      '选题名称长安十二时辰版印次1-2提印单时间2024-10-18印制类型首印印单状态蓝图待确认印数(册)5000定价(元)56.0',
    );
    expect(within(pane).getByRole('button', { name: '印制状态' })).toBeVisible();
  });

  // The print list must not cost a request while nobody looks at it, and must keep its rows once
  // loaded. Going to it, back, and to it again therefore leaves one request for each list.
  it('asks for print orders only once their page is first shown, and only once', async () => {
    const posts = followPosts();
    server.use(topicOrders([waiting]), printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    await within(topicPane()).findByText('敦煌壁画故事');
    await posts.settled();
    expect(requestsTo('api/order/print/list')).toHaveLength(0);
    const pane = await openPrint();
    await within(pane).findByText('长安十二时辰');
    await userEvent.click(screen.getByRole('tab', { name: '选题订单' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: '选题订单' })).toHaveAttribute('aria-selected', 'true'));
    await openPrint();
    expect(requestsTo('api/order/print/list')).toHaveLength(1);
    expect(requestsTo('api/order/product/list')).toHaveLength(1);
  });

  // Starting at page 1 skips the tap, yet must end in the same state: the tab marked and the rows
  // loaded.
  it('opens on print orders when asked to', async () => {
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter initialPage={1} />, { login: editor });
    await waitFor(() => expect(screen.getByRole('tab', { name: '印制订单' })).toHaveAttribute('aria-selected', 'true'));
    expect(await within(printPane()).findByText('长安十二时辰')).toBeInTheDocument();
  });

  it('marks the print type in force ("全部" before any choice) and the status named on its header', async () => {
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await within(pane).findByText('长安十二时辰');
    // Reads the options from the page at each call, so the same function serves after a panel has
    // opened, closed or changed.
    const marked = () =>
      within(pane)
        .getAllByRole('option')
        .filter((o) => o.getAttribute('aria-selected') === 'true')
        .map((o) => o.textContent);
    // Before a type is chosen the status panel has nothing marked, not even "全部". The second tap
    // on the header closes it, which leaves the type panel's options as the ones read next.
    await userEvent.click(within(pane).getByRole('button', { name: '印制状态' }));
    expect(marked()).toEqual([]);
    await userEvent.click(within(pane).getByRole('button', { name: '印制状态' }));
    await userEvent.click(buttonIn(pane, '印制类型'));
    expect(marked()).toEqual(['全部']);
    await userEvent.click(within(pane).getByRole('option', { name: '首印' }));
    // The header takes the name of the choice, so the type panel is now opened through a button
    // called "首印".
    await userEvent.click(within(pane).getByRole('button', { name: '首印' }));
    expect(marked()).toEqual(['首印']);
    await userEvent.click(within(pane).getByRole('button', { name: '首印' }));
    // With a type chosen, the status header changes from "印制状态" to "全部", and that status is the
    // one marked.
    await userEvent.click(within(pane).getByRole('button', { name: '全部' }));
    expect(marked()).toEqual(['全部']);
  });

  // Choosing a type sends the request at once, with the status set to 0, so the list is narrowed
  // by type alone until a status is picked as well.
  it('choosing "加印" offers its nine statuses from "全部" and asks for reprints of every status', async () => {
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await within(pane).findByText('长安十二时辰');
    await userEvent.click(buttonIn(pane, '印制类型'));
    await userEvent.click(within(pane).getByRole('option', { name: '加印' }));
    await waitFor(() =>
      expect(bodyOf('api/order/print/list')).toBe(
        '{"keywords":null,"status":0,"offset":0,"pageSize":30,"printType":2,"orderTimeInterval":""}',
      ),
    );
    await userEvent.click(within(pane).getByRole('button', { name: '全部' }));
    // The panel bears the same name as its header, which keeps this query from matching the type
    // panel.
    const panel = within(pane).getByRole('listbox', { name: '全部' });
    expect(within(panel).getAllByRole('option')).toHaveLength(9);
    expect(panel.style.getPropertyValue('--panel-height')).toBe('400px');
    // A status is sent as a number of its own: "买手退回" goes out as 3.
    await userEvent.click(within(panel).getByRole('option', { name: '买手退回' }));
    await waitFor(() => expect(lastRequest('api/order/print/list')?.body.status).toBe(3));
  });

  it('appends the rows of a further page whatever its "totalCount", and shows none of a first page counted 0', async () => {
    const full = Array.from({ length: 30 }, (_, i) => printOrder({ id: 9300 + i, bookName: `印单${i}` }));
    // The handler reads this variable when a request comes in, so assigning it later changes the
    // reply for the first page without setting up another handler.
    let first = { totalCount: 31, orderList: full } as JsonValue;
    server.use(
      onPost('api/order/print/list', ({ body }) =>
        answer(
          body.offset === 0 ? first : { totalCount: null, orderList: [printOrder({ id: 9400, bookName: '末页印单' })] },
        ),
      ),
    );
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await within(pane).findByText('印单0');
    await userEvent.click(buttonIn(pane, '加载更多'));
    expect(await within(pane).findByText('末页印单')).toBeInTheDocument();
    expect(within(pane).getByText('印单29')).toBeInTheDocument();
    // Thirty rows with a count of 0: the filter below loads a first page again, and the count wins
    // over the rows.
    first = { totalCount: 0, orderList: full };
    await userEvent.click(buttonIn(pane, '印制类型'));
    await userEvent.click(within(pane).getByRole('option', { name: '首印' }));
    expect(await within(pane).findByText('没有找到您的印制订单')).toBeVisible();
  });

  it('logs a refresh cancelled by a second quick filter choice as a failed one, without a word on screen', async () => {
    const toasts = followToasts();
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await within(pane).findByText('长安十二时辰');
    // The first choice's page never comes; the second's does.
    server.use(
      onPost('api/order/print/list', ({ body }) =>
        body.printType === 1
          ? new Promise<Response>(() => {})
          : answer({ totalCount: 1, orderList: [printOrder({ bookName: '加印之书' })] }),
      ),
    );
    await userEvent.click(buttonIn(pane, '印制类型'));
    await userEvent.click(within(pane).getByRole('option', { name: '首印' }));
    await waitFor(() => expect(lastRequest('api/order/print/list')?.body.printType).toBe(1));
    // The header already reads "首印" although that choice's page never arrived, so the label
    // follows the choice and not the answer.
    await userEvent.click(buttonIn(pane, '首印'));
    await userEvent.click(within(pane).getByRole('option', { name: '加印' }));
    expect(await within(pane).findByText('加印之书')).toBeVisible();
    // Exactly one line: the cancelled request is logged, while the second choice succeeds and adds
    // none.
    expect(lines.filter((l) => l.startsWith('[E]')).map((l) => l.split(' ')[1])).toEqual(['订单印制列表页面']);
    expect(toasts.shown()).toEqual([]);
  });

  // A filter that cannot be loaded leaves the old rows in place and says nothing on screen. The
  // two cases differ in the log alone.
  it.each<[string, () => Response]>([
    ['refused', () => answer(null, '500', '筛选失败')],
    ['failed', () => HttpResponse.error() as Response],
  ])('keeps the list, without a word, when the page after a filter is %s', async (_, reply) => {
    const toasts = followToasts();
    server.use(printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await within(pane).findByText('长安十二时辰');
    let answered = false;
    server.use(
      onPost('api/order/print/list', () => {
        answered = true;
        return reply();
      }),
    );
    // Followed only from here, after the first page has arrived, so what is awaited below is the
    // filter's own request.
    const posts = followPosts();
    await userEvent.click(buttonIn(pane, '印制类型'));
    await userEvent.click(within(pane).getByRole('option', { name: '首印' }));
    await waitFor(() => expect(answered).toBe(true));
    // The answer has reached the list.
    await posts.ended('api/order/print/list');
    expect(within(pane).getByText('长安十二时辰')).toBeVisible();
    expect(within(pane).queryByRole('button', { name: '筛选失败' })).toBeNull();
    expect(within(pane).queryByRole('button', { name: '网络错误' })).toBeNull();
    expect(within(pane).queryByText('刷新失败')).toBeNull();
    expect(screen.queryByText('筛选失败')).toBeNull();
    expect(toasts.shown()).not.toContain('筛选失败');
    // The first column is also used as data: a line is expected for the failed request and none
    // for the refusal.
    expect(lines.some((l) => l.includes('订单印制列表页面'))).toBe(_ === 'failed');
  });

  // Type 1 leads to the project's progress page, while 2 and 3 share the other page. The project
  // is looked up by the order's `projectId`, 8452, not by the order's own id.
  it.each<[number, string]>([
    [1, 'ProjectProgressView'],
    [2, 'PressAdd'],
    [3, 'PressAdd'],
  ])('a tap on a print order of type %s loads its project and opens %s', async (printType, page) => {
    server.use(printOrders([printOrder({ printType })]));
    const { navigator } = renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await userEvent.click(await within(pane).findByText('长安十二时辰'));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe(page));
    expect(bodyOf('api/manage/project/detail')).toBe('{"projectId":8452}');
  });

  it('stays on the list when the project cannot be loaded', async () => {
    server.use(
      printOrders([printOrder({})]),
      onPost('api/manage/project/detail', () => HttpResponse.error()),
    );
    const { navigator } = renderPage(<OrderListCenter />, { login: editor });
    const pane = await openPrint();
    await userEvent.click(await within(pane).findByText('长安十二时辰'));
    // The log line marks the point where the failure has been handled; only then does it mean
    // something that no page was opened.
    await waitFor(() => expect(lines.some((l) => l.includes('跳转详情页出错'))).toBe(true));
    expect(navigator.routes().at(-1)?.name).not.toBe('ProjectProgressView');
  });
});

describe('the pager of the two lists', () => {
  // Undoes the faked clock even when a test fails halfway, so the next one starts with real
  // timers.
  afterEach(() => vi.useRealTimers());
  const marked = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

  it('a tap slides to print orders in 300 ms at an even pace; the title marked follows the page at the centre', async () => {
    server.use(topicOrders([waiting]), printOrders([printOrder({})]));
    renderPage(<OrderListCenter />, { login: editor });
    await within(topicPane()).findByText('敦煌壁画故事');
    fakeFrames();
    act(() => screen.getByRole('tab', { name: '印制订单' }).click());
    await runFrames(128);
    // An even pace makes the place a plain fraction of the time: 128 of 300 ms is about 0.427.
    // That is short of the middle, so the topic title is still marked.
    expect(drawnPlace()).toBeCloseTo(128 / 300, 3);
    expect(marked()).toHaveTextContent('选题订单');
    // Built as the slide starts: its first page is asked for while it comes into sight.
    await waitFor(() => expect(requestsTo('api/order/print/list')).toHaveLength(1));
    await runFrames(32);
    // 176 of 300 ms is about 0.587, past the middle, so the mark has moved to the print title
    // before the slide has ended.
    expect(drawnPlace()).toBeCloseTo(176 / 300, 3);
    expect(marked()).toHaveTextContent('印制订单');
    await runFrames(160);
    await framesUntilRest();
    // Null is what the helper gives when no slide is in progress, so this shows that the pager has
    // come to rest.
    expect(drawnPlace()).toBeNull();
    expect(marked()).toHaveTextContent('印制订单');
  });

  // Running 48 ms of frames gives a slide time to begin; the place stays null and the print list
  // is not asked for.
  it('a tap on the title marked does nothing', async () => {
    server.use(topicOrders([waiting]));
    renderPage(<OrderListCenter />, { login: editor });
    await within(topicPane()).findByText('敦煌壁画故事');
    fakeFrames();
    act(() => screen.getByRole('tab', { name: '选题订单' }).click());
    await runFrames(48);
    expect(drawnPlace()).toBeNull();
    expect(requestsTo('api/order/print/list')).toHaveLength(0);
  });

  it('opened on print orders, marks its title after the first frame and slides there in 300 ms', async () => {
    server.use(topicOrders([waiting]), printOrders([printOrder({})]));
    fakeFrames();
    renderPage(<OrderListCenter initialPage={1} />, { login: editor });
    // Before a frame has run, the pager still stands on topic orders, even though print orders
    // were requested as the starting page.
    expect(marked()).toHaveTextContent('选题订单');
    expect(requestsTo('api/order/print/list')).toHaveLength(0);
    // The first frame marks the title; the slide starts on the frame after it.
    await runFrames(0);
    expect(marked()).toHaveTextContent('印制订单');
    await runFrames(144);
    // 144 of 300 ms is 0.48, not yet halfway. On this path the title is marked ahead of the slide,
    // unlike after a tap, where the mark waits for the middle.
    expect(drawnPlace()).toBeCloseTo(144 / 300, 3);
    await runFrames(160);
    await framesUntilRest();
    // Real timers must be back before the `findByText` below, which polls by the clock.
    vi.useRealTimers();
    expect(await within(printPane()).findByText('长安十二时辰')).toBeInTheDocument();
    // Since the pager starts on the topic page, the topic list is loaded as well, once.
    expect(requestsTo('api/order/product/list')).toHaveLength(1);
  });
});

describe('loading further orders of either kind', () => {
  // What differs between the two lists, so that the tests below can run for both. The panes are
  // kept as functions because the panels exist only after rendering, and the row builders number
  // names from the index, so a row's name tells its position.
  const kinds = {
    topic: {
      path: 'api/order/product/list',
      page: 0,
      pane: topicPane,
      row: (i: number) => ({ ...waiting, id: 9000 + i, bookName: `选题${i}` }),
    },
    print: {
      path: 'api/order/print/list',
      page: 1,
      pane: printPane,
      row: (i: number) => printOrder({ id: 9300 + i, bookName: `印单${i}` }),
    },
  };
  type Kind = keyof typeof kinds;
  // The offsets in the order they were asked for. Comparing the whole list shows repeated requests
  // as well as missing ones.
  const offsets = (path: string) => requestsTo(path).map((r) => r.body.offset);
  type Row = (i: number) => object;
  // Renders one list with a first page of `first` rows counted as 40, and leaves requests at a
  // larger offset to `further`. That callback gets the row builder and the offset, so its rows can
  // continue the numbering.
  const open = (kind: Kind, further: (row: Row, offset: number) => Response | Promise<Response>, first = 30) => {
    const k = kinds[kind];
    const rows = Array.from({ length: first }, (_, i) => k.row(i));
    server.use(
      onPost(k.path, ({ body }) =>
        body.offset === 0
          ? answer({ totalCount: 40, orderList: rows } as JsonValue)
          : further(k.row, body.offset as number),
      ),
    );
    renderPage(<OrderListCenter initialPage={k.page} />, { login: editor });
    return k;
  };

  // A refusal can still carry rows. Numbering starts at the offset: 3 rows after the first 30 are
  // numbered 30, 31 and 32.
  const refusedWith =
    (count: number) =>
    (row: Row, offset: number): Response =>
      answer(
        { totalCount: 40, orderList: Array.from({ length: count }, (_, i) => row(offset + i)) } as JsonValue,
        '500',
        '失败',
      );
  // The last two columns are the offsets asked for after two taps and the number of the last row.
  // A full refused page moves on, giving 0, 30, 60 and rows up to 89 (30 + 30 + 30 - 1). A failed
  // request asks for 30 again, and a short refusal sends nothing more.
  it.each<[Kind, string, (row: Row, offset: number) => Response, number[], number]>([
    ['topic', 'a refusal without rows ends loading more', () => answer(null, '500', '失败'), [0, 30], 29],
    ['print', 'a refusal without rows ends loading more', () => answer(null, '500', '失败'), [0, 30], 29],
    ['topic', 'a refusal of 3 rows shows them and ends loading more', refusedWith(3), [0, 30], 32],
    ['print', 'a refusal of 30 rows shows them and leaves it open', refusedWith(30), [0, 30, 60], 89],
    ['topic', 'a refusal of 30 rows shows them and leaves it open', refusedWith(30), [0, 30, 60], 89],
    ['topic', 'a failed request leaves it open', () => HttpResponse.error() as Response, [0, 30, 30], 29],
    ['print', 'a failed request leaves it open', () => HttpResponse.error() as Response, [0, 30, 30], 29],
  ])('%s orders: %s', async (kind, _, further, asked, last) => {
    const k = open(kind, further);
    await userEvent.click(await waitFor(() => buttonIn(k.pane(), '加载更多')));
    const failedFooter = await waitFor(() => buttonIn(k.pane(), '加载错误'));
    // This second tap tells open from ended: the footer reads "加载错误" in both cases, but only an
    // open list sends another request.
    await userEvent.click(failedFooter);
    await waitFor(() => expect(offsets(k.path)).toEqual(asked));
    await waitFor(() => buttonIn(k.pane(), '加载错误'));
    const name = kind === 'topic' ? '选题' : '印单';
    expect(within(k.pane()).getByText(`${name}${last}`)).toBeInTheDocument();
  });

  it.each<Kind>(['topic', 'print'])(
    '%s orders: a further page cancelled by a pull-down is logged as a failed one, without a toast',
    async (kind) => {
      const toasts = followToasts();
      const k = open(kind, () => new Promise<Response>(() => {}));
      await userEvent.click(await waitFor(() => buttonIn(k.pane(), '加载更多')));
      await waitFor(() => expect(offsets(k.path)).toEqual([0, 30]));
      const posts = followPosts();
      // Pulling down while the further page hangs starts a refresh, which cancels that page; its
      // log tag is the one for loading more.
      pullDown(within(k.pane()).getByText(kind === 'topic' ? '选题0' : '印单0'));
      await posts.ended(k.path);
      await waitFor(() =>
        expect(lines.filter((l) => l.startsWith('[E]')).map((l) => l.split(' ')[1])).toEqual(['加载更多']),
      );
      expect(toasts.shown()).toEqual([]);
    },
  );

  it.each<Kind>(['topic', 'print'])(
    '%s orders: a short first page leaves loading more open; an empty further page ends it',
    async (kind) => {
      const k = open(kind, () => answer({ totalCount: 40, orderList: [] }), 3);
      await userEvent.click(await waitFor(() => buttonIn(k.pane(), '加载更多')));
      // The next offset is 3, the number of rows held, not the page size of 30.
      await waitFor(() => expect(offsets(k.path)).toEqual([0, 3]));
      // An empty page ends the list even though 3 rows are shown of a counted 40, and the footer
      // can no longer be pressed.
      expect(await waitFor(() => buttonIn(k.pane(), '全部加载完毕'))).toBeDisabled();
    },
  );

  // The lists treat a refused refresh differently. The topic list toasts the server's message and
  // its header ends with "完成"; the print list shows no toast and its header ends with "刷新失败".
  it.each<[Kind, string | null, boolean]>([
    ['topic', '列表维护中', false],
    ['print', null, true],
  ])(
    '%s orders: a refused pull-down toasts %s and ends as done, or ends as "刷新失败", the rows kept',
    async (kind, toast, said) => {
      const k = open(kind, () => answer({ totalCount: 40, orderList: [] }), 3);
      const row = await waitFor(() => within(k.pane()).getByText(kind === 'topic' ? '选题2' : '印单2'));
      // Put in place after the first page is on screen, so the refusal meets the refresh and not
      // the first load.
      server.use(onPost(k.path, () => answer(null, '500', '列表维护中')));
      const posts = followPosts();
      pullDown(row);
      await posts.ended(k.path);
      if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
      const header = pullHeader(row);
      await waitFor(() => expect(header).toHaveTextContent(said ? '刷新失败' : '完成'));
      // Said in the header only, never over the rows.
      expect(within(k.pane()).queryAllByText('刷新失败')).toHaveLength(said ? 1 : 0);
      expect(screen.queryAllByText('列表维护中').length > 0).toBe(toast !== null);
      expect(row).toBeInTheDocument();
    },
  );

  // An ended list must not stay ended after a good refresh. The offsets trace it: 0 and 3 reach
  // the end, the pull-down asks for 0, and the next tap asks for 3 again.
  it('topic orders: a pull-down answered "200" opens loading more again, a short page ending it before', async () => {
    const k = open('topic', () => answer({ totalCount: 40, orderList: [] }), 3);
    await userEvent.click(await waitFor(() => buttonIn(k.pane(), '加载更多')));
    await waitFor(() => buttonIn(k.pane(), '全部加载完毕'));
    const row = within(k.pane()).getByText('选题2');
    // The finger goes down 300 pixels in two moves, from 100 to 400, before it is lifted.
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 250 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await waitFor(() => expect(offsets(k.path)).toEqual([0, 3, 0]));
    await userEvent.click(await waitFor(() => buttonIn(k.pane(), '加载更多')));
    await waitFor(() => expect(offsets(k.path)).toEqual([0, 3, 0, 3]));
  });
});

// The empty text depends on the count and not on the rows: a count of 5 with no rows gives a list
// without rows. The replies are wrapped in functions so that they are set up when the test runs,
// not while the table is built.
it.each<[string, () => void, () => HTMLElement, string]>([
  ['topic', () => server.use(topicOrders([], 5)), topicPane, '没有找到您的选题订单'],
  [
    'print',
    () => server.use(onPost('api/order/print/list', () => answer({ totalCount: 5, orderList: [] }))),
    printPane,
    '没有找到您的印制订单',
  ],
])(
  'shows an empty list, not the empty text, for %s orders counted above 0 without rows',
  async (kind, reply, pane, text) => {
    reply();
    const posts = followPosts();
    renderPage(<OrderListCenter initialPage={kind === 'print' ? 1 : 0} />, { login: editor });
    await posts.ended(kind === 'print' ? 'api/order/print/list' : 'api/order/product/list');
    // The pull-down wrapper is present only around a list, so finding it shows that the list was
    // drawn. The absence of the empty text is checked after that.
    await waitFor(() => expect(pane().querySelector('.pull-to-refresh')).not.toBeNull());
    expect(within(pane()).queryByText(text)).toBeNull();
  },
);

it('shows no orders of either kind without a pull-down over the empty text', async () => {
  server.use(topicOrders([]), printOrders([]));
  renderPage(<OrderListCenter />, { login: editor });
  // With a count of 0 the text stands alone, outside the wrapper that handles pulling down.
  expect((await within(topicPane()).findByText('没有找到您的选题订单')).closest('.pull-to-refresh')).toBeNull();
  await userEvent.click(screen.getByRole('tab', { name: '印制订单' }));
  expect((await within(printPane()).findByText('没有找到您的印制订单')).closest('.pull-to-refresh')).toBeNull();
});

describe('the order search', () => {
  // Spaces are sent untrimmed and do count as a search. A print search sends null for status and
  // type, where the list page sends 0.
  it.each<['product' | 'print', string, string]>([
    ['product', 'api/order/product/list', '{"name":"  ","status":null,"offset":0,"pageSize":30}'],
    [
      'print',
      'api/order/print/list',
      '{"keywords":"  ","status":null,"offset":0,"pageSize":30,"printType":null,"orderTimeInterval":""}',
    ],
  ])('searches %s orders for a text of spaces as typed', async (kind, path, body) => {
    server.use(onPost(path, () => answer({ totalCount: 0, orderList: [] })));
    renderPage(<OrderSearch kind={kind} />, { login: editor });
    await userEvent.type(screen.getByRole('searchbox', { name: '请输入搜索关键字' }), '  ');
    expect(await screen.findByText('没有搜到您想要的内容')).toBeVisible();
    expect(bodyOf(path)).toBe(body);
  });

  it('confirms a found topic order in its row', async () => {
    server.use(
      onPost('api/order/product/list', () => answer({ totalCount: 1, orderList: [waiting] })),
      onPost('api/order/product/confirm', () => answer(null)),
    );
    renderPage(<OrderSearch kind="product" />, { login: editor });
    await userEvent.type(screen.getByRole('searchbox'), '敦煌');
    await userEvent.click(await screen.findByRole('button', { name: '确认立项' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('已确认立项')).toBeVisible();
  });

  // The running confirmation must outlive its row, as scrolling away removes the row from the
  // page. The steps are confirm, scroll off, scroll back, tap again, and only then let the server
  // answer.
  it('a confirmation still running when its row left sight is sent once and shows on the row drawn again', async () => {
    const toasts = followToasts();
    layOutRows(200);
    let release = () => {};
    // The executor runs at once, so `release` holds the real resolver before a request can wait on
    // the gate.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const orders = Array.from({ length: 30 }, (_, i) => ({ ...waiting, id: 8500 + i, bookName: `壁画${i}` }));
    server.use(
      onPost('api/order/product/list', () => answer({ totalCount: orders.length, orderList: orders })),
      onPost('api/order/product/confirm', async () => {
        await gate;
        return answer(null);
      }),
    );
    renderPage(<OrderSearch kind="product" />, { login: editor });
    await userEvent.type(screen.getByRole('searchbox'), '壁画');
    // Looked up anew at each call, because the element from before the scroll is gone once the row
    // has been drawn again.
    const row = async () => (await screen.findByText('壁画0')).closest('article') as HTMLElement;
    await userEvent.click(within(await row()).getByRole('button', { name: '确认立项' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestsTo('api/order/product/confirm')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const list = document.querySelector('.windowed-list') as Element;
    // Rows are laid out 200 pixels high, so 30 * 200 = 6000 leads to the end of the list and takes
    // the first row out of the page.
    await scrollListTo(list, 30 * 200);
    await waitFor(() => expect(screen.queryByText('壁画0')).toBeNull());
    await scrollListTo(list, 0);
    // The button is back because the order is still undecided, but while the first confirmation
    // runs a tap must not open the question again.
    await userEvent.click(within(await row()).getByRole('button', { name: '确认立项' }));
    // A question the tap let through would be up once the tap's handling has run.
    await turn();
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    // The answer reaches the row that was drawn again, although the request was started from the
    // earlier one.
    await waitFor(async () => expect(within(await row()).getByText('已确认立项')).toBeVisible());
    expect(within(await row()).queryByRole('button', { name: '确认立项' })).toBeNull();
    expect(requestsTo('api/order/product/confirm')).toHaveLength(1);
    expect(screen.queryByText('成交失败')).toBeNull();
    expect(toasts.shown()).not.toContain('成交失败');
  });

  // The same situation for opening a project: the gate holds the lookup while the row leaves
  // sight, comes back and is tapped a second time.
  it('a print order tapped again on its row drawn anew while its project loads opens one page', async () => {
    layOutRows(200);
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const orders = Array.from({ length: 30 }, (_, i) => printOrder({ id: 8600 + i, bookName: `印单${i}` }));
    server.use(
      onPost('api/order/print/list', () => answer({ totalCount: orders.length, orderList: orders } as JsonValue)),
      onPost('api/manage/project/detail', async () => {
        await gate;
        return answer({ projectInfo: { id: 8452 } });
      }),
    );
    const { navigator } = renderPage(<OrderSearch kind="print" />, { login: editor });
    await userEvent.type(screen.getByRole('searchbox'), '印单');
    await userEvent.click(await screen.findByText('印单0'));
    await waitFor(() => expect(requestsTo('api/manage/project/detail')).toHaveLength(1));
    const list = document.querySelector('.windowed-list') as Element;
    await scrollListTo(list, 30 * 200);
    await waitFor(() => expect(screen.queryByText('印单0')).toBeNull());
    await scrollListTo(list, 0);
    await userEvent.click(await screen.findByText('印单0'));
    release();
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('ProjectProgressView'));
    // Counting the routes, and not just looking at the last one, catches a second page stacked on
    // top of the first.
    expect(navigator.routes().filter((r) => r.name === 'ProjectProgressView')).toHaveLength(1);
    expect(requestsTo('api/manage/project/detail')).toHaveLength(1);
  });

  // In the search a refusal without a message falls back to "网络错误", shown as an alert in the page.
  it('says "网络错误" for a refusal without a message, and goes back to the start when cleared', async () => {
    server.use(onPost('api/order/print/list', () => answer(null, '500', null)));
    renderPage(<OrderSearch kind="print" />, { login: editor });
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, '宋');
    expect(await screen.findByRole('alert')).toHaveTextContent('网络错误');
    await userEvent.clear(field);
    expect(screen.queryByRole('alert')).toBeNull();
    // Clearing the field returns to the start without asking the server; the one request is that
    // for the typed character.
    expect(requestsTo('api/order/print/list')).toHaveLength(1);
  });
});
