// The add-on code application: who gets which tabs, what each tab lets them do, how typed
// numbers go into the record, the checks and the bodies.
import type { AddtionnalapplyData, OpinionhistoryData } from '@/net/models/addtionnalApply/addtional_code_apply';
import type { ResultData } from '@/net/models/cip/cipDetail';
import { EditorCIPUpload } from '@/net/models/cip/project_request';
import { parseFloating, parseWhole } from '@/utils/number_text';

type Roles = readonly (number | null)[] | null | undefined;

export interface HubView {
  /** editor: the planning editor's form; clerk: the clerk's return and result; viewer: read-only. */
  view: 'editor' | 'clerk' | 'viewer';
  editable: boolean;
  resultLabel: string;
}

const clerkLabels: Readonly<Record<number, string>> = { 1: '提交', 2: '提交', 3: '已分配' };

/** The planning editor's role is tested first. */
export function hubView(roles: Roles, state: number | null | undefined): HubView {
  if (roles?.includes(3)) return { view: 'editor', editable: false, resultLabel: '分配' };
  if (roles?.includes(9)) {
    const label = (state !== null && state !== undefined && clerkLabels[state]) || '分配';
    return { view: 'clerk', editable: state === 1, resultLabel: label };
  }
  return { view: 'viewer', editable: false, resultLabel: '分配' };
}

export interface ApplyRule {
  left: string;
  right: string;
  editable: boolean;
}

const applyRules: Readonly<Record<number, ApplyRule>> = {
  0: { left: '保存', right: '提交', editable: true },
  1: { left: '下载', right: '已提交', editable: false },
  2: { left: '保存', right: '重新提交', editable: true },
  3: { left: '下载', right: '已完成', editable: false },
};

/** The planning editor's form and its two buttons, by the application's state. */
export function applyRule(state: number | null | undefined): ApplyRule {
  return (
    (state !== null && state !== undefined && applyRules[state]) || { left: '保存', right: '提交', editable: false }
  );
}

/** The number fields of the form, with the kind each is read as. */
export type NumberField =
  'wordCount' | 'height' | 'width' | 'pressPageCount' | 'price' | 'priceChangeCount' | 'pressCount' | 'pressTotalCount';

export const numberRows: readonly { label: string; field: NumberField; decimal: boolean; must: boolean }[] = [
  { label: '字数(千字)', field: 'wordCount', decimal: true, must: false },
  { label: '成品尺寸高(mm)', field: 'height', decimal: false, must: false },
  { label: '成品尺寸宽(mm)', field: 'width', decimal: false, must: false },
  { label: '印张', field: 'pressPageCount', decimal: true, must: true },
  { label: '定价', field: 'price', decimal: true, must: true },
  { label: '价格变更次数', field: 'priceChangeCount', decimal: false, must: true },
  { label: '本次印数', field: 'pressCount', decimal: false, must: true },
  { label: '累计印数', field: 'pressTotalCount', decimal: false, must: true },
];

/**
 * The record's value after a change of its row: an emptied row clears it, so that the check
 * sees it missing; a text that does not read as the row's kind keeps the value it had.
 */
export function typedNumber(text: string, decimal: boolean, previous: number | null): number | null {
  if (text.trim() === '') return null;
  const read = decimal ? parseFloating(text) : parseWhole(text);
  return read ?? previous;
}

const applyChecks: readonly [NumberField, string][] = [
  ['pressPageCount', '“印张数”为必填项'],
  ['price', '“定价”为必填项'],
  ['priceChangeCount', '“价格变更次数”为必填项'],
  ['pressCount', '“本次印数”为必填项'],
  ['pressTotalCount', '“累计印数”为必填项'],
];

/** The first missing value before a submission, or null. */
export function applyCheck(apply: AddtionnalapplyData, date: string): string | null {
  for (const [field, message] of applyChecks) if (apply[field] === null || apply[field] === undefined) return message;
  if (date === '') return '“计划出版时间”为必填项';
  return null;
}

/** The return button of the read-only application, by its state. */
export function returnLabel(state: number | null | undefined): string {
  return state === 2 ? '已退回' : state === 3 ? '已完成' : '退回';
}

/** The clerk's result as it starts: the stored ISBN, barcode and CIP text. */
export function resultBody(projectId: string, result: ResultData): EditorCIPUpload {
  return EditorCIPUpload.create({
    projectId,
    cipFlag: 2,
    isbnNo: result.isbn,
    isbnImgAttach: result.isbnFileId === null ? null : String(result.isbnFileId),
    cipText: result.cipContent,
  });
}

/** The first thing that keeps the result from going out, or null. */
export function resultCheck(body: EditorCIPUpload): string | null {
  if (!body.isbnNo) return 'ISBN号不能为空';
  if (!body.isbnImgAttach) return 'ISBN条形码不能为空';
  if (!body.cipText) return 'CIP信息不能为空';
  return null;
}

/** The clerk's decisions without the passes (status 3), on a copy: the hub's list stays whole. */
export function returnHistory(list: readonly (OpinionhistoryData | null)[] | null | undefined): OpinionhistoryData[] {
  return (list ?? []).filter((o): o is OpinionhistoryData => o !== null && o.status !== 3);
}

/** The date of a decision: the first 10 characters of a time longer than that, else nothing. */
export function historyDate(time: string | null | undefined): string {
  return time && time.length > 10 ? time.slice(0, 10) : '';
}
