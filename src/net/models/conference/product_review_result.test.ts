/*
 * Tests a topic's conference result and the two selectors that split its evaluation list. A
 * builder makes the JSON of single evaluations, a shared result text nests them, and the cases run
 * these through round trips, selection and failing reads.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { EvaluatelistData, ProductreviewresultBean } from './product_review_result';

/**
 * The score is passed as text because a number 88.0 put into the template would come out as 88,
 * losing the fraction with which a real is written.
 */
const evaluation = (judgeType: number, judgeUser: string, score: string) =>
  `{"productScore":${score},"judgeResult":1,"judgeAdvice":"同意","authorBackground":4.0,"publishWorth":4.5,"socialBenefit":3.0,"economicBenefit":3.5,"productOrigin":5.0,"contentQuality":4.0,"editorArgumentQuality":2.5,"judgeType":${judgeType},"judgeUser":"${judgeUser}","judgeTime":"2024-07-01 10:00:00"}`;
/**
 * The list runs judge, summary, judge, null. With the summary in the middle and a null at the end,
 * the selectors must skip entries without disturbing the order of the rest.
 */
const result = `{"bookName":"海上","origBookName":"The Sea","author":"甲","categoryName":"文学","editRoomName":"一编室","copyrightClass":2,"productScore":86.0,"judgeResult":1,"judgeAdvice":"通过","evaluateList":[${evaluation(1, '张评委', '88.0')},${evaluation(2, '汇总', '86.5')},${evaluation(1, '李评委', '85.0')},null]}`;

describe('review result models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['an evaluation', EvaluatelistData, evaluation(1, '张评委', '88.5')],
    ['a result with every evaluation', ProductreviewresultBean, result],
    [
      'a result without evaluations',
      ProductreviewresultBean,
      '{"bookName":"海上","origBookName":null,"author":null,"categoryName":null,"editRoomName":null,"copyrightClass":1,"productScore":null,"judgeResult":null,"judgeAdvice":null,"evaluateList":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('lists the judges apart from the summary of the online review', () => {
    const r = readModel(ProductreviewresultBean, result);
    // Only entries with judgeType 1 stay, in list order; the null entry has no judgeType to match
    // and drops out.
    expect(ProductreviewresultBean.judgeEvaluations(r).map((e) => e.judgeUser)).toEqual(['张评委', '李评委']);
    // 86.5 is the summary entry's score; the result's own productScore is 86.0, so the two cannot
    // be mixed up.
    expect(ProductreviewresultBean.summaryEvaluation(r)?.productScore).toBe(86.5);
  });

  it('has no summary when the review gave none', () => {
    const r = readModel(ProductreviewresultBean, `{"evaluateList":[${evaluation(1, '张评委', '88')}]}`);
    // A search without a match gives undefined, which the selector turns into null; toBeNull would
    // reject undefined.
    expect(ProductreviewresultBean.summaryEvaluation(r)).toBeNull();
    expect(ProductreviewresultBean.summaryEvaluation(ProductreviewresultBean.create())).toBeNull();
  });

  // The first two errors sit inside a list entry and still fail the read of the whole result. The
  // judge type 1.0 is refused because an int must be written without a fraction.
  it.each([
    ['a score sent as text', '{"evaluateList":[{"productScore":"88"}]}'],
    ['a real judge type', '{"evaluateList":[{"judgeType":1.0}]}'],
    ['a number as opinion', '{"judgeAdvice":1}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ProductreviewresultBean, json)).toThrow(ModelTypeError);
  });
});
