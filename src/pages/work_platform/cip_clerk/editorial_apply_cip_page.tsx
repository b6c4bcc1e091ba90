// "CIP申请" of every member but the planning editor: the application, the result (the clerk
// enters it here) and, when there is one, the change request.
import { useState } from 'react';
import { type ArgsOf, pageOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { type CipdetaillistData, ResultData } from '@/net/models/cip/cipDetail';
import type { AccessoryData } from '@/net/models/common_file';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { BaseResponse } from '@/net/resonpse_base';
import { LogOut, LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineNamalRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { LoadEmptyText } from '@/widgets/load_view';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { useLoad } from '@/widgets/use_load';
import { LoadedTaskPage } from '../task_page_frame';
import { type EntryRule, entryBody, entryCheck, entryRule, roleViewOf } from './cip_clerk_rules';
import { CIPDetailPage } from './cip_detail_page';
import { HubTabs, IsbnBarcodeRows, present, projectIdText, RequiredInput, TabPane, useCipUpload } from './clerk_kit';
import { EditorCipRevisePage } from './editor_cip_revise_page';

/**
 * Loads the CIP record by project id and hands it to the tabs. Without an id no request is made:
 * an empty body stands in for the answer, so the page shows its empty text instead of an error.
 */
export function EditorialApplyCipPage({ project }: ArgsOf<'EditorialApplyCipPage'>) {
  const idText = projectIdText(project.projectInfo?.id);
  const load = useLoad(
    () =>
      idText === null
        ? Promise.resolve(BaseResponse.buildEmptyBody<CipdetaillistData>())
        : Api.getCIP(idText).catch((error: unknown) => {
            // Logged and thrown on: swallowing the error here would hide the refusal from the
            // loader, which has to show its message with a retry.
            LogOut.e('获取cip信息', error);
            throw error;
          }),
    [idText],
  );
  return (
    <LoadedTaskPage title="CIP申请" project={project} load={load} empty={<LoadEmptyText />}>
      {(cipRecord, frame) =>
        frame(<ClerkCipTabs project={project} projectId={idText ?? ''} cipRecord={cipRecord} />, true)
      }
    </LoadedTaskPage>
  );
}

/**
 * Builds the two fixed tabs and adds the third when the record has a change request. All tabs
 * share the one `cipRecord` object, and edits are written straight into it.
 */
function ClerkCipTabs({
  project,
  projectId,
  cipRecord,
}: {
  project: ProjectDetailsBean;
  projectId: string;
  cipRecord: CipdetaillistData;
}) {
  const roleView = roleViewOf(project.currentUserRoleTypeList);
  // Worked out once per mount, so the rule stays put while the forms change the record. It must
  // run before the tabs are built, because it may fill in `cipRecord.result`, which they read.
  // State 3 with a change request in state 2, for example, makes the entry editable again.
  const [rule] = useState(() => {
    const rule = entryRule(cipRecord.state, cipRecord.revise?.state);
    // While the result may be entered, every viewer's result tab shows its (empty) rows.
    if (rule.editable && !cipRecord.result) cipRecord.result = ResultData.create();
    return rule;
  });
  // Only role view 1 gets the entry form; the others get the result page with its action switched
  // off.
  const tabs = [
    {
      title: 'CIP申请',
      body: <CIPDetailPage projectId={projectId} cipData={cipRecord} roleView={roleView} projectDetails={project} />,
    },
    {
      title: 'CIP结果',
      body:
        roleView === 1 ? (
          <CipEntryForm projectId={projectId} cipRecord={cipRecord} rule={rule} />
        ) : (
          pageOf('CIPResultPage', { result: cipRecord.result, actionEnabled: false, actionText: null, kind: 0 })
        ),
    },
  ];
  if (cipRecord.revise) {
    tabs.push({
      title: 'CIP变更申请',
      body: <EditorCipRevisePage reviseData={cipRecord.revise} projectId={projectId} roleView={roleView} />,
    });
  }
  return (
    <ProgressDialog loadingText="加载中">
      <HubTabs tabs={tabs} />
    </ProgressDialog>
  );
}

/** The clerk's entry of the result: map number, ISBN, barcode, CIP text and files. */
function CipEntryForm({
  projectId,
  cipRecord,
  rule,
}: {
  projectId: string;
  cipRecord: CipdetaillistData;
  rule: EntryRule;
}) {
  const send = useCipUpload(['ok', 'refused']);
  // One body object for the life of the form, kept in state for its identity. The fields and the
  // barcode rows write into it, so building it again on a redraw would lose what was entered.
  const [resultUpload] = useState(() => entryBody(projectId, rule.cipFlag, cipRecord));
  // Only a flag of exactly 1 shows the map number row; the same flag goes to the check on submit.
  const mapAsked = cipRecord.mapReviewNumFlag === 1;
  const [cipText, setCipText] = useState(resultUpload.cipText ?? '');
  const [mapNumber, setMapNumber] = useState(mapAsked ? (resultUpload.mapReviewNumber ?? '') : '');
  const [files, setFiles] = useState<(AccessoryData | null)[]>(() => cipRecord.result?.fileList ?? []);
  // With a change request present, the read-only file row is no longer marked as required.
  const threeTabs = cipRecord.revise !== null;

  // Checks the shared body as it stands at the tap and stops at the first problem, which is
  // toasted. Nothing is sent until the check finds none.
  const submit = async () => {
    // The files are checked from the record's result, not from the form's own state, so the list
    // must be written there on each change.
    const problem = entryCheck(resultUpload, cipRecord.mapReviewNumFlag, cipRecord.result?.fileList);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    await send(resultUpload, 'cip信息上传成功', (error) => LogUtil.e(`cip信息上传失败${String(error)}`));
  };

  return (
    <TabPane bottom={<SubmitButton active={rule.editable} title={rule.label} subClick={submit} />}>
      {mapAsked && (
        <RequiredInput
          title="地图审图号"
          editable={rule.editable}
          value={mapNumber}
          onChange={(text) => {
            // The state redraws the input, the body is what gets checked and sent. Leaving out the
            // second write would submit the old number.
            setMapNumber(text);
            resultUpload.mapReviewNumber = text;
          }}
        />
      )}
      <IsbnBarcodeRows
        body={resultUpload}
        initialIsbn={resultUpload.isbnNo ?? ''}
        editable={rule.editable}
        storedUrl={cipRecord.result?.isbnUrl}
        showStored={!rule.editable}
      />
      <HeaderLineNamalRow isMust title="CIP信息文本" />
      {rule.editable ? (
        <SuggestionInputView
          value={cipText}
          onChanged={(text) => {
            // The text is kept twice for the same reason as the map number: once to draw, once to
            // send.
            setCipText(text);
            resultUpload.cipText = text;
          }}
          height={230}
          minLines={10}
          maxLength={10000}
          aria-label="CIP信息文本"
        />
      ) : (
        <div className="box-gap">
          <OptionCannotEditView height={120} text={resultUpload.cipText ?? ''} />
        </div>
      )}
      {rule.editable ? (
        <AccessoryView
          title="CIP文件"
          isMust
          length={100}
          padding={20}
          fileList={present(files)}
          onChanged={(next) => {
            // The state redraws the list, and the write to the result is what the file check
            // reads. While the form is editable a result exists, because the tabs created one if
            // it was missing.
            setFiles(next);
            if (cipRecord.result) cipRecord.result.fileList = next;
          }}
        />
      ) : (
        <FileMoreView
          title="CIP文件"
          isMust={!threeTabs}
          length={100}
          fileList={present(cipRecord.result?.fileList)}
          leftPadding={20}
        />
      )}
    </TabPane>
  );
}
