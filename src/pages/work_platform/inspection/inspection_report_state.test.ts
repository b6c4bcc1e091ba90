/*
 * Checks the rules behind an inspection report: what a role may do in the hub, how a report is
 * prepared and totalled, and when a report or a reviewer's opinion may be sent. The functions run
 * directly on model objects, with no page rendered and the current time passed in as text. Several
 * of them write into the object they receive, so the cases build fresh records and look at the
 * stored values as well as the results. Refusals are compared by their exact toast, which also
 * pins which check answers first.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { AccessoryData } from '@/net/models/common_file';
import { GetinspectionreportData, InspectionResultData, ListData } from '@/net/models/inspection/inspectionReport';
import { PutinspectioninfoData } from '@/net/models/inspection/putInspection';
import {
  checkTypeList,
  columnResult,
  hubRoleOf,
  hubRule,
  opinionOutcome,
  opinionTypeOf,
  preparedReport,
  problemFailure,
  type ReportForm,
  reportBody,
  reportSubmitFailure,
  toggledType,
} from './inspection_report_state';

/**
 * A problem row with page, error and correction filled in, so that the count is the one thing a
 * case varies. The totals and the submit cases both build on it.
 */
const row = (mistakeQty: number | null) => ListData.create({ pageNum: '12', mistake: '的', correct: '地', mistakeQty });

// Someone may hold several roles, but the hub works as one. Role 19 gives way to 11 or 9 when held
// together with either, and stands when it is alone. Roles outside the known set, or no roles at
// all, give null.
describe('the hub role and what it allows', () => {
  it.each([
    [[19, 11], 11],
    [[19, 9], 9],
    [[19], 19],
    [[2, 21], 21],
    [[3], null],
    [null, null],
  ])('roles %j work as %s', (roles, role) => {
    expect(hubRoleOf(roles)).toBe(role);
  });

  // The type numbers do not follow the order of the role numbers, so they need a lookup. Types 1
  // to 3 belong to opinions, while the full report goes out as type 4.
  it.each([
    [9, 2],
    [11, 1],
    [18, 3],
  ])('role %s gives its opinion as type %s', (role, type) => {
    expect(opinionTypeOf[role]).toBe(type);
  });

  // The check status starts at 2 and the spread comes after it, so a case can put the record back
  // to 1. That alone closes the form for a clerk whose own step is due.
  const record = (o: Partial<GetinspectionreportData>) => GetinspectionreportData.create({ checkStatus: 2, ...o });
  it.each([
    ['clerk due', 9, { cipStatus: 2 }, true, '提交'],
    ['clerk due before the start is in', 9, { cipStatus: 2, checkStatus: 1 }, false, '提交'],
    ['clerk returned', 9, { cipStatus: 1 }, false, '已退回'],
    ['clerk done', 9, { cipStatus: 3 }, false, '已提交'],
    ['legal due', 11, { lawStatus: 2 }, true, '提交'],
    ['legal done', 11, { lawStatus: 3 }, false, '已提交'],
    ['copyright done', 18, { copyRightStatus: 3 }, false, '已完成'],
    ['copyright not due', 18, { copyRightStatus: 0 }, false, '提交'],
  ])('%s', (_, role, o, enabled, label) => {
    expect(hubRule(record(o), role, false, null)).toMatchObject({ suggestionEnabled: enabled, submitLabel: label });
  });

  const done = { lawStatus: 3, cipStatus: 3, copyRightStatus: 3 };
  it.each([
    ['a book once law, CIP and copyright are done', { inspectionStatus: 2, ...done }, false, true, true, '提交'],
    [
      'a book with copyright still open',
      { inspectionStatus: 2, ...done, copyRightStatus: 2 },
      false,
      true,
      false,
      '提交',
    ],
    ['a journal at once', { inspectionStatus: 2 }, true, true, true, '提交'],
    ['a returned report', { inspectionStatus: 1 }, false, true, false, '已退回'],
    ['a finished report', { inspectionStatus: 3, ...done }, false, false, false, '已完成'],
    ['no step', { inspectionStatus: null }, false, true, false, '提交'],
  ])('the inspector: %s', (_, o, journal, canSave, canSubmit, label) => {
    expect(hubRule(record(o), 19, journal, null)).toMatchObject({ canSave, canSubmit, submitLabel: label });
  });

  // Both records would be open for submitting without the fourth argument, so the closed result
  // comes from the marker alone.
  it('the marker closes both forms but leaves saving', () => {
    expect(hubRule(record({ lawStatus: 2 }), 11, false, '其他').suggestionEnabled).toBe(false);
    expect(hubRule(record({ inspectionStatus: 2 }), 19, true, '其他')).toMatchObject({
      canSubmit: false,
      canSave: true,
    });
  });

  it('the other roles read the report opinion', () => {
    const r = record({ result: InspectionResultData.create({ generalAdvice: '差错较少' }) });
    expect(hubRule(r, 2, false, null).adviceText).toBe('差错较少');
    // A record without a result gives an empty string, not null or undefined, so the advice can be
    // shown as it is.
    expect(hubRule(record({}), 2, false, null).adviceText).toBe('');
  });
});

