import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { destroyAllDialogs } from './dialog_host';
import {
  selectedIndexAt,
  selectRowLook,
  selectSnap,
  showBottomSelectDialog,
  showCustomTwoButtonDialog,
  showFileUploadDialog,
  UploadProgressController,
  uploadProgressText,
} from './dialogs';

afterEach(destroyAllDialogs);

const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('confirmation dialog', () => {
  it('shows "提示" and the message; "确认" calls back, then closes', async () => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    let closed = false;
    void showCustomTwoButtonDialog('确定发布吗？', onConfirm).then(() => {
      closed = true;
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确定发布吗？');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', async () => fireEvent.click(mask())],
    ['the back key', async () => act(() => void dispatchBackToDialog())],
  ])('%s closes it without a call', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const closed = showCustomTwoButtonDialog('删除吗？', onConfirm);
    await screen.findByRole('dialog', { name: '提示' });
    await dismiss();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('selection sheet rules', () => {
  it.each([
    [0, 255, 17, true],
    [27.5, 255, 17, true],
    [-27.5, 255, 17, true],
    [-27.6, 128, 15, false],
    [-55, 128, 15, false],
    [55, 128, 15, false],
    [82.5, 128, 15, false],
    [110, 64, 15, false],
    [137.5, 64, 15, false],
    [165, 32, 15, false],
    [192.5, 32, 15, false],
    [220, 0, 15, false],
  ])('a row %d from the top band has alpha %d, size %d, bold %s', (d, alpha, fontSize, bold) => {
    expect(selectRowLook(d)).toEqual({ alpha, fontSize, bold });
  });

  it.each([
    [82, { to: 55, ms: 270 }],
    [82.5, { to: 110, ms: 275 }],
    [110, null],
    [0, null],
    [57, { to: 55, ms: 20 }],
  ])('a scroll ending at %d snaps to %o', (p, snap) => {
    const got = selectSnap(p);
    if (snap === null) expect(got).toBeNull();
    else {
      expect(got?.to).toBeCloseTo(snap.to);
      expect(got?.ms).toBe(snap.ms);
    }
  });

  it.each([
    [0, 5, 0],
    [27.5, 5, 0],
    [27.6, 5, 1],
    [82.4, 5, 1],
    [82.5, 5, 2],
    [220, 5, 4],
    [500, 5, 4],
    [0, 1, 0],
  ])('"确定" at offset %d among %d items picks item %d', (p, n, index) => {
    expect(selectedIndexAt(p, n)).toBe(index);
  });
});

describe('selection sheet', () => {
  const kinds = ['常规加印', '定制版加印', '附加码加印', '其他一', '其他二'];

  it('opens on the start item, drawn large and bold, and "确定" reports it', async () => {
    const onSelect = vi.fn();
    const handle = showBottomSelectDialog(kinds, (k) => k, onSelect, 3);
    const row = await screen.findByText('其他一');
    expect(row).toHaveAttribute('aria-current', 'true');
    expect(row.style.fontSize).toBe('17px');
    expect(row.style.fontWeight).toBe('bold');
    expect(screen.getByText('附加码加印').style.fontSize).toBe('15px');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith('其他一');
    await handle.closed;
  });

  it('reports the row that was scrolled into the top band', async () => {
    const onSelect = vi.fn();
    const handle = showBottomSelectDialog(
      kinds.map((label, i) => ({ code: i + 1, label })),
      (k) => k.label,
      onSelect,
    );
    const list = (await screen.findByText('常规加印')).closest('[style*="overflow"]') as HTMLElement;
    list.scrollTop = 110;
    fireEvent.scroll(list);
    expect(screen.getByText('附加码加印')).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith({ code: 3, label: '附加码加印' });
    await handle.closed;
  });

  it('snaps a scroll that stopped between rows to the nearer row, back or forward, while the browser reports its frames', async () => {
    const handle = showBottomSelectDialog(kinds, (k) => k, vi.fn());
    const list = (await screen.findByText('常规加印')).closest('[style*="overflow"]') as HTMLElement;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    try {
      // The browser reports every scroll, the sheet's own frames included.
      const scrollTo = (top: number) => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      };
      scrollTo(82);
      act(() => {
        vi.advanceTimersByTime(120 + 1);
      });
      for (let i = 0; i < 30; i++) {
        act(() => {
          vi.advanceTimersByTime(16);
        });
        fireEvent.scroll(list);
      }
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(list.scrollTop).toBe(55);
      expect(screen.getByText('定制版加印')).toHaveAttribute('aria-current', 'true');
      // A later scroll of the user's snaps again (forward, from 82.5).
      scrollTo(82.5);
      act(() => {
        vi.advanceTimersByTime(120 + 1 + 600);
      });
      expect(list.scrollTop).toBe(110);
    } finally {
      vi.useRealTimers();
    }
    handle.close();
    await handle.closed;
  });

  it('"取消" closes it without a choice', async () => {
    const onSelect = vi.fn();
    const handle = showBottomSelectDialog(kinds, (k) => k, onSelect);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await handle.closed;
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('upload progress dialog', () => {
  it.each([
    [0.4567, '上传中:45/100'],
    [1, '上传中:100/100'],
    [0, '上传中:0/100'],
  ])('progress %d reads %s', (p, text) => {
    expect(uploadProgressText(p)).toBe(text);
  });

  it('starts at 0 without a value and follows the controller', async () => {
    const controller = new UploadProgressController();
    const handle = showFileUploadDialog(controller);
    expect(await screen.findByText('上传中:0/100')).toBeInTheDocument();
    act(() => {
      controller.value = 0.4567;
    });
    // The dialog lives in a root of its own: its redraw lands after this act.
    expect(await screen.findByText('上传中:45/100')).toBeInTheDocument();
    handle.close();
    await handle.closed;
  });

  it('stays open on a tap outside and on the back key; "取消" cancels and closes', async () => {
    const onCancel = vi.fn();
    const handle = showFileUploadDialog(new UploadProgressController(), onCancel);
    await screen.findByRole('dialog', { name: '上传中' });
    fireEvent.click(mask());
    act(() => {
      expect(dispatchBackToDialog()).toBe(true);
    });
    expect(screen.getByRole('dialog', { name: '上传中' })).toBeInTheDocument();
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await handle.closed;
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('a change of connectivity cancels the upload and closes the box', async () => {
    const onCancel = vi.fn();
    const handle = showFileUploadDialog(new UploadProgressController(), onCancel);
    await screen.findByRole('dialog', { name: '上传中' });
    // The web network adapter hears the browser's online/offline events; its listener is
    // attached asynchronously, so keep signalling until it has heard one.
    await waitFor(() => {
      act(() => {
        window.dispatchEvent(new Event('offline'));
      });
      expect(onCancel).toHaveBeenCalled();
    });
    await handle.closed;
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
