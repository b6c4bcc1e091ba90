/*
 * Pins how the answer with a project's review record is read, checked and written back. One JSON
 * sample per kind of step is built first, and the same strings are then embedded in a full report,
 * so a record is tested both alone and as a list element. The later cases use short fragments to
 * fix the number kinds, the failures, and the date that a CIP record takes from its time when it
 * has none of its own.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '@/utils/date_util';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import { Real } from '../json';
import {
  AudioProductFileConfirmReportBean,
  BuleConfirmBean,
  CounterSignBean,
  cipHistorylistData,
  FinalAuditBean,
  FinalReportBean,
  FinanceCheckReportBean,
  FirstAuditBean,
  InspectionBean,
  ISBNApplyBean,
  PrinterConfirmBean,
  PublisherAuditReportBean,
  RecieveTaskData,
  SecondAuditBean,
} from './final_report';
import { ModelTypeError } from './model';

/**
 * Embedded in several records below, so a change to this sample also changes their expected text.
 */
const file =
  '{"productName":"书","fileType":1,"uploaderName":"王","uploadTime":"2021-05-06","name":"a.pdf","fileId":9,"url":"https://x/a.pdf","remark":null}';
const receive = `{"checkTime":"2021-05-01 09:00:00","auditAdvice":"收稿","auditUserName":"周","userType":1,"status":1,"attachFileList":[${file}]}`;
/**
 * The whole score 7 stands next to the fractional 7.5, so both forms of a num field must come back
 * exactly as they were.
 */
const first =
  '{"productName":"书","receiveStatus":2,"checkResult":1,"id":5,"firstAuditOpinion":"可","checkTime":"2021-05-02 09:00:00","status":1,"attachFileId":9,"attachFileUrl":"https://x/r.pdf","attachFileName":"r.pdf","optUser":"王","paperQualityLevel":7,"authorLevel":7.5,"authorAppraise":"好"}';
/**
 * Here the id is text and the status a number; the final audit below has them the other way round.
 * Together they take both kinds through each of the two untyped fields.
 */
const second =
  '{"productName":"书","firstAuditStatus":1,"checkResult":1,"id":"6","secondAuditOpinion":"可","checkTime":"2021-05-03 09:00:00","status":1,"attachFileId":null,"attachFileUrl":null,"attachFileName":null,"optUser":"李","paperQualityLevel":8,"authorLevel":8,"authorAppraise":"好"}';
const final =
  '{"productName":"书","secondAuditStatus":1,"checkResult":1,"id":7,"finalAuditOpinion":"同意","checkTime":"2021-05-04 09:00:00","status":"1","attachFileId":null,"attachFileUrl":null,"attachFileName":null,"optUser":"周","paperQualityLevel":9,"authorLevel":9,"editorLevel":8.5,"authorAppraise":"好","editorAppraise":"细"}';
/**
 * The null after the file must keep its place in the list when the record is written.
 */
const dispatch = `{"distributePaperAdvise":"发稿","status":2,"optUser":"周","checkTime":"2021-05-05 09:00:00","fileList":[${file},null]}`;
/**
 * The quantities are real fields, which are written with a fraction. The sample therefore says
 * 12.0 and not 12, as a bare 12 would come back as 12.0 and differ from the input.
 */
const inspection =
  '{"type":4,"reportStatus":1,"name":"孙","qualityTime":"2021-05-06 09:00:00","testPageNum":"1-20","testWordsQty":12.0,"mistakeQty":3.0,"mistakeRates":0.25,"generalAdvice":"退改","list":[{"pageNum":"3","mistakeQty":1.0,"mistake":"的","correct":"地","remark":null}],"fileList":[]}';
const sign = `{"type":2,"name":"李","signTime":"2021-05-07 09:00:00","signAdvice":"同意","signResultStatus":1,"fileList":[${file}]}`;
/**
 * The date already has the ISO form with three fraction digits that the writer produces; another
 * accepted form, such as one with a space, would be read but not written back unchanged.
 */
