/*
 * Feeds small hand-built orders, projects and check records to the rule functions and compares
 * what they return with tables of expected values, so a change to a state list or label shows up
 * as a failing row. The cases follow a user's path: start buttons, cards, choice of role screen,
 * bottom bars and presets, printer checks, then history rows. Helpers flatten structured results
 * to short strings so that a row can state a whole result. Each case passes its state in as
 * arguments and no mocks are used, so the rows don't depend on running order.
 */
import { describe, expect, it } from 'vitest';
import { AddPrintSubmitRecordItem } from '@/net/models/pressAdd/get_press_add';
import { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { TaskStausBean } from '@/net/models/task_status';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  auditFlags,
  cardStatusLines,
  cardVersionText,
  datePart,
  historyEntry,
  planEditorProductionBar,
  planEditorReprintBar,
  printerBar,
  printerCheck,
  productionBar,
  productionPreset,
  productionPrinterBar,
  productionScreenFor,
  productManagerRows,
  reprintScreenFor,
  reviewBar,
  reviewPreset,
  showAddPressButton,
  showGoodPressButton,
} from './press_add_rules';

const order = (o: Partial<PressAddListItem>) => PressAddListItem.create(o);
const listOf = (...orders: Partial<PressAddListItem>[]) => PressAddListBean.create({ addList: orders.map(order) });
/**
 * Tasks are given as [taskType, taskStatus] pairs. Roles default to [3] because both start buttons
 * require role 3; a row that tests the role condition passes its own list.
 */
function project(productType: number, tasks: [number, number][], roles: number[] = [3]) {
  return ProjectDetailsBean.create({
    productInfo: ProjectProductDetailsBean.create({ productType }),
    currentUserRoleTypeList: roles,
    allTaskStatusList: tasks.map(([taskType, taskStatus]) => TaskStausBean.create({ taskType, taskStatus })),
  });
}

describe('the start buttons', () => {
  // Product types 3 and 6 look at task 19, which must be exactly 3; other types look at task 12
  // and accept 3, 4 or 5. That is why the type-3 row fails although its task 12 is done. One open
  // order hides the button, and state 2 counts as open except for a type-2 order.
  it.each([
    ['task 12 done, no orders', project(1, [[12, 3]]), listOf(), true],
    ['task 12 at 5', project(1, [[12, 5]]), listOf(), true],
    ['task 12 at 2', project(1, [[12, 2]]), listOf(), false],
    ['no role 3', project(1, [[12, 3]], [1]), listOf(), false],
    ['type 3 product without task 19', project(3, [[12, 3]]), listOf(), false],
    ['type 6 product with task 19 at 3', project(6, [[19, 3]]), listOf(), true],
    ['a type-0 order in state 2', project(1, [[12, 3]]), listOf({ type: 0, state: 2 }), false],
    ['a type-2 order in state 2', project(1, [[12, 3]]), listOf({ type: 2, state: 2 }), true],
    ['orders in 4, 5 and 11', project(1, [[12, 3]]), listOf({ type: 0, state: 4 }, { state: 5 }, { state: 11 }), true],
    ['a returned order', project(1, [[12, 3]]), listOf({ type: 1, state: 10 }), false],
  ])('"发起加印" with %s: %s', (_, p, l, shown) => {
    expect(showAddPressButton(p, l)).toBe(shown);
  });

  // States 1, 3, 6, 7 and 8 block a new production order. States 2, 9 and 10 don't, although a
  // type-0 order in them blocks a reprint. One blocking order is enough: [4, 1] fails because of
  // the 1. Tasks play no part, hence the empty task list.
  it.each([
    [[2, 4, 5, 9, 10, 11], true],
    [[4, 1], false],
    [[8], false],
  ])('"下生产单" with orders in %j: %s', (states, shown) => {
    const l = listOf(...states.map((state) => ({ state, type: 3 })));
    expect(showGoodPressButton(project(7, []), l)).toBe(shown);
    // Without role 3 the button stays hidden whatever the orders are; the first row proves it, as
    // its orders alone would allow the button.
    expect(showGoodPressButton(project(7, [], [1]), l)).toBe(false);
  });
});

