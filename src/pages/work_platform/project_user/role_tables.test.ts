/*
 * Checks three things: which role table a product's facts select, how a table's rows are split by
 * the codes a user holds, and which arguments the person picker receives. The cases call the
 * functions directly and render nothing. Rows are reduced to their codes, so an expected array
 * states both which rows appear and in what order. Member lists stay empty where just the split
 * matters, because the split depends on the user's codes and not on who fills the rows.
 */
import { describe, expect, it } from 'vitest';
import { UserAssignBean } from '@/net/models/user_assign';
import type { PeopleBean } from '@/pages/people/people_bean';
import { type ProjectKind, pickerArgs, roleTitle } from '../role_codes';
import { buildRows, roleTableOf } from './role_tables';

const codes = (rows: readonly PeopleBean[]) => rows.map((r) => r.roleType);
const titles = (rows: readonly PeopleBean[]) => rows.map((r) => r.roleName);
/**
 * The name follows from the id, so member(3, 12) is called "u12". An explicit null stays null,
 * since a default parameter replaces undefined alone.
 */
const member = (userRoleType: number, userId: number, userName: string | null = `u${userId}`) =>
  UserAssignBean.create({ userRoleType, userId, userName });

describe('the role table of a project', () => {
  // The mixed cases pin the order of the checks. A category 1 product with suitType 1 and
  // isApplyCip 0 is a suit, because the suit check runs before the CIP flag is read. Just the
  // value 0 gives noCipBook; null counts as a book. Category 37 pairs with types 8 and 9 and
  // category 38 with 10 and 11, so 37 with type 10 fits nothing.
  it.each([
    ['journal', { mainCategoryId: 2 }, 'journal'],
    ['journal in a suit', { mainCategoryId: 2, suitType: 1 }, 'journal'],
    ['add-on code edition', { mainCategoryId: 1, productType: 3 }, 'addOnCode'],
    ['add-on code in a suit', { mainCategoryId: 1, productType: 3, suitType: 1 }, 'addOnCode'],
    ['suit of books without CIP', { mainCategoryId: 1, suitType: 1, isApplyCip: 0 }, 'suit'],
    ['cultural product in a suit', { mainCategoryId: 13, suitType: 1 }, 'suit'],
    ['book without its own CIP', { mainCategoryId: 1, isApplyCip: 0 }, 'noCipBook'],
    ['book applying for CIP', { mainCategoryId: 1, isApplyCip: 1 }, 'book'],
    ['book whose CIP flag is absent', { mainCategoryId: 1, isApplyCip: null }, 'book'],
    ['cultural product', { mainCategoryId: 13 }, 'cultural'],
    ['e-book from paper', { mainCategoryId: 37, productType: 8 }, 'paperDigital'],
    ['native e-book', { mainCategoryId: 37, productType: 9 }, 'nativeDigital'],
    ['audio book from paper', { mainCategoryId: 38, productType: 10 }, 'paperDigital'],
    ['native audio book', { mainCategoryId: 38, productType: 11 }, 'nativeDigital'],
    ['e-book of an audio type', { mainCategoryId: 37, productType: 10 }, null],
    ['category 99', { mainCategoryId: 99 }, null],
    ['no category', {}, null],
  ] as const)('%s → %s', (_, product, kind) => {
    // The case's facts are spread last and override the nulls, so a case names just the facts that
    // decide it.
    expect(roleTableOf({ mainCategoryId: null, productType: null, suitType: null, isApplyCip: null, ...product })).toBe(
      kind,
    );
  });

  it('no product: no table', () => {
    expect(roleTableOf(null)).toBeNull();
    expect(roleTableOf(undefined)).toBeNull();
  });
});

