// The trading hall of the buyer 陈静: the topics filtered and searched, one topic opened and
// ordered after the order check ("确认下单": "已完成", then the page reads "已下单"), another
// sent back with an opinion from its row, a third from its page, and a suit's page with one tab
// per member.
import {
  check,
  dragHeld,
  holdRequests,
  logIn,
  pickOption,
  releaseRequests,
  scrollToRow,
  scrollUntilShown,
  toast,
  top,
} from './demo.mjs';

/** Chooses in the filter bar's drop-down at `index` (people, product type, product line, order status). */
async function choose(screen, index, option) {
  await screen.locator('.filter-bar-header').nth(index).click();
  await pickOption(screen, option, { exact: true });
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl, { phone: '13900000004' });
  await page.getByRole('tab', { name: '交易大厅' }).click();
  const hall = page.locator('.trading-content');
  await hall.getByRole('article').first().waitFor();
  // The search entry stands in the page's app bar, 16 in from either side of the screen.
  const sides = await hall.getByRole('button', { name: '按选题名称或选题编号搜索' }).evaluate((pill) => {
    const r = pill.getBoundingClientRect();
    return [r.left, document.documentElement.clientWidth - r.right];
  });
  check(sides[0] === 16 && sides[1] === 16, `the search entry is set 16 in from the sides: ${sides}`);
  await screenshot('1-hall');

  // ---- filters: e-books only, then everything again
  await choose(hall, 1, '电子书');
  await hall.getByText('《唐宋八大家（电子书）》').waitFor();
  check((await hall.getByText('《山河入梦》').count()) === 0, 'a book topic among the e-books');
  await choose(hall, 3, '已下单');
  await hall.getByText('《运河边的童年（电子书）》').waitFor();
  await screenshot('2-filtered');
  await choose(hall, 3, '全部');
  await choose(hall, 1, '全部');
  await choose(hall, 0, '指派给我');
  // Further down the list: only the rows near sight are drawn.
  const rows = hall.locator('.trading-list');
  await rows.locator('.paged-list-row').first().waitFor();
  await scrollToRow(page, rows, hall.getByText('《山河入梦》'));

  // ---- search
  await hall.getByRole('button', { name: '按选题名称或选题编号搜索' }).click();
  const search = top(page);
  await search.getByRole('searchbox').fill('长江');
  await search.getByText('《长江边的小城》').waitFor();
  await screenshot('3-search');
  // Left while a result's order check is on its way, the check is dropped: "无法下单", and no
  // order form opens over the hall.
  await holdRequests(page, 'api/order/isChecked');
  await search.getByRole('article', { name: '长江边的小城' }).getByRole('button', { name: '下单' }).click();
  await page.getByText('正在检查下单状态').waitFor();
  await search.getByRole('button', { name: '取消' }).click();
  await toast(page, '无法下单');
  await releaseRequests(page, 'api/order/isChecked');
  await page.getByText('正在检查下单状态').waitFor({ state: 'hidden' });
  await screenshot('3a-search-left');
  check((await page.getByRole('heading', { name: '确认下单' }).count()) === 0, 'no order form over the hall');

  // ---- open a topic and order it
  // A tap anywhere on the card opens the topic, as its title does: here the card's bottom edge,
  // below its lines.
  const view = hall.getByRole('article', { name: '山河入梦', exact: true });
  await scrollToRow(page, rows, view);
  const card = await view.boundingBox();
  check(card !== null, 'the card is drawn');
  await view.click({ position: { x: card.width / 2, y: card.height - 3 } });
  const show = top(page);
  await show.getByRole('banner').getByRole('heading', { name: '选题详情' }).waitFor();
  await show.getByRole('button', { name: '下单' }).waitFor();
  await screenshot('4-topic');
  await show.getByRole('button', { name: '下单' }).click();
  const form = top(page);
  await form.getByRole('heading', { name: '确认下单' }).waitFor();
  await form.getByRole('button', { name: '选题级别' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确定' }).waitFor({ state: 'hidden' });
  await form.getByRole('textbox', { name: '论证意见' }).fill('题材稳健，首印可行。');
  await form.getByRole('textbox', { name: '备注' }).fill('首批面向华东渠道。');
  await screenshot('5-order-form');
  // The order makes the hall load again from its top; scrolling it before that answer lands
  // would lose the row to the reload.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/resource/product/list'));
  await form.getByRole('button', { name: '确认下单' }).click();
  await page.getByText('已完成').waitFor();
  await top(page).getByText('已下单').waitFor();
  await screenshot('6-ordered');
  await top(page).getByRole('button', { name: '返回' }).click();
  await reloaded;

  // ---- the hall reloaded: the ordered topic reads "已下单"; send another back from its row
  const ordered = hall.getByRole('article', { name: '山河入梦' });
  await scrollUntilShown(page, rows, ordered.getByText('已下单'));
  const other = hall.getByRole('article', { name: '古道西风' });
  await scrollUntilShown(page, rows, other);
  await other.getByRole('button', { name: '退回' }).click();
  const dialog = page.getByRole('dialog', { name: '选题订单' });
  await dialog.getByRole('textbox', { name: '退回意见' }).fill('请补充同类书的市场分析。');
  await screenshot('7-return-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByText('退回成功').waitFor();
  await dialog.waitFor({ state: 'hidden' });
  // The hall loads again from its top.
  await scrollUntilShown(page, rows, other.getByText('已退回'));
  await screenshot('8-returned');

  // ---- a topic sent back from its page, its dialog closed by the back key while the return is on
  // its way: the answer still closes the page
  await hall.getByRole('button', { name: '按选题名称或选题编号搜索' }).click();
  await top(page).getByRole('searchbox').fill('长江');
  await top(page).getByRole('button', { name: '《长江边的小城》' }).click();
  const returning = top(page);
  await returning.getByRole('banner').getByRole('heading', { name: '选题详情' }).waitFor();
  await returning.getByRole('button', { name: '退回' }).click();
  const pageDialog = page.getByRole('dialog', { name: '选题订单' });
  await pageDialog.getByRole('textbox', { name: '退回意见' }).fill('定价偏高，请调整后再发布。');
  await holdRequests(page, 'api/resource/product/check');
  await pageDialog.getByRole('button', { name: '确定' }).click();
  await page.goBack();
  await pageDialog.waitFor({ state: 'hidden' });
  check(
    await returning.getByRole('banner').getByRole('heading', { name: '选题详情' }).isVisible(),
    'the back key closed the dialog, not the page',
  );
  await screenshot('8a-return-dialog-closed');
  // The order form opened over the page before the return's answer: the answer closes the topic
  // page beneath it, and the form stays.
  await returning.getByRole('button', { name: '下单' }).click();
  const orderForm = top(page);
  await orderForm.getByRole('banner').getByRole('heading', { name: '确认下单' }).waitFor();
  await releaseRequests(page, 'api/resource/product/check');
  await page.getByText('退回成功').waitFor();
  await page.locator('.app-route[data-route="ProductShow"]').waitFor({ state: 'detached' });
  check(
    await top(page).getByRole('banner').getByRole('heading', { name: '确认下单' }).isVisible(),
    'the order form opened over the topic page stays open',
  );
  await screenshot('8b-returned-order-form-stays');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('searchbox').waitFor();
  await screenshot('8c-returned-page-closed');
  await top(page).getByRole('button', { name: '取消' }).click();

  // ---- a suit: one tab per member, each with its own bar
  await hall.getByRole('button', { name: '按选题名称或选题编号搜索' }).click();
  await top(page).getByRole('searchbox').fill('四季物候');
  await top(page).getByRole('button', { name: '《四季物候（全2册）》' }).click();
  const suitPage = top(page);
  await suitPage.getByRole('tab').first().waitFor();
  const tabs = await suitPage.getByRole('tab').allTextContents();
  check(tabs.length === 3, `three tabs: ${JSON.stringify(tabs)}`);
  await suitPage.getByRole('tab', { name: '子产品2' }).click();
  await suitPage.getByRole('tabpanel').getByRole('button', { name: '下单' }).waitFor();
  await screenshot('9-suit');
  // A finger holding the pager half-way back draws both labels between their two colours.
  const lift = await dragHeld(page, suitPage.getByRole('tabpanel', { name: '子产品2' }), 170);
  // The labels' red channel, from the selected 0x1A to the unselected 0x66.
  const reds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.suit-show-tab')].map((t) => Number(/\d+/.exec(getComputedStyle(t).color)?.[0])),
    );
  const between = (r) => r > 0x1a + 8 && r < 0x66 - 8;
  await page.waitForFunction(() => {
    const red = [...document.querySelectorAll('.suit-show-tab')].map((t) =>
      Number(/\d+/.exec(getComputedStyle(t).color)?.[0]),
    );
    return red[1] > 0x1a + 8 && red[1] < 0x66 - 8 && red[2] > 0x1a + 8 && red[2] < 0x66 - 8;
  });
  const held = await reds();
  check(held[0] === 0x66 && between(held[1]) && between(held[2]), `half-way, both labels between: ${held}`);
  await screenshot('9a-suit-dragged');
  // Let go short of the middle, the pager goes back and its label is wholly selected again.
  await lift();
  await page.waitForFunction(() => {
    const red = [...document.querySelectorAll('.suit-show-tab')].map((t) =>
      Number(/\d+/.exec(getComputedStyle(t).color)?.[0]),
    );
    return red[0] === 0x66 && red[1] === 0x66 && red[2] === 0x1a;
  });
  await suitPage.getByRole('tab', { name: '子产品2', selected: true }).waitFor();
}
