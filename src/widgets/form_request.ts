// The one way a form page handles its request: the waiting box for the length of the call;
// on "200" the success toast, the reload event and the page closed; on another code the
// answer's message; on a failed request the network-error toast. One submission at a time.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import type { BaseResponse, Resonse_header } from '@/net/resonpse_base';
import { ToastUtil } from '@/utils/toast_util';
import { dismissProgressDialog, showProgressDialog } from './progress_dialog';

export const successCode = '200';
export const defaultLoadingText = '请稍候';
export const networkErrorText = '网络错误';

export interface FormRequest<T> {
  /** Starts the call with this submission's cancel token. */
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>;
  /** The waiting box's text; "请稍候" when not given. */
  loadingText?: string;
  /** Shown on "200"; nothing when absent. */
  successToast?: string | null;
  /** Fired on "200" so that the pages showing the same data reload (e.g. `new ProjcetDetailsEvent()`). */
  reloadEvent?: object | null;
  /** Whether "200" closes the page (default true). */
  close?: boolean;
  /** What the page closes with on "200". */
  popResult?: unknown;
  /** The toast of a failed request; "网络错误" when not given. */
  failureText?: string;
}

export type FormOutcome<T> =
  | { readonly kind: 'ok'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'refused'; readonly answer: BaseResponse<T> }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The page closed while the call ran; nothing was shown. */
  | { readonly kind: 'cancelled' }
  /** Another submission of the page was still running; nothing was sent. */
  | { readonly kind: 'busy' };

/** Shows an answer's message; an answer without one shows nothing. */
export function showAnswerMessage(header: Resonse_header): void {
  if (header.message) ToastUtil.show(header.message);
}

interface Runner {
  /** False once the page has gone: nothing more is shown or closed for it. */
  alive(): boolean;
}

/** Runs one form request for a page (see the file's head). */
export async function runFormRequest<T>(
  navigator: Navigator,
  req: FormRequest<T>,
  cancel: AbortSignal,
  runner: Runner = { alive: () => true },
): Promise<FormOutcome<T>> {
  showProgressDialog({ context: navigator, loadingText: req.loadingText ?? defaultLoadingText });
  let answer: BaseResponse<T>;
  try {
    answer = await req.call(cancel);
  } catch (error) {
    dismissProgressDialog({ showAnim: false });
    if (!runner.alive()) return { kind: 'cancelled' };
    ToastUtil.show(req.failureText ?? networkErrorText);
    return { kind: 'failed', error };
  }
  dismissProgressDialog({ showAnim: false });
  if (answer.header.code !== successCode) {
    if (runner.alive()) showAnswerMessage(answer.header);
    return { kind: 'refused', answer };
  }
  if (req.successToast) ToastUtil.show(req.successToast);
  if (req.reloadEvent) EventBusUtils.fire(req.reloadEvent);
  // A page that has already gone must not close the one beneath it.
  if ((req.close ?? true) && runner.alive()) navigator.pop(req.popResult);
  return { kind: 'ok', answer };
}

export interface FormRequester {
  /** Runs the request unless one is still running; the page's close cancels it. */
  submit<T>(req: FormRequest<T>): Promise<FormOutcome<T>>;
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

  const submit = useCallback(
    async <T>(req: FormRequest<T>): Promise<FormOutcome<T>> => {
      if (running.current) return { kind: 'busy' };
      running.current = true;
      const controller = new AbortController();
      current.current = controller;
      try {
        return await runFormRequest(navigator, req, controller.signal, { alive: () => alive.current });
      } finally {
        running.current = false;
      }
    },
    [navigator],
  );

  return useMemo(() => ({ submit, busy: () => running.current }), [submit]);
}
