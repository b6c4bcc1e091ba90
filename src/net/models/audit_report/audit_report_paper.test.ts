/*
 * Round-trips the manuscript part of an audit report together with its advice and file entries,
 * then checks the file type labels and the refusal of a wrongly shaped list. The advice and file
 * samples are tested alone and again inside the whole part.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import {
  AuditReportPaperInfo,
  AuditReportPaperInfoAdviceItem,
  AuditReportPaperInfoFileItem,
} from './audit_report_paper';

const advice = '{"auditAdvice":"注意体例","userType":3,"status":1,"optType":1}';
const file =
  '{"fileId":9,"name":"a.docx","url":"https://x/a.docx","fileType":1,"remark":"原稿","uploaderName":"王","uploadTime":"2021-05-06","checkDescription":"已查"}';
/**
 * The null after the advice checks that an empty entry keeps its place in the list.
 */
const paper = `{"planningEditor":"王","receiveTime":"2021-05-06 10:20:30","receiveUser":"李","auditAdviceList":[${advice},null],"fileList":[${file}]}`;

describe('the audit manuscript part', () => {
  it.each([
    ['AuditReportPaperInfo', AuditReportPaperInfo, paper],
    ['AuditReportPaperInfoAdviceItem', AuditReportPaperInfoAdviceItem, advice],
    ['AuditReportPaperInfoFileItem', AuditReportPaperInfoFileItem, file],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  it.each([
    [1, '原稿'],
    [2, '译稿'],
    [5, '无类型'],
    [null, '无类型'],
  ])('a file of type %s shows as %s', (fileType, shown) => {
    // Code 5 and a missing code both fall through to the last label.
    expect(AuditReportPaperInfoFileItem.fileTypeText(AuditReportPaperInfoFileItem.create({ fileType }))).toBe(shown);
  });

  it('fails when the file list is not a list', () => {
    expect(() => readModel(AuditReportPaperInfo, '{"fileList":{}}')).toThrow(ModelTypeError);
  });
});
