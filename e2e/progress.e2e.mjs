// The history records of a project: from its details the records "项目流程" (the progress
// diagram, whose lines must meet), "印制记录" and "选题文稿"; a suit's file record in groups; the
// diagrams of a book and of a suit.
import {
  answerRequests,
  atPhone375,
  check,
  failRequests,
  logIn,
  openByName,
  pullDown,
  restoreRequests,
} from './demo.mjs';

/** Each diagram row's drawings touch their neighbours, and a cell's drawing the one below it. */
async function linesMeet(page) {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // only plain data. It measures the layout once without waiting, so callers first wait for a cell
  // of the diagram to be there.
  return page.evaluate(() => {
    const problems = [];
    const rows = [...document.querySelectorAll('.app-route:not([hidden]) .task-row-status')];
    const boxes = rows.map((row) =>
      [...row.querySelectorAll(':scope > .task-row-status-column')].map((col) => {
        // A cell without a drawing becomes null rather than being dropped, so the indexes still
        // stand for columns; both tests below skip a pair with a null in it.
        const svg = col.querySelector('svg');
        return svg ? svg.getBoundingClientRect() : null;
      }),
    );
    boxes.forEach((cells, r) => {
      // Two steps compare cells 0 with 1 and 1 with 2. Half a pixel is allowed for fractional
      // layout: a right edge at 100 passes against a left edge at 100.4 and is reported at 100.6.
      // Overlapping drawings pass too.
      for (let i = 0; i < 2; i++) {
        const [a, b] = [cells[i], cells[i + 1]];
        if (a && b && a.right < b.left - 0.5) problems.push(`row ${r}: cells ${i} and ${i + 1} leave a gap`);
      }
      // The last row has nothing under it; the return ends only this row's turn.
      const below = boxes[r + 1];
      if (!below) return;
      cells.forEach((a, i) => {
        const b = below[i];
        if (a && b && a.bottom < b.top - 0.5) problems.push(`row ${r}: cell ${i} and the one below leave a gap`);
      });
    });
    // The row count goes back with the problems because a selector that matched nothing would also
    // give an empty list; callers check both.
    return { rows: rows.length, problems };
  });
}

/**
 * The button is taken last in document order, as more than one page's button can match. Nothing
 * here waits for the page to close, so the caller's next wait has to do that.
 */
