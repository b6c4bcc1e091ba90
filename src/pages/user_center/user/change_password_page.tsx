// A logged-in user changes the password: the old one, then the new one twice.
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { PageScaffold } from '@/widgets/page_scaffold';
import { FormHint, PasswordInputRow, RequiredInputRow } from './account_rows';
import { changePasswordProblem, passwordMaxLength, passwordRuleText } from './password_rules';

/**
 * Holds the three entries and hands a checked submission to the shared form request, which shows
 * the loading text, closes the page with true on success and shows refusals and failures as plain
 * toasts. The old password uses the ordinary input row without a length limit, while the two new
 * entries stop at the maximum.
 */
export function ChangePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const form = useFormRequest();

  const onChangeClick = async () => {
    // The first problem found ends the attempt before any request. For example, old "o", new
    // "short" and confirmation "other" give the mismatch message, not the one about the rule.
    const problem = changePasswordProblem({ oldPassword, newPassword, confirmation });
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    // The stored login and its token stay as they are.
    await form.submit({
      // The confirmation has done its work in the check above and is not sent. The cancel signal
      // comes from the form request and must be passed on for a cancellation to reach the call.
      call: (cancel) => Api.changePassword(oldPassword, newPassword, cancel),
      loadingText: '修改中…',
      popResult: true,
      plain: ['refused', 'failed'],
    });
  };

  return (
    <PageScaffold title="修改密码" ground="form" bottom={<BottomOneButton title="确定" onClick={onChangeClick} />}>
      <RequiredInputRow
        label="旧密码: "
        placeholder="请输入旧密码"
        type="password"
        value={oldPassword}
        onChange={setOldPassword}
        autoFocus={true}
        autoComplete="current-password"
      />
      <PasswordInputRow
        label="新密码: "
        placeholder="请输入新密码"
        value={newPassword}
        onChange={setNewPassword}
        limit={passwordMaxLength}
        tooLong={passwordRuleText}
        autoComplete="new-password"
      />
      <PasswordInputRow
        label="确认新密码: "
        placeholder="请再次输入新密码"
        value={confirmation}
        onChange={setConfirmation}
        limit={passwordMaxLength}
        tooLong={passwordRuleText}
        autoComplete="new-password"
      />
      <FormHint>提示：新密码10-20位，至少由字母大写、字母小写、数字和特殊符号等其中4种以上组成</FormHint>
    </PageScaffold>
  );
}
