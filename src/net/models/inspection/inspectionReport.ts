import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { ChecklistData, FilelistData } from './inspectionInfo';

// Reviewers: legal (role 11, "lawStatus"), book-number clerk (9, "cipStatus"), copyright clerk
// (18, "copyRightStatus"), inspector (19, "inspectionStatus").

/** One error row of an inspection report. */
export const ListData = model('ListData', {
  pageNum: text,
  mistakeQty: real,
  mistake: text,
  correct: text,
  remark: text,
});
export type ListData = ModelOf<typeof ListData>;

/** The inspector's report. */
export const InspectionResultData = model('InspectionResultData', {
  // 1 退改, 3 通过, 4 全书检.
  reportStatus: int,
  // 1 submitted, 2 saved.
  optType: int,
  wordsCount: real,
  pageCount: int,
  qualityUserName: text,
  qualityStartTime: text,
  qualityEndTime: text,
  // A page range such as "20-80".
  testPageNum: text,
  testWordsQty: real,
  mistakeQty: real,
  mistakeRates: real,
  // 0 字词, 1 语法, 2 知识性, 3 标点符号, 4 格式体例, 5 数字、量和单位, 6 政治导向.
  mistakeTypeList: list(int),
  generalAdvice: text,
  accessory: text,
  attachFileId: int,
  list: list(obj(ListData)),
  fileList: list(obj(() => AccessoryData)),
});
export type InspectionResultData = ModelOf<typeof InspectionResultData>;

/** The inspection materials with the states of the four reviews and the report so far. */
export const GetinspectionreportData = model('GetinspectionreportData', {
  checkStatus: int,
  // Reviews: 0 or null not due, 1 returned, 2 due, 3 submitted.
  lawStatus: int,
  cipStatus: int,
  copyRightStatus: int,
  inspectionStatus: int,
  productNo: text,
  bookName: text,
  isbn: text,
  serialNumber: text,
  publishTime: text,
  mapReviewNumber: text,
  majorRecordNo: text,
  buyer: text,
  planningEditor: text,
  auditReportUrl: text,
  wordsCount: real,
  pageCount: int,
  createTime: text,
  // 1: an outside submission review must pass first.
  isNeedChecked: int,
  fileList: list(obj(() => FilelistData)),
  subProjectFileList: list(obj(() => FilelistData)),
  result: obj(InspectionResultData),
  checkList: list(obj(() => ChecklistData)),
});
export type GetinspectionreportData = ModelOf<typeof GetinspectionreportData>;
