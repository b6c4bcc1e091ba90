// The way in: login by phone number or user name, the first-start privacy consent, and the
// links to the find-password page, the agreements and (hidden) the proxy setting.
import { Input } from 'antd-mobile';
import { CloseCircleFill, SetOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { LocalData } from '@/db/local/local_data';
import { saveStoredLogin } from '@/db/local/stored_login';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { webBaseUrl } from '@/net/settings';
import { TabNavgator } from '@/pages/navgator/tab_navgator';
import { ProxySetting } from '@/pages/user_center/setting/proxy_setting';
import { WebInfoView } from '@/pages/web/web_info_view';
import { backButtonPlatform } from '@/platform/back_button';
import { keyboardPlatform } from '@/platform/keyboard';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppBar } from '@/widgets/app_bar';
import { RoundCheckBox, useSubmitLock } from '@/widgets/buttons';
import { showAnswerMessage, successCode } from '@/widgets/form_request';
import { showLoginTwoButtonDialog } from '@/widgets/login_dialog';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { TextLink } from '@/widgets/text_link';
import { FindPasswordPage } from './find_password_page';
import { acceptLoginName, hiddenEntryTap, loginButtonActive, loginEntriesProblem } from './login_form';
import { useUserInfoBean } from './user_info_bean';

export const userAgreementPath = 'rules/fwxy';
export const privacyPolicyPath = 'rules/yszc';

/** Ends the client at once. Where the platform cannot (a browser), it asks for the consent again. */
async function exitApp(askAgain: () => void): Promise<void> {
  await backButtonPlatform.leave().catch((e: unknown) => LogOut.e('退出应用', e));
  askAgain();
}

const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  margin: '0 30px',
  borderBottom: '1px solid #EEEEEE',
};

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  margin: 0,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
};

