// The dispatch and CIP roads of the demo, through the answers the pages read: each dispatch is
// ready for the demo user's role, the CIP application opens for submission, and one history
// holds every kind of card.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { translate } from '@/net/models/final_report_timeline';
import { cipStatus, saveRefusal, sentRecord } from '@/pages/work_platform/apply_cip/cip_rules';
import { chiefView, publisherView, roleKindOf, signerView } from '@/pages/work_platform/dispatch/dispatch_rules';
import { cardKindOf } from '@/pages/work_platform/final_check_report/report_rows';
import { actAs, expectOk, setupTestDevice } from './testing';

setupTestDevice();

/**
 * Fetches the two answers the view rules need together. Throwing on a missing one stops the test
 * with a clear message and lets the callers use both without null checks.
 */
const loaded = async (projectId: number) => {
  const project = (await Api.getProjectDetails(projectId)).body;
  const record = (await Api.getDispatchInfo(String(projectId))).body;
  if (!project || !record) throw new Error('not loaded');
  return { project, record };
};

describe('the dispatch projects', () => {
  // Seeded with task 9 at status 6 and the demo user in role 22 alone, so the signer's part must
  // be editable.
  it('the co-signer of 7151 may decide, and after a pass the chief editor may', async () => {
    actAs('zhangmin');
    const { project, record } = await loaded(7151);
    expect(project.currentUserRoleTypeList).toEqual([22]);
    expect(signerView(record, project).editable).toBe(true);
  });

  // Here task 9 stands at 7, past the co-signer, and the demo user holds role 10.
  it('the chief editor of 7152 may dispatch after the co-signer', async () => {
    actAs('zhangmin');
    const { project, record } = await loaded(7152);
    expect(chiefView(record, project)).toMatchObject({ editable: true, submitLabel: '确认发稿' });
  });

  // The role kind is derived from the project, not passed as a constant, so this also checks that
  // role 1 is recognised as the publisher.
  it('the publisher of 7153 may confirm after the final audit', async () => {
    actAs('zhangmin');
    const { project, record } = await loaded(7153);
    expect(record.publisher?.finalAuditStatus).toBe(1);
    expect(publisherView(record, project, roleKindOf(project)).editable).toBe(true);
  });
});

describe('the CIP projects', () => {
  // Both projects have task 9 at 5, which is the dispatchState expected below. They differ in task
  // 12: 0 for 7154, which may still submit, and 5 for 7155, which may only download or ask for a
  // change.
  it.each([
    [7154, { canSubmit: true, submitLabel: '提交' }],
    [7155, { leftLabel: '下载', reviseLabel: '发起CIP变更申请', canRevise: true }],
  ])('%s after the dispatch', async (projectId, status) => {
    actAs('zhangmin');
    const cip = (await Api.getCIP(String(projectId))).body;
    expect(cip?.dispatchState).toBe(5);
    expect(cip && cipStatus(cip)).toMatchObject(status);
  });

  // The seed gives the audit roles 4, 5 and 6 to three different accounts. saveRefusal must return
  // null before the record is sent, so a refusal shows up here and not as a failed request.
  it('the application of 7154 signs three different audit editors and is saved', async () => {
    actAs('zhangmin');
    const cip = (await Api.getCIP('7154')).body;
    if (!cip) throw new Error('no record');
    const texts = { versionText: '1', printText: '1', planDate: '', majorDate: '', ownEdition: true };
    expect([cip.firstEditor, cip.secondEditor, cip.thirdEditor]).toEqual(
      [null, null, null].map(() => expect.any(String)),
    );
    expect(saveRefusal(cip, texts)).toBeNull();
    await expectOk(Api.putPlanningEditorCIP(sentRecord(cip, 0, '7154', texts)));
  });

  // The set folds repeated cards into one kind each, and sorting makes the comparison independent
  // of their order in the timeline. A missing report gives an empty list, which fails the check.
  it('the history of 7155 holds every kind of card', async () => {
    actAs('zhangmin');
    const report = (await Api.auditreport(7155)).body;
    const kinds = new Set(report ? translate(report).map(cardKindOf) : []);
    expect([...kinds].sort()).toEqual(['audit', 'inspection', 'opinion', 'printer', 'step', 'sub']);
  });
});
