/*
 * Draws the hall list and its search page against a mocked server, and checks the bodies sent, the
 * texts shown, the toasts and the error log. The hall loads as soon as it is drawn, so its
 * handlers are set before the render; a handler set later wins over the earlier one, which lets a
 * test load well first and fail afterwards. Orders and returns start from a row's buttons and are
 * followed through the check, the form or the dialog to the list's reload. Request counts grow
 * within a test, so many tests take a count first and compare with it plus one. Held promises keep
 * an answer back until the test has acted during the wait.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts, pagesDrawn } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import type { Navigator } from '@/navigator/navigator';
import type { JsonObject } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProductApplyEvent, ProjcetListSelectTypeEvent } from '@/pages/event/events';
import { setLogSink } from '@/utils/log_util';
import { pullDown, pullHeader } from '../../../test/pull_down';
import { renderPage } from '../../../test/render';
import { layOutRows, scrollListTo } from '../../../test/scrolled_rows';
import { TradingPage } from './trading_page';
import { TradingPageSearch } from './trading_page_search';

/**
 * The ids come back in the order body: institutionId 12 as "buyerInstitutionId":"12" and id 20004
 * as "buyerUserId":"20004". With servantDuty 6 a waiting topic's row has its two buttons; with the
 * editor's 2 it has none.
 */
const buyer = LoginResponse.create({ token: 't', id: 20004, institutionId: 12, servantDuty: 6 });
const editor = LoginResponse.create({ token: 't', id: 11, servantDuty: 2 });

const listPath = 'api/resource/product/list';
const checkPath = 'api/order/isChecked';
const returnPath = 'api/resource/product/check';

/**
 * The defaults make a topic that a buyer can order or return: status 2 with isOrder 0. The fields
 * are spread last, so a test overrides just what it is about, as { status: 3 } does for a returned
 * topic.
 */
const topic = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  bookName: `选题${id}`,
  declareDate: '2024-03-01',
  categoryName: '大众-文学',
  publisherUserName: '周编',
  status: 2,
  isOrder: 0,
  suitType: 0,
  mainCategoryId: 1,
  productType: 1,
  predictPressQty: 3000,
  predictPrice: 49,
  predictPressTime: '2025-06-30',
  authorList: [{ authorName: '甲' }],
  ...fields,
});

/**
 * Gives the same rows for every request, whatever its offset or filter, so a further page repeats
 * the first. A test of paging or filtering has to look at the request, not at which topics come
 * back.
 */
function serve(rows: JsonObject[]) {
  server.use(onPost(listPath, () => answer({ totalCount: rows.length, productList: rows })));
}

/**
 * Gives an empty string before the first request, so that inside waitFor a toContain fails and is
 * tried again.
 */
const sent = () => lastRequest(listPath)?.text ?? '';

/** The error lines written from here to the end of the test. */
function errorLines() {
  // The caller gets this same array, which goes on filling; it must be read after the wait for
  // whatever should have been logged.
  const lines: string[] = [];
  const prev = setLogSink((l) => {
    if (l.startsWith('[E]')) lines.push(l);
  });
  // The sink is shared by the whole module, so the former one is put back even when the test
  // fails; otherwise later tests would log into this array.
  onTestFinished(() => void setLogSink(prev));
  return lines;
}

// Keeps anything a page stored in one test from changing the first request or the login of the
// next.
beforeEach(() => localStorage.clear());

