// Models are declared as field tables: one table gives the TypeScript type, the reader
// and the writer. The reading rules live here once:
//  - keys are taken by name; unknown keys are ignored; a missing key and null both read as null;
//  - int takes only a JSON integer (5, not 5.0) within the exact range (beyond it the reader
//    gives a bigint, which int refuses rather than round); text only a string; bool only true/false;
//    real any number (kept as a JS number, written back with its fraction);
//    long a JSON integer, a bigint beyond the exact range;
//    num any number as it came (a bigint or Real kept as such); any, any JSON value;
//  - list takes only an array (null elements stay), obj only an object;
//  - any other value fails the whole reading with a ModelTypeError.
// The writer emits every field, nulls included, in table order; that order is signed.
import { isJsonObject, type JsonObject, type JsonValue, Real } from '../json';

/** A value of the wrong kind; the path to it is added as the error unwinds through the readers. */
export class ModelTypeError extends TypeError {
  private path = '';
  constructor(private readonly problem: string) {
    super(problem);
  }

  /** Prefixes one path segment (".key" or "[3]") and refreshes the message. */
  within(segment: string): this {
    this.path = segment + this.path;
    this.message = `${this.path.replace(/^\./, '')}: ${this.problem}`;
    return this;
  }
}

function at<T>(segment: string, e: unknown): T {
  if (e instanceof ModelTypeError) throw e.within(segment);
  throw e;
}

/** A kind's read with the scalar checks done here rather than through a (megamorphic) call. */
function readInline<T>(kind: Kind<T>, v: JsonValue | undefined): T | null {
  if (v === null || v === undefined) return null;
  switch (kind.tag) {
    case Tag.int:
      if (typeof v !== 'number') fail('int', v);
      return v as T;
    case Tag.text:
      if (typeof v !== 'string') fail('text', v);
      return v as T;
    case Tag.bool:
      if (typeof v !== 'boolean') fail('bool', v);
      return v as T;
    case Tag.real:
      if (typeof v === 'number') return v as T;
      if (v instanceof Real) return v.value as T;
      if (typeof v === 'bigint') return Number(v) as T;
      return fail('real', v);
    default:
      return kind.read(v);
  }
}

/** Reads one key of an object with a kind; a failure names the key. For hand-written readers. */
export function readKey<T>(kind: Kind<T>, o: JsonObject, key: string): T | null {
  try {
    return kind.read(o[key]);
  } catch (e) {
    return at(`.${key}`, e);
  }
}

/**
 * A JSON number as it came: a plain number for an integer, a bigint for one beyond the exact
 * range, a Real when it had a fraction or exponent.
 */
export type JsonNum = number | bigint | Real;

/**
 * What a built-in kind is, for the answer reader that reads JSON text straight into models
 * (answer_reader.ts). A kind without one is read from its JSON value.
 */
export type KindForm =
  | { readonly form: 'scalar'; readonly tag: Tag }
  | { readonly form: 'num' | 'any' }
  | { readonly form: 'list' | 'map'; readonly of: Kind<unknown> }
  | { readonly form: 'obj'; readonly model: () => Model<unknown> }
  | { readonly form: 'model'; readonly model: Model<unknown>; readonly ownReader: boolean };

export interface Kind<T> {
  readonly kindName: string;
  /** Set on the scalar kinds, so that model readers check them inline (hot path of large answers). */
  readonly tag?: Tag;
  readonly shape?: KindForm;
  read(v: JsonValue | undefined): T | null;
  write(v: T | null | undefined): JsonValue;
}

function fail(expected: string, v: JsonValue): never {
  // An integer the reader kept as a bigint would only fit here rounded.
  if (typeof v === 'bigint' && expected === 'int') throw new ModelTypeError(`integer out of the exact range: ${v}`);
  throw new ModelTypeError(`expected ${expected}, got ${shownValue(v)}`);
}

function shownValue(v: unknown): string {
  if (v instanceof Real) return v.toString();
  if (Array.isArray(v)) return 'a list';
  if (v !== null && typeof v === 'object') return 'an object';
  if (typeof v === 'string') return JSON.stringify(v);
  return String(v);
}

export enum Tag {
  int = 1,
  text = 2,
  bool = 3,
  real = 4,
}

function scalar<T>(
  kindName: string,
  tag: Tag,
  ok: (v: JsonValue) => boolean,
  toWire: (v: T) => JsonValue = (v) => v as JsonValue,
): Kind<T> {
  return {
    kindName,
    tag,
    shape: { form: 'scalar', tag },
    read(v) {
      if (v === null || v === undefined) return null;
      if (!ok(v)) fail(kindName, v);
      return v as T;
    },
    write(v) {
      return v === null || v === undefined ? null : toWire(v);
    },
  };
}

