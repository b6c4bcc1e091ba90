/*
 * Checks the card table against expected results: for a project record built by projectBean,
 * cardState must give the right badge text, badge colour, title and picture. Most expectations sit
 * in one table keyed by card, which is flattened into one test per row, so a new status rule is
 * covered by adding a row. The tests after it cover what rows can't express: duplicate task
 * entries, titles that depend on the product category, the pause card with its separate board
 * status, and picture paths. Records are built afresh inside each test, so no order between tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { type BeanFacts, projectBean, type TaskPairs } from './board_test_kit';
import { type CardKey, cardState } from './task_cards';

/**
 * Expected badge text, expected blue flag, the record's tasks as [task type, status] pairs, then
 * other facts such as product or roles. A null text means the card shows no badge. An empty task
 * list, an entry at 0 and an entry at null are different inputs: [[6, 0]] gives 待提交 on the first
 * audit card, while [[6, null], [5, 3]] gives 未开始, because that card doesn't count a null status
 * as 0 and then asks task 5, which isn't at 2.
 */
type Row = [status: string | null, done: boolean, tasks: TaskPairs, facts?: BeanFacts];

/** Every row of every card's table, with the missing entry and the value no row lists. */
const tables: Record<Exclude<CardKey, 'pauseProjectWidget'>, Row[]> = {
  openProductWidget: [
    ['完成', true, [[1, 1]]],
    ['修改', false, [[1, 0]]],
    ['修改', false, []],
  ],
  openProjectPeopleWidget: [
    ['已完善', true, [[3, 1]]],
    ['待指定', false, [[3, 2]]],
    ['待指定', false, []],
  ],
  receiveTask3Widget: [
    ['收稿中', false, [[5, 1]]],
    ['已完成', true, [[5, 2]]],
    ['退改中', false, [[5, 3]]],
    ['已完成', true, [[5, 4]]],
    ['未收稿', false, [[5, 0]]],
    ['未收稿', false, []],
  ],
  receiveTask15Widget: [
    ['收稿中', false, [[5, 1]]],
    ['已完成', true, [[5, 2]]],
    ['退改中', false, [[5, 3]]],
    ['未收稿', false, [[5, 4]]],
    ['未收稿', false, []],
  ],
  receiveTask17Widget: [
    ['收稿中', false, [[5, 1]]],
    ['已完成', true, [[5, 2]]],
    ['退改中', false, [[5, 3]]],
    ['未收稿', false, [[5, 4]]],
  ],
  receiveTask1Widget: [
    ['已完成', true, [[5, 2]]],
    ['已退回', false, [[5, 3]]],
    ['未提交', false, [[5, 1]]],
    ['未提交', false, [[5, 4]]],
    ['未提交', false, []],
  ],
  firstAudittaskWidget: [
    ['已完成', true, [[6, 1]]],
    ['退改中', false, [[6, 2]]],
    ['退回收稿', false, [[6, 3]]],
    ['待提交', false, [[6, 0]]],
    ['待提交', false, [[5, 2]]],
    ['未开始', false, [[5, 1]]],
    ['未开始', false, []],
    [
      '待提交',
      false,
      [
        [6, 7],
        [5, 2],
      ],
    ],
    [
      '未开始',
      false,
      [
        [6, null],
        [5, 3],
      ],
    ],
  ],
  secondAuditTaskWidget: [
    ['已完成', true, [[7, 1]]],
    ['退改中', false, [[7, 2]]],
    ['退回一审', false, [[7, 3]]],
    ['待提交', false, [[7, 0]]],
    // gated by the receiving, not by the first audit
    [
      '待提交',
      false,
      [
        [5, 2],
        [6, 2],
      ],
    ],
    ['未开始', false, [[5, 1]]],
  ],
  finallyAuditTaskWidget: [
    ['待提交', false, []],
    ['待提交', false, [[8, 0]]],
    ['已完成', true, [[8, 1]]],
    ['退改中', false, [[8, 2]]],
    ['退回二审', false, [[8, 3]]],
    ['退改中', false, [[8, 3]], { product: { suitType: 1 } }],
    ['退改中', false, [[8, 4]]],
    [
      '待提交',
      false,
      [
        [8, 5],
        [6, 1],
        [7, 1],
      ],
    ],
    [
      '未开始',
      false,
      [
        [8, 5],
        [6, 1],
        [7, 2],
      ],
    ],
    [
      '未开始',
      false,
      [
        [8, -1],
        [6, 1],
      ],
    ],
    [
      '待提交',
      false,
      [
        [8, 5],
        [21, 3],
      ],
      { product: { suitType: 1 } },
    ],
    [
      '未开始',
      false,
      [
        [8, 5],
        [6, 1],
        [7, 1],
      ],
      { product: { suitType: 1 } },
    ],
    [
      '待提交',
      false,
      [
        [8, 9],
        [6, 1],
        [7, 1],
      ],
      { product: null },
    ],
  ],
  suitFinallyAuditTaskWidget: [
    ['未开始', false, []],
    ['已完成', true, [[21, 1]]],
    ['退改中', false, [[21, 2]]],
    ['已发起', false, [[21, 3]]],
    ['待发起', false, [[21, 4]]],
  ],
  publishAuditReportTask1Widget: [
    ['待发稿', false, [[8, 1]]],
    [
      '待发稿',
      false,
      [
        [8, 1],
        [9, 0],
      ],
    ],
    [
      '暂缓发稿',
      false,
      [
        [8, 1],
        [9, 1],
      ],
    ],
    [
      '已完成',
      true,
      [
        [8, 1],
        [9, 2],
      ],
    ],
    [
      '已完成',
      true,
      [
        [8, 0],
        [9, 4],
      ],
    ],
    [
      '未开始',
      false,
      [
        [8, 0],
        [9, 2],
      ],
    ],
    ['未开始', false, []],
  ],
  mainAuditReportTask22Widget: [
    ['待发稿', false, [[9, 2]]],
    ['已退回', false, [[9, 4]]],
    ['已完成', true, [[9, 5]]],
    ['进行中', false, [[9, 6]]],
    ['已完成', true, [[9, 7]]],
    ['未开始', false, [[9, 3]]],
    ['未开始', false, []],
  ],
  mainAuditReportTask10Widget: [
    ['待发稿', false, [[9, 3]]],
    ['已退回', false, [[9, 4]]],
    ['已完成', true, [[9, 5]]],
    ['未开始', false, [[9, 6]]],
    ['待发稿', false, [[9, 7]]],
    ['未开始', false, [[9, 2]]],
    ['未开始', false, []],
  ],
  startConfirmDispatchTaskWidget: [
    ['未提交', false, [[14, 3]]],
    [
      '发稿中',
      false,
      [
        [14, 3],
        [15, 1],
      ],
    ],
    [
      '退改',
      false,
      [
        [14, 3],
        [15, 2],
      ],
    ],
    [
      '已完成',
      true,
      [
        [14, 3],
        [15, 3],
      ],
    ],
    [
      '未知状态',
      false,
      [
        [14, 3],
        [15, 8],
      ],
    ],
    [
      '未开始',
      true,
      [
        [14, 2],
        [15, 3],
      ],
    ],
  ],
  applyCIPTaskWidget: [
    ['未申请', false, [[9, 5]]],
    [
      '申请中',
      false,
      [
        [9, 5],
        [12, 1],
      ],
    ],
    [
      '退改中',
      false,
      [
        [9, 5],
        [12, 2],
      ],
    ],
    [
      '变更中',
      false,
      [
        [9, 5],
        [12, 3],
      ],
    ],
    [
      '变更退改',
      false,
      [
        [9, 5],
        [12, 4],
      ],
    ],
    [
      '完成',
      true,
      [
        [9, 5],
        [12, 5],
      ],
    ],
    [
      '未知状态',
      false,
      [
        [9, 5],
        [12, 6],
      ],
    ],
    [
      '未开始',
      true,
      [
        [9, 4],
        [12, 5],
      ],
    ],
  ],
  cancelCIPTaskWidget: [
    ['未申请', false, [], { cancelApplyCipTaskStatus: null }],
    ['未申请', false, [], { cancelApplyCipTaskStatus: 0 }],
    ['取消中', false, [], { cancelApplyCipTaskStatus: 1 }],
    ['取消中', false, [], { cancelApplyCipTaskStatus: 2 }],
    ['取消退改', false, [], { cancelApplyCipTaskStatus: 3 }],
    ['取消完成', true, [], { cancelApplyCipTaskStatus: 4 }],
    ['未开始', false, [], { cancelApplyCipTaskStatus: 5 }],
  ],
  bookNoAllocationTaskWidget: [
    ['未提交', false, []],
    ['申请中', false, [[12, 1]]],
    ['退改中', false, [[12, 2]]],
    ['变更中', false, [[12, 3]]],
    ['变更退改', false, [[12, 4]]],
    ['已完成', true, [[12, 5]]],
    ['未提交', false, [[12, 6]]],
  ],
  EbookNoConfirmApplyTaskWidget: [
    ['未确认', false, [], { isConfirmApplyCip: null }],
    ['未确认', false, [], { isConfirmApplyCip: 0 }],
    ['已确认', true, [], { isConfirmApplyCip: 1 }],
    ['已确认', true, [], { isConfirmApplyCip: 2 }],
  ],
  additonalCodeApplyTaskWidget: [
    ['未提交', false, []],
    ['申请中', false, [[19, 1]]],
    ['退改', false, [[19, 2]]],
    ['已完成', true, [[19, 3]]],
    ['未知状态', false, [[19, 4]]],
  ],
  qualityTestingTask3Widget: [
    ['未开始', false, []],
    ['未提交', false, [[12, 5]]],
    [
      '退改',
      false,
      [
        [12, 5],
        [14, 1],
      ],
    ],
    [
      '未提交',
      false,
      [
        [12, 5],
        [14, 4],
      ],
    ],
    [
      '已提交',
      true,
      [
        [12, 5],
        [14, 2],
      ],
    ],
    // a book whose inspection already moved reads it before its CIP is done
    [
      '退改',
      false,
      [
        [12, 3],
        [14, 1],
      ],
    ],
    ['已提交', true, [[14, 3]]],
    [
      '未开始',
      false,
      [
        [7, 0],
        [12, 5],
        [14, 2],
      ],
      { product: { mainCategoryId: 2, productType: 4 } },
    ],
    [
      '已提交',
      true,
      [
        [7, 1],
        [14, 2],
      ],
      { product: { mainCategoryId: 2, productType: 4 } },
    ],
    [
      '未开始',
      false,
      [
        [19, 2],
        [14, 2],
      ],
      { product: { productType: 3 } },
    ],
    ['未提交', false, [[19, 3]], { product: { productType: 3 } }],
  ],
  qualityTestingTaskAllWidget: [
    ['质检中', false, [[14, 2]]],
    ['已完成', true, [[14, 3]]],
    ['未开始', false, [[14, 1]]],
    ['未开始', false, []],
  ],
  startCountersignatureTaskWidget: [
    ['未提交', false, [[14, 3]]],
    [
      '会签中',
      false,
      [
        [14, 3],
        [15, 1],
      ],
    ],
    [
      '退改',
      false,
      [
        [14, 3],
        [15, 2],
      ],
    ],
    [
      '已完成',
      true,
      [
        [14, 3],
        [15, 3],
      ],
    ],
    [
      '会签中',
      false,
      [
        [14, 3],
        [15, 4],
      ],
    ],
    [
      '未知状态:7',
      false,
      [
        [14, 3],
        [15, 7],
      ],
    ],
    ['会签中', false, [[15, 1]], { product: { productType: 11, mainCategoryId: 38 } }],
    [
      '未开始',
      true,
      [
        [14, 2],
        [15, 3],
      ],
    ],
  ],
  startNumAndPriceTaskWidget: [
    ['未提交', false, []],
    ['未确认', false, [[4, 1]]],
    ['已确认', true, [[4, 2]]],
    ['已退回', false, [[4, 3]]],
    ['未知状态', false, [[4, 4]]],
    [
      '已确认',
      true,
      [
        [4, 3],
        [16, 2],
      ],
    ],
  ],
  confirmNumAndPriceTaskWidget: [
    ['未提交', false, [[16, 1]]],
    ['未确认', false, [[4, 1]]],
    ['已确认', true, [[4, 2]]],
    ['已退回', false, [[4, 3]]],
    ['未知状态', false, [[4, 9]]],
    [
      '已确认',
      true,
      [
        [4, 0],
        [16, 2],
      ],
    ],
  ],
  openPrintOderWidget: [
    ['未开始', false, [[16, 1]]],
    ['待提交', false, [[15, 3]]],
    [
      '待确认',
      false,
      [
        [15, 3],
        [16, 1],
      ],
    ],
    [
      '已完成',
      true,
      [
        [15, 3],
        [16, 2],
      ],
    ],
    [
      '印制退回',
      false,
      [
        [15, 3],
        [16, 3],
      ],
    ],
    [
      '审核完成',
      false,
      [
        [15, 3],
        [16, 4],
      ],
    ],
    [
      '财务退回',
      false,
      [
        [15, 3],
        [16, 5],
      ],
    ],
    [
      '未知状态',
      false,
      [
        [15, 3],
        [16, 6],
      ],
    ],
  ],
  openPrintOderWidget1: [
    [
      '未开始',
      true,
      [
        [15, 2],
        [16, 2],
      ],
    ],
    [
      '待提交',
      false,
      [
        [15, 3],
        [16, 0],
      ],
    ],
    [
      '待确认',
      false,
      [
        [15, 3],
        [16, 1],
      ],
    ],
    [
      '已完成',
      true,
      [
        [15, 3],
        [16, 2],
      ],
    ],
    [
      '退改中',
      false,
      [
        [15, 3],
        [16, 3],
      ],
    ],
    [
      '待确认',
      false,
      [
        [15, 3],
        [16, 4],
      ],
    ],
    [
      '财务退回',
      false,
      [
        [15, 3],
        [16, 5],
      ],
    ],
    [
      '未知状态',
      false,
      [
        [15, 3],
        [16, 6],
      ],
    ],
  ],
  startCostColletionTaskWidget: [
    [
      '待下印',
      true,
      [
        [16, 0],
        [23, 2],
      ],
    ],
    ['待下印', false, []],
    ['待审核', true, [[23, 1]]],
    [
      '审核通过',
      true,
      [
        [16, 2],
        [23, 2],
      ],
    ],
    ['审核退回', false, [[23, 3]]],
    ['未知状态:4', false, [[23, 4]]],
  ],
  startBuleConfirmTaskWidget: [
    [
      '未开始',
      true,
      [
        [16, 0],
        [20, 5],
      ],
    ],
    ['未确认', false, []],
    ['确认中', false, [[20, 1]]],
    ['退改', false, [[20, 2]]],
    ['确认中', false, [[20, 3]]],
    ['退改', false, [[20, 4]]],
    [
      '完成',
      true,
      [
        [16, 1],
        [20, 5],
      ],
    ],
    ['确认中', false, [[20, 6]]],
    ['退改', false, [[20, 7]]],
    ['未知状态:8', false, [[20, 8]]],
    ['退改', false, [[20, 9]]],
  ],
  pressAddTaskWidget: [
    [null, false, [[18, 1]], { roles: [1] }],
    [null, false, [[12, 5]], { roles: [1] }],
    [
      '待确认',
      false,
      [
        [12, 5],
        [18, 1],
      ],
      { roles: [1, 2] },
    ],
    [
      '查看',
      false,
      [
        [12, 5],
        [18, 6],
      ],
      { roles: [1, 2] },
    ],
    [
      '查看',
      false,
      [
        [12, 5],
        [18, 1],
      ],
      { roles: [3, 1] },
    ],
    [
      '待确认',
      false,
      [
        [12, 5],
        [18, 9],
      ],
      { roles: [2] },
    ],
    [
      '查看',
      false,
      [
        [12, 5],
        [18, 1],
      ],
      { roles: [2] },
    ],
    [
      '查看',
      false,
      [
        [12, 5],
        [18, 2],
      ],
      { roles: [13] },
    ],
    [
      '待确认',
      false,
      [
        [12, 5],
        [18, 2],
      ],
      { roles: [33] },
    ],
    [
      '查看',
      false,
      [
        [12, 5],
        [18, 1],
      ],
      { roles: [33] },
    ],
    [
      null,
      false,
      [
        [12, 5],
        [18, 1],
      ],
      { roles: [10, 21] },
    ],
  ],
  productionTaskWidget: [
    [null, false, [], { roles: [3] }],
    ['查看', false, [[18, 1]], { roles: [3, 1] }],
    ['待确认', false, [[18, 1]], { roles: [1] }],
    ['查看', false, [[18, 2]], { roles: [1] }],
    ['待确认', false, [[18, 6]], { roles: [2] }],
    ['查看', false, [[18, 9]], { roles: [2] }],
    ['待确认', false, [[18, 2]], { roles: [13] }],
    ['查看', false, [[18, 1]], { roles: [13] }],
    [null, false, [[18, 1]], { roles: [33] }],
  ],
  openProductFileWidget: [
    ['未开始', false, [[16, 1]], { product: { productType: 9, mainCategoryId: 37 } }],
    [
      '待确认',
      false,
      [
        [15, 3],
        [16, 1],
      ],
      { product: { productType: 9, mainCategoryId: 37 } },
    ],
    ['待提交', false, [], { product: { productType: 11, mainCategoryId: 38 } }],
    ['待提交', false, [[16, 0]], { product: null }],
    ['已完成', true, [[16, 2]]],
    ['已完成', true, [[16, 3]]],
    ['未知状态', false, [[16, 4]]],
  ],
  openMakeFileReceiptWidget: [
    ['未开始', true, [[16, 2]], { product: { productType: 9, mainCategoryId: 37 } }],
    ['待提交', false, []],
    ['待确认', false, [[16, 1]]],
    [
      '已完成',
      true,
      [
        [15, 3],
        [16, 2],
      ],
      { product: { productType: 9, mainCategoryId: 37 } },
    ],
    ['退改中', false, [[16, 3]]],
    ['未知状态', false, [[16, 4]]],
  ],
  openConfirmFileReceiptWidget: [
    ['未验收', false, [[16, 2]]],
    [
      '已完成',
      true,
      [
        [16, 2],
        [22, 1],
      ],
    ],
    [
      '已退回',
      false,
      [
        [16, 2],
        [22, 2],
      ],
    ],
    [
      '未验收',
      false,
      [
        [16, 2],
        [22, 3],
      ],
    ],
    ['已退回', false, [[16, 3]]],
    ['未开始', false, [[16, 1]]],
    ['未开始', true, [[22, 1]]],
  ],
};