describe('the hall list', () => {
  it('asks with no filter first, then with each choice of the filter bar', async () => {
    const user = userEvent.setup();
    serve([topic(1)]);
    renderPage(<TradingPage />, { login: buyer });
    expect(await screen.findByText('《选题1》')).toBeVisible();
    // The whole filter part is compared, since null, 0 and "" are different on the wire: the hall
    // sends orderStatus null for no choice, while the search sends 0.
    expect(sent()).toContain(
      '{"categoryId":null,"isAssignedMe":0,"orderStatus":null,"productType":"","keyword":"","offset":0,"pageSize":30}',
    );
    // The header is the text the button has at that moment. A choice becomes the button's new
    // text, so after choosing "未下单" the same filter is opened again by the name "未下单".
    const choose = async (header: string, option: string) => {
      await user.click(screen.getByRole('button', { name: header }));
      await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
    };
    const before = requestsTo(listPath).length;
    await choose('全部', '指派给我');
    // One choice must send exactly one request; a filter that loaded twice would pass a check of
    // the body alone.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(before + 1));
    expect(sent()).toContain('"isAssignedMe":1');
    await choose('产品类型', '套装图书');
    await waitFor(() => expect(sent()).toContain('"productType":"5,6"'));
    await choose('下单状态', '未下单');
    // The three values together show that a new choice keeps the earlier ones instead of resetting
    // them.
    await waitFor(() => expect(sent()).toContain('"isAssignedMe":1,"orderStatus":2,"productType":"5,6"'));
    await choose('未下单', '全部');
    await waitFor(() => expect(sent()).toContain('"orderStatus":null'));
    await choose('指派给我', '全部');
    await waitFor(() => expect(sent()).toContain('"isAssignedMe":0'));
  });

  it('takes a product type chosen on another tab and reloads on an order or return, keeping its title', async () => {
    serve([topic(1)]);
    renderPage(<TradingPage />, { login: buyer });
    await screen.findByText('《选题1》');
    // The event comes from outside React, so act is needed to have the state change drawn before
    // the test goes on.
    act(() => EventBusUtils.fire(new ProjcetListSelectTypeEvent('4')));
    await waitFor(() => expect(sent()).toContain('"productType":"4"'));
    // A type chosen by the event filters the list, yet the button keeps its general name, unlike a
    // choice made in the bar itself.
    expect(screen.getByRole('button', { name: '产品类型' })).toBeVisible();
    const before = requestsTo(listPath).length;
    act(() => EventBusUtils.fire(new ProductApplyEvent()));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(before + 1));
    // The reload keeps the type from the event and starts again at offset 0, so it fetches the
    // first page, not a further one.
    expect(sent()).toContain('"productType":"4","keyword":"","offset":0');
  });

  it('a short first page or refresh leaves load-more open; only a short further page ends it', async () => {
    const user = userEvent.setup();
    serve([topic(1), topic(2), topic(3)]);
    renderPage(<TradingPage />, { login: buyer });
    const row = await screen.findByText('《选题3》');
    // Three rows are fewer than the page size of 30, yet the button stays usable: the first page's
    // length does not decide that the list has ended.
    expect(screen.getByRole('button', { name: '加载更多' })).toBeEnabled();
    // A pull down the list refreshes it.
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
    // The finger moves from y 100 to y 400 in two steps, a pull of 300, and lets go only
    // afterwards; the refresh is expected after the release.
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 250 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: '加载更多' }));
    // The offset is the number of rows held. It is 3 and not 6, so the refresh replaced the first
    // three rows instead of adding to them.
    await waitFor(() => expect(sent()).toContain('"offset":3,"pageSize":30'));
    // The further page again brings three rows for a size of 30, and this time the short answer
    // closes the list.
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
  });

  it.each<[string, () => Response]>([
    ['refused', () => answer(null, '500', '服务繁忙')],
    ['failed', () => HttpResponse.error()],
  ])('a pull-down %s ends as "刷新失败" in the header; the topics stay, with no word over them', async (_, reply) => {
    const toasts = followToasts();
    serve([topic(1), topic(2)]);
    renderPage(<TradingPage />, { login: buyer });
    const row = await screen.findByText('《选题2》');
    // Swapped only after the first load is on screen, so the refresh alone meets the bad reply and
    // there are topics to keep.
    server.use(onPost(listPath, reply));
    pullDown(row);
    await waitFor(() => expect(pullHeader(row)).toHaveTextContent('刷新失败'));
    // A single match means that the header is the only place with these words; a toast with the
    // same text would make it two.
    expect(screen.getAllByText('刷新失败')).toHaveLength(1);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(toasts.shown()).not.toContain('服务繁忙');
    expect(screen.getByText('《选题1》')).toBeVisible();
    // The first load and the pull make two; a failed refresh does not try again by itself.
    expect(requestsTo(listPath)).toHaveLength(2);
  });

  // The last column is the text that must be visible. In the second row the count says 0 but one
  // topic is sent, and the topic wins: the empty text depends on the rows, not on totalCount.
  it.each<[string, () => Response, string]>([
    ['an empty answer', () => answer({ totalCount: 0, productList: [] }), '没有找到您的选题'],
    ['rows counted as none: the rows are shown', () => answer({ totalCount: 0, productList: [topic(9)] }), '《选题9》'],
    ['a refusal', () => answer(null, '500', '服务繁忙'), '服务繁忙'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows %s', async (_, reply, shown) => {
    server.use(onPost(listPath, reply));
    renderPage(<TradingPage />, { login: buyer });
    expect(await screen.findByText(shown)).toBeVisible();
  });
});

