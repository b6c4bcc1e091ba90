/*
 * Drives the privacy consent dialog from opening to closing and checks which callback each way out
 * reaches. Every test goes through `open`, which shows the dialog with three mock callbacks and
 * hands back the promise that resolves on closing. The overlay host has to be mounted before that,
 * and the overlays are destroyed after each test so that a dialog left open does not reach the
 * next one.
 */
import { mountOverlayHost } from '@test/widget_screen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import { showLoginTwoButtonDialog } from './login_dialog';

beforeEach(mountOverlayHost);
afterEach(() => destroyAllOverlays());

function open() {
  const calls = { refuse: vi.fn(), agree: vi.fn(), policy: vi.fn() };
  const closed = showLoginTwoButtonDialog(calls.refuse, calls.agree, calls.policy);
  return { calls, closed };
}

describe('privacy consent dialog', () => {
  it('shows the title, the text with three policy links, and the two choices', async () => {
    open();
    const dialog = await screen.findByRole('dialog', { name: '隐私政策提示' });
    expect(screen.getByRole('heading', { name: '隐私政策提示' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('感谢您的信任与使用，砚舟客户端非常重视用户的个人信息和隐私保护。');
    // This sentence spans three runs, the end of `p3`, the link `l3` and the start of `p4`, so it
    // matches only when they are drawn in order with nothing between them.
    expect(dialog).toHaveTextContent(
      '【特别提示】当您点击“同意”即表示您已充分阅读、理解并接受 《砚舟用户隐私政策》的全部内容。',
    );
    expect(screen.getAllByRole('link', { name: '《砚舟用户隐私政策》' })).toHaveLength(3);
    // A string name has to match in full, so "同意" does not find "不同意" as well.
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
  });

  it('is two thirds of the screen high', async () => {
    open();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    const body = document.querySelector('.app-centre-popup-body') as HTMLElement;
    // A window 800 high gives 1600 / 3, rounded down to 533px.
    expect(body.style.height).toBe(`${Math.floor((window.innerHeight * 2) / 3)}px`);
  });

  it.each([0, 1, 2])('link %d opens the policy and leaves the dialog open', async (i) => {
    const { calls } = open();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    await userEvent.click(screen.getAllByRole('link')[i]);
    expect(calls.policy).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toBeInTheDocument();
  });

  it.each([
    ['不同意', 'refuse'],
    ['同意', 'agree'],
  ] as const)('"%s" reports its choice once and closes', async (name, which) => {
    const { calls, closed } = open();
    await userEvent.click(await screen.findByRole('button', { name }));
    await closed;
    expect(calls[which]).toHaveBeenCalledOnce();
    // The sum also proves that the other choice stayed uncalled.
    expect(calls.refuse.mock.calls.length + calls.agree.mock.calls.length).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores a tap outside; the back key closes it without a choice', async () => {
    const { calls, closed } = open();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    fireEvent.click(document.querySelector('.app-centre-popup-mask') as HTMLElement);
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toBeInTheDocument();
    // The back key is dispatched outside React's events, so `act` flushes the state change it
    // causes before the test goes on.
    act(() => {
      // The dialog takes the back key, so the navigator does not pop under it.
      expect(dispatchBackToDialog()).toBe(true);
    });
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull());
    expect(calls.refuse).not.toHaveBeenCalled();
    expect(calls.agree).not.toHaveBeenCalled();
    expect(calls.policy).not.toHaveBeenCalled();
  });
});
