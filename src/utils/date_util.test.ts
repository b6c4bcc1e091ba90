import { describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';

describe('DateUtil', () => {
  it('writes the current time zero-padded', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 2));
    try {
      expect(DateUtil.getNowDateStr()).toBe('2021-03-05 09:07:02');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2021-12-25 23:59:08'],
    ['yy/M/d H:m:s', '21/12/25 23:59:8'],
    ['yyyy年M月d日', '2021年12月25日'],
  ])('formats with %s', (pattern, out) => {
    expect(DateUtil.formatDate(new Date(2021, 11, 25, 23, 59, 8), pattern)).toBe(out);
  });
});
