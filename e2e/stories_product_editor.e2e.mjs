// The README's product editor walked through taps: zhangmin finds his unpublished topic 《山河故人》
// by the resources tab's search, opens its details, edits its price through "修改" and saves it,
// then finds 《旧城新雨》 and publishes it from its editor; the cultural project 《山水书签礼盒》's
// topic card opens the cultural goods form.
import { check, logIn, openProject, scrollUntilShown, top } from './demo.mjs';

async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
}

/** From the resources tab: searches a topic by name and opens its details. */
async function openTopic(page, name) {
  await page.getByRole('tab', { name: '资源管理' }).click();
  await page.getByRole('button', { name: '按选题名称搜索' }).click();
  const field = page.getByRole('searchbox', { name: '按选题名称或选题编号搜索' });
  await field.fill(name);
  await field.press('Enter');
  await top(page)
    .getByRole('button', { name: `《${name}》` })
    .click();
  const details = top(page).getByRole('region', { name: '产品详情' });
  await details.getByText('选题详情').waitFor();
  return details;
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  // 《山河故人》: a new price, saved, in the reloaded details.
  const details = await openTopic(page, '山河故人');
  await screenshot('1-details');
  await top(page).getByRole('button', { name: '修改', exact: true }).click();
  await top(page).getByText('修改选题').first().waitFor();
  const price = top(page).getByRole('textbox', { name: '预估定价' });
  check((await price.inputValue()) === '48.0', 'the editor shows the stored price');
  await price.fill('52.5');
  await screenshot('2-editor');
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  // The price stands low in the body, whose entries are drawn only near sight.
  await scrollUntilShown(page, top(page).locator('.pds-scroll'), details.getByText(/52\.5/).first());
  await backToShell(page);

  // 《旧城新雨》: published from its editor; its details offer the recall.
  await openTopic(page, '旧城新雨');
  await top(page).getByRole('button', { name: '修改', exact: true }).click();
  await top(page).getByRole('textbox', { name: '预估定价' }).waitFor();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await top(page).getByRole('textbox', { name: '预估定价' }).waitFor({ state: 'detached' });
  await top(page).getByRole('button', { name: '撤回', exact: true }).waitFor();
  await screenshot('3-published');
  await backToShell(page);

  // The cultural project's topic card opens the cultural goods form.
  await page.getByRole('tab', { name: '工作平台' }).click();
  await openProject(page, '《山水书签礼盒》');
  const board = top(page).getByRole('list', { name: '工作入口' });
  await board.getByRole('button', { name: /^选题/ }).first().click();
  await top(page).getByText('文创形态').waitFor();
  check(await top(page).getByText('文具', { exact: true }).isVisible(), 'the goods category shows');
  await screenshot('4-cultural-form');
}
