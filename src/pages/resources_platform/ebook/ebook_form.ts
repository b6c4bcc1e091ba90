// The e-book and audio-book topic form without its screen: what a stored topic fills in, the
// changes a user makes, which inputs are open, the bottom bar, the checks and the body sent.
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import type { CompositionData, ProductDetailsBean } from '@/net/models/product/product_details';
import type { PublisherBean } from '@/net/models/query_user';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import {
  type AuthorAction,
  canOperate,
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
} from '../editor_kit/book_form';
import {
  type ChiefEditorFields,
  copiedPriceText,
  type EditorButton,
  editorButtons,
  withChiefEditor,
  withEditRoom,
} from '../editor_kit/editor_picks';
import type { VisableUser } from '../editor_kit/visable_user';

/**
 * Both records below are keyed by this union, so a further category will not compile until they
 * list it. copySourceType and ebookRules need changing by hand: the first answers 2 for anything
 * other than 37, the second tests 37 and 38 one by one.
 */
export type EbookCategory = 37 | 38;

/** The topic types a main category offers: the paper-derived one first, then the native one. */
export const ebookTypes: Readonly<Record<EbookCategory, readonly [paper: Option, native: Option]>> = {
  37: [
    [8, '纸转电'],
    [9, '原生电子书'],
  ],
  38: [
    [10, '纸转有声书'],
    [11, '原生有声书'],
  ],
};

/**
 * The ids match the 制作类型 rule in ebookRules, which accepts 1 and 2. A fresh form holds 0, so
 * saving is refused until one of them is picked.
 */
export const madeTypes: readonly Option[] = [
  [1, '成品'],
  [2, '非成品'],
];

export const ebookKindText: Readonly<Record<EbookCategory, string>> = { 37: '电子书', 38: '有声书' };

/** The kind the resource chooser searches for: 1 e-books, 2 audio books. */
export const copySourceType = (c: EbookCategory): number => (c === 37 ? 1 : 2);

/**
 * The ids come from both categories, so callers need not know which one is open. The start value 0
 * is neither paper nor native, which leaves the fields unlocked and the 版权信息 rule silent.
 */
export const isPaperType = (t: number) => t === 8 || t === 10;
export const isNativeType = (t: number) => t === 9 || t === 11;

/**
 * Numbers the user types are kept as text, so half-finished input such as "12." survives in the
 * field; ebookCheck and ebookRequest are where they get parsed. A null id means nothing is chosen
 * yet.
 */
export interface EbookFormState extends ChiefEditorFields {
  mainCategoryId: EbookCategory;
  /** False for the paper-derived types: name, 版次, 字数, 内容简介 and the authors are locked. */
  isEnable: boolean;
  /**
   * 0 means no type chosen. Change it through withProductType, because isEnable and the copied or
   * linked fields have to follow it.
   */
  productType: number;
  madeType: number;
  bookName: string;
  /**
   * For display: ebookRequest leaves it out and sends oldProductId, so the two must be set and
   * cleared together.
   */
  oldProductNo: string;
  versionCount: string;
  copyrightClass: number | null;
  categoryId: number | null;
  paperCategoryName: string;
  classificationLabel: string;
  /**
   * This code is what gets checked and sent; classificationLabel is its readable text and stays
   * out of the request.
   */
  classificationCode: string | null;
  predictWords: string;
  authorList: readonly AuthorBean[];
  contentDesc: string;
  publishWorth: string;
  attachFileList: readonly AccessoryData[];
  predictPrice: string;
  predictPressTime: string;
  visibleUsers: readonly VisableUser[];
  oldProductId: number | null;
  composition: CompositionData | null;
  copyrightId: number | null;
  compositionId: number | null;
}

/**
 * Required values start out unset, so ebookCheck refuses an untouched form, first of all for 选题类型
 * since productType is 0.
 */
export function emptyEbookForm(mainCategoryId: EbookCategory): EbookFormState {
  return {
    mainCategoryId,
    isEnable: true,
    productType: 0,
    madeType: 0,
    bookName: '',
    oldProductNo: '',
    versionCount: '',
    copyrightClass: null,
    categoryId: null,
    paperCategoryName: '',
    classificationLabel: '',
    classificationCode: null,
    predictWords: '',
    authorList: [],
    contentDesc: '',
    publishWorth: '',
    attachFileList: [],
    predictPrice: '',
    predictPressTime: '',
    visibleUsers: [],
    editRoomOptions: [],
    editRoomName: '',
    editRoomId: null,
    publisherUserName: '',
    publisherUserId: null,
    oldProductId: null,
    composition: null,
    copyrightId: null,
    compositionId: null,
  };
}

