// The audits, conference reviews and buyers' arguments a product has gone through; the final
// project report reads its own lists of the same three records.
import { int, list, type ModelOf, model, obj, real, text } from '../model';

export const CheckhistoryData = model('CheckhistoryData', {
  checkedResult: int,
  checkedResultShow: text,
  checkedAdvice: text,
  createTime: text,
  checkedUserName: text,
});
/**
 * Shares its name with the constant above: TypeScript keeps values and types apart, so one import
 * gives both the model and its record type.
 */
export type CheckhistoryData = ModelOf<typeof CheckhistoryData>;

/**
 * The score is the one real here, so a whole 88 is written as 88.0; the int keys refuse a number
 * spelled 1.0.
 */
export const CheckandjudgehistoryData = model('CheckandjudgehistoryData', {
  conferenceName: text,
  judgeScore: real,
  judgeResult: int,
  judgeAdvice: text,
  conferenceTime: text,
  judgeTime: text,
  conferenceId: int,
  id: int,
  userType: int,
  currentUserConferenceRole: list(int),
});
export type CheckandjudgehistoryData = ModelOf<typeof CheckandjudgehistoryData>;

export const CheckAdviceData = model('CheckAdviceData', {
  id: int,
  buyerUserId: int,
  buyerUserName: text,
  argumentAdvice: text,
  orderTime: text,
});
export type CheckAdviceData = ModelOf<typeof CheckAdviceData>;

/**
 * A wrong value in one list element fails the read of the whole record. An absent list is written
 * as null, an empty one as [].
 */
export const ProductcheckhistoryData = model('ProductcheckhistoryData', {
  checkHistory: list(obj(CheckhistoryData)),
  judgeHistory: list(obj(CheckandjudgehistoryData)),
  pressCenterAdvice: list(obj(CheckAdviceData)),
});
export type ProductcheckhistoryData = ModelOf<typeof ProductcheckhistoryData>;
