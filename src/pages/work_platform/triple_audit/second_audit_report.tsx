// "复审": the audit form at its level.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { AuditReportPage } from './audit_form';

export function SecondAuditReport({ project }: { project: ProjectDetailsBean }) {
  return <AuditReportPage level="second" project={project} />;
}
