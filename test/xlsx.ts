// Builds a small real .xlsx workbook for tests: a zip of stored (uncompressed) entries holding the
// workbook's XML parts. Text cells go to the shared strings unless written inline; numbers are
// number cells; null leaves the cell out.

/** A text (shared), an inline text, a number, or no cell. */
export type XlsxCell = string | { inline: string } | number | null;

/**
 * Position in `rows` decides the address: the first inner array is row 1 and its first entry
 * column A, so a skipped cell needs a null to keep those after it in place.
 */
export interface XlsxSheet {
  name: string;
  rows: XlsxCell[][];
}

/**
 * CRC-32 remainders for each byte value, worked out bit by bit with the reflected polynomial. XOR
 * in JavaScript gives a signed 32-bit number, so `>>> 0` turns each entry back to unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as zip readers expect; empty input therefore gives
 * 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive of the given files, each stored as it is. */
export function zip(files: Record<string, string | Uint8Array>): Uint8Array {
  const enc = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Where the next local entry begins. After the loop it is the size of all of them, and so the
  // start of the central directory.
  let offset = 0;
  for (const [path, content] of Object.entries(files)) {
    const name = enc.encode(path);
    const data = typeof content === 'string' ? enc.encode(content) : content;
    const crc = crc32(data);
    // A fixed 30-byte header, the name, then the data. Fields not set below stay zero, among them
    // the compression method, where 0 means stored; that is why both sizes are the data's length.
    const local = new Uint8Array(30 + name.length + data.length);
    const l = new DataView(local.buffer);
    l.setUint32(0, 0x04034b50, true);
    l.setUint16(4, 20, true);
    l.setUint16(6, 0x0800, true); // UTF-8 names
    l.setUint16(12, 0x21, true); // 1980-01-01
    l.setUint32(14, crc, true);
    l.setUint32(18, data.length, true);
    l.setUint32(22, data.length, true);
    l.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(data, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const c = new DataView(central.buffer);
    c.setUint32(0, 0x02014b50, true);
    c.setUint16(4, 20, true);
    c.setUint16(6, 20, true);
    c.setUint16(8, 0x0800, true);
    c.setUint16(14, 0x21, true);
    c.setUint32(16, crc, true);
    c.setUint32(20, data.length, true);
    c.setUint32(24, data.length, true);
    c.setUint16(28, name.length, true);
    // Points back to this file's local header, so it has to be written before `offset` moves on.
    c.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const centralSize = centrals.reduce((n, c) => n + c.length, 0);
  const end = new Uint8Array(22);
  const e = new DataView(end.buffer);
  e.setUint32(0, 0x06054b50, true);
  // Entries on this disk and in total, the same in a one-disk archive. The counts are 16-bit, so
  // the archive must stay under 65,536 files.
  e.setUint16(8, centrals.length, true);
  e.setUint16(10, centrals.length, true);
  e.setUint32(12, centralSize, true);
  e.setUint32(16, offset, true);
  const out = new Uint8Array(offset + centralSize + end.length);
  let at = 0;
  // The order must match the recorded offsets: local entries, central directory, end record.
  for (const part of [...locals, ...centrals, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The ampersand goes first, or the `&lt;` made from `<` would become `&amp;lt;`.
 */
const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Column letters from a zero-based index. There is no zero digit, hence the `- 1`: 25 is Z, 26
 * gives column(0) and A, so AA, and 702 is AAA.
 */
const column = (i: number): string =>
  (i < 26 ? '' : column(Math.floor(i / 26) - 1)) + String.fromCharCode(65 + (i % 26));
const decl = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const pkg = 'http://schemas.openxmlformats.org/package/2006';

/** The bytes of a workbook with these sheets, in this order. */
export function xlsx(sheets: XlsxSheet[]): ArrayBuffer {
  // Filled as a side effect of writing the sheets, in order of first use.
  const shared: string[] = [];
  // Equal texts share one index; `push` returns the new length, so the new index is one less.
  const sharedIndex = (s: string) => {
    const i = shared.indexOf(s);
    return i >= 0 ? i : shared.push(s) - 1;
  };
  // In the first row, ['a', null, 3] gives cells A1 and C1. An empty string is still written, as a
  // shared text.
  const cellXml = (cell: XlsxCell, ref: string): string => {
    if (cell === null) return '';
    if (typeof cell === 'number') return `<c r="${ref}"><v>${cell}</v></c>`;
    if (typeof cell === 'string') return `<c r="${ref}" t="s"><v>${sharedIndex(cell)}</v></c>`;
    return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xmlText(cell.inline)}</t></is></c>`;
  };
  const sheetXml = (rows: XlsxCell[][]) =>
    `${decl}<worksheet xmlns="${main}"><sheetData>${rows
      .map(
        (cells, r) =>
          `<row r="${r + 1}">${cells.map((cell, c) => cellXml(cell, `${column(c)}${r + 1}`)).join('')}</row>`,
      )
      .join('')}</sheetData></worksheet>`;
  const files: Record<string, string> = {};
  sheets.forEach((s, i) => {
    files[`xl/worksheets/sheet${i + 1}.xml`] = sheetXml(s.rows);
  });
  // Built only after every sheet has been written, since `shared` is complete only then.
  files['xl/sharedStrings.xml'] =
    `${decl}<sst xmlns="${main}" count="${shared.length}" uniqueCount="${shared.length}">${shared
      .map((s) => `<si><t xml:space="preserve">${xmlText(s)}</t></si>`)
      .join('')}</sst>`;
  // The number i + 1 ties a sheet's `r:id` to its relationship and its part's file name; all three
  // must change together.
  files['xl/workbook.xml'] = `${decl}<workbook xmlns="${main}" xmlns:r="${rel}"><sheets>${sheets
    .map((s, i) => `<sheet name="${xmlText(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
    .join('')}</sheets></workbook>`;
  // `rIdS` cannot clash with the numbered sheet ids.
  files['xl/_rels/workbook.xml.rels'] = `${decl}<Relationships xmlns="${pkg}/relationships">${sheets
    .map((_, i) => `<Relationship Id="rId${i + 1}" Type="${rel}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`)
    .join('')}<Relationship Id="rIdS" Type="${rel}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`;
  files['_rels/.rels'] =
    `${decl}<Relationships xmlns="${pkg}/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;
  const sheetTypes = sheets
    .map(
      (_, i) =>
        `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
    )
    .join('');
  files['[Content_Types].xml'] =
    `${decl}<Types xmlns="${pkg}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>${sheetTypes}</Types>`;
  const bytes = zip(files);
  // Copies out exactly the archive's bytes, even if the view covered only part of its buffer.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
