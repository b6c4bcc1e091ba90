// What the read-only product body shows: its sixty entries in their fixed order, each with the
// condition that shows it and the value it shows.

import type { JsonValue } from '@/net/json';
import { stringifyJson } from '@/net/json';
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import { ProductContractItem, type ProductDetailsBean, SubBookProductItem } from '@/net/models/product/product_details';
import { debugLog } from '@/utils/log_util';
import { showReal } from '@/utils/number_text';

/**
 * Keeps null items as null, so positions in the log match the source list, and toJson is called
 * only on real items. An absent list prints as null, which tells it apart from an empty one.
 */
function listText<T>(list: readonly (T | null)[] | null | undefined, toJson: (v: T) => JsonValue): string {
  return list ? stringifyJson(list.map((v) => (v === null ? null : toJson(v)))) : 'null';
}

export type BodyEntry =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'row'; readonly label: string; readonly value: string; readonly line: boolean }
  /** The name with its "变更历史" link. */
  | { readonly kind: 'name'; readonly label: string; readonly value: string }
  | { readonly kind: 'line' }
  | { readonly kind: 'band' }
  | { readonly kind: 'separator' }
  | { readonly kind: 'space' }
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'copyright' }
  | { readonly kind: 'author'; readonly author: AuthorBean; readonly index: number }
  | { readonly kind: 'attachments'; readonly label: string; readonly files: readonly AccessoryData[] }
  | { readonly kind: 'declaration'; readonly label: string; readonly name: string; readonly url: string }
  | { readonly kind: 'contract'; readonly item: ProductContractItem; readonly key: string };

export interface BodyInputs {
  readonly showMarketInfo: boolean;
  /** 2 inside a work-platform project. */
  readonly displayMode?: number | null;
}

/**
 * 5 and 6 are left out and so read "--". Conditions don't consult this table: type 5 still opens
 * the argument block.
 */
const productTypeLabels: Readonly<Record<number, string>> = {
  1: '新书',
  2: '再版',
  3: '附加码',
  4: '期刊',
  7: '文创',
  8: '纸转电子书',
  9: '原声电子书',
  10: '纸转有声书',
  11: '原声有声书',
};
const textStyleLabels: Readonly<Record<number, string>> = { 1: '纯文字', 2: '图文并茂', 3: '多媒体' };
const productStyleLabels: Readonly<Record<string, string>> = { '1': '纸书', '2': '电子书', '3': '有声书', '4': '其它' };

/**
 * hasOwn rather than a plain lookup, so a key such as "constructor" can't pick up something
 * inherited from Object.prototype. Number keys work because property names are compared as
 * strings.
 */
const labelOf = <K extends string | number>(table: Readonly<Record<K, string>>, key: K | null | undefined) =>
  key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : '--';

export const productTypeLabel = (t: number | null | undefined) => labelOf(productTypeLabels, t);
export const textStyleLabel = (t: number | null | undefined) => labelOf(textStyleLabels, t);
export const productStyleLabel = (t: string | null | undefined) => labelOf(productStyleLabels, t);

export function madeTypeLabel(t: number | null | undefined): string {
  // Unknown is kept apart from "no": null shows nothing, while 0 and 2 both give "非成品".
  if (t === null || t === undefined) return '';
  return t === 1 ? '成品' : '非成品';
}

/**
 * Null counts as no, so an unanswered question reads "否".
 */
export const yesNoLabel = (v: number | null | undefined) => (v === 1 ? '是' : '否');
/**
 * Everything but 2 is a suit, null too. Its one use in the table, entry 16, already requires
 * suitType 2, so there it gives "单品".
 */
export const suitTypeLabel = (v: number | null | undefined) => (v === 2 ? '单品' : '套装');

/** A real with its unit; an absent one shows empty, without the unit. */
export function withUnit(n: number | null | undefined, unit: string): string {
  // Tests for null, not for falsiness, so a real 0 keeps its unit. 12 with "千字" gives "12.0 千字".
  return n === null || n === undefined ? '' : `${showReal(n)} ${unit}`;
}

/** A count with its unit; absent: empty. */
const countWithUnit = (n: number | null | undefined, unit: string) =>
  n === null || n === undefined ? '' : `${n} ${unit}`;

/** The product classification's path: both parts, or nothing when either is absent. */
export function classificationText(p: ProductDetailsBean): string {
  const pre = p.preFourthClaName;
  const name = p.classificationName;
  // Null in either part blanks the path, but an empty string passes: '' and "小说" give "小说". No
  // separator is added, so "文学" and "小说" become "文学小说".
  if (pre === null || pre === undefined || name === null || name === undefined) return '';
  return `${pre}${name}`;
}

