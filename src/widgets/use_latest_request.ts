// Search as you type: each text starts a request and aborts the one before, so only the answer
// to the newest text is shown; an aborted or superseded answer is dropped without a word. An
// empty text goes back to the initial view; any other text, blanks too, is asked for as typed.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import type { LoadFailure } from './use_load';
import { outcomeOf } from './use_paged_list';

export type LatestRequestState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly text: string }
  | { readonly status: 'loaded'; readonly text: string; readonly value: T }
  | { readonly status: 'failed'; readonly text: string; readonly failure: LoadFailure };

export interface LatestRequest<T> {
  readonly state: LatestRequestState<T>;
  /** Asks for `text` as typed; the empty text aborts what runs and shows the initial view. */
  search(text: string): void;
}

export interface LatestRequestOptions {
  /** Whether closing the page aborts the request under way; its answer is dropped either way. */
  readonly abortOnClose?: boolean;
}

export function useLatestRequest<T>(
  request: (text: string, signal: AbortSignal) => Promise<T | BaseResponse<T>>,
  { abortOnClose = true }: LatestRequestOptions = {},
): LatestRequest<T | null> {
  const [state, setState] = useState<LatestRequestState<T | null>>({ status: 'idle' });
  const latest = useRef(request);
  latest.current = request;
  const running = useRef<AbortController | null>(null);
  const abortOnCloseRef = useRef(abortOnClose);

  const search = useCallback((text: string) => {
    running.current?.abort();
    running.current = null;
    if (text === '') {
      setState({ status: 'idle' });
      return;
    }
    const controller = new AbortController();
    running.current = controller;
    setState({ status: 'loading', text });
    const settle = (next: LatestRequestState<T | null>) => {
      if (!controller.signal.aborted && running.current === controller) setState(next);
    };
    new Promise<T | BaseResponse<T>>((resolve) => resolve(latest.current(text, controller.signal))).then(
      (value) => {
        const read = outcomeOf(value);
        settle(
          read.ok ? { status: 'loaded', text, value: read.value } : { status: 'failed', text, failure: read.failure },
        );
      },
      (error: unknown) => settle({ status: 'failed', text, failure: { kind: 'error', error } }),
    );
  }, []);

  useEffect(
    () => () => {
      if (abortOnCloseRef.current) running.current?.abort();
      running.current = null;
    },
    [],
  );

  return { state, search };
}
