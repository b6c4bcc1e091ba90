// What a page says of a failed load beside what it draws: a toast, a log line.
import { useEffect, useRef } from 'react';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from '@/widgets/form_request';
import type { ToldFailures } from '@/widgets/load_view';
import { failureOf, type Load } from '@/widgets/use_load';

/** What `useLoadToast` tells: every refusal with a message, and a failed request when `networkToast`. */
export function toldByToast(networkToast: boolean): ToldFailures {
  return { refused: true, error: networkToast };
}

/**
 * Tells a failed load: a refusal's message, and "网络错误" for no answer when asked; `plain`
 * toasts wait their turn instead of taking the place of those on screen.
 */
export function useLoadToast(load: Load<unknown>, networkToast: boolean, plain = false): void {
  const { state } = load;
  useEffect(() => {
    const failure = failureOf(state);
    if (!failure) return;
    const toast = plain ? ToastUtil.plain : ToastUtil.show;
    if (failure.kind === 'refused') {
      if (failure.header.message) toast(failure.header.message);
    } else if (networkToast) toast(networkErrorText);
  }, [state, networkToast, plain]);
}

/** Hands a load's failed request (no answer, or one that could not be read) to `log`, once per failure. */
export function useLoadErrorLog(load: Load<unknown>, log: (error: unknown) => void): void {
  const { state } = load;
  const latest = useRef(log);
  latest.current = log;
  useEffect(() => {
    const failure = failureOf(state);
    if (failure?.kind === 'error') latest.current(failure.error);
  }, [state]);
}
