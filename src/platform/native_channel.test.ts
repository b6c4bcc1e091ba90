import { loggedLines } from '@test/log_lines';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePlatform } from './device';
import { messageChannel, webMessageHost } from './message_channel';
import { apkType } from './native_adapters';
import { type NativeMethod, nativeChannel } from './native_channel';

// The plugins, faked: each call is noted; a test makes one fail or answer.
const fakes = vi.hoisted(() => ({
  host: { invoke: vi.fn() },
  badge: { set: vi.fn() },
  browser: { open: vi.fn() },
  app: { getInfo: vi.fn() },
  launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  filesystem: { getUri: vi.fn() },
  opener: { open: vi.fn() },
  camera: { chooseFromGallery: vi.fn() },
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    registerPlugin: ((name: string, impl?: never) =>
      name === 'KestrinNative' ? fakes.host : core.registerPlugin(name, impl)) as typeof core.registerPlugin,
  };
});
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: fakes.badge }));
vi.mock('@capacitor/browser', () => ({ Browser: fakes.browser }));
vi.mock('@capacitor/app', () => ({ App: fakes.app }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: fakes.launcher }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: fakes.opener }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: fakes.filesystem,
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: fakes.camera,
}));

afterEach(() => {
  messageChannel.setMessageHandler(null);
  vi.restoreAllMocks();
  for (const fake of Object.values(fakes)) for (const fn of Object.values(fake)) fn.mockReset();
});

describe('the native method channel in a browser', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'push/bindAccount',
      () => nativeChannel.invokeMethod('push/bindAccount', { Account: '7' }),
      'web: no push service',
    ],
    ['bindAccount', () => nativeChannel.invokeMethod('bindAccount', '7'), '1'],
    ['unbindAccount', () => nativeChannel.invokeMethod('unbindAccount'), '1'],
    ['sendMessage', () => nativeChannel.invokeMethod('sendMessage'), null],
    ['setBadgeNum', () => nativeChannel.invokeMethod('setBadgeNum', { num: '3' }), 'ok'],
    ['toAppStore', () => nativeChannel.invokeMethod('toAppStore', { id: '1' }), null],
    ['getApkDownloadPath', () => nativeChannel.invokeMethod('getApkDownloadPath'), '/web-downloads'],
    ['install', () => nativeChannel.invokeMethod('install', { path: '/web-downloads/temp.apk' }), null],
  ])('answers %s as a host would', async (_, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it('fails a method no host has', async () => {
    await expect(nativeChannel.invokeMethod('nope' as never)).rejects.toThrow();
  });

  it('logs every call', async () => {
    const lines = loggedLines();
    await nativeChannel.invokeMethod('setBadgeNum', { num: '0' });
    expect(lines.some((l) => l.includes('KESTRIN_native') && l.includes('setBadgeNum'))).toBe(true);
  });
});

describe('the message channel in a browser', () => {
  it('replies to "init_handler_finish"', async () => {
    await expect(messageChannel.send('init_handler_finish')).resolves.toBe('ready');
  });

  it('hands each host message to the latest handler and returns its reply to the host', async () => {
    const seen: string[] = [];
    messageChannel.setMessageHandler(async (m) => {
      seen.push(`old ${m}`);
      return 'old';
    });
    messageChannel.setMessageHandler(async (m) => {
      seen.push(m);
      return 'success222222';
    });
    await expect(webMessageHost.deliver('{"messageId":"1"}')).resolves.toBe('success222222');
    expect(seen).toEqual(['{"messageId":"1"}']);
  });

  it('answers null when no handler is set', async () => {
    messageChannel.setMessageHandler(async () => 'x');
    messageChannel.setMessageHandler(null);
    await expect(webMessageHost.deliver('{}')).resolves.toBeNull();
  });
});

