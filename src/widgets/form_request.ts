// The one way a page handles its request: the waiting box for the length of the call and of its
// continuation; on "200" the page's `onOk`, the success toast, the reload event and the page
// closed (that page, wherever it is in the stack); on another code the answer's message; on a
// failed request the network-error toast.
// One submission at a time. Closing the page cancels nothing (unless the request says so): the
// request runs to its answer and its toasts and event still come (only the page's own steps,
// `onOk` and the close, are skipped).
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type Navigator, type RouteInfo, useNavigator, useRoute } from '@/navigator/navigator';
import { type BaseResponse, hasOkCode, type Resonse_header } from '@/net/resonpse_base';
import { ToastUtil } from '@/utils/toast_util';
import { showProgressDialog } from './progress_dialog';

export const defaultLoadingText = '请稍候';
export const networkErrorText = '网络错误';

/** The outcomes that show a toast: "200", another code, a failed request. */
export type FormToast = 'ok' | 'refused' | 'failed';

/** What a request's "200" closes (see `FormRequest.close`). */
export type FormClose = boolean | 'withOpener' | 'toRoot';

export interface FormRequest<T> {
  /** Starts the call with this submission's cancel token. */
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>;
  /** The waiting box's text; "请稍候" when not given. */
  loadingText?: string;
  /**
   * Continues a "200" while the waiting box still shows (store what the answer brought, open
   * the next page). Not called once the page has gone, so it fires no event and shows no toast:
   * those are `successToast` and `reloadEvent`, which still come. A throw makes it a failed request.
   */
  onOk?: (answer: BaseResponse<T>) => unknown;
  /** Shown on "200"; nothing when absent. */
  successToast?: string | null;
  /**
   * Fired on "200" so that the pages showing the same data reload (e.g. `new ProjcetDetailsEvent()`);
   * several are fired in their order.
   */
  reloadEvent?: object | readonly object[] | null;
  /**
   * What "200" closes, wherever the page that sent it stands in the stack (the pages opened over
   * it since stay): that page (true, the default); `withOpener`, it and the page beneath it that
   * opened it; `toRoot`, every page above "/", while that page is still open; false, none.
   */
  close?: FormClose;
  /** What the page closes with on "200". */
  popResult?: unknown;
  /** What the page closes with on "200", made from the answer (in place of `popResult`). */
  resultOf?: (answer: BaseResponse<T>) => unknown;
  /** The toast of a failed request; "网络错误" when not given, nothing when null. */
  failureText?: string | null;
  /** Shown for another code in place of the answer's message. */
  refusalText?: string;
  /**
   * The outcome's toasts that are plain: they dismiss nothing and wait their turn. The others
   * (all of them when not given) take the place of every toast on screen.
   */
  plain?: readonly FormToast[];
  /** False: no waiting box (the page's button stays locked instead). */
  overlay?: boolean;
  /** The waiting box fades out at the end (250 ms) instead of going at once. */
  fadeOut?: boolean;
  /**
   * The waiting box dismissed before the answer (another box shown over it, a dismissal from
   * elsewhere) cancels the request, which then ends as a failed one.
   */
  cancelOnDismiss?: boolean;
  /**
   * A newer submission replaces this one while it runs: this one is cancelled and ends as a
   * failed one (its failure toast), the newer one is sent. Without it a submission waits for
   * none and a second is refused.
   */
  replaces?: boolean;
  /**
   * The page's close cancels the request, which then ends as a failed one (for a page whose
   * leaving cancels its token); without it closing the page cancels nothing.
   */
  cancelOnClose?: boolean;
}

export type FormOutcome<T> =
  | { readonly kind: 'ok'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'refused'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** A newer submission replaced it after its answer, or (for a task) the page closed; nothing was shown. */
  | { readonly kind: 'cancelled' }
  /** Another submission of the page was still running; nothing was sent. */
  | { readonly kind: 'busy' };

/** What a task run under the waiting box came to. */
export type WaitOutcome<V> =
  | { readonly kind: 'done'; readonly value: V }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'busy' };

/** Shows an answer's message (plain: waiting its turn); an answer without one shows nothing. */
export function showAnswerMessage(header: Resonse_header, plain?: boolean): void {
  if (header.message) (plain ? ToastUtil.plain : ToastUtil.show)(header.message);
}

