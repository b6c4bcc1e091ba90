/*
 * Round-trips the product part and checks its expected word count, the one field here that may
 * arrive with or without a fraction and must go back in the same form.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { Real } from '../../json';
import { ModelTypeError } from '../model';
import { AuditReportProductInfo } from './audit_report_product';

const product =
  '{"productType":1,"versionCount":1,"printCount":2,"productNo":"P1","productName":"书","createUserId":5,"createUserName":"王","contentDesc":"内容","productStyle":"精装","predictWords":12.5,"suitType":1,"bookName":"书名","serialName":"丛书","subTitle":"副题","declareDate":"2021-05-06"}';

describe('the audit product part', () => {
  it.each([
    ['AuditReportProductInfo', product],
    ['AuditReportProductInfo with whole words', product.replace('12.5', '300')],
  ])('%s reads and writes back unchanged', (_, json) => {
    expectRoundTrip(AuditReportProductInfo, json);
  });

  it.each([
    ['300', 300, '"predictWords":300,'],
    ['300.0', new Real(300), '"predictWords":300.0,'],
  ])('expected words %s stay as received', (given, value, written) => {
    // 300 stays a plain number and 300.0 stays a Real. The comma closing each expected text
    // matters: without it, "300" would also match the start of "300.0".
    const p = readModel(AuditReportProductInfo, `{"predictWords":${given}}`);
    expect(p.predictWords).toEqual(value);
    expect(writeModel(AuditReportProductInfo, p)).toContain(written);
  });

  it('fails on expected words given as text', () => {
    // Digits in quotes are not converted to a number.
    expect(() => readModel(AuditReportProductInfo, '{"predictWords":"300"}')).toThrow(ModelTypeError);
  });
});
