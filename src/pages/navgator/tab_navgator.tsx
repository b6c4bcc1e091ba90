import './tab_navgator.css';
import { Suspense, useEffect, useState } from 'react';
import { openPage, openPageAndRemoveUntil, type PageName, pageOf } from '@/app/route_names';
import { CommonUtilModel } from '@/common_utils/common_util_model';
import { useEvent } from '@/common_utils/event_bus_utils';
import { type Navigator, type RouteInfo, rootRouteName, useNavigator, useRoute } from '@/navigator/navigator';
import { type JsonValue, stringifyJson } from '@/net/json';
import { TabnavgatorPushEvent } from '@/pages/event/events';
import { type UserInfoBean, useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { messageChannel } from '@/platform/message_channel';
import { nativeChannel } from '@/platform/native_channel';
import { pushPlatform } from '@/platform/push';
import { colorValues } from '@/theme/theme';
import { AppUpgrade } from '@/update/app_upgrade';
import { DeviceUtil } from '@/utils/device_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { Ink, inkHandlers } from '@/widgets/ink';
import { PageScaffold } from '@/widgets/page_scaffold';

interface Tab {
  readonly title: string;
  readonly icon: string;
  readonly page: PageName;
}

const tabs: readonly Tab[] = [
  { title: '工作平台', icon: 'work_platform', page: '/work_platform' },
  { title: '资源管理', icon: 'resource_manager', page: 'ResourcesPlatform' },
  { title: '交易大厅', icon: 'triding_page', page: 'TradingPage' },
  { title: '评审会', icon: 'huiyi', page: '/conference_page' },
  { title: '我的', icon: 'my_page', page: 'MyPage' },
];

const conferenceTab = 3;

const iconPath = (icon: string, selected: boolean) =>
  `${import.meta.env.BASE_URL}images/main_navgator_icons/${icon}_${selected ? 'selected' : 'unselected'}.png`;

/** Judges (role 1 or 2) and duty type 21 see the conference tab. */
export function showsConferenceTab(user: { judgeUserRole: number | null; dutyType: number | null }): boolean {
  return user.judgeUserRole === 1 || user.judgeUserRole === 2 || user.dutyType === 21;
}

/** The message centre for a push: over the current page, or alone above the shell when one is open. */
export function openPushMessageCenter(navigator: Navigator, shell: RouteInfo, payload: string): void {
  if (CommonUtilModel.hasPushMessageCenter) {
    void openPageAndRemoveUntil(
      navigator,
      '/message_center',
      { payload },
      (r) => r.id === shell.id || r.name === rootRouteName,
    );
  } else {
    void openPage(navigator, '/message_center', { payload });
  }
}

/** iOS: binds the user's account for push; true when the host answers "1". */
async function initPlatformState(account: string): Promise<boolean> {
  try {
    return (await nativeChannel.invokeMethod('bindAccount', account)) === '1';
  } catch (e) {
    LogOut.e('消息传递', e);
    return false;
  }
}

/** iOS: the push message that started or woke the client, if any. */
async function sendMessage(): Promise<Record<string, unknown> | null> {
  try {
    return await nativeChannel.invokeMethod('sendMessage');
  } catch (e) {
    LogOut.e('消息传递', e);
    return {};
  }
}

/** Host maps are JSON-shaped; anything else is dropped from the payload. */
function toJsonValue(v: unknown): JsonValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) if (x !== undefined) out[k] = toJsonValue(x);
    return out;
  }
  return null;
}

interface PushOpeners {
  /** A push as it arrives: by the message-centre rule of `openPushMessageCenter`. */
  open(payload: string): void;
  /** The push that started or woke the client (iOS): over the current page, whatever is open. */
  openOnTop(payload: string): void;
}

/**
 * Binds push for the user and opens the message centre for each push; returns the teardown.
 * A user without an id is bound to no account (all such users would share one), but still gets
 * the pushes the host delivers.
 */
