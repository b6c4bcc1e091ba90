/*
 * Defines the JSON shapes for reprints and production orders: the records read back for an order,
 * and the bodies that query or start one. Each model has a type of the same name derived from it,
 * so a change to the fields changes both. The small records come first because the larger models
 * use them as soon as the module loads. The two bodies are built on private models, which
 * Object.assign extends with builder functions; both start builders fill one shared model and
 * differ in the keys they leave out.
 */
import { AccessoryData, FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { UploadCommonFileBean } from '../upload_file';

// Order types: 0 regular reprint, 1 custom-edition reprint, 2 add-on-code reprint, 3 production order.
// Order states share the action codes of ConfirmPressAddPostBody "type".

/** A single sheet file: the print demand sheet or the production process sheet. */
export const AddPrintDemandFile = model('AddPrintDemandFile', { name: text, url: text, fileId: int });
export type AddPrintDemandFile = ModelOf<typeof AddPrintDemandFile>;

/**
 * Describes the factory files of a reprint. The production order has a "factoryFile" key too, but
 * its entries are FilelistData, so the two lists are not interchangeable.
 */
export const FactoryFileBean = model('FactoryFileBean', {
  fileType: int,
  name: text,
  uploaderName: text,
  uploadTime: text,
  url: text,
  fileId: int,
});
export type FactoryFileBean = ModelOf<typeof FactoryFileBean>;

/**
 * One step in the history of a reprint or production order. It carries its own quantity, price and
 * delivery date, separate from the values on the order itself.
 */
export const AddPrintSubmitRecordItem = model('AddPrintSubmitRecordItem', {
  // 1 chief editor, 2 buyer, 3 planning editor, 4 printer, 5 product manager.
  userType: int,
  checkTime: text,
  opinion: text,
  checkUserName: text,
  checkStatus: int,
  num: int,
  price: real,
  expectedDeliveryTime: text,
  time: text,
  printPrice: real,
});
export type AddPrintSubmitRecordItem = ModelOf<typeof AddPrintSubmitRecordItem>;

/**
 * The order nested in PressAddBean as "addPrint". Int and real are not interchangeable here: a
 * "num" of 25.0 fails the read, while a "price" of 25 is accepted and written back as 25.0.
 */
export const AddPrintBean = model('AddPrintBean', {
  id: int,
  state: int,
  opinion: text,
  type: int,
  num: int,
  price: real,
  versionCount: int,
  printCount: int,
  code: text,
  expectedDeliveryTime: text,
  printPaperCount: real,
  format: text,
  pageNum: int,
  printPrice: real,
  time: text,
  createTime: text,
  remark: text,
  printer: text,
  printerOperateTime: text,
  // "本社印刷" or "合作方印刷".
  printStyle: text,
  isContainQRCode: int,
  QRCodeFileList: list(obj(UploadCommonFileBean)),
  fileList: list(obj(AccessoryData)),
});
export type AddPrintBean = ModelOf<typeof AddPrintBean>;

/**
 * Holds the product's data at the top level and the order under "addPrint". Both levels have
 * "versionCount" and "printCount", so take care which one is read. "addPrint" can be null and
 * needs a guard.
 */
export const PressAddBean = model('PressAddBean', {
  bookName: text,
  productNo: text,
  isbnNo: text,
  versionCount: int,
  printCount: int,
  oldPrice: real,
  // 1: the printer must confirm receipt of the external standard.
  isExternalStandard: int,
  isUploadAppointPrintedSheet: int,
  printDemandFile: obj(AddPrintDemandFile),
  addPrint: obj(AddPrintBean),
  factoryFile: list(obj(FactoryFileBean)),
  checkOpinionHistory: list(obj(AddPrintSubmitRecordItem)),
});
export type PressAddBean = ModelOf<typeof PressAddBean>;

/**
 * Unlike PressAddBean, this record is flat: state, quantity and price stand beside the book's name
 * and number, with no "addPrint" level.
 */
export const GoodProductionDetailBean = model('GoodProductionDetailBean', {
  state: int,
  type: int,
  id: int,
  num: int,
  price: real,
  versionCount: int,
  // The batch.
  printCount: int,
  expectedDeliveryTime: text,
  printStyle: text,
  remark: text,
  bookName: text,
  productNo: text,
  printPrice: real,
  time: text,
  productionProcessSheetFile: obj(AddPrintDemandFile),
  factoryFile: list(obj(FilelistData)),
  fileList: list(obj(AccessoryData)),
  checkOpinionHistory: list(obj(AddPrintSubmitRecordItem)),
});
export type GoodProductionDetailBean = ModelOf<typeof GoodProductionDetailBean>;

/**
 * Kept apart from the exported constant so that the body type can be derived from the plain model,
 * and not from an object whose own method returns that type.
 */
const GetPressAddPostBodyModel = model('GetPressAddPostBody', { projectId: int, id: int });
export type GetPressAddPostBody = ModelOf<typeof GetPressAddPostBodyModel>;

/**
 * Object.assign adds the method to the model object itself and returns that object, so the export
 * still works wherever a model is expected.
 */
export const GetPressAddPostBody = Object.assign(GetPressAddPostBodyModel, {
  // Takes the project id first and the order id second. Both are plain numbers, so the compiler
  // cannot notice a swap; of(42, 11) is written as {"projectId":42,"id":11}.
  of(projectId: number, id: number): GetPressAddPostBody {
    return GetPressAddPostBodyModel.create({ projectId, id });
  },
});

/**
 * One body serves all order types, told apart by "type". Keys that a builder does not pass are
 * still written, as null, so the set of keys sent is the same for a reprint and a production
 * order.
 */
const StartPressAddPostBodyModel = model('StartPressAddPostBody', {
  projectId: int,
  // Null for a new order.
  id: int,
  bookName: text,
  productNo: text,
  isbnNo: text,
  versionCount: int,
  type: int,
  // Always sent: 0 when the typed quantity is no integer.
  num: int,
  expectedDeliveryTime: text,
  printStyle: text,
  isContainQRCode: int,
  QRCodeFileList: list(obj(UploadCommonFileBean)),
  printPaperCount: real,
  price: real,
  code: text,
  printCount: int,
  remark: text,
  fileList: list(obj(AccessoryData)),
  factoryFile: list(obj(FilelistData)),
  productionProcessSheetFileId: int,
});
export type StartPressAddPostBody = ModelOf<typeof StartPressAddPostBodyModel>;

/** What both order forms take over from the order list and the form. */
export interface StartPressAddCommon {
  projectId: number | null;
  id: number | null;
  bookName: string | null;
  productNo: string | null;
  isbnNo: string | null;
  /**
   * Not nullable: the builders copy it unchanged, so the caller must already have replaced an
   * unusable quantity with 0.
   */
  num: number;
  /**
   * An empty date is passed as "", not null, and goes out as "".
   */
  expectedDeliveryTime: string;
  printStyle: string | null;
  price: number | null;
  printCount: number | null;
  remark: string;
  /**
   * Both the list and its entries may be null, which matches what the models yield when reading,
   * so a list that was read can be passed on as it is.
   */
  fileList: (AccessoryData | null)[] | null;
}

/**
 * The edition and the order type are the caller's choice here, whereas a production order has both
 * fixed by its builder.
 */
export interface StartReprint extends StartPressAddCommon {
  versionCount: number | null;
  /** 0 regular, 1 custom edition, 2 add-on code. */
  type: number;
  isContainQRCode: number | null;
  QRCodeFileList: (UploadCommonFileBean | null)[];
  printPaperCount: number | null;
  code: string;
}

/**
 * Has no "versionCount" or "type", because forProductionOrder sets them itself.
 */
export interface StartProductionOrder extends StartPressAddCommon {
  factoryFile: (FilelistData | null)[] | null;
  /**
   * Only the file's id is sent, although GoodProductionDetailBean delivers the same sheet as an
   * object with name, url and "fileId".
   */
  productionProcessSheetFileId: number | null;
}

export const StartPressAddPostBody = Object.assign(StartPressAddPostBodyModel, {
  /** A reprint start or resubmit; the production-only keys stay null. */
  forReprint(f: StartReprint): StartPressAddPostBody {
    // The keys are copied one by one, so a field added to StartReprint is not sent until it is
    // added here and to the model.
    return StartPressAddPostBodyModel.create({
      projectId: f.projectId,
      id: f.id,
      bookName: f.bookName,
      productNo: f.productNo,
      isbnNo: f.isbnNo,
      versionCount: f.versionCount,
      type: f.type,
      num: f.num,
      expectedDeliveryTime: f.expectedDeliveryTime,
      printStyle: f.printStyle,
      isContainQRCode: f.isContainQRCode,
      QRCodeFileList: f.QRCodeFileList,
      printPaperCount: f.printPaperCount,
      price: f.price,
      code: f.code,
      printCount: f.printCount,
      remark: f.remark,
      fileList: f.fileList,
    });
  },
  /** A production order (type 3, edition 1); the reprint-only keys stay null. */
  forProductionOrder(f: StartProductionOrder): StartPressAddPostBody {
    // The literals 1 and 3 keep the caller from starting a reprint through this path.
    // "isContainQRCode", "QRCodeFileList", "printPaperCount" and "code" are left out and therefore
    // go out as null.
    return StartPressAddPostBodyModel.create({
      projectId: f.projectId,
      id: f.id,
      bookName: f.bookName,
      productNo: f.productNo,
      isbnNo: f.isbnNo,
      versionCount: 1,
      type: 3,
      num: f.num,
      expectedDeliveryTime: f.expectedDeliveryTime,
      printStyle: f.printStyle,
      price: f.price,
      printCount: f.printCount,
      remark: f.remark,
      fileList: f.fileList,
      factoryFile: f.factoryFile,
      productionProcessSheetFileId: f.productionProcessSheetFileId,
    });
  },
});
