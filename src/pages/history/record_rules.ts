// What the history records show: the texts of the print record, the sections and groups of the
// file records, and how a tapped file is opened.

import type { ProductFilesBean } from '@/net/models/cip/project_request';
import type { AccessoryData, AccessoryData1 } from '@/net/models/common_file';
import type { HistorylistData, PrintrecordData } from '@/net/models/history/printRecord';
import { countWithUnit, oneDecimalWithUnit, realWithUnit } from '@/utils/number_text';
import { hasScheme } from '@/utils/uri_util';

// ---- The print record ----

/** The three total rows, in order. */
export function printTotals(record: PrintrecordData): [title: string, value: string][] {
  return [
    ['累计印刷次数', countWithUnit(record.cumulativePrintTimes, ' 次')],
    ['累计印量', countWithUnit(record.cumulativePrint, ' 册')],
    [
      '累计码洋',
      record.cumulativePrint === null || record.cumulativePrint === undefined
        ? ''
        : oneDecimalWithUnit(record.cumulativeMinistrial, ' 万'),
    ],
  ];
}

/** The label and value rows of one printing's card; a cultural product counts by batch. */
export function printingRows(item: HistorylistData, productType: number | null | undefined): [string, string][] {
  const first: [string, string] =
    productType === 7
      ? ['批次', countWithUnit(item.printCount, '')]
      : [
          '版印次',
          item.versionCount === null ||
          item.versionCount === undefined ||
          item.printCount === null ||
          item.printCount === undefined
            ? ''
            : `${item.versionCount}-${item.printCount}`,
        ];
  return [
    first,
    ['印数', countWithUnit(item.num, ' 册')],
    ['定价', realWithUnit(item.price, ' 元')],
    ['预估印刷费用', realWithUnit(item.printPrice, ' 元/册')],
    // A shorter time is shown whole.
    ['下印制单时间', (item.orderTime ?? '').slice(0, 10)],
  ];
}

// ---- File kinds and sections ----

const kindLabels: Record<number, string> = {
  1: '原稿',
  2: '译稿',
  4: '正文',
  5: '版权页',
  6: '书封',
  7: '下厂文件',
  8: '授权文件',
  9: '封套',
  10: '其他内文',
  11: '非转曲PDF',
  13: '论证单',
};

/** The label of a file kind; empty for 3, 12 and any unknown kind. */
export function fileKindLabel(kind: number | null | undefined): string {
  return (kind !== null && kind !== undefined && kindLabels[kind]) || '';
}

const endLabels: Record<string, string> = {
  E1: '封面文件',
  E2: '通用ePub',
  E3: '汀禾ePub',
  E4: '腾讯ePub',
  E5: '成品pdf',
};

/** The label of a delivered-file code; empty for the audio codes and any other. */
export function endFileLabel(code: string | null | undefined): string {
  return (code && endLabels[code]) || '';
}

/** Kinds whose card has no "备注说明" row. */
export const noRemarkKinds: readonly number[] = [4, 5, 6, 8];

export type RecordRow =
  | { readonly kind: 'head'; readonly name: string }
  | { readonly kind: 'file'; readonly file: AccessoryData }
  | { readonly kind: 'endFile'; readonly file: AccessoryData1 };

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);
const ofKinds = (list: readonly (AccessoryData | null)[] | null | undefined, kinds: readonly number[]) =>
  present(list).filter((f) => kinds.includes(f.fileType ?? -1));
const asForm = (files: readonly (AccessoryData | null)[] | null | undefined): AccessoryData[] =>
  present(files).map((f) => ({ ...f, fileType: 13 }));

/** The sections of a project's file record, as a flat list of heads and files; empty sections are left out. */
export function recordRows(bean: ProductFilesBean | null): RecordRow[] {
  if (!bean) return [];
  const made = present(bean.makeFileList).map((f) => ({ ...f, fileType: f.fileType === 11 ? 12 : f.fileType }));
  const ends = present(bean.endFileList);
  const endsOf = (codes: string[]) => ends.filter((f) => codes.includes(f.fileType ?? ''));
  const files: [string, AccessoryData[]][] = [
    ['选题论证申报单', asForm(bean.productReportResultFileList)],
    ['原稿&译稿', ofKinds(bean.fileList, [1, 2])],
    ['质检文件', ofKinds(bean.fileList, [4, 5, 6, 8])],
    ['下厂文件', ofKinds(bean.fileList, [7])],
    ['制作分层文件', ofKinds(bean.fileList, [11])],
    ['制作用文件', ofKinds(made, [11, 12])],
  ];
  const endSections: [string, AccessoryData1[]][] = [
    ['电子书成品文件', endsOf(['E1', 'E2', 'E3', 'E4', 'E5'])],
    ['有声书成品文件', endsOf(['A1', 'A2', 'A3'])],
  ];
  return [
    ...files.flatMap(([name, list]): RecordRow[] =>
      list.length === 0 ? [] : [{ kind: 'head', name }, ...list.map((file) => ({ kind: 'file' as const, file }))],
    ),
    ...endSections.flatMap(([name, list]): RecordRow[] =>
      list.length === 0 ? [] : [{ kind: 'head', name }, ...list.map((file) => ({ kind: 'endFile' as const, file }))],
    ),
  ];
}

export interface SuitProductFilesBean {
  readonly name: string;
  readonly list: readonly AccessoryData[];
}

/** The groups of a suit's file record; none without workflow files. An add-on suit lists only its own book's files in the middle groups. */
export function suitGroups(
  bean: ProductFilesBean | null,
  product: { productType?: number | null; bookName?: string | null } | null | undefined,
): SuitProductFilesBean[] {
  if (!bean || present(bean.fileList).length === 0) return [];
  const own = (f: AccessoryData) =>
    product?.productType !== 6 || (f.productName ?? null) === (product.bookName ?? null);
  const groups: SuitProductFilesBean[] = [
    { name: '选题论证申报单', list: asForm(bean.productReportResultFileList) },
    { name: '原稿&译稿', list: ofKinds(bean.fileList, [1, 2]).filter(own) },
    { name: '质检文件', list: ofKinds(bean.fileList, [4, 5, 6, 8]).filter(own) },
    { name: '下厂文件', list: ofKinds(bean.fileList, [7]).filter(own) },
    { name: '制作分层文件', list: ofKinds(bean.fileList, [11]) },
  ];
  return groups.filter((g) => g.list.length > 0);
}

// ---- Opening a file ----

const previewable = ['doc', 'docx', 'pdf', 'xls', 'xlsx', 'ppt', 'jpg', 'jpeg', 'png', 'gif', 'txt', 'py'];

/**
 * How a stored file is opened: through the preview server when its address has a query and a
 * previewable extension before it, else at its own address. Only web addresses are previewed.
 */
export function fileOpening(url: string | null | undefined): 'preview' | 'outside' | 'none' {
  if (!url) return 'none';
  const q = url.indexOf('?');
  if (q < 0) return 'outside';
  const path = url.slice(0, q);
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (!previewable.includes(ext)) return 'outside';
  return hasScheme(url, ['http:', 'https:']) ? 'preview' : 'none';
}
