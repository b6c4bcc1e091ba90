/*
 * Drives the order form, the topic page and the suit page as a user would, against a mock server
 * that records the requests. Pages are opened over a small home page, which stays mounted beneath
 * them, counts the order events and shows by its text that the pages above have closed. Tests
 * replace the server's answers where they need a refusal, a failure or a held reply, and do so
 * before the step that sends the request. Held replies let a test act while a request is still
 * open. The event count and local storage start afresh for each test.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { followPosts, turn } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import type { Navigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { JsonObject } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProductApplyEvent } from '@/pages/event/events';
import { renderPage } from '../../../test/render';
import type { ProductApplyProps } from './product_apply_form';
import { TopicShowBody } from './topic_show_body';

/**
 * The order's body must carry this id and institution as the strings "20004" and "12". The two
 * logins differ in servantDuty, which decides below whether a waiting topic has a bar.
 */
const buyer = LoginResponse.create({ token: 't', id: 20004, institutionId: 12, servantDuty: 6 });
const editor = LoginResponse.create({ token: 't', id: 11, servantDuty: 2 });
const detailPath = 'api/resource/product/detail';
const applyPath = 'api/order/product/apply';

/**
 * By default a waiting topic that nobody has ordered, for which a buyer sees both "下单" and "退回".
 * The given fields come last and so win. The id is part of the name, which lets a test tell whose
 * answer is on screen.
 */
const detail = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  bookName: `选题${id}`,
  status: 2,
  isOrder: 0,
  mainCategoryId: 1,
  productType: 1,
  predictPressQty: 3000,
  predictPrice: 49,
  predictPressTime: '2025-06-30',
  ...fields,
});

/**
 * Lives outside Home because the tests read it directly; beforeEach sets it back to 0.
 */
let events = 0;
function Home() {
  useEvent(ProductApplyEvent, () => {
    events += 1;
  });
  return <p>首页</p>;
}

beforeEach(() => {
  localStorage.clear();
  events = 0;
});

/**
 * Passes all checks as it stands: category 2 needs a quantity, which is there, but no level, and
 * type 4 needs no opinion. A test overrides just the field it is about.
 */
const props = (over: Partial<ProductApplyProps> = {}): ProductApplyProps => ({
  productId: 2109,
  predictPressQty: 3000,
  predictPrice: 49,
  predictPressTime: '2025-06-30',
  mainCategoryId: 2,
  productType: 4,
  ...over,
});

/**
 * Opens the form over Home and hands out the promise of its closing value through result(). A test
 * that expects true awaits it after the order has gone through.
 */
function openForm(over: Partial<ProductApplyProps> = {}) {
  const r = renderPage(<Home />, { login: buyer });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openPage(r.navigator, 'ProductApply', props(over));
  });
  return { ...r, result: () => result };
}