export const int: Kind<number> = scalar<number>('int', Tag.int, (v) => typeof v === 'number');
export const text: Kind<string> = scalar<string>('text', Tag.text, (v) => typeof v === 'string');
export const bool: Kind<boolean> = scalar<boolean>('bool', Tag.bool, (v) => typeof v === 'boolean');
export const real: Kind<number> = {
  kindName: 'real',
  tag: Tag.real,
  shape: { form: 'scalar', tag: Tag.real },
  read(v) {
    if (v === null || v === undefined) return null;
    if (typeof v === 'number') return v;
    if (v instanceof Real) return v.value;
    // A real is a double: a long integer given for one is taken at the nearest double.
    if (typeof v === 'bigint') return Number(v);
    return fail('real', v);
  },
  write(v) {
    return v === null || v === undefined ? null : new Real(v);
  },
};
/** A whole number the server keeps in 64 bits: a bigint beyond the exact range, never rounded. */
export const long: Kind<number | bigint> = {
  kindName: 'long',
  read(v) {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'number' && typeof v !== 'bigint') fail('long', v);
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};
export const num: Kind<JsonNum> = {
  kindName: 'num',
  shape: { form: 'num' },
  read(v) {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'number' && typeof v !== 'bigint' && !(v instanceof Real)) fail('num', v);
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};
/** Any JSON value, kept as it came (objects and lists unread). */
export const any: Kind<JsonValue> = {
  kindName: 'any',
  shape: { form: 'any' },
  read: (v) => (v === undefined ? null : v),
  write: (v) => (v === undefined ? null : v),
};

export function list<T>(of: Kind<T>): Kind<(T | null)[]> {
  return {
    // Lazy: `of` may be a thunk over a model that is not yet defined (modules import each other).
    get kindName() {
      return `list of ${of.kindName}`;
    },
    shape: { form: 'list', of },
    read(v) {
      if (v === null || v === undefined) return null;
      if (!Array.isArray(v)) fail(`list of ${of.kindName}`, v);
      const out = new Array<T | null>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) out[i] = readInline(of, v[i]);
      } catch (e) {
        at(`[${i}]`, e);
      }
      return out;
    },
    write(v) {
      if (v === null || v === undefined) return null;
      return v.map((x) => of.write(x));
    },
  };
}

/** A map from text keys to values of one kind. */
export function map<T>(of: Kind<T>): Kind<Record<string, T | null>> {
  return {
    get kindName() {
      return `map of ${of.kindName}`;
    },
    shape: { form: 'map', of },
    read(v) {
      if (v === null || v === undefined) return null;
      if (!isJsonObject(v)) fail(`map of ${of.kindName}`, v);
      const out: Record<string, T | null> = {};
      for (const k of Object.keys(v)) {
        try {
          setOwn(out, k, of.read(v[k]));
        } catch (e) {
          at(`.${k}`, e);
        }
      }
      return out;
    },
    write(v) {
      if (v === null || v === undefined) return null;
      const out: JsonObject = {};
      for (const k of Object.keys(v)) setOwn(out, k, of.write(v[k]));
      return out;
    },
  };
}

// "__proto__" assigned to a plain object would replace its prototype; the key stays an ordinary own key.
function setOwn<T>(o: Record<string, T>, k: string, v: T): void {
  if (k === '__proto__')
    Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
  else o[k] = v;
}

/** A nested model; pass a thunk for a model declared later in the file (or itself). */
export function obj<T>(m: Model<T> | (() => Model<T>)): Kind<T> {
  const get = typeof m === 'function' ? m : () => m;
  return {
    get kindName() {
      return get().modelName;
    },
    shape: { form: 'obj', model: get as () => Model<unknown> },
    read(v) {
      if (v === null || v === undefined) return null;
      if (!isJsonObject(v)) fail(get().modelName, v);
      return get().read(v);
    },
    write(v) {
      return v === null || v === undefined ? null : get().toJson(v);
    },
  };
}

// biome-ignore lint/suspicious/noExplicitAny: the field table may hold kinds of any value type
export type Fields = Record<string, Kind<any>>;
export type KindValue<K> = K extends Kind<infer T> ? T : never;
export type Shape<F extends Fields> = { [K in keyof F]: KindValue<F[K]> | null };

export interface ModelOptions<T> {
  /** Replaces the reader; `base` is the table reader. */
  read?: (o: JsonObject, base: (o: JsonObject) => T) => T;
  /** Replaces the writer; `base` is the table writer. */
  write?: (m: T, base: (m: T) => JsonObject) => JsonObject;
}

