// The quantity-and-price record as the chief editor's form, the confirmer's decision and the
// history read it: pure tables and checks, so that the pages only draw.

import { ConfirmnumpriceData } from '@/net/models/prints/confirmNumPrice';
import type { GetnumpriceData, ListData, subBookBean } from '@/net/models/prints/getNumPrice';
import { StartnumpriceData } from '@/net/models/prints/startNumPrice';
import type { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { floorPrice, parseFloating, parseWhole, priceFloor, showReal } from '@/utils/number_text';

/** E-books and audio books carry a price only. */
export function priceOnlyCategory(mainCategoryId: number | null | undefined): boolean {
  return mainCategoryId === 37 || mainCategoryId === 38;
}

const countText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

export interface StartForm {
  editable: boolean;
  buttonText: string;
  count: string;
  price: string;
}

const startByState: Readonly<Record<number, { buttonText: string; editable: boolean }>> = {
  0: { buttonText: '提交', editable: false },
  1: { buttonText: '已提交', editable: false },
  2: { buttonText: '提交', editable: true },
  3: { buttonText: '重新提交', editable: true },
  4: { buttonText: '已废弃', editable: false },
};

/** The chief editor's form as the loaded record opens it. */
export function startFormOf(record: GetnumpriceData, product: ProjectProductDetailsBean | null): StartForm {
  const newest = record.list?.[0] ?? null;
  let form: StartForm;
  if (!newest) {
    form = {
      editable: true,
      buttonText: '提交',
      price: showReal(product?.predictPrice ?? record.price),
      count: countText(product?.predictPressQty ?? record.pressQty),
    };
  } else {
    const row = (newest.state !== null && startByState[newest.state]) || { buttonText: '提交', editable: false };
    form = { ...row, count: countText(newest.num), price: showReal(newest.price) };
  }
  const category = product?.mainCategoryId ?? null;
  const contractLocked = product?.isContractValid !== 1 && (category === 1 || priceOnlyCategory(category));
  if (record.printFlag === 1 || contractLocked) form.editable = false;
  return form;
}

/** A child's price as typed: a number sets it, the empty text removes it, anything else keeps it. */
export function typedChildPrice(old: number | null, text: string): number | null {
  if (text.trim() === '') return null;
  return parseFloating(text) ?? old;
}

/**
 * "子产品定价求和": the children's prices, fixed ones included, added in turn as doubles and shown
 * unrounded (10.1 and 20.2 give 30.299999999999997).
 */
export function childPriceSum(children: readonly (subBookBean | null)[]): string {
  let sum = 0;
  for (const c of children) if (c?.price !== null && c?.price !== undefined) sum += c.price;
  return showReal(sum);
}

export type StartCheck =
  /** `price`: "0.01" where the check raised the price to the floor before it stopped. */
  | { readonly kind: 'stop'; readonly toast: string; readonly price?: string }
  | { readonly kind: 'send'; readonly body: StartnumpriceData; readonly price: string };

/**
 * The submission's checks in order, then the body. A field that does not read as a number
 * stops with that field's empty message; a price not above 0.01 goes out as 0.01.
 */
export function startSubmission(p: {
  projectId: number | null;
  product: ProjectProductDetailsBean | null;
  record: GetnumpriceData;
  count: string;
  price: string;
}): StartCheck {
  const category = p.product?.mainCategoryId ?? null;
  const priceOnly = priceOnlyCategory(category);
  const suit = p.product?.suitType === 1;
  const children = p.record.subProductList ?? [];
  if (p.price.trim() === '') return { kind: 'stop', toast: '定价未填写！' };
  if (!priceOnly && p.count.trim() === '') return { kind: 'stop', toast: '印数未填写！' };
  if (suit && children.some((c) => c?.isApplyCip === 0 && (c.price === null || c.price === undefined))) {
    return { kind: 'stop', toast: '子产品定价未填写！' };
  }
  const price = parseFloating(p.price);
  if (price === null) return { kind: 'stop', toast: '定价未填写！' };
  // The price is raised before the count is read: a count that then stops leaves it raised.
  const sent = floorPrice(price);
  const shown = price > priceFloor ? p.price : '0.01';
  const num = priceOnly ? 0 : parseWhole(p.count);
  if (num === null) return { kind: 'stop', toast: '印数未填写！', ...(shown === p.price ? {} : { price: shown }) };
  return {
    kind: 'send',
    price: shown,
    body: StartnumpriceData.forProposal({
      projectId: p.projectId ?? 0,
      mainCategoryId: category,
      num,
      price: sent,
      suit,
      children,
    }),
  };
}

// ---- the confirmation

export interface ConfirmForm {
  newest: ListData | null;
  result: 0 | 1 | 2;
  buttonText: string;
  editable: boolean;
  opinion: string;
}

/** The decision controls as the loaded record opens them. */
export function confirmFormOf(record: GetnumpriceData): ConfirmForm {
  const newest = record.list?.[0] ?? null;
  const opinion = newest?.option ?? '';
  switch (newest?.state) {
    case 1:
      return { newest, result: 0, buttonText: '提交', editable: record.printFlag === 0, opinion };
    case 2:
      return { newest, result: 1, buttonText: '已确认', editable: false, opinion };
    case 3:
      return { newest, result: 2, buttonText: '已退回', editable: false, opinion };
    case 4:
      return { newest, result: 0, buttonText: '已废弃', editable: false, opinion };
    default:
      return { newest, result: 0, buttonText: '提交', editable: false, opinion };
  }
}

/** The decision's checks, then its body. */
export function confirmSubmission(
  projectId: number | null,
  result: number,
  opinion: string,
): { kind: 'stop'; toast: string } | { kind: 'send'; body: ConfirmnumpriceData } | { kind: 'none' } {
  if (result !== 1 && result !== 2) return { kind: 'stop', toast: '请选择审核结果！' };
  if (result === 2 && opinion === '') return { kind: 'stop', toast: '请填写退回意见！' };
  if (projectId === null) return { kind: 'none' };
  return {
    kind: 'send',
    body: ConfirmnumpriceData.create({ projectId: String(projectId), state: result, option: opinion }),
  };
}

// ---- the history

export type HistoryTone = 'accent' | 'black' | 'faded' | 'fainter';

/** A proposal's label and the tones of its label and rows. */
export function historyLook(state: number | null | undefined): {
  label: string;
  labelTone: HistoryTone;
  rowTone: HistoryTone;
} {
  switch (state) {
    case 0:
      return { label: '待提交', labelTone: 'accent', rowTone: 'accent' };
    case 1:
      return { label: '未确认', labelTone: 'accent', rowTone: 'accent' };
    case 2:
      return { label: '确认', labelTone: 'black', rowTone: 'black' };
    case 3:
      return { label: '退回', labelTone: 'faded', rowTone: 'faded' };
    case 4:
      return { label: '废弃', labelTone: 'fainter', rowTone: 'faded' };
    default:
      return { label: '', labelTone: 'black', rowTone: 'black' };
  }
}

/** The children present (an absent entry is left out), each with its place in the record's list. */
export function presentWithPlace<T>(list: readonly (T | null)[]): { child: T; at: number }[] {
  return list.flatMap((child, at) => (child === null ? [] : [{ child, at }]));
}

/** A child's price row's height before it is measured. */
export const childRowHeight = 50;