describe('a card', () => {
  // The text is split at commas, so '10' is a single item that differs from '1' and sets neither
  // flag.
  it.each([
    ['1,0', [true, false]],
    ['0,1', [false, true]],
    ['10', [false, false]],
    ['1', [true, false]],
    ['', [false, false]],
    [null, [false, false]],
  ])('audit flags of %j', (text, flags) => {
    expect(auditFlags(text)).toEqual(flags);
  });

  it.each([
    [{ type: 1, versionCount: 2, printCount: 3, code: 'A1' }, '2-3 - A1'],
    [{ type: 0, versionCount: 2, printCount: 3 }, '2 - 3'],
  ])('version text of %j', (o, text) => {
    expect(cardVersionText(order(o))).toBe(text);
  });

  // Joins label and value and drops the tone, so these rows don't check tones.
  const lines = (o: Partial<PressAddListItem>, production = false, productType = 1) =>
    cardStatusLines(order(o), production, productType).map((l) => `${l.label}:${l.value}`);

  // The audit flags widen the lists of states shown as returned. In state 3 the first flag turns
  // the product manager's line to 已退回: '1,0' does so, while '10' leaves it at 待完成. The buyer's
  // line reads 已退回 in state 3 anyway and needs the second flag for state 10. A type-2 order has no
  // product-manager line, and its 选题编号 line appears for a non-empty number.
  it.each([
    [{ state: 5, type: 0 }, false, ['加印申请:已废弃']],
    [
      { state: 1, type: 0 },
      false,
      ['加印申请:已完成', '主编确认:待完成', '产品经理确认:待完成', '买手确认:待完成', '印制回执:待完成'],
    ],
    [
      { state: 3, type: 0, auditStatus: '1,0' },
      false,
      ['加印申请:被退回', '主编确认:已退回', '产品经理确认:已退回', '买手确认:已退回', '印制回执:待完成'],
    ],
    [
      { state: 3, type: 0, auditStatus: '10' },
      false,
      ['加印申请:被退回', '主编确认:已退回', '产品经理确认:待完成', '买手确认:已退回', '印制回执:待完成'],
    ],
    [
      { state: 10, type: 1, auditStatus: '0,1' },
      false,
      ['加印申请:被退回', '主编确认:已退回', '产品经理确认:已退回', '买手确认:已退回', '印制回执:待完成'],
    ],
    [
      { state: 2, type: 2, newProductNo: 'P-2' },
      false,
      ['加印申请:已完成', '主编确认:已完成', '买手确认:已完成', '选题编号:P-2'],
    ],
    [{ state: 2, type: 2, newProductNo: '' }, false, ['加印申请:已完成', '主编确认:已完成', '买手确认:已完成']],
    [
      { state: 4, type: 0 },
      false,
      ['加印申请:已完成', '主编确认:已完成', '产品经理确认:已完成', '买手确认:已完成', '印制回执:已完成'],
    ],
    [
      { state: 8, type: 3 },
      true,
      ['下生产单:被退回', '主编确认:已退回', '产品经理确认:已退回', '买手确认:已退回', '印制回执:已退回'],
    ],
  ])('status lines of %j (production %s)', (o, production, expected) => {
    expect(lines(o, production)).toEqual(expected);
  });

  it('a product of type 7 has no product-manager line', () => {
    // In state 1 the line would carry exactly this text if it were added, so its absence shows
    // that product type 7 leaves it out.
    expect(lines({ state: 1, type: 3 }, true, 7)).not.toContain('产品经理确认:待完成');
  });

  it.each([
    [null, [['产品经理', '']]],
    ['钱', [['产品经理', '钱']]],
    [
      '钱,孙,李',
      [
        ['产品经理', '钱'],
        ['', '孙'],
        ['', '李'],
      ],
    ],
  ])('product managers %j', (text, rows) => {
    expect(productManagerRows(text)).toEqual(rows);
  });
});