describe('the order form', () => {
  it('sends the start values and closes with true on "已完成"', async () => {
    const user = userEvent.setup();
    const toasts = followToastKinds();
    const { result } = openForm();
    await user.click(await screen.findByRole('button', { name: '确认下单' }));
    expect(await screen.findByText('已完成')).toBeVisible();
    expect(toasts.told()).toEqual(['plain 已完成']);
    await expect(result()).resolves.toBe(true);
    // Compares the raw text and not parsed JSON, because parsing would hide the order of the keys
    // and the difference between 49 and 49.0.
    expect(lastRequest(applyPath)?.text).toContain(
      '{"productId":2109,"expPrintQty":3000,"expPrice":49.0,"productLevel":null,"expDeliveryDate":"2025-06-30",' +
        '"buyerInstitutionId":"12","buyerUserId":"20004","remark":"","argumentAdvice":""}',
    );
  });

  // The start price is null so that the box is empty; with 49 in it the typed text would be added
  // behind. Both texts are unfinished numbers that the price filter lets through, and they must
  // still leave as proper JSON numbers.
  it.each([
    ['49.', '49.0'],
    ['.5', '0.5'],
  ])('sends a typed price %j as %s', async (typed, sent) => {
    const user = userEvent.setup();
    openForm({ predictPrice: null });
    await user.type(await screen.findByRole('textbox', { name: '调整定价' }), typed);
    await user.click(screen.getByRole('button', { name: '确认下单' }));
    expect(await screen.findByText('已完成')).toBeVisible();
    expect(lastRequest(applyPath)?.text).toContain(`"expPrice":${sent},`);
  });

  // Category 1 asks for a level and type 1 for an opinion, so all but the date check get their
  // turn: the date is filled in from the start. Each press is followed by filling just the field
  // it complained about, which proves the order of the checks.
  it('meets the checks in order, then sends what was typed', async () => {
    const user = userEvent.setup();
    openForm({ mainCategoryId: 1, productType: 1, predictPressQty: null, predictPrice: null });
    const press = () => user.click(screen.getByRole('button', { name: '确认下单' }));
    await screen.findByRole('heading', { name: '确认下单' });
    // The default normalizer trims the text and would lose the two leading spaces, so it is
    // replaced by one that changes nothing.
    expect(
      screen.getByText('  确认下单后，选题将进入评审环节，待评审通过后完成立项操作。', { normalizer: (t) => t }),
    ).toBeVisible();
    await press();
    expect(await screen.findByText("'修改印数'不能为空")).toBeVisible();
    // Typed key by key: "2.5千" goes through "2", then "2" again as the point is dropped, then
    // "25", and the last character is dropped too.
    await user.type(screen.getByRole('textbox', { name: '调整印数' }), '2.5千');
    expect(screen.getByRole('textbox', { name: '调整印数' })).toHaveValue('25');
    await press();
    expect(await screen.findByText("'修改定价'不能为空")).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: '调整定价' }), '39元.5');
    expect(screen.getByRole('textbox', { name: '调整定价' })).toHaveValue('39.5');
    await press();
    expect(await screen.findByText("'选题级别'不能为空")).toBeVisible();
    await user.click(screen.getByRole('button', { name: '选题级别 请选择' }));
    // Confirmed without moving the list, which opens at the first level, so "A" is chosen.
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('A')).toBeVisible();
    await press();
    expect(await screen.findByText("'论证意见'不能为空")).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: '论证意见' }), '可做');
    await user.type(screen.getByRole('textbox', { name: '备注' }), '首印');
    await press();
    // The four refused presses before this one sent nothing, so the total is 1.
    await waitFor(() => expect(requestsTo(applyPath)).toHaveLength(1));
    expect(lastRequest(applyPath)?.text).toContain(
      '"expPrintQty":25,"expPrice":39.5,"productLevel":"A","expDeliveryDate":"2025-06-30",' +
        '"buyerInstitutionId":"12","buyerUserId":"20004","remark":"首印","argumentAdvice":"可做"}',
    );
  });

  // Category 37 loses the quantity row and gains the level; category 13 keeps the quantity but
  // under the titles for goods, and has no level.
  it.each<[string, Partial<ProductApplyProps>, string[], string[]]>([
    ['an e-book', { mainCategoryId: 37, productType: 8 }, ['调整定价', '调整出版时间', '选题级别'], ['调整印数']],
    [
      'a cultural product',
      { mainCategoryId: 13, productType: 7 },
      ['调整数量', '调整价格', '调整上市时间'],
      ['选题级别'],
    ],
  ])('shows the rows of %s', async (_, over, shown, absent) => {
    openForm(over);
    await screen.findByRole('heading', { name: '确认下单' });
    for (const name of shown) expect(screen.getByText(name)).toBeVisible();
    for (const name of absent) expect(screen.queryByText(name)).toBeNull();
  });

  // A told toast is its kind and its text. The form's own check gives a "plain" one; a refused or
  // failed order gives a "show" one, because the form asks submit for plain toasts on "ok" alone.
  it.each<[string, () => Response, string[]]>([
    ['a refusal', () => answer(null, '500', '选题已下架'), ['show 选题已下架']],
    ['a failed request', () => HttpResponse.error(), ['show 失败']],
  ])("%s takes the place of the toasts on screen; a check's message waits its turn", async (_, reply, told) => {
    const user = userEvent.setup();
    const toasts = followToastKinds();
    openForm({ predictPrice: null });
    server.use(onPost(applyPath, reply));
    await user.click(await screen.findByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts.told()).toEqual(["plain '修改定价'不能为空"]));
    // The first press was stopped by the empty price. Once it is filled in, the second press
    // reaches the server and gets the reply under test.
    await user.type(screen.getByRole('textbox', { name: '调整定价' }), '39');
    await user.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts.told()).toEqual(["plain '修改定价'不能为空", ...told]));
  });

  // A null start date becomes "" in the form, which the date check refuses.
  it('refuses an order without a date', async () => {
    const posts = followPosts();
    const user = userEvent.setup();
    openForm({ predictPressTime: null });
    await user.click(await screen.findByRole('button', { name: '确认下单' }));
    // Awaited before counting, since a count of 0 taken right after the click would prove little.
    await posts.settled();
    expect(await screen.findByText("'期望出版时间'不能为空")).toBeVisible();
    expect(requestsTo(applyPath)).toHaveLength(0);
  });

  // Closing belongs to success alone: after a refusal or a failure the form is still open and the
  // remark is still in its box, so the buyer can try again.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => answer(null, '500', '选题已被下单'), '选题已被下单'],
    ['a failed request', () => HttpResponse.error(), '失败'],
  ])('stays with the values on %s', async (_, reply, toast) => {
    const user = userEvent.setup();
    server.use(onPost(applyPath, reply));
    openForm();
    await user.type(await screen.findByRole('textbox', { name: '备注' }), '留着');
    await user.click(screen.getByRole('button', { name: '确认下单' }));
    expect(await screen.findByText(toast)).toBeVisible();
    expect(screen.getByRole('heading', { name: '确认下单' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('留着');
  });

  // The reply is held back so that the second click falls while the first order is still open.
  // With an immediate answer the form might already have closed.
  it('sends one order however often pressed', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver before the form is
    // even opened.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(onPost(applyPath, () => gate.then(() => answer(null))));
    openForm();
    const button = await screen.findByRole('button', { name: '确认下单' });
    await user.click(button);
    await user.click(button);
    release();
    expect(await screen.findByText('已完成')).toBeVisible();
    expect(requestsTo(applyPath)).toHaveLength(1);
  });
});