/**
 * A null topic yields the empty form. Otherwise the stored values overlay it, and the main
 * category still comes from the argument, not from the topic. Null entries in the author and
 * attachment lists are dropped here because later code reads authorId and the files without a null
 * test.
 */
export function ebookFormOf(p: ProductDetailsBean | null, mainCategoryId: EbookCategory): EbookFormState {
  const s = emptyEbookForm(mainCategoryId);
  if (!p) return s;
  // Read once because isEnable is derived from it: a stored 8 or 10 opens locked, while 9, 11 or a
  // missing type opens unlocked.
  const productType = p.productType ?? 0;
  return {
    ...s,
    isEnable: !isPaperType(productType),
    productType,
    madeType: p.madeType ?? 0,
    bookName: p.bookName ?? '',
    oldProductNo: p.oldProductNo ?? '',
    versionCount: p.versionCount === null ? '' : String(p.versionCount),
    copyrightClass: p.copyrightClass,
    categoryId: p.categoryId,
    paperCategoryName: p.paperCategoryName ?? '',
    classificationLabel: classificationLabelOf(p),
    classificationCode: p.classificationCode,
    predictWords: showReal(p.predictWords),
    authorList: (p.authorList ?? []).filter((a): a is AuthorBean => a !== null),
    contentDesc: p.contentDesc ?? '',
    publishWorth: p.publishWorth ?? '',
    attachFileList: (p.attachFileList ?? []).filter((f): f is AccessoryData => f !== null),
    predictPrice: showReal(p.predictPrice),
    predictPressTime: p.predictPressTime ?? '',
    visibleUsers: storedVisibleUsers(p),
    editRoomName: p.editRoomName ?? '',
    editRoomId: p.editRoomId,
    publisherUserName: p.publisherUserName ?? '',
    publisherUserId: p.publisherUserId,
    oldProductId: p.oldProductId,
    composition: p.composition,
    compositionId: p.composition?.id ?? null,
    copyrightId: p.copyright?.id ?? null,
  };
}

/** The facts the open and locked inputs follow. */
export interface EbookRights {
  isNew: boolean;
  /** The topic has become a project (status 4). */
  established: boolean;
  /** May the user edit this topic's fields. */
  CanOperation: boolean;
}

/**
 * Without a topic, isNew is true and established is false, since undefined is not 4.
 */
export function ebookRights(p: ProductDetailsBean | null, project: ProjectDetailsBean | null | undefined): EbookRights {
  return { isNew: p === null, established: p?.status === 4, CanOperation: canOperate(project, 'any') };
}

/** 选题名称, 版次, 字数, 内容简介 and the authors. */
export function contentRule(s: Pick<EbookFormState, 'isEnable'>, r: EbookRights): boolean {
  return s.isEnable && r.CanOperation;
}

/** 出版价值, 附件 and 预估定价. */
export function marketRule(s: Pick<EbookFormState, 'isEnable'>, r: EbookRights): boolean {
  // Three separate ways to be open. A paper-derived topic with status 1 is open even when
  // CanOperation is false, and at status 4 it is locked even when CanOperation is true. A native
  // topic follows CanOperation at either status.
  return r.isNew || (!s.isEnable && !r.established) || (s.isEnable && r.CanOperation);
}

/** The publication date is locked only for the product manager. */
export const dateEditable = (project: ProjectDetailsBean | null | undefined) => !isProductManager(project);

/** The bar: only without a project or for its chief editor (1), planning editor (3) or product manager (33). */
export function ebookButtons(
  p: ProductDetailsBean | null,
  project: ProjectDetailsBean | null | undefined,
): EditorButton[] {
  // Without a project there are no roles to test, so the bar depends on the topic's status alone.
  // A project whose role list is null counts as having no roles and gets no buttons.
  if (project) {
    const roles = project.currentUserRoleTypeList ?? [];
    if (!roles.some((r) => r === 1 || r === 3 || r === 33)) return [];
  }
  return editorButtons(p === null, p?.status ?? null);
}

export type EbookFormAction =
  | { type: 'text'; key: EbookTextKey; value: string }
  | { type: 'productType'; value: number; rights: boolean }
  | { type: 'madeType'; value: number }
  | { type: 'categoryId'; value: number }
  | { type: 'classification'; label: string; code: string }
  | { type: 'chiefEditor'; publisher: PublisherBean }
  | { type: 'editRoom'; room: Option }
  | { type: 'composition'; work: CopyrightcompositionBean }
  | { type: 'dropComposition' }
  | { type: 'copyTopic'; topic: ProductDetailsBean }
  | { type: 'copyCopyright'; copyright: CopyrightDetailBean }
  | AuthorAction
  | { type: 'attachments'; files: readonly AccessoryData[] }
  | { type: 'visibleUsers'; users: readonly VisableUser[] }
  | { type: 'priceLeft' };

