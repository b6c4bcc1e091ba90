import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ToastUtil } from './toast_util';

it('leaves only the second of two toasts on screen, still there after 1.8 seconds', async () => {
  vi.useFakeTimers();
  try {
    act(() => {
      ToastUtil.show('第一条');
      ToastUtil.show('第二条');
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1400);
    });
    expect(screen.getByText('第二条')).toBeInTheDocument();
  } finally {
    vi.useRealTimers();
  }
});
