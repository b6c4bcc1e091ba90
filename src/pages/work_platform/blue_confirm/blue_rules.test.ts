/*
 * Pins the rules of the proof confirmation without rendering anything. blueForm turns a record and
 * a project into the starting form: whether it is open, its result, button label, role, opinion
 * and attachments. blueCheck then takes that form with the user's input and gives back a toast,
 * nothing, or a body to post. Several tests chain the two, because the role chosen at the start
 * must come out as the posted type.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { BluePrintConfirm } from '@/net/models/cip/project_request';
import { AccessoryData } from '@/net/models/common_file';
import { BuleprintconfirmData, OpinionhistoryData } from '@/net/models/prints/bluePrint';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { blueCheck, blueForm } from './blue_rules';

/**
 * Category 1 stands for a book and 2 for a journal in these tables; the default is a book.
 */
const project = (roles: number[], mainCategoryId = 1) =>
  ProjectDetailsBean.create({
    currentUserRoleTypeList: roles,
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId }),
  });
/**
 * The order is open (printOrderState 1) unless the extra fields, spread last, override it.
 */
const record = (state: number | null, more: Partial<BuleprintconfirmData> = {}) =>
  BuleprintconfirmData.create({ printOrderState: 1, state, ...more });

describe('the confirmation start', () => {
  // Each row gives roles, category and record, then the expected canSubmit, result and label. An
  // absent canQualitySubmit locks legal at state 3 exactly as 1 does; only 0 opens it.
  it.each([
    ['journal legal, state 3, quality 0', [11], 2, record(3, { canQualitySubmit: 0 }), true, 0, '提交'],
    ['journal legal, state 3, quality 1', [11], 2, record(3, { canQualitySubmit: 1 }), false, 1, '已确认'],
    ['journal legal, state 3, quality absent', [11], 2, record(3), false, 1, '已确认'],
    ['journal printer, state 7', [13], 2, record(7), false, 0, '法务已退回'],
    ['journal controller, state 0, quality 1', [20], 2, record(0, { canQualitySubmit: 1 }), true, 0, '提交'],
    ['journal controller, state 0, quality 0', [20], 2, record(0, { canQualitySubmit: 0 }), false, 0, '提交'],
    ['journal controller, state 9', [20], 2, record(9), false, 2, '已退回'],
    ['book printer, state 2', [13], 1, record(2), false, 0, '初审已退回'],
    ['book first audit, state 1', [4], 1, record(1), false, 1, '已确认'],
    ['book first audit, state 3', [4], 1, record(3), true, 0, '提交'],
    ['book without a confirming role', [20], 1, record(0), false, 0, '提交'],
    ['any user once printed', [4], 1, BuleprintconfirmData.create({ printOrderState: 2 }), false, 1, '已完成'],
    ['an order not open', [4], 1, BuleprintconfirmData.create({ printOrderState: 0, state: 0 }), false, 0, '提交'],
  ])('%s', (_, roles, category, d, canSubmit, result, submitLabel) => {
    expect(blueForm(d, project(roles, category))).toMatchObject({ canSubmit, result, submitLabel });
  });

  // The posted role follows the fixed order 4, 13, 11, 20, not the order of the user's list: [20,
  // 11] posts 11 and [13, 4] posts 4. The open or closed state can come from another role, as with
  // 4 and 20 on a journal, where the controller's column decides but 4 is posted. A book user
  // holding only 11 has a role yet stays closed.
  it.each<[string, number[], number, BuleprintconfirmData, boolean, number]>([
    [
      'a journal user with 4 and 20, in the controller’s column',
      [4, 20],
      2,
      record(0, { canQualitySubmit: 1 }),
      true,
      4,
    ],
    ['a journal user with 20 and 11, in legal’s column', [20, 11], 2, record(0), true, 11],
    ['a book user with 13 and 4, as the first-audit editor', [13, 4], 1, record(3), true, 4],
    ['a book user with 11 only: no column', [11], 1, record(0), false, 11],
  ])('%s posts the first held of 4, 13, 11, 20', (_, roles, category, d, canSubmit, type) => {
    const form = blueForm(d, project(roles, category));
    expect([form.canSubmit, form.role]).toEqual([canSubmit, type]);
    // A closed form yields nothing to send, so canSubmit is forced on to let the closed row show
    // its type as well.
    const out = blueCheck('3103', { ...form, canSubmit: true }, 1, '', []);
    // If nothing is sent the expression is false, which does not equal the type, so the test fails
    // instead of passing unnoticed.
    expect(out.kind === 'send' && out.body.type).toBe(type);
  });

  it.each<[string, number, number | undefined, boolean, number, string]>([
    ['state 0: legal’s column is open', 0, undefined, true, 0, '提交'],
    ['state 3, quality 0: legal’s turn is open', 3, 0, true, 0, '提交'],
    ['state 6, quality 0: legal has confirmed, though it is the printer’s turn', 6, 0, false, 1, '已确认'],
    ['state 7: legal’s return', 7, undefined, false, 2, '已退回'],
  ])(
    'a journal user with 11 and 13 starts in legal’s column and posts as the printer, %s',
    (_, state, quality, canSubmit, result, submitLabel) => {
      // Both roles have left an opinion, so the expected text and file 5 show which entry was
      // taken: the one of type 13, although the lock and label follow legal's column.
      const d = record(state, {
        canQualitySubmit: quality ?? null,
        opinionHistory: [
          OpinionhistoryData.create({ type: 11, opinion: '法务意见' }),
          OpinionhistoryData.create({ type: 13, opinion: '印制意见', fileList: [AccessoryData.create({ fileId: 5 })] }),
        ],
      });
      const form = blueForm(d, project([11, 13], 2));
      expect(form).toMatchObject({ canSubmit, result, submitLabel, role: 13, opinionText: '印制意见' });
      expect(form.attachments.map((a) => a.fileId)).toEqual([5]);
      const out = blueCheck('3103', { ...form, canSubmit: true }, 1, '', form.attachments);
      expect(out.kind === 'send' && out.body.type).toBe(13);
    },
  );
});

describe('the confirmation submit', () => {
  // The check needs only these two parts of a form, so the rows can do without a record or a
  // project.
  const open = { canSubmit: true, role: 4 };
  // The first row breaks two rules at once, 21 files and no result, and expects the attachment
  // toast, which fixes that order. With no role or a closed form the outcome is "none": the input
  // is otherwise valid, and neither a toast nor a body comes back.
  it.each([
    [
      '21 attachments first',
      open,
      0,
      Array.from({ length: 21 }, () => AccessoryData.create({})),
      { kind: 'toast', text: '附件最多上传20个' },
    ],
    ['a return without a reason', open, 2, [], { kind: 'toast', text: '请出入退改原因' }],
    ['no result', open, 0, [], { kind: 'toast', text: '请选择确认结果' }],
    ['no role', { canSubmit: true, role: null }, 1, [], { kind: 'none' }],
    ['a closed form', { canSubmit: false, role: 4 }, 1, [], { kind: 'none' }],
  ] as const)('%s', (_, form, result, files, out) => {
    expect(blueCheck('3103', form, result, '', files)).toEqual(out);
  });

  it('a pass with an empty opinion goes out with remark null', () => {
    const out = blueCheck('3103', open, 1, '', []);
    // Compared as text so that the empty opinion stays "" while remark is written as null, with
    // the keys in this order.
    expect(out.kind === 'send' && stringifyJson(BluePrintConfirm.toJson(out.body))).toBe(
      '{"projectId":"3103","type":4,"state":1,"opinion":"","remark":null,"fileList":[]}',
    );
  });
});
