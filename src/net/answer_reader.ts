// Reads an answer's JSON text straight into its models: the field tables tell each value's kind,
// so no tree of the whole answer is built and read a second time. The keys of a record are
// guessed in its table's order (the server writes them so). Nothing is generated at run time:
// each kind's reader is a closure made once per kind.
//
// This is the fast road only. At anything it does not take as it stands (a value of the wrong
// kind, a body its type does not list, malformed text) it gives up, and the caller reads the
// answer the long way (parseJson, then the entity factory), which gives the exact error. So the
// two roads agree on every answer that reads, and every failure is the long road's own.
import { answerModels } from './entity_registry';
import { JsonReader, type JsonValue, newArray, Real } from './json';
import { type Kind, type Model, Tag } from './models/model';
import { type AnswerType, BaseResponse, Resonse_header, Void } from './resonpse_base';

type ReadFn = (r: JsonReader) => unknown;

/** Thrown to leave the fast road; never seen outside this file. */
class GiveUp {}
const giveUp = new GiveUp();

const q = 34; // "
const comma = 44;
const colon = 58;
const openList = 91;
const closeList = 93;
const openObject = 123;
const closeObject = 125;
const n_ = 110; // n
const t_ = 116; // t
const f_ = 102; // f

function readNull(r: JsonReader): null {
  const s = r.src;
  const at = r.pos;
  if (s.charCodeAt(at + 1) !== 117 || s.charCodeAt(at + 2) !== 108 || s.charCodeAt(at + 3) !== 108) throw giveUp;
  r.pos = at + 4;
  return null;
}

function isNumberStart(c: number): boolean {
  return c === 45 || (c >= 48 && c <= 57);
}

// Powers of ten a double holds exactly: a decimal of at most 15 digits is its digits divided by one of them.
const exactTens = Array.from({ length: 16 }, (_, k) => 10 ** k);

/**
 * At a number's whole part (past its sign): its value summed from its digits, left past them.
 * Gives up where no digit stands, which is malformed.
 */
function wholeAt(r: JsonReader): number {
  const s = r.src;
  let i = r.pos;
  let c = s.charCodeAt(i);
  let value = 0;
  if (c === 48) i++;
  else if (c >= 49 && c <= 57) {
    value = c - 48;
    c = s.charCodeAt(++i);
    while (c >= 48 && c <= 57) {
      value = value * 10 + (c - 48);
      c = s.charCodeAt(++i);
    }
  } else throw giveUp;
  r.pos = i;
  return value;
}

/**
 * At a number for an int field: its value, summed from its digits. Gives up on one with a
 * fraction or exponent and one beyond the exact range, which the int kind refuses.
 */
function intAt(r: JsonReader): number {
  const s = r.src;
  const start = r.pos;
  const neg = s.charCodeAt(start) === 45;
  if (neg) r.pos++;
  const value = wholeAt(r);
  const i = r.pos;
  const c = s.charCodeAt(i);
  if (c === 46 || c === 101 || c === 69) throw giveUp;
  // Beyond 15 digits the sum may have rounded: the engine reads them, and past the exact range int refuses.
  if (i - start > 15) {
    const n = Number(s.slice(start, i));
    if (!Number.isSafeInteger(n)) throw giveUp;
    return n;
  }
  return neg ? -value : value;
}

/**
 * At a number for a real field: a plain double. Up to 15 digits without an exponent it is their
 * sum divided by a power of ten, which IEEE division rounds exactly as the engine would read the
 * text; anything longer the engine reads.
 */
function realAt(r: JsonReader): number {
  const s = r.src;
  const start = r.pos;
  const neg = s.charCodeAt(start) === 45;
  if (neg) r.pos++;
  let value = wholeAt(r);
  let i = r.pos;
  let c = s.charCodeAt(i);
  let tens = 0;
  if (c === 46) {
    const from = i + 1;
    c = s.charCodeAt(++i);
    while (c >= 48 && c <= 57) {
      value = value * 10 + (c - 48);
      c = s.charCodeAt(++i);
    }
    tens = i - from;
    if (tens === 0) throw giveUp;
  }
  if (c === 101 || c === 69 || i - start - (neg ? 1 : 0) - (tens > 0 ? 1 : 0) > 15) {
    // The exact reading of a long number or an exponent, with the long road's checks.
    r.pos = start;
    const v = r.readNumber();
    if (v instanceof Real) return v.value;
    return typeof v === 'bigint' ? Number(v) : v;
  }
  r.pos = i;
  const x = tens === 0 ? value : value / exactTens[tens];
  return neg ? -x : x;
}

