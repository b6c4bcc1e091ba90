// The phone zoomed to 200 % (half as many CSS pixels across, twice as many device pixels to
// each): the screens still fit across, nothing is cut off at the side, and every control can
// still be reached. The layout check every walk runs at each screenshot (layout.mjs) measures
// each screen here at this width.
import { check, openByName, openProject, submitLogin, top } from './demo.mjs';

export const contextOptions = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();
  await screenshot('1-consent');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '登录' }).waitFor();
  await screenshot('2-login');

  await submitLogin(page, '13800138000');
  await page.getByRole('tab', { name: '工作平台' }).waitFor();
  await page.locator('.work-platform-list .paged-list-row').first().waitFor();
  await screenshot('3-work-platform');

  await openProject(page, '《长江文明史话》');
  await page.getByRole('list', { name: '工作入口' }).waitFor();
  // The board and the records keep four cards a row however narrow the screen.
  for (const name of ['工作入口', '项目详情']) {
    const cells = await page.getByRole('list', { name }).evaluate((list) => {
      const width = list.getBoundingClientRect().width;
      return [...list.children].map((c) => {
        const r = c.getBoundingClientRect();
        return { top: Math.round(r.top), share: Math.round((r.width / width) * 100) };
      });
    });
    const row = cells.filter((c) => c.top === cells[0]?.top);
    check(
      row.length === Math.min(4, cells.length) && row.every((c) => c.share === 25),
      `${name}: four cards a row, each a quarter wide, got ${JSON.stringify(cells.slice(0, 5))}`,
    );
  }
  await screenshot('4-project-details');
  await page.getByRole('button', { name: '返回' }).last().click();
  await top(page).getByRole('tab', { name: '我的' }).waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  await screenshot('5-mine');

  await openByName(page, 'ChangePasswordPage');
  await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
  await screenshot('6-change-password');
}
