/*
 * Pins down the text a request is signed over and the key computed from it. Bodies are built as
 * values, written out inside an envelope and parsed again, so the cases sign what the JSON text
 * holds and not the objects in memory. The key is checked by rebuilding its input by hand and
 * against `expectedKey`, which is given the same request text. Fixed digests then test the hash by
 * itself.
 */
import { expectedKey } from '@mock/signature';
import { describe, expect, it } from 'vitest';
import { EncryptUtil } from '@/utils/encrypt_util';
import { type JsonObject, parseJson, Real, stringifyJson } from '../json';
import { signingText, signRequest } from './signing';

/**
 * The header carries a recognisable token so that a test can notice header data in the signing
 * text. A null body is written as `"body":null`, not left out.
 */
const envelope = (body: JsonObject | null) => stringifyJson({ header: { token: 'secret', ua: 'x' }, body });

describe('the signing text', () => {
  // The top-level `remark` disappears while `n` inside `user` stays as `null`, because nulls are
  // skipped only in the loop over the body's own entries. The `&` in `name` is not escaped.
  // `price` survives the trip through text as a real because it is written `12.0`, while
  // `projectId` stays `12`.
  it('follows the worked example: written order, top-level nulls left out, nested nulls kept', () => {
    const body: JsonObject = {
      projectId: 12,
      remark: null,
      name: 'a&b',
      price: new Real(12),
      ok: true,
      ids: [1, 2],
      user: { id: 3, n: null },
      tags: ['x', 'y'],
    };
    expect(signingText(parseJson(envelope(body)))).toBe(
      'projectId=12&name=a&b&price=12.0&ok=true&ids=[1, 2]&user={id: 3, n: null}&tags=[x, y]',
    );
  });

  // An empty text still gives `remark=`, unlike a null, which gives nothing. The number `2 ** 70`
  // is written in digits and parsed back as a bigint, so it is signed as 1180591620717411303424
  // and not in exponent form.
  it.each<[string, JsonObject | null, string]>([
    ['an empty body', {}, ''],
    ['a null body', null, ''],
    ['a body of nulls', { a: null, b: null }, ''],
    ['an empty text', { remark: '' }, 'remark='],
    ['a list of objects', { l: [{ a: 1 }, { a: 2 }] }, 'l=[{a: 1}, {a: 2}]'],
    ['empty list and object', { l: [], o: {} }, 'l=[]&o={}'],
    ['an integer and a real of the same value', { i: 12, r: new Real(12) }, 'i=12&r=12.0'],
    ['reals in exponent form', { a: new Real(1e21), b: new Real(1.5e-7), c: new Real(-0) }, 'a=1e+21&b=1.5e-7&c=-0.0'],
    ['negative integers and false', { n: -3, f: false }, 'n=-3&f=false'],
    [
      'integers beyond the exact range and from 1e21, in the digits of the body',
      { id: 9007199254740993n, big: 2 ** 70, list: [-(10n ** 25n)] },
      'id=9007199254740993&big=1180591620717411303424&list=[-10000000000000000000000000]',
    ],
  ])('of %s', (_, body, expected) => {
    expect(signingText(parseJson(envelope(body)))).toBe(expected);
  });

  it('never includes the header', () => {
    expect(signingText(parseJson(envelope({ a: 1 })))).not.toContain('secret');
  });

  // `[1]` fails the check on the envelope; `{"body":[1]}` passes that one and fails the check on
  // the body.
  it('fails on data that is not an envelope object', () => {
    expect(() => signRequest('[1]', 'suffix00000')).toThrow();
    expect(() => signRequest('{"body":[1]}', 'suffix00000')).toThrow();
  });
});

describe('the key', () => {
  it('is the MD5 of signing text, time and suffix, as the server computes it', () => {
    const text = envelope({ projectId: 7, name: '书名', score: new Real(8.5) });
    // Passing the clock value makes the time, and with it the key, repeatable.
    const { time, key } = signRequest(text, 'abcdefghijk', 1700000000123);
    expect(time).toBe('1700000000123');
    expect(key).toBe(EncryptUtil.encodeMd5(`projectId=7&name=书名&score=8.5${time}abcdefghijk`));
    expect(key).toBe(expectedKey(text, time, 'abcdefghijk'));
  });

  it('of a body with long integers agrees with the server, which reads the digits of the text', () => {
    // A double cannot hold the id: it would round to 9223372036854775808 and the two keys would
    // differ. 1e23 is written as the exact value of its nearest double, hence the run of nines.
    const text = envelope({ id: 9223372036854775807n, n: 1e23 });
    expect(text).toContain('"id":9223372036854775807,"n":99999999999999991611392}');
    const { time, key } = signRequest(text, 'abcdefghijk', 1700000000123);
    expect(key).toBe(expectedKey(text, time, 'abcdefghijk'));
  });

  it('of an empty body is the MD5 of time and suffix alone', () => {
    // With no entries the signing text is empty, so the hashed input begins directly with the
    // time.
    const { time, key } = signRequest(envelope({}), 'abcdefghijk', 1700000000000);
    expect(key).toBe(EncryptUtil.encodeMd5(`${time}abcdefghijk`));
  });
});

// The last sample takes three bytes in UTF-8, so hashing its single UTF-16 unit instead would give
// another digest.
describe('MD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['书', '2f3703e4272db9bbc77c91d54977d861'],
  ])('of %j digests the UTF-8 bytes, in lower case', (text, digest) => {
    expect(EncryptUtil.encodeMd5(text)).toBe(digest);
  });
});
