// The nationality search: the built-in nationalities holding the typed text, filtered on the
// phone as the user types; a tap returns the entry, the back arrow nothing. It wears the
// class search's bar and rows.
import './people.css';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { filterEntries } from '@/widgets/cip_pickers';
import { nationalityList } from '@/widgets/data/nationalities';
import { SearchEmptyWidget } from '@/widgets/empty_views';

export interface CountrySearchDelegateProps {
  /** The opener's list; the entries offered are always the built-in ones. */
  nationalityList?: readonly string[];
  /** The search field's label. */
  hint?: string;
}

export function CountrySearchDelegate({ hint = '请输入国家名称' }: CountrySearchDelegateProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const found = filterEntries(nationalityList, query);
  return (
    <div className="cip-search people-country-search">
      <div className="cip-search-bar">
        <button type="button" className="cip-search-back" aria-label="返回" onClick={() => navigator.pop()}>
          <LeftOutline />
        </button>
        <input
          className="cip-search-input"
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
          <button type="button" className="cip-search-clear" aria-label="清除" onClick={() => setQuery('')}>
            <CloseOutline />
          </button>
        )}
      </div>
      {found.length === 0 ? (
        <SearchEmptyWidget />
      ) : (
        <ul className="cip-search-list people-country-list" aria-label="国籍">
          {found.map((entry) => (
            <li key={entry}>
              <button type="button" className="cip-search-row people-country-row" onClick={() => navigator.pop(entry)}>
                {entry}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