/** The buyers a restricted product is shown to: "无" for no list, empty for an empty one. */
export function buyerNames(p: ProductDetailsBean): string {
  if (!p.visibilityUserList) return '无';
  // A null buyer or one without a name still takes its place, so "王买手" followed by null gives
  // "王买手、".
  return p.visibilityUserList.map((u) => u?.realName ?? '').join('、');
}

/** The sub-books that have no contract of their own, as contract cards with number and name. */
export function subBooksWithoutContract(p: ProductDetailsBean): ProductContractItem[] {
  // With no contracts at all, every non-null sub-book ends up in the result. Entry 58 still shows
  // none of them then, since it requires at least one contract, and the notice of entry 60 stands
  // instead.
  const contracts = p.copyrightContractList ?? [];
  const out: ProductContractItem[] = [];
  for (const sub of p.subBookProductList ?? []) {
    if (!sub) continue;
    // The product number is the only link between the lists. With a contract for XT-1 and
    // sub-books XT-1, XT-2 and XT-3, the first is skipped and two cards come out in sub-book
    // order.
    if (contracts.some((c) => c?.productNo === sub.productNo)) continue;
    out.push(contractCard(sub.productNo, sub.bookName));
  }
  return out;
}

/**
 * Shaped as a full contract item so the same kind of entry can carry it; the null contractNo is
 * what sets it apart from a signed one.
 */
function contractCard(productNo: string | null, productName: string | null): ProductContractItem {
  return {
    productNo,
    productName,
    contractNo: null,
    contractOwnerId: null,
    contractOwnerName: null,
    contractStartTime: null,
    contractEndTime: null,
    isNeedChecked: null,
    isExternalStandard: null,
    copyrightStatement: null,
    jingRightDrawingWord: null,
  };
}

/**
 * The answers the table's conditions share, worked out once per build. A condition on a single
 * field of the product reads the product instead.
 */
interface Facts {
  cultural: boolean;
  book: boolean;
  journal: boolean;
  digital: boolean;
  cip: boolean;
  single: boolean;
  suit1: boolean;
  newTopic: boolean;
  digitalType: boolean;
  established: boolean;
  restricted: boolean;
  market: boolean;
  projectView: boolean;
  /** Entry 58's cards, computed once per build. */
  withoutContract: ProductContractItem[];
}

/**
 * Comparisons are strict, so a null field makes its fact false. Journal here means category 2,
 * which is independent of productType 4, the test for the journal number in entry 9. A null
 * productType becomes -1, which is in no list.
 */
function factsOf(p: ProductDetailsBean, inputs: BodyInputs): Facts {
  const main = p.mainCategoryId;
  return {
    cultural: main === 13,
    book: main === 1,
    journal: main === 2,
    digital: main === 37 || main === 38,
    cip: p.isApplyCip === 1,
    single: p.suitType === 2,
    suit1: p.suitType === 1,
    newTopic: p.productType === 1 || p.productType === 5,
    digitalType: [8, 9, 10, 11].includes(p.productType ?? -1),
    established: p.status === 4,
    restricted: p.visibilityType === 2,
    market: inputs.showMarketInfo,
    projectView: inputs.displayMode === 2,
    withoutContract: subBooksWithoutContract(p),
  };
}

/**
 * A maker may return one entry or a list, and an empty list shows nothing. It also gets the facts,
 * because some labels change for cultural goods.
 */
type Make = (p: ProductDetailsBean, f: Facts) => BodyEntry | BodyEntry[];
/**
 * Facts come first since most conditions need nothing else; the product is there for one-off tests
 * such as a present isbnNo.
 */
type When = (f: Facts, p: ProductDetailsBean) => boolean;

const always: When = () => true;
const txt = (v: string | null | undefined) => v ?? '';
/**
 * Only null and undefined turn into the dash; an empty string stays empty here, just as with txt.
 */
const orDash = (v: string | null | undefined) => v ?? '--';
/**
 * Returns a maker, so a table line can state label and value without handling the product itself.
 * Passing false as the last argument clears the entry's line flag.
 */
const row =
  (label: string, value: (p: ProductDetailsBean) => string, line = true): Make =>
  (p) => ({ kind: 'row', label, value: value(p), line });
