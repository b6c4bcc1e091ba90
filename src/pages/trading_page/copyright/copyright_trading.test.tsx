import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { followPosts, turn } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { LoginResponse } from '@/net/models/user';
import { CopyrightTradingEvent } from '@/pages/event/events';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../../../test/render';
import { copyrightOrderable } from './copyright_orderable';

/**
 * The numeric id goes out as the text "10001" in the order's `orderUserId`.
 */
const editor = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏' });
/**
 * Orderable by default: status 2 and not yet ordered. A case overrides just what should differ.
 */
const copyright = (o: object = {}) => ({
  id: 8470,
  copyrightName: '海底两万里',
  copyrightNo: 'BQ2024-0007',
  copyrightClass: 2,
  copyrightType: 1,
  visibilityType: 1,
  status: 2,
  isOrder: 0,
  ...o,
});
const detail = (o: object = {}) => onPost('api/resource/copyright/detail', () => answer(copyright(o)));
/**
 * Result 0 lets the order go on; another value is told as already ordered.
 */
const checked = (result: number) => onPost('api/order/isChecked', () => answer({ result }));

let lines: string[] = [];
let restoreSink = () => {};
beforeEach(() => {
  lines = [];
  // `setLogSink` returns the sink it replaces, which is kept so that `afterEach` can put it back.
  const prev = setLogSink((l) => lines.push(l));
  restoreSink = () => setLogSink(prev);
});
afterEach(() => restoreSink());

const open = (name: 'CopyRightDetails' | 'CopyrightApply') => {
  const rendered = renderPage(<p>首页</p>, { login: editor });
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise: `act` would otherwise turn
  // asynchronous and wait for a result that comes only when the page closes.
  act(() => {
    result = openPage(rendered.navigator, name, { copyrightId: 8470 });
  });
  return { ...rendered, result };
};
/**
 * The grey bar carries the same text but is no button, so searching by role finds just the active
 * one.
 */
const orderButton = () => screen.findByRole('button', { name: '下单' });
/** The copyright, and an order check that answers `result` once released. */
const heldCheck = (result: number) => {
  let release = () => {};
  // The executor runs at once, so `release` already holds the resolver when `heldCheck` returns.
  const held = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    detail(),
    onPost('api/order/isChecked', async () => {
      await held;
      return answer({ result });
    }),
  );
  return () => release();
};