export interface Model<T> extends Kind<T> {
  readonly modelName: string;
  readonly fields: Fields;
  readonly keys: readonly string[];
  /** Reads a JSON object by the table; throws ModelTypeError on a value of the wrong kind. */
  fromJson(o: JsonObject): T;
  read(v: JsonValue | undefined): T | null;
  /** Writes every field in table order, nulls included. */
  toJson(m: T): JsonObject;
  /** A new instance: every field null unless given. */
  create(init?: Partial<T>): T;
}

export type ModelOf<M> = M extends Model<infer T> ? T : never;

export function model<F extends Fields>(
  modelName: string,
  fields: F,
  options: ModelOptions<Shape<F>> = {},
): Model<Shape<F>> {
  type T = Shape<F>;
  const keys = Object.keys(fields);
  for (const k of keys) {
    // Integer-like keys would be reordered by the JS object model, breaking the signed key order.
    if (/^(0|[1-9]\d*)$/.test(k)) throw new Error(`${modelName}: key "${k}" cannot keep its place`);
    // Reading o[k] of such a key finds Object.prototype's member when the answer lacks it.
    if (k in Object.prototype) throw new Error(`${modelName}: key "${k}" is a member of every object`);
  }
  const kinds = keys.map((k) => fields[k]);

  const n = keys.length;
  const baseRead = (o: JsonObject): T => {
    const m: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) m[keys[i]] = readInline(kinds[i], o[keys[i]]);
    } catch (e) {
      at(`.${keys[i]}`, e);
    }
    return m as T;
  };
  const baseWrite = (m: T): JsonObject => {
    const o: JsonObject = {};
    const r = m as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) o[keys[i]] = kinds[i].write(r[keys[i]]);
    return o;
  };
  const custom = options.read ? (o: JsonObject) => options.read!(o, baseRead) : baseRead;
  // Errors out of a top-level read name the model first: "LoginResponse.id: expected int, got 5.0".
  const readTop = (o: JsonObject): T => {
    try {
      return custom(o);
    } catch (e) {
      return at(modelName, e);
    }
  };
  const toJson = options.write ? (m: T) => options.write!(m, baseWrite) : baseWrite;

  const self: Model<T> = {
    modelName,
    kindName: modelName,
    get shape(): KindForm {
      return { form: 'model', model: self as Model<unknown>, ownReader: options.read !== undefined };
    },
    fields,
    keys,
    fromJson: readTop,
    read(v) {
      if (v === null || v === undefined) return null;
      if (!isJsonObject(v)) fail(modelName, v);
      return custom(v);
    },
    write(v) {
      return v === null || v === undefined ? null : toJson(v);
    },
    toJson,
    create(init = {}) {
      const m: Record<string, unknown> = {};
      const given = init as Record<string, unknown>;
      for (const k of keys) m[k] = given[k] ?? null;
      return m as T;
    },
  };
  return self;
}

// What an untyped write may store in a field of each scalar kind (besides null).
const settable: Record<Tag, (v: unknown) => boolean> = {
  [Tag.int]: (v) => typeof v === 'number' && Number.isInteger(v),
  [Tag.text]: (v) => typeof v === 'string',
  [Tag.bool]: (v) => typeof v === 'boolean',
  [Tag.real]: (v) => typeof v === 'number' && Number.isFinite(v),
};

/**
 * A checking setter of one scalar field, for code that holds records without knowing their
 * model: a value of the field's kind or null is stored; anything else throws a ModelTypeError
 * and leaves the record as it was.
 */
export function checkedSetter<T, K extends keyof T & string>(m: Model<T>, key: K): (record: T, value: unknown) => void {
  const kind = m.fields[key] as Kind<unknown> | undefined;
  if (kind?.tag === undefined) throw new Error(`${m.modelName}: "${key}" is not a scalar field`);
  const ok = settable[kind.tag];
  const expected = kind.kindName;
  return (record, value) => {
    if (value !== null && !ok(value)) {
      throw new ModelTypeError(`expected ${expected}, got ${shownValue(value)}`).within(`${m.modelName}.${key}`);
    }
    record[key] = value as T[K];
  };
}

/**
 * A maker of instances for tests and fixtures: `makeX(overrides)` gives the defaults with the
 * overrides on top. The defaults' nested records and lists are copied on every call, so no two
 * instances share them; the overrides are taken as given.
 */
export function factory<T>(m: Model<T>, defaults: Partial<T> = {}): (overrides?: Partial<T>) => T {
  return (overrides = {}) => m.create({ ...fresh(defaults), ...overrides });
}

// Copies lists and plain records all the way down; other values (Real, class instances) are kept.
function fresh<V>(v: V): V {
  if (Array.isArray(v)) return v.map(fresh) as V;
  if (v === null || typeof v !== 'object' || Object.getPrototypeOf(v) !== Object.prototype) return v;
  const src = v as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(src)) setOwn(out, k, fresh(src[k]));
  return out as V;
}
