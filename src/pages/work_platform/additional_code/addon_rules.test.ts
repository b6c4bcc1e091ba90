/*
 * Pins the pure rules behind the add-on code pages, without rendering or network calls. The first
 * tables fix which view, labels and edit rights follow from roles and state, including states the
 * lookup tables don't know. The next follow a number from typed text to the checks and the JSON of
 * the application. The last ones cover the clerk's result body, its checks and the filtered
 * history. Bodies are compared as whole JSON strings, so a changed key, key order or value type
 * fails them.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { AddtionnalapplyData, OpinionhistoryData } from '@/net/models/addtionnalApply/addtional_code_apply';
import { IsbnapplyData } from '@/net/models/addtionnalApply/isbnApply';
import { ResultData } from '@/net/models/cip/cipDetail';
import { EditorCIPUpload } from '@/net/models/cip/project_request';
import {
  applyCheck,
  applyRule,
  historyDate,
  hubView,
  resultBody,
  resultCheck,
  returnHistory,
  returnLabel,
  typedNumber,
} from './addon_rules';

describe('the add-on code hub', () => {
  // The first row holds both roles and proves that role 3 wins over role 9. For the clerk, states
  // 0 and null have no entry of their own and fall back to "分配", while state 1 alone is editable.
  it.each([
    ['roles 3 and 9: the planning editor', [3, 9], 1, 'editor', false, '分配'],
    ['clerk, state 1', [9], 1, 'clerk', true, '提交'],
    ['clerk, state 2', [9], 2, 'clerk', false, '提交'],
    ['clerk, state 3', [9], 3, 'clerk', false, '已分配'],
    ['clerk, state 0', [9], 0, 'clerk', false, '分配'],
    ['clerk, no state', [9], null, 'clerk', false, '分配'],
    ['buyer', [2], 1, 'viewer', false, '分配'],
    ['no roles', null, 1, 'viewer', false, '分配'],
  ] as const)('%s', (_, roles, state, view, editable, resultLabel) => {
    expect(hubView(roles, state)).toEqual({ view, editable, resultLabel });
  });

  // State 7 has no entry and null is never looked up, so both get the fallback: the labels of
  // state 0, but locked. An unknown state must not open the form.
  it.each([
    [0, '保存', '提交', true],
    [1, '下载', '已提交', false],
    [2, '保存', '重新提交', true],
    [3, '下载', '已完成', false],
    [null, '保存', '提交', false],
    [7, '保存', '提交', false],
  ] as const)('the form in state %s: "%s" / "%s", editable %s', (state, left, right, editable) => {
    expect(applyRule(state)).toEqual({ left, right, editable });
  });

  // Just states 2 and 3 have a label of their own; the others, null included, read "退回". Whether
  // the button can be pressed is decided elsewhere, by the editable flag.
  it.each([
    [2, '已退回'],
    [3, '已完成'],
    [1, '退回'],
    [null, '退回'],
  ] as const)('the return button in state %s reads "%s"', (state, label) => {
    expect(returnLabel(state)).toBe(label);
  });
});

describe('numbers typed into the add-on code form', () => {
  // Columns are text, decimal flag, previous value and expected value. An emptied or blank row
  // gives null even though 12 was stored, while "1.5" in a whole-number row cannot be read and
  // leaves the 4 in place.
  it.each([
    ['a decimal', '20.5', true, 3, 20.5],
    ['a decimal ending in its point', '20.', true, 3, 20],
    ['a decimal starting with its point', '.5', true, 3, 0.5],
    ['a whole count', '3000', false, 1, 3000],
    ['an emptied field counts as absent', '', true, 12, null],
    ['blanks count as emptied', '  ', false, 12, null],
    ['text that is no number keeps the value', '12元', true, 12, 12],
    ['a point in a count keeps the value', '1.5', false, 4, 4],
  ] as const)('%s', (_, text, decimal, previous, value) => {
    expect(typedNumber(text, decimal, previous)).toBe(value);
  });

  // A record that passes the number checks; each case below overrides at most one field. The
  // priceChangeCount of 0 matters: zero counts as filled in, so the check has to compare with null
  // rather than test for truthiness.
  const ready = { pressPageCount: 20, price: 12, priceChangeCount: 0, pressCount: 3000, pressTotalCount: 9000 };
  // The date row leaves the numbers complete, since its message can come up only after the five
  // number checks have passed.
  it.each([
    ['印张', { pressPageCount: null }, '2024-12-01', '“印张数”为必填项'],
    ['定价', { price: null }, '2024-12-01', '“定价”为必填项'],
    ['价格变更次数', { priceChangeCount: null }, '2024-12-01', '“价格变更次数”为必填项'],
    ['本次印数', { pressCount: null }, '2024-12-01', '“本次印数”为必填项'],
    ['累计印数', { pressTotalCount: null }, '2024-12-01', '“累计印数”为必填项'],
    ['the date only after the numbers', {}, '', '“计划出版时间”为必填项'],
    ['everything there', {}, '2024-12-01', null],
  ] as const)('missing %s', (_, over, date, message) => {
    expect(applyCheck(AddtionnalapplyData.create({ ...ready, ...over }), date)).toBe(message);
  });

  // Fields without a value stay in the JSON as null instead of being dropped, and the empty date
  // text becomes a null planPublishTime.
  it('an empty save sends the project id as an integer, optType 0 and nulls', () => {
    const body = IsbnapplyData.fromApply(AddtionnalapplyData.create(), 3103, 0, '');
    expect(stringifyJson(IsbnapplyData.toJson(body))).toBe(
      '{"projectId":3103,"optType":0,"bookName":null,"productNo":null,"oldIsbn":null,"versionCount":null,"printCount":null,"wordCount":null,"width":null,"height":null,"pressPageCount":null,"price":null,"pressCount":null,"pressTotalCount":null,"planPublishTime":null,"priceChangeCount":null}',
    );
  });
});

describe('the add-on code result', () => {
  // Here the project id stays a string, unlike in the application's body, and the numeric file id
  // 41 goes out as the text "41".
  it('starts from the stored ISBN, barcode id and CIP text, with cipFlag 2', () => {
    const body = resultBody('3103', ResultData.create({ isbn: '978-7-1', isbnFileId: 41, cipContent: 'CIP' }));
    expect(stringifyJson(EditorCIPUpload.toJson(body))).toBe(
      '{"projectId":"3103","cipFlag":2,"isbnNo":"978-7-1","mapReviewNumber":null,"isbnImgAttach":"41","cipText":"CIP","cipPdfAttach":null,"fileList":null}',
    );
  });

  // An empty string and null both count as missing. The last row shows that the ISBN is tested for
  // presence only, not for its form.
  it.each([
    ['no ISBN', { isbnNo: '', isbnImgAttach: '1', cipText: 'c' }, 'ISBN号不能为空'],
    ['no barcode', { isbnNo: '978', isbnImgAttach: null, cipText: 'c' }, 'ISBN条形码不能为空'],
    ['no CIP text', { isbnNo: '978', isbnImgAttach: '1', cipText: null }, 'CIP信息不能为空'],
    ['an ISBN with letters goes as typed', { isbnNo: 'ISBN 978', isbnImgAttach: '1', cipText: 'c' }, null],
  ] as const)('%s', (_, over, message) => {
    expect(resultCheck(EditorCIPUpload.create(over))).toBe(message);
  });

  it('the history leaves out the passes on a copy and shows the date of a time longer than 10 characters', () => {
    const list = [
      OpinionhistoryData.create({ name: '周', status: 2, time: '2024-09-02 10:00:00' }),
      OpinionhistoryData.create({ name: '吴', status: 3, time: '2024-09-03' }),
      OpinionhistoryData.create({ name: '郑', status: 1, time: '2024-09-04' }),
    ];
    // Status 3 drops out and the rest keep their order. The length check on the next line proves
    // that the source list was not changed by the filtering.
    expect(returnHistory(list).map((o) => o.name)).toEqual(['周', '郑']);
    expect(list).toHaveLength(3);
    expect(returnHistory(null)).toEqual([]);
    // Only a time longer than a date shows its date; a bare date of 10 characters shows nothing.
    expect(['2024-09-02 10:00:00', '2024-09-03T', '2024-09-04', '2024-09', null].map(historyDate)).toEqual([
      '2024-09-02',
      '2024-09-03',
      '',
      '',
      '',
    ]);
  });
});
