// What the trading hall decides from its data: the list body, the card's lines and pill, the
// topic page's bar and the suit's tab titles. Pure, so each table is tested as one.
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProductItem } from '@/net/models/trading_page/product';
import type { FilterOption } from '@/widgets/filter_dropdown_bar';

/** The buyer: only a buyer orders or returns topics. */
export const buyerDuty = 6;
export const isBuyer = (servantDuty: number | null | undefined) => servantDuty === buyerDuty;

/** The hall's query, as the filters leave it. */
export interface HallQuery {
  isAssignedMe: boolean;
  /** 0 or null: every product line. */
  categoryId: number | null;
  /** 0 or null: ordered or not. */
  orderStatus: number | null;
  productType: string;
}

export const startQuery: HallQuery = { isAssignedMe: false, categoryId: null, orderStatus: null, productType: '' };

/** The list request's arguments: a product line or order status of 0 goes out as null. */
export function hallArgs(q: HallQuery) {
  return {
    categoryId: q.categoryId === 0 ? null : q.categoryId,
    isAssignedMe: q.isAssignedMe ? 1 : 0,
    orderStatus: q.orderStatus === 0 ? null : q.orderStatus,
    productType: q.productType,
  };
}

export const peopleOptions: readonly FilterOption<number>[] = [
  { key: 0, label: '全部' },
  { key: 1, label: '指派给我' },
];

export const orderStatusOptions: readonly FilterOption<number>[] = [
  { key: 0, label: '全部' },
  { key: 1, label: '已下单' },
  { key: 2, label: '未下单' },
];

export interface CardLine {
  readonly pairs: readonly (readonly [label: string, value: string])[];
  /** One pair over the whole width. */
  readonly wide?: boolean;
}

const digitalTypes: Record<number, string> = { 8: '纸转电子书', 9: '原生电子书', 10: '纸转有声书', 11: '原生有声书' };

// An author without a name keeps its place, as an empty text.
const authorNames = (item: ProductItem) => (item.authorList ?? []).map((a) => a?.authorName ?? '').join('、');

/** The info lines under a card's title, by the topic's main category. */
export function cardLines(item: ProductItem): CardLine[] {
  const declared = item.status === 1 ? '' : (item.declareDate ?? '');
  const chief = item.publisherUserName ?? '';
  const category = item.categoryName ?? '';
  switch (item.mainCategoryId) {
    case 1:
      return [
        {
          pairs: [
            ['申报时间', declared],
            ['选题类型', category],
          ],
        },
        {
          pairs: [
            ['套装形态', item.suitType === 1 ? '套装' : '单品'],
            ['主编', chief],
          ],
        },
        { pairs: [['作者', authorNames(item)]], wide: true },
      ];
    case 2:
      return [
        {
          pairs: [
            ['刊号条码', item.journalNo ?? ''],
            ['选题类型', category],
          ],
        },
        {
          pairs: [
            ['申报时间', declared],
            ['主编', chief],
          ],
        },
      ];
    case 13:
      return [
        {
          pairs: [
            ['商品名称', item.bookName ?? ''],
            ['文创形态', category],
          ],
        },
        {
          pairs: [
            ['申报时间', declared],
            ['主编', chief],
          ],
        },
        { pairs: [['商品描述', item.contentDesc ?? '']], wide: true },
      ];
    case 37:
    case 38:
      return [
        {
          pairs: [
            ['申报时间', declared],
            ['选题类型', digitalTypes[item.productType ?? -1] ?? ''],
          ],
        },
        {
          pairs: [
            ['产品线', category],
            ['主编', chief],
          ],
        },
        { pairs: [['作者', authorNames(item)]], wide: true },
      ];
    default:
      return [];
  }
}

/** A card's action area for a buyer: a pill, the two buttons, or nothing. */
export type CardAction = { kind: 'pill'; text: string } | { kind: 'buttons' } | { kind: 'none' };

export function cardAction(item: Pick<ProductItem, 'status' | 'isOrder'>, servantDuty: number | null): CardAction {
  if (!isBuyer(servantDuty)) return { kind: 'none' };
  if (item.status === 6 || item.status === 4 || item.isOrder === 1) return { kind: 'pill', text: '已下单' };
  if (item.status === 2) return { kind: 'buttons' };
  if (item.status === 3) return { kind: 'pill', text: '已退回' };
  return { kind: 'none' };
}

/** The topic page's bottom bar. */
export type ShowBar = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'order' } | { kind: 'orderReturn' };

const statusTexts: Record<number, string> = {
  3: '已退回',
  4: '已成交',
  5: '已删除',
  6: '已下单',
  20: '已下单',
  21: '已下单',
  22: '已下单',
  23: '已下单',
};

export function showBar(
  topic: Pick<ProductDetailsBean, 'status' | 'isOrder'>,
  servantDuty: number | null,
  embedded: boolean,
): ShowBar {
  if (!isBuyer(servantDuty)) return { kind: 'none' };
  if (topic.isOrder === 1) return { kind: 'text', text: '已下单' };
  if (topic.status === 2) return embedded ? { kind: 'order' } : { kind: 'orderReturn' };
  const text = statusTexts[topic.status ?? -1];
  return text ? { kind: 'text', text } : { kind: 'none' };
}

/** The suit page's tab titles: the main suit, then one per child. */
export function suitTabTitles(children: number): string[] {
  const [main, child] =
    children === 2
      ? [`${' '.repeat(6)}主套${' '.repeat(6)}`, (n: number) => `    子产品${n}    `]
      : children === 3
        ? ['   主套   ', (n: number) => ` 子产品${n} `]
        : ['  主套  ', (n: number) => `子产品${n}`];
  return [main, ...Array.from({ length: children }, (_, i) => child(i + 1))];
}

/** The most a return opinion holds, in UTF-16 code units. */
export const opinionMax = 2000;

/** Why a return opinion cannot be sent, or null: blanks count as an opinion. */
export function opinionProblem(opinion: string): string | null {
  if (opinion === '') return '请输入审核意见';
  if (opinion.length > opinionMax) return '退回意见最多2000字';
  return null;
}