/** The topic body, which a tap moves on to the next topic. */
function Switching() {
  // The body has no key, so a tap gives the same mounted component a new productId, 7 and then 8.
  // With a key it would be mounted anew, and the overlap of two loads in one component wouldn't be
  // tested.
  const [id, setId] = useState(7);
  return (
    <>
      <button type="button" onClick={() => setId(8)}>
        下一个
      </button>
      <TopicShowBody productId={id} embedded={false} />
    </>
  );
}

describe('the topic page', () => {
  // The answer is set before the page opens, since the page asks for its topic as soon as it is
  // shown. It is topic 7 whatever id is asked for.
  function openShow(login: LoginResponse, fields: JsonObject, mode = 2) {
    server.use(onPost(detailPath, () => answer(detail(7, fields))));
    const r = renderPage(<Home />, { login });
    act(() => void openPage(r.navigator, 'ProductShow', { productId: 7, mode, showProgress: false }));
    return r;
  }

  // The first two cases differ in isOrder alone: at status 2 an ordered topic shows "已下单", an
  // unordered one the two buttons.
  it.each<[string, LoginResponse, JsonObject, string[]]>([
    ['ordered while waiting', buyer, { isOrder: 1, status: 2 }, ['已下单']],
    ['waiting', buyer, {}, ['下单', '退回']],
    ['established', buyer, { status: 4 }, ['已成交']],
    ['deleted', buyer, { status: 5 }, ['已删除']],
    ['in production', buyer, { status: 22 }, ['已下单']],
  ])('shows a buyer the bar of a topic %s', async (_, login, fields, bar) => {
    openShow(login, fields);
    await screen.findByRole('heading', { name: '选题详情' });
    for (const text of bar) expect(await screen.findByText(text)).toBeVisible();
  });

  // Waits for the topic's details before looking for the bar. While the spinner turns there is no
  // bar for anyone, and the check would pass without meaning anything.
  it.each<[string, LoginResponse, JsonObject]>([
    ['a buyer, status 7', buyer, { status: 7 }],
    ['an editor, waiting', editor, {}],
  ])('shows no bar to %s', async (_, login, fields) => {
    openShow(login, fields);
    await screen.findByRole('region', { name: '产品详情' });
    for (const text of ['下单', '退回', '已下单']) expect(screen.queryByText(text)).toBeNull();
  });

  // The first load and the retry make 2 requests. "评审进度" stays although the topic failed to load,
  // because this page shows it on showProgress alone; the suit page also wants a loaded suit.
  it('shows the failure on a button that loads again', async () => {
    const user = userEvent.setup();
    server.use(onPost(detailPath, () => HttpResponse.error()));
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'ProductShow', { productId: 7, mode: 2, showProgress: true }));
    await user.click(await screen.findByRole('button', { name: '网络错误' }));
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2));
    expect(screen.getByRole('button', { name: '评审进度' })).toBeVisible();
  });

  // Category 2 and type 4 let the order form pass with the values it opens with, so two clicks
  // place the order.
  it('after an order gives the topic up for the spinner, then shows its new state', async () => {
    const user = userEvent.setup();
    let release = () => {};
    let calls = 0;
    server.use(
      onPost('api/order/isChecked', () => answer({ result: 0 })),
      onPost(detailPath, async () => {
        // The first load is answered at once with an unordered topic. The second, which the order
        // sets off, waits for release, so the spinner can be seen before the ordered topic
        // arrives.
        if (++calls === 1) return answer(detail(7, { mainCategoryId: 2, productType: 4 }));
        await new Promise<void>((r) => (release = r));
        return answer(detail(7, { mainCategoryId: 2, productType: 4, isOrder: 1 }));
      }),
    );
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'ProductShow', { productId: 7, mode: 2, showProgress: false }));
    // A name given as a string must match in full, so "下单" doesn't find the "确认下单" button, nor the
    // other way round.
    await user.click(await screen.findByRole('button', { name: '下单' }));
    await user.click(await screen.findByRole('button', { name: '确认下单' }));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    // The old topic must be gone while the new one loads, not left beneath the spinner.
    expect(screen.queryByRole('region', { name: '产品详情' })).toBeNull();
    act(() => release());
    expect(await screen.findByText('已下单')).toBeVisible();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // Answers two overlapping loads in reverse order: topic 8 first, then topic 7, whose late answer
  // must not replace the newer one.
  it('a newer load cancels none before it, and the newest answer shows', async () => {
    const sent = vi.spyOn(Api, 'getProductDetails');
    onTestFinished(() => sent.mockRestore());
    // The resolvers lie in the order in which the requests arrived, so held[0] answers topic 7 and
    // held[1] topic 8.
    const held: ((r: Response) => void)[] = [];
    server.use(onPost(detailPath, () => new Promise<Response>((r) => held.push(r))));
    renderPage(<Switching />, { login: buyer });
    await waitFor(() => expect(held).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The first load was given an abort signal, and starting the second must leave that signal
    // untouched.
    const firstToken = sent.mock.calls[0]?.[1];
    expect(firstToken).toBeInstanceOf(AbortSignal);
    expect((firstToken as AbortSignal).aborted).toBe(false);
    await act(async () => held[1](answer(detail(8))));
    expect(await screen.findByText('选题8')).toBeVisible();
    await act(async () => held[0](answer(detail(7))));
    // Gives the late answer time to have an effect; without the wait, a wrong switch back to topic
    // 7 could come after the check.
    await turn();
    expect(screen.queryByText('选题7')).toBeNull();
    expect(screen.getByText('选题8')).toBeVisible();
  });

  // Walks through three messages, all of the "plain" kind: the topic is already ordered (result
  // 1), the opinion is empty, and the server refuses the return.
  it('its toasts wait their turn: the order check and the return', async () => {
    const user = userEvent.setup();
    const toasts = followToastKinds();
    server.use(
      onPost('api/order/isChecked', () => answer({ result: 1 })),
      onPost('api/resource/product/check', () => answer(null, '500', '选题已下单')),
    );
    openShow(buyer, {});
    await user.click(await screen.findByRole('button', { name: '下单' }));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 已经下过单了']));
    await user.click(screen.getByRole('button', { name: '退回' }));
    const dialog = await screen.findByRole('dialog', { name: '选题订单' });
    // Pressed with the box still empty. The dialog stays open after the message, so the same
    // dialog can be filled in and confirmed again.
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await user.type(within(dialog).getByRole('textbox', { name: '退回意见' }), '请改');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(toasts.told()).toEqual(['plain 已经下过单了', 'plain 请输入审核意见', 'plain 选题已下单']),
    );
  });

  it('orders, fires the event and loads again; returning closes the page', async () => {
    const user = userEvent.setup();
    server.use(onPost('api/order/isChecked', () => answer({ result: 0 })));
    openShow(buyer, { mainCategoryId: 2, productType: 4 });
    await user.click(await screen.findByRole('button', { name: '下单' }));
    await user.click(await screen.findByRole('button', { name: '确认下单' }));
    // One request from opening the page and one from loading again after the order.
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2));
    expect(events).toBe(1);
    await user.click(await screen.findByRole('button', { name: '退回' }));
    const dialog = await screen.findByRole('dialog', { name: '选题订单' });
    await user.type(within(dialog).getByRole('textbox', { name: '退回意见' }), '请改');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByText('首页')).toBeVisible());
    expect(screen.queryByRole('heading', { name: '选题详情' })).toBeNull();
    // One event for the order and one for the return. The page closes after a return but not after
    // an order.
    expect(events).toBe(2);
  });

  describe('a return whose dialog is closed while it runs', () => {
    // The return held until the test answers it.
    function holdReturn() {
      let release: (r: Response) => void = () => {};
      server.use(onPost('api/resource/product/check', () => new Promise<Response>((r) => (release = r))));
      // Wraps release and doesn't return it directly: the real resolver is put there when the
      // request arrives, and until then the variable holds a function that does nothing.
      return (r: Response) => release(r);
    }
    // Needs holdReturn in place and a topic page with "退回" on screen. It ends with the dialog gone
    // and the return still unanswered, which is where the three tests below start.
    async function sendAndCloseDialog(user: ReturnType<typeof userEvent.setup>, r: { navigator: Navigator }) {
      await user.click(await screen.findByRole('button', { name: '退回' }));
      const dialog = await screen.findByRole('dialog', { name: '选题订单' });
      await user.type(within(dialog).getByRole('textbox', { name: '退回意见' }), '请改');
      await user.click(within(dialog).getByRole('button', { name: '确定' }));
      // The request must have arrived before the test answers it, or the answer would be lost.
      await waitFor(() => expect(requestsTo('api/resource/product/check')).toHaveLength(1));
      // Counted while the dialog is open and found unchanged after it closes: the dialog isn't one
      // of the routes, and the page beneath it stays.
      const pages = r.navigator.routes().length;
      // The back key closes the dialog, not the page.
      act(() => void dispatchBackToDialog());
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '选题订单' })).toBeNull());
      expect(r.navigator.routes()).toHaveLength(pages);
    }

    it('closes the page on "200" all the same', async () => {
      const user = userEvent.setup();
      const answerIt = holdReturn();
      const r = openShow(buyer, {});
      await sendAndCloseDialog(user, r);
      await act(async () => answerIt(answer(null)));
      expect(await screen.findByText('退回成功')).toBeVisible();
      await waitFor(() => expect(screen.getByText('首页')).toBeVisible());
      // Home alone is left.
      expect(r.navigator.routes()).toHaveLength(1);
      expect(events).toBe(1);
    });

    // There are three routes when the answer comes: Home, the topic page and the order form. The
    // topic page is taken out from between the others, which leaves 2 with the form still on top.
    it('closes its own page on "200", not the order form opened over it since', async () => {
      const user = userEvent.setup();
      const answerIt = holdReturn();
      server.use(onPost('api/order/isChecked', () => answer({ result: 0 })));
      const r = openShow(buyer, {});
      await sendAndCloseDialog(user, r);
      await user.click(screen.getByRole('button', { name: '下单' }));
      expect(await screen.findByRole('heading', { name: '确认下单' })).toBeVisible();
      await act(async () => answerIt(answer(null)));
      expect(await screen.findByText('退回成功')).toBeVisible();
      await waitFor(() => expect(r.navigator.routes()).toHaveLength(2));
      expect(screen.getByRole('heading', { name: '确认下单' })).toBeVisible();
      expect(screen.queryByRole('heading', { name: '选题详情' })).toBeNull();
      expect(events).toBe(1);
      await user.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(screen.getByText('首页')).toBeVisible());
      // Still the one event of the return: leaving the form without ordering adds none.
      expect(events).toBe(1);
    });

    // Two topic pages lie over Home, 3 routes in all. The return is sent from the upper one, which
    // is popped before the answer. The toast and the event still come, but 2 routes must remain; 1
    // would mean that the answer had closed the lower page.
    it('tells its "200" once the page has gone, and closes no page beneath', async () => {
      const user = userEvent.setup();
      const answerIt = holdReturn();
      const r = openShow(buyer, {});
      await screen.findByRole('button', { name: '退回' });
      act(() => void openPage(r.navigator, 'ProductShow', { productId: 7, mode: 2, showProgress: false }));
      await waitFor(() => expect(r.navigator.routes()).toHaveLength(3));
      await sendAndCloseDialog(user, r);
      act(() => r.navigator.pop());
      await act(async () => answerIt(answer(null)));
      expect(await screen.findByText('退回成功')).toBeVisible();
      expect(events).toBe(1);
      // A page closed by mistake might go a moment later, so the routes are counted after a wait.
      await turn();
      expect(r.navigator.routes()).toHaveLength(2);
      expect(screen.getByRole('button', { name: '退回' })).toBeVisible();
    });
  });
});

