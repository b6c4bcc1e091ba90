// The rules of the reprint and production-order screens as plain tables: which start button
// shows, the status lines of a card, which role screen a user gets, what each role's bar says,
// how a review preset reads the history, and what a printer must answer before sending.
import type { JsonNum } from '@/net/models/model';
import type { AddPrintSubmitRecordItem } from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { realWithUnit, showNum } from '@/utils/number_text';

export const unknownState = '未知状态';
export const noRightText = '打开的人没有权限';

export function rolesOf(project: ProjectDetailsBean | null | undefined): readonly number[] {
  return (project?.currentUserRoleTypeList ?? []).filter((r): r is number => r !== null);
}

export function ordersOf(list: PressAddListBean | null | undefined): PressAddListItem[] {
  return (list?.addList ?? []).filter((o): o is PressAddListItem => o !== null);
}

export function isProductionProject(project: ProjectDetailsBean | null | undefined): boolean {
  return project?.productInfo?.mainCategoryId === 13;
}

// ---- the list

export const reprintTypeTexts = ['常规加印', '定制版加印', '附加码加印'] as const;

/** The type line of a card ("未知类型：N" for a number outside the three). */
export function cardTypeText(type: number | null | undefined): string {
  return reprintTypeTexts[type as 0 | 1 | 2] ?? `未知类型：${type ?? ''}`;
}

/** "2 - 3", or for a custom edition "2-3 - A1". */
export function cardVersionText(o: PressAddListItem): string {
  const v = showNum(o.versionCount);
  const p = showNum(o.printCount);
  return o.type === 1 ? `${v}-${p} - ${o.code ?? ''}` : `${v} - ${p}`;
}

function taskStatus(project: ProjectDetailsBean, taskType: number): number | null {
  return project.allTaskStatusList?.find((t) => t?.taskType === taskType)?.taskStatus ?? null;
}

function isOpenOrder(o: PressAddListItem): boolean {
  const open = o.type === 2 ? [1, 3, 6, 7, 8, 9, 10] : [1, 2, 3, 6, 7, 8, 9, 10];
  return open.includes(o.state ?? -1);
}

/** Whether the planning editor may start a reprint now. */
export function showAddPressButton(project: ProjectDetailsBean, list: PressAddListBean | null): boolean {
  const productType = project.productInfo?.productType;
  const taskOk =
    productType === 3 || productType === 6
      ? taskStatus(project, 19) === 3
      : [3, 4, 5].includes(taskStatus(project, 12) ?? -1);
  return taskOk && rolesOf(project).includes(3) && !ordersOf(list).some(isOpenOrder);
}

/** Whether the planning editor may place a production order now. */
export function showGoodPressButton(project: ProjectDetailsBean, list: PressAddListBean | null): boolean {
  return rolesOf(project).includes(3) && !ordersOf(list).some((o) => [1, 3, 6, 7, 8].includes(o.state ?? -1));
}

/** The two flags of a card's audit text: "1,0" sets the first only. */
export function auditFlags(text: string | null | undefined): [boolean, boolean] {
  const items = text ? text.split(',') : [];
  return [items[0] === '1', items.length >= 2 && items[1] === '1'];
}

export type Tone = 'done' | 'todo';
export interface StatusLine {
  label: string;
  value: string;
  tone: Tone;
}

function line(label: string, state: number, done: number[], back: number[], backText: string, other: string) {
  if (done.includes(state)) return { label, value: '已完成', tone: 'done' as const };
  return { label, value: back.includes(state) ? backText : other, tone: 'todo' as const };
}

/** The status lines under a card's leading lines; state 5 has only "已废弃". */
export function cardStatusLines(
  o: PressAddListItem,
  production: boolean,
  productType: number | null | undefined,
): StatusLine[] {
  const state = o.state ?? -1;
  const head = production ? '下生产单' : '加印申请';
  if (state === 5) return [{ label: '加印申请', value: '已废弃', tone: 'todo' }];
  const [first, second] = auditFlags(o.auditStatus);
  const lines: StatusLine[] = [
    line(head, state, [1, 2, 4, 6, 9, 11], [3, 7, 8, 10], '被退回', '未完成'),
    line('主编确认', state, [2, 4, 6, 9, 11], [3, 7, 8, 10], '已退回', '待完成'),
  ];
  if (o.type !== 2 && productType !== 7)
    lines.push(line('产品经理确认', state, [4, 9, 11], first ? [8, 10, 3] : [8, 10], '已退回', '待完成'));
  lines.push(line('买手确认', state, [2, 4, 11], second ? [3, 8, 10] : [3, 8], '已退回', '待完成'));
  if (production) lines.push(line('印制回执', state, [4], [8], '已退回', '未完成'));
  else if (o.type === 2) {
    if (o.newProductNo) lines.push({ label: '选题编号', value: o.newProductNo, tone: 'done' });
  } else if (o.type === 0 || o.type === 1) lines.push(line('印制回执', state, [4], [8], '已退回', '待完成'));
  return lines;
}

