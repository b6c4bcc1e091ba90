// The conference pages' loads: another code toasts the answer's message and shows nothing, a
// failed request is logged under the page's own text and keeps what was shown (nothing at first).
import { useEffect, useRef } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { failureOf, type Load, useLoad } from '@/widgets/use_load';

/** Loading, or loaded with the body (null for a refusal, a failure, or no body). */
export type Loaded<T> = { readonly loaded: false } | { readonly loaded: true; readonly value: T | null };

export function useConferenceLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>,
  logText: string,
  deps: readonly unknown[] = [],
): Loaded<T> & { reload(): void; load: Load<T | null> } {
  const load = useLoad(call, deps);
  const reported = useRef<unknown>(null);
  const { state } = load;
  useEffect(() => {
    const failure = failureOf(state);
    if (!failure || reported.current === state) return;
    reported.current = state;
    if (failure.kind === 'refused') {
      if (failure.header.message) ToastUtil.show(failure.header.message);
    } else {
      LogOut.e(logText, failure.error);
    }
  }, [state, logText]);
  if (state.status === 'loading') return { loaded: false, reload: load.reload, load };
  const kept = state.status === 'loaded' && state.reloadFailure?.kind !== 'refused';
  return { loaded: true, value: kept ? state.value : null, reload: load.reload, load };
}
