import { int, list, type ModelOf, model, obj, text } from '../model';

/** One member of a conference. */
export const UserlistData = model('UserlistData', {
  realName: text,
  userName: text,
});
export type UserlistData = ModelOf<typeof UserlistData>;

const ProductlistDataModel = model('ProductlistData', {
  id: int,
  bookName: text,
  categoryName: text,
  editRoomName: text,
  createUserName: text,
  // 1 a suit, anything else a single product.
  suitType: int,
  // The current judge: 0 to review, 1 reviewed, 2 no longer open.
  hasJudge: int,
  publisherUserName: text,
  buyerName: text,
  copyrightClass: int,
  // 0 or null: the topic's result is not confirmed yet.
  confirmStatus: int,
  total: int,
  reviewed: int,
  conferenceJudgeResult: int,
  orderCount: int,
});
/** One topic of a conference. */
export type ProductlistData = ModelOf<typeof ProductlistDataModel>;
export const ProductlistData = Object.assign(ProductlistDataModel, {
  /** "第3次提报" from the second submission on; null for a first one. */
  submissionText(p: ProductlistData): string | null {
    return p.orderCount !== null && p.orderCount >= 2 ? `第${p.orderCount}次提报` : null;
  },
});

/** A conference in full, as "/api/conference/view" gives it. */
export const ConferencedetailBean = model('ConferencedetailBean', {
  conferenceName: text,
  id: int,
  createUserName: text,
  createTime: text,
  remindTime: text,
  directorUserName: text,
  offlineConferenceLocation: text,
  offlineConferenceTime: text,
  conferenceDescription: text,
  userList: list(obj(UserlistData)),
  productList: list(obj(ProductlistData)),
  onlineJudgeStatus: int,
  conferenceStatus: int,
  currentUserConferenceRole: list(int),
});
export type ConferencedetailBean = ModelOf<typeof ConferencedetailBean>;
