// "确认收稿": the chief editor reads the topic, the requirements and the manuscripts, then passes
// or returns them with an opinion and attachments.
import type { ArgsOf } from '@/app/route_names';
import './receipt.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import type { ReceiveTaskFileItem, ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { useLoadErrorLog } from '@/widgets/load_reports';
import { LoadEmptyText } from '@/widgets/load_view';
import { decodedFileName, launchUrl } from '@/widgets/preview';
import { FileCardList } from '@/widgets/production_file_card';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { LoadedTaskPage, type TaskFrame } from '../task_page_frame';
import { receiptArgs, receiptStart, receiptSubmitProblem } from './receipt_state';

const title = '确认收稿';

export function RecievePublishPage({ project }: ArgsOf<'RecievePublishPage'>) {
  // Null when the project carries no info, which the load below treats as nothing to ask.
  const projectId = project.projectInfo?.id ?? null;
  // Asked without a cancel token: leaving the page leaves it to run, its answer unused. Without a
  // project id nothing is asked and the spinner stays.
  const load = useLoad(
    () => (projectId === null ? nothingToLoad : Api.receiveTaskGetUploadFile(projectId, 1)),
    [projectId],
  );
  // The screen shows a general message for a failed load; the error itself goes to the debug log.
  useLoadErrorLog(load, (error) => debugLog(`获取收稿信息:${String(error)}`));
  return (
    <LoadedTaskPage title={title} project={project} load={load} empty={<LoadEmptyText />}>
      {(data, frame) => <ReceiptContent project={project} data={data} frame={frame} />}
    </LoadedTaskPage>
  );
}

/**
 * Two label and value pairs on one line. The link flag just colours the first value, and no tap is
 * attached to it. The second value has its own class for staying on one line.
 */
function TopicLine(p: { label1: string; value1: string; link?: boolean; label2: string; value2: string }) {
  return (
    <div className="receipt-topic-line">
      <span className="receipt-topic-label">{p.label1}</span>
      <span className={p.link ? 'receipt-topic-value receipt-link' : 'receipt-topic-value'}>{p.value1}</span>
      <span className="receipt-topic-label">{p.label2}</span>
      <span className="receipt-topic-value receipt-one-line">{p.value2}</span>
    </div>
  );
}

/**
 * Null and any code other than 1 or 2 give an empty text, so the card keeps its "类型" line without
 * a value.
 */
const fileKind = (t: number | null) => (t === 1 ? '原稿' : t === 2 ? '译稿' : '');

function RecieveTaskFileView({ file }: { file: ReceiveTaskFileItem }) {
  // The labels also serve as React keys further down, so they must differ from one another.
  const lines: [string, string][] = [
    ['上传时间', file.uploadTime ?? ''],
    ['上传人', file.uploaderName ?? ''],
    ['备注说明', file.remark ?? ''],
  ];
  return (
    <button
      type="button"
      className="receipt-file-card"
      onClick={() => {
        // The whole card is one button; without an address a tap on it does nothing.
        if (file.url) void launchUrl(file.url);
      }}
    >
      <span className="receipt-file-line">
        <span className="receipt-file-label">类型</span>
        <span>{fileKind(file.fileType)}</span>
      </span>
      <span className="receipt-file-line">
        <span className="receipt-file-label">文件名称</span>
        <span className="receipt-file-name">{decodedFileName(file.name)}</span>
      </span>
      {lines.map(([label, value]) => (
        <span key={label} className="receipt-file-line">
          <span className="receipt-file-label">{label}</span>
          <span>{value}</span>
        </span>
      ))}
    </button>
  );
}

/**
 * Holds the form's input and both ways of sending it. What receiptStart derives from the loaded
 * task decides whether the form can be edited, what it starts with and which bottom bar it gets.
 * The requirements come from start.editor, the chief editor's own earlier decision from start.own.
 */
