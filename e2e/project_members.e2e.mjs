// A project's members: opened from the board's "参与人员" card, a first-audit editor picked from the
// audit users, saved; the page closes and the board asks for the project again.
import { check, logIn, openProject } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await openProject(page, '《长江文明史话》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();

  await board.getByRole('listitem').filter({ hasText: '参与人员' }).click();
  const assigned = page.getByRole('region', { name: '人员指定' });
  await assigned.waitFor();
  await page.getByRole('region', { name: '系统指定' }).getByText('主编').waitFor();
  await screenshot('1-members');

  // The chief editor may change the first audit: the one there is cleared, another is picked.
  const lines = await assigned.locator('.people-line').allTextContents();
  const firstAudit = lines.find((l) => l.startsWith('初审')) ?? '';
  if (!firstAudit.includes('搜索姓名和手机号')) {
    await assigned.locator('.people-line', { hasText: '初审' }).getByRole('button', { name: /^删除/ }).click();
  }
  await assigned.getByRole('button', { name: /初审/ }).click();
  const field = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
  await field.fill('赵强');
  await page.getByRole('button', { name: /赵强/ }).click();
  await assigned.locator('.people-line', { hasText: '初审' }).getByText('赵强').waitFor();
  await screenshot('2-first-audit-picked');

  const detailsAsked = [];
  page.on('request', (r) => {
    if (r.url().includes('api/manage/project/detail')) detailsAsked.push(r.url());
  });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await board.waitFor();
  await page.getByRole('region', { name: '人员指定' }).waitFor({ state: 'detached' });
  await screenshot('3-back-on-board');
  check(detailsAsked.length >= 1, 'the board asked for the project again after the save');

  // Opened again, the page shows what was saved.
  await board.getByRole('listitem').filter({ hasText: '参与人员' }).click();
  await page
    .getByRole('region', { name: '人员指定' })
    .locator('.people-line', { hasText: '初审' })
    .getByText('赵强')
    .waitFor();
  await screenshot('4-members-saved');
}
