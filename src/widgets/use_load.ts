// The one way a page loads what it shows: loading, then loaded or failed; `reload` asks again.
// Each load has its own cancel token, aborted when a newer load starts and when the page closes,
// and only the newest load's answer is ever shown.
import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseResponse, hasOkCode, isOk, type Resonse_header } from '@/net/resonpse_base';
import { networkErrorText } from './form_request';

export type LoadFailure =
  /** The server answered with another code than "200". */
  | { readonly kind: 'refused'; readonly header: Resonse_header }
  /** The call failed: no answer, or one that could not be read. */
  | { readonly kind: 'error'; readonly error: unknown };

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly failure: LoadFailure };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again (the state goes back to loading); a load still running is cancelled. */
  reload(): void;
}

/** What a failure says to the user: the answer's message, or "网络错误". */
export function failureText(failure: LoadFailure): string {
  return (failure.kind === 'refused' && failure.header.message) || networkErrorText;
}

function settledState(value: unknown): LoadState<unknown> {
  if (!(value instanceof BaseResponse)) return { status: 'loaded', value };
  if (isOk(value)) return { status: 'loaded', value: value.body };
  // "200" without a body: loaded, with nothing to show.
  if (hasOkCode(value)) return { status: 'loaded', value: null };
  return { status: 'failed', failure: { kind: 'refused', header: (value as BaseResponse<unknown>).header } };
}

/**
 * Loads with `call` when the page mounts and whenever `deps` change. A server answer is read
 * here: its body is the value ("200" without one gives null), another code fails the load.
 */
export function useLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>,
  deps?: DependencyList,
): Load<T | null>;
export function useLoad<T>(call: (cancel: AbortSignal) => Promise<T>, deps?: DependencyList): Load<T>;
export function useLoad(call: (cancel: AbortSignal) => Promise<unknown>, deps: DependencyList = []): Load<unknown> {
  const [state, setState] = useState<LoadState<unknown>>({ status: 'loading' });
  const latest = useRef(call);
  latest.current = call;
  const generation = useRef(0);
  const running = useRef<AbortController | null>(null);

  const start = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const mine = ++generation.current;
    setState({ status: 'loading' });
    const settle = (next: LoadState<unknown>) => {
      if (generation.current === mine && !controller.signal.aborted) setState(next);
    };
    new Promise<unknown>((resolve) => resolve(latest.current(controller.signal))).then(
      (value) => settle(settledState(value)),
      (error: unknown) => settle({ status: 'failed', failure: { kind: 'error', error } }),
    );
  }, []);

  useEffect(
    () => {
      start();
      return () => {
        generation.current++;
        running.current?.abort();
        running.current = null;
      };
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to load again
    deps,
  );

  return useMemo(() => ({ state, reload: start }), [state, start]);
}
