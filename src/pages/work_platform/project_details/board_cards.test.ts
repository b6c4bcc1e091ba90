import { describe, expect, it } from 'vitest';
import { type BoardKind, boardCards, boardKind } from './board_cards';
import { type BeanFacts, projectBean } from './board_test_kit';
import type { CardKey } from './task_cards';

describe('boardKind', () => {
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
    expect(boardKind({ mainCategoryId: c, productType: t } as never)).toBe(kind);
  });

  it('has none without a product', () => {
    expect(boardKind(null)).toBeNull();
  });
});

const book = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { isApplyCip: 1, ...facts.product } });
const noCip = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { isApplyCip: 0, ...facts.product } });
const suit = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { productType: 5, ...facts.product } });
const addOn = (facts: BeanFacts): BeanFacts => ({ ...facts, product: { productType: 3, ...facts.product } });

describe('boardCards', () => {
  it.each([
    [
      'roles 3 and 15: 收稿 only',
      book({ roles: [3, 15] }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'applyCip',
        'submitQuality',
        'countersign',
        'printOrder',
        'costCollection',
        'pressAdd',
      ],
    ],
    ['roles 15 and 17: both uploads', book({ roles: [15, 17] }), ['receive15', 'receive17']],
    [
      'roles 4 and 13 on a book: 蓝图确认 twice',
      book({ roles: [4, 13] }),
      ['projectPeople', 'firstAudit', 'countersign', 'blueConfirm', 'blueConfirm', 'printReceipt', 'pressAdd'],
    ],
    [
      'roles 4 and 13 on a suit: twice',
      suit({ roles: [4, 13] }),
      ['projectPeople', 'countersign', 'blueConfirm', 'blueConfirm', 'printReceipt', 'pressAdd'],
    ],
    [
      'roles 4 and 13 on an add-on code board: once',
      addOn({ roles: [4, 13] }),
      ['projectPeople', 'countersign', 'blueConfirm', 'printReceipt', 'pressAdd'],
    ],
    ['role 19 alone, no meeting flag', book({ roles: [19] }), ['projectPeople', 'quality']],
    [
      'roles 1 and 10: 加印 twice, the pause card',
      book({ roles: [1, 10] }),
      [
        'openProduct',
        'projectPeople',
        'receive1',
        'chiefDispatch',
        'dispatch10',
        'startPrice',
        'pressAdd',
        'pressAdd',
        'pause',
      ],
    ],
    [
      'no CIP: no dispatch, CIP, pricing or print cards',
      noCip({ roles: [1, 3, 4, 5, 6, 9, 10, 13, 19, 22, 33] }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'receive1',
        'firstAudit',
        'secondAudit',
        'finalAudit',
        'submitQuality',
        'quality',
        'pause',
      ],
    ],
    ['CIP absent counts as not applied', { roles: [22], product: { isApplyCip: null } }, []],
    [
      'cancellation 1: two cancellation cards',
      book({ roles: [3, 9], cancelApplyCipTaskStatus: 1 }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'cancelCip',
        'cancelCip',
        'submitQuality',
        'quality',
        'countersign',
        'printOrder',
        'costCollection',
        'pressAdd',
      ],
    ],
    [
      'cancellation 3: the application card',
      book({ roles: [3, 9], cancelApplyCipTaskStatus: 3 }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'applyCip',
        'submitQuality',
        'quality',
        'countersign',
        'printOrder',
        'costCollection',
        'pressAdd',
      ],
    ],
    [
      'copyright class 2 and role 18: 质检',
      book({ roles: [18], product: { copyrightClass: 2 } }),
      ['projectPeople', 'quality'],
    ],
    ['copyright class 1 and role 18', book({ roles: [18], product: { copyrightClass: 1 } }), ['projectPeople']],
    [
      'status 4: no pause card',
      book({ roles: [2], status: 4 }),
      ['projectPeople', 'applyCip', 'countersign', 'pressAdd'],
    ],
    ['status 5: no pause card', book({ roles: [21], status: 5 }), ['projectPeople', 'pressAdd']],
    ['status 3: the pause card', book({ roles: [21], status: 3 }), ['projectPeople', 'pressAdd', 'pause']],
    ['status absent: the pause card', book({ roles: [21], status: null }), ['projectPeople', 'pressAdd', 'pause']],
    ['no role at all', book({ roles: [] }), []],
    ['an absent role list', book({ roles: null }), []],
    [
      'suit, role 3',
      suit({ roles: [3] }),
      [
        'openProduct',
        'projectPeople',
        'suitFinalAudit',
        'applyCip',
        'submitQuality',
        'countersign',
        'printOrder',
        'costCollection',
        'pressAdd',
      ],
    ],
    [
      'suit without CIP still lists its dispatch',
      suit({ roles: [1, 6, 22], product: { isApplyCip: 0 } }),
      ['openProduct', 'projectPeople', 'finalAudit', 'chiefDispatch', 'dispatch22', 'startPrice', 'pressAdd'],
    ],
    [
      'add-on code, roles 3 and 33',
      addOn({ roles: [3, 33] }),
      [
        'openProduct',
        'projectPeople',
        'additionalCode',
        'submitQuality',
        'countersign',
        'confirmPrice',
        'printOrder',
        'pressAdd',
      ],
    ],
    ['add-on code suit, role 10', { roles: [10], product: { productType: 6 } }, ['projectPeople', 'pressAdd', 'pause']],
  ] as [string, BeanFacts, CardKey[]][])('%s', (_, facts, cards) => {
    expect(boardCards(projectBean(facts), false)).toEqual(cards);
  });

  it.each([
    ['book', book({ roles: [19] }), ['projectPeople', 'quality', 'countersign']],
    [
      'book, roles 19 and 20: twice',
      book({ roles: [19, 20] }),
      ['projectPeople', 'quality', 'countersign', 'countersign'],
    ],
    ['book without CIP', noCip({ roles: [19] }), ['projectPeople', 'quality']],
    ['suit', suit({ roles: [19] }), ['projectPeople', 'quality', 'countersign']],
    ['add-on code', addOn({ roles: [19] }), ['projectPeople', 'quality', 'countersign']],
  ] as [string, BeanFacts, CardKey[]][])('with the meeting flag, role 19 countersigns: %s', (_, facts, cards) => {
    expect(boardCards(projectBean(facts), true)).toEqual(cards);
  });

  it.each([
    [37, 10],
    [38, 8],
  ])('category %i with type %i has no board', (mainCategoryId, productType) => {
    expect(boardCards(projectBean({ roles: [1, 3], product: { mainCategoryId, productType } }), false)).toBeNull();
  });
});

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
  const bookNos = (n: number): CardKey[] => Array(n).fill('bookNo');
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
      const bean = projectBean(on('paperEbook', { roles: [2, 3, 9], isConfirmApplyCip, product: { isApplyCip } }));
      expect(boardCards(bean, false)).toEqual([
        'openProduct',
        'projectPeople',
        'EbookNoConfirmApplyTaskWidget',
        ...bookNos(count),
        'productFile',
      ]);
    },
  );

  it.each([
    [
      'native e-book without CIP, roles 1 and 10: three cards',
      on('nativeEbook', { roles: [1, 10], product: { isApplyCip: 0 } }),
      ['openProduct', 'projectPeople', 'receive1'],
    ],
    [
      'native e-book with CIP, roles 1 and 10',
      on('nativeEbook', { roles: [1, 10], product: { isApplyCip: 1 } }),
      ['openProduct', 'projectPeople', 'receive1', 'chiefDispatch', 'dispatch10', 'startPrice', 'pause'],
    ],
    [
      'native e-book, roles 18 and 19, copyright class 2: two inspections',
      on('nativeEbook', { roles: [18, 19], product: { copyrightClass: 2 } }),
      ['projectPeople', 'quality', 'quality'],
    ],
    [
      'native e-book, roles 3 and 15: no upload card beside the receiving editor',
      on('nativeEbook', { roles: [3, 15], product: { isApplyCip: 1 } }),
      ['openProduct', 'projectPeople', 'receive3', 'bookNo', 'submitQuality', 'countersign', 'productFile'],
    ],
    [
      'paper audio, roles 2, 3 and 9: three 书号申请',
      on('paperAudio', { roles: [2, 3, 9] }),
      ['openProduct', 'projectPeople', 'productFile', 'confirmFileReceipt', ...bookNos(3)],
    ],
    [
      'native audio, roles 2, 3 and 9: three 书号申请 and the pause card',
      on('nativeAudio', { roles: [2, 3, 9], product: { isApplyCip: 0 } }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'countersign',
        'productFile',
        'confirmFileReceipt',
        ...bookNos(3),
        'pause',
      ],
    ],
    [
      'native audio, roles 15 and 17, stopped: no pause card',
      on('nativeAudio', { roles: [15, 17, 10], status: 5 }),
      ['projectPeople', 'receive15', 'receive17', 'dispatch10'],
    ],
    [
      'cultural, every role: three cards and no pause card',
      on('cultural', { roles: [1, 2, 3, 10, 13, 21, 33] }),
      ['openProduct', 'projectPeople', 'production'],
    ],
    ['cultural, role 4 alone: nothing', on('cultural', { roles: [4] }), []],
    [
      'journal, roles 3 and 10',
      on('journal', { roles: [3, 10], product: { isApplyCip: 0 } }),
      [
        'openProduct',
        'projectPeople',
        'receive3',
        'submitQuality',
        'journalDispatch',
        'printOrder',
        'costCollection',
        'pause',
      ],
    ],
    [
      'journal, roles 4, 5, 11, 13 and 19',
      on('journal', { roles: [4, 5, 11, 13, 19] }),
      ['projectPeople', 'firstAudit', 'secondAudit', 'quality', 'blueConfirm', 'printReceipt'],
    ],
    [
      'paper e-book, roles 1, 13 and 33: no people card for 33 alone, no pause card',
      on('paperEbook', { roles: [1, 13, 33] }),
      ['openProduct', 'projectPeople', 'startPrice', 'confirmPrice', 'makeFileReceipt'],
    ],
    [
      'paper e-book, role 33 alone: the narrow set leaves it out',
      on('paperEbook', { roles: [33] }),
      ['openProduct', 'confirmPrice'],
    ],
  ] as [string, BeanFacts, CardKey[]][])('%s', (_, facts, cards) => {
    expect(boardCards(projectBean(facts), false)).toEqual(cards);
  });
});
