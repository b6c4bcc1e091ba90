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
