// The list parts on the gallery: load the paged list's pages up to
// "全部加载完毕", search as you type down to the empty view, switch tabs and choose from the
// drop-down.

import { allRowTexts, check, heldRows, openGallery, settled, shoot } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);

  // The paged list: a first page of 30, then more as its end scrolls into sight.
  const box = page.getByTestId('paged-list');
  const rows = box.locator('.paged-list-row');
  await rows.first().waitFor();
  check((await heldRows(box)) === 30, `the first page holds 30 rows, got ${await heldRows(box)}`);
  check((await rows.count()) < 30, `only the rows near sight are drawn, got ${await rows.count()}`);
  await shoot(page, screenshot, 'paged-list', '1-paged-list');

  for (let pageNo = 0; pageNo < 20 && (await box.getByText('全部加载完毕').count()) === 0; pageNo++) {
    await box.evaluate(async (n) => {
      n.scrollTop = n.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    // Until a page asked for has come.
    await page.waitForFunction(
      (n) => n.querySelector('.paged-list-footer')?.dataset.state !== 'loading',
      await box.elementHandle(),
    );
  }
  await box.getByText('全部加载完毕').waitFor();
  const total = await heldRows(box);
  check(total > 60, `more than two pages of books are loaded, got ${total}`);
  const names = await allRowTexts(box);
  check(names.length === total, `every row is drawn once scrolled to, got ${names.length} of ${total}`);
  check(new Set(names).size === names.length, 'no row is shown twice');
  await screenshot('3-all-loaded');

  // Search as you type: the picture before a search, rows for a word, the empty view for none.
  const search = page.locator('[data-gallery="search"]');
  await shoot(page, screenshot, 'search', '4-search-widgets');
  await search.getByRole('button', { name: '作者' }).click();
  await search.getByText('按作者搜索').waitFor();
  await search.getByRole('button', { name: '按选题名称搜索' }).click();
  const field = page.getByRole('searchbox', { name: '请搜索书名或原版书名' });
  await field.waitFor();
  check(await field.evaluate((n) => n === document.activeElement), 'the search field takes the focus');
  await page.locator('.search-init img').waitFor();
  await screenshot('5-search-init');
  await field.pressSequentially('敦煌', { delay: 30 });
  await page.locator('.gallery-book-name:visible', { hasText: '敦煌风物志（第一卷）' }).first().waitFor();
  await screenshot('6-search-found');
  await field.fill('没有这本书');
  await page.getByText('暂无结果').waitFor();
  await page.getByText('没有搜到您想要的内容').waitFor();
  await screenshot('7-search-empty');
  await field.fill('');
  await page.locator('.search-init img').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('heading', { name: '组件' }).waitFor();

  // Tabs: each reports its tap and the host selects it.
  const tabs = page.locator('[data-gallery="tabs"]');
  await tabs.getByRole('tab', { name: '终审' }).click();
  check(
    (await tabs.getByRole('tab', { name: '终审' }).getAttribute('aria-selected')) === 'true',
    'the segment is selected',
  );
  await tabs.getByText('99+').waitFor();
  await tabs.getByText('待办 (3)').waitFor();
  await tabs.getByRole('tab', { name: '印制订单' }).click();
  check(
    (await tabs.getByRole('tab', { name: '印制订单' }).getAttribute('aria-selected')) === 'true',
    'the order tab is selected',
  );
  // The copyright list's bar: a press shows on the tab, and the tap slides the line there.
  const copyrightTab = tabs.getByRole('tab', { name: '外版' });
  const lineTrail = await tabs.locator('.my-tab-bar-indicator line').evaluateHandle((line) => {
    const trail = [];
    const note = () => {
      trail.push((Number(line.getAttribute('x1')) + Number(line.getAttribute('x2'))) / 2);
      if (trail.length < 600) requestAnimationFrame(note);
    };
    note();
    return trail;
  });
  const pressAt = await copyrightTab.boundingBox();
  await page.mouse.move(pressAt.x + pressAt.width / 2, pressAt.y + pressAt.height / 2);
  await page.mouse.down();
  check(await copyrightTab.locator(':scope > .ink[data-held]').isVisible(), 'the pressed tab shows its press');
  await page.mouse.up();
  const target = await copyrightTab.evaluate((t) => t.offsetLeft + t.offsetWidth / 2);
  await page.waitForFunction(([trail, x]) => Math.abs(trail[trail.length - 1] - x) < 0.01, [lineTrail, target]);
  const trail = await lineTrail.jsonValue();
  const between = [...new Set(trail.filter((x) => x > trail[0] + 0.5 && x < target - 0.5))];
  check(
    between.length >= 3 && between.every((x, i) => i === 0 || x > between[i - 1]),
    `the line slides to the tapped tab through the tabs between, got ${trail.join(', ')}`,
  );
  check((await copyrightTab.getAttribute('aria-selected')) === 'true', 'the copyright tab is selected');
  await shoot(page, screenshot, 'tabs', '8-tabs');

  // The drop-down: its menu opens below the button; a choice shows in the button.
  const dropdown = page.locator('[data-gallery="dropdown"]');
  const button = dropdown.getByRole('button', { name: '文件类型' });
  await button.evaluate((n) => n.scrollIntoView({ block: 'center' }));
  const at = await button.boundingBox();
  await button.click();
  const menu = page.getByRole('listbox');
  await menu.waitFor();
  await settled(menu);
  const placed = await menu.boundingBox();
  // A 48-high button: the menu's top lies 3 above the button's bottom.
  check(Math.abs(placed.y - (at.y + at.height - 3)) < 2, `the menu opens below the button, at ${placed.y}`);
  await screenshot('9-dropdown-open');
  await menu.getByRole('option', { name: '版权页' }).click();
  await menu.waitFor({ state: 'hidden' });
  await dropdown.getByText('版权页').waitFor();
  await screenshot('10-dropdown-chosen');
}
