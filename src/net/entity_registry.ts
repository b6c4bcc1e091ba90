// Every answer model the server can send, in the order the entity factory tries them.
import type { Model } from './models/model';
import { UpdateInfo } from './models/update';
import { UploadFileBean } from './models/upload_file';
import { LoginResponse, UserInfo } from './models/user';
import { VerificationCodeBean } from './models/verification_code';

export const answerModels: readonly Model<unknown>[] = [
  LoginResponse,
  UploadFileBean,
  UserInfo,
  VerificationCodeBean,
  UpdateInfo,
] as Model<unknown>[];
