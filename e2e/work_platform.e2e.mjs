// The work platform in the demo: the first 30 projects, their cards' fact lines one line each at
// 320 and 375 px, pulled down to load them again, the rest on scrolling to the end, the suits
// alone under "套装图书", a search by title, and a project opened from its card.

import { allRowTexts, atPhone375, check, heldRows, inkRows, loadWholeList, logIn, pullDown } from './demo.mjs';

// A phone's screen: the list is pulled down with a finger.
export const contextOptions = { hasTouch: true };

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  const list = page.locator('.work-platform-list');
  const rows = list.locator(':scope .paged-list-row');
  await rows.first().waitFor();
  check((await heldRows(list)) === 30, `the first page holds 30 rows, got ${await heldRows(list)}`);
  // Only the rows near sight are drawn.
  const drawn = await rows.count();
  check(drawn > 0 && drawn < 30, `a window of the rows is drawn, got ${drawn}`);
  await screenshot('1-first-page');
  // The title takes the width the type label leaves, which stands 16 in from the card's right.
  const head = await rows.first().evaluate((row) => {
    const box = (s) => row.querySelector(s).getBoundingClientRect();
    return { card: box('.project-card'), title: box('.project-card-title'), type: box('.project-card-type') };
  });
  check(
    Math.abs(head.title.right - head.type.left) < 0.5 && Math.abs(head.card.right - 16 - head.type.right) < 0.5,
    `the title runs up to the type label, 16 from the right: ${JSON.stringify(head)}`,
  );

  // A card's fact lines stay one line each at a phone's widths: the first pair in what the second
  // (120 wide, 16 from the card's right) leaves, its label 95 wide, the second's 55; a value too
  // long for its place is cut with an ellipsis.
  for (const width of [320, 375]) {
    const size = page.viewportSize();
    await page.setViewportSize({ width, height: 740 });
    const lines = await rows.evaluateAll((els) =>
      els.flatMap((row) =>
        [...row.querySelectorAll('.project-row')].map((line) => {
          const box = (el) => el.getBoundingClientRect();
          const card = box(line.closest('.project-card'));
          const [first, second] = [line.children[0], line.children[1]];
          const [label1, value1] = [...first.children].map(box);
          const [label2, value2] = [...second.children].map(box);
          const values = [first.children[1], second.children[1]];
          return {
            tops: [label1.top, value1.top, label2.top, value2.top],
            height: box(line).height,
            oneLine: value2.height,
            label1: [label1.left - card.left, label1.width],
            second: [card.right - box(second).right, box(second).width],
            label2: label2.width,
            values: values.map((v) => [v.scrollWidth > v.clientWidth, getComputedStyle(v).textOverflow]),
          };
        }),
      ),
    );
    await screenshot(`1a-cards-${width}`);
    await page.setViewportSize(size);
    const off = lines.filter(
      (l) =>
        new Set(l.tops.map(Math.round)).size !== 1 ||
        l.height > l.oneLine + 0.5 ||
        l.label1[0] !== 16 ||
        l.label1[1] !== 95 ||
        l.second[0] !== 16 ||
        l.second[1] !== 120 ||
        l.label2 !== 55 ||
        l.values.some(([cut, overflow]) => cut && overflow !== 'ellipsis'),
    );
    check(lines.length >= 3 && off.length === 0, `the fact lines at ${width} px: ${JSON.stringify(off.slice(0, 3))}`);
  }

  // Pulled down far enough from the top, the list asks for its first page again.
  const again = page.waitForRequest((r) => r.url().endsWith('/api/manage/project/list'));
  await pullDown(page, rows.first());
  await again;
  await list.getByText('完成', { exact: true }).waitFor();
  await screenshot('1b-refreshed');
  await list.getByText('完成', { exact: true }).waitFor({ state: 'hidden' });

  // Scrolling to the end asks for the rest.
  await loadWholeList(page);
  const all = await heldRows(list);
  check(all > 30, `the rest loads after the first 30, got ${all}`);
  const texts = await allRowTexts(list);
  check(texts.length === all, `every held row is drawn once scrolled to, got ${texts.length} of ${all}`);
  await screenshot('2-all-loaded');

  await page.getByRole('button', { name: /筛选/ }).click();
  await screenshot('3-type-menu');
  await page.getByRole('option', { name: '套装图书' }).click();
  await page.getByRole('button', { name: /套装图书/ }).waitFor();
  // Open again: the chosen option in black, the others grey, thin lines of black at 12 % between the rows.
  await page.getByRole('button', { name: /套装图书/ }).click();
  const options = await page
    .getByRole('listbox', { name: '套装图书' })
    .evaluate((panel) =>
      [...panel.querySelectorAll('[role="option"]')].map((o) => [
        o.textContent,
        getComputedStyle(o).color,
        getComputedStyle(o, '::before').borderTopColor,
        getComputedStyle(o, '::before').left,
      ]),
    );
  check(
    options.every(([label, colour, line, left], i) => {
      const chosen = label === '套装图书';
      const lined = i === 0 ? left === 'auto' : line === 'rgba(0, 0, 0, 0.12)' && left === '1px';
      return colour === (chosen ? 'rgb(0, 0, 0)' : 'rgb(158, 158, 158)') && lined;
    }),
    `the type panel's rows: ${JSON.stringify(options)}`,
  );
  await page.getByRole('button', { name: /套装图书/ }).click();
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
  // The sort panel is 200 high though its three rows take 150; the mask starts below it.
  await page.getByRole('button', { name: '按时间倒序', exact: true }).click();
  const sortPanel = page.getByRole('listbox', { name: '按时间倒序' });
  const sortHeight = await sortPanel.evaluate((p) => p.getBoundingClientRect().height);
  check(sortHeight === 200, `the sort panel is 200 high, got ${sortHeight}`);
  await page.getByRole('button', { name: '按时间倒序', exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => {
    const found = document.querySelectorAll('.work-platform-list .paged-list-row');
    return found.length > 0 && found.length < 10;
  });
  const strips = await list.getByRole('group', { name: '套装' }).count();
  const suitRows = await rows.count();
  check(strips > 0, 'the suits show as strips');
  const types = await rows.evaluateAll((els) =>
    els.map((el) => el.querySelector('.project-card-type')?.textContent ?? ''),
  );
  check(
    types.every((t) => t === '新套装' || t === '附加码套装'),
    `only suits are listed, got ${types.join(',')}`,
  );
  check(suitRows >= strips, 'every strip is a row');
  // The suit's book pages: swipe to the next one.
  const strip = list.locator('.suit-strip').first();
  await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await page.waitForFunction((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1, await strip.elementHandle());
  // Its first book has no project yet: the stage names stand 10 below the divider's band of 20.
  const stages = strip.locator('.suit-no-project-stages li').first();
  await stages.waitFor();
  const [line, stage] = await Promise.all([
    strip.locator('.suit-no-project-divider').boundingBox(),
    stages.boundingBox(),
  ]);
  const below = stage.y - (line.y + line.height);
  check(below === 17.5, `the stages stand 7.5 + 10 below the divider line, got ${below}`);
  await screenshot('4-suits');

  await page.getByRole('button', { name: '按选题名称或选题编号搜索' }).click();
  const field = page.getByRole('searchbox', { name: '按选题名称或选题编号搜索' });
  await field.waitFor();
  // The hint, then the typed text, are drawn from 15 below the field's top (the glyphs' own
  // shoulder of a few px below that), and end inside its 34 uncut.
  const drawn375 = async () => (await field.boundingBox()).height === 34 && inkRows(field);
  const ink = { hint: await atPhone375(page, drawn375) };
  await screenshot('5-search-hint');
  await field.fill('长江');
  ink.typed = await atPhone375(page, drawn375);
  for (const [what, rows] of Object.entries(ink)) {
    check(
      rows && rows.top >= 15 && rows.top <= 19 && rows.bottom <= 33,
      `the ${what} is drawn from 15 below the 34-high field's top, uncut: ${JSON.stringify(rows)}`,
    );
  }
  const found = page.getByRole('button', { name: '《长江文明史话》' });
  await found.waitFor();
  // The results start right under the search bar: the first card's own margin of 5 alone.
  const gap = await page.evaluate(
    () =>
      document.querySelector('.project-search-list .project-card').getBoundingClientRect().top -
      document.querySelector('.project-search-body').getBoundingClientRect().top,
  );
  check(gap === 5, `the first result stands 5 below the search bar, got ${gap}`);
  await screenshot('5-search');
  // A tap on the card's lines, not on its title, opens it too.
  await page.locator('.project-card').filter({ has: found }).locator('.project-card-lines').click();
  await page
    .getByRole('heading', { name: /项目详情|长江文明史话/ })
    .first()
    .waitFor();
  await screenshot('6-project');
}
