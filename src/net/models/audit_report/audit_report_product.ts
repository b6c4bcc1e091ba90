/*
 * Describes the product part of an audit report as one flat model; predictWords is a num so that
 * 300 and 300.0 each go back as received.
 */
import { int, type ModelOf, model, num, text } from '../model';

export const AuditReportProductInfo = model('AuditReportProductInfo', {
  // 4 is a journal.
  productType: int,
  versionCount: int,
  printCount: int,
  productNo: text,
  productName: text,
  createUserId: int,
  createUserName: text,
  contentDesc: text,
  productStyle: text,
  predictWords: num,
  // 1 for a suit.
  suitType: int,
  bookName: text,
  serialName: text,
  subTitle: text,
  declareDate: text,
});
export type AuditReportProductInfo = ModelOf<typeof AuditReportProductInfo>;
