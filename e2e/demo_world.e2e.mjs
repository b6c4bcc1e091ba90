// The demo's world agrees with itself: every page of 《静谧花园》 names the same buyer and its CIP
// records the press the application form shows; a suit is one row of the work platform; a proof
// date saved by a page reads back in the form of the seeded ones; the paused project holds no
// to-do; the printer's proof leaves his print order's to-do, which still opens his order; and
// the values the README's projects show are values: predicted words, the names in the review
// records, the price the product manager confirmed.
import {
  allRowTexts,
  backToPlatform,
  check,
  loadWholeList,
  logIn,
  openBookCard,
  openByName,
  openTodo,
  passBlueprint,
  scrollUntilShown,
  switchUser,
  toast,
  todoTexts,
  top,
} from './demo.mjs';

const accounts = {
  zhangmin: '13800138000',
  zhaoqiang: '13900000003',
  liuyang: '13900000005',
  wumin: '13900000008',
};

/** The text of the page on top, one line per text. */
const lines = async (page) =>
  (await top(page).innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && l !== '＊');

/** The value that follows each `label` on the page on top. */
async function valuesOf(page, label) {
  const all = await lines(page);
  return all.flatMap((l, i) => (l === label ? [all[i + 1]] : []));
}

/** The values of `label` on a project's details page, opened by name. */
async function detailsValues(page, projectId, title, label) {
  await openByName(page, 'ProjetDetails', { projectId, bookName: null, isQcMeetingSign: false });
  await top(page).getByRole('banner').getByRole('heading', { name: title, exact: true }).waitFor();
  // The product's entries below the board are drawn only near sight.
  const scroller = top(page).locator('.projet-details-scroll');
  await scrollUntilShown(page, scroller, top(page).getByText(label, { exact: true }).first());
  return valuesOf(page, label);
}

/** Opens a page by name and waits for its title, then for `ready` on it. */
async function openPage(page, name, args, title, ready) {
  await openByName(page, name, args);
  await top(page).getByRole('banner').getByRole('heading', { name: title, exact: true }).waitFor();
  await top(page).getByText(ready, { exact: true }).first().waitFor();
}

async function oneBuyer(page) {
  // The list: 《静谧花园》's card, and a suit in one row, its books on the pages after its own.
  await loadWholeList(page);
  const rows = await allRowTexts(page.locator('.work-platform-list'));
  const garden = rows.filter((r) => r.startsWith('《静谧花园》'));
  check(garden.length === 1 && /买手\s+陈静/.test(garden[0]), `《静谧花园》's card names its buyer: ${garden}`);
  const suit = rows.filter((r) => r.includes('《运河人家（全2册）》'));
  check(suit.length === 1, `the suit is one row, got ${suit.length}`);
  check(suit[0].split('《运河人家（全2册）》').length === 2, `the suit's own card shows once: ${suit[0]}`);
  check(suit[0].includes('《运河人家·码头》'), `its book without a project follows it: ${suit[0]}`);

  // Each page that names the buyer names the same one.
  for (const [name, args, title] of [
    ['RecievePublishPage', { projectId: 3111 }, '确认收稿'],
    ['ChiefEditorPublishPage', { projectId: 3111 }, '发稿'],
    ['GetInspectionReport', { projectId: 3111 }, '质检'],
    ['CounterSign', { projectId: '3111' }, '会签'],
  ]) {
    await openPage(page, name, args, title, '买手');
    const buyers = await valuesOf(page, '买手');
    check(buyers.length > 0 && buyers.every((b) => b === '陈静'), `${name} names the buyer 陈静: ${buyers}`);
    await page.goBack();
  }
  await backToPlatform(page);
}

async function cipPress(page) {
  // The clerk's CIP record names the press the planning editor's form shows.
  await switchUser(page, accounts.wumin);
  await openPage(page, 'EditorialApplyCipPage', { projectId: 3111 }, 'CIP申请', '出版社名称');
  const press = await valuesOf(page, '出版社名称');
  check(press[0] === '澜岳出版集团股份有限公司', `the clerk reads the form's press: ${press}`);
  await backToPlatform(page);
}