const cip =
  '{"status":2,"cipChangeStatus":null,"cipType":1,"buyerReturnOpinion":null,"buyerCheckTime":null,"buyerUserName":null,"returnOpinion":"补充","checkTime":"2021-05-08 09:00:00","isbnUserName":"吴","buyerFileList":null,"isbnFileList":[],"userType":1,"userStatus":0,"time":20210508,"date":"2021-05-08T09:00:00.000"}';
const isbn = '{"name":"吴","time":"2021-05-09 09:00:00","advice":"退回","status":2}';
const blue = `{"projectId":42,"type":13,"name":"赵","checkTime":"2021-05-10 09:00:00","opinion":"确认","remark":"","state":1,"fileList":[${file}]}`;
const printer =
  '{"predictPrintExpense":3000.0,"predictDeliveryDate":"2022-03-01","checkTime":"2022-01-10","checkUserName":"赵"}';
const audio = '{"remark":"通过","status":1,"name":"钱","checkTime":"2021-05-11 09:00:00"}';
const check =
  '{"checkedResult":1,"checkedResultShow":"通过","checkedAdvice":"可做","createTime":"2021-04-01 09:00:00","checkedUserName":"郑"}';
const advice =
  '{"id":1,"buyerUserId":2,"buyerUserName":"李","argumentAdvice":"看好","orderTime":"2021-04-02 09:00:00"}';
const judge =
  '{"conferenceName":"选题会","judgeScore":8.5,"judgeResult":1,"judgeAdvice":"通过","conferenceTime":"2021-04-03","judgeTime":"2021-04-03 15:00:00","conferenceId":3,"id":4,"userType":1,"currentUserConferenceRole":[1,2]}';
const finance = `{"remark":"成本合理","checkStatus":1,"checkName":"冯","checkTime":"2021-05-12 09:00:00","fileList":[${file}]}`;
/**
 * The three lists of sub-product audits hold a null element, nothing, and null in place of a list,
 * so the round trip also tells an empty list from an absent one.
 */
const report = `{"subjectProjectNo":"S1","bookName":"书","type":1,"receivePaperAudit":[${receive}],"firstAudit":[${first}],"secondAudit":[${second}],"finalAudit":[${final}],"subFirstAuditList":[${first},null],"subSecondAuditList":[],"subFinalAuditList":null,"publisherAuditReport":[${dispatch}],"paperSignerReport":[],"chiefEditorAuditReport":[${dispatch}],"inspectionResultList":[${inspection}],"meetingSignChiefEditorAdvice":[${sign}],"cipApplyHistory":[${cip}],"meetingSignAdvice":[${sign}],"isbnExtraCodeApplyHistory":[${isbn}],"blueConfirmAdvice":[${blue}],"printerReplyAdvice":[${printer}],"audioFileConfirmAdvice":[${audio}],"checkHistory":[${check}],"pressCenterAdvice":[${advice}],"judgeHistory":[${judge}],"financeCheckList":[${finance}]}`;

/**
 * The order here is the order in which the fields of FinalReportRecord are declared. A field added
 * or moved there needs the same change in this list.
 */
const keys = [
  'subjectProjectNo',
  'bookName',
  'type',
  'receivePaperAudit',
  'firstAudit',
  'secondAudit',
  'finalAudit',
  'subFirstAuditList',
  'subSecondAuditList',
  'subFinalAuditList',
  'publisherAuditReport',
  'paperSignerReport',
  'chiefEditorAuditReport',
  'inspectionResultList',
  'meetingSignChiefEditorAdvice',
  'cipApplyHistory',
  'meetingSignAdvice',
  'isbnExtraCodeApplyHistory',
  'blueConfirmAdvice',
  'printerReplyAdvice',
  'audioFileConfirmAdvice',
  'checkHistory',
  'pressCenterAdvice',
  'judgeHistory',
  'financeCheckList',
];

const readReport = (json: string) => readModel(FinalReportBean, json);
const readCip = (json: string) => readModel(cipHistorylistData, json);

