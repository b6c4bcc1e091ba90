// A "未发布" topic's details: its bar, the review progress and back, the name history, then a
// rename that the open details page and the history both show.
import { answerRequests, check, logIn, openByName, restoreRequests, scrollUntilShown, toast, top } from './demo.mjs';

export default async ({ page, baseUrl, screenshot }) => {
  await logIn(page, baseUrl);
  await openByName(page, 'ProductDetailsShow', {
    productId: 8101,
    bookName: '长江文明十讲',
    mode: 2,
    showReviewProgress: true,
    source: 3,
  });
  const body = page.getByRole('region', { name: '产品详情' });
  await body.getByText('选题详情').waitFor();
  const titleLook = await top(page)
    .getByRole('heading', { level: 1 })
    .getByText('长江文明十讲', { exact: true })
    .evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).color]);
  check(titleLook.join() === '18px,rgb(51, 51, 51)', `the title is dark grey at 18 (${titleLook.join()})`);
  check(await page.getByRole('button', { name: '发布', exact: true }).isVisible(), 'the creator may publish');
  check(await page.getByRole('button', { name: '修改', exact: true }).isVisible(), 'the creator may modify');
  check(await body.getByText('图书/社会科学/历史/中国史地方史志').isVisible(), 'the classification path shows');
  const firstBar = await page.getByRole('button', { name: '发布', exact: true }).boundingBox();
  check(firstBar.y >= page.viewportSize().height, 'the bar of a long body is out of sight until scrolled to');
  await screenshot('1-details');
  // The body draws only the entries near sight: it is scrolled until the lower ones are drawn.
  const scroller = top(page).locator('.pds-scroll');
  await scrollUntilShown(page, scroller, body.getByText('选题论证', { exact: true }));
  await screenshot('2-details-lower');
  // Every label of the body is the same grey, the declaration's and the attachments' too.
  const labelColours = await body.evaluate((el) => {
    const labels = [...el.querySelectorAll('.pdw-label, .file-row-title')];
    return [...new Set(labels.map((l) => getComputedStyle(l).color))];
  });
  check(
    JSON.stringify(labelColours) === JSON.stringify(['rgb(153, 153, 153)']),
    `the labels are grey, got ${labelColours.join(' / ')}`,
  );
  const declarationLabel = body.locator('.file-row-title', { hasText: '选题论证申报单' });
  check((await declarationLabel.count()) === 1, 'the declaration label is drawn');
  // The bar follows the body in the one scroll, not pinned over it.
  const publish = page.getByRole('button', { name: '发布', exact: true });
  await publish.scrollIntoViewIfNeeded();
  const [bodyBox, barBox] = [await body.boundingBox(), await publish.boundingBox()];
  check(barBox.y >= bodyBox.y + bodyBox.height, 'the bar stands below the body');
  await screenshot('2b-details-bar');

  await page.getByRole('button', { name: '评审进度' }).click();
  await page.getByText('立项流程').waitFor();
  await page.getByRole('button', { name: /立项/ }).first().waitFor();
  await screenshot('3-review-progress');
  await page.getByRole('button', { name: '返回' }).last().click();
  // Back on the details, still scrolled to its bar.
  await publish.waitFor();

  await scrollUntilShown(page, scroller, body.getByText('变更历史'));
  await body.getByText('变更历史').click();
  await page.getByText('记录 V2.0').waitFor();
  await screenshot('4-name-history');
  await page.getByRole('button', { name: '返回' }).last().click();
  await body.getByText('选题详情').waitFor();

  await openByName(page, 'ChangeBookName', { productId: 8101, currentBookName: '长江文明十讲' });
  const field = page.getByPlaceholder('请输入新书名');
  await field.waitFor();
  await field.fill('长江文明十二讲');
  await screenshot('5-rename');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await body.getByText('长江文明十二讲').first().waitFor();
  await body.getByText('变更历史').click();
  const newest = page.locator('.timeline-item').filter({ hasText: '记录 V3.0' });
  await newest.waitFor();
  check((await newest.textContent()).includes('长江文明十二讲'), 'the new name heads the history');
  // The 40 under a record's card is the record's own: its rail runs through it to the next dot.
  const rail = await newest.evaluate((item) => {
    const dashes = [...item.querySelectorAll('.timeline-item-dashes line')].map((l) => Number(l.getAttribute('y2')));
    const card = item.querySelector('.book-name-record-card').getBoundingClientRect();
    const box = item.getBoundingClientRect();
    return { underCard: box.bottom - card.bottom, lastDash: Math.max(...dashes), height: box.height };
  });
  check(
    rail.underCard === 40 && rail.lastDash >= rail.height - 9,
    `the rail runs through the space under the card to the next record (${JSON.stringify(rail)})`,
  );
  await screenshot('6-history-after-rename');
  await page.getByRole('button', { name: '返回' }).last().click();
  await body.getByText('选题详情').waitFor();

  // An id the world keeps no names for: the text sits in the middle of the page's body.
  await openByName(page, 'BookNameHistory', { productId: 1 });
  const none = top(page).getByText('当前没有书名变更历史');
  await none.waitFor();
  const [noneBox, mainBox] = [await none.boundingBox(), await top(page).getByRole('main').boundingBox()];
  const off = noneBox.y + noneBox.height / 2 - (mainBox.y + mainBox.height / 2);
  check(Math.abs(off) < 2, `the empty history's text is centred (${off} off)`);
  await page.getByRole('button', { name: '返回' }).last().click();

  // An established book shows no bar; its contracts close the body.
  await openByName(page, 'ProductDetailsShow', { productId: 8111, bookName: '徽州古书院', mode: 2, source: 3 });
  const established = page.getByRole('region', { name: '产品详情' }).last();
  await scrollUntilShown(page, top(page).locator('.pds-scroll'), established.getByText('合同信息'));
  check(
    !(await page.getByRole('button', { name: '修改', exact: true }).last().isVisible()),
    'an established topic has no bar',
  );
  // Its two contract cards stand 10 apart.
  const cards = established.locator('.contract-record-card');
  await scrollUntilShown(page, top(page).locator('.pds-scroll'), cards.nth(1));
  const [firstCard, secondCard] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  const gap = Math.round(secondCard.y - (firstCard.y + firstCard.height));
  check(gap === 10, `the contract cards stand 10 apart, got ${gap}`);
  await screenshot('7-established-contracts');

  // Its review progress: the history scrolls under the heading and the flow, which stay.
  await page.getByRole('button', { name: '返回' }).last().click();
  await openByName(page, 'CheckProductHistory', { productId: 8111 });
  const heading = top(page).getByRole('heading', { name: '立项流程' });
  await heading.waitFor();
  await top(page).getByText('评审会意见').waitFor();
  const before = await heading.boundingBox();
  await top(page).getByText('审批意见').last().scrollIntoViewIfNeeded();
  const after = await heading.boundingBox();
  check(after.y === before.y, `the heading stays while the history scrolls (${before.y} → ${after.y})`);
  await screenshot('8-review-progress-scrolled');

  // A refused flow leaves its area empty, no legend drawn: the history follows the heading.
  await page.getByRole('button', { name: '返回' }).last().click();
  await answerRequests(page, 'getProductStatusFlowGraph', {
    header: { code: '500', message: '流程未生成' },
    body: null,
  });
  await openByName(page, 'CheckProductHistory', { productId: 8111 });
  await toast(page, '流程未生成');
  const history = top(page).getByText('编辑部意见');
  await history.waitFor();
  check((await top(page).getByText('已完成').count()) === 0, 'a refused flow draws no legend');
  const [headingBox, historyBox] = [await heading.boundingBox(), await history.boundingBox()];
  const under = Math.round(historyBox.y - (headingBox.y + headingBox.height));
  check(under < 30, `the history follows the heading with no flow space between, got ${under} px`);
  await screenshot('9-review-progress-refused-flow');
  await restoreRequests(page, 'getProductStatusFlowGraph');
};
