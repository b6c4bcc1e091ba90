/*
 * Drives form submissions and waiting tasks from small pages pushed above a first page, with the
 * password-change post answered by mock handlers. A tap on a page's button starts the hook, and
 * its outcome lands in the `done` spy; the cases then check the toasts, the waiting box (found by
 * its `status` role), the events heard and the navigator's routes. Many cases hold the answer
 * behind a gate, so the page can be closed, covered or tapped again while the request runs, and
 * open the gate afterwards. Checks that something is absent come after a wait for the outcome or
 * the request, since earlier they would pass for nothing.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { coverOrLeave, type WhileRunning } from '@test/left_page';
import { followPosts, turn } from '@test/posts';
import { followToasts, recordToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { AddPrintEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { ToastUtil } from '@/utils/toast_util';
import { renderPage } from '../../test/render';
import { BottomOneButton } from './buttons';
import { type FormOutcome, type FormRequest, type FormToast, useFormRequest } from './form_request';
import { dismissProgressDialog, showProgressDialog } from './progress_dialog';

/**
 * The endpoint `Api.changePassword` posts to. The handlers answer on it and the request counts
 * look it up, so a different value here would leave both without a match.
 */
const path = 'api/sys/personal/passwordUpdate';

// Every case sees only its own toasts and boxes.
afterEach(clearWidgetScreen);

/** A form page whose "确定" changes the password through the helper. */
function FormPage({
  options,
  done,
}: {
  options?: Partial<FormRequest<unknown>>;
  /**
   * Called once the submission has settled, also when the page was closed meanwhile, because the
   * awaiting click handler outlives the component.
   */
  done?: (o: FormOutcome<unknown>) => void;
}) {
  const form = useFormRequest();
  return (
    <BottomOneButton
      title="确定"
      onClick={async () => {
        // The options are spread last, so a case can replace `call` itself and not only add
        // settings; the cancellation case does this to get hold of the signal.
        const outcome = await form.submit({ call: (cancel) => Api.changePassword('a', 'b', cancel), ...options });
        done?.(outcome);
      }}
    />
  );
}

/** Opens the form page above a first page, as a page of the app. */
async function openForm(options?: Partial<FormRequest<unknown>>) {
  const done = vi.fn();
  const app = renderPage(<p>首页</p>);
  // Takes the pushed page's promise, which settles with the value that page is closed with; the
  // resolved one only gives the variable a value before `act` assigns it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator.push(<FormPage options={options} done={done} />);
  });
  // Once the button is there the stack holds two routes, the first page and the form. Later counts
  // rest on this: 2 means the form stayed, 1 that it went.
  await screen.findByRole('button', { name: '确定' });
  return { ...app, done, result };
}

/** Holds the answer until `release` is called. */
function held(reply: () => Response) {
  // The empty function is replaced at once, since a promise runs its executor synchronously;
  // `release` is the gate's resolver before any request can arrive.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    onPost(path, async () => {
      // All requests share this one gate. Once it is open it stays open, so a later request in the
      // same case is answered without another release.
      await gate;
      // The reply is built anew for each request, because the body of a `Response` can be read
      // only once.
      return reply();
    }),
  );
  return () => release();
}

