// Which cards a project's board shows, in which order: the board kind from the product, then
// each row of that kind's list whose condition holds adds its card (a card may come twice).
import type { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { all, type Cond, holds, not, role } from './conditions';
import type { CardKey } from './task_cards';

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
  const category = product?.mainCategoryId ?? null;
  const type = product?.productType ?? null;
  const row = kinds.find(([c, types]) => c === category && (types === null || (type !== null && types.includes(type))));
  return row ? row[2] : null;
}

export interface BoardRow {
  readonly card: CardKey;
  readonly when: Cond;
}

const cip: Cond = not({ read: 'isApplyCip', in: [0], noneAs0: true });
const meeting: Cond = { meeting: true };
const copyrightClass2: Cond = { read: 'copyrightClass', in: [2] };
/** "cancelApplyCipTaskStatus" absent, 0 or 3: the application card, else the cancellation's. */
const cipApplication: Cond = { read: 'cancelApplyCipTaskStatus', in: [0, 3], noneAs0: true };
const wideSet = role(1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 14, 16, 18, 19, 20, 21);
/** The pause card: for the roles 10, 21 or 2 while the project is neither finished nor stopped. */
const pauseRow: BoardRow = {
  card: 'pause',
  when: all(role(10, 21, 2), not({ read: 'projectStatus', in: [4, 5] })),
};
const only = (r: number, without: number): Cond => all(role(r), not(role(without)));
const withCip = (c: Cond): Cond => all(cip, c);

const row = (card: CardKey, when: Cond): BoardRow => ({ card, when });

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
const bookNoRows: readonly BoardRow[] = [row('bookNo', role(3)), row('bookNo', role(2)), row('bookNo', role(9))];

/** Opening, people, the receive steps, the three audits and dispatch, shared by the book and native ebook boards. */
const receiveToDispatchRows: readonly BoardRow[] = [
  row('openProduct', role(1, 3, 33)),
  row('projectPeople', wideSet),
  row('receive3', role(3)),
  row('receive15', only(15, 3)),
  row('receive17', only(17, 3)),
  row('receive1', role(1)),
  row('firstAudit', role(4)),
  row('secondAudit', role(5)),
  row('finalAudit', role(6)),
  row('chiefDispatch', withCip(role(1))),
  row('dispatch22', withCip(role(22))),
  row('dispatch10', withCip(role(10))),
];

