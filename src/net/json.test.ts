/*
 * Tests the JSON reader and writer, first on fixed cases and then against `JSON.parse` on
 * generated texts. The generators build `Node` trees, `write` spells them out with random white
 * space and escapes, and some texts are then damaged. Both readers must agree on whether a text is
 * valid; for valid ones `differs` walks the two results together. Since `JSON.parse` rounds long
 * integers, a second parse with the numbers turned into strings supplies their exact digits. The
 * same texts also go through `readAnyText`, holding the answer reader to the same results.
 */
import { readAnyText } from '@test/answer_text';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  type JsonObject,
  JsonSyntaxError,
  type JsonValue,
  maxJsonDepth,
  parseJson,
  Real,
  realText,
  stringifyJson,
} from './json';

/**
 * The depth counts brackets around a single 0: `nestedLists(2)` is `[[0]]`.
 */
const nestedLists = (depth: number) => `${'['.repeat(depth)}0${']'.repeat(depth)}`;
const nestedObjects = (depth: number) => `${'{"a":'.repeat(depth)}0${'}'.repeat(depth)}`;
/**
 * The value whose written form is `nestedLists(depth)`, which lets the writer's limit be tested
 * without the reader.
 */
const nestedValue = (depth: number): JsonValue => (depth === 0 ? 0 : [nestedValue(depth - 1)]);

