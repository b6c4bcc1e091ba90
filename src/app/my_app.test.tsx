/*
 * Draws the whole app from a stored login and follows which page it shows: the tab shell, the
 * login page, or the login page again after the server refuses the token. `init` has to finish
 * before `renderApp`, because the first page is chosen once, on the first draw. Requests are
 * answered by the mock server, whose record of them shows the token that was sent. The last test
 * draws a small form by itself to check when a tap hides the keyboard.
 */
import { answer, onPost, received } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { Api } from '@/net/api/api';
import { HttpUtil } from '@/net/base_net';
import { keyboardPlatform } from '@/platform/keyboard';
import { renderApp, renderPage } from '../../test/render';
import { init } from './init';

const stored = '{"token":"tok-stored","id":7,"realName":"张三","dutyType":3,"judgeUserRole":3}';

beforeEach(() => {
  localStorage.clear();
  HttpUtil.userToken = null;
});

/**
 * The `queryAll` form gives an empty list where there are no tabs, so the login page can be
 * checked without an exception.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('starting the client', () => {
  it('opens the tab shell for a stored login, and the first request carries its token', async () => {
    await Prefs.setString(PrefKeys.userInfo, stored);
    const { navigator } = renderApp({ login: await init() });
    expect(tabTitles()).toEqual(['工作平台', '资源管理', '交易大厅', '我的']);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/']);
    // The shell sends its first request after drawing, so the record has to be waited for.
    await waitFor(() => expect(received.some((r) => r.method === 'POST')).toBe(true));
    const first = received.find((r) => r.method === 'POST');
    expect(first?.header.token).toBe('tok-stored');
  });

  // An empty token decodes to a login, but the root tests the token for truth and still picks the
  // login page. A token of the wrong kind gives no login at all.
  it.each<[string, string | null]>([
    ['nobody is stored', null],
    ['the stored token is empty', '{"token":"","id":7}'],
    ['the stored login is unreadable', '{"token":5}'],
  ])('opens the login page when %s', async (_, text) => {
    if (text !== null) await Prefs.setString(PrefKeys.userInfo, text);
    const { navigator } = renderApp({ login: await init() });
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(tabTitles()).toEqual([]);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/']);
  });
});

describe('an expired login', () => {
  it('leaves only the login page, shows "请重新登陆", and hands the caller the "403"', async () => {
    await Prefs.setString(PrefKeys.userInfo, stored);
    const { navigator } = renderApp({ login: await init() });
    // A second page is opened first, so the test can show that the expired login clears the whole
    // stack and not just the top page.
    act(() => void navigator.pushNamed('/message_center'));
    server.use(onPost('api/sys/personal/userInfo', () => answer(null, '403', 'x')));
    let res: Awaited<ReturnType<typeof Api.getUserInfo>> | null = null;
    await act(async () => {
      res = await Api.getUserInfo(7);
    });
    expect(res).toMatchObject({ header: { code: '403', message: 'x' } });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/login']);
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '消息中心' })).toBeNull();
    // The message appears apart from the page change, so it is awaited and not read at once.
    expect(await screen.findByText('请重新登陆')).toBeInTheDocument();
    // The stored login stays for the next start.
    expect(await Prefs.getString(PrefKeys.userInfo)).toBe(stored);
  });
});

function Form() {
  return (
    <div>
      <input aria-label="书名" />
      <button type="button">提交</button>
      <p>空白处</p>
    </div>
  );
}

describe('a tap on the page', () => {
  it('hides the keyboard when no control takes it', async () => {
    const hide = vi.spyOn(keyboardPlatform, 'hide').mockResolvedValue();
    renderPage(<Form />);
    await userEvent.click(screen.getByRole('textbox', { name: '书名' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Checked before the blank tap, so that a hide caused by the field or the button cannot be
    // mistaken for the one expected next.
    expect(hide).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('空白处'));
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });
});
