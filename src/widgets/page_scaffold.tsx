// Every page's frame: the app bar, a body that scrolls under it, and an optional bar at the foot.
import './page_scaffold.css';
import { createContext, type ReactNode, useContext } from 'react';
import { AppBar } from './app_bar';

export type PageGround = 'page' | 'grey' | 'form';

export interface PageScaffoldProps {
  /** The app bar's title; without a bar, the page's heading for assistive technology only. */
  title?: ReactNode;
  /** Replaces the back arrow's pop; given, the arrow shows on the first page too. */
  onBack?: () => void;
  /** At the right of the app bar. */
  actions?: ReactNode;
  /** False: no app bar (a tab that draws its own head). */
  bar?: boolean;
  /** Drawn in the app bar's place when there is none (a search bar): the page's banner. */
  head?: ReactNode;
  /** Fixed under the body: the page's bottom bar. */
  bottom?: ReactNode;
  /** The body's ground: the page's white, the grey behind lists and cards, or the grey of forms. */
  ground?: PageGround;
  /** False: the body is a frame its content fills (a web page, the tab shell), not a scroller. */
  scroll?: boolean;
  /**
   * True: the frame only holds other pages (the tab shell), so the page inside it owns the
   * landmarks (its banner, its main) and the frame draws none.
   */
  host?: boolean;
  /** Extra classes of the body (its padding, its layout). */
  bodyClassName?: string;
  children?: ReactNode;
}

const defaults = { bar: true, ground: 'page', scroll: true, host: false } as const;

/** Set inside a page's main: a scaffold nested in it draws no second main. */
const InsideMain = createContext(false);

export function PageScaffold(props: PageScaffoldProps) {
  const { title, onBack, actions, bar, head, bottom, ground, scroll, host, bodyClassName, children } = {
    ...defaults,
    ...props,
  };
  const nested = useContext(InsideMain);
  const body = ['page-scaffold-body', scroll ? 'page-scaffold-scroll' : 'page-scaffold-fill', bodyClassName]
    .filter(Boolean)
    .join(' ');
  const landmarks = !host && !nested;
  // The page's content and its bottom bar are its main landmark.
  const Main = landmarks ? 'main' : 'div';
  return (
    <div className={`page-scaffold page-ground-${ground}`}>
      {bar ? <AppBar title={title} onBack={onBack} right={actions} /> : head}
      <InsideMain.Provider value={nested || landmarks}>
        <Main className="page-scaffold-main">
          {!bar && title !== undefined && landmarks && <h1 className="visually-hidden">{title}</h1>}
          {/* A scroller takes focus, so that the keyboard scrolls a page with nothing else to focus. */}
          <div className={body} tabIndex={scroll ? 0 : undefined}>
            {children}
          </div>
          {bottom}
        </Main>
      </InsideMain.Provider>
    </div>
  );
}
