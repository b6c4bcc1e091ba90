import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '@/net/models/user';
import { renderPage } from '../../../../test/render';
import { useUserInfo } from './user_info_bean';

function Greeting() {
  const user = useUserInfo();
  return <p>{user.realName ?? '未登录'}</p>;
}

describe('useUserInfo', () => {
  it('redraws the page after a login and after a logout', async () => {
    const { user } = renderPage(<Greeting />);
    expect(screen.getByText('未登录')).toBeInTheDocument();
    act(() => user.newUserInfo(LoginResponse.create({ token: 't', realName: '王五' })));
    expect(screen.getByText('王五')).toBeInTheDocument();
    await act(async () => {
      await user.logout();
    });
    expect(screen.getByText('未登录')).toBeInTheDocument();
  });
});
