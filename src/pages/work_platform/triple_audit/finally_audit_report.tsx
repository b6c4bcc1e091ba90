// "终审": the audit form at its level.
import type { ArgsOf } from '@/app/route_names';
import { AuditReportPage } from './audit_form';

export function FinallyAuditReport({ project }: ArgsOf<'FinallyAuditReport'>) {
  return <AuditReportPage level="final" project={project} />;
}