/**
 * Turns the table into a flat list of named cases, so each row runs and fails on its own.
 * Object.entries widens the keys to string, hence the cast back to CardKey; it is sound because
 * the table's type admits card keys only. That type also demands an entry for each card except the
 * pause card, so adding a card without rows here is a type error. Rows with three elements leave
 * facts undefined.
 */
const cases = Object.entries(tables).flatMap(([card, rows]) =>
  rows.map(([status, done, tasks, facts]) => ({ card: card as CardKey, status, done, tasks, facts })),
);

// A row traced: the final audit card with [8, 5], [6, 1], [7, 1] has no text for value 5, so the
// fallback decides. The product isn't at suitType 1, so tasks 6 and 7 must both be at 1; they are,
// giving 待提交, and the badge isn't blue because 5 isn't in doneIn. With [7, 2] instead the gate
// stays shut and the text is 未开始. With suitType 1 the fallback ignores tasks 6 and 7 and asks
// whether task 21 is at 3.
describe('cardState', () => {
  // The $ names are filled from each case's fields, so a failing test names its card, tasks and
  // expected result. Some rows pair 未开始 with done true, such as the CIP card with [9, 4], [12, 5]:
  // the text waits for task 9 to reach 5, while the colour looks at task 12 alone. Those rows hold
  // the two rules apart, so a change that puts the colour behind the gate fails here.
  it.each(cases)('$card with $tasks shows $status (done $done)', ({ card, status, done, tasks, facts }) => {
    // Spreading an undefined facts adds nothing, so short rows need no default. The tasks come
    // last so that the row's own task column wins over any tasks key in facts. No board status is
    // passed, which suits these cards because none of their rules reads it.
    const state = cardState(card, projectBean({ ...facts, tasks }));
    // Text and colour are compared as one pair, so a failure shows both at once. Title and picture
    // are left to the tests further down.
    expect([state.status, state.done]).toEqual([status, done]);
  });

  // A record may list the same task type twice, and the reader must then stop at the first entry
  // rather than take the last or the highest status.
  it('counts only the first entry of a task type', () => {
    // The two entries are chosen to give different answers: status 1 reads 收稿中 and isn't blue,
    // status 2 reads 已完成 and is blue. Swapping them would turn the expected result round.
    const state = cardState(
      'receiveTask3Widget',
      projectBean({
        tasks: [
          [5, 1],
          [5, 2],
        ],
      }),
    );
    // Both halves matter, since text and colour are looked up separately: taking the first entry
    // for one and the second for the other would give a mixed pair such as 收稿中 with a blue badge.
    expect([state.status, state.done]).toEqual(['收稿中', false]);
  });

  // Both pricing cards come from one helper that takes two titles, the first for categories 37 and
  // 38 and the second for the rest. Each card is tried on both sides, so swapped arguments are
  // caught: the start card in category 37 reads 发起定价确认, in category 1 发起定价印数确认. The const
  // assertion keeps the card names as literals, which cardState's parameter needs.
  it.each([
    ['startNumAndPriceTaskWidget', 37, '发起定价确认'],
    ['startNumAndPriceTaskWidget', 38, '发起定价确认'],
    ['startNumAndPriceTaskWidget', 1, '发起定价印数确认'],
    ['confirmNumAndPriceTaskWidget', 37, '定价确认'],
    ['confirmNumAndPriceTaskWidget', 2, '定价印数确认'],
  ] as const)('%s of category %i is titled %s', (card, mainCategoryId, title) => {
    // Only the category is set, because the title rule reads nothing else; task statuses affect
    // these cards' text and colour but not their title.
    expect(cardState(card, projectBean({ product: { mainCategoryId } })).title).toBe(title);
  });

  // Only status 3 offers to resume the project. 2, 5 and null all fall to the other title, so a
  // record without a status can still be paused. The board status is left out here, which shows
  // that the title then follows the record's own status.
  it.each([
    [3, '重启项目'],
    [2, '叫停项目'],
    [5, '叫停项目'],
    [null, '叫停项目'],
  ])('the pause card of a project at status %s reads %s, with no badge', (status, title) => {
    // The whole object is compared, unlike in the table tests. The null status hides the badge,
    // and done is false because this card has no colour rule. The icon must be the full path, with
    // folder and extension, not the bare name from the table.
    expect(cardState('pauseProjectWidget', projectBean({ status }))).toEqual({
      title,
      icon: 'images/project_task_icon/stop.svg',
      status: null,
      done: false,
    });
  });

  // Record and board disagree in both rows, so each row can pass only if the board's value wins.
  // With the record at 2 and the board at 3 the title is 重启项目; with the values swapped it is 叫停项目.
  // Equal values would prove nothing about which is read.
  it.each([
    [2, 3, '重启项目'],
    [3, 2, '叫停项目'],
  ])('the pause card of a record at status %s follows the board at %s: %s', (recordStatus, boardStatus, title) => {
    // The board status is cardState's third argument, passed beside the record rather than written
    // into it, so the record keeps its older value.
    expect(cardState('pauseProjectWidget', projectBean({ status: recordStatus }), boardStatus).title).toBe(title);
  });

  // A sample of cards, with plain and helper-built entries among them, checks that title and
  // picture reach the result. It isn't exhaustive: a new card needs a row here only if its title
  // or picture should be pinned.
  it.each([
    ['openProductWidget', '选题详情', 'product'],
    ['openProjectPeopleWidget', '参与人员', 'people'],
    ['receiveTask15Widget', '上传译稿', 'receive'],
    ['finallyAuditTaskWidget', '终审', 'audit'],
    ['mainAuditReportTask10Widget', '发稿', 'report'],
    ['applyCIPTaskWidget', 'CIP', 'cip'],
    ['EbookNoConfirmApplyTaskWidget', '书号申请确认', 'book_no'],
    ['additonalCodeApplyTaskWidget', '附加码', 'isbn'],
    ['startCountersignatureTaskWidget', '会签', 'signature'],
    ['startBuleConfirmTaskWidget', '蓝图确认', 'add_press'],
    ['openConfirmFileReceiptWidget', '制作验收', 'print'],
  ] as const)('%s is titled %s with the picture %s', (card, title, icon) => {
    // A record with no overrides is enough, because the titles sampled here are constant strings
    // and pictures never depend on the project.
    const state = cardState(card, projectBean());
    // The expected path is spelled out instead of built from taskIconDir. Were the constant used
    // on both sides, a wrong folder would go unnoticed; written this way, moving the folder fails
    // the test. For the first row the path is images/project_task_icon/product.svg.
    expect([state.title, state.icon]).toEqual([title, `images/project_task_icon/${icon}.svg`]);
  });
});
