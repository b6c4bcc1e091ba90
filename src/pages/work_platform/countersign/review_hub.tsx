// The review hubs' shape: a title, a spinner until the record is in, "暂无数据" without one, what
// failed with its retry when the load failed, and with one the bar's action and two tabs over
// two swiping panes.
import './review_hub.css';
import type { ReactNode } from 'react';
import { debugLog } from '@/utils/log_util';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { type PanesLook, TabbedPanes, type TabPagerProps } from '@/widgets/tab_pager';
import type { Load } from '@/widgets/use_load';

export interface ReviewHubProps<T> {
  title: string;
  load: Load<T | null>;
  /** The bar's action once the record is in. */
  action?: ReactNode;
  tabs: readonly [string, string];
  /** A failed request also toasts "网络错误". */
  networkToast?: boolean;
  /** Its toasts wait their turn instead of taking the place of those on screen. */
  plainToasts?: boolean;
  /** The debug log's tag of a failed request. */
  logTag?: string;
  /** Shown for a "200" without a record; the empty picture when not given. */
  empty?: ReactNode;
  children: (record: T) => readonly [ReactNode, ReactNode];
  /** How long each tab's pane lives; both kept when not given. */
  lifetime?: TabPagerProps['lifetime'];
}

export function ReviewHub<T>({
  title,
  load,
  action,
  tabs,
  networkToast = false,
  plainToasts = false,
  logTag,
  empty,
  children,
  lifetime,
}: ReviewHubProps<T>) {
  useLoadToast(load, networkToast, plainToasts);
  useLoadErrorLog(load, (error) => {
    if (logTag) debugLog(`${logTag}${String(error)}`);
  });
  const { state } = load;
  if (state.status !== 'loaded' || state.value === null) {
    // A failure the toast told is followed by the empty view; any other says so with a retry.
    return (
      <PageScaffold title={title}>{loadPlaceholder(load, empty, { told: toldByToast(networkToast) })}</PageScaffold>
    );
  }
  return (
    <PageScaffold title={title} actions={action} scroll={false}>
      <TabbedPanes tabs={tabs} panes={children(state.value)} look={reviewLook} lifetime={lifetime} />
    </PageScaffold>
  );
}

export const reviewLook: PanesLook = { hub: 'review-hub', tabs: 'review-tabs', pane: 'review-pane' };

/** The material kept, the decision form built while its tab shows. */
export const decisionTabLife: TabPagerProps['lifetime'] = ['kept', 'whileShown'];

/** A pane's scrolling column over its optional bottom button. */
export function PaneBody({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <>
      <div className="review-pane-scroll">{children}</div>
      {bottom ? <div className="review-pane-bottom">{bottom}</div> : null}
    </>
  );
}
