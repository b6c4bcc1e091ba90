// "初审": the audit form at its level.
import type { ArgsOf } from '@/app/route_names';
import { AuditReportPage } from './audit_form';

export function FirstAuditReport({ project }: ArgsOf<'FirstAuditReport'>) {
  return <AuditReportPage level="first" project={project} />;
}
