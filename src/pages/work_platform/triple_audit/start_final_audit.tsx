// "发起终审": a suit's planning editor launches the final audit of the whole suit with a description.
import type { ArgsOf } from '@/app/route_names';
import './start_final_audit.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { FinallyAuditReportRecentInfo } from '@/net/models/audit_report/finally_report';
import { SuitBookStartFinalAudit } from '@/net/models/suit/create_suit';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { debugLog } from '@/utils/log_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { useLoadErrorLog } from '@/widgets/load_reports';
import { LoadEmptyText } from '@/widgets/load_view';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { LoadedTaskPage, type TaskFrame } from '../task_page_frame';
import { launchState } from './start_final_audit_state';

/**
 * Reads the project's recent audit report and hands it to LaunchContent through the render
 * callback, so the form first mounts with a report in hand and can seed its state from it.
 */
export function StartFinalAudit({ project }: ArgsOf<'StartFinalAudit'>) {
  const projectId = project.projectInfo?.id ?? null;
  // Each load has a token of its own that closing the page leaves alone: the load runs on.
  // Without a project id nothing is asked and the spinner stays.
  const load = useLoad(
    () =>
      projectId === null ? nothingToLoad : Api.getFinallyAuditReportRecentInfo(projectId, new AbortController().signal),
    [projectId],
  );
  useLoadErrorLog(load, (error) => debugLog(`获取终审信息:${String(error)}`));
  return (
    <LoadedTaskPage title="发起终审" project={project} load={load} empty={<LoadEmptyText />}>
      {(report, frame) => <LaunchContent project={project} report={report} frame={frame} />}
    </LoadedTaskPage>
  );
}

/**
 * The launch form for one loaded report. launchState turns the report into button text, an open
 * flag and the last description; that one open flag then rules both the text field and the submit
 * button.
 */
function LaunchContent({
  project,
  report,
  frame,
}: {
  project: ProjectDetailsBean;
  report: FinallyAuditReportRecentInfo;
  frame: TaskFrame;
}) {
  // The initialiser runs on the first render only, so a new report handed to the mounted form
  // would change neither the button nor the open flag.
  const [state] = useState(() => launchState(report));
  // Editing starts from the description of the last launch, so a relaunch (status 2) keeps that
  // text unless it is changed. The read-only view below shows state.description instead.
  const [description, setDescription] = useState(state.description);
  const requester = useFormRequest();
  const projectId = project.projectInfo?.id ?? null;

  // Sends the description as it stands in the current render. An empty one goes out too, since
  // nothing here checks it.
  const submit = async () => {
    // The request needs an id, so without one a press ends here with no call and no message.
    if (projectId === null) return;
    const outcome = await requester.submit({
      call: () =>
        Api.suitLaunchFinalAudit(SuitBookStartFinalAudit.create({ projectId, launchDescription: description })),
      overlay: false,
      successToast: '发起成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      refusalText: '发起失败,请稍后再试',
    });
    if (outcome.kind === 'failed') debugLog(`发起失败:${String(outcome.error)}`);
  };

  // A missing part gives an empty string, so its row stays with a blank value. Labels double as
  // React keys below and must stay distinct.
  const rows: [string, string][] = [
    ['选题名称', project.productInfo?.bookName ?? ''],
    ['选题编号', project.productInfo?.productNo ?? ''],
    ['买手', project.projectInfo?.investorUserName ?? ''],
    ['策划编辑', report.paperInfo?.planningEditor ?? ''],
  ];
  return frame(
    <div className="launch-form">
      <h2 className="launch-heading">选题信息</h2>
      {rows.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value} titleColor="var(--app-file-card-label)" />
      ))}
      <HeaderLineRow isMust={false} title="发起说明" />
      {state.open ? (
        <SuggestionInputView
          value={description}
          onChanged={setDescription}
          height={230}
          minLines={10}
          maxLength={1500}
          hintText="请填写发起说明"
        />
      ) : (
        <OptionCannotEditView height={120} text={state.description} />
      )}
    </div>,
    true,
    <SubmitButton active={state.open} title={state.buttonText} subClick={submit} />,
  );
}
