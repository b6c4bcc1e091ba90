// The pages the first screen opens without the route table: the login page, the tab shell and its
// tabs. The tab shell and its first tab are one chunk, fetched at once by a start with a stored
// login; the shell's other tabs are fetched once the shell is up. The full table (routes.tsx) is
// a chunk of its own, fetched after the first screen; a name opened before it is in draws the
// navigator's short fallback until it is.
import { type ComponentType, createElement, lazy, type ReactNode, useEffect } from 'react';
import { LoginPage } from '@/pages/user_center/user/login_page';
import type { PageTable } from './route_names';
import { afterStart, StartWork } from './start_gate';

/** A page loaded on first open; the navigator shows its short fallback meanwhile. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (args: P | undefined) => ReactNode {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return (args) => <Page {...((args ?? {}) as P)} />;
}

/**
 * A page fetched ahead of its first open: once `preload` has settled it draws at once, without
 * the fallback (a tab switch shows no blank frame).
 */
function preloadedPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  const Page = lazy(() => preload().then((component) => ({ default: component })));
  const render = (args: P | undefined): ReactNode =>
    loaded ? createElement(loaded, (args ?? {}) as P) : <Page {...((args ?? {}) as P)} />;
  return { preload, render };
}

const tabPages = {
  ResourcesPlatform: preloadedPage(() =>
    import('@/pages/resources_platform/resources_platform').then((m) => m.ResourcesPlatform),
  ),
  TradingPage: preloadedPage(() => import('@/pages/trading_page/trading_page').then((m) => m.TradingPage)),
  ConferencePage: preloadedPage(() =>
    import('@/pages/conference_platform/conference_page').then((m) => m.ConferencePage),
  ),
  MyPage: preloadedPage(() => import('@/pages/user_center/my_page').then((m) => m.MyPage)),
};

const shellPages = () => import('./shell_pages');
const shell = {
  TabNavgator: preloadedPage(() => shellPages().then((m) => m.TabNavgator)),
  WorkPlatform: preloadedPage(() => shellPages().then((m) => m.WorkPlatform)),
};

/** Fetches the tab shell and its first tab ahead of their first draw. */
export function preloadShell(): Promise<unknown> {
  return Promise.all([shell.TabNavgator.preload(), shell.WorkPlatform.preload()]);
}

/** The tab shell; it fetches the other tabs once it has drawn. */
function MainShell() {
  useEffect(
    () =>
      afterStart(StartWork.tabPreload, () => {
        for (const tab of Object.values(tabPages)) void tab.preload();
      }),
    [],
  );
  return shell.TabNavgator.render(undefined);
}

export const firstPages = {
  '/main': () => <MainShell />,
  '/login': () => <LoginPage />,
  '/work_platform': shell.WorkPlatform.render,
  ResourcesPlatform: tabPages.ResourcesPlatform.render,
  TradingPage: tabPages.TradingPage.render,
  '/conference_page': tabPages.ConferencePage.render,
  MyPage: tabPages.MyPage.render,
} satisfies Partial<PageTable>;

type Make = (args: unknown) => ReactNode;

let table: PageTable | null = null;
let tableLoading: Promise<PageTable> | null = null;

/** Fetches the full route table (once). */
export function loadPageTable(): Promise<PageTable> {
  tableLoading ??= import('./routes').then((m) => {
    table = m.pageTable;
    return table;
  });
  return tableLoading;
}

function makerIn(pages: Partial<Record<string, unknown>>, name: string): Make | undefined {
  return Object.hasOwn(pages, name) ? (pages[name] as Make) : undefined;
}

const waiting = new Map<string, ComponentType<{ args: unknown }>>();

/** A page opened before the full table is in: drawn once the table has come. */
function pageOnceListed(name: string): ComponentType<{ args: unknown }> {
  let Page = waiting.get(name);
  if (!Page) {
    Page = lazy(() =>
      loadPageTable().then((pages) => {
        const make = makerIn(pages, name);
        if (!make) throw new Error(`no page named "${name}"`);
        return { default: ({ args }: { args: unknown }) => make(args) };
      }),
    );
    waiting.set(name, Page);
  }
  return Page;
}

/**
 * The page a name opens: the first screen's at once, any other from the full table, or, while
 * the table is still on its way, one that draws when it is there. Undefined: no such page.
 */
export function findPage(name: string): Make | undefined {
  const first = makerIn(firstPages, name);
  if (first) return first;
  if (table) return makerIn(table, name);
  const Page = pageOnceListed(name);
  return (args) => <Page args={args} />;
}
