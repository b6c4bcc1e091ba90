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
import { JsonReader, type JsonValue, Real } from './json';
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
  r.readWord('null', null);
  return null;
}

function isNumberStart(c: number): boolean {
  return c === 45 || (c >= 48 && c <= 57);
}

const readInt: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (!isNumberStart(c)) throw giveUp;
  const v = r.readNumber();
  if (typeof v !== 'number') throw giveUp;
  return v;
};

const readText: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === q) return r.readString();
  if (c === n_) return readNull(r);
  throw giveUp;
};

const readBool: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === t_) return r.readWord('true', true);
  if (c === f_) return r.readWord('false', false);
  if (c === n_) return readNull(r);
  throw giveUp;
};

const readReal: ReadFn = (r) => {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (!isNumberStart(c)) throw giveUp;
  const v = r.readNumber();
  if (v instanceof Real) return v.value;
  return typeof v === 'bigint' ? Number(v) : v;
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

function listReader(of: Kind<unknown>): ReadFn {
  let read: ReadFn | null = null;
  return (r) => {
    const c = r.src.charCodeAt(r.pos);
    if (c === n_) return readNull(r);
    if (c !== openList) throw giveUp;
    const out: unknown[] = [];
    if (open(r, closeList)) return out;
    read ??= direct(of);
    do out.push(read(r));
    while (more(r, closeList));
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
 * A model's record with every field null, in table order: each record read starts as a copy of
 * it (one clone), so every record of a model has one shape. Made by the JSON parser, which keeps
 * a record of many fields in fast mode; fields added one at a time by a computed key make it a
 * dictionary past a dozen.
 */
function blankOf(m: Model<unknown>): Record<string, unknown> {
  let blank = blanks.get(m);
  if (!blank) {
    blank = JSON.parse(`{${m.keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as Record<string, unknown>;
    blanks.set(m, blank);
  }
  return blank;
}

const blanks = new WeakMap<Model<unknown>, Record<string, unknown>>();

/** The most fields a record is built with one at a time. */
const fieldByField = 12;

function tableReader(m: Model<unknown>): ReadFn {
  const keys = m.keys;
  const n = keys.length;
  const guess = keys.map(guessable);
  const index = new Map(keys.map((k, i) => [k, i]));
  const vias = keys.map((k) => viaOf(m.fields[k]));
  // The field that followed field p-1 in the last record (p = 0: the first); table order at first.
  const after = Array.from({ length: n + 1 }, (_, p) => p);
  let reads: ReadFn[] | null = null;
  // Past a dozen fields added one by one, a record turns into a slow dictionary.
  const blank = n > fieldByField ? blankOf(m) : null;
  return (r) => {
    const s = r.src;
    const c = s.charCodeAt(r.pos);
    if (c === n_) return readNull(r);
    if (c !== openObject) throw giveUp;
    // A record built in table order with each field null first, so every record of a model has
    // one shape: a small one field by field, a large one as a copy of its blank (one clone).
    let o: Record<string, unknown>;
    if (blank === null) {
      o = {};
      for (let j = 0; j < n; j++) o[keys[j]] = null;
    } else o = { ...blank };
    if (!open(r, closeObject)) {
      // Made at the first record, when every model the table names is defined.
      reads ??= keys.map((k) => direct(m.fields[k]));
      let p = 0;
      do {
        const at = r.pos;
        if (s.charCodeAt(at) !== q) throw giveUp;
        let i = -1;
        const g = after[p];
        if (g < n && guess[g]) {
          const k = keys[g];
          const end = at + 1 + k.length;
          if (s.charCodeAt(end) === q && s.startsWith(k, at + 1)) {
            i = g;
            r.pos = end + 1;
          }
        }
        if (i < 0) {
          i = index.get(r.readString()) ?? -1;
          if (i >= 0 && guess[i]) after[p] = i;
        }
        toValue(r);
        if (i < 0) r.readValue();
        else {
          const d = s.charCodeAt(r.pos);
          let v: unknown;
          if (d === n_) v = readNull(r);
          else
            switch (vias[i]) {
              case viaInt:
                if (!isNumberStart(d)) throw giveUp;
                v = r.readNumber();
                if (typeof v !== 'number') throw giveUp;
                break;
              case viaText:
                if (d !== q) throw giveUp;
                v = r.readString();
                break;
              case viaBool:
                if (d === t_) v = r.readWord('true', true);
                else if (d === f_) v = r.readWord('false', false);
                else throw giveUp;
                break;
              case viaReal:
                v = readReal(r);
                break;
              default:
                v = reads[i](r);
            }
          o[keys[i]] = v;
          p = i + 1;
        }
      } while (more(r, closeObject));
    }
    return o;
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

/** A JSON text read straight as a value of `kind`: `{ value }`, or null where the fast road gives up. */
export function readValueText<T>(text: string, kind: Kind<T>): { value: T | null } | null {
  try {
    const r = new JsonReader(text);
    r.skipWs();
    const value = readerOf(kind as Kind<unknown>)(r) as T | null;
    r.skipWs();
    return r.pos === text.length ? { value } : null;
  } catch {
    return null;
  }
}

const readHeaderRecord = tableReader(Resonse_header as Model<unknown>);
const listed = new Set<unknown>(answerModels);

/** Told after each record of a body's list: true when the reading should let the browser in. */
type Due = () => boolean;
type Steps<T> = Generator<undefined, T, undefined>;

/** A list read record by record, stepping aside whenever `due` says so. */
function* listSteps(r: JsonReader, of: Kind<unknown>, due: Due): Steps<unknown[] | null> {
  const c = r.src.charCodeAt(r.pos);
  if (c === n_) return readNull(r);
  if (c !== openList) throw giveUp;
  const out: unknown[] = [];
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
  const o = { ...blankOf(m) };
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
    const wantsBody = type !== Void;
    if (!open(r, closeObject)) {
      do {
        if (text.charCodeAt(r.pos) !== q) return null;
        const k = r.readString();
        toValue(r);
        if (k === 'header') {
          header = readHeaderRecord(r) as Resonse_header | null;
          if (header === null) return null;
        } else if (k === 'body' && wantsBody) {
          // A body that is no object, or of a type the factory does not list, is the long road's to refuse.
          const c = text.charCodeAt(r.pos);
          if (c !== n_ && (c !== openObject || !listed.has(type))) return null;
          body = yield* bodySteps(r, type as Kind<unknown>, due);
        } else r.readValue();
      } while (more(r, closeObject));
    }
    r.skipWs();
    if (r.pos !== text.length || header === null) return null;
    return new BaseResponse<T>(header, body as T | null);
  } catch {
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
