// The README's printing road walked from the to-do lists: the chief editor proposes the count and
// price of 《漕运古镇纪事》 from its card, the product manager confirms them from his to-do, and the
// planning editor's to-do opens its print order, which waits for the countersign; the print order
// of 《茶马古道纪行》 is submitted, the cost auditor passes its costs from his to-do, and the printer
// confirms its proof and gives his receipt from its cards; then the chief editor audits the costs
// of 《皖南古祠堂》 from his to-do.
import { check, logIn, openByName, openProject, openTodo, switchUser, top } from './demo.mjs';

const accounts = {
  zhangmin: '13800138000',
  lihua: '13900000001',
  zhaoqiang: '13900000003',
  liuyang: '13900000005',
  zhoujie: '13900000007',
};

const book = '《漕运古镇纪事》';
const ordered = '《茶马古道纪行》';

async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
  await page.getByRole('tab', { name: '工作平台' }).click();
}

async function toast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Opens a book from the work platform and taps its board card. */
async function openCardOfBook(page, card, title = book) {
  await openProject(page, title);
  await top(page)
    .getByRole('list', { name: '工作入口' })
    .getByRole('listitem')
    .filter({ hasText: card })
    .first()
    .click();
}

/** The texts of the account's to-do list. */
async function todoTexts(page) {
  await page.getByRole('button', { name: /^消息/ }).click();
  const todos = top(page).getByRole('tabpanel', { name: '待办' });
  await todos.locator('.paged-list-row').or(todos.getByText('暂无数据')).first().waitFor();
  const texts = await todos.locator('.message-row-text').allTextContents();
  await backToShell(page);
  return texts;
}

async function handled(page, text) {
  await backToShell(page);
  check(!(await todoTexts(page)).some((t) => t.includes(text)), `the handled to-do "${text}" left the list`);
}

export default async function ({ page, baseUrl, screenshot }) {
  // zhangmin proposes the count and price.
  await logIn(page, baseUrl);
  await openCardOfBook(page, '发起定价印数确认');
  await page.getByText('确认定价印数').waitFor();
  await page.getByRole('textbox', { name: '定价' }).fill('68');
  await screenshot('1-zhangmin-count-price');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印数定价成功');
  await backToShell(page);

  // zhaoqiang confirms them.
  await switchUser(page, accounts.zhaoqiang);
  await openTodo(page, `${book}已提交定价印数，请确认。`);
  await page.getByText('确定定价印数').waitFor();
  await page.getByText('68.0 元').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await screenshot('2-zhaoqiang-confirm');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await handled(page, `${book}已提交定价印数`);

  // lihua's to-do opens the print order, which waits for the book's countersign.
  await switchUser(page, accounts.lihua);
  await openTodo(page, `${book}定价印数已确认，请提交印制单。`);
  const waiting = top(page);
  await waiting.getByText('图书信息').waitFor();
  check(
    (await waiting.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')) === 'true',
    'the order waits for the countersign',
  );
  await screenshot('3-lihua-order-waits');
  await backToShell(page);

  // zhangmin submits the print order of 《茶马古道纪行》, opened by name as the README gives it.
  await switchUser(page, accounts.zhangmin);
  await openByName(page, 'PutPrintOder', { projectId: 7607 });
  const order = top(page);
  await order.getByText('图书信息').waitFor();
  await screenshot('4-zhangmin-print-order');
  await order.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印制单成功');
  await backToShell(page);

  // zhoujie audits the costs the order handed him.
  await switchUser(page, accounts.zhoujie);
  await openTodo(page, `${ordered}印前成本待归集与审核。`);
  await page.getByText('审核结果').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请输入...' }).fill('成本核算无误。');
  await screenshot('4-zhoujie-cost-audit');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  await handled(page, `${ordered}印前成本待归集`);

  // liuyang confirms the proof (the book has no first-audit editor to confirm after him) and
  // gives his receipt.
  await switchUser(page, accounts.liuyang);
  await openCardOfBook(page, '蓝图确认', ordered);
  const blue = top(page);
  await blue.getByRole('tab', { name: '确认报告' }).click();
  const confirm = blue.getByRole('tabpanel', { name: '确认报告' });
  await confirm.getByText('通过', { exact: true }).click();
  await confirm.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await backToShell(page);
  await openCardOfBook(page, '印制回执', ordered);
  const printer = top(page);
  await printer.getByText('图书信息').waitFor();
  await printer.getByRole('tab', { name: '印制回执' }).click();
  await printer.getByRole('textbox', { name: '预估印刷费用' }).fill('2.35');
  await screenshot('5-liuyang-receipt');
  await printer.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await backToShell(page);

  // zhangmin audits the costs of 《皖南古祠堂》 from his to-do.
  await switchUser(page, accounts.zhangmin);
  await openTodo(page, /《皖南古祠堂》印前成本待归集与审核/);
  await page.getByText('审核结果').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请输入...' }).fill('成本核算无误。');
  await screenshot('6-zhangmin-cost-audit');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
  await handled(page, '《皖南古祠堂》印前成本');
}
