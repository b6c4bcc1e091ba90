/*
 * Checks how audit states and flags become buttons and text, and when an audit may be sent. Cost
 * entries are read from JSON text, so that numbers arrive as an answer would write them. The audit
 * cases pass the result of auditFormOf on to auditSubmission, as the page does.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/net/json';
import { SubmitfinanceCheckData } from '@/net/models/countersign/counterSign';
import { ContentlistData, CostlistData } from '@/net/models/prints/costCollectionList';
import { FinanceCheckconfirmData } from '@/net/models/prints/financeCheck';
import { auditFormOf, auditSubmission, expenseText, initInfo, payText, taxText } from './cost_state';

// States 0 and null share the default branch, so neither shows a button.
it.each<[number | null, { text: string; enabled: boolean } | null]>([
  [1, { text: '已提交', enabled: false }],
  [2, { text: '已完成', enabled: false }],
  [3, { text: '重新提交', enabled: true }],
  [0, null],
  [null, null],
])('costs in audit state %s show the button %j', (status, button) => {
  expect(initInfo(status)).toEqual(button);
});

describe('a cost entry', () => {
  // Parsed from text because a TypeScript literal cannot tell 100.0 from 100, and one case below
  // depends on that difference.
  const line = (json: string) => ContentlistData.read(parseJson(json)) as ContentlistData;
  // The currency wins over the unit, but an empty currency counts as none, so the first row falls
  // back to 千字.
  it.each<[string, string]>([
    ['{"expenseExplanation":1000,"expenseCurrency":"","expenseUnit":"千字"}', '1000千字'],
    ['{"expenseExplanation":1000,"expenseCurrency":"元","expenseUnit":"千字"}', '1000元'],
    ['{"expenseExplanation":100.0}', '100.0'],
    ['{}', ''],
  ])('%s explains its expense as %j', (json, text) => {
    expect(expenseText(line(json))).toBe(text);
  });

  // A flag written 1.0 still equals 1; a missing flag gives a blank, not the second wording.
  it.each<[string, string, string]>([
    ['{"isTax":1,"payStatus":1}', '税前', '已付款'],
    ['{"isTax":0,"payStatus":2}', '税后', '未付款'],
    ['{"isTax":1.0,"payStatus":1.0}', '税前', '已付款'],
    ['{}', '', ''],
  ])('%s is %s and %s', (json, tax, pay) => {
    const c = CostlistData.read(parseJson(json)) as CostlistData;
    expect([taxText(c), payText(c)]).toEqual([tax, pay]);
  });
});

describe('the cost audit', () => {
  // Null has the button text of state 1 but cannot be edited.
  it.each<[number | null, boolean, number, string]>([
    [1, true, 0, '提交'],
    [2, false, 2, '已完成'],
    [3, false, 3, '已退回'],
    [null, false, 0, '提交'],
  ])('state %s: editable %s, result %s, %j', (checkStatus, editable, result, buttonText) => {
    expect(auditFormOf(FinanceCheckconfirmData.create({ checkStatus, remark: '备' }))).toEqual({
      editable,
      result,
      buttonText,
      remark: '备',
    });
  });

  // Result 0 means nothing chosen and stops with a toast. Editability is tested before the result,
  // so the last case yields none despite a valid result 2 and a file.
  it('asks for a result, then sends the remark, the file and isAuto 0', () => {
    const form = auditFormOf(FinanceCheckconfirmData.create({ checkStatus: 1 }));
    expect(auditSubmission('7601', form, null)).toEqual({ kind: 'stop', toast: '请选择审核结果' });
    const sent = auditSubmission('7601', { ...form, result: 3 }, null);
    expect(sent.kind === 'send' && stringifyJson(SubmitfinanceCheckData.toJson(sent.body))).toBe(
      '{"projectId":"7601","checkStatus":3,"remark":"","attachFileId":null,"isAuto":0}',
    );
    expect(auditSubmission('7601', { ...form, editable: false, result: 2 }, 5)).toEqual({ kind: 'none' });
  });
});
