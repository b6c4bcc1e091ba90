/*
 * Checks that buyers and buyer lists round-trip, that the request body is the same on each call,
 * and that a wrongly typed id fails the list.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../test/models';
import { BuyerBean, BuyerListBean, InstitutionIdRequestBody } from './buyer_list';
import { type Model, ModelTypeError } from './model';

describe('buyer models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: BuyerBean, json: '{"buyerUserId":6,"buyerUserName":"吴买手","phoneNo":"13900000000"}' },
    {
      m: BuyerListBean,
      json: '{"buyerUserList":[{"buyerUserId":6,"buyerUserName":"吴买手","phoneNo":"13900000000"},null]}',
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('asks for the buyers of institution 1 on every call, with no other key', () => {
    const body = InstitutionIdRequestBody.create();
    // The strict comparison also rejects an extra key that holds undefined, which toEqual would
    // let through.
    expect(InstitutionIdRequestBody.toJson(body)).toStrictEqual({ institutionId: 1 });
    // Whatever the body picked up on the way, it still sends only the fixed key.
    const polluted = Object.assign(InstitutionIdRequestBody.create(), { institutionId: 9, userId: 3 });
    expect(InstitutionIdRequestBody.toJson(polluted)).toStrictEqual({ institutionId: 1 });
  });

  it('fails the list when a buyer id is a text', () => {
    // No conversion is tried: the text "6" is not taken as the number 6, and the error in one
    // entry reaches the caller of the list read.
    expect(() => readModel(BuyerListBean, '{"buyerUserList":[{"buyerUserId":"6"}]}')).toThrow(ModelTypeError);
  });
});