/**
 * Each key names a string field of EbookFormState. The reducer writes the typed value under it
 * unconverted, so a numeric field listed here would end up holding text.
 */
export type EbookTextKey =
  'bookName' | 'versionCount' | 'predictWords' | 'contentDesc' | 'publishWorth' | 'predictPrice' | 'predictPressTime';

/** A type chosen: switching between paper-derived and native drops what the other kind filled in. */
function withProductType(s: EbookFormState, type: number): EbookFormState {
  // Picking the current type again must return here, or choosing 9 twice would wipe the name,
  // authors and the rest.
  if (type === s.productType) return s;
  // Locks the content fields and drops the linked work, since 版权信息 is demanded of native types.
  // Name, authors and other content stay until a copied topic replaces them.
  if (isPaperType(type)) {
    return { ...s, productType: type, isEnable: false, composition: null, compositionId: null, copyrightId: null };
  }
  // Reached for any type that is not paper-derived, including a first choice from 0 to 9. It
  // clears what copyTopic may have filled, and oldProductId with it, so the request no longer
  // points at the paper book. Product line, classification, editor, room, files, date and buyers
  // are kept.
  return {
    ...s,
    productType: type,
    isEnable: true,
    bookName: '',
    oldProductNo: '',
    versionCount: '',
    predictWords: '',
    predictPrice: '',
    contentDesc: '',
    copyrightClass: null,
    oldProductId: null,
    paperCategoryName: '',
    authorList: [],
  };
}

/**
 * A source with a null list, an empty one or one holding nothing but nulls leaves the present
 * authors in place, so copying cannot empty the author list.
 */
const authorsOr = (list: readonly (AuthorBean | null)[] | null, kept: readonly AuthorBean[]) => {
  const given = (list ?? []).filter((a): a is AuthorBean => a !== null);
  return given.length > 0 ? given : kept;
};

/**
 * Builds a new state and never alters the old one; where nothing changes, some cases hand back the
 * same object so that a comparison by reference sees no change. There is no default case, so under
 * strict null checks an action type without a case fails to compile.
 */
export function ebookFormReducer(s: EbookFormState, a: EbookFormAction): EbookFormState {
  switch (a.type) {
    case 'text':
      return { ...s, [a.key]: a.value };
    // The caller decides whether the user may switch and passes that as rights; without it the
    // choice is ignored.
    case 'productType':
      return a.rights ? withProductType(s, a.value) : s;
    case 'madeType':
      return { ...s, madeType: a.value };
    case 'categoryId':
      return s.categoryId === a.value ? s : { ...s, categoryId: a.value };
    case 'classification':
      return { ...s, classificationLabel: a.label, classificationCode: a.code };
    case 'chiefEditor':
      return withChiefEditor(s, a.publisher);
    case 'editRoom':
      return withEditRoom(s, a.room);
    case 'composition':
      return {
        ...s,
        composition: CopyrightcompositionBean.toCompositionData(a.work),
        compositionId: a.work.id,
        copyrightId: a.work.copyrightId,
      };
    case 'dropComposition':
      return { ...s, composition: null, compositionId: null, copyrightId: null };
    // Here the source's own id and productNo become the old product's id and number, whereas
    // ebookFormOf reads the fields oldProductId and oldProductNo. The source's category name lands
    // in paperCategoryName, so the 产品线 chosen for this topic is untouched.
    case 'copyTopic': {
      const t = a.topic;
      return {
        ...s,
        bookName: t.bookName ?? '',
        oldProductNo: t.productNo ?? '',
        versionCount: t.versionCount === null ? '' : String(t.versionCount),
        predictWords: showReal(t.predictWords),
        predictPrice: copiedPriceText(t.predictPrice),
        oldProductId: t.id,
        paperCategoryName: t.categoryName ?? '',
        contentDesc: t.contentDesc ?? '',
        authorList: authorsOr(t.authorList, s.authorList),
      };
    }
    case 'copyCopyright': {
      const c = a.copyright;
      return {
        ...s,
        bookName: c.copyrightName ?? '',
        copyrightClass: c.copyrightClass,
        contentDesc: c.contentDesc ?? '',
        authorList: authorsOr(c.authorList, s.authorList),
      };
    }
    case 'addAuthor':
    case 'updateAuthor':
    case 'removeAuthor':
      return withAuthorAction(s, a);
    case 'attachments':
      return { ...s, attachFileList: a.files };
    case 'visibleUsers':
      return { ...s, visibleUsers: a.users };
    case 'priceLeft':
      return withPriceLeft(s);
  }
}

