// The progress diagrams as data: which kind of diagram a project gets, where each task type
// sits in the three-column grid with the connectors it draws, and the rows of the page body.
import type { ProjectDetailsBean, ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { ShowLine, type ShowLineFlag } from '@/utils/line_util';

/**
 * The key of the layouts table and the result of the rules. A new kind needs an entry in layouts,
 * which the compiler demands, and a rule in kindRules, which it does not.
 */
export type ProgressKind =
  | 'CulturalBatchProjectProgressState'
  | 'NoApplyCipProjectProgressState'
  | 'PaperEbookProjectProgressState'
  | 'NativeEbookProjectProgressState'
  | 'PaperAudioProjectProgressState'
  | 'NativeAudioProjectProgressState'
  | 'BookProjectProgressState'
  | 'AddtionalProjectProgressState'
  | 'JournalProjectProgressState'
  | 'SuitBookProjectProgressState';

/**
 * Only the four fields the rules read, so any object with them can be tested, not just a full
 * product.
 */
type ProductFacts = Pick<
  NonNullable<ProjectDetailsBean['productInfo']>,
  'productType' | 'suitType' | 'isApplyCip' | 'mainCategoryId'
>;

/**
 * The first rule that fits wins, so the order is part of the meaning. Product type 1 with suit
 * type 1 fits both the book rule and the last one and gets the book. The second rule wants the CIP
 * flag to be exactly 0: with null, a product of type 1 and suit type 2 passes on to the book rule.
 * A missing product type is tested as -1, which is not in the exempt list.
 */
const kindRules: readonly [(p: ProductFacts) => boolean, ProgressKind][] = [
  [(p) => p.productType === 7, 'CulturalBatchProjectProgressState'],
  [
    (p) => p.suitType === 2 && p.isApplyCip === 0 && ![4, 8, 9, 10, 11].includes(p.productType ?? -1),
    'NoApplyCipProjectProgressState',
  ],
  [(p) => p.mainCategoryId === 37 && p.productType === 8, 'PaperEbookProjectProgressState'],
  [(p) => p.mainCategoryId === 37 && p.productType === 9, 'NativeEbookProjectProgressState'],
  [(p) => p.mainCategoryId === 38 && p.productType === 10, 'PaperAudioProjectProgressState'],
  [(p) => p.mainCategoryId === 38 && p.productType === 11, 'NativeAudioProjectProgressState'],
  [(p) => p.productType === 1 || p.productType === 2, 'BookProjectProgressState'],
  [(p) => p.productType === 3 || p.productType === 6, 'AddtionalProjectProgressState'],
  [(p) => p.productType === 4, 'JournalProjectProgressState'],
  [(p) => p.suitType === 1, 'SuitBookProjectProgressState'],
];

/** The diagram a product gets; null when none of the kinds fits. */
export function progressKindOf(product: ProductFacts | null | undefined): ProgressKind | null {
  if (!product) return null;
  // The search stops at the first fitting rule; no fit gives undefined, which is turned into null.
  // Category 38 with type 8 and no suit ends this way.
  return kindRules.find(([test]) => test(product))?.[1] ?? null;
}

/** The server operation that answers a kind's flow graph. */
export function graphRequestOf(kind: ProgressKind): 'getCulturalBatchFlowGraph' | 'getTaskFlowGraph' {
  // Gives only the name of the operation; making the call is up to the caller.
  return kind === 'CulturalBatchProjectProgressState' ? 'getCulturalBatchFlowGraph' : 'getTaskFlowGraph';
}

// ---- The grid ----

/** A cell of a layout: a task type (or a junction, with none) and the connectors it draws. */
interface CellSpec {
  /**
   * Null marks a junction: lines without a box, bound to no task.
   */
  readonly type: number | null;
  readonly flags: readonly ShowLineFlag[];
  /** Drawn only when the list holds this task type. */
  readonly needs?: number;
}
/**
 * Null is a blank cell, which draws nothing at all.
 */
type Slot = CellSpec | null;
interface RowSpec {
  /**
   * The tuple holds every row to three columns, so a blank has to be written out.
   */
  readonly cells: readonly [Slot, Slot, Slot];
  /** The row is added only when the list holds this task type. */
  readonly onlyWith?: number;
}

/**
 * Splits at single spaces, so a doubled space would give an empty flag name. The cast means that
 * the compiler does not catch a misspelled flag.
 */
const flagList = (flags: string) => flags.split(' ') as ShowLineFlag[];
const t = (type: number, flags: string): CellSpec => ({ type, flags: flagList(flags) });
const junction = (flags: string, needs?: number): CellSpec => ({ type: null, flags: flagList(flags), needs });
/**
 * Without the fourth argument, onlyWith is undefined and the row does not depend on a task.
 */
const row = (left: Slot, middle: Slot, right: Slot, onlyWith?: number): RowSpec => ({
  cells: [left, middle, right],
  onlyWith,
});
/**
 * Short for a blank, to keep the tables below readable as a grid.
 */
const _ = null;

/**
 * Connectors of the usual boxes, named by the way the flow runs. The arrow sits where the flow
 * comes in: right enters at the left side and goes on to the right, left enters at the right side,
 * rightTurnDown enters at the left and leaves below, and fromAbove enters at the top and leaves to
 * the left.
 */
const into = {
  right: 'leftLine rightLine leftArrow topUser rectBox',
  rightTurnDown: 'leftLine bottomLine leftArrow topUser rectBox',
  left: 'leftLine rightLine rightArrow topUser rectBox',
  fromAbove: 'leftLine topLine topArrow bottomUser rectBox',
};

/**
 * The flow winds through the grid: 1, 2, 23 to the right, down to 3, back over 4 to 5, down to 6,
 * and so on to 19. A connection is named on both of its cells, as rightLine on 1 and leftLine on
 * 2, so moving a box means changing its neighbours as well. The native e-book takes the first six
 * rows and the native audio book the first two, so a change of order here reaches those kinds too.
 */
const paperBook: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(2, into.right), t(23, into.rightTurnDown)),
  row(t(5, 'rightLine bottomLine rightArrow leftUser rectBox'), t(4, into.left), t(3, into.fromAbove)),
  row(t(6, 'topLine rightLine topArrow leftUser rectBox'), t(7, into.right), t(8, into.rightTurnDown)),
  row(t(11, 'rightLine bottomLine rightArrow leftUser rectBox'), t(10, into.left), t(9, into.fromAbove)),
  row(t(12, 'topLine bottomLine topArrow leftUser rectBox'), t(14, 'bottomLine rightUser rectBox'), _),
  row(
    t(13, 'bottomRightLine topLine bottomLine topArrow leftUser rectBox'),
    t(15, 'bottomLeftLine topLine bottomLine topArrow rightUser rectBox'),
    _,
  ),
  row(
    t(16, 'topLine rightLine topArrow bottomUser rectBox'),
    t(17, 'leftLine rightLine leftArrow bottomUser rectBox'),
    t(18, into.rightTurnDown),
  ),
  row(_, _, t(19, 'topLine topArrow roundBox')),
];

