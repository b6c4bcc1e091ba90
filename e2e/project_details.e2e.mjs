// A project's details: opened from its card on the work platform, the board "工作入口" with its
// cards and badges, the records "项目详情" and the product; a paused project refuses its records.
import { check, logIn, openByName, openProject } from './demo.mjs';

/**
 * Holds the mouse down in the middle of `target` until its press shows; returns the release,
 * which moves off first so that the press opens nothing and lets its highlight go.
 */
async function hold(page, target) {
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await target.locator(':scope > .ink[data-held]').waitFor();
  return async () => {
    await page.mouse.move(box.x + box.width / 2, box.y - 60);
    await target.locator(':scope > .ink:not([data-held])').waitFor();
    await page.mouse.up();
  };
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  // The project card shows a press over the whole card, in rounder corners than its own.
  const card = page.locator('.project-card').first();
  await card.waitFor();
  const [ink, corner] = await card.evaluate((c) => [
    getComputedStyle(c.querySelector(':scope > .ink')).borderRadius,
    getComputedStyle(c).borderRadius,
  ]);
  check(
    ink === '15px' && corner === '10px',
    `the card's press is clipped at 15 in a card of 10, got ${ink} in ${corner}`,
  );
  await openProject(page, '《长江文明史话》');

  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await page.getByRole('banner').getByRole('heading', { name: '长江文明史话' }).waitFor();
  const cards = await board.getByRole('listitem').allTextContents();
  check(cards.includes('终审待提交'), `the final audit waits for the chief editor, got ${cards.join(' ')}`);
  check(cards.includes('选题详情完成'), `the topic card is done, got ${cards.join(' ')}`);
  const doneBadge = board.getByText('完成', { exact: true });
  const pendingBadge = board.getByText('待提交', { exact: true });
  const colours = await Promise.all(
    [doneBadge, pendingBadge].map((b) => b.evaluate((el) => getComputedStyle(el).backgroundColor)),
  );
  check(colours[0] !== colours[1], `done and pending badges differ in colour, got ${colours}`);
  // Four cards a row, each a quarter of the box.
  const lefts = await board
    .getByRole('listitem')
    .evaluateAll((items) => [...new Set(items.map((i) => Math.round(i.getBoundingClientRect().left)))]);
  check(lefts.length === 4, `the board lays its cards four to a row, got columns at ${lefts}`);
  await screenshot('1-board');
  // A press covers the cell.
  const release = await hold(page, board.getByRole('button', { name: /^终审/ }));
  await screenshot('1a-card-pressed');
  await release();

  const records = page.getByRole('list', { name: '项目详情' });
  await records.scrollIntoViewIfNeeded();
  check((await records.getByRole('listitem').count()) >= 1, 'the records show');
  await page.getByRole('region', { name: '产品详情' }).scrollIntoViewIfNeeded();
  await screenshot('2-records-and-product');

  await records.getByRole('button', { name: /审读记录/ }).click();
  await page.getByRole('heading', { name: '审读记录' }).waitFor();
  await screenshot('3-record-not-yet');
  await page.getByRole('button', { name: '返回' }).last().click();
  await board.waitFor();

  // The paused project: its records say so and open nothing.
  await openByName(page, 'ProjetDetails', { projectId: 3106, bookName: null, isQcMeetingSign: false });
  const paused = page.getByRole('list', { name: '项目详情' }).last();
  await paused.waitFor();
  await paused.getByRole('button', { name: /出版进度/ }).click();
  await page.getByText('项目已经暂停').waitFor();
  await screenshot('4-paused');
  check((await page.getByRole('heading', { name: '项目流程进度' }).count()) === 0, 'a paused project opens no page');
}
