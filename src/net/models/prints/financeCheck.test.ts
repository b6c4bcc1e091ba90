/*
 * Reads the finance check answer from JSON and writes it back, once with its attachment and once
 * with most values null. A null attachment is a valid answer. One of the wrong JSON kind makes the
 * read fail with ModelTypeError.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { FinanceCheckconfirmData } from './financeCheck';

describe('finance check answer', () => {
  it.each([
    [
      'a returned check with its attachment',
      '{"remark":"成本超预算","checkName":"郑财务","checkTime":"2024-08-15 09:00:00","printOrderStatus":1,"checkStatus":3,"fileDto":{"fileId":96,"name":"核算.xlsx","url":"https://files.example/96","productName":"海上","projectId":7,"fileType":15,"uploaderName":"郑财务","uploadTime":"2024-08-15","bookFsId":null}}',
    ],
    [
      'a check due',
      '{"remark":null,"checkName":null,"checkTime":null,"printOrderStatus":null,"checkStatus":1,"fileDto":null}',
    ],
  ])('reads and writes back %s', (_, json) => {
    expectRoundTrip(FinanceCheckconfirmData, json);
  });

  it('reads a missing attachment as none', () => {
    expect(readModel(FinanceCheckconfirmData, '{"fileDto":null}').fileDto).toBeNull();
  });

  // The text id sits inside the attachment, yet the error ends the read of the outer answer, so no
  // check with a half-read file comes back.
  it.each([
    ['a list as attachment', '{"fileDto":[]}'],
    ['a text attachment id', '{"fileDto":{"fileId":"96"}}'],
    ['a text check state', '{"checkStatus":"2"}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(FinanceCheckconfirmData, json)).toThrow(ModelTypeError);
  });
});