it('shows no topics without a pull-down over the empty text', async () => {
  server.use(onPost(listPath, () => answer({ totalCount: 0, productList: [] })));
  renderPage(<TradingPage />, { login: buyer });
  // Looks upwards from the text for the pull-down wrapper; null means the empty state is drawn
  // outside of it.
  expect((await screen.findByText('没有找到您的选题')).closest('.pull-to-refresh')).toBeNull();
});

describe('the hall list log', () => {
  it('names a failed load "加载交易大厅的选题列表" and a failed retry "获取交易大厅的选题"', async () => {
    const lines = errorLines();
    server.use(onPost(listPath, () => HttpResponse.error()));
    renderPage(<TradingPage />, { login: buyer });
    const retry = await screen.findByRole('button', { name: '网络错误' });
    // The line is compared as the whole array, so the failed load must be logged once and not
    // again by another layer.
    await waitFor(() => expect(lines).toEqual([expect.stringMatching(/^\[E\] 加载交易大厅的选题列表 /)]));
    await userEvent.click(retry);
    await screen.findByRole('button', { name: '网络错误' });
    // The retry's line is the second in the array and has other words, which tells the two ways of
    // loading apart in a log.
    await waitFor(() => expect(lines[1]).toMatch(/^\[E\] 获取交易大厅的选题 /));
  });

  it('logs a load that a filter choice cancelled', async () => {
    const lines = errorLines();
    // The first request never gets an answer and is still open when the type changes; the later
    // ones are answered at once with topic 2.
    let first = true;
    server.use(
      onPost(listPath, () => {
        if (!first) return answer({ totalCount: 1, productList: [topic(2)] });
        first = false;
        return new Promise<Response>(() => {});
      }),
    );
    renderPage(<TradingPage />, { login: buyer });
    // The event may only come once the first request is out, or there would be no running load to
    // cancel.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    act(() => EventBusUtils.fire(new ProjcetListSelectTypeEvent('4')));
    expect(await screen.findByText('《选题2》')).toBeVisible();
    // The second load succeeded, so this single line can only belong to the first one: a cancelled
    // load is logged like a failed one.
    expect(lines).toEqual([expect.stringMatching(/^\[E\] 加载交易大厅的选题列表 /)]);
  });
});