describe('reading', () => {
  // 2^53 fits a double exactly but is still expected as a bigint, because 2^53 + 1 rounds to the
  // same double. A fraction in the text decides for a real whatever the size, so
  // `9007199254740993.0` is rounded to 9007199254740992.
  it.each<[string, string, JsonValue]>([
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['the smallest exact integer', '-9007199254740991', -9007199254740991],
    ['2^53, the first integer a double cannot tell from its neighbour', '9007199254740992', 9007199254740992n],
    ['an integer past the exact range', '9007199254740993', 9007199254740993n],
    ['a negative one', '-9007199254740993', -9007199254740993n],
    ['a 64-bit id', '{"id":9223372036854775807}', { id: 9223372036854775807n }],
    ['an integer of 1e23 in digits', '100000000000000000000000', 10n ** 23n],
    ['a long number with a fraction, which stays a real', '9007199254740993.0', new Real(9007199254740992)],
    ['a long integer inside a list', '[1,18446744073709551615,-0]', [1, 18446744073709551615n, -0]],
  ])('reads %s exactly', (_, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // Each pair writes the same characters once with and once without an escape; the second
  // record's key comes right after the first's, where the reader reuses keys.
  it.each<[string, string, JsonValue]>([
    ['an escaped backslash, then a backspace', String.raw`[{"a\\b":1},{"a\b":2}]`, [{ 'a\\b': 1 }, { 'a\b': 2 }]],
    ['a backspace, then an escaped backslash', String.raw`[{"a\b":1},{"a\\b":2}]`, [{ 'a\b': 1 }, { 'a\\b': 2 }]],
    ['an escaped "\\u00e9", then "é" escaped', String.raw`[{"\\u00e9":1},{"\u00e9":2}]`, [{ '\\u00e9': 1 }, { é: 2 }]],
    ['"é", then "é" escaped', String.raw`[{"é":1},{"\u00e9":2}]`, [{ é: 1 }, { é: 2 }]],
    ['an escaped quote twice', String.raw`[{"a\"b":1},{"a\"b":2}]`, [{ 'a"b': 1 }, { 'a"b': 2 }]],
    [
      'plain keys repeated',
      '[{"x":1,"y":2},{"x":3,"y":4},{"y":5,"x":6}]',
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
        { y: 5, x: 6 },
      ],
    ],
  ])('reads every key exactly: %s', (_, text, value) => {
    expect(parseJson(text)).toEqual(value);
    // A direct comparison works here because the values are small integers, which both readers
    // give as plain numbers; a real would be a `Real` on one side.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // The nested texts are valid JSON and are refused for their depth alone. The one 100,000 deep
  // must also end in a `JsonSyntaxError`, not in a stack overflow.
  it.each([
    '{',
    '{"a":}',
    '[1,]',
    '01',
    '"abc',
    '{"a":1}x',
    '-',
    '1.',
    '1e',
    '"\\x"',
    // A quote inside a key that a previous record wrote escaped.
    String.raw`[{"a\"b":2},{"a"b":3}]`,
    // A raw tab where a previous record wrote the key with "\t".
    '[{"a\\tb":1},{"a\tb":2}]',
    nestedLists(maxJsonDepth + 1),
    nestedObjects(maxJsonDepth + 1),
    nestedLists(100_000),
  ])('rejects malformed text %s with a JsonSyntaxError', (t) => {
    expect(() => parseJson(t)).toThrow(JsonSyntaxError);
  });

  it.each([
    ['lists', nestedLists],
    ['objects', nestedObjects],
  ])('reads %s nested to the limit', (_, nested) => {
    // Together with the rejected `maxJsonDepth + 1` texts this fixes the limit from both sides.
    expect(parseJson(nested(maxJsonDepth))).toEqual(JSON.parse(nested(maxJsonDepth)));
  });

  it('reads escapes and unicode', () => {
    // `-0.5e1` equals the integer -5, yet it is read as a `Real`: the way the number is written
    // decides, not its value.
    expect(parseJson('{"a":"x\\n\\u4e66","b":[true,false,null,-0.5e1]}')).toEqual({
      a: 'x\n书',
      b: [true, false, null, new Real(-5)],
    });
  });

  // A plain assignment to `__proto__` would replace the object's prototype, and `o.id` would then
  // find 7 through it. The second record repeats the key to cover the path where keys are reused.
  it('keeps "__proto__" an ordinary key: the object keeps its prototype and reads no borrowed values', () => {
    const list = parseJson('[{"__proto__":{"id":7},"n":1},{"__proto__":{"id":8}}]') as JsonObject[];
    for (const o of list) {
      expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
      expect(o.id).toBeUndefined();
      expect(Object.keys(o)[0]).toBe('__proto__');
    }
    // The descriptor shows that the value is stored as the object's own property.
    expect(Object.getOwnPropertyDescriptor(list[1], '__proto__')?.value).toEqual({ id: 8 });
    expect(stringifyJson(list)).toBe('[{"__proto__":{"id":7},"n":1},{"__proto__":{"id":8}}]');
  });
});

describe('writing', () => {
  // `String(1e21)` is `1e+21`, which would be read back as a real, so integers have to be written
  // out in digits. 1e23 shows the exact value of its double, 99999999999999991611392. An integer
  // -0 loses its sign here, whereas a `Real` keeps it as `-0.0`.
  it.each<[string, JsonValue, string]>([
    ['1e21', 1e21, '1000000000000000000000'],
    ['1e23', 1e23, '99999999999999991611392'],
    ['-2^64', -(2 ** 64), '-18446744073709551616'],
    ['2^62', 2 ** 62, '4611686018427387904'],
    ['a bigint', 9007199254740993n, '9007199254740993'],
    ['a negative bigint', -(10n ** 30n), '-1000000000000000000000000000000'],
    ['negative zero', -0, '0'],
  ])('writes the integer %s in digits', (_, v, text) => {
    expect(stringifyJson(v)).toBe(text);
    // Read back, it is still an integer.
    expect(parseJson(text)).not.toBeInstanceOf(Real);
  });

  // The real numbers in these texts already have the spelling `realText` gives, such as `45.0` and
  // `1e+21`; another spelling of the same value need not come back unchanged.
  it.each([
    '{"id":9223372036854775807,"ids":[-9007199254740993,123456789012345678901234567890]}',
    '{"n":9007199254740991,"r":45.0,"e":1e+21,"z":-0.0}',
  ])('writes back what it read, digit for digit: %s', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('fails typed past the nesting limit and on a cycle', () => {
    expect(stringifyJson(nestedValue(maxJsonDepth))).toBe(nestedLists(maxJsonDepth));
    expect(() => stringifyJson(nestedValue(maxJsonDepth + 1))).toThrow(JsonSyntaxError);
    // A cycle has no bottom, so it must end in the same typed error as a value nested too deeply.
    const cycle: JsonObject = {};
    cycle.self = cycle;
    expect(() => stringifyJson(cycle)).toThrow(JsonSyntaxError);
  });

  // The added `.0` keeps a whole real from being read back as an integer: 39 becomes `39.0`. In
  // `1e+21` the exponent already marks a real, so nothing is added.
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
    expect(stringifyJson(new Real(n))).toBe(s);
  });

  // `JSON.stringify` would quietly write `null` for both of these values.
  it('refuses to write a number JSON cannot hold', () => {
    expect(() => stringifyJson({ x: new Real(Number.NaN) })).toThrow();
    expect(() => stringifyJson({ x: Number.POSITIVE_INFINITY })).toThrow();
  });
});

// ---- Against JSON.parse -------------------------------------------------------------------

type Node = { num: string } | { str: string } | { lit: null | boolean } | { list: Node[] } | { obj: [string, Node][] };

/**
 * The last range stays within 3 of 2^53, where the reader switches from plain numbers to bigints;
 * the second reaches well past 64 bits.
 */
const integerText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.bigInt({ min: 2n ** 53n - 3n, max: 2n ** 53n + 3n }).map(String),
);
/**
 * The filter drops tuples with neither fraction nor exponent, which would be integers. The first
 * branch can still yield an integer, as 5 prints as `5`, so `differs` goes by the text. Exponents
 * up to 400 leave the range of a double: `5e400` reads as Infinity and `5e-400` as 0.
 */
const realNumberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc
    .tuple(
      fc.integer({ min: -99, max: 99 }),
      fc.option(fc.nat(999)),
      fc.option(fc.tuple(fc.constantFrom('e', 'E', 'e+', 'E-', 'e-'), fc.nat(400))),
    )
    .filter(([, fraction, exponent]) => fraction !== null || exponent !== null)
    .map(([i, f, e]) => `${i}${f === null ? '' : `.${f}`}${e === null ? '' : e.join('')}`),
);
// Characters that need an escape, look like one, or break naive key handling.
const awkward = fc.constantFrom('"', '\\', '\b', '\t', '\n', '\u0000', '\u001f', '/', 'é', '\u2028', '\ud800', 'u');
/**
 * A unit may be empty, one character or a surrogate pair, and a lone surrogate can appear as well.
 */
