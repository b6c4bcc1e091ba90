// The cultural goods form without its screen: what the product fills in, the changes a user
// makes, the chief editor's room rule, the required fields and the one body it sends.
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { EditRoomBean, PublisherBean } from '@/net/models/query_user';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import {
  type AuthorAction,
  buyersLocked,
  classificationLabelOf,
  type FieldRule,
  firstFailure,
  isEmptyText,
  isProductManager,
  type Option,
  required,
  storedVisibleUsers,
  withAuthorAction,
  withPriceLeft,
} from './book_form';
import type { VisableUser } from './visable_user';

/** The 文创形态 choices, in their order. */
export const culturalCategoryOptions: readonly Option[] = [
  [14, '生活杂货'],
  [15, '数码产品'],
  [16, '玩物及母婴用品'],
  [17, '文具'],
  [18, '休闲及旅行产品'],
  [19, '艺术设计'],
  [20, '增值产品'],
];

/**
 * The typed fields, numbers included, stay as raw text so that a half-typed value such as "49."
 * survives; they are parsed only in the check and the request. The state is never changed in
 * place: each edit gives a new object.
 */
export interface CulturalFormState {
  bookName: string;
  printCount: string;
  categoryId: number | null;
  isCooperated: 0 | 1;
  /**
   * Kept when cooperation ends, so switching back to 1 brings the text back; it is sent in both
   * cases.
   */
  cooperatePartner: string;
  brand: string;
  /**
   * For display only: the request carries `classificationCode`, so the two must change together.
   */
  classificationLabel: string;
  classificationCode: string | null;
  publisherUserName: string;
  publisherUserId: number | null;
  editRoomName: string;
  /**
   * The id is what the check tests and the request sends; `editRoomName` is only shown.
   */
  editRoomId: number | null;
  contentDesc: string;
  authorList: readonly AuthorBean[];
  attachFileList: readonly AccessoryData[];
  predictPrice: string;
  predictPressTime: string;
  predictPressQty: string;
  visibilityType: number | null;
  /**
   * Holds buyers for the current `visibilityType` only, and is emptied when that changes. The
   * request sends these ids whatever the range.
   */
  visibleUsers: readonly VisableUser[];
}

/** The form of a stored product; a new product (none) starts empty. */
export function culturalFormOf(p: ProductDetailsBean | null): CulturalFormState {
  // Numbers are tested against null and undefined rather than for truth, so a stored 0 shows as
  // "0" and not as an empty field. Null entries are filtered out of the author and file lists,
  // which lets the request read each author's id without a guard.
  return {
    bookName: p?.bookName ?? '',
    printCount: p?.printCount === null || p?.printCount === undefined ? '' : String(p.printCount),
    categoryId: p?.categoryId ?? null,
    isCooperated: p?.isCooperated === 1 ? 1 : 0,
    cooperatePartner: p?.cooperatePartner ?? '',
    brand: p?.brand ?? '',
    classificationLabel: p ? classificationLabelOf(p) : '',
    classificationCode: p?.classificationCode ?? null,
    publisherUserName: p?.publisherUserName ?? '',
    publisherUserId: p?.publisherUserId ?? null,
    editRoomName: p?.editRoomName ?? '',
    editRoomId: p?.editRoomId ?? null,
    contentDesc: p?.contentDesc ?? '',
    authorList: (p?.authorList ?? []).filter((a): a is AuthorBean => a !== null),
    attachFileList: (p?.attachFileList ?? []).filter((f): f is AccessoryData => f !== null),
    predictPrice: showReal(p?.predictPrice),
    predictPressTime: p?.predictPressTime ?? '',
    predictPressQty: p?.predictPressQty === null || p?.predictPressQty === undefined ? '' : String(p.predictPressQty),
    visibilityType: p?.visibilityType ?? null,
    visibleUsers: p ? storedVisibleUsers(p) : [],
  };
}

/** Everything but 批次, 产品分类, the buyers and "保存" is closed to the project's product manager. */
export function culturalCanOperate(project: ProjectDetailsBean | null | undefined): boolean {
  // Without a project the answer is true. The reducer does not ask this question itself, so a
  // caller has to check it before dispatching an edit.
  return !isProductManager(project);
}

/** The buyer choice is closed on a product being ordered, established or of status 6. */
export function culturalBuyersLocked(p: Pick<ProductDetailsBean, 'status'> | null): boolean {
  // A new product has no status and is passed on as null, which leaves the buyers open.
  return buyersLocked(p?.status ?? null);
}

/**
 * Limited to fields holding free text, so a text action cannot put a string into an id or a list.
 * The classification label and the editor and room names are left out because each changes
 * together with its code or id.
 */
export type CulturalTextKey =
  | 'bookName'
  | 'printCount'
  | 'cooperatePartner'
  | 'brand'
  | 'contentDesc'
  | 'predictPrice'
  | 'predictPressTime'
  | 'predictPressQty';

export type CulturalFormAction =
  | { type: 'text'; key: CulturalTextKey; value: string }
  | { type: 'categoryId'; value: number }
  | { type: 'cooperation'; value: 0 | 1 }
  | { type: 'visibilityType'; value: number }
  | { type: 'visibleUsers'; users: readonly VisableUser[] }
  | { type: 'classification'; label: string; code: string }
  | { type: 'publisher'; publisher: PublisherBean }
  | AuthorAction
  | { type: 'attachments'; files: readonly AccessoryData[] }
  | { type: 'priceLeft' };

/**
 * A chosen chief editor: one room fills 编室; several empty it; none leaves the former room. A
 * chooser answer without a name changes nothing.
 */
