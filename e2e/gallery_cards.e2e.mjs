// The cards and diagrams on the gallery: the contract cards (one stamped "已过期"), the copyright
// and proof-error cards, the progress diagram whose user labels open the bubble (a tap or the
// browser's back closes it, else it goes by itself), the timeline, the stars and the CIP
// cancellation steps.

import { check, fakeClock, openGallery, shoot, starPoint } from './demo.mjs';

/** Stops the page's clock a few seconds on: the timers due by then run first. */
const pause = async (page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);

export default async function ({ page, baseUrl, screenshot }) {
  // The bubble's two seconds are jumped, not waited out.
  await fakeClock(page);
  await openGallery(page, baseUrl);

  // Cards: the contract that ended in 2024 carries the stamp, the one running to 2031 does not.
  const cards = page.locator('[data-gallery="cards"]');
  const contracts = cards.locator('.contract-record-card');
  check((await contracts.count()) === 3, 'two contracts and a copyright');
  check((await contracts.nth(0).getByText('已过期').count()) === 1, 'the ended contract is stamped');
  check((await contracts.nth(1).getByText('已过期').count()) === 0, 'the running contract is not');
  await contracts.nth(0).scrollIntoViewIfNeeded();
  await screenshot('1-contract-cards');
  await contracts.nth(2).getByText('Le Petit Prince').waitFor();
  await contracts.nth(2).scrollIntoViewIfNeeded();
  await screenshot('2-copyright-card');

  // Proof errors: "编辑" reports, "删除" takes the card away.
  const errors = cards.locator('.question-view');
  check((await errors.count()) === 2, 'two proof errors');
  await errors.first().scrollIntoViewIfNeeded();
  await screenshot('3-proof-errors');
  await errors.nth(1).getByRole('button', { name: '编辑' }).click();
  await cards.getByText('编辑第 47 页的差错').waitFor();
  await errors.first().getByRole('button', { name: '删除' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-gallery="cards"] .question-view').length === 1);

  // The diagram: a tap on a user label shows that user above the cell.
  const diagram = page.locator('[data-gallery="progress-cells"]');
  await shoot(page, screenshot, 'progress-cells', '4-progress-diagram');
  const bubble = page.getByRole('dialog', { name: '负责人' });
  // The page's clock stands still while a bubble is measured or tried: the two seconds a bubble
  // stays pass only when jumped (on a loaded machine the checks alone take longer). It runs
  // again for each screenshot, whose accessibility check waits on the page's own timers.
  await pause(page);
  await diagram.getByText('王芳、赵强', { exact: true }).click();
  await bubble.waitFor();
  check((await bubble.innerText()).trim() === '王芳、赵强', 'the bubble names the user');
  const cellBox = await diagram.getByRole('button', { name: /选题论证/ }).boundingBox();
  const bubbleBox = await bubble.locator('.task-user-bubble').boundingBox();
  check(
    Math.abs(bubbleBox.x - (cellBox.x - 20)) < 1,
    `the bubble starts 20 left of the cell: ${bubbleBox.x} vs ${cellBox.x}`,
  );
  check(Math.abs(bubbleBox.y - (cellBox.y - 80)) < 1, 'the bubble stands 80 above a cell with a top label');
  await page.clock.resume();
  await screenshot('5-bubble');
  // The browser's back closes the bubble and leaves the gallery. The jump of the pause closes
  // the bubble if it is still open; it opens again on a clock that stands.
  await pause(page);
  await bubble.waitFor({ state: 'hidden' });
  await diagram.getByText('王芳、赵强', { exact: true }).click();
  await bubble.waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await bubble.waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '组件' }).waitFor();
  // A tap anywhere closes it.
  await diagram.getByText('李晓梅', { exact: true }).click();
  await bubble.waitFor();
  await page.mouse.click(20, 700);
  await bubble.waitFor({ state: 'hidden' });
  // Left alone it goes after 2 seconds; a cell without a user opens nothing.
  await diagram.getByText('刘佳', { exact: true }).click();
  await bubble.waitFor();
  await page.clock.fastForward(2000);
  await bubble.waitFor({ state: 'hidden' });
  check((await bubble.count()) === 0, 'the bubble goes by itself');
  await page.clock.resume();
  // A tap opens a bubble at once, so none after the tap is none at all.
  await diagram.locator('.progress-cell-name', { hasText: '三审' }).click();
  check((await bubble.count()) === 0, 'a cell without a user opens no bubble');

  // The timeline: dots on every entry, dashes under all but the last.
  const timeline = page.locator('[data-gallery="timeline"] .timeline-item');
  check((await timeline.count()) === 3, 'three history entries');
  const dashes = await timeline.evaluateAll((items) => items.map((i) => i.querySelectorAll('line').length));
  check(dashes[0] > 0 && dashes[1] > 0 && dashes[2] === 0, `dashes under the first two entries: ${dashes}`);
  await shoot(page, screenshot, 'timeline', '6-timeline');

  // Stars: a drag shows the stars under the finger and reports them when it lifts; a tap in the
  // gap after a star counts that star whole; the show-only row takes no touch.
  const stars = page.locator('[data-gallery="stars"]');
  const picker = stars.getByRole('slider', { name: '选题价值评分' });
  const from = await starPoint(picker, 1.5);
  const to = await starPoint(picker, 4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 5 });
  check((await picker.getAttribute('aria-valuetext')) === '4星', 'the drag shows 4 stars');
  check((await stars.getByText('选题价值：3.0 星').count()) === 1, 'nothing reported before the finger lifts');
  await page.mouse.up();
  await stars.getByText('选题价值：4.0 星').waitFor();
  const row = await picker.boundingBox();
  await page.mouse.click(row.x + 38 + 30, from.y);
  await stars.getByText('选题价值：2.0 星').waitFor();
  const shown = stars.getByRole('img', { name: '市场前景评分 3.5星' });
  const box = await shown.boundingBox();
  await page.mouse.click(box.x + 5, box.y + 14);
  await stars.getByText('选题价值：2.0 星').waitFor();
  check((await shown.getAttribute('aria-label')) === '市场前景评分 3.5星', 'show-only');
  await shoot(page, screenshot, 'stars', '7-stars');

  // CIP cancellation: three boxes in order, the later two with an arrow in.
  const cip = page.locator('[data-gallery="cip-cancel"]');
  const names = await cip.locator('.progress-cell-name').allInnerTexts();
  check(names.join('|') === '撤销申请|编辑室主任审核|CIP撤销完成', `the steps in order: ${names}`);
  check((await cip.locator('polygon').count()) === 2, 'two arrows');
  await shoot(page, screenshot, 'cip-cancel', '8-cip-cancel');
}
