/*
 * Checks that a print record and its list of printings survive reading and writing, and that wrong
 * number or text types are refused. The samples cover a filled history with a null element, an
 * empty history and a missing one.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { HistorylistData, PrintrecordData } from './printRecord';

/**
 * 39.0 keeps its decimal because a real is written with one even when whole; a plain 39 would not
 * come back as the same text.
 */
const printing =
  '{"versionCount":1,"printCount":2,"num":3000,"price":39.0,"printPrice":4.2,"orderTime":"2024-08-20 15:00:00"}';

describe('print record models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a printing', HistorylistData, printing],
    [
      'the print record',
      PrintrecordData,
      `{"cumulativePrint":8000,"cumulativeMinistrial":31.2,"cumulativePrintTimes":2,"historyList":[${printing},null],"productType":1}`,
    ],
    [
      'a product never printed',
      PrintrecordData,
      '{"cumulativePrint":0,"cumulativeMinistrial":0.0,"cumulativePrintTimes":0,"historyList":[],"productType":7}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads a whole list-price value as a real and a missing history as none', () => {
    const read = readModel(PrintrecordData, '{"cumulativeMinistrial":12,"historyList":null}');
    expect(read.cumulativeMinistrial).toBe(12);
    expect(read.historyList).toBeNull();
    expect(writeModel(PrintrecordData, read)).toContain('"cumulativeMinistrial":12.0,');
  });

  // The second case shows that 3000.0 is refused for an integer key although its value is whole,
  // so the reader must tell the two spellings apart.
  it.each([
    ['a text list-price value', '{"cumulativeMinistrial":"12"}'],
    ['a real copy count', '{"historyList":[{"num":3000.0}]}'],
    ['a number as order time', '{"historyList":[{"orderTime":20240820}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(PrintrecordData, json)).toThrow(ModelTypeError);
  });
});