describe('a hall row', () => {
  // The last two columns are the buttons and the pills that the row must have. Whatever is not
  // listed must be absent, so an editor's empty lists check that nothing is offered.
  it.each<[string, LoginResponse, JsonObject, string[], string[]]>([
    ['a buyer, a topic waiting', buyer, {}, ['下单', '退回'], []],
    ['a buyer, ordered while waiting', buyer, { isOrder: 1 }, [], ['已下单']],
    ['a buyer, a returned topic', buyer, { status: 3 }, [], ['已退回']],
    ['an editor', editor, { status: 2 }, [], []],
    ['an editor, an ordered topic', editor, { status: 6 }, [], []],
  ])('%s', async (_, login, fields, buttons, pills) => {
    serve([topic(1, fields)]);
    renderPage(<TradingPage />, { login });
    const card = await screen.findByRole('article', { name: '选题1' });
    for (const b of ['下单', '退回']) {
      if (buttons.includes(b)) expect(within(card).getByRole('button', { name: b })).toBeVisible();
      else expect(within(card).queryByRole('button', { name: b })).toBeNull();
    }
    for (const p of ['已下单', '已退回']) expect(within(card).queryByText(p) !== null).toBe(pills.includes(p));
  });

  type Spot = 'title' | 'lines' | 'pill' | 'head';
  // The title is a button and can be found by role; the other spots have no role of their own and
  // are found by class inside the card, so renaming a class in the page breaks these cases.
  const spotOf = (card: HTMLElement, where: Spot): HTMLElement => {
    if (where === 'title') return within(card).getByRole('button', { name: '《选题1》' });
    const selector = {
      lines: '.trading-item-line',
      pill: '.trading-item-pill',
      head: '.trading-item-head',
    }[where];
    return card.querySelector(selector) as HTMLElement;
  };

  it.each<[string, Spot, LoginResponse, JsonObject, string]>([
    ['a topic', 'title', editor, { suitType: 0 }, '选题详情'],
    ['a topic', 'lines', editor, { suitType: 0 }, '选题详情'],
    ['a suit', 'lines', editor, { suitType: 1 }, '选题详情'],
    ['a returned topic', 'pill', buyer, { status: 3 }, '选题详情'],
    ['an ordered suit', 'pill', buyer, { isOrder: 1, suitType: 1 }, '选题详情'],
    ['a waiting topic', 'head', buyer, { suitType: 0 }, '选题详情'],
  ])('opens %s on a tap of its %s', async (_, where, login, fields, heading) => {
    const user = userEvent.setup();
    serve([topic(1, fields)]);
    // The detail page loads the topic anew, so it is given the same fields as the row; otherwise
    // the two would disagree about suit or order state.
    server.use(onPost('api/resource/product/detail', () => answer(topic(1, fields))));
    renderPage(<TradingPage />, { login });
    const card = await screen.findByRole('article', { name: '选题1' });
    await user.click(spotOf(card, where));
    // The page's title (its content has a section of the same name).
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeVisible();
    // The bar is drawn before the page's load goes out.
    await waitFor(() => expect(lastRequest('api/resource/product/detail')?.text).toContain('{"id":1}'));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['下单', () => screen.findByText('已经下过单了')],
    ['退回', () => screen.findByRole('dialog', { name: '选题订单' })],
  ])("a tap on %s is the button's own and opens no topic", async (name, shown) => {
    const user = userEvent.setup();
    serve([topic(1)]);
    // Result 1 means that the buyer has ordered already, so the tap ends in a toast and the order
    // form, which would add a route, stays closed.
    server.use(onPost(checkPath, () => answer({ result: 1 })));
    const { navigator } = renderPage(<TradingPage />, { login: buyer });
    const card = await screen.findByRole('article', { name: '选题1' });
    await user.click(within(card).getByRole('button', { name }));
    await shown();
    // A page opened by mistake might be drawn only after the toast or dialog, so the drawing is
    // awaited before the test claims that there is none.
    await pagesDrawn();
    expect(navigator.routes()).toHaveLength(1);
    expect(requestsTo('api/resource/product/detail')).toHaveLength(0);
  });

  it('says so when the buyer has ordered already, and checks once however often tapped', async () => {
    const user = userEvent.setup();
    serve([topic(1)]);
    // The executor of a promise runs at once, so release is the real resolver before anyone calls
    // it; the empty function only satisfies the type checker.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(onPost(checkPath, () => gate.then(() => answer({ result: 1 }))));
    const toasts = followToastKinds();
    renderPage(<TradingPage />, { login: buyer });
    const order = await screen.findByRole('button', { name: '下单' });
    await user.click(order);
    // This text shows that the check is running, so the second tap surely falls within it. Without
    // the wait the tap might come too early to prove anything.
    await screen.findByText('正在检查下单状态');
    await user.click(order);
    release();
    expect(await screen.findByText('已经下过单了')).toBeVisible();
    // One entry for two taps: the second is dropped silently, with no toast of its own.
    expect(toasts.told()).toEqual(['plain 已经下过单了']);
    expect(requestsTo(checkPath)).toHaveLength(1);
    expect(lastRequest(checkPath)?.text).toContain('{"goodsType":1,"goodsId":1}');
  });

  // Only an answer with a result lets the order go on. The third case counts as a success by its
  // code but has no body, and it is treated like a failure.
  it.each<[string, () => Response]>([
    ['a refusal', () => answer(null, '500', '不行')],
    ['a failed request', () => HttpResponse.error()],
    ['a "200" without a body', () => answer(null)],
  ])('cannot order on %s', async (_, reply) => {
    const user = userEvent.setup();
    serve([topic(1)]);
    server.use(onPost(checkPath, reply));
    const toasts = followToastKinds();
    renderPage(<TradingPage />, { login: buyer });
    await user.click(await screen.findByRole('button', { name: '下单' }));
    expect(await screen.findByText('无法下单')).toBeVisible();
    expect(toasts.told()).toEqual(['plain 无法下单']);
    expect(screen.queryByRole('heading', { name: '确认下单' })).toBeNull();
  });

  it('orders through the form: the card reads "已下单" and the list reloads', async () => {
    const user = userEvent.setup();
    // This kind of topic asks for no level, so the form can be sent just as it opens, and
    // productLevel goes out as null.
    serve([topic(1, { mainCategoryId: 2, productType: 4 })]);
    server.use(onPost(checkPath, () => answer({ result: 0 })));
    renderPage(<TradingPage />, { login: buyer });
    await user.click(await screen.findByRole('button', { name: '下单' }));
    expect(await screen.findByRole('heading', { name: '确认下单' })).toBeVisible();
    // Counted with the form already open, so the one extra load can only come from placing the
    // order.
    const loads = requestsTo(listPath).length;
    await user.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(loads + 1));
    // The form starts from the topic's own predictions: 3000 copies, a price of 49 written as
    // 49.0, and the delivery date. The buyer's two ids come from the login and are sent as
    // strings, though the login holds numbers.
    expect(lastRequest('api/order/product/apply')?.text).toContain(
      '{"productId":1,"expPrintQty":3000,"expPrice":49.0,"productLevel":null,"expDeliveryDate":"2025-06-30",' +
        '"buyerInstitutionId":"12","buyerUserId":"20004","remark":"","argumentAdvice":""}',
    );
  });

  it('leaving the form changes nothing and reloads nothing', async () => {
    const user = userEvent.setup();
    serve([topic(1)]);
    server.use(onPost(checkPath, () => answer({ result: 0 })));
    const { navigator } = renderPage(<TradingPage />, { login: buyer });
    await user.click(await screen.findByRole('button', { name: '下单' }));
    await screen.findByRole('heading', { name: '确认下单' });
    const loads = requestsTo(listPath).length;
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '确认下单' })).toBeNull());
    expect(requestsTo(listPath)).toHaveLength(loads);
    expect(screen.getByRole('button', { name: '下单' })).toBeVisible();
  });
});

