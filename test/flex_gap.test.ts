// The Android WebView 80 the app supports lays out no gap in a flex box (Chromium 84 added it):
// rows that must stand apart there keep their room with margins.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The selectors of the rules that make a flex box and give it a gap. */
function flexGaps(css: string): string[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g);
  return [...rules]
    .filter(([, , body]) => /(^|;|\s)display\s*:\s*(inline-)?flex\b/.test(body))
    .filter(([, , body]) => /(^|;|\s)(row-|column-)?gap\s*:/.test(body))
    .map(([, selector]) => selector.trim());
}

describe('flex gaps', () => {
  it.each([
    ['.a { display: flex; gap: 8px; }', ['.a']],
    ['.a {\n  display: inline-flex;\n  column-gap: 4px;\n}', ['.a']],
    ['.a { display: grid; gap: 8px; }', []],
    ['.a { display: flex; }\n.a > * + * { margin-left: 8px; }', []],
    ['/* .a { display: flex; gap: 8px; } */ .b { display: block; }', []],
  ])('finds those of %s', (css, found) => {
    expect(flexGaps(css)).toEqual(found);
  });

  it.each([
    'src/pages/work_platform/dispatch/dispatch.css',
    'src/pages/work_platform/countersign/counter_sign_file_list.css',
    'src/pages/work_platform/cip_clerk/clerk_kit.css',
    'src/widgets/buttons.css',
    'src/widgets/production_file_card.css',
    'src/pages/conference_platform/conference_pages.css',
    'src/pages/conference_platform/conference.css',
    'src/pages/resources_platform/resources_row_widgets.css',
    'src/pages/resources_platform/journal/create_journal.css',
    'src/pages/message_center/message_center.css',
    'src/pages/work_platform/work_platform/word_platform_item_widget.css',
  ])('are not what keeps the rows of %s apart', (file) => {
    expect(flexGaps(readFileSync(join(root, file), 'utf8'))).toEqual([]);
  });
});
