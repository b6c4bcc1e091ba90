// Steps the browser tests share on the demo back-end. Not a test itself (run.mjs runs *.e2e.mjs).

export function check(ok, message) {
  if (!ok) throw new Error(message);
}

/** On the login page: the phone and password, the agreement ticked, "登录" tapped. */
export async function submitLogin(page, phone, password = '123456') {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Accepts the privacy consent of a first start and logs in (by default as the demo's 张敏). */
export async function logIn(page, baseUrl, { phone = '13800138000', password = '123456' } = {}) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  await submitLogin(page, phone, password);
  // The tab shell is up once its tabs show.
  await page.getByRole('tab', { name: '工作平台' }).waitFor();
}

/** Opens a page by its route name (the demo build's hook), as no menu reaches it. */
export async function openByName(page, name, args) {
  await page.evaluate(([n, a]) => window.quireMillOpen(n, a), [name, args]);
}

/** Logs in and opens the components' gallery. */
export async function openGallery(page, baseUrl) {
  await logIn(page, baseUrl);
  await openByName(page, 'GalleryPage');
  await page.getByRole('heading', { name: '组件' }).waitFor();
}

/** Scrolls the gallery to a section and takes its screenshot. */
export async function shoot(page, screenshot, key, name) {
  await page.locator(`[data-gallery="${key}"]`).scrollIntoViewIfNeeded();
  await screenshot(name);
}

/** Where on a star row (its slider) a finger picks `score`: inside the half star that names it. */
export async function starPoint(slider, score) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  const star = Math.ceil(score) - 1;
  return { x: box.x + star * 38 + (Number.isInteger(score) ? 21 : 7), y: box.y + 14 };
}

/** A tap on a star row that picks `score`. */
export async function tapStars(page, slider, score) {
  const { x, y } = await starPoint(slider, score);
  await page.mouse.click(x, y);
}

/** Logs the current user out from "我的" and logs another in, on the same demo world. */
export async function switchUser(page, phone, password = '123456') {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await submitLogin(page, phone, password);
  await page.getByRole('tab', { name: '工作平台' }).click();
}

/** The page on top of the stack (lower pages stay mounted, hidden). */
export const top = (page) => page.locator('.app-route:not([hidden])');

/**
 * Puts the page on Playwright's clock (it runs on by itself), so `passLock` can jump it; call
 * before the page is opened.
 */
export const fakeClock = (page) => page.clock.install();

/**
 * The form buttons ignore a second tap within a second unless the form redrew: jumps the
 * page's clock past that lock instead of waiting it out.
 */
export const passLock = (page) => page.clock.fastForward(1000);

/** Waits until `locator` stops moving: the same box on two frames running, no animation under way. */
export async function settled(locator) {
  await locator.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const box = () => JSON.stringify(el.getBoundingClientRect());
    for (;;) {
      // A paused animation stands where it is set (a tab label between its looks) and never ends.
      const running = el.getAnimations({ subtree: true }).filter((a) => a.playState !== 'paused');
      await Promise.all(running.map((a) => a.finished.catch(() => null)));
      const before = box();
      await frame();
      await frame();
      if (box() === before) return;
    }
  });
}

/** Opens a project's details by route name and taps the board card whose title starts with `title`. */
export async function openCard(page, projectId, title) {
  await openByName(page, 'ProjetDetails', { projectId, bookName: null, isQcMeetingSign: false });
  const board = top(page).getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await board
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .click();
  return board;
}

/** The work platform's list, scrolled until every page has loaded. */
export async function loadWholeList(page) {
  const list = page.locator('.work-platform-list');
  const end = page.getByRole('button', { name: '全部加载完毕' });
  await list.locator(':scope .paged-list-row').first().waitFor();
  for (let i = 0; i < 1000 && !(await end.isVisible()); i++) {
    // To the end, then until a page asked for there has come.
    await list.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await page.waitForFunction(
      (el) => el.querySelector('.paged-list-footer')?.dataset.state !== 'loading',
      await list.elementHandle(),
    );
  }
  await end.waitFor();
}

/** Taps a project's card on the work platform's list, loading further pages until it is there. */
export async function openProject(page, bookTitle) {
  const card = page.getByRole('button', { name: bookTitle }).first();
  const list = page.locator('.work-platform-list');
  await list.locator(':scope .paged-list-row').first().waitFor();
  await scrollToRow(page, list, card);
  await card.click();
}

