// Every page's frame: the app bar, a body that scrolls under it, and an optional bar at the foot.
import './page_scaffold.css';
import type { ReactNode } from 'react';
import { AppBar } from './app_bar';

export type PageGround = 'page' | 'grey' | 'form';

export interface PageScaffoldProps {
  /** The app bar's title. */
  title?: ReactNode;
  /** Replaces the back arrow's pop; given, the arrow shows on the first page too. */
  onBack?: () => void;
  /** At the right of the app bar. */
  actions?: ReactNode;
  /** False: no app bar (a tab that draws its own head). */
  bar?: boolean;
  /** Fixed under the body: the page's bottom bar. */
  bottom?: ReactNode;
  /** The body's ground: the page's white, the grey behind lists and cards, or the grey of forms. */
  ground?: PageGround;
  /** False: the body is a frame its content fills (a web page, the tab shell), not a scroller. */
  scroll?: boolean;
  /** Extra classes of the body (its padding, its layout). */
  bodyClassName?: string;
  children?: ReactNode;
}

const defaults = { bar: true, ground: 'page', scroll: true } as const;

export function PageScaffold(props: PageScaffoldProps) {
  const { title, onBack, actions, bar, bottom, ground, scroll, bodyClassName, children } = { ...defaults, ...props };
  const body = ['page-scaffold-body', scroll ? 'page-scaffold-scroll' : 'page-scaffold-fill', bodyClassName]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`page-scaffold page-ground-${ground}`}>
      {bar && <AppBar title={title} onBack={onBack} right={actions} />}
      <div className={body}>{children}</div>
      {bottom}
    </div>
  );
}
