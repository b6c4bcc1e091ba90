import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** One evaluation of a topic: a judge's ("judgeType" 1) or the online review's summary (2). */
export const EvaluatelistData = model('EvaluatelistData', {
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
  judgeType: int,
  judgeUser: text,
  judgeTime: text,
});
export type EvaluatelistData = ModelOf<typeof EvaluatelistData>;

const ProductreviewresultBeanModel = model('ProductreviewresultBean', {
  bookName: text,
  origBookName: text,
  author: text,
  categoryName: text,
  editRoomName: text,
  copyrightClass: int,
  productScore: real,
  // The conference's confirmed result and approval opinion.
  judgeResult: int,
  judgeAdvice: text,
  evaluateList: list(obj(EvaluatelistData)),
});
/** A topic's result in a conference, with every evaluation. */
export type ProductreviewresultBean = ModelOf<typeof ProductreviewresultBeanModel>;
export const ProductreviewresultBean = Object.assign(ProductreviewresultBeanModel, {
  /** The judges' own evaluations, in the answer's order. */
  judgeEvaluations(r: ProductreviewresultBean): EvaluatelistData[] {
    return (r.evaluateList ?? []).filter((e): e is EvaluatelistData => e?.judgeType === 1);
  },
  /** The summary of the online review, or null when there is none. */
  summaryEvaluation(r: ProductreviewresultBean): EvaluatelistData | null {
    return r.evaluateList?.find((e): e is EvaluatelistData => e?.judgeType === 2) ?? null;
  },
});
