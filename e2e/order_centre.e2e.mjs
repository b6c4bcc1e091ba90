// The order centre of 张敏: from "我的" the topic orders, where one order is confirmed ("确认立项")
// and another cancelled; the print orders filtered by type and status, one first print opened at
// its progress and one reprint at its reprint page; the search of both; and the trading hall's
// copyright page, opened by route name as a message would open it, ordered once.
import {
  answerRequests,
  check,
  dragHeld,
  followSlide,
  loadUntilHeld,
  logIn,
  offAfterArrival,
  openByName,
  pickOption,
  pullDown,
  restoreRequests,
  saidOutsideHeader,
  scrollUntilShown,
  settled,
  slideSpan,
  top,
} from './demo.mjs';

/** The screen's width in CSS pixels. */
const innerWidthOf = (page) => page.viewportSize().width;

async function decide(page, screen, bookName, button, shows, list = null) {
  const card = screen.locator('article', { hasText: bookName });
  // A list draws only the rows near sight.
  if (list) await scrollUntilShown(page, list, card);
  await card.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await card.getByText(shows).waitFor();
  await dialog.waitFor({ state: 'hidden' });
}

async function choose(screen, header, option) {
  await screen.getByRole('button', { name: header, exact: true }).click();
  await pickOption(screen, option, { exact: true });
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  // ---- topic orders
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('订单中心').click();
  const centre = top(page);
  await centre.getByRole('tab', { name: '选题订单', selected: true }).waitFor();
  const topics = centre.getByRole('tabpanel', { name: '选题订单' });
  await topics.locator('article').first().waitFor();
  await screenshot('1-topic-orders');

  // A finger that drags the topic orders aside draws the print orders in what it uncovers, before
  // they were ever chosen; let go short of the middle, the topic orders come back.
  const printPane = centre.getByRole('tabpanel', { name: '印制订单', includeHidden: true });
  const lift = await dragHeld(page, topics, -150);
  await printPane.locator('article').first().waitFor();
  const uncovered = await printPane.evaluate((pane) => {
    const r = pane.getBoundingClientRect();
    return { left: Math.round(r.left), rows: pane.querySelectorAll('article').length };
  });
  check(
    uncovered.left < innerWidthOf(page) && uncovered.rows > 0,
    `the print orders dragged into sight are drawn: ${JSON.stringify(uncovered)}`,
  );
  await screenshot('1a-print-orders-dragged-in');
  await lift();
  await centre.getByRole('tab', { name: '选题订单', selected: true }).waitFor();
  await settled(topics);

  // A tap slides the pager in 300 ms at an even pace, the title marked following the page at the centre.
  const frames = await followSlide(page, '印制订单');
  const { began, ended } = slideSpan(frames, 1);
  const tail = offAfterArrival(frames, 1);
  check(
    tail.length === 0 && !frames.at(-1).sliding,
    `the slide ends on the pane and stays there, handed back with no tail: ${JSON.stringify(tail)} of ${JSON.stringify(frames)}`,
  );
  check(
    ended - began >= 280 && ended - began <= 450,
    `the slide took ${Math.round(ended - began)} ms: ${JSON.stringify(frames)}`,
  );
  const mid = frames.filter((f) => f.t > began && f.t < ended);
  check(
    mid.length > 0 && mid.every((f) => Math.abs(f.at - (f.t - began) / 300) < 0.1),
    `the slide keeps an even pace: ${JSON.stringify(mid)}`,
  );
  const switched = frames.find((f) => f.marked === '印制订单');
  check(
    switched !== undefined &&
      switched.at >= 0.4 &&
      frames.filter((f) => f.at < 0.4).every((f) => f.marked === '选题订单'),
    `the title marked follows the page at the centre: ${JSON.stringify(frames)}`,
  );
  await centre.getByRole('tab', { name: '选题订单' }).click();
  await centre.getByRole('tab', { name: '选题订单', selected: true }).waitFor();
  await settled(topics);
  const topicList = topics.locator('.order-page-list');
  await decide(page, topics, '云冈石窟的故事', '确认立项', '已确认立项', topicList);
  await decide(page, topics, '长安十二时辰图鉴', '取消订单', '已取消立项', topicList);
  await screenshot('2-confirmed-and-cancelled');
  // Three pages, the later ones sent without a count: every row stays.
  const footer = topics.locator('.paged-list-footer');
  // The footer asks for more when it comes into sight.
  for (const n of [60, 71]) await loadUntilHeld(footer, n);
  await topics.getByRole('button', { name: '全部加载完毕' }).waitFor();
  const all = await footer.evaluate((el) => Number(el.previousElementSibling?.dataset.rows));
  check(all === 71, `all 71 topic orders are listed, got ${all}`);
  await screenshot('2a-topic-orders-all-pages');

  // ---- print orders: filters, a first print's progress, a reprint
  await centre.getByRole('tab', { name: '印制订单' }).click();
  await centre.getByRole('tab', { name: '印制订单', selected: true }).waitFor();
  const prints = centre.getByRole('tabpanel', { name: '印制订单' });
  await prints.locator('article').first().waitFor();
  // The pager has slid the print orders into place.
  await settled(prints);
  await screenshot('3-print-orders');
  await choose(prints, '印制类型', '加印');
  await prints.getByRole('button', { name: '全部', exact: true }).click();
  check((await prints.getByRole('option').count()) === 9, 'a reprint offers nine statuses');
  // The panel slides down.
  await settled(prints.getByRole('option').last());
  await screenshot('4-reprint-statuses');
  await prints.getByRole('option', { name: '买手退回', exact: true }).click();
  await prints.locator('article', { hasText: '买手退回' }).first().waitFor();
  // The unfiltered list holds buyer-returned reprints too: wait for the filtered answer to replace it.
  await prints.locator('article').filter({ hasNotText: '买手退回' }).first().waitFor({ state: 'detached' });
  check(
    (await prints.locator('article').count()) === (await prints.locator('article', { hasText: '买手退回' }).count()),
    'only the reprints the buyer returned are listed',
  );
  await screenshot('5-buyer-returned');
  await prints.locator('article').first().click();
  await top(page).getByRole('heading', { name: '加印', exact: true }).waitFor();
  await screenshot('6-reprint-page');
  await page.goBack();
  await choose(prints, '加印', '首印');
  await prints.locator('article', { hasText: '首印' }).first().waitFor();
  await prints.locator('article', { hasText: '蓝图待确认' }).first().click();
  await top(page).getByRole('heading', { name: '项目进度' }).waitFor();
  await screenshot('7-progress');
  await page.goBack();

  // A pull-down the server refuses ends as "刷新失败" in the list's header, which folds away over
  // the rows kept, without a word over them.
  // The rows in sight at the top, once the list has come to rest after the way back.
  await settled(prints);
  const shownBefore = (await prints.locator('article').allTextContents()).slice(0, 3);
  await answerRequests(page, 'api/order/print/list', { header: { code: '500', message: '列表维护中' }, body: null });
  const printHead = prints.locator('.pull-to-refresh-head');
  await pullDown(page, prints.locator('article').first());
  await printHead.getByText('刷新失败').waitFor();
  check((await saidOutsideHeader(prints, '刷新失败')) === 0, 'the failure is said in the header only');
  await screenshot('7a-refused-pull-down');
  check((await page.getByText('列表维护中').count()) === 0, 'a refused pull-down of the print orders toasts nothing');
  await printHead.getByText('刷新', { exact: true }).waitFor();
  await settled(printHead);
  check((await printHead.boundingBox()).height === 0, 'the header has folded away');
  const shownAfter = (await prints.locator('article').allTextContents()).slice(0, 3);
  check(JSON.stringify(shownAfter) === JSON.stringify(shownBefore), 'the rows stay as they were');
  await screenshot('7b-header-folded');
  await restoreRequests(page, 'api/order/print/list');

  // ---- the searches
  await prints.getByRole('button', { name: '按选题名称或者选题编号搜索' }).click();
  let search = top(page);
  await search.getByRole('searchbox', { name: '请输入搜索关键字' }).fill('徽州');
  await search.locator('article', { hasText: '徽州木雕' }).first().waitFor();
  await screenshot('8-print-search');
  await search.getByRole('banner').getByRole('button', { name: '取消' }).click();
  await centre.getByRole('tab', { name: '选题订单' }).click();
  await centre.getByRole('tab', { name: '选题订单', selected: true }).waitFor();
  await topics.getByRole('button', { name: '按选题名称搜索' }).click();
  search = top(page);
  await search.getByRole('searchbox', { name: '请输入搜索关键字' }).fill('徽州');
  await search.locator('article', { hasText: '徽州木雕' }).waitFor();
  await decide(page, search, '徽州木雕', '确认立项', '已确认立项');
  await screenshot('9-topic-search');
  await search.getByRole('banner').getByRole('button', { name: '取消' }).click();

  // ---- the copyright page, as a message opens it
  await openByName(page, 'CopyRightDetails', { copyrightId: 4002 });
  const details = top(page);
  await details.getByRole('heading', { name: '版权详情' }).first().waitFor();
  await details.getByText('长江文明史话（作品版权）').waitFor();
  await screenshot('10-copyright');
  await details.getByRole('button', { name: '下单', exact: true }).click();
  const form = top(page);
  await form.getByRole('heading', { name: '确认下单' }).waitFor();
  await form.getByPlaceholder('请输入备注').fill('拟用于年度重点出版计划。');
  await screenshot('11-copyright-order');
  await form.getByRole('button', { name: '确认下单' }).click();
  await page.getByText('下单成功').waitFor();
  await details.getByRole('button', { name: '下单', exact: true }).waitFor({ state: 'detached' });
  await screenshot('12-copyright-ordered');
}
