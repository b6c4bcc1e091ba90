import { AuthorBean } from '../author';
import { int, list, type ModelOf, model, obj, text } from '../model';

/**
 * Wrapping AuthorBean in a function puts off reading the import until that function is called.
 */
export const CopyrightItem = model('CopyrightItem', {
  id: int,
  copyrightName: text,
  copyrightNo: text,
  copyrightClass: int,
  copyrightType: int,
  contentDesc: text,
  expStartDate: text,
  expEndDate: text,
  status: int,
  isOrder: int,
  authorList: list(obj(() => AuthorBean)),
});
export type CopyrightItem = ModelOf<typeof CopyrightItem>;

/**
 * The list and its single elements may both be null, so check each before use.
 */
export const CopyrightListBean = model('CopyrightListBean', {
  totalCount: int,
  copyrightList: list(obj(CopyrightItem)),
});
export type CopyrightListBean = ModelOf<typeof CopyrightListBean>;

/** Body of the trading-hall copyright list; "offset" is 0 and "pageSize" 30. */
export const ResourceTradingCopyrightPostBody = model('ResourceTradingCopyrightPostBody', {
  copyrightClass: int,
  isAssignedMe: int,
  keyword: text,
  offset: int,
  pageSize: int,
});
export type ResourceTradingCopyrightPostBody = ModelOf<typeof ResourceTradingCopyrightPostBody>;
