/*
 * Checks which board kind a product gets and the exact cards that kind shows for a set of roles
 * and project facts. The tables hold small fact objects; projectBean builds a bean from them,
 * getTaskWidgets filters the rows of the matching kind, and toEqual compares the whole list, so a
 * missing, extra, repeated or moved card fails the case. Small wrappers merge in the product facts
 * that steer a case to a board or through the CIP gate. The cases share no changing state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type BoardKind, boardKind, getTaskWidgets } from './board_cards';
import { type BeanFacts, projectBean } from './board_test_kit';
import type { CardKey } from './task_cards';

describe('boardKind', () => {
  // Category 1 falls back to "book" for types outside 3, 5 and 6, a null type included. Categories
  // 37 and 38 have no such fallback: 37 with type 10 gives null because 10 is listed under 38, and
  // 37 with no type gives null too. Categories 99 and null match no row at all.
  it.each([
    [1, 3, 'additionalCode'],
    [1, 6, 'additionalCode'],
    [1, 5, 'suitBook'],
    [1, 1, 'book'],
    [1, 2, 'book'],
    [1, null, 'book'],
    [2, 4, 'journal'],
    [13, 7, 'cultural'],
    [37, 8, 'paperEbook'],
    [37, 9, 'nativeEbook'],
    [38, 10, 'paperAudio'],
    [38, 11, 'nativeAudio'],
    [37, 10, null],
    [38, 8, null],
    [37, null, null],
    [99, 1, null],
    [null, 1, null],
  ] as [number | null, number | null, BoardKind | null][])('category %s, type %s → %s', (c, t, kind) => {
    // The cast lets a two-field object pass for a full product; that works because boardKind reads
    // just these two fields.
    expect(boardKind({ mainCategoryId: c, productType: t } as never)).toBe(kind);
  });

  // A null product leaves the category null, which equals none of the listed numbers, so the
  // lookup finds no row.
  it('has none without a product', () => {
    expect(boardKind(null)).toBeNull();
  });
});

/**
 * Sets CIP to 1 because an absent value counts as 0 and would hide the gated cards. The case's own
 * product facts are spread last and win over the default. Category and type are not set here, so
 * the board follows from what projectBean supplies.
 */
const book = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { isApplyCip: 1, ...facts.product } });
/**
 * The counterpart with the CIP gate closed: the ungated rows of the book board remain.
 */
const noCip = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { isApplyCip: 0, ...facts.product } });
/**
 * Type 5 leads to the suit board, whose rows have no CIP gate, so no CIP value is needed. A case
 * can still add one: isApplyCip 0 is merged beside type 5.
 */
const suit = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { productType: 5, ...facts.product } });
/**
 * Type 3 stands for the add-on code board here; type 6 reaches the same rows and has its own case
 * in the table.
 */
const addOn = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { productType: 3, ...facts.product } });

