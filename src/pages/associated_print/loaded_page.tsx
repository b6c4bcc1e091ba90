// The loading frame the printing and cost pages share: one load when the page opens, a spinner
// until it settles, "暂无数据" without a record; a failure is told once, as each page says. One
// the page toasts (a refusal's message, and "网络错误" where the page says so) is followed by the
// empty view, any other shows what failed with a retry.
import { type DependencyList, type ReactNode, useMemo } from 'react';
import type { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { LoadEmptyText, loadPlaceholder, type ToldFailures } from '@/widgets/load_view';
import { type Load, type NothingToLoad, useLoad } from '@/widgets/use_load';

export interface LoadTelling {
  /** The error-log line's head for a failed request; none logs nothing. */
  logHead?: string;
  /** Whether a failed request shows "网络错误" (a refusal always shows its message). */
  toastFailure: boolean;
}

/** A load with the failures its page toasts. */
export interface ToldLoad<T> extends Load<T | null> {
  readonly told: ToldFailures;
}

/** Loads once per deps; a refusal shows the answer's message, a failure logs and maybe toasts. */
export function useTold<T>(
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>> | NothingToLoad,
  deps: DependencyList,
  telling: LoadTelling,
): ToldLoad<T> {
  const load = useLoad(call, deps);
  // The log line comes before the toast.
  useLoadErrorLog(load, (error) => {
    if (telling.logHead) LogOut.e(telling.logHead, error);
  });
  useLoadToast(load, telling.toastFailure);
  const { toastFailure } = telling;
  return useMemo(() => ({ ...load, told: toldByToast(toastFailure) }), [load, toastFailure]);
}

/**
 * The body by the load: the spinner, what failed with a retry, the centred text "暂无数据" (also
 * after a failure the page toasted), or the page drawn from its record.
 */
export function byLoad<T>(load: ToldLoad<T>, draw: (value: T) => ReactNode, empty?: ReactNode): ReactNode {
  const { state } = load;
  if (state.status !== 'loaded' || state.value === null) {
    return loadPlaceholder(load, empty ?? <LoadEmptyText />, { told: load.told });
  }
  return draw(state.value);
}
