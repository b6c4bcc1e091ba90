/*
 * Checks the second-audit answer and its post body through round trips, a null audit, a badly
 * formed id and the argument order of the builder. The fixtures are compared as exact text, so key
 * order and number form count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { AuditReportSecondAudit, SecondAuditReportRecentInfo, SecondUpdateAndSubmitPostBody } from './second_report';

const audit =
  '{"firstAuditStatus":1,"id":6,"secondAuditReport":"报告","checkTime":"2021-05-07 09:00:00","status":0,"secondAuditOpinion":"可","attachFileId":9,"attachFileUrl":"https://x/r.pdf","attachFileName":"r.pdf","checkResult":0,"paperQualityLevel":6,"authorLevel":6.5,"authorAppraise":"一般"}';
/**
 * The project's keys are spelled out because a null field is written as a key with null; a shorter
 * fixture would read well but not write back the same.
 */
const answer = `{"projectInfo":{"id":42,"status":null,"createTime":null,"ownInstitutionId":null,"ownInstitutionName":null,"investorUserId":null,"investorUserName":null},"productInfo":null,"paperInfo":null,"secondAudit":${audit}}`;
const body =
  '{"projectId":42,"id":6,"optType":0,"secondAuditOpinion":"可","checkResult":0,"attachFileId":null,"paperQualityLevel":6.0,"authorLevel":6.5,"authorAppraise":"一般"}';

describe('second audit models', () => {
  it.each([
    ['SecondAuditReportRecentInfo', SecondAuditReportRecentInfo, answer],
    ['AuditReportSecondAudit', AuditReportSecondAudit, audit],
    ['SecondUpdateAndSubmitPostBody', SecondUpdateAndSubmitPostBody, body],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  it('an answer without its audit reads the other parts', () => {
    const a = readModel(SecondAuditReportRecentInfo, answer.replace(audit, 'null'));
    expect(a.secondAudit).toBeNull();
    expect(a.projectInfo?.id).toBe(42);
  });

  it('fails on a real record id', () => {
    // An int field refuses 6.0 although its value is whole, and the error inside the nested audit
    // rejects the entire answer.
    expect(() => readModel(SecondAuditReportRecentInfo, '{"secondAudit":{"id":6.0}}')).toThrow(ModelTypeError);
  });

  // The whole score 6 passed in must come out as 6.0, while 6.5 keeps its form.
  it('builds the body from arguments in key order', () => {
    expect(
      writeModel(
        SecondUpdateAndSubmitPostBody,
        SecondUpdateAndSubmitPostBody.build(42, 6, 0, '可', 0, null, 6, 6.5, '一般'),
      ),
    ).toBe(body);
  });
});
