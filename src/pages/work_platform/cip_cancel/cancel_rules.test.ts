/*
 * Pins the pure rules behind the cancellation pages as tables of input and expected result,
 * without rendering anything. The approval half follows one decision through: roles choose the
 * approver type, the type and status choose the form, the opinion and result are checked, and the
 * body is built from them. The history half covers the titles and lines of the cards. Labels and
 * messages are compared as literal text, so rewording one in the rules means changing its row
 * here.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { CancelIsApplyCipData, CheckCipInfo } from '@/net/models/cip/cipDetail';
import { CheckCipRequest } from '@/net/models/cip/project_request';
import {
  approvalBody,
  approvalCheck,
  approvalState,
  approverTypeOf,
  shownOpinion,
  stepLines,
  stepTitle,
} from './cancel_rules';

describe('the cancellation approval', () => {
  // Roles 1 and 9 together act as 1, so the order of the checks matters. Role 3 alone and a null
  // list both fall back to 1.
  it.each([
    [[1, 9], 1],
    [[9], 9],
    [[3], 1],
    [null, 1],
  ] as const)('roles %j act as %i', (roles, type) => {
    expect(approverTypeOf(roles)).toBe(type);
  });

  // Each row goes through approverTypeOf first, so the fallback for other roles is tested together
  // with the form it leads to. Status 1 is open to type 1 and status 2 to type 9; a null status
  // ends in the final "完成" case.
  it.each([
    ['publisher, status 1', [1], 1, true, '提交'],
    ['publisher, status 2', [1], 2, false, '已提交'],
    ['publisher, status 3', [1], 3, false, '退改中'],
    ['publisher, status 4', [1], 4, false, '完成'],
    ['publisher, no status', [1], null, false, '完成'],
    ['clerk, status 1', [9], 1, false, '提交'],
    ['clerk, status 2', [9], 2, true, '确认处理'],
    ['clerk, status 3', [9], 3, false, '退改中'],
    ['neither role, status 1: as the publisher', [2], 1, true, '提交'],
    ['only role 10, status 1: as the publisher', [10], 1, true, '提交'],
    ['neither role, status 2', [], 2, false, '已提交'],
  ] as const)('%s', (_, roles, status, editable, label) => {
    expect(approvalState(approverTypeOf(roles), status)).toEqual({ editable, label });
  });

  // Null and the empty string are different answers here: null when the list is missing or empty,
  // '' when steps exist but none of type 1 carries an opinion.
  it.each([
    ['nothing recorded', [], null],
    ['no check list', null, null],
    [
      'a publisher step',
      [CheckCipInfo.create({ type: 3, opinion: '不再独立' }), CheckCipInfo.create({ type: 1, opinion: '同意' })],
      '同意',
    ],
    ['no publisher step', [CheckCipInfo.create({ type: 3, opinion: '不再独立' })], ''],
    ['a publisher step without opinion', [CheckCipInfo.create({ type: 1 })], ''],
  ] as const)('the shown opinion: %s', (_, list, opinion) => {
    expect(shownOpinion(list ? [...list] : null)).toBe(opinion);
  });

  // With both fields missing ('' and 2) the opinion's message comes back, which fixes the order of
  // the checks. A single blank counts as an opinion.
  it.each([
    ['', 0, '审批意见未填写！'],
    ['', 2, '审批意见未填写！'],
    ['同意', 2, '审批结果未选择！'],
    [' ', 1, null],
    ['同意', 0, null],
  ] as const)('opinion %j, result %i → %s', (opinion, result, message) => {
    expect(approvalCheck(opinion, result)).toBe(message);
  });

  // The clerk's row passes an opinion and a result of 1 on purpose: the body must drop both and
  // carry '' and status 0.
  it.each([
    [
      'the publisher returns',
      1,
      '理由不足',
      1,
      '{"projectId":"3102","cancelApplyId":88,"opinion":"理由不足","type":1,"status":1}',
    ],
    [
      'the clerk confirms',
      9,
      '不会发送',
      1,
      '{"projectId":"3102","cancelApplyId":88,"opinion":"","type":9,"status":0}',
    ],
  ] as const)('%s', (_, type, opinion, result, json) => {
    // Comparing the JSON text rather than the object also fixes the key order, and that the
    // project id goes out as a string while the apply id stays a number.
    const record = CancelIsApplyCipData.create({ cancelApplyId: 88 });
    expect(stringifyJson(CheckCipRequest.toJson(approvalBody('3102', record, type, opinion, result)))).toBe(json);
  });
});

describe('the cancellation history cards', () => {
  // A type without a known role, such as 7 or null, leaves the part before the comma empty instead
  // of printing "undefined" or the number.
  it.each([
    [3, '策划编辑，书号取消申请'],
    [1, '主编，书号取消申请'],
    [9, '书号员，书号取消申请'],
    [7, '，书号取消申请'],
    [null, '，书号取消申请'],
  ] as const)('type %s: "%s"', (type, title) => {
    expect(stepTitle(type)).toBe(title);
  });

  // Type 3 is worded as a request and shows no result line. For other types checkStatus 0 alone
  // reads "通过", so the type 5 step, which has no status, reads "退回"; missing names and opinions
  // become ''.
  it.each([
    [
      'the request',
      { type: 3, checkUserName: '李华', opinion: '改为丛书号' },
      [
        ['姓名', '李华'],
        ['取消原因', '改为丛书号'],
      ],
    ],
    [
      'a pass',
      { type: 1, checkStatus: 0, opinion: '同意' },
      [
        ['姓名', ''],
        ['确认结果', '通过'],
        ['确认意见', '同意'],
      ],
    ],
    [
      'a return',
      { type: 1, checkStatus: 1, opinion: '不同意' },
      [
        ['姓名', ''],
        ['确认结果', '退回'],
        ['确认意见', '不同意'],
      ],
    ],
    [
      'an unknown step',
      { type: 5 },
      [
        ['姓名', ''],
        ['确认结果', '退回'],
        ['确认意见', ''],
      ],
    ],
  ] as const)('%s', (_, step, lines) => {
    expect(stepLines(CheckCipInfo.create(step))).toEqual(lines);
  });
});