const str = fc.string({
  unit: fc.oneof(awkward, fc.constantFrom('a', 'b'), fc.string({ unit: 'binary', maxLength: 1 })),
});
// Pairs of keys where one's text is the other's value ("a\\b" and "a\b", "\\u00e9" and "é") come often.
const key = fc.oneof(
  {
    arbitrary: fc.constantFrom('__proto__', 'id', 'a\\b', 'a\bb', '\\u00e9', 'é', 'a"b', 'constructor', '', '1'),
    weight: 3,
  },
  { arbitrary: str, weight: 1 },
);

/**
 * An object is held as a list of pairs, so a key can occur twice; `JSON.parse` then keeps the last
 * value at the key's first place. In `records` each row has exactly four flags and four values
 * while there are at most four places, so index `i` always exists.
 */
const { node, records } = fc.letrec<{ node: Node; list: Node; obj: Node; records: Node }>((tie) => ({
  node: fc.oneof(
    { maxDepth: 4 },
    fc.oneof(
      integerText.map((num) => ({ num })),
      realNumberText.map((num) => ({ num })),
      str.map((s) => ({ str: s })),
      fc.constantFrom(null, true, false).map((lit) => ({ lit })),
    ),
    tie('list'),
    tie('obj'),
    tie('records'),
  ),
  list: fc.array(tie('node'), { maxLength: 4 }).map((list) => ({ list })),
  obj: fc.array(fc.tuple(key, tie('node')), { maxLength: 4 }).map((obj) => ({ obj })),
  // Records with the same keys in the same order, as list answers have them; at each place a
  // record may have another key instead.
  records: fc
    .tuple(
      fc.array(fc.tuple(key, key), { minLength: 1, maxLength: 4 }),
      fc.array(
        fc.tuple(
          fc.array(fc.boolean(), { minLength: 4, maxLength: 4 }),
          fc.array(tie('node'), { minLength: 4, maxLength: 4 }),
        ),
        {
          maxLength: 4,
        },
      ),
    )
    .map(([places, rows]) => ({
      list: rows.map(([other, values]) => ({
        obj: places.map(([usual, instead], i): [string, Node] => [other[i] ? instead : usual, values[i]]),
      })),
    })),
}));

