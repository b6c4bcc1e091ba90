/*
 * Shows that a component reading the user through the hook keeps its drawn text until something
 * else redraws it. The test changes the bean it gets from renderPage, then clicks the button to
 * force a draw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '@/net/models/user';
import { renderPage } from '../../../../test/render';
import { useUserInfoBean } from './user_info_bean';

function Greeting() {
  const user = useUserInfoBean();
  // The count itself is unused; raising it is a way to make React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <button type="button" onClick={redraw}>
      {user.realName ?? '未登录'}
    </button>
  );
}

describe('useUserInfoBean', () => {
  it('redraws nothing when the user changes; the next draw reads the user as it is then', async () => {
    const { user } = renderPage(<Greeting />);
    act(() => user.newUserInfo(LoginResponse.create({ token: 't', realName: '王五' })));
    expect(screen.getByRole('button', { name: '未登录' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button', { name: '王五' })).toBeInTheDocument();
    await act(async () => {
      await user.logout();
    });
    // The bean is already empty here; the old name stays because the component did not subscribe.
    expect(screen.getByRole('button', { name: '王五' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button', { name: '未登录' })).toBeInTheDocument();
  });
});
