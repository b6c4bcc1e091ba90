// The book topic form without its screen: what the loaded topic fills in, the changes a user
// makes, which layout and buttons it gets, the required-field checks and the body it sends.
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import { CreateAndUpdateProductRequestBean, type ProductRequestInit } from '@/net/models/product/create_update_product';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { SuitBookAddBean } from '@/net/models/suit/create_suit';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { exactSum, parseFloating, parseWhole, priceFloor, showReal } from '@/utils/number_text';
import type { VisableUser } from './visable_user';

export type Option = readonly [key: number, name: string];

export const productStyleOptions: readonly Option[] = [
  [1, '纸质书'],
  [2, '电子书'],
  [3, '有声书'],
  [4, '其它'],
];
export const textStyleOptions: readonly Option[] = [
  [1, '纯文字'],
  [2, '图文'],
  [3, '多媒体'],
];
export const importantGrades: readonly string[] = ['社级重点', '部门重点', '一般书', '品牌书', '主题出版', '学术书'];

/** The name of a key in an option table; null when the table lacks it. */
export function optionName(options: readonly Option[], key: number | null): string | null {
  return options.find(([k]) => k === key)?.[1] ?? null;
}

/** Where a wheel over the table starts: the value's entry, else the first. */
export function optionIndex(options: readonly Option[], key: number | null): number {
  return Math.max(
    0,
    options.findIndex(([k]) => k === key),
  );
}

export interface BookFormState {
  productType: number | null;
  suitType: number | null;
  isApplyCip: number | null;
  oldProductId: number | null;
  oldProductName: string;
  categoryId: number | null;
  productStyle: number | null;
  textStyle: number | null;
  copyrightClass: number | null;
  visibilityType: number | null;
  bookName: string;
  versionCount: string;
  printCount: string;
  predictWords: string;
  predictPrice: string;
  predictPressQty: string;
  predictPressTime: string;
  predictDeliveryTime: string;
  contentDesc: string;
  publishWorth: string;
  importantGrade: string;
  isImportantProject: number | null;
  keyword: string;
  authorList: readonly AuthorBean[];
  visibleUsers: readonly VisableUser[];
  publisherUserId: number | null;
  publisherUserName: string;
  editRoomId: number | null;
  editRoomName: string;
  classificationCode: string | null;
  classificationLabel: string;
  attachFileList: readonly AccessoryData[];
  applyArgumentReportId: number | null;
  applyArgumentReportName: string;
  copyrightType: number | null;
  originalEditionBookName: string;
  originalPress: string;
  cooperatePartner: string;
  predictCopyrightPrice: string;
  productSourceSurvey: string;
  textContentQuality: string;
  sameKindBookState: string;
  catalogue: string;
  sampleChapter: string;
  isPublicCopyright: number | null;
}

const wholeText = (n: number | null, absent: string) => (n === null ? absent : String(n));

/** "preFourthClaName/classificationName" when both are there, else empty. */
export function classificationLabelOf(p: Pick<ProductDetailsBean, 'preFourthClaName' | 'classificationName'>): string {
  const pre = p.preFourthClaName;
  const name = p.classificationName;
  if (pre === null || pre === undefined || name === null || name === undefined) return '';
  return `${pre}/${name}`;
}

/** The visible users a stored topic or product lists. */
export function storedVisibleUsers(p: Pick<ProductDetailsBean, 'visibilityUserList'>): VisableUser[] {
  const out: VisableUser[] = [];
  for (const u of p.visibilityUserList ?? []) {
    if (u && u.visibleUserId !== null) out.push({ userId: u.visibleUserId, name: u.realName ?? '' });
  }
  return out;
}

