/*
 * Reads the print audit history and its parts from JSON and writes them back. The receipt and the
 * opinion are checked alone and then placed in the history. A wrong value inside either of them,
 * or in place of the receipt, fails the read of the whole history with ModelTypeError.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { BluePrintOpinionBean, PrintAuditHistoryBean, PrintReceipt } from './print_audit_history';

/**
 * printPrice is a real field, so a whole cost is written 4.0 here to match what the writer puts
 * out.
 */
const receipt = '{"printer":"周印制","printPrice":4.0,"time":"2024-09-01 00:00:00","checkTime":"2024-08-20 15:00:00"}';
const attachment =
  '{"productName":null,"fileType":1,"uploaderName":"吴法务","uploadTime":"2024-08-10","name":"意见.pdf","fileId":95,"url":"https://files.example/95","remark":null}';
const opinion = `{"name":"吴法务","checkTime":"2024-08-10 11:00:00","type":11,"state":1,"opinion":"通过","remark":null,"fileList":[${attachment},null]}`;

describe('print audit history', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a receipt', PrintReceipt, receipt],
    ['an opinion', BluePrintOpinionBean, opinion],
    ['the history', PrintAuditHistoryBean, `{"printReceipt":${receipt},"bluePrintOpinionHistory":[${opinion},null]}`],
    ['a history before any receipt', PrintAuditHistoryBean, '{"printReceipt":null,"bluePrintOpinionHistory":[]}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it.each([
    ['a list as receipt', '{"printReceipt":[]}'],
    ['a text printing cost', '{"printReceipt":{"printPrice":"4"}}'],
    ['a real role code', '{"bluePrintOpinionHistory":[{"type":11.0}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(PrintAuditHistoryBean, json)).toThrow(ModelTypeError);
  });
});
