/*
 * Feeds JSON texts to the inspection history models and checks reading, writing and refusal. The
 * fixtures nest, a row inside a report inside a history, so one round trip of the history runs the
 * report and row readers too. The remaining cases look at single fields deep in that nesting.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { HistorylistData, InspectionhistoryData } from './inspectionHistory';

const row = '{"pageNum":"12","mistakeQty":2.0,"mistake":"的","correct":"得","remark":null}';
/**
 * The null after the row checks that a missing entry keeps its place in the list.
 */
const report = `{"type":4,"reportStatus":3,"name":"冯质检","qualityTime":"2024-08-01 10:00:00","testPageNum":"20-80","testWordsQty":60.0,"mistakeQty":2.0,"mistakeRates":0.3,"generalAdvice":"合格","list":[${row},null]}`;

describe('inspection history models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a report', HistorylistData, report],
    ['the history', InspectionhistoryData, `{"historyList":[${report},null]}`],
    ['an empty history', InspectionhistoryData, '{"historyList":[]}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads the error rows of a report with the report row reader', () => {
    const read = readModel(InspectionhistoryData, '{"historyList": [{"list": [{"mistakeQty": 2}]}]}');
    expect(read.historyList).toHaveLength(1);
    // Rows here use the report's row model, where "mistakeQty" is a real. The row model of the
    // inspection information has an integer "score" instead, so with that reader the 2 would not
    // come out under this key.
    expect(read.historyList?.[0]?.list).toEqual([
      { pageNum: null, mistakeQty: 2, mistake: null, correct: null, remark: null },
    ]);
  });

  it.each([
    ['a text error count', '{"historyList":[{"list":[{"mistakeQty":"2"}]}]}'],
    ['a number as page reference', '{"historyList":[{"testPageNum":80}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(InspectionhistoryData, json)).toThrow(ModelTypeError);
  });
});
