/*
 * Checks the plain functions behind the receipt form: the start derived from a loaded task, the
 * order of the submission checks and the tuple that gets posted. Task data goes through the model
 * reader from JSON text, and no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';
import { readModel } from '../../../../test/models';
import { receiptArgs, receiptStart, receiptSubmitProblem } from './receipt_state';

const data = (json: object) => readModel(ReceiveTaskUpLoadFileBean, JSON.stringify(json));

describe('receiptStart', () => {
  it.each([
    [4, 'open', true],
    [2, 'finished', false],
    [0, 'closed', false],
    [1, 'closed', false],
    [3, 'closed', false],
  ])('status %s gives the %s bar', (status, bar, editable) => {
    expect(receiptStart(data({ status }))).toMatchObject({ bar, editable });
  });

  it('starts from the earlier own decision and finds the editor advice by user type', () => {
    // The userType 3 entry stands first, so taking the first advice instead of searching by user
    // type would fail here.
    const s = receiptStart(
      data({
        status: 4,
        auditAdviceList: [
          { userType: 3, auditAdvice: '要求', checkTime: '2026-01-02' },
          {
            userType: 1,
            status: 2,
            auditAdvice: '重传',
            attachFileList: [{ fileId: 7, name: 'a.pdf', url: 'https://x/a' }],
          },
        ],
      }),
    );
    expect(s).toMatchObject({ result: 2, opinion: '重传', editor: { auditAdvice: '要求' } });
    expect(s.attachments.map((a) => a.fileId)).toEqual([7]);
  });

  it('without advices leaves everything empty', () => {
    expect(receiptStart(data({ status: 4 }))).toMatchObject({
      own: null,
      editor: null,
      opinion: '',
      result: 0,
      attachments: [],
    });
  });
});

describe('receiptSubmitProblem', () => {
  // The result is checked before the opinion, so 0 with empty text names the result. A single
  // blank passes, since only the empty string counts as missing.
  it.each([
    [0, '', '请选择收稿结果'],
    [0, '好', '请选择收稿结果'],
    [1, '', '请填写收稿意见'],
    [2, ' ', null],
    [1, '收到', null],
  ])('result %s with %j → %s', (result, opinion, problem) => {
    expect(receiptSubmitProblem(result, opinion)).toBe(problem);
  });
});

it('receiptArgs posts the chief editor with no file ids', () => {
  // Result 0 and an empty opinion go through unchanged, because building the arguments checks
  // nothing.
  expect(receiptArgs(9, '', 0, 0, [])).toEqual([9, '', null, 1, 0, 0, []]);
});
