// A project's details: opened from its card on the work platform, the board "工作入口" with its
// cards and badges, the records "项目详情" and the product; a paused project refuses its records.
import { check, logIn, openByName, openProject } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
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
  await screenshot('1-board');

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
