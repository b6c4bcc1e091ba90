// The digital book-number application of an e-book or audio-book project, as the form sends it.
import { int, long, type ModelOf, model, text } from '../model';

const EbooknoapplyDataModel = model('EbooknoapplyData', {
  // 0 saved, 1 submitted.
  status: int,
  // The project id as decimal text, although the answer carries it as a number.
  projectId: text,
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
  // Whole counts of 64 bits, sent exactly.
  capacity: long,
  capacityUnit: text,
  seriesName: text,
  publishScale: long,
  publishScaleUnit: text,
  otherPublishScaleUnit: text,
});
export type EbooknoapplyData = ModelOf<typeof EbooknoapplyDataModel>;
export const EbooknoapplyData = EbooknoapplyDataModel;
