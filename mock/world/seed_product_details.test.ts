// The product details road of the demo: topics of every kind and status with the bar their
// creator gets, a publish and a rename kept, a child removed from its suit.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { flowRows } from '@/pages/resources_platform/check_history/check_history_rules';
import { bodyEntries } from '@/pages/resources_platform/product/product_details_body';
import { detailsBar, removalRefusal } from '@/pages/resources_platform/product/product_details_rules';
import { actAs, setupTestDevice } from './testing';

// Reads seeded products through Api and feeds the answers to the page's own rule functions, so the
// mock data and the rules are checked together. Every test first calls actAs, then fetches, and
// the writing tests fetch again afterwards to see what was stored. The helpers details and bar
// carry most of the reads. Expected values depend on the literals in seed_product_details.ts, so a
// changed status, creator or name there has to be matched here.
setupTestDevice();

const zhangmin = 10086;
/**
 * Throws on an empty body, so callers get a non-null bean and a wrong id fails with its number
 * instead of as a puzzling mismatch later.
 */
async function details(id: number): Promise<ProductDetailsBean> {
  const answer = await Api.getProductDetails(id);
  if (!answer.body) throw new Error(`no product ${id}`);
  return answer.body;
}
const bar = async (id: number) => detailsBar(await details(id), { userId: zhangmin, mode: 2, source: 3 });

// An empty bar has more than one cause in this table: 8104 and 8113 belong to other creators,
// while 8109, 8110 and 8111 are 张敏's own but at status 3 or 4. Topic 8102 is left out because the
// publish test below changes it.
describe('the product details topics', () => {
  it.each([
    [8101, ['modify', 'publish']],
    [8103, ['modify', 'publish']],
    [8104, []],
    [8105, ['modify', 'publish']],
    [8106, ['recall']],
    [8107, ['modify', 'publish']],
    [8108, ['modify', 'publish']],
    [8109, []],
    [8110, []],
    [8111, []],
    [8112, ['modify']],
    [8113, []],
  ])('gives 张敏 the bar of topic %s', async (id, expected) => {
    actAs('zhangmin');
    expect(await bar(id)).toEqual(expected);
  });

  it('cover every main category and a five-level classification', async () => {
    actAs('zhangmin');
    const mains = new Set<number | null>();
    for (const id of [8101, 8107, 8108, 8109, 8110]) mains.add((await details(id)).mainCategoryId);
    // The numeric comparison matters: the default sort compares as text and would put 13 before 2.
    expect([...mains].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 13, 37, 38]);
    const entries = bodyEntries(await details(8101), { showMarketInfo: true, displayMode: 3 });
    // The expected value is the level 4 path followed directly by the level 5 name: 中国史 and 地方史志
    // meet without a slash.
    expect(entries.find((e) => e.kind === 'row' && e.label === '产品分类')).toMatchObject({
      value: '图书/社会科学/历史/中国史地方史志',
    });
    expect(entries.find((e) => e.kind === 'declaration')).toMatchObject({ name: '长江文明十讲选题论证申报单.docx' });
  });

  it('keeps a publish: the topic goes to its audit with nothing judged yet', async () => {
    actAs('zhangmin');
    expect((await Api.productStatusUpdate(8102, 11)).header.code).toBe('200');
    expect(await bar(8102)).toEqual(['recall']);
    const history = (await Api.checkAndJudgeHistory(8102)).body;
    expect(history?.judgeHistory).toEqual([]);
    expect(history?.pressCenterAdvice).toEqual([]);
    // Topic 8111 is the contrast: it has one judgement, so the empty list of 8102 isn't simply
    // what every topic answers.
    expect((await Api.checkAndJudgeHistory(8111)).body?.judgeHistory?.length).toBe(1);
  });

  it('keeps a rename: the new name is the newest record and the topic carries it', async () => {
    actAs('zhangmin');
    // Must be read before the rename, since the later length check counts from it.
    const before = (await Api.getHistoryBookName(8103)).body?.bookNameList ?? [];
    expect((await Api.bookNameChange(8103, '茶马古道')).header.code).toBe('200');
    const after = (await Api.getHistoryBookName(8103)).body?.bookNameList ?? [];
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ bookName: '茶马古道', versionNum: 3 });
    expect((await details(8103)).bookName).toBe('茶马古道');
  });

  it('removes a child from the suit, after which the suit keeps its last two', async () => {
    actAs('zhangmin');
    const suit = await details(8120);
    const child = await details(8122);
    expect(detailsBar(child, { userId: zhangmin, mode: 1, suitDetails: suit })).toEqual(['remove', 'modify']);
    expect(removalRefusal(child, suit)).toBeNull();
    // The answer isn't examined here; the proof is the fresh read of the suit below.
    await Api.deleteSubBook({
      id: 8120,
      subBookProductList: [
        {
          subBookProductId: 8122,
          bookName: child.bookName,
          isApplyCip: 1,
          selectType: null,
          index: null,
          productType: null,
          classificationCode: null,
        },
      ],
    });
    const after = await details(8120);
    expect(after.subBookProductList?.map((s) => s?.productId)).toEqual([8121, 8123]);
    // Same rule as above with the opposite result: three children allowed a removal, two don't, so
    // 8121 has to stay.
    expect(removalRefusal(await details(8121), after)).toBe('子产品最少为2个，暂不支持删除');
  });

  it.each([
    [
      8101,
      [
        ['创建选题', '发布审核', '选题论证'],
        [null, '立项', '买手下单'],
      ],
    ],
    [8107, [['创建选题', '发布上架', '买手下单']]],
  ])('fills every cell of the flow of topic %s', async (id, names) => {
    actAs('zhangmin');
    const flow = (await Api.getProductStatusFlowGraph(id)).body;
    // Null stands for a cell without a task. Topic 8101 fills two rows of three with the first
    // cell of the second row empty; the journal 8107 has a single row.
    const rows = flowRows(flow?.productTaskFlowGraphList, flow?.productType);
    expect(rows.map((r) => r.map((c) => c?.task.taskName ?? null))).toEqual(names);
  });
});
