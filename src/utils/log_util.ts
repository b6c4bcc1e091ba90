// Debug logging. Lines go to the console in development builds only; nothing is written
// to a file or sent anywhere.

const debugOn = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEMO === '1';

type Sink = (line: string) => void;
let sink: Sink = (line) => {
  if (debugOn) console.debug(line);
};

/** Redirects the debug lines (tests read them). Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

/** One debug line with no tag. */
export function debugLog(text: string): void {
  sink(text);
}

/** A value as one line of a log. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

const startBanner = ' — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —';
const endBanner = ' — — — — — — — — — — — — — — — — ed — — — — — — — — — — — — — — — —';

export class LogUtil {
  static readonly _tagValue = 'common_utils';
  static readonly _maxLen = 128;

  /** Long texts are printed in chunks between a start and an end banner. */
  static e(v: unknown): void {
    const text = textOf(v);
    const tag = LogUtil._tagValue;
    const max = LogUtil._maxLen;
    if (text.length <= max) {
      sink(`${tag} e  ${text}`);
      return;
    }
    sink(`${tag} e ${startBanner}`);
    for (let i = 0; i < text.length; i += max) sink(`${tag} e | ${text.slice(i, i + max)}`);
    sink(`${tag} e ${endBanner}`);
  }
}

export class LogOut {
  /** One error-level entry with the message and the error. */
  static e(message: string, error?: unknown): void {
    sink(error === undefined ? `[E] ${message}` : `[E] ${message} ${textOf(error)}`);
  }
}
