import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, Real, realText, stringifyJson } from '../json';
import { any, bool, int, list, ModelTypeError, map, model, num, obj, real, text } from './model';

const Inner = model('Inner', { id: int, n: text });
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

const read = (t: string) => Sample.fromJson(parseJson(t) as JsonObject);

describe('model reading', () => {
  it('reads by name, ignores unknown keys, and gives null for missing or null keys', () => {
    const m = read('{"zzz":1,"name":"书","id":7,"user":null}');
    expect(m).toEqual({ ...Sample.create(), id: 7, name: '书' });
  });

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
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(ModelTypeError);
    expect(() => read(json)).toThrow(message);
  });

  it('keeps a real as a number and a num as it came', () => {
    const m = read('{"price":45,"score":5.0,"extra":{"a":[1,2.0]}}');
    expect(m.price).toBe(45);
    expect(m.score).toEqual(new Real(5));
    expect(m.extra).toEqual({ a: [1, new Real(2)] });
  });

  it('keeps null list elements in place and writes them back', () => {
    const t =
      '{"id":null,"name":null,"ok":null,"price":null,"score":null,"extra":null,"ids":[1,null,3],"items":[null,{"id":1,"n":null}],"user":null,"byKey":{"a":null,"b":"x"}}';
    expect(stringifyJson(Sample.toJson(read(t)))).toBe(t);
  });
});

describe('model writing', () => {
  it('writes every key in table order, nulls included, reals with their fraction', () => {
    const m = Sample.create({ byKey: null, price: 45, score: 3, name: 'a"b', id: 1 });
    expect(stringifyJson(Sample.toJson(m))).toBe(
      '{"id":1,"name":"a\\"b","ok":null,"price":45.0,"score":3,"extra":null,"ids":null,"items":null,"user":null,"byKey":null}',
    );
  });

  it('refuses a key whose place the object model would move', () => {
    expect(() => model('Bad', { a: int, '1': int })).toThrow('cannot keep its place');
  });
});

describe('number text', () => {
  it.each([
    [39, '39.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [-0, '-0.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [1e20, '100000000000000000000.0'],
  ])('writes the real %d as %s', (n, s) => {
    expect(realText(n)).toBe(s);
  });

  it('refuses to write a number JSON cannot hold', () => {
    expect(() => stringifyJson({ x: new Real(Number.NaN) })).toThrow();
    expect(() => stringifyJson({ x: Number.POSITIVE_INFINITY })).toThrow();
  });

  it.each(['{', '{"a":}', '[1,]', '01', '"abc', '{"a":1}x', '-', '1.', '1e'])('rejects malformed text %s', (t) => {
    expect(() => parseJson(t)).toThrow(SyntaxError);
  });

  it('reads escapes and unicode', () => {
    expect(parseJson('{"a":"x\\n\\u4e66","b":[true,false,null,-0.5e1]}')).toEqual({
      a: 'x\n书',
      b: [true, false, null, new Real(-5)],
    });
  });
});