export function bookFormOf(p: ProductDetailsBean): BookFormState {
  const style = parseWhole(p.productStyle);
  return {
    productType: p.productType,
    suitType: p.suitType ?? 2,
    isApplyCip: p.isApplyCip,
    oldProductId: p.oldProductId,
    oldProductName: p.oldProductName ?? '',
    categoryId: p.categoryId,
    productStyle: style,
    textStyle: p.textStyle,
    copyrightClass: p.copyrightClass,
    visibilityType: p.visibilityType,
    bookName: p.bookName ?? '',
    versionCount: wholeText(p.versionCount, '1'),
    printCount: wholeText(p.printCount, '1'),
    predictWords: showReal(p.predictWords),
    predictPrice: showReal(p.predictPrice),
    predictPressQty: wholeText(p.predictPressQty, ''),
    predictPressTime: p.predictPressTime ?? '',
    predictDeliveryTime: p.predictDeliveryTime ?? '',
    contentDesc: p.contentDesc ?? '',
    publishWorth: p.publishWorth ?? '',
    importantGrade: p.importantGrade ?? '',
    isImportantProject: p.isImportantProject,
    keyword: p.keyword ?? '',
    authorList: (p.authorList ?? []).filter((a): a is AuthorBean => a !== null),
    visibleUsers: storedVisibleUsers(p),
    publisherUserId: p.publisherUserId,
    publisherUserName: p.publisherUserName ?? '',
    editRoomId: p.editRoomId,
    editRoomName: p.editRoomName ?? '',
    classificationCode: p.classificationCode,
    classificationLabel: classificationLabelOf(p),
    attachFileList: (p.attachFileList ?? []).filter((f): f is AccessoryData => f !== null),
    applyArgumentReportId: p.applyArgumentReport?.fileId ?? null,
    applyArgumentReportName: p.applyArgumentReport?.name ?? '',
    copyrightType: p.copyrightType,
    originalEditionBookName: p.originalEditionBookName ?? '',
    originalPress: p.originalPress ?? '',
    cooperatePartner: p.cooperatePartner ?? '',
    predictCopyrightPrice: p.predictCopyrightPrice ?? '',
    productSourceSurvey: p.productSourceSurvey ?? '',
    textContentQuality: p.textContentQuality ?? '',
    sameKindBookState: p.sameKindBookState ?? '',
    catalogue: p.catalogue ?? '',
    sampleChapter: p.sampleChapter ?? '',
    isPublicCopyright: p.isPublicCopyright,
  };
}

export type BookLayout = 'full' | 'reduced';

/** A sub-product that applies for no book number of its own gets the reduced form. */
export function bookLayoutOf(p: Pick<ProductDetailsBean, 'isApplyCip'>): BookLayout {
  return p.isApplyCip === 0 ? 'reduced' : 'full';
}

/**
 * May the user change the topic's fields: not once the project's manuscript dispatch has
 * status 5, never as its product manager (role 33); always without a project.
 */
export function canOperate(
  project: ProjectDetailsBean | null | undefined,
  dispatchEntries: 'first' | 'any' = 'first',
): boolean {
  if (!project) return true;
  // The book form reads the first dispatch entry; the e-book form any of them.
  const tasks = (project.allTaskStatusList ?? []).filter((t) => t?.taskType === 9);
  const done = dispatchEntries === 'first' ? tasks[0]?.taskStatus === 5 : tasks.some((t) => t?.taskStatus === 5);
  if (done) return false;
  return !(project.currentUserRoleTypeList ?? []).includes(33);
}

/** The role-33 lock alone (the publication date ignores the dispatch task). */
export function isProductManager(project: ProjectDetailsBean | null | undefined): boolean {
  return (project?.currentUserRoleTypeList ?? []).includes(33);
}

/** New books and new suits (type 1 or 5) that apply for a book number. */
export function isNewBookWithCip(s: Pick<BookFormState, 'productType' | 'isApplyCip'>): boolean {
  return (s.productType === 1 || s.productType === 5) && s.isApplyCip === 1;
}

/** The buyers are locked on a topic being ordered, established or of status 6. */
export function buyersLocked(status: number | null): boolean {
  return status === 2 || status === 4 || status === 6;
}

export type BookFormAction =
  | { type: 'text'; key: BookTextKey; value: string }
  | { type: 'productStyle' | 'textStyle' | 'categoryId'; value: number }
  | { type: 'visibilityType'; value: number }
  | { type: 'visibleUsers'; users: readonly VisableUser[] }
  | { type: 'majorFlag'; value: 0 | 1 }
  | { type: 'copyrightClass'; value: number }
  | { type: 'classification'; label: string; code: string }
  | AuthorAction
  | { type: 'attachments'; files: readonly AccessoryData[] }
  | { type: 'report'; fileId: number | null; name: string }
  | { type: 'sumChildPrices'; product: Pick<ProductDetailsBean, 'subBookProductList'> }
  | { type: 'priceLeft' };

export type BookTextKey =
  | 'bookName'
  | 'versionCount'
  | 'predictWords'
  | 'predictPrice'
  | 'predictPressQty'
  | 'predictPressTime'
  | 'predictDeliveryTime'
  | 'contentDesc'
  | 'publishWorth'
  | 'importantGrade'
  | 'keyword';

/** An author list with one more author, unless one with its "authorId" is listed. */
export function withAuthor(list: readonly AuthorBean[], author: AuthorBean): readonly AuthorBean[] {
  return list.some((a) => a.authorId === author.authorId) ? list : [...list, author];
}

