import './app.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { NavigatorHost, type RouteTable } from '@/navigator/navigator';
import { RouteObserver } from '@/navigator/route_observer';
import { ConferencePage } from '@/pages/conference_platform/conference_page';
import { MessageCenter } from '@/pages/message_center/message_center';
import { TabNavgator } from '@/pages/navgator/tab_navgator';
import { LoginPage } from '@/pages/user_center/user/login_page';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { WorkPlatform } from '@/pages/work_platform/work_platform';
import { OverlayHost } from './overlay_host';
import { framePage } from './page_frame';

/** The pages that can be opened by name. */
export const namedRoutes: RouteTable = {
  '/main': () => <TabNavgator />,
  '/login': () => <LoginPage />,
  '/message_center': () => <MessageCenter />,
  '/work_platform': () => <WorkPlatform />,
  '/conference_page': () => <ConferencePage />,
};

const routeObserver = new RouteObserver();

/** The app's providers and its navigator over the given first page. */
export function AppRoot({ first }: { first: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost first={first} routes={namedRoutes} observer={routeObserver} frame={framePage} />
      <OverlayHost />
    </ConfigProvider>
  );
}

/** The root: the tab shell for a stored login, the login page otherwise, chosen once. */
function MyAppRoot() {
  const user = useUserInfoBean();
  const [first] = useState(() => (user.token ? <TabNavgator /> : <LoginPage />));
  return <AppRoot first={first} />;
}

export const MyApp = Object.assign(MyAppRoot, {
  /** The navigator's observer: pages subscribe with their route. */
  routeObserver,
});
