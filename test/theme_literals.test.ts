// Colours live in the theme module only: everywhere else a colour is a token.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const themeFile = 'src/theme/theme.ts';

/** #rgb, #rgba, #rrggbb, #rrggbbaa (not an entity like &#123;), and rgb(…) / rgba(…). */
const colourLiteral = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\brgba?\s*\(/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Tests may hand sample colours to the code they test.
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every colour literal of a text, as "file:line: literal". */
function colourLiterals(file: string, text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(colourLiteral)].map((m) => `${file}:${i + 1}: ${m[0]}`));
}

describe('colour literals', () => {
  it.each([
    ["color: '#1872F7'", ['f:1: #1872F7']],
    ['border: 1px solid #fff;', ['f:1: #fff']],
    ['background: #0000001F', ['f:1: #0000001F']],
    ["background: 'rgba(0, 0, 0, 0.26)'", ['f:1: rgba(']],
    ['color: rgb (1, 2, 3)', ['f:1: rgb (']],
    ['<a href="#">', []],
    ['&#123; #root #section-12', []],
    ['color: var(--app-accent)', []],
    ['const id = "#12345"', []],
  ])('finds those in %s', (text, found) => {
    expect(colourLiterals('f', text)).toEqual(found);
  });

  it(`are nowhere in src/ but ${themeFile}`, () => {
    const found = sources(join(root, 'src'))
      .map((path) => relative(root, path).split('\\').join('/'))
      .filter((file) => file !== themeFile)
      .flatMap((file) => colourLiterals(file, readFileSync(join(root, file), 'utf8')));
    expect(found).toEqual([]);
  });
});

// The Android WebView 80 the app supports drops a declaration that mixes colours (Chromium 111
// added color-mix()), so a tint is a token of its own.
it('no colour is mixed in src/, which the oldest supported engine would leave undrawn', () => {
  const found = sources(join(root, 'src')).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, i) => (/color-mix\s*\(/.test(line) ? [`${relative(root, path)}:${i + 1}`] : [])),
  );
  expect(found).toEqual([]);
});
