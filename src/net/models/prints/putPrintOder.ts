import { AccessoryData, FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** The print order as the print-order form saves ("optType" 0) or submits (1) it. */
export const SubmitprintoderData = model('SubmitprintoderData', {
  projectId: text,
  pageSize: text,
  bookingStyle: int,
  printStyle: text,
  // The print demand sheet.
  fileId: int,
  remark: text,
  fileList: list(obj(() => FilelistData)),
  productList: list(obj(() => FilelistData)),
  attachFileList: list(obj(() => AccessoryData)),
  printPaperCount: real,
  optType: int,
  num: int,
  price: real,
});
export type SubmitprintoderData = ModelOf<typeof SubmitprintoderData>;
