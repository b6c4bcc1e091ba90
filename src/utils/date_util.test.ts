/*
 * Runs the date helpers over tables of samples: pattern formatting, the two calendar-day texts,
 * and the ISO 8601 reader with its writer. Expected values for texts without a zone come from the
 * local Date constructor and those for zoned texts from Date.UTC, so both follow the machine's
 * time zone correctly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chineseDateText,
  DateFormatError,
  DateTimeValue,
  DateUtil,
  dateTimeText,
  parseDateTime,
  tryParseDateTime,
} from './date_util';

describe('DateUtil', () => {
  it('writes the current time zero-padded', () => {
    // getNowDateStr reads the system clock, so the clock is frozen; month index 2 is March.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 2));
    try {
      expect(DateUtil.getNowDateStr()).toBe('2021-03-05 09:07:02');
    } finally {
      // Runs even when the assertion fails, so later tests do not inherit the frozen clock.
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

describe('calendar day texts', () => {
  it.each([
    [{ year: 2021, month: 3, day: 5 }, '2021年3月5日', '2021-03-05 00:00:00.000'],
    [{ year: 2024, month: 12, day: 31 }, '2024年12月31日', '2024-12-31 00:00:00.000'],
    [{ year: 999, month: 1, day: 9 }, '999年1月9日', '0999-01-09 00:00:00.000'],
  ])('%o is %s and %s', (day, chinese, dateTime) => {
    expect(chineseDateText(day)).toBe(chinese);
    expect(dateTimeText(day)).toBe(dateTime);
  });
});

describe('date-time texts', () => {
  // A zone's offset is subtracted to reach UTC: 10:20:30 at -0130 becomes 11:50:30. Fractions are
  // padded on the right, so ".25" is 250 ms.
  it.each([
    ['2021-05-06', new Date(2021, 4, 6)],
    ['20210506', new Date(2021, 4, 6)],
    ['2021-05-06 10:20:30', new Date(2021, 4, 6, 10, 20, 30)],
    ['2021-05-06T10:20', new Date(2021, 4, 6, 10, 20)],
    ['2021-05-06 10', new Date(2021, 4, 6, 10)],
    ['20210506T102030', new Date(2021, 4, 6, 10, 20, 30)],
    ['2021-05-06 10:20:30.25', new Date(2021, 4, 6, 10, 20, 30, 250)],
    ['2021-05-06 10:20:30,5', new Date(2021, 4, 6, 10, 20, 30, 500)],
    ['2021-05-06T10:20:30Z', new Date(Date.UTC(2021, 4, 6, 10, 20, 30))],
    ['2021-05-06T10:20:30-0130', new Date(Date.UTC(2021, 4, 6, 11, 50, 30))],
    ['2021-05-06T10:20:30+08', new Date(Date.UTC(2021, 4, 6, 2, 20, 30))],
  ])('%s reads as %s', (text, date) => {
    expect(tryParseDateTime(text)?.toDate()).toEqual(date);
    expect(parseDateTime(text).toDate()).toEqual(date);
  });

  // The pattern is anchored and nothing is trimmed, so a leading space fails; a zone is accepted
  // only after a time, which rules out "2021-05-06Z".
  it.each([
    '',
    '2021',
    '2021-5-6',
    '2021/05/06',
    '昨天',
    '2021-05-06 1:20',
    '2021-05-06Z',
    '1620268800000',
    ' 2021-05-06',
  ])('%j is no date', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
    expect(() => parseDateTime(text)).toThrow(DateFormatError);
  });

  it.each([
    ['2021-05-06 10:20:30', '2021-05-06T10:20:30.000'],
    ['2021-05-06T10:20:30.123456Z', '2021-05-06T10:20:30.123456Z'],
    ['0099-01-02', '0099-01-02T00:00:00.000'],
    ['123456-01-02', '+123456-01-02T00:00:00.000'],
  ])('%s is written as %s', (text, iso) => {
    expect(parseDateTime(text).toIso8601String()).toBe(iso);
  });

  it('compares to the microsecond', () => {
    // Both values share the same epochMs, so the order rests on micros alone, 1 against 2.
    const a = parseDateTime('2021-05-06T10:20:30.123001Z');
    const b = parseDateTime('2021-05-06T10:20:30.123002Z');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isBefore(a)).toBe(false);
    expect(new DateTimeValue(a.epochMs, a.micros, true).compareTo(a)).toBe(0);
  });
});
