import { DateTimeController } from '../../../widgets/time_show_view';
import { checkedSetter, int, list, type Model, type ModelOf, model, obj, real, type Shape, text } from '../model';

/** One inspection file. */
const FilelistDataModel = model('FilelistData', {
  // 4 正文, 5 版权页, 6 书封, 8 授权文件, 9 封套, 10 其他内文.
  fileType: int,
  name: text,
  uploaderName: text,
  uploadTime: text,
  url: text,
  fileId: int,
  // 1 counts for the inspection; a file uploaded on the form gets 0.
  isEnabled: int,
  productName: text,
});
export type FilelistData = ModelOf<typeof FilelistDataModel>;
export const FilelistData = Object.assign(FilelistDataModel, {
  /** Sets "fileType" from a value of unknown kind, as shared file views do: an integer or null only. */
  setFileType: checkedSetter(FilelistDataModel, 'fileType'),
});

/** One error row of an inspection result. */
export const ListData = model('ListData', {
  pageNum: text,
  score: int,
  mistake: text,
  correct: text,
  remark: text,
});
export type ListData = ModelOf<typeof ListData>;

/** One inspection result, carried as it came. */
export const ResultData = model('ResultData', {
  reportStatus: int,
  optType: int,
  qualityUserName: text,
  testPageNum: text,
  testWordsQty: real,
  mistakeQty: real,
  mistakeRates: real,
  generalAdvice: text,
  list: list(obj(ListData)),
});
export type ResultData = ModelOf<typeof ResultData>;

const checklistFields = {
  checkSampleNum: int,
  // The proof-reader's name.
  checkUid: text,
  isExternalChecked: int,
  checkStartTime: text,
  // The proof-reading date; the form copies its date row back here.
  checkEndTime: text,
  checkCostStandard: int,
  checkWordsCount: real,
  checkExpense: int,
  checkOpinion: text,
};

/** One proof-reading record, with the date row's controller (which is never written). */
export type ChecklistData = Shape<typeof checklistFields> & { readonly endTimeController: DateTimeController };

// Every record, read or made empty, comes through here so that it owns its own controller.
function makeChecklist(fields: Partial<Shape<typeof checklistFields>>): ChecklistData {
  const endTimeController = new DateTimeController();
  const record: ChecklistData = { ...ChecklistTable.create(fields), endTimeController };
  endTimeController._changeDate(record.checkEndTime);
  return record;
}

const ChecklistTable = model('ChecklistData', checklistFields, { read: (o, base) => makeChecklist(base(o)) });

export const ChecklistData: Model<ChecklistData> = {
  ...ChecklistTable,
  fromJson: (o) => ChecklistTable.fromJson(o) as ChecklistData,
  read: (v) => ChecklistTable.read(v) as ChecklistData | null,
  // The base writer knows only the nine JSON keys, so the controller stays out.
  toJson: (m) => ChecklistTable.toJson(m),
  create: (init = {}) => makeChecklist(init),
};

/** The inspection information of a project. */
export const InspectioninfoData = model('InspectioninfoData', {
  prevStatus: int,
  // 0 or 4 open, 1 returned, 2 submitted, 3 completed.
  checkStatus: int,
  lawStatus: int,
  cipStatus: int,
  copyRightStatus: int,
  inspectionStatus: int,
  // A suit that applies for CIP: 1 once every child has passed.
  subProjectInspectionStatus: int,
  isContractValid: int,
  fileList: list(obj(FilelistData)),
  subProjectFileList: list(obj(FilelistData)),
  productNo: text,
  bookName: text,
  buyer: text,
  author: text,
  serialNumber: text,
  publishTime: text,
  wordsCount: real,
  pageCount: int,
  planningEditor: text,
  checkList: list(obj(ChecklistData)),
  result: list(obj(ResultData)),
  // 0 or null: no inspector yet, the form stays closed.
  isSetInspector: int,
});
export type InspectioninfoData = ModelOf<typeof InspectioninfoData>;
