import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** One child product of a suit with its price. */
export const subBookBean = model('subBookBean', {
  subProductId: int,
  num: int,
  price: real,
  bookName: text,
  productNo: text,
  // 0: no CIP of its own, so the publisher prices it.
  isApplyCip: int,
});
export type subBookBean = ModelOf<typeof subBookBean>;

/** One quantity-and-price proposal. */
export const ListData = model('ListData', {
  // 0 待提交, 1 未确认, 2 确认, 3 退回, 4 废弃.
  state: int,
  num: int,
  price: real,
  option: text,
  submitTime: text,
  confirmTime: text,
  subProductList: list(obj(subBookBean)),
});
export type ListData = ModelOf<typeof ListData>;

export const GetnumpriceData = model('GetnumpriceData', {
  bookName: text,
  suitFlag: int,
  pressQty: int,
  price: real,
  // 1: nothing may be submitted.
  printFlag: int,
  // Latest first.
  list: list(obj(ListData)),
  subProductList: list(obj(subBookBean)),
});
export type GetnumpriceData = ModelOf<typeof GetnumpriceData>;
