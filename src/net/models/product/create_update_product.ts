// The body with which the product editors save or publish a product, and two small models
// of the same file.
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import type { ProductDetailsBean } from './product_details';

const CreateAndUpdateProductRequestBeanModel = model(
  'CreateAndUpdateProductRequestBean',
  {
    id: int,
    versionCount: int,
    printCount: int,
    bookName: text,
    productType: int,
    madeType: int,
    mainCategoryId: int,
    categoryId: int,
    textStyle: int,
    productStyle: int,
    predictPrice: real,
    predictWords: real,
    predictPressQty: int,
    predictPressTime: text,
    contentDesc: text,
    authorIdList: list(int),
    isApplyCip: int,
    copyrightIdList: list(int),
    attachOneFileId: text,
    visibilityType: int,
    visibilityUserIdList: list(int),
    copyrightClass: int,
    suitType: int,
    status: int,
    subBookProductIdList: list(int),
    oldProductId: int,
    pageSize: text,
    journalNo: text,
    publishWorth: text,
    isCooperated: int,
    cooperatePartner: text,
    brand: text,
    editRoomId: int,
    publisherUserId: int,
    classificationCode: text,
    predictDeliveryTime: text,
    copyrightType: int,
    originalEditionBookName: text,
    originalPress: text,
    isPublicCopyright: int,
    predictCopyrightPrice: text,
    // Never set by the client: always written as null.
    currency: text,
    importantGrade: text,
    isImportantProject: int,
    keyword: text,
    productSourceSurvey: text,
    textContentQuality: text,
    sameKindBookState: text,
    catalogue: text,
    sampleChapter: text,
    applyArgumentReportId: int,
    copyrightId: int,
    compositionId: int,
  },
  { write: (m, base) => ({ ...base(m), currency: null }) },
);
export type CreateAndUpdateProductRequestBean = ModelOf<typeof CreateAndUpdateProductRequestBeanModel>;
type Request = CreateAndUpdateProductRequestBean;

/** The fields a caller may give: every one but "currency"; the main category is required. */
export type ProductRequestInit = Partial<Omit<Request, 'currency'>> & { mainCategoryId: number };

/** The product editors; the e-book editor serves e-books and audio books alike. */
export type ProductEditor = 'book' | 'ebook' | 'journal' | 'cultural';

/** What an editor knows when it fills the body. */
export interface ProductEditorFacts {
  /** True when publishing, false for a plain save. */
  publish: boolean;
  /** The form's values; the e-book editor's "mainCategoryId" is 37 (e-book) or 38 (audio book). */
  form: Partial<Omit<Request, 'currency'>>;
  /** The product as the server keeps it; null for a new product. */
  saved: Pick<ProductDetailsBean, 'status' | 'judgeResult' | 'isApplyCip'> | null;
}

type Rule = (f: ProductEditorFacts) => number | null;
type RuleKey =
  | 'mainCategoryId'
  | 'productType'
  | 'versionCount'
  | 'suitType'
  | 'productStyle'
  | 'visibilityType'
  | 'isApplyCip'
  | 'statusOnPublish'
  | 'statusOnSave'
  | 'copyrightId'
  | 'compositionId';
export type EditorKey = Exclude<RuleKey, 'statusOnPublish' | 'statusOnSave'> | 'status';

const fixed =
  (v: number | null): Rule =>
  () =>
    v;
type IntKey = { [K in keyof Request]: Request[K] extends number | null ? K : never }[keyof Request];
const fromForm =
  (k: IntKey): Rule =>
  (f) =>
    f.form[k] ?? null;
// A product without a status (new, or stored without one) is saved as unpublished.
const savedStatus: Rule = (f) => f.saved?.status ?? 1;
// A book sent back by the review (failed or to be revised) starts over as unpublished; a
// sub-product that applies for no book number of its own (the reduced form) keeps its status.
const bookSaveStatus: Rule = (f) =>
  f.form.isApplyCip !== 0 && f.saved?.status === 23 && (f.saved.judgeResult === 2 || f.saved.judgeResult === 3)
    ? 1
    : savedStatus(f);
// New books and new suits that apply for a book number go to the chief editor's audit first.
const bookPublishStatus: Rule = (f) =>
  (f.form.productType === 1 || f.form.productType === 5) && f.form.isApplyCip === 1 ? 11 : 2;
// A journal keeps the status it was stored with while that is one the editor offers a save
// for (unpublished, ordered, refused, established); anything else saves as unpublished.
const journalSaveStatus: Rule = (f) => {
  const status = f.saved?.status ?? null;
  return status !== null && status >= 1 && status <= 4 ? status : 1;
};
// A stored topic sends its own flag, even none; a new paper-to-e-book conversion (type 8)
// applies for no book number of its own and every other new type does.
const ebookIsApplyCip: Rule = (f) => (f.saved ? (f.saved.isApplyCip ?? null) : f.form.productType === 8 ? 0 : 1);