/** How many rows a paged list holds (it draws only those near sight). */
export async function heldRows(list) {
  return Number(await list.locator('.windowed-list, [data-rows]').first().getAttribute('data-rows'));
}

/**
 * Scrolls the list's scroller down from its top until `target` is drawn and in sight, loading
 * further pages on the way: a windowed list draws a row only near sight. False when the list
 * ended without it (it may not have come yet: a caller waiting for it asks again).
 */
export async function scrollToRow(page, list, target) {
  // The rows follow a scroll a frame later: until then the rows drawn are the old window's.
  await list.evaluate(async (el) => {
    el.scrollTo(0, 0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  for (let i = 0; i < 1000 && !(await inSight(list, target)); i++) {
    const moved = await list.evaluate(async (el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.7);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollTop !== before;
    });
    if (moved) continue;
    // A list that is not paged has ended.
    if ((await list.locator('.paged-list-footer').count()) === 0) break;
    const state = await list.locator('.paged-list-footer').getAttribute('data-state');
    if (state === 'noMore' || state === 'failed') break;
    await page.waitForFunction(
      (el) => el.querySelector('.paged-list-footer')?.dataset.state !== 'loading',
      await list.elementHandle(),
    );
  }
  // In sight now; a tap on it scrolls it the rest of the way.
  return inSight(list, target);
}

/**
 * True when `target` is drawn and crosses the list's box: a row still in the DOM from an
 * older window may lie outside it and go at the next drawing.
 */
async function inSight(list, target) {
  if (!(await target.isVisible())) return false;
  const [box, sight] = await Promise.all([target.boundingBox({ timeout: 1000 }).catch(() => null), list.boundingBox()]);
  return box !== null && sight !== null && box.y < sight.y + sight.height && box.y + box.height > sight.y;
}

/** Picks `option` in the open drop-down menu, then waits for the menu to have faded away. */
export async function pickOption(scope, option, { exact = false } = {}) {
  await scope.getByRole('option', { name: option, exact }).click();
  await scope.getByRole('listbox').waitFor({ state: 'hidden' });
}

/** A finger's pull from the top of `target` `distance` px down, then let go. */
export async function pullDown(page, target, distance = 300) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  for (let d = 20; d <= distance; d += 20) await touch('touchMove', box.y + 10 + d);
  await touch('touchEnd', 0);
  await cdp.detach();
}

/** Scrolls to `target` until it has come, after a reload say; gives up after a few passes. */
export async function scrollUntilShown(page, list, target) {
  for (let pass = 0; pass < 10; pass++) if (await scrollToRow(page, list, target)) return;
  await target.waitFor({ timeout: 1 });
}

/**
 * Brings the paged list's footer into sight until the list holds `n` rows, and returns how many
 * it holds on that frame: rows measured as they are drawn may push the footer on, so once is not
 * always enough. Checked and brought back on every frame, so that a page is counted as it comes.
 */
export async function loadUntilHeld(footer, n) {
  const held = await footer.page().waitForFunction(
    ([el, want]) => {
      const rows = Number(el.previousElementSibling?.dataset.rows);
      if (rows >= want) return rows;
      el.scrollIntoView({ block: 'nearest' });
      return false;
    },
    [await footer.elementHandle(), n],
  );
  return held.jsonValue();
}

/** The text of every row a windowed list holds, read by scrolling it from top to bottom. */
export async function allRowTexts(list) {
  return list.evaluate(async (el) => {
    const seen = new Map();
    el.scrollTo(0, 0);
    for (let i = 0; i < 5000; i++) {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (const row of el.querySelectorAll('.windowed-list-row')) seen.set(Number(row.dataset.index), row.innerText);
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.7);
      if (el.scrollTop === before) break;
    }
    el.scrollTo(0, 0);
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  });
}

/** The manuscript of 《静谧花园》 the receive roads upload. */
export const manuscriptName = '静谧花园 书稿.docx';