/**
 * Where the string whose text starts at `i` ends (its closing quote), or -1 when an escape, a
 * control character or the end of the text comes first: those are the long road's to read.
 */
function plainEnd(s: string, i: number): number {
  for (;;) {
    const c = s.charCodeAt(i);
    if (c === q) return i;
    if (c === 92 || !(c >= 32)) return -1;
    i++;
  }
}

/** At a string: its text, a slice of the answer when it holds no escape. */
function textAt(r: JsonReader): string {
  const s = r.src;
  const start = r.pos + 1;
  const end = plainEnd(s, start);
  if (end < 0) return r.readString();
  r.pos = end + 1;
  return s.slice(start, end);
}

/** Past the value of a key the table does not have; a string without escapes is not built. */
function skipValue(r: JsonReader, c: number): void {
  if (c !== q) r.readValue();
  else {
    const end = plainEnd(r.src, r.pos + 1);
    if (end < 0) r.readString();
    else r.pos = end + 1;
  }
}

function boolAt(r: JsonReader): boolean {
  const s = r.src;
  const at = r.pos;
  const c = s.charCodeAt(at);
  if (c === t_) {
    if (s.charCodeAt(at + 1) !== 114 || s.charCodeAt(at + 2) !== 117 || s.charCodeAt(at + 3) !== 101) throw giveUp;
    r.pos = at + 4;
    return true;
  }
  if (
    c !== f_ ||
    s.charCodeAt(at + 1) !== 97 ||
    s.charCodeAt(at + 2) !== 108 ||
    s.charCodeAt(at + 3) !== 115 ||
    s.charCodeAt(at + 4) !== 101
  )
    throw giveUp;
  r.pos = at + 5;
  return false;
}

const readInt: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  return intAt(r);
};

const readText: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === q) return textAt(r);
  if (c === n_) return readNull(r);
  throw giveUp;
};

const readBool: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  return boolAt(r);
};

const readReal: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  return realAt(r);
};

const readNum: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (!isNumberStart(c)) throw giveUp;
  return r.readNumber();
};

const readAny: ReadFn = (r) => r.readValue();

const scalarReaders: Record<Tag, ReadFn> = {
  [Tag.int]: readInt,
  [Tag.text]: readText,
  [Tag.bool]: readBool,
  [Tag.real]: readReal,
};

/** After a value of a list or object: true when another follows, false at the closing mark. */
function more(r: JsonReader, close: number): boolean {
  r.skipWs();
  const c = r.src.charCodeAt(r.pos);
  if (c === comma) {
    r.pos++;
    r.skipWs();
    return true;
  }
  if (c === close) {
    r.pos++;
    r.leave();
    return false;
  }
  throw giveUp;
}

/** Past the ':' after a key, at the value. */
function toValue(r: JsonReader): void {
  r.skipWs();
  if (r.src.charCodeAt(r.pos) !== colon) throw giveUp;
  r.pos++;
  r.skipWs();
}

/** At '[' or '{': enters it; true when it is empty (and already left). */
function open(r: JsonReader, close: number): boolean {
  r.enter();
  r.pos++;
  r.skipWs();
  if (r.src.charCodeAt(r.pos) !== close) return false;
  r.pos++;
  r.leave();
  return true;
}

/**
 * The elements of the lists being read, an inner list's above its outer one's. Each list is cut
 * out at its end, at its exact length (a list grown one push at a time keeps room for a dozen
 * more), and its part cleared. No read is ever suspended inside one of these lists: a list read
 * in steps, letting the browser in between its records, grows on its own.
 */
const pending = newArray<unknown>();
let pendingTop = 0;

/** Forgets the lists a failed read left unfinished. */
function dropPending(): void {
  pending.fill(null, 0, pendingTop);
  pendingTop = 0;
}

