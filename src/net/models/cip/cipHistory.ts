/*
 * Describes the CIP history answer as a list of entries, which may be empty and may contain nulls.
 */
import { int, list, type ModelOf, model, obj, text } from '../model';

/**
 * The time field is a number while both check times are text, so a date text in time fails the
 * read.
 */
export const cipHistorylistData = model('cipHistorylistData', {
  status: int,
  cipChangeStatus: int,
  // 1 a CIP application, anything else a CIP change.
  cipType: int,
  buyerReturnOpinion: text,
  buyerCheckTime: text,
  buyerUserName: text,
  returnOpinion: text,
  checkTime: text,
  isbnUserName: text,
  userType: int,
  userStatus: int,
  time: int,
});
export type cipHistorylistData = ModelOf<typeof cipHistorylistData>;

export const CiphistoryData = model('CiphistoryData', {
  historyList: list(obj(cipHistorylistData)),
});
export type CiphistoryData = ModelOf<typeof CiphistoryData>;
