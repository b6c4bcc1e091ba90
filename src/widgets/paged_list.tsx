// The screen of a paged list: a spinner for the first page, a button that asks again when it
// failed, the empty view, and the rows (only those near sight are drawn) under a pull-down
// refresh header and over a load footer.
import './paged_list.css';
import Button from 'antd-mobile/es/components/button';
import { type Key, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { networkErrorText } from './form_request';
import { LoadEmpty, LoadingSpinner } from './load_view';
import { type PullStatus, PullToRefresh } from './pull_to_refresh';
import type { LoadFailure } from './use_load';
import type { PagedList as PagedListModel, PagedListState } from './use_paged_list';
import { WindowedList } from './windowed_list';

export type { PullStatus };

/** What the refresh header says while pulled down. */
export const headerTexts: Record<PullStatus, string> = {
  pulling: '刷新',
  canRelease: '释放刷新',
  refreshing: '开始刷新…',
  complete: '完成',
  failed: '刷新失败',
};

/** The load footer: waiting, pressed (it starts on release), loading, done, failed, at the end. */
export type FooterState = 'idle' | 'armed' | 'loading' | 'done' | 'failed' | 'noMore';

export const footerTexts: Record<FooterState, string> = {
  idle: '加载更多',
  armed: '开始加载',
  loading: '正在加载…',
  done: '完成',
  failed: '加载错误',
  noMore: '全部加载完毕',
};

/** The footer's state for a list's state; `armed`: the footer is held down. */
export function footerState(state: PagedListState<unknown>, armed = false): FooterState {
  if (state.loadingMore) return 'loading';
  if (state.moreFailed) return 'failed';
  if (!state.hasMore) return 'noMore';
  if (armed) return 'armed';
  return state.moreDone ? 'done' : 'idle';
}

/** The retry button's text: the refusal's message ("刷新" without one), or "网络错误". */
export function listFailureText(failure: LoadFailure): string {
  return failure.kind === 'refused' ? failure.header.message || '刷新' : networkErrorText;
}

export interface PagedListTexts {
  readonly header: Record<PullStatus, string>;
  readonly footer: Record<FooterState, string>;
  /** How long the header says how a refresh ended, in ms; the pull facility's own when not given. */
  readonly completeDelay?: number;
  /** The load footer's height in px; the kit's own (48) when not given. */
  readonly footerExtent?: number;
}

export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** Shown when the first page brought no rows; the empty picture with "暂无数据" when not given. */
  empty?: ReactNode;
  /** A list's own header and footer texts, in place of the shared ones. */
  texts?: PagedListTexts;
  /** A first page refused with "403": its retry button runs this in place of loading again. */
  onNeedsLogin?: () => void;
  /** A row's height before it is measured, when the list's rows are taller or shorter than most. */
  rowEstimate?: number;
  /** False: the empty view stands alone, with nothing to pull down (a reload still refreshes it). */
  pullWhenEmpty?: boolean;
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

/** A first page that failed: what failed on a button that asks again (or logs in again). */
function ListFailed({ failure, retry }: { failure: LoadFailure; retry: () => void }) {
  return (
    <div className="load-view-centre">
      <Button color="primary" onClick={retry}>
        {listFailureText(failure)}
      </Button>
    </div>
  );
}

export function PagedList<T>({
  list,
  renderRow,
  rowKey,
  empty,
  texts,
  onNeedsLogin,
  rowEstimate,
  pullWhenEmpty = true,
}: PagedListProps<T>) {
  const { state, refresh, loadMore } = list;
  const footer = useRef<HTMLButtonElement>(null);
  const [armed, setArmed] = useState(false);
  const shownFooter = footerState(state, armed);
  const waiting = shownFooter === 'idle' || shownFooter === 'done';
  useInSight(footer, () => void loadMore(), state.status === 'loaded' && waiting);

  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed' && state.failure) {
    const failure = state.failure;
    const needsLogin = failure.kind === 'refused' && failure.header.code === '403' && onNeedsLogin;
    return <ListFailed failure={failure} retry={needsLogin ? onNeedsLogin : () => void refresh()} />;
  }
  if (!pullWhenEmpty && state.rows.length === 0) {
    return <div className="load-view-centre">{empty ?? <LoadEmpty />}</div>;
  }
  const disarm = () => setArmed(false);
  return (
    <PullToRefresh
      onRefresh={refresh}
      renderText={(status) => (texts?.header ?? headerTexts)[status]}
      completeDelay={texts?.completeDelay}
    >
      {state.rows.length === 0 ? (
        (empty ?? <LoadEmpty />)
      ) : (
        <>
          <WindowedList
            rows={state.rows}
            renderRow={renderRow}
            rowKey={rowKey}
            estimate={rowEstimate}
            rowClassName="paged-list-row"
          />
          <button
            ref={footer}
            type="button"
            className="paged-list-footer"
            data-state={shownFooter}
            style={texts?.footerExtent ? { height: texts.footerExtent } : undefined}
            disabled={shownFooter === 'loading' || shownFooter === 'noMore'}
            onPointerDown={() => setArmed(true)}
            onPointerUp={disarm}
            onPointerLeave={disarm}
            onPointerCancel={disarm}
            onClick={() => {
              disarm();
              void loadMore();
            }}
          >
            {(texts?.footer ?? footerTexts)[shownFooter]}
          </button>
        </>
      )}
    </PullToRefresh>
  );
}
