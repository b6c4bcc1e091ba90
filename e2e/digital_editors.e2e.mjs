// The digital editors: a native e-book made from the create menu, with a copyright work, and
// published, then found in the topic list; a stored journal saved; a refused cultural product
// saved; an established audio book opened from its project's task board.
import { atPhone375, check, fakeClock, logIn, openByName, openCard, passLock, top } from './demo.mjs';

/**
 * The parts run one after another on a single page and login, so each must leave its form before
 * the next opens one. That is why they end by waiting for a tab, a detached field or a message
 * that has gone.
 */
export default async ({ page, baseUrl, screenshot }) => {
  await fakeClock(page);
  await logIn(page, baseUrl);
  await page.getByRole('tab', { name: '资源管理' }).click();
  // Role names match as substrings by default, so without exact this would also match a longer
  // name such as 新建电子书.
  await page.getByRole('button', { name: '新建', exact: true }).click();
  await page.getByRole('menuitem', { name: '新建电子书' }).click();
  const form = top(page);
  await form.getByRole('radio', { name: '原生电子书' }).waitFor();
  await screenshot('1-new-ebook');
  // 产品类型 reads as plain text, 正式出版时间's "--" in bold.
  const weight = (name) =>
    form
      .locator('.form-row', { hasText: name })
      .locator('.ebook-shown')
      .evaluate((e) => getComputedStyle(e).fontWeight);
  // The computed weight comes back as a numeric string, "400" for normal and "700" for bold, never
  // as the keyword. Evaluate needs a single match, so each title may occur in one row only.
  const weights = [await weight('产品类型'), await weight('正式出版时间')];
  check(weights[0] === '400' && weights[1] === '700', `产品类型 plain and the publishing time bold, got ${weights}`);

  // Accepts the value the wheel opens on, without turning it. The button is sought on the page
  // rather than in the form, and waiting for it to go keeps a later call from pressing the
  // previous wheel's button.
  const wheel = async () => {
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.click();
    await confirm.waitFor({ state: 'hidden' });
  };

  await form.getByRole('radio', { name: '原生电子书' }).click();
  await form.getByRole('radio', { name: '成品', exact: true }).click();
  await form.getByRole('button', { name: '选择版权作品' }).click();
  const works = page.getByRole('searchbox', { name: '请搜索书名或原版书名' });
  await works.fill('星空');
  // Whichever work comes first will do: the later steps only need the form to show a 中文作品名 row.
  await page
    .getByRole('button', { name: /作品名/ })
    .first()
    .click();
  await works.waitFor({ state: 'hidden' });
  await form.getByText('中文作品名').waitFor();
  await screenshot('2-work-chosen');

  // The suffix, 0 to 9999, tells this run's book from those of earlier runs when the list is
  // searched for it: a clock reading ending in 52345 gives 2345.
  const bookName = `星空漫记（电子版）${Date.now() % 10000}`;
  await form.getByRole('textbox', { name: '选题名称' }).fill(bookName);
  await form.getByRole('textbox', { name: '版次' }).fill('1');
  await form.getByRole('button', { name: '产品线' }).click();
  await wheel();
  await form.getByRole('button', { name: '产品分类' }).click();
  const classes = page.getByRole('searchbox', { name: '请输入分类名称' });
  await classes.fill('电子书');
  await page.getByRole('button', { name: '数字产品/电子书/电子书/电子书/电子书' }).click();
  await classes.waitFor({ state: 'hidden' });
  await form.getByRole('textbox', { name: '预估字数' }).fill('150');

  await form.getByRole('button', { name: '主编' }).click();
  const chiefs = page.getByRole('searchbox', { name: '请输入主编名称' });
  await chiefs.fill('张');
  await page.getByRole('button', { name: /张敏/ }).first().click();
  await chiefs.waitFor({ state: 'hidden' });
  // 张敏 has several rooms: the room is chosen on the wheel.
  await form.getByRole('button', { name: '编室' }).click();
  await wheel();
  await screenshot('3-basic-filled');

  // The author search is a white field with grey text and a search icon, filling the line up to "新建".
  const authorLine = await form.getByRole('button', { name: '搜索作者' }).evaluate((e) => {
    // This callback runs in the browser, so it can use only its argument and the page's globals.
    // toJSON turns each rectangle into a plain object whose numbers can be returned to the test.
    const st = getComputedStyle(e);
    const box = (n) => n.getBoundingClientRect().toJSON();
    // Only buttons sharing the search field's parent are looked at, and the text must be exactly
    // 新建. A missing button becomes null, so the check below fails with its message instead of the
    // callback throwing.
    const create = [...e.parentElement.querySelectorAll('button')].find((b) => b.textContent === '新建');
    return {
      line: box(e.parentElement),
      search: box(e),
      create: create ? box(create) : null,
      background: st.backgroundColor,
      color: st.color,
      icon: e.querySelector('svg') !== null,
    };
  });
  const { line, search, create } = authorLine;
  // The null test must stay first, since the later terms read create's edges. Outer edges may be
  // off by less than 1; a search field ending at 290 with 新建 starting at 305 leaves 15, which
  // passes, while a gap of 21 fails.
  check(
    create !== null &&
      Math.abs(search.left - line.left) < 1 &&
      Math.abs(create.right - line.right) < 1 &&
      create.left - search.right <= 20 &&
      authorLine.background === 'rgb(255, 255, 255)' &&
      authorLine.color === 'rgb(153, 153, 153)' &&
      authorLine.icon,
    `the author search fills its line before "新建", white with grey text and an icon, got ${JSON.stringify(authorLine)}`,
  );

  await form.getByRole('button', { name: '搜索作者' }).click();
  const authors = page.getByRole('searchbox', { name: '根据作者名搜索' });
  await authors.fill('莫里森');
  await page.getByRole('heading', { name: '搜索结果' }).waitFor();
  await page
    .getByRole('button', { name: /莫里森/ })
    .first()
    .click();
  await authors.waitFor({ state: 'hidden' });
  await form.getByRole('textbox', { name: '内容简介' }).fill('一部写给少年读者的天文随笔。');
  await form.getByRole('textbox', { name: '出版价值' }).fill('填补少儿天文数字读物的空白。');
  const price = form.getByRole('textbox', { name: '预估定价' });
  // Filling does not leave the field, so blur is what brings on the correction. The value is then
  // read once without retrying, so it must already be corrected.
  await price.fill('0');
  await price.blur();
  check((await price.inputValue()) === '0.01', 'a price of 0 is raised to 0.01');
  await price.fill('19.9');
  await price.blur();
  await form.getByRole('button', { name: /预计出版时间/ }).click();
  await wheel();
  // The form's rows stand 61 high; the date row is its own 60, its title clear of the date.
  const rows = await form.getByRole('button', { name: /预计出版时间/ }).evaluate((date) => {
    // A form row is measured by climbing from the labelled control to its .form-row, whereas the
    // date button is itself the row. Heights are compared exactly, so 61.5 fails; a title ending
    // at 100 needs its date at 110 or beyond.
    const high = (n) => n.getBoundingClientRect().height;
    const row = (name) => high(document.querySelector(`[aria-label="${name}"]`).closest('.form-row'));
    const title = date.querySelector('.time-show-title').getBoundingClientRect();
    const value = date.querySelector('.time-show-value').getBoundingClientRect();
    return { name: row('选题名称'), price: row('预估定价'), date: high(date), gap: value.left - title.right };
  });
  check(
    rows.name === 61 && rows.price === 61 && rows.date === 60 && rows.gap >= 10,
    `the rows stand 61 high and the date row 60 with its title clear of the date, got ${JSON.stringify(rows)}`,
  );
  await form.getByRole('button', { name: '选择买手' }).click();
  await page.getByRole('heading', { name: '选择买手' }).waitFor();
  // The asterisks are escaped because the pattern looks for four literal ones in the button's
  // name.
  await page
    .getByRole('button', { name: /\*\*\*\*/ })
    .first()
    .click();
  // The form's button carries the same words, so the heading role is what tells that the picker
  // has closed.
  await page.getByRole('heading', { name: '选择买手' }).waitFor({ state: 'hidden' });
  await form.getByText('市场计划').scrollIntoViewIfNeeded();
  await screenshot('4-market-filled');

  // A 版次 of 1.5 stays as typed and is refused as not whole, not sent as 15.
  const edition = form.getByRole('textbox', { name: '版次' });
  await edition.fill('1.5');
  check((await edition.inputValue()) === '1.5', `版次 keeps "1.5", got ${await edition.inputValue()}`);
  await form.getByRole('button', { name: '保存并发布', exact: true }).click();
  await page.getByText('版次只能输入整数').waitFor();
  await screenshot('4a-edition-not-whole');
  // passLock stands between a refused save and the next press of the button; the journal and the
  // cultural product below keep the same order.
  await passLock(page);
  await edition.fill('1');
  await form.getByRole('button', { name: '保存并发布', exact: true }).click();
  // The tab coming back shows that the form was accepted and left; only then is the list searched
  // for the new name.
  await page.getByRole('tab', { name: '资源管理' }).waitFor();
  await page.getByText(bookName).first().waitFor();
  await screenshot('5-list-with-new-ebook');

  await openByName(page, 'CreateJournal', { productId: 8320 });
  const journal = top(page);
  await journal.getByRole('textbox', { name: '刊号条码' }).waitFor();
  await screenshot('6-journal');
  // The space is what gets this value refused: the message allows letters, digits and the
  // half-width hyphen, so CN11-2027 passes.
  await journal.getByRole('textbox', { name: '刊号条码' }).fill('CN 11');
  await journal.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('刊号条码只能输入字母、数字和半角-').waitFor();
  await passLock(page);
  await journal.getByRole('textbox', { name: '刊号条码' }).fill('CN11-2027');
  await journal.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  // Detached asks for the field to leave the document, not merely to be covered, which proves the
  // save closed the form.
  await journal.getByRole('textbox', { name: '刊号条码' }).waitFor({ state: 'detached' });

  await openByName(page, 'CreateCultural', { productId: 8341 });
  const goods = top(page);
  await goods.getByRole('textbox', { name: '批次' }).waitFor();
  // A title starts 40 from the edge, after the red mark (批次) or where it would be (品牌).
  const titleStart = async (name) =>
    Math.round((await goods.locator('.form-row', { hasText: name }).locator('.form-title').boundingBox()).x);
  // Both titles are measured inside the callback so that they share the 375 width. Rounding lets
  // 39.6 count as 40, and join gives the "40,40" compared below.
  const starts = await atPhone375(page, async () => [await titleStart('批次'), await titleStart('品牌')]);
  check(starts.join() === '40,40', `a required and a plain title start 40 from the edge at 375 (${starts})`);
  await screenshot('7-cultural');
  await goods.getByText('市场计划').scrollIntoViewIfNeeded();
  await screenshot('8-cultural-lower');
  // A stored product takes a new chief editor, but its room only with him: with several rooms
  // 编室 stays empty and cannot be tapped, and the save stops until a chief with one room is chosen.
  const chooseChief = async (name) => {
    // Searches by the first character only, 张 for 张敏, then picks by the full name. The name goes
    // into the pattern unescaped, so it must hold no regular expression characters.
    await goods.getByRole('button', { name: '主编' }).click();
    const chiefs = page.getByRole('searchbox', { name: '请输入主编名称' });
    await chiefs.fill(name.slice(0, 1));
    await page
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .click();
    await chiefs.waitFor({ state: 'hidden' });
  };
  await chooseChief('张敏');
  const room = goods.getByRole('button', { name: '编室' });
  check((await room.getAttribute('aria-disabled')) === 'true', "a stored product's 编室 cannot be tapped");
  check((await room.textContent()) === '请选择', `several rooms leave 编室 empty: ${await room.textContent()}`);
  await goods.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText("'编室'为必填项").waitFor();
  await screenshot('8a-cultural-room-missing');
  await passLock(page);
  await chooseChief('王芳');
  // His single room is filled in without a tap; waiting for it makes sure the save does not run
  // while 编室 is still empty.
  await goods.getByText('文学编辑室').waitFor();
  await goods.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').first().waitFor();
  await goods.getByRole('textbox', { name: '批次' }).waitFor({ state: 'detached' });

  await page.getByText('保存成功').first().waitFor({ state: 'hidden' });
  // An established audio book from its project's task board: only "保存".
  await openCard(page, 8310, '选题');
  const audio = top(page);
  await audio.getByText('修改选题').first().waitFor();
  // This wait gives the count below its meaning: count does not wait, so on a form still loading
  // it would be zero whatever buttons were to come. Exact keeps 保存并发布 from satisfying it.
  await audio.getByRole('button', { name: '保存', exact: true }).waitFor();
  check(
    (await audio.getByRole('button', { name: '保存并发布' }).count()) === 0,
    'an established topic offers no "保存并发布"',
  );
  await screenshot('9-audio-book-from-board');

  // A 纸转电 copied from a paper topic priced 68 starts at 68 × 0.7 as the double reads.
  await openByName(page, 'CreateEbook', { productId: null, mainCategoryId: 37 });
  const copy = top(page);
  await copy.getByRole('radio', { name: '纸转电' }).click();
  await copy.getByRole('button', { name: '选择选题' }).click();
  const topics = page.getByRole('searchbox', { name: '请输入选题名称或选题编号查询' });
  await topics.fill('长江');
  const found = page.getByRole('button', { name: /长江文明史话/ }).first();
  const corner = await found.evaluate((card) => getComputedStyle(card).borderRadius);
  check(corner === '0px', `a topic to copy sits on a square card, got ${corner}`);
  await screenshot('10a-topics-to-copy');
  await found.click();
  await topics.waitFor({ state: 'hidden' });
  const copied = copy.getByRole('textbox', { name: '预估定价' });
  // The price is read once, without retrying, so the copied content has to be on the form first.
  await copy.getByText('历史', { exact: true }).waitFor();
  // In double arithmetic 68 × 0.7 is 47.599999999999994, not 47.6. Comparing the text means that
  // rounding the copied price anywhere on the way fails here.
  check(
    (await copied.inputValue()) === '47.599999999999994',
    `a paper price of 68 is copied as 47.599999999999994, got ${await copied.inputValue()}`,
  );
  await copied.scrollIntoViewIfNeeded();
  await screenshot('10-paper-topic-copied');
};
