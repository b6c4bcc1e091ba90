/*
 * Checks the cost collection models against JSON text and the label functions against codes. The
 * JSON texts nest: a content line goes into a cost entry, and the cost entry and the contract go
 * into the collection. Valid texts are read and written back, texts with a wrong value kind must
 * raise ModelTypeError, and the label tests call the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { Real } from '../../json';
import { type Model, ModelTypeError } from '../model';
import {
  ContentlistData,
  ContractlistData,
  CostlistData,
  contractTypeLabel,
  entrustTypeLabel,
  GetcostcollectionlistData,
  serviceItemLabel,
} from './costCollectionList';

const line =
  '{"amount":2,"totalCost":2400.5,"missionOrderId":81,"id":82,"entrustContent":"全书翻译","billingMethod":1,"expenseExplanation":120.5,"expenseCurrency":"人民币","expenseUnit":"千字","costType":1}';
/**
 * A list may hold null entries, so one follows the content line here.
 */
const cost = `{"isTax":1.0,"supplierName":"某译社","accountOrderNo":"AC-1","serviceItems":"Translate","entrustType":1,"currency":"CNY","payStatus":0,"contentList":[${line},null]}`;
const contract = '{"contractNo":"HT-2024-01","contractType":"publish","copyrightBase":"某出版社","royaltyRate":"8%"}';

describe('cost collection models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a content line', ContentlistData, line],
    ['a cost entry', CostlistData, cost],
    ['a contract', ContractlistData, contract],
    [
      'the cost collection',
      GetcostcollectionlistData,
      `{"checkStatus":3,"costList":[${cost},null],"contractList":[${contract}]}`,
    ],
    [
      'a collection without costs or contracts',
      GetcostcollectionlistData,
      '{"checkStatus":1,"costList":[],"contractList":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('keeps numbers as they came: 1 stays 1 and 1.0 stays 1.0', () => {
    const whole = readModel(CostlistData, '{"isTax":1}');
    const real = readModel(CostlistData, '{"isTax":1.0}');
    expect(whole.isTax).toBe(1);
    expect(real.isTax).toBeInstanceOf(Real);
    // isTax is the first key of the model, hence the anchor; the comma right after the 1 rules out
    // 1.0.
    expect(writeModel(CostlistData, whole)).toMatch(/^\{"isTax":1,/);
    expect(writeModel(CostlistData, real)).toMatch(/^\{"isTax":1\.0,/);
  });

  // Being a number is not enough for an int field: 1.5 fails for billingMethod, while a num field
  // such as totalCost takes 2400.5.
  it.each([
    ['a text tax flag', CostlistData, '{"isTax":"1"}'],
    ['a real billing method', ContentlistData, '{"billingMethod":1.5}'],
    ['a number as royalty rate', ContractlistData, '{"royaltyRate":8}'],
    ['an object as cost list', GetcostcollectionlistData, '{"costList":{"isTax":1}}'],
  ] as [string, Model<unknown>, string][])('fails on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });

  // The toString row guards the own-key lookup: a plain index into the table would find the
  // function inherited from Object.prototype and return that instead of "".
  it.each([
    ['Else', '其他'],
    ['Other', '其他'],
    ['ProcessO', '文字加工（外版）'],
    ['Insert', '插图绘制（含图片版权买断）'],
    ['Unknown', ''],
    ['toString', ''],
    [null, ''],
  ])('labels the service item %s as "%s"', (code, label) => {
    expect(serviceItemLabel(code)).toBe(label);
  });

  it('writes an unknown service item back unchanged', () => {
    expect(writeModel(CostlistData, readModel(CostlistData, '{"serviceItems":"Unknown"}'))).toContain(
      '"serviceItems":"Unknown"',
    );
  });

  // A JSON 4.0 is read into a Real; it is unwrapped to 4 before the lookup and so gets the label
  // of code 4.
  it.each<[number | Real | null, string]>([
    [1, '翻译'],
    [new Real(4), '设计制作'],
    [5, '其他'],
    [6, ''],
    [null, ''],
  ])('labels the service group %s as "%s"', (type, label) => {
    expect(entrustTypeLabel(type)).toBe(label);
  });

  it.each([
    ['publish', '出版合同'],
    ['translate', '翻译合同'],
    ['licence', ''],
    [null, ''],
  ])('labels the contract kind %s as "%s"', (type, label) => {
    expect(contractTypeLabel(type)).toBe(label);
  });
});
