/*
 * Checks the logged-in user's record: filled from a login, refilled by a later one, and emptied on
 * logout. The bean writes the request token through HttpToken while these tests read it through
 * HttpUtil, so they rest on both names reaching one value. That token and localStorage outlive a
 * single test, which is why both are reset before each one.
 */
import { loggedLines } from '@test/log_lines';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { HttpUtil } from '@/net/base_net';
import { LoginResponse } from '@/net/models/user';
import { UserInfoBean } from './user_info_bean';

const login = (over: Partial<LoginResponse> = {}) =>
  LoginResponse.create({
    token: 'tok-1',
    id: 7,
    userName: 'zhang',
    realName: '张三',
    institutionId: 12,
    dutyType: 21,
    servantDuty: 6,
    judgeUserRole: 2,
    ...over,
  });

beforeEach(() => {
  localStorage.clear();
  HttpUtil.userToken = null;
});
// The refusing and failing cases replace Prefs.remove; without the restore a later logout would
// still meet the mock.
afterEach(() => vi.restoreAllMocks());

describe('UserInfoBean', () => {
  it('takes the eight fields and the request token from the stored login, telling nobody', () => {
    const bean = new UserInfoBean(login());
    expect(bean.snapshot()).toEqual({
      token: 'tok-1',
      id: 7,
      userName: 'zhang',
      realName: '张三',
      institutionId: 12,
      dutyType: 21,
      servantDuty: 6,
      judgeUserRole: 2,
    });
    expect(HttpUtil.userToken).toBe('tok-1');
  });

  it('made from no login leaves every field and the request token alone', () => {
    // A token set beforehand tells "left alone" from "set to null", which the reset value could
    // not.
    HttpUtil.userToken = 'earlier';
    const bean = new UserInfoBean(null);
    expect(Object.values(bean.snapshot()).every((v) => v === null)).toBe(true);
    expect(HttpUtil.userToken).toBe('earlier');
  });

  it('refills from a new login, emptying what the answer lacks, and notifies', () => {
    const bean = new UserInfoBean(login());
    const heard = vi.fn();
    bean.addListener(heard);
    // The whole snapshot is replaced, not merged, so a null realName wipes 张三 instead of keeping
    // it.
    bean.newUserInfo(login({ token: 'tok-2', realName: null }));
    expect(bean.realName).toBeNull();
    expect(bean.token).toBe('tok-2');
    expect(HttpUtil.userToken).toBe('tok-2');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('logs out: the stored login goes, the user and the request token are emptied', async () => {
    await Prefs.setString(PrefKeys.userInfo, '{"token":"tok-1"}');
    // A second key shows that logout removes the login by its key and leaves other preferences
    // standing.
    await Prefs.setString(PrefKeys.proxyHost, '10.0.0.1');
    const bean = new UserInfoBean(login());
    const heard = vi.fn();
    bean.addListener(heard);
    await expect(bean.logout()).resolves.toBe(true);
    expect(bean.token).toBeNull();
    expect(bean.id).toBeNull();
    expect(HttpUtil.userToken).toBeNull();
    expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
    expect(await Prefs.getString(PrefKeys.proxyHost)).toBe('10.0.0.1');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string | null]>([
    ['refuses', () => vi.spyOn(Prefs, 'remove').mockResolvedValue(false), null],
    ['fails', () => vi.spyOn(Prefs, 'remove').mockRejectedValue(new Error('disk')), '退出登录'],
  ])('stays logged in and yields false when the store %s', async (_, arrange, logged) => {
    // The spy must be in place before logout calls Prefs.remove: false takes the early return, the
    // rejection takes the catch, which logs first.
    arrange();
    const lines = loggedLines();
    const bean = new UserInfoBean(login());
    await expect(bean.logout()).resolves.toBe(false);
    expect(bean.token).toBe('tok-1');
    expect(HttpUtil.userToken).toBe('tok-1');
    if (logged) expect(lines.some((l) => l.includes(logged) && l.includes('disk'))).toBe(true);
  });
});
