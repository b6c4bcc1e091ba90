// The README's printing road walked from the to-do lists: the chief editor proposes the count and
// price of 《漕运古镇纪事》 from its card, the product manager confirms them from his to-do, and the
// planning editor's to-do opens its print order, which waits for the countersign; the print order
// of 《茶马古道纪行》 is submitted, the cost auditor passes its costs from his to-do, and the printer
// confirms its proof and gives his receipt from its cards; then the chief editor audits the costs
// of 《皖南古祠堂》 from his to-do.
import {
  backToPlatform,
  check,
  checkHandled,
  giveReceipt,
  logIn,
  openBookCard,
  openByName,
  openTodo,
  passBlueprint,
  passCostAudit,
  switchUser,
  toast,
  top,
} from './demo.mjs';

const accounts = {
  zhangmin: '13800138000',
  lihua: '13900000001',
  zhaoqiang: '13900000003',
  liuyang: '13900000005',
  zhoujie: '13900000007',
};

const book = '《漕运古镇纪事》';
const ordered = '《茶马古道纪行》';

export default async function ({ page, baseUrl, screenshot }) {
  // zhangmin proposes the count and price.
  await logIn(page, baseUrl);
  await openBookCard(page, book, '发起定价印数确认');
  await page.getByText('确认定价印数').waitFor();
  await page.getByRole('textbox', { name: '定价' }).fill('68');
  await screenshot('1-zhangmin-count-price');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印数定价成功');
  await backToPlatform(page);

  // zhaoqiang confirms them.
  await switchUser(page, accounts.zhaoqiang);
  await openTodo(page, `${book}已提交定价印数，请确认。`);
  await page.getByText('确定定价印数').waitFor();
  await page.getByText('68.0 元').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await screenshot('2-zhaoqiang-confirm');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await checkHandled(page, `${book}已提交定价印数`);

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
  await backToPlatform(page);

  // zhangmin submits the print order of 《茶马古道纪行》, opened by name as the README gives it.
  await switchUser(page, accounts.zhangmin);
  await openByName(page, 'PutPrintOder', { projectId: 7607 });
  const order = top(page);
  await order.getByText('图书信息').waitFor();
  await screenshot('4-zhangmin-print-order');
  await order.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印制单成功');
  await backToPlatform(page);

  // zhoujie audits the costs the order handed him.
  await switchUser(page, accounts.zhoujie);
  await openTodo(page, `${ordered}印前成本待归集与审核。`);
  await passCostAudit(page, screenshot, '4-zhoujie-cost-audit');
  await checkHandled(page, `${ordered}印前成本待归集`);

  // liuyang confirms the proof (the book has no first-audit editor to confirm after him) and
  // gives his receipt.
  await switchUser(page, accounts.liuyang);
  await openBookCard(page, ordered, '蓝图确认');
  await passBlueprint(page, screenshot, '5-liuyang-blueprint');
  await backToPlatform(page);
  await openBookCard(page, ordered, '印制回执');
  await giveReceipt(page, screenshot, '6-liuyang-receipt');
  await backToPlatform(page);

  // zhangmin audits the costs of 《皖南古祠堂》 from his to-do.
  await switchUser(page, accounts.zhangmin);
  await openTodo(page, /《皖南古祠堂》印前成本待归集与审核/);
  await passCostAudit(page, screenshot, '7-zhangmin-cost-audit');
  await checkHandled(page, '《皖南古祠堂》印前成本');
}
