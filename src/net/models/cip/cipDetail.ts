/*
 * Describes the CIP form and the records that belong to it: the result, the change request, and a
 * cancelled application with its checks and task steps. Inner models are declared before those
 * that use them, because obj takes the model as a value while the module loads. AccessoryData is
 * both imported and re-exported, since a re-export alone gives no local name to use in the lists
 * below.
 */
import { AccessoryData } from '../common_file';
import { any, int, list, type ModelOf, model, obj, real, text } from '../model';
import { ProjectTaskGraphItem } from '../work_platform/project';

// The attachment records are the CIP file's; they sit in the shared file so that no other area's
// model file has to import this one.
export { AccessoryData, AccessoryData1 } from '../common_file';

export const ResultData = model('ResultData', {
  isbn: text,
  isbnUrl: text,
  cipContent: text,
  cipCode: text,
  mapReviewNumber: text,
  isbnFileId: int,
  cipFileId: int,
  fileList: list(obj(AccessoryData)),
});
export type ResultData = ModelOf<typeof ResultData>;

/**
 * The projectId is text here, unlike the form's own projectId, which accepts more than one JSON
 * kind.
 */
export const ReviseData = model('ReviseData', {
  projectId: text,
  state: int,
  bookName: text,
  subBookName: text,
  paratacticBookName: text,
  firstEditor: text,
  content: text,
  authorDes: text,
  seriesBookName: text,
  suitBookName: text,
  other: text,
  reason: text,
  accessory: list(obj(AccessoryData)),
  remark: text,
  opinion: text,
  buyerFileList: list(obj(AccessoryData)),
  isbnFileList: list(obj(AccessoryData)),
});
export type ReviseData = ModelOf<typeof ReviseData>;

/**
 * Keys are written in this order and the test compares them with its own table, so a new field
 * must go in the same place in both and the expected count of 97 must be raised. The any fields
 * keep a number, text or object as it came. The real fields write a whole value with its fraction,
 * so 45 goes out as 45.0. A single title given as text fails the read, because bookName is a list.
 */
export const CipdetaillistData = model('CipdetaillistData', {
  optType: int,
  projectId: any,
  state: int,
  printState: int,
  dispatchState: int,
  productId: any,
  productNo: text,
  bookName: list(text),
  subBookName: text,
  seriesBookName: text,
  paratacticBookName: text,
  firstAuthorName: text,
  firstAuthorNationality: text,
  firstAuthorDynasty: text,
  firstAuthorWriteType: text,
  firstAuthorContent: text,
  otherAuthorContent: text,
  otherAuthorName: text,
  otherAuthorNationality: text,
  otherAuthorDynasty: text,
  otherAuthorWriteType: text,
  guideClass: text,
  pageCount: int,
  wordCount: real,
  picCount: int,
  remark: text,
  majorName: text,
  majorTime: text,
  majorType: any,
  majorNo: text,
  productClass: text,
  majorRecordNo: text,
  publishScope: text,
  pressPageCount: int,
  pressCount: int,
  pressStartCount: int,
  pressTotalCount: int,
  cooperationPublisher: text,
  cooperationPublish: text,
  subSeriesBookName: text,
  paratacticSeriesBookName: text,
  seriesBookEditor: text,
  fasciculeNO: int,
  copyRightNo: text,
  originalPressLocation: text,
  originalBookPublisher: text,
  textbookCatalogNo: text,
  textbookCatalogInfo: text,
  coverAuthor: text,
  originalBookName: text,
  originalBookAuthor: text,
  textLanguage: text,
  wordLanguage: text,
  bindingStyle: text,
  originalFlag: int,
  publicFlag: int,
  textbookFlag: int,
  textbookAssistantFlag: int,
  versionCount: text,
  printCount: text,
  width: int,
  height: int,
  price: real,
  publishType: text,
  bookType: text,
  publishTime: text,
  bookClass: text,
  content: text,
  majorFlag: int,
  majorRecordFlag: int,
  mapReviewNumFlag: int,
  authorDes: text,
  planningEditor: text,
  planningEditorTel: text,
  firstEditor: text,
  secondEditor: text,
  thirdEditor: text,
  firstAuditContent: text,
  secondAuditContent: text,
  thirdAuditContent: text,
  themeWord: text,
  readerTarget: text,
  pressLocation: text,
  pressName: text,
  printName: text,
  planPublishTime: text,
  suitPriceFlag: int,
  suitName: text,
  suitEditor: text,
  suitPrice: real,
  suitNum: int,
  opinion: text,
  fileList: list(obj(AccessoryData)),
  url: any,
  result: obj(ResultData),
  revise: obj(ReviseData),
  previousVersionIsbnNo: text,
});
export type CipdetaillistData = ModelOf<typeof CipdetaillistData>;

/**
 * Held under its own name so that the record type can be derived without referring to the constant
 * that carries isPassed, whose parameter uses that type.
 */
const CheckCipInfoModel = model('CheckCipInfo', {
  checkStatus: int,
  type: int,
  checkUserName: text,
  opinion: text,
  checkTime: text,
});
export type CheckCipInfo = ModelOf<typeof CheckCipInfoModel>;

export const CheckCipInfo = Object.assign(CheckCipInfoModel, {
  /** 0 is a pass; any other result, none included, is a return. */
  isPassed(info: CheckCipInfo): boolean {
    // Strict equality keeps null apart from 0. The record itself must not be null, and checkList
    // can hold null entries, so a caller walking that list has to skip them first.
    return info.checkStatus === 0;
  },
});

/**
 * CheckCipInfo can serve as a nested model here because Object.assign returned the model object
 * itself with the helper added.
 */
export const CancelIsApplyCipData = model('CancelIsApplyCipData', {
  status: int,
  cancelApplyId: int,
  cancelApplyUser: text,
  remark: text,
  cancelApplyTime: text,
  checkList: list(obj(CheckCipInfo)),
  cancelTaskFlowGraphList: list(obj(ProjectTaskGraphItem)),
});
export type CancelIsApplyCipData = ModelOf<typeof CancelIsApplyCipData>;
