// The reprint road on 《山海图志》: 张敏 (planning editor and chief editor) starts a reprint from
// the task board's "加印" card and passes it; 陈静 (buyer) and 赵强 (product manager) pass it; 刘洋
// (printer) confirms with cost and date. Then a production order of 《故宫纹样帆布包》 passes.
import {
  atPhone375,
  check,
  fakeClock,
  holdRequests,
  logIn,
  openCard,
  passLock,
  releaseRequests,
  rowStarts,
  scrollToRow,
  switchUser,
  textLines,
  top,
} from './demo.mjs';

/** Opens the last order of the list that is showing (the list draws only the cards near sight). */
async function openLastOrder(page, heading) {
  const screen = top(page);
  await screen.locator('.pa-card').first().waitFor();
  const orders = screen.locator('[data-rows]').filter({ has: page.locator('.pa-card') });
  const n = Number(await orders.getAttribute('data-rows'));
  const windowed = await orders.evaluate((el) => el.classList.contains('windowed-list'));
  const last = windowed
    ? orders.locator(`[data-index="${n - 1}"] .pa-card`)
    : orders
        .locator(':scope > div')
        .nth(n - 1)
        .locator('.pa-card');
  await scrollToRow(page, screen.locator('.page-scaffold-scroll'), last);
  await last.click();
  await top(page).getByRole('heading', { name: heading, exact: true }).waitFor();
  await top(page)
    .getByText(heading === '生产' ? '生产订单' : '加印信息')
    .waitFor();
}

async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
}

async function as(page, phone) {
  await backToShell(page);
  await switchUser(page, phone);
}

