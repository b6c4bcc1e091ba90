/*
 * Runs the start-up sequence against real stored preferences and checks what it leaves behind: the
 * login it returns, and the token and proxy fields that later requests use. Each test writes its
 * preferences first and then calls `init`, since nothing is read again afterwards. The static
 * fields outlive a test, so they are set anew before each one. The last test wraps the steps to
 * record their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PrefKey, PrefKeys, Prefs } from '@/db/local/prefs';
import { HttpUtil } from '@/net/base_net';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { init } from './init';

beforeEach(() => {
  localStorage.clear();
  // A leftover token makes the null checks below meaningful: they pass only if `init` overwrites
  // the field even without a login.
  HttpUtil.userToken = 'left over';
  HttpUtil.proxyHost = null;
  HttpUtil.proxyPort = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('init', () => {
  it('restores the stored login, its token and the proxy setting', async () => {
    await Prefs.setString(PrefKeys.userInfo, '{"token":"tok-9","id":9,"realName":"李四","judgeUserRole":1}');
    await Prefs.setString(PrefKeys.proxyHost, '192.168.1.5');
    await Prefs.setString(PrefKeys.proxyPort, '8888');
    const login = await init();
    expect(login?.token).toBe('tok-9');
    expect(login?.realName).toBe('李四');
    expect(HttpUtil.userToken).toBe('tok-9');
    expect([HttpUtil.proxyHost, HttpUtil.proxyPort]).toEqual(['192.168.1.5', '8888']);
  });

  it.each<[string, string | null]>([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{token'],
    ['not an object', '"tok"'],
    ['a field of the wrong kind', '{"token":"t","id":"9"}'],
  ])('treats a stored login that is %s as no login', async (_, text) => {
    // For null nothing is written, which keeps an absent key apart from a stored empty text.
    if (text !== null) await Prefs.setString(PrefKeys.userInfo, text);
    await expect(init()).resolves.toBeNull();
    expect(HttpUtil.userToken).toBeNull();
    expect([HttpUtil.proxyHost, HttpUtil.proxyPort]).toEqual([null, null]);
  });

  it('keeps an empty stored token as the empty text', async () => {
    await Prefs.setString(PrefKeys.userInfo, '{"token":"","id":3}');
    const login = await init();
    expect(login?.id).toBe(3);
    // `init` falls back with `??`, which replaces only a missing token; `||` would turn the empty
    // text into null.
    expect(HttpUtil.userToken).toBe('');
  });

  it('runs each read only after the one before has finished, in order', async () => {
    await Prefs.setString(PrefKeys.userInfo, '{"token":"tok-1","id":1}');
    const seen: string[] = [];
    // Each step finishes a task later, so a step started beside another shows up between them.
    const slow =
      <T>(name: string, run: () => Promise<T>) =>
      async () => {
        seen.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 0));
        const value = await run();
        seen.push(`end ${name}`);
        return value;
      };
    vi.spyOn(AppUtil, 'init').mockImplementation(slow('package', async () => {}));
    vi.spyOn(DeviceUtil, 'init').mockImplementation(slow('device', async () => {}));
    // The real read is kept before the spy replaces it; calling `Prefs.getString` inside the mock
    // would call the mock again without end.
    const read = Prefs.getString;
    vi.spyOn(Prefs, 'getString').mockImplementation((key: PrefKey) => slow(key, () => read(key))());
    const login = await init(() => seen.push('stored login found'));
    expect(login?.token).toBe('tok-1');
    // Steps run side by side would put "start device" before "end package". The callback comes
    // last because it waits for the login text to be read.
    expect(seen).toEqual([
      'start package',
      'end package',
      'start device',
      'end device',
      'start proxy_host',
      'end proxy_host',
      'start proxy_port',
      'end proxy_port',
      'start user_info',
      'end user_info',
      'stored login found',
    ]);
  });
});
