/*
 * Describes the first-audit answer and the form body that saves or submits it. The answer nests
 * project, product and paper parts beside the audit, and the audit can be null while the others
 * are still read. Keys are written in declared order and the signing text follows it, so moving a
 * field changes what is sent.
 */
import { int, type ModelOf, model, num, obj, real, text } from '../model';
import { AuditReportPaperInfo } from './audit_report_paper';
import { AuditReportProductInfo } from './audit_report_product';
import { AuditReportProjectInfo } from './audit_report_project';

/**
 * The scores are num, which keeps the received form: 7 stays a plain number, while 7.0 becomes a
 * Real that writes back as 7.0.
 */
export const AuditReportFirstAudit = model('AuditReportFirstAudit', {
  receiveStatus: int,
  id: int,
  firstAuditOpinion: text,
  checkTime: text,
  // 1 completed.
  status: int,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  // 1 pass, 0 return.
  checkResult: int,
  paperQualityLevel: num,
  authorLevel: num,
  authorAppraise: text,
});
export type AuditReportFirstAudit = ModelOf<typeof AuditReportFirstAudit>;

export const FirstAuditReportRecentInfo = model('FirstAuditReportRecentInfo', {
  projectInfo: obj(AuditReportProjectInfo),
  productInfo: obj(AuditReportProductInfo),
  paperInfo: obj(AuditReportPaperInfo),
  firstAudit: obj(AuditReportFirstAudit),
});
export type FirstAuditReportRecentInfo = ModelOf<typeof FirstAuditReportRecentInfo>;

/**
 * Scores are real here, so a typed 8 goes out as 8.0 and an empty one as null.
 */
const UpdateAndSubmitPostBodyModel = model('UpdateAndSubmitPostBody', {
  projectId: int,
  id: int,
  // 0 save, 1 submit; always sent.
  optType: int,
  firstAuditOpinion: text,
  checkResult: int,
  attachFileId: int,
  paperQualityLevel: real,
  authorLevel: real,
  authorAppraise: text,
});
export type UpdateAndSubmitPostBody = ModelOf<typeof UpdateAndSubmitPostBodyModel>;

/**
 * Object.assign adds build to the model object itself and returns that object, so this name still
 * works wherever a model is expected.
 */
export const UpdateAndSubmitPostBody = Object.assign(UpdateAndSubmitPostBodyModel, {
  /** The save (optType 0) or submit (1) of the first-audit form, arguments in key order. */
  build(
    projectId: number | null,
    id: number | null,
    optType: number,
    firstAuditOpinion: string | null,
    checkResult: number | null,
    attachFileId: number | null,
    paperQualityLevel: number | null,
    authorLevel: number | null,
    authorAppraise: string | null,
  ): UpdateAndSubmitPostBody {
    return UpdateAndSubmitPostBodyModel.create({
      projectId,
      id,
      optType,
      firstAuditOpinion,
      checkResult,
      attachFileId,
      paperQualityLevel,
      authorLevel,
      authorAppraise,
    });
  },
});