/** Which editor puts what under the keys that depend on the editor. */
export const PRODUCT_EDITOR_RULES: Readonly<Record<RuleKey, Readonly<Record<ProductEditor, Rule>>>> = {
  mainCategoryId: { book: fixed(1), ebook: fromForm('mainCategoryId'), journal: fixed(2), cultural: fixed(13) },
  productType: { book: fromForm('productType'), ebook: fromForm('productType'), journal: fixed(4), cultural: fixed(7) },
  versionCount: {
    book: fromForm('versionCount'),
    ebook: fromForm('versionCount'),
    journal: fixed(null),
    cultural: fixed(1),
  },
  suitType: { book: fromForm('suitType'), ebook: fixed(2), journal: fixed(2), cultural: fixed(2) },
  productStyle: { book: fromForm('productStyle'), ebook: fixed(2), journal: fixed(null), cultural: fixed(null) },
  visibilityType: {
    book: fromForm('visibilityType'),
    ebook: fixed(2),
    journal: fixed(2),
    cultural: fromForm('visibilityType'),
  },
  isApplyCip: { book: fromForm('isApplyCip'), ebook: ebookIsApplyCip, journal: fixed(0), cultural: fixed(0) },
  statusOnPublish: { book: bookPublishStatus, ebook: fixed(2), journal: fixed(2), cultural: fixed(2) },
  statusOnSave: { book: bookSaveStatus, ebook: savedStatus, journal: journalSaveStatus, cultural: savedStatus },
  copyrightId: { book: fixed(null), ebook: fromForm('copyrightId'), journal: fixed(null), cultural: fixed(null) },
  compositionId: { book: fixed(null), ebook: fromForm('compositionId'), journal: fixed(null), cultural: fixed(null) },
};

const EDITOR_KEYS: readonly Exclude<RuleKey, 'statusOnPublish' | 'statusOnSave'>[] = [
  'mainCategoryId',
  'productType',
  'versionCount',
  'suitType',
  'productStyle',
  'visibilityType',
  'isApplyCip',
  'copyrightId',
  'compositionId',
];

/** The values an editor puts under the editor-dependent keys, "status" included. */
export function productEditorValues(
  editor: ProductEditor,
  facts: ProductEditorFacts,
): Record<EditorKey, number | null> {
  const out = {} as Record<EditorKey, number | null>;
  for (const k of EDITOR_KEYS) out[k] = PRODUCT_EDITOR_RULES[k][editor](facts);
  out.status = PRODUCT_EDITOR_RULES[facts.publish ? 'statusOnPublish' : 'statusOnSave'][editor](facts);
  return out;
}

// Object.assign below replaces the model's own create: keep the table's.
const baseCreate = CreateAndUpdateProductRequestBeanModel.create;

function of(init: ProductRequestInit): Request {
  return { ...baseCreate(init), currency: null };
}

export const CreateAndUpdateProductRequestBean = Object.assign(CreateAndUpdateProductRequestBeanModel, {
  create(init: Partial<Request> = {}): Request {
    return { ...baseCreate(init), currency: null };
  },
  /** A body from the given fields; "currency" stays null. */
  of,
  /** The editor's body: the form's values, with the editor-dependent keys as the editor fills them. */
  forEditor(editor: ProductEditor, facts: ProductEditorFacts): Request {
    const values = productEditorValues(editor, facts);
    const { mainCategoryId } = values;
    // Only the e-book editor takes it from its form, which always knows 37 or 38.
    if (mainCategoryId === null) throw new Error(`${editor} editor: no main category`);
    return of({ ...facts.form, ...values, mainCategoryId });
  },
  /** "attachOneFileId": the attachments' file ids joined by ","; "" for none. */
  joinFileIds(files: readonly ({ fileId: number | null } | null)[] | null): string {
    const ids: number[] = [];
    for (const f of files ?? []) if (f && f.fileId !== null) ids.push(f.fileId);
    return ids.join(',');
  },
});

export const SapListBody = model('SapListBody', {
  code: text,
});
export type SapListBody = ModelOf<typeof SapListBody>;

export const SectorItem = model('SectorItem', {
  id: int,
  name: text,
  departmengId: int,
  departmentName: text,
});
export type SectorItem = ModelOf<typeof SectorItem>;

export const SectorListItem = model('SectorListItem', {
  totalCount: int,
  list: list(obj(SectorItem)),
});
export type SectorListItem = ModelOf<typeof SectorListItem>;
