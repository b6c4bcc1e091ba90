/*
 * These tests build timeline entries directly, with no page or network, and compare the
 * label/value pairs each card would show. They first check that an entry's class picks its card,
 * then go through the rows card by card. Most expectations compare whole lists, so a changed
 * label, order or blank value fails them. Two small builders vary only what the step and
 * inspection cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '@/net/json';
import { InspectionBean } from '@/net/models/final_report';
import {
  AuditReportBean,
  ConferenceEditorBean,
  PrinterReplyBean,
  ReportBean,
  ReportInspection,
  ReportSub,
} from '@/net/models/final_report_timeline';
import { ListData } from '@/net/models/inspection/inspectionReport';
import {
  attachmentName,
  auditRows,
  cardKindOf,
  errorRateText,
  inspectionRows,
  opinionRows,
  problemRows,
  stepRows,
} from './report_rows';

/**
 * Only the group title varies, because stepRows derives its labels from it; status 1 is what reads
 * as 通过.
 */
const step = (groupTitle: string) => new AuditReportBean(groupTitle, '总编会签', '赵', 1, '同意', '2021-05-06', []);
/**
 * Makes one problem per count; a null count stands for a problem whose number was never given.
 */
const inspection = (words: number | null, counts: (number | null)[]) =>
  new ReportInspection(
    InspectionBean.create({
      name: '孙',
      testWordsQty: words,
      list: counts.map((mistakeQty) => ListData.create({ mistakeQty })),
    }),
  );

describe('the card of an entry', () => {
  // The last case is a plain ReportBean, which matches none of the listed subclasses and so falls
  // through to 'audit'.
  it.each([
    [new ConferenceEditorBean('评审会意见', null, 1, '好', '2021-04-01', 1), 'opinion'],
    [new PrinterReplyBean('印', 1200, '2021-06-01'), 'printer'],
    [step('会签'), 'step'],
    [inspection(10, []), 'inspection'],
    [new ReportSub([]), 'sub'],
    [new ReportBean({ typeTitle: '终审' }), 'audit'],
  ])('%#: %s', (entry, kind) => {
    expect(cardKindOf(entry)).toBe(kind);
  });
});

describe('the audit card', () => {
  // An editorLevel of 111 means there is no editor score, so both the score and the appraisal of
  // the editor must be missing.
  const first = new ReportBean({
    typeTitle: '初审',
    userName: '王',
    status: 1,
    paperQualityLevel: 8,
    authorLevel: 9,
    editorLevel: 111,
    authorAppraise: '稳',
    opinion: '可',
  });
  // The author score is left out on purpose: it must show as blank, not as a bare 分. The Real
  // checks that a fraction keeps its decimals.
  const final = new ReportBean({
    typeTitle: '终审',
    status: 2,
    paperQualityLevel: new Real(8.5),
    editorLevel: 8,
    editorAppraise: '细',
    opinion: '终',
  });

  it('a first audit shows its two scores and no editor rows', () => {
    const rows = auditRows(first, [1]);
    expect(rows.head).toEqual([
      ['姓名', '王'],
      ['初审结果', '通过'],
    ]);
    expect(rows.scores).toEqual([
      ['稿件质量评分', '8分'],
      ['原创作者/译者评分', '9分'],
    ]);
    expect(rows.tail).toEqual([
      ['作者评价', '稳'],
      ['初审意见', '可'],
    ]);
  });

  // One permitted role is enough: 21 admits [3, 21] although 3 does not, while [3, 4] and an empty
  // list hide the appraisal. The score itself does not depend on roles.
  it.each([
    [[1], true],
    [[3, 21], true],
    [[3, 4], false],
    [[], false],
  ])('a final audit shows 编辑评分 to all, 编辑评价 to roles %j: %s', (roles, appraisal) => {
    const rows = auditRows(final, roles);
    expect(rows.head[1]).toEqual(['终审结果', '退回']);
    expect(rows.scores).toEqual([
      ['稿件质量评分', '8.5分'],
      ['原创作者/译者评分', ''],
      ['编辑评分', '8分'],
    ]);
    expect(rows.tail.map(([l]) => l)).toEqual(
      appraisal ? ['作者评价', '编辑评价', '终审意见'] : ['作者评价', '终审意见'],
    );
  });

  // The second case has no name of its own, so the last path segment is used and "?sig=1" is cut
  // off.
  it.each([
    [{ attachFileName: '报告.pdf', attachFileUrl: 'https://f.test/a/x.pdf' }, '报告.pdf'],
    [{ attachFileUrl: 'https://f.test/a/审读.pdf?sig=1' }, '审读.pdf'],
  ])('an attachment is named %j → %s', (init, name) => {
    expect(attachmentName(new ReportBean(init))).toBe(name);
  });
});

