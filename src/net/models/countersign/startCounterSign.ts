/*
 * Declares the JSON shapes for starting a countersign: the state that is read, with its files and
 * earlier opinions, and the body the editor submits. Keys are written in the order declared here,
 * so reordering fields changes the text sent.
 */
import { FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';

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

/**
 * Attached files go out as whole file records, unset keys included as null, not as bare ids.
 */
export const EditorstartcountersignData = model('EditorstartcountersignData', {
  // Decimal text of the project id.
  projectId: text,
  fileList: list(obj(FilelistData)),
  repairContent: text,
  examineSuggestion: list(int),
  optType: int,
});
export type EditorstartcountersignData = ModelOf<typeof EditorstartcountersignData>;
