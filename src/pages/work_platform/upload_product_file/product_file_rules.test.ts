/*
 * Checks the pure rules of the production order, the producer's reply and the acceptance, without
 * rendering a page. Small builders make partial server records, which go through the rule
 * functions, and the results are compared as whole objects or exact message texts. Tables carry
 * the status and boundary cases, so a changed label or limit shows up as a failing row. The cases
 * share no mutable state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { TaskStausBean } from '@/net/models/task_status';
import {
  finishDataRequirementOf,
  GetproductfiledetailData,
  ProductFileConfirmRsultBean,
  ProductfilelistData,
  ReplyfilelistData,
} from '@/net/models/uploadProductFile/productFileDetail';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  acceptCheck,
  acceptForm,
  orderCheck,
  orderForm,
  replyCardLabel,
  replyCheck,
  replyForm,
  requiredCodes,
} from './product_file_rules';

/**
 * Each task pair is [taskType, taskStatus]: [[4, 1]] is a type 4 task not yet at status 2, which
 * is what makes orderForm withhold submitting.
 */
const project = (productType: number, tasks: [number, number][] = []) =>
  ProjectDetailsBean.create({
    productInfo: ProjectProductDetailsBean.create({ productType }),
    allTaskStatusList: tasks.map(([taskType, taskStatus]) => TaskStausBean.create({ taskType, taskStatus })),
  });
const order = (d: Partial<GetproductfiledetailData>) => GetproductfiledetailData.create(d);

// Product type 8 needs the contract and a confirmedApplyBookNumber of 1 or 2, type 10 the contract
// alone, type 9 also counterSignStatus 3. Type 1 matches no rule and can't submit. The last two
// rows have a valid contract, so it is their status that closes them.
describe('the order form', () => {
  it.each([
    [
      'a native e-book before the countersign passed',
      9,
      { isContractValid: 1, counterSignStatus: 2 },
      [],
      true,
      false,
      '提交',
    ],
    ['a native e-book after it', 9, { isContractValid: 1, counterSignStatus: 3 }, [], true, true, '提交'],
    ['a paper e-book with its number', 8, { isContractValid: 1, confirmedApplyBookNumber: 1 }, [], true, true, '提交'],
    [
      'the same before its price',
      8,
      { isContractValid: 1, confirmedApplyBookNumber: 1 },
      [[4, 1]],
      true,
      false,
      '提交',
    ],
    ['the same after its price', 8, { isContractValid: 1, confirmedApplyBookNumber: 2 }, [[4, 2]], true, true, '提交'],
    ['a paper audio book without its contract', 10, {}, [], true, false, '提交'],
    ['a new book', 1, { isContractValid: 1 }, [], true, false, '提交'],
    ['submitted', 10, { isContractValid: 1, status: 1 }, [], false, false, '已提交'],
    ['completed', 10, { isContractValid: 1, status: 3 }, [], false, false, '已完成'],
  ] as const)('%s', (_, type, d, tasks, editable, canSubmit, submitLabel) => {
    // The as const table makes the task pairs readonly, hence the cast back to the mutable type
    // the builder takes.
    expect(orderForm(order(d), project(type, tasks as unknown as [number, number][]))).toEqual({
      editable,
      canSubmit,
      submitLabel,
    });
  });

  // requiredCodes turns "E3,E1" into E1, E3, and the set then holds E2 last. The expected text
  // proves that the output order comes from the fixed code list, not from the order of ticking.
  it('E1,E3 from the server plus E2 goes out as E1,E2,E3', () => {
    const ticked = new Set(requiredCodes('E3,E1'));
    ticked.add('E2');
    expect(finishDataRequirementOf(ticked)).toBe('E1,E2,E3');
  });

  const ticked = ProductfilelistData.create({ fileId: 1, isSelected: 1 });
  // The rows follow the order of orderCheck: deliverables, then a ticked file, then the remark.
  // The remark rows pin the limit as inclusive: 2000 characters pass, 2001 don't.
  it.each([
    ['no deliverable', [], [ticked], '', '成品数据要求为必填项'],
    ['no ticked file', ['E1'], [ProductfilelistData.create({ fileId: 1, isSelected: 0 })], '', '至少选择一个结果文件'],
    ['a remark of 2001', ['E1'], [ticked], 'x'.repeat(2001), '备注最多2000字'],
    ['a remark of 2000', ['A1'], [ticked], 'x'.repeat(2000), null],
  ])('%s: %s', (_, codes, files, remark, text) => {
    expect(orderCheck(codes, files, remark)).toBe(text);
  });
});

describe('the reply', () => {
  const reply = (fileType: string) => ReplyfilelistData.create({ fileType });
  // The E2 file is extra and can't stand in for the missing E5, so the first check gives the
  // toast.
  it('asks for every required kind, then sends', () => {
    const d = order({ status: 1, finishDataRequirement: 'E1,E5', replyFileList: [reply('E1'), reply('E2')] });
    expect(replyCheck(d)).toEqual({ kind: 'toast', text: '请按照制作需求上传成品文件' });
    d.replyFileList = [...(d.replyFileList ?? []), reply('E5')];
    expect(replyCheck(d)).toEqual({ kind: 'send', body: null });
  });

  it('sends nothing without a requirement', () => {
    expect(replyCheck(order({ status: 1 }))).toEqual({ kind: 'none' });
  });

  // The label turns on status 2 alone, so a null status still reads "提交" although the reply isn't
  // editable.
  it.each([
    [1, true, '提交'],
    [3, true, '提交'],
    [2, false, '已完成'],
    [null, false, '提交'],
  ])('status %s: editable %s, %s', (status, editable, submitLabel) => {
    expect(replyForm(order({ status }))).toEqual({ editable, submitLabel });
  });

  // A1 has an entry in demandLabels but still gives an empty label, because the function first
  // requires a code starting with E.
  it.each([
    ['E2', '通用ePub'],
    ['A1', ''],
    [null, ''],
  ])('a reply card of %s reads "%s"', (code, label) => {
    expect(replyCardLabel(code)).toBe(label);
  });
});

describe('the acceptance', () => {
  // Status 1 and 2 are decided results that keep their remark as the opinion. Status 0 can be
  // submitted only when prevState is 2.
  it.each([
    [
      { status: 1, remark: '好' },
      { result: 1, submitLabel: '已确认', canSubmit: false, opinion: '好' },
    ],
    [
      { status: 2, remark: '重做' },
      { result: 2, submitLabel: '已退回', canSubmit: false, opinion: '重做' },
    ],
    [
      { status: 0, prevState: 2 },
      { result: 0, submitLabel: '提交', canSubmit: true, opinion: '' },
    ],
    [
      { status: 0, prevState: 1 },
      { result: 0, submitLabel: '提交', canSubmit: false, opinion: '' },
    ],
  ])('%o', (r, form) => {
    expect(acceptForm(ProductFileConfirmRsultBean.create(r))).toEqual(form);
  });

  // The project id is set and editable is true, so each row reaches the checks on result and
  // opinion. The opinion is required for a pass (1) as well as a return (2).
  it.each([
    ['no result', 0, 'x', { kind: 'toast', text: '请选择确认结果' }],
    ['an empty return', 2, '', { kind: 'toast', text: '请输入确认意见' }],
    ['an empty pass', 1, '', { kind: 'toast', text: '请输入确认意见' }],
  ] as const)('%s', (_, result, opinion, out) => {
    expect(acceptCheck('3105', true, result, opinion)).toEqual(out);
  });
});
