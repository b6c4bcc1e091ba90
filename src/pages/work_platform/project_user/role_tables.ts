// Which roles the members page lists for a kind of project, in which section, and which of them
// the user's own codes let him edit.
import type { UserAssignBean } from '@/net/models/user_assign';
import type { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { PeopleBean } from '@/pages/people/people_bean';
import { type ProjectKind, roleTitle } from '../role_codes';

/** `add`: an assignable row becomes editable; `move`: a system row leaves "系统指定" to be edited. */
export type GrantStep = readonly ['add' | 'move', number];

export interface RoleTable {
  readonly system: readonly number[];
  readonly assignable: readonly number[];
  /** By the granting code; applied in the order of `grantOrder`. */
  readonly grants: Readonly<Record<1 | 2 | 3 | 12, readonly GrantStep[]>>;
}

/** The granting codes, in the order their grants apply. */
export const grantOrder = [1, 3, 12, 2] as const;

const add = (...codes: number[]): GrantStep[] => codes.map((c) => ['add', c] as const);
const move = (...codes: number[]): GrantStep[] => codes.map((c) => ['move', c] as const);

const bookSystem = [1, 2, 18, 9, 10, 11, 12, 20, 22, 34, 33, 31, 32, 37];
const digitalSystem = [1, 2, 9, 10, 11, 36, 18, 12, 22, 31, 32, 33, 35];
const digitalAssignable = [3, 4, 5, 6, 13, 17, 15, 19];
const digitalGrants = {
  1: [...add(3, 4, 5, 6, 13, 17, 15, 19), ...move(32)],
  3: [...add(4, 5, 6, 13, 17, 15, 19), ...move(32)],
  12: add(6, 19),
};

export const roleTables: Readonly<Record<ProjectKind, RoleTable>> = {
  book: {
    system: bookSystem,
    assignable: [3, 4, 5, 6, 19, 13, 17, 15],
    grants: {
      1: [...add(3, 4, 5, 6, 13, 17, 15, 19), ...move(32)],
      3: [...add(4, 5, 6, 13, 17, 15, 19), ...move(32)],
      12: add(6, 19),
      2: move(12, 22, 33),
    },
  },
  noCipBook: {
    system: [1, 2, 18, 9, 10, 11, 12, 20, 34, 33, 31, 32],
    assignable: [3, 4, 5, 6, 19, 17, 15],
    grants: {
      1: [...add(3, 4, 5, 6, 19, 17, 15), ...move(32)],
      3: [...add(4, 5, 6, 17, 15, 19), ...move(32)],
      12: add(6, 19),
      2: move(12, 33),
    },
  },
  suit: {
    system: bookSystem,
    assignable: [3, 4, 5, 6, 19, 13],
    grants: {
      1: [...add(3, 4, 5, 6, 13, 19), ...move(32)],
      3: [...add(4, 5, 6, 13, 19), ...move(32)],
      12: add(6, 19),
      2: move(12, 22, 33),
    },
  },
  addOnCode: {
    system: [1, 2, 18, 21, 4, 9, 10, 11, 12, 20, 22],
    assignable: [3, 19, 13],
    grants: { 1: [...add(3), ...move(1)], 3: add(13), 12: add(19), 2: move(12) },
  },
  journal: {
    system: [1, 2, 10, 11, 20, 34, 33, 31, 32, 37],
    assignable: [3, 4, 5, 19, 13],
    grants: {
      1: [...add(3, 4, 5, 13, 19), ...move(32)],
      3: [...add(4, 5, 13, 19), ...move(32)],
      12: add(19),
      2: move(33),
    },
  },
  cultural: {
    system: [1, 2, 10, 34, 33, 31, 32],
    assignable: [3, 13],
    grants: { 1: [...add(3, 13), ...move(32)], 3: [...add(13), ...move(32)], 12: [], 2: move(33) },
  },
  paperDigital: {
    system: digitalSystem,
    assignable: digitalAssignable,
    grants: { ...digitalGrants, 2: move(12, 22) },
  },
  nativeDigital: {
    system: digitalSystem,
    assignable: digitalAssignable,
    grants: { ...digitalGrants, 2: move(12, 22, 33) },
  },
};

type ProductFacts = Pick<ProjectProductDetailsBean, 'mainCategoryId' | 'productType' | 'suitType' | 'isApplyCip'>;

/** The project's kind for its members page; null when no role table fits (no product either). */
export function roleTableOf(product: ProductFacts | null | undefined): ProjectKind | null {
  if (!product) return null;
  const { mainCategoryId: category, productType: type } = product;
  if (category === 2) return 'journal';
  if (category === 1 && type === 3) return 'addOnCode';
  if (product.suitType === 1) return 'suit';
  if (category === 1) return product.isApplyCip === 0 ? 'noCipBook' : 'book';
  if (category === 13) return 'cultural';
  if (category === 37 || category === 38) {
    const paper = category === 37 ? 8 : 10;
    if (type === paper) return 'paperDigital';
    if (type === paper + 1) return 'nativeDigital';
  }
  return null;
}

export interface MemberRows {
  /** The rows this user may edit, in the order of his grants. */
  readonly enabled: readonly PeopleBean[];
  /** The assignable rows he may not edit, in table order. */
  readonly disabled: readonly PeopleBean[];
  /** The system-assigned rows not moved to `enabled`. */
  readonly system: readonly PeopleBean[];
}

export const noRows: MemberRows = { enabled: [], disabled: [], system: [] };

/** The rows of the kind, filled from the loaded members, split by the user's codes. */
export function buildRows(
  kind: ProjectKind | null,
  members: readonly (UserAssignBean | null)[] | null | undefined,
  roles: readonly (number | null)[] | null | undefined,
): MemberRows {
  if (!kind) return noRows;
  const table = roleTables[kind];
  const row = (code: number) => {
    const r = new PeopleBean(code, roleTitle(code, kind) ?? '');
    // Members whose role has no row in the kind are shown nowhere and never sent back.
    for (const m of members ?? []) if (m && m.userRoleType === code) r.users.push(m);
    return r;
  };
  let system = table.system.map(row);
  const assignable = table.assignable.map(row);
  const enabled: PeopleBean[] = [];
  const held = new Set(roles ?? []);
  for (const code of grantOrder) {
    if (!held.has(code)) continue;
    for (const [step, target] of table.grants[code]) {
      const found = (step === 'add' ? assignable : system).find((r) => r.roleType === target);
      if (!found || enabled.includes(found)) continue;
      enabled.push(found);
      if (step === 'move') system = system.filter((r) => r !== found);
    }
  }
  return { enabled, disabled: assignable.filter((r) => !enabled.includes(r)), system };
}
