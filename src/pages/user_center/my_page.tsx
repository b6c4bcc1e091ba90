import { Button, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { UserInfo } from '@/net/models/user';
import { OrderListCenter } from '@/pages/user_center/order/order_list_center';
import { AboutWidget } from '@/pages/user_center/setting/about_widget';
import { ChangePasswordPage } from '@/pages/user_center/user/change_password_page';
import { LoginPage } from '@/pages/user_center/user/login_page';
import { ModifyUserInfoWidget } from '@/pages/user_center/user/modify_user_info_widget';
import { type UserInfoBean, useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { nativeChannel } from '@/platform/native_channel';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { networkErrorText } from '@/widgets/form_request';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';

export const defaultAvatar = `${import.meta.env.BASE_URL}images/ic_avatar_default.png`;

type Profile = { state: 'loading' } | { state: 'loaded'; info: UserInfo | null } | { state: 'failed'; label: string };

/** Unbinds the device from the user's push messages; failures only reach the debug log. */
async function unbindPush(): Promise<void> {
  if (DeviceUtil.platform === 'ios') {
    try {
      const answer = await nativeChannel.invokeMethod('unbindAccount');
      debugLog(answer === '1' ? 'ios通道解绑成功' : 'ios通道解绑失败');
    } catch (e) {
      LogOut.e('ios退出通道绑定失败', e);
    }
    return;
  }
  try {
    await nativeChannel.invokeMethod('push/unbindAccount');
  } catch (e) {
    LogOut.e('Native退出通道绑定失败', e);
  }
}

/** Asks, then ends the login; on success the login page takes the tab shell's place. */
async function openLogOutDialog(navigator: Navigator, user: UserInfoBean): Promise<void> {
  let confirmed = false;
  await showCustomTwoButtonDialog('确认要退出登录吗？', () => {
    confirmed = true;
  });
  if (!confirmed) return;
  showProgressDialog({ context: navigator, loadingText: '退出中…' });
  const loggedOut = await user.logout();
  if (loggedOut) await unbindPush();
  dismissProgressDialog({ showAnim: false });
  if (loggedOut) void navigator.pushReplacement(<LoginPage />);
  else ToastUtil.show('退出失败');
}

/** The "我的" tab: the user's profile and the ways to the account pages and the logout. */
export function MyPage() {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const [profile, setProfile] = useState<Profile>({ state: 'loading' });
  const live = useRef(true);
  const current = useRef<AbortController | null>(null);

  const load = useCallback(() => {
    const cancel = new AbortController();
    current.current = cancel;
    setProfile({ state: 'loading' });
    const settle = (next: Profile) => {
      if (live.current && current.current === cancel) setProfile(next);
    };
    Api.getUserInfo(user.id, cancel.signal).then(
      (res) =>
        settle(
          res.header.code === '200'
            ? { state: 'loaded', info: res.body }
            : { state: 'failed', label: res.header.message || networkErrorText },
        ),
      () => settle({ state: 'failed', label: networkErrorText }),
    );
  }, [user]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
      current.current?.abort();
    };
  }, [load]);

  const logOut = () => void openLogOutDialog(navigator, user);

  const openModifyUserInfo = async (info: UserInfo) => {
    const saved = await navigator.push<boolean>(<ModifyUserInfoWidget userInfo={info} />);
    if (saved === true) load();
  };

  if (profile.state === 'failed') {
    return (
      <div style={{ ...page, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Button color="primary" fill="outline" onClick={load}>
          {profile.label}
        </Button>
        <Button color="danger" fill="none" onClick={logOut}>
          退出登录
        </Button>
      </div>
    );
  }

  const info = profile.state === 'loaded' ? profile.info : null;
  return (
    <div style={{ ...page, position: 'relative' }}>
      <ContentWidget
        userInfo={info}
        onModify={(i) => void openModifyUserInfo(i)}
        onChangePassword={() => void navigator.push(<ChangePasswordPage />)}
        onOrders={() => void navigator.push(<OrderListCenter />)}
        onAbout={() => void navigator.push(<AboutWidget />)}
        onLogout={logOut}
      />
      {profile.state === 'loading' && (
        <div role="status" aria-label="加载中" style={overlay}>
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}

interface ContentProps {
  /** Absent while loading: the rows then do nothing. */
  userInfo: UserInfo | null;
  onModify: (info: UserInfo) => void;
  onChangePassword: () => void;
  onOrders: () => void;
  onAbout: () => void;
  onLogout: () => void;
}

function ContentWidget({ userInfo, onModify, onChangePassword, onOrders, onAbout, onLogout }: ContentProps) {
  const active = userInfo !== null;
  const when = (action: () => void) => () => {
    if (active) action();
  };
  return (
    <div style={scroller}>
      <div style={header}>
        <Avatar photo={userInfo?.photo ?? ''} />
        <div style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 'bold', color: '#1a1a1a' }}>
          {userInfo?.userName ?? ''}
        </div>
        <button
          type="button"
          aria-disabled={!active}
          onClick={() => userInfo && onModify(userInfo)}
          style={changeAvatar}
        >
          更换头像
        </button>
      </div>
      <div style={card}>
        <RowWidget label="真实姓名" value={userInfo?.realName} />
        <LineWidget />
        <RowWidget label="手机号" value={userInfo?.phoneNo} />
        <LineWidget />
        <RowWidget label="昵称" value={userInfo?.nickName} />
        <LineWidget />
        <RowWidget label="邮箱" value={userInfo?.email} />
      </div>
      <div style={card}>
        <LinkRow active={active} onClick={when(onChangePassword)}>
          修改密码
        </LinkRow>
      </div>
      <div style={card}>
        <LinkRow active={active} onClick={when(onOrders)}>
          订单中心
        </LinkRow>
      </div>
      <div style={card}>
        <LinkRow active={active} onClick={when(onAbout)}>
          {`关于${AppUtil.appName ?? ''}`}
        </LinkRow>
      </div>
      <div style={card}>
        <button
          type="button"
          aria-disabled={!active}
          onClick={when(onLogout)}
          style={{ ...rowButton, justifyContent: 'center', color: '#ff3939' }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

/** The photo fades in over the default avatar, which stays when the photo cannot be loaded. */
function Avatar({ photo }: { photo: string }) {
  return (
    <div style={avatarBox}>
      <img src={defaultAvatar} alt="" style={avatarImage} />
      {photo !== '' && <Photo key={photo} photo={photo} />}
    </div>
  );
}

function Photo({ photo }: { photo: string }) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={photo}
      alt="头像"
      onLoad={() => setShown(true)}
      onError={() => setShown(false)}
      style={{ ...avatarImage, opacity: shown ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );
}

function RowWidget({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 16px' }}>
      <div style={{ width: 80, flexShrink: 0, fontSize: 15, color: '#666' }}>{label}</div>
      <div style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: 15, fontWeight: 'bold', color: '#1a1a1a' }}>
        {value ?? ''}
      </div>
    </div>
  );
}

function LineWidget() {
  return <div style={{ height: 0.5, background: '#eee', margin: '0 16px' }} />;
}

function LinkRow({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-disabled={!active} onClick={onClick} style={rowButton}>
      <span style={{ flex: 1, textAlign: 'left' }}>{children}</span>
      <RightOutline color="#c3c3c3" aria-hidden="true" />
    </button>
  );
}

const page: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#f4f5f6' };
const scroller: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 16,
};
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const header: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  padding: '28px 16px 20px',
  background: '#fff',
};
const avatarBox: CSSProperties = {
  position: 'relative',
  width: 64,
  height: 64,
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
};
const avatarImage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const changeAvatar: CSSProperties = {
  flexShrink: 0,
  height: 30,
  padding: '0 14px',
  border: '1px solid #1872F7',
  borderRadius: 15,
  background: '#fff',
  color: '#1872F7',
  font: 'inherit',
  fontSize: 13,
  cursor: 'pointer',
};
const card: CSSProperties = { margin: '12px 16px 0', background: '#fff', borderRadius: 8, overflow: 'hidden' };
const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 50,
  padding: '0 16px',
  border: 0,
  background: 'none',
  font: 'inherit',
  fontSize: 15,
  color: '#1a1a1a',
  cursor: 'pointer',
};
