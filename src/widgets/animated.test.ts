import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// The test setup loads the animated parts up front; a fresh copy of the modules starts without them.
it('shows a toast asked for before the animated parts are in, once they are, in the order asked', async () => {
  vi.resetModules();
  const { ToastUtil } = await import('@/utils/toast_util');
  const { animatedKit } = await import('./animated');
  expect(animatedKit()).toBeNull();
  ToastUtil.show('第一条');
  ToastUtil.show('第二条');
  expect(await screen.findByText('第二条')).toBeInTheDocument();
  expect(screen.queryByText('第一条')).toBeNull();
  expect(animatedKit()).not.toBeNull();
});