describe('the suit page', () => {
  // The suit and its children are asked for on the same path. Id 50 gets the child list, null
  // standing for no list at all, and any other id gets a plain topic with its own id.
  function openSuit(children: JsonObject[] | null, showProgress = false) {
    server.use(
      onPost(detailPath, ({ body }) =>
        answer(body.id === 50 ? detail(50, { subBookProductList: children }) : detail(Number(body.id))),
      ),
    );
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'SuitDetailShow', { productId: 50, showProgress }));
    return r;
  }

  // The padding is part of the title and shrinks as tabs are added: "主套" has six spaces on either
  // side with 2 children and three with 3. textContent keeps these spaces, whereas a query by name
  // would trim them.
  it.each<[number, string[]]>([
    [2, ['      主套      ', '    子产品1    ', '    子产品2    ']],
    [3, ['   主套   ', ' 子产品1 ', ' 子产品2 ', ' 子产品3 ']],
  ])('titles the tabs of %i children', async (n, titles) => {
    openSuit(Array.from({ length: n }, (_, i) => ({ productId: 51 + i })));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(titles);
  });

  it('shows the suit alone without a child list, and each tab its own topic with its bar', async () => {
    const user = userEvent.setup();
    openSuit(null, true);
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['  主套  ']);
    expect(await screen.findByRole('button', { name: '下单' })).toBeVisible();
    // The same waiting topic offers "退回" on its own page, but not when embedded in a tab.
    expect(screen.queryByRole('button', { name: '退回' })).toBeNull();
    expect(screen.getByRole('button', { name: '评审进度' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '评审进度' }));
    expect(await screen.findByRole('heading', { name: '评审进度' })).toBeVisible();
  });

  // The 2 requests before the click are the page's load of the suit and the first tab's own load
  // of topic 50, so neither child has been asked for yet. Selecting the last tab then asks for 52.
  it('loads a child the first time its tab is shown', async () => {
    const user = userEvent.setup();
    openSuit([{ productId: 51 }, { productId: 52 }]);
    await screen.findAllByRole('tab');
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: '子产品2' }));
    await waitFor(() => expect(lastRequest(detailPath)?.text).toContain('{"id":52}'));
  });

  // The refusal's message must be on a toast and not on a button. "评审进度" is missing although
  // showProgress is true, because no tabs were made.
  it('a refusal toasts its message, then "暂无数据", without a retry or "评审进度"', async () => {
    server.use(onPost(detailPath, () => answer(null, '500', '套装不存在')));
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'SuitDetailShow', { productId: 50, showProgress: true }));
    expect(await screen.findByText('套装不存在')).toBeVisible();
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.queryByRole('button', { name: '套装不存在' })).toBeNull();
    expect(screen.queryByRole('button', { name: '评审进度' })).toBeNull();
  });

  // Finding the text exactly once proves that it stands on the button and in no toast.
  it('shows a failed request, told nowhere, on a button that loads again, without "评审进度"', async () => {
    server.use(onPost(detailPath, () => HttpResponse.error()));
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'SuitDetailShow', { productId: 50, showProgress: true }));
    const retry = await screen.findByRole('button', { name: '网络错误' });
    expect(screen.queryAllByText('网络错误')).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '评审进度' })).toBeNull();
    // Takes over from the failing handler, as msw tries the handlers added last first. One child
    // and the suit itself make 2 tabs.
    server.use(onPost(detailPath, () => answer({ id: 50, subBookProductList: [{ productId: 51 }] })));
    await userEvent.setup().click(retry);
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
  });

  // The answer never comes, so the page is sure to be left before it. The expected false means
  // that leaving cancelled nothing, since the suit's load is given no signal.
  it('leaves its load running when left before the answer', async () => {
    const sent = vi.spyOn(Api, 'getProductDetails');
    server.use(onPost(detailPath, () => new Promise<Response>(() => {})));
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'SuitDetailShow', { productId: 50, showProgress: false }));
    expect(await cancelledOnLeaving(sent, r.navigator, '首页')).toBe(false);
    sent.mockRestore();
  });

  // The load succeeds but its value is null, so no tabs are made and the empty text takes their
  // place.
  it('shows "暂无数据" for a "200" without a suit', async () => {
    server.use(onPost(detailPath, () => answer(null)));
    const r = renderPage(<Home />, { login: buyer });
    act(() => void openPage(r.navigator, 'SuitDetailShow', { productId: 50, showProgress: true }));
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.queryByRole('button', { name: '评审进度' })).toBeNull();
  });
});