/** The product-manager rows: one per name, the first titled. */
export function productManagerRows(text: string | null | undefined): [string, string][] {
  if (!text) return [['产品经理', '']];
  const parts = text.split(',');
  if (parts.length < 2) return [['产品经理', text]];
  return parts.map((p, i) => [i === 0 ? '产品经理' : '', p]);
}

/** Who may open a reprint card. */
export function canOpenReprint(roles: readonly number[]): boolean {
  return [1, 2, 3, 10, 13, 21, 33].some((r) => roles.includes(r));
}

// ---- role dispatch

export type ReprintScreen = 'buyer' | 'planEditor' | 'publisher' | 'printer' | 'readOnly' | 'productManager' | 'none';
export type ProductionScreen = 'buyer' | 'planEditor' | 'publisher' | 'printer' | 'none';

/** The reprint details' role screen, by the order as listed. */
export function reprintScreenFor(roles: readonly number[], state: number | null, type: number | null): ReprintScreen {
  const has = (r: number) => roles.includes(r);
  if (has(2)) return 'buyer';
  if (has(1)) return [3, 7, 8, 10].includes(state ?? -1) && has(3) ? 'planEditor' : 'publisher';
  if (has(3)) return 'planEditor';
  if (has(13)) return 'printer';
  if (has(10) || has(21)) return 'readOnly';
  if (has(33)) return type === 2 ? 'readOnly' : 'productManager';
  return 'none';
}

/** The production details' role screen, by the order as listed. */
export function productionScreenFor(roles: readonly number[], state: number | null): ProductionScreen {
  const has = (r: number) => roles.includes(r);
  if (has(2)) return 'buyer';
  if (has(1)) return [3, 7, 8].includes(state ?? -1) && has(3) ? 'planEditor' : 'publisher';
  if (has(3)) return 'planEditor';
  if (has(13)) return 'printer';
  return 'none';
}

// ---- the reviewers of a reprint

export type ReviewRole = 'publisher' | 'buyer' | 'productManager';

export interface ReviewMember {
  pass: number;
  back: number;
  /** States in which the result choice takes taps (and the bar offers "提交"). */
  live: readonly number[];
  /** States in which the opinion is a field (live ones take input). */
  field: readonly number[];
  /** The history record whose opinion presets the field. */
  userType: (roles: readonly number[]) => number;
  /** The bar label of each state, `null` where the bar is the button. */
  labels: Record<number, string | null>;
}

const common = { 4: '已完成', 5: '废弃', 8: '印制已退回', 11: '已确认' };

export const reviewMembers: Record<ReviewRole, ReviewMember> = {
  publisher: {
    pass: 6,
    back: 7,
    live: [1],
    field: [1],
    userType: () => 1,
    labels: { ...common, 1: null, 3: '买手已退回', 6: '已确认', 7: '已退回', 9: '已确认', 10: '产品经理已退回' },
  },
  buyer: {
    pass: 2,
    back: 3,
    live: [6, 9],
    field: [6, 9],
    userType: (roles) => (roles.includes(1) ? 1 : 2),
    labels: {
      ...common,
      1: '主编待确认',
      2: '已确认',
      3: '已退回',
      6: null,
      7: '主编已退回',
      9: null,
      10: '产品经理已退回',
    },
  },
  productManager: {
    pass: 9,
    back: 10,
    live: [2, 6],
    field: [2, 6, 9],
    userType: () => 5,
    labels: {
      ...common,
      1: '主编待确认',
      2: null,
      3: '买手已退回',
      6: null,
      7: '主编已退回',
      9: '已确认',
      10: '已退回',
    },
  },
};

