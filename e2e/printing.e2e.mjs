// The printing road: the chief editor proposes count and price, the product manager passes it; the planning
// editor saves and submits a print order; the printer gives the receipt; returned costs are
// submitted again and the cost auditor passes another project's costs from his to-do.
import { atPhone375, check, logIn, openByName, openTodo, rowStarts, settled, switchUser, top } from './demo.mjs';

const board = (page) => page.getByRole('list', { name: '工作入口' });

async function openBoard(page, projectId, card) {
  await openByName(page, 'ProjetDetails', { projectId, bookName: null, isQcMeetingSign: false });
  await board(page).waitFor();
  await board(page).getByRole('listitem').filter({ hasText: card }).first().click();
}

/** Back to the tab shell from a page opened on top of it. */
async function backToShell(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
}

/** How far the form's first heading stands below the app bar, and how tall it is, at 375. */
const firstHeading = (page, text) =>
  atPhone375(page, () =>
    top(page)
      .getByRole('heading', { name: text, exact: true })
      .evaluate((h) => {
        const bar = h.closest('.app-route').querySelector('[role=banner], header').getBoundingClientRect();
        const box = h.getBoundingClientRect();
        return { below: box.top - bar.bottom, height: box.height };
      }),
  );

/**
 * At 375 px, the single-file row titled `title`: its label column starts at the screen's edge, its
 * link ends 20 in from the right, and 20 of blank stand above and below.
 */
async function checkOneFileRow(page, title) {
  const row = top(page).locator('.one-file-row').filter({ hasText: title });
  await row.scrollIntoViewIfNeeded();
  const at = await atPhone375(page, () =>
    row.evaluate((r) => {
      const box = r.getBoundingClientRect();
      const label = r.querySelector('.form-label').getBoundingClientRect();
      const link = r.querySelector('.one-file-link').getBoundingClientRect();
      return {
        label: label.left,
        right: Math.round(window.innerWidth - link.right),
        above: Math.round(link.top - box.top),
        below: Math.round(box.bottom - link.bottom),
      };
    }),
  );
  check(
    at.label === 0 && at.right === 20 && at.above >= 20 && at.below >= 20,
    `"${title}" starts at the edge, 20 in on the right, 20 above and below: ${JSON.stringify(at)}`,
  );
}

/**
 * At 375 px, how the book rows end: whether "版印次" is ruled off, and the grey bands that stand
 * between it and the section heading `next` (their heights).
 */