describe('preparing the report', () => {
  it('makes one from the record', () => {
    const r = GetinspectionreportData.create({ wordsCount: 50, pageCount: 320, createTime: '2024-09-26 09:00:00' });
    const report = preparedReport(r, '孙丽', '2024-10-01 10:00:00');
    // The new report must be the very object stored on the record, hence toBe: edits made to the
    // returned report then show up in the record too.
    expect(r.result).toBe(report);
    expect(report).toMatchObject({
      optType: 2,
      wordsCount: 50,
      pageCount: 320,
      qualityUserName: '孙丽',
      qualityStartTime: '2024-09-26 09:00:00',
      qualityEndTime: '2024-10-01 10:00:00',
      testPageNum: '',
      mistakeTypeList: [],
      list: [],
    });
  });

  it("re-stamps a saved report with the record's creation time and now on every opening", () => {
    const r = GetinspectionreportData.create({
      createTime: '2024-09-26 09:00:00',
      result: InspectionResultData.create({
        qualityStartTime: '2024-09-28 08:00:00',
        qualityEndTime: '2024-09-29 18:00:00',
      }),
    });
    preparedReport(r, '孙丽', '2024-10-01 10:00:00');
    expect(r.result).toMatchObject({ qualityStartTime: '2024-09-26 09:00:00', qualityEndTime: '2024-10-01 10:00:00' });
    // A start time changed on the report does not survive the next opening: it is overwritten from
    // the record's creation time, here back to 2024-09-26 09:00:00.
    r.result!.qualityStartTime = '2024-09-30 08:00:00';
    preparedReport(r, '孙丽', '2024-10-02 11:00:00');
    expect(r.result).toMatchObject({ qualityStartTime: '2024-09-26 09:00:00', qualityEndTime: '2024-10-02 11:00:00' });
  });

  it('gives a saved report without a creation time no start time', () => {
    const r = GetinspectionreportData.create({
      result: InspectionResultData.create({ qualityStartTime: '2024-09-28 08:00:00' }),
    });
    // The stored start time is cleared, not kept as a fallback, when the record has no creation
    // time to replace it.
    expect(preparedReport(r, null, '2024-10-01 10:00:00').qualityStartTime).toBeNull();
  });
});

// The old total of 7 tells a write from no write: a case that ends with 7 left the stored total
// alone.
describe('totals and rate', () => {
  // The report holds a total of 7 stored before.
  const report = (counts: (number | null)[], words: number | null) =>
    InspectionResultData.create({ list: counts.map(row), testWordsQty: words, mistakeQty: 7 });

  // The rate is errors / words × 10 with two decimals: 3 / 50 × 10 gives 0.60 and 3 / 40 × 10
  // gives 0.75. With no errors both texts are a plain "0" and words are not asked for. With errors
  // but null or 0 words, the new total text is still returned, while the earlier rate text and the
  // stored total stay as they were.
  it.each<[string, (number | null)[], number | null, string, string, string | null, number]>([
    ['2 + 1 in 50', [2, 1], 50, '3.0', '0.60%%', null, 3],
    ['2 + 1 in 20', [2, 1], 20, '3.0', '1.50%%', null, 3],
    ['3 in 40', [3], 40, '3.0', '0.75%%', null, 3],
    ['no problems', [], 50, '0', '0', null, 0],
    ['only zero counts', [0, null], 50, '0', '0', null, 0],
    ['no errors without words', [0], null, '0', '0', null, 0],
    ['errors without words', [2], null, '2.0', 'before', '请填写质检字数', 7],
    ['errors in 0 words', [2], 0, '2.0', 'before', '请填写质检字数', 7],
  ])('%s', (_, counts, words, total, rate, toast, stored) => {
    const r = report(counts, words);
    expect(columnResult(r, 'before')).toEqual({ totalText: total, rateText: rate, toast });
    expect(r.mistakeQty).toBe(stored);
  });

  // Totalling changes the rows themselves: a null count becomes 0 in the list, beside being
  // counted as 0.
  it('writes 0 into a problem without a count', () => {
    const r = report([null, 2], 50);
    columnResult(r, '');
    expect(r.list?.map((x) => x?.mistakeQty)).toEqual([0, 2]);
  });
});

/**
 * A form that passes every check, so a case can spoil one value and know which rule answered. Its
 * texts agree with its rows: 2 + 1 gives "3.0", and in 50 words "0.60%%". They are fixed texts,
 * though, and do not follow when a case overrides the words or the list.
 */