/** The first entry with the author's "authorId" replaced in place. */
export function withAuthorReplaced(list: readonly AuthorBean[], author: AuthorBean): readonly AuthorBean[] {
  const i = list.findIndex((a) => a.authorId === author.authorId);
  if (i < 0) return list;
  const next = [...list];
  next[i] = author;
  return next;
}

/**
 * The 0.01 floor of a price text when its field is left: a number not above 0.01 becomes
 * "0.01"; an empty or unreadable text stays as it is.
 */
export function flooredPriceText(text: string): string {
  const n = parseFloating(text);
  return n !== null && n <= priceFloor ? '0.01' : text;
}

/** The author changes every editor's form takes. */
export type AuthorAction =
  | { type: 'addAuthor'; author: AuthorBean }
  | { type: 'updateAuthor'; author: AuthorBean }
  | { type: 'removeAuthor'; author: AuthorBean };

/** An author added (unless listed), replaced in place, or removed by "authorId". */
export function withAuthorAction<S extends { authorList: readonly AuthorBean[] }>(s: S, a: AuthorAction): S {
  switch (a.type) {
    case 'addAuthor':
      return { ...s, authorList: withAuthor(s.authorList, a.author) };
    case 'updateAuthor':
      return { ...s, authorList: withAuthorReplaced(s.authorList, a.author) };
    case 'removeAuthor':
      return { ...s, authorList: s.authorList.filter((x) => x.authorId !== a.author.authorId) };
  }
}

/** The price field left: its 0.01 floor, the same state when nothing changes. */
export function withPriceLeft<S extends { predictPrice: string }>(s: S): S {
  const next = flooredPriceText(s.predictPrice);
  return next === s.predictPrice ? s : { ...s, predictPrice: next };
}

/** A required-field rule: when the state misses the field, the message. */
export type FieldRule<S> = readonly [missing: (s: S) => boolean, message: string];
// A required text is missing only when empty: blanks count as filled and go as typed.
export const isEmptyText = (t: string) => t === '';
export const required = (label: string) => `'${label}'为必填项`;

/** The message of the first rule the state fails, or null. */
export function firstFailure<S>(rules: readonly FieldRule<S>[], s: S): string | null {
  for (const [missing, message] of rules) if (missing(s)) return message;
  return null;
}

/** The sub-books' prices summed exactly; null when a sub-book has no price (the field stays). */
export function childPriceSum(p: Pick<ProductDetailsBean, 'subBookProductList'>): string | null {
  const books = p.subBookProductList ?? [];
  if (books.length === 0) return null;
  const prices: number[] = [];
  for (const b of books) {
    if (b?.predictPrice === null || b?.predictPrice === undefined) return null;
    prices.push(b.predictPrice);
  }
  return showReal(exactSum(prices));
}

export function bookFormReducer(s: BookFormState, a: BookFormAction): BookFormState {
  switch (a.type) {
    case 'text':
      return { ...s, [a.key]: a.value };
    case 'productStyle':
    case 'textStyle':
    case 'categoryId':
      return s[a.type] === a.value ? s : { ...s, [a.type]: a.value };
    case 'visibilityType':
      return s.visibilityType === a.value ? s : { ...s, visibilityType: a.value, visibleUsers: [] };
    case 'visibleUsers':
      return { ...s, visibleUsers: a.users };
    case 'majorFlag':
      return { ...s, isImportantProject: a.value };
    case 'copyrightClass':
      return s.copyrightClass === a.value ? s : { ...s, copyrightClass: a.value, copyrightType: null };
    case 'classification':
      return { ...s, classificationLabel: a.label, classificationCode: a.code };
    case 'addAuthor':
    case 'updateAuthor':
    case 'removeAuthor':
      return withAuthorAction(s, a);
    case 'attachments':
      return { ...s, attachFileList: a.files };
    case 'report':
      return { ...s, applyArgumentReportId: a.fileId, applyArgumentReportName: a.name };
    case 'sumChildPrices': {
      const sum = childPriceSum(a.product);
      return sum === null ? s : { ...s, predictPrice: sum };
    }
    case 'priceLeft':
      return withPriceLeft(s);
  }
}

// Checks: the first missing field's message, or null. 版次 and 字数 are missing only when empty
// (one that does not read as a number goes as null); the price and the print run count as
// missing when they do not read, so no unreadable one is ever sent.

type Rule = FieldRule<BookFormState>;
const noDecimal = (t: string) => parseFloating(t) === null;
const noWhole = (t: string) => parseWhole(t) === null;

