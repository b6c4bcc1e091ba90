/*
 * Runs the submission review models through round trips, the submitted check and wrong input. One
 * review text serves both alone and as a list entry beside a null. The submitted check works on
 * records read from JSON, so a missing key is covered as well as an explicit 0.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ReviewItemData, ReviewlistData } from './reviewHistory';

const review =
  '{"copyrightNo":"BQ-2024-041","isReview":1,"checkRequireTypeList":[1,2],"submitDate":"2024-06-01","checkedDate":"2024-06-20","remark":"外方已确认"}';

describe('submission review models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a submission review', ReviewItemData, review],
    [
      'a copyright not submitted',
      ReviewItemData,
      '{"copyrightNo":"BQ-2024-042","isReview":0,"checkRequireTypeList":[],"submitDate":null,"checkedDate":null,"remark":null}',
    ],
    ['the reviews of a project', ReviewlistData, `{"list":[${review},null]}`],
    ['no reviews', ReviewlistData, '{"list":null}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it.each([
    ['{"isReview":1}', true],
    ['{"isReview":0}', false],
    ['{}', false],
    ['{"isReview":2}', false],
  ])('%s means submitted: %s', (json, yes) => {
    // Exactly 1 counts: {} reads as null and 2 is a valid integer, yet both give false.
    expect(ReviewItemData.isReviewed(readModel(ReviewItemData, json))).toBe(yes);
  });

  // Nothing is rounded or parsed on the way in, so 1.5 or "1" in one entry stops the read of the
  // whole list.
  it.each([
    ['a real review kind', '{"list":[{"checkRequireTypeList":[1.5]}]}'],
    ['a text review kind', '{"list":[{"checkRequireTypeList":["1"]}]}'],
    ['a text review flag', '{"list":[{"isReview":"1"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ReviewlistData, json)).toThrow(ModelTypeError);
  });
});
