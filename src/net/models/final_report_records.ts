import { type DateTimeValue, parseDateTime, tryParseDateTime } from '@/utils/date_util';
import { AccessoryData } from './common_file';
import { ListData } from './inspection/inspectionReport';
import { any, int, type Kind, list, type ModelOf, ModelTypeError, model, num, obj, real, text } from './model';
import { CheckAdviceData, CheckandjudgehistoryData, CheckhistoryData } from './product/product_check_history';

// The records of a project's review record answer, one model per kind of step. Every record
// here is read from the answer only; the client never sends them.

export const RecieveTaskData = model('RecieveTaskData', {
  checkTime: text,
  auditAdvice: text,
  auditUserName: text,
  // 1 the publisher's receipt confirmation.
  userType: int,
  status: int,
  attachFileList: list(obj(AccessoryData)),
});
export type RecieveTaskData = ModelOf<typeof RecieveTaskData>;

export const FirstAuditBean = model('FirstAuditBean', {
  productName: text,
  receiveStatus: int,
  checkResult: int,
  id: int,
  firstAuditOpinion: text,
  checkTime: text,
  status: int,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  optUser: text,
  paperQualityLevel: num,
  authorLevel: num,
  authorAppraise: text,
});
export type FirstAuditBean = ModelOf<typeof FirstAuditBean>;

// The server sends "id" and "status" of the second and final audits in more than one kind.
export const SecondAuditBean = model('SecondAuditBean', {
  productName: text,
  firstAuditStatus: int,
  checkResult: int,
  id: any,
  secondAuditOpinion: text,
  checkTime: text,
  status: any,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  optUser: text,
  paperQualityLevel: num,
  authorLevel: num,
  authorAppraise: text,
});
export type SecondAuditBean = ModelOf<typeof SecondAuditBean>;

export const FinalAuditBean = model('FinalAuditBean', {
  productName: text,
  secondAuditStatus: int,
  checkResult: int,
  id: any,
  finalAuditOpinion: text,
  checkTime: text,
  status: any,
  attachFileId: int,
  attachFileUrl: text,
  attachFileName: text,
  optUser: text,
  paperQualityLevel: num,
  authorLevel: num,
  editorLevel: num,
  authorAppraise: text,
  editorAppraise: text,
});
export type FinalAuditBean = ModelOf<typeof FinalAuditBean>;

/** A dispatch decision of the publisher, the additional signer or the editor-in-chief. */
export const PublisherAuditReportBean = model('PublisherAuditReportBean', {
  distributePaperAdvise: text,
  status: int,
  optUser: text,
  checkTime: text,
  fileList: list(obj(AccessoryData)),
});
export type PublisherAuditReportBean = ModelOf<typeof PublisherAuditReportBean>;

export const InspectionBean = model('InspectionBean', {
  // 1 legal, 2 book-number clerk, 3 copyright holder, 4 quality inspector.
  type: int,
  // 1 returned.
  reportStatus: int,
  name: text,
  qualityTime: text,
  testPageNum: text,
  testWordsQty: real,
  mistakeQty: real,
  mistakeRates: real,
  generalAdvice: text,
  list: list(obj(ListData)),
  fileList: list(obj(AccessoryData)),
});
export type InspectionBean = ModelOf<typeof InspectionBean>;

export const CounterSignBean = model('CounterSignBean', {
  // Project-role code of the signer.
  type: int,
  name: text,
  signTime: text,
  signAdvice: text,
  signResultStatus: int,
  fileList: list(obj(AccessoryData)),
});
export type CounterSignBean = ModelOf<typeof CounterSignBean>;

// "date" travels as text and is held as a date-time; a text that is no date fails the answer.
const dateText: Kind<DateTimeValue> = {
  kindName: 'date-time text',
  read(v) {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') {
      throw new ModelTypeError(
        `expected date-time text, got ${Array.isArray(v) ? 'a list' : typeof v === 'object' ? 'an object' : String(v)}`,
      );
    }
    return parseDateTime(v);
  },
  write: (v) => (v === null || v === undefined ? null : v.toIso8601String()),
};

