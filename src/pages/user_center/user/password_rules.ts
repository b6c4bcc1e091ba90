// The entry checks of the find-password and change-password pages, apart from their views.

export const phoneLength = 11;

/** The most characters either rule allows a new password. */
export const passwordMaxLength = 20;

/** What a password that breaks its rule is told. */
export const passwordRuleText = '请输入符合条件的密码';

/**
 * The find-password rule: 6 to 20 characters of at least two of the three kinds the hint
 * names: digits, letters (either case), symbols (everything else).
 */
export function findPasswordValid(text: string): boolean {
  const chars = [...text];
  if (chars.length < 6 || chars.length > passwordMaxLength) return false;
  const digits = chars.some((c) => /[0-9]/.test(c));
  const letters = chars.some((c) => /[A-Za-z]/.test(c));
  const symbols = chars.some((c) => !/[0-9A-Za-z]/.test(c));
  return [digits, letters, symbols].filter(Boolean).length >= 2;
}

/**
 * The change-password rule: 10 to 20 characters, each an upper- or lower-case letter, a digit
 * or one of $@!%*._+-?&, with at least one of each of those four kinds.
 */
export function changePasswordValid(text: string): boolean {
  return /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[$@!%*._+\-?&])[A-Za-z0-9$@!%*._+\-?&]{10,20}$/.test(text);
}

export interface FindPasswordEntries {
  phone: string;
  code: string;
  newPassword: string;
  confirmation: string;
}

/** The first failing check of "确定" on the find-password page, as its toast; null when all pass. */
export function findPasswordProblem(e: FindPasswordEntries): string | null {
  if (e.phone === '') return '请输入手机号';
  if (e.code === '') return '请输入验证码';
  if (e.newPassword === '') return '请输入新密码';
  if (e.newPassword !== e.confirmation) return '两次输入的新密码不一样';
  if (!findPasswordValid(e.newPassword)) return passwordRuleText;
  return null;
}

/** The send-code button's own check: a full phone number. */
export function sendCodeProblem(phone: string): string | null {
  return phone.length < phoneLength ? '请输入手机号' : null;
}

export interface ChangePasswordEntries {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The first failing check of "确定" on the change-password page, as its toast; null when all pass. */
export function changePasswordProblem(e: ChangePasswordEntries): string | null {
  if (e.oldPassword === '') return '请输入旧密码';
  if (e.newPassword === '') return '请输入新密码';
  if (e.newPassword !== e.confirmation) return '两次输入的新密码不一样';
  if (!changePasswordValid(e.newPassword)) return passwordRuleText;
  return null;
}

/** The send-code button's label while `left` seconds of the countdown remain (60 before it starts). */
export function sendCodeLabel(left: number, counting: boolean): string {
  return counting && left < 60 ? `重新发送(${left})` : '发送验证码';
}
