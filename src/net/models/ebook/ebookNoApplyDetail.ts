// The digital book-number application as the server keeps it, with the number assigned.
import { int, long, type ModelOf, model, obj, text } from '../model';

// The number assigned; distinct from the CIP result of the same name.
export const ResultData = model('ResultData', {
  isbn: text,
  isbnUrl: text,
});
export type ResultData = ModelOf<typeof ResultData>;

// "status": null none stored, 0 saved, 1 submitted, 2 returned by the book-number clerk, 5 completed.
export const GetebooknoapplymodelData = model('GetebooknoapplymodelData', {
  status: int,
  productName: text,
  projectId: int,
  productNo: text,
  publicationsSubcategory: text,
  contentCategory: text,
  otherContentCategory: text,
  language: text,
  languageSeedCategory: text,
  otherNotes: text,
  isTranslated: text,
  contentIntroduction: text,
  needRecordedMajorProduct: text,
  recordedNo: text,
  annualProductFocusDirections: text,
  carrierForm: text,
  otherCarrierForm: text,
  copyrightOwner: text,
  contentProductionUnit: text,
  publishMethod: text,
  introducedApprovalDocumentNo: text,
  responsibleEditor: text,
  publishTime: text,
  readership: text,
  useClassification: text,
  listedInPlanningPublication: text,
  capacity: long,
  capacityUnit: text,
  seriesName: text,
  publishScale: long,
  publishScaleUnit: text,
  otherPublishScaleUnit: text,
  result: obj(ResultData),
});
export type GetebooknoapplymodelData = ModelOf<typeof GetebooknoapplymodelData>;