/** A CIP application or change record of the review record (not the CIP history's namesake). */
export const cipHistorylistData = model(
  'cipHistorylistData',
  {
    status: int,
    cipChangeStatus: int,
    // 1 a CIP application, anything else a CIP change.
    cipType: int,
    buyerReturnOpinion: text,
    buyerCheckTime: text,
    buyerUserName: text,
    returnOpinion: text,
    checkTime: text,
    isbnUserName: text,
    buyerFileList: list(obj(AccessoryData)),
    isbnFileList: list(obj(AccessoryData)),
    userType: int,
    userStatus: int,
    time: int,
    date: dateText,
  },
  {
    // Without a "date" the record dates itself from "time" (an eight-digit yyyyMMdd reads as that day).
    read(o, base) {
      const m = base(o);
      if (m.date === null && m.time !== null) m.date = tryParseDateTime(String(m.time));
      return m;
    },
  },
);
export type cipHistorylistData = ModelOf<typeof cipHistorylistData>;

export const ISBNApplyBean = model('ISBNApplyBean', {
  name: text,
  time: text,
  advice: text,
  // 2 returned.
  status: int,
});
export type ISBNApplyBean = ModelOf<typeof ISBNApplyBean>;

export const BuleConfirmBean = model('BuleConfirmBean', {
  projectId: int,
  // 4 first-audit editor, 11 legal, 13 printer.
  type: int,
  name: text,
  checkTime: text,
  opinion: text,
  remark: text,
  state: int,
  fileList: list(obj(AccessoryData)),
});
export type BuleConfirmBean = ModelOf<typeof BuleConfirmBean>;

export const PrinterConfirmBean = model('PrinterConfirmBean', {
  predictPrintExpense: real,
  predictDeliveryDate: text,
  checkTime: text,
  checkUserName: text,
});
export type PrinterConfirmBean = ModelOf<typeof PrinterConfirmBean>;

export const AudioProductFileConfirmReportBean = model('AudioProductFileConfirmReportBean', {
  remark: text,
  status: int,
  name: text,
  checkTime: text,
});
export type AudioProductFileConfirmReportBean = ModelOf<typeof AudioProductFileConfirmReportBean>;

export const FinanceCheckReportBean = model('FinanceCheckReportBean', {
  remark: text,
  checkStatus: int,
  checkName: text,
  checkTime: text,
  fileList: list(obj(AccessoryData)),
});
export type FinanceCheckReportBean = ModelOf<typeof FinanceCheckReportBean>;

/** The record as read; `FinalReportBean` adds its timeline. */
export const FinalReportRecord = model('FinalReportBean', {
  subjectProjectNo: text,
  bookName: text,
  type: int,
  receivePaperAudit: list(obj(RecieveTaskData)),
  firstAudit: list(obj(FirstAuditBean)),
  secondAudit: list(obj(SecondAuditBean)),
  finalAudit: list(obj(FinalAuditBean)),
  subFirstAuditList: list(obj(FirstAuditBean)),
  subSecondAuditList: list(obj(SecondAuditBean)),
  subFinalAuditList: list(obj(FinalAuditBean)),
  publisherAuditReport: list(obj(PublisherAuditReportBean)),
  paperSignerReport: list(obj(PublisherAuditReportBean)),
  chiefEditorAuditReport: list(obj(PublisherAuditReportBean)),
  inspectionResultList: list(obj(InspectionBean)),
  meetingSignChiefEditorAdvice: list(obj(CounterSignBean)),
  cipApplyHistory: list(obj(cipHistorylistData)),
  meetingSignAdvice: list(obj(CounterSignBean)),
  isbnExtraCodeApplyHistory: list(obj(ISBNApplyBean)),
  blueConfirmAdvice: list(obj(BuleConfirmBean)),
  printerReplyAdvice: list(obj(PrinterConfirmBean)),
  audioFileConfirmAdvice: list(obj(AudioProductFileConfirmReportBean)),
  checkHistory: list(obj(CheckhistoryData)),
  pressCenterAdvice: list(obj(CheckAdviceData)),
  judgeHistory: list(obj(CheckandjudgehistoryData)),
  financeCheckList: list(obj(FinanceCheckReportBean)),
});
export type FinalReportRecord = ModelOf<typeof FinalReportRecord>;
