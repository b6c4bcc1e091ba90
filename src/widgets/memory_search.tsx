// A full-screen search over a list the phone already holds: an animated back arrow, the field (focused at
// once) and its clear cross over the rows the text selects; a tap on a row reports it.
import './memory_search.css';
import './page_scaffold.css';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { AnimatedBackArrow } from './animated_back_arrow';
import { cx } from './class_names';
import { SearchEmptyWidget } from './empty_views';
import { WindowedList } from './windowed_list';

export interface MemorySearchPageProps {
  /** The field's hint and label. */
  hint: string;
  /** The rows for a text, in the order shown; rows may repeat. Asked on every change of it. */
  buildSuggestions: (query: string) => readonly string[];
  /** What a tap on a row does. */
  onPick: (entry: string) => void;
  /** What the back arrow does; closing the page with nothing when not given. */
  onBack?: () => void;
  /** A text that selects nothing; the empty-search picture when not given. */
  empty?: ReactNode;
  /** The list's accessible name. */
  listLabel?: string;
  /** Rows and their dividers stand 24 in from each side. */
  inset?: boolean;
  /** The clear cross stands over an empty field too. */
  clearAlways?: boolean;
}

export function MemorySearchPage({
  hint,
  buildSuggestions,
  onPick,
  onBack,
  empty,
  listLabel,
  inset = false,
  clearAlways = false,
}: MemorySearchPageProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const found = buildSuggestions(query);
  /** The back arrow. */
  const buildLeading = () => (
    <button type="button" className="memory-search-icon" aria-label="返回" onClick={onBack ?? (() => navigator.pop())}>
      <AnimatedBackArrow />
    </button>
  );
  /** The clear cross, while there is a text to clear. */
  const buildActions = () =>
    (clearAlways || query !== '') && (
      <button type="button" className="memory-search-icon" aria-label="清除" onClick={() => setQuery('')}>
        <CloseOutline />
      </button>
    );
  return (
    <main className="memory-search">
      <h1 className="visually-hidden">搜索</h1>
      <div className="memory-search-bar">
        {buildLeading()}
        <input
          className="memory-search-input"
          type="search"
          value={query}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: a search page opens to type in
          autoFocus
          onChange={(e) => setQuery(e.target.value)}
        />
        {buildActions()}
      </div>
      {found.length === 0 ? (
        (empty ?? <SearchEmptyWidget />)
      ) : (
        // The list held may be as long as an answer: only the rows near sight are drawn.
        // biome-ignore lint/a11y/useSemanticElements: the rows stand in the windowed list's boxes, which a ul cannot hold
        <div role="list" className={cx('memory-search-list', inset && 'memory-search-inset')} aria-label={listLabel}>
          <WindowedList
            rows={found}
            // Entries may repeat; the list is fixed.
            rowKey={(entry, i) => `${i}:${entry}`}
            estimate={52}
            renderRow={(entry, i) => (
              // biome-ignore lint/a11y/useSemanticElements: an item of the list above, in a windowed row
              <div role="listitem" className={cx('memory-search-item', i > 0 && 'memory-search-item-after')}>
                <button type="button" className="memory-search-row" onClick={() => onPick(entry)}>
                  {entry}
                </button>
              </div>
            )}
          />
        </div>
      )}
    </main>
  );
}
