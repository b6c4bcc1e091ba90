// The decision tables of the resources tab: its filter options, what a topic, derivative or
// copyright row shows and which buttons it offers. Pure data and functions; the rows draw them.
import type { AuthorBean } from '@/net/models/author';
import type { ResourcesManageCopyrightItem } from '@/net/models/resources_manage/copyright_list';
import type { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import type { FilterOption } from '@/widgets/filter_dropdown_bar';

export const statusOptions: readonly FilterOption<number>[] = [
  { key: 0, label: '全部' },
  { key: 1, label: '未发布' },
  { key: 2, label: '待下单' },
  { key: 11, label: '待审核' },
  { key: 20, label: '已下单' },
  { key: 21, label: '待评审' },
  { key: 22, label: '评审中' },
  { key: 24, label: '通过' },
  { key: 25, label: '未通过' },
  { key: 3, label: '退改' },
  { key: 4, label: '已立项' },
];

/** What a status filter code sends: 24 and 25 stand for a reviewed topic passed or not. */
export function statusFilter(code: number): { status: number | null; judgeResult: number | null } {
  if (code === 0) return { status: null, judgeResult: null };
  if (code === 24) return { status: 23, judgeResult: 1 };
  if (code === 25) return { status: 23, judgeResult: 2 };
  return { status: code, judgeResult: null };
}

export const deriveTexts = ['电子书、有声书', '电子书', '有声书', '无'] as const;
export const noDerive = '0,0,0,0';

/** The four marks of a derive-type value; anything but four parts marks nothing. */
export function deriveMarks(value: string | null | undefined): boolean[] {
  const parts = value ? value.split(',') : [];
  if (parts.length !== 4) return [false, false, false, false];
  return parts.map((p) => p === '1');
}

export function deriveValue(marks: readonly boolean[]): string {
  return marks.map((m) => (m ? '1' : '0')).join(',');
}

/** Product types that pass the chief editor's audit before the topic hall. */
export const isNewBook = (productType: number | null | undefined) => productType === 1 || productType === 5;

export type TopicAction = 'publish' | 'undo' | 'check';

export interface TopicRowUser {
  /** The account id of the logged-in user. */
  readonly id: number | null;
}

interface StatusRow {
  readonly label: string;
  readonly action: TopicAction | null;
}

const newBookStatus: Readonly<Record<number, StatusRow>> = {
  1: { label: '未发布', action: 'publish' },
  2: { label: '待下单', action: 'undo' },
  3: { label: '退改', action: 'publish' },
  4: { label: '已立项', action: null },
  11: { label: '待审核', action: 'undo' },
  21: { label: '待评审', action: null },
  22: { label: '评审中', action: null },
};

const reviewed: Readonly<Record<number, StatusRow>> = {
  1: { label: '通过', action: null },
  2: { label: '不通过', action: 'publish' },
  3: { label: '退改', action: 'publish' },
};

const otherStatus: Readonly<Record<number, StatusRow>> = {
  1: { label: '未发布', action: 'publish' },
  2: { label: '待下单', action: 'undo' },
  3: { label: '退改', action: 'publish' },
  4: { label: '已立项', action: null },
  5: { label: '已删除', action: null },
  20: { label: '已下单', action: null },
};

const none: StatusRow = { label: '', action: null };

export interface TopicState {
  readonly status: number | null;
  readonly judgeResult: number | null;
}

/** The row's status label and buttons for the user, in the order they stand. */
export function topicStatus(
  item: ResourcesManageProductItem,
  state: TopicState,
  user: TopicRowUser,
): { label: string; actions: TopicAction[] } {
  const creator = user.id !== null && user.id === item.createUserId;
  const chief = user.id !== null && user.id === item.publisherUserId;
  const status = state.status ?? -1;
  let row: StatusRow;
  let actions: TopicAction[];
  if (isNewBook(item.productType)) {
    row = status === 23 ? (reviewed[state.judgeResult ?? -1] ?? none) : (newBookStatus[status] ?? none);
    actions = creator && row.action ? [row.action] : [];
    if (status === 11 && chief) actions = creator ? ['undo', 'check'] : ['check'];
  } else {
    row = otherStatus[status] ?? none;
    actions = creator && row.action ? [row.action] : [];
  }
  // A book that applies for no CIP is not acted on here.
  if (item.mainCategoryId === 1 && item.isApplyCip === 0) actions = [];
  return { label: row.label, actions };
}

/** The recall of a topic of another type waiting for an order has the grey look. */
export const greyUndo = (item: ResourcesManageProductItem, status: number | null) =>
  !isNewBook(item.productType) && status === 2;

/** The new status a publish sends, or the message that stops it. */
export function publishTarget(item: ResourcesManageProductItem): { status: number } | { refusal: string } {
  if (!isNewBook(item.productType)) return { status: 2 };
  if (item.applyArgumentReportId === null || item.applyArgumentReportId === undefined) {
    return { refusal: "'选题论证申报单'为必填项" };
  }
  return { status: 11 };
}

export function publishQuestion(item: ResourcesManageProductItem): string {
  return isNewBook(item.productType)
    ? '确认发布后，选题将由主编审核，是否确认？'
    : '确认发布后，选题将发到选题大厅中，供买手下单，是否确认？';
}

/** Asked from the status the topic was listed with (the row's own status may have moved on since). */
export function undoQuestion(item: ResourcesManageProductItem): string {
  if (!isNewBook(item.productType)) return '撤回发布后，选题将从选题大厅中撤回，对买手不可见，是否确认？';
  return item.status === 2 ? '撤回发布后，买手将无法进行下单，是否确认？' : '撤回发布后，主编将无法进行审核，是否确认?';
}

/** The first thing wrong with an audit, or null. */
export function auditProblem(result: number, opinion: string): string | null {
  if (result !== 1 && result !== 2) return '请选择审核结果';
  if (opinion === '') return '请输入审核意见';
  if ([...opinion].length > 2000) return '审核意见最多2000字';
  return null;
}

/** A label-and-value pair of a card's line; two stand side by side. */
export type Pair = readonly [label: string, value: string];
export type Line = readonly [Pair, Pair] | { readonly wide: Pair };

/** Every author's name joined, an empty one too; an absent one reads empty rather than "null". */
export function authorsText(list: readonly (AuthorBean | null)[] | null | undefined): string {
  if (!list) return '无';
  return list.map((a) => a?.authorName ?? '').join('、');
}

function kindText(item: ResourcesManageProductItem): string {
  if (item.mainCategoryId === 37)
    return item.productType === 8 ? '纸转电子书' : item.productType === 9 ? '原生电子书' : '';
  if (item.mainCategoryId === 38)
    return item.productType === 10 ? '纸转有声书' : item.productType === 11 ? '原生有声书' : '';
  return item.categoryName ?? '';
}

function madeText(madeType: number | null | undefined): string {
  if (madeType === null || madeType === undefined) return '';
  return madeType === 1 ? '成品' : '非成品';
}

/** The information lines of a topic card, top to bottom. */
export function topicLines(item: ResourcesManageProductItem, status: number | null, label: string): Line[] {
  const declared: Pair = ['申报时间', status === 1 ? '' : (item.declareDate ?? '')];
  const blank: Pair = ['', ''];
  switch (item.mainCategoryId) {
    case 13:
      return [[['文创形态', item.categoryName ?? ''], declared], { wide: ['商品描述', item.contentDesc ?? ''] }];
    case 2:
      return [
        [declared, ['选题类型', kindText(item)]],
        [
          ['刊号条码', item.journalNo ?? ''],
          ['选题状态', label],
        ],
      ];
    case 37:
    case 38:
      return [
        [declared, ['选题类型', kindText(item)]],
        [
          ['选题状态', label],
          ['产品线', item.categoryName ?? ''],
        ],
        [
          ['作者', authorsText(item.authorList)],
          ['制作类型', madeText(item.madeType)],
        ],
      ];
    default:
      return [
        [declared, ['选题类型', kindText(item)]],
        [
          ['套装形态', item.suitType === 1 ? '套装' : '单品'],
          ['选题状态', label],
        ],
        [['作者', authorsText(item.authorList)], blank],
      ];
  }
}

export function deriveText(item: ProductlistData): string {
  const e = item.isElectronicBook === 1;
  const a = item.isAudioBook === 1;
  if (e && a) return deriveTexts[0];
  if (e) return deriveTexts[1];
  if (a) return deriveTexts[2];
  return deriveTexts[3];
}

/** The class of an edition: 1 the house's own, anything else a foreign one. */
export const editionText = (copyrightClass: number | null | undefined) => (copyrightClass === 1 ? '本版' : '外版');

export function deriveLines(item: ProductlistData): Line[] {
  return [
    [
      ['选题编号', item.productNo ?? ''],
      ['套装形态', item.suitType === 1 ? '套装' : '单品'],
    ],
    [
      ['版别', editionText(item.copyrightClass)],
      ['可衍生类型', deriveText(item)],
    ],
    { wide: ['备注', item.remark ?? ''] },
  ];
}

const copyrightStatusLabels: Readonly<Record<number, string>> = {
  1: '未发布',
  2: '已发布',
  3: '已撤回',
  4: '已成交',
  5: '已删除',
};

export const copyrightStatusLabel = (status: number | null | undefined) =>
  copyrightStatusLabels[status ?? -1] ?? '未知';

/** A copyright of type 1 is published while unpublished or withdrawn, and recalled while published. */
export function copyrightAction(item: ResourcesManageCopyrightItem): 'publish' | 'undo' | null {
  if (item.copyrightType !== 1) return null;
  if (item.status === 1 || item.status === 3) return 'publish';
  if (item.status === 2) return 'undo';
  return null;
}

export function copyrightLines(item: ResourcesManageCopyrightItem): Line[] {
  return [
    // The row names every copyright 本版; its class shows on its details page.
    [
      ['作者', authorsText(item.authorList)],
      ['版别', '本版'],
    ],
    [
      ['开始时间', item.expStartDate ?? ''],
      ['结束时间', item.expEndDate ?? ''],
    ],
    [
      ['版权状态', copyrightStatusLabel(item.status)],
      ['关联选题', item.isRelateProduct === 1 ? '已关联' : '未关联'],
    ],
  ];
}
