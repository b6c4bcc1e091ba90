// The load of a record page that can be pulled to refresh: no request is cancelled and the
// answer that arrives last decides; a failed one leaves no record; what a refusal leaves is the
// page's choice. While a request runs the page keeps what it shows. Until a "200" has come the
// page shows what failed, with a retry; after one, a refresh that leaves no record shows the
// page's empty view.
import { useMemo, useRef } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { failureOf, type LoadFailure, type LoadState, useLoad } from '@/widgets/use_load';

export interface RecordLoad<T> {
  /** False until the first answer or failure. */
  readonly loaded: boolean;
  readonly value: T | null;
  /** What the last answer failed with; null after a "200". */
  readonly failure: LoadFailure | null;
  /** What the load failed with while no "200" has come: the page shows it with a retry. */
  readonly firstFailure: LoadFailure | null;
  /** Sends the request again; the pull it answers ends at once. */
  refresh(): void;
}

export interface RecordLoadOptions {
  /** The error log's text for a failed request. */
  readonly logText: string;
  /** Whether an answer other than "200" empties the page (otherwise it keeps what it shows). */
  readonly refusedEmpties?: boolean;
}

type Shown<T> = Omit<RecordLoad<T>, 'refresh' | 'firstFailure'> & { readonly answered: boolean };

/** What the page shows once the load has moved to `state`, after showing `before`. */
function recordShown<T>(before: Shown<T>, state: LoadState<T | null>, refusedEmpties: boolean): Shown<T> {
  if (state.status === 'loading' || (state.status === 'loaded' && state.reloading)) return before;
  const failure = failureOf(state);
  if (!failure)
    return { loaded: true, value: state.status === 'loaded' ? state.value : null, failure: null, answered: true };
  const keep = failure.kind === 'refused' && !refusedEmpties;
  return { loaded: true, value: keep ? before.value : null, failure, answered: before.answered };
}

export function useRecordLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>,
  { logText, refusedEmpties = false }: RecordLoadOptions,
): RecordLoad<T> {
  const load = useLoad<T>(
    (cancel) =>
      call(cancel).catch((error: unknown) => {
        LogOut.e(logText, error);
        throw error;
      }),
    [],
    { lastAnswerWins: true },
  );
  const before = useRef<Shown<T>>({ loaded: false, value: null, failure: null, answered: false });
  const shown = useMemo(() => {
    before.current = recordShown(before.current, load.state, refusedEmpties);
    return before.current;
  }, [load.state, refusedEmpties]);
  const { answered, ...rest } = shown;
  return { ...rest, firstFailure: answered ? null : shown.failure, refresh: load.reload };
}
