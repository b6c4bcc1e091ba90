/*
 * Checks how the quantity and price answer is read and written. The child product text is placed
 * both inside a proposal and directly in the answer, since GetnumpriceData holds children at both
 * levels. The remaining tests pin the value kinds, where a price may come whole but a quantity may
 * not come with a decimal point.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { GetnumpriceData, ListData, subBookBean } from './getNumPrice';

const child = '{"subProductId":41,"num":1000,"price":19.5,"bookName":"上册","productNo":"XT-88-1","isApplyCip":0}';
const proposal = `{"state":3,"num":3000,"price":39.0,"option":"价格偏高","submitTime":"2024-07-01 10:00:00","confirmTime":"2024-07-02 10:00:00","subProductList":[${child}]}`;

describe('quantity and price answer', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a child product', subBookBean, child],
    ['a proposal', ListData, proposal],
    [
      'a proposal with a missing child',
      ListData,
      '{"state":0,"num":null,"price":null,"option":null,"submitTime":null,"confirmTime":null,"subProductList":[null]}',
    ],
    [
      'the proposals of a suit',
      GetnumpriceData,
      `{"bookName":"海上","suitFlag":1,"pressQty":3000,"price":39.0,"printFlag":0,"list":[${proposal},null],"subProductList":[${child}]}`,
    ],
    [
      'a project without proposals',
      GetnumpriceData,
      '{"bookName":"海上","suitFlag":0,"pressQty":null,"price":null,"printFlag":null,"list":[],"subProductList":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // A real field accepts 25 and holds it as the plain number 25; the writer adds the decimal
  // point, giving 25.0.
  it('reads a whole price as a real', () => {
    const read = readModel(GetnumpriceData, '{"price":25,"list":null}');
    expect(read.price).toBe(25);
    expect(read.list).toBeNull();
    expect(writeModel(GetnumpriceData, read)).toContain('"price":25.0,');
  });

  // 3000.0 fails although its value is whole, because an int field goes by how the number is
  // written.
  it.each([
    ['a text price', '{"price":"25"}'],
    ['a real quantity', '{"pressQty":3000.0}'],
    ['a text in the proposals', '{"list":["x"]}'],
    ['a text child id', '{"subProductList":[{"subProductId":"41"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(GetnumpriceData, json)).toThrow(ModelTypeError);
  });
});
