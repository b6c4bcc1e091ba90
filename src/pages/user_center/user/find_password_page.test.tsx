/*
 * Tests the password reset from its pure rules up to the whole page. The tables fix which
 * passwords pass, the order of the checks and the send button's label. The page tests then follow
 * the two separate requests: the code request, which locks its button and starts a countdown, and
 * the reset, which closes the page with true when it succeeds. Faked intervals, a held answer and
 * a mocked call that settles only on abort make the states in between observable.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { renderPage } from '../../../../test/render';
import { FindPasswordPage } from './find_password_page';
import { findPasswordProblem, findPasswordValid, sendCodeLabel } from './password_rules';

const sendPath = 'api/tools/sendVerificationCode';
const resetPath = 'api/sys/personal/findBackPassword';

afterEach(async () => {
  // Real timers come back before the screen is cleared, so the cleanup does not run with faked
  // intervals.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

describe('the new-password rule', () => {
  // Two kinds out of letters, digits and other characters are needed, and upper and lower case
  // count as one kind: "abcDEF" fails while "abc123" passes. Chinese characters count as other, so
  // four of them plus "12" pass with 6 characters. The length runs from 6 to 20: "ab123" has 5 and
  // fails, ten "a1" pairs have 20 and pass, and one more character fails.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['ABCDEF', false],
    ['abcDEF', false],
    ['!@#$%^', false],
    ['abc123', true],
    ['abc!@#', true],
    ['123!@#', true],
    ['密码密码12', true],
    ['ab123', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}x`, false],
  ])('%o is accepted: %s', (password, ok) => {
    expect(findPasswordValid(password)).toBe(ok);
  });
});

describe('the checks of "确定", in order', () => {
  // A complete set of entries that passes; each row below spoils it in one place. Its phone number
  // has only 10 digits on purpose, since this check does not ask for the full length.
  const full = { phone: '1380013800', code: '123456', newPassword: 'abc123', confirmation: 'abc123' };
  // The mismatch is reported before the rule: "abcdef" against "abcd" gives the mismatch message,
  // although "abcdef" has only one kind of character.
  it.each([
    [{ ...full, phone: '' }, '请输入手机号'],
    [{ ...full, code: '' }, '请输入验证码'],
    [{ ...full, newPassword: '', confirmation: '' }, '请输入新密码'],
    [{ ...full, confirmation: 'abc124' }, '两次输入的新密码不一样'],
    [{ ...full, newPassword: 'abcdef', confirmation: 'abcd' }, '两次输入的新密码不一样'],
    [{ ...full, newPassword: '123456', confirmation: '123456' }, '请输入符合条件的密码'],
    [full, null],
  ])('%o gives %s (a 10-digit phone passes)', (entries, problem) => {
    expect(findPasswordProblem(entries)).toBe(problem);
  });

  // With 60 left the label is the same whether or not the countdown runs. The number first appears
  // at 59, after one tick.
  it.each([
    [60, false, '发送验证码'],
    [60, true, '发送验证码'],
    [59, true, '重新发送(59)'],
    [1, true, '重新发送(1)'],
  ])('the send button with %d left (counting %s) reads %s', (left, counting, label) => {
    expect(sendCodeLabel(left, counting)).toBe(label);
  });
});

/**
 * Pushes the page above a base page, so that closing can be read from the route count and from the
 * push promise, which is returned through a function to keep it from being awaited early.
 */
async function openPage() {
  const app = renderPage(<p>登录页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator.push(<FindPasswordPage />);
  });
  await screen.findByRole('heading', { name: '忘记密码' });
  const ui = userEvent.setup();
  const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
  // The pattern matches both labels, because the button's name changes during the countdown.
  const sendButton = () => screen.getByRole('button', { name: /发送验证码|重新发送/ });
  return { ...app, ui, field, sendButton, result: () => result };
}

