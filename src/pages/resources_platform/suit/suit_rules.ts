// The suit pages' logic: the creation checks and body, the add-child checks and body, the
// detail page's tab titles and what each tab shows.
import type { ProductDetailsBean, SubBookProductItem } from '@/net/models/product/product_details';
import type { PublisherBean } from '@/net/models/query_user';
import { CreateSuitProductData, SubbookproductlistData, SuitBookAddBean } from '@/net/models/suit/create_suit';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { withChiefEditor } from '../editor_kit/editor_picks';

type Row = SubbookproductlistData;

export interface SuitFormState {
  readonly bookName: string;
  readonly children: readonly Row[];
  readonly publisherUserName: string;
  readonly publisherUserId: number | null;
  readonly editRoomName: string;
  readonly editRoomId: number | null;
  readonly editRoomOptions: readonly (readonly [number, string])[];
}

export function newSuitForm(): SuitFormState {
  return {
    bookName: '',
    children: [SubbookproductlistData.newRow(), SubbookproductlistData.newRow()],
    publisherUserName: '',
    publisherUserId: null,
    editRoomName: '',
    editRoomId: null,
    editRoomOptions: [],
  };
}

/**
 * A chief editor chosen for the suit: an answer without a name changes nothing; another chief
 * editor than before turns every existing-topic child (one of the former's topics) back into
 * an empty one; the rooms follow the shared rule (one is chosen, several clear, none keep).
 */
export function withSuitPublisher(s: SuitFormState, p: PublisherBean): SuitFormState {
  if (!p.realName) return s;
  const changed = s.publisherUserId !== null && p.publisherUserId !== s.publisherUserId && s.children.length > 0;
  const children = changed ? SubbookproductlistData.afterPublisherChange(s.children) : s.children;
  // The suit names its chief editor by his real name, whatever his user name.
  return withChiefEditor({ ...s, children }, { ...p, publisherUserName: p.realName });
}

/** The creation's toasts, in order: the first three stop at once; every unnamed child shows one. */
export function suitCheck(s: SuitFormState): string[] {
  if (s.bookName === '') return ["'主套选题名称'为必填项"];
  if (s.publisherUserName === '') return ["'主编'为必填项"];
  if (s.editRoomId === null) return ["'编室'为必填项"];
  if (s.children.length === 0) return [];
  const out: string[] = [];
  for (const c of s.children) if (!c.bookName) out.push("'子套选题名称'为必填项");
  if (!SubbookproductlistData.hasBook(s.children)) out.push('子套选题最少得有一个图书选题');
  return out;
}

export function suitRequest(s: SuitFormState): CreateSuitProductData {
  return CreateSuitProductData.create({
    bookName: s.bookName,
    subBookProductList: SubbookproductlistData.laidOut(s.children),
    publisherUserId: s.publisherUserId,
    editRoomId: s.editRoomId,
  });
}

/** The add page's first refusal; '' refuses without a message, null passes. */
export function addChildCheck(
  rows: readonly Row[],
  main: Pick<ProductDetailsBean, 'subBookProductList'>,
): string | null {
  if (rows.length === 0) return '';
  const held = (main.subBookProductList ?? []).filter((c): c is SubBookProductItem => c !== null);
  for (const r of rows) {
    if (!r.bookName) return "'子套选题名称'为必填项";
    if (r.isApplyCip === 0 && !r.classificationCode) return "'子套产品分类'为必填项";
    if (r.subBookProductId !== null && held.some((c) => c.productId === r.subBookProductId)) {
      return '子套选题信息已经添加，请勿重复添加！';
    }
  }
  return null;
}

/** Every row goes with all it holds, a category picked before a switch back to 是 included. */
export function addChildRequest(suitId: number | null, rows: readonly Row[]): SuitBookAddBean {
  return SuitBookAddBean.create({ id: suitId, subBookProductList: SubbookproductlistData.laidOut(rows) });
}

/** The tab titles for n children: the main tab, then one per child. */
export function suitTabTitles(n: number): string[] {
  const [main, child] =
    n === 2
      ? ['      主套      ', (k: number) => `    子产品${k}    `]
      : n === 3
        ? ['   主套   ', (k: number) => ` 子产品${k} `]
        : ['  主套  ', (k: number) => `子产品${k}`];
  return [main, ...Array.from({ length: n }, (_, i) => child(i + 1))];
}

export const suitChildLimit = 50;

/** "添加子产品" is offered until the final audit starts or the suit holds exactly 50 children. */
export function canAddChildren(
  main: Pick<ProductDetailsBean, 'launchFinalAuditStatus' | 'subBookProductList'>,
): boolean {
  const audit = main.launchFinalAuditStatus;
  if (audit !== null && audit !== 0) return false;
  return (main.subBookProductList ?? []).length !== suitChildLimit;
}

export type ChildTab = { kind: 'topic'; child: SubBookProductItem } | { kind: 'noProject' } | { kind: 'noPermission' };

const MAIN_EDITOR = 1;
const PLANNING_EDITOR = 3;

/**
 * What the tab of child `index` (from 0) shows. With a project that lists its books, the list's
 * entry at the same place decides whether the user may see it; a place the list does not reach
 * reads as an entry with nothing in it.
 */
export function childTabOf(
  index: number,
  child: SubBookProductItem,
  project: ProjectDetailsBean | null | undefined,
): ChildTab {
  const entries = project?.subAndMainProductList ?? [];
  if (entries.length === 0) return { kind: 'topic', child };
  const entry = entries[index] ?? null;
  const roles = entry?.currentUserRoleTypeList ?? [];
  if (roles.includes(MAIN_EDITOR) || roles.includes(PLANNING_EDITOR)) return { kind: 'topic', child };
  return (entry?.projectId ?? null) === null ? { kind: 'noProject' } : { kind: 'noPermission' };
}
