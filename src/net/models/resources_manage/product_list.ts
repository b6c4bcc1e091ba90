// The resources product list, and the request shape it shares with the work-platform project list.
import { AuthorBean } from '../author';
import { int, list, type ModelOf, model, obj, text } from '../model';

const ResourcesManageProductRequestBodyModel = model('ResourcesManageProductRequestBody', {
  keyword: text,
  offset: int,
  pageSize: int,
  categoryId: int,
  // One of the sort codes agreed with the server, never text typed by the user.
  orderField: text,
  // Product-type codes joined by ","; "" or null for all.
  productType: text,
  progress: text,
  publisherName: text,
  buyerName: text,
  authorName: text,
  status: int,
  judgeResult: int,
});
export type ResourcesManageProductRequestBody = ModelOf<typeof ResourcesManageProductRequestBodyModel>;
const baseProductRequestCreate = ResourcesManageProductRequestBodyModel.create;
export const ResourcesManageProductRequestBody = Object.assign(ResourcesManageProductRequestBodyModel, {
  /** A first page of 30 unless told otherwise: "offset" and "pageSize" are never absent. */
  create(init: Partial<ResourcesManageProductRequestBody> = {}): ResourcesManageProductRequestBody {
    return { ...baseProductRequestCreate(init), offset: init.offset ?? 0, pageSize: init.pageSize ?? 30 };
  },
});

export const ResourcesManageProductItem = model('ResourcesManageProductItem', {
  id: int,
  publisherUserId: int,
  createUserId: int,
  bookName: text,
  declareDate: text,
  suitType: int,
  categoryName: text,
  status: int,
  judgeResult: int,
  isApplyCip: int,
  mainCategoryId: int,
  authorList: list(obj(() => AuthorBean)),
  journalNo: text,
  contentDesc: text,
  productType: int,
  applyArgumentReportId: int,
  madeType: int,
});
export type ResourcesManageProductItem = ModelOf<typeof ResourcesManageProductItem>;

export const ResourcesManageProductListBean = model('ResourcesManageProductListBean', {
  totalCount: int,
  productList: list(obj(ResourcesManageProductItem)),
});
export type ResourcesManageProductListBean = ModelOf<typeof ResourcesManageProductListBean>;
