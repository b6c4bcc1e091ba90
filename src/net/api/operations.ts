// Every server operation: account, user, message, category, dictionary, upgrade and upload
// operations stand here; the others in the tables beside it. Callers reach them through `Api`.

import { DeviceUtil } from '@/utils/device_util';
import { type CancelToken, HttpUtil, type SendProgress, type UploadSource } from '../base_net';
import { Void } from '../entity_factory';
import { CategoryRequestBody, MessageRequest } from '../models/cip/project_request';
import {
  MessageListBean,
  MessageListPostBody,
  MessageUnreadCount,
  SetMessageReadLPostBody,
} from '../models/message/message_list';
import { MessageUserInfoData } from '../models/message/message_userinfo';
import { CategoryListData } from '../models/product/sap_classtion_list';
import { KeywordsPostBody, QueryUserListBean } from '../models/query_user';
import { UpdateInfo } from '../models/update';
import { UploadFileBean } from '../models/upload_file';
import {
  ChangePasswordRequest,
  FindPasswordRequest,
  GetUserInfoRequestBody,
  LoginRequest,
  LoginResponse,
  ModifyUserRequest,
  UserInfo,
} from '../models/user';
import { SendVerificationCodeRequest, VerificationCodeBean } from '../models/verification_code';
import { post, postBuilt, postEmpty, smsToken } from './catalogue';
import { productOps } from './product_ops';
import { projectOps } from './project_ops';
import { reviewOps } from './review_ops';

/**
 * Arguments of a `post` row are positional: the order of `args` is the order callers pass, and the
 * cancel token follows the last key. Reordering two keys of one type still compiles but swaps
 * their values for each existing caller. `smsToken` is given uncalled, so the token is read at
 * each send and not once at load.
 */
const accountOps = {
  login: postBuilt({
    path: 'api/sys/personal/login',
    body: LoginRequest,
    arity: 3,
    // `arity` must equal the number of parameters here, since the token is read from the place
    // after them: login(name, password, true, cancel) finds it at index 3. With `byPhone` true
    // "loginType" is 2, otherwise 1.
    build: (loginName: string | null, password: string | null, byPhone: boolean) =>
      LoginRequest.create({ loginName, password, loginType: byPhone ? 2 : 1, loginFrom: 2 }),
    answer: LoginResponse,
  }),
  getUserInfo: post({
    path: 'api/sys/personal/userInfo',
    body: GetUserInfoRequestBody,
    args: ['id'],
    fixed: { userType: 1 },
    answer: UserInfo,
  }),
  modifyUserInfo: post({
    path: 'api/sys/personal/update',
    body: ModifyUserRequest,
    args: ['nickName', 'photo', 'email', 'realName'],
    answer: Void,
  }),
  changePassword: post({
    path: 'api/sys/personal/passwordUpdate',
    body: ChangePasswordRequest,
    args: ['oldPassword', 'newPassword'],
    answer: Void,
  }),
  findPassword: post({
    path: 'api/sys/personal/findBackPassword',
    body: FindPasswordRequest,
    args: ['phoneNo', 'verificationCode', 'newPassword'],
    answer: Void,
  }),
  sendVerificationCode: post({
    path: 'api/tools/sendVerificationCode',
    body: SendVerificationCodeRequest,
    args: ['phoneNo'],
    token: smsToken,
    answer: VerificationCodeBean,
  }),
  queryUser: post({
    path: 'api/sys/user/queryUser',
    body: KeywordsPostBody,
    args: ['keywords', 'auditUserType'],
    answer: QueryUserListBean,
  }),
  queryAuditUser: post({
    path: '/api/sys/personal/querySelectAuditUser',
    body: KeywordsPostBody,
    args: ['keywords', 'auditUserType'],
    answer: QueryUserListBean,
  }),
  // Uploads bypass the row helpers. Callers pass the cancel token before the progress callback,
  // while `HttpUtil` takes them the other way round, so keep the swap.
  uploadFileByBinary: (file: UploadSource, cancel?: CancelToken, onSendProgress?: SendProgress) =>
    HttpUtil.instance().uploadFileByBinary(file, onSendProgress, cancel, UploadFileBean),
  // Uses the same `HttpUtil` call as `uploadFileByBinary`, but with null for progress and token,
  // so the caller can neither follow nor cancel it.
  uploadPicByFormData: (file: UploadSource) => HttpUtil.instance().uploadFileByBinary(file, null, null, UploadFileBean),
  // Differs from `uploadFileByBinary` in the `HttpUtil` method alone; the swap of token and
  // callback is the same.
  uploadFileByFormData1: (file: UploadSource, cancel?: CancelToken, onSendProgress?: SendProgress) =>
    HttpUtil.instance().uploadFileByBinary1(file, onSendProgress, cancel, UploadFileBean),
};

/** One page of messages; "isRead" stays null. */
export const getMessageList = post({
  path: 'api/message/list',
  body: MessageListPostBody,
  args: ['messageType', 'isDone', 'sendTimeStart', 'sendTimeEnd', 'offset'],
  fixed: { pageSize: 30 },
  answer: MessageListBean,
});

/** Posts an empty body. */
export const unreadCount = postEmpty({ path: 'api/message/unreadCount', answer: MessageUnreadCount });

/**
 * Exported by itself and not part of `operations`. The token is the third argument, after the id
 * list.
 */
export const setReadOrDone = post({
  path: 'api/message/setReadOrDone',
  body: SetMessageReadLPostBody,
  args: ['optType', 'messageIdList'],
  answer: Void,
});

/**
 * An undefined id is left out of the values given to `create`, whereas null is passed on as null.
 */
export const GetUserProjectExtInfo = post({
  path: 'api/message/getUserProjectExtInfo',
  body: MessageRequest,
  args: ['messageId'],
  answer: MessageUserInfoData,
});

/**
 * With no keys in `args`, the first argument is the cancel token. Callers cannot change the page
 * size of 100.
 */
export const getCategoryList = post({
  path: 'api/resource/category/list',
  body: CategoryRequestBody,
  args: [],
  fixed: { pageSize: 100 },
  answer: CategoryListData,
});

/** The upgrade information file: Android's on Android, the "ios" one everywhere else. */
export function getUpdateInfo() {
  // The value is a folder name in the path below, so its spelling matters.
  const os = DeviceUtil.platform === 'android' ? 'android' : 'ios';
  // A plain GET outside the catalogue: it has no body and takes no cancel token.
  return HttpUtil.instance().getAndDecode(`/web/static_upload/upgradeApp/${os}/upgrade.json`, UpdateInfo);
}

/**
 * Later spreads win: a name present in two tables keeps the later entry without a compile error,
 * so names must stay unique across all four.
 */
export const operations = {
  ...accountOps,
  ...projectOps,
  ...productOps,
  ...reviewOps,
};
