/*
 * Checks the body sent for each role's action on an order: samples survive a round trip, and the
 * two builders write exact text in which keys not given appear as null.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import { signingText } from '../../interceptor/signing';
import { parseJson, stringifyJson } from '../../json';
import { ConfirmPressAddPostBody } from './press_add_post_body';

describe('the confirm body', () => {
  it.each([
    [
      'a printer receipt',
      '{"projectId":42,"id":11,"type":4,"price":3.2,"time":"2021-05-30","option":null,"isReceiveExternalBids":1,"isUploadAppointPrintedSheet":0}',
    ],
    [
      'a chief editor pass',
      '{"projectId":42,"id":11,"type":6,"price":25.0,"time":null,"option":"同意","isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
    ],
  ])('%s reads and writes back unchanged', (_, json) => {
    expectRoundTrip(ConfirmPressAddPostBody, json);
  });

  // Stringifying and parsing the request first gives signingText the parsed form of the body. Its
  // result holds just the three keys with values, so the five nulls are sent but do not enter the
  // signing text.
  it('a discard carries only the ids and type 5', () => {
    const b = ConfirmPressAddPostBody.discard(42, 11);
    expect(writeModel(ConfirmPressAddPostBody, b)).toBe(
      '{"projectId":42,"id":11,"type":5,"price":null,"time":null,"option":null,"isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
    );
    expect(signingText(parseJson(stringifyJson({ header: {}, body: ConfirmPressAddPostBody.toJson(b) })))).toBe(
      'projectId=42&id=11&type=5',
    );
  });

  // The price is passed as 25 and must leave as 25.0, while the two keys left out here go out as
  // null.
  it('a review sends the order price back with its fraction', () => {
    const b = ConfirmPressAddPostBody.action({
      projectId: 42,
      id: 11,
      type: 2,
      price: 25,
      time: '2021-05-30',
      option: '可',
    });
    expect(writeModel(ConfirmPressAddPostBody, b)).toBe(
      '{"projectId":42,"id":11,"type":2,"price":25.0,"time":"2021-05-30","option":"可","isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
    );
  });
});
