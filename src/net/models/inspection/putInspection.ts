import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { type InspectionResultData, ListData } from './inspectionReport';

/** Reporter codes ("type"). */
export const InspectionReporter = { law: 1, cip: 2, copyright: 3, inspector: 4 } as const;

const PutinspectioninfoDataModel = model('PutinspectioninfoData', {
  projectId: text,
  type: int,
  // 1 submit, 2 save (the inspector only).
  optType: int,
  // 1 returned, 3 passed, 4 full-book check (the inspector only).
  reportStatus: int,
  qualityUserName: text,
  testPageNum: text,
  testWordsQty: real,
  startTime: text,
  endTime: text,
  mistakeQty: real,
  // No sender sets the rate; the server works it out.
  mistakeRates: real,
  mistakeTypeList: list(int),
  generalAdvice: text,
  list: list(obj(ListData)),
  fileList: list(obj(() => AccessoryData)),
});
/** An inspection report or review as sent. */
export type PutinspectioninfoData = ModelOf<typeof PutinspectioninfoDataModel>;
export const PutinspectioninfoData = Object.assign(PutinspectioninfoDataModel, {
  /** A legal, book-number or copyright review: always a submission, with nothing of the report. */
  forReviewer(r: {
    projectId: number;
    type: number;
    reportStatus: number | null;
    generalAdvice: string | null;
    fileList: (AccessoryData | null)[] | null;
  }): PutinspectioninfoData {
    return PutinspectioninfoDataModel.create({
      projectId: String(r.projectId),
      type: r.type,
      optType: 1,
      reportStatus: r.reportStatus,
      generalAdvice: r.generalAdvice,
      fileList: r.fileList,
    });
  },
  /** The inspector's report; an empty start date goes as null, the rate never goes. */
  forInspector(r: {
    projectId: number;
    optType: number;
    reportStatus: number | null;
    report: InspectionResultData;
    startTime: string | null;
    endTime: string;
  }): PutinspectioninfoData {
    const { report } = r;
    return PutinspectioninfoDataModel.create({
      projectId: String(r.projectId),
      type: InspectionReporter.inspector,
      optType: r.optType,
      reportStatus: r.reportStatus,
      qualityUserName: report.qualityUserName,
      testPageNum: report.testPageNum,
      testWordsQty: report.testWordsQty,
      startTime: r.startTime === null || r.startTime === '' ? null : r.startTime,
      endTime: r.endTime,
      mistakeQty: report.mistakeQty,
      mistakeTypeList: report.mistakeTypeList,
      generalAdvice: report.generalAdvice,
      list: report.list,
      fileList: report.fileList,
    });
  },
});
