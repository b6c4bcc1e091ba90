/*
 * Drives the shared dialogs as their callers and users do: a plain function call opens one, a
 * button, the mask or the back key acts on it, and the returned promise tells when it has closed.
 * Each dialog is awaited on screen before it is acted on, and its closing is awaited before its
 * absence is checked. The callbacks are spies, so a dismissal can be told from a confirmation or a
 * cancelled upload.
 */
import { mountOverlayHost } from '@test/widget_screen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import {
  showBottomSelectDialog,
  showCustomTwoButtonDialog,
  showFileUploadDialog,
  UploadProgressController,
  uploadProgressText,
} from './dialogs';

beforeEach(mountOverlayHost);
// A test that fails midway leaves its dialog open, and the next one would find two of them by the
// same name.
afterEach(() => destroyAllOverlays());

/**
 * Looked up at the time of the call, since the mask exists only while a popup is drawn. It is
 * found by antd-mobile's class name.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('confirmation dialog', () => {
  it('shows "提示" and the message; "确认" calls back, then closes', async () => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    let closed = false;
    // Not awaited here: the promise resolves when the dialog closes, which needs the click further
    // down. The flag records it instead.
    void showCustomTwoButtonDialog('确定发布吗？', onConfirm).then(() => {
      closed = true;
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确定发布吗？');
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The handler runs onConfirm before `close()`, so the call is already visible while the dialog
    // may still be on its way out.
    expect(onConfirm).toHaveBeenCalledOnce();
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The table holds functions, not results, so the button or mask is looked up after the dialog
  // has been drawn. The back key goes through `act` because it changes state outside a
  // testing-library event.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', async () => fireEvent.click(mask())],
    ['the back key', async () => act(() => void dispatchBackToDialog())],
  ])('%s closes it without a call', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const closed = showCustomTwoButtonDialog('删除吗？', onConfirm);
    await screen.findByRole('dialog', { name: '提示' });
    await dismiss();
    // Doubles as the check that the dismissal worked: if the dialog stayed open, this would wait
    // until the test times out.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('selection wheel', () => {
  const kinds = ['常规加印', '定制版加印', '附加码加印', '其他一', '其他二'];

  it('opens on the start item, and "确定" reports it', async () => {
    const onSelect = vi.fn();
    // The start index counts from 0, so 3 opens on the fourth label, '其他一'.
    const handle = showBottomSelectDialog(kinds, (k) => k, onSelect, 3);
    expect(await screen.findByRole('option', { selected: true })).toHaveTextContent('其他一');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The choice arrives through a promise, not within the click, so the spy is read after the
    // close has been awaited.
    await handle.closed;
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('其他一');
    expect(screen.queryByText('定制版加印')).toBeNull();
  });

  it('reports the item the wheel was turned to', async () => {
    const onSelect = vi.fn();
    // Objects instead of strings show that the chosen item itself is reported and that the label
    // serves for display. No start index is given, so the wheel begins at the first item.
    const handle = showBottomSelectDialog(
      kinds.map((label, i) => ({ code: i + 1, label })),
      (k) => k.label,
      onSelect,
    );
    const list = await screen.findByRole('listbox');
    act(() => {
      // The offset of 110 brings the third item, index 2 with code 3, to the selected place. The
      // scroll event is sent by hand so that the wheel takes up the new offset.
      list.scrollTop = 110;
      fireEvent.scroll(list);
    });
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('附加码加印');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await handle.closed;
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ code: 3, label: '附加码加印' });
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', async () => fireEvent.click(mask())],
    ['the back key', async () => act(() => void dispatchBackToDialog())],
  ])('%s closes it without a choice', async (_, dismiss) => {
    const onSelect = vi.fn();
    // Starting on index 2 means an item is already selected when the wheel is dismissed, so a
    // dismissal that reported the current item would be caught.
    const handle = showBottomSelectDialog(kinds, (k) => k, onSelect, 2);
    expect(await screen.findByRole('option', { selected: true })).toHaveTextContent('附加码加印');
    await dismiss();
    await handle.closed;
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('附加码加印')).toBeNull();
  });
});

describe('upload progress dialog', () => {
  // The percentage is truncated, not rounded: 0.4567 × 100 is 45.67 and reads 45.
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
      // The setter notifies its listeners at once, which sets state in the dialog; `act` flushes
      // that redraw.
      controller.value = 0.4567;
    });
    expect(await screen.findByText('上传中:45/100')).toBeInTheDocument();
    // Closing through the handle is how a caller ends a finished upload; it does not pass through
    // the cancel callback.
    handle.close();
    await handle.closed;
  });

  it('stays open on a tap outside and on the back key; "取消" cancels and closes', async () => {
    const onCancel = vi.fn();
    const handle = showFileUploadDialog(new UploadProgressController(), onCancel);
    await screen.findByRole('dialog', { name: '上传中' });
    fireEvent.click(mask());
    act(() => {
      // True means the dialog took the key, even though it does nothing with it.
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
      // `waitFor` runs this whole block again until the expectation holds, so a fresh event goes
      // out on each attempt.
      act(() => {
        window.dispatchEvent(new Event('offline'));
      });
      expect(onCancel).toHaveBeenCalled();
    });
    await handle.closed;
    // Signals may repeat, but cancelling is skipped once the dialog is no longer visible, so the
    // count must stay at one after closing.
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
