/*
 * Tests the upgrade decision first as pure functions, comparing versions and splitting notes, then
 * as a whole check fed by a mocked server reply. The check compares the descriptor's version with
 * the static AppUtil.appVersion, which the hooks set to 1.2.9 and put back afterwards, so every
 * reply below is newer or older relative to that number. The hooks also mount the overlay host
 * before a test and close the dialogs after it.
 */
import { answer, onGet, refuse } from '@mock/envelope';
import { server } from '@mock/node';
import { mountOverlayHost } from '@test/widget_screen';
import { act, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/net/json';
import { colorValues } from '@/theme/theme';
import { AppUtil } from '@/utils/app_util';
import { AppUpgrade, upgradeInfoOf, versionDifference } from './app_upgrade';
import { closeAllUpgradeDialogs } from './upgrade_dialog';

describe('the version comparison', () => {
  it.each([
    // server, app, newer?
    ['1.3.0', '1.2.9', true],
    ['1.2.10', '1.2.9', true],
    ['2.0.0', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '10.0.0', false],
    ['1.2.3', '1.3.0', false],
    // two components: the second one counts twice
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.2', false],
    ['1.2', '1.2.1', true],
    // between the second and the last nothing counts
    ['1.2.9.4', '1.2.3.4', false],
    ['1.2.3.5', '1.2.9.4', true],
  ])('server %s against app %s: newer %s', (server, app, newer) => {
    // Only the sign counts, and the first non-zero difference decides. Server 1.2 is read as 1, 2,
    // 2, so against 1.2.1 the result is 2 - 1 = 1, but against 1.2.2 it is 0.
    expect(versionDifference(server, app) > 0).toBe(newer);
  });

  // Both sides are parsed before anything is compared, so a bad text throws in either position.
  // 1.2.0-beta fails on its last component, 0-beta.
  it.each([[null], ['1'], ['1.2.0-beta'], ['1.x.3'], ['']])('refuses the version %j', (bad) => {
    expect(() => versionDifference(bad, '1.0.0')).toThrow();
    expect(() => versionDifference('1.0.0', bad)).toThrow();
  });

  it('splits the notes at every line break, keeping a trailing empty line', () => {
    const info = upgradeInfoOf({
      version: '1.3.0',
      code: 3,
      apkDownloadUrl: '',
      force: true,
      title: 't',
      contents: '一\n二\n',
    });
    // The descriptor's code is not carried over; toEqual would fail on such an extra property.
    expect(info).toEqual({ title: 't', version: '1.3.0', contents: ['一', '二', ''], apkDownloadUrl: '', force: true });
  });
});

// Tests run as a browser, which fetches the "ios" descriptor.
const descriptorPath = 'web/static_upload/upgradeApp/ios/upgrade.json';

/**
 * The defaults describe an offer that opens the dialog against 1.2.9, so a case overrides just the
 * field that should stop it.
 */
function descriptor(over: JsonObject = {}): JsonObject {
  return {
    version: '1.3.0',
    code: 3,
    apkDownloadUrl: 'https://files.example.test/app.apk',
    force: false,
    title: '发现新版本',
    contents: '修复已知问题',
    ...over,
  };
}

const looks = { confirmColors: [colorValues.accent, colorValues.accent], progressColor: colorValues.accentSoft };
let appVersion: string | null;

beforeEach(() => {
  // The dialog is drawn by the app's overlay host; this test shows it without the app.
  mountOverlayHost();
  appVersion = AppUtil.appVersion;
  AppUtil.appVersion = '1.2.9';
});

afterEach(async () => {
  // A dialog left open here could be found by the next test's queryByRole.
  await closeAllUpgradeDialogs();
  AppUtil.appVersion = appVersion;
});

describe('the upgrade check', () => {
  it('opens the dialog for a newer version', async () => {
    server.use(onGet(descriptorPath, () => answer(descriptor())));
    let opened = false;
    await act(async () => {
      opened = await AppUpgrade.check(looks);
    });
    expect(opened).toBe(true);
    const d = await screen.findByRole('dialog');
    expect(within(d).getByText('V1.3.0')).toBeInTheDocument();
    expect(within(d).getByText('修复已知问题')).toBeInTheDocument();
  });

  // The cases stop at different points of the check: 1.2.9 gives a difference of 0 and 1.2.8 gives
  // -1, a null title is refused only after the version has passed, and 1.3.0-beta throws while
  // being parsed, which the check's catch turns into false.
  it.each([
    ['the same version', () => answer(descriptor({ version: '1.2.9' }))],
    ['an older version', () => answer(descriptor({ version: '1.2.8' }))],
    ['a newer version without a title', () => answer(descriptor({ title: null }))],
    ['a refused answer', () => refuse('无升级信息', '500')],
    ['a version that is not numbers', () => answer(descriptor({ version: '1.3.0-beta' }))],
    ['a failed connection', () => HttpResponse.error()],
  ])('shows nothing for %s', async (_case, reply) => {
    server.use(onGet(descriptorPath, reply));
    // Starts as the opposite of the expected result, so the test passes only if the check really
    // resolved with false.
    let opened = true;
    await act(async () => {
      opened = await AppUpgrade.check(looks);
    });
    expect(opened).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
