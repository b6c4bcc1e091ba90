// JSON text <-> values with the number kind kept: a number written with a fraction or an
// exponent (5.0, 1e3) reads as a Real, one without (5) as a plain number. The server's
// models and the request signature both depend on that difference, which JSON.parse loses.

export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | string | number | Real | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends SyntaxError {}

/** A real as the client's runtime writes one: 39 → "39.0", 0.1 → "0.1", 1e21 → "1e+21", -0 → "-0.0". */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (n === 0) return Object.is(n, -0) ? '-0.0' : '0.0';
  const s = String(n);
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s;
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Real);
}

/** Reads JSON text. Throws JsonSyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  src = text;
  pos = 0;
  try {
    skipWs();
    const v = readValue();
    skipWs();
    if (pos !== text.length) fail('unexpected text after the value');
    return v;
  } finally {
    src = '';
  }
}

// The reader keeps its cursor in module variables: one parse runs at a time (no re-entry),
// and plain locals are what the engine optimises best on large answers.
let src = '';
let pos = 0;

function fail(msg: string): never {
  throw new JsonSyntaxError(`JSON: ${msg} at ${pos}`);
}

function skipWs(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function readValue(): JsonValue {
  const c = src.charCodeAt(pos);
  if (c === 34) return readString();
  if (c === 123) return readObject();
  if (c === 91) return readArray();
  if (c === 45 || (c >= 48 && c <= 57)) return readNumber();
  if (c === 116) return readWord('true', true);
  if (c === 102) return readWord('false', false);
  if (c === 110) return readWord('null', null);
  return fail('unexpected character');
}

function readWord<T extends JsonValue>(w: string, v: T): T {
  if (!src.startsWith(w, pos)) fail('unexpected word');
  pos += w.length;
  return v;
}

function readObject(): JsonObject {
  const o: JsonObject = {};
  pos++;
  skipWs();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return o;
  }
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail('expected a key');
    const k = readString();
    skipWs();
    if (src.charCodeAt(pos) !== 58) fail("expected ':'");
    pos++;
    skipWs();
    o[k] = readValue();
    skipWs();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipWs();
      continue;
    }
    if (c === 125) {
      pos++;
      return o;
    }
    fail("expected ',' or '}'");
  }
}

function readArray(): JsonValue[] {
  const a: JsonValue[] = [];
  pos++;
  skipWs();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return a;
  }
  for (;;) {
    a.push(readValue());
    skipWs();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipWs();
      continue;
    }
    if (c === 93) {
      pos++;
      return a;
    }
    fail("expected ',' or ']'");
  }
}

function readString(): string {
  const start = pos + 1;
  let i = start;
  let escaped = false;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) break;
    if (c === 92) {
      escaped = true;
      i += 2;
      continue;
    }
    if (c < 32 || Number.isNaN(c)) {
      pos = i;
      fail('bad string');
    }
    i++;
  }
  pos = i + 1;
  if (!escaped) return src.slice(start, i);
  try {
    return JSON.parse(src.slice(start - 1, i + 1)) as string;
  } catch {
    pos = start;
    return fail('bad escape in string');
  }
}

function readNumber(): number | Real {
  const start = pos;
  let i = pos;
  let neg = false;
  if (src.charCodeAt(i) === 45) {
    neg = true;
    i++;
  }
  let c = src.charCodeAt(i);
  let value = 0;
  if (c === 48) c = src.charCodeAt(++i);
  else if (c >= 49 && c <= 57) {
    while (c >= 48 && c <= 57) {
      value = value * 10 + (c - 48);
      c = src.charCodeAt(++i);
    }
  } else {
    pos = i;
    fail('bad number');
  }
  let real = false;
  if (c === 46) {
    real = true;
    c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('bad fraction');
    }
    while (c >= 48 && c <= 57) c = src.charCodeAt(++i);
  }
  if (c === 101 || c === 69) {
    real = true;
    c = src.charCodeAt(++i);
    if (c === 43 || c === 45) c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('bad exponent');
    }
    while (c >= 48 && c <= 57) c = src.charCodeAt(++i);
  }
  pos = i;
  if (real) return new Real(Number(src.slice(start, i)));
  // Digits summed exactly while they fit; longer integers are read by the engine.
  if (i - start > 15) return Number(src.slice(start, i));
  return neg ? -value : value;
}

/** Compact JSON text: keys in insertion order, reals with their fraction. Non-finite numbers throw. */
export function stringifyJson(v: JsonValue): string {
  const out: string[] = [];
  write(v, out);
  return out.join('');
}

function write(v: JsonValue, out: string[]): void {
  if (v === null) out.push('null');
  else if (typeof v === 'string') out.push(JSON.stringify(v));
  else if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new TypeError(`JSON: cannot write ${v}`);
    out.push(String(v));
  } else if (typeof v === 'boolean') out.push(v ? 'true' : 'false');
  else if (v instanceof Real) {
    if (!Number.isFinite(v.value)) throw new TypeError(`JSON: cannot write ${v.value}`);
    out.push(realText(v.value));
  } else if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(',');
      write(v[i] === undefined ? null : v[i], out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const k of Object.keys(v)) {
      const x = v[k];
      if (x === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      write(x, out);
    }
    out.push('}');
  }
}
