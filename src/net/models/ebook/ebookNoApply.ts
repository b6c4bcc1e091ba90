// The digital book-number application of an e-book or audio-book project, as the form sends it.
import { int, type ModelOf, model, text } from '../model';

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
  capacity: int,
  capacityUnit: text,
  seriesName: text,
  publishScale: int,
  publishScaleUnit: text,
  otherPublishScaleUnit: text,
});
export type EbooknoapplyData = ModelOf<typeof EbooknoapplyDataModel>;

export const EbooknoapplyData = Object.assign(EbooknoapplyDataModel, {
  /** "capacity" and "publishScale" from their digit rows: null when the row is empty. */
  digitsValue(typed: string | null | undefined): number | null {
    const t = typed?.trim() ?? '';
    // The rows take digits only; anything else is sent as no value rather than a broken number.
    return /^\d+$/.test(t) ? Number(t) : null;
  },
  /** A stored "capacity" or "publishScale" as its row shows it: "" when there is none. */
  digitsText(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  },
});
