/*
 * Pins down the judge's review form: the dimension table, the two checks, the reducer that fills
 * the form, and the body built from form and scores. The checks are compared by their exact
 * message, so the order in which rules are tried is covered too. The body is compared as JSON
 * text, because 4 and 4.0 are the same JavaScript number and differ only once written out.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { ProductScoreReviewPostBody } from '@/net/models/conference/product_review_detail';
import {
  checkScores,
  checkSubmit,
  decisionText,
  dimensions,
  emptyForm,
  type SubmitForm,
  scoreBody,
  scoresOf,
  submitReducer,
} from './review_scores';

/**
 * These defaults pass checkSubmit, and f is spread last, so a test names only the fields it cares
 * about.
 */
const form = (f: Partial<SubmitForm>): SubmitForm => ({ scoreText: '85', decision: 1, opinion: '同意', ...f });

describe('the dimensions', () => {
  it('are the seven of the form, in order, the long names in the wide column', () => {
    expect(dimensions.map((d) => [d.name, d.titleWidth])).toEqual([
      ['作者背景', 76],
      ['出版价值', 76],
      ['社会效益', 76],
      ['经济效益', 76],
      ['选题来源', 76],
      ['内容写作质量', 104],
      ['编辑论证质量', 104],
    ]);
  });

  it('reads a saved review, a missing score as 0', () => {
    // A null score (publishWorth) and an absent key both become 0, and 5 lands sixth because the
    // table's order decides, not the record's.
    expect(scoresOf({ authorBackground: 3.5, contentQuality: 5, publishWorth: null })).toEqual([3.5, 0, 0, 0, 0, 5, 0]);
  });

  // A single 0 is enough to refuse; 0.5 already counts as scored.
  it.each([
    [[1, 1, 1, 1, 1, 1, 0], '请完成所有评分后再继续'],
    [[0, 0, 0, 0, 0, 0, 0], '请完成所有评分后再继续'],
    [[0.5, 1, 1.5, 2, 2.5, 3, 5], null],
  ])('scores %j: %s', (scores, expected) => {
    expect(checkScores(scores)).toBe(expected);
  });
});

describe('checkSubmit', () => {
  // The row 'abc', 0, '' breaks three rules and reports the score, which is checked first. '1e2'
  // is refused although Number() would read it as 100. Three spaces pass as an opinion because
  // only the empty string is refused, and 2000 characters is the last length allowed.
  it.each([
    ['', 1, '同意', '选题评分为必填项'],
    ['0', 1, '同意', '选题评分需在1-100之间'],
    ['0.5', 1, '同意', '选题评分需在1-100之间'],
    ['100.5', 1, '同意', '选题评分需在1-100之间'],
    ['abc', 1, '同意', '选题评分需在1-100之间'],
    ['1e2', 1, '同意', '选题评分需在1-100之间'],
    ['abc', 0, '', '选题评分需在1-100之间'],
    ['85', 0, '同意', '是否通过为必填项'],
    ['85', 2, '', '评委意见为必填项'],
    ['85', 3, 'x'.repeat(2001), '评委意见最多2000字'],
    ['1', 1, 'x'.repeat(2000), null],
    ['100', 1, '同意', null],
    ['99.5', 1, '   ', null],
    ['85.', 1, '同意', null],
    ['.', 1, '同意', '选题评分需在1-100之间'],
  ])('score %j, decision %s, opinion %j', (scoreText, decision, opinion, expected) => {
    expect(checkSubmit(form({ scoreText, decision, opinion }))).toBe(expected);
  });
});

describe('submitReducer', () => {
  it('fills from a saved review: a whole score keeps one decimal', () => {
    const s = submitReducer(emptyForm, {
      type: 'load',
      review: { productScore: 85, judgeResult: 3, judgeAdvice: '请修改' },
    });
    expect(s).toEqual({ scoreText: '85.0', decision: 3, opinion: '请修改' });
    expect(decisionText(s)).toBe('退改');
  });

  it('leaves an unsaved review empty and unchosen', () => {
    // A null judgeResult keeps the decision already in the state, here the 0 of emptyForm.
    const s = submitReducer(emptyForm, {
      type: 'load',
      review: { productScore: null, judgeResult: null, judgeAdvice: null },
    });
    expect(s).toEqual(emptyForm);
    expect(decisionText(s)).toBe('');
  });

  it.each([
    ['通过', 1],
    ['不通过', 2],
    ['退改', 3],
  ])('choosing "%s" sets %s', (label, code) => {
    expect(submitReducer(emptyForm, { type: 'decide', label }).decision).toBe(code);
  });
});

describe('scoreBody', () => {
  it('sends twelve keys in order, every score a real', () => {
    const body = scoreBody(
      7811,
      7801,
      form({ scoreText: '99.5', decision: 2, opinion: ' 可 ' }),
      [4, 4.5, 3, 5, 2.5, 1, 0.5],
    );
    // The opinion keeps its surrounding spaces, and whole scores such as 4 are written 4.0.
    expect(stringifyJson(ProductScoreReviewPostBody.toJson(body))).toBe(
      '{"productId":7811,"conferenceId":7801,"productScore":99.5,"judgeResult":2,"judgeAdvice":" 可 ",' +
        '"authorBackground":4.0,"publishWorth":4.5,"socialBenefit":3.0,"economicBenefit":5.0,' +
        '"productOrigin":2.5,"contentQuality":1.0,"editorArgumentQuality":0.5}',
    );
  });

  it('sends a score typed as "85." as 85.0', () => {
    const body = scoreBody(1, 2, form({ scoreText: '85.' }), [1, 1, 1, 1, 1, 1, 1]);
    expect(stringifyJson(ProductScoreReviewPostBody.toJson(body))).toContain('"productScore":85.0,');
  });

  it('sends a whole overall score as a real', () => {
    const body = scoreBody(1, 2, form({ scoreText: '85' }), [1, 1, 1, 1, 1, 1, 1]);
    expect(stringifyJson(ProductScoreReviewPostBody.toJson(body))).toContain('"productScore":85.0,');
  });
});
