import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** One printing of the product. */
export const HistorylistData = model('HistorylistData', {
  versionCount: int,
  // For a cultural product, the batch.
  printCount: int,
  num: int,
  price: real,
  printPrice: real,
  orderTime: text,
});
export type HistorylistData = ModelOf<typeof HistorylistData>;

/** The print record of a project's product. */
export const PrintrecordData = model('PrintrecordData', {
  cumulativePrint: int,
  // In ten thousands of yuan.
  cumulativeMinistrial: real,
  cumulativePrintTimes: int,
  historyList: list(obj(HistorylistData)),
  // 7, a cultural product, counts printings by batch.
  productType: int,
});
export type PrintrecordData = ModelOf<typeof PrintrecordData>;
