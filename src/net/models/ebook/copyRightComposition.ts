// The compositions (works) of the copyright service that an e-book or audio-book topic is made from.
import type { JsonValue } from '../../json';
import { any, int, list, type ModelOf, model, obj, text } from '../model';
import { CompositionData } from '../product/product_details';

// The client carries these values and interprets none of them.
export const ProductdtolistData = model('ProductdtolistData', {
  id: int,
  compositionId: int,
  publishStyleType: any,
  productNo: text,
  number: any,
  productName: text,
  productType: int,
  categoryName: any,
  editRoomName: any,
  categoryId: any,
  status: int,
  publisherUserName: any,
  publisherUserId: any,
  processStatus: any,
  declareDate: any,
  productAuthDeadlineDate: any,
  isRelationContract: any,
});
export type ProductdtolistData = ModelOf<typeof ProductdtolistData>;

export const AuthorlistData = model('AuthorlistData', {
  compositionId: int,
  id: int,
  authorName: text,
  authorType: int,
  nationality: text,
  dynasty: any,
  introduction: text,
});
export type AuthorlistData = ModelOf<typeof AuthorlistData>;

const CopyrightcompositionBeanModel = model('CopyrightcompositionBean', {
  id: int,
  copyrightId: int,
  copyrightName: text,
  copyrightNo: text,
  productDTOList: list(obj(ProductdtolistData)),
  compositionNo: any,
  name: text,
  chineseName: any,
  isbn: any,
  serialName: any,
  press: any,
  language: any,
  pressTime: any,
  versionCount: any,
  price: any,
  pageNumber: any,
  introduction: text,
  rankingSituation: any,
  authorList: list(obj(AuthorlistData)),
  productList: any,
});
export type CopyrightcompositionBean = ModelOf<typeof CopyrightcompositionBeanModel>;

// What the e-book editor copies into the product's composition record besides the id and the name.
const COPIED = [
  'copyrightId',
  'copyrightName',
  'copyrightNo',
  'productDTOList',
  'compositionNo',
  'chineseName',
  'serialName',
  'authorList',
] as const;

export const CopyrightcompositionBean = Object.assign(CopyrightcompositionBeanModel, {
  /** The product's composition record made from a picked composition; the keys it does not copy stay null. */
  toCompositionData(c: CopyrightcompositionBean): CompositionData {
    const written = CopyrightcompositionBeanModel.toJson(c);
    const keep: Record<string, JsonValue> = {};
    for (const k of COPIED) keep[k] = written[k];
    return { ...CompositionData.create(), ...keep, id: c.id, name: c.name };
  },
});

export const CopyrightcompositionbeanData = model('CopyrightcompositionbeanData', {
  list: list(obj(CopyrightcompositionBean)),
});
export type CopyrightcompositionbeanData = ModelOf<typeof CopyrightcompositionbeanData>;
