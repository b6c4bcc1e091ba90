import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { ListData } from './inspectionReport';

/** One inspection report of the history. */
export const HistorylistData = model('HistorylistData', {
  type: int,
  reportStatus: int,
  name: text,
  qualityTime: text,
  testPageNum: text,
  testWordsQty: real,
  mistakeQty: real,
  mistakeRates: real,
  generalAdvice: text,
  list: list(obj(ListData)),
});
export type HistorylistData = ModelOf<typeof HistorylistData>;

/** A history of inspection reports; no operation asks for it yet, it is only readable. */
export const InspectionhistoryData = model('InspectionhistoryData', {
  historyList: list(obj(HistorylistData)),
});
export type InspectionhistoryData = ModelOf<typeof InspectionhistoryData>;
