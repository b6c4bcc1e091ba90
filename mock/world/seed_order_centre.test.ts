// The order centre's demo roads through the answers its pages read: the print filters find the
// orders whose rows show the chosen status, "printType" 0 lists both types, and a confirmed topic
// order cancels the other waiting orders of its topic.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { printRowStatus, printStatusOptions } from '@/pages/order_center/order_rows';
import { actAs, expectOk, setupTestDevice } from './testing';

setupTestDevice();

/**
 * A missing body or list reads as no orders, so a test that only loops over the rows would pass on
 * it.
 */
const printRows = async (printType: number, status: number) =>
  ((await Api.getOrderPrintList(null, 0, { printType, status })).body?.orderList ?? []).filter((o) => o !== null);

describe('the demo print orders', () => {
  it('lists first prints and reprints for "printType" 0', async () => {
    actAs('zhangmin');
    // A set keeps the order in which values first appear, so the types are sorted before they are
    // compared.
    const types = new Set((await printRows(0, 0)).map((o) => o.printType));
    expect([...types].sort()).toEqual([1, 2]);
  });

  // The cases are built from the page's own options without the first of each type, so a new
  // option needs a seeded order to match.
  it.each(
    [1, 2].flatMap((type) =>
      printStatusOptions(type)
        .slice(1)
        .map((o) => [type, o.key, o.label] as const),
    ),
  )('type %s filtered by key %s finds orders that show "%s"', async (type, key, label) => {
    actAs('zhangmin');
    const rows = await printRows(type, key);
    // Without this an empty answer would skip the loop below and pass.
    expect(rows.length).toBeGreaterThan(0);
    // The abandoned reprints have no row text of their own.
    const shown = label === '已废弃' ? '' : label;
    for (const o of rows) expect(printRowStatus(o.printType, o.status)).toBe(shown);
  });
});

describe('the demo topic orders', () => {
  it('run to three pages, the later ones without a count', async () => {
    actAs('zhangmin');
    const pages = await Promise.all([0, 30, 60].map((offset) => Api.getOrderProductList(null, offset)));
    expect(pages.map((p) => [p.body?.totalCount, p.body?.orderList?.length])).toEqual([
      [71, 30],
      [null, 30],
      [null, 11],
    ]);
  });

  it("holds waiting orders, and a confirmation cancels the topic's other waiting orders", async () => {
    actAs('zhangmin');
    const list = async () => {
      // Reads on until a page holds fewer than 30 rows. The step must equal the page size, or rows
      // would repeat or be missed.
      const rows = [];
      for (let offset = 0; ; offset += 30) {
        const got = (await Api.getOrderProductList(null, offset)).body?.orderList ?? [];
        rows.push(...got);
        if (got.length < 30) return rows;
      }
    };
    const waiting = (await list()).filter((o) => o?.status === 1);
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    // A second buyer's order on topic 8450 gives 8460 a rival to cancel.
    actAs('chenjing');
    await expectOk(Api.applyProduct(20004, 12, 8450, 1000, 45, null, null, '', ''));
    actAs('zhangmin');
    const mine = (await list()).find((o) => o?.id === 8460);
    // The new order's id is not known here, so it is found as the waiting order on the topic that
    // is not 8460.
    const other = (await list()).filter((o) => o?.productId === 8450 && o.id !== 8460 && o.status === 1);
    expect(mine?.status).toBe(1);
    expect(other).toHaveLength(1);
    await expectOk(Api.orderProductConfirm(8460, 3));
    // The list is read again because the rows above were fetched before the confirmation.
    const after = await list();
    expect(after.find((o) => o?.id === 8460)?.status).toBe(3);
    expect(after.find((o) => o?.id === other[0]?.id)?.status).toBe(2);
  });
});
