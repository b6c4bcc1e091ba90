// The stand-ins the demo's file host serves for seeded files.
import { describe, expect, it } from 'vitest';
import { demoFile } from './demo_files';

/** The texts a PDF reader draws from the stand-in's hex strings. */
function drawnTexts(bytes: Uint8Array): string[] {
  const text = new TextDecoder().decode(bytes);
  return [...text.matchAll(/<([0-9a-f]+)> Tj/g)].map(([, hex]) =>
    String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => Number.parseInt(unit, 16))),
  );
}

describe("a seeded file's stand-in", () => {
  it.each(['静谧花园-内文印刷文件.pdf', '质检报告.pdf', 'Quiet Garden 𠀀.pdf'])(
    'a PDF names its file whole: %s',
    (name) => {
      const made = demoFile(name);
      expect(made.contentType).toBe('application/pdf');
      expect(drawnTexts(made.bytes)[0]).toBe(name);
    },
  );

  it('a picture or a text page names its file', () => {
    expect(new TextDecoder().decode(demoFile('蓝样照片.jpg').bytes)).toContain('蓝样照片.jpg');
    expect(new TextDecoder().decode(demoFile('用纸说明.docx').bytes)).toMatch(/^用纸说明\.docx\n/);
  });
});
