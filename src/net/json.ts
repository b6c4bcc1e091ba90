// JSON text <-> values with the number kind kept: a number written with a fraction or an
// exponent (5.0, 1e3) reads as a Real, one without (5) as a plain number. The server's
// models and the request signature both depend on that difference, which JSON.parse loses.
// An integer beyond the exact range of a double (64-bit ids) reads as a bigint, so that it
// is never rounded and goes back to the server as it came.

export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | string | number | bigint | Real | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends SyntaxError {}

/** How deeply lists and objects may nest, reading or writing; deeper fails with a JsonSyntaxError. */
export const maxJsonDepth = 512;

/** A number that is no Real as JSON text: integers always in their exact digits (1e23 too), other values as the engine writes them. */
export function numberText(n: number | bigint): string {
  // Every double beyond the exact range is an integer, which the engine would write rounded
  // to its shortest form (2^64 as …552000) or, from 1e21 on, with an exponent.
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) > Number.MAX_SAFE_INTEGER
    ? BigInt(n).toString()
    : String(n);
}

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
  const p = new JsonReader(text);
  p.skipWs();
  const v = p.readValue();
  p.skipWs();
  if (p.pos !== text.length) p.fail('unexpected text after the value');
  return v;
}

/**
 * A new empty array. Not a literal: a literal array carries its allocation site, which the
 * engine makes old once a long text's arrays have lived long; every later array would then start
 * old and keep its young values alive until the next full collection.
 */
export function newArray<T>(): T[] {
  return anyKind.slice() as T[];
}
// Of the kind that holds any value, so that the first object pushed changes nothing.
const anyKind: readonly unknown[] = [null].slice(1);

// An own, ordinary key as assignment would make one.
const ownKey = { writable: true, enumerable: true, configurable: true };

/** The text reader under parseJson; the answer reader reads models with it (answer_reader.ts). */
export class JsonReader {
  pos = 0;
  private depth = 0;
  constructor(readonly src: string) {}

  fail(msg: string): never {
    throw new JsonSyntaxError(`JSON: ${msg} at ${this.pos}`);
  }