export function withPublisher(s: CulturalFormState, p: PublisherBean): CulturalFormState {
  // The test is on `publisherUserName`, though the name shown is `realName`; returning `s` itself
  // marks that nothing changed.
  if (!p.publisherUserName) return s;
  // Still holds the former room, which is why the case without rooms can return it as it stands.
  const next: CulturalFormState = {
    ...s,
    publisherUserName: p.realName ?? '',
    publisherUserId: p.publisherUserId,
  };
  // Null entries go before the count, so a list of null and room 4 counts as one room and fills it
  // in.
  const rooms = (p.editRoomList ?? []).filter((r): r is EditRoomBean => r !== null);
  if (rooms.length === 0) return next;
  if (rooms.length === 1) {
    return { ...next, editRoomName: rooms[0].editRoomName ?? '', editRoomId: rooms[0].editRoomId };
  }
  // The null id makes the "编室" rule fail, so a room of the former editor cannot be saved under the
  // new one.
  return { ...next, editRoomName: '', editRoomId: null };
}

/**
 * Choosing the category, cooperation or range already set returns the same object, so a comparison
 * by identity sees no change. There is no default case: every action type of the union is handled,
 * and a new one needs its own case here.
 */
export function culturalFormReducer(s: CulturalFormState, a: CulturalFormAction): CulturalFormState {
  switch (a.type) {
    case 'text':
      return { ...s, [a.key]: a.value };
    case 'categoryId':
      return s.categoryId === a.value ? s : { ...s, categoryId: a.value };
    case 'cooperation':
      return s.isCooperated === a.value ? s : { ...s, isCooperated: a.value };
    case 'visibilityType':
      // The buyers were picked for the old range, so they go with it: from range 2 with buyer 9,
      // choosing 1 leaves an empty list, while choosing 2 again keeps the buyer.
      return s.visibilityType === a.value ? s : { ...s, visibilityType: a.value, visibleUsers: [] };
    case 'visibleUsers':
      return { ...s, visibleUsers: a.users };
    case 'classification':
      return { ...s, classificationLabel: a.label, classificationCode: a.code };
    case 'publisher':
      return withPublisher(s, a.publisher);
    case 'addAuthor':
    case 'updateAuthor':
    case 'removeAuthor':
      return withAuthorAction(s, a);
    case 'attachments':
      return { ...s, attachFileList: a.files };
    case 'priceLeft':
      // Applied on leaving the field rather than on each key, because typing "0.02" passes through
      // "0", which the floor would turn into "0.01".
      return withPriceLeft(s);
  }
}

/**
 * A pair of a test and a message; the test returns true when the field is wrong, not when it is
 * filled.
 */
export type CulturalRule = FieldRule<CulturalFormState>;
type Rule = CulturalRule;

// A number field whose text does not read as its number counts as missing.
export const culturalRules: readonly Rule[] = [
  [(s) => isEmptyText(s.bookName), required('商品名')],
  [(s) => s.categoryId === null, required('文创形态')],
  [(s) => parseWhole(s.printCount) === null, required('批次')],
  [(s) => s.isCooperated === 1 && isEmptyText(s.cooperatePartner), required('合作方')],
  [(s) => s.editRoomId === null, required('编室')],
  [(s) => parseFloating(s.predictPrice) === null, required('价格')],
  [(s) => parseWhole(s.predictPressQty) === null, required('数量')],
  [(s) => isEmptyText(s.predictPressTime), required('预计上市时间')],
  [(s) => isEmptyText(s.contentDesc), required('商品描述')],
  [(s) => s.visibilityType === 2 && s.visibleUsers.length === 0, required('选择买手')],
];

/** The first missing field's message, or null. */
export function culturalCheck(s: CulturalFormState): string | null {
  // The order of the rules decides what the user sees: with both the name and the room missing,
  // only the message for "商品名" is returned.
  return firstFailure(culturalRules, s);
}

/** The body of "保存": the product goes to the hall (status 2) in one request. */
export function culturalRequest(s: CulturalFormState, p: ProductDetailsBean | null): CreateAndUpdateProductRequestBean {
  // Expects a state that has passed `culturalCheck`: a number text that does not parse would go
  // out as null here, without an error. A new product has neither an id nor a `saved` part. The
  // remaining keys of the body, such as `productType` and `suitType`, are not set here but come
  // from `forEditor`.
  return CreateAndUpdateProductRequestBean.forEditor('cultural', {
    publish: true,
    saved: p ? { status: p.status, judgeResult: p.judgeResult, isApplyCip: p.isApplyCip } : null,
    form: {
      id: p?.id ?? null,
      printCount: parseWhole(s.printCount),
      bookName: s.bookName,
      categoryId: s.categoryId,
      predictPrice: parseFloating(s.predictPrice),
      predictPressQty: parseWhole(s.predictPressQty),
      predictPressTime: s.predictPressTime,
      contentDesc: s.contentDesc,
      authorIdList: s.authorList.map((a) => a.authorId),
      attachOneFileId: CreateAndUpdateProductRequestBean.joinFileIds(s.attachFileList),
      visibilityType: s.visibilityType,
      visibilityUserIdList: s.visibleUsers.map((u) => u.userId),
      publishWorth: '',
      isCooperated: s.isCooperated,
      cooperatePartner: s.cooperatePartner,
      brand: s.brand,
      editRoomId: s.editRoomId,
      publisherUserId: s.publisherUserId,
      classificationCode: s.classificationCode,
    },
  });
}