describe('the return dialog', () => {
  // Stops with the dialog open and its box empty. Handlers and followers that a test needs for the
  // sending can be set before or after this, since nothing is posted to the return path until "确定"
  // is tapped.
  async function openDialog(fields: JsonObject = {}) {
    const user = userEvent.setup();
    serve([topic(1, fields)]);
    renderPage(<TradingPage />, { login: buyer });
    await user.click(await screen.findByRole('button', { name: '退回' }));
    const dialog = await screen.findByRole('dialog', { name: '选题订单' });
    return { user, dialog, box: within(dialog).getByRole('textbox', { name: '退回意见' }) };
  }

  // 2001 is the first length refused; a later test sends 2000, so the two pin the limit from both
  // sides.
  it.each<[string, string, string]>([
    ['an empty opinion', '', '请输入审核意见'],
    ['2001 characters', 'x'.repeat(2001), '退回意见最多2000字'],
  ])('keeps the dialog and sends nothing for %s', async (_, text, toast) => {
    const posts = followPosts();
    const toasts = followToastKinds();
    const { user, dialog, box } = await openDialog();
    if (text) {
      await user.click(box);
      // Pasting puts the text in as one input; typing would fire events for each of the 2001
      // characters.
      await user.paste(text);
    }
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    // A request sent by mistake would need time to go out, so the count of zero is taken only
    // after this wait.
    await posts.settled();
    expect(await screen.findByText(toast)).toBeVisible();
    expect(toasts.told()).toEqual([`plain ${toast}`]);
    expect(dialog).toBeVisible();
    expect(requestsTo(returnPath)).toHaveLength(0);
  });

  it('sends blanks unchanged, then closes, toasts and reloads the list', async () => {
    const toasts = followToastKinds();
    const { user, dialog, box } = await openDialog();
    // Three blanks count as an opinion: they are neither refused as empty nor trimmed, and the
    // request carries all three.
    await user.type(box, '   ');
    const loads = requestsTo(listPath).length;
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('退回成功')).toBeVisible();
    expect(toasts.told()).toEqual(['plain 退回成功']);
    expect(lastRequest(returnPath)?.text).toContain('{"id":1,"checkedType":2,"checkedResult":2,"checkedAdvice":"   "}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(loads + 1));
  });

  it('sends 2000 characters', async () => {
    const { user, dialog, box } = await openDialog();
    await user.click(box);
    await user.paste('x'.repeat(2000));
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(returnPath)).toHaveLength(1));
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => answer(null, '500', '选题已下单'), '选题已下单'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('stays open with the opinion on %s, which it only toasts', async (_, reply, toast) => {
    // Set before the dialog opens, but it only concerns the return path, so the list still loads
    // normally.
    server.use(onPost(returnPath, reply));
    const errors = errorLines();
    const posts = followPosts();
    const toasts = followToastKinds();
    const { user, dialog, box } = await openDialog();
    await user.type(box, '重写');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeVisible();
    expect(toasts.told()).toEqual([`plain ${toast}`]);
    expect(dialog).toBeVisible();
    expect(box).toHaveValue('重写');
    // An error line could be written after the toast, so the log is checked only when the posts
    // have ended.
    await posts.settled();
    expect(errors).toEqual([]);
  });

  it('starts empty when shown again', async () => {
    const { user, dialog, box } = await openDialog();
    await user.type(box, '草稿');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: '退回' }));
    const again = await screen.findByRole('dialog', { name: '选题订单' });
    // The draft belongs to one showing of the dialog: cancelling drops it, and the next topic or
    // attempt does not inherit it.
    expect(within(again).getByRole('textbox', { name: '退回意见' })).toHaveValue('');
  });
});