/** In the dialog of "上传原稿": picks today as the arrival date. */
export async function pickArrivalDate(page, dateDialog) {
  await dateDialog.getByRole('button', { name: /实际到稿时间/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await dateDialog.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
}

/** Confirms the arrival dialog and gives the file chooser it opens the manuscript. */
export async function chooseManuscript(page, dateDialog) {
  const chooser = page.waitForEvent('filechooser');
  await dateDialog.getByRole('button', { name: '确认' }).click();
  await (await chooser).setFiles({ name: manuscriptName, mimeType: 'application/msword', buffer: Buffer.from('稿') });
}

/** On "收稿": uploads the manuscript, arrived today, and waits until its card is in and the upload over. */
export async function uploadManuscript(page) {
  await page.getByRole('button', { name: '上传原稿' }).click();
  const dateDialog = page.getByRole('dialog', { name: '实际到稿时间' });
  await pickArrivalDate(page, dateDialog);
  await chooseManuscript(page, dateDialog);
  await page.getByRole('region', { name: '全部稿件' }).getByText(manuscriptName).waitFor();
  await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
}

/** The reading request the receive roads write. */
export const readingRequest = '请重点核对第三章的图表与数据。';

/** On "收稿": writes the reading request and submits, until the "收稿成功" toast. */
export async function submitForReading(page) {
  await page.getByRole('textbox', { name: '审读要求' }).fill(readingRequest);
  await page.getByRole('button', { name: '提交审读' }).click();
  await page.getByText('收稿成功').waitFor();
}

/** From a project's board: opens "收稿", uploads the manuscript, asks for the reading, and is back on the board. */
export async function receiveManuscript(page, board) {
  await board.getByRole('listitem').filter({ hasText: '收稿' }).first().click();
  await uploadManuscript(page);
  await submitForReading(page);
  await board.waitFor();
}

/** From the work platform: opens the message centre and taps the to-do whose text matches `text`. */
export async function openTodo(page, text) {
  await page.getByRole('button', { name: /^消息/ }).click();
  const centre = top(page);
  await centre.getByRole('banner').getByRole('heading', { name: '消息中心', exact: true }).waitFor();
  const todos = centre.getByRole('tabpanel', { name: '待办' });
  await todos.locator('.paged-list-row').first().waitFor();
  const todo = todos.getByRole('button', { name: text });
  // The list draws only the rows near sight.
  await scrollUntilShown(page, todos, todo);
  await todo.click();
}

/**
 * On the inspection hub: opens "质检报告" and fills it in: the pages and words checked, the
 * kind "字词", one added problem (page, error, correction, count), "通过" and the opinion.
 * Returns the report, ready to submit.
 */
export async function fillInspectionReport(page, { pages, words, problem, opinion }) {
  const hub = top(page);
  await hub.getByRole('tab', { name: '质检报告' }).click();
  await hub.getByRole('textbox', { name: '质检页数' }).fill(pages);
  await hub.getByRole('textbox', { name: '质检字数' }).fill(words);
  await hub.getByText('字词', { exact: true }).click();
  // A new report opens with one empty problem: it is filled in.
  await hub.getByRole('button', { name: '编辑' }).click();
  const row = top(page);
  await row.getByRole('button', { name: '确定' }).waitFor();
  await problem.onOpen?.(row);
  await row.getByRole('textbox', { name: '页码' }).fill(problem.page);
  await row.getByRole('textbox', { name: '差错', exact: true }).fill(problem.wrong);
  await row.getByRole('textbox', { name: '改正' }).fill(problem.right);
  await row.getByRole('textbox', { name: '差错数' }).fill(problem.count);
  await problem.beforeConfirm?.();
  await row.getByRole('button', { name: '确定' }).click();
  const report = top(page);
  await report.getByText(problem.right, { exact: true }).waitFor();
  await problem.afterConfirm?.(report);
  await report.getByText('通过', { exact: true }).click();
  await report.getByRole('textbox', { name: '质检意见' }).fill(opinion);
  return report;
}

// ---- Steps the story walks share

/** Waits for a toast's text. */
export async function toast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Back to the tab shell's work platform from the pages opened on top of it. */
export async function backToPlatform(page) {
  while (!(await page.getByRole('tab', { name: '我的' }).isVisible())) await page.goBack();
  await page.getByRole('tab', { name: '工作平台' }).click();
}

/** The texts of the to-do list, opened from the work platform (a short list: every row is drawn). */
export async function todoTexts(page) {
  await page.getByRole('button', { name: /^消息/ }).click();
  const todos = top(page).getByRole('tabpanel', { name: '待办' });
  // Rows, or the empty list's "暂无数据".
  await todos.locator('.paged-list-row').or(todos.getByText('暂无数据')).first().waitFor();
  const texts = await todos.locator('.message-row-text').allTextContents();
  await backToPlatform(page);
  return texts;
}

/** Back to the work platform, then checks the handled to-do is gone from the account's list. */
export async function checkHandled(page, text) {
  await backToPlatform(page);
  check(!(await todoTexts(page)).some((t) => t.includes(text)), `the handled to-do "${text}" left the list`);
}

/** Opens a project from the work platform's list and taps the board card that holds `card`. */
export async function openBookCard(page, bookTitle, card) {
  await openProject(page, bookTitle);
  await top(page)
    .getByRole('list', { name: '工作入口' })
    .getByRole('listitem')
    .filter({ hasText: card })
    .first()
    .click();
}

/** On the cost audit: passes the costs with a remark and submits. */
export async function passCostAudit(page, screenshot, name) {
  await page.getByText('审核结果').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请输入...' }).fill('成本核算无误。');
  await screenshot(name);
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
}

/** On the blueprint page: passes the proof in its "确认报告" and submits. */
export async function passBlueprint(page, screenshot, name) {
  const blue = top(page);
  await blue.getByRole('tab', { name: '确认报告' }).click();
  const confirm = blue.getByRole('tabpanel', { name: '确认报告' });
  await confirm.getByText('通过', { exact: true }).click();
  await screenshot(name);
  await confirm.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
}

/** On the printer's order: gives the receipt with its estimated cost and submits. */
export async function giveReceipt(page, screenshot, name) {
  const printer = top(page);
  await printer.getByText('图书信息').waitFor();
  await printer.getByRole('tab', { name: '印制回执' }).click();
  await printer.getByRole('textbox', { name: '预估印刷费用' }).fill('2.35');
  // The order holds no delivery date before his answer: he picks one.
  const receipt = printer.getByRole('tabpanel', { name: '印制回执' });
  await settled(receipt);
  await receipt.getByRole('button', { name: /预估交付时间/ }).click();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
  await receipt.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
  await screenshot(name);
  await printer.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
}

/** Runs `measure` with the page at a 375 × 812 phone's size, then gives the page its size back. */
export async function atPhone375(page, measure) {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 375, height: 812 });
  try {
    return await measure();
  } finally {
    await page.setViewportSize(size);
  }
}