/**
 * A single row read from its own list, so these type numbers are looked up there and not among the
 * main tasks.
 */
const cipChangeRow: readonly RowSpec[] = [
  row(
    t(91, 'rightLine bottomUser rectBox'),
    t(92, 'leftLine rightLine leftArrow bottomUser rectBox'),
    t(93, 'leftLine leftArrow bottomUser rectBox'),
  ),
];

/**
 * Types 8 and 9 appear in other tables as well. They do not clash, because each part looks only in
 * its own list.
 */
const audioBookNoRow: readonly RowSpec[] = [
  row(t(8, 'rightLine bottomUser rectBox'), t(9, 'leftLine leftArrow bottomUser rectBox'), _),
];

/**
 * Here 13 and 15 stand one above the other in the middle column and carry a matching pair,
 * leftBottomLine and leftTopLine; change one only together with the other. The flow ends in the
 * middle column, at 19.
 */
const suitBook: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(21, into.right), t(5, into.rightTurnDown)),
  row(t(8, 'rightLine bottomLine rightArrow leftUser rectBox'), t(7, into.left), t(6, into.fromAbove)),
  row(t(9, 'topLine rightLine topArrow leftUser rectBox'), t(10, into.right), t(11, into.rightTurnDown)),
  row(
    t(16, 'rightLine bottomLine rightArrow leftUser rectBox'),
    t(13, 'leftBottomLine leftLine rightLine rightArrow topUser rectBox'),
    t(12, into.fromAbove),
  ),
  row(
    t(17, 'topLine bottomLine topArrow leftUser rectBox'),
    t(15, 'leftTopLine leftLine rightLine rightArrow bottomUser rectBox'),
    t(14, 'leftLine bottomUser rectBox'),
  ),
  row(t(18, 'topLine rightLine topArrow bottomUser rectBox'), t(19, 'leftLine leftArrow roundBox'), _),
];