/**
 * The second text replaces the first for cultural goods, and without one the first serves both.
 * Entry 1 thus reads "基本信息" for goods and "选题详情" otherwise.
 */
const heading =
  (text: string, cultural?: string): Make =>
  (_p, f) => ({ kind: 'heading', text: f.cultural && cultural ? cultural : text });
/**
 * Shared by entries 11, 12 and 13, whose conditions can overlap: a suit with cip and the market
 * flag meets 11 and 12 and shows the count twice, which the tests expect.
 */
const words = (p: ProductDetailsBean) => withUnit(p.predictWords, '千字');
/**
 * A journal passes without the market flag and without cip; anything else needs both. Entry 41,
 * the separator above this block, tests only the second pair, so a journal can have the block
 * without it.
 */
const marketOrJournal: When = (f) => (f.market && f.cip) || f.journal;
/**
 * One condition for band 29, rows 35 to 37 and entries 47 to 49, so the argument parts appear and
 * vanish together. Mode 2 switches them all off.
 */
const argued: When = (f) => f.newTopic && f.cip && !f.projectView;

/** The sixty entries in order: [number, shown when, what it shows]. */
export const bodyTable: readonly (readonly [number, When, Make])[] = [
  [1, always, heading('选题详情', '基本信息')],
  [
    2,
    (f) => f.single,
    (p, f) => row(f.cultural ? '产品类型' : '选题类型', (q) => productTypeLabel(q.productType))(p, f),
  ],
  [3, (f) => f.cultural, row('商品名称', (p) => txt(p.bookName))],
  [4, (f) => !f.cultural, (p) => ({ kind: 'name', label: '选题名称', value: txt(p.bookName) })],
  [5, always, () => ({ kind: 'line' })],
  [6, (f) => f.book && f.cip, row('版次', (p) => (p.versionCount === null ? '' : String(p.versionCount)))],
  [7, (f) => f.cip, row('产品类型', (p) => txt(p.mainCategoryName))],
  [8, always, (p, f) => row(f.cultural ? '文创形态' : '产品线', (q) => txt(q.categoryName))(p, f)],
  [9, (_f, p) => p.productType === 4, row('刊号条码', (p) => txt(p.journalNo))],
  [10, (f) => f.book && f.cip, row('内文形式', (p) => textStyleLabel(p.textStyle))],
  [11, (f) => f.market && f.cip, row('预计字数', words)],
  [12, (f) => f.suit1 && f.cip, row('预计字数', words)],
  [13, (f) => f.single && f.journal, row('预计字数', words)],
  [14, (f) => f.book && f.cip, row('载体类型', (p) => productStyleLabel(p.productStyle))],
  [15, (f) => f.book, row('是否申请书号', (p) => yesNoLabel(p.isApplyCip))],
  [16, (f) => f.book && f.cip && f.single, row('套装形态', (p) => suitTypeLabel(p.suitType))],
  [17, (f) => !f.projectView, row('预计交稿时间', (p) => txt(p.predictDeliveryTime))],
  [18, (f) => f.book && f.cip && f.established, row('选题级别', (p) => txt(p.productLevel))],
  [19, always, row('编室', (p) => txt(p.editRoomName))],
  [20, (f) => f.single && f.journal, row('开本', (p) => (p.pageSize === null ? '' : `${p.pageSize} `))],
  [21, always, row('产品分类', classificationText)],
  [22, (f) => f.digitalType, row('制作类型', (p) => madeTypeLabel(p.madeType))],
  [23, always, row('主编', (p) => txt(p.publisherUserName), false)],
  [24, (f) => f.cultural, row('是否合作', (p) => yesNoLabel(p.isCooperated))],
  [25, (f, p) => f.cultural && p.isCooperated === 1, row('合作方', (p) => orDash(p.cooperatePartner))],
  [26, (f) => f.cultural, row('品牌', (p) => orDash(p.brand), false)],
  [27, (f, p) => f.book && !!p.isbnNo, row('ISBN', (p) => txt(p.isbnNo))],
  [28, always, row('物料编码', (p) => txt(p.number))],
  [29, argued, () => ({ kind: 'band' })],
  [30, always, heading('版权信息')],
  [31, (_f, p) => !!p.copyright, () => ({ kind: 'copyright' })],
  [32, (_f, p) => !p.copyright, () => ({ kind: 'notice', text: '暂无版权信息' })],
  [33, always, () => ({ kind: 'band' })],
  [34, always, heading('选题介绍', '商品介绍')],
  [35, argued, row('重点级别', (p) => txt(p.importantGrade))],
  [36, argued, row('是否重大选题', (p) => yesNoLabel(p.isImportantProject))],
  [37, argued, row('主题词', (p) => txt(p.keyword), false)],
  [
    38,
    always,
    (p) =>
      (p.authorList ?? []).flatMap((author, index) => (author ? [{ kind: 'author', author, index } as const] : [])),
  ],
  [39, always, (p, f) => row(f.cultural ? '商品描述' : '内容简介', (q) => orDash(q.contentDesc))(p, f)],
  [
    40,
    always,
    (p) => ({
      kind: 'attachments',
      label: '附件',
      files: (p.attachFileList ?? []).filter((a): a is AccessoryData => a !== null),
    }),
  ],
  [41, (f) => f.market && f.cip, () => ({ kind: 'separator' })],
  [42, marketOrJournal, heading('市场价值')],
  [43, marketOrJournal, row('预估定价', (p) => withUnit(p.predictPrice, '元'))],
  [44, (f, p) => !f.digital && marketOrJournal(f, p), row('预估印数', (p) => countWithUnit(p.predictPressQty, '册'))],
  [45, marketOrJournal, row('预计出版时间', (p) => orDash(p.predictPressTime))],
  [46, (f) => f.restricted && (f.cip || f.journal), row('选择买手', buyerNames, false)],
  [47, argued, () => ({ kind: 'separator' })],
  [48, argued, heading('选题论证')],
  [
    49,
    argued,
    (p) => ({
      kind: 'declaration',
      label: '选题论证申报单',
      name: p.applyArgumentReport?.name ?? '暂无文件',
      url: p.applyArgumentReport?.url ?? '',
    }),
  ],
  [50, (f) => f.market, () => ({ kind: 'separator' })],
  [51, (f) => f.cultural, heading('市场计划')],
  [52, (f) => f.cultural, row('价格', (p) => withUnit(p.predictPrice, '元'))],
  [53, (f) => f.cultural, row('预计上市时间', (p) => orDash(p.predictPressTime))],
  [54, (f) => f.cultural, row('数量', (p) => countWithUnit(p.predictPressQty, '册/套/个'))],
  [55, (f) => f.cultural && f.restricted, row('选择买手', buyerNames, false)],
  [56, (f) => f.market && f.established, heading('合同信息')],
  [
    57,
    (f, p) => f.market && f.established && (p.copyrightContractList?.length ?? 0) > 0,
    (p) =>
      (p.copyrightContractList ?? []).flatMap((item, i) =>
        item ? [{ kind: 'contract', item, key: `c${i}` } as const] : [],
      ),
  ],
  [
    58,
    (f, p) => f.market && f.established && (p.copyrightContractList?.length ?? 0) > 0,
    (_p, f) => f.withoutContract.map((item, i) => ({ kind: 'contract', item, key: `s${i}` }) as const),
  ],
  [59, always, () => ({ kind: 'space' })],
  [
    60,
    (f, p) => f.established && (p.copyrightContractList?.length ?? 0) === 0,
    () => ({ kind: 'notice', text: '暂无合同信息' }),
  ],
];

