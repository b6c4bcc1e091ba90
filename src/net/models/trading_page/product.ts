/*
 * Describes a page of trading-hall topics and the body that asks for it; the page nests topics,
 * and each topic nests its authors.
 */
import { AuthorBean } from '../author';
import { int, list, type ModelOf, model, obj, real, text } from '../model';

/**
 * The price is the one real field here: 45 is accepted and written back as 45.0, whereas the
 * integer fields refuse a number spelled with a fraction.
 */
export const ProductItem = model('ProductItem', {
  id: int,
  createUserName: text,
  publisherUserName: text,
  bookName: text,
  declareDate: text,
  suitType: int,
  categoryName: text,
  contentDesc: text,
  status: int,
  authorList: list(obj(() => AuthorBean)),
  predictPressQty: int,
  predictPrice: real,
  predictPressTime: text,
  mainCategoryId: int,
  productType: int,
  journalNo: text,
  isOrder: int,
});
export type ProductItem = ModelOf<typeof ProductItem>;

/**
 * Both the list and a single element of it may be null, so callers have to check each.
 */
export const ProductList = model('ProductList', {
  totalCount: int,
  productList: list(obj(ProductItem)),
});
export type ProductList = ModelOf<typeof ProductList>;

/** Body of the trading-hall topic list; "pageSize" is 30. */
export const ResourceTradingProductPostBody = model('ResourceTradingProductPostBody', {
  categoryId: int,
  isAssignedMe: int,
  orderStatus: int,
  // Product types joined by commas ("5,6"); "" for all.
  productType: text,
  keyword: text,
  offset: int,
  pageSize: int,
});
export type ResourceTradingProductPostBody = ModelOf<typeof ResourceTradingProductPostBody>;
