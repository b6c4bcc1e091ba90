// The review hubs' shape: a title, a spinner until the record is in, "暂无数据" without one, and
// with one the bar's action and two tabs over two panes. Both panes stay mounted, so what a
// user typed in one survives a look at the other.
import './review_hub.css';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from '@/widgets/form_request';
import { LoadEmpty, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { tabbarList } from '@/widgets/tab_labels';
import { TabStrip } from '@/widgets/tab_strip';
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
  children: (record: T) => readonly [ReactNode, ReactNode];
}

export function ReviewHub<T>({ title, load, action, tabs, networkToast = false, logTag, children }: ReviewHubProps<T>) {
  useLoadToast(load, networkToast);
  useLoadErrorLog(load, (error) => {
    if (logTag) debugLog(`${logTag}${String(error)}`);
  });
  const { state } = load;
  if (state.status === 'loading') {
    return (
      <PageScaffold title={title}>
        <LoadingSpinner />
      </PageScaffold>
    );
  }
  if (state.status === 'failed' || state.value === null) {
    return (
      <PageScaffold title={title}>
        <LoadEmpty />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold title={title} actions={action} scroll={false}>
      <TabbedPanes tabs={tabs} panes={children(state.value)} />
    </PageScaffold>
  );
}

/** The classes of a hub, its tab row, a tab and a pane. */
export interface PanesLook {
  hub: string;
  tabs: string;
  tab?: string;
  pane: string;
}

const reviewLook: PanesLook = { hub: 'review-hub', tabs: 'review-tabs', pane: 'review-pane' };

/** Two tabs over two panes, both mounted. */
export function TabbedPanes({
  tabs,
  panes,
  look = reviewLook,
}: {
  tabs: readonly [string, string];
  panes: readonly [ReactNode, ReactNode];
  look?: PanesLook;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div className={look.hub}>
      <TabStrip
        labels={tabbarList(index, tabs)}
        keys={tabs}
        selected={index}
        onSelect={setIndex}
        className={look.tabs}
        tabClassName={look.tab}
      />
      {panes.map((pane, i) => (
        <div key={tabs[i]} className={look.pane} role="tabpanel" aria-label={tabs[i]} hidden={i !== index}>
          {pane}
        </div>
      ))}
    </div>
  );
}

/** A pane's scrolling column over its optional bottom button. */
export function PaneBody({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <>
      <div className="review-pane-scroll">{children}</div>
      {bottom ? <div className="review-pane-bottom">{bottom}</div> : null}
    </>
  );
}
