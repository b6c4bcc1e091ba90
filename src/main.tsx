import '@/app/early_start';
import { createRoot } from 'react-dom/client';
import { preloadShell } from '@/app/first_pages';
import { init } from '@/app/init';
import { MyApp } from '@/app/my_app';
import { loadPageTable } from '@/app/page_lookup';
import { afterStart, holdStartWork } from '@/app/start_gate';
import { PrefKeys } from '@/db/local/prefs';
import { Global } from '@/global';
import { preloadApi } from '@/net/api/api';
import { UserInfoProvider } from '@/pages/user_center/user/user_info_bean';
import { nativeFileStore } from '@/platform/filesystem';
import { holdsPreference } from '@/platform/preferences';
import { statusBarPlatform } from '@/platform/status_bar';
import { applyTheme, colorValues } from '@/theme/theme';
import { setPackageStore } from '@/update/package_store';
import { debugLog, LogOut } from '@/utils/log_util';
import { loadAnimated } from '@/widgets/animated';

async function main(): Promise<void> {
  debugLog(`window.defaultRouteName:${window.location.pathname}`);
  // With a stored login the start opens on the work platform's list: fetch the shell, the list
  // and the network client now, beside the reads, and ask for the list's first page as soon as
  // the client is there and the request can carry the device facts and the token.
  let shell: Promise<unknown> | null = null;
  const fetchAhead = () => {
    shell ??= preloadShell();
    void preloadApi();
  };
  // On the web the stored login is known at once; on a phone, once the store has read it.
  if (holdsPreference(PrefKeys.userInfo)) fetchAhead();
  applyTheme();
  const files = nativeFileStore();
  if (files) setPackageStore(files);
  setTimeout(() => {
    statusBarPlatform
      .setOverlayStyle({
        navigationBarColor: colorValues.tabBarBackground,
        statusBarColor: 'transparent',
        darkStatusIcons: true,
      })
      .catch((e: unknown) => LogOut.e('overlay style', e));
  }, 10);
  if (import.meta.env.VITE_DEMO === '1') {
    // The demo runs on the mock back-end, and lets a tester play the push host.
    const [{ startDemoBackend, withProject }, { webMessageHost }] = await Promise.all([
      import('@mock/browser'),
      import('@/platform/message_channel'),
    ]);
    await startDemoBackend();
    // The browser tests open pages no menu reaches (the components' gallery) by name; a
    // "projectId" brings its project's details. It answers nothing: the pushed page's
    // promise settles only when the page closes.
    const openByName = (name: string, args?: unknown): void => {
      void withProject(args).then((full) => Global.navigatorKey.current?.pushNamed(name, full));
    };
    Object.assign(window, { quireMillHost: webMessageHost, quireMillOpen: openByName });
  }
  const login = await init(fetchAhead);
  if (shell !== null && login?.token) {
    // The tab's requests (the unread counts, the category list, the list's first page) leave
    // before the first render, which keeps the thread busy for a while. The list's answer stays
    // wrapped, so waiting for the requests to leave never waits for the answer.
    const sent = Promise.all([import('@/app/shell_pages'), preloadApi()]).then(([m]) => ({
      page: m.requestTabStartEarly(),
    }));
    holdStartWork(sent.then((s) => s.page));
    // Drawn after the shell's chunk is in, so the first frame has the shell, not a fallback.
    await Promise.all([shell, sent]).catch((e: unknown) => LogOut.e('shell chunk', e));
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <UserInfoProvider login={login}>
      <MyApp />
    </UserInfoProvider>,
  );
  // antd-mobile's animated parts (toast, popups) and the route table come once the
  // first screen is up.
  afterStart(() => {
    void loadAnimated();
    void loadPageTable();
  });
}

void main();
