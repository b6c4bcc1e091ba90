// "复审": the audit form at its level.
import type { ArgsOf } from '@/app/route_names';
import { AuditReportPage } from './audit_form';

export function SecondAuditReport({ project }: ArgsOf<'SecondAuditReport'>) {
  return <AuditReportPage level="second" project={project} />;
}