function listReader(of: Kind<unknown>): ReadFn {
  let read: ReadFn | null = null;
  return (r) => {
    const c = r.src.charCodeAt(r.pos);
    if (c === n_) return readNull(r);
    if (c !== openList) throw giveUp;
    if (open(r, closeList)) return newArray<unknown>();
    read ??= direct(of);
    const base = pendingTop;
    do pending[pendingTop++] = read(r);
    while (more(r, closeList));
    const out = pending.slice(base, pendingTop);
    while (pendingTop > base) pending[--pendingTop] = null;
    return out;
  };
}

function mapReader(of: Kind<unknown>): ReadFn {
  let read: ReadFn | null = null;
  return (r) => {
    const c = r.src.charCodeAt(r.pos);
    if (c === n_) return readNull(r);
    if (c !== openObject) throw giveUp;
    const out: Record<string, unknown> = {};
    if (open(r, closeObject)) return out;
    read ??= readerOf(of);
    do {
      if (r.src.charCodeAt(r.pos) !== q) throw giveUp;
      const k = r.readString();
      toValue(r);
      const v = read(r);
      // Assigned, "__proto__" would set the prototype; it is an ordinary key.
      if (k === '__proto__')
        Object.defineProperty(out, k, { value: v, writable: true, enumerable: true, configurable: true });
      else out[k] = v;
    } while (more(r, closeObject));
    return out;
  };
}

// A key is guessed only when its text is exactly its value: no quote, backslash or control character.
function guessable(k: string): boolean {
  for (let i = 0; i < k.length; i++) {
    const c = k.charCodeAt(i);
    if (c < 32 || c === q || c === 92) return false;
  }
  return true;
}

// How a table reads a field: a scalar kind by its tag, inline; anything else (0) through its reader.
const viaInt: number = Tag.int;
const viaText: number = Tag.text;
const viaBool: number = Tag.bool;
const viaReal: number = Tag.real;

function viaOf(kind: Kind<unknown>): number {
  const shape = kind.shape;
  return shape?.form === 'scalar' ? shape.tag : 0;
}

/**
 * How a model's records are made. Each starts as a copy of the model's blank (every field null,
 * in table order, made by the JSON parser, which keeps a record of many fields in fast mode), so
 * every record of a model has one shape. A copy site makes records fast for up to four models;
 * past that it turns slow for every model it serves. So the models are spread over the sites of
 * `copies`, four to a site, as they are first read; a model past them all is built field by
 * field when it has a dozen fields or fewer (more, added one at a time by a computed key, make
 * a slow dictionary), else copied at the shared last site.
 */
interface Maker {
  readonly keys: readonly string[];
  readonly blank: Record<string, unknown>;
  /** The copy site, or -1: field by field. */
  readonly site: number;
}

const copySites = 16;
const modelsPerSite = 4;
const fieldByField = 12;
let modelsPlaced = 0;
const makers = new WeakMap<Model<unknown>, Maker>();

