/*
 * Checks the judge's evaluation models against JSON text. Full and all-null samples go through the
 * shared round-trip helper, while separate cases pin how scores are written, the key order of a
 * submission and the inputs a read must refuse. The cases share only the list of dimension names
 * below.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ProductReviewDetailBean, ProductScoreReviewPostBody } from './product_review_detail';

/**
 * Order matters: the names are spread into an exact array comparison, so moving one here without
 * moving its field in the submitted model fails the key-order test.
 */
const dimensions = [
  'authorBackground',
  'publishWorth',
  'socialBenefit',
  'economicBenefit',
  'productOrigin',
  'contentQuality',
  'editorArgumentQuality',
];

describe('review detail models', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'a judge evaluation',
      ProductReviewDetailBean,
      '{"bookName":"海上","origBookName":"The Sea","author":"甲；乙","categoryName":"文学","editRoomName":"一编室","copyrightClass":2,"productScore":87.5,"judgeResult":1,"judgeAdvice":"建议出版","authorBackground":4.0,"publishWorth":4.5,"socialBenefit":3.0,"economicBenefit":3.5,"productOrigin":5.0,"contentQuality":4.0,"editorArgumentQuality":2.5}',
    ],
    [
      'an evaluation not yet given',
      ProductReviewDetailBean,
      '{"bookName":"海上","origBookName":null,"author":null,"categoryName":null,"editRoomName":null,"copyrightClass":1,"productScore":null,"judgeResult":null,"judgeAdvice":null,"authorBackground":null,"publishWorth":null,"socialBenefit":null,"economicBenefit":null,"productOrigin":null,"contentQuality":null,"editorArgumentQuality":null}',
    ],
    [
      'a submitted evaluation',
      ProductScoreReviewPostBody,
      '{"productId":301,"conferenceId":12,"productScore":87.0,"judgeResult":3,"judgeAdvice":"需修改","authorBackground":4.0,"publishWorth":4.5,"socialBenefit":3.0,"economicBenefit":3.5,"productOrigin":5.0,"contentQuality":4.0,"editorArgumentQuality":2.5}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // Both keys are declared real, so 87 and 4 come back as plain numbers although the text has no
  // fraction, and writing restores one: 87.0 and 4.0.
  it('reads whole scores as reals and writes them with their fraction', () => {
    const detail = readModel(ProductReviewDetailBean, '{"productScore":87,"authorBackground":4}');
    expect([detail.productScore, detail.authorBackground]).toEqual([87, 4]);
    // The comma belongs to the match: it marks the end of the value, so 87.05 would not pass.
    expect(writeModel(ProductReviewDetailBean, detail)).toContain('"productScore":87.0,');
    expect(writeModel(ProductReviewDetailBean, detail)).toContain('"authorBackground":4.0,');
  });

  it('writes the seven dimension scores after the opinion, in the order of the review page', () => {
    expect(writtenKeys(ProductScoreReviewPostBody)).toEqual([
      'productId',
      'conferenceId',
      'productScore',
      'judgeResult',
      'judgeAdvice',
      ...dimensions,
    ]);
  });

  // Each input has a single key, and leaving the others out is no error, as the partial read above
  // shows. The failure therefore comes from the value's kind: quoted digits are not converted for
  // a real, nor is a bare number for a text.
  it.each([
    ['a score sent as text', '{"productScore":"87"}'],
    ['a dimension sent as text', '{"contentQuality":"4"}'],
    ['a number as author', '{"author":12}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ProductReviewDetailBean, json)).toThrow(ModelTypeError);
  });
});
