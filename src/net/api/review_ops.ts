// Countersign, inspection, proof, product-file, reprint, production-order, print-order,
// quantity-and-price, cost and finance operations of the catalogue.
import { Void } from '../entity_factory';
import {
  BluePrintConfirm,
  PrintProjectRequest,
  ProductFilesBean,
  ProjectIdPostBody,
} from '../models/cip/project_request';
import { CountersignData, SubmitcountersignData, SubmitfinanceCheckData } from '../models/countersign/counterSign';
import { EditorstartcountersignData, StartcountersignData } from '../models/countersign/startCounterSign';
import { PrintrecordData } from '../models/history/printRecord';
import { InspectioninfoData } from '../models/inspection/inspectionInfo';
import { GetinspectionreportData } from '../models/inspection/inspectionReport';
import { PutinspectioninfoData } from '../models/inspection/putInspection';
import { StartinspectioninfoData } from '../models/inspection/startInspection';
import {
  GetPressAddPostBody,
  GoodProductionDetailBean,
  PressAddBean,
  StartPressAddPostBody,
} from '../models/pressAdd/get_press_add';
import { PressAddListBean } from '../models/pressAdd/get_press_add_list';
import { ConfirmPressAddPostBody } from '../models/pressAdd/press_add_post_body';
import { BuleprintconfirmData } from '../models/prints/bluePrint';
import { ConfirmnumpriceData } from '../models/prints/confirmNumPrice';
import { ConfirmprintoderData } from '../models/prints/confirmPrint';
import { GetcostcollectionlistData } from '../models/prints/costCollectionList';
import { FinanceCheckconfirmData } from '../models/prints/financeCheck';
import { GetnumpriceData } from '../models/prints/getNumPrice';
import { GetprintoderData } from '../models/prints/getPrintOder';
import { PrintAuditHistoryBean } from '../models/prints/print_audit_history';
import { SubmitprintoderData } from '../models/prints/putPrintOder';
import { StartnumpriceData } from '../models/prints/startNumPrice';
import {
  AudioFileConfirmBean,
  GetproductfiledetailData,
  ProductFileConfirmRsultBean,
  ProductReplyBean,
  UploadProductFileBean,
} from '../models/uploadProductFile/productFileDetail';
import { CounterSignUpLoadFileBean } from '../models/work_platform/counterSignFiles_list';
import { post, postBody, postBuilt } from './catalogue';
import { idText, postProjectText } from './project_ops';

/**
 * Operations for countersigning, inspection, blueprint confirmation and product files, built once
 * when the module loads. Path strings decide which address is requested, so renaming a key is a
 * local change while editing a path changes the request. Some paths begin with "/" and some do
 * not. With a base ending in "/", "/api/project/putInspection" joins with a doubled slash that
 * `requestAddress` collapses, so it lands beside "api/project/putCountersign". Entries with
 * `answer: Void` expect no body back; if the server began to return one, the entry would need a
 * model in place of `Void`.
 */
const countersignAndFileOps = {
  getStartCountersign: postProjectText('api/project/getStartCountersign', StartcountersignData),
  startCountersign: postBody({ path: 'api/project/startCountersign', body: EditorstartcountersignData, answer: Void }),
  getCountersign: postProjectText('api/project/getCountersign', CountersignData),
  putCountersign: postBody({ path: 'api/project/putCountersign', body: SubmitcountersignData, answer: Void }),
  getFactoryFileList: postProjectText('api/project/getFactoryFileList', CounterSignUpLoadFileBean),
  getInspectionInfo: postProjectText('/api/project/getInspectionInfo', InspectioninfoData),
  startInspectionInfo: postBody({
    path: '/api/project/startInspectionInfo',
    body: StartinspectioninfoData,
    answer: Void,
  }),
  getInspectionInfoByInspetor: postProjectText('/api/project/getInspectionInfoByInspetor', GetinspectionreportData),
  putInspection: postBody({ path: '/api/project/putInspection', body: PutinspectioninfoData, answer: Void }),
  getBluePrintConfirm: postProjectText('api/project/getBluePrintConfirm', BuleprintconfirmData),
  bluePrintConfirm: postBody({ path: 'api/project/bluePrintConfirm', body: BluePrintConfirm, answer: Void }),
  /** A single product's files. */
  getProductFile: postProjectText('api/project/getProductFile', ProductFilesBean),
  /** A suit's files, in the same answer model. */
  getSuitProductFile: postProjectText('api/project/getSuitProductFile', ProductFilesBean),
  getAudioFileConfirm: postProjectText('api/project/getAudioFileConfirm', ProductFileConfirmRsultBean),
  audioFileConfirm: postBody({ path: '/api/project/audioFileConfirm', body: AudioFileConfirmBean, answer: Void }),
  getDigitalContentProductInfo: postProjectText('api/project/getDigitalContentProductInfo', GetproductfiledetailData),
  digitalContentProduct: postBody({
    path: 'api/project/digitalContentProduct',
    body: UploadProductFileBean,
    answer: Void,
  }),
  digitalContentProductReply: postBody({
    path: 'api/project/digitalContentProductReply',
    body: ProductReplyBean,
    answer: Void,
  }),
};