describe('the step card', () => {
  // The first three groups share the fixed 确认 labels; any other group, such as 会签, puts its own
  // name before 结果 and 意见.
  it.each([
    ['成本审核', '确认结果', '确认意见'],
    ['蓝图确认', '确认结果', '确认意见'],
    ['制作文件验收', '确认结果', '确认意见'],
    ['会签', '会签结果', '会签意见'],
  ])('%s shows %s and %s', (group, result, opinion) => {
    expect(stepRows(step(group))).toEqual([
      ['姓名', '赵'],
      [result, '通过'],
      [opinion, '同意'],
    ]);
  });
});

describe('the inspection card', () => {
  // The rate is mistakes per ten thousand words, with the count given in thousands: 1 + 2 = 3
  // mistakes in 12.5 thousand words is 3 / 12.5 × 10 = 2.40. A null count adds 0, and a word count
  // of null or 0 gives 无 because there is nothing to divide by.
  it.each([
    [12.5, [1, 2], '2.40%%'],
    [12.5, [], '0.00%%'],
    [10, [1, null], '1.00%%'],
    [null, [3], '无'],
    [0, [3], '无'],
  ])('%s thousand words with problems %j → %s', (words, counts, rate) => {
    expect(errorRateText(inspection(words, counts).list, words)).toBe(rate);
  });

  // The mistake count reads "0", not "0.0", because a null count has its own text and does not go
  // through showReal.
  it('shows the defaults of an empty inspection', () => {
    expect(inspectionRows(inspection(null, []))).toEqual([
      ['质检结果', '通过'],
      ['抽查页面', '无'],
      ['抽查字数', '0.0千字'],
      ['差错数', '0'],
      ['差错率', '无'],
      ['总体意见', ''],
    ]);
  });

  it('a problem without a count shows 0.0, the others "无"', () => {
    expect(problemRows(ListData.create({ pageNum: '12' }))).toEqual([
      ['页码', '12'],
      ['差错', '无'],
      ['改正', '无'],
      ['备注', '无'],
      ['差错数', '0.0'],
    ]);
  });
});

describe('the opinion card', () => {
  // Status 2 reads 不通过 for kind 1 but 退回 for kind 3, since each kind has its own table. Status 9
  // is in no table and leaves the value blank, and kind 2 has no result row at all.
  it.each([
    [
      1,
      2,
      [
        ['评审结果', '不通过'],
        ['评审意见', '意'],
      ],
    ],
    [
      1,
      9,
      [
        ['评审结果', ''],
        ['评审意见', '意'],
      ],
    ],
    [
      2,
      null,
      [
        ['姓名', '李'],
        ['论证意见', '意'],
      ],
    ],
    [
      3,
      2,
      [
        ['姓名', '李'],
        ['审核结果', '退回'],
        ['论证意见', '意'],
      ],
    ],
  ])('kind %s with status %s', (kind, status, rows) => {
    // The name 李 is passed for every kind, so its absence from the kind 1 rows shows that the kind
    // leaves it out.
    expect(opinionRows(new ConferenceEditorBean('t', '李', status, '意', null, kind))).toEqual(rows);
  });
});
