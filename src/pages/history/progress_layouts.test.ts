/*
 * Checks the choice of a diagram kind from product facts and the body rows built for each kind.
 * Rows are compared in two ways: shape reduces them to task types and named markers, which pins
 * the placing, and flagsOf lists the connectors of one box. The expected tables are written out by
 * hand instead of being read from the layouts, so moving a box in a layout fails here until its
 * table is changed too. Everything runs on plain data, without drawing or requests.
 */
import { describe, expect, it } from 'vitest';
import {
  ProjectDetailsBean,
  ProjectProductDetailsBean,
  ProjectTaskGraphItem,
} from '@/net/models/work_platform/project';
import type { ShowLineFlag } from '@/utils/line_util';
import { type BodyRow, type GraphLists, getTaskWidgets, type ProgressKind, progressKindOf } from './progress_layouts';

/**
 * Only the task type matters for placing; the name, status and user are filler that a test can
 * override through extra, as the test on doubled types does with the name.
 */
const item = (taskType: number, extra: Partial<ProjectTaskGraphItem> = {}) =>
  ProjectTaskGraphItem.create({ taskType, taskName: `任务${taskType}`, taskStatus: 2, taskUser: '张敏', ...extra });
const items = (...types: number[]) => types.map((n) => item(n));

/** Each row as the task types of its cells: a number, "J" for a junction, "-" for a blank; titles and gaps by name. */
function shape(rows: BodyRow[]): (string | (number | string)[])[] {
  // The result reads like the diagram itself, one inner array per grid row, so a failing
  // comparison shows which cell moved.
  return rows.map((r) => {
    // A blank is a null cell, while a junction is a cell whose node is null; the two must stay
    // apart, because a junction still draws lines. For example a junction, task 14 and a blank
    // read as J, 14 and -.
    if (r.kind === 'cells') return r.cells.map((c) => (c === null ? '-' : (c.node?.taskType ?? 'J')));
    if (r.kind === 'title') return `title:${r.title}`;
    if (r.kind === 'gap') return `gap:${r.height}`;
    return r.kind;
  });
}

/**
 * Looks through the grid rows from the top and takes the first cell of that type. The flags that
 * are set come back sorted, so a test does not depend on the order in which a layout names them. A
 * type that is not drawn throws, which keeps a missing box from passing as one without connectors.
 */
const flagsOf = (rows: BodyRow[], type: number): ShowLineFlag[] => {
  for (const r of rows) {
    if (r.kind !== 'cells') continue;
    const c = r.cells.find((x) => x?.node?.taskType === type);
    if (c) return (Object.keys(c.flags) as ShowLineFlag[]).filter((f) => c.flags.has(f)).sort();
  }
  throw new Error(`no cell of type ${type}`);
};

// Several cases fit more than one rule and so fix the order of the rules. Product type 7 with suit
// type 2 and CIP flag 0 fits the first two and must get the cultural kind; a new book with suit
// type 1 also fits the last rule and must still get the book kind.
describe('the kind of diagram a product gets', () => {
  it.each<[string, Record<string, number | null>, ProgressKind | null]>([
    [
      'a cultural product whatever its suit and CIP',
      { productType: 7, suitType: 2, isApplyCip: 0 },
      'CulturalBatchProjectProgressState',
    ],
    [
      'suit type 2 without a CIP of its own',
      { productType: 1, suitType: 2, isApplyCip: 0 },
      'NoApplyCipProjectProgressState',
    ],
    [
      'suit type 2 with the CIP flag absent',
      { productType: 1, suitType: 2, isApplyCip: null },
      'BookProjectProgressState',
    ],
    ['suit type 2 with a CIP', { productType: 1, suitType: 2, isApplyCip: 1 }, 'BookProjectProgressState'],
    [
      'an e-book of a paper book is exempt from the no-CIP rule',
      { productType: 8, suitType: 2, isApplyCip: 0, mainCategoryId: 37 },
      'PaperEbookProjectProgressState',
    ],
    ['a native e-book', { productType: 9, mainCategoryId: 37 }, 'NativeEbookProjectProgressState'],
    ['an audio book of a paper book', { productType: 10, mainCategoryId: 38 }, 'PaperAudioProjectProgressState'],
    ['a native audio book', { productType: 11, mainCategoryId: 38 }, 'NativeAudioProjectProgressState'],
    ['a new edition', { productType: 2 }, 'BookProjectProgressState'],
    ['a new book that is a suit', { productType: 1, suitType: 1 }, 'BookProjectProgressState'],
    ['an add-on code edition', { productType: 3 }, 'AddtionalProjectProgressState'],
    ['an add-on code suit', { productType: 6, suitType: 1 }, 'AddtionalProjectProgressState'],
    ['a journal', { productType: 4 }, 'JournalProjectProgressState'],
    ['a suit of type 5', { productType: 5, suitType: 1 }, 'SuitBookProjectProgressState'],
    [
      'category 37 with type 10 in a suit',
      { productType: 10, mainCategoryId: 37, suitType: 1 },
      'SuitBookProjectProgressState',
    ],
    ['category 38 with type 8 outside a suit', { productType: 8, mainCategoryId: 38 }, null],
    ['nothing known', {}, null],
  ])('%s', (_, facts, kind) => {
    // Each case names only the facts it is about; the last one passes none and expects null.
    expect(progressKindOf(ProjectProductDetailsBean.create(facts))).toBe(kind);
  });

  it('no product record: no diagram', () => {
    expect(progressKindOf(null)).toBeNull();
  });
});

