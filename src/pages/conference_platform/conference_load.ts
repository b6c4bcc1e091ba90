// The conference pages' loads: another code toasts the answer's message and the page shows its
// own empty view, as for a record it did not get, on a first load or a reload alike; a failed
// request is logged under the page's own text and, with nothing to show, shows what failed with a
// retry; a failed reload keeps what was shown, the empty view after a refusal included, unless
// the page's failed reloads show its empty view (`failedReloadEmpties`).
import { createElement, type ReactNode, useEffect, useRef } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { isTold, LoadFailed, loadPlaceholder, type ToldFailures } from '@/widgets/load_view';
import { failureOf, type Load, useLoad } from '@/widgets/use_load';

/**
 * Not loaded (loading, or failed) with what to show meanwhile, or loaded with the body (null for
 * a "200" without one).
 */
export type Loaded<T> =
  { readonly loaded: false; readonly placeholder: ReactNode } | { readonly loaded: true; readonly value: T | null };

const toldRefusal: ToldFailures = { refused: true };

export interface ConferenceLoadOptions {
  /** A failed reload clears the record as a refusal does: the page shows its empty view. */
  readonly failedReloadEmpties?: boolean;
}

export function useConferenceLoad<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>,
  logText: string,
  deps: readonly unknown[] = [],
  options: ConferenceLoadOptions = {},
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
  const failure = failureOf(state);
  // A told refusal (or a failed reload, where the page says so) clears the record until an
  // answer brings one: a later reload, while it runs or when it fails, keeps the empty view
  // instead of the record from before.
  const cleared = useRef(false);
  const failedReload = state.status === 'loaded' && state.reloadFailure?.kind === 'error';
  if (failure && (isTold(failure, toldRefusal) || (failedReload && options.failedReloadEmpties)))
    cleared.current = true;
  else if (state.status !== 'loaded' || (!state.reloading && !state.reloadFailure)) cleared.current = false;
  if (
    state.status === 'loaded' &&
    state.reloadFailure?.kind === 'refused' &&
    !isTold(state.reloadFailure, toldRefusal)
  ) {
    const placeholder = createElement(LoadFailed, { failure: state.reloadFailure, reload });
    return { loaded: false, placeholder, reload, load };
  }
  // The toast told it: the page goes on as one without a record.
  if (cleared.current) return { loaded: true, value: null, reload, load };
  if (state.status !== 'loaded') return { loaded: false, placeholder: loadPlaceholder(load), reload, load };
  return { loaded: true, value: state.value, reload, load };
}
