/*
 * Checks the order check body and its answer, both by round trip and by answers that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { OrderIsCheckedBean, OrderIsCheckedPostBody } from './order_is_checked';

describe('order check models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['the check of a topic', OrderIsCheckedPostBody, '{"goodsType":1,"goodsId":88}'],
    ['the check of a copyright', OrderIsCheckedPostBody, '{"goodsType":2,"goodsId":41}'],
    ['a not-yet-ordered answer', OrderIsCheckedBean, '{"result":0}'],
    ['an ordered answer', OrderIsCheckedBean, '{"result":1}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads an answer without "result" as null, not as 0', () => {
    // Null keeps a missing result apart from 0, the one value that means not ordered yet.
    expect(readModel(OrderIsCheckedBean, '{}').result).toBeNull();
  });

  // A text, a boolean and a real could each pass for 0 in loose code, so the strict integer read
  // has to reject them.
  it.each(['{"result":"0"}', '{"result":false}', '{"result":0.0}'])('fails on %s', (json) => {
    expect(() => readModel(OrderIsCheckedBean, json)).toThrow(ModelTypeError);
  });
});