describe('the copyright page', () => {
  // The columns are status, then `isOrder`, the reverse of the function's parameters. Only
  // `isOrder` 1 blocks, so null counts as not ordered; 6, the state after an order placed here,
  // offers nothing.
  it.each<[number | null, number | null, boolean]>([
    [2, 0, true],
    [3, 0, true],
    [2, null, true],
    [1, 0, false],
    [4, 0, false],
    [5, 0, false],
    [6, 0, false],
    [2, 1, false],
    [null, 0, false],
  ])('status %s with isOrder %s offers an order: %s', (status, isOrder, active) =>
    expect(copyrightOrderable(isOrder, status)).toBe(active),
  );

  it('loads the copyright by id and shows the grey bar for one already ordered', async () => {
    server.use(detail({ isOrder: 1 }));
    open('CopyRightDetails');
    expect(await screen.findByText('海底两万里')).toBeVisible();
    expect(JSON.stringify(lastRequest('api/resource/copyright/detail')?.body)).toBe('{"id":8470}');
    // The text is there while no button has that name: together the two checks identify the grey
    // bar.
    expect(screen.getByText('下单')).toBeVisible();
    expect(screen.queryByRole('button', { name: '下单' })).toBeNull();
  });

  it('checks, opens the form and, once ordered there, turns the button into the grey bar', async () => {
    server.use(
      detail(),
      checked(0),
      onPost('api/order/copyright/apply', () => answer(null)),
    );
    const fired: (number | null)[] = [];
    // Subscribed before the page opens, so the list holds every such event of the whole run, and
    // the later comparison also shows that it fired once.
    const off = EventBusUtils.on(CopyrightTradingEvent, (e) => fired.push(e.copyrightId));
    const { navigator } = open('CopyRightDetails');
    await userEvent.click(await orderButton());
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CopyrightApply'));
    expect(JSON.stringify(lastRequest('api/order/isChecked')?.body)).toBe('{"goodsType":2,"goodsId":8470}');
    await userEvent.click(await screen.findByRole('button', { name: '确认下单' }));
    expect(await screen.findByText('下单成功')).toBeInTheDocument();
    // The form closes with true, and only then does the page behind it fire the event and change
    // its state, hence the waiting here and for the button.
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CopyRightDetails'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '下单' })).toBeNull());
    expect(fired).toEqual([8470]);
    off();
  });

  it('keeps the button when the form is left by its back arrow', async () => {
    const posts = followPosts();
    server.use(detail(), checked(0));
    const { navigator } = open('CopyRightDetails');
    await userEvent.click(await orderButton());
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CopyrightApply'));
    // Popped without a result, so the page's wait for the form ends with something other than true
    // and `order` returns before touching the state.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CopyRightDetails'));
    await posts.settled();
    expect(await orderButton()).toBeVisible();
    expect(requestsTo('api/order/copyright/apply')).toHaveLength(0);
  });

  // Four ways for the check to say no. A missing body throws inside the check and ends in the same
  // catch as a failed request. A refusal shows the fixed text '无法下单', not the server's own
  // '版权已下架'.
  it.each<[string, () => Response, string]>([
    ['an order already placed', () => answer({ result: 1 }), '已经下过单了'],
    ['"200" without a body', () => answer(null), '无法下单'],
    ['a refusal', () => answer(null, '500', '版权已下架'), '无法下单'],
    ['a failed request', () => HttpResponse.error(), '无法下单'],
  ])('after %s shows "%s" and opens nothing', async (_, reply, toast) => {
    server.use(detail(), onPost('api/order/isChecked', reply));
    const { navigator } = open('CopyRightDetails');
    await userEvent.click(await orderButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(navigator.routes().at(-1)?.name).toBe('CopyRightDetails');
    expect(screen.getByRole('button', { name: '下单' })).toBeVisible();
  });

  // Result 1 is still told, since the toast does not depend on the page. Result 0 turns into null
  // once the page has gone, so there is neither a toast nor a form.
  it.each<[number, string | null]>([
    [1, '已经下过单了'],
    [0, null],
  ])(
    'left while its order check runs, the check runs on: result %i tells %s and opens no form',
    async (result, toast) => {
      const release = heldCheck(result);
      const posts = followPosts();
      const { navigator } = open('CopyRightDetails');
      await userEvent.click(await orderButton());
      // The request must be out before the page is left; otherwise the case would not cover
      // leaving during a check.
      await waitFor(() => expect(requestsTo('api/order/isChecked')).toHaveLength(1));
      act(() => navigator.pop());
      await waitFor(() => expect(navigator.routes()).toHaveLength(1));
      release();
      // That no form opened means something only after the answer has arrived and been handled.
      await posts.ended('api/order/isChecked');
      await turn();
      if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(navigator.routes().map((r) => r.name)).not.toContain('CopyrightApply');
    },
  );

  it('checks once for two quick taps', async () => {
    // The check is held until both taps are in, however slow the machine.
    const release = heldCheck(1);
    open('CopyRightDetails');
    const button = await orderButton();
    await userEvent.click(button);
    // The first tap is still waiting for the held answer, so `ordering` is set and this one
    // returns at once.
    await userEvent.click(button);
    release();
    expect(await screen.findByText('已经下过单了')).toBeInTheDocument();
    expect(requestsTo('api/order/isChecked')).toHaveLength(1);
  });

  it('offers to load again after a refused load', async () => {
    server.use(onPost('api/resource/copyright/detail', () => answer(null, '500', '版权不存在')));
    open('CopyRightDetails');
    // The server's message serves as the retry button's name.
    const retry = await screen.findByRole('button', { name: '版权不存在' });
    // Handlers added later are matched first, so this one takes over from the refusal for the
    // second load.
    server.use(detail());
    await userEvent.click(retry);
    expect(await screen.findByText('海底两万里')).toBeVisible();
  });

  // The call takes no cancel token, so leaving the page has nothing to abort.
  it('leaves its load running when left before the copyright comes', async () => {
    const sent = vi.spyOn(Api, 'getCopyrightDetails');
    onTestFinished(() => void sent.mockRestore());
    // Never settles, so the load is certain to be still running when the page is left.
    server.use(onPost('api/resource/copyright/detail', () => new Promise<Response>(() => {})));
    const { navigator } = open('CopyRightDetails');
    expect(await cancelledOnLeaving(sent, navigator, '首页')).toBe(false);
  });
});

describe('the copyright order form', () => {
  it('sends an empty remark as an empty text, closes with true and says "下单成功" in its turn', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/order/copyright/apply', () => answer(null)));
    const { result } = open('CopyrightApply');
    await userEvent.click(await screen.findByRole('button', { name: '确认下单' }));
    await expect(result).resolves.toBe(true);
    await toasts.saw('plain 下单成功');
    expect(lastRequest('api/order/copyright/apply')?.text).toContain(
      '{"copyrightId":8470,"orderType":1,"submitPaperDate":null,"orderUserId":"10001","remark":"","status":1}',
    );
  });

  it('takes a remark of at most 2000 characters and counts them', async () => {
    open('CopyrightApply');
    const field = await screen.findByPlaceholderText('请输入备注');
    expect(field).toHaveAttribute('maxLength', '2000');
    await userEvent.type(field, '拟引进');
    // Three characters typed, so the counter reads 3 of the limit that `remarkMax` also gives to
    // the field.
    expect(screen.getByText('3/2000')).toBeVisible();
    expect(screen.getByRole('note')).toHaveTextContent('下单后，由版权经理进行订单确认，即可完成版权购买，是否继续？');
  });

  // A refusal shows the server's text and is not logged, because only the outcome 'failed' reaches
  // `LogOut.e`. A failed request shows the form's own `failureText` and leaves a log line.
  it.each<[string, () => Response, string, boolean]>([
    ['a refusal', () => answer(null, '500', '版权已成交'), '版权已成交', false],
    ['a failed request', () => HttpResponse.error(), '下单失败', true],
  ])('after %s shows its toast in its turn and keeps the remark', async (_, reply, toast, logged) => {
    const toasts = followToastKinds();
    server.use(onPost('api/order/copyright/apply', reply));
    const { navigator } = open('CopyrightApply');
    const field = await screen.findByPlaceholderText('请输入备注');
    await userEvent.type(field, '拟引进');
    await userEvent.click(screen.getByRole('button', { name: '确认下单' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    // The same field, still mounted and still filled: neither outcome closes the form.
    expect(field).toHaveValue('拟引进');
    expect(navigator.routes().at(-1)?.name).toBe('CopyrightApply');
    expect(lines.some((l) => l.includes('下单失败'))).toBe(logged);
  });

  it('sends one order for two quick taps', async () => {
    // The order is held until both taps are in, however slow the machine.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      onPost('api/order/copyright/apply', async () => {
        // Keeps the first order in flight. `apply` has no flag of its own, so the single request
        // counted below depends on what it calls.
        await held;
        // A refusal leaves the form open, and its text shows that the one order ran to its answer.
        return answer(null, '500', '稍后再试');
      }),
    );
    open('CopyrightApply');
    const button = await screen.findByRole('button', { name: '确认下单' });
    await userEvent.click(button);
    await userEvent.click(button);
    release();
    expect(await screen.findByText('稍后再试')).toBeInTheDocument();
    expect(requestsTo('api/order/copyright/apply')).toHaveLength(1);
  });
});