async function back(page) {
  await page.getByRole('button', { name: '返回' }).last().click();
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await openByName(page, 'ProjetDetails', { projectId: 7650, bookName: '故宫纹样帆布袋', isQcMeetingSign: false });
  // A locator is looked up afresh at each use, so this one serves again each time the test comes
  // back to the details.
  const records = page.getByRole('list', { name: '项目详情' }).last();
  await records.waitFor();

  await records.getByRole('button', { name: /项目流程/ }).click();
  await page.getByRole('heading', { name: '项目进度' }).waitFor();
  // count() does not wait, so a named cell has to be drawn before the boxes are counted.
  await page.locator('.progress-cell-name', { hasText: '批量生产' }).waitFor();
  const boxes = await page.locator('.app-route:not([hidden]) .progress-cell-drawing rect').count();
  check(boxes === 4, `the cultural batch draws its four boxes, got ${boxes}`);
  const met = await linesMeet(page);
  check(met.rows === 2 && met.problems.length === 0, `the diagram's lines meet: ${JSON.stringify(met)}`);
  await page.getByText('已完成').waitFor();
  // The legend's colour keys are squares 30 wide, the three entries side by side on a small phone.
  const keys = await atPhone375(page, () =>
    page.locator('.app-route:not([hidden]) .row-status-entry').evaluateAll((entries) =>
      entries.map((e) => {
        const square = e.querySelector('.row-status-square').getBoundingClientRect();
        const entry = e.getBoundingClientRect();
        return { w: square.width, h: square.height, top: Math.round(entry.top), right: Math.round(entry.right) };
      }),
    ),
  );
  // The sizes are compared unrounded, while the tops are rounded so that a fraction of a pixel
  // does not split the row. The right edge is that of the whole entry, its text included, not just
  // of the square.
  check(
    keys.length === 3 && keys.every((k) => k.w === 30 && k.h === 30 && k.top === keys[0].top && k.right <= 375),
    `the legend's keys are 30 by 30, in one row within 375: ${JSON.stringify(keys)}`,
  );
  // The link is found by its exact text, and its parent gives the look of the words around it.
  // Without such a button the callback throws and the test fails here.
  const hint = await page.evaluate(() => {
    const link = [...document.querySelectorAll('.app-route:not([hidden]) button')].find(
      (b) => b.textContent === '生产列表',
    );
    const look = (el) => {
      const s = getComputedStyle(el);
      return `${s.color} ${s.fontSize}`;
    };
    return { text: look(link.parentElement), link: look(link) };
  });
  check(
    hint.text === 'rgb(0, 0, 0) 14px' && hint.link === 'rgb(244, 67, 54) 14px',
    `the hint is black with its link in red, at 14: ${JSON.stringify(hint)}`,
  );
  await screenshot('1-cultural-progress');
  await page.getByRole('button', { name: '生产列表' }).click();
  await page.getByRole('heading', { name: /^(生产|加印)$/ }).waitFor();
  // Two steps back: from the production list to the diagram, then from the diagram to the details
  // whose records are used next.
  await back(page);
  await back(page);

  await records.getByRole('button', { name: /印制记录/ }).click();
  await page.getByRole('heading', { name: '印制记录' }).waitFor();
  await page.getByText('累计印量').waitFor();
  const cards = await page.locator('.app-route:not([hidden]) .print-history-card').count();
  check(cards >= 1, `the printings show, got ${cards}`);
  // At 375 px each total's title sits in a 150-wide column from the screen's edge, indented
  // only by the invisible "＊ " mark.
  await atPhone375(page, async () => {
    const totals = await page.locator('.app-route:not([hidden]) .print-total').evaluateAll((rows) =>
      rows.map((row) => {
        const title = row.querySelector('.print-total-title').getBoundingClientRect();
        const mark = row.querySelector('.print-total-mark').getBoundingClientRect();
        const range = document.createRange();
        // Text has no element box of its own, so a range around the title's last child measures
        // where the words begin, leaving the mark out.
        range.selectNodeContents(row.querySelector('.print-total-title').lastChild);
        const text = range.getBoundingClientRect();
        return [Math.round(title.left), Math.round(title.width), Math.round(text.left - mark.right), mark.width > 0];
      }),
    );
    // The left edge and the distance after the mark must both round to 0. The mark must also have
    // a width, since one that took no room would not indent the text.
    check(
      totals.length === 3 && totals.every(([left, width, after, marked]) => !left && width === 150 && !after && marked),
      `the totals' titles start at 0, 150 wide, after the mark: ${JSON.stringify(totals)}`,
    );
  });
  await screenshot('2-print-history');
  // A pull-down the server refuses keeps the printings; one that fails leaves the empty page.
  const printPath = 'api/project/getPrintOrderList';
  const shown = page.locator('.app-route:not([hidden]) .print-history-card');
  const before = await shown.allTextContents();
  await answerRequests(page, printPath, { header: { code: '500', message: '服务繁忙' }, body: null });
  // The wait for the response is set up before the pull and awaited after it; started later, it
  // could miss a quick answer.
  const answered = page.waitForResponse((r) => r.url().includes(printPath));
  await pullDown(page, shown.first());
  await answered;
  // The head's message has to appear and then go before the cards are compared, so that the
  // refresh is over and not merely answered.
  const said = page.locator('.app-route:not([hidden]) .pull-to-refresh-head').getByText('刷新完成');
  await said.waitFor();
  await said.waitFor({ state: 'hidden' });
  check(
    JSON.stringify(await shown.allTextContents()) === JSON.stringify(before),
    'a refused refresh keeps the printings',
  );
  // The refused answer is lifted before the failure is set on the same path. The pull that follows
  // still has a card to start from because the refusal kept the printings.
  await restoreRequests(page, printPath);
  await failRequests(page, printPath);
  await pullDown(page, shown.first());
  await page.locator('.app-route:not([hidden])').getByText('暂无记录').waitFor();
  check((await shown.count()) === 0, 'a failed refresh leaves no printing');
  check(
    (await page.locator('.app-route:not([hidden])').getByRole('button', { name: '网络错误' }).count()) === 0,
    'a failed refresh offers no retry',
  );
  await screenshot('2a-print-history-failed-refresh');
  // The path is given back before leaving, so that the failure does not reach later steps.
  await restoreRequests(page, printPath);
  await back(page);

  await records.getByRole('button', { name: /选题文稿/ }).click();
  await page.getByRole('heading', { name: '选题文稿' }).waitFor();
  await page.getByRole('heading', { name: '原稿&译稿' }).waitFor();
  // A name left percent-encoded would contain "%", as in "%20" for a space.
  const name = await page.locator('.app-route:not([hidden]) .record-file-name').first().textContent();
  check(!name.includes('%'), `file names are shown decoded, got ${name}`);
  await screenshot('3-file-record');
  await back(page);

  // A suit's file record, in groups that open and close.
  await openByName(page, 'ProjetDetails', {
    projectId: 7658,
    bookName: '西域考古手记（全2册）',
    isQcMeetingSign: false,
  });
  const suitRecords = page.getByRole('list', { name: '项目详情' }).last();
  await suitRecords.getByRole('button', { name: /选题文稿/ }).click();
  await page.getByRole('heading', { name: '制作分层文件' }).waitFor();
  await page.locator('.app-route:not([hidden])').getByText('选题名称').first().waitFor();
  // A group's head is its title's row, 30 high with 10 above it, and its first card right under it.
  const head = await page
    .locator('.app-route:not([hidden])')
    .getByRole('heading', { name: '选题论证申报单' })
    .evaluate((h) => {
      // The first card is reached through the element right after the head, so the check depends
      // on head and body being neighbours in the markup.
      const panel = h.closest('.timed-collapse-head');
      const card = panel.nextElementSibling.querySelector('.record-card');
      const r = h.getBoundingClientRect();
      return {
        height: r.height,
        above: r.top - panel.getBoundingClientRect().top,
        cardGap: card.getBoundingClientRect().top - r.bottom,
      };
    });
  // The groups' container is examined along with everything in it. A side counts as a divider only
  // if it has both a style and a width above 0, and it is reported by class name and side.
  const lines = await page.locator('.app-route:not([hidden]) .suit-record-groups').evaluate((groups) =>
    [groups, ...groups.querySelectorAll('*')].flatMap((e) => {
      const s = getComputedStyle(e);
      return ['Top', 'Bottom', 'Left', 'Right']
        .filter((side) => s[`border${side}Style`] !== 'none' && Number.parseFloat(s[`border${side}Width`]) > 0)
        .map((side) => `${e.className} ${side}`);
    }),
  );
  check(lines.length === 0, `the suit file groups draw no dividers, got ${JSON.stringify(lines)}`);
  check(
    head.height === 30 && head.above === 10 && head.cardGap === 0,
    `a group's head is 30 high, 10 below what is above it, its card right under it: ${JSON.stringify(head)}`,
  );
  await screenshot('4-suit-file-record');
  // A group closes and opens again at its head, each way a height move of 500 ms on the standard ease,
  // ending folded to nothing, or as high as its cards and left to them.
  const groupHead = page.locator('.app-route:not([hidden])').getByRole('heading', { name: '选题论证申报单' });
  // The head is found by its title but the body by its position, so this group must stay the first
  // on the page for the two to belong together.
  const groupBody = page.locator('.app-route:not([hidden]) .timed-collapse-body').first();
  // The order matters: the group starts open, so the first click closes it and the second opens
  // it.
  for (const way of ['closes', 'opens']) {
    await groupHead.click();
    // The running transition is read straight after the click; once its 500 ms are over the list
    // would be empty and the check would fail.
    const moves = await groupBody.evaluate((b) =>
      b.getAnimations().map((a) => {
        const t = a.effect.getTiming();
        return { property: a.transitionProperty, duration: t.duration, easing: t.easing };
      }),
    );
    check(
      JSON.stringify(moves) === JSON.stringify([{ property: 'height', duration: 500, easing: 'ease' }]),
      `a group ${way} by a 500 ms height move on the standard ease, got ${JSON.stringify(moves)}`,
    );
    // The end state is looked for once per frame, until no animation is left and the body is at
    // rest. Closed means an inline height of 0px; open means the inline height is cleared and the
    // body is as high as its first child. The direction is passed as an argument because the
    // callback cannot see the loop's variable.
    await groupBody.evaluate(
      (b, closing) =>
        new Promise((done) => {
          const atRest = () =>
            closing
              ? b.style.height === '0px' && b.clientHeight === 0
              : b.style.height === '' && b.clientHeight > 0 && b.clientHeight === b.firstElementChild.offsetHeight;
          const look = () => (b.getAnimations().length === 0 && atRest() ? done() : requestAnimationFrame(look));
          look();
        }),
      way === 'closes',
    );
    if (way === 'closes') await screenshot('4a-suit-file-group-closed');
  }
  await back(page);

  // The diagrams of a book (with its CIP change) and of a suit, opened with the details they need.
  for (const [id, productInfo, shot, last] of [
    [7661, { productType: 2, mainCategoryId: 1, suitType: 0, isApplyCip: 1 }, '5-book-progress', '变更完成'],
    [7658, { productType: 5, mainCategoryId: 1, suitType: 1, isApplyCip: 1 }, '6-suit-progress', '印制完成'],
  ]) {
    await openByName(page, 'ProjectProgressView', { project: { projectInfo: { id }, productInfo } });
    await page.getByRole('heading', { name: '项目进度' }).last().waitFor();
    // The named cell must be drawn before the single measurement that follows.
    await page.locator('.app-route:not([hidden]) .progress-cell-name', { hasText: last }).waitFor();
    const drawn = await linesMeet(page);
    // At least six rows are required, so a diagram drawn only in part cannot pass for want of
    // gaps.
    check(drawn.rows >= 6 && drawn.problems.length === 0, `the ${shot} lines meet: ${JSON.stringify(drawn)}`);
    await screenshot(shot);
    await back(page);
  }
}
