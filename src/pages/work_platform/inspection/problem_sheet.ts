// The problems of a filled-in question sheet (the template "qc_question.xlsx"): every sheet in
// the workbook's order, row 1 a header, then page, error, correction, remark and the count as a
// text. What the import shows and adds comes out as steps in order; the page plays them.
import readXlsxFile from 'read-excel-file/universal';
import { ListData } from '@/net/models/inspection/inspectionReport';
import { parseDecimal } from '@/utils/number_text';

export type SheetStep = { toast: '本地解析失败' | '本地获取成功' } | { row: ListData };

/** A cell's text: a text as it is, a number's number text (12, 12.5), an empty cell "null". */
function cellText(cell: unknown): string {
  if (cell === null) return 'null';
  return cell instanceof Date ? cell.toISOString() : String(cell);
}

/** Reads the workbook's problem rows; a file that is no workbook gives nothing. */
export async function readProblemSheet(bytes: ArrayBuffer): Promise<SheetStep[]> {
  let sheets: Awaited<ReturnType<typeof readXlsxFile>>;
  try {
    // Texts as typed: the reader would trim them.
    sheets = await readXlsxFile(bytes, { trim: false });
  } catch {
    return [];
  }
  const steps: SheetStep[] = [];
  for (const { data } of sheets) {
    // The reader fills every row out to the sheet's used width.
    const width = Math.max(0, ...data.map((cells) => cells.length));
    for (const cells of data.slice(1)) {
      if (width !== 5) {
        steps.push({ toast: '本地解析失败' });
        continue;
      }
      steps.push({ toast: '本地获取成功' });
      const count = cells[4];
      const mistakeQty = typeof count === 'string' ? parseDecimal(count, { signed: true }) : null;
      // A count that is no decimal text ends the import here.
      if (mistakeQty === null) return steps;
      const [pageNum, mistake, correct, remark] = cells.slice(0, 4).map(cellText);
      steps.push({ row: ListData.create({ pageNum, mistake, correct, remark, mistakeQty }) });
    }
  }
  return steps;
}
