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
  // A card's step names keep their own widths, the first 8 from the band's left, the last ending
  // 8 from its right, with equal gaps between: too wide together, they overlap.
  const names = await page
    .locator('.work-platform-list .paged-list-row')
    .first()
    .locator('.project-stepper-names')
    .evaluate((ol) => {
      const box = ol.getBoundingClientRect();
      return {
        width: box.width,
        names: [...ol.children].map((li) => {
          const r = li.getBoundingClientRect();
          return { left: r.left - box.left, right: r.right - box.left, width: r.width, own: li.scrollWidth };
        }),
      };
    });
  const gaps = names.names.slice(1).map((n, i) => n.left - names.names[i].right);
  check(
    names.names.every((n) => Math.abs(n.width - n.own) <= 1) &&
      Math.abs(names.names[0].left - 8) <= 1 &&
      Math.abs(names.names.at(-1).right - (names.width - 8)) <= 1 &&
      gaps.every((g) => Math.abs(g - gaps[0]) <= 1) &&
      gaps[0] < 0,
    `step names at their own widths, 8 in, equal gaps that overlap here; got ${JSON.stringify(names)}`,
  );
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
