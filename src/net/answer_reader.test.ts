/*
 * Holds the fast reader, which goes from answer text straight to model records, against the long
 * road, which parses the text into a tree and then lets the model read it. When both succeed the
 * values must be equal; when the long road throws, the fast one must return null, so that the
 * error comes from the long road. Fixed cases cover keys, numbers, lists and envelopes, and
 * generated texts then look for a difference between the two. Bare records go through
 * readBodyText, whole envelopes through readAnswerText and its sliced form, with readResponse as
 * their measure.
 */
import { readBodyText } from '@test/answer_text';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAnswerText, readAnswerTextInSlices } from './answer_reader';
import { readResponse } from './entity_factory';
import { JsonSyntaxError, parseJson, Real } from './json';
import { any, bool, int, list, type Model, map, model, num, obj, real, text } from './models/model';
import { UploadFileBean } from './models/upload_file';
import { WorkPlatformProjectListBean } from './models/work_platform/work_project_list';
import { Void } from './resonpse_base';

/**
 * Serves twice: as a nested record inside Every, and further down as a well-formed model that the
 * entity factory does not list.
 */
const Inner = model('Inner', { id: int, name: text });
interface Tree {
  id: number | null;
  child: Tree | null;
}
/**
 * The child is given as a function because Node is not yet assigned while its own table is being
 * built. The written type is needed too, since TypeScript cannot infer a constant from itself.
 */
const Node: Model<Tree> = model('Node', { id: int, child: obj(() => Node) }) as Model<Tree>;
/**
 * The order of these fields matters: results are checked to have their keys in this order,
 * whatever order the text had.
 */
const Every = model('Every', {
  id: int,
  name: text,
  on: bool,
  price: real,
  amount: num,
  extra: any,
  ids: list(int),
  labels: map(text),
  inner: obj(Inner),
  rows: list(obj(Inner)),
  node: obj(Node),
});

/** The long road: the lossless tree, then the model's reader. */
function long(textIn: string, m: Model<unknown>): { value: unknown } | { error: unknown } {
  try {
    // A failure is returned as a value, so a test can ask which way the long road went and compare
    // it with the fast road's null.
    return { value: m.fromJson(parseJson(textIn) as never) };
  } catch (error) {
    return { error };
  }
}

/** A real field read from its digits, as the fast road reads it. */
const priceOf = (digits: string) =>
  (readBodyText(`{"price":${digits}}`, Every)?.value as { price: number } | undefined)?.price;

