import { describe, expect, it } from 'vitest';
import { EntityFactory, Void } from './entity_factory';
import { parseJson } from './json';
import { UploadFileBean } from './models/upload_file';
import { LoginRequest, LoginResponse } from './models/user';
import { BaseResponse } from './resonpse_base';

describe('reading an answer envelope', () => {
  it('reads the header and the body as the requested model', () => {
    const res = BaseResponse.fromJson(
      parseJson('{"header":{"code":"200","message":"ok"},"body":{"id":5,"fileUrl":null}}'),
      UploadFileBean,
    );
    expect(res.header).toEqual({ code: '200', message: 'ok' });
    expect(res.body).toEqual({ id: 5, fileUrl: null });
  });

  it.each([UploadFileBean, LoginResponse] as const)('gives a null body when the answer has none (%s)', (type) => {
    expect(
      BaseResponse.fromJson(parseJson('{"header":{"code":"200"}}'), type as typeof UploadFileBean).body,
    ).toBeNull();
  });

  it.each([
    ['a numeric code', '{"header":{"code":403,"message":"x"}}'],
    ['a missing header', '{"body":null}'],
    ['a header that is a list', '{"header":[]}'],
    ['a numeric message', '{"header":{"code":"200","message":1}}'],
  ])('fails on %s', (_, text) => {
    expect(() => BaseResponse.fromJson(parseJson(text), UploadFileBean)).toThrow();
  });

  it('builds an empty successful answer', () => {
    const res = BaseResponse.buildEmptyBody<never>();
    expect(res.header).toEqual({ code: '200', message: null });
    expect(res.body).toBeNull();
  });
});

describe('the entity factory', () => {
  it('gives null for a null body whatever the type', () => {
    expect(EntityFactory.generateOBJ(null, LoginRequest)).toBeNull();
    expect(EntityFactory.generateOBJ(undefined, Void)).toBeNull();
  });

  it('refuses a type it does not list, naming it', () => {
    expect(() => EntityFactory.generateOBJ({}, Void)).toThrow('当前类型未转义void');
    expect(() => EntityFactory.generateOBJ({}, LoginRequest)).toThrow('当前类型未转义LoginRequest');
  });

  it('fails with a type error, not the unknown-type error, for a list body of a listed type', () => {
    expect(() => EntityFactory.generateOBJ([], UploadFileBean)).toThrow(TypeError);
    expect(() => EntityFactory.generateOBJ([], UploadFileBean)).not.toThrow('当前类型未转义');
  });

  it('reads an upload answer whose id is 5.0 as a failure', () => {
    expect(() => EntityFactory.generateOBJ(parseJson('{"id":5.0}'), UploadFileBean)).toThrow('expected int');
  });
});