/**
 * The first and last rows of `target`'s box, in px from its top, that hold a pixel of ink (one
 * clearly darker than a light ground): where its text is drawn, as a user sees it. The caret is
 * hidden from the picture.
 */
export async function inkRows(target) {
  const png = (await target.screenshot({ caret: 'hide', animations: 'disabled' })).toString('base64');
  return target.page().evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    const inked = [];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const i = (y * canvas.width + x) * 4;
        if ((pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3 < 200) {
          inked.push(y);
          break;
        }
      }
    }
    // The picture is taken in device pixels.
    const scale = devicePixelRatio;
    return inked.length ? { top: inked[0] / scale, bottom: (inked[inked.length - 1] + 1) / scale } : null;
  }, png);
}

/**
 * Where each row's title text and value start, in px from the screen's left, and how tall the row
 * is: `rows` a locator of the rows, `title` and `value` selectors inside a row. The title's start
 * is its first character that is neither a mark nor a blank; a value is where its box starts.
 */
export async function rowStarts(rows, title, value) {
  return rows.evaluateAll(
    (els, [t, v]) =>
      els.map((row) => {
        const titleEl = row.querySelector(t);
        const valueEl = row.querySelector(v);
        let at = null;
        const walk = document.createTreeWalker(titleEl ?? row, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n && at === null; n = walk.nextNode()) {
          const i = n.textContent.search(/[^＊\s\u3000]/);
          if (i < 0) continue;
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          at = range.getBoundingClientRect().left;
        }
        return {
          row: (titleEl ?? row).textContent.replace(/[＊\s\u3000]/g, ''),
          title: at === null ? null : Math.round(at),
          value: valueEl ? Math.round(valueEl.getBoundingClientRect().left) : null,
          height: Math.round(row.getBoundingClientRect().height),
        };
      }),
    [title, value],
  );
}

