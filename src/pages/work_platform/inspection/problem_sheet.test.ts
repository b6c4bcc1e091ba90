/*
 * Builds small workbooks in memory and compares the steps readProblemSheet makes of them. An
 * accepted row gives a success toast and then the row; a refused one gives a toast alone. The
 * order of the list matters, since it shows where an import stopped. Bytes that are no workbook
 * resolve to an empty list instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { type XlsxCell, type XlsxSheet, xlsx, zip } from '../../../../test/xlsx';
import { readProblemSheet, type SheetStep } from './problem_sheet';

const header: XlsxCell[] = ['页码', '差错', '改正', '备注', '差错数'];
/**
 * The header is five cells wide, which is the width a sheet needs for its rows to be accepted.
 */
const sheet = (rows: XlsxCell[][], name = '问题'): XlsxSheet => ({ name, rows: [header, ...rows] });

const ok = { toast: '本地获取成功' };
const refused = { toast: '本地解析失败' };
const row = (pageNum: string, mistake: string, correct: string, remark: string, mistakeQty: number) => ({
  row: { pageNum, mistake, correct, remark, mistakeQty },
});

/** The steps as plain values: a toast, or the row's keys. */
const read = async (sheets: XlsxSheet[]) =>
  (await readProblemSheet(xlsx(sheets))).map((s: SheetStep) => ('toast' in s ? s : { row: { ...s.row } }));

describe('importing a question sheet', () => {
  // An empty or null remark arrives as the text 'null', and so does an empty page number, while
  // the count becomes a number.
  it('reads every row after the header, each cell as its text, the count as a decimal', async () => {
    expect(
      await read([
        sheet([
          [12, '窑火不息，薪火想传', '窑火不息，薪火相传', { inline: ' 第二段 ' }, '2'],
          [12.5, '的', '地', null, '1.5'],
          [null, '其', '期', '', { inline: '3' }],
        ]),
      ]),
    ).toEqual([
      ok,
      row('12', '窑火不息，薪火想传', '窑火不息，薪火相传', ' 第二段 ', 2),
      ok,
      row('12.5', '的', '地', 'null', 1.5),
      ok,
      row('null', '其', '期', 'null', 3),
    ]);
  });

  it("takes the sheets in the workbook's order; a sheet not five wide refuses each of its rows", async () => {
    const narrow: XlsxSheet = {
      name: '四列',
      rows: [header.slice(0, 4), ['1', '甲', '乙', '丙'], ['2', '丁', '戊', '己']],
    };
    const wide: XlsxSheet = {
      name: '六列',
      rows: [
        [...header, '多余'],
        ['3', '庚', '辛', '壬', '1'],
      ],
    };
    // The three refusals are two rows from the narrow sheet and one from the wide one. A refusal
    // does not end the import, so the last sheet is still read.
    expect(
      await read([sheet([['1', '壹', '一', '', '1']], '第一'), narrow, wide, sheet([['9', '玖', '九', '', '4']])]),
    ).toEqual([ok, row('1', '壹', '一', 'null', 1), refused, refused, refused, ok, row('9', '玖', '九', 'null', 4)]);
  });

  it('a sheet is as wide as its widest row: a short row is filled with empty cells', async () => {
    // The header keeps the sheet five wide, so the row is not refused; its filled-in count is
    // empty, which ends the import after the success toast.
    expect(await read([sheet([['7', '错']])])).toEqual([ok]);
  });

  it.each<[string, XlsxCell]>([
    ['a number cell', 2],
    ['an empty cell', null],
    ['a text that is no number', '两'],
  ])('%s as the count ends the import at its row; the rows before it stay', async (_, count) => {
    // The final success toast has no row after it: it is issued before the count of row 2 is read.
    // Row 3 and the second sheet are not reached.
    expect(
      await read([
        sheet([
          ['1', '甲', '乙', '', '1'],
          ['2', '丙', '丁', '', count],
          ['3', '戊', '己', '', '1'],
        ]),
        sheet([['4', '庚', '辛', '', '1']]),
      ]),
    ).toEqual([ok, row('1', '甲', '乙', 'null', 1), ok]);
  });

  it.each<[string, XlsxSheet[]]>([
    ['only a header', [sheet([])]],
    ['an empty sheet', [{ name: '空', rows: [] }]],
  ])('%s imports nothing and says nothing', async (_, sheets) => {
    expect(await read(sheets)).toEqual([]);
  });

  it.each<[string, ArrayBuffer]>([
    ['a text file', new TextEncoder().encode('页码,差错,改正,备注,差错数\n1,甲,乙,丙,1').buffer as ArrayBuffer],
    ['a zip that holds no workbook', zip({ 'readme.txt': 'x' }).buffer as ArrayBuffer],
    ['nothing', new ArrayBuffer(0)],
  ])('%s is no workbook: nothing is imported and nothing said', async (_, bytes) => {
    expect(await readProblemSheet(bytes)).toEqual([]);
  });
});
