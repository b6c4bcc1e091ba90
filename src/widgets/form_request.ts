// The one way a page handles its request: the waiting box for the length of the call and of its
// continuation; on "200" the page's `onOk`, the success toast, the reload event and the page
// closed; on another code the answer's message; on a failed request the network-error toast.
// One submission at a time, cancelled when the page goes.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { type BaseResponse, hasOkCode, type Resonse_header } from '@/net/resonpse_base';
import { ToastUtil } from '@/utils/toast_util';
import { dismissProgressDialog, showProgressDialog } from './progress_dialog';

export const defaultLoadingText = '请稍候';
export const networkErrorText = '网络错误';

export interface FormRequest<T> {
  /** Starts the call with this submission's cancel token. */
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>;
  /** The waiting box's text; "请稍候" when not given. */
  loadingText?: string;
  /**
   * Continues a "200" while the waiting box still shows (store what the answer brought, open
   * the next page). Not called once the page has gone. A throw makes it a failed request.
   */
  onOk?: (answer: BaseResponse<T>) => unknown;
  /** Shown on "200"; nothing when absent. */
  successToast?: string | null;
  /** Fired on "200" so that the pages showing the same data reload (e.g. `new ProjcetDetailsEvent()`). */
  reloadEvent?: object | null;
  /** Whether "200" closes the page (default true). */
  close?: boolean;
  /** What the page closes with on "200". */
  popResult?: unknown;
  /** The toast of a failed request; "网络错误" when not given, nothing when null. */
  failureText?: string | null;
  /** Shown for another code in place of the answer's message. */
  refusalText?: string;
  /** False: no waiting box (the page's button stays locked instead). */
  overlay?: boolean;
}

export type FormOutcome<T> =
  | { readonly kind: 'ok'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'refused'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The page closed while the call ran; nothing was shown. */
  | { readonly kind: 'cancelled' }
  /** Another submission of the page was still running; nothing was sent. */
  | { readonly kind: 'busy' };

/** What a task run under the waiting box came to. */
export type WaitOutcome<V> =
  | { readonly kind: 'done'; readonly value: V }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'busy' };

/** Shows an answer's message; an answer without one shows nothing. */
export function showAnswerMessage(header: Resonse_header): void {
  if (header.message) ToastUtil.show(header.message);
}

interface Runner {
  /** False once the page has gone: nothing more is shown or closed for it. */
  alive(): boolean;
}

const always: Runner = { alive: () => true };

/** Runs `work` with the waiting box up; the box goes on every way out. */
async function underWaitingBox<V>(
  navigator: Navigator,
  loadingText: string,
  work: () => Promise<V>,
  overlay = true,
): Promise<V> {
  if (!overlay) return work();
  showProgressDialog({ context: navigator, loadingText });
  try {
    return await work();
  } finally {
    dismissProgressDialog({ showAnim: false });
  }
}

type Settled<T> =
  | { kind: 'ok'; answer: BaseResponse<T> }
  | { kind: 'refused'; answer: BaseResponse<T> }
  | { kind: 'failed'; error: unknown };

/** Runs one form request for a page (see the file's head). */
export async function runFormRequest<T>(
  navigator: Navigator,
  req: FormRequest<T>,
  cancel: AbortSignal,
  runner: Runner = always,
): Promise<FormOutcome<T>> {
  const settled = await underWaitingBox(
    navigator,
    req.loadingText ?? defaultLoadingText,
    async (): Promise<Settled<T>> => {
      let answer: BaseResponse<T>;
      try {
        answer = await req.call(cancel);
      } catch (error) {
        return { kind: 'failed', error };
      }
      if (!hasOkCode(answer)) return { kind: 'refused', answer };
      if (req.onOk && runner.alive()) {
        try {
          await req.onOk(answer);
        } catch (error) {
          return { kind: 'failed', error };
        }
      }
      return { kind: 'ok', answer };
    },
    req.overlay ?? true,
  );
  if (settled.kind === 'failed') {
    if (!runner.alive()) return { kind: 'cancelled' };
    const text = req.failureText === undefined ? networkErrorText : req.failureText;
    if (text !== null) ToastUtil.show(text);
    return settled;
  }
  if (settled.kind === 'refused') {
    if (runner.alive()) {
      if (req.refusalText) ToastUtil.show(req.refusalText);
      else showAnswerMessage(settled.answer.header);
    }
    return settled;
  }
  if (req.successToast) ToastUtil.show(req.successToast);
  if (req.reloadEvent) EventBusUtils.fire(req.reloadEvent);
  // A page that has already gone must not close the one beneath it.
  if ((req.close ?? true) && runner.alive()) navigator.pop(req.popResult);
  return settled;
}

export interface FormRequester {
  /** Runs the request unless one is still running; the page's close cancels it. */
  submit<T>(req: FormRequest<T>): Promise<FormOutcome<T>>;
  /**
   * Runs a task that is not a server answer (the logout) under the waiting box, one at a time
   * with the submissions. It shows nothing else: the page reads the outcome.
   */
  wait<V>(task: (cancel: AbortSignal) => Promise<V>, loadingText?: string): Promise<WaitOutcome<V>>;
  /** True while a submission runs. */
  busy(): boolean;
}

/** The page's form requests: one at a time, each with a fresh cancel token, cancelled when the page goes. */
export function useFormRequest(): FormRequester {
  const navigator = useNavigator();
  const current = useRef<AbortController | null>(null);
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      current.current?.abort();
    };
  }, []);

  /** One at a time: null when another runs. */
  const exclusive = useCallback(async <O>(run: (cancel: AbortSignal) => Promise<O>): Promise<O | null> => {
    if (running.current) return null;
    running.current = true;
    const controller = new AbortController();
    current.current = controller;
    try {
      return await run(controller.signal);
    } finally {
      running.current = false;
    }
  }, []);

  const submit = useCallback(
    async <T>(req: FormRequest<T>): Promise<FormOutcome<T>> =>
      (await exclusive((cancel) => runFormRequest(navigator, req, cancel, { alive: () => alive.current }))) ?? {
        kind: 'busy',
      },
    [navigator, exclusive],
  );

  const wait = useCallback(
    async <V>(task: (cancel: AbortSignal) => Promise<V>, loadingText?: string): Promise<WaitOutcome<V>> =>
      (await exclusive(async (cancel): Promise<WaitOutcome<V>> => {
        const settled = await underWaitingBox(navigator, loadingText ?? defaultLoadingText, () =>
          task(cancel).then(
            (value) => ({ kind: 'done', value }) as const,
            (error: unknown) => ({ kind: 'failed', error }) as const,
          ),
        );
        return alive.current ? settled : { kind: 'cancelled' };
      })) ?? { kind: 'busy' },
    [navigator, exclusive],
  );

  return useMemo(() => ({ submit, wait, busy: () => running.current }), [submit, wait]);
}