describe('the rows of a Book', () => {
  // Written out here rather than read from roleTables, so a code dropped or reordered there fails
  // these cases.
  const bookSystem = [1, 2, 18, 9, 10, 11, 12, 20, 22, 34, 33, 31, 32, 37];
  const bookAssignable = [3, 4, 5, 6, 19, 13, 17, 15];

  // Grants apply in the order 1, 3, 12, 2, whatever order the codes come in. With 12 and 2, code
  // 12 first enables 6 and 19, then code 2 moves 12, 22 and 33 out of the system list. With 1 and
  // 3, the second grant meets rows already enabled and adds no duplicates.
  it.each([
    ['1 and 3', [1, 3], [3, 4, 5, 6, 13, 17, 15, 19, 32], [], bookSystem.filter((c) => c !== 32)],
    ['1 and 12', [1, 12], [3, 4, 5, 6, 13, 17, 15, 19, 32], [], bookSystem.filter((c) => c !== 32)],
    [
      '3 then 1 (order of codes does not matter)',
      [3, 1],
      [3, 4, 5, 6, 13, 17, 15, 19, 32],
      [],
      bookSystem.filter((c) => c !== 32),
    ],
    ['only 12', [12], [6, 19], [3, 4, 5, 13, 17, 15], bookSystem],
    ['only 2', [2], [12, 22, 33], bookAssignable, [1, 2, 18, 9, 10, 11, 20, 34, 31, 32, 37]],
    ['12 and 2', [12, 2], [6, 19, 12, 22, 33], [3, 4, 5, 13, 17, 15], [1, 2, 18, 9, 10, 11, 20, 34, 31, 32, 37]],
    ['none that grants', [4, 5, 20], [], bookAssignable, bookSystem],
    ['no codes at all', [], [], bookAssignable, bookSystem],
  ])('a user holding %s', (_, roles, enabled, disabled, system) => {
    const rows = buildRows('book', [], roles);
    expect(codes(rows.enabled)).toEqual(enabled);
    expect(codes(rows.disabled)).toEqual(disabled);
    expect(codes(rows.system)).toEqual(system);
  });

  it('fills each row with its members in the loaded order and drops roles the kind has no row for', () => {
    // Holding 12 leaves the rows 3 and 5 disabled and 37 in the system list, yet they are filled:
    // members are shown whether or not the user may edit the row. Code 14 has no row in a book.
    const rows = buildRows('book', [member(3, 12), member(37, 40), member(3, 34), member(14, 50), member(5, 60)], [12]);
    const all = [...rows.enabled, ...rows.disabled, ...rows.system];
    expect(all.find((r) => r.roleType === 3)?.users.map((u) => u.userId)).toEqual([12, 34]);
    expect(all.find((r) => r.roleType === 37)?.users.map((u) => u.userId)).toEqual([40]);
    expect(all.flatMap((r) => r.users).some((u) => u.userId === 50)).toBe(false);
    // Each row is in exactly one list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('keeps the line break of a two-line title', () => {
    // toContain compares whole array elements, so a title without the line break would fail.
    expect(titles(buildRows('book', [], []).system)).toContain('制作文件\n质检人');
  });
});

describe('the rows of the other kinds', () => {
  // A grant reaches just the rows its table has: code 12 enables 19 but not 6 on a journal, and
  // nothing on a cultural product. For addOnCode, code 1 adds row 3 first and then moves system
  // row 1, hence [3, 1].
  it.each([
    ['addOnCode', [1], [3, 1]],
    ['addOnCode', [3], [13]],
    ['addOnCode', [2], [12]],
    ['noCipBook', [1], [3, 4, 5, 6, 19, 17, 15, 32]],
    ['noCipBook', [2], [12, 33]],
    ['suit', [1], [3, 4, 5, 6, 13, 19, 32]],
    ['journal', [12], [19]],
    ['journal', [2], [33]],
    ['cultural', [12], []],
    ['cultural', [1, 2], [3, 13, 32, 33]],
    ['paperDigital', [2], [12, 22]],
    ['nativeDigital', [2], [12, 22, 33]],
  ] as [ProjectKind, number[], number[]][])('%s with %j edits %j', (kind, roles, enabled) => {
    expect(codes(buildRows(kind, [], roles).enabled)).toEqual(enabled);
  });

  it('a cost auditor on a digital project is shown nowhere', () => {
    // The digital tables have no row for 37, so even a user holding code 1 gets no row with this
    // member.
    const rows = buildRows('paperDigital', [member(37, 40)], [1]);
    expect([...rows.enabled, ...rows.disabled, ...rows.system].flatMap((r) => r.users)).toEqual([]);
  });

  it.each([
    ['book', [13, 19, 22], ['印制人', '质检', '发稿']],
    ['journal', [13, 19], ['印制人', '质检人']],
    ['addOnCode', [19, 22], ['质检人', '发稿']],
    ['paperDigital', [13, 19, 22], ['文件制作员', '质检', '发稿加签人']],
    ['nativeDigital', [13, 22], ['文件制作员', '发稿加签人']],
  ] as [ProjectKind, number[], string[]][])('the titles on a %s project', (kind, wanted, shown) => {
    const rows = buildRows(kind, [], []);
    // With no codes held the enabled list is empty, so these two lists are the whole table.
    const all = [...rows.disabled, ...rows.system];
    expect(wanted.map((c) => all.find((r) => r.roleType === c)?.roleName)).toEqual(shown);
    // Asks roleTitle directly too, so the row and the lookup must agree.
    expect(wanted.map((c) => roleTitle(c, kind))).toEqual(shown);
  });

  it('no table: no rows', () => {
    // A member and a granting code are passed to show that a null kind wins over both.
    expect(buildRows(null, [member(3, 1)], [1])).toEqual({ enabled: [], disabled: [], system: [] });
  });
});

describe('the person picker of a row', () => {
  // Codes 4, 5 and 6 take user types 1, 2 and 3, but all become 5 in category 38. Code 1 gives the
  // same arguments in both categories tried, and 3 and 19 give nulls.
  it.each([
    [1, 1, { userType: 5, apiType: 1 }],
    [1, 38, { userType: 5, apiType: 1 }],
    [4, 1, { userType: 1, apiType: 2 }],
    [5, 1, { userType: 2, apiType: 2 }],
    [6, 37, { userType: 3, apiType: 2 }],
    [4, 38, { userType: 5, apiType: 2 }],
    [5, 38, { userType: 5, apiType: 2 }],
    [6, 38, { userType: 5, apiType: 2 }],
    [3, 1, { userType: null, apiType: null }],
    [19, 38, { userType: null, apiType: null }],
  ])('code %i in category %i', (code, category, args) => {
    expect(pickerArgs(code, category)).toEqual(args);
  });
});
