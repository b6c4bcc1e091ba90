// The message centre from the work platform's bell and from a push: the three tabs with their
// counts, a swipe to the next tab and back, a to-do that opens its task page, a stale one that is refused and leaves the list, the
// notices that open the order centre, a topic and the PC-only notice, and a pushed task of a
// paused project.
import {
  answerRequests,
  check,
  dragHeld,
  failRequests,
  logIn,
  pullDown,
  restoreRequests,
  saidOutsideHeader,
  settled,
  top,
} from './demo.mjs';

const heading = (page, name) => top(page).getByRole('banner').getByRole('heading', { name, exact: true });

async function back(page, name) {
  await top(page).getByRole('button', { name: '返回' }).click();
  await heading(page, name).waitFor();
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  // The unread counts refused when the centre opens: the answer's message on a button in place
  // of the spinner; pressed while the network is down, "网络错误" on it; pressed once the network
  // is back, the lists come with their counts.
  await answerRequests(page, 'api/message/unreadCount', { header: { code: '500', message: '服务繁忙' }, body: null });
  await page.getByRole('button', { name: /^消息/ }).click();
  await heading(page, '消息中心').waitFor();
  const refused = top(page).getByRole('button', { name: '服务繁忙' });
  await refused.waitFor();
  check((await top(page).getByRole('tab').count()) === 0, 'no tabs after a refused count');
  await screenshot('0-count-refused');
  await restoreRequests(page, 'api/message/unreadCount');
  await failRequests(page, 'api/message/unreadCount');
  await refused.click();
  const retry = top(page).getByRole('button', { name: '网络错误' });
  await retry.waitFor();
  check((await top(page).getByRole('tab').count()) === 0, 'no tabs before the counts came');
  await screenshot('0-count-failed');
  await restoreRequests(page, 'api/message/unreadCount');
  await retry.click();
  const tabs = top(page).getByRole('tab');
  await top(page).getByText('《明清江南市镇》书稿已收稿，请进行初审。').waitFor();
  const titles = await tabs.allTextContents();
  check(/^待办 \((\d+)\)$/.test(titles[0]) && Number(titles[0].match(/\d+/)[0]) > 30, `to-do count, got ${titles[0]}`);
  check(/^消息\d+$/.test(titles[1]), `the notices badge, got ${titles[1]}`);
  check(titles[2] === '广播new', `the broadcasts mark, got ${titles[2]}`);
  // The tab strip is the title bar's lower part: on the bar's white, 20 in from each side, right
  // under the title, 10 above the lists.
  const strip = await top(page)
    .getByRole('tablist')
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const route = document.querySelector('.app-route:not([hidden])');
      const bar = route.querySelector('.app-bar');
      return {
        left: r.left,
        right: window.innerWidth - r.right,
        height: r.height,
        barBottom: bar.getBoundingClientRect().bottom,
        top: r.top,
        below: route.querySelector('[role=tabpanel]').getBoundingClientRect().top - r.bottom,
        ground: getComputedStyle(el.parentElement).backgroundColor,
        barGround: getComputedStyle(bar).backgroundColor,
      };
    });
  check(
    strip.left === 20 &&
      strip.right === 20 &&
      strip.height === 54 &&
      strip.top === strip.barBottom &&
      strip.below === 10,
    `the strip 20 in, 54 high, under the title, 10 above the lists: ${JSON.stringify(strip)}`,
  );
  check(strip.ground === strip.barGround, `the strip stands on the bar's ground: ${JSON.stringify(strip)}`);
  await screenshot('1-todo');

  // A swipe to the left over the list moves to "消息" and the tabs follow; one to the right comes back.
  const swipe = async (dx) => {
    const box = await top(page).getByRole('tabpanel').boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
    await page.mouse.up();
  };
  // Held short of the middle, the drag draws the notices in what it uncovers; let go, the to-dos come back.
  const lift = await dragHeld(page, top(page).getByRole('tabpanel', { name: '待办' }), -140);
  await top(page)
    .locator('[role="tabpanel"][aria-label="消息"]')
    .getByText(/请到订单中心确认/)
    .first()
    .waitFor();
  await screenshot('1a-notices-dragged-in');
  await lift();
  await top(page).getByRole('tab', { name: /^待办/, selected: true }).waitFor();
  await settled(top(page).getByRole('tabpanel', { name: '待办' }));
  await swipe(-240);
  await top(page).getByRole('tab', { name: /^消息/, selected: true }).waitFor();
  await top(page)
    .getByRole('tabpanel', { name: '消息' })
    .getByRole('button', { name: /请到订单中心确认/ })
    .waitFor();
  // The pager has slid the list into place.
  await settled(top(page).getByRole('tabpanel', { name: '消息' }));
  await screenshot('1b-swiped-to-notices');
  await swipe(240);
  await top(page).getByRole('tab', { name: /^待办/, selected: true }).waitFor();
  await top(page).getByText('《明清江南市镇》书稿已收稿，请进行初审。').waitFor();
  check(
    (await heading(page, '消息中心').count()) === 1,
    'the swipes opened nothing: the message centre is still on top',
  );

  // A to-do opens its task page; back on the list its dot is gone.
  const firstAudit = top(page).getByRole('button', { name: /《明清江南市镇》书稿已收稿/ });
  check((await firstAudit.getByRole('img', { name: '未读' }).count()) === 1, 'the unread to-do has its dot');
  await firstAudit.click();
  await heading(page, '初审').waitFor();
  await screenshot('2-task-page');
  await back(page, '消息中心');
  check((await firstAudit.getByRole('img', { name: '未读' }).count()) === 0, 'the tapped to-do lost its dot');

  // A to-do that is no longer the user's is refused, marked done and leaves the list.
  const stale = top(page).getByRole('button', { name: /《河西走廊笔记》书稿已收稿/ });
  await stale.click();
  await page.getByText('待办已被完成或已被撤回，暂不支持查看').waitFor();
  await screenshot('3-refused');
  await stale.waitFor({ state: 'detached' });

  // Notices: the order centre, a topic of the trading hall, the PC-only notice.
  await tabs.nth(1).click();
  const order = top(page).getByRole('button', { name: /请到订单中心确认/ });
  await order.waitFor();
  // The pager has slid the list into place.
  await settled(top(page).getByRole('tabpanel', { name: '消息' }));
  await screenshot('4-notices');
  const badgeBefore = Number((await tabs.nth(1).textContent()).replace('消息', ''));
  await order.click();
  await top(page).getByRole('tab', { name: '选题订单' }).waitFor();
  await screenshot('5-order-centre');
  await top(page).getByRole('button', { name: '返回' }).click();
  await heading(page, '消息中心').waitFor();
  const badgeAfter = Number((await tabs.nth(1).textContent()).replace('消息', ''));
  check(badgeAfter === badgeBefore - 1, `the badge went down by one: ${badgeBefore} → ${badgeAfter}`);

  await top(page)
    .getByRole('button', { name: /选题《数字时代的阅读》已发布到交易大厅/ })
    .click();
  await heading(page, '选题详情').waitFor();
  await screenshot('6-topic');
  await back(page, '消息中心');

  await top(page)
    .getByRole('button', { name: /印制人退回了源文件/ })
    .click();
  await heading(page, '提示').waitFor();
  check(
    (await top(page).textContent()).includes('此功能目前仅面向pc端开放，请通过电脑端登录砚舟协编书台（'),
    'the PC-only text',
  );
  // The colour the title's text is drawn in: that of the innermost element holding it.
  const titleColour = await heading(page, '提示').evaluate((h) => {
    let el = h;
    while (el.firstElementChild) el = el.firstElementChild;
    return getComputedStyle(el).color;
  });
  check(titleColour === 'rgb(51, 51, 51)', `"提示" is dark grey, got ${titleColour}`);
  await screenshot('7-pc-only');
  await back(page, '消息中心');

  await tabs.nth(2).click();
  await top(page).getByText('新版选题申报模板已上线，请在PC端下载使用。').waitFor();
  check(
    (await top(page).getByText('十月份印制结算已完成。').count()) === 0,
    'a broadcast of 12 days ago is not listed',
  );
  // The pager has slid the list into place.
  await settled(top(page).getByRole('tabpanel', { name: '广播' }));
  await screenshot('8-broadcasts');
  // The list's pull-down and load texts are black on white.
  const broadcasts = top(page).getByRole('tabpanel', { name: '广播' });
  const looks = (el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor];
  const footer = await broadcasts.getByRole('button', { name: '没有更多数据啦' }).evaluate(looks);
  const pullText = await broadcasts
    .locator('.pull-to-refresh-head-content')
    .evaluate((el) => getComputedStyle(el).color);
  const pullGround = await broadcasts
    .locator('.pull-to-refresh-head')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  check(
    JSON.stringify([footer, pullText, pullGround]) ===
      JSON.stringify([['rgb(0, 0, 0)', 'rgb(255, 255, 255)'], 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']),
    `the list's load and pull texts: black on white, got ${JSON.stringify([footer, pullText, pullGround])}`,
  );

  // A pull-down the server refuses, after the list's wait, ends as "刷新失败" in its header, which
  // folds away over the broadcasts kept.
  const broadcastRows = await broadcasts.locator('.message-row').allTextContents();
  await answerRequests(page, 'api/message/list', { header: { code: '500', message: '服务繁忙' }, body: null });
  const head = broadcasts.locator('.pull-to-refresh-head');
  await pullDown(page, broadcasts.locator('.message-row').first());
  await head.getByText('正在刷新').waitFor();
  await head.getByText('刷新失败').waitFor({ timeout: 10_000 });
  check((await saidOutsideHeader(broadcasts, '刷新失败')) === 0, 'the failure is said in the header only');
  await screenshot('8a-refused-pull-down');
  await head.getByText('下拉刷新').waitFor();
  await settled(head);
  check((await head.boundingBox()).height === 0, 'the header has folded away');
  check(
    JSON.stringify(await broadcasts.locator('.message-row').allTextContents()) === JSON.stringify(broadcastRows),
    'the broadcasts stay as they were',
  );
  await restoreRequests(page, 'api/message/list');

  // A push of a notice opens a new centre on "消息" and routes it; one of a paused project's task
  // leaves the user on "待办" with the toast.
  await page.evaluate(() =>
    window.quireMillHost.deliver(
      JSON.stringify({ messageId: 'MSG202410900001', messageType: '2', msgEvent: 'product_order', isRead: 0 }),
    ),
  );
  await top(page).getByRole('tab', { name: '选题订单' }).waitFor();
  await top(page).getByRole('button', { name: '返回' }).click();
  await heading(page, '消息中心').waitFor();
  check((await tabs.nth(1).getAttribute('aria-selected')) === 'true', 'the pushed notice selects "消息"');

  await page.evaluate(() =>
    window.quireMillHost.deliver(
      JSON.stringify({
        messageId: 'MSG202410900002',
        messageType: 3,
        msgEvent: 'first_audit_pass_to_second_audit',
        refEntityId: 3605,
        isRead: 1,
      }),
    ),
  );
  await page.getByText('项目已经暂停').waitFor();
  await heading(page, '消息中心').waitFor();
  check((await tabs.nth(0).getAttribute('aria-selected')) === 'true', 'the pushed to-do selects "待办"');
  await screenshot('9-paused-push');
  const stack = await page.evaluate(() => document.querySelectorAll('.app-route').length);
  check(stack === 2, `the push replaced the centre above the shell, ${stack} pages`);
}
