// One paged list over an operation with "offset"/"pageSize": the first page, pull-to-refresh
// and load-more. Only the newest request's answer is shown: a refresh aborts a running
// load-more, and an aborted or superseded answer is dropped without a word. A failure leaves
// the rows as they were, unless the list takes a refused load-more's rows (`refusedMore`).
import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseResponse, hasOkCode, isOk } from '@/net/resonpse_base';
import type { PullEnd } from './pull_to_refresh';
import type { LoadFailure } from './use_load';

/** Rows asked for at a time; a shorter page is the last one. */
export const pageSize = 30;

/** The outcome of a call that may be a server answer: its body, or what failed. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: LoadFailure };

/** Reads a server answer: the body on "200" (null without one), another code as refused. */
export function outcomeOf<T>(value: T | BaseResponse<T>): Outcome<T | null> {
  if (!(value instanceof BaseResponse)) return { ok: true, value };
  if (isOk(value)) return { ok: true, value: value.body };
  if (hasOkCode(value)) return { ok: true, value: null };
  return { ok: false, failure: { kind: 'refused', header: value.header } };
}

/**
 * One page: the rows themselves, or a server answer and the rows it carries. `fresh`: the first
 * page of a list shown anew (first load, or a reload after `deps` changed or a failed one), not
 * a refresh or the next page of rows on screen.
 */
export type PageLoad<T> = (
  offset: number,
  signal: AbortSignal,
  fresh: boolean,
) => Promise<readonly T[] | PageAnswer<T>>;

/** A server answer with the way to take the rows out of its body. */
export interface PageAnswer<T> {
  readonly answer: BaseResponse<unknown>;
  readonly rows: (body: unknown) => readonly (T | null)[] | null | undefined;
}

/** A page's outcome; a refused one can still give the rows its answer carried. */
type PageOutcome<T> =
  | { readonly ok: true; readonly value: readonly T[] }
  | { readonly ok: false; readonly failure: LoadFailure; readonly carried?: () => readonly T[] };

function readRows<T>(rows: PageAnswer<T>['rows'], body: unknown): readonly T[] {
  return (rows(body) ?? []).filter((r): r is T => r !== null && r !== undefined);
}

function pageOutcome<T>(page: readonly T[] | PageAnswer<T>): PageOutcome<T> {
  if (Array.isArray(page)) return { ok: true, value: page as readonly T[] };
  const { answer, rows } = page as PageAnswer<T>;
  const read = outcomeOf(answer);
  if (!read.ok) return { ...read, carried: () => readRows(rows, answer.body) };
  return { ok: true, value: readRows(rows, read.value) };
}

export interface PagedListState<T> {
  readonly rows: readonly T[];
  /** The first load: running, done, or failed with nothing shown. */
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly failure: LoadFailure | null;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The last page was full: there may be more. */
  readonly hasMore: boolean;
  readonly moreFailed: boolean;
  /** The last load-more brought its page. */
  readonly moreDone: boolean;
}

/** How a refresh ended, as the pull-down header tells it. */
export type RefreshEnd = PullEnd;

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /**
   * Loads the first page again; a running load (first, refresh or more) is aborted. A failure
   * over a shown list leaves it as it was; only the pull-down header, when pulled, says so.
   */
  refresh(): Promise<RefreshEnd>;
  /** Loads the next page at the offset of the rows held; nothing while another load runs or at the end. */
  loadMore(): Promise<void>;
}

const initial: PagedListState<never> = {
  rows: [],
  status: 'loading',
  failure: null,
  refreshing: false,
  loadingMore: false,
  hasMore: false,
  moreFailed: false,
  moreDone: false,
};

export interface PagedListOptions<T> {
  /**
   * False: only a load-more's short page ends the list; the first page and a refresh leave
   * load-more open whatever they brought. True when not given.
   */
  readonly firstPageEnds?: boolean;
  /**
   * With `firstPageEnds` false: a refresh refused by the server opens load-more again as well,
   * as one answered "200" does (a refresh that got no answer leaves it). False when not given.
   */
  readonly anyAnswerReopens?: boolean;
  /**
   * A load-more refused by the server, its footer saying it failed whatever this is: `open` (when
   * not given) leaves load-more open; `counted` ends the list when the answer carried fewer than
   * 30 rows, as a short page does, without showing them; `appended` also appends the rows it
   * carried. A load-more that got no answer leaves load-more open.
   */
  readonly refusedMore?: 'open' | 'counted' | 'appended';
  /**
   * The page tells a failed refresh itself (by a toast): the pull-down header ends as done,
   * without "刷新失败". False when not given.
   */
  readonly quietRefresh?: boolean;
  /**
   * A first page already answered when the list mounts: the list starts with it drawn (or
   * failed, as its first load would have), without a first load of its own.
   */
  readonly firstPage?: readonly T[] | PageAnswer<T> | null;
}

