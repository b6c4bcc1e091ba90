/*
 * Checks the details page's rules as plain functions, without rendering: which buttons a type and
 * status give, which scope and chief editor rows are shown, and how an edition reads. Each table
 * lists inputs next to the expected output, so a changed rule means a changed row.
 */
import { describe, expect, it } from 'vitest';
import { VisibilityUser } from '@/net/models/copyright_create';
import { copyrightDetailsButtons, editionText, scopeRows } from './copyright_details_rules';

describe('the copyright details page', () => {
  it.each<[number | null, number | null, string[]]>([
    [1, 1, ['publish', 'modify']],
    [1, 3, ['publish', 'modify']],
    [1, 2, ['recall', 'modify']],
    [1, 4, ['modify']],
    [1, 6, ['modify']],
    [1, 5, []],
    [1, 9, []],
    [2, 1, ['modify']],
    [2, 2, ['modify']],
    [2, 5, []],
    [null, 3, ['modify']],
  ])('type %s, status %s: %j', (type, status, buttons) => {
    // Array equality checks the order too, and the page puts the first button on the left.
    expect(copyrightDetailsButtons(type, status)).toEqual(buttons);
  });

  const user = (realName: string) => VisibilityUser.create({ realName });
  it.each<[string, Parameters<typeof scopeRows>[0], ReturnType<typeof scopeRows>]>([
    [
      'type 2 of scope 2',
      { copyrightType: 2, visibilityType: 2, visibilityUserList: [user('周')] },
      { scope: null, chiefEditors: null },
    ],
    [
      'type 1 of scope 1',
      { copyrightType: 1, visibilityType: 1, visibilityUserList: null },
      { scope: '全部可见', chiefEditors: null },
    ],
    [
      'type 1 of scope 2',
      { copyrightType: 1, visibilityType: 2, visibilityUserList: [user('周'), user('吴')] },
      { scope: '部分可见', chiefEditors: '周、吴' },
    ],
    [
      'scope 2 with an empty list',
      { copyrightType: 1, visibilityType: 2, visibilityUserList: [] },
      { scope: '部分可见', chiefEditors: '' },
    ],
    [
      'scope 2 with no list',
      { copyrightType: 1, visibilityType: 2, visibilityUserList: null },
      { scope: '部分可见', chiefEditors: '无' },
    ],
  ])('%s', (_, c, rows) => {
    // An empty user list joins to an empty text while a null list reads 无, so the two must not be
    // merged; a null result hides the row altogether.
    expect(scopeRows(c)).toEqual(rows);
  });

  it.each<[number | null, string]>([
    [1, '本版'],
    [2, '外版'],
    [3, '未知'],
    [null, '未知'],
  ])('edition %s reads %s', (c, text) => {
    expect(editionText(c)).toBe(text);
  });
});
