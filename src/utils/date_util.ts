// Dates as the client writes and reads them: the pages' date patterns (fields read through
// dayjs) and the server's ISO 8601 date-time texts, read to the microsecond.
import dayjs from 'dayjs';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class DateUtil {
  static readonly full = 'yyyy-MM-dd HH:mm:ss';

  /** The current local date and time as "yyyy-MM-dd HH:mm:ss". */
  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  /**
   * Formats by pattern: "yyyy" the whole year, "yy" its last two digits; a doubled letter
   * (MM dd HH mm ss SSS) the value padded to two digits, a single letter the plain value.
   */
  static formatDate(date: Date, pattern: string = DateUtil.full): string {
    // The rule is not dayjs's format (single letters are replaced everywhere, "SSS" gets two
    // digits), so only the fields come from dayjs.
    const d = dayjs(date);
    let out = pattern;
    const y = String(d.year());
    if (out.includes('yyyy')) out = out.replace('yyyy', y);
    else if (out.includes('yy')) out = out.replace('yy', y.slice(-2));
    const parts: [string, number][] = [
      ['M', d.month() + 1],
      ['d', d.date()],
      ['H', d.hour()],
      ['m', d.minute()],
      ['s', d.second()],
      ['S', d.millisecond()],
    ];
    for (const [letter, value] of parts) {
      const doubled = letter === 'S' ? 'SSS' : letter + letter;
      if (out.includes(doubled)) out = out.replace(doubled, pad(value));
      else if (out.includes(letter)) out = out.split(letter).join(String(value));
    }
    return out;
  }
}

/** A calendar day. */
export interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** "2021年3月5日", no leading zeros. */
export function chineseDateText(d: Ymd): string {
  return `${d.year}年${d.month}月${d.day}日`;
}

/** The date at the start of its day, as "2021-03-05 00:00:00.000". */
export function dateTimeText(d: Ymd): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} 00:00:00.000`;
}

// ---- ISO 8601 date-times --------------------------------------------------------------
// Read by hand: dayjs keeps milliseconds only and knows neither six-digit years nor the
// compact forms ("20210506T102030") the server may write.

/** A date-time as the server's texts give it: local unless the text named a zone. */
export class DateTimeValue {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  compareTo(o: DateTimeValue): number {
    return this.epochMs !== o.epochMs ? Math.sign(this.epochMs - o.epochMs) : Math.sign(this.micros - o.micros);
  }

  isBefore(o: DateTimeValue): boolean {
    return this.compareTo(o) < 0;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2021-05-06T10:20:30.000", with "Z" for a UTC value and microseconds only when there are any. */
  toIso8601String(): string {
    const d = new Date(this.epochMs);
    const u = this.isUtc;
    const year = yearText(u ? d.getUTCFullYear() : d.getFullYear());
    const month = pad((u ? d.getUTCMonth() : d.getMonth()) + 1);
    const day = pad(u ? d.getUTCDate() : d.getDate());
    const h = pad(u ? d.getUTCHours() : d.getHours());
    const mi = pad(u ? d.getUTCMinutes() : d.getMinutes());
    const s = pad(u ? d.getUTCSeconds() : d.getSeconds());
    const ms = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const us = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${year}-${month}-${day}T${h}:${mi}:${s}.${ms}${us}${u ? 'Z' : ''}`;
  }
}

// Four digits for years 0 to 9999 (a minus before negative ones), else a sign and six digits.
function yearText(y: number): string {
  if (y >= -9999 && y <= 9999) return y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${y < 0 ? '-' : '+'}${String(Math.abs(y)).padStart(6, '0')}`;
}

export class DateFormatError extends Error {}

// ISO 8601 as the server writes it: "2021-05-06", "20210506", "2021-05-06 10:20:30",
// "2021-05-06T10:20:30.123Z", "2021-05-06T10:20+08:00" ...
const isoPattern =
  /^(\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses a date-time text; null for any text that is not one. Never throws. */
export function tryParseDateTime(text: string): DateTimeValue | null {
  const m = isoPattern.exec(text);
  if (m === null) return null;
  const n = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const year = n(m[1]);
  const month = n(m[2]) - 1;
  const day = n(m[3]);
  const hour = n(m[4]);
  const minute = n(m[5]);
  const second = n(m[6]);
  // Fractions are kept to the microsecond; further digits are dropped.
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number.parseInt(fraction.slice(0, 3), 10);
  const micros = Number.parseInt(fraction.slice(3), 10);
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
    return Number.isNaN(d.getTime()) ? null : new DateTimeValue(d.getTime(), micros, false);
  }
  d.setUTCFullYear(year, month, day);
  d.setUTCHours(hour, minute, second, ms);
  let t = d.getTime();
  if (m[9] !== undefined) {
    const offset = (n(m[10]) * 60 + n(m[11])) * 60_000;
    t -= m[9] === '-' ? -offset : offset;
  }
  return Number.isNaN(t) ? null : new DateTimeValue(t, micros, true);
}

/** Parses a date-time text; throws DateFormatError for a text that is not one. */
export function parseDateTime(text: string): DateTimeValue {
  const v = tryParseDateTime(text);
  if (v === null) throw new DateFormatError(`Invalid date format: ${JSON.stringify(text)}`);
  return v;
}
