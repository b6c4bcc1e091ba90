// The form components on the gallery: type and pick in the form rows, pick a date through the
// wheel, make choices, and open the signer's picker, which, left with 取消, brings back
// nothing.

import { check, openGallery, shoot } from './demo.mjs';

const reported = (page, name) => page.getByRole('status', { name: `${name}报告` }).innerText();

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);

  // Form rows: typing is reported as typed; the price keeps only digits and points.
  const rows = page.locator('[data-gallery="form-rows"]');
  await rows.getByRole('textbox', { name: '书名' }).fill('春江花月夜');
  await rows.getByRole('textbox', { name: '定价' }).pressSequentially('4a5.8元');
  await rows.getByRole('button', { name: '开本' }).click();
  // The wheel sheet on screen (one that has closed may still be in the document).
  const confirm = page.locator('.jh-picker .adm-picker-header-button:visible', { hasText: '确定' });
  const wheel = page.locator('.jh-picker .adm-picker-view:visible');
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
  await rows.getByRole('textbox', { name: '请输入审核意见' }).fill('同意');
  check((await reported(page, '书名')) === '书名：春江花月夜', 'the title row reports what was typed');
  check(
    (await reported(page, '定价')) === '定价：45.8',
    `the price keeps digits and points, got ${await reported(page, '定价')}`,
  );
  check((await reported(page, '开本')) === '开本：16开', 'the select row reports the first option');
  check((await rows.getByText('2/200').count()) === 1, 'the opinion box counts against its maximum');
  await shoot(page, screenshot, 'form-rows', '1-form-rows');

  // The date field: the wheel starts today; moving the year wheel on a year picks that year.
  const dates = page.locator('[data-gallery="date-field"]');
  await dates.getByRole('button', { name: /预计交稿日期/ }).click();
  await confirm.waitFor();
  const nextYear = new Date().getFullYear() + 1;
  await wheel.getByText(`${nextYear}年`, { exact: true }).click();
  await page.waitForTimeout(400);
  await screenshot('2-date-wheel');
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
  const shown = await dates.getByRole('button', { name: /预计交稿日期/ }).innerText();
  check(shown.includes(`${nextYear}-`), `the date row shows the picked year, got ${shown}`);
  await dates.getByRole('button', { name: '读取日期' }).click();
  const held = await reported(page, '预计交稿日期');
  check(
    new RegExp(`^预计交稿日期：${nextYear}-\\d\\d-\\d\\d 00:00:00\\.000$`).test(held),
    `the controller holds ${held}`,
  );
  check(
    (await dates.getByRole('button', { name: /检查开始日期/ }).innerText()).includes('2024-05-01'),
    'a row sharing a controller shows its date part',
  );
  await shoot(page, screenshot, 'date-field', '3-date-field');

  // Choice rows report codes and texts.
  const choices = page.locator('[data-gallery="choice-rows"]');
  await choices.getByText('否', { exact: true }).first().click();
  await choices.getByText('有声书').click();
  await choices.getByText('退回').click();
  check((await reported(page, '是否套书')) === '是否套书：0', 'the yes/no row reports 0 for 否');
  check((await reported(page, '产品形态')) === '产品形态：有声书', 'the one-of-many row reports the text');
  check((await reported(page, '审核结果')) === '审核结果：2', 'the decision row reports the right code');
  await shoot(page, screenshot, 'choice-rows', '4-choice-rows');
  await shoot(page, screenshot, 'status-headers', '5-status-headers');

  // CIP rows: a class from the search, words from the wheel, a chip removed, and the signer's
  // picker, left with 取消, that brings back nothing.
  const cip = page.locator('[data-gallery="cip-pickers"]');
  await cip.getByRole('button', { name: '图书分类' }).click();
  await page.getByRole('searchbox', { name: '请输入名称' }).fill('文学');
  await screenshot('6-book-class-search');
  await page.getByRole('button', { name: 'I2 中国文学' }).click();
  await cip.getByRole('button', { name: '选择第一作者朝代' }).click();
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
  await cip.getByRole('button', { name: '移除中（中国）' }).click();
  check((await reported(page, '图书分类')) === '图书分类：I2 中国文学', 'the class row reports the entry');
  check((await reported(page, '朝代')) === '朝代：现当代', 'the dynasty row reports the word');
  check((await cip.getByRole('button', { name: '请选择' }).count()) === 1, 'no chip left brings back 请选择');
  await cip.getByRole('button', { name: '署名责任编辑' }).click();
  const userSearch = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
  await userSearch.waitFor();
  await screenshot('7-signer-picker');
  await page.getByRole('button', { name: '取消' }).click();
  await userSearch.waitFor({ state: 'hidden' });
  check((await reported(page, '署名责任编辑')) === '署名责任编辑：', 'the signer row changes nothing');
  check(
    (await cip.getByRole('button', { name: '署名责任编辑' }).innerText()).includes('请选择'),
    'the signer stays unchosen',
  );
  await shoot(page, screenshot, 'cip-pickers', '8-cip-pickers');
}
