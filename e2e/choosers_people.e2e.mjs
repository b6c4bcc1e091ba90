// The people choosers on the gallery: a demo user picked for the CIP signer row, an author
// registered through the author chooser's 新建作者 (stopped once for its source name), and a
// chief editor with his rooms.

import { check, openGallery } from './demo.mjs';

const text = (locator) => locator.innerText();

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);

  // The signer row opens the user picker; the user tapped comes back as the row's name.
  const cip = page.locator('[data-gallery="cip-pickers"]');
  await cip.getByRole('button', { name: '署名责任编辑' }).click();
  const userSearch = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
  await userSearch.fill('王');
  const wang = page.getByRole('button', { name: /王芳/ });
  await wang.waitFor();
  check((await text(wang)).includes('139****0002'), `the phone is masked, got ${await text(wang)}`);
  await screenshot('1-user-picker');
  await wang.click();
  await userSearch.waitFor({ state: 'hidden' });
  const signer = await text(page.getByRole('status', { name: '署名责任编辑报告' }));
  check(signer === '署名责任编辑：王芳', `the signer row reports the user picked, got ${signer}`);

  // The author chooser: its start view, then 新建作者.
  const section = page.locator('[data-gallery="people-choosers"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '选择作者' }).click();
  const authorSearch = page.getByRole('searchbox', { name: '根据作者名搜索' });
  await authorSearch.waitFor();
  await authorSearch.fill('莫里森');
  await page.getByRole('heading', { name: '搜索结果' }).waitFor();
  await screenshot('2-author-results');
  await authorSearch.fill('');
  // A raised button of the app's look: at least 88 wide and 34 high.
  const create = await page.getByRole('button', { name: '新建作者' }).boundingBox();
  check(create.width >= 88 && create.height >= 34, `新建作者 is at least 88 × 34: ${create.width} × ${create.height}`);
  await page.getByRole('button', { name: '新建作者' }).click();
  await page.getByRole('heading', { name: '新建作者' }).waitFor();
  await page.getByRole('textbox', { name: '作者姓名' }).fill('马克·吐温');
  await page.getByRole('button', { name: '作者国籍' }).click();
  const countries = page.getByRole('searchbox', { name: '请输入国家名称' });
  await countries.fill('美');
  await page.getByRole('button', { name: '美（美国）', exact: true }).waitFor();
  await screenshot('3-nationality-search');
  await page.getByRole('button', { name: '美（美国）', exact: true }).click();
  await countries.waitFor({ state: 'hidden' });
  check((await text(page.getByRole('button', { name: '作者国籍' }))) === '美（美国）', 'the nationality is shown');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText("'作者原名'为必填字段").waitFor();
  await screenshot('4-author-form-needs-source-name');
  await page.getByRole('textbox', { name: '作者原名' }).fill('Mark Twain');
  await page.getByRole('textbox', { name: '作者简介' }).fill('美国作家，著有《汤姆·索亚历险记》。');
  await page.getByText("'作者原名'为必填字段").waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '组件' }).waitFor();
  // The card's button is named by the lines it shows.
  const card = section.getByRole('button').filter({ hasText: '马克·吐温' });
  await card.waitFor();
  const shown = await text(card);
  check(shown.includes('Mark Twain') && shown.includes('美（美国）'), `the author returns as typed, got ${shown}`);

  // The new author is found by the next search.
  await section.getByRole('button', { name: '选择作者' }).click();
  await authorSearch.fill('吐温');
  await page.getByRole('button', { name: /马克·吐温/ }).waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await authorSearch.waitFor({ state: 'hidden' });

  // The chief-editor picker: his rooms, a nameless one as 无.
  await section.getByRole('button', { name: '选择主编' }).click();
  await page.getByRole('searchbox', { name: '请输入主编名称' }).fill('张');
  const zhang = page.getByRole('button', { name: /张敏/ });
  await zhang.waitFor();
  await screenshot('5-chief-editor-picker');
  await zhang.click();
  const chief = await text(section.getByRole('status', { name: '主编结果' }));
  check(chief === '主编：张敏（人文编辑室，无，社科编辑室）', `the chief editor returns with his rooms, got ${chief}`);
  await section.scrollIntoViewIfNeeded();
  await screenshot('6-gallery-section');
}