/** The rows of each board kind, in order. */
export const boardRows: Record<BoardKind, readonly BoardRow[]> = {
  book: [
    ...receiveToDispatchRows,
    row('cancelCip', withCip(all(not(cipApplication), role(3, 1)))),
    row('cancelCip', withCip(all(not(cipApplication), role(9)))),
    row('applyCip', withCip(all(cipApplication, role(3, 9, 2)))),
    row('submitQuality', role(3)),
    row('quality', role(9, 11, 19)),
    row('quality', all(copyrightClass2, role(18))),
    row('countersign', withCip(all(meeting, role(19)))),
    row('countersign', withCip(role(2, 3, 13, 20))),
    row('startPrice', withCip(role(1))),
    row('confirmPrice', withCip(role(33))),
    row('printOrder', withCip(role(3))),
    row('costCollection', withCip(role(3))),
    row('blueConfirm', withCip(role(4))),
    row('blueConfirm', withCip(role(13))),
    row('printReceipt', withCip(role(13))),
    row('pressAdd', withCip(role(1, 2, 3, 13, 33))),
    row('pressAdd', withCip(role(10, 21))),
    pauseRow,
  ],
  suitBook: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', wideSet),
    row('suitFinalAudit', role(3)),
    row('finalAudit', role(6)),
    row('chiefDispatch', role(1)),
    row('dispatch22', role(22)),
    row('dispatch10', role(10)),
    row('applyCip', role(3, 9, 2)),
    row('submitQuality', role(3)),
    row('quality', role(9, 11, 19)),
    row('countersign', all(meeting, role(19))),
    row('countersign', role(2, 3, 13, 20)),
    row('startPrice', role(1)),
    row('confirmPrice', role(33)),
    row('printOrder', role(3)),
    row('costCollection', role(3)),
    row('blueConfirm', role(4)),
    row('blueConfirm', role(13)),
    row('printReceipt', role(13)),
    row('pressAdd', role(1, 2, 3, 13, 33)),
    row('pressAdd', role(10, 21)),
    pauseRow,
  ],
  additionalCode: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', wideSet),
    row('additionalCode', role(3, 9, 2)),
    row('submitQuality', role(3)),
    row('quality', role(9, 11, 19)),
    row('quality', all(copyrightClass2, role(18))),
    row('countersign', all(meeting, role(19))),
    row('countersign', role(2, 3, 13, 20)),
    row('startPrice', role(1)),
    row('confirmPrice', role(33)),
    row('printOrder', role(3)),
    row('blueConfirm', role(4, 13)),
    row('printReceipt', role(13)),
    row('pressAdd', role(1, 2, 3, 13, 33)),
    row('pressAdd', role(10, 21)),
    pauseRow,
  ],
  journal: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', wideSet),
    row('receive3', role(3)),
    row('firstAudit', role(4)),
    row('secondAudit', role(5)),
    row('submitQuality', role(3)),
    row('quality', role(19)),
    row('journalDispatch', role(10)),
    row('printOrder', role(3)),
    row('costCollection', role(3)),
    row('blueConfirm', role(11, 13, 20)),
    row('printReceipt', role(13)),
    pauseRow,
  ],
  cultural: [row('openProduct', role(1, 3, 33)), row('projectPeople', narrowSet), row('production', role(1, 2, 3, 13))],
  paperEbook: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', narrowSet),
    row('EbookNoConfirmApplyTaskWidget', role(3)),
    row('bookNo', all(bookNoDecided, role(3))),
    row('bookNo', all(bookNoDecided, role(2))),
    row('bookNo', all(bookNoDecided, role(9))),
    row('startPrice', role(1)),
    row('confirmPrice', role(33)),
    row('productFile', role(3)),
    row('makeFileReceipt', role(13)),
  ],
  nativeEbook: [
    ...receiveToDispatchRows,
    row('bookNo', withCip(role(3))),
    row('bookNo', withCip(role(2))),
    row('bookNo', withCip(role(9))),
    row('submitQuality', role(3)),
    row('quality', role(9, 11, 19)),
    row('quality', all(copyrightClass2, role(18))),
    row('countersign', withCip(role(2, 3, 36))),
    row('startPrice', withCip(role(1))),
    row('confirmPrice', withCip(role(33))),
    row('productFile', withCip(role(3))),
    row('makeFileReceipt', withCip(role(13))),
    { card: 'pause', when: withCip(pauseRow.when) },
  ],
  paperAudio: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', narrowSet),
    row('startPrice', role(1)),
    row('confirmPrice', role(33)),
    row('productFile', role(3)),
    row('makeFileReceipt', role(13)),
    row('confirmFileReceipt', role(3)),
    ...bookNoRows,
  ],
  nativeAudio: [
    row('openProduct', role(1, 3, 33)),
    row('projectPeople', wideSet),
    row('receive3', role(3)),
    row('receive15', only(15, 3)),
    row('receive17', only(17, 3)),
    row('receive1', role(1)),
    row('firstAudit', role(4)),
    row('secondAudit', role(5)),
    row('finalAudit', role(6)),
    row('chiefDispatch', role(1)),
    row('dispatch22', role(22)),
    row('dispatch10', role(10)),
    row('countersign', role(3, 2, 36)),
    row('startPrice', role(1)),
    row('confirmPrice', role(33)),
    row('productFile', role(3)),
    row('makeFileReceipt', role(13)),
    row('confirmFileReceipt', role(3)),
    ...bookNoRows,
    pauseRow,
  ],
};

/** The cards of the project's board, in order; none when the product has no board kind. */
export function boardCards(bean: ProjectDetailsBean, meetingSign: boolean): CardKey[] | null {
  const kind = boardKind(bean.productInfo);
  if (kind === null) return null;
  const facts = { bean, meeting: meetingSign };
  return boardRows[kind].filter((r) => holds(r.when, facts)).map((r) => r.card);
}
