/*
 * Checks the about page against a mocked upgrade descriptor. The installed version is set to 1.2.0
 * before each test, and the version a test offers decides the outcome: the same one leaves the
 * page alone, 1.3.0 brings up the upgrade dialog. Page visits are counted by the requests for the
 * descriptor.
 */
import { answer, onGet, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgrade } from '@/update/app_upgrade';
import { closeAllUpgradeDialogs } from '@/update/upgrade_dialog';
import { AppUtil } from '@/utils/app_util';
import { renderPage } from '../../../../test/render';
import { AboutWidget } from './about_widget';

const webBase = import.meta.env.VITE_WEB_BASE_URL;
const descriptorPath = 'web/static_upload/upgradeApp/ios/upgrade.json';

/**
 * Has to be called before the page is rendered, because the page checks for an upgrade as soon as
 * it is mounted.
 */
function offer(version: string) {
  server.use(
    onGet(descriptorPath, () =>
      answer({ version, code: 2, apkDownloadUrl: '', force: false, title: '发现新版本', contents: '修复已知问题' }),
    ),
  );
}

beforeEach(() => {
  AppUtil.appName = '砚舟';
  AppUtil.appVersion = '1.2.0';
});

afterEach(() => {
  // A dialog left open could be found by the next test, which may expect none.
  closeAllUpgradeDialogs();
  vi.restoreAllMocks();
});

describe('the about page', () => {
  it('shows the name, the version and the two agreements', async () => {
    offer('1.2.0');
    renderPage(<AboutWidget />);
    expect(screen.getByRole('heading', { name: '关于砚舟' })).toBeInTheDocument();
    expect(screen.getByAltText('砚舟')).toHaveAttribute('src', `${import.meta.env.BASE_URL}images/ic_logo.png`);
    expect(screen.getByText('砚舟 1.2.0')).toBeInTheDocument();
    // Each row is its text alone, with nothing drawn beside it.
    for (const name of ['砚舟用户协议', '砚舟隐私协议']) {
      const row = screen.getByRole('button', { name });
      expect(row.childNodes).toHaveLength(1);
      expect(row.firstChild?.nodeType).toBe(Node.TEXT_NODE);
      expect(row.textContent).toBe(name);
    }
  });

  it.each([
    ['砚舟用户协议', '用户协议', 'rules/fwxy'],
    ['砚舟隐私协议', '隐私协议', 'rules/yszc'],
  ])('"%s" opens the web page "%s" at the site address + %s', async (row, title, path) => {
    // Offering the installed version keeps the upgrade dialog from covering the row to be tapped.
    offer('1.2.0');
    const { navigator } = renderPage(<AboutWidget />);
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', `${webBase}${path}`);
    expect(navigator.routes()).toHaveLength(2);
  });

  it('checks for a newer version each time it is opened, and shows nothing when there is none', async () => {
    offer('1.2.0');
    const checks = vi.spyOn(AppUpgrade, 'check');
    // A plain page lies at the bottom so that the about page can be closed and opened again; each
    // push mounts it anew.
    const { navigator } = renderPage(<p>我的</p>);
    act(() => void navigator.push(<AboutWidget />));
    await screen.findByRole('heading', { name: '关于砚舟' });
    await vi.waitFor(() => expect(requestsTo(descriptorPath)).toHaveLength(1));
    // The check has read the answer: a dialog it opened would be there now.
    await checks.mock.results[0]?.value;
    // Lets React apply updates still waiting after the check, so the absence of a dialog is not
    // just a matter of looking too early.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => navigator.pop());
    act(() => void navigator.push(<AboutWidget />));
    // The count runs over the whole test: one request from the first visit and one from the
    // second.
    await vi.waitFor(() => expect(requestsTo(descriptorPath)).toHaveLength(2));
  });

  it('shows the upgrade dialog over the page when a newer version is offered', async () => {
    offer('1.3.0');
    renderPage(<AboutWidget />);
    const dialog = await screen.findByRole('dialog');
    // The number shown is the offered version, not the installed one.
    expect(within(dialog).getByText('V1.3.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '关于砚舟' })).toBeInTheDocument();
  });
});
