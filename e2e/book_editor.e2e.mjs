// The product editor: a "未发布" topic's "修改" from its details page, a changed price (and a
// 版次 of "1.5", sent as null) saved and shown by the reloaded details; another topic published
// from its editor; a cultural project's topic card opening the cultural goods form.
import { atPhone375, check, logIn, openByName, scrollUntilShown } from './demo.mjs';

const at = async (locator) => Math.round((await locator.boundingBox()).x);

export default async ({ page, baseUrl, screenshot }) => {
  await logIn(page, baseUrl);
  const top = () => page.locator('.app-route:not([hidden])');

  await openByName(page, 'ProductDetailsShow', {
    productId: 8201,
    bookName: '山河故人',
    mode: 2,
    showReviewProgress: true,
    source: 3,
  });
  const details = page.getByRole('region', { name: '产品详情' });
  await details.getByText('选题详情').waitFor();
  await page.getByRole('button', { name: '修改', exact: true }).click();
  await top().getByText('修改选题').first().waitFor();
  const price = top().getByRole('textbox', { name: '预估定价' });
  await price.waitFor();
  check((await price.inputValue()) === '48.0', 'the editor shows the stored price');
  const titleLook = await top()
    .getByRole('heading', { level: 1 })
    .getByText('修改选题', { exact: true })
    .evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).color]);
  check(titleLook.join() === '18px,rgb(51, 51, 51)', `"修改选题" is dark grey at 18 (${titleLook.join()})`);
  // A row's label starts 20 from the edge, its content 142 from it.
  const nameRow = top().locator('.form-row').filter({ hasText: '选题名称' }).first();
  check((await at(nameRow.locator('.form-label'))) === 20, 'a label starts 20 from the edge');
  check((await at(nameRow.locator('.form-value'))) === 142, 'a row content starts 142 from the edge');
  // A title starts 40 from the edge, after the red mark or where the mark would be.
  const styleRow = top().locator('.form-row').filter({ hasText: '内文形式' }).first();
  const starts = await atPhone375(page, async () => [
    await at(nameRow.locator('.form-title')),
    await at(styleRow.locator('.form-title')),
  ]);
  check(starts.join() === '40,40', `a required and a plain title start 40 from the edge at 375 (${starts})`);
  await screenshot('1-book-editor');
  await top().getByText('选题介绍', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot('1b-book-editor-middle');
  await top().getByText('选题论证', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot('2-book-editor-lower');
  await price.fill('52.5');
  // A 版次 that is no whole number is not refused: it goes as null.
  await top().getByRole('textbox', { name: '版次' }).fill('1.5');
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/resource/product/createAndUpdate'));
  await top().getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  const sent = (await saved).postDataJSON().body;
  check(sent.versionCount === null && sent.predictPrice === 52.5, `the save sends 版次 null (${sent.versionCount})`);
  await details.getByText('选题详情').waitFor();
  // The price stands low in the body, whose entries are drawn only near sight.
  await scrollUntilShown(page, top().locator('.pds-scroll'), details.getByText(/52\.5/).first());
  await screenshot('3-details-reloaded');
  await page.getByText('保存成功').waitFor({ state: 'hidden' });

  // Pushed as a suit's topic (mode 1), the editor has no app bar; the browser's back closes it.
  await openByName(page, 'CreateProduct', { productId: 8202, displayMode: 1 });
  await top().getByRole('textbox', { name: '预估定价' }).waitFor();
  check((await top().getByRole('banner').count()) === 0, 'a suit topic’s editor has no app bar');
  check((await top().getByRole('button', { name: '返回' }).count()) === 0, 'nor a back arrow');
  await screenshot('3b-suit-topic-editor');
  await page.goBack();
  await top().getByRole('textbox', { name: '预估定价' }).waitFor({ state: 'detached' });

  await openByName(page, 'CreateProduct', { productId: 8202, displayMode: 2 });
  await top().getByRole('textbox', { name: '预估定价' }).waitFor();
  // At 375: the inert "暂无…" buttons fill the 20-in box they stand in (the screen less 32 is
  // wider), and the bar's two buttons are equal, 20 apart and 20 from the sides.
  const measured = await atPhone375(page, () =>
    top()
      .locator('.editor-form-scroll')
      .evaluate((form) => {
        const w = (el) => Math.round(el.getBoundingClientRect().width * 2) / 2;
        const inert = [...form.querySelectorAll('.editor-cards > .submit-button-row')].map((row) => [
          w(row.parentElement),
          w(row.querySelector('.submit-button')),
        ]);
        const bar = form.closest('.app-route').querySelector('.bottom-button-bar');
        const [left, right] = [...bar.querySelectorAll('button')].map((el) => el.getBoundingClientRect());
        return { inert, bar: [left.left, left.width, right.left - left.right, right.width, 375 - right.right] };
      }),
  );
  check(
    measured.inert.length > 0 && measured.inert.every(([box, button]) => box === 335 && button === 335),
    `the inert buttons fill their 335 box, got ${JSON.stringify(measured.inert)}`,
  );
  check(
    JSON.stringify(measured.bar.map(Math.round)) === JSON.stringify([20, 158, 20, 158, 20]),
    `the bar's buttons are 158 wide, 20 apart and in, got ${measured.bar.join(', ')}`,
  );
  await top().getByRole('button', { name: '发布', exact: true }).click();
  await top().getByRole('textbox', { name: '预估定价' }).waitFor({ state: 'detached' });
  await openByName(page, 'ProductDetailsShow', {
    productId: 8202,
    bookName: '旧城新雨',
    mode: 2,
    showReviewProgress: true,
    source: 3,
  });
  await top().getByRole('button', { name: '撤回', exact: true }).waitFor();
  check(
    (await top().getByRole('button', { name: '发布', exact: true }).count()) === 0,
    'a published topic offers no "发布"',
  );
  await screenshot('4-published');

  // A suit's 预估定价 row: the field, "元" and "子产品定价求和" side by side, the field still
  // wide enough to type in and the button inside the row, at 375 and at 320.
  await openByName(page, 'CreateProduct', { productId: 8210, displayMode: 2 });
  const suitPrice = top().getByRole('textbox', { name: '预估定价' });
  await suitPrice.waitFor();
  const priceRow = top()
    .locator('.form-row')
    .filter({ has: page.getByRole('textbox', { name: '预估定价' }) });
  for (const width of [375, 320]) {
    const size = page.viewportSize();
    await page.setViewportSize({ width, height: 812 });
    try {
      await priceRow.scrollIntoViewIfNeeded();
      const placed = await priceRow.evaluate((row) => {
        const box = (el) => el.getBoundingClientRect();
        const [field, unit, sum] = [
          row.querySelector('input'),
          row.querySelector('.form-suffix'),
          row.querySelector('button'),
        ];
        const r = box(row);
        return {
          order: [field, unit, sum].map((el) => Math.round(box(el).left)),
          field: box(field).width,
          sumRight: box(sum).right,
          inside: [unit, sum].every((el) => box(el).top >= r.top && box(el).bottom <= r.bottom),
          text: sum.textContent,
        };
      });
      check(
        placed.text === '子产品定价求和' && placed.order[0] < placed.order[1] && placed.order[1] < placed.order[2],
        `at ${width} the button follows 元 in the price row, got ${JSON.stringify(placed)}`,
      );
      check(
        placed.inside && placed.field >= 48,
        `at ${width} the field keeps room and the button fits the row, got ${JSON.stringify(placed)}`,
      );
      check(
        placed.sumRight <= width - 20 + 0.5,
        `at ${width} the button ends 20 from the side, got ${placed.sumRight}`,
      );
      await screenshot(`4b-suit-price-${width}`);
    } finally {
      await page.setViewportSize(size);
    }
  }
  await top().getByRole('button', { name: '子产品定价求和' }).click();
  check((await suitPrice.inputValue()) === '73.5', 'the suit price is the sum of its sub-books');

  await openByName(page, 'ProjetDetails', { projectId: 8260, bookName: null, isQcMeetingSign: false });
  const board = top().getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await board.getByRole('button', { name: /^选题/ }).first().click();
  await top().getByText('文创形态').waitFor();
  check(await top().getByText('文具', { exact: true }).isVisible(), 'the goods category shows');
  await screenshot('5-cultural-form');
  await top().getByText('市场计划').scrollIntoViewIfNeeded();
  const goodsRow = top().locator('.form-row').filter({ hasText: '文创形态' }).first();
  check((await at(goodsRow.locator('.form-value'))) === 142, "the goods form's rows start 142 from the edge too");
  check((await at(top().locator('.visable-user-chips'))) === 141, "the buyers' chips start 141 from the edge");
  await screenshot('6-cultural-form-lower');
};