/**
 * A test paired with its message; the test returns true when the form is to be refused.
 */
type Rule = FieldRule<EbookFormState>;

/**
 * Order decides which message the user sees first. In category 37 with type 9, 制作类型 is asked for
 * before 版权信息; with type 8 the 版权信息 rule is skipped, as paper-derived topics need no work.
 */
const ebookRules: readonly Rule[] = [
  [(s) => s.mainCategoryId === 37 && s.productType !== 8 && s.productType !== 9, required('选题类型')],
  [(s) => s.mainCategoryId === 38 && s.productType !== 10 && s.productType !== 11, required('选题类型')],
  [(s) => s.madeType !== 1 && s.madeType !== 2, required('制作类型')],
  [(s) => isNativeType(s.productType) && s.compositionId === null, required('版权信息')],
  [(s) => isEmptyText(s.bookName), required('选题名称')],
  [(s) => isEmptyText(s.versionCount), required('版次')],
  [(s) => s.categoryId === null, required('产品线')],
  [(s) => !s.classificationCode, required('产品分类')],
  [(s) => isEmptyText(s.predictWords), required('预估字数')],
  [(s) => s.publisherUserId === null, required('主编')],
  [(s) => s.editRoomId === null, required('编室')],
  [(s) => isEmptyText(s.contentDesc), required('内容简介')],
  [(s) => s.authorList.length === 0, required('作者')],
  [(s) => isEmptyText(s.publishWorth), required('出版价值')],
  [(s) => isEmptyText(s.predictPrice), required('预估定价')],
  [(s) => isEmptyText(s.predictPressTime), required('预计出版时间')],
  [(s) => s.visibleUsers.length === 0, required('选择买手')],
];

// Numbers that do not read: named by their field, nothing sent.
const numberRules: readonly Rule[] = [
  [(s) => parseWhole(s.versionCount) === null, '版次只能输入整数'],
  [(s) => parseFloating(s.predictWords) === null, '预估字数只能输入数字'],
  [(s) => parseFloating(s.predictPrice) === null, '预估定价只能输入数字'],
];

/** The first refusal, or null when the form may be sent. */
export function ebookCheck(s: EbookFormState): string | null {
  // Required fields come first, so an empty 版次 is reported as missing and not as a bad number.
  return firstFailure([...ebookRules, ...numberRules], s);
}

/** The body of a save (`publish` false) or a publish. */
export function ebookRequest(
  s: EbookFormState,
  p: ProductDetailsBean | null,
  publish: boolean,
): CreateAndUpdateProductRequestBean {
  // Run ebookCheck beforehand: a number text that does not parse becomes null here without
  // complaint. A new topic sends a null id and no saved facts; for a stored one, status,
  // judgeResult and isApplyCip are taken from the topic because the form does not hold them.
  return CreateAndUpdateProductRequestBean.forEditor('ebook', {
    publish,
    form: {
      id: p?.id ?? null,
      versionCount: parseWhole(s.versionCount),
      bookName: s.bookName,
      productType: s.productType,
      madeType: s.madeType,
      mainCategoryId: s.mainCategoryId,
      categoryId: s.categoryId,
      predictPrice: parseFloating(s.predictPrice),
      predictWords: parseFloating(s.predictWords),
      predictPressTime: s.predictPressTime,
      contentDesc: s.contentDesc,
      authorIdList: s.authorList.map((a) => a.authorId),
      attachOneFileId: CreateAndUpdateProductRequestBean.joinFileIds(s.attachFileList),
      visibilityUserIdList: s.visibleUsers.map((u) => u.userId),
      copyrightClass: s.copyrightClass,
      oldProductId: s.oldProductId,
      publishWorth: s.publishWorth,
      editRoomId: s.editRoomId,
      publisherUserId: s.publisherUserId,
      classificationCode: s.classificationCode,
      copyrightId: s.copyrightId,
      compositionId: s.compositionId,
    },
    saved: p ? { status: p.status, judgeResult: p.judgeResult, isApplyCip: p.isApplyCip } : null,
  });
}

/** The work card's 作者 line: the work's author names joined by ","; one without a name keeps its place. */
export function compositionAuthors(c: CompositionData | null): string {
  // The entries are treated as unknown, so a null work or a list that is not an array gives the
  // empty text. Names 甲, missing, 乙 come out as "甲,,乙".
  const list = Array.isArray(c?.authorList) ? (c.authorList as unknown[]) : [];
  return list
    .map((a) => {
      const name = a && typeof a === 'object' ? (a as { authorName?: unknown }).authorName : null;
      return typeof name === 'string' ? name : '';
    })
    .join(',');
}
