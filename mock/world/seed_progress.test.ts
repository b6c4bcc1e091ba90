// The progress road of the demo: every kind of diagram has a project whose flow graph fills
// the kind's layout, and its file record and print record are there.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { type BodyRow, type GraphLists, getTaskWidgets, progressKindOf } from '@/pages/history/progress_layouts';
import { recordRows, suitGroups } from '@/pages/history/record_rules';
import { progressKinds } from './seed_progress';
import { actAs, setupTestDevice } from './testing';

// Runs each project of progressKinds through the same steps as the progress page: details, kind,
// flow graph, layout. The helper diagram does this and returns the raw lists beside the laid-out
// rows, so that a test can compare what was sent with what is drawn. The later tests read the file
// and print records, whose contents come from seed_progress.ts. The list of projects is imported,
// so a project added there is drawn here too.
setupTestDevice();

/**
 * Reduces the layout to its task types. Rows of other kinds and cells without a node are dropped,
 * but repeated types are kept, so a task drawn twice shows up in the comparison.
 */
const drawn = (rows: BodyRow[]) =>
  rows.flatMap((r) => (r.kind === 'cells' ? r.cells.flatMap((c) => (c?.node ? [c.node.taskType] : [])) : []));

/**
 * The kind has to be known before the graph is fetched, because the cultural batch has its own
 * call. A project that is missing or fits no kind throws here.
 */
async function diagram(projectId: number) {
  const project = (await Api.getProjectDetails(projectId)).body;
  const kind = progressKindOf(project?.productInfo);
  if (!project || !kind) throw new Error(`project ${projectId} gets no diagram`);
  const answer =
    kind === 'CulturalBatchProjectProgressState'
      ? await Api.getCulturalBatchFlowGraph(String(projectId))
      : await Api.getTaskFlowGraph(String(projectId));
  const lists = (answer.body ?? {}) as GraphLists;
  return { kind, lists, rows: getTaskWidgets(kind, lists, project) };
}

describe('the progress projects', () => {
  it('cover every kind of diagram', async () => {
    actAs('zhangmin');
    const kinds = new Set<string>();
    // Twelve projects give ten kinds; the set absorbs the repeats.
    for (const k of progressKinds) kinds.add((await diagram(k.id)).kind);
    expect([...kinds].sort()).toEqual(
      [
        'AddtionalProjectProgressState',
        'BookProjectProgressState',
        'CulturalBatchProjectProgressState',
        'JournalProjectProgressState',
        'NativeAudioProjectProgressState',
        'NativeEbookProjectProgressState',
        'NoApplyCipProjectProgressState',
        'PaperAudioProjectProgressState',
        'PaperEbookProjectProgressState',
        'SuitBookProjectProgressState',
      ].sort(),
    );
  });

  it.each(progressKinds.map((k) => [k.id, k.bookName]))('project %s (%s) draws every task it is sent', async (id) => {
    actAs('zhangmin');
    const { lists, rows } = await diagram(id);
    const sent = Object.values(lists).flatMap((l) => (Array.isArray(l) ? l.map((n) => n?.taskType) : []));
    // Without this, a project that was sent nothing would pass, as two empty lists are equal.
    expect(sent.length).toBeGreaterThan(0);
    // Sorted on both sides because the layout may place tasks in another order than they were
    // sent.
    expect(drawn(rows).sort()).toEqual(sent.sort());
  });

  it('the cultural batch runs through four placed steps, one in progress', async () => {
    actAs('zhangmin');
    const { lists } = await diagram(7650);
    // Here the order does count, so nothing is sorted.
    expect(lists.culturalBatchFlowGraphList?.map((n) => n?.taskType)).toEqual([1, 2, 3, 4]);
    expect(lists.culturalBatchFlowGraphList?.filter((n) => n?.taskStatus === 1)).toHaveLength(1);
  });

  it('a book has its file record in sections and its print record', async () => {
    actAs('zhangmin');
    const rows = recordRows((await Api.getProductFile('7651')).body);
    expect(rows.filter((r) => r.kind === 'head').map((r) => (r.kind === 'head' ? r.name : ''))).toEqual([
      '选题论证申报单',
      '原稿&译稿',
      '质检文件',
      '下厂文件',
      '制作分层文件',
    ]);
    expect((await Api.getPrintedRecord('7651')).body?.historyList?.length).toBeGreaterThan(0);
  });

  it('an e-book delivers its finished files, and a suit lists the files of its books', async () => {
    actAs('zhangmin');
    const ebook = recordRows((await Api.getProductFile('7652')).body);
    expect(ebook.some((r) => r.kind === 'head' && r.name === '电子书成品文件')).toBe(true);
    const suit = (await Api.getProjectDetails(7658)).body;
    const groups = suitGroups((await Api.getSuitProductFile('7658')).body, suit?.productInfo);
    // The seed hands out six files in turn over the suit and its two books, two each, so the set
    // comes down to three names.
    const books = new Set(groups.flatMap((g) => g.list.map((f) => f.productName)));
    expect(books).toEqual(new Set(['西域考古手记（全2册）', '西域考古手记·上', '西域考古手记·下']));
  });
});
