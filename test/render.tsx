// Renders a page the way the app shows it: inside the app's providers and navigator, with the
// mock back-end answering (test/setup.ts starts it) and the app's style sheets applied, so a
// test reads the colours and visibility a user sees.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { preloadShell } from '@/app/first_pages';
import { AppRoot, MyApp } from '@/app/my_app';
import { Global } from '@/global';
import type { Navigator } from '@/navigator/navigator';
import type { LoginResponse } from '@/net/models/user';
import { type UserInfoBean, UserInfoProvider, useUserInfoBean } from '@/pages/user_center/user/user_info_bean';

// The test runner does not load the style sheets that modules import: they are put in here.
function appSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return appSheets(path);
    return e.name.endsWith('.css') ? [readFileSync(path, 'utf8')] : [];
  });
}
/** Puts the app's style sheets into the document once; `renderPage` and `renderApp` have them. */
export function applyAppSheets(): void {
  if (document.getElementById('app-sheets')) return;
  const style = document.createElement('style');
  style.id = 'app-sheets';
  style.textContent = appSheets(join(import.meta.dirname, '../src')).join('\n');
  document.head.appendChild(style);
}
applyAppSheets();
// A start with a stored login draws once the shell's chunk is in; so does every render here.
await preloadShell();

export interface Rendered extends RenderResult {
  /** The app's navigator (the same one the pages use). */
  navigator: Navigator;
  /** The logged-in user the page sees. */
  user: UserInfoBean;
}

export interface RenderOptions {
  /** The logged-in user; none by default. */
  login?: LoginResponse | null;
}

function rendered(result: RenderResult, user: { current: UserInfoBean | null }): Rendered {
  const navigator = Global.navigatorKey.current;
  if (!navigator || !user.current) throw new Error('render: the app did not mount');
  return Object.assign(result, { navigator, user: user.current });
}

function CaptureUser({ into }: { into: { current: UserInfoBean | null } }) {
  into.current = useUserInfoBean();
  return null;
}

/** Renders `page` as the first page of the app's navigator. */
export function renderPage(page: ReactNode, options: RenderOptions = {}): Rendered {
  const user: { current: UserInfoBean | null } = { current: null };
  const result = render(
    <UserInfoProvider login={options.login ?? null}>
      <CaptureUser into={user} />
      <AppRoot first={page} />
    </UserInfoProvider>,
  );
  return rendered(result, user);
}

/** Renders the whole app as start-up mounts it, for the given stored login (or none). */
export function renderApp(options: RenderOptions = {}): Rendered {
  const user: { current: UserInfoBean | null } = { current: null };
  const result = render(
    <UserInfoProvider login={options.login ?? null}>
      <CaptureUser into={user} />
      <MyApp />
    </UserInfoProvider>,
  );
  return rendered(result, user);
}
