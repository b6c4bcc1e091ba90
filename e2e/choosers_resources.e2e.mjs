// The resource choosers on the gallery: a topic and a copyright through the resource chooser's
// two tabs, a copyright work, one of the user's cultural products, a buyer added as a chip, and
// a category whose name holds "-" coming back with its code whole.

import { check, openGallery, pickOption } from './demo.mjs';

const text = (locator) => locator.innerText();

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);
  const section = page.locator('[data-gallery="resource-choosers"]');
  const result = async (name) => text(section.getByRole('status', { name: `${name}结果` }));
  const open = async (button) => {
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: button, exact: true }).click();
  };

  // The resource chooser: topics first, then the copyright tab with the text kept.
  await open('选择资源');
  const topics = page.getByRole('searchbox', { name: '请输入选题名称或选题编号查询' });
  await topics.fill('长江');
  const topic = page.getByRole('button', { name: /长江文明史话/ });
  await topic.waitFor();
  check((await text(topic)).includes('XT2024-0101'), `the topic card shows its number, got ${await text(topic)}`);
  await screenshot('1-resource-topics');
  await page.getByRole('button', { name: '资源类型' }).click();
  await pickOption(page, '版权');
  const rights = page.getByRole('searchbox', { name: '根据版权名称搜索' });
  check((await rights.inputValue()) === '长江', 'the text stays over the change of tab');
  await page.locator('img[src$="search_init.svg"]').waitFor();
  await rights.fill('长江文明');
  const right = page.getByRole('button', { name: /长江文明史话（作品版权）/ });
  await right.waitFor();
  await screenshot('2-resource-copyrights');
  await right.click();
  await rights.waitFor({ state: 'hidden' });
  const picked = await result('资源');
  check(picked === '资源：版权 长江文明史话（作品版权）', `the copyright comes back, got ${picked}`);

  // A copyright work with its authors.
  await open('选择版权作品');
  const works = page.getByRole('searchbox', { name: '请搜索书名或原版书名' });
  await works.fill('星空');
  const work = page.getByRole('button', { name: /作品名/ }).first();
  await work.waitFor();
  await screenshot('3-copyright-works');
  const workName = (await text(work)).split('\n')[1] ?? '';
  await work.click();
  await works.waitFor({ state: 'hidden' });
  check((await result('版权作品')) === `版权作品：${workName}`, `the work comes back, got ${await result('版权作品')}`);

  // One of the user's topics: a cultural product counts batches.
  await open('选择已有选题');
  const mine = page.getByRole('searchbox', { name: '请输入选题名称或选题编号' });
  await mine.fill('书签');
  const goods = page.getByRole('button', { name: /敦煌色卡书签/ });
  await goods.waitFor();
  check(/批次\s*3/.test(await text(goods)), `a cultural product shows its batch, got ${await text(goods)}`);
  await screenshot('4-own-topics');
  await goods.click();
  await mine.waitFor({ state: 'hidden' });
  check((await result('选题')) === '选题：《敦煌色卡书签》', `the topic comes back, got ${await result('选题')}`);

  // A buyer, as a chip of the designated-user row; its phone masked on the chooser.
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '选择买手' }).click();
  await page.getByRole('heading', { name: '选择买手' }).waitFor();
  const buyer = page.getByRole('button', { name: /\*\*\*\*/ }).first();
  await buyer.waitFor();
  await screenshot('5-buyers');
  const buyerName = (await text(buyer)).split('\n')[0];
  await buyer.click();
  await page.getByRole('heading', { name: '组件' }).waitFor();
  await section.getByRole('button', { name: `移除${buyerName}` }).waitFor();
  check((await result('买手')).includes(buyerName), `the buyer is listed, got ${await result('买手')}`);

  // The category search: a path with "-" in a name keeps its code.
  await open('图书分类');
  const classes = page.getByRole('searchbox', { name: '请输入分类名称' });
  await classes.fill('绘本');
  const path = '图书/大众图书/少儿/绘本/0-3岁绘本';
  await page.getByRole('button', { name: path }).waitFor();
  await screenshot('6-category-search');
  await page.getByRole('button', { name: path }).click();
  await classes.waitFor({ state: 'hidden' });
  const category = await result('产品分类');
  check(category === `产品分类：${path}（11020101）`, `path and code come back apart, got ${category}`);

  // An e-book has its one path whatever is typed.
  await open('电子书分类');
  await classes.fill('小说');
  await page.getByRole('button', { name: '数字产品/电子书/电子书/电子书/电子书' }).click();
  await classes.waitFor({ state: 'hidden' });
  check((await result('产品分类')).endsWith('（31010101）'), 'the e-book path comes back with its code');
  await section.scrollIntoViewIfNeeded();
  await screenshot('7-gallery-section');
}
