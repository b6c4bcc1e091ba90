// The conference pages' loads: another code toasts the answer's message, a failed request is
// logged under the page's own text; with nothing to show, the page shows what failed with a
// retry. A failed reload keeps what was shown; a refused one takes it away.
import { createElement, type ReactNode, useEffect, useRef } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { LoadFailed, loadPlaceholder } from '@/widgets/load_view';
import { failureOf, type Load, useLoad } from '@/widgets/use_load';

/**
 * Not loaded (loading, or failed) with what to show meanwhile, or loaded with the body (null for
 * a "200" without one).
 */
export type Loaded<T> =
  { readonly loaded: false; readonly placeholder: ReactNode } | { readonly loaded: true; readonly value: T | null };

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
  const { reload } = load;
  if (state.status !== 'loaded') return { loaded: false, placeholder: loadPlaceholder(load), reload, load };
  if (state.reloadFailure?.kind === 'refused') {
    const placeholder = createElement(LoadFailed, { failure: state.reloadFailure, reload });
    return { loaded: false, placeholder, reload, load };
  }
  return { loaded: true, value: state.value, reload, load };
}
