// Which cards a project's board shows, in which order: the board kind from the product, then
// each row of that kind's list whose condition holds adds its card (a card may come twice).
import type { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { all, type Cond, holds, not, role } from './conditions';
import type { CardKey } from './task_cards';

/**
 * These names are also the keys of boardRows, so a new kind does not compile without its list of
 * rows. It needs an entry in kinds as well, or boardKind will not return it.
 */
export type BoardKind =
  | 'additionalCode'
  | 'suitBook'
  | 'book'
  | 'journal'
  | 'cultural'
  | 'paperEbook'
  | 'nativeEbook'
  | 'paperAudio'
  | 'nativeAudio';

/** [main category, product types (none: any), board kind]: the first that matches decides. */
const kinds: readonly (readonly [number, readonly number[] | null, BoardKind])[] = [
  [1, [3, 6], 'additionalCode'],
  [1, [5], 'suitBook'],
  [1, null, 'book'],
  [2, null, 'journal'],
  [13, null, 'cultural'],
  [37, [8], 'paperEbook'],
  [37, [9], 'nativeEbook'],
  [38, [10], 'paperAudio'],
  [38, [11], 'nativeAudio'],
];

/** The board kind of a product; none for a category and type that no board serves. */
export function boardKind(product: ProjectProductDetailsBean | null | undefined): BoardKind | null {
  // A missing product or category becomes null, which equals no listed number, so the result is
  // null.
  const category = product?.mainCategoryId ?? null;
  // A null type can still match the rows that take any type: category 1 without a type is a book,
  // category 37 without one has no board.
  const type = product?.productType ?? null;
  // The order of kinds matters because find stops at the first match. Category 1 with type 5 fails
  // the [3, 6] row and hits the suit row; if the catch-all book row stood before these two, both
  // would turn into books.
  const row = kinds.find(([c, types]) => c === category && (types === null || (type !== null && types.includes(type))));
  return row ? row[2] : null;
}

/**
 * One possible card and its condition. A row adds its card at most once, so a card that should
 * come once per role needs a row for each of those roles, while a single row listing several roles
 * adds it once however many are held.
 */
export interface BoardRow {
  readonly card: CardKey;
  readonly when: Cond;
}

/**
 * Holds unless isApplyCip is 0 or absent: 1 passes, null is read as 0 and fails.
 */
const cip: Cond = not({ read: 'isApplyCip', in: [0], noneAs0: true });
/**
 * Tests the flag handed to getTaskWidgets, not a field of the bean. It gates the countersignature
 * row of role 19 on the book, suit and add-on boards.
 */
const meeting: Cond = { meeting: true };
/**
 * An absent class does not match, as it is not read as a number here. Together with role 18 it
 * opens an inspection row on the book, add-on and native e-book boards; the suit board has no such
 * row.
 */
const copyrightClass2: Cond = { read: 'copyrightClass', in: [2] };
/** "cancelApplyCipTaskStatus" absent, 0 or 3: the application card, else the cancellation's. */
const cipApplication: Cond = { read: 'cancelApplyCipTaskStatus', in: [0, 3], noneAs0: true };
/**
 * Who sees the people card on the book, suit, add-on, journal and native boards; holding one of
 * these roles is enough. Roles 13, 15, 17, 22 and 33 are not in it, so someone holding just those
 * gets no people card there.
 */
const wideSet = role(1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 14, 16, 18, 19, 20, 21);
/** The pause card: for the roles 10, 21 or 2 while the project is neither finished nor stopped. */
const pauseRow: BoardRow = {
  card: 'pauseProjectWidget',
  when: all(role(10, 21, 2), not({ read: 'projectStatus', in: [4, 5] })),
};
/**
 * Holds for role r when the role "without" is not held as well. With only(15, 3), roles [15] pass
 * and [3, 15] fail, so a holder of role 3 gets the role 3 receive card and not the upload cards
 * too. Roles 15 and 17 do not exclude each other.
 */
const only = (r: number, without: number): Cond => all(role(r), not(role(without)));
/**
 * Adds the CIP gate to a condition. It is also passed whole to receiveToDispatch as the dispatch
 * gate of the book and native e-book boards; native audio passes a function that returns the
 * condition unchanged, so its dispatch cards depend on the role alone.
 */
const withCip = (c: Cond): Cond => all(cip, c);

/**
 * The condition is stored as data and evaluated later by holds; the place of the row in its list
 * fixes the place of the card on the board.
 */
const row = (card: CardKey, when: Cond): BoardRow => ({ card, when });

/**
 * Who sees the people card on the cultural, paper e-book and paper audio boards. This is not a
 * subset of the wide set: role 13 is in here and not there, so swapping the two would add the card
 * for some roles and take it from others.
 */
const narrowSet = role(1, 2, 3, 10, 13);
/**
 * The paper e-book's book-number cards: its application was decided ("isConfirmApplyCip" not
 * 0), the product says whether CIP applies, and a decision of 1 is not for a product without CIP.
 */
const bookNoDecided: Cond = all(
  not({ read: 'isConfirmApplyCip', in: [0], noneAs0: true }),
  { has: 'isApplyCip' },
  not(all({ read: 'isConfirmApplyCip', in: [1] }, { read: 'isApplyCip', in: [0] })),
);
/** One book-number card per held role among 3, 2 and 9. */
const bookNoRows: readonly BoardRow[] = [
  row('bookNoAllocationTaskWidget', role(3)),
  row('bookNoAllocationTaskWidget', role(2)),
  row('bookNoAllocationTaskWidget', role(9)),
];

/**
 * Opening, people, the receive steps, the three audits and dispatch, shared by the book, native
 * ebook and native audio boards; `dispatchGate` is what the dispatch cards need besides a role.
 */
const receiveToDispatch = (dispatchGate: (c: Cond) => Cond): readonly BoardRow[] => [
  row('openProductWidget', role(1, 3, 33)),
  row('openProjectPeopleWidget', wideSet),
  row('receiveTask3Widget', role(3)),
  row('receiveTask15Widget', only(15, 3)),
  row('receiveTask17Widget', only(17, 3)),
  row('receiveTask1Widget', role(1)),
  row('firstAudittaskWidget', role(4)),
  row('secondAuditTaskWidget', role(5)),
  row('finallyAuditTaskWidget', role(6)),
  row('publishAuditReportTask1Widget', dispatchGate(role(1))),
  row('mainAuditReportTask22Widget', dispatchGate(role(22))),
  row('mainAuditReportTask10Widget', dispatchGate(role(10))),
];

/** The rows of each board kind, in order. */
export const boardRows: Record<BoardKind, readonly BoardRow[]> = {
  book: [
    ...receiveToDispatch(withCip),
    row('cancelCIPTaskWidget', withCip(all(not(cipApplication), role(3, 1)))),
    row('cancelCIPTaskWidget', withCip(all(not(cipApplication), role(9)))),
    row('applyCIPTaskWidget', withCip(all(cipApplication, role(3, 9, 2)))),
    row('qualityTestingTask3Widget', role(3)),
    row('qualityTestingTaskAllWidget', role(9, 11, 19)),
    row('qualityTestingTaskAllWidget', all(copyrightClass2, role(18))),
    row('startCountersignatureTaskWidget', withCip(all(meeting, role(19)))),
    row('startCountersignatureTaskWidget', withCip(role(2, 3, 13, 20))),
    row('startNumAndPriceTaskWidget', withCip(role(1))),
    row('confirmNumAndPriceTaskWidget', withCip(role(33))),
    row('openPrintOderWidget', withCip(role(3))),
    row('startCostColletionTaskWidget', withCip(role(3))),
    row('startBuleConfirmTaskWidget', withCip(role(4))),
    row('startBuleConfirmTaskWidget', withCip(role(13))),
    row('openPrintOderWidget1', withCip(role(13))),
    row('pressAddTaskWidget', withCip(role(1, 2, 3, 13, 33))),
    row('pressAddTaskWidget', withCip(role(10, 21))),
    pauseRow,
  ],
  suitBook: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', wideSet),
    row('suitFinallyAuditTaskWidget', role(3)),
    row('finallyAuditTaskWidget', role(6)),
    row('publishAuditReportTask1Widget', role(1)),
    row('mainAuditReportTask22Widget', role(22)),
    row('mainAuditReportTask10Widget', role(10)),
    row('applyCIPTaskWidget', role(3, 9, 2)),
    row('qualityTestingTask3Widget', role(3)),
    row('qualityTestingTaskAllWidget', role(9, 11, 19)),
    row('startCountersignatureTaskWidget', all(meeting, role(19))),
    row('startCountersignatureTaskWidget', role(2, 3, 13, 20)),
    row('startNumAndPriceTaskWidget', role(1)),
    row('confirmNumAndPriceTaskWidget', role(33)),
    row('openPrintOderWidget', role(3)),
    row('startCostColletionTaskWidget', role(3)),
    row('startBuleConfirmTaskWidget', role(4)),
    row('startBuleConfirmTaskWidget', role(13)),
    row('openPrintOderWidget1', role(13)),
    row('pressAddTaskWidget', role(1, 2, 3, 13, 33)),
    row('pressAddTaskWidget', role(10, 21)),
    pauseRow,
  ],
  additionalCode: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', wideSet),
    row('additonalCodeApplyTaskWidget', role(3, 9, 2)),
    row('qualityTestingTask3Widget', role(3)),
    row('qualityTestingTaskAllWidget', role(9, 11, 19)),
    row('qualityTestingTaskAllWidget', all(copyrightClass2, role(18))),
    row('startCountersignatureTaskWidget', all(meeting, role(19))),
    row('startCountersignatureTaskWidget', role(2, 3, 13, 20)),
    row('startNumAndPriceTaskWidget', role(1)),
    row('confirmNumAndPriceTaskWidget', role(33)),
    row('openPrintOderWidget', role(3)),
    row('startBuleConfirmTaskWidget', role(4, 13)),
    row('openPrintOderWidget1', role(13)),
    row('pressAddTaskWidget', role(1, 2, 3, 13, 33)),
    row('pressAddTaskWidget', role(10, 21)),
    pauseRow,
  ],
  journal: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', wideSet),
    row('receiveTask3Widget', role(3)),
    row('firstAudittaskWidget', role(4)),
    row('secondAuditTaskWidget', role(5)),
    row('qualityTestingTask3Widget', role(3)),
    row('qualityTestingTaskAllWidget', role(19)),
    row('startConfirmDispatchTaskWidget', role(10)),
    row('openPrintOderWidget', role(3)),
    row('startCostColletionTaskWidget', role(3)),
    row('startBuleConfirmTaskWidget', role(11, 13, 20)),
    row('openPrintOderWidget1', role(13)),
    pauseRow,
  ],
  cultural: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', narrowSet),
    row('productionTaskWidget', role(1, 2, 3, 13)),
  ],
  paperEbook: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', narrowSet),
    row('EbookNoConfirmApplyTaskWidget', role(3)),
    row('bookNoAllocationTaskWidget', all(bookNoDecided, role(3))),
    row('bookNoAllocationTaskWidget', all(bookNoDecided, role(2))),
    row('bookNoAllocationTaskWidget', all(bookNoDecided, role(9))),
    row('startNumAndPriceTaskWidget', role(1)),
    row('confirmNumAndPriceTaskWidget', role(33)),
    row('openProductFileWidget', role(3)),
    row('openMakeFileReceiptWidget', role(13)),
  ],
  nativeEbook: [
    ...receiveToDispatch(withCip),
    row('bookNoAllocationTaskWidget', withCip(role(3))),
    row('bookNoAllocationTaskWidget', withCip(role(2))),
    row('bookNoAllocationTaskWidget', withCip(role(9))),
    row('qualityTestingTask3Widget', role(3)),
    row('qualityTestingTaskAllWidget', role(9, 11, 19)),
    row('qualityTestingTaskAllWidget', all(copyrightClass2, role(18))),
    row('startCountersignatureTaskWidget', withCip(role(2, 3, 36))),
    row('startNumAndPriceTaskWidget', withCip(role(1))),
    row('confirmNumAndPriceTaskWidget', withCip(role(33))),
    row('openProductFileWidget', withCip(role(3))),
    row('openMakeFileReceiptWidget', withCip(role(13))),
    { card: 'pauseProjectWidget', when: withCip(pauseRow.when) },
  ],
  paperAudio: [
    row('openProductWidget', role(1, 3, 33)),
    row('openProjectPeopleWidget', narrowSet),
    row('startNumAndPriceTaskWidget', role(1)),
    row('confirmNumAndPriceTaskWidget', role(33)),
    row('openProductFileWidget', role(3)),
    row('openMakeFileReceiptWidget', role(13)),
    row('openConfirmFileReceiptWidget', role(3)),
    ...bookNoRows,
  ],
  nativeAudio: [
    ...receiveToDispatch((c) => c),
    row('startCountersignatureTaskWidget', role(3, 2, 36)),
    row('startNumAndPriceTaskWidget', role(1)),
    row('confirmNumAndPriceTaskWidget', role(33)),
    row('openProductFileWidget', role(3)),
    row('openMakeFileReceiptWidget', role(13)),
    row('openConfirmFileReceiptWidget', role(3)),
    ...bookNoRows,
    pauseRow,
  ],
};

/** The cards of the project's board, in order; none when the product has no board kind. */
export function getTaskWidgets(bean: ProjectDetailsBean, meetingSign: boolean): CardKey[] | null {
  // The kind depends on the product alone; roles, status and the meeting flag come into play when
  // the rows are filtered.
  const kind = boardKind(bean.productInfo);
  // Null and an empty list mean different things: null is a product without a board, [] a board on
  // which no row holds for this user. Callers need to keep the two apart.
  if (kind === null) return null;
  // Conditions can read the bean or the meeting flag, so both travel together to holds.
  const facts = { bean, meeting: meetingSign };
  // Filtering keeps the order of the rows, and repeats are not removed. On a book with CIP, roles
  // 4 and 13 give "startBuleConfirmTaskWidget" twice in a row, so a caller cannot use the card
  // name as a unique key within the result.
  return boardRows[kind].filter((r) => holds(r.when, facts)).map((r) => r.card);
}