async function pickToday(page, row) {
  await row.click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * At 375 px the order page's rows stand 20 in from each side, title columns and lines alike, 60
 * high; "备注" keeps the mark's room there too and its box the rows' side margins.
 */
async function checkOrderRows(page, where) {
  await atPhone375(page, async () => {
    const screen = top(page);
    const rows = await screen.locator('.pa-row').evaluateAll((els) =>
      els.map((row) => {
        const box = row.getBoundingClientRect();
        const title = row.querySelector('.pa-row-title').getBoundingClientRect();
        const lined = row.classList.contains('pa-row-line');
        // A row grows only for content taller than its 60 (the radios stand 20 clear above and below).
        const content = row.querySelector('.pa-row-content, .pa-thumbs')?.getBoundingClientRect().height ?? 0;
        return {
          row: row.querySelector('.pa-row-title').textContent.trim(),
          at: Math.round(title.left),
          line: lined ? [Math.round(box.left), Math.round(375 - box.right)] : null,
          height: Math.round(box.height),
          needs: Math.max(60, Math.round(content) + (lined ? 1 : 0)),
        };
      }),
    );
    const apart = rows.filter(
      (r) => r.at !== 20 || (r.line && (r.line[0] !== 20 || r.line[1] !== 20)) || r.height !== r.needs,
    );
    check(
      rows.length > 5 && apart.length === 0,
      `${where}: the rows stand 20 in and 60 high, or as high as their content: ${JSON.stringify(apart)}`,
    );
    const remark = await screen.locator('.option-box').first().boundingBox();
    const sides = [Math.round(remark.x), Math.round(375 - remark.x - remark.width)];
    check(
      sides[0] === 20 && sides[1] === 20,
      `${where}: the remark box stands 20 from each side, not ${sides.join(' and ')}`,
    );
    const [note] = await rowStarts(
      screen.locator('.header-line-namal').filter({ hasText: '备注' }),
      'span:last-child',
      'x',
    );
    check(Math.abs(note.title - 38) <= 1, `${where}: "备注" starts 38 in, after the mark's room, not ${note.title}`);
  });
}

async function review(page, opinion) {
  const screen = top(page);
  await screen.getByRole('textbox', { name: '审核意见' }).fill(opinion);
  await screen.getByRole('button', { name: '提交', exact: true }).click();
}

export default async function ({ page, baseUrl, screenshot }) {
  await fakeClock(page);
  await logIn(page, baseUrl);

  // ---- the list from the board's card
  await openCard(page, 7501, '加印');
  const list = top(page);
  await list.getByRole('heading', { name: '加印', exact: true }).waitFor();
  await list.getByText('加印列表').waitFor();
  await screenshot('1-reprint-list');

  // ---- the planning editor starts a reprint
  await list.getByRole('button', { name: '发起加印' }).click();
  const form = top(page);
  await form.getByRole('heading', { name: '加印申请', exact: true }).waitFor();
  // "  印制需求单" is written with two leading blanks, which indent it.
  const indent = await form
    .locator('.file-url-title')
    .filter({ hasText: '印制需求单' })
    .evaluate((title) => {
      const text = [...title.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent.includes('印'));
      const range = document.createRange();
      const at = text.textContent.indexOf('印');
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left - title.getBoundingClientRect().left;
    });
  check(indent > 4, `the demand file's title is indented by its blanks (${indent})`);
  // On a 375 px phone each printing choice keeps to one line, and the date row's title and value
  // start where those of the rows around it do.
  await atPhone375(page, async () => {
    for (const choice of ['本社印刷', '合作方印刷']) {
      const lines = await textLines(form.getByText(choice, { exact: true }));
      check(lines === 1, `"${choice}" is drawn on one line at 375 px, not on ${lines}`);
    }
    const starts = await rowStarts(
      form.locator('.pa-row, .time-show-view'),
      '.pa-row-title, .time-show-label',
      '.pa-row-content, .time-show-value, .time-show-placeholder',
    );
    const date = starts.find((r) => r.row === '期望交付时间');
    const apart = starts.filter((r) => Math.abs(r.title - date.title) > 1 || Math.abs(r.value - date.value) > 1);
    check(
      apart.length === 0,
      `the rows start their titles and values where the date row does (${date.title}, ${date.value}): ${JSON.stringify(apart)}`,
    );
    const short = starts.filter((r) => r.height !== date.height);
    check(
      date.height === 60 && short.length === 0,
      `the rows are as tall as the date row (${date.height}): ${JSON.stringify(short)}`,
    );
  });
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('‘印数’未填写').waitFor();
  await form.getByRole('textbox', { name: '印数' }).fill('2000');
  await pickToday(page, form.getByText('期望交付时间'));
  await form.getByRole('textbox', { name: '印张数' }).fill('18.5');
  // A finger dragged over the form takes the focus from the field, closing the soft keyboard (a
  // mouse press would take it by itself).
  const sheets = form.getByRole('textbox', { name: '印张数' });
  // The date wheel's mask has faded away first: a finger on it would not touch the form.
  await page.locator('.jh-picker .adm-mask').waitFor({ state: 'hidden' });
  await sheets.focus();
  const title = form.locator('.pa-row-title', { hasText: '印刷方式' });
  await title.scrollIntoViewIfNeeded();
  const from = await title.boundingBox();
  const finger = await page.context().newCDPSession(page);
  await finger.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  const at = (dy) => [{ x: from.x + 10, y: from.y + from.height / 2 + dy }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  check(await sheets.evaluate((f) => f === document.activeElement), 'a finger put down keeps the field focused');
  for (const dy of [-10, -20, -30])
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await finger.detach();
  check(!(await sheets.evaluate((f) => f === document.activeElement)), 'a drag over the form closes the keyboard');
  await form.getByText('本社印刷').click();
  await form.getByText('否', { exact: true }).click();
  await screenshot('2-start-reprint');
  await passLock(page);
  // Left with the back key while it is on its way, the reprint is still told: the task board
  // beneath and the list, which the form no longer hands a result, reload on their events.
  await holdRequests(page, 'api/project/startPressAdd');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('确认中…').waitFor();
  await page.goBack();
  await top(page).getByRole('heading', { name: '加印', exact: true }).waitFor();
  const board = page.waitForResponse((r) => r.url().includes('/api/manage/project/detail'));
  await releaseRequests(page, 'api/project/startPressAdd');
  await page.getByText('提交成功').waitFor();
  await list.locator('.pa-card').nth(1).waitFor();
  await board;
  check(!(await list.getByRole('button', { name: '发起加印' }).isVisible()), 'an open reprint hides "发起加印"');

  // ---- the chief editor passes it
  await openLastOrder(page, '加印申请');
  const details = top(page);
  await details.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText("'审核意见'为必填项").waitFor();
  await details.getByRole('textbox', { name: '审核意见' }).scrollIntoViewIfNeeded();
  await screenshot('3-chief-editor-review');
  await checkOrderRows(page, 'the reprint order');
  await review(page, '同意加印。');
  await details.getByText('已确认').waitFor();
  await details.getByRole('button', { name: '审核历史' }).click();
  const history = top(page);
  await history.getByRole('heading', { name: '审核历史', exact: true }).waitFor();
  await history.getByText('主编', { exact: true }).waitFor();
  await history.getByText('确认', { exact: true }).waitFor();
  await history.getByText('策划编辑').waitFor();
  await screenshot('4-history');

  // ---- the buyer and the product manager pass it
  await as(page, '13900000004');
  await openCard(page, 7501, '加印');
  await openLastOrder(page, '加印申请');
  await top(page).getByRole('textbox', { name: '审核意见' }).scrollIntoViewIfNeeded();
  await screenshot('5-buyer-review');
  // The read-only remark box keeps the rows' side margins, as far from the right edge as from the left.
  const remark = await top(page).locator('.option-box').first().boundingBox();
  const width = page.viewportSize().width;
  const sides = [Math.round(remark.x), Math.round(width - remark.x - remark.width)];
  check(sides[0] === 20 && sides[1] === 20, `the remark box stands 20 from each side, not ${sides.join(' and ')}`);
  await review(page, '渠道缺货，同意。');
  await top(page).getByText('已确认').waitFor();

  await as(page, '13900000003');
  await openCard(page, 7501, '加印');
  await openLastOrder(page, '加印申请');
  await top(page).getByRole('textbox', { name: '审核意见' }).scrollIntoViewIfNeeded();
  await screenshot('6-product-manager-review');
  await review(page, '同意。');
  await top(page).getByText('已确认').waitFor();

  // ---- the printer confirms with cost and date
  await as(page, '13900000005');
  await openCard(page, 7501, '加印');
  await openLastOrder(page, '加印申请');
  const receipt = top(page);
  await receipt.getByText('印制回执').first().waitFor();
  await checkOrderRows(page, "the printer's receipt");
  // Sending back, the reason's title and box stand 20 in from the sides, as the rows do.
  await receipt.getByText('退回', { exact: true }).click();
  await atPhone375(page, async () => {
    const box = await receipt.locator('.suggestion-box').boundingBox();
    const mark = await receipt
      .locator('.header-line-row')
      .filter({ hasText: '退回原因' })
      .locator('.form-mark')
      .boundingBox();
    const at = [box.x, 375 - box.x - box.width, mark.x].map(Math.round);
    check(
      at.every((x) => x === 20),
      `the reason box's sides and its title's mark stand 20 in, not ${at}`,
    );
  });
  await receipt.getByText('确认印制', { exact: true }).click();
  await receipt.getByRole('textbox', { name: '预估印刷费用' }).fill('');
  await receipt.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText("'预估印刷费用'为必填项").waitFor();
  await receipt.getByRole('textbox', { name: '预估印刷费用' }).fill('12.5');
  await pickToday(page, receipt.getByText('预估交付时间'));
  await screenshot('7-printer-receipt');
  await passLock(page);
  await receipt.getByRole('button', { name: '提交', exact: true }).click();
  await receipt.getByText('已完成').waitFor();
  await receipt.getByText('12.5 元/册').waitFor();

  // ---- the planning editor abandons a returned reprint of 《北方的河》
  await as(page, '13800138000');
  await openCard(page, 7505, '加印');
  await openLastOrder(page, '加印申请');
  const returned = top(page);
  await returned.getByRole('button', { name: '修改' }).waitFor();
  await screenshot('8-planning-editor');
  await returned.getByRole('button', { name: '废弃' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await page.getByText('废弃成功').waitFor();
  await returned.getByText('废弃', { exact: true }).waitFor();
  await backToShell(page);

  // ---- a production order: the chief editor returns it, the planning editor changes it, it passes
  await openCard(page, 7510, '生产');
  const goods = top(page);
  await goods.getByText('生产列表').waitFor();
  await screenshot('9-production-list');
  await openLastOrder(page, '生产');
  await top(page).getByText('退回', { exact: true }).click();
  await review(page, '数量请减到400。');
  await top(page).getByText('已退回').waitFor();
  await page.goBack();
  await goods.getByText('被退回').waitFor();
  await openLastOrder(page, '生产');
  await top(page).getByRole('button', { name: '修改' }).click();
  const order = top(page);
  await order.getByRole('heading', { name: '生产单', exact: true }).waitFor();
  await order.getByRole('textbox', { name: '数量' }).fill('400');
  await screenshot('10-production-form');
  await order.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await page.goBack();
  await goods.getByText('生产列表').waitFor();
  await openLastOrder(page, '生产');
  await top(page).getByText('400册/套/个').waitFor();
  await top(page).getByRole('textbox', { name: '审核意见' }).scrollIntoViewIfNeeded();
  await screenshot('11-production-order');
  await checkOrderRows(page, 'the production order');
  await review(page, '同意生产。');
  await top(page).getByText('已确认').waitFor();
}