const complete = (over: Partial<ReportForm> = {}, report: Partial<InspectionResultData> = {}): ReportForm => ({
  report: InspectionResultData.create({
    qualityUserName: '孙丽',
    testPageNum: '20-80',
    testWordsQty: 50,
    mistakeTypeList: [0],
    generalAdvice: '符合要求',
    list: [row(2), row(1)],
    fileList: [],
    ...report,
  }),
  startText: '2024-09-26 09:00:00',
  endText: '2024-10-01 10:00:00',
  totalText: '3.0',
  rateText: '0.60%%',
  choice: 3,
  ...over,
});

describe('submitting the report', () => {
  // Limits are inclusive: 2000 characters and 20 attachments pass. The 0.8 ceiling binds choice 3,
  // not 1 or 4, and is worked out from the total and the words, since the rate text still reads
  // "0.60%%" in the refused 3 / 20 case. The rate is rounded to two decimals before comparing: 5 /
  // 62.15 × 10 = 0.8045 becomes 0.80 and passes, while 1 / 12.4 × 10 = 0.806 becomes 0.81 and is
  // refused.
  it.each<[string, Partial<ReportForm>, Partial<InspectionResultData>, string | null]>([
    ['a complete pass', {}, {}, null],
    ['no inspector', {}, { qualityUserName: '' }, '“质检人”为必填项'],
    ['no start', { startText: '' }, {}, '“开始时间”为必填项'],
    ['no end', { endText: '' }, {}, '“完成时间”为必填项'],
    ['no pages', {}, { testPageNum: '' }, '“质检页数”为必填项'],
    ['no words', {}, { testWordsQty: null }, '“质检字数”为必填项'],
    ['no error type', {}, { mistakeTypeList: [] }, '“差错类型”为必填项'],
    ['no total', { totalText: '' }, {}, '“总差错数”为必填项'],
    ['no rate', { rateText: '' }, {}, '“差错率”为必填项'],
    ['no result', { choice: 0 }, {}, '“质检结果”为必填项'],
    ['no opinion', {}, { generalAdvice: '' }, '“质检意见”为必填项'],
    ['2000 characters', {}, { generalAdvice: '字'.repeat(2000) }, null],
    ['2001 characters', {}, { generalAdvice: '字'.repeat(2001) }, '“质检意见最多不超过2000字”'],
    ['no problems', {}, { list: [] }, '“具体问题”为必填项'],
    [
      'a problem without correction',
      {},
      { list: [ListData.create({ pageNum: '1', mistake: 'x', mistakeQty: 1 })] },
      '“改正”为必填项',
    ],
    ['20 attachments', {}, { fileList: Array.from({ length: 20 }, () => AccessoryData.create()) }, null],
    ['21 attachments', {}, { fileList: Array.from({ length: 21 }, () => AccessoryData.create()) }, '附件最多上传20个'],
    ['a pass at 1.50', { totalText: '3.0' }, { testWordsQty: 20 }, '差错率大于0.8%%,无法通过'],
    ['a return at 1.50', { totalText: '3.0', choice: 1 }, { testWordsQty: 20 }, null],
    ['a whole-book check at 1.50', { totalText: '3.0', choice: 4 }, { testWordsQty: 20 }, null],
    ['a pass of 1 in 12.5', { totalText: '1.0' }, { testWordsQty: 12.5 }, null],
    ['a pass of 1 in 12.4', { totalText: '1.0' }, { testWordsQty: 12.4 }, '差错率大于0.8%%,无法通过'],
    ['a pass of 5 in 62.15', { totalText: '5.0' }, { testWordsQty: 62.15 }, null],
    ['a pass with errors in 0 words', { totalText: '3.0' }, { testWordsQty: 0 }, '差错率大于0.8%%,无法通过'],
    ['a return with errors in 0 words', { totalText: '3.0', choice: 1 }, { testWordsQty: 0 }, null],
  ])('%s → %s', (_, over, report, toast) => {
    expect(reportSubmitFailure(complete(over, report))).toBe(toast);
  });

  it('the body: type 4, the result, the start time or null, the rate never', () => {
    const { report } = complete();
    report.mistakeQty = 3;
    const body = reportBody('3102', 1, 3, report, '', '2024-10-01 10:00:00');
    expect(PutinspectioninfoData.toJson(body)).toMatchObject({
      projectId: '3102',
      type: 4,
      optType: 1,
      reportStatus: 3,
      startTime: null,
      endTime: '2024-10-01 10:00:00',
      mistakeRates: null,
    });
    // The serialized text is checked because 3 and 3.0 are the same number in JavaScript: only the
    // string shows that a whole count is written with its decimal.
    expect(
      stringifyJson(PutinspectioninfoData.toJson(body)).match(/"mistakeQty":3\.0,"mistakeRates":null/),
    ).toBeTruthy();
    // Other values for the second and third arguments than in the call above, so swapping optType
    // and reportStatus would be noticed.
    expect(reportBody('3102', 2, 1, report, '2024-09-26', 'now').optType).toBe(2);
  });
});

