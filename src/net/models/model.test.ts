/*
 * Pins the rules that the field tables give to reading, writing, checked setting and making of
 * records. The reading and writing tests share one model, Sample, and mostly go from JSON text to
 * a record and back, comparing exact text because key order and number form matter. The setter and
 * factory tests declare small models of their own. Error messages are checked too, since the path
 * in them shows where a value failed.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { type JsonObject, type JsonValue, parseJson, Real, stringifyJson } from '../json';
import {
  any,
  bool,
  checkedSetter,
  factory,
  int,
  list,
  type ModelOf,
  ModelTypeError,
  map,
  model,
  num,
  obj,
  real,
  text,
} from './model';

const Inner = model('Inner', { id: int, n: text });
/**
 * Has a field of each kind except long, with scalar and nested-model lists both present. The full
 * JSON texts below follow this field order, so a moved or added field changes what they must
 * contain.
 */
const Sample = model('Sample', {
  id: int,
  name: text,
  ok: bool,
  price: real,
  score: num,
  extra: any,
  ids: list(int),
  items: list(obj(Inner)),
  user: obj(Inner),
  byKey: map(text),
});

/**
 * The cast is unchecked, so the text must hold a JSON object.
 */
const read = (t: string) => Sample.fromJson(parseJson(t) as JsonObject);

