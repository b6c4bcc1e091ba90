// The buyer's order form as data: its start values, its changes, the checks in the order the
// user meets them, and the body the order sends.
import type { ArgsOf } from '@/app/route_names';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';

export type ProductApplyProps = ArgsOf<'ProductApply'>;

export interface ApplyForm {
  quantity: string;
  price: string;
  /** The expected publication date; "" until one is there. */
  date: string;
  level: string | null;
  remark: string;
  advice: string;
}

export type ApplyAction =
  { type: 'quantity' | 'price' | 'date' | 'remark' | 'advice'; text: string } | { type: 'level'; level: string };

export const levels = ['A', 'B', 'C'] as const;
export const remarkMax = 200;
export const adviceMax = 2000;

/** E-books and audio books are not printed: no quantity. */
export const noQuantity = (mainCategoryId: number | null) => mainCategoryId === 37 || mainCategoryId === 38;
export const needsLevel = (mainCategoryId: number | null) =>
  mainCategoryId === 1 || mainCategoryId === 37 || mainCategoryId === 38;
/** Book topics and suits go to review: they carry the argument opinion. */
export const needsAdvice = (productType: number | null) => productType === 1 || productType === 5;

export function initialApplyForm(p: ProductApplyProps): ApplyForm {
  return {
    quantity: p.predictPressQty === null || p.predictPressQty === undefined ? '' : String(p.predictPressQty),
    price: showReal(p.predictPrice),
    date: p.predictPressTime ?? '',
    level: null,
    remark: '',
    advice: '',
  };
}

export function applyReducer(form: ApplyForm, action: ApplyAction): ApplyForm {
  switch (action.type) {
    case 'level':
      return form.level === action.level ? form : { ...form, level: action.level };
    case 'quantity':
      return { ...form, quantity: action.text };
    case 'price':
      return { ...form, price: action.text };
    case 'date':
      return { ...form, date: action.text };
    case 'remark':
      return { ...form, remark: action.text };
    case 'advice':
      return { ...form, advice: action.text };
  }
}

/** The first check the form fails, or null when it may be sent. */
export function applyProblem(form: ApplyForm, p: ProductApplyProps): string | null {
  if (!noQuantity(p.mainCategoryId) && parseWhole(form.quantity) === null) return "'修改印数'不能为空";
  if (parseFloating(form.price) === null) return "'修改定价'不能为空";
  if (form.date === '') return "'期望出版时间'不能为空";
  if (needsLevel(p.mainCategoryId) && form.level === null) return "'选题级别'不能为空";
  if (form.remark.length > remarkMax) return "'备注'最多200字";
  if (needsAdvice(p.productType) && form.advice === '') return "'论证意见'不能为空";
  if (form.advice.length > adviceMax) return "'论证意见'最多2000字";
  return null;
}

/** The order's arguments, in the body's order (the buyer's ids come from the logged-in user). */
export function applyBody(form: ApplyForm, p: ProductApplyProps) {
  return {
    productId: p.productId,
    expPrintQty: noQuantity(p.mainCategoryId) ? null : parseWhole(form.quantity),
    expPrice: parseFloating(form.price),
    productLevel: needsLevel(p.mainCategoryId) ? form.level : null,
    expDeliveryDate: form.date,
    remark: form.remark,
    argumentAdvice: form.advice,
  };
}

/** The notice at the top of the form. */
export const applyNotice = (productType: number | null) =>
  needsAdvice(productType)
    ? '  确认下单后，选题将进入评审环节，待评审通过后完成立项操作。'
    : '  确认下单后，选题将完成立项。';

/** The row titles: a cultural product is counted, priced and put on the market. */
export function applyTitles(mainCategoryId: number | null) {
  const goods = mainCategoryId === 13;
  return {
    quantity: goods ? '调整数量' : '调整印数',
    price: goods ? '调整价格' : '调整定价',
    date: goods ? '调整上市时间' : '调整出版时间',
  };
}

export const adviceHint = '该意见将纳入《图书选题论证申报单》，作为"出版中心论证意见"导出';
