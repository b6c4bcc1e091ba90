/*
 * Checks that history entries and the list around them round-trip, that an empty history stays an
 * empty list, and that a text in a numeric field fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { CiphistoryData, cipHistorylistData } from './cipHistory';

/**
 * The time value is larger than 32 bits can hold, so the int reader has to accept it and write it
 * back digit for digit.
 */
const entry =
  '{"status":2,"cipChangeStatus":null,"cipType":1,"buyerReturnOpinion":"请补充","buyerCheckTime":"2024-04-02 10:00:00","buyerUserName":"吴买手","returnOpinion":"","checkTime":"2024-04-03 10:00:00","isbnUserName":"书号员","userType":9,"userStatus":1,"time":1712109600000}';

describe('CIP history models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: cipHistorylistData, json: entry },
    { m: CiphistoryData, json: `{"historyList":[${entry},null]}` },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('reads an empty history as an empty list and writes it back empty', () => {
    const h = readModel(CiphistoryData, '{"historyList":[]}');
    expect(h.historyList).toEqual([]);
    // Compares the text as well, since an empty list written as null would be a different answer.
    expect(writeModel(CiphistoryData, h)).toBe('{"historyList":[]}');
  });

  it('fails the answer when the time stamp is a text', () => {
    expect(() => readModel(CiphistoryData, '{"historyList":[{"time":"2024-04-03"}]}')).toThrow(ModelTypeError);
  });
});