describe('the hall search', () => {
  it('asks without the filters on every change and shows the last answer', async () => {
    const user = userEvent.setup();
    serve([topic(5)]);
    renderPage(<TradingPageSearch />, { login: buyer });
    const field = screen.getByRole('searchbox', { name: '按选题名称或选题编号搜索' });
    await user.type(field, '江河');
    // Two characters make two requests: each change searches at once, without waiting for the
    // typing to stop.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    expect(sent()).toContain(
      '{"categoryId":null,"isAssignedMe":0,"orderStatus":0,"productType":"","keyword":"江河","offset":0,"pageSize":30}',
    );
    expect(await screen.findByText('《选题5》')).toBeVisible();
    await user.clear(field);
    await waitFor(() => expect(screen.queryByText('《选题5》')).toBeNull());
    // Still two: an emptied field clears the results without asking the server, since an empty
    // keyword would fetch the whole hall.
    expect(requestsTo(listPath)).toHaveLength(2);
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => answer(null, '500', '检索失败'), '检索失败'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows %s as text', async (_, reply, text) => {
    const user = userEvent.setup();
    server.use(onPost(listPath, reply));
    renderPage(<TradingPageSearch />, { login: buyer });
    await user.type(screen.getByRole('searchbox'), '江');
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('orders from a result like the hall', async () => {
    const user = userEvent.setup();
    serve([topic(5)]);
    server.use(onPost(checkPath, () => answer({ result: 1 })));
    const { navigator } = renderPage(<p>首页</p>, { login: buyer });
    // The search is opened by its route name over a plain page, so it runs with a real route
    // stack. The void keeps the callback from returning a promise, which would make act
    // asynchronous.
    act(() => void openPage(navigator, 'TradingPageSearch'));
    await user.type(await screen.findByRole('searchbox'), '选');
    await user.click(await screen.findByRole('button', { name: '下单' }));
    expect(await screen.findByText('已经下过单了')).toBeVisible();
  });

  // Each case has its own way of ending the result's check: popping the search page, or typing one
  // more character, which replaces the results the tapped row belongs to.
  it.each<[string, (navigator: Navigator, user: UserEvent) => Promise<void>]>([
    ['left', async (navigator) => act(() => navigator.pop())],
    ['searched again', async (_, user) => user.type(screen.getByRole('searchbox'), '题')],
  ])('%s while a result\'s order check runs, cancels it: "无法下单", no order form', async (_, leave) => {
    const user = userEvent.setup();
    serve([topic(5)]);
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Frees the held answer even when an assertion fails before the release below. Calling it
    // twice is harmless, because a promise resolves only once.
    onTestFinished(() => release());
    server.use(onPost(checkPath, () => gate.then(() => answer({ result: 0 }))));
    const errors = errorLines();
    const posts = followPosts();
    const { navigator } = renderPage(<p>首页</p>, { login: buyer });
    act(() => void openPage(navigator, 'TradingPageSearch'));
    await user.type(await screen.findByRole('searchbox'), '选');
    await user.click(await screen.findByRole('button', { name: '下单' }));
    await waitFor(() => expect(requestsTo(checkPath)).toHaveLength(1));
    expect(lastRequest(checkPath)?.text).toContain('{"goodsType":1,"goodsId":5}');
    await leave(navigator, user);
    // The answer is still held back here, so this toast comes from the cancelling and not from the
    // server's reply.
    expect(await screen.findByText('无法下单')).toBeVisible();
    expect(errors.some((l) => l.includes('下单'))).toBe(true);
    // The answer now says that ordering is possible, which would normally open the form. It is let
    // through and awaited so that the checks below prove that the late answer is ignored.
    release();
    await posts.settled();
    expect(navigator.routes().map((r) => r.name)).not.toContain('ProductApply');
    expect(screen.queryByRole('heading', { name: '确认下单' })).toBeNull();
    expect(screen.queryByText('正在检查下单状态')).toBeNull();
  });

  describe('laid out as a phone', () => {
    // The 150 given here is the row height that the scroll distances below count with; the two
    // have to change together.
    beforeEach(() => layOutRows(150));

    it('a result ordered through the form reads "已下单" when drawn again after it left sight', async () => {
      const user = userEvent.setup();
      // A journal asks for no level in the order form.
      serve(Array.from({ length: 30 }, (_, i) => topic(i + 1, { mainCategoryId: 2, productType: 4 })));
      server.use(
        onPost(checkPath, () => answer({ result: 0 })),
        onPost('api/order/product/apply', () => answer(null)),
      );
      const { navigator } = renderPage(<p>首页</p>, { login: buyer });
      act(() => void openPage(navigator, 'TradingPageSearch'));
      await user.type(await screen.findByRole('searchbox'), '选');
      const first = await screen.findByRole('article', { name: '选题1' });
      await user.click(within(first).getByRole('button', { name: '下单' }));
      expect(await screen.findByRole('heading', { name: '确认下单' })).toBeVisible();
      await user.click(screen.getByRole('button', { name: '确认下单' }));
      await waitFor(() => expect(screen.queryByRole('heading', { name: '确认下单' })).toBeNull());
      expect(within(screen.getByRole('article', { name: '选题1' })).getByText('已下单')).toBeVisible();
      const list = document.querySelector('.windowed-list') as Element;
      // 30 rows of 150 make 4500, the full height of the list, so the first card is far out of
      // sight and is taken out of the document.
      await scrollListTo(list, 30 * 150);
      // The card must really be gone before scrolling back, or the next lookup would find the old
      // element and prove nothing about a new one.
      await waitFor(() => expect(screen.queryByRole('article', { name: '选题1' })).toBeNull());
      await scrollListTo(list, 0);
      const again = await screen.findByRole('article', { name: '选题1' });
      // The served topics still have isOrder 0, so the order state must be kept outside the card,
      // which was destroyed and drawn anew.
      expect(within(again).getByText('已下单')).toBeVisible();
      expect(within(again).queryByRole('button', { name: '下单' })).toBeNull();
    });

    it('an order check still running when its card left sight opens the form once its answer comes', async () => {
      const user = userEvent.setup();
      serve(Array.from({ length: 30 }, (_, i) => topic(i + 1, { mainCategoryId: 2, productType: 4 })));
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => {
        release = r;
      });
      server.use(onPost(checkPath, () => gate.then(() => answer({ result: 0 }))));
      renderPage(<TradingPage />, { login: buyer });
      const first = await screen.findByRole('article', { name: '选题1' });
      await user.click(within(first).getByRole('button', { name: '下单' }));
      await waitFor(() => expect(requestsTo(checkPath)).toHaveLength(1));
      const list = document.querySelector('.windowed-list') as Element;
      // Scrolling removes the card while its check is held back. Unlike leaving the search page or
      // searching again, this must not cancel the check.
      await scrollListTo(list, 30 * 150);
      await waitFor(() => expect(screen.queryByRole('article', { name: '选题1' })).toBeNull());
      await scrollListTo(list, 0);
      // The card drawn anew sends no second check while the first runs.
      await user.click(
        within(await screen.findByRole('article', { name: '选题1' })).getByRole('button', { name: '下单' }),
      );
      // Only now does the one check answer, with result 0, and the form opens although the card
      // that was tapped first no longer exists.
      release();
      expect(await screen.findByRole('heading', { name: '确认下单' })).toBeVisible();
      // Two taps on two drawings of the same topic share one check, so the running state cannot
      // live in the card itself.
      expect(requestsTo(checkPath)).toHaveLength(1);
    });
  });
});
