import { int, type ModelOf, model, num, obj, real, text } from '../model';
import { AuditReportPaperInfo } from './audit_report_paper';
import { AuditReportProductInfo } from './audit_report_product';
import { AuditReportProjectInfo } from './audit_report_project';

export const AuditReportFinallyAudit = model('AuditReportFinallyAudit', {
  // 1 once the second audit is completed.
  secondAuditStatus: int,
  id: int,
  finalAuditOpinion: text,
  checkTime: text,
  // 1 completed.
  status: int,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  // 1 pass, 0 return.
  checkResult: int,
  // Ticked checklist items, see checkItemsOf.
  checkItem: text,
  paperQualityLevel: num,
  authorLevel: num,
  editorLevel: num,
  authorAppraise: text,
  editorAppraise: text,
});
export type AuditReportFinallyAudit = ModelOf<typeof AuditReportFinallyAudit>;

export const StartFinallyAudit = model('StartFinallyAudit', {
  // The suit's final audit goes ahead only at 1.
  subProjectFinalAuditStatus: int,
  suitFinalAuditLaunchDescription: text,
  // 0 not launched, 1 passed, 2 returned, 3 launched.
  status: int,
});
export type StartFinallyAudit = ModelOf<typeof StartFinallyAudit>;

export const FinallyAuditReportRecentInfo = model('FinallyAuditReportRecentInfo', {
  projectInfo: obj(AuditReportProjectInfo),
  productInfo: obj(AuditReportProductInfo),
  paperInfo: obj(AuditReportPaperInfo),
  finalAudit: obj(AuditReportFinallyAudit),
  launchFinalAudit: obj(StartFinallyAudit),
});
export type FinallyAuditReportRecentInfo = ModelOf<typeof FinallyAuditReportRecentInfo>;

const FinallyUpdateAndSubmitPostBodyModel = model('FinallyUpdateAndSubmitPostBody', {
  projectId: int,
  id: int,
  // 0 save, 1 submit; always sent.
  optType: int,
  finalAuditOpinion: text,
  checkResult: int,
  attachFileId: int,
  checkItem: text,
  paperQualityLevel: real,
  authorLevel: real,
  editorLevel: real,
  authorAppraise: text,
  editorAppraise: text,
});
export type FinallyUpdateAndSubmitPostBody = ModelOf<typeof FinallyUpdateAndSubmitPostBodyModel>;

export const FinallyUpdateAndSubmitPostBody = Object.assign(FinallyUpdateAndSubmitPostBodyModel, {
  /** The save (optType 0) or submit (1) of the final-audit form, arguments in key order. */
  build(
    projectId: number | null,
    id: number | null,
    optType: number,
    finalAuditOpinion: string | null,
    checkResult: number | null,
    attachFileId: number | null,
    checkItem: string | null,
    paperQualityLevel: number | null,
    authorLevel: number | null,
    editorLevel: number | null,
    authorAppraise: string | null,
    editorAppraise: string | null,
  ): FinallyUpdateAndSubmitPostBody {
    return FinallyUpdateAndSubmitPostBodyModel.create({
      projectId,
      id,
      optType,
      finalAuditOpinion,
      checkResult,
      attachFileId,
      checkItem,
      paperQualityLevel,
      authorLevel,
      editorLevel,
      authorAppraise,
      editorAppraise,
    });
  },
});

// The final-audit checklist has five items, numbered 0 to 4.

/** The ticked items of a "checkItem" text: every ","-separated part that is an integer, in order. */
export function checkItemsOf(checkItem: string | null): number[] {
  if (checkItem === null || checkItem === '') return [];
  const items: number[] = [];
  for (const part of checkItem.split(',')) {
    if (/^\s*[+-]?\d+\s*$/.test(part)) items.push(Number.parseInt(part, 10));
  }
  return items;
}

/** The "checkItem" text of the ticked items, in ticking order; empty when none is ticked. */
export function checkItemText(items: readonly number[]): string {
  return items.join(',');
}

/** Ticking appends the item, unticking removes it. */
export function toggleCheckItem(items: readonly number[], item: number): number[] {
  return items.includes(item) ? items.filter((i) => i !== item) : [...items, item];
}