/**
 * Operations for reprints, orders, quantity and price, cost and finance, built in the same way as
 * the table above. The helper follows from the request: `postProjectText` is given just a path and
 * an answer model, `postBody` also names the model of a whole body, and `post` lists in `args` the
 * body fields the operation takes. `getPressAdd` and `getProductionOrderDetail` both use
 * `GetPressAddPostBody` with `projectId` then `id`, so a change to that model or its field names
 * touches both, though their answers are read into different models.
 */
const productionAndFinanceOps = {
  getPressAddList: post({
    path: 'api/project/getPressAddList',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: PressAddListBean,
  }),
  /** A reprint order; the production-order detail posts the same body. */
  getPressAdd: post({
    path: 'api/project/getPressAdd',
    body: GetPressAddPostBody,
    args: ['projectId', 'id'],
    answer: PressAddBean,
  }),
  startPressAdd: postBody({ path: 'api/project/startPressAdd', body: StartPressAddPostBody, answer: Void }),
  confirmPressAdd: postBody({ path: 'api/project/confirmPressAdd', body: ConfirmPressAddPostBody, answer: Void }),
  getProductionOrderDetail: post({
    path: 'api/project/getProductionOrderDetail',
    body: GetPressAddPostBody,
    args: ['projectId', 'id'],
    answer: GoodProductionDetailBean,
  }),
  /** `userType` 1 from the print-order form, 2 from the printer's view. */
  getPrintOrder: postBuilt({
    path: 'api/project/getPrintOrder',
    body: PrintProjectRequest,
    arity: 2,
    // The project id may come as a number, a string or null, so it goes through `idText` before
    // the request is created, while `userType` is passed on unchanged, null included. For example,
    // `build(12, 2)` creates the request from `idText(12)` and `userType` 2. The `arity` of 2
    // above states the number of these parameters separately, so a parameter added or removed here
    // means changing both. The order matters too, because both parameters accept a number and
    // swapped arguments could still pass the type check.
    build: (projectId: number | string | null, userType: number | null) =>
      PrintProjectRequest.create({ projectId: idText(projectId), userType }),
    answer: GetprintoderData,
  }),
  putPrintOrder: postBody({ path: 'api/project/putPrintOrder', body: SubmitprintoderData, answer: Void }),
  confirmPrintOrder: postBody({ path: 'api/project/confirmPrintOrder', body: ConfirmprintoderData, answer: Void }),
  // The server names these two paths differently from the operations.
  getPrintedRecord: postProjectText('api/project/getPrintOrderList', PrintrecordData),
  printAuditHistory: post({
    path: 'api/project/getPrintAuditReport',
    body: ProjectIdPostBody,
    args: ['projectId'],
    answer: PrintAuditHistoryBean,
  }),
  getNumPrice: postProjectText('api/project/getNumPrice', GetnumpriceData),
  startNumPriceConfirm: postBody({ path: 'api/project/startNumPriceConfirm', body: StartnumpriceData, answer: Void }),
  NumPriceConfirm: postBody({ path: 'api/project/NumPriceConfirm', body: ConfirmnumpriceData, answer: Void }),
  // The cost and finance paths have no "api/" segment of their own.
  getCostCollectionList: postProjectText('/project/getCostCollectionList', GetcostcollectionlistData),
  /** Submits the cost collection and answers it anew. */
  costCollectionPrePrint: postProjectText('/project/costCollectionPrePrint', GetcostcollectionlistData),
  getFinanceCheck: postProjectText('project/getFinanceCheck', FinanceCheckconfirmData),
  financeCheck: postBody({ path: 'project/financeCheck', body: SubmitfinanceCheckData, answer: Void }),
};

/**
 * Joins both tables into the one object this module exports; the tables themselves stay private to
 * it. The spread copies references, so each key here holds the very operation built above. The
 * tables share no key today, and that must stay so: with a repeated name the entry from
 * `productionAndFinanceOps` would silently replace the earlier one, and the compiler does not
 * report a clash between two spreads.
 */
export const reviewOps = {
  ...countersignAndFileOps,
  ...productionAndFinanceOps,
};
