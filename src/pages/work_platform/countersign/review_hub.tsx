// The review hubs' shape: a title, a spinner until the record is in, "暂无数据" without one, what
// failed with its retry when the load failed, and with one the bar's action and two tabs over
// two swiping panes.
import './review_hub.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from '@/widgets/form_request';
import { loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { type PanesLook, TabbedPanes } from '@/widgets/tab_pager';
import { failureOf, type Load } from '@/widgets/use_load';

/** Tells a failed load: a refusal's message, and "网络错误" for no answer when asked. */
export function useLoadToast(load: Load<unknown>, networkToast: boolean): void {
  const { state } = load;
  useEffect(() => {
    const failure = failureOf(state);
    if (!failure) return;
    if (failure.kind === 'refused') {
      if (failure.header.message) ToastUtil.show(failure.header.message);
    } else if (networkToast) ToastUtil.show(networkErrorText);
  }, [state, networkToast]);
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

export interface ReviewHubProps<T> {
  title: string;
  load: Load<T | null>;
  /** The bar's action once the record is in. */
  action?: ReactNode;
  tabs: readonly [string, string];
  /** A failed request also toasts "网络错误". */
  networkToast?: boolean;
  /** The debug log's tag of a failed request. */
  logTag?: string;
  /** Shown for a "200" without a record; the empty picture when not given. */
  empty?: ReactNode;
  children: (record: T) => readonly [ReactNode, ReactNode];
}

export function ReviewHub<T>({
  title,
  load,
  action,
  tabs,
  networkToast = false,
  logTag,
  empty,
  children,
}: ReviewHubProps<T>) {
  useLoadToast(load, networkToast);
  useLoadErrorLog(load, (error) => {
    if (logTag) debugLog(`${logTag}${String(error)}`);
  });
  const { state } = load;
  if (state.status !== 'loaded' || state.value === null) {
    return <PageScaffold title={title}>{loadPlaceholder(load, empty)}</PageScaffold>;
  }
  return (
    <PageScaffold title={title} actions={action} scroll={false}>
      <TabbedPanes tabs={tabs} panes={children(state.value)} look={reviewLook} />
    </PageScaffold>
  );
}

export const reviewLook: PanesLook = { hub: 'review-hub', tabs: 'review-tabs', pane: 'review-pane' };

/** A pane's scrolling column over its optional bottom button. */
export function PaneBody({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <>
      <div className="review-pane-scroll">{children}</div>
      {bottom ? <div className="review-pane-bottom">{bottom}</div> : null}
    </>
  );
}
