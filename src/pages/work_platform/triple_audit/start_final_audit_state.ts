// The suit's final-audit launch: the button and whether the launch is open, from the latest report.
import type { FinallyAuditReportRecentInfo } from '@/net/models/audit_report/finally_report';

export interface LaunchState {
  buttonText: string;
  open: boolean;
  description: string;
}

const launchTitle = '发起套装终审';

const byStatus: Record<number, { buttonText: string; open: boolean }> = {
  0: { buttonText: launchTitle, open: true },
  1: { buttonText: '已通过', open: false },
  2: { buttonText: '重新发起', open: true },
  3: { buttonText: '已发起', open: false },
};

/** Only sub-projects at 1 let the launch open; then the suit's own status decides. */
export function launchState(report: FinallyAuditReportRecentInfo): LaunchState {
  const launch = report.launchFinalAudit;
  const description = launch?.suitFinalAuditLaunchDescription ?? '';
  const closed = { buttonText: launchTitle, open: false, description };
  if (!launch || launch.status === null || launch.subProjectFinalAuditStatus !== 1) return closed;
  return { ...(byStatus[launch.status] ?? closed), description };
}
