// The copyright keeper 许晴 publishes, recalls and edits a copyright; a suit gets one child more
// and comes back on its last tab; an unpublished suit loses a child; a derive remark is saved.
// The pages open from the gallery.

import {
  atPhone375,
  check,
  dragHeld,
  fakeClock,
  followSlide,
  logIn,
  offAfterArrival,
  openByName,
  passLock,
  settled,
  slideSpan,
  top,
} from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await fakeClock(page);
  await logIn(page, baseUrl, { phone: '13900000011' });
  await openByName(page, 'GalleryPage');
  await page.getByRole('heading', { name: '组件' }).waitFor();
  const section = page.locator('[data-gallery="copyrights-suits"]');
  const open = async (name) => {
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name, exact: true }).click();
  };
  const bar = () => top(page).locator('.bottom-button-bar');
  const barText = async () => (await bar().innerText()).replace(/\s+/g, ' ').trim();
  const confirm = async () => {
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'hidden' });
  };

  // An unpublished copyright: published, then recalled.
  await open('版权：敦煌壁画故事（未发布）');
  await top(page).getByText('BQ2026-8380').waitFor();
  check((await barText()) === '发布 修改', `an unpublished copyright offers 发布 and 修改, got ${await barText()}`);
  await screenshot('1-copyright-details');
  await bar().getByRole('button', { name: '发布' }).click();
  await confirm();
  await page.getByText('发布成功').waitFor();
  await bar().getByRole('button', { name: '撤回' }).waitFor();
  await passLock(page);
  await bar().getByRole('button', { name: '撤回' }).click();
  await confirm();
  await page.getByText('撤回成功').waitFor();
  await bar().getByRole('button', { name: '发布' }).waitFor();
  await screenshot('2-copyright-recalled');

  // Edited: the scope goes to chosen chief editors, who must then be named.
  await passLock(page);
  await bar().getByRole('button', { name: '修改' }).click();
  const name = top(page).getByRole('textbox', { name: '版权名称' });
  await name.waitFor();
  await name.fill('敦煌壁画故事（修订版权）');
  // The author cards keep the side margins the rows have.
  await atPhone375(page, async () => {
    const edges = async (l) => {
      const b = await l.boundingBox();
      return [Math.round(b.x), Math.round(b.x + b.width)];
    };
    const row = await edges(top(page).locator('.form-row').first());
    const card = await edges(top(page).locator('.author-card').first());
    check(
      card[0] === row[0] && card[1] === row[1],
      `an author card spans ${card.join('–')}, the rows ${row.join('–')}`,
    );
  });
  await top(page).getByText('指定出版').click();
  await bar().getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('“选择主编”为必填项').waitFor();
  await top(page).getByRole('button', { name: '选择主编' }).click();
  await top(page).getByRole('searchbox').fill('张');
  await top(page).getByText('张敏', { exact: true }).first().click();
  await top(page).getByRole('button', { name: '移除张敏' }).waitFor();
  await screenshot('3-copyright-editor');
  await passLock(page);
  await bar().getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await top(page).getByText('敦煌壁画故事（修订版权）').waitFor();
  check((await top(page).innerText()).includes('部分可见'), 'the saved scope shows on the details');
  await screenshot('4-copyright-saved');
  await top(page).getByRole('button', { name: '返回' }).click();

  // A suit of 3 children gets a fourth and shows it.
  await open('套装：山海经新绘（3个子产品）');
  const tabs = top(page).getByRole('tab');
  await tabs.first().waitFor();
  check((await tabs.count()) === 4, `a suit of 3 children has 4 tabs, got ${await tabs.count()}`);
  // The selected tab carries a short round-capped pill, 14 by 2, centred and on the tab's bottom.
  const onTab = top(page).getByRole('tab', { selected: true });
  const [tabBox, mark] = await onTab.evaluate((tab) => {
    const line = tab.querySelector('.underline-tab-indicator');
    const r = (e) => e.getBoundingClientRect().toJSON();
    return [r(tab), line ? { ...r(line), radius: getComputedStyle(line).borderRadius } : null];
  });
  check(
    mark !== null &&
      mark.width === 14 &&
      mark.height === 2 &&
      mark.radius === '1px' &&
      Math.abs(mark.x + 7 - (tabBox.x + tabBox.width / 2)) < 0.5 &&
      Math.abs(mark.bottom - tabBox.bottom) < 0.5,
    `the selected tab's mark is a 14 × 2 pill centred at its bottom, got ${JSON.stringify(mark)} in ${JSON.stringify(tabBox)}`,
  );
  check((await top(page).locator('.underline-tab-indicator').count()) === 1, 'only the selected tab is marked');
  const tabColours = await tabs.evaluateAll((all) =>
    all.map((t) => [t.getAttribute('aria-selected'), getComputedStyle(t).color]),
  );
  check(
    tabColours.every(([on, c]) => c === (on === 'true' ? 'rgb(26, 26, 26)' : 'rgb(150, 151, 153)')),
    `the selected tab's title is #1A1A1A and the others' #969799, got ${JSON.stringify(tabColours)}`,
  );
  await screenshot('5-suit-tabs');

  // A finger that drags the suit aside draws the first child's page in what it uncovers.
  const mainPane = top(page).getByRole('tabpanel', { name: '主套' });
  const firstChild = top(page).getByRole('tabpanel', { name: '子产品1', includeHidden: true });
  const lift = await dragHeld(page, mainPane, -140);
  await firstChild.getByText('山海经新绘·山经').first().waitFor();
  await screenshot('5a-child-dragged-in');
  await lift();
  await top(page).getByRole('tab', { name: '主套', selected: true }).waitFor();
  await settled(mainPane);

  // A tap slides in 300 ms on an elastic ease-in: it lingers, then rushes; the tab marked follows
  // the page at the centre.
  const frames = await followSlide(page, '子产品1');
  const { began, ended } = slideSpan(frames, 1);
  const tail = offAfterArrival(frames, 1);
  check(
    tail.length === 0 && !frames.at(-1).sliding,
    `the slide ends on the pane and stays there, handed back with no tail: ${JSON.stringify(tail)} of ${JSON.stringify(frames)}`,
  );
  console.log('SLIDE', began, ended, JSON.stringify(frames.map((f) => [Math.round(f.t), +f.at.toFixed(3), f.marked])));
  check(
    ended - began >= 280 && ended - began <= 450,
    `the slide took ${Math.round(ended - began)} ms: ${JSON.stringify(frames)}`,
  );
  check(
    frames.filter((f) => f.t - began <= 150).every((f) => f.at < 0.05) &&
      frames.some((f) => f.t - began > 220 && f.at > 0.1 && f.at < 0.9),
    `the slide lingers, then rushes: ${JSON.stringify(frames)}`,
  );
  const switched = frames.find((f) => f.marked === '子产品1');
  check(
    switched !== undefined && switched.at >= 0.4 && frames.filter((f) => f.at < 0.4).every((f) => f.marked === '主套'),
    `the tab marked follows the page at the centre: ${JSON.stringify(frames)}`,
  );
  await screenshot('5b-first-child');
  await top(page).getByRole('button', { name: '添加子产品' }).click();
  await top(page).getByRole('heading', { name: '添加子产品' }).waitFor();
  // An existing topic not yet chosen reads "请选择" in the light grey #C3C3C3.
  await top(page).getByRole('radiogroup', { name: '选题类型' }).getByText('已有选题').click();
  const pickHint = top(page).locator('.suit-picked-name .form-hint');
  await pickHint.waitFor();
  const hintColour = await pickHint.evaluate((e) => getComputedStyle(e).color);
  check(hintColour === 'rgb(195, 195, 195)', `the unchosen topic's "请选择" is #C3C3C3, got ${hintColour}`);
  // The choosing rows stand 61 high on a #F1F1F1 line, 20 in from both sides of the card.
  const choosingRow = async (title) => {
    const row = top(page).locator('.suit-select-row').filter({ hasText: title });
    await row.waitFor();
    return row.evaluate((e) => {
      const r = e.getBoundingClientRect();
      const card = e.closest('.suit-card').getBoundingClientRect();
      const s = getComputedStyle(e);
      return {
        height: r.height,
        line: `${s.borderBottomWidth} ${s.borderBottomColor}`,
        left: r.left - card.left,
        right: card.right - r.right,
      };
    });
  };
  const rowLooks = (title, got) =>
    check(
      got.height === 61 && got.line === '1px rgb(241, 241, 241)' && got.left === 20 && got.right === 20,
      `the "${title}" row is 61 high on a 1px #F1F1F1 line 20 in, got ${JSON.stringify(got)}`,
    );
  rowLooks('选题名称', await atPhone375(page, () => choosingRow('选题名称')));
  await screenshot('6a-add-child-existing-topic');
  await top(page).getByRole('radiogroup', { name: '选题类型' }).getByText('新建').click();
  await top(page).getByRole('radiogroup', { name: '是否独立申请CIP' }).getByText('否').click();
  rowLooks('产品分类', await atPhone375(page, () => choosingRow('产品分类')));
  await screenshot('6b-add-child-category');
  await top(page).getByRole('radiogroup', { name: '是否独立申请CIP' }).getByText('是').click();
  await top(page).locator('.suit-select-row').waitFor({ state: 'detached' });
  await top(page).getByRole('textbox', { name: '选题名称' }).fill('山海经新绘·图赞');
  await screenshot('6-add-child');
  await top(page).getByRole('button', { name: '确定' }).click();
  await page.getByText('添加成功').waitFor();
  await top(page).getByRole('tab', { name: '子产品4', exact: true }).waitFor();
  const selected = await top(page).getByRole('tab', { selected: true }).innerText();
  check(selected.trim() === '子产品4', `the suit comes back on its last tab, got "${selected}"`);
  // The pager slides there after the tab is marked.
  const lastChild = top(page).getByRole('tabpanel', { name: '子产品4' });
  await lastChild.getByText('山海经新绘·图赞').first().waitFor();
  await settled(lastChild);
  await screenshot('7-suit-last-tab');
  await top(page).getByRole('button', { name: '返回' }).click();

  // An unpublished suit of 3: a child leaves it from its own editor tab.
  await open('套装：少年读史记（3个子产品，未发布）');
  await top(page).getByRole('tab', { name: '子产品2' }).click();
  await bar().getByRole('button', { name: '删除子产品' }).click();
  await page.getByText('删除仅代表删除子产品和套装的关联关系').waitFor();
  await screenshot('7a-remove-child');
  await confirm();
  await page.getByText('删除成功').waitFor();
  // Three tabs are left, the wide ones of a suit of two.
  await top(page).getByRole('tab').nth(3).waitFor({ state: 'detached' });
  const first = await top(page).getByRole('tab').first().textContent();
  check(first === '      主套      ', `the suit is left with two children, got "${first}"`);
  await screenshot('7b-child-removed');
  await top(page).getByRole('button', { name: '返回' }).click();

  // Suit creation, as it opens.
  await open('设定套装');
  await top(page).getByRole('heading', { name: '设定套装' }).waitFor();
  await screenshot('8-create-suit');
  await top(page).getByRole('button', { name: '返回' }).click();

  // A derive remark, saved and read back from the list.
  await open('修改可衍生类型');
  await top(page).getByRole('heading', { name: '修改' }).waitFor();
  await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('先做有声书，再做电子书');
  await screenshot('9-derive');
  await top(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('修改成功').waitFor();
  await section.getByText('备注：先做有声书，再做电子书').waitFor();
}