describe('a form request', () => {
  it('covers the call with "请稍候"; on "200" it toasts, fires the reload event and closes the page with the result', async () => {
    const release = held(() => answer(null));
    const heard = vi.fn();
    const stop = EventBusUtils.on(ProjcetDetailsEvent, heard);
    const { navigator, done, result } = await openForm({
      successToast: '保存成功',
      reloadEvent: new ProjcetDetailsEvent(),
      popResult: true,
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The box has to be seen before the answer is let go; released earlier, it could come and go
    // between two looks.
    expect(await screen.findByRole('status')).toHaveTextContent('请稍候');
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(heard).toHaveBeenCalledOnce();
    // `popResult: true` is the value the page closes with, and so what its opener receives.
    await expect(result).resolves.toBe(true);
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    // Takes the listener off, so events fired by later cases do not reach this spy.
    stop();
  });

  it('shows its own waiting text when given one', async () => {
    const release = held(() => answer(null));
    await openForm({ loadingText: '修改中…' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('status')).toHaveTextContent('修改中…');
    // Lets the held request end instead of leaving it pending when the case is over.
    release();
  });

  // The two flags are the `fadeOut` option and whether the box is still in the document when the
  // outcome arrives.
  it.each([
    ['fades the box out when asked', true, true],
    ['takes the box away at once otherwise', false, false],
  ])('%s', async (_, fadeOut, fading) => {
    const release = held(() => answer(null));
    // The page is kept open, so its closing cannot be what takes the box away.
    const { done } = await openForm({ fadeOut, close: false });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Keeps the element itself: its connection and its holder's class are read after the answer,
    // when a query by role may no longer find it.
    const box = await screen.findByRole('status');
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    // Fading, the box is still there for its fade, its holder no longer drawn as shown; then it goes.
    expect(box.isConnected).toBe(fading);
    if (fading) expect(box.parentElement?.classList.contains('app-progress-shown')).toBe(false);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('without the box shows no waiting text, then toasts and closes as usual', async () => {
    const release = held(() => answer(null));
    const { navigator, done } = await openForm({ overlay: false, successToast: '保存成功' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits until the request has reached the handler, so the missing box is checked while the
    // call is running and not before it began.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    expect(screen.queryByRole('status')).toBeNull();
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('on another code shows the answer message and keeps the page', async () => {
    server.use(onPost(path, () => refuse('原密码错误')));
    const heard = vi.fn();
    const stop = EventBusUtils.on(ProjcetDetailsEvent, heard);
    const { navigator, done } = await openForm({ reloadEvent: new ProjcetDetailsEvent() });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('原密码错误')).toBeInTheDocument();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused' }));
    expect(heard).not.toHaveBeenCalled();
    // Both routes are still there: a refusal neither closes the page nor fires the reload event,
    // so what was typed can be corrected and sent again.
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
    stop();
  });

  it('on a failed request shows "网络错误" and keeps the page', async () => {
    // Makes the request itself fail, as a lost connection would, in contrast to an answer that
    // carries a refusing code.
    server.use(onPost(path, () => HttpResponse.error()));
    const { navigator, done } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' }));
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sends one request at a time: taps while it runs send nothing', async () => {
    const release = held(() => answer(null));
    // The page must outlive its first "200", as the same button is tapped again at the end.
    const { done } = await openForm({ close: false });
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.click(button);
    // This tap and the next fall while the gate holds the first request. They must be dropped and
    // not queued: the count is still 1 after the first has ended.
    await userEvent.click(button);
    await userEvent.click(button);
    release();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(requestsTo(path)).toHaveLength(1);
    // Once it has ended the page can submit again.
    await userEvent.click(button);
    // The gate is already open, so this second request is answered straight away.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
  });

  it('a page closed while its request runs: the request goes on, its toast shows and its event fires, nothing else closes', async () => {
    const release = held(() => answer(null));
    const heard = vi.fn();
    const stop = EventBusUtils.on(ProjcetDetailsEvent, heard);
    const { navigator, done } = await openForm({ successToast: '添加成功', reloadEvent: new ProjcetDetailsEvent() });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The form goes before its answer. From here one route is left, and a close that took whatever
    // page is on top would remove the first page as well.
    act(() => navigator.pop());
    expect(screen.getByText('首页')).toBeInTheDocument();
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    expect(heard).toHaveBeenCalledOnce();
    expect(navigator.routes()).toHaveLength(1);
    expect(requestsTo(path)).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    stop();
  });

  it('a page covered by another while its request runs: "200" closes that page, the one on top stays', async () => {
    const release = held(() => answer(null));
    const { navigator, done, result } = await openForm({ overlay: false, popResult: true });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The placeholder differs from 'back', so the last check on it can pass only with the promise
    // of the page pushed below.
    let above: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      above = navigator.push(<p>上层</p>, { name: 'above' });
    });
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    // The stack was '/', the form, 'above'. The form is taken out of the middle, so closing goes
    // by the page that submitted and not by the top of the stack.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'above']);
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('上层')).toBeVisible();
    // The page on top still closes normally after the removal beneath it, and its result reaches
    // its own opener.
    act(() => navigator.pop('back'));
    await expect(above).resolves.toBe('back');
    expect(screen.getByText('首页')).toBeVisible();
  });

  // Each case starts from '/', 'opener', 'form'. `withOpener` takes the form and the page below it
  // but leaves one lying above; `toRoot` takes everything over the first page, a covering page
  // included. A form that was already left closes nothing more, so 'opener' stays.
  it.each<[FormRequest<unknown>['close'], WhileRunning | 'on top', string[]]>([
    ['withOpener', 'on top', ['/']],
    ['withOpener', 'covered', ['/', 'above']],
    ['withOpener', 'left', ['/', 'opener']],
    ['toRoot', 'on top', ['/']],
    ['toRoot', 'covered', ['/']],
    ['toRoot', 'left', ['/', 'opener']],
  ])('close %s, the page %s while its request runs: "200" leaves %j', async (close, how, stack) => {
    // The message 已改 comes back through `resultOf` as 'answered 已改', which shows that the page's
    // result is made from the answer.
    const release = held(() => answer(null, '200', '已改'));
    const done = vi.fn();
    const { navigator } = renderPage(<p>首页</p>);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      void navigator.push(<p>下层</p>, { name: 'opener' });
      result = navigator.push(
        <FormPage options={{ close, resultOf: (a) => `answered ${a.header.message}`, overlay: false }} done={done} />,
        { name: 'form' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Runs while the answer is held, so the stack has already changed when the "200" decides what
    // to close.
    if (how !== 'on top') coverOrLeave(navigator, how);
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(navigator.routes().map((r) => r.name)).toEqual(stack);
    // Only a form that is still in the stack and closes `withOpener` hands over the made result.
    // With `toRoot`, or after the page was left, the opener gets undefined.
    await expect(result).resolves.toEqual(
      how === 'left' ? undefined : close === 'toRoot' ? undefined : 'answered 已改',
    );
  });

  it('fires several reload events in their order, also once the page has gone', async () => {
    const release = held(() => answer(null));
    // Both listeners write to one list, so it keeps the order across the two event types, which
    // separate spies would not show as plainly.
    const heard: string[] = [];
    const stops = [
      EventBusUtils.on(ProjcetDetailsEvent, () => heard.push('details')),
      EventBusUtils.on(AddPrintEvent, () => heard.push('print')),
    ];
    const { navigator, done } = await openForm({ reloadEvent: [new ProjcetDetailsEvent(), new AddPrintEvent()] });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The page is gone before the answer, so the events cannot depend on it still being mounted.
    act(() => navigator.pop());
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(heard).toEqual(['details', 'print']);
    for (const stop of stops) stop();
  });

  // The last column is the text expected on screen: the server's own message for a refusal, the
  // default text for a failed request.
  it.each<[string, () => Response, string]>([
    ['another code', () => refuse('名称重复'), '名称重复'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('a page closed while its request runs still tells %s', async (_, reply, text) => {
    const release = held(reply);
    const { navigator } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // By now the form's component is unmounted, so the toast must not rely on anything the page
    // itself draws.
    act(() => navigator.pop());
    release();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a request that goes with its page is cancelled when the page closes, and ends as a failed one', async () => {
    // The release function is dropped on purpose: the answer never comes, so only the cancellation
    // can end this request.
    held(() => answer(null));
    let signal: AbortSignal | null = null;
    const { navigator, done } = await openForm({
      cancelOnClose: true,
      call: (cancel) => {
        signal = cancel;
        // The signal is kept for the check below and also handed on; without that the abort would
        // not reach the request and it would hang at the gate.
        return Api.changePassword('a', 'b', cancel);
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    act(() => navigator.pop());
    // A cancelled submission ends as 'failed', unlike a cancelled waiting task, which has a
    // 'cancelled' outcome of its own.
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' })));
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would still take `signal` for null here.
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('shows nothing on a failure where the page says so', async () => {
    // Started before the submission, so the last check covers the toasts of the whole run, where
    // the query above it sees only the present moment.
    const toasts = followToasts();
    server.use(onPost(path, () => HttpResponse.error()));
    const { done } = await openForm({ failureText: null });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' })));
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });
});

describe("the outcome's toasts", () => {
  // The full set of kinds; the second table below removes the kind under test from it to make all
  // the others plain.
  const kinds: readonly FormToast[] = ['ok', 'refused', 'failed'];
  // Each row holds the outcome, its expected toast, the reply that causes it and the options it
  // needs. 'refused' comes twice: once with the server's message, once with `refusalText` shown in
  // its place.
  const outcomes: [FormToast, string, () => Response, Partial<FormRequest<unknown>>][] = [
    ['ok', '提交成功', () => answer(null), { successToast: '提交成功' }],
    ['refused', '原密码错误', () => refuse('原密码错误'), {}],
    ['refused', '提交失败', () => refuse('原密码错误'), { refusalText: '提交失败' }],
    ['failed', '网络错误', () => HttpResponse.error(), {}],
  ];

  /** Submits with a toast on screen; what the toast host was told once the outcome is in. */
  async function toldAfter(reply: () => Response, options: Partial<FormRequest<unknown>>) {
    server.use(onPost(path, reply));
    const { done } = await openForm(options);
    // Recording begins once the form is open and before the first toast, so the lists compared
    // below start with 前一条.
    const told = recordToasts();
    // Puts a toast up before the outcome's own, since waiting for it and replacing it differ only
    // when one is already showing.
    act(() => ToastUtil.show('前一条'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(done).toHaveBeenCalled());
    return told;
  }

  // The kind under test is named plain, so when the outcome is in, the host has been told of the
  // earlier toast alone.
  it.each(outcomes)('the toast of %s (%s), plain, waits for the toast on screen', async (kind, _, reply, options) => {
    expect(await toldAfter(reply, { ...options, plain: [kind] })).toEqual(['前一条']);
  });

  // Two cases for each of the four rows, eight in all. For 'ok' the first names 'refused' and
  // 'failed' as plain, which proves that the option touches only the kinds it lists; the second
  // leaves it out.
  it.each(
    outcomes.flatMap(([kind, text, reply, options]) => [
      [kind, text, 'only the others plain', reply, { ...options, plain: kinds.filter((k) => k !== kind) }] as const,
      [kind, text, 'none named plain', reply, options] as const,
    ]),
  )('the toast of %s (%s, %s) takes its place at once', async (_, text, _named, reply, options) => {
    expect(await toldAfter(reply, options)).toEqual(['前一条', text]);
  });
});

describe('a waiting box that cancels on its dismissal', () => {
  // Two ways for the box to go while the request is still running, neither of them the request's
  // own ending.
  it.each<[string, () => void]>([
    ['another box shown over it', () => showProgressDialog({ loadingText: '加载中' })],
    ['a dismissal from elsewhere', () => dismissProgressDialog({ showAnim: false })],
  ])('dismissed by %s before the answer cancels the request and shows "网络错误"', async (_, dismiss) => {
    const toasts = followToasts();
    // The answer is never released, so the outcome awaited below can come only from the dismissal.
    held(() => answer(null));
    const { navigator, done } = await openForm({ cancelOnDismiss: true, successToast: '发布成功' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    act(dismiss);
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' })));
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(toasts.shown()).not.toContain('发布成功');
    // A cancelled submission leaves the form open, as any failed one does in these cases.
    expect(navigator.routes()).toHaveLength(2);
    // In the first case the box shown over the form's own is still up and belongs to no request,
    // so it has to be taken away here.
    dismissProgressDialog({ showAnim: false });
  });

  it('without it, a box dismissed from elsewhere leaves the request running to its answer', async () => {
    const release = held(() => answer(null));
    const { done } = await openForm({ successToast: '发布成功' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The same dismissal cancels the request in the cases above; the difference is that
    // `cancelOnDismiss` is not given.
    act(() => dismissProgressDialog({ showAnim: false }));
    release();
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
  });

  it('its own box going at the answer cancels nothing', async () => {
    const toasts = followToasts();
    // The reply is not held: the request ends by itself and takes its box down, and that removal
    // must not be mistaken for a dismissal that aborts.
    server.use(onPost(path, () => answer(null)));
    const { done } = await openForm({ cancelOnDismiss: true, successToast: '发布成功' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });
});

/** A form whose two buttons send what is typed; a newer send replaces the running one. */
function ReplacingForm({ done }: { done: (o: FormOutcome<unknown>) => void }) {
  // Both submissions go through this one hook instance, which is what ties the newer send to the
  // running one it replaces.
  const form = useFormRequest();
  const [text, setText] = useState('');
  return (
    <>
      <input aria-label="意见" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        type="button"
        onClick={async () =>
          done(
            await form.submit({
              // Reads the text as of the render in which the button was tapped, so the second send
              // carries the longer input while the first keeps its own.
              call: (cancel) => Api.changePassword(text, 'b', cancel),
              successToast: '保存成功',
              replaces: true,
            }),
          )
        }
      >
        保存
      </button>
    </>
  );
}

describe('a submission that a newer one replaces', () => {
  it('a second save while the first runs cancels the first, which ends as a failed one with its toast, and posts the newer input; one close', async () => {
    // One resolver for each held request, under the text it sent as `oldPassword`, so the two can
    // be answered separately and in either order.
    const release: Record<string, () => void> = {};
    server.use(
      onPost(path, async ({ body }) => {
        await new Promise<void>((r) => {
          release[String(body.oldPassword)] = r;
        });
        return answer(null);
      }),
    );
    const done = vi.fn();
    const app = renderPage(<p>首页</p>);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = app.navigator.push(<ReplacingForm done={done} />);
    });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: '意见' }), '初稿');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Typed behind the text already in the field, so the second request sends 初稿改.
    await user.type(screen.getByRole('textbox', { name: '意见' }), '改');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Neither request has been answered yet, so this toast can come only from the first one being
    // cancelled.
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
    // The newer request is answered first, while the handler of the cancelled one is still
    // waiting.
    release.初稿改?.();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    // The replaced submission settles first, and each submission reports its own outcome to its
    // own caller.
    expect(done.mock.calls.map(([o]) => o.kind)).toEqual(['failed', 'ok']);
    expect(requestsTo(path).map((r) => r.body.oldPassword)).toEqual(['初稿', '初稿改']);
    // Answers the cancelled request late. That must add neither a success toast nor a further
    // close, which the checks below confirm with one route and one toast.
    release.初稿?.();
    await result;
    expect(app.navigator.routes()).toHaveLength(1);
    expect(await screen.findAllByText('保存成功')).toHaveLength(1);
  });
});

describe('the continuation of a "200"', () => {
  // The reply for the whole group. A case that needs another one adds its own handler, which takes
  // precedence because the mock server tries the latest first.
  beforeEach(() => server.use(onPost(path, () => answer(null))));

  it('gets the answer while "请稍候" still shows and the page is open, then the toast and the close follow', async () => {
    const seen: { box: string | null; routes: number; code: string | null }[] = [];
    const { navigator, done } = await openForm({
      successToast: '修改成功',
      // Notes the state from inside the continuation, as the box and the second route are gone by
      // the time the outcome can be checked.
      onOk: (answer) => {
        seen.push({
          box: screen.queryByRole('status')?.textContent ?? null,
          routes: navigator.routes().length,
          code: answer.header.code,
        });
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    // A single entry also shows that the continuation ran once.
    expect(seen).toEqual([{ box: '请稍候', routes: 2, code: '200' }]);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('waits for an asynchronous continuation before closing the box', async () => {
    // Does nothing until the continuation has run and put its resolver here, so it may be called
    // only after `onOk` has been.
    let finish: () => void = () => {};
    const onOk = vi.fn(
      () =>
        new Promise<void>((r) => {
          finish = r;
        }),
    );
    const { navigator, done } = await openForm({ close: false, onOk });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The continuation has begun: a box that did not wait for it would be closing now.
    await waitFor(() => expect(onOk).toHaveBeenCalled());
    // Gives an ending that came too early the chance to show itself before the checks that nothing
    // has ended.
    await turn();
    expect(screen.getByRole('status')).toHaveTextContent('请稍候');
    expect(done).not.toHaveBeenCalled();
    act(() => finish());
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' })));
    expect(screen.queryByRole('status')).toBeNull();
    // `close: false` holds for a "200" with a continuation too: the form is still above the first
    // page.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('that throws is a failed request: the failure toast, no success toast, no event, the page stays', async () => {
    const toasts = followToasts();
    const heard = vi.fn();
    const stop = EventBusUtils.on(ProjcetDetailsEvent, heard);
    const { navigator, done } = await openForm({
      successToast: '修改成功',
      failureText: '保存失败',
      reloadEvent: new ProjcetDetailsEvent(),
      // The request itself was answered with "200", so the outcome turns to 'failed' on account of
      // this error alone.
      onOk: () => {
        throw new Error('no body');
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' }));
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(toasts.shown()).not.toContain('修改成功');
    // The event and the success toast have to come after the continuation; fired before it, they
    // could not be taken back once it throws.
    expect(heard).not.toHaveBeenCalled();
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
    stop();
  });

  it.each<[string, () => Response]>([
    ['another code', () => refuse('原密码错误')],
    ['a failed request', () => HttpResponse.error()],
  ])('is not called on %s', async (_, reply) => {
    server.use(onPost(path, reply));
    const onOk = vi.fn();
    const { done } = await openForm({ onOk });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The outcome has to be in first; checked sooner, the spy would be uncalled whatever the hook
    // did.
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(onOk).not.toHaveBeenCalled();
  });

  it('is not called for a page that closed while its request ran', async () => {
    const release = held(() => answer(null));
    const onOk = vi.fn();
    const { navigator } = await openForm({ onOk, close: false });
    // Set up before the tap so that it sees the post from its start. `done` is not used here: the
    // case waits for the end of the post itself.
    const posts = followPosts();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    act(() => navigator.pop());
    release();
    // The answer is in: a continuation it set off would have run.
    await posts.ended(path);
    expect(onOk).not.toHaveBeenCalled();
    expect(navigator.routes()).toHaveLength(1);
  });
});

/** A page whose "退出" runs a local task under the waiting box. */
function TaskPage({ task, done }: { task: (cancel: AbortSignal) => Promise<string>; done: (o: unknown) => void }) {
  const form = useFormRequest();
  return (
    <BottomOneButton
      title="退出"
      onClick={async () => {
        // Hands over what `wait` resolves to: 'done' with the task's value, 'failed', or
        // 'cancelled' when the page closed first.
        done(await form.wait(task, '退出中…'));
      }}
    />
  );
}

describe('a task under the waiting box', () => {
  async function openTask(task: (cancel: AbortSignal) => Promise<string>) {
    const done = vi.fn();
    const app = renderPage(<p>首页</p>);
    // `void` makes the callback return nothing. Given the promise of `push`, `act` would treat the
    // callback as asynchronous and wait for a page that has yet to close.
    act(() => void app.navigator.push(<TaskPage task={task} done={done} />));
    await screen.findByRole('button', { name: '退出' });
    return { ...app, done };
  }

  it('shows its text for the length of the task, one at a time, and hands back its value', async () => {
    let finish: (v: string) => void = () => {};
    const task = vi.fn(
      () =>
        new Promise<string>((r) => {
          finish = r;
        }),
    );
    const { done } = await openTask(task);
    const button = screen.getByRole('button', { name: '退出' });
    await userEvent.click(button);
    expect(await screen.findByRole('status')).toHaveTextContent('退出中…');
    // The task is still pending, so this tap must not start a second one.
    await userEvent.click(button);
    expect(task).toHaveBeenCalledTimes(1);
    act(() => finish('已退出'));
    await waitFor(() => expect(done).toHaveBeenCalledWith({ kind: 'done', value: '已退出' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Unlike a failed submission, a failed task shows no toast of its own; telling the user is left
  // to whoever awaits the outcome.
  it('a throwing task comes back failed, with the box gone and nothing shown', async () => {
    const toasts = followToasts();
    const { done } = await openTask(() => Promise.reject(new Error('disk')));
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' })));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });

  it('is cancelled with its page: the signal aborts and the outcome says so', async () => {
    let signal: AbortSignal | null = null;
    const { navigator, done } = await openTask(
      (cancel) =>
        new Promise<string>((_, reject) => {
          signal = cancel;
          // The task has to heed the signal itself. It ends by rejecting, yet the outcome is
          // 'cancelled' and not 'failed', because the abort came before the error.
          cancel.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    // The page may close only after the task has started and its signal is in hand; popped sooner,
    // there might be nothing to cancel.
    await waitFor(() => expect(signal).not.toBeNull());
    act(() => navigator.pop());
    await waitFor(() => expect(done).toHaveBeenCalledWith({ kind: 'cancelled' }));
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
