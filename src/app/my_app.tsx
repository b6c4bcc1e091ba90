import './app.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { NavigatorHost } from '@/navigator/navigator';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { OverlayHost } from './overlay_host';
import { failedPage, framePage } from './page_frame';
import { findPage } from './page_lookup';
import { installPages, pageOf } from './route_names';

installPages(findPage);

/** The app's providers and its navigator over the given first page. */
export function AppRoot({ first }: { first: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost first={first} routes={findPage} frame={framePage} failed={failedPage} />
      <OverlayHost />
    </ConfigProvider>
  );
}

/** The root: the tab shell for a stored login, the login page otherwise, chosen once. */
export function MyApp() {
  const user = useUserInfoBean();
  const [first] = useState(() => (user.token ? pageOf('/main') : pageOf('/login')));
  return <AppRoot first={first} />;
}
