/*
 * Pins how an answer envelope becomes a typed response and how its result is judged. Text goes
 * through parseJson and readResponse, which checks the header and has the body read as the
 * requested model; isOk and hasOkCode then look at the finished response. The factory is also
 * called directly, to fix which types it refuses and how a bad body fails.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory, readResponse, Void } from './entity_factory';
import { parseJson } from './json';
import { UploadFileBean } from './models/upload_file';
import { LoginRequest, LoginResponse } from './models/user';
import { BaseResponse, hasOkCode, isOk } from './resonpse_base';

describe('reading an answer envelope', () => {
  it('reads the header and the body as the requested model', () => {
    const res = readResponse(
      parseJson('{"header":{"code":"200","message":"ok"},"body":{"id":5,"fileUrl":null}}'),
      UploadFileBean,
    );
    expect(res.header).toEqual({ code: '200', message: 'ok' });
    expect(res.body).toEqual({ id: 5, fileUrl: null });
  });

  // The cast only satisfies the compiler, which sees a union of two models; at run time each case
  // still passes its own model.
  it.each([UploadFileBean, LoginResponse] as const)('gives a null body when the answer has none (%s)', (type) => {
    expect(readResponse(parseJson('{"header":{"code":"200"}}'), type as typeof UploadFileBean).body).toBeNull();
  });

  // Nothing is coerced: code and message are text fields, so 403 and 1 are refused as numbers. A
  // missing or list header fails before its fields are looked at.
  it.each([
    ['a numeric code', '{"header":{"code":403,"message":"x"}}'],
    ['a missing header', '{"body":null}'],
    ['a header that is a list', '{"header":[]}'],
    ['a numeric message', '{"header":{"code":"200","message":1}}'],
  ])('fails on %s', (_, text) => {
    expect(() => readResponse(parseJson(text), UploadFileBean)).toThrow();
  });

  it('builds an empty successful answer', () => {
    const res = BaseResponse.buildEmptyBody<never>();
    expect(res.header).toEqual({ code: '200', message: null });
    expect(res.body).toBeNull();
  });
});

describe('the entity factory', () => {
  it('gives null for a null body whatever the type', () => {
    // LoginRequest and Void are both refused for {} in the next test, yet give null here, so a
    // null body has to be handled before the type is looked up.
    expect(EntityFactory.generateOBJ(null, LoginRequest)).toBeNull();
    expect(EntityFactory.generateOBJ(undefined, Void)).toBeNull();
  });

  it('refuses a type it does not list, naming it', () => {
    expect(() => EntityFactory.generateOBJ({}, Void)).toThrow('当前类型未转义void');
    expect(() => EntityFactory.generateOBJ({}, LoginRequest)).toThrow('当前类型未转义LoginRequest');
  });

  it('fails with a type error, not the unknown-type error, for a list body of a listed type', () => {
    expect(() => EntityFactory.generateOBJ([], UploadFileBean)).toThrow(TypeError);
    // With a text argument, not.toThrow still lets the call throw; it only rules out a message
    // containing that text.
    expect(() => EntityFactory.generateOBJ([], UploadFileBean)).not.toThrow('当前类型未转义');
  });

  it('reads an upload answer whose id is 5.0 as a failure', () => {
    // parseJson keeps 5.0 apart from 5, so an int field can refuse it although the two are equal
    // as numbers.
    expect(() => EntityFactory.generateOBJ(parseJson('{"id":5.0}'), UploadFileBean)).toThrow('expected int');
  });
});

describe('reading the result', () => {
  const read = (text: string) => readResponse(parseJson(text), UploadFileBean);

  // The last two columns are the expected isOk and hasOkCode. They differ only for "200" without a
  // body. The code is compared exactly, so "200 " with its trailing blank fails both.
  it.each([
    ['"200" with a body', '{"header":{"code":"200"},"body":{"id":5}}', true, true],
    ['"200" without a body', '{"header":{"code":"200"},"body":null}', false, true],
    ['"200" with no body key', '{"header":{"code":"200"}}', false, true],
    ['another code with a body', '{"header":{"code":"500"},"body":{"id":5}}', false, false],
    ['"403"', '{"header":{"code":"403","message":"x"}}', false, false],
    ['a code with a blank', '{"header":{"code":"200 "},"body":{"id":5}}', false, false],
    ['no code', '{"header":{"code":null},"body":{"id":5}}', false, false],
  ])('%s: ok %s, ok code %s', (_, text, ok, okCode) => {
    const res = read(text);
    expect(isOk(res)).toBe(ok);
    expect(hasOkCode(res)).toBe(okCode);
  });

  it('narrows the body of an ok answer to the model', () => {
    const res = read('{"header":{"code":"200"},"body":{"id":5,"fileUrl":"a.png"}}');
    // The throw narrows res for the compiler; without it body could be null and reading fileUrl
    // would not type-check.
    if (!isOk(res)) throw new Error('expected ok');
    expect(res.body.fileUrl).toBe('a.png');
  });

  it('takes the empty answer for an ok code without a body', () => {
    const res = BaseResponse.buildEmptyBody<UploadFileBean>();
    expect(hasOkCode(res)).toBe(true);
    expect(isOk(res)).toBe(false);
  });
});