function ReceiptContent({
  project,
  data,
  frame,
}: {
  project: ProjectDetailsBean;
  data: ReceiveTaskUpLoadFileBean;
  frame: TaskFrame;
}) {
  // The initializer runs once per mount, so a render with other data does not overwrite what the
  // editor has typed. It also means that the start values, editable included, stay as they were at
  // the first render, while the file list and the planning editor follow data.
  const [start] = useState(() => receiptStart(data));
  const [opinion, setOpinion] = useState(start.opinion);
  // Uses the codes of the choice below: 1 is "通过", 2 is "退回". With neither picked, a save posts
  // status 0.
  const [result, setResult] = useState(start.result);
  const [attachments, setAttachments] = useState<AccessoryData[]>(start.attachments);
  const requester = useFormRequest();
  const projectId = project.projectInfo?.id ?? null;
  const product = project.productInfo;

  // Shared by save (0) and submit (1), which differ in optType and in their messages. The reload
  // event goes with the request so that the project board reloads after a success; a failure
  // leaves the form state untouched.
  const post = (optType: 0 | 1) =>
    requester.submit({
      // receiptArgs returns the arguments in the order paperConfirm takes them, and the cancel
      // token follows as the last one.
      call: (cancel) => Api.paperConfirm(...receiptArgs(projectId, opinion, result, optType, attachments), cancel),
      overlay: false,
      successToast: optType === 0 ? '保存成功' : '收稿成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: optType === 0 ? '保存失败' : '收稿失败',
    });
  // No check of result or opinion here, so an unfinished form can be stored. The editable test
  // repeats what the button shows, because the bar receives the handlers even when it is inactive.
  const save = () => {
    if (!start.editable) return;
    return post(0);
  };
  const submit = () => {
    if (!start.editable) return;
    // The check comes before the request, so a missing result or opinion costs no round trip and
    // the input stays as it is.
    const problem = receiptSubmitProblem(result, opinion);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    return post(1);
  };

  // A finished task gets one inactive button without a handler. Any other task gets the pair,
  // active or not according to start.editable; a task of status 4 has it active, one of status 0
  // or 3 does not.
  const bottom =
    start.bar === 'finished' ? (
      <SubmitButton active={false} title="已完成" />
    ) : (
      <SubmitTwoButton
        leftTitle="保存"
        rightTitle="提交"
        leftActive={start.editable}
        rightActive={start.editable}
        onLeft={save}
        onRight={submit}
      />
    );

  // The content and its bottom bar go to the frame together, because the bar depends on state held
  // here. In the form, just the first author is shown. When the form is read-only, the opinion
  // comes from start.own and the attachments move to a view without a change handler.
  return frame(
    <div className="receipt-form">
      <h2 className="receipt-heading">选题信息</h2>
      <TopicLine
        label1="选题名称"
        value1={product?.bookName ?? ''}
        link
        label2="选题编号"
        value2={product?.productNo ?? ''}
      />
      <TopicLine
        label1="作者"
        value1={product?.authorList?.[0]?.authorName ?? ''}
        label2="买手"
        value2={project.projectInfo?.investorUserName ?? ''}
      />
      <TopicLine
        label1="策划编辑"
        value1={data.planningEditor ?? ''}
        label2="收稿日期"
        value2={start.editor?.checkTime ?? ''}
      />
      <HeaderLineRow isMust title="审读要求" />
      <OptionCannotEditView height={120} text={start.editor?.auditAdvice ?? ''} />
      <HeaderLineRow isMust title="全部稿件" />
      <div className="receipt-files">
        <FileCardList files={data.fileList} gap={10} card={(f) => <RecieveTaskFileView file={f} />} />
      </div>
      <HeaderLineRow isMust title="收稿结果" />
      <CheckSelectView
        isCanEdit={start.editable}
        leftValue={1}
        rightValue={2}
        rightTitle="退回"
        value={result}
        onChanged={setResult}
      />
      <HeaderLineRow isMust title="收稿意见" />
      {start.editable ? (
        <SuggestionInputView
          value={opinion}
          onChanged={setOpinion}
          height={230}
          minLines={10}
          maxLength={1500}
          hintText="请填写收稿意见"
        />
      ) : (
        <OptionCannotEditView height={120} text={start.own?.auditAdvice ?? ''} />
      )}
      {start.editable ? (
        <AccessoryView title="附件" length={60} fileList={attachments} onChanged={setAttachments} />
      ) : (
        <FileMoreView title="附件" length={60} fileList={attachments} />
      )}
    </div>,
    true,
    bottom,
  );
}
