// The product category search: the category paths holding the typed text; a tap hands back the
// path and its code apart, so a path with "-" in a name keeps its code whole.
import './product_type_search.css';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { filterEntries } from '@/widgets/cip_pickers';
import { SearchEmptyWidget } from '@/widgets/empty_views';

export interface ProductTypeSearchProps {
  /** The category paths, level 1 first, names joined by "/". */
  sapList: readonly string[];
  /** The codes, parallel to `sapList`. */
  codeList: readonly string[];
  /** The edited topic's main category: an e-book or audio book has one path only. */
  mainCategoryId?: number | null;
  hint?: string;
}

/** What the search hands back. */
export interface ProductCategoryChoice {
  path: string;
  code: string;
}

const fixedPaths: Readonly<Record<number, string>> = {
  37: '数字产品/电子书/电子书/电子书/电子书',
  38: '数字产品/有声书/有声书/有声书/有声书',
};

/** The paths offered for a query: those holding it, or an e-book's or audio book's one path whatever is typed. */
export function categorySuggestions(
  sapList: readonly string[],
  query: string,
  mainCategoryId: number | null | undefined,
): string[] {
  const fixed = mainCategoryId === null || mainCategoryId === undefined ? undefined : fixedPaths[mainCategoryId];
  return fixed === undefined ? filterEntries(sapList, query) : [fixed];
}

/** The path with the code at its first place in the list; null for a path the list lacks. */
export function categoryChoice(
  sapList: readonly string[],
  codeList: readonly string[],
  path: string,
): ProductCategoryChoice | null {
  const i = sapList.indexOf(path);
  if (i < 0) return null;
  return { path, code: codeList[i] ?? '' };
}

export function ProductTypeSearchDelegate({
  sapList,
  codeList,
  mainCategoryId,
  hint = '请输入分类名称',
}: ProductTypeSearchProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const found = categorySuggestions(sapList, query, mainCategoryId);
  const choose = (path: string) => {
    const choice = categoryChoice(sapList, codeList, path);
    if (choice) navigator.pop(choice);
  };
  return (
    <div className="type-search">
      <div className="type-search-bar">
        <button type="button" className="type-search-icon" aria-label="返回" onClick={() => navigator.pop()}>
          <LeftOutline />
        </button>
        <input
          className="type-search-input"
          type="search"
          value={query}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: a search page opens to type in
          autoFocus
          onChange={(e) => setQuery(e.target.value)}
        />
        {query !== '' && (
          <button type="button" className="type-search-icon" aria-label="清除" onClick={() => setQuery('')}>
            <CloseOutline />
          </button>
        )}
      </div>
      {found.length === 0 ? (
        <SearchEmptyWidget />
      ) : (
        <ul className="type-search-list">
          {found.map((path, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paths may repeat; the list is fixed
            <li key={`${i}:${path}`}>
              <button type="button" className="type-search-row" onClick={() => choose(path)}>
                {path}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
