/*
 * Checks launchState against reports read from JSON, the way a server answer would arrive. The
 * table crosses the sub-projects' status with the suit's own, and the last case leaves the launch
 * part out.
 */
import { describe, expect, it } from 'vitest';
import { FinallyAuditReportRecentInfo } from '@/net/models/audit_report/finally_report';
import { readModel } from '../../../../test/models';
import { launchState } from './start_final_audit_state';

const report = (launchFinalAudit?: object) =>
  readModel(FinallyAuditReportRecentInfo, JSON.stringify(launchFinalAudit ? { launchFinalAudit } : {}));

describe('launchState', () => {
  // Rows 0/2 and 1/2 differ only in the sub-projects' status: the first stays closed, the second
  // reopens. Status 9 has no entry and falls back to the closed launch.
  it.each([
    [1, 0, '发起套装终审', true],
    [1, 1, '已通过', false],
    [1, 2, '重新发起', true],
    [1, 3, '已发起', false],
    [1, 9, '发起套装终审', false],
    [0, 0, '发起套装终审', false],
    [0, 2, '发起套装终审', false],
    [null, 0, '发起套装终审', false],
    [1, null, '发起套装终审', false],
  ])('sub-projects %s, status %s → %s (open %s)', (sub, status, buttonText, open) => {
    // The description must come through in every row, closed ones included.
    expect(
      launchState(report({ subProjectFinalAuditStatus: sub, status, suitFinalAuditLaunchDescription: '上次' })),
    ).toEqual({ buttonText, open, description: '上次' });
  });

  it('without a launch part the launch is closed with an empty description', () => {
    expect(launchState(report())).toEqual({ buttonText: '发起套装终审', open: false, description: '' });
  });
});
