/*
 * Covers the change-password rules on their own and then through the page. The tables call the
 * rule functions directly, while the page tests push the page above a base page, so that closing
 * it shows up both in the route count and in the promise returned by the push. Mocked posts supply
 * the answers, and the recorded requests and toasts show what was sent and how messages were
 * displayed.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { demoLogin, demoPassword } from '@mock/fixtures/account';
import { server } from '@mock/node';
import { followPosts, turn } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { renderPage } from '../../../../test/render';
import { ChangePasswordPage } from './change_password_page';
import { changePasswordProblem, changePasswordValid } from './password_rules';

const path = 'api/sys/personal/passwordUpdate';

afterEach(clearWidgetScreen);

describe('the new-password rule', () => {
  // Most rows break a single condition, so a failure points at one part of the rule. The last two
  // mark the upper bound: 4 characters plus 16 make 20 and pass, plus 17 make 21 and fail. The
  // third column only explains the row in the test title.
  it.each([
    ['Abcdefgh12', false, 'no special character'],
    ['Abcdefg1@x', true, 'all four kinds in 10'],
    ['Abcdef1@x', false, '9 characters'],
    ['abcdefg1@x', false, 'no upper-case letter'],
    ['ABCDEFG1@X', false, 'no lower-case letter'],
    ['Abcdefgh@x', false, 'no digit'],
    ['Abcdefg1@x#', false, 'a "#"'],
    ['Abcdef 1@xy', false, 'a blank'],
    ['#Abcdefg1@x', false, 'a "#" at the start'],
    ['Aa1$@!%*._+-?&', true, 'every special character'],
    [`Aa1@${'x'.repeat(16)}`, true, '20 characters'],
    [`Aa1@${'x'.repeat(17)}`, false, '21 characters'],
  ])('%s is accepted: %s (%s)', (password, ok) => {
    expect(changePasswordValid(password)).toBe(ok);
  });

  // Each row leaves later problems in place to pin the order of the checks. With "short" and
  // "other" the mismatch is reported, although "short" also breaks the rule; only when both
  // entries agree does the rule's message appear.
  it.each([
    [{ oldPassword: '', newPassword: '', confirmation: 'x' }, '请输入旧密码'],
    [{ oldPassword: 'o', newPassword: '', confirmation: '' }, '请输入新密码'],
    [{ oldPassword: 'o', newPassword: 'short', confirmation: 'other' }, '两次输入的新密码不一样'],
    [{ oldPassword: 'o', newPassword: 'short', confirmation: 'short' }, '请输入符合条件的密码'],
    [{ oldPassword: 'o', newPassword: 'Abcdefg1@x', confirmation: 'Abcdefg1@x' }, null],
  ])('%o gives %s', (entries, problem) => {
    expect(changePasswordProblem(entries)).toBe(problem);
  });
});

/**
 * Opens the page above a plain base page and returns the helpers for it. The route count is
 * therefore 2 while the page is open and 1 once it has closed.
 */
async function openPage() {
  const app = renderPage(<p>我的</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The push promise is kept rather than awaited, since it settles only when the page closes;
    // awaiting it here would block the test.
    result = app.navigator.push(<ChangePasswordPage />);
  });
  await screen.findByRole('heading', { name: '修改密码' });
  const ui = userEvent.setup();
  const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
  // The confirmation defaults to the new password, so a test passes a third argument only for a
  // mismatch. Empty entries are skipped, leaving those fields untouched.
  const fill = async (oldPassword: string, newPassword: string, confirmation = newPassword) => {
    if (oldPassword) await ui.type(field('旧密码'), oldPassword);
    if (newPassword) await ui.type(field('新密码'), newPassword);
    if (confirmation) await ui.type(field('确认新密码'), confirmation);
    await ui.click(screen.getByRole('button', { name: '确定' }));
  };
  return { ...app, ui, field, fill, result: () => result };
}

describe('the change-password page', () => {
  it('puts the cursor in the old password and hides all three', async () => {
    const page = await openPage();
    expect(page.field('旧密码')).toHaveFocus();
    for (const name of ['旧密码', '新密码', '确认新密码']) expect(page.field(name)).toHaveAttribute('type', 'password');
  });

  it.each(['新密码', '确认新密码'])('in "%s" typing stops at 20 and a longer paste is refused whole', async (name) => {
    const toasts = followToastKinds();
    const page = await openPage();
    // Six repeats are 24 characters. The first 20 are taken, and each further keystroke is one
    // over the limit and is dropped silently.
    await page.ui.type(page.field(name), 'Aa1!'.repeat(6));
    expect(page.field(name)).toHaveValue('Aa1!'.repeat(5));
    await page.ui.clear(page.field(name));
    // Pasting 28 characters into the emptied field grows it by more than one at once, so nothing
    // is taken and the rule's message appears.
    await page.ui.paste('Aa1!'.repeat(7));
    expect(await screen.findByText('请输入符合条件的密码')).toBeInTheDocument();
    expect(page.field(name)).toHaveValue('');
    await toasts.saw('plain 请输入符合条件的密码');
  });

  it('refuses a password outside the rule without sending anything', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const page = await openPage();
    // Ten characters with upper case, lower case and digits, but no special character: long
    // enough, yet outside the rule.
    await page.fill(demoPassword, 'Abcdefgh12');
    await posts.settled();
    expect(await screen.findByText('请输入符合条件的密码')).toBeInTheDocument();
    expect(requestsTo(path)).toHaveLength(0);
    await toasts.saw('plain 请输入符合条件的密码');
  });

  it('posts the old and new password and closes with true, without a toast, leaving the stored login as it was', async () => {
    // The fixture goes through the model once before it is stored, so the later comparison is
    // between two strings of the same form.
    const stored = stringifyJson(LoginResponse.toJson(LoginResponse.fromJson(demoLogin)));
    await Prefs.setString(PrefKeys.userInfo, stored);
    const page = await openPage();
    const toasts = followToasts();
    await page.fill(demoPassword, 'Abcdefg1@x');
    await expect(page.result()).resolves.toBe(true);
    // Whatever the answer set off after the page closed has run too.
    await turn();
    // Comparing the serialized body also fixes the key order and shows that the confirmation is
    // not sent.
    expect(stringifyJson(requestsTo(path)[0].body)).toBe(
      `{"oldPassword":"${demoPassword}","newPassword":"Abcdefg1@x"}`,
    );
    // Only the base page is left, so the page closed itself.
    expect(page.navigator.routes()).toHaveLength(1);
    expect(toasts.shown()).toEqual([]);
    expect(await Prefs.getString(PrefKeys.userInfo)).toBe(stored);
  });

  it.each([
    ['a refusal', '原密码错误', () => refuse('原密码错误')],
    ['a failed request', '网络错误', () => HttpResponse.error()],
  ])('after %s shows %s and keeps the page', async (_, toast, reply) => {
    const toasts = followToastKinds();
    server.use(onPost(path, reply));
    const page = await openPage();
    await page.fill('wrong-old', 'Abcdefg1@x');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    // Both routes are still there, and the entries checked next survive, so the user can correct
    // them and try again.
    expect(page.navigator.routes()).toHaveLength(2);
    expect(page.field('旧密码')).toHaveValue('wrong-old');
    // The loading display must be gone after a failure as well.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