async function proofDate(page) {
  // zhangmin, its planning editor, saves a proof record of 《运河边的城市记忆》 dated today beside
  // the seeded one of 2024-09-20; its inspection page reads both in the same form.
  await openPage(page, 'ParentWidget', { projectId: '7351' }, '发起质检', '增加一次校对记录');
  const start = top(page);
  await start.getByRole('button', { name: '增加一次校对记录' }).click();
  const proof = start.locator('.insp-proof').last();
  await proof.getByRole('textbox', { name: '校对人' }).fill('张敏');
  await proof.getByRole('button', { name: /校对时间/ }).click();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
  await proof.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
  await proof.getByRole('textbox', { name: '校对字数' }).fill('150');
  await proof.getByRole('textbox', { name: /校对意见/ }).fill('校对完成，无遗留问题。');
  await start.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, '保存成功');
  await backToPlatform(page);
  await openPage(page, 'GetInspectionReport', { projectId: 7351 }, '质检', '三校表单');
  const dates = await valuesOf(page, '校对时间');
  check(dates.length === 2 && dates[0] === '2024-09-20', `the seeded proof and the saved one: ${dates}`);
  check(/^\d{4}-\d{2}-\d{2}$/.test(dates[1]), `the saved proof's date has the seeded form: ${dates[1]}`);
  await backToPlatform(page);
}

async function pausedProject(page) {
  const texts = await todoTexts(page);
  check(texts.length > 0, 'zhangmin has to-dos');
  check(!texts.some((t) => t.includes('《城南旧梦》')), `the paused project holds no to-do: ${texts}`);
}

async function printersOwnTodo(page, screenshot) {
  const book = '《茶马古道纪行》';
  await openByName(page, 'PutPrintOder', { projectId: 7607 });
  await top(page).getByText('图书信息').waitFor();
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印制单成功');
  await backToPlatform(page);

  // liuyang's proof confirmation takes its own to-do alone: the print order's stays and opens
  // his order, where its receipt waits for the cost audit.
  await switchUser(page, accounts.liuyang);
  const order = `${book}已下印单，请确认印制。`;
  await openBookCard(page, book, '蓝图确认');
  await passBlueprint(page, screenshot, '1-liuyang-blueprint');
  await backToPlatform(page);
  await openTodo(page, order);
  await top(page).getByText('图书信息').waitFor();
  await top(page).getByRole('tab', { name: '印制回执' }).waitFor();
  await screenshot('2-liuyang-order-from-todo');
  await backToPlatform(page);
}

async function valuesThatAreValues(page, screenshot) {
  await switchUser(page, accounts.zhangmin);
  // The suit's predicted words.
  const words = await detailsValues(page, 7603, '岁时节令（全2册）', '预计字数');
  check(words.length > 0 && words.every((w) => /^[\d.]+ 千字$/.test(w)), `predicted words are numbers: ${words}`);
  await backToPlatform(page);

  // The review records of 《钱塘潮信》 name who did each step.
  await openPage(page, 'FinalCheckReportPage', { projectId: 7459 }, '审读记录', '出版人确认收稿');
  const names = await valuesOf(page, '姓名');
  check(names.length >= 4 && names.every((n) => n && n !== '姓名' && !/结果$/.test(n)), `every step named: ${names}`);
  await screenshot('3-review-records');
  await backToPlatform(page);

  // The e-book's estimated price is the one the product manager confirmed.
  const ebook = '《屏上读书（电子书）》';
  await openBookCard(page, ebook, '发起定价确认');
  await page.getByText('确认定价', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: '定价' }).fill('22');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印数定价成功');
  await backToPlatform(page);
  await switchUser(page, accounts.zhaoqiang);
  await openTodo(page, `${ebook}已提交定价印数，请确认。`);
  await page.getByText('22.0 元').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await backToPlatform(page);
  await switchUser(page, accounts.zhangmin);
  const price = await detailsValues(page, 7602, '屏上读书（电子书）', '预估定价');
  check(price[0] === '22.0 元', `the confirmed price: ${price}`);
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await oneBuyer(page);
  await proofDate(page);
  await pausedProject(page);
  await printersOwnTodo(page, screenshot);
  await cipPress(page);
  await valuesThatAreValues(page, screenshot);
}
