/*
 * Describes the manuscript part of an audit report as a model holding two lists, one of advice and
 * one of files. The entry models come first because the outer model uses them while the module
 * loads.
 */
import { int, list, type ModelOf, model, obj, text } from '../model';

export const AuditReportPaperInfoAdviceItem = model('AuditReportPaperInfoAdviceItem', {
  auditAdvice: text,
  // Role code of the author of the advice; 3 is the planning editor.
  userType: int,
  status: int,
  optType: int,
});
export type AuditReportPaperInfoAdviceItem = ModelOf<typeof AuditReportPaperInfoAdviceItem>;

const AuditReportPaperInfoFileItemModel = model('AuditReportPaperInfoFileItem', {
  fileId: int,
  name: text,
  url: text,
  // 1 source manuscript, 2 translation.
  fileType: int,
  remark: text,
  uploaderName: text,
  uploadTime: text,
  checkDescription: text,
});
export type AuditReportPaperInfoFileItem = ModelOf<typeof AuditReportPaperInfoFileItemModel>;

/**
 * Object.assign returns the same model object with the helper added, so it still serves as the
 * entry model of fileList below.
 */
export const AuditReportPaperInfoFileItem = Object.assign(AuditReportPaperInfoFileItemModel, {
  /** "原稿", "译稿", or "无类型" for any other code. */
  fileTypeText(f: AuditReportPaperInfoFileItem): string {
    // Compares with 1 and 2 only, so null also gives "无类型".
    return f.fileType === 1 ? '原稿' : f.fileType === 2 ? '译稿' : '无类型';
  },
});

export const AuditReportPaperInfo = model('AuditReportPaperInfo', {
  planningEditor: text,
  receiveTime: text,
  receiveUser: text,
  auditAdviceList: list(obj(AuditReportPaperInfoAdviceItem)),
  fileList: list(obj(AuditReportPaperInfoFileItem)),
});
export type AuditReportPaperInfo = ModelOf<typeof AuditReportPaperInfo>;
