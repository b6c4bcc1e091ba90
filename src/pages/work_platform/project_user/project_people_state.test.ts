/*
 * Checks the members page's edit and save rules as plain functions, without rendering anything.
 * Small rows are built by role code and user ids, passed to the checks, the body builder, the
 * hand-over test or the reducer, and the result is compared. Where the reducer must change
 * nothing, the very same object is expected back. The body tests take their rows from `buildRows`,
 * so they also depend on which rows a code makes editable.
 */
import { describe, expect, it } from 'vitest';
import { QueryUserBean } from '@/net/models/query_user';
import { UserAssignBean, UserAssignUpdatePostBody } from '@/net/models/user_assign';
import { PeopleBean } from '@/pages/people/people_bean';
import { assignBody, handsOver, membersReducer, saveProblem } from './project_people_state';
import { buildRows } from './role_tables';

/**
 * `row(4, 7, 8)` is role 4 with members 7 and 8 in that order, and `row(4)` is an empty row. Order
 * matters, as the checks look at the first member only.
 */
function row(code: number, ...ids: number[]): PeopleBean {
  const r = new PeopleBean(code, `r${code}`);
  for (const id of ids) r.users.push(UserAssignBean.create({ userRoleType: code, userId: id, userName: `u${id}` }));
  return r;
}
const person = (id: number, realName = `p${id}`) => QueryUserBean.create({ id, realName, phoneNo: '13900000000' });
/**
 * Gives undefined for a missing row, so a wrong index fails the comparison instead of throwing.
 */
const ids = (r: PeopleBean | undefined) => r?.users.map((u) => u.userId);

describe('the checks before a save', () => {
  // Each case gives a title, the editable rows and the expected text, null meaning the save may go
  // on. The cases with two faults fix the order of the checks: audit pairs first, in the order
  // 4-5, 4-6, 5-6, then the chief editor. A missing chief row is no fault, an empty one is.
  it.each([
    ['first and second audit the same', [row(4, 7), row(5, 7), row(6, 8)], '初审/复审/人员不能重复，请重新指定'],
    ['first and final audit the same', [row(4, 7), row(5, 8), row(6, 7)], '初审/终审人员不能重复，请重新指定'],
    ['second and final audit the same', [row(4, 9), row(5, 7), row(6, 7)], '复审/终审人员不能重复，请重新指定'],
    [
      'all three the same: the first pair is named',
      [row(4, 7), row(5, 7), row(6, 7)],
      '初审/复审/人员不能重复，请重新指定',
    ],
    ['an audit clash before a missing chief', [row(1), row(5, 7), row(6, 7)], '复审/终审人员不能重复，请重新指定'],
    ['no chief editor', [row(1), row(3, 2)], '请指定主编'],
    ['only the first members are compared', [row(3, 1), row(4, 7), row(5, 8)], null],
    ['an empty audit row is skipped', [row(4), row(5, 7), row(6, 8)], null],
    ['a missing audit row is skipped', [row(4, 7), row(6, 8)], null],
    ['a chief editor named', [row(1, 3), row(4, 7), row(5, 8)], null],
    ['no editable rows', [], null],
  ])('%s', (_, enabled, problem) => {
    expect(saveProblem(enabled)).toBe(problem);
  });

  // Row 4 holds 7 and 8, row 5 holds 8. The comparison is 7 with 8, so the shared person goes
  // unreported.
  it('an audit editor who is only second on a row does not clash', () => {
    const first = row(4, 7);
    first.users.push(UserAssignBean.create({ userRoleType: 4, userId: 8 }));
    expect(saveProblem([first, row(5, 8)])).toBeNull();
  });
});

