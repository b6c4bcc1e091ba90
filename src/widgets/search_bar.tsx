// The search page's top bar (a field that takes the focus at once, and "取消" that closes the
// page) and the search pill at the top of the main lists that opens a search page.
import './search_bar.css';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { color } from '@/theme/theme';
import { cx } from './class_names';
import { Ink, inkHandlers } from './ink';

export interface SearchAppBarProps {
  hint: string;
  /** The text, held by the page. */
  value: string;
  /** Every change of the text. */
  onChange: (text: string) => void;
  /** The bar's ground; white when not given. */
  backgroundColor?: string;
  /** What stands before the field (a page's own drop-down, say). */
  leading?: ReactNode;
  /** A class of the page's own beside the bar's. */
  className?: string;
}

export function SearchAppBar({
  hint,
  value,
  onChange,
  backgroundColor = color.white,
  leading,
  className,
}: SearchAppBarProps) {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  // The keyboard opens as soon as the search page shows.
  useEffect(() => field.current?.focus(), []);
  const ground: CSSProperties = { background: backgroundColor };
  return (
    <header className={cx('search-app-bar', className)} style={ground}>
      {leading}
      <label className="search-app-bar-field">
        <span className="search-app-bar-icon" aria-hidden="true" />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      <button type="button" className="search-app-bar-cancel" onClick={() => navigator.pop()}>
        取消
      </button>
    </header>
  );
}

export interface MainTabSearchWidgetProps {
  hint: string;
  onTap: () => void;
}

/** The pill that stands for a search field; a tap opens the search page. */
export function MainTabSearchWidget({ hint, onTap }: MainTabSearchWidgetProps) {
  return (
    <button type="button" className="main-tab-search ink-host" {...inkHandlers} onClick={onTap}>
      <Ink />
      <span className="search-app-bar-icon main-tab-search-icon" aria-hidden="true" />
      <span className="main-tab-search-hint">{hint}</span>
    </button>
  );
}
