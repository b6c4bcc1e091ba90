import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { ChecklistData, FilelistData } from './inspectionInfo';

/** The inspection materials as saved ("optType" 4) or submitted (0). */
export const StartinspectioninfoData = model('StartinspectioninfoData', {
  projectId: text,
  fileList: list(obj(FilelistData)),
  optType: int,
  // Null on a save whose box is empty.
  wordsCount: real,
  pageCount: int,
  checkList: list(obj(ChecklistData)),
});
export type StartinspectioninfoData = ModelOf<typeof StartinspectioninfoData>;
