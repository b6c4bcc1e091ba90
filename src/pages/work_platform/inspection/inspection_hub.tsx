// "质检": the inspection materials, then the user's own part: the inspector's report, or the
// pass-or-return opinion of the clerk, legal and the copyright holder. Both panes stay mounted.

import { useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { GetinspectionreportData } from '@/net/models/inspection/inspectionReport';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/log_util';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { LoadEmptyText } from '@/widgets/load_view';
import { type PanesLook, TabbedPanes } from '@/widgets/tab_pager';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { LoadedTaskPage } from '../task_page_frame';
import { FillTheReport } from './fill_the_report';
import { InspectionMaterials } from './inspection_materials';
import { hubRoleOf, hubRule, opinionTypeOf, preparedReport } from './inspection_report_state';
import { PutInspectionSuggestion } from './inspection_suggestion';

const tabTitles = ['质检材料', '质检报告'] as const;
const inspectionLook: PanesLook = { hub: 'insp-hub-body', tabs: 'insp-tabs', tab: 'insp-tab', pane: 'insp-pane' };

/**
 * The hub is drawn once a record has arrived. A refused load and an answer without a record both
 * end in the empty text, the refusal with a toast before it, and neither offers a retry.
 */
export function GetInspectionReport({ project, modeText }: ArgsOf<'GetInspectionReport'>) {
  const id = project.projectInfo?.id ?? null;
  const projectId = id === null ? '' : String(id);
  // Without an id nothing is asked and the spinner stays; the request has no cancel token.
  const load = useLoad(() => (id === null ? nothingToLoad : Api.getInspectionInfoByInspetor(projectId)), [id]);
  useLoadToast(load, false, true);
  useLoadErrorLog(load, (error) => debugLog(`获取质检信息${String(error)}`));
  return (
    <LoadedTaskPage title="质检" project={project} load={load} empty={<LoadEmptyText />} told={toldByToast(false)}>
      {(hubRecord, frame) =>
        frame(<Hub hubRecord={hubRecord} project={project} projectId={projectId} modeText={modeText} />, true)
      }
    </LoadedTaskPage>
  );
}

/**
 * Chooses the second pane by role: 19 gets the full report form, other roles the opinion form. A
 * user holding both 19 and 11 is treated as 11, so the precedence inside `hubRoleOf` decides which
 * form such a user sees.
 */
function Hub({
  hubRecord,
  project,
  projectId,
  modeText,
}: {
  hubRecord: GetinspectionreportData;
  project: ProjectDetailsBean;
  projectId: string;
  modeText?: string | null;
}) {
  const user = useUserInfoBean();
  // Worked out once for a mounted hub, because `preparedReport` writes into the loaded record. The
  // rule is computed before that, so it judges the record as it arrived. By the time the panes
  // read `hubRecord.result`, a new report has been filled in, which is why a null result still
  // opens the inspector's form.
  const [setup] = useState(() => {
    const hubRole = hubRoleOf(project.currentUserRoleTypeList);
    // The third argument says whether the product is a journal, the meaning category 2 has in the
    // materials pane too.
    const rule = hubRule(hubRecord, hubRole, project.productInfo?.mainCategoryId === 2, modeText);
    if (hubRole === 19) preparedReport(hubRecord, user.realName, DateUtil.getNowDateStr());
    return { hubRole, rule };
  });
  const { hubRole, rule } = setup;
  const materials = <InspectionMaterials record={hubRecord} projectId={projectId} project={project} />;
  const report =
    hubRole === 19 ? (
      <FillTheReport
        projectId={projectId}
        report={hubRecord.result}
        bookName={hubRecord.bookName ?? ''}
        submitLabel={rule.submitLabel}
        canSave={rule.canSave}
        canSubmit={rule.canSubmit}
      />
    ) : (
      <PutInspectionSuggestion
        adviceText={rule.adviceText}
        enabled={rule.suggestionEnabled}
        projectId={projectId}
        type={hubRole === null ? null : (opinionTypeOf[hubRole] ?? null)}
        result={hubRecord.result}
        submitLabel={rule.submitLabel}
        record={hubRecord}
      />
    );
  // Text typed into the report survives a look at the materials, since switching tabs hides a pane
  // and does not unmount it.
  return <TabbedPanes tabs={tabTitles} look={inspectionLook} panes={[materials, report]} />;
}
