// The login page's rules, apart from its view.

export const phoneMaxLength = 11;

export interface LoginEntries {
  loginName: string;
  password: string;
  agreed: boolean;
}

/** The button is drawn active exactly when both fields are filled and the agreement is ticked. */
export function loginButtonActive(e: LoginEntries): boolean {
  return e.loginName !== '' && e.password !== '' && e.agreed;
}

/** The first thing missing, as its toast, in the order the page checks; null when all is there. */
export function loginEntriesProblem(e: LoginEntries): string | null {
  if (e.loginName === '') return '请输入用户名';
  if (e.password === '') return '请输入密码';
  if (!e.agreed) return '请同意用户协议与用户隐私协议';
  return null;
}

/**
 * What the login-name field takes of an edit: on the phone tab digits only and at most 11 of
 * them (letters are dropped; a digit typed into a full number, wherever it goes, is refused, and
 * a longer paste into a shorter one is cut at 11); on the user-name tab anything.
 */
export function acceptLoginName(edit: string, phoneTab: boolean, before = ''): string {
  if (!phoneTab) return edit;
  const digits = edit.replace(/\D+/g, '');
  if (digits.length <= phoneMaxLength) return digits;
  return before.length >= phoneMaxLength ? before : digits.slice(0, phoneMaxLength);
}

/** Taps on the hidden app-bar control: the 7th (and every 7th after it) opens the proxy setting. */
export function hiddenEntryTap(counter: number): { counter: number; open: boolean } {
  return counter === 6 ? { counter: 0, open: true } : { counter: counter + 1, open: false };
}
