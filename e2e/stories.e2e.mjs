// The README's stories walked from the to-do lists, account by account: 《静谧花园》 from its
// manuscript to the first audit; the inspector's report of 《乡村振兴的浙江样本》; the dispatch of
// 《星空之旅》 by the editor-in-chief.
import { check, logIn, openTodo, submitForReading, switchUser, top, uploadManuscript } from './demo.mjs';

/** Back to the tab shell from the pages opened on top of it. */
async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
  await page.getByRole('tab', { name: '工作平台' }).click();
}

/** The texts of the to-do list, opened from the work platform (a short list: every row is drawn). */
async function todoTexts(page) {
  await page.getByRole('button', { name: /^消息/ }).click();
  const todos = top(page).getByRole('tabpanel', { name: '待办' });
  // Rows, or the empty list's "暂无数据".
  await todos.locator('.paged-list-row').or(todos.getByText('暂无数据')).first().waitFor();
  const texts = await todos.locator('.message-row-text').allTextContents();
  await backToShell(page);
  return texts;
}

export default async function ({ page, baseUrl, screenshot }) {
  // lihua: the manuscript, from "已立项，请上传书稿。".
  await logIn(page, baseUrl, { phone: '13900000001' });
  await openTodo(page, '《静谧花园》已立项，请上传书稿。');
  await uploadManuscript(page);
  await screenshot('1-lihua-manuscript');
  await submitForReading(page);
  await backToShell(page);
  check(
    !(await todoTexts(page)).some((t) => t.includes('《静谧花园》已立项')),
    'the handled manuscript to-do left the list',
  );

  // zhangmin: the receipt, from the to-do lihua's submission left him.
  await switchUser(page, '13800138000');
  await openTodo(page, /《静谧花园》已提交收稿，请确认收稿。/);
  await page.getByText('静谧花园 书稿.docx').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请填写收稿意见' }).fill('稿件齐全，同意收稿。');
  await screenshot('2-zhangmin-receipt');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('收稿成功').waitFor();
  await backToShell(page);

  // lihua again: the first audit is hers now.
  await switchUser(page, '13900000001');
  await openTodo(page, /《静谧花园》已确认收稿，请进行初审。/);
  await top(page).getByRole('banner').getByRole('heading', { name: '初审', exact: true }).waitFor();
  await screenshot('3-lihua-first-audit');
  await backToShell(page);

  // sunli: the inspection report, its reviewers done, goes to the planning editor.
  await switchUser(page, '13900000006');
  await openTodo(page, '《乡村振兴的浙江样本》已提交质检，请质检。');
  const hub = top(page);
  await hub.getByRole('tab', { name: '质检报告' }).click();
  await hub.getByRole('textbox', { name: '质检页数' }).fill('1-320');
  await hub.getByRole('textbox', { name: '质检字数' }).fill('50');
  await hub.getByText('字词', { exact: true }).click();
  await hub.getByRole('button', { name: '编辑' }).click();
  const problem = top(page);
  await problem.getByRole('button', { name: '确定' }).waitFor();
  await problem.getByRole('textbox', { name: '页码' }).fill('12');
  await problem.getByRole('textbox', { name: '差错', exact: true }).fill('浙江样版');
  await problem.getByRole('textbox', { name: '改正' }).fill('浙江样本');
  await problem.getByRole('textbox', { name: '差错数' }).fill('1');
  await problem.getByRole('button', { name: '确定' }).click();
  const report = top(page);
  await report.getByText('浙江样本', { exact: true }).waitFor();
  await report.getByText('通过', { exact: true }).click();
  await report.getByRole('textbox', { name: '质检意见' }).fill('差错率在标准以内，同意通过。');
  await screenshot('4-sunli-inspection');
  await report.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await backToShell(page);
  check(
    !(await todoTexts(page)).some((t) => t.includes('《乡村振兴的浙江样本》已提交质检')),
    'the handled inspection to-do left the list',
  );

  // zhaoqiang: the dispatch of 《星空之旅》 is his to confirm.
  await switchUser(page, '13900000003');
  await openTodo(page, '《星空之旅》待总编发稿。');
  const dispatch = top(page).getByRole('button', { name: '确认发稿' });
  await dispatch.waitFor();
  check((await dispatch.getAttribute('aria-disabled')) !== 'true' && (await dispatch.isEnabled()), 'he may dispatch');
  await screenshot('5-zhaoqiang-dispatch');
}
