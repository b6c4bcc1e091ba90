// The load of a record page that can be pulled to refresh: the newest request decides, a
// failed one leaves no record, and what a refused answer does is the page's choice. With
// nothing to show, the page shows what failed, with a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type BaseResponse, hasOkCode } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import type { LoadFailure } from '@/widgets/use_load';

export interface RecordLoad<T> {
  /** False until the first answer or failure. */
  readonly loaded: boolean;
  readonly value: T | null;
  /** What the newest request failed with; null after a "200". */
  readonly failure: LoadFailure | null;
  /** Sends the request again; the pull it answers ends at once. */
  refresh(): void;
}

export interface RecordLoadOptions {
  /** The error log's text for a failed request. */
  readonly logText: string;
  /** Whether an answer other than "200" empties the page (otherwise it keeps what it shows). */
  readonly refusedEmpties?: boolean;
}

export function useRecordLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>,
  { logText, refusedEmpties = false }: RecordLoadOptions,
): RecordLoad<T> {
  const [state, setState] = useState<{ loaded: boolean; value: T | null; failure: LoadFailure | null }>({
    loaded: false,
    value: null,
    failure: null,
  });
  const latest = useRef(call);
  latest.current = call;
  const running = useRef<AbortController | null>(null);

  const refresh = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const mine = () => running.current === controller && !controller.signal.aborted;
    latest.current(controller.signal).then(
      (answer) => {
        if (!mine()) return;
        if (hasOkCode(answer)) setState({ loaded: true, value: answer.body ?? null, failure: null });
        else {
          const failure: LoadFailure = { kind: 'refused', header: answer.header };
          setState((s) => ({ loaded: true, value: refusedEmpties ? null : s.value, failure }));
        }
      },
      (error: unknown) => {
        if (!mine()) return;
        LogOut.e(logText, error);
        setState({ loaded: true, value: null, failure: { kind: 'error', error } });
      },
    );
  }, [logText, refusedEmpties]);

  useEffect(() => {
    refresh();
    return () => {
      running.current?.abort();
      running.current = null;
    };
  }, [refresh]);

  return { ...state, refresh };
}