/** The state a first page's outcome leaves a list in that showed nothing. */
function firstState<T>(outcome: PageOutcome<T>, firstPageEnds: boolean): PagedListState<T> {
  if (!outcome.ok) return { ...initial, status: 'failed', failure: outcome.failure };
  return {
    ...initial,
    rows: outcome.value,
    status: 'loaded',
    hasMore: !firstPageEnds || outcome.value.length >= pageSize,
  };
}

/** Pages `load`; it loads from the start when mounted and whenever `deps` change. */
export function usePagedList<T>(
  load: PageLoad<T>,
  deps: DependencyList = [],
  options: PagedListOptions<NoInfer<T>> = {},
): PagedList<T> {
  const firstPageEnds = options.firstPageEnds ?? true;
  const anyAnswerReopens = !firstPageEnds && options.anyAnswerReopens === true;
  const refusedMore = options.refusedMore ?? 'open';
  const quietRefresh = options.quietRefresh === true;
  const [state, setState] = useState<PagedListState<T>>(() =>
    options.firstPage ? firstState(pageOutcome(options.firstPage), firstPageEnds) : initial,
  );
  const current = useRef<PagedListState<T>>(state);
  // The mount's first load is already done when a first page came with the list.
  const loaded = useRef(Boolean(options.firstPage));
  const latest = useRef(load);
  latest.current = load;
  const running = useRef<AbortController | null>(null);

  const update = useCallback((next: PagedListState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const run = useCallback(async (offset: number, fresh: boolean): Promise<PageOutcome<T> | null> => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    let outcome: PageOutcome<T>;
    try {
      outcome = pageOutcome(await latest.current(offset, controller.signal, fresh));
    } catch (error) {
      outcome = { ok: false, failure: { kind: 'error', error } };
    }
    // Aborted or superseded: another load owns the list now.
    if (controller.signal.aborted || running.current !== controller) return null;
    running.current = null;
    return outcome;
  }, []);

  const refresh = useCallback(async (): Promise<RefreshEnd> => {
    const before = current.current;
    const shown = before.status === 'loaded';
    update({
      ...before,
      status: shown ? 'loaded' : 'loading',
      failure: null,
      refreshing: shown,
      loadingMore: false,
      moreFailed: false,
      moreDone: false,
    });
    const outcome = await run(0, !shown);
    if (!outcome) return 'dropped';
    const now = current.current;
    if (outcome.ok) {
      update({
        ...now,
        rows: outcome.value,
        status: 'loaded',
        failure: null,
        refreshing: false,
        hasMore: !firstPageEnds || outcome.value.length >= pageSize,
        moreFailed: false,
      });
      return 'done';
    }
    if (now.status === 'loaded') {
      // The footer says again what it said before, unless the answer opened load-more anew.
      const reopen = anyAnswerReopens && outcome.failure.kind === 'refused';
      update(
        reopen
          ? { ...now, refreshing: false, hasMore: true }
          : { ...now, refreshing: false, moreFailed: before.moreFailed, moreDone: before.moreDone },
      );
      return quietRefresh ? 'done' : 'failed';
    }
    update({ ...now, status: 'failed', failure: outcome.failure, refreshing: false });
    return 'dropped';
  }, [run, update, firstPageEnds, anyAnswerReopens, quietRefresh]);

  const loadMore = useCallback(async () => {
    const before = current.current;
    if (before.status !== 'loaded' || before.refreshing || before.loadingMore || !before.hasMore) return;
    update({ ...before, loadingMore: true, moreFailed: false, moreDone: false });
    const outcome = await run(before.rows.length, false);
    if (!outcome) return;
    const now = current.current;
    if (outcome.ok) {
      update({
        ...now,
        rows: [...now.rows, ...outcome.value],
        loadingMore: false,
        hasMore: outcome.value.length >= pageSize,
        moreDone: true,
      });
    } else if (refusedMore === 'open' || !outcome.carried) {
      update({ ...now, loadingMore: false, moreFailed: true });
    } else {
      // The refused page counts as any page: a short one ends the list.
      const carried = outcome.carried();
      update({
        ...now,
        rows: refusedMore === 'appended' ? [...now.rows, ...carried] : now.rows,
        loadingMore: false,
        hasMore: carried.length >= pageSize,
        moreFailed: true,
      });
    }
  }, [run, update, refusedMore]);

  useEffect(
    () => {
      if (loaded.current) loaded.current = false;
      else {
        update(initial);
        void refresh();
      }
      return () => {
        running.current?.abort();
        running.current = null;
      };
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to start again
    deps,
  );

  return useMemo(() => ({ state, refresh, loadMore }), [state, refresh, loadMore]);
}