/** The entries shown for a product, in order, each with its number in the table. */
export function bodyEntries(p: ProductDetailsBean, inputs: BodyInputs): (BodyEntry & { readonly n: number })[] {
  // Built once and passed to each condition and maker, so the cards logged below are the same list
  // that entry 58 shows.
  const f = factsOf(p, inputs);
  // The three lines let a wrong set of cards be traced: sub-books, contracts, then the sub-books
  // left over. The tests look them up by these exact prefixes, so a change of wording breaks them.
  debugLog(`子产品list1：->${listText(p.subBookProductList, SubBookProductItem.toJson)}`);
  debugLog(`子产品list2：->${listText(p.copyrightContractList, ProductContractItem.toJson)}`);
  debugLog(`子产品list3：->${listText(f.withoutContract, ProductContractItem.toJson)}`);
  // flatMap both drops hidden entries and unfolds lists, and the table's order is the order on
  // screen.
  return bodyTable.flatMap(([n, when, make]) => {
    // The condition runs before the maker, so nothing is built for an entry that isn't shown.
    if (!when(f, p)) return [];
    const made = make(p, f);
    // Entries from one list share their number: one contract and two leftover sub-books give 57,
    // 58, 58. So n names the table line and isn't unique in the result. The spread adds it to a
    // copy.
    return (Array.isArray(made) ? made : [made]).map((e) => ({ ...e, n }));
  });
}