describe('model reading', () => {
  // Here "user" is null and "ok" is missing; both must equal the null that create() gives.
  it('reads by name, ignores unknown keys, and gives null for missing or null keys', () => {
    const m = read('{"zzz":1,"name":"书","id":7,"user":null}');
    expect(m).toEqual({ ...Sample.create(), id: 7, name: '书' });
  });

  // The path is built from the inside out. For items[0].id, the inner model adds ".id", the list
  // "[0]", the outer model ".items" and fromJson "Sample". The inner model's own name stays out,
  // because only a top-level read adds a name.
  it.each([
    ['an int given 5.0', '{"id":5.0}', 'Sample.id: expected int, got 5.0'],
    ['an int given 1e2', '{"id":1e2}', 'Sample.id: expected int, got 100.0'],
    ['an int given "5"', '{"id":"5"}', 'Sample.id: expected int, got "5"'],
    ['a text given 5', '{"name":5}', 'Sample.name: expected text, got 5'],
    ['a bool given 1', '{"ok":1}', 'Sample.ok: expected bool, got 1'],
    ['a real given "1.5"', '{"price":"1.5"}', 'Sample.price: expected real, got "1.5"'],
    ['a list given an object', '{"ids":{}}', 'Sample.ids: expected list of int, got an object'],
    ['a list element of the wrong kind', '{"ids":[1,2.5]}', 'Sample.ids[1]: expected int, got 2.5'],
    ['an object given a list', '{"user":[]}', 'Sample.user: expected Inner, got a list'],
    ['a nested field of the wrong kind', '{"items":[{"id":"x"}]}', 'Sample.items[0].id: expected int, got "x"'],
    [
      'an int beyond the exact range',
      '{"id":9007199254740993}',
      'Sample.id: integer out of the exact range: 9007199254740993',
    ],
    [
      'a list element beyond it',
      '{"ids":[1,-9223372036854775808]}',
      'Sample.ids[1]: integer out of the exact range: -9223372036854775808',
    ],
    [
      'a text given a long integer',
      '{"name":12345678901234567890}',
      'Sample.name: expected text, got 12345678901234567890',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(ModelTypeError);
    // A string given to toThrow need only be contained in the message, so the class is checked
    // separately above.
    expect(() => read(json)).toThrow(message);
  });

  // A real field drops the Real wrapper, while num keeps it. That wrapper is what lets num write
  // 5.0 back as 5.0 rather than 5.
  it('keeps a real as a number and a num as it came', () => {
    const m = read('{"price":45,"score":5.0,"extra":{"a":[1,2.0]}}');
    expect(m.price).toBe(45);
    expect(m.score).toEqual(new Real(5));
    expect(m.extra).toEqual({ a: [1, new Real(2)] });
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; as a plain number it would come back
  // ending in 992. The bigint keeps the digits.
  it('carries a long integer unchanged in num and any, and writes it back as it came', () => {
    const t =
      '{"id":1,"name":null,"ok":null,"price":null,"score":9007199254740993,"extra":{"id":18446744073709551615,"r":1.5},"ids":null,"items":null,"user":null,"byKey":null}';
    const m = read(t);
    expect(m.score).toBe(9007199254740993n);
    expect(m.extra).toEqual({ id: 18446744073709551615n, r: new Real(1.5) });
    expect(stringifyJson(Sample.toJson(m))).toBe(t);
  });

  it('takes a long integer given for a real at the nearest double, as any real', () => {
    expect(read('{"price":9007199254740993}').price).toBe(9007199254740992);
  });

  // If the parser set the prototype instead of an own key, looking up "id" would find the
  // inherited 7. The map has the same risk when it copies keys, hence the check that its prototype
  // is still the plain one.
  it('reads "__proto__" in an answer as an ordinary key', () => {
    const m = read('{"__proto__":{"id":7},"byKey":{"__proto__":"x","a":"y"}}');
    expect(m.id).toBeNull();
    expect(Object.getPrototypeOf(m.byKey)).toBe(Object.prototype);
    expect(Object.keys(m.byKey ?? {})).toEqual(['__proto__', 'a']);
    expect(stringifyJson(Sample.toJson(m))).toContain('"byKey":{"__proto__":"x","a":"y"}');
  });

  // Dropping a null would shift the later elements, so [1,null,3] must keep its length. Map
  // entries with null values stay as well.
  it('keeps null list elements in place and writes them back', () => {
    const t =
      '{"id":null,"name":null,"ok":null,"price":null,"score":null,"extra":null,"ids":[1,null,3],"items":[null,{"id":1,"n":null}],"user":null,"byKey":{"a":null,"b":"x"}}';
    expect(stringifyJson(Sample.toJson(read(t)))).toBe(t);
  });
});

describe('model writing', () => {
  it('writes every key in table order, nulls included, reals with their fraction', () => {
    // The fields are given out of order on purpose; create() walks the table's keys. 45 becomes
    // 45.0 because price is a real, while score, a num, stays 3.
    const m = Sample.create({ byKey: null, price: 45, score: 3, name: 'a"b', id: 1 });
    expect(stringifyJson(Sample.toJson(m))).toBe(
      '{"id":1,"name":"a\\"b","ok":null,"price":45.0,"score":3,"extra":null,"ids":null,"items":null,"user":null,"byKey":null}',
    );
  });

  // JavaScript lists integer-like keys before all others, so this table would be written as "1",
  // "a" instead of "a", "1".
  it('refuses a key whose place the object model would move', () => {
    expect(() => model('Bad', { a: int, '1': int })).toThrow('cannot keep its place');
  });

  // The computed [key] matters for "__proto__": it makes an own property, where a literal
  // __proto__ key would set the prototype and leave the table empty.
  it.each(['constructor', 'toString', '__proto__'])('refuses the key %s, which every object already has', (key) => {
    expect(() => model('Bad', { [key]: int })).toThrow('member of every object');
  });
});

describe('checked setter', () => {
  const File = model('File', { fileType: int, code: text, ok: bool, ids: list(int) });
  type File = ModelOf<typeof File>;
  const set = {
    fileType: checkedSetter(File, 'fileType'),
    code: checkedSetter(File, 'code'),
    ok: checkedSetter(File, 'ok'),
  };
  // Makes a new record per call, so a refused write can be compared with an untouched one.
  const start = (): File => File.create({ fileType: 1, code: 'E1', ok: true });

  it.each<[keyof typeof set, unknown]>([
    ['fileType', 13],
    ['fileType', null],
    ['code', 'E2'],
    ['code', null],
    ['ok', false],
  ])('stores %s = %j', (key, value) => {
    const f = start();
    set[key](f, value);
    expect(f[key]).toBe(value);
  });

  // Unlike the reader, the setter must test for a fraction itself, since 13.5 arrives as a plain
  // number and not as a Real. undefined is refused because only null skips the check.
  it.each<[keyof typeof set, unknown, string]>([
    ['fileType', '13', 'File.fileType: expected int, got "13"'],
    ['fileType', 13.5, 'File.fileType: expected int, got 13.5'],
    ['fileType', new Real(13), 'File.fileType: expected int, got 13.0'],
    ['fileType', 9007199254740993n, 'File.fileType: expected int, got 9007199254740993'],
    ['fileType', undefined, 'File.fileType: expected int, got undefined'],
    ['code', 2, 'File.code: expected text, got 2'],
    ['code', ['E2'], 'File.code: expected text, got a list'],
    ['ok', 1, 'File.ok: expected bool, got 1'],
  ])('refuses %s = %o and leaves the record as it was', (key, value, message) => {
    const f = start();
    expect(() => set[key](f, value)).toThrow(ModelTypeError);
    expect(() => set[key](f, value)).toThrow(message);
    expect(f).toEqual(start());
  });

  // A list kind carries no scalar tag, so the failure comes when the setter is made, before any
  // record is touched.
  it('exists only for scalar fields', () => {
    expect(() => checkedSetter(File, 'ids')).toThrow('not a scalar field');
  });
});

describe('factory', () => {
  const Item = model('Item', { id: int, tags: list(text) });
  type Item = ModelOf<typeof Item>;
  const Order = model('Order', { no: text, total: real, item: obj(Item), items: list(obj(Item)), extra: any });
  const makeItem = factory(Item, { id: 1, tags: ['a'] });
  // makeItem() runs once here, so the nested records belong to the defaults and would be shared if
  // the factory did not copy them. "total" has no default and comes out null.
  const makeOrder = factory(Order, { no: 'A-1', item: makeItem(), items: [makeItem({ id: 2 })], extra: { n: [1] } });

  it('gives the defaults with the overrides on top, a null override too', () => {
    expect(makeOrder({ no: 'B-2', item: null, total: 9.5 })).toEqual({
      no: 'B-2',
      total: 9.5,
      item: null,
      items: [{ id: 2, tags: ['a'] }],
      extra: { n: [1] },
    });
  });

  it('makes exactly the fields of the table, in its order', () => {
    // Held in a variable because TypeScript rejects an unknown property in an object literal
    // passed directly.
    const withStray = { no: 'C-3', stray: 1 };
    const o = makeOrder(withStray);
    expect(Object.keys(o)).toEqual(['no', 'total', 'item', 'items', 'extra']);
    expect(stringifyJson(Order.toJson(o))).toBe(
      '{"no":"C-3","total":null,"item":{"id":1,"tags":["a"]},"items":[{"id":2,"tags":["a"]}],"extra":{"n":[1]}}',
    );
  });

  it('shares no nested record or list between instances', () => {
    // The changes reach each depth: a list in a nested record, a list in a record within a list,
    // the outer list and a list inside plain JSON. A copy that stopped early would let one of them
    // show in the next order.
    const a = makeOrder();
    a.item?.tags?.push('changed');
    a.items?.[0]?.tags?.push('changed');
    a.items?.push(null);
    ((a.extra as JsonObject).n as JsonValue[]).push(2);
    const b = makeOrder();
    expect(b).toEqual({
      no: 'A-1',
      total: null,
      item: { id: 1, tags: ['a'] },
      items: [{ id: 2, tags: ['a'] }],
      extra: { n: [1] },
    });
    expect(b.item).not.toBe(a.item);
    expect(makeItem().tags).toEqual(['a']);
  });

  // The expectTypeOf lines are settled by the type checker and do nothing at run time. The call at
  // the end does run, and passes because create() does not check kinds.
  it('types nested records as the nested model', () => {
    expectTypeOf(makeOrder().item).toEqualTypeOf<Item | null>();
    expectTypeOf(makeOrder).parameter(0).toEqualTypeOf<Partial<ModelOf<typeof Order>> | undefined>();
    // @ts-expect-error a nested record's fields keep their kinds
    makeOrder({ item: { id: '1', tags: null } });
  });
});
