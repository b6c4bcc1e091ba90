import { int, list, type ModelOf, ModelTypeError, model, obj, text } from '../model';

const FilelistDataModel = model('FilelistData', {
  fileId: int,
  name: text,
  url: text,
  productName: text,
  projectId: int,
  fileType: int,
  uploaderName: text,
  uploadTime: text,
  bookFsId: int,
});
export type FilelistData = ModelOf<typeof FilelistDataModel>;

export const FilelistData = Object.assign(FilelistDataModel, {
  /**
   * Sets "fileType" from a value of unknown kind, as shared file-record code does.
   * Only an integer or null is taken; anything else throws and leaves the record as it was.
   */
  setFileType(record: FilelistData, value: unknown): void {
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) {
      record.fileType = value;
      return;
    }
    const shown =
      typeof value === 'string' ? JSON.stringify(value) : typeof value === 'object' ? 'an object' : String(value);
    throw new ModelTypeError(`FilelistData.fileType: expected int, got ${shown}`);
  },
});

export const OpinionhistoryData = model('OpinionhistoryData', {
  // Project-role code of the signer.
  type: int,
  name: text,
  signTime: text,
  signAdvice: text,
  signResultStatus: int,
});
export type OpinionhistoryData = ModelOf<typeof OpinionhistoryData>;

export const StartcountersignData = model('StartcountersignData', {
  status: int,
  subProjectSignStatus: int,
  fileList: list(obj(FilelistData)),
  inspectionStatus: int,
  cipStatus: int,
  dispatchPaperStatus: int,
  repairContent: text,
  examineSuggestion: list(int),
  opinionHistory: list(obj(OpinionhistoryData)),
  buyer: text,
  printer: text,
  qualityGlobalController: text,
  inspector: text,
  isSetPrinter: int,
});
export type StartcountersignData = ModelOf<typeof StartcountersignData>;

export const EditorstartcountersignData = model('EditorstartcountersignData', {
  // Decimal text of the project id.
  projectId: text,
  fileList: list(obj(FilelistData)),
  repairContent: text,
  examineSuggestion: list(int),
  optType: int,
});
export type EditorstartcountersignData = ModelOf<typeof EditorstartcountersignData>;
