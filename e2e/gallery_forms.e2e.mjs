// The form components on the gallery: type and pick in the form rows, pick a date through the
// wheel, make choices, and open the signer's picker, which, left with 取消, brings back
// nothing.

import { check, openGallery, settled, shoot } from './demo.mjs';

const reported = (page, name) => page.getByRole('status', { name: `${name}报告` }).innerText();

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);

  // Form rows: typing is reported as typed; the price keeps only digits and points.
  const rows = page.locator('[data-gallery="form-rows"]');
  // The empty number field is as wide as its hint: "请输入" shows whole.
  const hintFits = await rows.getByRole('textbox', { name: '定价' }).evaluate((input) => {
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.font = getComputedStyle(input).font;
    return { hint: ctx.measureText(input.placeholder).width, room: input.clientWidth };
  });
  check(hintFits.hint <= hintFits.room, `the price's hint fits its field, got ${JSON.stringify(hintFits)}`);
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
  // Filled past its height, the box scrolls its text above the count, never under it.
  const opinion = rows.getByRole('textbox', { name: '请输入审核意见' });
  await opinion.fill('同意出版，内容完整，体例统一，可进入下一环节。'.repeat(8));
  const [field, count, frame] = await Promise.all(
    [opinion, rows.locator('.suggestion-count'), rows.locator('.suggestion-box')].map((l) => l.boundingBox()),
  );
  check(
    count.y >= field.y + field.height && count.y + count.height <= frame.y + frame.height,
    `the count stands under the text inside the box, got ${JSON.stringify({ field, count, frame })}`,
  );
  await opinion.fill('同意');
  await shoot(page, screenshot, 'form-rows', '1-form-rows');

  // The date field: the wheel starts today; moving the year wheel on a year picks that year.
  const dates = page.locator('[data-gallery="date-field"]');
  await dates.getByRole('button', { name: /预计交稿日期/ }).click();
  await confirm.waitFor();
  const nextYear = new Date().getFullYear() + 1;
  await wheel.getByText(`${nextYear}年`, { exact: true }).click();
  await settled(wheel.getByText(`${nextYear}年`, { exact: true }));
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

  // The selection sheet: 314 high, rows of 55, the choice bold in its band and the rows below
  // fading; a scroll left between rows settles on the nearer one, which "确定" picks.
  const sheets = page.locator('[data-gallery="sheets"]');
  await sheets.getByRole('button', { name: '选择级别' }).click();
  const sheet = page.locator('.select-sheet:visible');
  const list = sheet.getByRole('listbox', { name: '选择' });
  await list.getByRole('option', { selected: true, name: 'A' }).waitFor();
  const box = async (locator) => (await locator.boundingBox()) ?? { height: 0 };
  const content = await box(sheet.locator('.select-sheet-content'));
  check(content.height === 314, `the sheet is 314 high, got ${content.height}`);
  const rowHeights = await list
    .getByRole('option')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  check(
    rowHeights.every((h) => h === 55),
    `every row is 55 high, got ${rowHeights}`,
  );
  const sheetConfirm = sheet.getByRole('button', { name: '确定' });
  const blue = await sheetConfirm.evaluate((b) => getComputedStyle(b).color);
  check(blue === 'rgb(24, 114, 247)', `"确定" is the accent blue, got ${blue}`);
  const opacities = await list
    .getByRole('option')
    .evaluateAll((rows) => rows.slice(0, 5).map((r) => Number(getComputedStyle(r).opacity).toFixed(2)));
  check(
    opacities.join() === ['1.00', '0.50', '0.25', '0.13', '0.00'].join(),
    `the rows fade by their distance, got ${opacities}`,
  );
  // 135 from the top is 25 short of the third row's band: the list settles back on 110.
  await list.hover();
  await page.mouse.wheel(0, 135);
  await list.getByRole('option', { selected: true, name: 'C' }).waitFor();
  await page.waitForFunction(() => document.querySelector('.select-sheet-list')?.scrollTop === 110);
  await screenshot('3b-selection-sheet');
  await sheetConfirm.click();
  await sheet.waitFor({ state: 'hidden' });
  check((await reported(page, '级别')) === '级别：C', `the sheet picks the row it settled on`);
  // Opened again, it starts on the choice made.
  await sheets.getByRole('button', { name: '选择级别' }).click();
  await list.getByRole('option', { selected: true, name: 'C' }).waitFor();
  const start = await list.evaluate((l) => l.scrollTop);
  check(start === 110, `the sheet opens on the row chosen before, got ${start}`);
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'hidden' });
  check((await reported(page, '级别')) === '级别：C', '"取消" keeps the choice');

  // The date-range sheet: both tabs on today, each with its own wheel; "确定" gives both.
  await sheets.getByRole('button', { name: '选择时间段' }).click();
  const rangeSheet = page.locator('.date-range-sheet:visible');
  await rangeSheet.getByRole('tab', { name: '开始时间', selected: true }).waitFor();
  const year = new Date().getFullYear();
  await rangeSheet
    .getByRole('tabpanel', { name: '开始时间' })
    .getByText(`${year - 1}年`, { exact: true })
    .click();
  await rangeSheet.getByRole('button', { name: `当前选择的是：${year - 1}年` }).waitFor();
  await rangeSheet.getByRole('tab', { name: '结束时间' }).click();
  const endPane = rangeSheet.getByRole('tabpanel', { name: '结束时间' });
  await endPane.getByRole('button', { name: `当前选择的是：${year}年` }).waitFor();
  check(
    (await endPane.getByText('1800年', { exact: true }).count()) === 1 &&
      (await endPane.getByText('2050年', { exact: true }).count()) === 1 &&
      (await endPane.getByText('2051年', { exact: true }).count()) === 0,
    'the years run from 1800 to 2050',
  );
  await screenshot('3c-date-range-sheet');
  await rangeSheet.getByRole('button', { name: '确定' }).click();
  await rangeSheet.waitFor({ state: 'hidden' });
  const today = new Date();
  const day = `${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const range = await reported(page, '时间段');
  check(range === `时间段：${year - 1}-${day} ${year}-${day}`, `the range gives both dates, got ${range}`);

  // The multi-line box: 5 lines when empty, one more per line typed up to 10, then it scrolls.
  const remark = page.locator('[data-gallery="multiline"]').getByRole('textbox', { name: '备注' });
  const shownLines = () =>
    remark.evaluate((f) => {
      const cs = getComputedStyle(f);
      const inner = f.clientHeight - Number.parseFloat(cs.paddingTop) - Number.parseFloat(cs.paddingBottom);
      return { lines: Math.round(inner / Number.parseFloat(cs.lineHeight)), scrolls: f.scrollHeight > f.clientHeight };
    });
  const typed = (n) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');
  for (const [n, lines, scrolls] of [
    [0, 5, false],
    [7, 7, false],
    [14, 10, true],
  ]) {
    await remark.fill(typed(n));
    const got = await shownLines();
    check(got.lines === lines && got.scrolls === scrolls, `${n} lines typed show ${lines}, got ${JSON.stringify(got)}`);
  }
  await shoot(page, screenshot, 'multiline', '3d-multiline-box');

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
  // The back arrow has been drawn from the menu's bars as the page came in.
  const arrowBars = page.locator('.memory-search .animated-back-arrow-bar');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.memory-search .animated-back-arrow-bar')].every(
      (bar) => bar.getAnimations().length === 0 || bar.getAnimations().every((a) => a.playState === 'finished'),
    ),
  );
  const turned = await arrowBars.evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).transform !== 'none'));
  check(turned.join() === 'true,true,true', `each bar of the back arrow has moved into the arrow, got ${turned}`);
  await screenshot('6-book-class-search');
  await page.getByRole('button', { name: 'I2 中国文学' }).click();
  await cip.getByRole('button', { name: '选择第一作者朝代' }).click();
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
  await cip.getByRole('button', { name: '移除中（中国）' }).click();
  check((await reported(page, '图书分类')) === '图书分类：I2 中国文学', 'the class row reports the entry');
  check((await reported(page, '朝代')) === '朝代：现当代', 'the dynasty row reports the word');
  check(
    (await cip.getByRole('button', { name: '请选择', exact: true }).count()) === 1,
    'no chip left brings back 请选择',
  );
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
