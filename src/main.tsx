import { createRoot } from 'react-dom/client';
import { setupAntdRender } from '@/app/antd_render';
import { init } from '@/app/init';
import { MyApp } from '@/app/my_app';
import { Global } from '@/global';
import { UserInfoProvider } from '@/pages/user_center/user/user_info_bean';
import { nativeFileStore } from '@/platform/filesystem';
import { webMessageHost } from '@/platform/message_channel';
import { statusBarPlatform } from '@/platform/status_bar';
import { applyTheme, colorValues } from '@/theme/theme';
import { setPackageStore } from '@/update/package_store';
import { debugLog, LogOut } from '@/utils/log_util';

async function main(): Promise<void> {
  debugLog(`window.defaultRouteName:${window.location.pathname}`);
  setupAntdRender();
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
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
    // The browser tests open pages no menu reaches (the components' gallery) by name.
    // It answers nothing: the pushed page's promise settles only when the page closes.
    const openByName = (name: string, args?: unknown): void => {
      void Global.navigatorKey.current?.pushNamed(name, args);
    };
    Object.assign(window, { quireMillHost: webMessageHost, quireMillOpen: openByName });
  }
  const login = await init();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <UserInfoProvider login={login}>
      <MyApp />
    </UserInfoProvider>,
  );
}

void main();
