// The inspector's report: who and when, what was inspected, the error types and problems with
// their total and rate, the result, the opinion and the attachments; saved or submitted.
import { useReducer, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { AccessoryData } from '@/net/models/common_file';
import { type InspectionResultData, ListData } from '@/net/models/inspection/inspectionReport';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { filePicker, pickedFileBytes } from '@/platform/file_picker';
import { DateUtil } from '@/utils/date_util';
import { LogOut } from '@/utils/log_util';
import { parseFloating, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { RoundCheckBox, SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { QuestionView } from '@/widgets/contract_cards';
import { TimeShowView } from '@/widgets/date_field';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, SuggestionInputView, TextfieldInputRow } from '@/widgets/form_rows';
import { LoadEmptyText } from '@/widgets/load_view';
import { launchUrl } from '@/widgets/preview';
import { DateTimeController } from '@/widgets/time_show_view';
import { WindowedList } from '@/widgets/windowed_list';
import { keyOf } from './inspection_parts';
import {
  checkTypeList,
  columnResult,
  errorTypeCodes,
  reportBody,
  reportOpt,
  reportSubmitFailure,
  resultLabels,
  toggledType,
} from './inspection_report_state';

/** A problem card's height with the room under it, before it is measured. */
const questionHeight = 210;

export interface FillTheReportProps {
  projectId: string;
  report: InspectionResultData | null;
  bookName: string;
  submitLabel: string;
  canSave: boolean;
  canSubmit: boolean;
}

/**
 * Settling the null case here lets `ReportForm` run its hooks, and the writes of `opening`, over a
 * report that is certain to exist.
 */
export function FillTheReport(p: FillTheReportProps) {
  if (!p.report) return <LoadEmptyText text="暂无报告" />;
  return <ReportForm {...p} report={p.report} />;
}

/**
 * The texts as the inputs show them, kept apart from the numbers in the report record. Typing 50.
 * leaves that text in `words` while the record holds 50. `total` and `rate` are not typed; they
 * come from `columnResult`.
 */
interface Fields {
  pages: string;
  words: string;
  total: string;
  rate: string;
  opinion: string;
}

/**
 * Changes the report it is given: the totals are computed over the list, so the blank row has to
 * be in place first. An absent start time opens as an empty text, an absent end time as the
 * current moment. The stored total gives way at once to the one `columnResult` finds.
 */
function opening(report: InspectionResultData): { fields: Fields; start: DateTimeController; end: DateTimeController } {
  // A report without problems (every new one) starts with one blank row.
  if ((report.list ?? []).length === 0) report.list = [ListData.create()];
  const start = new DateTimeController();
  start._changeDate(report.qualityStartTime ?? '');
  const end = new DateTimeController();
  end._changeDate(report.qualityEndTime ?? DateUtil.getNowDateStr());
  const fields: Fields = {
    pages: report.testPageNum ?? '',
    words: showReal(report.testWordsQty),
    total: showReal(report.mistakeQty),
    rate: showReal(report.mistakeRates),
    opinion: report.generalAdvice ?? '',
  };
  // The stored rate goes in as text so that it can be kept when there are errors but no word
  // count: a stored rate of 2 then still reads 2.0, together with a toast asking for the count.
  const totals = columnResult(report, fields.rate);
  if (totals.toast) ToastUtil.plain(totals.toast);
  return { fields: { ...fields, total: totals.totalText, rate: totals.rateText }, start, end };
}

function ReportForm({
  projectId,
  report: reportRecord,
  bookName,
  submitLabel,
  canSave,
  canSubmit,
}: FillTheReportProps & {
  report: InspectionResultData;
}) {
  const navigator = useNavigator();
  const requester = useFormRequest();
  // The initialiser form matters: `opening` writes to the record and may toast, so calling it
  // directly would repeat both at each render. The two time controllers come out of the same state
  // and keep their identity while the form is mounted.
  const [{ fields: first, start, end }] = useState(() => opening(reportRecord));
  const [fields, setFields] = useState(first);
  // The chosen result lives in state and is not written back to the record; `putReport` and the
  // submit check receive it as an argument of their own.
  const [resultChoice, setResultChoice] = useState(reportRecord.reportStatus ?? 0);
  // The record is a plain mutable object that React does not watch. Where a handler changes it
  // without touching `fields`, this counter brings the new values on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Totals are recomputed over the latest rate text.
  const rateRef = useRef(first.rate);
  // Assigned in every render, so a handler that waited for the problem page or a file reads the
  // rate now shown and not the one its closure was made with.
  rateRef.current = fields.rate;
  const now = useState(() => new Date())[0];

  // Reads the record, so a caller must write its change there first. The new `fields` object also
  // causes the render that shows a changed row list. Example: 3 errors over 50 thousand words give
  // 3.0 and 0.60%%, and over 20 thousand words 1.50%%.
  const recompute = () => {
    const totals = columnResult(reportRecord, rateRef.current);
    if (totals.toast) ToastUtil.plain(totals.toast);
    setFields((f) => ({ ...f, total: totals.totalText, rate: totals.rateText }));
  };
  const rows = (reportRecord.list ?? []).filter((r): r is ListData => r !== null);

  const editRow = async (index: number) => {
    const row = rows[index];
    const back = await openPage(navigator, 'AddProblems', { row });
    // Left by "back", the row keeps what was typed into it, but the totals wait.
    if (!back) return;
    const list = [...(reportRecord.list ?? [])];
    list[index] = back;
    reportRecord.list = list;
    recompute();
  };
  // Removes by position, since two blank rows have nothing to tell them apart. Deleting the last
  // row leaves an empty list; the blank starter row is added when the form opens, not here.
  const deleteRow = (index: number) => {
    reportRecord.list = rows.filter((_, i) => i !== index);
    recompute();
  };
  const quickAdd = () => {
    reportRecord.list = [...(reportRecord.list ?? []), ListData.create()];
    recompute();
  };
  const readContent = async () => {
    try {
      const file = await filePicker.pickDocument();
      if (!file) return;
      // The spreadsheet reader comes with the import only.
      const [{ readProblemSheet }, bytes] = await Promise.all([import('./problem_sheet'), pickedFileBytes(file)]);
      // The sheet is read before the loop starts, so a read that fails adds no row and ends in the
      // catch. Toasts and rows keep the order in which the reader returned them.
      for (const step of await readProblemSheet(bytes)) {
        if ('toast' in step) ToastUtil.plain(step.toast);
        else {
          reportRecord.list = [...(reportRecord.list ?? []), step.row];
          recompute();
        }
      }
    } catch (error) {
      LogOut.e('本地导入', error);
    }
  };
  const addRow = async () => {
    // `aria-disabled` on the button announces the state but does not stop the click, so the guard
    // belongs here.
    if (!canSave) return;
    // The fresh row joins the list after it is confirmed, so leaving by "back" changes neither the
    // list nor the totals.
    const back = await openPage(navigator, 'AddProblems', { row: ListData.create() });
    if (!back) return;
    reportRecord.list = [...(reportRecord.list ?? []), back];
    recompute();
  };

  // The typed text is always stored, the number only when it can be read. An emptied field clears
  // the count and recomputes, which asks for a count again if there are errors. Text that does not
  // parse leaves the last good count and the totals as they were.
  const changeWords = (text: string) => {
    setFields((f) => ({ ...f, words: text }));
    if (text === '') {
      reportRecord.testWordsQty = null;
      recompute();
      return;
    }
    const n = parseFloating(text);
    if (n === null) return;
    reportRecord.testWordsQty = n;
    recompute();
  };

  // Shared by save and submit, which differ in `optType`, the success text and the event. A
  // submission alone carries the event, so a save closes the page without telling the project
  // details to reload.
  const putReport = async (optType: number) => {
    const submit = optType === reportOpt.submit;
    const body = reportBody(projectId, optType, resultChoice, reportRecord, start.timeString, DateUtil.getNowDateStr());
    // With `failureText` null a refusal shows the server's own message. One requester serves both
    // buttons, so a tap on either while a request runs sends nothing, and after a refusal the next
    // tap goes through at once.
    const outcome = await requester.submit({
      call: (cancel) => Api.putInspection(body, cancel),
      overlay: false,
      successToast: submit ? '提交成功' : '保存成功',
      reloadEvent: submit ? new ProjcetDetailsEvent() : null,
      failureText: null,
      plain: ['ok', 'refused'],
    });
    if (outcome.kind === 'failed') LogOut.e(submit ? '提交质检' : '保存质检', outcome.error);
  };
  const passAction = async () => {
    // The check gets the texts on screen next to the record, because the shown total and rate live
    // in `fields`. A pass at 1.50%% stops here with a toast, as the limit is 0.8%%, while a return
    // at the same rate goes on.
    const failed = reportSubmitFailure({
      report: reportRecord,
      startText: start.timeString,
      endText: end.timeString,
      totalText: fields.total,
      rateText: fields.rate,
      choice: resultChoice,
    });
    if (failed) {
      ToastUtil.plain(failed);
      return;
    }
    await putReport(reportOpt.submit);
  };
  const save = () => putReport(reportOpt.save);

  const types = (reportRecord.mistakeTypeList ?? []).filter((c): c is number => c !== null);
  const files = (reportRecord.fileList ?? []).filter((f): f is AccessoryData => f !== null);
  return (
    <div className="insp-hub-body">
      <div className="insp-pane">
        <InspectionReportRow title="书名" content={bookName} length={100} />
        <InspectionReportRow
          title="总页码"
          content={reportRecord.pageCount === null ? '' : `${reportRecord.pageCount} 页`}
          length={100}
        />
        <InspectionReportRow
          title="总字数"
          content={reportRecord.wordsCount === null ? '' : `${showReal(reportRecord.wordsCount)} 千字`}
          length={100}
        />
        <InspectionReportRow title="质检人" content={reportRecord.qualityUserName ?? ''} length={100} isMust />
        <TimeShowView title="开始时间" controller={start} isCanEdit={canSave} maxtime={now} length={120} />
        <TimeShowView title="完成时间" controller={end} isCanEdit={canSave} length={120} />
        <TextfieldInputRow
          title="质检页数"
          value={fields.pages}
          hintText="如20-80"
          isCanEdit={canSave}
          isMust
          length={100}
          valueChangedCallBack={(t) => {
            // The text goes to `fields` for the input and to the record for the request body;
            // leaving out either would show or send the old value.
            setFields((f) => ({ ...f, pages: t }));
            reportRecord.testPageNum = t;
          }}
        />
        <TextfieldInputRow
          title="质检字数"
          value={fields.words}
          hintText="数字"
          isCanEdit={canSave}
          isMust
          isOnlyNumber
          suffix="千字"
          length={100}
          valueChangedCallBack={changeWords}
        />
        <ErrorTypeView
          title="差错类型"
          codes={errorTypeCodes}
          selected={types}
          editable={canSave}
          onChanged={(list) => {
            // `fields` is untouched here, so without `redraw` the tick would be stored but not
            // shown.
            reportRecord.mistakeTypeList = list;
            redraw();
          }}
        />
        <div className="insp-strip" />
        <HeaderLineRow isMust title="具体问题" />
        <WindowedList
          rows={rows}
          rowKey={keyOf}
          estimate={questionHeight}
          renderRow={(row, i) => (
            <div className="insp-question">
              <QuestionView data={row} onEdit={() => void editRow(i)} onDelete={() => deleteRow(i)} />
            </div>
          )}
        />
        <button type="button" className="insp-add-problem" aria-disabled={!canSave} onClick={() => void addRow()}>
          ＋ 添加
        </button>
        <TextfieldInputRow
          title="总差错数"
          value={fields.total}
          hintText="系统自动计算"
          isCanEdit={false}
          isMust
          length={100}
        />
        <TextfieldInputRow
          title="差错率"
          value={fields.rate}
          hintText="系统自动计算"
          isCanEdit={false}
          isMust
          length={100}
        />
        {/* Laid out in no room and reached by no tap: the template and the import stay out of use. */}
        <div className="insp-offstage">
          <div className="insp-offstage-row">
            <button
              type="button"
              className="insp-offstage-link"
              onClick={() => void launchUrl(ConfigNet.InspectionErrorUrl)}
            >
              问题模版
            </button>
            <button type="button" className="insp-offstage-link" onClick={() => void readContent()}>
              本地导入
            </button>
            <button type="button" className="insp-offstage-link" aria-label="添加一条问题" onClick={quickAdd}>
              <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden>
                <circle cx={11} cy={11} r={9.5} fill="none" stroke="currentColor" strokeWidth={1.5} />
                <path d="M11 6.5v9M6.5 11h9" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
              </svg>
            </button>
          </div>
        </div>
        <div className="insp-strip" />
        <HeaderLineRow isMust title="质检结果" />
        <div className="insp-choices" role="radiogroup">
          {resultLabels.map(([code, label]) => {
            // `RoundChoice` has no disabled state and reports the tap regardless, so a read-only
            // form has to ignore it here.
            const tap = () => {
              if (canSave) setResultChoice(code);
            };
            return <RoundChoice key={code} label={label} on={resultChoice === code} onTap={tap} />;
          })}
        </div>
        <HeaderLineRow isMust title="质检意见" />
        {canSave ? (
          <SuggestionInputView
            value={fields.opinion}
            aria-label="质检意见"
            height={170}
            onChanged={(t) => {
              setFields((f) => ({ ...f, opinion: t }));
              reportRecord.generalAdvice = t;
            }}
          />
        ) : (
          <OptionCannotEditView height={120} text={fields.opinion} />
        )}
        {canSave ? (
          <AccessoryView
            title="附件"
            length={60}
            fileList={files}
            padding={20}
            onChanged={(list) => {
              reportRecord.fileList = list;
              redraw();
            }}
          />
        ) : (
          <FileMoreView title="附件" length={60} fileList={files} leftPadding={20} />
        )}
      </div>
      {canSave ? (
        <SubmitTwoButton
          leftTitle="保存"
          rightTitle="提交"
          leftActive
          rightActive={canSubmit}
          lockAfterTap={false}
          onLeft={save}
          onRight={passAction}
        />
      ) : (
        <SubmitButton active={false} title={submitLabel} />
      )}
    </div>
  );
}

/** The error types, one `TypeView` each; a tap while editable ticks or unticks its code. */
function ErrorTypeView(p: {
  title: string;
  codes: readonly number[];
  selected: readonly number[];
  editable: boolean;
  onChanged: (selected: number[]) => void;
}) {
  // A tap works out the next selection from the `selected` prop and hands it up, so the parent has
  // to render again before a following tap can build on it.
  return (
    <>
      <HeaderLineRow isMust title={p.title} fontSize={15} />
      <div className="insp-types">
        {checkTypeList(p.codes, p.selected).map((choice) => (
          <TypeView
            key={choice.code}
            label={choice.label}
            editable={p.editable}
            selected={choice.selected}
            onTap={() => p.onChanged(toggledType(p.selected, choice.code))}
          />
        ))}
      </div>
    </>
  );
}

/** One error type to tick; it does nothing while the report is not editable. */
function TypeView(p: { label: string; editable: boolean; selected: boolean; onTap: () => void }) {
  return (
    <RoundChoice
      label={p.label}
      on={p.selected}
      onTap={() => {
        if (p.editable) p.onTap();
      }}
    />
  );
}

/** A round box and its label, blue when chosen; a tap on either reports it. */
function RoundChoice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  // Wrapping the box in a `label` makes the browser pass a click on the text on to the input, so
  // `onTap` is wired to the box alone. The box's new value is ignored; the caller decides what the
  // tap means.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the round box inside holds the input
    <label className={on ? 'insp-choice insp-choice-on' : 'insp-choice'}>
      <RoundCheckBox value={on} aria-label={label} onChange={onTap} />
      {label}
    </label>
  );
}
