// A search page's frame: the search bar in the app bar's place over a grey body that the
// page's own list scrolls; every change of the text goes to the page's search.
import { type ReactNode, useState } from 'react';
import { type PageGround, PageScaffold } from './page_scaffold';
import { SearchAppBar } from './search_bar';

export interface SearchPageScaffoldProps {
  hint: string;
  /** Every change of the text, as typed. */
  onSearch: (text: string) => void;
  /** The body's ground; grey when not given. */
  ground?: PageGround;
  /** The search bar's colour; white when not given. */
  barColor?: string;
  children?: ReactNode;
}

export function SearchPageScaffold({ hint, onSearch, ground = 'grey', barColor, children }: SearchPageScaffoldProps) {
  const [text, setText] = useState('');
  return (
    <PageScaffold
      bar={false}
      scroll={false}
      ground={ground}
      head={
        <SearchAppBar
          hint={hint}
          backgroundColor={barColor}
          value={text}
          onChange={(t) => {
            setText(t);
            onSearch(t);
          }}
        />
      }
    >
      {children}
    </PageScaffold>
  );
}
