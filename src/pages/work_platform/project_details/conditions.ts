// The words the board's tables are written in: conditions on the project record and texts that
// depend on them. The tables stay data; `holds` and `textOf` are the only readers.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';

/** A number of the record: a task type's status, or one of the named values. */
export type Source =
  | number
  | 'cancelApplyCipTaskStatus'
  | 'isConfirmApplyCip'
  | 'projectStatus'
  /** The board's copy of the project status, which a pause or resume changes. */
  | 'boardStatus'
  | 'isApplyCip'
  | 'copyrightClass'
  | 'productType'
  | 'mainCategoryId'
  | 'suitType';

export type Cond =
  /** The value is one of `in`; with `noneAs0` a missing value reads as 0, else it matches nothing. */
  | { readonly read: Source; readonly in: readonly number[]; readonly noneAs0?: boolean }
  /** The value is present. */
  | { readonly has: Source }
  /** The task list has an entry of this type. */
  | { readonly entry: number }
  /** The user holds at least one of the roles. */
  | { readonly role: readonly number[] }
  /** The project was signed at the meeting. */
  | { readonly meeting: true }
  | { readonly not: Cond }
  | { readonly all: readonly Cond[] }
  | { readonly any: readonly Cond[] };

/** A status text: fixed, chosen by a condition, looked up by a value, or by the user's first role. */
export type Text =
  | string
  | null
  | { readonly if: Cond; readonly yes: Text; readonly no: Text }
  | Lookup
  | { readonly byRole: readonly (readonly [role: number, text: Text])[]; readonly none: Text };

export interface Lookup {
  readonly lookup: Source;
  readonly noneAs0?: boolean;
  readonly rows: readonly (readonly [value: number, text: Text])[];
  /** Any other value; `numbered` is "未知状态:" with the value after it. */
  readonly other: Text | { readonly numbered: string };
}

export interface Facts {
  readonly bean: ProjectDetailsBean;
  readonly meeting: boolean;
  /** The board's copy of the project status; the record's when absent. */
  readonly status?: number | null;
}

/** The first entry of a task type: two entries of one type count as the first alone. */
function entryOf(bean: ProjectDetailsBean, type: number) {
  return (bean.allTaskStatusList ?? []).find((t) => t?.taskType === type);
}

function sourceValue(facts: Facts, source: Source): number | null {
  const bean = facts.bean;
  if (typeof source === 'number') return entryOf(bean, source)?.taskStatus ?? null;
  switch (source) {
    case 'cancelApplyCipTaskStatus':
    case 'isConfirmApplyCip':
      return bean[source] ?? null;
    case 'projectStatus':
      return bean.projectInfo?.status ?? null;
    case 'boardStatus':
      return facts.status === undefined ? (bean.projectInfo?.status ?? null) : facts.status;
    default:
      return bean.productInfo?.[source] ?? null;
  }
}

export function rolesOf(bean: ProjectDetailsBean): readonly number[] {
  return (bean.currentUserRoleTypeList ?? []).filter((r): r is number => typeof r === 'number');
}

function read(facts: Facts, source: Source, noneAs0 = false): number | null {
  const v = sourceValue(facts, source);
  return v === null && noneAs0 ? 0 : v;
}

export function holds(c: Cond, facts: Facts): boolean {
  if ('read' in c) {
    const v = read(facts, c.read, c.noneAs0);
    return v !== null && c.in.includes(v);
  }
  if ('has' in c) return read(facts, c.has) !== null;
  if ('entry' in c) return entryOf(facts.bean, c.entry) !== undefined;
  if ('role' in c) {
    const mine = rolesOf(facts.bean);
    return c.role.some((r) => mine.includes(r));
  }
  if ('meeting' in c) return facts.meeting;
  if ('not' in c) return !holds(c.not, facts);
  if ('all' in c) return c.all.every((x) => holds(x, facts));
  return c.any.some((x) => holds(x, facts));
}

export function textOf(t: Text, facts: Facts): string | null {
  if (t === null || typeof t === 'string') return t;
  if ('if' in t) return textOf(holds(t.if, facts) ? t.yes : t.no, facts);
  if ('byRole' in t) {
    const mine = rolesOf(facts.bean);
    const row = t.byRole.find(([role]) => mine.includes(role));
    return textOf(row ? row[1] : t.none, facts);
  }
  const v = read(facts, t.lookup, t.noneAs0);
  const row = v === null ? undefined : t.rows.find(([value]) => value === v);
  if (row) return textOf(row[1], facts);
  const other = t.other;
  if (other !== null && typeof other === 'object' && 'numbered' in other) return `${other.numbered}${v}`;
  return textOf(other as Text, facts);
}

/** Shorthands the tables read by. */
export const task = (type: number, values: readonly number[], noneAs0 = false): Cond => ({
  read: type,
  in: values,
  noneAs0,
});
export const role = (...roles: number[]): Cond => ({ role: roles });
export const not = (c: Cond): Cond => ({ not: c });
export const all = (...cs: Cond[]): Cond => ({ all: cs });
export const any = (...cs: Cond[]): Cond => ({ any: cs });