describe('reading text straight into a model', () => {
  // The third column is the expected value; an empty object there means the case is measured
  // against the long road alone.
  it.each<[string, string, unknown]>([
    [
      'every kind, keys in table order',
      '{"id":1,"name":"甲","on":true,"price":5,"amount":5.0,"extra":{"a":[1]},"ids":[1,null],"labels":{"x":"y"},"inner":{"id":2,"name":null},"rows":[{"id":3},null],"node":{"id":4,"child":{"id":5}}}',
      {
        id: 1,
        name: '甲',
        on: true,
        price: 5,
        amount: new Real(5),
        extra: { a: [1] },
        ids: [1, null],
        labels: { x: 'y' },
        inner: { id: 2, name: null },
        rows: [{ id: 3, name: null }, null],
        node: { id: 4, child: { id: 5, child: null } },
      },
    ],
    [
      'keys out of order, unknown keys skipped, missing keys null',
      '{ "zz": [1, {"a": 2}], "name": "乙", "id": 7 }',
      {},
    ],
    [
      "keys a character off a field's are unknown",
      '{"ie":1,"namf":"x","nam":"y","Name":"z","on":true}',
      { ...Every.create(), on: true },
    ],
    ['an escaped key is the key it spells', '{"\\u0069d":8,"na\\u006de":"丙"}', {}],
    [
      'records whose keys change order and number from one to the next',
      '{"rows":[{"name":"a","id":1},{"id":2},{"name":"c"},{"name":"d","id":4},{"id":5,"name":"e"},{}]}',
      {
        ...Every.create(),
        rows: [
          { id: 1, name: 'a' },
          { id: 2, name: null },
          { id: null, name: 'c' },
          { id: 4, name: 'd' },
          { id: 5, name: 'e' },
          { id: null, name: null },
        ],
      },
    ],
    [
      'a key given twice: the last value holds, null included',
      '{"id":1,"name":"甲","id":null,"name":"乙","on":true,"on":false}',
      { ...Every.create(), id: null, name: '乙', on: false },
    ],
    [
      'a long integer kept as a bigint where any number may come',
      '{"amount":9007199254740993,"extra":[123456789012345678901]}',
      {},
    ],
  ])('%s', (_, textIn, expected) => {
    const straight = readBodyText(textIn, Every);
    const slow = long(textIn, Every);
    expect(straight).not.toBeNull();
    // If the long road had failed, `value` would be undefined here and the comparison would fail,
    // so these texts must be readable both ways.
    expect(straight?.value).toEqual((slow as { value: unknown }).value);
    // Every field is there, in table order, whatever the text held.
    expect(Object.keys(straight?.value as object)).toEqual(Every.keys);
    // Guards against both roads being wrong in the same way, where a value was written out by
    // hand.
    if (Object.keys(expected as object).length > 0) expect(straight?.value).toEqual(expected);
  });

  // The last row is 2^53 + 1, which a double cannot hold: it lies halfway between two neighbours
  // and rounds to the even one, 9007199254740992. The row of 0.30000000000000004 has seventeen
  // significant digits, two more than a double is sure to keep.
  it.each<[string, string, number]>([
    ['a fraction', '0.1', 0.1],
    ['a negative fraction', '-12.75', -12.75],
    ['an integer', '42', 42],
    ['minus zero', '-0', -0],
    ['minus zero with a fraction', '-0.0', -0],
    ['fifteen digits', '12345678.9012345', 12345678.9012345],
    ['more than fifteen digits', '0.30000000000000004', 0.30000000000000004],
    ['an exponent', '1.5e-7', 1.5e-7],
    ['a long integer', '9007199254740993', 9007199254740992],
  ])('reads a real given as %s as the engine reads its text', (_, digits, expected) => {
    // Object.is tells -0 from 0, which === would let pass.
    expect(Object.is(priceOf(digits), expected), digits).toBe(true);
  });

  it('reads every decimal of up to 18 digits into a real as the engine does', () => {
    // Builds only what JSON allows: no leading zero before another digit, and at least one digit
    // after the point. Nine digits on each side give up to 18, past the fifteen a double keeps for
    // certain, where home-made arithmetic can miss the last bit.
    const decimal = fc
      .tuple(fc.constantFrom('', '-'), fc.stringMatching(/^(0|[1-9]\d{0,8})$/), fc.stringMatching(/^\d{1,9}$/))
      .map(([sign, whole, fraction]) => `${sign}${whole}.${fraction}`);
    fc.assert(
      fc.property(decimal, (digits) => {
        // Number is the engine's own reading of the same digits and so the measure.
        expect(Object.is(priceOf(digits), Number(digits)), digits).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('builds the records of many models, small and large, each with every field in table order', () => {
    // More models than the reader makes fast copies for: the later ones are built another way.
    const models = Array.from({ length: 90 }, (_, i) =>
      model(
        `Many${i}`,
        Object.fromEntries(Array.from({ length: i % 2 === 0 ? 3 : 20 }, (_, f) => [`f${i}x${f}`, f % 2 ? text : int])),
      ),
    );
    // Models take turns at 3 and 20 fields, and the model's index is part of each field name, so
    // no two tables share a key.
    for (const m of models) {
      const last = m.keys[m.keys.length - 1];
      // The first record gives only the last field and the second only the first, so the rest must
      // be filled in. For model 0 the text is {"rows":[{"f0x2":1},{"f0x0":7}]}; for model 1 the
      // last field, f1x19, is text and gets "z".
      const textIn = `{"rows":[{"${last}":${m.fields[last] === text ? '"z"' : 1}},{"${m.keys[0]}":7}]}`;
      const Rows = model(`${m.modelName}Rows`, { rows: list(obj(m)) });
      const straight = readBodyText(textIn, Rows)?.value as { rows: Record<string, unknown>[] };
      expect(straight, m.modelName).toEqual({
        rows: [m.create({ [last]: m.fields[last] === text ? 'z' : 1 }), m.create({ [m.keys[0]]: 7 })],
      });
      expect(long(textIn, Rows as Model<unknown>)).toEqual({ value: straight });
      // toEqual does not look at the order of keys, so that is checked by itself.
      for (const row of straight.rows) expect(Object.keys(row)).toEqual(m.keys);
    }
  });

  it('reads lists inside the records of a list, each whole, also after a read that failed inside one', () => {
    const Row = model('Row', { ids: list(int), tags: list(list(text)) });
    const Rows = model('Rows', { rows: list(obj(Row)), ids: list(int) });
    // Lists of different lengths follow each other at three depths, with an empty one and a null
    // between, so items that slip from one list into the next would show.
    const textIn =
      '{"rows":[{"ids":[1,2,3],"tags":[["a"],[],["b","c"]]},{"ids":[],"tags":null},{"ids":[4]},null],"ids":[5,6]}';
    const expected = {
      rows: [
        { ids: [1, 2, 3], tags: [['a'], [], ['b', 'c']] },
        { ids: [], tags: null },
        { ids: [4], tags: null },
        null,
      ],
      ids: [5, 6],
    };
    expect(readBodyText(textIn, Rows)?.value).toEqual(expected);
    // Fails at the 9, where text is due, while several lists are still half read.
    expect(readBodyText('{"rows":[{"ids":[7,8],"tags":[["d"],[9]]}]}', Rows)).toBeNull();
    // The same text must read as before: a 7, an 8 or a "d" turning up here would be left over
    // from the failed read.
    expect(readBodyText(textIn, Rows)?.value).toEqual(expected);
  });

  it('keeps "__proto__" an ordinary key in a map and in any value', () => {
    const straight = readBodyText('{"labels":{"__proto__":"x"},"extra":{"__proto__":{"polluted":1}}}', Every);
    const v = straight?.value as { labels: Record<string, string>; extra: Record<string, unknown> };
    // Plain assignment to "__proto__" would go to the setter: a string is ignored and the key
    // lost, while an object becomes the prototype. The checks here cover both, for the map and for
    // the free value.
    expect(Object.getPrototypeOf(v.labels)).toBe(Object.prototype);
    expect(Object.keys(v.labels)).toEqual(['__proto__']);
    expect(Object.hasOwn(v.extra, '__proto__')).toBe(true);
    // A fresh object shows whether the shared Object.prototype was touched.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  it.each<[string, string]>([
    ['an int given with a fraction', '{"id":5.0}'],
    ['an int beyond the exact range', '{"id":9007199254740993}'],
    ['text given a number', '{"name":5}'],
    ['a list given an object', '{"ids":{}}'],
    ['a record given a list', '{"inner":[]}'],
    ['malformed text', '{"id":1,}'],
    ['text after the value', '{"id":1} x'],
    ['nesting past the limit', `{"extra":${'['.repeat(600)}${']'.repeat(600)}}`],
  ])('gives up on %s, which the long road refuses', (_, textIn) => {
    // The fast road answers null without saying what is wrong; the long road, run on the same
    // text, has the error.
    expect(readBodyText(textIn, Every)).toBeNull();
    expect(long(textIn, Every)).toHaveProperty('error');
  });
});

describe('reading an answer envelope straight from its text', () => {
  const rows =
    '[{"projectInfo":{"id":1,"createTime":"2026-01-01"},"currentUserRoleTypeList":[1,3],"isFirstSurprintFinished":0}]';
  // Local to this block; the constant of the same name further down is a generator of such texts.
  const answerText = `{"header":{"code":"200","message":"成功"},"body":{"totalCount":1,"projectList":${rows}}}`;

  it('agrees with the entity factory on a list answer', () => {
    const straight = readAnswerText(answerText, WorkPlatformProjectListBean);
    expect(straight).not.toBeNull();
    expect(straight).toEqual(readResponse(parseJson(answerText), WorkPlatformProjectListBean));
  });

  it('reads an answer that expects no body when its body is null or absent', () => {
    // The first text has its body before its header, and the second has no body at all; both must
    // give the same result. Inside this loop `text` is the answer string and not the imported
    // field kind.
    for (const text of [
      '{"body":null,"header":{"code":"200","message":null}}',
      '{"header":{"code":"200","message":null}}',
    ])
      expect(readAnswerText(text, Void)).toEqual({ header: { code: '200', message: null }, body: null });
  });

  // The empty string and 0 are falsy yet still count as a body, so only null or a missing key may
  // pass for none.
  it.each(['[1,{"x":2}]', '{}', '""', '0'])(
    'leaves an answer that expects no body but carries %s to the long road, which refuses it',
    (body) => {
      const text = `{"header":{"code":"200","message":null},"body":${body}}`;
      expect(readAnswerText(text, Void)).toBeNull();
      expect(() => readResponse(parseJson(text), Void)).toThrow('当前类型未转义void');
    },
  );

  // The last column is the class the long road must throw: TypeError when the JSON is sound but
  // has the wrong shape, JsonSyntaxError when the text itself is broken, as in the last row, where
  // the outer brace is not closed.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['no header', '{"body":null}', TypeError],
    ['a header that is no object', '{"header":null,"body":null}', TypeError],
    ['a body that is a list', '{"header":{"code":"200","message":""},"body":[]}', TypeError],
    ['an upload id written 5.0', '{"header":{"code":"200","message":""},"body":{"id":5.0}}', TypeError],
    ['invalid JSON', '{"header":{"code":"200","message":""},"body":{"id":5}', JsonSyntaxError],
  ])('leaves %s to the long road, which refuses it typed', (_, textIn, error) => {
    expect(readAnswerText(textIn, UploadFileBean)).toBeNull();
    // Given a class, toThrow checks the kind of error and leaves the message open.
    expect(() => readResponse(parseJson(textIn), UploadFileBean)).toThrow(error);
  });

  it('steps aside after each slice of a long list, and reads what the whole read reads', async () => {
    const many = Array.from({ length: 50 }, (_, i) => `{"projectInfo":{"id":${i}},"currentUserRoleTypeList":[${i}]}`);
    // totalCount stands after the list, so reading has to go on correctly past the last pause.
    const longText = `{"header":{"code":"200","message":"成功"},"body":{"projectList":[${many.join(',')}],"totalCount":50}}`;
    let pauses = 0;
    // Slices of no length: a step aside after every record.
    const sliced = await readAnswerTextInSlices(longText, WorkPlatformProjectListBean, 0, async () => {
      pauses++;
    });
    // One pause for each of the 50 records, the last one included.
    expect(pauses).toBe(50);
    expect(sliced).toEqual(readResponse(parseJson(longText), WorkPlatformProjectListBean));
    expect(sliced?.body?.projectList?.[49]?.projectInfo?.id).toBe(49);
  });

  it('leaves a type the factory does not list to the long road, which names it', () => {
    const textIn = '{"header":{"code":"200","message":""},"body":{"id":1}}';
    // The body fits Inner's table, so the null comes from the type not being listed and not from
    // the data.
    expect(readAnswerText(textIn, Inner)).toBeNull();
    expect(() => readResponse(parseJson(textIn), Inner)).toThrow('当前类型未转义Inner');
  });
});

// ---- Against the long road ------------------------------------------------------------------

// Values of the right kind mostly, of another kind sometimes.
const intText = fc.oneof(fc.integer().map(String), fc.constantFrom('5.0', '1e3', '9007199254740993', '-0'));
/**
 * JSON.stringify adds the quotes and escapes, so whatever characters are drawn, the result is a
 * valid JSON string.
 */
const textText = fc.string({ maxLength: 4 }).map((s) => JSON.stringify(s));
/**
 * Yields JSON text, not values, like the other generators here, so it can be pasted straight into
 * a record.
 */
const anyValue = fc.json({ maxDepth: 2 });
/**
 * One generator for each field of Every, under the same name, so a field added there needs one
 * here to be covered. Rows write name before id, against the table's order. Node nests from the
 * right: ids 1 and 2 give {"id":1,"child":{"id":2,"child":null}}, and no ids give null.
 */
const kindValues: Record<string, fc.Arbitrary<string>> = {
  id: intText,
  name: textText,
  on: fc.constantFrom('true', 'false'),
  price: fc.oneof(intText, fc.double({ noNaN: true, noDefaultInfinity: true }).map(String)),
  amount: intText,
  extra: anyValue,
  ids: fc.array(fc.oneof(intText, fc.constant('null')), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`),
  labels: fc.dictionary(fc.constantFrom('a', '__proto__', 'b'), textText, { maxKeys: 2 }).map(
    (d) =>
      `{${Object.entries(d)
        .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
        .join(',')}}`,
  ),
  inner: fc.tuple(intText, textText).map(([i, n]) => `{"id":${i},"name":${n}}`),
  rows: fc
    .array(fc.tuple(intText, textText), { maxLength: 3 })
    .map((xs) => `[${xs.map(([i, n]) => `{"name":${n},"id":${i}}`).join(',')}]`),
  node: fc.array(intText, { maxLength: 3 }).map((ids) => ids.reduceRight((c, i) => `{"id":${i},"child":${c}}`, 'null')),
};
// A key as written: plain, escaped, or one the table does not have.
const keyText = (k: string) =>
  fc.constantFrom(JSON.stringify(k), `"\\u${k.charCodeAt(0).toString(16).padStart(4, '0')}${k.slice(1)}"`);
/**
 * Each entry is the plain key, the key as written and the value's text. With weights 6 to 1 and
 * then 5 to 1, about five entries in seven are a known field with a value from its own generator;
 * the rest bring unknown keys or values of any kind.
 */
const entry = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .constantFrom(...Object.keys(kindValues))
      .chain((k) =>
        fc.tuple(
          fc.constant(k),
          keyText(k),
          fc.oneof({ weight: 5, arbitrary: kindValues[k] }, { weight: 1, arbitrary: anyValue }),
        ),
      ),
  },
  { weight: 1, arbitrary: anyValue.map((v) => ['other', '"other"', v] as const) },
);
/**
 * Entries are told apart by the plain key, so a key and its escaped spelling do not meet in one
 * record. The same white space goes before the key and on both sides of the colon.
 */
const record = fc
  .uniqueArray(entry, { selector: (e) => e[0], maxLength: 8 })
  .chain((entries) =>
    fc.constantFrom('', ' ', '\n').map((ws) => `{${entries.map(([, k, v]) => `${ws}${k}${ws}:${ws}${v}`).join(',')}}`),
  );

describe('the answer reader against the long road', () => {
  it('reads what the long road reads, the same values, and gives up only where it fails', () => {
    fc.assert(
      fc.property(record, (textIn) => {
        const straight = readBodyText(textIn, Every);
        const slow = long(textIn, Every);
        // Binds in both directions: the fast road may not accept what the long road refuses, and a
        // null where the long road succeeds fails the second comparison. The text is passed along
        // so that a failure shows it.
        if ('error' in slow) expect(straight, textIn).toBeNull();
        else expect(straight, textIn).toEqual({ value: slow.value });
      }),
      { numRuns: 2000 },
    );
  });
});

// An answer's body: keys plain, escaped or unknown; values of the right kind mostly.
const projectRow = fc
  .tuple(intText, fc.array(intText, { maxLength: 2 }))
  .map(([f, ids]) => `{"isFirstSurprintFinished":${f},"currentUserRoleTypeList":[${ids.join(',')}]}`);
/**
 * About one projectList in six is any JSON value instead of a list of rows, and "other" is a key
 * to be skipped.
 */
const bodyValues: Record<string, fc.Arbitrary<string>> = {
  totalCount: intText,
  projectList: fc.oneof(
    { weight: 5, arbitrary: fc.array(projectRow, { maxLength: 4 }).map((xs) => `[${xs.join(',')}]`) },
    { weight: 1, arbitrary: anyValue },
  ),
  other: anyValue,
};
/**
 * The header stays fixed and sound, so a refusal can only come from the body. Up to three
 * different keys come in any order, and an empty body is possible too.
 */
const answerText = fc
  .uniqueArray(
    fc.constantFrom(...Object.keys(bodyValues)).chain((k) => fc.tuple(fc.constant(k), keyText(k), bodyValues[k])),
    { selector: (e) => e[0], maxLength: 3 },
  )
  .map((es) => `{"header":{"code":"200","message":""},"body":{${es.map(([, k, v]) => `${k}:${v}`).join(',')}}}`);

describe('an answer read whole and in slices against the long road', () => {
  it('reads what the long road reads, the same values, and gives up only where it fails', async () => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before the runs do and miss their failures.
    await fc.assert(
      fc.asyncProperty(answerText, async (textIn) => {
        let slow: { value: unknown } | { error: unknown };
        try {
          slow = { value: readResponse(parseJson(textIn), WorkPlatformProjectListBean) };
        } catch (error) {
          slow = { error };
        }
        const whole = readAnswerText(textIn, WorkPlatformProjectListBean);
        // A slice length of 0 makes the reader step aside as often as it can, which tries the most
        // places to stop and go on.
        const sliced = await readAnswerTextInSlices(textIn, WorkPlatformProjectListBean, 0, async () => {});
        // A throw on the long road is expected as null from both readers; the sliced one must
        // resolve with it and not reject.
        const expected = 'error' in slow ? null : slow.value;
        expect(whole, textIn).toEqual(expected);
        expect(sliced, textIn).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