const allOf = (n: number[]) => items(...n);
/**
 * Listed in the reading order of the table below for ease of comparison only: boxes are found by
 * type, so the order of the answer has no effect on the place.
 */
const paperTypes = [1, 2, 23, 5, 4, 3, 6, 7, 8, 11, 10, 9, 12, 14, 13, 15, 16, 17, 18, 19];
/**
 * The paper-book table, shared by the tests of the kinds that contain it. It has eight rows, a
 * number the audio book test relies on when it counts blank rows.
 */
const tableP = [
  [1, 2, 23],
  [5, 4, 3],
  [6, 7, 8],
  [11, 10, 9],
  [12, 14, '-'],
  [13, 15, '-'],
  [16, 17, 18],
  ['-', '-', 19],
];

describe('the rows of the body', () => {
  // The change row has no title of its own, so it follows the table directly, with no gap between.
  it('a book: legend, the paper-book table, the CIP change row and a gap of 50', () => {
    const rows = getTaskWidgets(
      'BookProjectProgressState',
      { taskFlowGraphList: allOf(paperTypes), cipChangeFlowGraphList: items(91, 92, 93) },
      null,
    );
    expect(shape(rows)).toEqual(['legend', ...tableP, [91, 92, 93], 'gap:50']);
  });

  // The expected flags must be in sorted order, because flagsOf sorts its result; the longer lists
  // are sorted on the spot, the short ones are written that way.
  it('places the connectors of the table: 13 and 15 join below, 19 ends in a capsule', () => {
    const rows = getTaskWidgets('BookProjectProgressState', { taskFlowGraphList: allOf(paperTypes) }, null);
    expect(flagsOf(rows, 1)).toEqual(['rightLine', 'roundBox']);
    expect(flagsOf(rows, 13)).toEqual(
      ['bottomLine', 'bottomRightLine', 'leftUser', 'rectBox', 'topArrow', 'topLine'].sort(),
    );
    expect(flagsOf(rows, 15)).toEqual(
      ['bottomLeftLine', 'bottomLine', 'rectBox', 'rightUser', 'topArrow', 'topLine'].sort(),
    );
    expect(flagsOf(rows, 19)).toEqual(['roundBox', 'topArrow', 'topLine']);
  });

  // Type 24 has no cell in the paper-book table, and type 2 comes twice. The second grid row is
  // expected with three blanks: a row is kept even when none of its tasks is there.
  it('a missing type leaves its cell blank, the first of two is drawn, unplaced types are not shown', () => {
    const first = item(2, { taskName: '第一个' });
    const list = [item(1), first, item(2, { taskName: '第二个' }), item(24), item(23)];
    const rows = getTaskWidgets('BookProjectProgressState', { taskFlowGraphList: list }, null);
    expect(shape(rows).slice(0, 3)).toEqual(['legend', [1, 2, 23], ['-', '-', '-']]);
    const cells = rows[1].kind === 'cells' ? rows[1].cells : [];
    // Compared by identity, so the cell must hold the item of the list itself and not a copy of
    // it.
    expect(cells[1]?.node).toBe(first);
    expect(JSON.stringify(rows)).not.toContain('"taskType":24');
  });

  // An absent list and an empty one must give the same body.
  it.each<[string, GraphLists]>([
    ['no lists', {}],
    ['empty lists', { taskFlowGraphList: [], cipChangeFlowGraphList: [] }],
  ])('with %s a book shows the legend alone', (_, lists) => {
    // The closing gap stays even when no grid row was added.
    expect(shape(getTaskWidgets('BookProjectProgressState', lists, null))).toEqual(['legend', 'gap:50']);
  });

  // A part with an empty or absent list takes its title and the gap before it along, so the
  // related book's title comes right after the legend.
  it('a paper e-book with only the related book: its title and table P, no e-book part', () => {
    const rows = getTaskWidgets(
      'PaperEbookProjectProgressState',
      { relateBookFlowGraphList: allOf(paperTypes) },
      ProjectDetailsBean.create(),
    );
    expect(shape(rows)).toEqual(['legend', 'gap:20', 'title:关联纸书出版进度', ...tableP, 'gap:30']);
  });

  // Holds 8 and 9 as well, which only variant B places. The same list therefore serves both
  // variants, and the two types vanish from the rows in variant A.
  const ebookList = allOf([1, 8, 9, 14, 15, 16, 18]);
  it.each<[string, number | null, number | null, unknown[][]]>([
    [
      'no confirmation: variant A',
      null,
      1,
      [
        [1, 14, 15],
        ['-', 18, 16],
      ],
    ],
    [
      'confirmation 0: variant A',
      0,
      1,
      [
        [1, 14, 15],
        ['-', 18, 16],
      ],
    ],
    [
      'confirmed without a CIP: variant A',
      1,
      0,
      [
        [1, 14, 15],
        ['-', 18, 16],
      ],
    ],
    [
      'confirmed with a CIP: variant B',
      1,
      1,
      [
        [1, 8, 9],
        [14, 15, 'J'],
        ['-', 18, 16],
      ],
    ],
    [
      'confirmation 2: variant B',
      2,
      0,
      [
        [1, 8, 9],
        [14, 15, 'J'],
        ['-', 18, 16],
      ],
    ],
  ])('a paper e-book, %s', (_, isConfirmApplyCip, isApplyCip, expected) => {
    // The two flags sit on different objects: the confirmation on the project, the CIP flag on its
    // product. Only a confirmation of 1 makes the second one count.
    const project = ProjectDetailsBean.create({
      isConfirmApplyCip,
      productInfo: ProjectProductDetailsBean.create({ isApplyCip }),
    });
    const rows = getTaskWidgets('PaperEbookProjectProgressState', { taskFlowGraphList: ebookList }, project);
    expect(shape(rows)).toEqual(['legend', 'gap:20', 'title:电子书出版进度', ...expected, 'gap:30']);
  });

  // The junction stands for the branch to task 15, so without that task it has to go, although a
  // junction has no task type of its own.
  it('variant B without task 15 draws no junction', () => {
    const project = ProjectDetailsBean.create({ isConfirmApplyCip: 2 });
    const rows = getTaskWidgets(
      'PaperEbookProjectProgressState',
      { taskFlowGraphList: allOf([1, 8, 9, 14, 16, 18]) },
      project,
    );
    // Index 4 is the second grid row: legend, gap, title and the first grid row come before it.
    expect(shape(rows)[4]).toEqual([14, '-', '-']);
  });

  // The third cell of that same row is read directly, since flagsOf finds cells by task type and a
  // junction has none.
  it('the junction of variant B carries the line down and branches left, without arrows', () => {
    const project = ProjectDetailsBean.create({ isConfirmApplyCip: 2 });
    const rows = getTaskWidgets('PaperEbookProjectProgressState', { taskFlowGraphList: ebookList }, project);
    const r = rows[4];
    const j = r.kind === 'cells' ? r.cells[2] : null;
    expect(j?.node).toBeNull();
    const set = (Object.keys(j?.flags ?? {}) as ShowLineFlag[]).filter((f) => j?.flags.has(f));
    expect(set.sort()).toEqual(['bottomLine', 'centerLeftLine', 'centerVerticalLine', 'leftLine', 'topLine'].sort());
  });

  // The rows of 14 and 15 are the optional ones, each depending on its own task. In the case with
  // 15 only, the row of 14 disappears completely, while the last row, whose tasks are missing too,
  // stays as three blanks.
  it.each<[string, number[], unknown[][]]>([
    [
      'with 14 and 15',
      [1, 20, 22, 12, 11, 10, 14, 15, 13, 16, 17, 19, 18],
      [
        [1, 20, 22],
        [12, 11, 10],
        ['J', 14, '-'],
        ['J', 15, '-'],
        [13, 16, 17],
        ['-', 19, 18],
      ],
    ],
    [
      'without 14 and 15',
      [1, 20, 22, 12, 11, 10, 13, 16, 17, 19, 18],
      [
        [1, 20, 22],
        [12, 11, 10],
        [13, 16, 17],
        ['-', 19, 18],
      ],
    ],
    [
      'with 15 only',
      [1, 20, 22, 12, 11, 10, 15, 13],
      [
        [1, 20, 22],
        [12, 11, 10],
        ['J', 15, '-'],
        [13, '-', '-'],
        ['-', '-', '-'],
      ],
    ],
  ])('an add-on code flow %s', (_, types, expected) => {
    expect(shape(getTaskWidgets('AddtionalProjectProgressState', { taskFlowGraphList: allOf(types) }, null))).toEqual([
      'legend',
      ...expected,
      'gap:30',
    ]);
  });

  // The book-number row has no title, so it joins the flow above it without a gap. The related
  // book has task 1 alone and still takes all eight rows of its table: one with a box and seven
  // blank.
  it('a paper audio book: its flow under the e-book title, the book-number row, then the paper book', () => {
    const rows = getTaskWidgets(
      'PaperAudioProjectProgressState',
      {
        taskFlowGraphList: allOf([1, 14, 15, 24, 18, 16]),
        audioBookNoFlowGraphList: items(8, 9),
        relateBookFlowGraphList: items(1),
      },
      null,
    );
    expect(shape(rows)).toEqual([
      'legend',
      'gap:20',
      'title:电子书出版进度',
      [1, 14, 15],
      [24, 18, 16],
      [8, 9, '-'],
      'gap:20',
      'title:关联纸书出版进度',
      [1, '-', '-'],
      ...Array(7).fill(['-', '-', '-']),
      'gap:30',
    ]);
  });

  // The last entry of a case is the height of the closing gap, which differs between kinds. The
  // native e-book is given all the paper-book types, so the case also shows that 17 and 19 drop
  // out of its shortened table.
  it.each<[ProgressKind, number[], unknown[][], number]>([
    [
      'SuitBookProjectProgressState',
      [1, 21, 5, 8, 7, 6, 9, 10, 11, 16, 13, 12, 17, 15, 14, 18, 19],
      [
        [1, 21, 5],
        [8, 7, 6],
        [9, 10, 11],
        [16, 13, 12],
        [17, 15, 14],
        [18, 19, '-'],
      ],
      30,
    ],
    [
      'JournalProjectProgressState',
      [1, 2, 3, 11, 10, 4, 13, 16, 17, 19, 18],
      [
        [1, 2, 3],
        [11, 10, 4],
        [13, 16, 17],
        ['-', 19, 18],
      ],
      30,
    ],
    [
      'NoApplyCipProjectProgressState',
      [1, 2, 23, 5, 4, 3, 10, 11],
      [
        [1, 2, 23],
        [5, 4, 3],
        [10, 11, '-'],
      ],
      30,
    ],
    ['NativeEbookProjectProgressState', [...paperTypes], [...tableP.slice(0, 6), [16, 18, '-']], 50],
    [
      'NativeAudioProjectProgressState',
      [1, 2, 23, 5, 4, 3, 6, 7, 12, 18, 16, 13, 24, 15, 14],
      [
        [1, 2, 23],
        [5, 4, 3],
        [6, 7, 12],
        [18, 16, 13],
        [24, '-', 15],
        ['-', '-', 14],
      ],
      50,
    ],
  ])('the %s layout', (kind, types, expected, gap) => {
    expect(shape(getTaskWidgets(kind, { taskFlowGraphList: allOf(types) }, null))).toEqual([
      'legend',
      ...expected,
      `gap:${gap}`,
    ]);
  });

  // The cultural kind reads a list of its own and is the one body with a hint above the legend.
  // Its first box is expected as rectBox, where task 1 of the book has roundBox.
  it('the cultural flow: hint, legend, then its batch; its first box is a plain one', () => {
    const rows = getTaskWidgets(
      'CulturalBatchProjectProgressState',
      { culturalBatchFlowGraphList: items(1, 2, 3, 4) },
      null,
    );
    expect(shape(rows)).toEqual(['hint', 'legend', [1, 2, 3], ['-', '-', 4], 'gap:30']);
    expect(flagsOf(rows, 1)).toEqual(['rectBox', 'rightLine']);
  });

  // The hint and the legend do not depend on the list, so they stay when there is no task to draw.
  it('the cultural flow with an empty batch: hint and legend', () => {
    expect(
      shape(getTaskWidgets('CulturalBatchProjectProgressState', { culturalBatchFlowGraphList: [] }, null)),
    ).toEqual(['hint', 'legend', 'gap:30']);
  });
});