describe('the role dispatch', () => {
  // Roles are tested in a fixed order, 2, 1, 3, 13, 10 or 21, then 33, and the first match wins.
  // The exception is role 1 together with role 3, which gives the planning editor's screen in
  // states 3, 7, 8 and 10. The type matters for role 33 alone, where type 2 is read-only.
  it.each([
    [[1, 2], 1, 0, 'buyer'],
    [[1, 3], 7, 0, 'planEditor'],
    [[1, 3], 1, 0, 'publisher'],
    [[1], 7, 0, 'publisher'],
    [[3, 13], 11, 0, 'planEditor'],
    [[13], 11, 0, 'printer'],
    [[10], 1, 0, 'readOnly'],
    [[21], 1, 0, 'readOnly'],
    [[33], 2, 2, 'readOnly'],
    [[33], 2, 0, 'productManager'],
    [[4], 1, 0, 'none'],
    [[], 1, 0, 'none'],
  ])('reprint: roles %j, state %i, type %i → %s', (roles, state, type, screen) => {
    expect(reprintScreenFor(roles, state, type)).toBe(screen);
  });

  // State 10 doesn't hand roles 1 and 3 over to the planning editor here, unlike in a reprint.
  // Roles 10 and 33 have no production screen.
  it.each([
    [[1, 2], 7, 'buyer'],
    [[1, 3], 7, 'planEditor'],
    [[1, 3], 10, 'publisher'],
    [[1, 3], 6, 'publisher'],
    [[3, 13], 2, 'planEditor'],
    [[13], 2, 'printer'],
    [[10], 1, 'none'],
    [[33], 1, 'none'],
  ])('production: roles %j, state %i → %s', (roles, state, screen) => {
    expect(productionScreenFor(roles, state)).toBe(screen);
  });
});

/**
 * Brackets mark a button, so '[提交]' in a table means the user can act and bare text means a plain
 * label.
 */
const bar = (b: { kind: string; text?: string; title?: string }) => (b.kind === 'button' ? `[${b.title}]` : b.text);

describe('the reviewers of a reprint', () => {
  // In a label table null means the button and a missing entry means 未知状态, which is how state 12
  // differs from a live state. State 6 is live for both the buyer and the product manager, and
  // state 9 for the buyer alone.
  it.each([
    [1, ['[提交]', '主编待确认', '主编待确认']],
    [2, ['印制待确认', '已确认', '[提交]']],
    [3, ['买手已退回', '已退回', '买手已退回']],
    [6, ['已确认', '[提交]', '[提交]']],
    [7, ['已退回', '主编已退回', '主编已退回']],
    [9, ['已确认', '[提交]', '已确认']],
    [10, ['产品经理已退回', '产品经理已退回', '已退回']],
    [11, ['已确认', '已确认', '已确认']],
    [12, ['未知状态', '未知状态', '未知状态']],
  ])('state %i: chief editor, buyer, product manager', (state, labels) => {
    expect((['publisher', 'buyer', 'productManager'] as const).map((r) => bar(reviewBar(r, state, 0)))).toEqual(labels);
  });

  // The chief editor's table has no entry for state 2; reviewBar answers it from the order's type
  // before the lookup.
  it('the chief editor sees a type-2 order in state 2 as finished', () => {
    expect(bar(reviewBar('publisher', 2, 2))).toBe('已完成');
  });

  const h = (userType: number, opinion: string | null) => AddPrintSubmitRecordItem.create({ userType, opinion });
  // State 1 blanks the opinion even when a record exists. Otherwise a matching record wins, and
  // its null opinion becomes '' instead of falling back to the order's own '旧'; that fallback
  // needs the record to be missing. A buyer who also has role 1 reads the userType 1 record, hence
  // '甲' for [1, 2].
  it.each([
    ['publisher', 1, '旧', [h(1, '甲')], [1], { chosen: 6, opinion: '' }],
    ['publisher', 7, '旧', [h(1, '甲')], [1], { chosen: 7, opinion: '甲' }],
    ['publisher', 6, '旧', [h(2, '乙')], [1], { chosen: 6, opinion: '旧' }],
    ['publisher', 6, '旧', [h(1, null)], [1], { chosen: 6, opinion: '' }],
    ['buyer', 6, null, [h(2, '乙'), h(1, '甲')], [1, 2], { chosen: 2, opinion: '甲' }],
    ['buyer', 3, null, [h(2, '乙'), h(1, '甲')], [2], { chosen: 3, opinion: '乙' }],
    ['productManager', 10, null, [h(5, '丙')], [33], { chosen: 10, opinion: '丙' }],
  ] as const)('%s in state %i presets', (role, state, own, history, roles, preset) => {
    expect(reviewPreset(role, state, own, history, roles)).toEqual(preset);
  });
});