describe('final report models', () => {
  // The check, advice and judge records come from another module and are tested here only as parts
  // of the full report.
  it.each([
    ['FinalReportBean', FinalReportBean, report],
    ['RecieveTaskData', RecieveTaskData, receive],
    ['FirstAuditBean', FirstAuditBean, first],
    ['SecondAuditBean', SecondAuditBean, second],
    ['FinalAuditBean', FinalAuditBean, final],
    ['PublisherAuditReportBean', PublisherAuditReportBean, dispatch],
    ['InspectionBean', InspectionBean, inspection],
    ['CounterSignBean', CounterSignBean, sign],
    ['cipHistorylistData', cipHistorylistData, cip],
    ['ISBNApplyBean', ISBNApplyBean, isbn],
    ['BuleConfirmBean', BuleConfirmBean, blue],
    ['PrinterConfirmBean', PrinterConfirmBean, printer],
    ['AudioProductFileConfirmReportBean', AudioProductFileConfirmReportBean, audio],
    ['FinanceCheckReportBean', FinanceCheckReportBean, finance],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    // The table mixes models of different types, which no single type argument fits. The cast
    // satisfies the compiler and changes nothing at run time.
    expectRoundTrip(m as never, json);
  });

  it('an empty answer reads every field as null and writes all 25 keys back as null, in order', () => {
    const written = writeModel(FinalReportBean, readReport('{}'));
    // The expected text is built from the key list, so a missing key, an extra one or a changed
    // order fails alike.
    expect(written).toBe(`{${keys.map((k) => `"${k}":null`).join(',')}}`);
  });

  it('keeps a null list element at its place', () => {
    const r = readReport(`{"firstAudit":[null,${first},null]}`);
    // A reader that dropped null elements would give [5] here, and the positions of the audits
    // would shift.
    expect(r.firstAudit?.map((a) => a?.id ?? null)).toEqual([null, 5, null]);
    expect(writeModel(FinalReportBean, r)).toContain(`"firstAudit":[null,${first},null]`);
  });

  // A num or real field holds a whole value as a plain number and a fraction as a Real, so code
  // that calculates with these fields has to handle both.
  it.each([
    [
      'a whole quality score',
      `{"firstAudit":[{"paperQualityLevel":7}]}`,
      (r: FinalReportBean) => r.firstAudit?.[0]?.paperQualityLevel,
      7,
    ],
    [
      'a half quality score',
      `{"firstAudit":[{"paperQualityLevel":7.5}]}`,
      (r: FinalReportBean) => r.firstAudit?.[0]?.paperQualityLevel,
      new Real(7.5),
    ],
    [
      'whole tested words',
      `{"inspectionResultList":[{"testWordsQty":12}]}`,
      (r: FinalReportBean) => r.inspectionResultList?.[0]?.testWordsQty,
      12,
    ],
    [
      'a whole print cost',
      `{"printerReplyAdvice":[{"predictPrintExpense":3000}]}`,
      (r: FinalReportBean) => r.printerReplyAdvice?.[0]?.predictPrintExpense,
      3000,
    ],
  ])('reads %s by its kind', (_, json, pick, value) => {
    expect(pick(readReport(json))).toEqual(value);
  });

  it('writes reals with their fraction and numbers as they came', () => {
    const r = readReport(
      '{"firstAudit":[{"paperQualityLevel":7}],"inspectionResultList":[{"testWordsQty":12}],"printerReplyAdvice":[{"predictPrintExpense":3000}]}',
    );
    const written = writeModel(FinalReportBean, r);
    // The comma after each number is part of the match: without it, the text for 7 would also be
    // found in 7.0 or 75.
    expect(written).toContain('"paperQualityLevel":7,');
    expect(written).toContain('"testWordsQty":12.0,');
    expect(written).toContain('"predictPrintExpense":3000.0,');
  });

  it('second and final audits take text ids and statuses and write them back; a first audit fails on them', () => {
    // The status "x" is not even numeric, which shows that an untyped field passes its value on
    // without a check.
    const json = '{"secondAudit":[{"id":"6","status":"1"}],"finalAudit":[{"id":"7","status":"x"}]}';
    const r = readReport(json);
    expect(r.secondAudit?.[0]?.id).toBe('6');
    const written = writeModel(FinalReportBean, r);
    expect(written).toContain('"id":"6","secondAuditOpinion":null,"checkTime":null,"status":"1"');
    expect(written).toContain('"id":"7","finalAuditOpinion":null,"checkTime":null,"status":"x"');
    // The main and the sub-product first audits share one model with whole-number ids and
    // statuses, so text is refused in either list.
    expect(() => readReport('{"firstAudit":[{"id":"5"}]}')).toThrow(ModelTypeError);
    expect(() => readReport('{"subFirstAuditList":[{"status":"1"}]}')).toThrow(ModelTypeError);
  });

  // The wrong value sits at different depths, from the list itself down to a row inside an
  // inspection. At each depth the error must reach the caller, not turn into a null or a shorter
  // list.
  it.each([
    ['a list that is an object', '{"checkHistory":{}}'],
    ['an element that is a text', '{"judgeHistory":["x"]}'],
    ['a nested value of the wrong kind', '{"pressCenterAdvice":[{"buyerUserId":"2"}]}'],
    ['an inspection row of the wrong kind', '{"inspectionResultList":[{"list":[{"mistakeQty":"1"}]}]}'],
    ['a CIP date that is a number', '{"cipApplyHistory":[{"date":20210506}]}'],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => readReport(json)).toThrow(ModelTypeError);
  });

  describe('the CIP record date', () => {
    it('an eight-digit time without a date gives that day at local midnight', () => {
      const c = readCip('{"time":20210506}');
      // Months count from zero, so 4 is May. This constructor uses local time, which keeps the
      // expectation valid in any time zone.
      expect(c.date?.toDate()).toEqual(new Date(2021, 4, 6));
      // The input had no date, yet the output has one, because the derived value is stored in the
      // record on reading. It ends without a Z since it is a local time.
      expect(writeModel(cipHistorylistData, c)).toContain('"time":20210506,"date":"2021-05-06T00:00:00.000"}');
    });

    // The time stamp is turned into the text "1620268800000", which does not parse as a date. The
    // lenient parser then gives null, so an odd time does not fail the answer the way a bad date
    // does.
    it.each([
      ['a millisecond time stamp', '{"time":1620268800000}'],
      ['no time', '{}'],
    ])('%s without a date gives no date', (_, json) => {
      const c = readCip(json);
      expect(c.date).toBeNull();
      expect(writeModel(cipHistorylistData, c)).toMatch(/"date":null}$/);
    });

    it('a date text replaces the date from the time and is written back in ISO form', () => {
      // The time says 1 January 2020 and the date 6 May 2021. The time is consulted only when the
      // date is null, so the 2020 value has no effect.
      const c = readCip('{"time":20200101,"date":"2021-05-06 10:20:30"}');
      expect(c.date?.toDate()).toEqual(new Date(2021, 4, 6, 10, 20, 30));
      expect(writeModel(cipHistorylistData, c)).toContain('"date":"2021-05-06T10:20:30.000"');
    });

    it('a UTC date text keeps its zone on writing', () => {
      // 10:20:30.5 at two hours ahead of UTC is 08:20:30.500 in UTC. The instant is kept and
      // written with a Z, but the original offset is not.
      const c = readCip('{"date":"2021-05-06T10:20:30.5+02:00"}');
      expect(c.date?.toDate()).toEqual(new Date(Date.UTC(2021, 4, 6, 8, 20, 30, 500)));
      expect(writeModel(cipHistorylistData, c)).toContain('"date":"2021-05-06T08:20:30.500Z"');
    });

    // These values are text, so they pass the kind check and fail in the strict parser. That is
    // why a DateFormatError is expected here, where a date given as a number raises a
    // ModelTypeError.
    it.each(['yesterday', '', '2021/05/06'])('a date text %j that is no date fails the whole answer', (date) => {
      expect(() => readReport(`{"cipApplyHistory":[{"date":${JSON.stringify(date)}}]}`)).toThrow(DateFormatError);
    });
  });
});
