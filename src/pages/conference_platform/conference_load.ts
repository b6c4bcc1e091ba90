// The conference pages' loads: another code toasts the answer's message and shows nothing, a
// failed request is logged under the page's own text and shows nothing.
import { useEffect, useRef } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { type Load, useLoad } from '@/widgets/use_load';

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
    if (state.status !== 'failed' || reported.current === state) return;
    reported.current = state;
    if (state.failure.kind === 'refused') {
      if (state.failure.header.message) ToastUtil.show(state.failure.header.message);
    } else {
      LogOut.e(logText, state.failure.error);
    }
  }, [state, logText]);
  if (state.status === 'loading') return { loaded: false, reload: load.reload, load };
  return { loaded: true, value: state.status === 'loaded' ? state.value : null, reload: load.reload, load };
}
