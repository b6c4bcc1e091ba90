// The way in: login by phone number or user name, the first-start privacy consent, and the
// links to the find-password page, the agreements and (hidden) the proxy setting.
import './login_page.css';
import { Input } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { openPage, replacePageAt } from '@/app/route_names';
import { holdStartWork } from '@/app/start_gate';
import { LocalData } from '@/db/local/local_data';
import { saveStoredLogin } from '@/db/local/stored_login';
import { rootRouteName, useNavigator, useRoute } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { isOk } from '@/net/resonpse_base';
import { webBaseUrl } from '@/net/settings';
import { backButtonPlatform } from '@/platform/back_button';
import { keyboardPlatform } from '@/platform/keyboard';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox } from '@/widgets/check_boxes';
import { useFormRequest } from '@/widgets/form_request';
import { showLoginTwoButtonDialog } from '@/widgets/login_dialog';
import { PageScaffold } from '@/widgets/page_scaffold';
import { TextLink } from '@/widgets/text_link';
import { acceptLoginName, hiddenEntryTap, loginButtonActive, loginEntriesProblem } from './login_form';
import { useUserInfoBean } from './user_info_bean';

/**
 * Both paths are appended to webBaseUrl() as they are, with no slash added in between.
 */
export const userAgreementPath = 'rules/fwxy';
export const privacyPolicyPath = 'rules/yszc';

/** Ends the client at once. Where the platform cannot (a browser), it asks for the consent again. */
async function exitApp(askAgain: () => void): Promise<void> {
  // A rejection is logged and swallowed here, so the consent is asked again whether leaving failed
  // or simply had no effect.
  await backButtonPlatform.leave().catch((e: unknown) => LogOut.e('退出应用', e));
  askAgain();
}

/** Told and logged when the login answered but could not be stored. */
const saveFailed = '保存用户信息出错';

/**
 * Keeps the entries as state and passes them through the rules of login_form. A login runs in a
 * fixed order: check the entries, send, store the answer, set the user, replace this page's route.
 * A failure at any step stops the later ones, so the page and its entries stay.
 */