/**
 * Ends to the left: 17 leads down to 18, which passes on to 19 in the middle, so the left cell of
 * the last row is blank.
 */
const journal: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(2, into.right), t(3, into.rightTurnDown)),
  row(t(11, 'rightLine bottomLine rightArrow topUser rectBox'), t(10, into.left), t(4, into.fromAbove)),
  row(
    t(13, 'topLine rightLine topArrow bottomUser rectBox'),
    t(16, 'leftLine rightLine leftArrow bottomUser rectBox'),
    t(17, into.rightTurnDown),
  ),
  row(_, t(19, 'rightLine rightArrow roundBox'), t(18, into.fromAbove)),
];

/**
 * The rows of 14 and 15 are there only when their task is. Their junctions carry the left column's
 * line from 12 down to 13; with both rows gone, the bottomLine of 12 meets the topLine of 13
 * directly, so the column holds together in each case.
 */
const additional: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(20, into.right), t(22, into.rightTurnDown)),
  row(t(12, 'rightLine bottomLine rightArrow leftUser rectBox'), t(11, into.left), t(10, into.fromAbove)),
  row(junction('topLine bottomLine centerVerticalLine'), t(14, 'bottomLine topUser rectBox'), _, 14),
  row(junction('topLine bottomLine centerVerticalLine'), t(15, 'topLine bottomLine topArrow rightUser rectBox'), _, 15),
  row(
    t(13, 'topLine rightLine topArrow leftUser rectBox'),
    t(16, 'leftLine topLine rightLine leftArrow topArrow bottomUser rectBox'),
    t(17, into.rightTurnDown),
  ),
  row(_, t(19, 'rightLine rightArrow roundBox'), t(18, into.fromAbove)),
];

const noApplyCip: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(2, into.right), t(23, into.rightTurnDown)),
  row(t(5, 'rightLine bottomLine rightArrow topUser rectBox'), t(4, into.left), t(3, into.fromAbove)),
  row(t(10, 'topLine rightLine topArrow bottomUser rectBox'), t(11, 'leftLine leftArrow bottomUser rectBox'), _),
];

/**
 * Keeps the paper-book rows up to 13 and 15 and closes with 16 and 18 side by side; 17 and 19 have
 * no cell here.
 */
const nativeEbook: readonly RowSpec[] = [
  ...paperBook.slice(0, 6),
  row(t(16, 'topLine rightLine topArrow bottomUser rectBox'), t(18, 'leftLine leftArrow bottomUser rectBox'), _),
];

/**
 * Variant A has no place for 8 and 9, so those tasks are not drawn even if the list holds them.
 */
const ebookA: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(14, into.right), t(15, into.rightTurnDown)),
  row(_, t(18, 'rightLine rightArrow topUser rectBox'), t(16, into.fromAbove)),
];

/**
 * The junction sits under 9 and above 16 and carries the line between them, with a branch to the
 * left towards 15 and 14. It needs task 15; without it the cell is blank, although 9 and 16 keep
 * their own line ends.
 */
const ebookB: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(8, into.right), t(9, into.rightTurnDown)),
  row(
    t(14, 'rightLine topUser rectBox'),
    t(15, 'leftLine rightLine topUser rectBox'),
    junction('leftLine topLine bottomLine centerVerticalLine centerLeftLine', 15),
  ),
  row(_, t(18, 'rightLine rightArrow topUser rectBox'), t(16, into.fromAbove)),
];

/**
 * The second row runs from right to left, 16, 18, 24, and stops at 24 without an end capsule.
 */
const paperAudio: readonly RowSpec[] = [
  row(t(1, 'rightLine roundBox'), t(14, into.right), t(15, into.rightTurnDown)),
  row(t(24, 'rightLine rightArrow topUser rectBox'), t(18, into.left), t(16, into.fromAbove)),
];

/**
 * The first two rows are the paper book's own objects, so changing them there changes them here.
 * The lower right is different from the other tables: 15 has its arrow at the bottom and 14 below
 * it gives only a topLine, so that connection points upwards.
 */
