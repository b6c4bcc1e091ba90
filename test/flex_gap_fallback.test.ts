// The build mirrors every flex gap as margins under `html.no-flex-gap`, for the Android WebView 80
// the app supports (Chromium 84 added flex gaps); engines without the class draw the gaps.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { flexGapFallback } from '../build/flex_gap.ts';

const root = join(import.meta.dirname, '..');

/**
 * Reading `.css` makes PostCSS run the plugin synchronously and gives back the sheet's text. The
 * explicit `from: undefined` says that the CSS comes from no file, which keeps PostCSS from
 * warning about a missing source path.
 */
function transformed(css: string): string {
  return postcss([flexGapFallback()]).process(css, { from: undefined }).css;
}

/** The rules added to a sheet, one line each. */
function added(css: string): string[] {
  const out = postcss.parse(transformed(css));
  // Holds the text of each top-level node of the input, so a rule that was there already is not
  // taken for an added one. Rules inside a media query are not in this set; the test on the
  // selector below leaves those out.
  const before = new Set(postcss.parse(css).nodes.map((n) => n.toString()));
  const lines: string[] = [];
  out.walkRules((rule) => {
    if (before.has(rule.toString()) || !rule.selector.includes('no-flex-gap')) return;
    // Joining the declarations leaves out the closing semicolon and the sheet's own spacing, so
    // the expected lines in the table end as in `margin-left: 8px }`.
    const body = rule.nodes.map((d) => d.toString()).join('; ');
    lines.push(`${rule.selectors.join(', ')} { ${body} }`);
  });
  return lines;
}

describe('the flex gap fallback', () => {
  // In `gap: 6px 2px` the first value is the row gap and the second the column gap: a column takes
  // 6px as its top margin, a row would take 2px as its left one. A wrapping row needs both on
  // every child, since any child may start a line, and the box takes the surplus at its right and
  // bottom edges back with negative margins. A zero gap still yields a rule, or the margin of a
  // less specific selector would go on applying.
  it.each([
    ['a row', '.a { display: flex; gap: 8px; }', ['html.no-flex-gap .a > * + * { margin-left: 8px }']],
    [
      'a column',
      '.a { display: flex; flex-direction: column; gap: 6px 2px; }',
      ['html.no-flex-gap .a > * + * { margin-top: 6px }'],
    ],
    [
      'a reversed row',
      '.a { display: inline-flex; flex-direction: row-reverse; column-gap: 4px; }',
      ['html.no-flex-gap .a > * + * { margin-right: 4px }'],
    ],
    [
      'a column by flex-flow',
      '.a { display: flex; flex-flow: column nowrap; row-gap: 3px; }',
      ['html.no-flex-gap .a > * + * { margin-top: 3px }'],
    ],
    [
      'two gap values on a row: the column one',
      '.a { display: flex; gap: 10px 4px; }',
      ['html.no-flex-gap .a > * + * { margin-left: 4px }'],
    ],
    ['a row with only a row gap', '.a { display: flex; row-gap: 10px; }', []],
    [
      'a later longhand over the shorthand',
      '.a { display: flex; gap: 8px; column-gap: 2px; }',
      ['html.no-flex-gap .a > * + * { margin-left: 2px }'],
    ],
    [
      'a zero gap taking back another rule’s',
      '.a.b { display: flex; gap: 0; }',
      ['html.no-flex-gap .a.b > * + * { margin-left: 0 }'],
    ],
    [
      'each selector of a list',
      '.a, .b > .c { display: flex; gap: var(--g); }',
      ['html.no-flex-gap .a > * + *, html.no-flex-gap .b > .c > * + * { margin-left: var(--g) }'],
    ],
    [
      'a wrapping row',
      '.a { display: flex; flex-wrap: wrap; gap: 10px 6px; }',
      [
        'html.no-flex-gap .a { margin-right: calc(-1 * 6px); margin-bottom: calc(-1 * 10px) }',
        'html.no-flex-gap .a > * { margin-right: 6px; margin-bottom: 10px }',
      ],
    ],
    [
      'a wrapping row by flex-flow',
      '.a { display: flex; flex-flow: row wrap; gap: 5px; }',
      [
        'html.no-flex-gap .a { margin-right: calc(-1 * 5px); margin-bottom: calc(-1 * 5px) }',
        'html.no-flex-gap .a > * { margin-right: 5px; margin-bottom: 5px }',
      ],
    ],
    ['no flex', '.a { gap: 8px; }', []],
    ['a grid, whose gap every supported engine draws', '.a { display: grid; gap: 8px; }', []],
    ['a flex box without a gap', '.a { display: flex; margin: 8px; }', []],
    ['a gap of normal', '.a { display: flex; gap: normal; }', []],
  ])('%s', (_, css, rules) => {
    expect(added(css)).toEqual(rules);
  });

  it('puts the added rule right after its own, inside the same media query', () => {
    const out = transformed('@media (min-width: 600px) { .a { display: flex; gap: 8px; } }\n.b { color: red; }');
    // Runs of white space are folded into one space, so the test fixes the order and nesting of
    // the rules but not their indentation.
    expect(out.replace(/\s+/g, ' ')).toBe(
      '@media (min-width: 600px) { .a { display: flex; gap: 8px; } html.no-flex-gap .a > * + * { margin-left: 8px; } } .b { color: red; }',
    );
  });

  it('leaves a sheet with no flex gap as it was', () => {
    // Each part has only half of what the plugin looks for: a gap in a grid, a flex box without a
    // gap, and a keyframe step with a gap but no display. The output must match to the character,
    // white space included.
    const css = '.a { display: grid; gap: 4px; }\n.b { display: flex; }\n@keyframes k { from { gap: 1px; } }\n';
    expect(transformed(css)).toBe(css);
  });

  // A gap set apart from its box's flex display (a modifier class) cannot be matched by the build:
  // such a rule states the display beside the gap, or keeps its room with margins.
  it('finds the flex display beside every gap of the sources', () => {
    const apart: string[] = [];
    const sheets = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.css'),
    );
    for (const file of sheets.map((f) => join(root, 'src', f))) {
      postcss.parse(readFileSync(file, 'utf8')).walkRules((rule) => {
        let gap = false;
        // Stays empty when the rule states no display, and the empty text fails the pattern below,
        // so `.x { gap: 4px; }` is reported.
        let display = '';
        rule.walkDecls((d) => {
          if (/^(row-|column-)?gap$/i.test(d.prop)) gap = true;
          // A later declaration overwrites an earlier one, as in the cascade, so the last display
          // of the rule counts.
          if (d.prop.toLowerCase() === 'display') display = d.value.trim();
        });
        if (gap && !/^(inline-)?(flex|grid)$/.test(display)) apart.push(`${relative(root, file)}: ${rule.selector}`);
      });
    }
    expect(apart).toEqual([]);
  });
});
