// The paper products with the kinds of derived product (e-book, audio book) each may have.
import { int, list, type ModelOf, model, obj, text } from '../model';

const ResourcesManageProductDeriveRequestBodyModel = model('ResourcesManageProductDeriveRequestBody', {
  productNo: text,
  offset: int,
  pageSize: int,
  bookName: text,
  isbnNo: text,
  // Four "1"/"0" flags joined by ",": both kinds, e-book only, audio book only, none.
  deriveType: text,
  keyword: text,
});
export type ResourcesManageProductDeriveRequestBody = ModelOf<typeof ResourcesManageProductDeriveRequestBodyModel>;
const baseDeriveRequestCreate = ResourcesManageProductDeriveRequestBodyModel.create;
export const ResourcesManageProductDeriveRequestBody = Object.assign(ResourcesManageProductDeriveRequestBodyModel, {
  /** A first page of 30 unless told otherwise: "offset" and "pageSize" are never absent. */
  create(init: Partial<ResourcesManageProductDeriveRequestBody> = {}): ResourcesManageProductDeriveRequestBody {
    return { ...baseDeriveRequestCreate(init), offset: init.offset ?? 0, pageSize: init.pageSize ?? 30 };
  },
});

export const ProductlistData = model('ProductlistData', {
  id: int,
  productNo: text,
  bookName: text,
  isbnNo: text,
  suitType: int,
  copyrightClass: int,
  isElectronicBook: int,
  isAudioBook: int,
  remark: text,
});
export type ProductlistData = ModelOf<typeof ProductlistData>;

export const GetproductderivelistbeanData = model('GetproductderivelistbeanData', {
  totalCount: int,
  productList: list(obj(ProductlistData)),
});
export type GetproductderivelistbeanData = ModelOf<typeof GetproductderivelistbeanData>;
