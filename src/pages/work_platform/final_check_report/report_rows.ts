// What each card of the review history shows: which card an entry gets, and its rows as
// label/value pairs in order. The cards only lay these out.
import {
  AuditReportBean,
  ConferenceEditorBean,
  PrinterReplyBean,
  type ReportBean,
  ReportInspection,
  ReportSub,
} from '@/net/models/final_report_timeline';
import type { ListData } from '@/net/models/inspection/inspectionReport';
import type { JsonNum } from '@/net/models/model';
import { mistakeRate, mistakeRateText } from '@/utils/mistake_rate';
import { numValue, showNum, showReal } from '@/utils/number_text';
import { addressFileName } from '@/widgets/preview';

export type CardKind = 'opinion' | 'printer' | 'step' | 'inspection' | 'sub' | 'audit';

// Tested in this order: subclasses before the plain audit.
const cardKinds: readonly [abstract new (...args: never[]) => ReportBean, CardKind][] = [
  [ConferenceEditorBean, 'opinion'],
  [PrinterReplyBean, 'printer'],
  [AuditReportBean, 'step'],
  [ReportInspection, 'inspection'],
  [ReportSub, 'sub'],
];

export function cardKindOf(entry: ReportBean): CardKind {
  return cardKinds.find(([kind]) => entry instanceof kind)?.[1] ?? 'audit';
}

export type Row = readonly [label: string, value: string];

export const resultText = (status: number | null): string => (status === 1 ? '通过' : '退回');

/** A score as it came, followed by "分"; blank when absent. */
export const scoreText = (n: JsonNum | null): string => (n === null ? '' : `${showNum(n)}分`);

/** The attachment's shown name: its own, or the address's last segment without the query. */
export function attachmentName(entry: ReportBean): string {
  return entry.attachFileName ?? addressFileName(entry.attachFileUrl ?? '');
}

export const hasAttachment = (entry: ReportBean): boolean => (entry.attachFileUrl ?? '') !== '';

/** The roles that may read the final audit's appraisal of the editor. */
const editorAppraisalRoles: readonly number[] = [21, 10, 9, 20, 2, 1, 12, 6];

const noEditorScore = 111;

export interface AuditRows {
  head: Row[];
  scores: Row[];
  tail: Row[];
}

/** The audit card: name and result, the scores, then the appraisals and the opinion. */
export function auditRows(entry: ReportBean, viewerRoles: readonly (number | null)[]): AuditRows {
  const type = entry.typeTitle ?? '';
  const head: Row[] = [
    ['姓名', entry.userName ?? ''],
    [`${type}结果`, resultText(entry.status)],
  ];
  const firstOrSecond = numValue(entry.editorLevel) === noEditorScore;
  const scores: Row[] = [
    ['稿件质量评分', scoreText(entry.paperQualityLevel)],
    ['原创作者/译者评分', scoreText(entry.authorLevel)],
  ];
  const tail: Row[] = [['作者评价', entry.authorAppraise ?? '']];
  if (!firstOrSecond) {
    scores.push(['编辑评分', scoreText(entry.editorLevel)]);
    if (viewerRoles.some((r) => r !== null && editorAppraisalRoles.includes(r)))
      tail.push(['编辑评价', entry.editorAppraise ?? '']);
  }
  tail.push([`${type}意见`, entry.opinion ?? '']);
  return { head, scores, tail };
}

const confirmGroups = ['蓝图确认', '制作文件验收', '成本审核'];

/** The step card's rows (its file list follows them). */
export function stepRows(entry: ReportBean): Row[] {
  const group = entry.groupTitle ?? '';
  const confirm = confirmGroups.includes(group);
  return [
    ['姓名', entry.userName ?? ''],
    [confirm ? '确认结果' : `${group}结果`, resultText(entry.status)],
    [confirm ? '确认意见' : `${group}意见`, entry.opinion ?? ''],
  ];
}

/** A sub-product's audit: its box's rows before the attachment. */
export function subRows(entry: ReportBean): Row[] {
  const type = entry.typeTitle ?? '';
  return [
    ['选题名称', entry.productName ?? ''],
    ['姓名', entry.userName ?? ''],
    ['时间', entry.time ?? ''],
    [`${type}结果`, resultText(entry.status)],
    [`${type}意见`, entry.opinion ?? ''],
  ];
}

/** The sum of the problems' counts; an absent count counts as 0. */
function mistakeTotal(list: readonly (ListData | null)[] | null): number {
  return (list ?? []).reduce((sum, p) => sum + (p?.mistakeQty ?? 0), 0);
}

/** "2.40%%", or "无" without a word count to divide by. */
export function errorRateText(list: readonly (ListData | null)[] | null, words: number | null): string {
  const rate = mistakeRate(mistakeTotal(list), words);
  return rate === null ? '无' : mistakeRateText(rate);
}

export function inspectionRows(entry: ReportInspection): Row[] {
  return [
    ['质检结果', resultText(entry.status)],
    ['抽查页面', entry.testPageNum ?? '无'],
    ['抽查字数', `${showReal(entry.testWordsQty ?? 0)}千字`],
    ['差错数', entry.mistakeQty === null ? '0' : showReal(entry.mistakeQty)],
    ['差错率', errorRateText(entry.list, entry.testWordsQty)],
    ['总体意见', entry.opinion ?? ''],
  ];
}

/** One problem's box; a problem without a count shows the 0.0 it counts as. */
export function problemRows(p: ListData): Row[] {
  return [
    ['页码', p.pageNum ?? '无'],
    ['差错', p.mistake ?? '无'],
    ['改正', p.correct ?? '无'],
    ['备注', p.remark ?? '无'],
    ['差错数', showReal(p.mistakeQty ?? 0)],
  ];
}

export function printerRows(entry: PrinterReplyBean): Row[] {
  return [
    ['姓名', ` ${entry.userName ?? ''}`],
    ['预估印刷费用', ` ${showReal(entry.predictPrintExpense)}`],
    ['预估交付时间', ` ${entry.time ?? ''}`],
  ];
}

interface OpinionKindRows {
  name: boolean;
  result: string | null;
  results: Readonly<Record<number, string>>;
  opinion: string;
}

const opinionKinds: Readonly<Record<number, OpinionKindRows>> = {
  1: { name: false, result: '评审结果', results: { 1: '通过', 2: '不通过', 3: '退回' }, opinion: '评审意见' },
  2: { name: true, result: null, results: {}, opinion: '论证意见' },
  3: { name: true, result: '审核结果', results: { 1: '通过', 2: '退回' }, opinion: '论证意见' },
};

export function opinionRows(entry: ConferenceEditorBean): Row[] {
  const kind = opinionKinds[entry.opinionKind];
  if (!kind) return [['', entry.opinion ?? '']];
  const rows: Row[] = [];
  if (kind.name) rows.push(['姓名', entry.userName ?? '']);
  if (kind.result !== null) rows.push([kind.result, entry.status === null ? '' : (kind.results[entry.status] ?? '')]);
  rows.push([kind.opinion, entry.opinion ?? '']);
  return rows;
}