const fullRules: readonly Rule[] = [
  [(s) => isEmptyText(s.bookName), required('书名')],
  [(s) => isEmptyText(s.versionCount), required('版次')],
  [(s) => s.productType === null, required('选题类型')],
  [(s) => s.suitType === null, required('套装形态')],
  [(s) => s.editRoomId === null, required('编室')],
  [(s) => s.isApplyCip === null, required('是否申请书号')],
  [(s) => s.categoryId === null, required('产品线')],
  [(s) => isEmptyText(s.predictWords), required('预估字数')],
  [(s) => noDecimal(s.predictPrice), required('预估定价')],
  [(s) => noWhole(s.predictPressQty), required('预估印数')],
  [(s) => isEmptyText(s.predictPressTime), required('预计出版时间')],
  [(s) => s.copyrightClass === null, required('版别')],
  [(s) => isEmptyText(s.contentDesc), required('内容简介')],
  [(s) => s.authorList.length === 0, required('作者')],
  [(s) => s.productType !== 1 && s.productType !== 5 && isEmptyText(s.publishWorth), required('出版价值')],
  [(s) => s.visibilityType === null, required('发布范围')],
  [(s) => s.visibilityType === 2 && s.visibleUsers.length === 0, required('选择买手')],
  [(s) => s.attachFileList.length > 100, '附件最多上传100个'],
];

const reducedRules: readonly Rule[] = [
  [(s) => isEmptyText(s.bookName), required('书名')],
  [(s) => s.categoryId === null, required('产品线')],
  [(s) => noDecimal(s.predictPrice), required('预估定价')],
  [(s) => s.copyrightClass === null, required('版别')],
  [(s) => s.editRoomId === null, required('编室')],
  [(s) => isEmptyText(s.contentDesc), required('内容简介')],
  [(s) => s.authorList.length === 0, required('作者')],
];

const gradeRules: readonly Rule[] = [
  [(s) => isEmptyText(s.importantGrade), required('重点级别')],
  [(s) => s.isImportantProject === null, required('是否重大选题')],
  [(s) => isEmptyText(s.keyword), required('主题词')],
];

export function check(s: BookFormState): string | null {
  return firstFailure(fullRules, s);
}

export function checkNoCip(s: BookFormState): string | null {
  return firstFailure(reducedRules, s);
}

/** Topics established before this moment (local time) are spared the grade rules. */
const gradeRulesSince = () => new Date(2022, 9, 15, 0, 0, 0);

function readLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec));
}

export function isGradeExempt(p: Pick<ProductDetailsBean, 'status' | 'declareDate'>): boolean {
  if (p.status !== 4 || !p.declareDate) return false;
  const declared = readLocal(p.declareDate);
  return declared !== null && declared.getTime() < gradeRulesSince().getTime();
}

export function updateCheck(s: BookFormState, p: Pick<ProductDetailsBean, 'status' | 'declareDate'>): string | null {
  if (isGradeExempt(p) || !isNewBookWithCip(s)) return null;
  return firstFailure(gradeRules, s);
}

/** What a save must pass, by layout; the unset flag counts as the full form. */
export function saveCheck(s: BookFormState, p: ProductDetailsBean): string | null {
  if (s.isApplyCip === 0) return checkNoCip(s);
  return check(s) ?? updateCheck(s, p);
}

/** What a publish must pass, whatever the layout. */
export function publishCheck(s: BookFormState, p: ProductDetailsBean): string | null {
  const failed = check(s) ?? updateCheck(s, p);
  if (failed) return failed;
  if ((s.productType === 1 || s.productType === 5) && s.applyArgumentReportId === null) {
    return required('选题论证申报单');
  }
  return null;
}

/** The suit's publish confirmation, by where the topic goes. */
export function suitPublishText(s: Pick<BookFormState, 'productType' | 'isApplyCip'>): string {
  return isNewBookWithCip(s)
    ? '确认发布后，选题将由主编审核，是否确认？'
    : '确认发布后，选题将发到选题大厅中，供买手下单，是否确认？';
}

export type BookButton = 'delete' | 'save' | 'publish' | 'publishSuit' | 'publishChild';

