// The inspection hub's rules by role, the inspector's report (totals, rate, checks, body) and the
// reviewers' opinion check. The rate is per ten thousand characters: "%%" is the system's own mark.
import type { AccessoryData } from '@/net/models/common_file';
import {
  type GetinspectionreportData,
  InspectionResultData,
  type ListData,
} from '@/net/models/inspection/inspectionReport';
import { PutinspectioninfoData } from '@/net/models/inspection/putInspection';
import { mistakeRate, mistakeRateText, roundedRate } from '@/utils/mistake_rate';
import { parseFloating, showReal } from '@/utils/number_text';

// ---- the hub

/** The order in which a user's roles decide the one the hub works in. */
const hubRoleOrder = [9, 11, 18, 19, 21, 10, 2, 1] as const;

export function hubRoleOf(roles: readonly (number | null)[] | null | undefined): number | null {
  return hubRoleOrder.find((r) => roles?.includes(r)) ?? null;
}

/** The "type" a reviewer's opinion goes with. */
export const opinionTypeOf: Readonly<Record<number, number>> = { 9: 2, 11: 1, 18: 3 };

export interface HubRule {
  suggestionEnabled: boolean;
  canSave: boolean;
  canSubmit: boolean;
  submitLabel: string;
  adviceText: string;
}

type Step = 'cipStatus' | 'lawStatus' | 'copyRightStatus';
const reviewerStep: Readonly<Record<number, { step: Step; done: string }>> = {
  9: { step: 'cipStatus', done: '已提交' },
  11: { step: 'lawStatus', done: '已提交' },
  18: { step: 'copyRightStatus', done: '已完成' },
};

/** What the hub allows its user, by role and by the record's steps. */
export function hubRule(
  record: GetinspectionreportData,
  role: number | null,
  isJournal: boolean,
  modeText: string | null | undefined,
): HubRule {
  const r: HubRule = { suggestionEnabled: false, canSave: true, canSubmit: false, submitLabel: '提交', adviceText: '' };
  const reviewer = role === null ? undefined : reviewerStep[role];
  if (reviewer) {
    const s = record[reviewer.step];
    if (s === null || s === 0) r.suggestionEnabled = false;
    else if (s === 1) Object.assign(r, { suggestionEnabled: false, submitLabel: '已退回' });
    else if (s === 2 && record.checkStatus === 2) r.suggestionEnabled = true;
    else if (s === 3) Object.assign(r, { suggestionEnabled: false, submitLabel: reviewer.done });
  }
  if (role === 19) {
    const s = record.inspectionStatus;
    const othersDone = record.lawStatus === 3 && record.cipStatus === 3 && record.copyRightStatus === 3;
    if (s === null) r.canSubmit = false;
    else if (s === 1) r.submitLabel = '已退回';
    else if (s === 2) r.canSubmit = isJournal || othersDone;
    else if (s === 3) Object.assign(r, { submitLabel: '已完成', canSave: false });
  } else {
    r.adviceText = record.result?.generalAdvice ?? '';
  }
  if (modeText) Object.assign(r, { suggestionEnabled: false, canSubmit: false });
  return r;
}

/** The inspector's report, made when absent; every opening stamps it from the record's creation to now. */
export function preparedReport(record: GetinspectionreportData, realName: string | null, now: string) {
  if (!record.result) {
    record.result = InspectionResultData.create({
      optType: 2,
      wordsCount: record.wordsCount,
      pageCount: record.pageCount,
      qualityUserName: realName,
      qualityStartTime: record.createTime,
      qualityEndTime: now,
      testPageNum: '',
      mistakeTypeList: [],
      generalAdvice: '',
      accessory: '',
      list: [],
    });
  } else {
    record.result.qualityStartTime = record.createTime;
    record.result.qualityEndTime = now;
  }
  return record.result;
}

// ---- the report

export const resultLabels = [
  [3, '通过'],
  [1, '退改'],
  [4, '全书检'],
] as const;

const errorTypes = ['字词', '语法', '知识性', '标点符号', '格式体例', '数字、量和单位', '政治导向'] as const;

/** The codes the report offers, 0 to 6. */
export const errorTypeCodes: readonly number[] = errorTypes.map((_, code) => code);

export interface TypeChoice {
  code: number;
  label: string;
  selected: boolean;
}

/** One choice per code, in order; a code without a label shows an empty one. */
export function checkTypeList(codes: readonly number[], selected: readonly number[]): TypeChoice[] {
  return codes.map((code) => ({ code, label: errorTypes[code] ?? '', selected: selected.includes(code) }));
}

/** Error types as a tap changes them: a chosen code goes, another is appended. */
export function toggledType(list: readonly (number | null)[], code: number): number[] {
  const codes = list.filter((c): c is number => c !== null);
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
}

export interface Totals {
  totalText: string;
  rateText: string;
  /** "请填写质检字数" when errors have no inspected word count to go with. */
  toast: string | null;
}

/**
 * Adds up the problems (a row without a count gets 0) and shows the rate; the total is stored
 * with a rate or when it is 0, and without a word count the stored total and shown rate stay.
 */
