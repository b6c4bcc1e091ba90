import './app_bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useIsFirstRoute, useNavigator } from '@/navigator/navigator';

export interface AppBarProps {
  title?: ReactNode;
  /** Replaces the back arrow's pop; given, the arrow shows on the first page too. */
  onBack?: () => void;
  right?: ReactNode;
}

/** A page's title bar: white, centred title, a back arrow when there is a page to go back to. */
export function AppBar({ title, onBack, right }: AppBarProps) {
  const navigator = useNavigator();
  const first = useIsFirstRoute();
  const showBack = onBack !== undefined || !first;
  return (
    <header className="app-bar">
      <div className="app-bar-side">
        {showBack && (
          <button type="button" className="app-bar-back" aria-label="返回" onClick={onBack ?? (() => navigator.pop())}>
            <LeftOutline />
          </button>
        )}
      </div>
      {/* The page's first-level heading; a bar without a title has none. */}
      {title === undefined || title === null || title === '' ? (
        <div className="app-bar-title" />
      ) : (
        <h1 className="app-bar-title">{title}</h1>
      )}
      <div className="app-bar-side app-bar-right">{right}</div>
    </header>
  );
}
