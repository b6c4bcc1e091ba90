import { int, list, type ModelOf, model, obj, text } from '../model';

const ReviewItemDataModel = model('ReviewItemData', {
  copyrightNo: text,
  isReview: int,
  checkRequireTypeList: list(int),
  submitDate: text,
  checkedDate: text,
  remark: text,
});
/** One outside submission review of a copyright. */
export type ReviewItemData = ModelOf<typeof ReviewItemDataModel>;
export const ReviewItemData = Object.assign(ReviewItemDataModel, {
  /** Submitted for review only when "isReview" is 1. */
  isReviewed(r: ReviewItemData): boolean {
    return r.isReview === 1;
  },
});

export const ReviewlistData = model('ReviewlistData', {
  list: list(obj(ReviewItemData)),
});
export type ReviewlistData = ModelOf<typeof ReviewlistData>;