export function columnResult(report: InspectionResultData, previousRate: string): Totals {
  let total = 0;
  for (const row of report.list ?? []) {
    if (!row) continue;
    if (row.mistakeQty === null) row.mistakeQty = 0;
    else total += row.mistakeQty;
  }
  if (total === 0) {
    report.mistakeQty = 0;
    return { totalText: '0', rateText: '0', toast: null };
  }
  const rate = mistakeRate(total, report.testWordsQty);
  // 0 words count as none: their rate would be "Infinity".
  if (rate === null) return { totalText: showReal(total), rateText: previousRate, toast: '请填写质检字数' };
  report.mistakeQty = total;
  return { totalText: showReal(total), rateText: mistakeRateText(rate), toast: null };
}

export interface ReportForm {
  report: InspectionResultData;
  startText: string;
  endText: string;
  totalText: string;
  rateText: string;
  choice: number;
}

type Check<C> = readonly [fails: (c: C) => boolean, toast: string];

function firstFailure<C>(checks: readonly Check<C>[], c: C): string | null {
  for (const [fails, toast] of checks) if (fails(c)) return toast;
  return null;
}

const empty = (s: string | null | undefined) => s === null || s === undefined || s === '';

const reportChecks: readonly Check<ReportForm>[] = [
  [(f) => empty(f.report.qualityUserName), '“质检人”为必填项'],
  [(f) => f.startText === '', '“开始时间”为必填项'],
  [(f) => f.endText === '', '“完成时间”为必填项'],
  [(f) => empty(f.report.testPageNum), '“质检页数”为必填项'],
  [(f) => f.report.testWordsQty === null, '“质检字数”为必填项'],
  [(f) => (f.report.mistakeTypeList ?? []).length === 0, '“差错类型”为必填项'],
  [(f) => f.totalText === '', '“总差错数”为必填项'],
  [(f) => f.rateText === '', '“差错率”为必填项'],
  [(f) => ![1, 3, 4].includes(f.choice), '“质检结果”为必填项'],
  [(f) => empty(f.report.generalAdvice), '“质检意见”为必填项'],
  [(f) => (f.report.generalAdvice ?? '').length > 2000, '“质检意见最多不超过2000字”'],
];

const rowChecks: readonly Check<ListData>[] = [
  [(r) => r.pageNum === null, '“页码”为必填项'],
  [(r) => empty(r.mistake), '“差错”为必填项'],
  [(r) => r.mistakeQty === null, '“差错数”为必填项'],
  [(r) => empty(r.correct), '“改正”为必填项'],
];

const passLimitText = '差错率大于0.8%%,无法通过';

/** Why a submission stops: the report, its problems, its attachments, then the pass limit. */
export function reportSubmitFailure(f: ReportForm): string | null {
  const failed = firstFailure(reportChecks, f);
  if (failed) return failed;
  const rows = f.report.list ?? [];
  if (rows.length === 0) return '“具体问题”为必填项';
  for (const row of rows) {
    const rowFailed = row ? firstFailure(rowChecks, row) : '“页码”为必填项';
    if (rowFailed) return rowFailed;
  }
  if ((f.report.fileList ?? []).length > 20) return '附件最多上传20个';
  if (f.totalText !== '' && f.choice === 3) {
    // The shown total decides; 0 words give no finite rate, which never passes.
    const rate = mistakeRate(parseFloating(f.totalText) ?? 0, f.report.testWordsQty) ?? Number.POSITIVE_INFINITY;
    if (roundedRate(rate) > 0.8) return passLimitText;
  }
  return null;
}

export const reportOpt = { submit: 1, save: 2 } as const;

export function reportBody(
  projectId: string,
  optType: number,
  choice: number,
  report: InspectionResultData,
  startText: string,
  now: string,
): PutinspectioninfoData {
  return PutinspectioninfoData.forInspector({
    projectId: Number(projectId),
    optType,
    reportStatus: choice,
    report,
    startTime: startText,
    endTime: now,
  });
}

/** The problem page's check, on the texts as typed: only an empty text fails; a count in letters keeps the count before. */
export function problemFailure(t: { pageNum: string; mistake: string; correct: string; qty: string }): string | null {
  if (t.pageNum === '') return '“页码”为必填项';
  if (t.mistake === '') return '“差错”为必填项';
  if (t.qty === '') return '“差错数”为必填项';
  if (t.correct === '') return '“改正”为必填项';
  return null;
}

// ---- a reviewer's opinion

export type OpinionOutcome =
  | { kind: 'refused'; toast: string }
  | { kind: 'send'; body: PutinspectioninfoData; successToast: string; failureLog: string };

/** A reviewer's verdict: 3 passes, 1 returns; each with its own words. */
export function opinionOutcome(
  projectId: string,
  type: number | null,
  choice: number,
  opinion: string,
  files: readonly AccessoryData[],
): OpinionOutcome {
  const words =
    choice === 3
      ? { empty: '请填写通过意见', long: '“质检意见最多不超过2000字”', ok: '提交成功', log: '提交质检' }
      : choice === 1
        ? { empty: '退改必须填写意见', long: '“退改意见最多不超过2000字”', ok: '退改成功', log: '退改质检' }
        : null;
  if (!words) return { kind: 'refused', toast: '请选择质检结果' };
  if (opinion === '') return { kind: 'refused', toast: words.empty };
  if (opinion.length > 2000) return { kind: 'refused', toast: words.long };
  if (files.length > 20) return { kind: 'refused', toast: '附件最多上传20个' };
  const body = PutinspectioninfoData.forReviewer({
    projectId: Number(projectId),
    type: type ?? 0,
    reportStatus: choice,
    generalAdvice: opinion,
    fileList: [...files],
  });
  if (type === null) body.type = null;
  return { kind: 'send', body, successToast: words.ok, failureLog: words.log };
}
