/*
 * Checks the pure rules behind the history records: the print record's texts, the sections and
 * groups of stored files, and the way a tapped file opens. Small builders make beans with just the
 * fields a case needs, and the results are flattened to short strings or name lists so that order
 * and contents are compared at once. Nothing is rendered or requested, and the cases do not depend
 * on each other.
 */
import { describe, expect, it } from 'vitest';
import { ProductFilesBean } from '@/net/models/cip/project_request';
import type { AccessoryData, AccessoryData1 } from '@/net/models/common_file';
import { HistorylistData, PrintrecordData } from '@/net/models/history/printRecord';
import { fileOpening, printingRows, printTotals, type RecordRow, recordRows, suitGroups } from './record_rules';

describe('the print record texts', () => {
  it.each<[string, Partial<PrintrecordData>, string[]]>([
    [
      'all there',
      { cumulativePrintTimes: 3, cumulativePrint: 11000, cumulativeMinistrial: 123.45 },
      ['3 次', '11000 册', '123.5 万'],
    ],
    [
      'a whole value keeps one decimal',
      { cumulativePrintTimes: 1, cumulativePrint: 10, cumulativeMinistrial: 12 },
      ['1 次', '10 册', '12.0 万'],
    ],
    ['no copies: no value', { cumulativePrintTimes: 1, cumulativeMinistrial: 123.45 }, ['1 次', '', '']],
    ['no value', { cumulativePrint: 10 }, ['', '10 册', '']],
  ])('totals, %s', (_, record, values) => {
    const rows = printTotals(PrintrecordData.create(record));
    expect(rows.map(([t]) => t)).toEqual(['累计印刷次数', '累计印量', '累计码洋']);
    expect(rows.map(([, v]) => v)).toEqual(values);
  });

  const printing = HistorylistData.create({
    versionCount: 2,
    printCount: 1,
    num: 3000,
    price: 58,
    printPrice: 2.35,
    orderTime: '2021-03-04 10:20:30',
  });

  // Each case lays its changes over the shared printing. Edition 2 and printing 1 read "2-1",
  // while product type 7 shows the printing count alone. A null product type takes the edition
  // form, which needs both numbers.
  it.each<[string, Partial<HistorylistData>, number | null, [string, string]]>([
    ['a book reads edition-printing', {}, 1, ['版印次', '2-1']],
    ['a cultural product reads its batch', {}, 7, ['批次', '1']],
    ['without the edition the value is empty', { versionCount: null }, 1, ['版印次', '']],
    ['without the printing the value is empty', { printCount: null }, null, ['版印次', '']],
  ])('the first row: %s', (_, over, productType, first) => {
    expect(printingRows({ ...printing, ...over }, productType)[0]).toEqual(first);
  });

  // The price 58 gains a decimal, 2.35 keeps both of its own, and the order time is cut to its
  // first ten characters. An empty record keeps its labels with empty values.
  it('a card reads copies, price, cost per copy and the date of the order', () => {
    expect(printingRows(printing, 1).slice(1)).toEqual([
      ['印数', '3000 册'],
      ['定价', '58.0 元'],
      ['预估印刷费用', '2.35 元/册'],
      ['下印制单时间', '2021-03-04'],
    ]);
    expect(
      printingRows(HistorylistData.create({}), 1)
        .slice(1)
        .map(([, v]) => v),
    ).toEqual(['', '', '', '']);
  });
});

/**
 * The name defaults to the kind, so "f1:1" in an outline is an untouched file, while "make11:12"
 * shows that the kind was changed on the way.
 */
const file = (fileType: number | null, name = `f${fileType}`, over: Partial<AccessoryData> = {}): AccessoryData => ({
  productName: null,
  fileType,
  uploaderName: '张敏',
  uploadTime: '2024-10-05',
  name,
  fileId: 1,
  url: `https://files.example.test/${name}.pdf?v=1`,
  remark: '备注',
  ...over,
});
/**
 * Delivered files carry a string code where the others have a number, so the code replaces the
 * null kind after the spread.
 */
const endFile = (code: string | null): AccessoryData1 => ({ ...file(null, `e${code}`), fileType: code });
const bean = (over: Partial<ProductFilesBean>) => ProductFilesBean.create(over);
/**
 * Heads become "# name" and files "name:kind", which puts order, section and converted kind into
 * one comparison.
 */
const outline = (rows: RecordRow[]) =>
  rows.map((r) => (r.kind === 'head' ? `# ${r.name}` : `${r.file.name}:${r.file.fileType}`));

