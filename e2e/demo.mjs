// Steps the browser tests share on the demo back-end. Not a test itself (run.mjs runs *.e2e.mjs).

export function check(ok, message) {
  if (!ok) throw new Error(message);
}

/** Accepts the privacy consent of a first start and logs in (by default as the demo's 张敏). */
export async function logIn(page, baseUrl, { phone = '13800138000', password = '123456' } = {}) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The tab shell is up once its tabs show.
  await page.getByRole('tab', { name: '工作平台' }).waitFor();
}

/** Opens a page by its route name (the demo build's hook), as no menu reaches it. */
export async function openByName(page, name, args) {
  await page.evaluate(([n, a]) => window.quireMillOpen(n, a), [name, args]);
}

/** Logs in and opens the components' gallery. */
export async function openGallery(page, baseUrl) {
  await logIn(page, baseUrl);
  await openByName(page, 'GalleryPage');
  await page.getByRole('heading', { name: '组件' }).waitFor();
}

/** Scrolls the gallery to a section and takes its screenshot. */
export async function shoot(page, screenshot, key, name) {
  await page.locator(`[data-gallery="${key}"]`).scrollIntoViewIfNeeded();
  await screenshot(name);
}

/** Logs the current user out from "我的" and logs another in, on the same demo world. */
export async function switchUser(page, phone, password = '123456') {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '工作平台' }).click();
}

/** The page on top of the stack (lower pages stay mounted, hidden). */
export const top = (page) => page.locator('.app-route:not([hidden])');

/** The form buttons ignore a second tap within a second. */
export const afterLock = (page) => page.waitForTimeout(1100);

/** Opens a project's details by route name and taps the board card whose title starts with `title`. */
export async function openCard(page, projectId, title) {
  await openByName(page, 'ProjetDetails', { projectId, bookName: null, isQcMeetingSign: false });
  const board = top(page).getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await board
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .click();
  return board;
}

/** The work platform's list, scrolled until every page has loaded. */
export async function loadWholeList(page) {
  const list = page.locator('.work-platform-list');
  const end = page.getByRole('button', { name: '全部加载完毕' });
  await list.locator(':scope .paged-list-row').first().waitFor();
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await end.waitFor();
}

/** Taps a project's card on the work platform's list, loading further pages until it is there. */
export async function openProject(page, bookTitle) {
  const card = page.getByRole('button', { name: bookTitle }).first();
  const list = page.locator('.work-platform-list');
  await list.locator(':scope .paged-list-row').first().waitFor();
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
}
