// The demo's world agrees with itself: every page of 《静谧花园》 names the same buyer and its CIP
// records the press the application form shows; a suit is one row of the work platform; a proof
// date saved by a page reads back in the form of the seeded ones; the paused project holds no
// to-do; the printer's proof leaves his print order's to-do, which still opens his order; and
// the values the README's projects show are values: predicted words, the names in the review
// records, the price the product manager confirmed. A journal's dispatch moves on from its to-do
// and "待办 (n)" counts one fewer; the printer's receipt of 《茶马古道纪行》 waits, grey and empty,
// for the cost audit, then takes his answer; a print order opened before its count and price are
// confirmed shows the confirmed ones; the proof-reader picker finds a user by user name; and
// 《静谧花园》's pages name one set of pages, sheets and drawings.
import {
  allRowTexts,
  backToPlatform,
  check,
  checkHandled,
  giveReceipt,
  loadWholeList,
  logIn,
  openBookCard,
  openByName,
  openTodo,
  passBlueprint,
  passCostAudit,
  scrollUntilShown,
  settled,
  switchUser,
  toast,
  todoTexts,
  top,
} from './demo.mjs';

const accounts = {
  zhangmin: '13800138000',
  lihua: '13900000001',
  zhaoqiang: '13900000003',
  liuyang: '13900000005',
  zhoujie: '13900000007',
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
  // Its board agrees with its order: past its countersign.
  check(
    /已完成/.test(await cardText(page, 7607, '会签')),
    'the countersign card of an order that went through is done',
  );
  await openByName(page, 'PutPrintOder', { projectId: 7607 });
  await top(page).getByText('图书信息').waitFor();
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印制单成功');
  await backToPlatform(page);

  // liuyang's proof confirmation takes its own to-do alone: the print order's stays and opens
  // his order, whose receipt waits, grey and empty, for the cost audit.
  await switchUser(page, accounts.liuyang);
  const order = `${book}已下印单，请确认印制。`;
  await openBookCard(page, book, '蓝图确认');
  await passBlueprint(page, screenshot, '1-liuyang-blueprint');
  await backToPlatform(page);
  await openTodo(page, order);
  await top(page).getByText('图书信息').waitFor();
  await top(page).getByRole('tab', { name: '印制回执' }).click();
  const receipt = top(page).getByRole('tabpanel', { name: '印制回执' });
  const cost = receipt.getByRole('textbox', { name: '预估印刷费用' });
  await cost.waitFor();
  check((await cost.inputValue()) === '', `no cost before his answer: ${await cost.inputValue()}`);
  check(
    (await receipt.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')) === 'true',
    'the receipt waits for the cost audit',
  );
  await settled(receipt);
  await screenshot('2-liuyang-receipt-waits');
  await backToPlatform(page);

  // Once zhoujie has passed the costs, the same to-do takes his receipt.
  await switchUser(page, accounts.zhoujie);
  await openTodo(page, `${book}印前成本待归集与审核。`);
  await passCostAudit(page, screenshot, '3-zhoujie-cost-audit');
  await backToPlatform(page);
  await switchUser(page, accounts.liuyang);
  await openTodo(page, order);
  await giveReceipt(page, screenshot, '4-liuyang-receipt');
  await checkHandled(page, order);
}

/** The status text of a board card of the project. */
async function cardText(page, projectId, title) {
  await openByName(page, 'ProjetDetails', { projectId, bookName: null, isQcMeetingSign: false });
  const board = top(page).getByRole('list', { name: '工作入口' });
  const card = board.getByRole('listitem').filter({ hasText: title }).first();
  await card.waitFor();
  const text = await card.innerText();
  await backToPlatform(page);
  return text;
}

/** The number "待办 (n)" shows on the message centre's first tab. */
async function todoCount(page) {
  const tab = top(page).getByRole('tab', { name: /^待办/ });
  await tab.waitFor();
  // The count comes with the centre's counts answer.
  await page.waitForFunction((el) => /\(\d+\)/.test(el.textContent ?? ''), await tab.elementHandle());
  return Number((await tab.textContent()).match(/\((\d+)\)/)[1]);
}

async function journalDispatch(page, screenshot) {
  // zhangmin, the journal's editor-in-chief, confirms its dispatch from his to-do: the step
  // moves on, his to-do leaves and "待办 (n)" counts one fewer.
  const text = '《城市画报 2025年第3期》质检已通过，请确认发稿。';
  await page.getByRole('button', { name: /^消息/ }).click();
  const before = await todoCount(page);
  await backToPlatform(page);
  await openTodo(page, text);
  const hub = top(page);
  await hub.getByRole('banner').getByRole('heading', { name: '确认发稿', exact: true }).waitFor();
  await hub.getByRole('tab', { name: '发稿意见' }).click();
  const form = hub.getByRole('tabpanel', { name: '发稿意见' });
  await form.getByText('通过', { exact: true }).click();
  await form.getByRole('textbox', { name: '意见' }).fill('同意发稿。');
  await screenshot('5-zhangmin-journal-dispatch');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  // Back on the message centre.
  await top(page).getByRole('banner').getByRole('heading', { name: '消息中心', exact: true }).waitFor();
  await page.waitForFunction(
    ([el, n]) => el.textContent?.includes(`(${n})`),
    [await top(page).getByRole('tab', { name: /^待办/ }).elementHandle(), before - 1],
  );
  await screenshot('6-todo-count-after-dispatch');
  await checkHandled(page, text);
  check(/已完成/.test(await cardText(page, 7454, '发稿')), "the journal's dispatch card is done");
  await openPage(page, 'FinalCheckReportPage', { projectId: 7454 }, '审读记录', '总编发稿');
  await screenshot('7-journal-review-record');
  await backToPlatform(page);
}

/** zhaoqiang passes, from his to-do `text`, the proposal that shows `shown`. */
async function passCountPrice(page, text, shown) {
  await switchUser(page, accounts.zhaoqiang);
  await openTodo(page, text);
  await page.getByText(shown).waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await backToPlatform(page);
}

async function confirmedFigures(page) {
  // lihua opens the print order of 《漕运古镇纪事》 before its count and price are confirmed ...
  const figures = async () => {
    await openByName(page, 'PutPrintOder', { projectId: 7601 });
    const order = top(page);
    await order.getByText('图书信息').waitFor();
    const price = order.getByRole('textbox', { name: '定价' });
    await page.waitForFunction((el) => el.value !== '', await price.elementHandle());
    const out = [await price.inputValue(), await order.getByRole('textbox', { name: '印数' }).inputValue()];
    await backToPlatform(page);
    return out;
  };
  await backToPlatform(page);
  await switchUser(page, accounts.lihua);
  const first = await figures();
  check(first.join() === '58.0,3000', `the topic's figures first: ${first}`);
  // ... zhangmin proposes 68 and 5000, zhaoqiang confirms them ...
  await switchUser(page, accounts.zhangmin);
  await openBookCard(page, '《漕运古镇纪事》', '发起定价印数确认');
  await page.getByText('确认定价印数').waitFor();
  await page.getByRole('textbox', { name: '定价' }).fill('68');
  await page.getByRole('textbox', { name: '印数' }).fill('5000');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印数定价成功');
  await backToPlatform(page);
  await passCountPrice(page, '《漕运古镇纪事》已提交定价印数，请确认。', '68.0 元');
  // ... and her order shows the confirmed ones.
  await switchUser(page, accounts.lihua);
  const then = await figures();
  check(then.join() === '68.0,5000', `the confirmed figures after: ${then}`);
}

async function pickerByUserName(page, screenshot) {
  // zhangmin's third proof record of 《运河边的城市记忆》 picks its reader: "lihua" finds 李华.
  await openPage(page, 'ParentWidget', { projectId: '7351' }, '发起质检', '增加一次校对记录');
  const start = top(page);
  while ((await start.locator('.insp-proof').count()) < 3) {
    await start.getByRole('button', { name: '增加一次校对记录' }).click();
  }
  await start.locator('.insp-proof').nth(2).getByRole('button', { name: '校对人' }).click();
  const search = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
  await search.fill('lihua');
  const found = page.getByRole('button', { name: /李华/ });
  await found.waitFor();
  await screenshot('8-picker-by-user-name');
  await found.click();
  await search.waitFor({ state: 'hidden' });
  await start.locator('.insp-proof').nth(2).getByText('李华').waitFor();
  await backToPlatform(page);
}

async function gardenFigures(page, screenshot) {
  // 《静谧花园》's CIP, inspection and print order name the same pages and sheets, and its
  // drawings are those of an illustrated book.
  await switchUser(page, accounts.lihua);
  const field = (name) => top(page).getByRole('textbox', { name, exact: true }).inputValue();
  await openPage(page, 'ApplyCipPage', { projectId: 3111 }, 'CIP申请', '全书页数');
  const cip = { pages: await field('全书页数'), sheets: await field('印张数'), drawings: await field('图幅数') };
  await screenshot('9-garden-cip');
  await backToPlatform(page);
  await openPage(page, 'ParentWidget', { projectId: '3111' }, '发起质检', '增加一次校对记录');
  const inspected = await field('总页码');
  await backToPlatform(page);
  await openByName(page, 'PutPrintOder', { projectId: 3111 });
  await top(page).getByText('图书信息').waitFor();
  const order = { pages: await field('总页数'), sheets: await field('印张数') };
  await screenshot('10-garden-print-order');
  await backToPlatform(page);
  check(
    cip.pages === '320' && inspected === '320' && order.pages === '320' && Number(order.sheets) === Number(cip.sheets),
    `one set of pages and sheets: CIP ${JSON.stringify(cip)}, inspection ${inspected}, order ${JSON.stringify(order)}`,
  );
  check(Number(cip.drawings) > 0, `an illustrated book has drawings: ${cip.drawings}`);
  const kind = await detailsValues(page, 3111, '静谧花园', '内文形式');
  check(kind[0] === '图文并茂', `its text is illustrated: ${kind}`);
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
  await passCountPrice(page, `${ebook}已提交定价印数，请确认。`, '22.0 元');
  await switchUser(page, accounts.zhangmin);
  const price = await detailsValues(page, 7602, '屏上读书（电子书）', '预估定价');
  check(price[0] === '22.0 元', `the confirmed price: ${price}`);
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await oneBuyer(page);
  await proofDate(page);
  await pickerByUserName(page, screenshot);
  await pausedProject(page);
  await journalDispatch(page, screenshot);
  await printersOwnTodo(page, screenshot);
  await cipPress(page);
  await valuesThatAreValues(page, screenshot);
  await confirmedFigures(page);
  await gardenFigures(page, screenshot);
}
