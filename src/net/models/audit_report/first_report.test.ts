/*
 * Checks that the first-audit answer and the body posted back keep their number forms through
 * reading, writing and signing. The JSON fixtures are nested as strings, so the small ones build
 * the large answer and one can be swapped for null inside it. Scores are the delicate part:
 * received ones keep the form they arrived in, while sent ones carry a fraction in both the body
 * and the signing text.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { signingText } from '../../interceptor/signing';
import { parseJson, Real, stringifyJson } from '../../json';
import { ModelTypeError } from '../model';
import { AuditReportFirstAudit, FirstAuditReportRecentInfo, UpdateAndSubmitPostBody } from './first_report';

const project =
  '{"id":42,"status":1,"createTime":"t","ownInstitutionId":3,"ownInstitutionName":"社","investorUserId":9,"investorUserName":"李"}';
const paper = '{"planningEditor":"王","receiveTime":"t","receiveUser":"李","auditAdviceList":[],"fileList":null}';
/**
 * One score has a fraction and the other is whole, so a single round trip covers both number
 * forms.
 */
const audit =
  '{"receiveStatus":2,"id":5,"firstAuditOpinion":"可","checkTime":"2021-05-06 10:20:30","status":1,"attachFileId":9,"attachFileUrl":"https://x/r.pdf","attachFileName":"r.pdf","checkResult":1,"paperQualityLevel":7.5,"authorLevel":8,"authorAppraise":"好"}';
const answer = `{"projectInfo":${project},"productInfo":null,"paperInfo":${paper},"firstAudit":${audit}}`;
const body =
  '{"projectId":42,"id":5,"optType":1,"firstAuditOpinion":"可","checkResult":1,"attachFileId":9,"paperQualityLevel":8.0,"authorLevel":7.5,"authorAppraise":"好"}';

/**
 * Writes the body to JSON text and parses it again before signing, so the signing text is built
 * from the number forms that are sent, such as 8.0, and not from a bare JavaScript 8.
 */
const signed = (json: object) => signingText(parseJson(stringifyJson({ header: {}, body: json as never })));

describe('first audit models', () => {
  it.each([
    ['FirstAuditReportRecentInfo', FirstAuditReportRecentInfo, answer],
    ['AuditReportFirstAudit', AuditReportFirstAudit, audit],
    ['UpdateAndSubmitPostBody', UpdateAndSubmitPostBody, body],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  // The second case drops productInfo as well, so an absent key has to read like an explicit null.
  it.each([
    ['null', answer.replace(audit, 'null')],
    ['missing', `{"projectInfo":${project},"paperInfo":${paper}}`],
  ])('an answer whose audit is %s still reads the other parts', (_, json) => {
    const a = readModel(FirstAuditReportRecentInfo, json);
    expect(a.firstAudit).toBeNull();
    expect(a.projectInfo?.id).toBe(42);
    expect(a.paperInfo?.planningEditor).toBe('王');
  });

  it.each([
    ['7', 7],
    ['7.5', new Real(7.5)],
    ['7.0', new Real(7)],
  ])('a received score of %s stays as received', (given, value) => {
    const a = readModel(AuditReportFirstAudit, `{"paperQualityLevel":${given}}`);
    expect(a.paperQualityLevel).toEqual(value);
    // The closing comma pins the end of the number: without it, a given 7 would also match a
    // written 7.5 or 7.0.
    expect(writeModel(AuditReportFirstAudit, a)).toContain(`"paperQualityLevel":${given},`);
  });

  it('a score given as text fails the whole answer', () => {
    expect(() =>
      readModel(FirstAuditReportRecentInfo, `{"projectInfo":${project},"firstAudit":{"paperQualityLevel":"7"}}`),
    ).toThrow(ModelTypeError);
  });

  it('a typed score of 8 is sent and signed as 8.0', () => {
    const b = UpdateAndSubmitPostBody.build(42, 5, 1, '可', 1, 9, 8, 7.5, '好');
    expect(writeModel(UpdateAndSubmitPostBody, b)).toBe(body);
    expect(signed(UpdateAndSubmitPostBody.toJson(b))).toContain('paperQualityLevel=8.0&authorLevel=7.5&');
  });

  it('a save with empty scores writes them as null, leaves them out of the signature, and still sends optType', () => {
    const b = UpdateAndSubmitPostBody.build(42, null, 0, null, null, null, null, null, null);
    expect(writeModel(UpdateAndSubmitPostBody, b)).toBe(
      '{"projectId":42,"id":null,"optType":0,"firstAuditOpinion":null,"checkResult":null,"attachFileId":null,"paperQualityLevel":null,"authorLevel":null,"authorAppraise":null}',
    );
    // Nulls drop out of the signing text but zero does not, so optType 0 survives while the null
    // id disappears.
    expect(signed(UpdateAndSubmitPostBody.toJson(b))).toBe('projectId=42&optType=0');
  });
});
