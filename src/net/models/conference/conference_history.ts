import { int, list, type ModelOf, model, obj, text } from '../model';

/** One audit of a conference. */
export const HistorylistData = model('HistorylistData', {
  auditUserName: text,
  advice: text,
  // 1 通过, anything else 退回.
  status: int,
  auditTime: text,
  // 1 the secretary-general's audit, 2 the director's.
  userType: int,
});
export type HistorylistData = ModelOf<typeof HistorylistData>;

export const ConferenceCheckhistoryData = model('ConferenceCheckhistoryData', {
  historyList: list(obj(HistorylistData)),
});
export type ConferenceCheckhistoryData = ModelOf<typeof ConferenceCheckhistoryData>;
