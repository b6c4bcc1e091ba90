// Setting a new password without being logged in: an SMS code to the phone, then the phone,
// the code and the new password. A 60-second countdown spaces the code requests.
import { useEffect, useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import { hasOkCode } from '@/net/resonpse_base';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { PageScaffold } from '@/widgets/page_scaffold';
import { FormHint, PasswordInputRow, RequiredInputRow } from './account_rows';
import {
  findPasswordProblem,
  passwordMaxLength,
  passwordRuleText,
  sendCodeLabel,
  sendCodeProblem,
} from './password_rules';

/**
 * Seconds until another code may be requested. It is also the idle value, to which the count
 * returns whenever the countdown ends.
 */
const countdownStart = 60;

/**
 * Runs two independent requests: the code button manages its own lock, countdown and cancellation,
 * while the reset goes through the shared form request. A failed code request therefore leaves the
 * other entries alone.
 */
export function FindPasswordPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // False from the click until the countdown ends or the request fails. It disables the button and
  // tells the label that counting is under way.
  const [canSend, setCanSend] = useState(true);
  const [countdown, setCountdown] = useState(countdownStart);
  // Kept in refs because the handlers and the unmount cleanup need the current timer and
  // controller across renders, and changing them should not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sendCancel = useRef<AbortController | null>(null);
  const form = useFormRequest();

  // The one way back to the idle state, used both when the count runs out and when a request
  // fails. It can run without a timer, since a null handle is skipped.
  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setCanSend(true);
    setCountdown(countdownStart);
  };

  // Leaving: the countdown stops and a code request under way is cancelled.
  useEffect(
    () => () => {
      // Only the interval is released here. The state is not reset, because the component is going
      // away.
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      sendCancel.current?.abort();
    },
    [],
  );

  // The interval counts in its own variable, since the state value seen by its callback would stay
  // the one from the render that created it. The first tick shows 59, the 59th shows 1, and the
  // 60th resets everything instead of showing 0.
  const initTimer = () => {
    let left = countdownStart;
    timer.current = setInterval(() => {
      left -= 1;
      if (left === 0) stopCountdown();
      else setCountdown(left);
    }, 1000);
  };

  const buttonClickListen = async () => {
    if (!canSend) return;
    // An incomplete phone number stops here, before the button is locked or a timer starts.
    const problem = sendCodeProblem(phone);
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    // Lock and countdown start before the request is awaited, so the button cannot send a second
    // code while the first answer is pending.
    setCanSend(false);
    initTimer();
    const controller = new AbortController();
    sendCancel.current = controller;
    try {
      const res = await Api.sendVerificationCode(phone, controller.signal);
      // On success nothing is reset: the countdown goes on and spaces the next request. An answer
      // without the ok code counts as a failure and frees the button.
      if (hasOkCode(res)) ToastUtil.plain('验证码发送成功!');
      else stopCountdown();
    } catch {
      // Refused or failed: the button is free again at once, without a message.
      stopCountdown();
    }
  };

  const onChangeClick = async () => {
    // These checks are looser about the phone than the code button's: a 10-digit number passes
    // here. A mismatch of the two passwords is reported before the rule.
    const problem = findPasswordProblem({ phone, code, newPassword, confirmation });
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    await form.submit({
      // The confirmation is only compared on the page; the call gets the phone, the code and the
      // new password, plus the form's cancel signal.
      call: (cancel) => Api.findPassword(phone, code, newPassword, cancel),
      loadingText: '找回中…',
      popResult: true,
      plain: ['refused', 'failed'],
      // Leaving the page cancels the reset too.
      cancelOnClose: true,
    });
  };

  return (
    <PageScaffold title="忘记密码" ground="form" bottom={<BottomOneButton title="确定" onClick={onChangeClick} />}>
      <RequiredInputRow
        label="手机号: "
        placeholder="请输入手机号"
        type="tel"
        inputMode="tel"
        maxLength={11}
        autoFocus
        value={phone}
        onChange={setPhone}
      />
      <RequiredInputRow
        label="验证码: "
        placeholder="请输入短信验证码"
        type="tel"
        inputMode="tel"
        maxLength={6}
        value={code}
        onChange={setCode}
      >
        <button
          type="button"
          className="account-code-button"
          disabled={!canSend}
          onClick={() => void buttonClickListen()}
        >
          {sendCodeLabel(countdown, !canSend)}
        </button>
      </RequiredInputRow>
      <PasswordInputRow
        label="新密码: "
        placeholder="请输入新密码"
        autoComplete="new-password"
        limit={passwordMaxLength}
        tooLong={passwordRuleText}
        value={newPassword}
        onChange={setNewPassword}
      />
      <PasswordInputRow
        label="确认新密码: "
        placeholder="请再次输入新密码"
        autoComplete="new-password"
        limit={passwordMaxLength}
        tooLong={passwordRuleText}
        value={confirmation}
        onChange={setConfirmation}
      />
      <FormHint>提示：新密码6-20位，支持数字、字母和符号，且新密码需至少包含其中两种</FormHint>
    </PageScaffold>
  );
}
