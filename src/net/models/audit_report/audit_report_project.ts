import { int, type ModelOf, model, text } from '../model';

export const AuditReportProjectInfo = model('AuditReportProjectInfo', {
  // Sent back by the audit forms as "projectId".
  id: int,
  status: int,
  createTime: text,
  ownInstitutionId: int,
  ownInstitutionName: text,
  investorUserId: int,
  investorUserName: text,
});
export type AuditReportProjectInfo = ModelOf<typeof AuditReportProjectInfo>;
