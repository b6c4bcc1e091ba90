// What the order centre's rows show, read from one order: the topic orders' status line, form,
// fields and actions, and the print orders' filters, edition, type and status texts.
import type { OrderPrintItem, OrderProductItem } from '@/net/models/order';
import { showReal } from '@/utils/number_text';
import type { FilterOption } from '@/widgets/filter_dropdown_bar';

export interface RowField {
  readonly label: string;
  readonly value: string;
}

// ---- topic orders

export const productEmptyText = '没有找到您的选题订单';
export const productSearchHint = '按选题名称搜索';

const productForms: Readonly<Record<number, string>> = {
  4: '期刊',
  5: '套装',
  6: '套装',
  7: '文创',
  8: '电子书',
  9: '电子书',
  10: '有声书',
  11: '有声书',
};

/** "产品形态" of a product type; "单品" for any other. */
export const productFormText = (productType: number | null | undefined): string =>
  (productType !== null && productType !== undefined && productForms[productType]) || '单品';

export type StatusTone = 'red' | 'blue';

const statusLines: Readonly<Record<number, { text: string; tone: StatusTone }>> = {
  0: { text: '评审中', tone: 'red' },
  2: { text: '已取消立项', tone: 'red' },
  3: { text: '已确认立项', tone: 'blue' },
};

/** The line above a topic order's fields; null where none is shown. */
export function orderStatusLine(status: number | null | undefined): { text: string; tone: StatusTone } | null {
  return status === null || status === undefined ? null : (statusLines[status] ?? null);
}

/** The fields of a topic order, top to bottom, as its row shows them. */
export function orderProductFields(o: OrderProductItem): RowField[] {
  const cultural = o.productType === 7;
  const fields: (RowField | null)[] = [
    { label: cultural ? '商品名称' : '选题名称', value: o.bookName ?? '' },
    { label: '产品形态', value: productFormText(o.productType) },
    o.productType === 8 || o.productType === 9
      ? { label: '版印次(批次)', value: o.versionCount === null ? '' : String(o.versionCount) }
      : null,
    { label: cultural ? '数量' : '印数', value: o.expPrintQty === null ? '' : `${o.expPrintQty} 册/套` },
    { label: cultural ? '价格' : '定价', value: o.expPrice === null ? '' : `${showReal(o.expPrice)} 元` },
    { label: cultural ? '期望上市时间' : '期望出版时间', value: o.expDeliveryDate ?? '' },
    o.remark ? { label: '备注说明', value: o.remark } : null,
    { label: '下单日期', value: o.orderTime ?? '' },
  ];
  return fields.filter((f): f is RowField => f !== null);
}

export type OrderActions = 'none' | 'ordered' | 'decide';

/** The foot of a topic order: only an order waiting (1) has one; buyers and duty 5 see "已下单". */
export function orderActions(
  status: number | null | undefined,
  user: { dutyType: number | null; servantDuty: number | null },
): OrderActions {
  if (status !== 1) return 'none';
  return user.dutyType === 5 || user.servantDuty === 6 ? 'ordered' : 'decide';
}

export interface DecisionTexts {
  readonly status: number;
  readonly question: string;
  readonly waiting: string;
  readonly logTag: string;
  readonly failure: string;
}

/** "确认立项" sends 3, "取消订单" sends 2. */
export const decisions: Readonly<Record<'confirm' | 'deny', DecisionTexts>> = {
  confirm: {
    status: 3,
    question: '成交该订单后，此选题下其他买手提交的订单，将被自动取消，且不可修改，是否确认成交？',
    waiting: '确认中…',
    logTag: '订单成交',
    failure: '成交失败',
  },
  deny: {
    status: 2,
    question: '取消订单后，将不可修改。该买手也无法再次购买此选题，是否确认取消？',
    waiting: '拒绝中…',
    logTag: '订单拒绝',
    failure: '拒绝失败',
  },
};

// ---- print orders

export const printEmptyText = '没有找到您的印制订单';
export const printSearchHint = '按选题名称或者选题编号搜索';
export const printTypeHeader = '印制类型';
export const printStatusHeader = '印制状态';

/** The print types; the position is the value sent. */
export const printTypeOptions: readonly FilterOption<number>[] = ['全部', '首印', '加印'].map((label, key) => ({
  key,
  label,
}));

const statusColumns: Readonly<Record<number, readonly string[]>> = {
  1: ['蓝图待确认', '蓝图已退回', '印制待回执', '印制已回执'],
  2: ['主编待确认', '印制待回执', '买手退回', '印制已回执', '已废弃', '买手待确认', '主编退回', '印制退回'],
};

/** The status filter's options after a print type was chosen: "全部" (0), then the type's own. */
export function printStatusOptions(printType: number): FilterOption<number>[] {
  return ['全部', ...(statusColumns[printType] ?? [])].map((label, key) => ({ key, label }));
}

/** The status panel: 66.7 a row, at most 400. */
export const statusPanelHeight = (options: number): number => Math.min(66.7 * options, 400);
export const typePanelHeight = 200;

const rowStatuses: Readonly<Record<number, readonly string[]>> = {
  1: ['蓝图已退回', '蓝图待确认', '印制待回执', '印制已回执'],
  2: ['主编待确认', '买手待确认', '印制待回执', '印制已回执', '主编退回', '买手退回', '印制退回'],
};

/** "印单状态": a numbering of its own, not the filter's keys; empty where none fits. */
export function printRowStatus(printType: number | null | undefined, status: number | null | undefined): string {
  if (printType === null || printType === undefined || status === null || status === undefined) return '';
  return rowStatuses[printType]?.[status - 1] ?? '';
}

export const printTypeText = (printType: number | null | undefined): string =>
  printType === 1 ? '首印' : printType === 2 ? '加印' : '';

/** A cultural product's batch, else edition and impression as "2-3"; "-" when not known. */
export function printEdition(o: Pick<OrderPrintItem, 'productType' | 'versionCount' | 'printCount'>): string {
  if (o.productType === 7) return o.printCount === null ? '-' : String(o.printCount);
  return o.versionCount !== null && o.printCount !== null ? `${o.versionCount}-${o.printCount}` : '-';
}

/** The fields of a print order, top to bottom; the name is bold, the type blue. */
export function printOrderFields(o: OrderPrintItem): (RowField & { look?: 'bold' | 'accent' })[] {
  return [
    { label: '选题名称', value: o.bookName ?? '', look: 'bold' },
    { label: o.productType === 7 ? '批次' : '版印次', value: printEdition(o) },
    { label: '提印单时间', value: o.orderTime ?? '' },
    { label: '印制类型', value: printTypeText(o.printType), look: 'accent' },
    { label: '印单状态', value: printRowStatus(o.printType, o.status) },
    { label: '印数(册)', value: o.printQty === null ? '' : String(o.printQty) },
    { label: '定价(元)', value: showReal(o.price) },
  ];
}

/** A first print opens the project's progress, anything else its reprint page. */
export const printOrderPage = (printType: number | null | undefined) =>
  printType === 1 ? ('ProjectProgressView' as const) : ('PressAdd' as const);