const bookRowsEnd = (page, next) =>
  atPhone375(page, () =>
    top(page)
      .locator('.form-row')
      .filter({ hasText: '版印次' })
      .first()
      .evaluate((row, next) => {
        const bottom = row.getBoundingClientRect().bottom;
        const scope = row.closest('[role=tabpanel]') ?? row.closest('.app-route');
        const heading = [...scope.querySelectorAll('h2')].find((h) => h.textContent.trim() === next);
        const headingTop = heading.getBoundingClientRect().top;
        const bands = [...scope.querySelectorAll('.under-view')]
          .map((b) => b.getBoundingClientRect())
          .filter((b) => b.top >= bottom - 0.5 && b.bottom <= headingTop + 0.5)
          .map((b) => Math.round(b.height));
        return { line: getComputedStyle(row).borderBottomWidth, bands, gap: Math.round(headingTop - bottom) };
      }, next),
  );

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  // The chief editor's proposal: the predicted count and price are offered.
  await openBoard(page, 7601, '发起定价印数确认');
  await page.getByText('确认定价印数').waitFor();
  check((await page.getByRole('textbox', { name: '印数' }).inputValue()) === '3000', 'the predicted count is offered');
  const startHeading = await firstHeading(page, '确认定价印数');
  check(startHeading.below === 0, `the heading opens the form, right under the bar: ${JSON.stringify(startHeading)}`);
  await page.getByRole('textbox', { name: '定价' }).fill('68');
  await screenshot('1-start-price');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交印数定价成功').waitFor();
  await board(page).waitFor();

  // The suit sums its children's prices.
  await backToShell(page);
  await openBoard(page, 7603, '发起定价印数确认');
  await page.getByText('子产品定价确认').waitFor();
  await page.getByRole('textbox', { name: '岁时节令·秋冬' }).fill('20.2');
  await page.getByRole('button', { name: '子产品定价求和' }).click();
  await screenshot('2-suit-price');
  await backToShell(page);

  // The product manager passes it.
  await switchUser(page, '13900000003');
  await openBoard(page, 7601, '定价印数确认');
  await page.getByText('确定定价印数').waitFor();
  await page.getByText('68.0 元').waitFor();
  // The section title, 24 high, opens the column with nothing above it.
  const confirmHeading = await firstHeading(page, '确定定价印数');
  check(
    confirmHeading.below === 0 && confirmHeading.height === 24,
    `"确定定价印数" is 24 high right under the bar: ${JSON.stringify(confirmHeading)}`,
  );
  // "提交" is the page's foot, under the form, which scrolls above it.
  const submitBox = await top(page).getByRole('button', { name: '提交' }).boundingBox();
  const pageBox = await top(page).boundingBox();
  check(
    submitBox && pageBox && pageBox.y + pageBox.height - (submitBox.y + submitBox.height) < 40,
    `"提交" sits at the foot of the page (${JSON.stringify(submitBox)} in ${JSON.stringify(pageBox)})`,
  );
  await page.getByText('通过', { exact: true }).click();
  await screenshot('3-confirm-price');
  await page.getByRole('button', { name: '审核历史' }).click();
  await page.getByRole('heading', { name: '历史记录' }).waitFor();
  await page.locator('.app-route:not([hidden])').getByText('未确认', { exact: true }).waitFor();
  const cardLine = await top(page)
    .locator('.num-price-card-line')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  check(cardLine === 'rgba(0, 0, 0, 0.12)', `a proposal's dividing line is black at 12 % (${cardLine})`);
  // The waiting proposal's label: orange accent, in a band 40 high with 5 below it.
  const label = await top(page)
    .getByText('未确认', { exact: true })
    .evaluate((e) => {
      const card = e.closest('.num-price-card').getBoundingClientRect();
      const band = e.getBoundingClientRect();
      const padding = Number.parseFloat(getComputedStyle(e.closest('.num-price-card')).paddingBottom);
      return { color: getComputedStyle(e).color, height: band.height, below: card.bottom - padding - band.bottom };
    });
  check(
    label.color === 'rgb(255, 171, 64)' && label.height === 40 && label.below === 5,
    `the waiting label is orange accent in a band 40 high, 5 above the card's inner edge: ${JSON.stringify(label)}`,
  );
  await screenshot('4-price-history');
  await page.goBack();
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('确认成功').waitFor();
  await board(page).waitFor();
  await backToShell(page);

  // The planning editor's print order, opened as a message opens it.
  await switchUser(page, '13800138000');
  const order = {
    project: {
      projectInfo: { id: 7607 },
      productInfo: { mainCategoryId: 1, isContractValid: 1, bookName: '茶马古道纪行' },
      currentUserRoleTypeList: [3],
    },
  };
  await openByName(page, 'PutPrintOder', order);
  await page.getByText('图书信息').waitFor();
  // The form's book rows keep their lines down to "版印次", and "下厂文件" follows with no band.
  const formRows = await bookRowsEnd(page, '下厂文件');
  check(
    formRows.line === '1px' && formRows.bands.length === 0,
    `"版印次" is ruled off and "下厂文件" follows it with no band: ${JSON.stringify(formRows)}`,
  );
  await screenshot('5-print-order-book');
  await page.getByRole('textbox', { name: '印张数' }).fill('21');
  // At 375 px the binding and printing choices keep their own 20 of blank after the label column.
  await atPhone375(page, async () => {
    const gaps = await top(page)
      .locator('.form-row')
      .filter({ has: page.locator('.check-select') })
      .evaluateAll((rows) =>
        rows.map((row) => {
          const label = row.querySelector('.form-label').getBoundingClientRect();
          const first = row.querySelector('.check-select > *').getBoundingClientRect();
          return [row.querySelector('.form-label').textContent.trim(), Math.round(first.left - label.right)];
        }),
      );
    check(gaps.length === 2 && gaps.every(([, gap]) => gap === 20), `the choices start 20 after their labels: ${gaps}`);
  });
  await checkOneFileRow(page, '印制需求附件');
  await screenshot('5-print-order');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存成功').waitFor();
  // The saved form closes itself: it opens again once the shell is back on top.
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await openByName(page, 'PutPrintOder', order);
  await page.getByText('图书信息').waitFor();
  check((await page.getByRole('textbox', { name: '印张数' }).inputValue()) === '21.0', 'the saved sheet count is back');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交印制单成功').waitFor();

  // The printer's receipt.
  await openBoard(page, 7609, '印制回执');
  await page.getByText('图书信息').waitFor();
  // His view closes the book rows with a 10-high band instead of a line under "版印次".
  const viewRows = await bookRowsEnd(page, '印制需求');
  check(
    viewRows.line === '0px' && viewRows.bands.join() === '10' && viewRows.gap === 10,
    `"版印次" has no line and a 10-high band follows it: ${JSON.stringify(viewRows)}`,
  );
  // The read-only remark stands 20 in from both sides of the screen.
  const remark = await page
    .locator('.option-box')
    .first()
    .evaluate((box) => {
      const r = box.getBoundingClientRect();
      return { left: r.left, right: window.innerWidth - r.right };
    });
  check(remark.left === 20 && remark.right === 20, `the remark box is 20 in from each side: ${JSON.stringify(remark)}`);
  // The two tabs sit in a rounded grey box 44 high.
  const tabBox = await top(page).getByRole('tablist').boundingBox();
  check(tabBox && tabBox.height === 44, `the tab box is 44 high: ${JSON.stringify(tabBox)}`);
  // On a 375 px phone "印制需求单" and "备注" start where the rows' titles do.
  await atPhone375(page, async () => {
    const order = top(page).getByRole('tabpanel', { name: '印制需求' });
    const rows = order.locator('.form-row, .print-demand-line, .print-remark-label');
    const starts = await rowStarts(rows, '.form-label', '.form-value');
    const price = starts.find((r) => r.row === '定价');
    const apart = starts.filter((r) => Math.abs(r.title - price.title) > 1);
    check(apart.length === 0, `every title starts at ${price.title}, as "定价" does: ${JSON.stringify(apart)}`);
  });
  await screenshot('6-printer-order');
  await page.getByRole('tab', { name: '印制回执' }).click();
  await page.getByRole('textbox', { name: '预估印刷费用' }).fill('2.35');
  // The pager has slid the receipt into place.
  const receipt = top(page).getByRole('tabpanel', { name: '印制回执' });
  await settled(receipt);
  // He gives the delivery date too: the order holds none before his answer.
  await receipt.getByRole('button', { name: /预估交付时间/ }).click();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
  await receipt.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
  // The receipt is made afresh each time its tab shows: a look at the order and back keeps the
  // typed cost, and the date is the order's again, none.
  await page.getByRole('tab', { name: '印制需求' }).click();
  await top(page).locator('[role="tabpanel"][aria-label="印制回执"] input').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '印制回执' }).click();
  const cost = receipt.getByRole('textbox', { name: '预估印刷费用' });
  check((await cost.inputValue()) === '2.35', `the typed cost outlives the tab, got ${await cost.inputValue()}`);
  await receipt
    .getByRole('button', { name: /预估交付时间/ })
    .getByText('请选择日期')
    .waitFor();
  await settled(receipt);
  await receipt.getByRole('button', { name: /预估交付时间/ }).click();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
  await receipt.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
  await screenshot('7-receipt');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('确认成功').waitFor();
  await board(page).waitFor();
  await openByName(page, 'PrintAuditHistory', { projectId: 7609 });
  await page.getByText('印制，印制回执').waitFor();
  await page.getByText('2.35', { exact: true }).waitFor();
  await screenshot('8-print-audit-history');
  await backToShell(page);

  // Returned costs go in again.
  await openBoard(page, 7610, '印前成本归集');
  await page.getByRole('heading', { name: '印前成本', exact: true }).waitFor();
  // At 375 px the first head stands 20 below the app bar, inside the list's 20 of side space.
  await atPhone375(page, async () => {
    const bar = await top(page).getByRole('banner').boundingBox();
    const head = await top(page).getByRole('heading', { name: '图书版权成本' }).boundingBox();
    const below = Math.round(head.y - (bar.y + bar.height));
    check(below === 20 && head.x === 20, `the first head is 20 below the bar and 20 in: ${below}, ${head.x}`);
  });
  await screenshot('9-costs');
  await page.getByRole('button', { name: '重新提交' }).click();
  await page.getByText('提交成功').waitFor();
  await board(page).waitFor();
  await backToShell(page);

  // The cost auditor's to-do opens the audit.
  await openTodo(page, /《皖南古祠堂》印前成本待归集与审核/);
  await page.getByText('审核结果').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请输入...' }).fill('成本核算无误。');
  await checkOneFileRow(page, '附件');
  await screenshot('10-cost-audit');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交成功').waitFor();
}
