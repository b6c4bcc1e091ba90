/*
 * Checks that a role slot keeps its users in the order of adding, ignores a second user with a
 * known id, and joins ids and names into matching comma lists.
 */
import { describe, expect, it } from 'vitest';
import { UserAssignBean } from '@/net/models/user_assign';
import { PeopleBean } from './people_bean';

const user = (userId: number, userName: string | null) => UserAssignBean.create({ userRoleType: 1, userId, userName });

/**
 * Fills the slot through `addUser`, so the table's cases pass through the duplicate check too.
 */
function slot(...users: UserAssignBean[]): PeopleBean {
  const s = new PeopleBean(1, '主编');
  for (const u of users) s.addUser(u);
  return s;
}

describe('PeopleBean', () => {
  it.each<[string, UserAssignBean[], string | null, string | null]>([
    ['12 then 7, in the order of adding', [user(12, '李华'), user(7, '王芳')], '12,7', '李华,王芳'],
    ['12 and 34', [user(12, '李华'), user(34, '赵强')], '12,34', '李华,赵强'],
    ['the same user twice is one entry', [user(12, '李华'), user(12, '李华（又）')], '12', '李华'],
    ['a user without a name', [user(5, null), user(6, '陈静')], '5,6', ',陈静'],
    ['an empty slot gives no text', [], null, null],
  ])('%s', (_, users, ids, names) => {
    const s = slot(...users);
    expect(s.userIdToString()).toBe(ids);
    expect(s.userNameToString()).toBe(names);
  });

  it('keeps its role and starts empty; a repeated user leaves the list as it was', () => {
    const s = new PeopleBean(35, '数字产品\n品质总控');
    expect([s.roleType, s.roleName, s.users]).toEqual([35, '数字产品\n品质总控', []]);
    const first = user(12, '李华');
    s.addUser(first);
    // Same id, other name: the id alone decides, and the first entry stays.
    s.addUser(user(12, '别名'));
    expect(s.users).toEqual([first]);
  });
});
