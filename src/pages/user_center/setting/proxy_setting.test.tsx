/*
 * Renders the proxy page and works it through its labelled fields and save button, then reads the
 * two preference keys back to see what was really stored. The first tests cover the round trip:
 * typed values go in, saved values come back as initial field contents, and unchecked or empty
 * text is stored unchanged. The last two make one store method reject, so the load and save
 * failure paths run without touching the other method.
 */
import { followToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferencesPlatform } from '@/platform/preferences';
import { renderPage } from '../../../../test/render';
import { ProxySetting } from './proxy_setting';

// Storage is emptied before each test, so the values one test saves cannot become another's
// starting fields.
beforeEach(() => localStorage.clear());
afterEach(async () => {
  await clearWidgetScreen();
  vi.restoreAllMocks();
});

/**
 * An async query is needed because the fields are rendered only after the stored values have
 * loaded.
 */
const host = () => screen.findByLabelText('代理地址：');
const port = () => screen.findByLabelText('端口：');

describe('the proxy setting page', () => {
  it('stores both fields as typed and confirms', async () => {
    renderPage(<ProxySetting />);
    expect(screen.getByRole('heading', { name: '设置代理' })).toBeInTheDocument();
    await userEvent.type(await host(), '10.0.0.8');
    expect(screen.getByText('保存后重启APP生效')).toBeInTheDocument();
    await userEvent.type(await port(), '8888');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(await preferencesPlatform.get('proxy_host')).toBe('10.0.0.8');
    expect(await preferencesPlatform.get('proxy_port')).toBe('8888');
  });

  it('opens with the values saved last and stores an emptied host as ""', async () => {
    await preferencesPlatform.set('proxy_host', 'proxy.example.test');
    await preferencesPlatform.set('proxy_port', '3128');
    renderPage(<ProxySetting />);
    expect(await host()).toHaveValue('proxy.example.test');
    expect(await port()).toHaveValue('3128');
    // Only the host is edited here. Saving still writes both keys, so the port check below shows
    // that the loaded 3128 is written back rather than lost.
    await userEvent.clear(await host());
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存成功');
    expect(await preferencesPlatform.get('proxy_host')).toBe('');
    expect(await preferencesPlatform.get('proxy_port')).toBe('3128');
  });

  it('stores no check on the texts: anything typed goes in', async () => {
    renderPage(<ProxySetting />);
    await userEvent.type(await port(), 'abc');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存成功');
    expect(await preferencesPlatform.get('proxy_port')).toBe('abc');
    // The host was never typed. Its missing stored value loaded as an empty string, and saving the
    // port wrote that string too.
    expect(await preferencesPlatform.get('proxy_host')).toBe('');
  });

  it('without a readable store offers no fields', async () => {
    // Only reads reject, which sends the page to its failure text instead of the form.
    vi.spyOn(preferencesPlatform, 'get').mockRejectedValue(new Error('store closed'));
    renderPage(<ProxySetting />);
    expect(await screen.findByText('获取代理失败')).toBeInTheDocument();
    expect(screen.queryByLabelText('代理地址：')).not.toBeInTheDocument();
  });

  it('does not claim success when the store refuses the write', async () => {
    const toasts = followToasts();
    const writes = vi.spyOn(preferencesPlatform, 'set').mockRejectedValue(new Error('disk full'));
    renderPage(<ProxySetting />);
    await userEvent.type(await host(), 'h');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The click handler is not awaited by the button, so the test first waits until the write has
    // been attempted.
    await waitFor(() => expect(writes).toHaveBeenCalled());
    // The write has failed: a toast that did not wait for it would be up by now.
    await writes.mock.results[0]?.value.catch(() => {});
    // Lets the continuation after the rejected write run before the absence of a toast is checked;
    // checking sooner would prove nothing.
    await act(() => Promise.resolve());
    expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
    expect(toasts.shown()).not.toContain('保存成功');
  });
});
