// One audit page for all three levels: the requirements panel, the result, the scores, the
// evaluations, the opinion and the attachment, then save and submit as the level's record allows.
import './audit_form.css';
import { type ReactNode, useReducer, useRef, useState } from 'react';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { FileController, FileShowWidget, OnlyShowFileWidget } from '@/widgets/attachment_picker';
import { BottomTextWidget, BottomTwoButton, CustomRadioButton, SubmitTwoButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { TextfieldInputRow } from '@/widgets/form_rows';
import { LoadEmpty, LoadFailed, LoadingSpinner, LoadView } from '@/widgets/load_view';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { ReviewHistoryAction } from '../task_page_frame';
import { AuditAdviceWidget } from './audit_advice';
import {
  allItemsHeld,
  auditBody,
  auditReducer,
  type Level,
  type LoadedAudit,
  levels,
  quietStop,
  saveProblem,
  submitProblem,
  type TextKey,
} from './audit_levels';

/**
 * A line's place here is the item number a tick stores, 0 for the first line to 4 for the fifth,
 * so reordering the lines changes what a saved record means. The count must agree with
 * `checklistSize`. The text also serves as the React key, so no two lines may be equal.
 */
export const checkLineTexts = [
  '1.该选题无导向问题，符合党和国家的政策法规，未发现敏感问题或者已对敏感问题妥善处理；',
  '2.该选题具有出版价值以及良好的社会效益；',
  '3.该选题不涉及重大选题备案内容，或者已经在三审意见中指出需要重大选题备案的内容，明确要求进行重大选题备案并告知责任编辑；',
  '4.该选题不涉及应报送审核的地图，或者已在三审意见中明确要求地图送审并告知责任编辑；',
  '5.经审核，初审、复审已履行岗位职责，书稿达到齐、清、定标准；',
] as const;

/**
 * The half step is enforced by the reducer, which cuts a typed "7.3" to "7". The 6 is advice only:
 * the checks accept 1 to 10.
 */
const scoreNote = '一般情况，6分及以上，达到出版标准。仅支持输入整数及半数分数，如7分、7.5分。';

/**
 * Loads the level's record and mounts the form only once there is one, so the form can take its
 * starting values straight from it. A project without an id is passed to the load as null.
 */
export function AuditReportPage({ level, project }: { level: Level; project: ProjectDetailsBean }) {
  const config = levels[level];
  const projectId = project.projectInfo?.id ?? null;
  const load = useLoad((cancel) => config.load(projectId, cancel), [projectId, level]);
  // Shared by all load states, so the title and the review history button stay in place
  // throughout. Only the loaded form passes a bottom bar.
  const frame = (body: ReactNode, bottom?: ReactNode) => (
    <PageScaffold
      title={config.title}
      ground="page"
      actions={<ReviewHistoryAction project={project} />}
      bottom={bottom}
    >
      {body}
    </PageScaffold>
  );
  return (
    <LoadView
      load={load}
      loading={frame(<LoadingSpinner />)}
      empty={frame(<LoadEmpty />)}
      failed={(failure, reload) => frame(<LoadFailed failure={failure} reload={reload} />)}
    >
      {(record) => <AuditContent level={level} record={record} frame={frame} />}
    </LoadView>
  );
}

/**
 * Holds the user's edits over a loaded record. The reducer and the attachment controller read the
 * record at mount only, so a new `record` given to a mounted form would not reset them.
 */
function AuditContent({
  level,
  record,
  frame,
}: {
  level: Level;
  record: LoadedAudit;
  frame: (body: ReactNode, bottom?: ReactNode) => ReactNode;
}) {
  const config = levels[level];
  const [form, dispatch] = useReducer(auditReducer, record.form);
  // The initializer function makes one controller per mount, seeded with the stored attachment.
  // Built on each render instead, it would lose the file the user has just picked.
  const [attachment] = useState(() => {
    const c = new FileController();
    c.uploadedFile(record.attach.id, record.attach.url, record.attach.name);
    return c;
  });
  // Save and submit share this one requester, which is what lets a submit replace a save that is
  // still running.
  const requester = useFormRequest();
  const done = record.bar === 'completed';
  // The marks go off only for "退回", whose submit skips the opinion, score and evaluation demands.
  // With no result chosen (null) they stay on.
  const must = form.checkResult !== 0;
  const text = (key: TextKey) => (value: string) => dispatch({ type: 'text', key, value });

  // What the running request was sent with: the same form tapped again is a double tap.
  const sending = useRef<{ form: typeof form; optType: 0 | 1; attach: number | null } | null>(null);

  // Saves (0) or submits (1): drops a double tap, runs the level's checks, then posts. The checks
  // run before `sending` is set, so a refused tap leaves no trace and can be repeated at once.
  const send = async (optType: 0 | 1) => {
    const attach = attachment.uploadedFileId;
    const now = sending.current;
    // The form is compared by reference, which works because the reducer returns a new object for
    // each action; typing a letter and deleting it therefore counts as a change. The attachment
    // lives outside the form, so its id is compared separately. A submit during a save differs in
    // `optType` and goes on.
    if (now && now.form === form && now.optType === optType && now.attach === attach) return;
    const refusal = optType === 0 ? saveProblem(level, form) : submitProblem(level, form);
    if (refusal !== null) {
      // `quietStop` is a symbol, not a text, and must not reach the toast.
      if (refusal !== quietStop) ToastUtil.plain(refusal);
      return;
    }
    const body = auditBody(
      level,
      { projectId: record.projectId, id: record.id, optType, attachFileId: attachment.uploadedFileId },
      form,
    );
    const mine = { form, optType, attach };
    // Set before the await, so a second tap during the request already finds it. A ref gives the
    // current value at once, where state would wait for a redraw.
    sending.current = mine;
    // A newer save or submit cancels the running one, which then ends in its failure toast.
    const outcome = await requester.submit({
      call: (cancel) => config.post(body, cancel),
      loadingText: optType === 0 ? '保存中…' : '提交中…',
      successToast: optType === 0 ? '保存成功' : '提交成功',
      reloadEvent: optType === 1 ? new ProjcetDetailsEvent() : null,
      failureText: optType === 0 ? config.saveFailure : config.submitFailure,
      replaces: true,
      plain: config.plainSuccess[optType] ? ['ok'] : [],
    });
    // The final level has a null `failureLog`, so its failures are toasted but not logged here.
    if (outcome.kind === 'failed' && config.failureLog) LogOut.e(config.failureLog[optType], outcome.error);
    // Only the newest request may clear the mark. If a submit replaced a save, the save ends while
    // the mark belongs to the submit; clearing it then would let a double tap on submit through.
    if (sending.current === mine) sending.current = null;
  };
  // Not the request's promise: the buttons must take the tap that replaces a running one.
  const save = () => void send(0);
  const submit = () => void send(1);

  // A completed record shows plain text, any other an editable box. The limits passed in (5000 for
  // the opinion, 1000 for an evaluation) equal the upper bounds in the submit checks, so change
  // both together.
  const box = (key: 'opinion' | 'authorAppraise' | 'editorAppraise', max: number, hint: string) =>
    done ? (
      <div className="audit-readonly-box">{form[key]}</div>
    ) : (
      <MultilineBox
        className="audit-box"
        decoration={{ className: 'audit-box-field', placeholder: hint }}
        value={form[key]}
        onChange={text(key)}
        minLines={5}
        maxLines={10}
        maxLength={max}
        counter
        aria-label={hint}
      />
    );
  const header = (title: string) => (
    <h2 className="audit-header">
      <span className={must ? 'audit-mark' : 'audit-mark audit-mark-off'}>＊ </span>
      {title}
    </h2>
  );
  // Takes a row by its place in the level's `scores`. The first and second levels have two rows,
  // so `scoreRow(2)` draws nothing there and the editor's score appears on the final audit only.
  const scoreRow = (i: number) => {
    const row = config.scores[i];
    if (!row) return null;
    return (
      <TextfieldInputRow
        key={row.key}
        title={row.title}
        value={form[row.key]}
        hintText="分数"
        suffix="分"
        isOnlyNumber
        isCanEdit={!done}
        isMust={must}
        length={180}
        maxWidth={50}
        valueChangedCallBack={text(row.key)}
      />
    );
  };

  // A waiting record can still be saved: its bar has a live save button, while submit is inactive
  // and has no handler.
  const bottom =
    record.bar === 'completed' ? (
      <BottomTextWidget text="已完成" />
    ) : record.bar === 'open' ? (
      <BottomTwoButton leftTitle="保存" onLeft={save} rightTitle="提交" onRight={submit} />
    ) : (
      <div className="audit-waiting-bar">
        <SubmitTwoButton leftTitle="保存" rightTitle="提交" leftActive rightActive={false} onLeft={save} />
      </div>
    );

  // On the final audit "通过" can be tapped only with all five lines ticked. Unticking one
  // afterwards leaves `checkResult` at 1, so the submit checks test the list again.
  return frame(
    <div className="audit-form">
      <AuditAdviceWidget paperInfo={record.paperInfo} launch={level === 'final' ? record.launch : null} />
      <div className="audit-thick-divider" />
      <h2 className="audit-header">
        <span className="audit-mark">＊ </span>
        {config.resultTitle}
      </h2>
      <div className="audit-radios">
        <CustomRadioButton
          title="通过"
          selected={form.checkResult === 1}
          enable={!done && (!config.checklist || allItemsHeld(form.checkItems))}
          onTap={() => dispatch({ type: 'result', value: 1 })}
        />
        <CustomRadioButton
          title="退回"
          selected={form.checkResult === 0}
          enable={!done}
          onTap={() => dispatch({ type: 'result', value: 0 })}
        />
      </div>
      {config.checklist && (
        <>
          <h2 className="audit-header">标准检查项</h2>
          {checkLineTexts.map((t, k) => (
            <label key={t} className="audit-check-line">
              <input
                type="checkbox"
                className="audit-check-input"
                checked={form.checkItems.includes(k)}
                disabled={done}
                onChange={() => dispatch({ type: 'tick', item: k })}
              />
              <img
                src={`${import.meta.env.BASE_URL}images/radio_button/radio_button_${form.checkItems.includes(k) ? 'selected' : 'unselected'}.png`}
                width={18}
                height={18}
                alt=""
                aria-hidden
              />
              <span>{t}</span>
            </label>
          ))}
        </>
      )}
      {scoreRow(0)}
      {level !== 'final' && <p className="audit-note">{scoreNote}</p>}
      {scoreRow(1)}
      {/* The final audit has its note under both the paper and the author scores. */}
      {level === 'final' && <p className="audit-note">{scoreNote}</p>}
      {scoreRow(2)}
      {header('作者评价')}
      {box('authorAppraise', 1000, '请填写作者评价，2-1000字')}
      {config.checklist && (
        <>
          {header('编辑评价')}
          {box('editorAppraise', 1000, '请填写编辑评价，2-1000字')}
        </>
      )}
      {header(config.opinionTitle)}
      {box('opinion', 5000, config.opinionHint)}
      <div className="audit-attach">
        <span className="audit-attach-label">附件</span>
        {done ? (
          <OnlyShowFileWidget url={record.attach.url} name={record.attach.name} />
        ) : (
          <FileShowWidget controller={attachment} />
        )}
      </div>
    </div>,
    bottom,
  );
}