  skipWs(): void {
    let c = this.src.charCodeAt(this.pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = this.src.charCodeAt(++this.pos);
  }

  readValue(): JsonValue {
    const c = this.src.charCodeAt(this.pos);
    if (c === 34) return this.readString();
    if (c === 123) return this.readObject();
    if (c === 91) return this.readArray();
    if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
    if (c === 116) return this.readWord('true', true);
    if (c === 102) return this.readWord('false', false);
    if (c === 110) return this.readWord('null', null);
    return this.fail('unexpected character');
  }

  readWord<T extends JsonValue>(w: string, v: T): T {
    if (!this.src.startsWith(w, this.pos)) this.fail('unexpected word');
    this.pos += w.length;
    return v;
  }

  enter(): void {
    if (++this.depth > maxJsonDepth) this.fail(`nested deeper than ${maxJsonDepth}`);
  }

  leave(): void {
    this.depth--;
  }

  readObject(): JsonObject {
    const o: JsonObject = {};
    this.enter();
    this.pos++;
    this.skipWs();
    if (this.src.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return o;
    }
    let prev = '';
    for (;;) {
      if (this.src.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      const k = this.readKey(prev);
      prev = k;
      this.skipWs();
      if (this.src.charCodeAt(this.pos) !== 58) this.fail("expected ':'");
      this.pos++;
      this.skipWs();
      // Assigned, "__proto__" would set the prototype; it is an ordinary key of the answer.
      if (k === '__proto__') Object.defineProperty(o, k, { value: this.readValue(), ...ownKey });
      else o[k] = this.readValue();
      this.skipWs();
      const c = this.src.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (c === 125) {
        this.pos++;
        this.depth--;
        return o;
      }
      this.fail("expected ',' or '}'");
    }
  }

  // Lists of records repeat their keys in the same order: guess the key that followed the
  // previous one last time and, when the text matches, reuse that string instead of a new one.
  // Only keys written without escapes are guesses: their text is their value, and it holds no
  // quote, backslash or control character, so a match is exactly that key.
  private readonly nextKey = new Map<string, string>();

  readKey(prev: string): string {
    const guess = this.nextKey.get(prev);
    const start = this.pos;
    if (guess !== undefined) {
      const end = start + 1 + guess.length;
      if (this.src.charCodeAt(end) === 34 && this.src.startsWith(guess, start + 1)) {
        this.pos = end + 1;
        return guess;
      }
    }
    const k = this.readString();
    // Every escape is longer than the character it stands for.
    if (this.pos - start === k.length + 2) this.nextKey.set(prev, k);
    return k;
  }

  readArray(): JsonValue[] {
    const a = newArray<JsonValue>();
    this.enter();
    this.pos++;
    this.skipWs();
    if (this.src.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return a;
    }
    for (;;) {
      a.push(this.readValue());
      this.skipWs();
      const c = this.src.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (c === 93) {
        this.pos++;
        this.depth--;
        return a;
      }
      this.fail("expected ',' or ']'");
    }
  }

  readString(): string {
    const s = this.src;
    const len = s.length;
    const start = this.pos + 1;
    let i = start;
    let escaped = false;
    for (;;) {
      if (i >= len) {
        this.pos = i;
        this.fail('unterminated string');
      }
      const c = s.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 32) {
        this.pos = i;
        this.fail('bad string');
      }
      i++;
    }
    this.pos = i + 1;
    if (!escaped) return s.slice(start, i);
    try {
      return JSON.parse(s.slice(start - 1, i + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('bad escape in string');
    }
  }

  readNumber(): number | bigint | Real {
    const start = this.pos;
    let i = this.pos;
    let neg = false;
    if (this.src.charCodeAt(i) === 45) {
      neg = true;
      i++;
    }
    let c = this.src.charCodeAt(i);
    let value = 0;
    if (c === 48) c = this.src.charCodeAt(++i);
    else if (c >= 49 && c <= 57) {
      while (c >= 48 && c <= 57) {
        value = value * 10 + (c - 48);
        c = this.src.charCodeAt(++i);
      }
    } else {
      this.pos = i;
      this.fail('bad number');
    }
    let real = false;
    if (c === 46) {
      real = true;
      c = this.src.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.pos = i;
        this.fail('bad fraction');
      }
      while (c >= 48 && c <= 57) c = this.src.charCodeAt(++i);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = this.src.charCodeAt(++i);
      if (c === 43 || c === 45) c = this.src.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.pos = i;
        this.fail('bad exponent');
      }
      while (c >= 48 && c <= 57) c = this.src.charCodeAt(++i);
    }
    this.pos = i;
    if (real) return new Real(Number(this.src.slice(start, i)));
    // Digits summed exactly while they fit; longer integers are read by the engine, and those
    // beyond the exact range as a bigint. (Any such text reads as a double of 2^53 or more.)
    if (i - start > 15) {
      const digits = this.src.slice(start, i);
      const n = Number(digits);
      return Number.isSafeInteger(n) ? n : BigInt(digits);
    }
    return neg ? -value : value;
  }
}

/**
 * Compact JSON text: keys in insertion order, integers in digits, reals with their fraction.
 * Non-finite numbers throw a TypeError; nesting deeper than maxJsonDepth (or a cycle) a JsonSyntaxError.
 */
export function stringifyJson(v: JsonValue): string {
  const out: string[] = [];
  write(v, out, 0);
  return out.join('');
}

function write(v: JsonValue, out: string[], depth: number): void {
  if (v === null) out.push('null');
  else if (typeof v === 'string') out.push(JSON.stringify(v));
  else if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new TypeError(`JSON: cannot write ${v}`);
    out.push(numberText(v));
  } else if (typeof v === 'boolean') out.push(v ? 'true' : 'false');
  else if (typeof v === 'bigint') out.push(v.toString());
  else if (v instanceof Real) {
    if (!Number.isFinite(v.value)) throw new TypeError(`JSON: cannot write ${v.value}`);
    out.push(realText(v.value));
  } else {
    if (depth >= maxJsonDepth) throw new JsonSyntaxError(`JSON: nested deeper than ${maxJsonDepth}`);
    if (Array.isArray(v)) {
      out.push('[');
      for (let i = 0; i < v.length; i++) {
        if (i > 0) out.push(',');
        write(v[i] === undefined ? null : v[i], out, depth + 1);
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
        write(x, out, depth + 1);
      }
      out.push('}');
    }
  }
}
