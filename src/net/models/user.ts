/*
 * Declares the bodies sent and answers read for login, profile and password calls. Each const is
 * the runtime model that reads and writes JSON, and the type of the same name is derived from it,
 * so a field is changed in one place. Field order is the written key order, which the tests
 * compare exactly.
 */
import { int, type ModelOf, model, text } from './model';

export const LoginRequest = model('LoginRequest', {
  loginName: text,
  password: text,
  loginType: int,
  loginFrom: int,
});
export type LoginRequest = ModelOf<typeof LoginRequest>;

export const LoginResponse = model('LoginResponse', {
  token: text,
  id: int,
  uid: text,
  userName: text,
  realName: text,
  phoneNo: text,
  photo: text,
  userType: int,
  userLevel: int,
  status: int,
  institutionId: int,
  dutyType: int,
  servantDuty: int,
  appVersion: text,
  email: text,
  judgeUserRole: int,
});
export type LoginResponse = ModelOf<typeof LoginResponse>;

/**
 * Unlike the login answer it has a nickName, and it has no id.
 */
export const UserInfo = model('UserInfo', {
  userName: text,
  realName: text,
  nickName: text,
  photo: text,
  phoneNo: text,
  email: text,
});
export type UserInfo = ModelOf<typeof UserInfo>;

export const GetUserInfoRequestBody = model('GetUserInfoRequestBody', {
  userType: int,
  id: int,
});
export type GetUserInfoRequestBody = ModelOf<typeof GetUserInfoRequestBody>;

/**
 * Holds four of the UserInfo fields; userName and phoneNo cannot be changed through it.
 */
export const ModifyUserRequest = model('ModifyUserRequest', {
  nickName: text,
  photo: text,
  email: text,
  realName: text,
});
export type ModifyUserRequest = ModelOf<typeof ModifyUserRequest>;

export const ChangePasswordRequest = model('ChangePasswordRequest', {
  oldPassword: text,
  newPassword: text,
});
export type ChangePasswordRequest = ModelOf<typeof ChangePasswordRequest>;

export const FindPasswordRequest = model('FindPasswordRequest', {
  phoneNo: text,
  verificationCode: text,
  newPassword: text,
});
export type FindPasswordRequest = ModelOf<typeof FindPasswordRequest>;