export type Bar = { kind: 'button'; title: string } | { kind: 'label'; text: string };

/** A reviewer's bottom bar; the chief editor's state 2 depends on the order's type. */
export function reviewBar(role: ReviewRole, state: number, type: number | null): Bar {
  if (role === 'publisher' && state === 2) return { kind: 'label', text: type === 2 ? '已完成' : '印制待确认' };
  const label = reviewMembers[role].labels[state];
  if (label === null) return { kind: 'button', title: '提交' };
  return { kind: 'label', text: label ?? unknownState };
}

function firstOf(history: readonly (AddPrintSubmitRecordItem | null)[] | null | undefined, userType: number) {
  return (history ?? []).find((h) => h?.userType === userType) ?? null;
}

export interface ReviewPreset {
  chosen: number;
  opinion: string;
}

/** A reviewer screen's start: the result from the state, the opinion from the history. */
export function reviewPreset(
  role: ReviewRole,
  state: number,
  orderOpinion: string | null | undefined,
  history: readonly (AddPrintSubmitRecordItem | null)[] | null | undefined,
  roles: readonly number[],
): ReviewPreset {
  const m = reviewMembers[role];
  const chosen = state === m.back ? m.back : m.pass;
  if (state === 1) return { chosen, opinion: '' };
  const record = firstOf(history, m.userType(roles));
  return { chosen, opinion: record ? (record.opinion ?? '') : (orderOpinion ?? '') };
}

export const opinionRequired = "'审核意见'为必填项";

// ---- the production reviewers (chief editor and buyer)

export interface ProductionMember {
  pass: number;
  back: number;
  live: number;
  labels: Record<number, string | null>;
}

export const productionMembers: Record<'publisher' | 'buyer', ProductionMember> = {
  publisher: {
    pass: 6,
    back: 7,
    live: 1,
    labels: {
      1: null,
      2: '印制待确认',
      3: '买手已退回',
      4: '已完成',
      5: '废弃',
      6: '已确认',
      7: '已退回',
      8: '印制已退回',
    },
  },
  buyer: {
    pass: 2,
    back: 3,
    live: 6,
    labels: {
      1: '主编待确认',
      2: '已确认',
      3: '已退回',
      4: '已完成',
      5: '废弃',
      6: null,
      7: '主编已退回',
      8: '印制已退回',
    },
  },
};

export function productionBar(role: 'publisher' | 'buyer', state: number): Bar {
  const label = productionMembers[role].labels[state];
  if (label === null) return { kind: 'button', title: '提交' };
  return { kind: 'label', text: label ?? unknownState };
}

/** A production reviewer's start: no opinion in state 1, else the first matching record's. */
export function productionPreset(
  role: 'publisher' | 'buyer',
  state: number,
  history: readonly (AddPrintSubmitRecordItem | null)[] | null | undefined,
  roles: readonly number[],
): ReviewPreset {
  const m = productionMembers[role];
  const chosen = state === m.back ? m.back : m.pass;
  if (state === 1) return { chosen, opinion: '' };
  const userType = role === 'publisher' || roles.includes(1) ? 1 : 2;
  return { chosen, opinion: firstOf(history, userType)?.opinion ?? '' };
}

const productionPrinterLabels: Record<number, string | null> = {
  1: '主编待确认',
  2: null,
  3: '买手已退回',
  4: '已完成',
  5: '废弃',
  6: '买手待确认',
  7: '主编已退回',
  8: '已退回',
};

export function productionPrinterBar(state: number): Bar {
  const label = productionPrinterLabels[state];
  if (label === null) return { kind: 'button', title: '提交' };
  return { kind: 'label', text: label ?? unknownState };
}

// ---- the planning editor

/**
 * The planning editor's reprint bar: its two actions while the loaded state lets it act, "废弃"
 * once abandoned, else the label of the order as listed.
 */
export function planEditorReprintBar(state: number, listed: number | null): 'actions' | string {
  if ([1, 3, 7, 8, 10].includes(state)) return 'actions';
  if (state === 5) return '废弃';
  const labels: Record<number, string> = {
    2: '买手已确认',
    4: '已完成',
    5: '废弃',
    6: '主编已确认',
    9: '产品经理已确认',
    11: '印制待确认',
  };
  return labels[listed ?? -1] ?? unknownState;
}

