// The one way a page loads what it shows: loading, then loaded or failed; `reload` asks again.
// Each load has its own cancel token, aborted when a newer load starts and when the page closes,
// and only the newest load's answer is ever shown. A reload keeps what is shown until its answer,
// and a reload that fails keeps it too, unless the page's reloads show the spinner in its place
// (and then a failure with its retry), as a first load does.
import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseResponse, hasOkCode, isOk, type Resonse_header } from '@/net/resonpse_base';
import { networkErrorText } from './form_request';

/**
 * What a load's call gives when there is nothing to ask for yet (a page opened without its
 * record's id): nothing is sent and the load stays as it is, the spinner on a first load.
 */
export const nothingToLoad: unique symbol = Symbol('nothing to load yet');
export type NothingToLoad = typeof nothingToLoad;

export type LoadFailure =
  /** The server answered with another code than "200". */
  | { readonly kind: 'refused'; readonly header: Resonse_header }
  /** The call failed: no answer, or one that could not be read. */
  | { readonly kind: 'error'; readonly error: unknown };

export type LoadState<T> =
  | { readonly status: 'loading' }
  | {
      readonly status: 'loaded';
      readonly value: T;
      /** A reload runs; the value shown is the one before it. */
      readonly reloading?: boolean;
      /** The last reload failed; the value shown is the one before it. */
      readonly reloadFailure?: LoadFailure;
    }
  | { readonly status: 'failed'; readonly failure: LoadFailure };

export interface Load<T> {
  readonly state: LoadState<T>;
  /**
   * Loads again; a load still running is cancelled. What is loaded stays shown (marked
   * `reloading`) until the answer; otherwise, or with `reloadShowsSpinner`, the state goes back
   * to loading.
   */
  reload(): void;
}

/** What a failure says to the user: the answer's message, or "网络错误". */
export function failureText(failure: LoadFailure): string {
  return (failure.kind === 'refused' && failure.header.message) || networkErrorText;
}

/** What the newest load failed with: a failed load, or a reload that kept what was shown. */
export function failureOf(state: LoadState<unknown>): LoadFailure | undefined {
  if (state.status === 'failed') return state.failure;
  if (state.status === 'loaded') return state.reloadFailure;
  return undefined;
}

function settledState(value: unknown, bodyRequired: boolean): LoadState<unknown> {
  if (!(value instanceof BaseResponse)) return { status: 'loaded', value };
  if (isOk(value)) return { status: 'loaded', value: value.body };
  // "200" without a body: loaded, with nothing to show, unless the page needs one.
  if (hasOkCode(value) && !bodyRequired) return { status: 'loaded', value: null };
  return { status: 'failed', failure: { kind: 'refused', header: (value as BaseResponse<unknown>).header } };
}

export interface LoadOptions {
  /**
   * A newer load leaves the one before running (its answer is still ignored); only closing the
   * page cancels, and only the newest load.
   */
  readonly keepEarlier?: boolean;
  /**
   * No load is ever cancelled, not even by closing the page: every load runs to its answer and
   * the one that answers last decides (an answer after closing, or for an earlier subject, is
   * dropped).
   */
  readonly lastAnswerWins?: boolean;
  /**
   * A reload gives what is shown up for the spinner, and one that fails shows the failure with
   * its retry, as a first load does; none keeps what it replaces.
   */
  readonly reloadShowsSpinner?: boolean;
  /** A "200" without a body fails the load as a refusal does, its message on the retry. */
  readonly bodyRequired?: boolean;
}

/**
 * Loads with `call` when the page mounts and whenever `deps` change. A server answer is read
 * here: its body is the value ("200" without one gives null), another code fails the load.
 * A call that gives `nothingToLoad` sends nothing, and the load waits for its deps to change.
 */
export function useLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>> | NothingToLoad,
  deps?: DependencyList,
  options?: LoadOptions,
): Load<T | null>;
export function useLoad<T>(
  call: (cancel: AbortSignal) => Promise<T> | NothingToLoad,
  deps?: DependencyList,
  options?: LoadOptions,
): Load<T>;
export function useLoad(
  call: (cancel: AbortSignal) => Promise<unknown> | NothingToLoad,
  deps: DependencyList = [],
  options: LoadOptions = {},
): Load<unknown> {
  const [state, setState] = useState<LoadState<unknown>>({ status: 'loading' });
  const latest = useRef(call);
  latest.current = call;
  const generation = useRef(0);
  const running = useRef<AbortController | null>(null);
  /** Bumped when the subject changes or the page closes. */
  const subject = useRef(0);
  const keepEarlier = options.keepEarlier === true;
  const lastAnswerWins = options.lastAnswerWins === true;
  const cancels = !keepEarlier && !lastAnswerWins;
  const keepsShown = options.reloadShowsSpinner !== true;
  const bodyRequired = options.bodyRequired === true;

  /** `fresh`: a new subject (first load, changed deps), so nothing shown is kept. */
  const start = useCallback(
    (fresh: boolean) => {
      if (cancels) running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      const mine = ++generation.current;
      const mySubject = subject.current;
      setState((now) =>
        !fresh && keepsShown && now.status === 'loaded'
          ? { status: 'loaded', value: now.value, reloading: true }
          : { status: 'loading' },
      );
      const settle = (next: LoadState<unknown>) => {
        const stale = lastAnswerWins ? subject.current !== mySubject : generation.current !== mine;
        if (stale || controller.signal.aborted) return;
        setState((now) =>
          keepsShown && next.status === 'failed' && now.status === 'loaded'
            ? { status: 'loaded', value: now.value, reloadFailure: next.failure }
            : next,
        );
      };
      let asked: Promise<unknown> | NothingToLoad;
      try {
        asked = latest.current(controller.signal);
      } catch (error) {
        asked = Promise.reject(error);
      }
      if (asked === nothingToLoad) return;
      Promise.resolve(asked).then(
        (value) => settle(settledState(value, bodyRequired)),
        (error: unknown) => settle({ status: 'failed', failure: { kind: 'error', error } }),
      );
    },
    [cancels, lastAnswerWins, keepsShown, bodyRequired],
  );

  useEffect(
    () => {
      start(true);
      return () => {
        generation.current++;
        subject.current++;
        if (cancels) running.current?.abort();
      };
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to load again
    deps,
  );

  // Closing the page cancels the load under way, unless no load is ever cancelled.
  useEffect(
    () => () => {
      if (!lastAnswerWins) running.current?.abort();
      running.current = null;
    },
    [lastAnswerWins],
  );

  const reload = useCallback(() => start(false), [start]);
  return useMemo(() => ({ state, reload }), [state, reload]);
}
