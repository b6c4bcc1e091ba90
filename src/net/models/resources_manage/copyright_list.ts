// The copyright search of the resources platform.
import { AuthorBean } from '../author';
import { int, list, type ModelOf, model, obj, text } from '../model';

const ResourcesManageCopyrightRequestBodyModel = model('ResourcesManageCopyrightRequestBody', {
  keyword: text,
  offset: int,
  pageSize: int,
  copyrightClass: int,
});
export type ResourcesManageCopyrightRequestBody = ModelOf<typeof ResourcesManageCopyrightRequestBodyModel>;
/**
 * Taken before Object.assign, which changes the model object itself and replaces its create.
 * Calling the model's create from inside the new one would call itself without end.
 */
const baseCopyrightRequestCreate = ResourcesManageCopyrightRequestBodyModel.create;
export const ResourcesManageCopyrightRequestBody = Object.assign(ResourcesManageCopyrightRequestBodyModel, {
  /** A first page of 30 unless told otherwise: "offset" and "pageSize" are never absent. */
  create(init: Partial<ResourcesManageCopyrightRequestBody> = {}): ResourcesManageCopyrightRequestBody {
    // The spread comes first so that the paging values override the nulls it may carry. With ?? a
    // null or missing value gets the default but a given 0 stays: offset 30 alone yields 30 and
    // 30, the second page. The defaults apply at creation only; no write hook restores them if a
    // caller later sets null.
    return { ...baseCopyrightRequestCreate(init), offset: init.offset ?? 0, pageSize: init.pageSize ?? 30 };
  },
});

/**
 * AuthorBean is handed over through a function, which allows its lookup to wait until after the
 * modules have loaded.
 */
export const ResourcesManageCopyrightItem = model('ResourcesManageCopyrightItem', {
  id: int,
  copyrightNo: text,
  copyrightName: text,
  copyrightClass: int,
  copyrightType: int,
  contentDesc: text,
  expStartDate: text,
  expEndDate: text,
  status: int,
  isRelateProduct: int,
  authorList: list(obj(() => AuthorBean)),
});
export type ResourcesManageCopyrightItem = ModelOf<typeof ResourcesManageCopyrightItem>;

export const ResourcesManageCopyrightListBean = model('ResourcesManageCopyrightListBean', {
  totalCount: int,
  copyrightList: list(obj(ResourcesManageCopyrightItem)),
});
export type ResourcesManageCopyrightListBean = ModelOf<typeof ResourcesManageCopyrightListBean>;
