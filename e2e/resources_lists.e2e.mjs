// The resources tab: filters, pages and searches topics; the creator publishes a "未发布" topic
// from its row (its bar then offers only "撤回") and recalls it; the copyright search, which no
// menu opens, through the gallery.
import {
  atPhone375,
  check,
  dropdownRuns,
  followDropdown,
  heldRows,
  logIn,
  openByName,
  switchUser,
  top,
} from './demo.mjs';

/** The card of a topic or copyright, by its title. */
const card = (page, title) =>
  page.locator('.app-route:not([hidden]) article.resources-card').filter({ hasText: title });
const actions = async (c) => (await c.locator('.resources-action').allTextContents()).map((t) => t.trim());

/** Taps a card where none of its buttons or texts is: `dy` from its divider, or at its left edge. */
async function tapCardGap(c, { dy = null } = {}) {
  const box = await c.boundingBox();
  const rule = await c.locator('hr').boundingBox();
  check(box !== null && rule !== null, 'the card and its divider are drawn');
  const position = dy === null ? { x: 6, y: box.height / 2 } : { x: box.width / 2, y: rule.y - box.y + dy };
  await c.click({ position });
}

/** Checks that a page was pushed over `under` and goes back to it. */
async function backFromPushed(page, what, under) {
  const back = top(page).last().getByRole('banner').getByRole('button', { name: '返回' });
  await back.waitFor();
  check(!(await under.isVisible()), `${what} opens over the list`);
  await back.click();
  await under.waitFor();
}

/** The transitions a drop-down panel and its mask run each way. */
const dropdownSlide = ['panel transform 0.3s ease-out', 'mask opacity 0.3s ease'];

/** Checks that a followed drop-down slid its panel down and faded its mask in, and ended open. */
function checkOpened(name, { moves, rest }) {
  const runs = dropdownRuns(moves);
  check(
    dropdownSlide.every((r) => runs.includes(r)),
    `${name}: the panel slides down and the mask fades in over 300 ms, got ${runs.join('; ')}`,
  );
  check(
    rest.transform === 'none' && rest.mask === '1' && rest.top === 0,
    `${name}: the panel ends open under the bar, the mask whole, got ${JSON.stringify(rest)}`,
  );
}

