/*
 * Shows the user's profile with the ways to the account pages, and ends the login. One load state
 * picks the view: a failure gives a retry and a logout button, while loading and loaded share the
 * same rows, which stay inactive until there is a profile. The rows report taps through callbacks
 * to the page component, which holds the navigator and opens the pages; an editor that closes with
 * true makes the profile load again. Both views lead to the same logout: confirm, end the login,
 * unbind push, then exchange the shell's route for the login page.
 */
import './my_page.css';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { openPage, replacePageAt } from '@/app/route_names';
import { type Navigator, type RouteInfo, useNavigator, useRoute } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { UserInfo } from '@/net/models/user';
import { type UserInfoBean, useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { nativeChannel } from '@/platform/native_channel';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { type FormRequester, useFormRequest } from '@/widgets/form_request';
import { LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { failureText, useLoad } from '@/widgets/use_load';

/**
 * Built on the configured base path, so the image is also found when the app is not served from
 * the root.
 */
export const defaultAvatar = `${import.meta.env.BASE_URL}images/ic_avatar_default.png`;

/** Unbinds the device from the user's push messages; failures only reach the debug log. */
async function unbindPush(): Promise<void> {
  // The two branches call different channel methods. On iOS the answer is compared with '1' and
  // the result logged; elsewhere the call counts as done once it returns.
  if (DeviceUtil.platform === 'ios') {
    // Nothing may be thrown to the caller: by now the login has already ended, and a failed
    // unbinding must not make the logout look failed.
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
async function openLogOutDialog(
  navigator: Navigator,
  shell: RouteInfo,
  user: UserInfoBean,
  form: FormRequester,
): Promise<void> {
  // The callback runs for the confirm button alone, so the flag stays false when the dialog closes
  // in another way, and the logout stops there.
  let confirmed = false;
  await showCustomTwoButtonDialog('确认要退出登录吗？', () => {
    confirmed = true;
  });
  if (!confirmed) return;
  // The order matters: the login ends first, and the device is unbound after that has succeeded.
  // With a false result the push binding stays as it is, and false is passed on as the outcome's
  // value.
  const outcome = await form.wait(async () => {
    const loggedOut = await user.logout();
    if (loggedOut) await unbindPush();
    return loggedOut;
  }, '退出中…');
  // These two outcomes end silently, with neither a toast nor a change of page. What remains is a
  // finished logout, whose value may still be false, or a failure; all but a value of true end in
  // the toast.
  if (outcome.kind === 'cancelled' || outcome.kind === 'busy') return;
  // In the tab shell's place, not over a page opened on top of it meanwhile.
  if (outcome.kind === 'done' && outcome.value) void replacePageAt(navigator, shell, '/login', undefined);
  else ToastUtil.plain('退出失败');
}

/** The "我的" tab: the user's profile and the ways to the account pages and the logout. */
export function MyPage() {
  const navigator = useNavigator();
  // The route this page is drawn in, which for a tab is the shell's. The logout passes it on so
  // that this very route is replaced, whatever lies on top by then.
  const route = useRoute();
  const user = useUserInfoBean();
  const form = useFormRequest();
  // A reload (a retry, or after a saved edit) gives the profile up for the spinner.
  const profile = useLoad((cancel) => Api.getUserInfo(user.id, cancel), [user], { reloadShowsSpinner: true });

  // Shared by the logout row and the button of the failure view.
  const logOut = () => void openLogOutDialog(navigator, route, user, form);

  const openModifyUserInfo = async (info: UserInfo) => {
    // The strict comparison matters: leaving the editor without saving gives no true, so the
    // profile on the screen is kept and no request is sent.
    const saved = await openPage(navigator, 'ModifyUserInfoWidget', { userInfo: info });
    if (saved === true) profile.reload();
  };

  // Called with null and true while loading, with the profile and false once loaded, and with null
  // and false when the server answered without a profile.
  const content = (info: UserInfo | null, loading: boolean) => (
    <ContentWidget
      userInfo={info}
      loading={loading}
      onModify={(i) => void openModifyUserInfo(i)}
      onChangePassword={() => void openPage(navigator, 'ChangePasswordPage')}
      onOrders={() => void openPage(navigator, 'OrderListCenter')}
      onAbout={() => void openPage(navigator, 'AboutWidget')}
      onLogout={logOut}
    />
  );

  const { state } = profile;
  return (
    <PageScaffold bar={false} ground="grey" bodyClassName="my-page-body">
      {state.status === 'failed' ? (
        <div className="my-page-failed">
          <Button color="primary" fill="outline" onClick={profile.reload}>
            {failureText(state.failure)}
          </Button>
          <Button color="danger" fill="none" className="my-page-failed-logout" onClick={logOut}>
            退出登录
          </Button>
        </div>
      ) : (
        // The rows stay drawn while the profile loads, inactive under the spinner.
        <>
          {content(state.status === 'loaded' ? state.value : null, state.status === 'loading')}
          {state.status === 'loading' && <LoadingSpinner overlay />}
        </>
      )}
    </PageScaffold>
  );
}

interface ContentProps {
  /** Absent while loading or without a profile: the rows then do nothing. */
  userInfo: UserInfo | null;
  /** While the profile loads the logout does nothing either. */
  loading: boolean;
  /**
   * Gets the profile itself, so the caller needs no null check before handing it to the editor.
   */
  onModify: (info: UserInfo) => void;
  onChangePassword: () => void;
  onOrders: () => void;
  onAbout: () => void;
  onLogout: () => void;
}

function ContentWidget({ userInfo, loading, onModify, onChangePassword, onOrders, onAbout, onLogout }: ContentProps) {
  // Depends on the profile and not on loading: after a load that brought none, loading is false
  // and active is false too, so the rows stay inert while the logout works.
  const active = userInfo !== null;
  // Wraps a row's action so that a tap without a profile does nothing. The guard is needed because
  // aria-disabled only informs assistive technology and does not stop clicks.
  const when = (action: () => void) => () => {
    if (active) action();
  };
  return (
    <>
      <div className="my-page-header">
        <Avatar photo={userInfo?.photo ?? ''} />
        <div className="my-page-name">{userInfo?.userName ?? ''}</div>
        <button
          type="button"
          aria-disabled={!active}
          onClick={() => userInfo && onModify(userInfo)}
          className="my-page-change-avatar"
        >
          更换头像
        </button>
      </div>
      <div className="my-page-card">
        <RowWidget label="真实姓名" value={userInfo?.realName} />
        <LineWidget />
        <RowWidget label="手机号" value={userInfo?.phoneNo} />
        <LineWidget />
        <RowWidget label="昵称" value={userInfo?.nickName} />
        <LineWidget />
        <RowWidget label="邮箱" value={userInfo?.email} />
      </div>
      <div className="my-page-card">
        <LinkRow active={active} onClick={when(onChangePassword)}>
          修改密码
        </LinkRow>
      </div>
      <div className="my-page-card">
        <LinkRow active={active} onClick={when(onOrders)}>
          订单中心
        </LinkRow>
      </div>
      <div className="my-page-card">
        <LinkRow active={active} onClick={when(onAbout)}>
          {`关于${AppUtil.appName ?? ''}`}
        </LinkRow>
      </div>
      <div className="my-page-card">
        {/* Logging out needs no profile: once the load has ended without one, it still works. */}
        <button
          type="button"
          aria-disabled={loading}
          onClick={() => !loading && onLogout()}
          className="my-page-row-button my-page-logout"
        >
          退出登录
        </button>
      </div>
    </>
  );
}

/** The photo fades in over the default avatar, which stays when the photo cannot be loaded. */
function Avatar({ photo }: { photo: string }) {
  // An empty address draws no photo at all. The address is also the key: a changed photo gets a
  // new component that starts hidden, instead of inheriting the shown state of the former one.
  return (
    <div className="my-page-avatar">
      <img src={defaultAvatar} alt="" className="my-page-avatar-image" />
      {photo !== '' && <Photo key={photo} photo={photo} />}
    </div>
  );
}

function Photo({ photo }: { photo: string }) {
  // Starts hidden and turns true on load, which switches the class that makes the photo visible.
  // An error sets it back to false, leaving the default avatar in view.
  const [shown, setShown] = useState(false);
  return (
    <img
      src={photo}
      alt="头像"
      onLoad={() => setShown(true)}
      onError={() => setShown(false)}
      className={
        shown ? 'my-page-avatar-image my-page-photo my-page-photo-shown' : 'my-page-avatar-image my-page-photo'
      }
    />
  );
}

/**
 * A null or undefined value gives an empty cell; the label stays, so the card keeps its four rows
 * while loading.
 */
function RowWidget({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="my-page-row">
      <div className="my-page-row-label">{label}</div>
      <div className="my-page-row-value">{value ?? ''}</div>
    </div>
  );
}

function LineWidget() {
  return <div className="my-page-line" />;
}

/**
 * The flag changes just what is announced, and clicks still arrive. The caller has to pass a
 * handler that checks for itself whether it may act.
 */
function LinkRow({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-disabled={!active} onClick={onClick} className="my-page-row-button">
      <span className="my-page-row-text">{children}</span>
      <RightOutline className="my-page-row-arrow" aria-hidden="true" />
    </button>
  );
}
