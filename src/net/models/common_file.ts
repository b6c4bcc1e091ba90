// File records that many areas share: attachments, finished-product files, countersign and
// print file records. They live here so that no area's model file imports another's.
import { checkedSetter, int, type ModelOf, model, text } from './model';

// Same keys as UploadCommonFileBean in another order; each keeps its own.
export const FileBean = model('FileBean', { fileId: int, name: text, url: text });
export type FileBean = ModelOf<typeof FileBean>;

/** An attached file of a review record. */
const attachmentFields = {
  productName: text,
  fileType: int,
  uploaderName: text,
  uploadTime: text,
  name: text,
  fileId: int,
  url: text,
  remark: text,
};
const AccessoryDataModel = model('AccessoryData', attachmentFields);
export type AccessoryData = ModelOf<typeof AccessoryDataModel>;
export const AccessoryData = Object.assign(AccessoryDataModel, {
  /** Sets "fileType" from a value of unknown kind: an integer or null, else a ModelTypeError. */
  setFileType: checkedSetter(AccessoryDataModel, 'fileType'),
});

// The same record for finished product files, whose kind is a text code "E1" to "E5"; the
// keys stay in the attachment's order.
const AccessoryData1Model = model('AccessoryData1', { ...attachmentFields, fileType: text });
export type AccessoryData1 = ModelOf<typeof AccessoryData1Model>;
export const AccessoryData1 = Object.assign(AccessoryData1Model, {
  /** Sets "fileType" from a value of unknown kind: a text or null, else a ModelTypeError. */
  setFileType: checkedSetter(AccessoryData1Model, 'fileType'),
});

/** A file record of countersign, print, finance and product-file answers. */
const FilelistDataModel = model('FilelistData', {
  fileId: int,
  name: text,
  url: text,
  productName: text,
  projectId: int,
  fileType: int,
  uploaderName: text,
  uploadTime: text,
  bookFsId: int,
});
export type FilelistData = ModelOf<typeof FilelistDataModel>;
export const FilelistData = Object.assign(FilelistDataModel, {
  /** Sets "fileType" from a value of unknown kind, as shared file-record code does: an integer or null only. */
  setFileType: checkedSetter(FilelistDataModel, 'fileType'),
});