interface Runner {
  /** False once the page has gone: its own steps (`onOk`, the close) are skipped. */
  alive(): boolean;
  /** True once a newer submission replaced this one: only its failure is still told. */
  replaced(): boolean;
  /** The page that sent it, which "200" closes; without it, the page on top. */
  readonly route?: RouteInfo;
}

const always: Runner = { alive: () => true, replaced: () => false };

/** Runs `work` with the waiting box up; its own box goes on every way out. */
async function underWaitingBox<V>(
  navigator: Navigator,
  loadingText: string | undefined,
  work: () => Promise<V>,
  overlay = true,
  onDismiss: (() => void) | null = null,
  fadeOut?: boolean,
): Promise<V> {
  if (!overlay) return work();
  // Only this box: a newer one shown meanwhile belongs to another request.
  const box = showProgressDialog({ context: navigator, loadingText: loadingText ?? defaultLoadingText, onDismiss });
  try {
    return await work();
  } finally {
    box.dismiss(fadeOut);
  }
}

type Settled<T> =
  | { kind: 'ok'; answer: BaseResponse<T> }
  | { kind: 'refused'; answer: BaseResponse<T> }
  | { kind: 'failed'; error: unknown };

function reloadEvents(events: FormRequest<unknown>['reloadEvent']): readonly object[] {
  if (!events) return [];
  return Array.isArray(events) ? events : [events];
}

/** Runs one form request for a page (see the file's head). */
export async function runFormRequest<T>(
  navigator: Navigator,
  req: FormRequest<T>,
  cancel: AbortSignal,
  runner: Runner = always,
): Promise<FormOutcome<T>> {
  // The box's dismissal cancels through a token of its own that the caller's also cancels.
  const dismissed = new AbortController();
  if (cancel.aborted) dismissed.abort();
  else cancel.addEventListener('abort', () => dismissed.abort(), { once: true });
  const token = req.cancelOnDismiss ? dismissed.signal : cancel;
  let answered = false;
  // Taken as it is sent: the stack beneath may change before the answer.
  const opener = req.close === 'withOpener' ? openerOf(navigator, runner.route) : undefined;
  const settled = await underWaitingBox(
    navigator,
    req.loadingText,
    async (): Promise<Settled<T>> => {
      let answer: BaseResponse<T>;
      try {
        answer = await req.call(token);
      } catch (error) {
        return { kind: 'failed', error };
      } finally {
        answered = true;
      }
      if (!hasOkCode(answer)) return { kind: 'refused', answer };
      if (runner.replaced()) return { kind: 'ok', answer };
      if (req.onOk && runner.alive()) {
        try {
          await req.onOk(answer);
        } catch (error) {
          return { kind: 'failed', error };
        }
      }
      return { kind: 'ok', answer };
    },
    req.overlay,
    req.cancelOnDismiss
      ? () => {
          if (!answered) dismissed.abort();
        }
      : null,
    req.fadeOut,
  );
  if (runner.replaced() && settled.kind !== 'failed') return { kind: 'cancelled' };
  const plain = (req.plain ?? []).includes(settled.kind);
  const say = plain ? ToastUtil.plain : ToastUtil.show;
  if (settled.kind === 'failed') {
    const text = req.failureText === undefined ? networkErrorText : req.failureText;
    if (text !== null) say(text);
    return settled;
  }
  if (settled.kind === 'refused') {
    if (req.refusalText) say(req.refusalText);
    else showAnswerMessage(settled.answer.header, plain);
    return settled;
  }
  if (req.successToast) say(req.successToast);
  for (const event of reloadEvents(req.reloadEvent)) EventBusUtils.fire(event);
  // A page that has already gone must not close the one beneath it, nor one opened over it since.
  if (runner.alive()) {
    closeAfter(
      navigator,
      req.close ?? true,
      runner.route,
      opener,
      req.resultOf ? req.resultOf(settled.answer) : req.popResult,
    );
  }
  return settled;
}