export default async ({ page, baseUrl, screenshot }) => {
  await logIn(page, baseUrl);
  await page.getByRole('tab', { name: '资源管理' }).click();
  const headers = ['筛选', '选题品线', '选题状态'];
  for (const h of headers) await page.getByRole('button', { name: h, exact: true }).waitFor();
  await page.locator('article.resources-card').first().waitFor();
  // The titles and the buttons' texts are bold.
  const weights = await page
    .locator('article.resources-card')
    .evaluateAll((cards) =>
      cards
        .flatMap((c) => [...c.querySelectorAll('.resources-card-title, .resources-action')])
        .map((n) => getComputedStyle(n).fontWeight),
    );
  check(weights.includes('700') && weights.every((w) => w === '700'), `card titles and buttons are bold: ${weights}`);
  await screenshot('1-topics');

  // The create menu: the two book entries are inert.
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByRole('menuitem', { name: '新建电子书' }).waitFor();
  const ground = await page.getByRole('menu').evaluate((menu) => {
    const probe = document.createElement('div');
    probe.style.background = 'var(--app-create-menu)';
    document.body.append(probe);
    const want = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return [getComputedStyle(menu.closest('.adm-popover-inner')).backgroundColor, want];
  });
  check(ground[0] === ground[1], `the menu is drawn on its dark grey (${ground.join(' vs ')})`);
  await screenshot('1b-create-menu');
  await page.getByRole('menuitem', { name: '新建图书单品' }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  check(await page.getByRole('button', { name: '筛选', exact: true }).isVisible(), 'an inert entry opens nothing');

  // Pages of 30: the first page is full, the footer asks for more and the list grows.
  const list = page.locator('.paged-list-footer').locator('xpath=..');
  const held = () => heldRows(list);
  const first = await held();
  check(first === 30, `the first page holds 30 topics, got ${first}`);
  const footer = page.locator('.paged-list-footer');
  // Every count the list goes through, noted as it is drawn: a footer still in sight asks for
  // the page after at once, so counts read between the steps below may miss one.
  const counts = await list
    .locator('.windowed-list, [data-rows]')
    .first()
    .evaluateHandle((el) => {
      const seen = [Number(el.dataset.rows)];
      new MutationObserver(() => {
        const n = Number(el.dataset.rows);
        if (n !== seen[seen.length - 1]) seen.push(n);
      }).observe(el, { attributes: true, attributeFilter: ['data-rows'] });
      return seen;
    });
  for (let shown = first; (await footer.getAttribute('data-state')) !== 'noMore'; ) {
    await footer.scrollIntoViewIfNeeded();
    // Coming into sight asks for the next page; where it was in sight already, the footer's tap does.
    await footer.evaluate((f) => {
      if (f.dataset.state === 'idle' || f.dataset.state === 'done') f.click();
    });
    const grown = await page.waitForFunction((n) => {
      const rows = Number(document.querySelector('.paged-list-footer')?.previousElementSibling?.dataset.rows);
      return rows > n && rows;
    }, shown);
    shown = await grown.jsonValue();
    await page.waitForFunction(() => document.querySelector('.paged-list-footer')?.dataset.state !== 'loading');
  }
  const steps = await counts.evaluate((seen) => seen.slice(1).map((n, i) => n - seen[i]));
  check(
    steps.length > 0 && steps.every((d) => d > 0 && d <= 30),
    `each page adds 1 to 30 topics, got ${steps.join(', ')}`,
  );
  await footer.scrollIntoViewIfNeeded();
  await screenshot('2-last-page');

  // The product lines the category lookup found, "全部分类" first. The panel slides down from the
  // bar in 300 ms over a mask that fades in.
  checkOpened('the product line filter', await followDropdown(page, '选题品线'));
  const lines = page.getByRole('listbox', { name: '选题品线' }).getByRole('option');
  await lines.first().waitFor();
  const lineTexts = await lines.allTextContents();
  check(
    lineTexts[0] === '全部分类' && lineTexts.filter((t) => t === '全部分类').length === 1 && lineTexts.length > 1,
    `the product lines lead with one 全部分类, got ${lineTexts.slice(0, 4).join(' / ')}`,
  );
  await screenshot('2b-line-panel');
  await page.getByRole('button', { name: '选题品线', exact: true }).click();
  await page.getByRole('listbox', { name: '选题品线' }).waitFor({ state: 'hidden' });

  // Filters combine: single books that are not published yet.
  await page.getByRole('button', { name: '选题状态', exact: true }).click();
  await screenshot('3-status-panel');
  await page.getByRole('option', { name: '未发布' }).click();
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await page.getByRole('option', { name: '单品图书' }).click();
  const topic = card(page, '运河两岸的城与人');
  await topic.waitFor();
  check(!(await card(page, '少年科学画报').count()), 'a journal is not a single book');
  check(!(await card(page, '古镇营造法式（修订版）').count()), 'a topic waiting for an order is not "未发布"');
  await screenshot('4-filtered');

  // Publish: the new book goes to its chief editor's audit; its bar then holds only "撤回".
  check((await actions(topic)).join() === '发布', 'the creator may publish');
  await topic.getByRole('button', { name: '发布', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await confirm.getByText('确认发布后，选题将由主编审核，是否确认？').waitFor();
  await confirm.getByRole('button', { name: '确认' }).click();
  await topic.getByRole('button', { name: '撤回', exact: true }).waitFor();
  check((await actions(topic)).join() === '撤回', 'after the publish the bar offers only "撤回"');
  check(await topic.getByText('待审核').isVisible(), 'the topic waits for its audit');
  await screenshot('5-published');

  await topic.getByRole('button', { name: '撤回', exact: true }).click();
  await confirm.getByText('撤回发布后，主编将无法进行审核，是否确认?').waitFor();
  await confirm.getByRole('button', { name: '确认' }).click();
  await topic.getByRole('button', { name: '发布', exact: true }).waitFor();
  check(await topic.getByText('未发布').isVisible(), 'the recalled topic is not published');

  // A topic without its declaration form is refused before anything is sent.
  await card(page, '山野植物笔记').getByRole('button', { name: '发布', exact: true }).click();
  await page.getByText("'选题论证申报单'为必填项").waitFor();

  // The chief editor's audit: its dialog holds its fields and buttons within itself.
  await page.getByRole('button', { name: '单品图书', exact: true }).click();
  await page.getByRole('option', { name: '全部' }).click();
  await page.getByRole('button', { name: '未发布', exact: true }).click();
  await page.getByRole('option', { name: '待审核' }).click();
  await page.getByRole('button', { name: '审核', exact: true }).first().click();
  const audit = page.getByRole('dialog', { name: '选题审核' });
  await audit.getByRole('textbox', { name: '审核意见' }).waitFor();
  // The title is bold 16; its rows stand in a box 280 high above the buttons.
  const [titleFont, contentHeight] = await audit.evaluate((dialog) => [
    getComputedStyle(dialog.querySelector('.resources-audit-title')).font,
    dialog.querySelector('.resources-audit-content').getBoundingClientRect().height,
  ]);
  check(/^700 16px/.test(titleFont), `the audit's title is bold 16: ${titleFont}`);
  check(contentHeight === 280, `the audit's rows stand 280 high: ${contentHeight}`);
  const outside = await audit.evaluate((dialog) => {
    // The dialog's frame draws no box of its own: the popup's body around it does.
    let framed = dialog;
    while (framed.getBoundingClientRect().width === 0) framed = framed.parentElement;
    const box = framed.getBoundingClientRect();
    return [...dialog.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5);
      })
      .map((e) => e.className || e.tagName);
  });
  check(outside.length === 0, `the audit dialog holds its parts (${outside.slice(0, 3).join(', ')})`);
  // At 375 px the titles, the two choices and the opinion box all stand 20 in from the dialog's sides.
  const insets = await atPhone375(page, () =>
    audit.evaluate((dialog) => {
      let framed = dialog;
      while (framed.getBoundingClientRect().width === 0) framed = framed.parentElement;
      const box = framed.getBoundingClientRect();
      const left = (sel) => Math.round(dialog.querySelector(sel).getBoundingClientRect().left - box.left);
      const opinion = dialog.querySelector('.suggestion-box').getBoundingClientRect();
      return [
        left('.header-line-row'),
        left('.check-select > *'),
        left('.suggestion-box'),
        Math.round(box.right - opinion.right),
      ];
    }),
  );
  check(
    insets.every((x) => x === 20),
    `the audit's title, choices and box stand 20 in: ${insets}`,
  );
  await screenshot('5b-audit');
  await audit.getByRole('button', { name: '取消' }).click();
  await audit.waitFor({ state: 'detached' });

  // The search ignores the filters and finds by name.
  await page.getByRole('button', { name: '按选题名称搜索' }).click();
  const field = page.getByRole('searchbox', { name: '按选题名称或选题编号搜索' });
  await field.fill('运河');
  await card(page, '运河故事（有声书）').waitFor();
  await card(page, '运河两岸的城与人').waitFor();
  await screenshot('6-search');
  // A tap between the title line and the divider opens the topic, as its title does.
  await tapCardGap(card(page, '运河两岸的城与人'), { dy: -8 });
  await backFromPushed(page, 'a tap above the divider', field);
  await field.fill('没有这本书');
  await page.getByText('没有搜到您想要的内容').waitFor();
  await page.getByRole('button', { name: '取消' }).click();

  // The copyright mode, from the gallery.
  await openByName(page, 'GalleryPage');
  await page.getByRole('heading', { name: '组件' }).waitFor();
  await page.locator('[data-gallery="copyright-search"]').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '搜索版权' }).click();
  await page.getByRole('searchbox', { name: '按版权名称搜索' }).fill('版权');
  const right = card(page, '静谧花园（中文简体版权）');
  await right.waitFor();
  // The row reads 本版 for every copyright, a foreign edition too.
  check(await right.getByText('本版').isVisible(), 'a foreign-edition copyright\'s row reads "本版"');
  check(!(await actions(card(page, '星空之旅（数字版权）'))).length, 'a copyright of type 2 has no button');
  await screenshot('7-copyrights');
  // A tap on the card's left edge opens the copyright; its buttons keep their own taps.
  await tapCardGap(right);
  await page.getByRole('heading', { name: '版权详情' }).waitFor();
  await backFromPushed(page, "a tap on a copyright's edge", page.getByRole('searchbox', { name: '按版权名称搜索' }));
  await right.getByRole('button', { name: '撤回', exact: true }).click();
  await confirm.getByText('撤回发布后，版权将从版权大厅中撤回，对所有主编不可见，是否确认？').waitFor();
  await confirm.getByRole('button', { name: '确认' }).click();
  await right.getByRole('button', { name: '发布', exact: true }).waitFor();
  check(await right.getByText('已撤回').isVisible(), 'the recalled copyright reads "已撤回"');
  await screenshot('8-copyright-recalled');

  // The topic library, for a user of duty type 12.
  await confirm.waitFor({ state: 'detached' });
  await page.locator('.search-app-bar-cancel').click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '组件' }).waitFor({ state: 'detached' });
  await switchUser(page, '13900000009');
  await page.getByRole('tab', { name: '资源管理' }).click();
  await page.getByRole('tab', { name: '选题库' }).click();
  await page.locator('.app-route:not([hidden]) article.resources-card').first().waitFor();
  // The picker slides down and up in 300 ms; each opening shows the marks applied, not those only tapped.
  const picker = await followDropdown(page, '可衍生类型');
  checkOpened('the derive-type picker', picker);
  await page.getByRole('button', { name: '有声书', exact: true }).click();
  const back = dropdownRuns((await followDropdown(page, '可衍生类型')).moves);
  check(
    dropdownSlide.every((r) => back.includes(r)),
    `the picker slides up and the mask fades out over 300 ms, got ${back.join('; ')}`,
  );
  checkOpened('the derive-type picker again', await followDropdown(page, '可衍生类型'));
  check(
    (await page.getByRole('button', { name: '有声书', exact: true }).getAttribute('aria-pressed')) === 'false',
    'a mark tapped and not applied is gone when the picker opens again',
  );
  await page.getByRole('button', { name: '电子书', exact: true }).click();
  await screenshot('9-derive-picker');
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('.app-route:not([hidden]) article.resources-card').first().waitFor();
  const kinds = await page.locator('.app-route:not([hidden]) article.resources-card').allTextContents();
  check(
    kinds.every((t) => /可衍生类型电子书(?!、)/.test(t)),
    'only topics with an e-book alone are listed',
  );
  await screenshot('10-library');
};
