import { AccessoryData, FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** The print demand sheet of an order. */
export const DemandFileData = model('DemandFileData', {
  fileId: int,
  name: text,
  url: text,
});
export type DemandFileData = ModelOf<typeof DemandFileData>;

/** A project's print order as the server keeps it. */
export const GetprintoderData = model('GetprintoderData', {
  // 0 not submitted, 1 submitted, 2 completed; the printer's receipt takes 0 and 3 as open.
  state: int,
  subProjectBluePrintConfirmState: int,
  priceQtyConfirmState: int,
  isExternalStandard: int,
  // 1 only paperback, 2 only hardcover, anything else both.
  canEdit: int,
  isReceiveExternalBids: int,
  isUploadAppointPrintedSheet: int,
  counterSignStatus: int,
  cipState: int,
  bluePrintConfirmState: int,
  financeCheckState: int,
  yunshuIsSinge: int,
  bookName: text,
  productNo: text,
  isbnNo: text,
  planningEditor: text,
  suitFlag: int,
  versionCount: int,
  printCount: int,
  num: int,
  price: real,
  pageSize: text,
  printPaperCount: real,
  pageNum: int,
  // 1 平装, 2 精装.
  bookingStyle: int,
  printStyle: text,
  printPrice: real,
  remark: text,
  time: text,
  factoryFile: list(obj(() => FilelistData)),
  productFile: list(obj(() => FilelistData)),
  printDemandFile: obj(DemandFileData),
  attachFileList: list(obj(() => AccessoryData)),
  opinion: text,
});
export type GetprintoderData = ModelOf<typeof GetprintoderData>;