function closeAfter(
  navigator: Navigator,
  close: FormClose,
  route: RouteInfo | undefined,
  opener: RouteInfo | undefined,
  result: unknown,
): void {
  if (close === false) return;
  if (!route) {
    // Without its route, the page is the one on top.
    if (close === 'toRoot') navigator.popUntilRoot();
    else {
      navigator.pop(result);
      if (close === 'withOpener') navigator.pop();
    }
    return;
  }
  if (!navigator.routes().some((r) => r.id === route.id)) return;
  if (close === 'toRoot') {
    navigator.popUntilRoot();
    return;
  }
  navigator.removeRoute(route, result);
  if (close === 'withOpener' && opener) navigator.removeRoute(opener);
}

/** The page beneath this one, which opened it; none for the first page or one gone. */
function openerOf(navigator: Navigator, route: RouteInfo | undefined): RouteInfo | undefined {
  if (!route) return undefined;
  const routes = navigator.routes();
  const at = routes.findIndex((r) => r.id === route.id);
  return at > 0 ? routes[at - 1] : undefined;
}

export interface FormRequester {
  /** Runs the request unless one is still running (or replaces it, see `replaces`). */
  submit<T>(req: FormRequest<T>): Promise<FormOutcome<T>>;
  /**
   * Runs a task that is not a server answer (the logout) under the waiting box, one at a time
   * with the submissions, cancelled when the page goes. It shows nothing else: the page reads the outcome.
   */
  wait<V>(task: (cancel: AbortSignal) => Promise<V>, loadingText?: string): Promise<WaitOutcome<V>>;
  /** True while a submission runs. */
  busy(): boolean;
}

interface Running {
  readonly controller: AbortController;
  /** A newer submission may replace it. */
  readonly replaceable: boolean;
  replaced: boolean;
}

/** The page's form requests: one at a time, each with a fresh cancel token. */
export function useFormRequest(): FormRequester {
  const navigator = useNavigator();
  const route = useRoute();
  const current = useRef<Running | null>(null);
  const alive = useRef(true);
  // Tasks are cancelled with the page; submissions only when they ask to be.
  const tasks = useRef(new Set<AbortController>());

  useEffect(() => {
    alive.current = true;
    const running = tasks.current;
    return () => {
      alive.current = false;
      for (const task of running) task.abort();
    };
  }, []);

  /** One at a time: null when another runs that this one may not replace. */
  const exclusive = useCallback(async <O>(run: (mine: Running) => Promise<O>, replaces = false): Promise<O | null> => {
    const now = current.current;
    if (now) {
      if (!(replaces && now.replaceable)) return null;
      now.replaced = true;
      now.controller.abort();
    }
    const mine: Running = { controller: new AbortController(), replaceable: replaces, replaced: false };
    current.current = mine;
    try {
      return await run(mine);
    } finally {
      if (current.current === mine) current.current = null;
    }
  }, []);

  const submit = useCallback(
    async <T>(req: FormRequest<T>): Promise<FormOutcome<T>> =>
      (await exclusive(async (mine) => {
        if (req.cancelOnClose) tasks.current.add(mine.controller);
        try {
          return await runFormRequest(navigator, req, mine.controller.signal, {
            alive: () => alive.current,
            replaced: () => mine.replaced,
            route,
          });
        } finally {
          tasks.current.delete(mine.controller);
        }
      }, req.replaces)) ?? { kind: 'busy' },
    [navigator, route, exclusive],
  );

  const wait = useCallback(
    async <V>(task: (cancel: AbortSignal) => Promise<V>, loadingText?: string): Promise<WaitOutcome<V>> =>
      (await exclusive(async ({ controller }): Promise<WaitOutcome<V>> => {
        tasks.current.add(controller);
        try {
          const settled = await underWaitingBox(navigator, loadingText, () =>
            task(controller.signal).then(
              (value) => ({ kind: 'done', value }) as const,
              (error: unknown) => ({ kind: 'failed', error }) as const,
            ),
          );
          return alive.current ? settled : { kind: 'cancelled' };
        } finally {
          tasks.current.delete(controller);
        }
      })) ?? { kind: 'busy' },
    [navigator, exclusive],
  );

  return useMemo(() => ({ submit, wait, busy: () => current.current !== null }), [submit, wait]);
}
