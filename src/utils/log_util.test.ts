/*
 * Checks the exact lines the loggers emit by putting a collecting sink in place of the console
 * one. The sink is module state, so one array serves all the cases: it is emptied after each and
 * the earlier sink is restored at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogOut, LogUtil, setLogSink } from './log_util';

const lines: string[] = [];
const prev = setLogSink((l) => lines.push(l));
afterEach(() => {
  lines.length = 0;
});
// Usable above its import because imports are hoisted.
afterAll(() => setLogSink(prev));

import { afterAll } from 'vitest';

describe('LogUtil.e', () => {
  it('prints a text of exactly the maximum length on one line, with two blanks after "e"', () => {
    const t = 'x'.repeat(LogUtil._maxLen);
    LogUtil.e(t);
    expect(lines).toEqual([`common_utils e  ${t}`]);
  });

  it('prints one character more in chunks between the banners', () => {
    // 129 characters: slices start at 0 and 128, leaving "b" alone.
    const t = `${'a'.repeat(LogUtil._maxLen)}b`;
    LogUtil.e(t);
    expect(lines).toEqual([
      'common_utils e  — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —',
      `common_utils e | ${'a'.repeat(LogUtil._maxLen)}`,
      'common_utils e | b',
      'common_utils e  — — — — — — — — — — — — — — — — ed — — — — — — — — — — — — — — — —',
    ]);
  });

  it('prints the text form of any value', () => {
    LogUtil.e(42);
    LogOut.e('上传失败', new Error('boom'));
    expect(lines).toEqual(['common_utils e  42', '[E] 上传失败 Error: boom']);
  });
});