describe('the native method channel on a phone', () => {
  const on = (platform: 'android' | 'ios') => vi.spyOn(devicePlatform, 'platform').mockReturnValue(platform);
  const invoke = nativeChannel.invokeMethod as (method: NativeMethod, args?: unknown) => Promise<unknown>;
  const photo = { uri: 'file:///cache/IMG_7.jpg', webPath: 'https://localhost/_capacitor_file_/cache/IMG_7.jpg' };

  beforeEach(() => {
    fakes.badge.set.mockResolvedValue(undefined);
    fakes.browser.open.mockResolvedValue(undefined);
    fakes.app.getInfo.mockResolvedValue({ id: 'com.yanzhou.publishing', name: '砚舟', version: '1', build: '1' });
    fakes.launcher.canOpenUrl.mockResolvedValue({ value: true });
    fakes.launcher.openUrl.mockResolvedValue({ completed: true });
    fakes.filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/com.yanzhou.publishing/cache/' });
    fakes.opener.open.mockResolvedValue(undefined);
    fakes.camera.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, saved: false, ...photo }] });
  });

  it.each<[string, 'android' | 'ios', NativeMethod, unknown, () => unknown[], unknown, unknown]>([
    ['Android', 'android', 'setBadgeNum', { num: '3' }, () => fakes.badge.set.mock.calls, [[{ count: 3 }]], 'badge 3'],
    ['iOS', 'ios', 'setBadgeNum', { num: '12' }, () => fakes.badge.set.mock.calls, [[{ count: 12 }]], 'badge 12'],
    ['Android', 'android', 'setBadgeNum', { num: '' }, () => fakes.badge.set.mock.calls, [[{ count: 0 }]], 'badge 0'],
    [
      'Android',
      'android',
      'image_pick',
      undefined,
      () => fakes.camera.chooseFromGallery.mock.calls,
      [[{ mediaType: 0 }]],
      photo.webPath,
    ],
    [
      'Android',
      'android',
      'toMarket',
      { marketPackageName: '', marketClassName: '' },
      () => fakes.launcher.openUrl.mock.calls,
      [[{ url: 'market://details?id=com.yanzhou.publishing' }]],
      null,
    ],
    [
      'iOS',
      'ios',
      'toAppStore',
      { id: '1436500000' },
      () => fakes.browser.open.mock.calls,
      [[{ url: 'https://apps.apple.com/app/id1436500000' }]],
      null,
    ],
    [
      'Android',
      'android',
      'getApkDownloadPath',
      undefined,
      () => fakes.filesystem.getUri.mock.calls,
      [[{ directory: 'CACHE', path: '' }]],
      '/data/user/0/com.yanzhou.publishing/cache',
    ],
    [
      'Android',
      'android',
      'install',
      { path: '/data/user/0/com.yanzhou.publishing/cache/temp.apk' },
      () => fakes.opener.open.mock.calls,
      [
        [
          {
            filePath: '/data/user/0/com.yanzhou.publishing/cache/temp.apk',
            contentType: apkType,
            openWithDefault: true,
          },
        ],
      ],
      null,
    ],
  ])('on %s "%s" %o is served by its plugin', async (_, platform, method, args, calls, expected, answer) => {
    on(platform);
    await expect(invoke(method, args)).resolves.toEqual(answer);
    expect(calls()).toEqual(expected);
    expect(fakes.host.invoke).not.toHaveBeenCalled();
  });

  it('answers a gallery left without a choice with nothing', async () => {
    on('android');
    fakes.camera.chooseFromGallery.mockRejectedValue(
      Object.assign(new Error('cancelled'), { code: 'OS-PLUG-CAMR-0020' }),
    );
    await expect(nativeChannel.invokeMethod('image_pick')).resolves.toBeNull();
  });

  it('hands the market address to the system, and opens no web page when a market app takes it', async () => {
    on('android');
    await nativeChannel.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '' });
    expect(fakes.launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'market://details?id=com.yanzhou.publishing' });
    expect(fakes.browser.open).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['no market app answers the address', () => fakes.launcher.canOpenUrl.mockResolvedValue({ value: false })],
    ['the market app does not open', () => fakes.launcher.openUrl.mockResolvedValue({ completed: false })],
    [
      'there is no app launcher',
      () =>
        fakes.launcher.canOpenUrl.mockRejectedValue(new Error('"AppLauncher" plugin is not implemented on android')),
    ],
  ])('opens the store’s web page of the app when %s', async (_, absent) => {
    on('android');
    absent();
    await expect(
      nativeChannel.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '' }),
    ).resolves.toBeNull();
    expect(fakes.browser.open.mock.calls).toEqual([
      [{ url: 'https://play.google.com/store/apps/details?id=com.yanzhou.publishing' }],
    ]);
  });

  it('refuses an App Store hand-over without a store id and opens nothing', async () => {
    on('ios');
    await expect(nativeChannel.invokeMethod('toAppStore', { id: '' })).rejects.toThrow('no App Store id');
    expect(fakes.browser.open).not.toHaveBeenCalled();
  });

  it.each<['android' | 'ios', NativeMethod, unknown, unknown, unknown]>([
    ['android', 'push/bindAccount', { Account: '7' }, 'bound', 'bound'],
    ['android', 'push/unbindAccount', undefined, 200, '200'],
    ['ios', 'bindAccount', '7', '1', '1'],
    ['ios', 'unbindAccount', undefined, '1', '1'],
    ['ios', 'sendMessage', undefined, { messageId: '9', msgEvent: 'x' }, { messageId: '9', msgEvent: 'x' }],
    ['ios', 'sendMessage', undefined, 'no map', null],
  ])('on %s "%s" goes to the native project with its arguments', async (platform, method, args, value, answer) => {
    on(platform);
    fakes.host.invoke.mockResolvedValue({ value });
    await expect(invoke(method, args)).resolves.toEqual(answer);
    expect(fakes.host.invoke).toHaveBeenCalledWith({ method, args: args ?? null });
  });

  it.each<[string, 'android' | 'ios', NativeMethod, unknown, () => void]>([
    [
      'no native project plugin',
      'ios',
      'bindAccount',
      '7',
      () => fakes.host.invoke.mockRejectedValue(new Error('"KestrinNative" plugin is not implemented on ios')),
    ],
    [
      'no badge plugin',
      'android',
      'setBadgeNum',
      { num: '1' },
      () => fakes.badge.set.mockRejectedValue(new Error('"Badge" plugin is not implemented on android')),
    ],
    [
      'no file opener',
      'android',
      'install',
      { path: '/x/temp.apk' },
      () => fakes.opener.open.mockRejectedValue(new Error('"FileOpener" plugin is not implemented on android')),
    ],
    [
      'no browser',
      'ios',
      'toAppStore',
      { id: '1' },
      () => fakes.browser.open.mockRejectedValue(new Error('"Browser" plugin is not implemented on ios')),
    ],
  ])('fails the call when there is %s, for the caller to log', async (_, platform, method, args, absent) => {
    on(platform);
    absent();
    await expect(invoke(method, args)).rejects.toThrow('not implemented');
  });
});
