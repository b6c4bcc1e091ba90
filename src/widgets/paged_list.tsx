// The screen of a paged list: a spinner for the first page, a button that asks again when it
// failed, the empty view, and the rows under a pull-down refresh header and over a load footer.
import './paged_list.css';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type Key, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { LoadEmpty, LoadFailed, LoadingSpinner } from './load_view';
import type { PagedList as PagedListModel, PagedListState } from './use_paged_list';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** What the refresh header says while pulled down. */
export const headerTexts: Record<PullStatus, string> = {
  pulling: '刷新',
  canRelease: '释放刷新',
  refreshing: '开始刷新…',
  complete: '完成',
};
export const refreshFailedText = '刷新失败';

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export const footerTexts: Record<FooterState, string> = {
  idle: '加载更多',
  loading: '正在加载…',
  failed: '加载错误',
  noMore: '全部加载完毕',
};

/** The footer's state for a list's state. */
export function footerState(state: PagedListState<unknown>): FooterState {
  if (state.loadingMore) return 'loading';
  if (state.moreFailed) return 'failed';
  return state.hasMore ? 'idle' : 'noMore';
}

export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** Shown when the first page brought no rows; the empty picture with "暂无数据" when not given. */
  empty?: ReactNode;
  /** A list's own header and footer texts, in place of the shared ones. */
  texts?: { readonly header: Record<PullStatus, string>; readonly footer: Record<FooterState, string> };
}

/** Asks for more when the footer scrolls into sight. */
function useInSight(target: RefObject<HTMLElement | null>, onSight: () => void, active: boolean) {
  const latest = useRef(onSight);
  latest.current = onSight;
  useEffect(() => {
    const node = target.current;
    if (!active || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [target, active]);
}

export function PagedList<T>({ list, renderRow, rowKey, empty, texts }: PagedListProps<T>) {
  const { state, refresh, loadMore } = list;
  const footer = useRef<HTMLButtonElement>(null);
  const shownFooter = footerState(state);
  useInSight(footer, () => void loadMore(), state.status === 'loaded' && shownFooter === 'idle');

  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed' && state.failure) {
    return <LoadFailed failure={state.failure} reload={() => void refresh()} />;
  }
  return (
    <PullToRefresh onRefresh={refresh} renderText={(status) => (texts?.header ?? headerTexts)[status]}>
      {state.refreshFailed && (
        <p className="paged-list-refresh-failed" role="status">
          {refreshFailedText}
        </p>
      )}
      {state.rows.length === 0 ? (
        (empty ?? <LoadEmpty />)
      ) : (
        <>
          {state.rows.map((row, i) => (
            <div key={rowKey(row, i)} className="paged-list-row">
              {renderRow(row, i)}
            </div>
          ))}
          <button
            ref={footer}
            type="button"
            className="paged-list-footer"
            data-state={shownFooter}
            disabled={shownFooter === 'loading' || shownFooter === 'noMore'}
            onClick={() => void loadMore()}
          >
            {(texts?.footer ?? footerTexts)[shownFooter]}
          </button>
        </>
      )}
    </PullToRefresh>
  );
}