export function LoginPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const user = useUserInfoBean();
  const agreementId = useId();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  // Decides the label, the keyboard, the filter on typing and the login type sent. The input's key
  // follows it too, so a switch mounts a fresh field.
  const [phoneTab, setPhoneTab] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // A ref, since the count is never drawn and a tap needs no new render.
  const hiddenTaps = useRef(0);
  const form = useFormRequest();
  // Only colours the button. It stays clickable while grey, so that a tap can tell the user what
  // is missing.
  const active = loginButtonActive({ loginName, password, agreed });

  const openUserProtocol = () =>
    void openPage(navigator, 'WebInfoView', { title: '砚舟用户协议', url: webBaseUrl() + userAgreementPath });
  const openPrivateProtocol = () =>
    void openPage(navigator, 'WebInfoView', { title: '砚舟用户隐私政策', url: webBaseUrl() + privacyPolicyPath });
  // The effect below runs once and would keep the function of the first render; the ref, refreshed
  // on each render, hands the dialog the current one.
  const openPolicy = useRef(openPrivateProtocol);
  openPolicy.current = openPrivateProtocol;

  // The consent is asked on the next turn after the page is made, until it has been given. The
  // start's other work waits until it is on the screen (or not needed): on a first start it is
  // the first screen. Its dialog comes with the page, so it opens in the turn of the check.
  useLayoutEffect(() => {
    // Turns false on unmount. It is checked after the read and again before a repeated question,
    // so a page that is gone opens no dialog.
    let live = true;
    let asked = () => {};
    // The hold is placed in the effect itself, not in the timer, so it is in force before the
    // check begins. Its promise must settle on every path, or the held work would go on waiting.
    holdStartWork(
      new Promise<void>((settle) => {
        asked = settle;
      }),
    );
    const ask = async () => {
      // True means the consent is still needed. A failed read counts as needed: asking once too
      // often is preferred to skipping the question.
      const needed = await new LocalData().getCounter().catch((e: unknown) => {
        LogOut.e('key_counter', e);
        return true;
      });
      if (!live || !needed) return;
      // Not awaited: ask() ends once the dialog has been opened, which frees the start work then
      // and not only when the user answers.
      void showLoginTwoButtonDialog(
        () =>
          void exitApp(() => {
            if (live) void ask();
          }),
        () => void new LocalData().setCounter(),
        () => openPolicy.current(),
      );
    };
    const t = setTimeout(() => {
      // The release sits in finally, behind the catch, so an error while asking is logged and
      // still does not hold up the start.
      ask()
        .catch((e: unknown) => LogOut.e('consent dialog', e))
        .finally(() => asked());
    }, 0);
    // If the page goes before the timer fires, the finally above never runs, so the hold is
    // released here. Settling the promise a second time does nothing.
    return () => {
      live = false;
      clearTimeout(t);
      asked();
    };
  }, []);

  // Index 1 is the phone tab and 0 the user-name tab, although the phone tab is drawn first.
  const onTabClick = (index: 0 | 1) => {
    const phone = index === 1;
    if (phoneTab === phone) return;
    setPhoneTab(phone);
    // The filter runs only on edits, so a user name carried over would otherwise stand unfiltered
    // in the phone field.
    setLoginName('');
    void keyboardPlatform.hide().catch(() => {});
  };

  const onHiddenTap = () => {
    const next = hiddenEntryTap(hiddenTaps.current);
    // The rule returns the next count together with whether to open, and the count is kept before
    // the page opens.
    hiddenTaps.current = next.counter;
    if (next.open) void openPage(navigator, 'ProxySetting');
  };

  const onLoginClick = async () => {
    const problem = loginEntriesProblem({ loginName, password, agreed });
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    // A refusal shows the server's message, a failure the fixed failureText. The call receives the
    // signal that is aborted when the page closes.
    const outcome = await form.submit({
      call: (cancel) => Api.login(loginName, password, phoneTab, cancel),
      loadingText: '登录中…',
      failureText: '登录出错:网络错误',
      plain: ['refused', 'failed'],
      // a login under way is aborted with its page and ends as a failed one
      cancelOnClose: true,
      close: false,
      onOk: async (answer) => {
        // Throwing here turns an answer without a body into a failed outcome, so nothing is
        // stored.
        if (!isOk(answer)) throw new Error('login: "200" without a body');
        // Caught here because the login itself succeeded: let through, the error would bring up
        // the network message instead of the one about storing.
        try {
          await saveStoredLogin(answer.body);
        } catch (e) {
          LogOut.e(saveFailed, e);
          ToastUtil.plain(saveFailed);
          return;
        }
        // Comes after the write, so the app never runs with a user whose login was not stored.
        user.newUserInfo(answer.body);
        // The login page's own place: a page opened over it meanwhile (the terms) stays on top.
        void replacePageAt(navigator, route, '/main', undefined, rootRouteName);
      },
    });
    // Refusals are not logged, only real failures; an error while storing was already logged
    // above.
    if (outcome.kind === 'failed') LogOut.e('登录出错', outcome.error);
  };

  const tab = (label: string, index: 0 | 1) => {
    const selected = phoneTab === (index === 1);
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onTabClick(index)}
        className={selected ? 'login-tab login-tab-selected' : 'login-tab'}
      >
        <span className="login-tab-label">{label}</span>
        <span aria-hidden className="login-tab-mark" />
      </button>
    );
  };

  return (
    <PageScaffold
      title="登录"
      actions={
        <button
          type="button"
          aria-label="代理设置"
          onClick={onHiddenTap}
          className="login-icon-button login-hidden-entry"
        >
          {/* Its settings icon would be fully transparent: an empty box of the icon's size draws the same. */}
          <span className="login-hidden-icon" />
        </button>
      }
    >
      <div className="login-logo">
        <img src={`${import.meta.env.BASE_URL}images/ic_logo.png`} width={70} height={70} alt="砚舟" />
      </div>
      <fieldset aria-label="登录方式" className="login-tabs">
        {tab('手机号登录', 1)}
        {tab('用户名登录', 0)}
      </fieldset>
      <div className="login-field-row login-field-row-first">
        <Input
          key={phoneTab ? 'phone' : 'name'}
          aria-label={phoneTab ? '手机号' : '用户名'}
          placeholder={phoneTab ? '请输入手机号' : '请输入用户名'}
          inputMode={phoneTab ? 'numeric' : undefined}
          autoComplete="username"
          value={loginName}
          onChange={(v) => setLoginName((before) => acceptLoginName(v, phoneTab, before))}
          className="login-input"
        />
        <button type="button" aria-label="清除" onClick={() => setLoginName('')} className="login-icon-button">
          <CloseCircleFill className="login-clear-icon" fontSize={16} />
        </button>
      </div>
      <div className="login-field-row">
        <Input
          aria-label="密码"
          placeholder="请输入密码"
          type={passwordShown ? 'text' : 'password'}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          className="login-input"
        />
        <button
          type="button"
          aria-label={passwordShown ? '隐藏密码' : '显示密码'}
          aria-pressed={passwordShown}
          onClick={() => setPasswordShown((s) => !s)}
          className="login-icon-button"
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
      <div className="login-forgot">
        <TextLink onClick={() => void openPage(navigator, 'FindPasswordPage')} className="login-forgot-link">
          忘记密码？
        </TextLink>
      </div>
      <div className="login-submit">
        <button
          type="button"
          onClick={() => void onLoginClick()}
          className={active ? 'login-button login-button-active' : 'login-button'}
        >
          登录
        </button>
      </div>
      <div className="login-agreement">
        <RoundCheckBox value={agreed} onChange={setAgreed} aria-labelledby={agreementId} />
        <span id={agreementId} className="login-agreement-text">
          {' 我已阅读并同意'}
          <TextLink onClick={openUserProtocol} className="login-agreement-link">
            《协编书台用户协议》
          </TextLink>
          与
          <TextLink onClick={openPrivateProtocol} className="login-agreement-link">
            《协编书台隐私协议》
          </TextLink>
        </span>
      </div>
    </PageScaffold>
  );
}
