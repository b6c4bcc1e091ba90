// The dispatch and CIP road: the co-signer of 《青瓷的故事》 reads the review history and passes the
// dispatch, and its chief editor dispatches it; the publisher of
// 《古琴清音》 confirms; the planning editor of 《茶马古道》 fills in, saves and submits the CIP
// application; the result of 《敦煌壁画里的四季》 is read with its review history.
import { check, fakeClock, logIn, openCard, passLock, scrollUntilShown, switchUser, top } from './demo.mjs';

async function toast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Waits until the pane has come to rest in sight. */
async function atRest(pane) {
  await pane.evaluate(
    (el) =>
      new Promise((done) => {
        const settled = () =>
          Math.abs(el.getBoundingClientRect().left) < 0.5 ? done() : requestAnimationFrame(settled);
        settled();
      }),
  );
}

async function backToBoard(page) {
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
}

export default async function ({ page, baseUrl, screenshot }) {
  await fakeClock(page);
  await logIn(page, baseUrl);

  // ---- the co-signer: the review history, then a pass
  await openCard(page, 7151, '发稿');
  const signer = top(page);
  await signer.getByRole('heading', { name: '选题信息' }).waitFor();
  await signer.getByText('青瓷的故事').first().waitFor();
  await signer.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '未选择是否通过');
  await screenshot('1-signer-dispatch');
  await signer.getByRole('button', { name: '审读记录' }).click();
  const history = top(page);
  await history.getByRole('heading', { name: '审读记录' }).waitFor();
  await history.locator('.timeline-item').first().waitFor();
  check((await history.locator('.timeline-item').count()) >= 3, 'the review history shows its entries');
  // A card's box hangs on the rail: 36 from the screen's left, 16 from its right.
  const sides = await history
    .locator('.report-box')
    .first()
    .evaluate((box) => {
      const r = box.getBoundingClientRect();
      return [r.left, document.documentElement.clientWidth - r.right];
    });
  check(sides[0] === 36 && sides[1] === 16, `a card's box sits 36 from the left and 16 from the right: ${sides}`);
  await screenshot('2-review-history');
  await page.goBack();
  await signer.getByRole('heading', { name: '选题信息' }).waitFor();
  await signer.getByText('通过', { exact: true }).click();
  await signer.getByRole('textbox', { name: '发稿意见' }).fill('内容合规，同意发稿。');
  await passLock(page);
  await signer.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await backToBoard(page);
  await page.goBack();

  // ---- the chief editor of the same project, after the co-signer
  await switchUser(page, '13900000003');
  await openCard(page, 7151, '发稿');
  const chief = top(page);
  await chief.getByRole('heading', { name: '发稿结果' }).waitFor();
  await chief.getByText('内容合规，同意发稿。').waitFor({ state: 'detached' });
  await chief.getByText('通过', { exact: true }).click();
  await screenshot('3-chief-dispatch');
  await chief.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await backToBoard(page);
  await page.goBack();
  await switchUser(page, '13800138000');

  // ---- the publisher after the final audit
  await openCard(page, 7153, '主编发稿');
  const publisher = top(page);
  await publisher.getByRole('heading', { name: '发稿意见' }).waitFor();
  await publisher.getByRole('textbox', { name: '发稿意见' }).fill('三审通过，同意发稿。');
  await screenshot('4-publisher-dispatch');
  await publisher.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await backToBoard(page);

  // ---- the CIP application: fill in and save, then submit
  await openCard(page, 7154, 'CIP');
  let cip = top(page);
  await cip.getByRole('tab', { name: 'CIP申请' }).waitFor();
  // The tabs are the pill bar: a grey band 40 high, 7 below the app bar and 16 in from each side,
  // the selected title's white pill 4 inside its top and 2 above its foot.
  const bar = await cip.locator('.hub-tab-strip').evaluate((strip) => {
    const s = strip.getBoundingClientRect();
    const bar = strip.closest('.page-scaffold').querySelector('header').getBoundingClientRect();
    const p = strip.querySelector('.segment-label-on .segment-label-text').getBoundingClientRect();
    return {
      height: s.height,
      top: s.top - bar.bottom,
      sides: [s.left, document.documentElement.clientWidth - s.right],
      pill: [p.top - s.top, s.bottom - p.bottom],
      grey: getComputedStyle(strip).backgroundColor,
    };
  });
  check(
    bar.height === 40 && bar.top === 7 && bar.sides.join() === '16,16' && bar.pill.join() === '4,2',
    `the CIP tabs are the pill bar: ${JSON.stringify(bar)}`,
  );
  check(bar.grey === 'rgb(240, 240, 240)', `the pill bar is light grey: ${bar.grey}`);
  await screenshot('5-cip-form');
  // The imported edition's publisher row: its label stands on two lines.
  const labelLines = await cip.getByText(/^引进版图书\s*原书出版者$/).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  check(labelLines === 2, `"引进版图书" and "原书出版者" stand on two lines, got ${labelLines}`);
  // The class row: its label, then the chosen class, within the screen.
  await cip.getByRole('button', { name: /^图书分类 / }).scrollIntoViewIfNeeded();
  await screenshot('5b-cip-class-row');
  await cip.getByRole('textbox', { name: '副书名及说明文字' }).fill('西南古道的千年商旅');
  await cip.getByRole('textbox', { name: '第一作者朝代' }).fill('现当代');
  await cip.getByRole('textbox', { name: '定价（本册）' }).fill('58');
  await cip.getByRole('radiogroup', { name: '是否原创' }).getByText('是', { exact: true }).click();
  await cip.getByRole('radiogroup', { name: '是否公版' }).getByText('否', { exact: true }).click();
  await cip
    .getByRole('textbox', { name: '内容提要' })
    .fill('本书沿茶马古道的驿站与集镇展开，记述马帮、茶商与沿途村寨的往来。'.repeat(8));
  await cip
    .getByRole('textbox', { name: '作者简介' })
    .fill(
      '作者长期从事西南边地历史与民俗研究，二十年间走访滇藏川三地的古道驿站，出版多部田野考察著作，曾获省级社会科学优秀成果奖。',
    );
  await screenshot('6-cip-filled');
  await cip.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, 'cip信息保存成功');
  await backToBoard(page);
  await openCard(page, 7154, 'CIP');
  cip = top(page);
  await cip.getByRole('tab', { name: 'CIP申请' }).waitFor();
  check(
    (await cip.getByRole('textbox', { name: '副书名及说明文字' }).inputValue()) === '西南古道的千年商旅',
    'the saved subtitle comes back',
  );
  await cip.getByRole('button', { name: '提交', exact: true }).click();
  await screenshot('7-cip-submitted');
  await toast(page, 'cip申请成功');
  await backToBoard(page);

  // ---- a CIP result, with the change it offers
  await openCard(page, 7155, 'CIP');
  const result = top(page);
  await result.getByRole('tab', { name: 'CIP结果' }).click();
  await result.getByText('ISBN号').waitFor();
  await atRest(result.getByRole('tabpanel', { name: 'CIP结果' }));
  // The bar-code row: 100 high, 20 below the row above, its title centred in height; the CIP
  // text row's divider runs across the whole pane.
  const rows = await result.locator('.form-pic-row').evaluate((row) => {
    const box = row.getBoundingClientRect();
    const pane = row.closest('[role="tabpanel"]').getBoundingClientRect();
    const title = row.querySelector('.form-title').getBoundingClientRect();
    const text = row.nextElementSibling.getBoundingClientRect();
    return {
      gap: box.top - row.previousElementSibling.getBoundingClientRect().bottom,
      height: box.height,
      off: title.top + title.height / 2 - (box.top + box.height / 2),
      textSides: [text.left - pane.left, pane.right - text.right],
    };
  });
  check(rows.gap === 20 && rows.height === 100, `the bar-code row is 100 high, 20 below: ${JSON.stringify(rows)}`);
  check(Math.abs(rows.off) < 1, `the bar-code title is centred in its row: ${rows.off}`);
  check(rows.textSides[0] === 0 && rows.textSides[1] === 0, `the CIP text row spans the pane: ${rows.textSides}`);
  await screenshot('8-cip-result');
  await result.getByRole('button', { name: '发起CIP变更申请' }).click();
  await result.getByText('修订原因').waitFor();
  await atRest(result.getByRole('tabpanel', { name: 'CIP变更申请' }));
  await screenshot('9-cip-change');
  await result.getByRole('button', { name: '审读记录' }).click();
  const full = top(page);
  await full.getByText('具体问题').waitFor();
  await full.getByText('2.40%%').waitFor();
  // The inspection card: its problems start 20 under its box and end 24 above the card's foot.
  const gaps = await full
    .locator('.report-problems-title')
    .first()
    .evaluate((heading) => {
      const card = heading.closest('.report-card');
      const box = card.querySelector(':scope > .report-box').getBoundingClientRect();
      const problems = card.querySelectorAll('.report-problem');
      const last = problems[problems.length - 1].getBoundingClientRect();
      return [heading.getBoundingClientRect().top - box.bottom, card.getBoundingClientRect().bottom - last.bottom];
    });
  check(gaps[0] === 20 && gaps[1] === 24, `the problems stand 20 under the box and 24 above the foot: ${gaps}`);
  await screenshot('10-history-cards');
  // The records are windowed: the sub-product card is drawn once the list scrolls near it.
  await scrollUntilShown(page, full.locator('.page-scaffold-body').first(), full.getByText('初审 - 子产品记录'));
  await full.getByText('分册文字规范，同意进入复审。').waitFor();
  await screenshot('11-history-sub-products');
}