describe('the body of a save', () => {
  it('one item per editable row in their order: ids joined by ",", null for nobody', () => {
    // With code 3 neither the planning-editor row nor role 10 is editable, so 12, 34 and 99 must
    // not reach the body. Of the members given, only 56 on role 19 does.
    const rows = buildRows(
      'book',
      [
        UserAssignBean.create({ userRoleType: 3, userId: 12 }),
        UserAssignBean.create({ userRoleType: 3, userId: 34 }),
        UserAssignBean.create({ userRoleType: 10, userId: 99 }),
        UserAssignBean.create({ userRoleType: 19, userId: 56 }),
      ],
      [3],
    );
    const json = UserAssignUpdatePostBody.toJson(
      UserAssignUpdatePostBody.create({ projectId: 3101, userAssignList: assignBody(rows.enabled) }),
    );
    // Comparing text fixes the key order and proves that empty rows are written as null, not
    // dropped.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        projectId: 3101,
        userAssignList: [
          { userRoleType: 4, userIds: null },
          { userRoleType: 5, userIds: null },
          { userRoleType: 6, userIds: null },
          { userRoleType: 13, userIds: null },
          { userRoleType: 17, userIds: null },
          { userRoleType: 15, userIds: null },
          { userRoleType: 19, userIds: '56' },
          { userRoleType: 32, userIds: null },
        ],
      }),
    );
  });

  it('a planning editor row of two gives both ids', () => {
    expect(assignBody([row(3, 12, 34)]).map((i) => [i.userRoleType, i.userIds])).toEqual([[3, '12,34']]);
  });

  // Code 12 has no editable row in this table, and the body is then an empty list, not null.
  it('nothing editable: an empty list', () => {
    expect(assignBody(buildRows('cultural', [], [12]).enabled)).toEqual([]);
  });
});

describe('hand-over of the chief editor', () => {
  // The last two cases show that having no chief to compare is not a hand-over, even though
  // undefined differs from the account id.
  it.each([
    ['to another person', [row(1, 20), row(3)], 10086, true],
    ['kept by the user', [row(1, 10086)], 10086, false],
    ['no chief editor row', [row(3, 20)], 10086, false],
    ['an empty chief editor row', [row(1)], 10086, false],
  ])('%s', (_, enabled, me, result) => {
    expect(handsOver(enabled, me)).toBe(result);
  });
});

describe('adding and removing people', () => {
  // A function, so each test gets fresh rows; one of them pushes into its rows. The three groups
  // hold different codes, which lets a code alone point at an editable, a read-only or a system
  // row.
  const start = () => ({ enabled: [row(4), row(3, 1)], disabled: [row(5, 2)], system: [row(10, 3)] });

  it('adds the person picked, as a member of the row with his real name', () => {
    const next = membersReducer(start(), { type: 'add', code: 4, person: person(7, '王芳') });
    // The new member takes its role from the row and its name from `realName`; the phone number is
    // not carried over.
    expect(next.enabled[0].users).toEqual([UserAssignBean.create({ userRoleType: 4, userId: 7, userName: '王芳' })]);
  });

  it('appends to a row of several in order', () => {
    const next = membersReducer(start(), { type: 'add', code: 3, person: person(9) });
    expect(ids(next.enabled[1])).toEqual([1, 9]);
  });

  // Role 3 has one member, so index 1 is just past its end. Codes 5 and 10 exist, but outside the
  // editable rows, where the reducer does not look.
  it.each([
    ['the person already in the row', { type: 'add', code: 3, person: person(1) }],
    ['a read-only row', { type: 'add', code: 5, person: person(9) }],
    ['a system row', { type: 'delete', code: 10, index: 0 }],
    ['a line past the members', { type: 'delete', code: 3, index: 1 }],
    ['an empty row', { type: 'delete', code: 4, index: 0 }],
  ] as const)('changes nothing for %s', (_, action) => {
    const before = start();
    // Identity is checked, not equality: React can skip a render when a reducer returns the same
    // state object.
    expect(membersReducer(before, action)).toBe(before);
  });

  it('removes the member of the line and leaves the old rows as they were', () => {
    const before = start();
    before.enabled[1].users.push(UserAssignBean.create({ userRoleType: 3, userId: 5 }));
    const next = membersReducer(before, { type: 'delete', code: 3, index: 0 });
    expect(ids(next.enabled[1])).toEqual([5]);
    // The row is copied before the splice. Changing it in place would alter the state React still
    // holds.
    expect(ids(before.enabled[1])).toEqual([1, 5]);
  });

  // Duplicates are refused within one row only. A clash between two audit rows is left for the
  // check at save time.
  it('the same person may sit in two rows', () => {
    const next = membersReducer(start(), { type: 'add', code: 4, person: person(1) });
    expect(ids(next.enabled[0])).toEqual([1]);
    expect(ids(next.enabled[1])).toEqual([1]);
  });
});