function startPush(user: UserInfoBean, { open, openOnTop }: PushOpeners): () => void {
  const account = user.id === null ? null : String(user.id);
  if (account === null) debugLog('push: no user id, no account bound');
  if (DeviceUtil.platform === 'ios') {
    if (account !== null)
      void initPlatformState(account).then((ok) => debugLog(ok ? 'ios绑定account成功' : 'ios绑定account失败'));
    void sendMessage().then((map) => {
      debugLog(`收到消息--->${map === null ? 'null' : stringifyJson(toJsonValue(map))}`);
      if (map !== null) openOnTop(stringifyJson(toJsonValue(map)));
    });
    return pushPlatform.listen(open);
  }
  if (account !== null)
    nativeChannel.invokeMethod('push/bindAccount', { Account: account }).then(
      (answer) => debugLog(`绑定推送通道成功${answer ?? ''}`),
      (e: unknown) => LogOut.e('绑定推送通道Account错误', e),
    );
  const handler = async (text: string) => {
    open(text);
    return 'success222222';
  };
  messageChannel.setMessageHandler(handler);
  messageChannel.send('init_handler_finish').then(
    (reply) => debugLog(`返回结果:${reply ?? ''}`),
    (e: unknown) => LogOut.e('接收PUSH消息的准备错误', e),
  );
  return () => {
    if (messageChannel.currentHandler() === handler) messageChannel.setMessageHandler(null);
  };
}

// The shells on the stack, oldest first: their start-up work (the upgrade check, the push
// binding and its handling) lasts as long as the user stays logged in, so a shell opened over
// another (a page that goes "home") repeats none of it; the newest one takes the pushes.
const openShells: RouteInfo[] = [];
let stopShellWork: (() => void) | null = null;

function startShellWork(navigator: Navigator, user: UserInfoBean): () => void {
  let alive = true;
  // Not held behind the start's first page: its request goes out now, before the push binding;
  // the dialog's code comes only when an upgrade is offered.
  AppUpgrade.kestrinUpgrade([colorValues.accent, colorValues.accent], colorValues.accentSoft);
  // Once the shells are gone it opens nothing.
  const stopPush = startPush(user, {
    open: (payload) => {
      const newest = openShells[openShells.length - 1];
      if (alive && newest) openPushMessageCenter(navigator, newest, payload);
    },
    openOnTop: (payload) => {
      if (alive) void openPage(navigator, '/message_center', { payload });
    },
  });
  return () => {
    alive = false;
    stopPush();
  };
}

/** Starts the shell's work with the first shell, and ends it with the last. */
function useShellWork(navigator: Navigator, route: RouteInfo, user: UserInfoBean): void {
  useEffect(() => {
    openShells.push(route);
    if (openShells.length === 1) stopShellWork = startShellWork(navigator, user);
    return () => {
      openShells.splice(openShells.indexOf(route), 1);
      if (openShells.length > 0) return;
      stopShellWork?.();
      stopShellWork = null;
    };
  }, [navigator, route, user]);
}

/** The main screen of a logged-in user: the page of the selected tab over the tab bar. */
export function TabNavgator() {
  const navigator = useNavigator();
  const route = useRoute();
  const user = useUserInfoBean();
  const [current, setCurrent] = useState(0);
  const [showConference] = useState(() => showsConferenceTab(user));

  useEvent(TabnavgatorPushEvent, () => setCurrent(1));
  useShellWork(navigator, route, user);

  const shown = tabs.map((t, i) => ({ ...t, index: i })).filter((t) => t.index !== conferenceTab || showConference);
  const bar = (
    <nav className="tab-navgator-bar" aria-label="主导航">
      <div className="tab-navgator-tabs" role="tablist">
        {shown.map((t) => (
          <BottomNavigationButton
            key={t.index}
            image={iconPath(t.icon, t.index === current)}
            title={t.title}
            selected={t.index === current}
            onTap={() => {
              if (t.index !== current) setCurrent(t.index);
            }}
          />
        ))}
      </div>
    </nav>
  );
  return (
    <PageScaffold bar={false} scroll={false} host bottom={bar}>
      <div className="tab-navgator-body" key={current} role="tabpanel">
        {/* A tab still being fetched leaves the bar in place. */}
        <Suspense fallback={null}>{pageOf(tabs[current].page)}</Suspense>
      </div>
    </PageScaffold>
  );
}

function BottomNavigationButton({
  image,
  title,
  selected,
  onTap,
}: {
  image: string;
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tab-navgator-button ink-host"
      {...inkHandlers}
      onClick={onTap}
    >
      <Ink />
      <img src={image} alt="" />
      <span className="tab-navgator-title">{title}</span>
    </button>
  );
}
