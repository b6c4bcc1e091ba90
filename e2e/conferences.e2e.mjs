// The review conferences on the demo back-end, as 张敏 (judge, organiser and secretary-general):
// the tab's filters and search, a judge's scoring and submission, the organiser's end of the
// online review, result confirmations and minutes, and the secretary-general's pass.
import { atPhone375, check, holdRequests, logIn, pickOption, releaseRequests, tapStars } from './demo.mjs';

const judged = '2025年第一季度选题论证会';
const organised = '2025年3月少儿社科选题评审会';
const closedOne = '2025年1月科技类选题评审会';

/** The page on top: the pages beneath stay mounted, hidden. */
const top = (page) => page.locator('.app-route:not([hidden])').last();
const card = (page, name) => top(page).locator('article', { hasText: name }).first();

async function enter(page, name) {
  await card(page, name).getByRole('button', { name: '进入会议' }).click();
}

/** Ticks a choice by its label. */
async function choose(page, label) {
  await page.getByRole('checkbox', { name: label, exact: true }).locator('xpath=..').click();
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await page.getByRole('tab', { name: '评审会' }).click();
  await card(page, judged).waitFor();
  await screenshot('1-conference-tab');
  // The list's load footer is 70 high across the list's width.
  const footer = await atPhone375(page, () => top(page).locator('.paged-list-footer').boundingBox());
  check(
    Math.round(footer.width) === 351 && Math.round(footer.height) === 70,
    `the conference list's footer is 351 × 70 at 375 px, got ${footer.width} × ${footer.height}`,
  );

  // The online state filter: a closed conference goes, a running one stays.
  await page.getByRole('button', { name: /会议状态/ }).click();
  await pickOption(page, '进行中');
  await card(page, closedOne).waitFor({ state: 'detached' });
  // The list redraws after the closed one has gone: wait for the running one to be back.
  await card(page, judged).waitFor();
  await screenshot('2-filtered');

  // The search by name.
  await page.getByRole('button', { name: '按会议名称搜索' }).click();
  await page.getByRole('searchbox', { name: '按会议名称搜索' }).fill('少儿');
  await card(page, organised).waitFor();
  check((await top(page).locator('article').count()) === 1, 'the search shows the one conference found');
  await screenshot('3-search');
  await page.getByRole('button', { name: '取消' }).click();

  // A judge scores seven dimensions, then gives the score, decision and opinion.
  await enter(page, judged);
  const topic = card(page, '黄河文明十五讲');
  await topic.getByRole('button', { name: '评审' }).click();
  await page.getByRole('heading', { name: '选题评审' }).waitFor();
  const stars = top(page).getByRole('slider');
  await stars.first().waitFor();
  check((await stars.count()) === 7, 'seven dimension rows');
  for (let i = 0; i < 7; i++) await tapStars(page, stars.nth(i), 4.5);
  check(
    (await stars.nth(6).getAttribute('aria-valuetext')) === '4.5星',
    'a tap on the fifth star’s first half gives 4.5',
  );
  await screenshot('4-dimension-scores');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('textbox', { name: '选题评分（百分制）：' }).fill('85');
  await choose(page, '通过');
  await page.getByRole('textbox', { name: '评委意见' }).fill('选题立意清晰，史料扎实，建议通过。');
  await screenshot('5-overall-score');
  await page.getByRole('button', { name: '提交' }).click();
  await topic.getByRole('button', { name: '查看' }).waitFor();
  await screenshot('6-judge-topics-reviewed');

  // A topic's detail with the judge's button, and a suit's with a tab per book.
  await card(page, '深海探秘').locator('h2').click();
  await top(page).getByRole('button', { name: '评审', exact: true }).waitFor();
  await screenshot('6a-topic-detail');
  await top(page).getByRole('button', { name: '返回' }).click();
  await card(page, '中国古代科技故事').locator('h2').click();
  await top(page)
    .getByRole('tab', { name: /子产品2/ })
    .waitFor();
  await screenshot('6b-suit-detail');
  // A child's tab is that book's own topic page.
  await top(page)
    .getByRole('tab', { name: /子产品2/ })
    .click();
  await top(page).getByRole('tabpanel').getByText('中国古代科技故事·农业水利').first().waitFor();
  check((await top(page).getByText('暂未开放').count()) === 0, 'a child tab shows the topic, not a stand-in');
  await screenshot('6c-suit-child');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  // The organiser ends the online review.
  await page.getByRole('button', { name: /进行中/ }).click();
  await pickOption(page, '进行中');
  await enter(page, organised);
  await page.getByRole('tab', { name: '会议选题' }).waitFor();
  // The hub's selected tab label keeps its own blue.
  const labelColour = await page
    .getByRole('tab', { name: '会议选题', selected: true })
    .locator('.segment-label-text')
    .evaluate((el) => getComputedStyle(el).color);
  check(labelColour === 'rgb(49, 114, 230)', `the selected tab label is 0xFF3172E6, got ${labelColour}`);
  await screenshot('7-review-board');
  await page.getByRole('button', { name: '结束线上评审' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByRole('tab', { name: '会议选题' }).waitFor({ state: 'detached' });

  // Then confirms each topic's result.
  await page.getByRole('button', { name: /进行中/ }).click();
  await pickOption(page, '已关闭');
  await enter(page, organised);
  for (const name of ['城市更新的中国路径', '乡土中国新读']) {
    await card(page, name).getByRole('button', { name: '结果确认' }).click();
    await page.getByRole('heading', { name }).waitFor();
    await choose(page, '通过');
    await page.getByRole('textbox', { name: '选题会审批意见' }).fill('同意立项。');
    const first = name === '城市更新的中国路径';
    if (first) {
      // The end of the online review's toast has gone by now.
      await page.getByText('操作成功').waitFor({ state: 'hidden' });
      await screenshot('8-result-confirmation');
      // The confirmation goes under the waiting box "请稍候".
      await holdRequests(page, 'confirmProductEvaluateResult');
    }
    await page.getByRole('button', { name: '提交' }).click();
    if (first) {
      const box = page.getByRole('status').filter({ hasText: '请稍候' });
      await box.waitFor();
      // Faded in whole: the box and all around it drawn opaque.
      await page.waitForFunction(
        (el) => {
          for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
          return true;
        },
        await box.elementHandle(),
      );
      await screenshot('8a-result-confirmation-sent');
      await releaseRequests(page, 'confirmProductEvaluateResult');
    }
    await card(page, name).getByRole('button', { name: '查看结果' }).waitFor();
  }

  // And submits the minutes with the results.
  await page.getByRole('tab', { name: '会议纪要' }).click();
  await page.getByRole('textbox', { name: '会议纪要' }).fill('会议审议选题两项，均同意立项。');
  await screenshot('9-minutes');
  await page.getByRole('button', { name: '提交评审结果' }).click();
  await page.getByRole('tab', { name: '会议纪要' }).waitFor({ state: 'detached' });

  // The secretary-general passes it.
  await enter(page, organised);
  await page.getByRole('tab', { name: '会议审核' }).click();
  await choose(page, '通过');
  await page.getByRole('textbox', { name: '审核意见' }).fill('材料齐全，同意提交主任审核。');
  await screenshot('10-meeting-check');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('tab', { name: '会议审核' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /评审结果/ }).click();
  await pickOption(page, '待主任审核');
  await card(page, organised).waitFor();

  await enter(page, organised);
  await page.getByRole('button', { name: '审核记录' }).click();
  await page.getByText('选题秘书长审核').waitFor();
  await screenshot('11-check-history');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  // A closed conference shows the judge's submitted review read-only.
  await page.getByRole('button', { name: '按会议名称搜索' }).click();
  await page.getByRole('searchbox', { name: '按会议名称搜索' }).fill('文化类');
  await enter(page, '2024年11月文化类选题评审会');
  await card(page, '数字出版实务').getByText('未评审').waitFor();
  await card(page, '敦煌壁画里的故事').getByRole('button', { name: '查看' }).click();
  await top(page).getByText('故事性强，适合大众读者。').waitFor();
  check((await top(page).getByRole('button', { name: '提交' }).count()) === 0, 'a closed review has no "提交"');
  await screenshot('12-closed-review');
}
