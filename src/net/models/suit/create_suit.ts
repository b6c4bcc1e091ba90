// Creating a suit with its child products, adding and removing children, and starting the
// final audit of a suit project.
import { int, list, type ModelOf, model, obj, text } from '../model';
import type { SelectProductItem } from '../product/select_product_list';

const SubbookproductlistDataModel = model('SubbookproductlistData', {
  // Null for a new topic typed by name.
  subBookProductId: int,
  bookName: text,
  isApplyCip: int,
  // 1 new topic, 0 existing topic; null until the row's choice is touched (shown as new).
  selectType: int,
  // The row's place, from 1; set each time the rows are laid out.
  index: int,
  productType: int,
  classificationCode: text,
});
export type SubbookproductlistData = ModelOf<typeof SubbookproductlistDataModel>;
type Row = SubbookproductlistData;

const EXISTING_TOPIC = 0;
// New books, reissues and add-on-code editions count as books.
const BOOK_TYPES: readonly number[] = [1, 2, 3];

export const SubbookproductlistData = Object.assign(SubbookproductlistDataModel, {
  /** A fresh child row: a new topic that applies for its own CIP. */
  newRow(): Row {
    return { ...SubbookproductlistDataModel.create(), isApplyCip: 1 };
  },
  /** The rows as laid out: each numbered by its place, from 1. */
  laidOut(rows: readonly Row[]): Row[] {
    return rows.map((r, i) => ({ ...r, index: i + 1 }));
  },
  /** The row after an existing topic was picked for it. */
  picked(row: Row, product: SelectProductItem): Row {
    return { ...row, subBookProductId: product.id, bookName: product.bookName, productType: product.productType };
  },
  /** The row switched between a new and an existing topic: what was picked or typed goes. */
  withSelectType(row: Row, selectType: number): Row {
    return { ...row, selectType, subBookProductId: null, bookName: null };
  },
  /** The rows after the chief editor changed: the former chief editor's topics are cleared. */
  afterPublisherChange(rows: readonly Row[]): Row[] {
    return rows.map((r) =>
      r.selectType === EXISTING_TOPIC
        ? { ...SubbookproductlistDataModel.create(), bookName: '', selectType: EXISTING_TOPIC }
        : r,
    );
  },
  /** Whether a book is among the children, which a suit needs. */
  hasBook(rows: readonly (Row | null)[]): boolean {
    return rows.some(
      (r) =>
        r !== null && (r.subBookProductId === null || (r.productType !== null && BOOK_TYPES.includes(r.productType))),
    );
  },
});

const SUIT_PRODUCT_TYPE = 5;

const CreateSuitProductDataModel = model(
  'CreateSuitProductData',
  {
    productType: int,
    bookName: text,
    isApplyCip: int,
    subBookProductList: list(obj(SubbookproductlistData)),
    publisherUserId: int,
    editRoomId: int,
  },
  // A new suit, always applying for a book number, whatever its children are.
  { write: (m, base) => ({ ...base(m), productType: SUIT_PRODUCT_TYPE, isApplyCip: 1 }) },
);
export type CreateSuitProductData = ModelOf<typeof CreateSuitProductDataModel>;
const baseSuitCreate = CreateSuitProductDataModel.create;
export const CreateSuitProductData = Object.assign(CreateSuitProductDataModel, {
  create(init: Partial<CreateSuitProductData> = {}): CreateSuitProductData {
    return { ...baseSuitCreate(init), productType: SUIT_PRODUCT_TYPE, isApplyCip: 1 };
  },
});

export const SuitBookCreate = model('SuitBookCreate', {
  mainSuitProductId: int,
});
export type SuitBookCreate = ModelOf<typeof SuitBookCreate>;

export const SuitBookAddBean = model('SuitBookAddBean', {
  id: int,
  subBookProductList: list(obj(SubbookproductlistData)),
});
export type SuitBookAddBean = ModelOf<typeof SuitBookAddBean>;

export const SuitBookStartFinalAudit = model('SuitBookStartFinalAudit', {
  projectId: int,
  launchDescription: text,
});
export type SuitBookStartFinalAudit = ModelOf<typeof SuitBookStartFinalAudit>;