export function LoginPage() {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const agreementId = useId();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [phoneTab, setPhoneTab] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const hiddenTaps = useRef(0);
  const cancel = useRef<AbortController | null>(null);
  const lock = useSubmitLock(0);
  const active = loginButtonActive({ loginName, password, agreed });

  const openUserProtocol = () =>
    void navigator.push(<WebInfoView title="砚舟用户协议" url={webBaseUrl() + userAgreementPath} />);
  const openPrivateProtocol = () =>
    void navigator.push(<WebInfoView title="砚舟用户隐私政策" url={webBaseUrl() + privacyPolicyPath} />);
  const openPolicy = useRef(openPrivateProtocol);
  openPolicy.current = openPrivateProtocol;

  // The consent is asked on the next turn after the page is made, until it has been given.
  useEffect(() => {
    let live = true;
    const ask = async () => {
      const needed = await new LocalData().getCounter().catch((e: unknown) => {
        LogOut.e('key_counter', e);
        return true;
      });
      if (!live || !needed) return;
      void showLoginTwoButtonDialog(
        () =>
          void exitApp(() => {
            if (live) void ask();
          }),
        () => void new LocalData().setCounter(),
        () => openPolicy.current(),
      );
    };
    const t = setTimeout(() => void ask(), 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, []);

  // Leaving: the waiting box goes and a login under way is cancelled.
  useEffect(
    () => () => {
      dismissProgressDialog({ showAnim: false });
      if (cancel.current && !cancel.current.signal.aborted) cancel.current.abort();
    },
    [],
  );

  const onTabClick = (index: 0 | 1) => {
    const phone = index === 1;
    if (phoneTab === phone) return;
    setPhoneTab(phone);
    setLoginName('');
    void keyboardPlatform.hide().catch(() => {});
  };

  const onHiddenTap = () => {
    const next = hiddenEntryTap(hiddenTaps.current);
    hiddenTaps.current = next.counter;
    if (next.open) void navigator.push(<ProxySetting />);
  };

  const onLoginClick = async () => {
    const problem = loginEntriesProblem({ loginName, password, agreed });
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    showProgressDialog({ context: navigator, loadingText: '登录中…' });
    const controller = new AbortController();
    cancel.current = controller;
    try {
      const res = await Api.login(loginName, password, phoneTab, controller.signal);
      if (res.header.code !== successCode) {
        dismissProgressDialog({ showAnim: false });
        showAnswerMessage(res.header);
        return;
      }
      const login = res.body;
      if (!login) throw new Error('login: "200" without a body');
      try {
        await saveStoredLogin(login);
      } catch (e) {
        LogOut.e('保存用户信息出错', e);
        dismissProgressDialog({ showAnim: false });
        ToastUtil.show('保存用户信息出错');
        return;
      }
      user.newUserInfo(login);
      void navigator.pushReplacement(<TabNavgator />, { name: '/' });
      dismissProgressDialog({ showAnim: false });
    } catch (e) {
      LogOut.e('登录出错', e);
      dismissProgressDialog({ showAnim: false });
      ToastUtil.show('登录出错:网络错误');
    }
  };

  const tab = (label: string, index: 0 | 1) => {
    const selected = phoneTab === (index === 1);
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onTabClick(index)}
        style={{ ...iconButton, flexDirection: 'column', padding: '4px 16px', color: '#1A1A1A', fontSize: 16 }}
      >
        <span style={{ fontWeight: selected ? 700 : 400 }}>{label}</span>
        <span
          aria-hidden
          style={{
            width: 14,
            height: 3,
            borderRadius: 2,
            marginTop: 6,
            background: selected ? '#1872F7' : 'transparent',
          }}
        />
      </button>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        title="登录"
        right={
          <button
            type="button"
            aria-label="代理设置"
            onClick={onHiddenTap}
            style={{ ...iconButton, opacity: 0, width: 44, height: 44, justifyContent: 'center' }}
          >
            <SetOutline fontSize={22} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '36px 0 28px' }}>
          <img src={`${import.meta.env.BASE_URL}images/ic_logo.png`} width={70} height={70} alt="砚舟" />
        </div>
        <fieldset
          aria-label="登录方式"
          style={{ display: 'flex', justifyContent: 'center', gap: 24, border: 'none', margin: 0, padding: 0 }}
        >
          {tab('手机号登录', 1)}
          {tab('用户名登录', 0)}
        </fieldset>
        <div style={{ ...fieldRow, marginTop: 24 }}>
          <Input
            key={phoneTab ? 'phone' : 'name'}
            aria-label={phoneTab ? '手机号' : '用户名'}
            placeholder={phoneTab ? '请输入手机号' : '请输入用户名'}
            inputMode={phoneTab ? 'numeric' : undefined}
            autoComplete="username"
            value={loginName}
            onChange={(v) => setLoginName(acceptLoginName(v, phoneTab))}
            style={{ flex: 1, '--font-size': '15px' }}
          />
          <button type="button" aria-label="清除" onClick={() => setLoginName('')} style={iconButton}>
            <CloseCircleFill color="#C8C9CC" fontSize={16} />
          </button>
        </div>
        <div style={fieldRow}>
          <Input
            aria-label="密码"
            placeholder="请输入密码"
            type={passwordShown ? 'text' : 'password'}
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            style={{ flex: 1, '--font-size': '15px' }}
          />
          <button
            type="button"
            aria-label={passwordShown ? '隐藏密码' : '显示密码'}
            aria-pressed={passwordShown}
            onClick={() => setPasswordShown((s) => !s)}
            style={iconButton}
          >
            <img
              src={`${import.meta.env.BASE_URL}images/${passwordShown ? 'eye_open' : 'eye_close'}.png`}
              width={18}
              height={18}
              alt=""
              aria-hidden
            />
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 30px 0' }}>
          <TextLink onClick={() => void navigator.push(<FindPasswordPage />)} style={{ fontSize: 13, color: '#666' }}>
            忘记密码？
          </TextLink>
        </div>
        <div style={{ margin: '32px 30px 0' }}>
          <button
            type="button"
            onClick={() => lock(onLoginClick)}
            style={{
              width: '100%',
              height: 46,
              border: 'none',
              borderRadius: 23,
              fontSize: 16,
              color: '#fff',
              background: active ? '#1872F7' : '#D2D2D2',
              cursor: 'pointer',
            }}
          >
            登录
          </button>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            margin: '20px 12px 32px',
            // One line on every width: 31 characters beside the 20 px tick box.
            fontSize: 'min(12px, calc((100vw - 48px) / 31))',
            whiteSpace: 'nowrap',
          }}
        >
          <RoundCheckBox value={agreed} onChange={setAgreed} aria-labelledby={agreementId} />
          <span id={agreementId} style={{ color: '#999', whiteSpace: 'pre-wrap' }}>
            {' 我已阅读并同意'}
            <TextLink onClick={openUserProtocol} style={{ color: '#333' }}>
              《协编书台用户协议》
            </TextLink>
            与
            <TextLink onClick={openPrivateProtocol} style={{ color: '#333' }}>
              《协编书台隐私协议》
            </TextLink>
          </span>
        </div>
      </div>
    </div>
  );
}
