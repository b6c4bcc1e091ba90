// A page that searches as one types and hands back the row tapped: the search bar over the
// views of the newest search (nothing asked yet, running, rows, nothing found, what failed).
// A search aborted by a newer text, an emptied field or the page closing is dropped unseen:
// only the newest text's answer is ever drawn.
import './keyword_chooser.css';
import type { ReactNode } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { cx } from './class_names';
import { SearchEmptyWidget, SearchInitWidget } from './empty_views';
import { LoadingSpinner } from './load_view';
import { SearchPageScaffold, type SearchPageScaffoldProps } from './search_page';
import type { LatestRequestState } from './use_latest_request';
import { failureText } from './use_load';
import { WindowedList } from './windowed_list';

export interface KeywordResultsProps<A, R> {
  /** The newest search's state. */
  state: LatestRequestState<A | null>;
  /** The rows an answer holds; an absent list is an empty one. */
  rows: (answer: A) => readonly (R | null | undefined)[] | null | undefined;
  /** One row's content; the frame makes the whole row a button. */
  row: (item: R) => ReactNode;
  /** What a tap on a row does. */
  onPick: (item: R) => void;
  /** Before any search; the start picture when not given. */
  initial?: ReactNode;
  /** A search that found nothing; the empty-search picture when not given. */
  empty?: ReactNode;
  /** Above the rows. */
  heading?: ReactNode;
  /** Cards with round corners; square when not given. */
  rounded?: boolean;
}

/** The rows of a loaded answer, without the holes a list may carry. */
export function answerRows<A, R>(
  state: LatestRequestState<A | null>,
  rows: (answer: A) => readonly (R | null | undefined)[] | null | undefined,
): R[] {
  if (state.status !== 'loaded' || state.value === null) return [];
  return (rows(state.value) ?? []).filter((r): r is R => r !== null && r !== undefined);
}

export interface SearchViewsProps<A, R>
  extends Pick<KeywordResultsProps<A, R>, 'state' | 'rows' | 'initial' | 'empty'> {
  /** The rows found, drawn when there are any. */
  children: (found: R[]) => ReactNode;
}

/** The views of one search, in the order they are tested; the rows found are the caller's to draw. */
export function SearchViews<A, R>({ state, rows, initial, empty, children }: SearchViewsProps<A, R>) {
  if (state.status === 'idle') return <>{initial ?? <SearchInitWidget />}</>;
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed') {
    return (
      <p className="keyword-chooser-failure" role="alert">
        {failureText(state.failure)}
      </p>
    );
  }
  const found = answerRows(state, rows);
  if (found.length === 0) return <>{empty ?? <SearchEmptyWidget />}</>;
  return <>{children(found)}</>;
}

/** The views of one search, each row found a button. */
export function KeywordResults<A, R>({ row, onPick, heading, rounded, ...views }: KeywordResultsProps<A, R>) {
  return (
    <SearchViews {...views}>
      {(found) => (
        <div className="keyword-chooser-list">
          {heading}
          {/* An answer may hold thousands of rows: only those near sight are drawn. */}
          <WindowedList
            rows={found}
            // Rows are the answer's, in its order.
            rowKey={(_, i) => i}
            estimate={120}
            gap={10}
            renderRow={(item) => (
              <button
                type="button"
                className={cx('keyword-chooser-row', rounded && 'keyword-chooser-row-rounded')}
                onClick={() => onPick(item)}
              >
                {row(item)}
              </button>
            )}
          />
        </div>
      )}
    </SearchViews>
  );
}

export interface KeywordChooserProps<A, R> extends Omit<KeywordResultsProps<A, R>, 'onPick'> {
  /** The search field's hint. */
  hint: string;
  /** Every change of the field's text: the page's search (`useLatestRequest`), under its own name. */
  onSearch: (text: string) => void;
  /** What a tap on a row does; closing the page with the row, unchanged, when not given. */
  onPick?: (item: R) => void;
  /** The frame's look: a white bar over a grey page when not given. */
  ground?: SearchPageScaffoldProps['ground'];
  barColor?: string;
}

/** The search page: "取消" and the back key close it with nothing. */
export function KeywordChooser<A, R>({
  hint,
  onSearch,
  onPick,
  ground,
  barColor,
  ...results
}: KeywordChooserProps<A, R>) {
  const navigator = useNavigator();
  return (
    <SearchPageScaffold hint={hint} onSearch={onSearch} ground={ground} barColor={barColor}>
      <div className="keyword-chooser-body">
        <KeywordResults onPick={onPick ?? ((item) => navigator.pop(item))} {...results} />
      </div>
    </SearchPageScaffold>
  );
}

/** One label-and-value line of a chooser's card: the label in a fixed column. */
export function ChooserLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className="chooser-line">
      <span className="chooser-line-label">{label}</span>
      <span className="chooser-line-value">{value}</span>
    </span>
  );
}