describe('the sections of a file record', () => {
  it.each<[string, ProductFilesBean | null]>([
    ['no answer', null],
    ['four empty lists', bean({ fileList: [], productReportResultFileList: [], makeFileList: [], endFileList: [] })],
    ['lists absent', bean({})],
    ['only kinds no section takes', bean({ fileList: [file(3), file(9), file(10), file(12), file(13), file(null)] })],
  ])('%s: no rows', (_, b) => {
    expect(recordRows(b)).toEqual([]);
  });

  // Sections follow a fixed order and files keep their list order within one, so f7 comes first in
  // the input but lands after f8. Kind 11 stays 11 in fileList and turns into 12 in makeFileList.
  // Kind 9, make5 and code X9 fit no section and vanish, and the e-book section precedes the audio
  // one although A2 was listed first.
  it('every kind in its section, in order; the argument forms become kind 13, production files kind 12', () => {
    const rows = recordRows(
      bean({
        fileList: [file(7), file(1), file(4), file(2), file(11), file(8), file(9)],
        productReportResultFileList: [file(5, 'form')],
        makeFileList: [file(11, 'make11'), file(12, 'make12'), file(5, 'make5')],
        endFileList: [endFile('A2'), endFile('E1'), endFile('X9'), endFile('E5')],
      }),
    );
    expect(outline(rows)).toEqual([
      '# 选题论证申报单',
      'form:13',
      '# 原稿&译稿',
      'f1:1',
      'f2:2',
      '# 质检文件',
      'f4:4',
      'f8:8',
      '# 下厂文件',
      'f7:7',
      '# 制作分层文件',
      'f11:11',
      '# 制作用文件',
      'make11:12',
      'make12:12',
      '# 电子书成品文件',
      'eE1:E1',
      'eE5:E5',
      '# 有声书成品文件',
      'eA2:A2',
    ]);
  });
});

describe('the groups of a suit file record', () => {
  // Two books of one suit share the list, told apart by productName; the argument form has none.
  const suitFiles = bean({
    fileList: [
      file(1, 'main1', { productName: '丛书·卷一' }),
      file(1, 'other1', { productName: '丛书·卷二' }),
      file(11, 'child11', { productName: '丛书·卷二' }),
      file(7, 'main7', { productName: '丛书·卷一' }),
    ],
    productReportResultFileList: [file(2, 'form')],
  });
  const names = (groups: ReturnType<typeof suitGroups>) => groups.map((g) => [g.name, g.list.map((f) => f.name)]);

  // The check on fileList comes first, so the argument form is not listed on its own.
  it('no workflow files: no group, even with argument forms', () => {
    expect(suitGroups(bean({ fileList: [], productReportResultFileList: [file(1)] }), { productType: 5 })).toEqual([]);
  });

  // Type 6 compares productName with bookName in the middle groups, which drops other1. The
  // layered group is not filtered, so child11 stays although it belongs to the other book. The
  // quality group is empty and left out.
  it('an add-on suit lists only its own book in the middle groups, and every layered file', () => {
    expect(names(suitGroups(suitFiles, { productType: 6, bookName: '丛书·卷一' }))).toEqual([
      ['选题论证申报单', ['form']],
      ['原稿&译稿', ['main1']],
      ['下厂文件', ['main7']],
      ['制作分层文件', ['child11']],
    ]);
  });

  it('another suit lists every book', () => {
    // Index 1, as the argument forms take the first place.
    expect(names(suitGroups(suitFiles, { productType: 5, bookName: '丛书·卷一' }))[1]).toEqual([
      '原稿&译稿',
      ['main1', 'other1'],
    ]);
  });

  it('the argument forms read kind 13', () => {
    // The form was built with kind 2; the conversion overrides whatever kind it had.
    expect(suitGroups(suitFiles, { productType: 5 })[0].list[0].fileType).toBe(13);
  });
});

describe('how a tapped file opens', () => {
  it.each<[string, string | null, ReturnType<typeof fileOpening>]>([
    ['a pdf with a query is previewed', 'https://f.test/a.pdf?x', 'preview'],
    ['the extension is taken before the query', 'https://f.test/a.pdf?name=b.docx', 'preview'],
    ['an upper-case extension opens directly', 'https://f.test/a.PDF?x', 'outside'],
    ['a zip opens directly', 'https://f.test/a.zip?x', 'outside'],
    ['no query opens directly', 'https://f.test/a.pdf', 'outside'],
    ['a script address is not previewed', 'javascript:alert(1)//a.pdf?x', 'none'],
    ['no address does nothing', null, 'none'],
  ])('%s', (_, url, how) => {
    expect(fileOpening(url)).toBe(how);
  });
});