/** The bottom bar: a topic unpublished (1), refused (3) or reviewed (23) may be published. */
export function bookButtons(
  p: Pick<ProductDetailsBean, 'status'>,
  s: Pick<BookFormState, 'suitType'>,
  layout: BookLayout,
  mode: number,
): BookButton[] {
  if (p.status === 1 || p.status === 3 || p.status === 23) {
    if (s.suitType === 1) return ['save', 'publishSuit'];
    if (mode === 1) return layout === 'full' ? ['delete', 'save', 'publishChild'] : ['delete', 'save'];
    return layout === 'full' ? ['save', 'publish'] : ['save'];
  }
  return mode === 1 && s.suitType === 2 ? ['delete', 'save'] : ['save'];
}

/** The body of a save (`publish` false) or a publish, from the full or reduced form. */
export function bookRequest(
  s: BookFormState,
  p: ProductDetailsBean,
  publish: boolean,
): CreateAndUpdateProductRequestBean {
  const reduced = !publish && s.isApplyCip === 0;
  const common: Omit<ProductRequestInit, 'mainCategoryId'> = {
    id: p.id,
    bookName: s.bookName,
    productType: s.productType,
    categoryId: s.categoryId,
    textStyle: s.textStyle,
    productStyle: s.productStyle,
    predictPrice: parseFloating(s.predictPrice),
    contentDesc: s.contentDesc,
    authorIdList: s.authorList.map((a) => a.authorId),
    isApplyCip: s.isApplyCip,
    copyrightIdList: [],
    attachOneFileId: CreateAndUpdateProductRequestBean.joinFileIds(s.attachFileList),
    copyrightClass: s.copyrightClass,
    suitType: s.suitType,
    subBookProductIdList: [],
    oldProductId: s.oldProductId,
    publishWorth: s.publishWorth,
    cooperatePartner: s.cooperatePartner,
    editRoomId: s.editRoomId,
    publisherUserId: s.publisherUserId,
    classificationCode: s.classificationCode,
    applyArgumentReportId: s.applyArgumentReportId,
  };
  const form: Omit<ProductRequestInit, 'mainCategoryId'> = reduced
    ? { ...common, visibilityType: 1 }
    : {
        ...common,
        versionCount: parseWhole(s.versionCount, { signed: true }),
        printCount: parseWhole(s.printCount),
        predictWords: parseFloating(s.predictWords),
        predictPressQty: parseWhole(s.predictPressQty),
        predictPressTime: s.predictPressTime,
        visibilityType: s.visibilityType,
        visibilityUserIdList: s.visibleUsers.map((u) => u.userId),
        predictDeliveryTime: s.predictDeliveryTime,
        copyrightType: s.copyrightType,
        originalEditionBookName: s.originalEditionBookName,
        originalPress: s.originalPress,
        isPublicCopyright: s.isPublicCopyright,
        predictCopyrightPrice: s.predictCopyrightPrice,
        importantGrade: s.importantGrade,
        isImportantProject: s.isImportantProject,
        keyword: s.keyword,
        productSourceSurvey: s.productSourceSurvey,
        textContentQuality: s.textContentQuality,
        sameKindBookState: s.sameKindBookState,
        catalogue: s.catalogue,
        sampleChapter: s.sampleChapter,
      };
  return CreateAndUpdateProductRequestBean.forEditor('book', {
    publish,
    form,
    saved: { status: p.status, judgeResult: p.judgeResult, isApplyCip: p.isApplyCip },
  });
}

export type RemovalRefusal = string | null;

/**
 * Why a sub-product may not leave its suit, or null: a suit keeps two sub-products, and a
 * book keeps at least one book beside it.
 */
export function removalRefusal(
  child: Pick<ProductDetailsBean, 'productType'>,
  suit: Pick<ProductDetailsBean, 'subBookProductList'>,
): RemovalRefusal {
  const subs = (suit.subBookProductList ?? []).filter((x) => x !== null);
  if (subs.length <= 2) return '子产品最少为2个，暂不支持删除';
  const isBook = (t: number | null | undefined) => t === 1 || t === 2 || t === 3;
  if (isBook(child.productType) && subs.filter((x) => isBook(x?.productType)).length === 1) {
    return '子套选题最少得有一个图书选题';
  }
  return null;
}

/** The removal of a sub-product from its suit: the suit's id, name and flag, with the sub-product's id. */
export function removalBody(
  child: Pick<ProductDetailsBean, 'id'>,
  suit: Pick<ProductDetailsBean, 'id' | 'bookName' | 'isApplyCip'>,
): SuitBookAddBean {
  return SuitBookAddBean.create({
    id: suit.id,
    subBookProductList: [
      {
        subBookProductId: child.id,
        bookName: suit.bookName,
        isApplyCip: suit.isApplyCip,
        selectType: null,
        index: null,
        productType: null,
        classificationCode: null,
      },
    ],
  });
}