describe('the send-code button', () => {
  it('asks for a full phone number first', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const page = await openPage();
    expect(page.field('手机号')).toHaveFocus();
    // Ten digits: enough for the reset's own check, but one short of the full number needed to
    // request a code.
    await page.ui.type(page.field('手机号'), '1380013800');
    await page.ui.click(page.sendButton());
    await posts.settled();
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
    expect(requestsTo(sendPath)).toHaveLength(0);
    expect(page.sendButton()).toBeEnabled();
    await toasts.saw('plain 请输入手机号');
  });

  it('sends the phone with the fixed request token, says so, and counts down 60 seconds', async () => {
    const toasts = followToastKinds();
    const page = await openPage();
    await page.ui.type(page.field('手机号'), '13800138000');
    // Only the interval functions are faked, and before the click that starts the countdown.
    // Promises and timeouts stay real, so the request and the typing helpers still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.ui.click(page.sendButton());
    expect(await screen.findByText('验证码发送成功!')).toBeInTheDocument();
    const sent = requestsTo(sendPath);
    expect(sent).toHaveLength(1);
    expect(stringifyJson(sent[0].body)).toBe('{"phoneNo":"13800138000"}');
    // The request token travels in the header and comes from the build's environment; the body
    // holds nothing but the phone number.
    expect(sent[0].header.token).toBe(import.meta.env.VITE_SMS_REQUEST_TOKEN);
    // Before the first tick the label still looks idle, so the disabled state is the only sign
    // that the lock is on.
    expect(page.sendButton()).toHaveTextContent('发送验证码');
    expect(page.sendButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(page.sendButton()).toHaveTextContent('重新发送(59)');
    // 58 more ticks take the count from 59 to 1, the last value shown while the button is locked.
    act(() => vi.advanceTimersByTime(58_000));
    expect(page.sendButton()).toHaveTextContent('重新发送(1)');
    expect(page.sendButton()).toBeDisabled();
    // The 60th tick reaches zero, which restores the label, enables the button and clears the
    // interval.
    act(() => vi.advanceTimersByTime(1000));
    expect(page.sendButton()).toHaveTextContent('发送验证码');
    expect(page.sendButton()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
    await toasts.saw('plain 验证码发送成功!');
  });

  it.each([
    ['a refusal', () => refuse('发送太频繁')],
    ['a failed request', () => HttpResponse.error()],
  ])('after %s is free again at once, without a message', async (_, reply) => {
    const toasts = followToasts();
    server.use(onPost(sendPath, reply));
    const page = await openPage();
    await page.ui.type(page.field('手机号'), '13800138000');
    await page.ui.click(page.sendButton());
    // The countdown begins together with the request, so the failure has to undo it. The button
    // being free without any timer advance shows that it did.
    await waitFor(() => expect(page.sendButton()).toBeEnabled());
    expect(page.sendButton()).toHaveTextContent('发送验证码');
    expect(screen.queryByText('发送太频繁')).toBeNull();
    expect(screen.queryByText('验证码发送成功!')).toBeNull();
    expect(toasts.shown()).not.toContain('验证码发送成功!');
  });

  it('closing the page during the countdown stops it', async () => {
    const page = await openPage();
    await page.ui.type(page.field('手机号'), '13800138000');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.ui.click(page.sendButton());
    await screen.findByText('验证码发送成功!');
    // The countdown is the one faked timer running; closing the page must bring the number to zero
    // through the effect's cleanup.
    expect(vi.getTimerCount()).toBe(1);
    act(() => page.navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('resetting the password', () => {
  // Fills in entries that pass the checks. "abc123" is just long enough with 6 characters and has
  // two kinds, letters and digits.
  async function fillAll(page: Awaited<ReturnType<typeof openPage>>, code = '123456') {
    await page.ui.type(page.field('手机号'), '13800138000');
    await page.ui.type(page.field('验证码'), code);
    await page.ui.type(page.field('新密码'), 'abc123');
    await page.ui.type(page.field('确认新密码'), 'abc123');
  }

  it('limits the code to 6 and the passwords to 20 characters', async () => {
    const page = await openPage();
    // Eight digits are typed and the input's maximum length keeps the first six. The password
    // below is cut by its change handler instead: 22 characters typed, 20 kept.
    await page.ui.type(page.field('验证码'), '12345678');
    await page.ui.type(page.field('新密码'), 'a1'.repeat(11));
    expect(page.field('验证码')).toHaveValue('123456');
    expect(page.field('新密码')).toHaveValue('a1'.repeat(10));
  });

  it.each(['新密码', '确认新密码'])(
    'refuses a paste beyond 20 characters in "%s" whole, with the rule',
    async (name) => {
      const page = await openPage();
      await page.ui.click(page.field(name));
      await page.ui.paste('Aa1!'.repeat(7));
      expect(await screen.findByText('请输入符合条件的密码')).toBeInTheDocument();
      expect(page.field(name)).toHaveValue('');
      // Exactly 20 characters are accepted, so the limit itself is allowed and the earlier refusal
      // does not block the field.
      await page.ui.paste('Aa1!'.repeat(5));
      expect(page.field(name)).toHaveValue('Aa1!'.repeat(5));
    },
  );

  it('a check that fails shows its toast and sends nothing', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const page = await openPage();
    // The short phone number passes, so the first failure is the empty code.
    await page.ui.type(page.field('手机号'), '1380013800');
    await page.ui.click(screen.getByRole('button', { name: '确定' }));
    await posts.settled();
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument();
    expect(requestsTo(resetPath)).toHaveLength(0);
    await toasts.saw('plain 请输入验证码');
  });

  it('posts the phone, code and new password under "找回中…" and closes with true on "200"', async () => {
    // A placeholder that the promise constructor below replaces at once, since it runs its
    // callback synchronously. Calling it later opens the gate.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      onPost(resetPath, async () => {
        // Holds the answer back until the test has seen the loading text; an immediate answer
        // could remove it too soon.
        await gate;
        return answer(null);
      }),
    );
    const page = await openPage();
    await fillAll(page);
    await page.ui.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('status')).toHaveTextContent('找回中…');
    release();
    await expect(page.result()).resolves.toBe(true);
    // The exact string fixes the field names and their order, and shows that the confirmation
    // stays on the page.
    expect(stringifyJson(requestsTo(resetPath)[0].body)).toBe(
      '{"phoneNo":"13800138000","verificationCode":"123456","newPassword":"abc123"}',
    );
    expect(page.navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a refusal', '验证码错误', () => refuse('验证码错误')],
    ['a failed request', '网络错误', () => HttpResponse.error()],
  ])('after %s shows %s and keeps the page with its entries', async (_, toast, reply) => {
    const toasts = followToastKinds();
    server.use(onPost(resetPath, reply));
    const page = await openPage();
    await fillAll(page);
    await page.ui.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    expect(page.navigator.routes()).toHaveLength(2);
    expect(page.field('验证码')).toHaveValue('123456');
  });

  it('closing the page while the reset runs cancels it', async () => {
    let signal: AbortSignal | null | undefined;
    // The mocked call keeps the signal it was given and settles only when that signal aborts, so
    // the reset is certain to be still running when the page closes.
    vi.spyOn(Api, 'findPassword').mockImplementation(
      (_phone, _code, _password, cancel) =>
        new Promise((_, reject) => {
          signal = cancel;
          cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    const page = await openPage();
    await fillAll(page);
    await page.ui.click(screen.getByRole('button', { name: '确定' }));
    // The signal is set only once the call has been made; closing the page earlier would not test
    // a running request.
    await waitFor(() => expect(signal).toBeDefined());
    act(() => page.navigator.pop());
    expect(signal?.aborted).toBe(true);
    // The loading display has to go too, although the page that started the request is already
    // closed.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});
