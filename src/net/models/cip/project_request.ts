import { AccessoryData, AccessoryData1, FileBean } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';

// Project-id bodies. The server tells the integer id from its decimal text, so each body
// keeps its own kind.

const ProjectIdPostBodyModel = model('ProjectIdPostBody', { projectId: int });
export type ProjectIdPostBody = ModelOf<typeof ProjectIdPostBodyModel>;
export const ProjectIdPostBody = Object.assign(ProjectIdPostBodyModel, {
  /** {"projectId": 42} */
  forProject(projectId: number): ProjectIdPostBody {
    return ProjectIdPostBodyModel.create({ projectId });
  },
});

const ProjectRequestModel = model('ProjectRequest', { projectId: text });
export type ProjectRequest = ModelOf<typeof ProjectRequestModel>;
export const ProjectRequest = Object.assign(ProjectRequestModel, {
  /** {"projectId": "42"} */
  forProject(projectId: number): ProjectRequest {
    return ProjectRequestModel.create({ projectId: String(projectId) });
  },
});

export const PrintProjectRequest = model('PrintProjectRequest', {
  projectId: text,
  // 1 the print-order submission page, 2 the printer's confirmation page.
  userType: int,
});
export type PrintProjectRequest = ModelOf<typeof PrintProjectRequest>;

export const ProjectRecievePostBody = model('ProjectRecievePostBody', {
  projectId: int,
  userType: int,
});
export type ProjectRecievePostBody = ModelOf<typeof ProjectRecievePostBody>;

// CIP and book-number decisions.

export const CancelIsApplyCip = model('CancelIsApplyCip', {
  projectId: text,
  remark: text,
});
export type CancelIsApplyCip = ModelOf<typeof CancelIsApplyCip>;

export const CheckCipRequest = model('CheckCipRequest', {
  projectId: text,
  cancelApplyId: int,
  opinion: text,
  // 1 chief editor, 9 book-number clerk.
  type: int,
  // 0 passed, 1 returned.
  status: int,
});
export type CheckCipRequest = ModelOf<typeof CheckCipRequest>;

export const EditorCIPUpload = model('EditorCIPUpload', {
  projectId: text,
  // 0 first CIP assignment, 1 after a CIP change, 2 ISBN add-on code, 3 e-book or audio-book number.
  cipFlag: int,
  isbnNo: text,
  mapReviewNumber: text,
  // Decimal text of the barcode image's file id.
  isbnImgAttach: text,
  cipText: text,
  cipPdfAttach: text,
  fileList: list(obj(AccessoryData)),
});
export type EditorCIPUpload = ModelOf<typeof EditorCIPUpload>;

export const PutCipEditorCIP = model('PutCipEditorCIP', {
  projectId: text,
  // 0 the CIP form, 1 a CIP change request, 3 an e-book or audio-book number application.
  cipFlag: int,
  opinion: text,
  type: int,
  state: int,
  fileList: list(obj(AccessoryData)),
});
export type PutCipEditorCIP = ModelOf<typeof PutCipEditorCIP>;

export const BookNumberApplyConfirmRequest = model('BookNumberApplyConfirmRequest', {
  projectId: text,
  // 1 own book number, 2 the paper book's number.
  status: int,
});
export type BookNumberApplyConfirmRequest = ModelOf<typeof BookNumberApplyConfirmRequest>;

export const BookNumberApplyConfirmBean = model('BookNumberApplyConfirmBean', {
  projectId: int,
  status: int,
  bookNoStatus: int,
  printStatus: int,
});
export type BookNumberApplyConfirmBean = ModelOf<typeof BookNumberApplyConfirmBean>;

// Dispatch and confirmation.

export const PublisherDispatch = model('PublisherDispatch', {
  projectId: text,
  optType: int,
  distributePaperAdvise: text,
  fileList: list(obj(FileBean)),
});
export type PublisherDispatch = ModelOf<typeof PublisherDispatch>;

export const BluePrintConfirm = model('BluePrintConfirm', {
  projectId: text,
  type: int,
  // 1 passed, 2 returned.
  state: int,
  opinion: text,
  remark: text,
  fileList: list(obj(AccessoryData)),
});
export type BluePrintConfirm = ModelOf<typeof BluePrintConfirm>;

// Products and conferences.

export const ProductCheckRequest = model('ProductCheckRequest', { id: int });
export type ProductCheckRequest = ModelOf<typeof ProductCheckRequest>;

export const ProductReviewRequest = model('ProductReviewRequest', { productId: int });
export type ProductReviewRequest = ModelOf<typeof ProductReviewRequest>;

export const ProductConferenceReviewRequest = model('ProductConferenceReviewRequest', {
  productId: int,
  conferenceId: int,
});
export type ProductConferenceReviewRequest = ModelOf<typeof ProductConferenceReviewRequest>;

export const ProductResultPostBody = model('ProductResultPostBody', {
  productId: int,
  conferenceId: int,
  // 1 passed, 2 not passed, 3 returned for changes.
  judgeResult: int,
  judgeAdvice: text,
});
export type ProductResultPostBody = ModelOf<typeof ProductResultPostBody>;

export const ProductPublishCheckedPostBody = model('ProductPublishCheckedPostBody', {
  id: int,
  // 1 publish check, 2 withdrawal.
  checkedType: int,
  checkedResult: int,
  checkedAdvice: text,
});
export type ProductPublishCheckedPostBody = ModelOf<typeof ProductPublishCheckedPostBody>;

export const ReferenceHistoryRequest = model('ReferenceHistoryRequest', { conferenceId: int });
export type ReferenceHistoryRequest = ModelOf<typeof ReferenceHistoryRequest>;

// Other bodies.

export const CategoryRequestBody = model('CategoryRequestBody', { pageSize: int });
export type CategoryRequestBody = ModelOf<typeof CategoryRequestBody>;

export const MessageRequest = model('MessageRequest', { messageId: text });
export type MessageRequest = ModelOf<typeof MessageRequest>;

// Product files.

export const ProductFilesBean = model('ProductFilesBean', {
  fileList: list(obj(AccessoryData)),
  productReportResultFileList: list(obj(AccessoryData)),
  makeFileList: list(obj(AccessoryData)),
  endFileList: list(obj(AccessoryData1)),
});
export type ProductFilesBean = ModelOf<typeof ProductFilesBean>;

/** A group title in the flat file lists of the product-file and cost pages. */
export const ProductFilesHeadItem = model('ProductFilesHeadItem', { name: text });
export type ProductFilesHeadItem = ModelOf<typeof ProductFilesHeadItem>;

// Dictionary.

export const DictInfoBean = model('DictInfoBean', {
  code: text,
  showName: text,
});
export type DictInfoBean = ModelOf<typeof DictInfoBean>;

export const GetDictionaryBodyBean = model('GetDictionaryBodyBean', {
  list: list(obj(DictInfoBean)),
});
export type GetDictionaryBodyBean = ModelOf<typeof GetDictionaryBodyBean>;
