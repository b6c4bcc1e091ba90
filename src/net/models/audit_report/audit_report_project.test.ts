/*
 * Round-trips the project part and checks that its id accepts integers only.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { AuditReportProjectInfo } from './audit_report_project';

describe('the audit project part', () => {
  it.each([
    [
      'AuditReportProjectInfo',
      '{"id":42,"status":1,"createTime":"2021-05-06 10:20:30","ownInstitutionId":3,"ownInstitutionName":"出版社","investorUserId":9,"investorUserName":"李"}',
    ],
  ])('%s reads and writes back unchanged', (_, json) => {
    expectRoundTrip(AuditReportProjectInfo, json);
  });

  it('fails on a real project id', () => {
    // 42.0 equals 42 in value, but the fraction makes it a Real when parsed, and an int field
    // refuses that.
    expect(() => readModel(AuditReportProjectInfo, '{"id":42.0}')).toThrow(ModelTypeError);
  });
});
