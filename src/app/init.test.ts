import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { HttpUtil } from '@/net/base_net';
import { init } from './init';

beforeEach(() => {
  localStorage.clear();
  HttpUtil.userToken = 'left over';
  HttpUtil.proxyHost = null;
  HttpUtil.proxyPort = null;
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
    if (text !== null) await Prefs.setString(PrefKeys.userInfo, text);
    await expect(init()).resolves.toBeNull();
    expect(HttpUtil.userToken).toBeNull();
    expect([HttpUtil.proxyHost, HttpUtil.proxyPort]).toEqual([null, null]);
  });

  it('keeps an empty stored token as the empty text', async () => {
    await Prefs.setString(PrefKeys.userInfo, '{"token":"","id":3}');
    const login = await init();
    expect(login?.id).toBe(3);
    expect(HttpUtil.userToken).toBe('');
  });
});