describe('the production reviewers and the printers', () => {
  it.each([
    [1, ['[提交]', '主编待确认', '主编待确认']],
    [2, ['印制待确认', '已确认', '[提交]']],
    [6, ['已确认', '[提交]', '买手待确认']],
    [8, ['印制已退回', '印制已退回', '已退回']],
    [9, ['未知状态', '未知状态', '未知状态']],
  ])('state %i: chief editor, buyer, printer', (state, labels) => {
    expect([
      bar(productionBar('publisher', state)),
      bar(productionBar('buyer', state)),
      bar(productionPrinterBar(state)),
    ]).toEqual(labels);
  });

  // The chosen result is the role's own return value in that state and its pass value otherwise:
  // the chief editor gets 7 in state 7 but 6 in state 3, which is the buyer's return.
  it.each([
    ['publisher', 7, [2], { chosen: 7, opinion: '甲' }],
    ['publisher', 3, [1], { chosen: 6, opinion: '甲' }],
    ['buyer', 6, [2], { chosen: 2, opinion: '乙' }],
    ['buyer', 6, [1, 2], { chosen: 2, opinion: '甲' }],
    ['buyer', 1, [2], { chosen: 2, opinion: '' }],
  ] as const)('%s in state %i with roles %j presets', (role, state, roles, preset) => {
    // The userType 2 record comes first, so a preset that simply took the first record would fail
    // the rows expecting '甲'.
    const history = [
      AddPrintSubmitRecordItem.create({ userType: 2, opinion: '乙' }),
      AddPrintSubmitRecordItem.create({ userType: 1, opinion: '甲' }),
    ];
    expect(productionPreset(role, state, history, roles)).toEqual(preset);
  });

  it.each([
    [11, '[提交]'],
    [4, '已完成'],
    [8, '已退回'],
    [2, '买手已确认'],
    [0, '未知状态'],
  ])('reprint printer in state %i: %s', (state, label) => {
    expect(bar(printerBar(state))).toBe(label);
  });

  // The loaded state decides between the actions, 废弃 and a label, and the listed state picks the
  // label. Loaded 6 with listed 1 is unknown because state 1 normally shows actions and so has no
  // label.
  it.each([
    [1, 1, 'actions'],
    [10, 10, 'actions'],
    [5, 1, '废弃'],
    [6, 6, '主编已确认'],
    [11, 11, '印制待确认'],
    [12, 12, '未知状态'],
    // The label is the listed order's, not the loaded one's.
    [6, 1, '未知状态'],
    [4, 2, '买手已确认'],
  ])('reprint planning editor, loaded %i and listed %i: %s', (shown, listed, label) => {
    expect(planEditorReprintBar(shown, listed)).toBe(label);
  });

  // State 9 has no label here, though the reprint bar has one for it.
  it.each([
    [3, 3, '[修改]'],
    [2, 2, '买手已确认'],
    [6, 6, '主编已确认'],
    [9, 9, '未知状态'],
    [6, 2, '买手已确认'],
    [6, 1, '未知状态'],
  ])('production planning editor, details %i and listed %i: %s', (state, listed, label) => {
    expect(bar(planEditorProductionBar(state, listed))).toBe(label);
  });

  // Passes every check, so each row's patch isolates the condition it changes.
  const ok = {
    price: '2.5',
    date: '2024-11-01',
    externalStandardAsked: false,
    externalStandardReceived: 0,
    appointedSheetAsked: false,
    appointedSheetUploaded: null,
  };
  // An empty cost is rejected, but other text passes, even 'abc'. For the sheet, null means
  // unanswered and 0 means answered but not uploaded, and each has its own message.
  it.each([
    [{}, null],
    [{ price: '' }, "'预估印刷费用'为必填项"],
    [{ price: 'abc' }, null],
    [{ price: '12|5' }, null],
    [{ date: null }, "'预估交付时间'为必填项"],
    [{ externalStandardAsked: true }, '是否收到外标未勾选'],
    [{ externalStandardAsked: true, externalStandardReceived: 1 }, null],
    [{ appointedSheetAsked: true }, '是否上传委印单未勾选'],
    [{ appointedSheetAsked: true, appointedSheetUploaded: 0 }, '待上传委印单后可提交印制回执'],
    [{ appointedSheetAsked: true, appointedSheetUploaded: 1 }, null],
  ])('printer checks %j: %s', (patch, message) => {
    expect(printerCheck({ ...ok, ...patch })).toBe(message);
  });
});

