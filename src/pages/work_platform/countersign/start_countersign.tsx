// "会签" of the planning editor: the factory files and the countersign content, saved as a draft
// or submitted to start the round; read-only once submitted or passed.
import './review_hub.css';
import './start_countersign.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import type { StartcountersignData } from '@/net/models/countersign/startCounterSign';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { useConnection } from '@/widgets/connection';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, SuggestionInputView } from '@/widgets/form_rows';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { LoadEmptyText } from '@/widgets/load_view';
import { FactoryFilelistWidget, FileCardList } from '@/widgets/production_file_card';
import { useLoad } from '@/widgets/use_load';
import { LoadedTaskPage, type TaskFrame } from '../task_page_frame';
import { maxFactoryFiles, startBody, startButton, startCheck, startEditable } from './countersign_rules';

/**
 * Loads the countersign start record of one project and lets the user edit its factory files and
 * content, then save or submit them. StartCountersign owns the request and its failure reports,
 * and hands the record to StartForm, which keeps the edits in its own state. What the bottom
 * button says and whether it works comes from the loaded record and the product, not from the
 * edits. On sending, the edits are laid over the record and turned into a request body by the
 * rules module.
 */
export type StartCountersignProps = ArgsOf<'StartCountersign'>;
export function StartCountersign({ projectId, project }: ArgsOf<'StartCountersign'>) {
  const load = useLoad(() => Api.getStartCountersign(projectId), [projectId]);
  // Watched as the page opens (a host that cannot tell is logged); nothing on the page depends on it.
  useConnection();
  // This false and the one given to toldByToast below must stay equal: the page picks its failure
  // view by whether a toast has already told the user.
  useLoadToast(load, false);
  useLoadErrorLog(load, (error) => LogOut.e('获取会签', error));
  return (
    <LoadedTaskPage title="会签" project={project} load={load} empty={<LoadEmptyText />} told={toldByToast(false)}>
      {(startRecord, frame) => (
        <StartForm projectId={projectId} project={project} startRecord={startRecord} frame={frame} />
      )}
    </LoadedTaskPage>
  );
}

