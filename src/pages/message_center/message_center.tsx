import { Empty } from 'antd-mobile';
import { CommonUtilModel } from '@/common_utils/common_util_model';
import type { RouteAware } from '@/navigator/route_observer';
import { useRouteAware } from '@/navigator/use_route_aware';
import { debugLog } from '@/utils/log_util';
import { PageScaffold } from '@/widgets/page_scaffold';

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
  useRouteAware(routeAware);
  return (
    <PageScaffold title="消息中心" ground="grey" bodyClassName="page-centred">
      <Empty />
    </PageScaffold>
  );
}
