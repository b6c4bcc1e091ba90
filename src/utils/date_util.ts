const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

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
    let out = pattern;
    const y = String(date.getFullYear());
    if (out.includes('yyyy')) out = out.replace('yyyy', y);
    else if (out.includes('yy')) out = out.replace('yy', y.slice(-2));
    const parts: [string, number][] = [
      ['M', date.getMonth() + 1],
      ['d', date.getDate()],
      ['H', date.getHours()],
      ['m', date.getMinutes()],
      ['s', date.getSeconds()],
      ['S', date.getMilliseconds()],
    ];
    for (const [letter, value] of parts) {
      const doubled = letter === 'S' ? 'SSS' : letter + letter;
      if (out.includes(doubled)) out = out.replace(doubled, pad2(value));
      else if (out.includes(letter)) out = out.split(letter).join(String(value));
    }
    return out;
  }
}
