// Two to-dos of the README's table, each opened from its account's list: the inspector's of
// 《乡村振兴的浙江样本》 and the editor-in-chief's dispatch of 《星空之旅》.
import { check, checkHandled, fillInspectionReport, logIn, openTodo, switchUser, toast, top } from './demo.mjs';

/** sunli's inspection of 《乡村振兴的浙江样本》, its reviewers done; a seeded file of it opens. */
async function villageInspection(page, context, screenshot) {
  await openTodo(page, '《乡村振兴的浙江样本》已提交质检，请质检。');
  const hub = top(page);
  await hub.getByRole('tab', { name: '质检材料' }).waitFor();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    hub.getByText('乡村振兴的浙江样本-三校样.pdf').click(),
  ]);
  await tab.waitForURL(/^blob:/);
  check((await tab.evaluate(() => document.contentType)) === 'application/pdf', 'the seeded proof opens as a PDF');
  await tab.close();
  const report = await fillInspectionReport(page, {
    pages: '1-320',
    words: '50',
    problem: { page: '12', wrong: '浙江样版', right: '浙江样本', count: '1' },
    opinion: '差错率在标准以内，同意通过。',
  });
  await screenshot('01-sunli-village-inspection');
  await report.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await checkHandled(page, '《乡村振兴的浙江样本》已提交质检');
}

/** zhaoqiang's dispatch of 《星空之旅》 is his to confirm. */
async function starsDispatch(page, screenshot) {
  await switchUser(page, '13900000003');
  await openTodo(page, '《星空之旅》待总编发稿。');
  const dispatch = top(page).getByRole('button', { name: '确认发稿' });
  await dispatch.waitFor();
  check((await dispatch.getAttribute('aria-disabled')) !== 'true' && (await dispatch.isEnabled()), 'he may dispatch');
  await screenshot('02-zhaoqiang-stars-dispatch');
}

export default async function ({ page, context, baseUrl, screenshot }) {
  await logIn(page, baseUrl, { phone: '13900000006' });
  await villageInspection(page, context, screenshot);
  await starsDispatch(page, screenshot);
}
