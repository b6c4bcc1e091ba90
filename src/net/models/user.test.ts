/*
 * Checks that the account, update and upload models turn JSON into objects and back without
 * changing key names, order or nulls. Models that are read from the server go through a full round
 * trip on sample JSON, while the request models are checked by their written key order alone. The
 * remaining cases pin what happens to absent keys, extra keys and two models that differ in order.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../test/models';
import { FileBean } from './common_file';
import { UpdateInfo } from './update';
import { UploadCommonFileBean, UploadFileBean } from './upload_file';
import {
  ChangePasswordRequest,
  FindPasswordRequest,
  GetUserInfoRequestBody,
  LoginRequest,
  LoginResponse,
  ModifyUserRequest,
  UserInfo,
} from './user';
import { SendVerificationCodeRequest, VerificationCodeBean } from './verification_code';

describe('account models', () => {
  it.each([
    [
      LoginResponse,
      '{"token":"t","id":1,"uid":"u","userName":"n","realName":"张三","phoneNo":"138","photo":null,"userType":1,"userLevel":2,"status":1,"institutionId":3,"dutyType":21,"servantDuty":4,"appVersion":"1.0.0","email":"e@x","judgeUserRole":2}',
    ],
    [UserInfo, '{"userName":"n","realName":"r","nickName":"k","photo":"p","phoneNo":"1","email":"e"}'],
    [VerificationCodeBean, '{"verificationCode":"1234"}'],
    [
      UpdateInfo,
      '{"version":"1.4.2","code":42,"apkDownloadUrl":"https://x/a.apk","force":true,"title":"t","contents":"a\\nb"}',
    ],
    [UploadFileBean, '{"id":5,"fileUrl":"https://x/f"}'],
    [UploadCommonFileBean, '{"fileId":5,"url":"u","name":"n"}'],
    [FileBean, '{"fileId":5,"name":"n","url":"u"}'],
  ] as const)('%s reads and writes back unchanged', (m, json) => {
    // The rows hold models of different shapes, which no single type argument fits, so the cast
    // lets them share one test body.
    expectRoundTrip(m as never, json);
  });

  it.each([
    [LoginRequest, ['loginName', 'password', 'loginType', 'loginFrom']],
    [GetUserInfoRequestBody, ['userType', 'id']],
    [ModifyUserRequest, ['nickName', 'photo', 'email', 'realName']],
    [ChangePasswordRequest, ['oldPassword', 'newPassword']],
    [FindPasswordRequest, ['phoneNo', 'verificationCode', 'newPassword']],
    [SendVerificationCodeRequest, ['phoneNo']],
  ] as const)('%s writes its keys in order', (m, keys) => {
    expect(writtenKeys(m as never)).toEqual(keys);
  });

  // An absent key reads as null and is still written, so {} grows to the full key list.
  it('an empty login answer writes all 16 keys as null, in order', () => {
    const text = writeModel(LoginResponse, readModel(LoginResponse, '{}'));
    expect(text).toBe(
      '{"token":null,"id":null,"uid":null,"userName":null,"realName":null,"phoneNo":null,"photo":null,"userType":null,"userLevel":null,"status":null,"institutionId":null,"dutyType":null,"servantDuty":null,"appVersion":null,"email":null,"judgeUserRole":null}',
    );
  });

  // The unknown key "extra" must vanish on reading, since toEqual would fail on a leftover
  // property.
  it('an upload answer with an id of 5 and no address reads', () => {
    expect(readModel(UploadFileBean, '{"id":5,"fileUrl":null,"extra":[1]}')).toEqual({ id: 5, fileUrl: null });
  });

  // Both models have the same three keys with name and url swapped, so merging them would change
  // one written form.
  it('the FileBean and UploadCommonFileBean keep their own orders', () => {
    expect(writtenKeys(FileBean)).toEqual(['fileId', 'name', 'url']);
    expect(writtenKeys(UploadCommonFileBean)).toEqual(['fileId', 'url', 'name']);
  });
});