function StartForm({
  projectId,
  project,
  startRecord,
  frame,
}: StartCountersignProps & { startRecord: StartcountersignData; frame: TaskFrame }) {
  const navigator = useNavigator();
  const requester = useFormRequest();
  // The record seeds the state on the first render only, so a later startRecord would not replace
  // edits already made. Null entries are dropped here, so the cards and the request body work on
  // real files.
  const [files, setFiles] = useState<FilelistData[]>(() => (startRecord.fileList ?? []).flatMap((f) => (f ? [f] : [])));
  // Null until typed into: an untouched draft saves its content as it came.
  const [content, setContent] = useState<string | null>(startRecord.repairContent);
  const product = project.productInfo;
  // For example, product type 1 with inspectionStatus 3, cipStatus 4, status 2, a printer set,
  // suitType 1 and subProjectSignStatus 0 gives the label "重新提交" but stays disabled.
  const button = startButton(startRecord, product?.productType ?? null, product?.suitType ?? null);
  // A null status still counts as editable although startButton keeps submitting closed, so such a
  // record can be saved as a draft.
  const editable = startEditable(startRecord);
  const record = (): StartcountersignData => ({ ...startRecord, fileList: files, repairContent: content });

  const send = async (optType: 0 | 1) => {
    // Only a submit is checked; a save goes out even with no files or content. The check gets
    // record(), so it judges the current edits.
    const check = optType === 1 ? startCheck(projectId, record(), button.enabled) : null;
    // A submit while the button is disabled ends here silently.
    if (check?.kind === 'none') return;
    if (check?.kind === 'toast') {
      ToastUtil.plain(check.text);
      return;
    }
    // A passed check already carries a body with optType 1; a save has no check, so its body is
    // built here with 0.
    const body = check?.kind === 'send' ? check.body : startBody(projectId, record(), 0);
    const outcome = await requester.submit({
      call: () => Api.startCountersign(body),
      overlay: false,
      successToast: optType === 1 ? '发起会签成功' : '保存成功',
      reloadEvent: new ProjcetDetailsEvent(),
      plain: ['ok'],
    });
    if (outcome.kind === 'failed') debugLog(`${optType === 1 ? '发起会签' : '保存发起会签'}:${String(outcome.error)}`);
  };

  const choose = async () => {
    // The choose button is only marked aria-disabled, which does not stop clicks, so this guard
    // does.
    if (!editable) return;
    if (files.length > maxFactoryFiles) {
      ToastUtil.plain('下厂文件最多支持20个');
      return;
    }
    const chosen = await openPage(navigator, 'CounterSignUploadFileWidget', {
      projectId: Number.parseInt(projectId, 10),
      project,
    });
    // The updater appends to the list as it stands when the chooser returns. Nothing is merged:
    // [A] with a choice of [A, B] becomes [A, A, B].
    if (chosen) setFiles((now) => [...now, ...chosen]);
  };

  // Deletion goes by position, so removing the last of [A, B, A] leaves [A, B] even when both A
  // entries share an id.
  const uploadFileList = (list: FilelistData[], canEdit: boolean) => (
    <FileCardList
      files={list}
      card={(f, i) => (
        <FactoryFilelistWidget
          data={f}
          showDelete={canEdit}
          onDelete={() => setFiles((now) => now.filter((_, j) => j !== i))}
        />
      )}
    />
  );

  const digitalAudio = product?.mainCategoryId === 38;
  // Category 38 hides the printer and shows the same quality controller under another label.
  // Labels serve as row keys, so those shown together must differ.
  const signers: [string, string | null, boolean][] = [
    ['买手', startRecord.buyer, true],
    ['印制', startRecord.printer, !digitalAudio],
    ['品质总控', startRecord.qualityGlobalController, !digitalAudio],
    ['数字产品品质总控', startRecord.qualityGlobalController, digitalAudio],
    ['质检人', startRecord.inspector, Boolean(startRecord.inspector)],
  ];
  const finished = startRecord.status === 1 || startRecord.status === 3;
  // In both finished states startButton returns a disabled button, so the single button only shows
  // the state.
  const bottom = finished ? (
    <SubmitButton active={button.enabled} title={button.label} subClick={() => send(1)} />
  ) : (
    <SubmitTwoButton
      leftTitle="保存"
      rightTitle={button.label}
      leftActive
      rightActive={button.enabled}
      onLeft={() => send(0)}
      onRight={() => send(1)}
    />
  );
  return frame(
    <div className="start-sign">
      <h2 className="review-heading">发起会签：</h2>
      <div className="start-sign-files-head">
        <span className="start-sign-label">下厂文件：</span>
        <button type="button" className="start-sign-choose" aria-disabled={!editable} onClick={() => void choose()}>
          选择文件
        </button>
      </div>
      {product?.suitType === 1 ? (
        <p className="review-note">
          已自动获取独立申请cip的子产品下厂文件，没有独立申请cip的子产品、套封、别册等下厂文件请在此处上传
        </p>
      ) : null}
      <div className="review-cards">{uploadFileList(files, editable)}</div>
      <h2 className="review-heading">会签内容</h2>
      {editable ? (
        <SuggestionInputView value={content ?? ''} onChanged={setContent} height={170} aria-label="会签内容" />
      ) : (
        <div className="start-sign-readonly">
          <div className="start-sign-readonly-text">{startRecord.repairContent ?? ''}</div>
        </div>
      )}
      <h2 className="review-heading">会签人</h2>
      {signers
        .filter(([, , shown]) => shown)
        .map(([label, name]) => (
          <InspectionReportRow key={label} title={label} content={name ?? ''} />
        ))}
    </div>,
    true,
    bottom,
  );
}
