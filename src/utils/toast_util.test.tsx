/*
 * Drives ToastUtil on a fake clock and compares a running log of toasts with the expected one.
 * Each log entry carries the milliseconds since the test began, so one array pins down both order
 * and timing. The screen is looked at as well, because a cleared toast stays in the document while
 * it fades.
 */
import { recordToasts } from '@test/toasts';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from './toast_util';

let told: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  const start = Date.now();
  // The start is read after the fake clock is in, so the first entry is stamped 0.
  told = recordToasts(() => String(Date.now() - start));
});
afterEach(() => {
  vi.useRealTimers();
});

const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('toasts', () => {
  it('leaves only the second of two toasts on screen, still there after 1.8 seconds', async () => {
    act(() => {
      ToastUtil.show('第一条');
      ToastUtil.show('第二条');
    });
    await pass(400);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).toBeNull();
    await pass(1400);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    await pass(400);
    // No "gone" stands between the two texts: the second show cancels the first one's timer and
    // draws over it.
    expect(told).toEqual(['0 第一条', '0 第二条', '2000 gone']);
  });

  it('shows plain toasts one after the other, each for its 2 seconds, the same text as often as asked', async () => {
    act(() => {
      ToastUtil.plain('必填');
      ToastUtil.plain('必填');
      ToastUtil.plain('最少一个');
    });
    await pass(300);
    expect(screen.getByText('必填')).toBeInTheDocument();
    await pass(6000);
    expect(told).toEqual(['0 必填', '2000 gone', '2000 必填', '4000 gone', '4000 最少一个', '6000 gone']);
  });

  it('a plain toast waits for the one on screen; one through show takes the place of both', async () => {
    act(() => ToastUtil.show('保存失败'));
    await pass(1000);
    act(() => ToastUtil.plain('暂未立项'));
    await pass(1500);
    act(() => {
      ToastUtil.plain('第三条');
      ToastUtil.show('网络错误');
    });
    await pass(3000);
    // At 2500 show empties the queue, so 第三条 never appears, and the new toast's own 2 seconds end
    // at 4500.
    expect(told).toEqual(['0 保存失败', '2000 gone', '2000 暂未立项', '2500 网络错误', '4500 gone']);
  });

  it('fades out for a quarter second after its 2 seconds, while the next plain toast fades in', async () => {
    act(() => {
      ToastUtil.plain('第一条');
      ToastUtil.plain('第二条');
    });
    await pass(2000);
    const leaving = screen.getByText('第一条').parentElement;
    expect(leaving).toHaveClass('app-toast-leaving');
    expect(screen.getByText('第二条').parentElement).not.toHaveClass('app-toast-leaving');
    // 2249 ms is the last moment before removal; one more makes the full 250 ms of fading.
    await pass(249);
    expect(screen.getByText('第一条')).toBeInTheDocument();
    await pass(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });
});
