// The trading hall's demo roads through the answers its pages read: every filter finds what it
// names, a buyer's order turns the topic to "已下单", and a return turns it to "已退回".
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import type { ProductItem } from '@/net/models/trading_page/product';
import { cardAction } from '@/pages/trading_page/trading_rules';
import { actAs, expectOk, setupTestDevice } from './testing';

setupTestDevice();

/**
 * Reads the first page only (offset 0) and drops null entries, so callers can use a row without
 * checking it. A missing body or list turns into an empty array instead of an error, which is why
 * the cases check the length before they loop over rows.
 */
const hall = async (
  categoryId: number | null,
  isAssignedMe: number,
  orderStatus: number | null,
  productType: string,
  keyWord = '',
) =>
  (
    (await Api.getTradingPageProductList(categoryId, isAssignedMe, orderStatus, productType, null, 0, { keyWord })).body
      ?.productList ?? []
  ).filter((p) => p !== null);

describe('the demo trading hall', () => {
  it('offers 31 or more topics of every product line in every hall status, and a suit', async () => {
    actAs('chenjing');
    const all: ProductItem[] = [];
    // Pages through the list 30 rows at a time until a page comes back short. The stop test counts
    // the raw rows, not those kept, since a full page may hold products of other seeds.
    for (let offset = 0; ; offset += 30) {
      const rows = (await Api.getTradingPageProductList(null, 0, null, '', null, offset)).body?.productList ?? [];
      // Keeps only this seed's id block; a null id counts as 0 and drops out.
      for (const p of rows) if (p && (p.id ?? 0) >= 8400 && (p.id ?? 0) <= 8449) all.push(p);
      if (rows.length < 30) break;
    }
    // 31 is one more than a page holds, so the list has to span at least two pages.
    expect(all.length).toBeGreaterThanOrEqual(31);
    // Comparing sets fails both on a missing product line and on an unexpected one.
    expect(new Set(all.map((p) => p?.mainCategoryId))).toEqual(new Set([1, 2, 13, 37, 38]));
    for (const status of [2, 3, 4, 6]) expect(all.some((p) => p?.status === status)).toBe(true);
    expect(all.some((p) => p?.suitType === 1)).toBe(true);
  });

  it.each<
    [string, Parameters<typeof hall>, (p: { mainCategoryId: number | null; productType: number | null }) => boolean]
  >([
    ['a product line', [37, 0, null, ''], (p) => p.mainCategoryId === 37],
    ['a sub-line', [109, 0, null, ''], (p) => p.mainCategoryId === 38],
    ['product types', [null, 0, null, '10,11'], (p) => [10, 11].includes(p.productType ?? 0)],
  ])('honours %s', async (_, args, holds) => {
    actAs('chenjing');
    const rows = await hall(...args);
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const p of rows) expect(holds(p)).toBe(true);
  });

  it('tells ordered from not ordered and finds what is assigned to the buyer', async () => {
    actAs('chenjing');
    // 6 is the duty the last case expects from the buyer's login.
    const pill = (p: { status: number | null; isOrder: number | null }) => cardAction(p, 6);
    const ordered = await hall(null, 0, 1, '');
    const open = await hall(null, 0, 2, '');
    expect(ordered.length).toBeGreaterThan(0);
    expect(open.length).toBeGreaterThan(0);
    for (const p of ordered) expect(pill(p)).toEqual({ kind: 'pill', text: '已下单' });
    for (const p of open) expect(pill(p)).not.toEqual({ kind: 'pill', text: '已下单' });
    const mine = await hall(null, 1, null, '');
    expect(mine.length).toBeGreaterThan(0);
    // Strictly fewer, so an ignored filter would fail. Both counts come from a first page, so the
    // assigned topics must not fill one.
    expect(mine.length).toBeLessThan((await hall(null, 0, null, '')).length);
  });

  it('orders a waiting topic once, and returns another', async () => {
    actAs('chenjing');
    // Needs two waiting topics outside the suit, because the order changes the first and the
    // return needs one still untouched.
    const [first, second] = (await hall(null, 0, 2, '', '')).filter((p) => p.status === 2 && p.suitType !== 1);
    expect((await Api.orderIsChecked(1, first.id)).body?.result).toBe(0);
    await expectOk(Api.applyProduct(20004, 12, first.id, 3000, 49, 'A', '2025-10-01', '', '可做'));
    expect((await Api.orderIsChecked(1, first.id)).body?.result).toBe(1);
    // Searched by name without an order filter, since the topic has just moved from not ordered to
    // ordered.
    const after = (await hall(null, 0, null, '', first.bookName ?? '')).find((p) => p.id === first.id);
    expect(after && cardAction(after, 6)).toEqual({ kind: 'pill', text: '已下单' });
    await expectOk(Api.productPublishChecked(second.id, 2, 2, '请补充市场分析'));
    const back = (await hall(null, 0, null, '', second.bookName ?? '')).find((p) => p.id === second.id);
    expect(back && cardAction(back, 6)).toEqual({ kind: 'pill', text: '已退回' });
  });

  it('gives the buyer the buyer duty', async () => {
    const answer = await Api.login('chenjing', '123456', false);
    expect(answer.body?.servantDuty).toBe(6);
  });
});
