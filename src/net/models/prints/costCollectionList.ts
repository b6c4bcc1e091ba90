import { int, list, type ModelOf, model, num, obj, text } from '../model';

// Some figures keep the number kind they came with (1 stays 1, 1.0 stays 1.0): those are `num`.

/** One content line of a cost entry. */
export const ContentlistData = model('ContentlistData', {
  amount: num,
  totalCost: num,
  missionOrderId: int,
  id: int,
  entrustContent: text,
  billingMethod: int,
  expenseExplanation: num,
  expenseCurrency: text,
  expenseUnit: text,
  costType: int,
});
export type ContentlistData = ModelOf<typeof ContentlistData>;

/** One pre-press cost entry. */
export const CostlistData = model('CostlistData', {
  // 1 税前, any other number 税后.
  isTax: num,
  supplierName: text,
  accountOrderNo: text,
  serviceItems: text,
  entrustType: num,
  currency: text,
  // 1 已付款, any other number 未付款.
  payStatus: num,
  contentList: list(obj(ContentlistData)),
});
export type CostlistData = ModelOf<typeof CostlistData>;

/** One copyright contract of the book. */
export const ContractlistData = model('ContractlistData', {
  contractNo: text,
  contractType: text,
  copyrightBase: text,
  royaltyRate: text,
});
export type ContractlistData = ModelOf<typeof ContractlistData>;

export const GetcostcollectionlistData = model('GetcostcollectionlistData', {
  // 1 已提交, 2 已完成, 3 returned.
  checkStatus: int,
  costList: list(obj(CostlistData)),
  contractList: list(obj(ContractlistData)),
});
export type GetcostcollectionlistData = ModelOf<typeof GetcostcollectionlistData>;

const serviceItemLabels: Readonly<Record<string, string>> = {
  Translate: '翻译',
  Examine: '原稿译校',
  ProcessI: '文字加工（内版）',
  ProcessO: '文字加工（外版）',
  Evaluate: '外版图书评估',
  Review: '审校',
  Insert: '插图绘制（含图片版权买断）',
  Produce: '内容创作',
  Change: '内容改编',
  Preface: '作序',
  Type: '排版',
  Proofread: '校对',
  Cover: '封面设计',
  Layout: '版式设计',
  Other: '其他',
  Else: '其他',
};

const entrustTypeLabels: Readonly<Record<number, string>> = {
  1: '翻译',
  2: '编辑加工',
  3: '委托创作',
  4: '设计制作',
  5: '其他',
};

const contractTypeLabels: Readonly<Record<string, string>> = {
  publish: '出版合同',
  other: '其他合同',
  picture: '图片合同',
  plan: '策划合同',
  translate: '翻译合同',
};

const own = <T>(table: Readonly<Record<string | number, T>>, key: string | number): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The label of a service item code; "" for an unknown code. */
export function serviceItemLabel(code: string | null): string {
  return code === null ? '' : (own(serviceItemLabels, code) ?? '');
}

/** The label of a service group ("entrustType"); "" for any other value. */
export function entrustTypeLabel(type: CostlistData['entrustType']): string {
  // A code beyond the exact range (a bigint) is none of the labelled ones.
  if (type === null || typeof type === 'bigint') return '';
  return own(entrustTypeLabels, typeof type === 'number' ? type : type.value) ?? '';
}

/** The label of a contract kind; "" for an unknown kind. */
export function contractTypeLabel(type: string | null): string {
  return type === null ? '' : (own(contractTypeLabels, type) ?? '');
}