const nativeAudio: readonly RowSpec[] = [
  paperBook[0],
  paperBook[1],
  row(
    t(6, 'topLine rightLine topArrow leftUser rectBox'),
    t(7, into.right),
    t(12, 'leftLine bottomLine topUser rectBox'),
  ),
  row(
    t(18, 'rightLine bottomLine rightArrow leftUser rectBox'),
    t(16, into.left),
    t(13, 'leftBottomLine leftLine topLine topArrow bottomUser rectBox'),
  ),
  row(
    t(24, 'topLine topArrow bottomUser rectBox'),
    _,
    t(15, 'leftTopLine leftLine bottomLine bottomArrow topUser rectBox'),
  ),
  row(_, _, t(14, 'topLine bottomUser rectBox')),
];

// The cultural flow starts in a plain box and has no end box.
const cultural: readonly RowSpec[] = [
  row(t(1, 'rightLine rectBox'), t(2, into.right), t(3, into.rightTurnDown)),
  row(_, _, t(4, 'topLine topArrow bottomUser rectBox')),
];

// ---- The body ----

/** The lists of an answer, by their answer keys; the cultural answer has only its own. */
export interface GraphLists {
  /**
   * The list may be missing, null or empty, and may hold null entries; getTaskWidgets treats all
   * of these alike.
   */
  readonly taskFlowGraphList?: readonly (ProjectTaskGraphItem | null)[] | null;
  readonly cipChangeFlowGraphList?: readonly (ProjectTaskGraphItem | null)[] | null;
  readonly relateBookFlowGraphList?: readonly (ProjectTaskGraphItem | null)[] | null;
  readonly audioBookNoFlowGraphList?: readonly (ProjectTaskGraphItem | null)[] | null;
  readonly culturalBatchFlowGraphList?: readonly (ProjectTaskGraphItem | null)[] | null;
}

/**
 * One block of the body: a list, the table it is laid into and, for some, a title above it.
 */
interface Part {
  readonly list: keyof GraphLists;
  readonly title?: string;
  /**
   * A function because the e-book's table depends on the project; fixed wraps the tables that do
   * not.
   */
  readonly rows: (project: ProjectDetailsBean | null) => readonly RowSpec[];
}

const fixed = (rows: readonly RowSpec[]) => () => rows;

/** Variant A unless the project confirmed a CIP of its own. */
function ebookRows(project: ProjectDetailsBean | null): readonly RowSpec[] {
  const confirmed = project?.isConfirmApplyCip;
  // The CIP flag counts only when the confirmation is exactly 1: 1 with flag 0 gives A, 1 with
  // flag 1 or null gives B, and 2 gives B whatever the flag. A null project has no confirmation
  // and so gets A.
  const a =
    confirmed === null ||
    confirmed === undefined ||
    confirmed === 0 ||
    (confirmed === 1 && project?.productInfo?.isApplyCip === 0);
  return a ? ebookA : ebookB;
}

const ebookTitle = '电子书出版进度';
const paperTitle = '关联纸书出版进度';

/**
 * The parts appear on the page in the order written here. The paper book's table is used for the
 * book itself and again for the related book of the e-book and audio kinds, each time fed from a
 * different list.
 */
const layouts: Record<ProgressKind, { parts: readonly Part[]; closingGap: number }> = {
  BookProjectProgressState: {
    parts: [
      { list: 'taskFlowGraphList', rows: fixed(paperBook) },
      { list: 'cipChangeFlowGraphList', rows: fixed(cipChangeRow) },
    ],
    closingGap: 50,
  },
  SuitBookProjectProgressState: {
    parts: [
      { list: 'taskFlowGraphList', rows: fixed(suitBook) },
      { list: 'cipChangeFlowGraphList', rows: fixed(cipChangeRow) },
    ],
    closingGap: 30,
  },
  JournalProjectProgressState: { parts: [{ list: 'taskFlowGraphList', rows: fixed(journal) }], closingGap: 30 },
  AddtionalProjectProgressState: { parts: [{ list: 'taskFlowGraphList', rows: fixed(additional) }], closingGap: 30 },
  NoApplyCipProjectProgressState: { parts: [{ list: 'taskFlowGraphList', rows: fixed(noApplyCip) }], closingGap: 30 },
  NativeEbookProjectProgressState: { parts: [{ list: 'taskFlowGraphList', rows: fixed(nativeEbook) }], closingGap: 50 },
  PaperEbookProjectProgressState: {
    parts: [
      { list: 'taskFlowGraphList', title: ebookTitle, rows: ebookRows },
      { list: 'relateBookFlowGraphList', title: paperTitle, rows: fixed(paperBook) },
    ],
    closingGap: 30,
  },
  PaperAudioProjectProgressState: {
    parts: [
      { list: 'taskFlowGraphList', title: ebookTitle, rows: fixed(paperAudio) },
      { list: 'audioBookNoFlowGraphList', rows: fixed(audioBookNoRow) },
      { list: 'relateBookFlowGraphList', title: paperTitle, rows: fixed(paperBook) },
    ],
    closingGap: 30,
  },
  NativeAudioProjectProgressState: {
    parts: [
      { list: 'taskFlowGraphList', rows: fixed(nativeAudio) },
      { list: 'audioBookNoFlowGraphList', rows: fixed(audioBookNoRow) },
    ],
    closingGap: 50,
  },
  CulturalBatchProjectProgressState: {
    parts: [{ list: 'culturalBatchFlowGraphList', rows: fixed(cultural) }],
    closingGap: 30,
  },
};

