// The task board's openers and the project pause: the demo's paused project refuses its cards,
// the demo user (its editor-in-chief) resumes it with a reason, and a card then opens its page.
import { check, logIn, openByName } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await openByName(page, 'ProjetDetails', { projectId: 3605, bookName: null, isQcMeetingSign: false });
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  const card = (title) => board.getByRole('button', { name: new RegExp(`^${title}`) }).first();

  // Paused: a card refuses, the pause card offers the resume.
  await card('复审').click();
  await page.getByText('项目已经暂停').waitFor();
  check((await card('重启项目').count()) === 1, 'the paused project offers "重启项目"');
  await screenshot('1-paused-refuses');

  await card('重启项目').click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.getByText('当前项目在暂停中，重启项目后即可继续进行其他操作。').waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText("'重启原因'不能为空").waitFor();
  await dialog.getByRole('textbox', { name: '请输入重启原因' }).fill('稿件已补齐');
  await screenshot('2-resume-dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('重启成功').waitFor();
  await card('叫停项目').waitFor();
  await dialog.waitFor({ state: 'hidden' });
  await screenshot('3-resumed');

  // Running again: the card opens its page.
  await card('复审').click();
  // Lower pages stay mounted (hidden): look on the page on top.
  await page.locator('.app-route:not([hidden])').getByRole('heading', { name: '复审' }).first().waitFor();
  await screenshot('4-card-opens-its-page');
}
