/*
 * Describes the records a receive task exchanges with the server: the task as read, with its
 * advice and file lists, and two bodies to send, one for uploaded files and one for a
 * confirmation. Each shape is a field map given to model(), and a type of the same name is derived
 * from it, so one import serves both as the runtime model and as the static type. Small records
 * nest in larger ones through list(obj(...)), so an item model has to be defined above the record
 * that lists it.
 */
import { encodeFileName } from '@/utils/uri_util';
import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';

export const ReceiveTaskAdvideBean = model('ReceiveTaskAdvideBean', {
  checkTime: text,
  // 1 passed, 2 returned.
  status: int,
  auditAdvice: text,
  // 1 the publisher confirming receipt, 3 the receiving editor.
  userType: int,
  optType: int,
  attachFileList: list(obj(AccessoryData)),
});
export type ReceiveTaskAdvideBean = ModelOf<typeof ReceiveTaskAdvideBean>;

export const ReceiveTaskFileItem = model('ReceiveTaskFileItem', {
  fileId: int,
  name: text,
  url: text,
  // 1 source manuscript, 2 translation.
  fileType: int,
  uploadTime: text,
  actualDeliveryTime: text,
  remark: text,
  uploaderName: text,
  checkDescription: text,
  checkStatus: int,
  isEnabled: int,
  uploadUid: int,
});
export type ReceiveTaskFileItem = ModelOf<typeof ReceiveTaskFileItem>;

export const ReceiveTaskUpLoadFileBean = model('ReceiveTaskUpLoadFileBean', {
  projectId: int,
  status: int,
  planningEditor: text,
  receiveTime: text,
  auditAdviceList: list(obj(ReceiveTaskAdvideBean)),
  fileList: list(obj(ReceiveTaskFileItem)),
});
export type ReceiveTaskUpLoadFileBean = ModelOf<typeof ReceiveTaskUpLoadFileBean>;

const ReceiveTaskUploadFileItemPostBodyModel = model('ReceiveTaskUploadFileItemPostBody', {
  fileId: int,
  name: text,
  url: text,
  fileType: int,
  actualDeliveryTime: text,
  remark: text,
});
/**
 * Taken from the plain model, not from the constant below, so the factory can name this type as
 * its result without the constant's type depending on itself.
 */
export type ReceiveTaskUploadFileItemPostBody = ModelOf<typeof ReceiveTaskUploadFileItemPostBodyModel>;

/**
 * Object.assign returns its first argument, so this is the same model object with a factory added,
 * and obj() in the upload body still accepts it.
 */
export const ReceiveTaskUploadFileItemPostBody = Object.assign(ReceiveTaskUploadFileItemPostBodyModel, {
  /** The item for a freshly uploaded file: the name percent-encoded, no remark. */
  createReceiveTaskUploadFileItemPostBody(
    fileId: number | null,
    url: string | null,
    name: string,
    fileType: number,
    actualDeliveryTime: string | null,
  ): ReceiveTaskUploadFileItemPostBody {
    // Callers pass the plain file name; one encoded beforehand would go through the encoder twice.
    // A null fileId, url or delivery time is passed on as null, while remark is an empty text.
    return ReceiveTaskUploadFileItemPostBodyModel.create({
      fileId,
      url,
      name: encodeFileName(name),
      fileType,
      actualDeliveryTime,
      remark: '',
    });
  },
});

export const ReceiveTaskUploadFilePostBody = model('ReceiveTaskUploadFilePostBody', {
  projectId: int,
  fileList: list(obj(ReceiveTaskUploadFileItemPostBody)),
});
export type ReceiveTaskUploadFilePostBody = ModelOf<typeof ReceiveTaskUploadFilePostBody>;

export const PaperConfirmPostBody = model('PaperConfirmPostBody', {
  projectId: int,
  auditAdvice: text,
  // The receiving editor's chosen file ids joined with ","; null from the publisher.
  fileIdStr: text,
  // 3 the receiving editor, 1 the publisher.
  userType: int,
  status: int,
  optType: int,
  fileList: list(obj(AccessoryData)),
});
export type PaperConfirmPostBody = ModelOf<typeof PaperConfirmPostBody>;