describe('the problem page', () => {
  const all = { pageNum: '12', mistake: '的', correct: '地', qty: '1' };
  // The order of the checks shows where two fields are empty: the page number comes first, and the
  // count is asked for before the correction.
  it.each([
    ['everything empty', { pageNum: '', mistake: '', correct: '', qty: '' }, '“页码”为必填项'],
    ['page and error only', { ...all, correct: '', qty: '' }, '“差错数”为必填项'],
    ['a count in letters', { ...all, qty: 'abc' }, null],
    ['a count in letters, no correction', { ...all, qty: 'abc', correct: '' }, '“改正”为必填项'],
    ['no correction', { ...all, correct: '' }, '“改正”为必填项'],
    ['all four', all, null],
  ])('%s → %s', (_, texts, toast) => {
    expect(problemFailure(texts)).toBe(toast);
  });
});

describe('error types', () => {
  // Choices follow the order of the codes, not of the selection: [6, 1] still lists 1 before 6. A
  // selected code missing from the codes adds no choice, while an unknown one that is listed keeps
  // its place with an empty label.
  it.each<[string, number[], number[], [number, string, boolean][]]>([
    ['no codes', [], [3], []],
    [
      'the seven codes, two chosen',
      [0, 1, 2, 3, 4, 5, 6],
      [6, 1],
      [
        [0, '字词', false],
        [1, '语法', true],
        [2, '知识性', false],
        [3, '标点符号', false],
        [4, '格式体例', false],
        [5, '数字、量和单位', false],
        [6, '政治导向', true],
      ],
    ],
    [
      'an unknown code, chosen',
      [7, 2],
      [7],
      [
        [7, '', true],
        [2, '知识性', false],
      ],
    ],
  ])('%s give their choices in order', (_, codes, selected, choices) => {
    expect(checkTypeList(codes, selected).map((c) => [c.code, c.label, c.selected])).toEqual(choices);
  });

  it('a tap appends a new code and takes a chosen one out', () => {
    expect(toggledType([0, 3], 5)).toEqual([0, 3, 5]);
    expect(toggledType([0, 3, 5], 3)).toEqual([0, 5]);
  });
});

describe("a reviewer's opinion", () => {
  const files = (n: number) => Array.from({ length: n }, () => AccessoryData.create({ fileId: 1 }));
  // Passing and returning have their own wording for both an empty and an overlong opinion, so
  // each choice needs its own rows. An opinion is required even for a pass.
  it.each([
    ['no choice', 0, '意见', 0, '请选择质检结果'],
    ['an empty pass', 3, '', 0, '请填写通过意见'],
    ['an empty return', 1, '', 0, '退改必须填写意见'],
    ['a long pass', 3, '字'.repeat(2001), 0, '“质检意见最多不超过2000字”'],
    ['a long return', 1, '字'.repeat(2001), 0, '“退改意见最多不超过2000字”'],
    ['21 attachments after the opinion', 3, '同意', 21, '附件最多上传20个'],
  ])('%s → %s', (_, choice, opinion, n, toast) => {
    expect(opinionOutcome('3102', 1, choice, opinion, files(n))).toEqual({ kind: 'refused', toast });
  });

  it('a pass by legal: its body with the report keys null', () => {
    const out = opinionOutcome('3102', 1, 3, '字'.repeat(2000), files(20));
    // The throw narrows the outcome to its "send" form, so that body can be read below, and it
    // reports the toast if the opinion was refused.
    if (out.kind !== 'send') throw new Error(out.toast);
    expect(out.successToast).toBe('提交成功');
    const json = stringifyJson(PutinspectioninfoData.toJson(out.body));
    // Comparing the start of the text also fixes the order of the keys, which an object match
    // would ignore. The opinion body shares its model with the report, so the report's own keys
    // are present as null instead of being left out.
    expect(json.startsWith('{"projectId":"3102","type":1,"optType":1,"reportStatus":3,"qualityUserName":null,')).toBe(
      true,
    );
    expect(json).toContain('"mistakeRates":null,"mistakeTypeList":null,"generalAdvice":"字');
  });

  it('a return says so', () => {
    const out = opinionOutcome('3102', 2, 1, '请修改', []);
    // The choice itself becomes reportStatus, and it also picks the success toast: 1 reports a
    // return where 3 reported a plain submission.
    expect(out).toMatchObject({ kind: 'send', successToast: '退改成功', body: { reportStatus: 1, type: 2 } });
  });
});
