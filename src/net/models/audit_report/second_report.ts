/*
 * Describes the second-audit answer and the form body sent back for it. The answer carries the
 * project, product and paper parts next to the audit, and a null audit leaves the other parts
 * readable. Scores change kind between the two directions: they are num when received and real
 * when sent.
 */
import { int, type ModelOf, model, num, obj, real, text } from '../model';
import { AuditReportPaperInfo } from './audit_report_paper';
import { AuditReportProductInfo } from './audit_report_product';
import { AuditReportProjectInfo } from './audit_report_project';

/**
 * The two states are separate fields: a record can have firstAuditStatus 1 while its own status is
 * still 0.
 */
export const AuditReportSecondAudit = model('AuditReportSecondAudit', {
  // 1 once the first audit is completed.
  firstAuditStatus: int,
  id: int,
  secondAuditReport: text,
  checkTime: text,
  // 1 completed.
  status: int,
  secondAuditOpinion: text,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  // 1 pass, 0 return.
  checkResult: int,
  paperQualityLevel: num,
  authorLevel: num,
  authorAppraise: text,
});
export type AuditReportSecondAudit = ModelOf<typeof AuditReportSecondAudit>;

export const SecondAuditReportRecentInfo = model('SecondAuditReportRecentInfo', {
  projectInfo: obj(AuditReportProjectInfo),
  productInfo: obj(AuditReportProductInfo),
  paperInfo: obj(AuditReportPaperInfo),
  secondAudit: obj(AuditReportSecondAudit),
});
export type SecondAuditReportRecentInfo = ModelOf<typeof SecondAuditReportRecentInfo>;

/**
 * A received score of 6 is sent back as 6.0, because real writes a fraction where num keeps the
 * form it read.
 */
const SecondUpdateAndSubmitPostBodyModel = model('SecondUpdateAndSubmitPostBody', {
  projectId: int,
  id: int,
  // 0 save, 1 submit; always sent.
  optType: int,
  secondAuditOpinion: text,
  checkResult: int,
  attachFileId: int,
  paperQualityLevel: real,
  authorLevel: real,
  authorAppraise: text,
});
export type SecondUpdateAndSubmitPostBody = ModelOf<typeof SecondUpdateAndSubmitPostBodyModel>;

export const SecondUpdateAndSubmitPostBody = Object.assign(SecondUpdateAndSubmitPostBodyModel, {
  /** The save (optType 0) or submit (1) of the second-audit form, arguments in key order. */
  build(
    projectId: number | null,
    id: number | null,
    optType: number,
    secondAuditOpinion: string | null,
    checkResult: number | null,
    attachFileId: number | null,
    paperQualityLevel: number | null,
    authorLevel: number | null,
    authorAppraise: string | null,
  ): SecondUpdateAndSubmitPostBody {
    // The fields are passed on by name, so order matters at the call to build: swapping
    // paperQualityLevel and authorLevel there still compiles, since both are a number or null.
    return SecondUpdateAndSubmitPostBodyModel.create({
      projectId,
      id,
      optType,
      secondAuditOpinion,
      checkResult,
      attachFileId,
      paperQualityLevel,
      authorLevel,
      authorAppraise,
    });
  },
});
