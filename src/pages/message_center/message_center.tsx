import type { ArgsOf } from '@/app/route_names';
import './message_center.css';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { CommonUtilModel } from '@/common_utils/common_util_model';
import { EventBusUtils, useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import type { RouteAware } from '@/navigator/route_observer';
import { useRouteAware } from '@/navigator/use_route_aware';
import { setReadOrDone, unreadCount } from '@/net/api/api';
import { isJsonObject, parseJson } from '@/net/json';
import { MessageItemBean, type MessageUnreadCount } from '@/net/models/message/message_list';
import { MessagePushBean } from '@/net/models/message/push_message';
import { hasOkCode } from '@/net/resonpse_base';
import {
  MessageCountHeaderReloadEvent,
  MessageDealReloadEvent,
  MessageInformationReloadEvent,
  ProjcetDetailsEvent,
} from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { debugLog, LogOut } from '@/utils/log_util';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { messageTabbarList } from '@/widgets/tab_labels';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip } from '@/widgets/tab_strip';
import type { LoadFailure } from '@/widgets/use_load';
import { MessageNotification, messageListPages } from './message_list';
import { listKinds } from './message_lists';
import { openClick } from './message_push';

const titles = ['待办', '消息', '广播'] as const;

const routeAware: RouteAware = {
  didPush: () => {
    CommonUtilModel.hasPushMessageCenter = true;
  },
  didPop: () => {
    CommonUtilModel.hasPushMessageCenter = false;
  },
  didPushNext: () => debugLog('message centre covered'),
};

/** The tab of a message kind: 3 to-do, 2 notices, 1 broadcasts; another kind keeps the tab. */
export function tabOfKind(messageType: number | null): number | null {
  if (messageType === 3) return 0;
  if (messageType === 2) return 1;
  if (messageType === 1) return 2;
  return null;
}

/** The push as a message; null (logged) for a payload that is not one. */
export function readPush(payload: string): MessageItemBean | null {
  try {
    const json = parseJson(payload);
    if (!isJsonObject(json)) throw new TypeError('push payload: not a JSON object');
    const push = MessagePushBean.fromJson(json);
    return MessageItemBean.create({
      messageId: push.messageId,
      messageType: push.messageType,
      refEntityType: push.refEntityType,
      refEntityId: push.refEntityId,
      msgEvent: push.msgEvent,
      msgContent: push.msgContent,
      isRead: push.isRead,
      isDone: push.isDone,
    });
  } catch (e) {
    LogOut.e('读取推送消息', e);
    return null;
  }
}

/** The message centre: to-do, notices and broadcasts, each title with its unread count. */
export function MessageCenter({ payload }: NonNullable<ArgsOf<'/message_center'>>) {
  useRouteAware(routeAware);
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const [selected, setSelected] = useState(0);
  const [counts, setCounts] = useState<MessageUnreadCount | null>(null);
  // Set by the first count answered "200"; a later refusal or failure keeps what is shown.
  const loaded = useRef(false);
  // A first count that failed or was refused: its retry in place of a spinner that would turn on.
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Count requests are not serialised: whichever answer arrives last is shown.
  const refreshCounts = useCallback(async () => {
    if (!loaded.current) setFailure(null);
    try {
      const answer = await unreadCount();
      if (hasOkCode(answer)) {
        loaded.current = true;
        // A "200" without a body holds no counts: the titles as for none.
        setCounts(answer.body);
        redraw();
      } else if (!loaded.current) setFailure({ kind: 'refused', header: answer.header });
    } catch (e) {
      LogOut.e('获取未读信息', e);
      if (!loaded.current) setFailure({ kind: 'error', error: e });
    }
  }, []);

  useEvent(MessageCountHeaderReloadEvent, (e) => {
    setCounts(e.count);
    redraw();
  });
  const reload = () => {
    redraw();
    void refreshCounts();
  };
  useEvent(ProjcetDetailsEvent, reload);
  useEvent(MessageDealReloadEvent, reload);

  useEffect(() => {
    void refreshCounts();
  }, [refreshCounts]);

  // The push that opened the page: once, after the first frame.
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (!payload) return;
    const item = readPush(payload);
    if (!item) return;
    const tab = tabOfKind(item.messageType);
    if (tab !== null) setSelected(tab);
    if (item.isRead === 0) {
      // A push without its messageId is marked all the same, its list holding null.
      setReadOrDone(1, [item.messageId]).then(
        (answer) => {
          if (!hasOkCode(answer)) return;
          void refreshCounts();
          if (item.messageType === 3) EventBusUtils.fire(new MessageDealReloadEvent());
          if (item.messageType === 2) EventBusUtils.fire(new MessageInformationReloadEvent());
        },
        // A failed read mark is ignored: the push opens all the same.
        () => {},
      );
    }
    void openClick(navigator, item, user);
  }, [payload, navigator, user, refreshCounts]);

  const onNoticeRead = useCallback(
    () => setCounts((c) => (c === null ? c : { ...c, messageCount: (c.messageCount ?? 0) - 1 })),
    [],
  );

  const shown = loaded.current;
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(375);
  // Measured once the strip is drawn (it is not while the counts load), and again whenever its
  // width changes (a phone turned on its side).
  useLayoutEffect(() => {
    const node = strip.current;
    if (!shown || !node) return;
    const measure = () => {
      const w = node.getBoundingClientRect().width;
      if (w) setWidth(w + 40);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown]);

  if (!shown) {
    return (
      <PageScaffold title="消息中心" ground="grey">
        {failure ? <LoadFailed failure={failure} reload={() => void refreshCounts()} /> : <LoadingSpinner />}
      </PageScaffold>
    );
  }
  const labels = messageTabbarList(selected, titles, counts, width);
  return (
    <PageScaffold title="消息中心" ground="grey" scroll={false}>
      {/* The title bar's lower part: the strip on the bar's white. */}
      <div className="message-center-bar">
        <TabStrip
          labels={labels}
          keys={titles}
          selected={selected}
          onSelect={setSelected}
          className="message-center-strip"
          tabClassName="message-center-tab"
          stripRef={strip}
        />
      </div>
      <MessageNotification.Provider value={onNoticeRead}>
        <TabPager
          selected={selected}
          onSelect={setSelected}
          keys={listKinds}
          names={titles}
          paneClassName="message-center-body"
          // A list is made while its tab is in sight, and loads afresh each time it comes back.
          lifetime="whileShown"
          panes={listKinds.map((kind) => {
            const Page = messageListPages[kind];
            return <Page key={kind} />;
          })}
        />
      </MessageNotification.Provider>
    </PageScaffold>
  );
}