/** How many lines a text of `scope` is drawn on. */
export async function textLines(locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/** Makes the app's requests to an address holding `fragment` fail from now on, as a lost network would. */
export async function failRequests(page, fragment) {
  await page.evaluate((f) => {
    if (!window.failingAddresses) {
      window.failingAddresses = [];
      const { open, send } = XMLHttpRequest.prototype;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.failsHere = window.failingAddresses.some((a) => String(url).includes(a));
        return open.call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (body) {
        if (!this.failsHere) return send.call(this, body);
        queueMicrotask(() => this.dispatchEvent(new ProgressEvent('error')));
      };
    }
    window.failingAddresses.push(f);
  }, fragment);
}

/**
 * Makes the app's requests to an address holding `fragment` read `answer` (an envelope) in place
 * of the server's from now on; the newest stand-in for an address wins.
 */
export async function answerRequests(page, fragment, answer) {
  await page.evaluate(
    ([f, text]) => {
      if (!window.standIns) {
        window.standIns = [];
        const { open } = XMLHttpRequest.prototype;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          const standIn = window.standIns.find((s) => String(url).includes(s.f));
          if (standIn) {
            Object.defineProperty(this, 'responseText', { get: () => standIn.text });
            Object.defineProperty(this, 'response', { get: () => standIn.text });
          }
          return open.call(this, method, url, ...rest);
        };
      }
      window.standIns.unshift({ f, text });
    },
    [fragment, JSON.stringify(answer)],
  );
}

/** Lets the app's requests to an address holding `fragment` reach the server again. */
export async function restoreRequests(page, fragment) {
  await page.evaluate((f) => {
    if (window.failingAddresses) window.failingAddresses = window.failingAddresses.filter((a) => a !== f);
    if (window.standIns) window.standIns = window.standIns.filter((s) => s.f !== f);
  }, fragment);
}

/** How many texts `text` stand inside `scope` elsewhere than in a pull-down header. */
export function saidOutsideHeader(scope, text) {
  return scope.evaluate(
    (root, t) =>
      [...root.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && el.textContent === t && !el.closest('.pull-to-refresh-head'),
      ).length,
    text,
  );
}

/**
 * Taps the tab `name` of the page on top and follows its pager frame by frame until the pager
 * has handed the track back to antd-mobile's spring and the track has stood still for a few
 * frames since: each frame's time (ms from the tap), where the track is drawn (in panes from the
 * first), how far it is drawn from the tapped pane (in pixels), the tab marked and whether the
 * pager draws a slide of its own.
 */
export async function followSlide(page, name) {
  return top(page).evaluate(async (screen, tabName) => {
    const host = screen.querySelector('.tab-pager-host');
    const inner = host.querySelector('.tab-pager .adm-swiper-track-inner');
    const tabs = [...screen.querySelectorAll('[role="tab"]')];
    const tab = tabs.find((t) => t.textContent.trim() === tabName);
    const width = inner.parentElement.getBoundingClientRect().width;
    const x = () => new DOMMatrix(getComputedStyle(inner).transform).m41;
    const marked = () => tabs.find((t) => t.getAttribute('aria-selected') === 'true')?.textContent.trim();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const target = tabs.indexOf(tab);
    await frame();
    const start = performance.now();
    tab.click();
    const frames = [];
    for (;;) {
      const now = await frame();
      const drawn = x();
      frames.push({
        t: now - start,
        at: -drawn / width,
        off: Math.abs(drawn + target * width),
        marked: marked(),
        sliding: host.classList.contains('tab-pager-sliding'),
      });
      const rest = frames.slice(-5);
      const still = rest.length === 5 && rest.every((f) => !f.sliding && f.off === rest[0].off);
      if (still && frames.some((f) => f.sliding)) return frames;
      if (now - start > 5000) return frames;
    }
  }, name);
}

/** When a followed slide of the pager's own began (its first frame) and ended (its first frame at `to`). */
export function slideSpan(frames, to) {
  const first = frames.find((f) => f.sliding);
  const arrived = frames.find((f) => Math.abs(f.at - to) < 0.001);
  return { began: first?.t ?? Number.POSITIVE_INFINITY, ended: arrived?.t ?? Number.POSITIVE_INFINITY };
}

