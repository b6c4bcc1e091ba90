import { int, type ModelOf, model, real, text } from '../model';

// Judge results: 1 通过, 2 不通过, 3 退改. The seven dimension scores follow, in every model,
// the order in which the review page lists them.

/** The current judge's own evaluation of a topic. */
export const ProductReviewDetailBean = model('ProductReviewDetailBean', {
  bookName: text,
  origBookName: text,
  author: text,
  categoryName: text,
  editRoomName: text,
  copyrightClass: int,
  productScore: real,
  judgeResult: int,
  judgeAdvice: text,
  authorBackground: real,
  publishWorth: real,
  socialBenefit: real,
  economicBenefit: real,
  productOrigin: real,
  contentQuality: real,
  editorArgumentQuality: real,
});
export type ProductReviewDetailBean = ModelOf<typeof ProductReviewDetailBean>;

/** A judge's evaluation as submitted. */
export const ProductScoreReviewPostBody = model('ProductScoreReviewPostBody', {
  productId: int,
  conferenceId: int,
  productScore: real,
  judgeResult: int,
  judgeAdvice: text,
  authorBackground: real,
  publishWorth: real,
  socialBenefit: real,
  economicBenefit: real,
  productOrigin: real,
  contentQuality: real,
  editorArgumentQuality: real,
});
export type ProductScoreReviewPostBody = ModelOf<typeof ProductScoreReviewPostBody>;
