// One role slot of a project's member assignment: the role and the users given it.
import type { UserAssignBean } from '@/net/models/user_assign';

export class PeopleBean {
  /** In the order of assignment. */
  readonly users: UserAssignBean[] = [];

  constructor(
    /** The project role, numbered as a member's "userRoleType". */
    readonly roleType: number,
    /** As the assignment page shows it; may hold a line break. */
    readonly roleName: string,
  ) {}

  /** Appends the user unless one with the same "userId" is listed. */
  addUser(user: UserAssignBean): void {
    if (this.users.some((u) => u.userId === user.userId)) return;
    this.users.push(user);
  }

  /** The ids in list order joined by ","; null for an empty slot. */
  userIdToString(): string | null {
    return this.users.length === 0 ? null : this.users.map((u) => String(u.userId ?? '')).join(',');
  }

  /** The names in list order joined by ","; a user without a name counts as ""; null for an empty slot. */
  userNameToString(): string | null {
    return this.users.length === 0 ? null : this.users.map((u) => u.userName ?? '').join(',');
  }
}