/**
 * The frames of a followed slide, from its arrival at `to` on, that are drawn off the pane (by
 * half a pixel or more): none when the slide ends exactly there and stays, with no spring's tail
 * after it.
 */
export function offAfterArrival(frames, to) {
  const arrived = frames.findIndex((f) => Math.abs(f.at - to) < 0.001);
  return arrived < 0 ? frames : frames.slice(arrived).filter((f) => f.off >= 0.5);
}

/** Puts a finger (the mouse) on `target` and drags it `dx` pixels sideways, held there; the returned function lifts it. */
export async function dragHeld(page, target, dx) {
  const box = await target.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  return async () => {
    await page.mouse.up();
  };
}

/** Holds the app's requests to an address holding `fragment` unsent until `releaseRequests`. */
export async function holdRequests(page, fragment) {
  await page.evaluate((f) => {
    if (!window.heldAddresses) {
      window.heldAddresses = new Map();
      const { open, send } = XMLHttpRequest.prototype;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.heldFor = [...window.heldAddresses.keys()].find((a) => String(url).includes(a));
        return open.call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (body) {
        const gate = this.heldFor && window.heldAddresses.get(this.heldFor);
        if (!gate) return send.call(this, body);
        gate.promise.then(() => send.call(this, body));
      };
    }
    const gate = {};
    gate.promise = new Promise((release) => {
      gate.release = release;
    });
    window.heldAddresses.set(f, gate);
  }, fragment);
}

/** Sends the requests held for `fragment`, and lets the next ones go at once. */
export async function releaseRequests(page, fragment) {
  await page.evaluate((f) => {
    const gate = window.heldAddresses?.get(f);
    window.heldAddresses?.delete(f);
    gate?.release();
  }, fragment);
}

/**
 * Taps the filter header `header` and follows what its drop-down panel and mask do: the
 * transitions they run (the property, its duration and curve, seen as it starts) and, when the
 * tap opened the panel, where each stands once those have ended; when it closed it, until the
 * panel has gone.
 */
export async function followDropdown(page, header) {
  await page.evaluate(() => {
    const moves = [];
    window.dropdownMoves = moves;
    for (const kind of ['transitionrun', 'transitionend'])
      document.addEventListener(
        kind,
        (e) => {
          const el = e.target;
          if (window.dropdownMoves !== moves || !(el instanceof Element)) return;
          const part = el.matches('.filter-bar-panel') ? 'panel' : el.matches('.filter-bar-mask') ? 'mask' : null;
          if (!part) return;
          const s = getComputedStyle(el);
          moves.push({
            kind,
            part,
            property: e.propertyName,
            duration: s.transitionDuration,
            curve: s.transitionTimingFunction,
          });
        },
        true,
      );
  });
  const ended = (part, property) =>
    page.waitForFunction(
      ([p, q]) => window.dropdownMoves.some((m) => m.kind === 'transitionend' && m.part === p && m.property === q),
      [part, property],
    );
  const button = top(page).getByRole('button', { name: header, exact: true });
  await button.click();
  const layer = top(page).locator('.filter-bar-layer');
  if ((await button.getAttribute('aria-expanded')) !== 'true') {
    await layer.waitFor({ state: 'detached' });
    return { moves: await page.evaluate(() => window.dropdownMoves) };
  }
  await Promise.all([ended('panel', 'transform'), ended('mask', 'opacity')]);
  const rest = await layer.evaluate((el) => {
    const panel = el.querySelector('.filter-bar-panel');
    return {
      transform: getComputedStyle(panel).transform,
      mask: getComputedStyle(el.querySelector('.filter-bar-mask')).opacity,
      top: Math.round(panel.getBoundingClientRect().top - el.getBoundingClientRect().top),
    };
  });
  return { moves: await page.evaluate(() => window.dropdownMoves), rest };
}

/** The transitions of a followed drop-down that started, as "part property duration curve". */
export const dropdownRuns = (moves) =>
  moves.filter((m) => m.kind === 'transitionrun').map((m) => `${m.part} ${m.property} ${m.duration} ${m.curve}`);
