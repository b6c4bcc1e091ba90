// The product pickers' answer and the bodies of their three searches.
import { int, list, type ModelOf, model, obj, text } from '../model';

export const SelectProductItem = model('SelectProductItem', {
  id: int,
  productType: int,
  productNo: text,
  bookName: text,
  versionCount: int,
  printCount: int,
});
export type SelectProductItem = ModelOf<typeof SelectProductItem>;

export const AllProductListBean = model('AllProductListBean', {
  selectProductList: list(obj(SelectProductItem)),
});
export type AllProductListBean = ModelOf<typeof AllProductListBean>;

export const GetAllProductListRequestBean = model('GetAllProductListRequestBean', {
  bookName: text,
  // Product-type codes joined by ",", e.g. "1,2,5".
  productType: text,
  isApplyCip: int,
  status: int,
});
export type GetAllProductListRequestBean = ModelOf<typeof GetAllProductListRequestBean>;

const GetMyAllProductListRequestBeanModel = model(
  'GetMyAllProductListRequestBean',
  {
    bookName: text,
    // Never set by the client: always written as null.
    userId: int,
    // Always 0: the search includes no product that does not apply for a book number.
    isContainNotApplyCip: int,
  },
  { write: (m, base) => ({ ...base(m), userId: null, isContainNotApplyCip: 0 }) },
);
export type GetMyAllProductListRequestBean = ModelOf<typeof GetMyAllProductListRequestBeanModel>;
const baseMyCreate = GetMyAllProductListRequestBeanModel.create;
export const GetMyAllProductListRequestBean = Object.assign(GetMyAllProductListRequestBeanModel, {
  create(init: Partial<GetMyAllProductListRequestBean> = {}): GetMyAllProductListRequestBean {
    return { ...baseMyCreate(init), userId: null, isContainNotApplyCip: 0 };
  },
});

export const GetProductTypeAllProductListRequestBean = model('GetProductTypeAllProductListRequestBean', {
  keyword: text,
  // 1 for the e-book editor's search, 2 for the audio-book editor's.
  productType: int,
});
export type GetProductTypeAllProductListRequestBean = ModelOf<typeof GetProductTypeAllProductListRequestBean>;