/** A drawn cell: the task (none for a junction) and its connectors. */
export interface DiagramCell {
  /**
   * The very item of the answer's list, not a copy. Null means a junction; a blank has no
   * DiagramCell at all.
   */
  readonly node: ProjectTaskGraphItem | null;
  readonly flags: ShowLine;
}

/**
 * Told apart by kind, so the page can switch on it. Grid rows keep their three places, blanks
 * included, which keeps the columns in line.
 */
export type BodyRow =
  | { readonly kind: 'hint' }
  | { readonly kind: 'legend' }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'cells'; readonly cells: readonly [DiagramCell | null, DiagramCell | null, DiagramCell | null] };

/**
 * Turns the names into an object with true for each, so 'topLine roundBox' becomes topLine: true
 * and roundBox: true. Every cell gets its own ShowLine.
 */
const showLine = (flags: readonly ShowLineFlag[]) => new ShowLine(Object.fromEntries(flags.map((f) => [f, true])));

function cellOf(spec: Slot, items: readonly ProjectTaskGraphItem[]): DiagramCell | null {
  if (!spec) return null;
  const has = (type: number) => items.some((i) => i.taskType === type);
  // Tested before the junction is returned, because a junction has no type to look up and would
  // otherwise be drawn every time.
  if (spec.needs !== undefined && !has(spec.needs)) return null;
  if (spec.type === null) return { node: null, flags: showLine(spec.flags) };
  // The first item of a type is drawn; a type the list lacks leaves the cell blank.
  const node = items.find((i) => i.taskType === spec.type);
  // The connectors go with the box: a missing task leaves no line ends in its own cell, while the
  // neighbours keep theirs.
  return node ? { node, flags: showLine(spec.flags) } : null;
}

/** The rows of the page body for a kind's lists, in order. */
export function getTaskWidgets(kind: ProgressKind, lists: GraphLists, project: ProjectDetailsBean | null): BodyRow[] {
  const layout = layouts[kind];
  // These rows come first for every answer, even one without any tasks.
  const body: BodyRow[] =
    kind === 'CulturalBatchProjectProgressState' ? [{ kind: 'hint' }, { kind: 'legend' }] : [{ kind: 'legend' }];
  for (const part of layout.parts) {
    // Null entries go out first, so a list of only nulls is skipped below like an empty one.
    const items = (lists[part.list] ?? []).filter((i): i is ProjectTaskGraphItem => i !== null);
    // Leaves before the title is added, so a heading never stands over nothing.
    if (items.length === 0) continue;
    // The gap is tied to the title: an untitled part, such as the CIP change row, joins the rows
    // above it directly.
    if (part.title) body.push({ kind: 'gap', height: 20 }, { kind: 'title', title: part.title });
    for (const spec of part.rows(project)) {
      // Only rows marked onlyWith can be left out. Any other row is kept even if all its cells
      // turn out blank: a book with task 1 alone still gets its eight rows.
      if (spec.onlyWith !== undefined && !items.some((i) => i.taskType === spec.onlyWith)) continue;
      const [l, m, r] = spec.cells;
      // All three cells are looked up in this part's list only, so a task of another list cannot
      // fill them.
      body.push({ kind: 'cells', cells: [cellOf(l, items), cellOf(m, items), cellOf(r, items)] });
    }
  }
  // Added once after all parts, also when none of them gave a row: a book without lists ends as
  // the legend and a gap of 50.
  body.push({ kind: 'gap', height: layout.closingGap });
  return body;
}
