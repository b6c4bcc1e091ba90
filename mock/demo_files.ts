// What the demo's file host serves for a file the world holds no bytes of (a seeded record's
// manuscript, cover or report): a small file of its kind that says what it stands for, so that
// every file link of the demo opens as an uploaded file does.
import { contentTypeOf } from './world/records';

const images = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']);

const note = '演示环境中的示例文件，内容从略。';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A text as the hex string of its UTF-16 code units, as the CJK font's encoding reads it. */
function utf16Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex}>`;
}

/**
 * A one-page PDF naming its file. The name is set in the reader's own Chinese font (STSong-Light,
 * which PDF readers supply), so the PDF embeds no font and keeps the name whole.
 */
function pdf(name: string): Uint8Array {
  const text = `BT /F1 18 Tf 72 760 Td (Demo document) Tj 0 -28 Td /F2 11 Tf ${utf16Hex(name)} Tj 0 -20 Td ${utf16Hex(note)} Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UTF16-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** A picture with the file's name on it. */
function picture(name: string): Uint8Array {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#e8eef7"/>' +
    `<text x="300" y="190" font-size="28" text-anchor="middle" fill="#333">${escapeXml(name)}</text>` +
    `<text x="300" y="240" font-size="18" text-anchor="middle" fill="#666">${note}</text></svg>`;
  return new TextEncoder().encode(svg);
}

/** The file's name from the last part of its address. */
export function servedName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** A stand-in of the named file: a PDF, a picture, or else a text page. */
export function demoFile(name: string): { bytes: Uint8Array; contentType: string } {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'pdf') return { bytes: pdf(name), contentType: contentTypeOf(name) };
  if (images.has(ext)) return { bytes: picture(name), contentType: 'image/svg+xml' };
  return { bytes: new TextEncoder().encode(`${name}\n\n${note}\n`), contentType: 'text/plain;charset=utf-8' };
}
