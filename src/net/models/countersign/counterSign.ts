import { FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';

export const OpinionhistoryData1 = model('OpinionhistoryData1', {
  // Signing roles: 2 buyer, 10 editor-in-chief, 13 printer, 19 inspector, 20 quality controller,
  // 36 digital-product quality controller.
  type: int,
  name: text,
  signTime: text,
  signAdvice: text,
  // Coded as SubmitcountersignData.state.
  signResultStatus: int,
  isThisRoundSign: int,
  fileList: list(obj(FilelistData)),
});
export type OpinionhistoryData1 = ModelOf<typeof OpinionhistoryData1>;

export const CountersignData = model('CountersignData', {
  state: int,
  bookName: text,
  publisher: text,
  time: text,
  productNo: text,
  isbnNo: text,
  author: text,
  buyer: text,
  printer: text,
  qualityGlobalController: text,
  planningEditor: text,
  serialNumber: text,
  publishTime: text,
  repairContent: text,
  factoryFile: list(obj(FilelistData)),
  opinionHistory: list(obj(OpinionhistoryData1)),
});
export type CountersignData = ModelOf<typeof CountersignData>;

export const SubmitcountersignData = model('SubmitcountersignData', {
  // Decimal text of the project id.
  projectId: text,
  // 1 sign and print (or pass), 2 return, 3 print after changes.
  state: int,
  opinion: text,
  type: int,
  fileList: list(obj(FilelistData)),
});
export type SubmitcountersignData = ModelOf<typeof SubmitcountersignData>;

export const SubmitfinanceCheckData = model('SubmitfinanceCheckData', {
  // Decimal text of the project id.
  projectId: text,
  // 2 passed, 3 returned.
  checkStatus: int,
  remark: text,
  attachFileId: int,
  isAuto: int,
});
export type SubmitfinanceCheckData = ModelOf<typeof SubmitfinanceCheckData>;
