// A project's review record: the records as read, and the record with its timeline. The
// timeline is built from the records; neither of them imports this module.
import { FinalReportRecord } from './final_report_records';
import { type ReportBean, translate } from './final_report_timeline';

export * from './final_report_records';

export type FinalReportBean = FinalReportRecord;

export const FinalReportBean = Object.assign(FinalReportRecord, {
  /** The review record as a timeline, newest first; a new list on every call. */
  translate(r: FinalReportBean): ReportBean[] {
    return translate(r);
  },
});
