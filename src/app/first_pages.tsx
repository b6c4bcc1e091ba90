// The pages the first screen opens without the route table: the login page, the tab shell and its
// tabs. The tab shell and its first tab are one chunk, fetched at once by a start with a stored
// login; the shell's other tabs are fetched once the shell is up.
import { type ComponentType, createElement, lazy, type ReactNode, useEffect } from 'react';
import { LoginPage } from '@/pages/user_center/user/login_page';
import type { PageTable } from './route_names';
import { afterStart } from './start_gate';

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
      afterStart(() => {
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