describe('getTaskWidgets', () => {
  // Repeated cards are expected results. With roles 4 and 13 the book and suit lists have one 蓝图确认
  // row for 4 and another for 13, so the card comes twice; the add-on list has a single row for
  // both roles, so it comes once. Roles 1 and 10 match separate 加印 rows. Cancellation status 1
  // with roles 3 and 9 matches two cancellation rows, while status 3 reopens the single
  // application row. Roles 15 and 17 get no people card because neither is in the wide set.
  it.each([
    [
      'roles 3 and 15: 收稿 only',
      book({ roles: [3, 15] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'applyCIPTaskWidget',
        'qualityTestingTask3Widget',
        'startCountersignatureTaskWidget',
        'openPrintOderWidget',
        'startCostColletionTaskWidget',
        'pressAddTaskWidget',
      ],
    ],
    ['roles 15 and 17: both uploads', book({ roles: [15, 17] }), ['receiveTask15Widget', 'receiveTask17Widget']],
    [
      'roles 4 and 13 on a book: 蓝图确认 twice',
      book({ roles: [4, 13] }),
      [
        'openProjectPeopleWidget',
        'firstAudittaskWidget',
        'startCountersignatureTaskWidget',
        'startBuleConfirmTaskWidget',
        'startBuleConfirmTaskWidget',
        'openPrintOderWidget1',
        'pressAddTaskWidget',
      ],
    ],
    [
      'roles 4 and 13 on a suit: twice',
      suit({ roles: [4, 13] }),
      [
        'openProjectPeopleWidget',
        'startCountersignatureTaskWidget',
        'startBuleConfirmTaskWidget',
        'startBuleConfirmTaskWidget',
        'openPrintOderWidget1',
        'pressAddTaskWidget',
      ],
    ],
    [
      'roles 4 and 13 on an add-on code board: once',
      addOn({ roles: [4, 13] }),
      [
        'openProjectPeopleWidget',
        'startCountersignatureTaskWidget',
        'startBuleConfirmTaskWidget',
        'openPrintOderWidget1',
        'pressAddTaskWidget',
      ],
    ],
    [
      'role 19 alone, no meeting flag',
      book({ roles: [19] }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget'],
    ],
    [
      'roles 1 and 10: 加印 twice, the pause card',
      book({ roles: [1, 10] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask1Widget',
        'publishAuditReportTask1Widget',
        'mainAuditReportTask10Widget',
        'startNumAndPriceTaskWidget',
        'pressAddTaskWidget',
        'pressAddTaskWidget',
        'pauseProjectWidget',
      ],
    ],
    [
      'no CIP: no dispatch, CIP, pricing or print cards',
      noCip({ roles: [1, 3, 4, 5, 6, 9, 10, 13, 19, 22, 33] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'receiveTask1Widget',
        'firstAudittaskWidget',
        'secondAuditTaskWidget',
        'finallyAuditTaskWidget',
        'qualityTestingTask3Widget',
        'qualityTestingTaskAllWidget',
        'pauseProjectWidget',
      ],
    ],
    ['CIP absent counts as not applied', { roles: [22], product: { isApplyCip: null } }, []],
    [
      'cancellation 1: two cancellation cards',
      book({ roles: [3, 9], cancelApplyCipTaskStatus: 1 }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'cancelCIPTaskWidget',
        'cancelCIPTaskWidget',
        'qualityTestingTask3Widget',
        'qualityTestingTaskAllWidget',
        'startCountersignatureTaskWidget',
        'openPrintOderWidget',
        'startCostColletionTaskWidget',
        'pressAddTaskWidget',
      ],
    ],
    [
      'cancellation 3: the application card',
      book({ roles: [3, 9], cancelApplyCipTaskStatus: 3 }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'applyCIPTaskWidget',
        'qualityTestingTask3Widget',
        'qualityTestingTaskAllWidget',
        'startCountersignatureTaskWidget',
        'openPrintOderWidget',
        'startCostColletionTaskWidget',
        'pressAddTaskWidget',
      ],
    ],
    [
      'copyright class 2 and role 18: 质检',
      book({ roles: [18], product: { copyrightClass: 2 } }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget'],
    ],
    [
      'copyright class 1 and role 18',
      book({ roles: [18], product: { copyrightClass: 1 } }),
      ['openProjectPeopleWidget'],
    ],
    [
      'status 4: no pause card',
      book({ roles: [2], status: 4 }),
      ['openProjectPeopleWidget', 'applyCIPTaskWidget', 'startCountersignatureTaskWidget', 'pressAddTaskWidget'],
    ],
    ['status 5: no pause card', book({ roles: [21], status: 5 }), ['openProjectPeopleWidget', 'pressAddTaskWidget']],
    [
      'status 3: the pause card',
      book({ roles: [21], status: 3 }),
      ['openProjectPeopleWidget', 'pressAddTaskWidget', 'pauseProjectWidget'],
    ],
    [
      'status absent: the pause card',
      book({ roles: [21], status: null }),
      ['openProjectPeopleWidget', 'pressAddTaskWidget', 'pauseProjectWidget'],
    ],
    ['no role at all', book({ roles: [] }), []],
    ['an absent role list', book({ roles: null }), []],
    [
      'suit, role 3',
      suit({ roles: [3] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'suitFinallyAuditTaskWidget',
        'applyCIPTaskWidget',
        'qualityTestingTask3Widget',
        'startCountersignatureTaskWidget',
        'openPrintOderWidget',
        'startCostColletionTaskWidget',
        'pressAddTaskWidget',
      ],
    ],
    [
      'suit without CIP still lists its dispatch',
      suit({ roles: [1, 6, 22], product: { isApplyCip: 0 } }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'finallyAuditTaskWidget',
        'publishAuditReportTask1Widget',
        'mainAuditReportTask22Widget',
        'startNumAndPriceTaskWidget',
        'pressAddTaskWidget',
      ],
    ],
    [
      'add-on code, roles 3 and 33',
      addOn({ roles: [3, 33] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'additonalCodeApplyTaskWidget',
        'qualityTestingTask3Widget',
        'startCountersignatureTaskWidget',
        'confirmNumAndPriceTaskWidget',
        'openPrintOderWidget',
        'pressAddTaskWidget',
      ],
    ],
    [
      'add-on code suit, role 10',
      { roles: [10], product: { productType: 6 } },
      ['openProjectPeopleWidget', 'pressAddTaskWidget', 'pauseProjectWidget'],
    ],
  ] as [string, BeanFacts, CardKey[]][])('%s', (_, facts, cards) => {
    // The meeting flag is off, so role 19 gets the inspection card but no countersignature card.
    // An absent status passes the pause condition, since it is neither 4 nor 5. An empty list
    // means the board exists but no row matched: role 22 with CIP absent fails the gate on its
    // dispatch card and has no other row.
    expect(getTaskWidgets(projectBean(facts), false)).toEqual(cards);
  });

  // The flag adds a countersignature row for role 19, while role 20 has its row without the flag.
  // Roles 19 and 20 together therefore give the card twice here and would give it once with the
  // flag off. On the book board that row also sits behind the CIP gate, so isApplyCip 0 removes it
  // even with the flag on; the suit and add-on lists have no such gate.
  it.each([
    [
      'book',
      book({ roles: [19] }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget', 'startCountersignatureTaskWidget'],
    ],
    [
      'book, roles 19 and 20: twice',
      book({ roles: [19, 20] }),
      [
        'openProjectPeopleWidget',
        'qualityTestingTaskAllWidget',
        'startCountersignatureTaskWidget',
        'startCountersignatureTaskWidget',
      ],
    ],
    ['book without CIP', noCip({ roles: [19] }), ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget']],
    [
      'suit',
      suit({ roles: [19] }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget', 'startCountersignatureTaskWidget'],
    ],
    [
      'add-on code',
      addOn({ roles: [19] }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget', 'startCountersignatureTaskWidget'],
    ],
  ] as [string, BeanFacts, CardKey[]][])('with the meeting flag, role 19 countersigns: %s', (_, facts, cards) => {
    // The second argument is the meeting flag, now on; the rest of the path is the same as in the
    // table above.
    expect(getTaskWidgets(projectBean(facts), true)).toEqual(cards);
  });

  // These types belong to the other category of the pair, so no kind is found.
  it.each([
    [37, 10],
    [38, 8],
  ])('category %i with type %i has no board', (mainCategoryId, productType) => {
    // Roles 1 and 3 would fill a board if there were one, which shows that null comes from the
    // missing kind and not from missing roles.
    expect(getTaskWidgets(projectBean({ roles: [1, 3], product: { mainCategoryId, productType } }), false)).toBeNull();
  });
});

/**
 * Category and type for each kind. The types under 37 and 38 decide between two boards; for 2 and
 * 13 the category alone is enough.
 */
const kindOf = {
  journal: { mainCategoryId: 2, productType: 4 },
  cultural: { mainCategoryId: 13, productType: 7 },
  paperEbook: { mainCategoryId: 37, productType: 8 },
  nativeEbook: { mainCategoryId: 37, productType: 9 },
  paperAudio: { mainCategoryId: 38, productType: 10 },
  nativeAudio: { mainCategoryId: 38, productType: 11 },
} as const;
const on = (kind: keyof typeof kindOf, facts: BeanFacts): BeanFacts => ({
  ...facts,
  product: { ...kindOf[kind], ...facts.product },
});

describe('the journal, cultural, e-book and audio boards', () => {
  // Builds the repeated part of an expected list; 0 spreads to nothing, so one template serves the
  // hidden and the shown cases.
  const bookNos = (n: number): CardKey[] => Array(n).fill('bookNoAllocationTaskWidget');
  // Three conditions must hold together. Confirmed 0 or absent fails the first, as absent is read
  // as 0. CIP absent fails the second, even with confirmed 2. Confirmed 1 with CIP 0 is the one
  // pair the third excludes, while confirmed 2 with CIP 0 passes. The last column is the number of
  // cards: 3 when the conditions hold, because the bean has the roles 2, 3 and 9 and each has its
  // own row.
  it.each([
    ['confirmed 1, CIP 0: none', 1, 0, 0],
    ['confirmed 1, CIP 1: one per held role', 1, 1, 3],
    ['confirmed 2, CIP 0: shown', 2, 0, 3],
    ['confirmed 0: never', 0, 1, 0],
    ['confirmed absent: never', null, 1, 0],
    ['CIP absent: never', 2, null, 0],
  ] as [string, number | null, number | null, number][])(
    'paper e-book book-number cards, %s',
    (_, isConfirmApplyCip, isApplyCip, count) => {
      // Role 3 also brings the product, confirmation and file cards, so the frame around the
      // book-number cards stays the same in each case.
      const bean = projectBean(on('paperEbook', { roles: [2, 3, 9], isConfirmApplyCip, product: { isApplyCip } }));
      expect(getTaskWidgets(bean, false)).toEqual([
        'openProductWidget',
        'openProjectPeopleWidget',
        'EbookNoConfirmApplyTaskWidget',
        ...bookNos(count),
        'openProductFileWidget',
      ]);
    },
  );

  it.each([
    [
      'native e-book without CIP, roles 1 and 10: three cards',
      on('nativeEbook', { roles: [1, 10], product: { isApplyCip: 0 } }),
      ['openProductWidget', 'openProjectPeopleWidget', 'receiveTask1Widget'],
    ],
    [
      'native e-book with CIP, roles 1 and 10',
      on('nativeEbook', { roles: [1, 10], product: { isApplyCip: 1 } }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask1Widget',
        'publishAuditReportTask1Widget',
        'mainAuditReportTask10Widget',
        'startNumAndPriceTaskWidget',
        'pauseProjectWidget',
      ],
    ],
    [
      'native e-book, roles 18 and 19, copyright class 2: two inspections',
      on('nativeEbook', { roles: [18, 19], product: { copyrightClass: 2 } }),
      ['openProjectPeopleWidget', 'qualityTestingTaskAllWidget', 'qualityTestingTaskAllWidget'],
    ],
    [
      'native e-book, roles 3 and 15: no upload card beside the receiving editor',
      on('nativeEbook', { roles: [3, 15], product: { isApplyCip: 1 } }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'bookNoAllocationTaskWidget',
        'qualityTestingTask3Widget',
        'startCountersignatureTaskWidget',
        'openProductFileWidget',
      ],
    ],
    [
      'paper audio, roles 2, 3 and 9: three 书号申请',
      on('paperAudio', { roles: [2, 3, 9] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'openProductFileWidget',
        'openConfirmFileReceiptWidget',
        ...bookNos(3),
      ],
    ],
    [
      'native audio, roles 2, 3 and 9: three 书号申请 and the pause card',
      on('nativeAudio', { roles: [2, 3, 9], product: { isApplyCip: 0 } }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'startCountersignatureTaskWidget',
        'openProductFileWidget',
        'openConfirmFileReceiptWidget',
        ...bookNos(3),
        'pauseProjectWidget',
      ],
    ],
    [
      'native audio, roles 15 and 17, stopped: no pause card',
      on('nativeAudio', { roles: [15, 17, 10], status: 5 }),
      ['openProjectPeopleWidget', 'receiveTask15Widget', 'receiveTask17Widget', 'mainAuditReportTask10Widget'],
    ],
    [
      'cultural, every role: three cards and no pause card',
      on('cultural', { roles: [1, 2, 3, 10, 13, 21, 33] }),
      ['openProductWidget', 'openProjectPeopleWidget', 'productionTaskWidget'],
    ],
    ['cultural, role 4 alone: nothing', on('cultural', { roles: [4] }), []],
    [
      'journal, roles 3 and 10',
      on('journal', { roles: [3, 10], product: { isApplyCip: 0 } }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'receiveTask3Widget',
        'qualityTestingTask3Widget',
        'startConfirmDispatchTaskWidget',
        'openPrintOderWidget',
        'startCostColletionTaskWidget',
        'pauseProjectWidget',
      ],
    ],
    [
      'journal, roles 4, 5, 11, 13 and 19',
      on('journal', { roles: [4, 5, 11, 13, 19] }),
      [
        'openProjectPeopleWidget',
        'firstAudittaskWidget',
        'secondAuditTaskWidget',
        'qualityTestingTaskAllWidget',
        'startBuleConfirmTaskWidget',
        'openPrintOderWidget1',
      ],
    ],
    [
      'paper e-book, roles 1, 13 and 33: no people card for 33 alone, no pause card',
      on('paperEbook', { roles: [1, 13, 33] }),
      [
        'openProductWidget',
        'openProjectPeopleWidget',
        'startNumAndPriceTaskWidget',
        'confirmNumAndPriceTaskWidget',
        'openMakeFileReceiptWidget',
      ],
    ],
    [
      'paper e-book, role 33 alone: the narrow set leaves it out',
      on('paperEbook', { roles: [33] }),
      ['openProductWidget', 'confirmNumAndPriceTaskWidget'],
    ],
  ] as [string, BeanFacts, CardKey[]][])('%s', (_, facts, cards) => {
    // The lists also pin what a board leaves out. The cultural and paper e-book lists have no
    // pause row, so roles 2, 10 or 21 do not bring the card there. Role 33 opens the product card
    // but is outside the narrow set, so alone it gets no people card; beside roles 1 and 13 the
    // people card comes from those. In the stopped native audio case the people card comes from
    // role 10, not from 15 or 17.
    expect(getTaskWidgets(projectBean(facts), false)).toEqual(cards);
  });
});
