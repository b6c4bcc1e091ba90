// The README's conference walked through taps, account by account: the buyer 陈静 reviews a topic
// of 《2025年第一季度选题论证会》 as judge, 张敏 opens its suit 《中国古代科技故事（全2册）》 whose child
// tabs show each book's topic page, and the director 赵强 passes 《2024年12月园林建筑选题评审会》,
// which waits for him.
import { check, logIn, switchUser, tapStars } from './demo.mjs';

const judged = '2025年第一季度选题论证会';
const waiting = '2024年12月园林建筑选题评审会';

/** The page on top: the pages beneath stay mounted, hidden. */
const top = (page) => page.locator('.app-route:not([hidden])').last();
const card = (page, name) => top(page).locator('article', { hasText: name }).first();

async function enter(page, name) {
  await page.getByRole('tab', { name: '评审会' }).click();
  await card(page, name).getByRole('button', { name: '进入会议' }).click();
}

async function choose(page, label) {
  await page.getByRole('checkbox', { name: label, exact: true }).locator('xpath=..').click();
}

async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible()))
    await top(page).getByRole('button', { name: '返回' }).first().click();
}

export default async function ({ page, baseUrl, screenshot }) {
  // chenjing reviews a topic as judge.
  await logIn(page, baseUrl, { phone: '13900000004' });
  await enter(page, judged);
  const topic = card(page, '黄河文明十五讲');
  await topic.getByRole('button', { name: '评审' }).click();
  await page.getByRole('heading', { name: '选题评审' }).waitFor();
  const stars = top(page).getByRole('slider');
  await stars.first().waitFor();
  for (let i = 0; i < (await stars.count()); i++) await tapStars(page, stars.nth(i), 4);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('textbox', { name: '选题评分（百分制）：' }).fill('80');
  await choose(page, '通过');
  await page.getByRole('textbox', { name: '评委意见' }).fill('渠道反馈积极，建议通过。');
  await screenshot('1-chenjing-review');
  await page.getByRole('button', { name: '提交' }).click();
  await topic.getByRole('button', { name: '查看' }).waitFor();
  await backToShell(page);

  // zhangmin opens the suit: a tab per book, each the book's own topic page.
  await switchUser(page, '13800138000');
  await enter(page, judged);
  await card(page, '中国古代科技故事').locator('h2').click();
  const child = top(page).getByRole('tab', { name: /子产品2/ });
  await child.click();
  await top(page).getByRole('tabpanel').getByText('中国古代科技故事·农业水利').first().waitFor();
  check((await top(page).getByText('暂未开放').count()) === 0, 'a child tab shows the topic, not a stand-in');
  await screenshot('2-zhangmin-suit-child');
  await backToShell(page);

  // zhaoqiang, the director, passes the conference that waits for him.
  await switchUser(page, '13900000003');
  await enter(page, waiting);
  await page.getByRole('tab', { name: '会议审核' }).click();
  await choose(page, '通过');
  await page.getByRole('textbox', { name: '审核意见' }).fill('同意评审结果。');
  await screenshot('3-zhaoqiang-director-audit');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('tab', { name: '会议审核' }).waitFor({ state: 'detached' });
  await card(page, waiting).getByText('已确认').waitFor();
}
