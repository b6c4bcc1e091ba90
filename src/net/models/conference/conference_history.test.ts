/*
 * Checks the audit history of a conference by reading sample texts and writing them back, and by
 * expecting a ModelTypeError for wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ConferenceCheckhistoryData, HistorylistData } from './conference_history';

/**
 * Used alone as one audit and again as the first entry of the history, so its keys must stay in
 * the declared order.
 */
const audit = '{"auditUserName":"王秘书","advice":"同意","status":1,"auditTime":"2024-07-02 10:00:00","userType":1}';

describe('conference history models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['an audit', HistorylistData, audit],
    [
      'the audit history',
      ConferenceCheckhistoryData,
      `{"historyList":[${audit},{"auditUserName":"李主任","advice":"退回修改","status":2,"auditTime":"2024-07-03","userType":2},null]}`,
    ],
    ['an empty history', ConferenceCheckhistoryData, '{"historyList":null}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // Here "status":"1" is not read as a number, 20240702 is not turned into a text, and a single
  // audit object is not wrapped into a list.
  it.each([
    ['a text audit result', '{"historyList":[{"status":"1"}]}'],
    ['a number as audit time', '{"historyList":[{"auditTime":20240702}]}'],
    ['an object as the history', '{"historyList":{"status":1}}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ConferenceCheckhistoryData, json)).toThrow(ModelTypeError);
  });
});