function makerOf(m: Model<unknown>): Maker {
  let maker = makers.get(m);
  if (!maker) {
    const keys = m.keys;
    const blank = JSON.parse(`{${keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as Record<string, unknown>;
    const placed = modelsPlaced++;
    const site = placed < copySites * modelsPerSite ? placed % copySites : keys.length > fieldByField ? copySites : -1;
    maker = { keys, blank, site };
    makers.set(m, maker);
  }
  return maker;
}

// The same copy written once per site: each keeps the shapes of its own models. Separate
// functions, not the cases of one switch, which a minifier merges into a single site.
type Copy = (blank: Record<string, unknown>) => Record<string, unknown>;
const copies: readonly Copy[] = [
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
  (b) => ({ ...b }),
];

function newRecord(maker: Maker): Record<string, unknown> {
  if (maker.site >= 0) return (copies[maker.site] as Copy)(maker.blank);
  const o: Record<string, unknown> = {};
  const keys = maker.keys;
  for (let j = 0; j < keys.length; j++) o[keys[j]] = null;
  return o;
}

function isWs(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Whether the text at `at` is the key whose characters are `codes`, in quotes; compared in place. */
function keyAt(s: string, at: number, codes: Uint16Array): boolean {
  const len = codes.length;
  if (s.charCodeAt(at + len + 1) !== q) return false;
  for (let j = 0; j < len; j++) if (s.charCodeAt(at + 1 + j) !== codes[j]) return false;
  return true;
}

function tableReader(m: Model<unknown>): ReadFn {
  const keys = m.keys;
  const n = keys.length;
  const guess = keys.map(guessable);
  const codes = keys.map((k) => Uint16Array.from(k, (c) => c.charCodeAt(0)));
  const index = new Map(keys.map((k, i) => [k, i]));
  const vias = keys.map((k) => viaOf(m.fields[k]));
  // The field that followed field p-1 in the last record (p = 0: the first); table order at first.
  const after = Array.from({ length: n + 1 }, (_, p) => p);
  let reads: ReadFn[] | null = null;
  let maker: Maker | null = null;
  return (r) => {
    const s = r.src;
    let c = s.charCodeAt(r.pos);
    if (c === n_) return readNull(r);
    if (c !== openObject) throw giveUp;
    // Placed at the first record, so the copy sites go to the models that are read.
    maker ??= makerOf(m);
    const o = newRecord(maker);
    r.enter();
    c = s.charCodeAt(++r.pos);
    if (isWs(c)) {
      r.skipWs();
      c = s.charCodeAt(r.pos);
    }
    if (c === closeObject) {
      r.pos++;
      r.leave();
      return o;
    }
    // Made at the first record, when every model the table names is defined.
    reads ??= keys.map((k) => direct(m.fields[k]));
    let p = 0;
    for (;;) {
      if (c !== q) throw giveUp;
      let i = after[p];
      if (i < n && guess[i] && keyAt(s, r.pos, codes[i])) r.pos += codes[i].length + 2;
      else {
        i = index.get(r.readString()) ?? -1;
        if (i >= 0 && guess[i]) after[p] = i;
      }
      if (s.charCodeAt(r.pos) !== colon) {
        r.skipWs();
        if (s.charCodeAt(r.pos) !== colon) throw giveUp;
      }
      c = s.charCodeAt(++r.pos);
      if (isWs(c)) {
        r.skipWs();
        c = s.charCodeAt(r.pos);
      }
      if (i < 0) skipValue(r, c);
      else {
        let v: unknown;
        if (c === n_) v = readNull(r);
        else
          switch (vias[i]) {
            case viaInt:
              v = intAt(r);
              break;
            case viaText:
              if (c !== q) throw giveUp;
              v = textAt(r);
              break;
            case viaBool:
              v = boolAt(r);
              break;
            case viaReal:
              v = realAt(r);
              break;
            default:
              v = reads[i](r);
          }
        // Stored even when null: a key given twice takes its last value, as in the long road.
        o[keys[i]] = v;
        p = i + 1;
      }
      c = s.charCodeAt(r.pos);
      if (isWs(c)) {
        r.skipWs();
        c = s.charCodeAt(r.pos);
      }
      if (c === comma) {
        c = s.charCodeAt(++r.pos);
        if (isWs(c)) {
          r.skipWs();
          c = s.charCodeAt(r.pos);
        }
      } else if (c === closeObject) {
        r.pos++;
        r.leave();
        return o;
      } else throw giveUp;
    }
  };
}

/** A kind's reader, a nested model's own rather than the thunk that finds it (once all are defined). */
function direct(kind: Kind<unknown>): ReadFn {
  const shape = kind.shape;
  return shape?.form === 'obj' ? readerOf(shape.model()) : readerOf(kind);
}

/** A model with a reader of its own reads its JSON value with it. */
function valueReader(kind: Kind<unknown>): ReadFn {
  return (r) => {
    const v = r.readValue();
    return v === null ? null : kind.read(v);
  };
}

const readers = new WeakMap<Kind<unknown>, ReadFn>();

function readerOf(kind: Kind<unknown>): ReadFn {
  let read = readers.get(kind);
  if (read) return read;
  const shape = kind.shape;
  switch (shape?.form) {
    case undefined:
      read = valueReader(kind);
      break;
    case 'scalar':
      read = scalarReaders[shape.tag];
      break;
    case 'num':
      read = readNum;
      break;
    case 'any':
      read = readAny;
      break;
    case 'list':
      read = listReader(shape.of);
      break;
    case 'map':
      read = mapReader(shape.of);
      break;
    case 'obj': {
      const model = shape.model;
      let inner: ReadFn | null = null;
      read = (r) => {
        inner ??= readerOf(model());
        return inner(r);
      };
      break;
    }
    case 'model':
      read = shape.ownReader ? valueReader(shape.model) : tableReader(shape.model);
      break;
  }
  readers.set(kind, read);
  return read;
}

const readHeaderRecord = tableReader(Resonse_header as Model<unknown>);

/** Told after each record of a body's list: true when the reading should let the browser in. */
type Due = () => boolean;
type Steps<T> = Generator<undefined, T, undefined>;

/** A list read record by record, stepping aside whenever `due` says so. */
function* listSteps(r: JsonReader, of: Kind<unknown>, due: Due): Steps<unknown[] | null> {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (c !== openList) throw giveUp;
  const out = newArray<unknown>();
  if (open(r, closeList)) return out;
  const read = direct(of);
  do {
    out.push(read(r));
    if (due()) yield;
  } while (more(r, closeList));
  return out;
}

/** An answer's body: its lists are read in steps, every other field as in any record. */
function* bodySteps(r: JsonReader, type: Kind<unknown>, due: Due): Steps<unknown> {
  const shape = type.shape;
  if (shape?.form !== 'model' || shape.ownReader) return readerOf(type)(r);
  const m = shape.model;
  const s = r.src;
  const c = s.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (c !== openObject) throw giveUp;
  const o = newRecord(makerOf(m));
  if (open(r, closeObject)) return o;
  do {
    if (s.charCodeAt(r.pos) !== q) throw giveUp;
    const k = r.readString();
    toValue(r);
    const kind = Object.hasOwn(m.fields, k) ? m.fields[k] : undefined;
    if (kind === undefined) r.readValue();
    else {
      const form = kind.shape;
      o[k] = form?.form === 'list' ? yield* listSteps(r, form.of, due) : readerOf(kind)(r);
    }
  } while (more(r, closeObject));
  return o;
}

function* answerSteps<T>(text: string, type: AnswerType<T>, due: Due): Steps<BaseResponse<T> | null> {
  try {
    const r = new JsonReader(text);
    r.skipWs();
    if (text.charCodeAt(r.pos) !== openObject) return null;
    let header: Resonse_header | null = null;
    let body: unknown = null;
    if (!open(r, closeObject)) {
      do {
        if (text.charCodeAt(r.pos) !== q) return null;
        const k = r.readString();
        toValue(r);
        if (k === 'header') {
          header = readHeaderRecord(r) as Resonse_header | null;
          if (header === null) return null;
        } else if (k === 'body') {
          // A body that is no object, or of a type the factory does not list, is the long road's to refuse.
          const c = text.charCodeAt(r.pos);
          if (c !== n_ && (c !== openObject || !answerModels.includes(type as Model<unknown>))) return null;
          if (type === Void) r.readValue();
          else body = yield* bodySteps(r, type as Kind<unknown>, due);
        } else r.readValue();
      } while (more(r, closeObject));
    }
    r.skipWs();
    if (r.pos !== text.length || header === null) return null;
    return new BaseResponse<T>(header, body as T | null);
  } catch {
    dropPending();
    return null;
  }
}

const never: Due = () => false;

/**
 * The answer read straight from its text, or null when the fast road gives up (the caller then
 * reads it the long way, which fails with the exact error or agrees with this).
 */
export function readAnswerText<T>(text: string, type: AnswerType<T>): BaseResponse<T> | null {
  const step = answerSteps(text, type, never).next();
  return step.done ? step.value : null;
}

/** Lets the browser draw and take input before the reading goes on. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * As `readAnswerText`, for a long answer: its body's lists are read a slice at a time, each
 * about `sliceMs` long, and the browser gets the thread between slices (`pause`).
 */
export async function readAnswerTextInSlices<T>(
  text: string,
  type: AnswerType<T>,
  sliceMs: number,
  pause: () => Promise<void> = nextTask,
): Promise<BaseResponse<T> | null> {
  let from = performance.now();
  const steps = answerSteps(text, type, () => performance.now() - from >= sliceMs);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
    from = performance.now();
  }
}

export type { JsonValue };
