/*
 * Round-trips the buyer's decision; the project id is quoted text, and an empty opinion stays ""
 * instead of becoming null.
 */
import { describe, it } from 'vitest';
import { expectRoundTrip } from '../../../../test/models';
import { ConfirmnumpriceData } from './confirmNumPrice';

describe('quantity and price decision', () => {
  it.each([
    ['a pass without opinion', '{"projectId":"7","state":1,"option":""}'],
    ['a return', '{"projectId":"7","state":2,"option":"价格偏高"}'],
  ])('writes back %s', (_, json) => {
    expectRoundTrip(ConfirmnumpriceData, json);
  });
});