/** The planning editor's production bar: "修改" by the details' state, else the listed order's label. */
export function planEditorProductionBar(state: number, listed: number | null): Bar {
  if ([1, 3, 7, 8].includes(state)) return { kind: 'button', title: '修改' };
  const labels: Record<number, string> = { 2: '买手已确认', 4: '已完成', 5: '废弃', 6: '主编已确认' };
  return { kind: 'label', text: labels[listed ?? -1] ?? unknownState };
}

// ---- the printer of a reprint

const printerLabels: Record<number, string> = {
  1: '主编待确认',
  2: '买手已确认',
  3: '买手已退回',
  4: '已完成',
  5: '废弃',
  6: '主编已确认',
  7: '主编已退回',
  8: '已退回',
  9: '产品经理已确认',
  10: '产品经理已退回',
};

export function printerBar(state: number): Bar {
  if (state === 11) return { kind: 'button', title: '提交' };
  return { kind: 'label', text: printerLabels[state] ?? unknownState };
}

export interface PrinterInput {
  price: string;
  date: string | null;
  externalStandardAsked: boolean;
  externalStandardReceived: number;
  appointedSheetAsked: boolean;
  appointedSheetUploaded: number | null;
}

export const costRequired = "'预估印刷费用'为必填项";
export const dateRequired = "'预估交付时间'为必填项";
export const reasonRequired = "'退回原因'为必填项";

/** The first failing check of a confirmed print, or null. Any cost text passes; one that is not a number goes as null. */
export function printerCheck(i: PrinterInput): string | null {
  if (i.price === '') return costRequired;
  if (!i.date) return dateRequired;
  if (i.externalStandardAsked && i.externalStandardReceived !== 1) return '是否收到外标未勾选';
  if (i.appointedSheetAsked && i.appointedSheetUploaded !== 0 && i.appointedSheetUploaded !== 1)
    return '是否上传委印单未勾选';
  if (i.appointedSheetAsked && i.appointedSheetUploaded === 0) return '待上传委印单后可提交印制回执';
  return null;
}

/** Whether the printer is asked about the appointed print sheet. */
export function asksAppointedSheet(printStyle: string | null | undefined, mainCategoryId: number | null | undefined) {
  return printStyle === '合作方印刷' && (mainCategoryId === 1 || mainCategoryId === 2);
}

// ---- the history

export interface HistoryEntry {
  role: string;
  rows: { label: string; value: string; back?: boolean }[];
}

const roleNames: Record<number, string> = { 1: '主编', 2: '买手', 3: '策划编辑', 4: '印制人', 5: '产品经理' };

/** One timeline entry of a check record. */
export function historyEntry(h: AddPrintSubmitRecordItem): HistoryEntry {
  const type = h.userType ?? -1;
  const role = roleNames[type] ?? '';
  const status = h.checkStatus;
  const name = h.checkUserName ?? '';
  const result = (ok: boolean) => ({ label: '审核结果', value: ok ? '确认' : '退回', back: !ok });
  const review = (ok: boolean) => [
    { label: '审核人', value: name },
    result(ok),
    { label: '审核意见', value: h.opinion ?? '' },
  ];
  switch (type) {
    case 1:
      return { role, rows: review(status === 6) };
    case 2:
      return { role, rows: review(status === 2) };
    case 5:
      return { role, rows: review(status !== 10) };
    case 3:
      return {
        role,
        rows: [
          { label: '提交人', value: name },
          { label: '定价', value: realWithUnit(h.price, ' 元') },
          { label: '印量', value: withUnit(showNum(h.num as JsonNum | null), ' 册') },
          { label: '期望交付时间', value: h.expectedDeliveryTime ?? '' },
        ],
      };
    case 4:
      if (status === 8) return { role, rows: review(false) };
      return {
        role,
        rows: [
          { label: '审核人', value: name },
          result(true),
          { label: '预计交付时间', value: h.time ?? '' },
          { label: '预计费用', value: realWithUnit(h.printPrice, ' 元/册') },
        ],
      };
    default:
      return { role, rows: [] };
  }
}

/** The date part of a date-time text. */
export function datePart(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/** A number text and its unit, or nothing at all when the text is empty. */
function withUnit(text: string, unit: string): string {
  return text === '' ? '' : `${text}${unit}`;
}
