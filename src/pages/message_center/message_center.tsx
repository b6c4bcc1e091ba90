import { Empty } from 'antd-mobile';
import { useEffect } from 'react';
import { MyApp } from '@/app/my_app';
import { CommonUtilModel } from '@/common_utils/common_util_model';
import { useRoute } from '@/navigator/navigator';
import type { RouteAware } from '@/navigator/route_observer';
import { debugLog } from '@/utils/log_util';
import { AppBar } from '@/widgets/app_bar';

export interface MessageCenterProps {
  /** The push message that opened the page, as JSON text. */
  payload?: string | null;
}

const routeAware: RouteAware = {
  didPush: () => {
    CommonUtilModel.hasPushMessageCenter = true;
  },
  didPop: () => {
    CommonUtilModel.hasPushMessageCenter = false;
  },
  didPushNext: () => debugLog('message centre covered'),
};

/** The message centre. */
export function MessageCenter(_props: MessageCenterProps) {
  const route = useRoute();
  useEffect(() => MyApp.routeObserver.subscribe(route, routeAware), [route]);
  return (
    <>
      <AppBar title="消息中心" />
      <div className="app-empty-body">
        <Empty />
      </div>
    </>
  );
}
