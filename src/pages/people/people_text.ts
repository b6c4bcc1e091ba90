// The texts the people and author choosers show for a record.
import type { AuthorBean } from '@/net/models/author';
import type { EditRoomBean } from '@/net/models/query_user';

/** The phone number with its fourth to seventh characters hidden; an absent number is "****" alone. */
export function maskPhone(phoneNo: string | null | undefined): string {
  if (phoneNo === null || phoneNo === undefined) return '****';
  return `${phoneNo.slice(0, 3)}****${phoneNo.slice(7)}`;
}

/** A chief editor's rooms by name, "无" for a room without one, joined by "，"; no rooms: "". */
export function roomLine(rooms: readonly (EditRoomBean | null)[] | null | undefined): string {
  return (rooms ?? []).map((r) => (r?.editRoomName ? r.editRoomName : '无')).join('，');
}

/** An author's card: each label with its value, an absent value as "". */
export function authorLines(author: AuthorBean): [label: string, value: string][] {
  return [
    ['作者', author.authorName ?? ''],
    ['作者国籍', author.nationality ?? ''],
    ['作者原名', author.englishName ?? ''],
    ['作者简介', author.introduction ?? ''],
  ];
}