// Writes a node as JSON text, choosing white space and escapes (each char raw or escaped) by `pick`.
function write(n: Node, pick: () => number): string {
  // Three of the eight choices are empty, and `pick` stays below 1, so the index is 7 at most.
  const ws = () => ['', '', '', ' ', '\n', '\t', '\r', '  '][Math.floor(pick() * 8)];
  const quoted = (s: string) => {
    let out = '"';
    for (const c of s) {
      for (const u of c.length === 1 ? [c] : [c[0], c[1]]) {
        const code = u.charCodeAt(0);
        const hex = code.toString(16).padStart(4, '0');
        const unicode = `\\u${pick() < 0.5 ? hex : hex.toUpperCase()}`;
        const short = (
          { '"': '\\"', '\\': '\\\\', '\b': '\\b', '\f': '\\f', '\n': '\\n', '\r': '\\r', '\t': '\\t' } as Record<
            string,
            string
          >
        )[u];
        const must = code < 0x20 || u === '"' || u === '\\';
        if (must) out += short !== undefined && pick() < 0.7 ? short : unicode;
        else if (u === '/' && pick() < 0.5) out += '\\/';
        else out += pick() < 0.15 ? unicode : u;
      }
    }
    return `${out}"`;
  };
  // The number goes in exactly as generated, so its spelling reaches the reader unchanged.
  if ('num' in n) return n.num;
  if ('str' in n) return quoted(n.str);
  if ('lit' in n) return String(n.lit);
  if ('list' in n) return `[${ws()}${n.list.map((x) => write(x, pick) + ws()).join(`,${ws()}`)}]`;
  return `{${ws()}${n.obj.map(([k, v]) => `${quoted(k)}${ws()}:${ws()}${write(v, pick)}${ws()}`).join(`,${ws()}`)}}`;
}

/**
 * The same seed gives the same sequence, so a failing text can be replayed and shrunk by
 * fast-check. The state is kept as an unsigned 32-bit integer; a seed of -1 starts as 4294967295.
 */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const validText = fc.tuple(fc.oneof(node, records), fc.integer()).map(([n, seed]) => write(n, randomFrom(seed)));
const significant = fc.constantFrom(...'{}[]",:\\ 0-.eE+tfnu'.split(''));
/**
 * One to three edits remove, insert or replace a character, or repeat up to five. With the last,
 * `[12]` edited at index 1 becomes `[12]12]`. A damaged text may still be valid, which is why the
 * test asks `JSON.parse` instead of assuming an error.
 */
const mutatedText = fc
  .tuple(validText, fc.array(fc.tuple(fc.nat(3), fc.nat(), significant), { minLength: 1, maxLength: 3 }))
  .map(([text, edits]) =>
    edits.reduce((t, [op, at, c]) => {
      // The remainder brings the position inside the current text, whose length changes from edit
      // to edit; an empty text uses 0.
      const i = t.length === 0 ? 0 : at % t.length;
      if (op === 0) return t.slice(0, i) + t.slice(i + 1);
      if (op === 1) return t.slice(0, i) + c + t.slice(i);
      if (op === 2) return t.slice(0, i) + c + t.slice(i + 1);
      return t.slice(0, i) + t.slice(i, i + 5) + t.slice(i);
    }, text),
  );
