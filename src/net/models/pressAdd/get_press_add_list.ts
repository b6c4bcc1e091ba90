/*
 * Defines the answer that lists a product's print orders, with the product's data and the people
 * involved at the top and the orders in "addList".
 */
import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { AddPrintDemandFile } from './get_press_add';

/**
 * Close to AddPrintBean but not the same: it adds the new product's id and number and the review
 * flags, and lacks the opinion and the QR code fields.
 */
export const PressAddListItem = model('PressAddListItem', {
  id: int,
  newProductNo: text,
  newProductId: int,
  state: int,
  // Review flags joined by ","; the first two tell which reviewer returned the order.
  auditStatus: text,
  type: int,
  num: int,
  price: real,
  versionCount: int,
  printCount: int,
  code: text,
  expectedDeliveryTime: text,
  printPrice: real,
  bookName: text,
  suitFlag: text,
  format: text,
  pageNum: int,
  time: text,
  createTime: text,
  remark: text,
  fileList: list(obj(AccessoryData)),
});
export type PressAddListItem = ModelOf<typeof PressAddListItem>;

/**
 * "addList" may be null, and so may its entries; guard both.
 */
export const PressAddListBean = model('PressAddListBean', {
  bookName: text,
  productNo: text,
  isbnNo: text,
  versionCount: int,
  printCount: int,
  printDemandFile: obj(AddPrintDemandFile),
  printPaperCount: real,
  oldPrice: real,
  predictPressTime: text,
  planEditor: text,
  publisher: text,
  buyer: text,
  printer: text,
  productManager: text,
  addList: list(obj(PressAddListItem)),
});
export type PressAddListBean = ModelOf<typeof PressAddListBean>;
