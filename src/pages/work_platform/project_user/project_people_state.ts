// The members page's edits and its save: adding and removing people on the editable rows, the
// checks before a save, and the body it posts.
import type { QueryUserBean } from '@/net/models/query_user';
import { UserAssignBean, UserAssignUpdatePostBodyItem } from '@/net/models/user_assign';
import { PeopleBean } from '@/pages/people/people_bean';
import type { MemberRows } from './role_tables';

export type MembersAction =
  /** The person the picker handed back, for the editable row of `code`. */
  | { readonly type: 'add'; readonly code: number; readonly person: QueryUserBean }
  /** Removes the row's member at `index`. */
  | { readonly type: 'delete'; readonly code: number; readonly index: number };

function copyOf(row: PeopleBean): PeopleBean {
  const next = new PeopleBean(row.roleType, row.roleName);
  next.users.push(...row.users);
  return next;
}

/** Only editable rows change; a row that would not change is kept as it is. */
export function membersReducer(rows: MemberRows, action: MembersAction): MemberRows {
  const at = rows.enabled.findIndex((r) => r.roleType === action.code);
  if (at < 0) return rows;
  const row = rows.enabled[at];
  let next: PeopleBean;
  if (action.type === 'add') {
    const id = action.person.id;
    if (row.users.some((u) => u.userId === id)) return rows;
    next = copyOf(row);
    next.addUser(UserAssignBean.create({ userRoleType: row.roleType, userId: id, userName: action.person.realName }));
  } else {
    if (action.index < 0 || action.index >= row.users.length) return rows;
    next = copyOf(row);
    next.users.splice(action.index, 1);
  }
  const enabled = rows.enabled.map((r, i) => (i === at ? next : r));
  return { ...rows, enabled };
}

const auditPairs: readonly (readonly [number, number, string])[] = [
  [4, 5, '初审/复审/人员不能重复，请重新指定'],
  [4, 6, '初审/终审人员不能重复，请重新指定'],
  [5, 6, '复审/终审人员不能重复，请重新指定'],
];

/** Why the editable rows cannot be saved, in the order the checks run; null when they can. */
export function saveProblem(enabled: readonly PeopleBean[]): string | null {
  const first = (code: number) => enabled.find((r) => r.roleType === code)?.users[0];
  for (const [a, b, text] of auditPairs) {
    const x = first(a);
    const y = first(b);
    if (x && y && x.userId === y.userId) return text;
  }
  const chief = enabled.find((r) => r.roleType === 1);
  if (chief && chief.users.length === 0) return '请指定主编';
  return null;
}

/** One item per editable row, in their order: the members' ids joined by ",", null for nobody. */
export function assignBody(enabled: readonly PeopleBean[]): UserAssignUpdatePostBodyItem[] {
  return enabled.map((r) =>
    UserAssignUpdatePostBodyItem.create({ userRoleType: r.roleType, userIds: r.userIdToString() }),
  );
}

/** Whether the save gives the editable chief-editor row to someone other than the user. */
export function handsOver(enabled: readonly PeopleBean[], accountId: number | null): boolean {
  const chief = enabled.find((r) => r.roleType === 1)?.users[0];
  return chief !== undefined && chief.userId !== accountId;
}