const anyText = fc.oneof(
  validText,
  mutatedText,
  fc.json({ maxDepth: 4, stringUnit: 'binary' }),
  fc.string({ unit: significant, maxLength: 24 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

// The same text with every number token written as a JSON string of its digits: read by
// JSON.parse it gives the digits of each number at the place where its value stands.
function numbersAsStrings(text: string): string {
  // Turns `[1,"2"]` into `["1","2"]`. The text must be valid JSON: the scan for a closing quote
  // has no check for the end of the text.
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      // Skipping the character after a backslash keeps `\"` from ending the string.
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i;
      // In valid JSON a number is followed by white space, a comma, a closing bracket or the end,
      // so this run takes exactly one token.
      while (j < text.length && /[-+0-9.eE]/.test(text[j])) j++;
      out += JSON.stringify(text.slice(i, j));
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

// Where JSON.parse has a number: a real for a number with a fraction or exponent (the same
// double); for an integer a plain number within the exact range and a bigint beyond it, with
// the digits of the text.
function differs(ours: JsonValue | undefined, ref: unknown, digits: unknown, path: string): string | null {
  // Returns null when both sides agree, otherwise the path of the first difference, such as
  // `$[0].id`. `ref` and `digits` come from the same text and have the same shape, so they are
  // walked in step.
  if (typeof ref === 'number') {
    const t = digits as string;
    if (/[.eE]/.test(t)) return ours instanceof Real && Object.is(ours.value, ref) ? null : `${path}: real ${t}`;
    const exact = BigInt(t);
    // `Object.is` also compares the sign of zero, which `BigInt('-0')` loses.
    if (typeof ours === 'number') return Number.isSafeInteger(ours) && Object.is(ours, ref) ? null : `${path}: ${t}`;
    // A bigint is accepted just where a plain number would not be exact: `9007199254740993` must
    // give that very bigint although `ref` was rounded, and a bigint for `1` counts as a
    // difference.
    return typeof ours === 'bigint' && ours === exact && !Number.isSafeInteger(ref) ? null : `${path}: ${t}`;
  }
  if (ref === null || typeof ref !== 'object') return Object.is(ours, ref) ? null : path;
  if (Array.isArray(ref)) {
    if (!Array.isArray(ours) || ours.length !== ref.length) return `${path}: list`;
    for (let i = 0; i < ref.length; i++) {
      const d = differs(ours[i], ref[i], (digits as unknown[])[i], `${path}[${i}]`);
      if (d !== null) return d;
    }
    return null;
  }
  // The prototype check catches a `__proto__` key that was assigned instead of stored.
  if (ours === undefined || !isJsonObject(ours) || Object.getPrototypeOf(ours) !== Object.prototype)
    return `${path}: object`;
  const keys = Object.keys(ref);
  // Compares the order too, since the signing text depends on the order of the keys.
  if (JSON.stringify(Object.keys(ours)) !== JSON.stringify(keys)) return `${path}: keys`;
  for (const k of keys) {
    const d = differs(
      ours[k],
      (ref as Record<string, unknown>)[k],
      (digits as Record<string, unknown>)[k],
      `${path}.${k}`,
    );
    if (d !== null) return d;
  }
  return null;
}

describe('the reader against JSON.parse', () => {
  it('accepts what JSON.parse accepts and reads the same values, integers digit for digit', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        let ref: unknown;
        let refAccepts = true;
        try {
          ref = JSON.parse(text);
        } catch {
          refAccepts = false;
        }
        let ours: JsonValue | undefined;
        let accepts = true;
        try {
          ours = parseJson(text);
        } catch (e) {
          // Another kind of error, for instance a stack overflow, must fail the test and not pass
          // as a rejection.
          if (!(e instanceof JsonSyntaxError)) throw e;
          accepts = false;
        }
        // Agreement can be demanded because the generated texts nest only a little; the depth
        // limit, which `JSON.parse` does not share, has its own cases above.
        expect(accepts, text).toBe(refAccepts);
        if (accepts) expect(differs(ours, ref, JSON.parse(numbersAsStrings(text)), '$'), text).toBeNull();
        // The answer reader's road, reading the text as a value of any kind, agrees.
        const straight = readAnyText(text);
        // A refused text gives null here, while a text that reads as `null` gives a result whose
        // `value` is null, so the two stay distinct.
        expect(straight !== null, text).toBe(refAccepts);
        if (straight)
          expect(differs(straight.value as JsonValue, ref, JSON.parse(numbersAsStrings(text)), '$'), text).toBeNull();
      }),
      { numRuns: 3000 },
    );
  });
});
