import { int, list, type ModelOf, ModelTypeError, model, obj, real, text } from '../model';
import { ProjectTaskGraphItem } from '../work_platform/project';

// Untyped assignment of "fileType" for pages that hold file records without their class:
// only the field's own kind (or null) is taken, anything else throws and changes nothing.
function checkedFileType<T>(where: string, expected: string, ok: (v: unknown) => v is T, value: unknown): T | null {
  if (value === null || ok(value)) return value;
  throw new ModelTypeError(`${where}.fileType: expected ${expected}, got ${shown(value)}`);
}
const shown = (v: unknown): string =>
  typeof v === 'string' ? JSON.stringify(v) : typeof v === 'object' ? 'an object' : String(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

const AccessoryDataModel = model('AccessoryData', {
  productName: text,
  fileType: int,
  uploaderName: text,
  uploadTime: text,
  name: text,
  fileId: int,
  url: text,
  remark: text,
});
export type AccessoryData = ModelOf<typeof AccessoryDataModel>;

export const AccessoryData = Object.assign(AccessoryDataModel, {
  /** Sets "fileType" from a value of unknown kind: an integer or null, else a ModelTypeError. */
  setFileType(record: AccessoryData, value: unknown): void {
    record.fileType = checkedFileType('AccessoryData', 'int', isInt, value);
  },
});

// The same record for finished product files, whose kind is a text code "E1" to "E5".
const AccessoryData1Model = model('AccessoryData1', {
  productName: text,
  fileType: text,
  uploaderName: text,
  uploadTime: text,
  name: text,
  fileId: int,
  url: text,
  remark: text,
});
export type AccessoryData1 = ModelOf<typeof AccessoryData1Model>;

export const AccessoryData1 = Object.assign(AccessoryData1Model, {
  /** Sets "fileType" from a value of unknown kind: a text or null, else a ModelTypeError. */
  setFileType(record: AccessoryData1, value: unknown): void {
    record.fileType = checkedFileType('AccessoryData1', 'text', isText, value);
  },
});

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

export const CipdetaillistData = model('CipdetaillistData', {
  optType: int,
  projectId: text,
  state: int,
  printState: int,
  dispatchState: int,
  productId: text,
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
  majorType: text,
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
  url: text,
  result: obj(ResultData),
  revise: obj(ReviseData),
  previousVersionIsbnNo: text,
});
export type CipdetaillistData = ModelOf<typeof CipdetaillistData>;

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
    return info.checkStatus === 0;
  },
});

export const CancelIsApplyCipData = model('CancelIsApplyCipData', {
  status: int,
  cancelApplyId: int,
  cancelApplyUser: text,
  remark: text,
  cancelApplyTime: text,
  checkList: list(obj(CheckCipInfo)),
  // The project models reach this file through the product models; the thunk keeps either load order working.
  cancelTaskFlowGraphList: list(obj(() => ProjectTaskGraphItem)),
});
export type CancelIsApplyCipData = ModelOf<typeof CancelIsApplyCipData>;
