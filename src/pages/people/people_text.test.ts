/*
 * Pins the exact texts the choosers show for phone numbers, edit rooms and authors. The tables
 * concentrate on absent, empty and short values, since the functions must return a text for these
 * instead of throwing. The inputs are built with the models' own `create`, and the results are
 * compared as plain strings or label and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { AuthorBean } from '@/net/models/author';
import { EditRoomBean } from '@/net/models/query_user';
import { authorLines, maskPhone, roomLine } from './people_text';

describe('maskPhone', () => {
  // Characters 0 to 2 and those from index 7 on stay: "12345678" gives "123" + "****" + "8", while
  // "1234567" has nothing left after the stars.
  it.each([
    ['13812345678', '138****5678'],
    [null, '****'],
    [undefined, '****'],
    ['12345', '123****'],
    ['1234567', '123****'],
    ['12345678', '123****8'],
    ['', '****'],
  ])('%o → %o', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('roomLine', () => {
  const room = (editRoomName: string | null) => EditRoomBean.create({ editRoomId: 1, editRoomName });
  // A nameless room and a null entry still take a place as "无"; an empty or absent list gives "".
  it.each<[string, (EditRoomBean | null)[] | null, string]>([
    ['a nameless room in the middle', [room('一室'), room(''), room('三室')], '一室，无，三室'],
    ['one room', [room('人文编辑室')], '人文编辑室'],
    ['a room with no name at all, and a null entry', [room(null), null], '无，无'],
    ['no rooms', [], ''],
    ['an absent list', null, ''],
  ])('%s', (_, rooms, line) => {
    expect(roomLine(rooms)).toBe(line);
  });
});

describe('authorLines', () => {
  // The four labels come back in a fixed order even when only the name is set.
  it.each([
    [
      'every value',
      AuthorBean.create({
        authorName: '简·莫里森',
        nationality: '英（英国）',
        englishName: 'Jane Morrison',
        introduction: '英国自然文学作家。',
      }),
      [
        ['作者', '简·莫里森'],
        ['作者国籍', '英（英国）'],
        ['作者原名', 'Jane Morrison'],
        ['作者简介', '英国自然文学作家。'],
      ],
    ],
    [
      'absent values as empty',
      AuthorBean.create({ authorName: '林远山' }),
      [
        ['作者', '林远山'],
        ['作者国籍', ''],
        ['作者原名', ''],
        ['作者简介', ''],
      ],
    ],
  ])('%s', (_, author, lines) => {
    expect(authorLines(author)).toEqual(lines);
  });
});