describe('the history rows', () => {
  // Puts the role first and marks a returned result with '!'. The spread comes last, so a row can
  // override the default name and opinion.
  const rows = (o: Partial<AddPrintSubmitRecordItem>) => {
    const e = historyEntry(AddPrintSubmitRecordItem.create({ checkUserName: '周', opinion: '好', ...o }));
    return [e.role, ...e.rows.map((r) => `${r.label}=${r.value}${r.back ? '!' : ''}`)];
  };
  // What counts as a confirmation depends on the userType: status 6 for 1, status 2 for 2, and
  // anything but 10 for 5. The printer's record shows time and cost unless its status is 8, which
  // switches to the opinion rows. Missing numbers give an empty value without the unit, and an
  // unknown userType gives an empty role and no rows.
  it.each([
    [{ userType: 1, checkStatus: 6 }, ['主编', '审核人=周', '审核结果=确认', '审核意见=好']],
    [{ userType: 1, checkStatus: 7 }, ['主编', '审核人=周', '审核结果=退回!', '审核意见=好']],
    [{ userType: 2, checkStatus: 2 }, ['买手', '审核人=周', '审核结果=确认', '审核意见=好']],
    [{ userType: 5, checkStatus: 10 }, ['产品经理', '审核人=周', '审核结果=退回!', '审核意见=好']],
    [
      { userType: 3, price: 38, num: 3000, expectedDeliveryTime: '2024-12-01' },
      ['策划编辑', '提交人=周', '定价=38.0 元', '印量=3000 册', '期望交付时间=2024-12-01'],
    ],
    [{ userType: 3 }, ['策划编辑', '提交人=周', '定价=', '印量=', '期望交付时间=']],
    [
      { userType: 4, checkStatus: 4, time: '2024-11-20', printPrice: 2.5 },
      ['印制人', '审核人=周', '审核结果=确认', '预计交付时间=2024-11-20', '预计费用=2.5 元/册'],
    ],
    [{ userType: 4, checkStatus: 8 }, ['印制人', '审核人=周', '审核结果=退回!', '审核意见=好']],
    [{ userType: 9 }, ['']],
  ])('%j', (o, expected) => {
    expect(rows(o)).toEqual(expected);
  });

  // The text is cut at its first space, so a bare date comes back whole.
  it.each([
    ['2024-11-01 10:00:00', '2024-11-01'],
    ['2024-11-01', '2024-11-01'],
    [null, ''],
  ])('date part of %j', (text, date) => {
    expect(datePart(text)).toBe(date);
  });
});
