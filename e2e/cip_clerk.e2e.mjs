// The clerk's roads: 张敏 enters the CIP result of 《江南草木记》 as book-number clerk; he asks
// for the cancellation of 《西湖诗词选》's CIP as planning editor and approves it as publisher,
// and 吴敏 confirms it as clerk, with its progress; he applies for the add-on code of
// 《宋词三百首（附加码版）》 and 吴敏 allocates it. Each screen of the road is shot once.
import { deflateSync } from 'node:zlib';
import { check, fakeClock, logIn, openByName, openCard, passLock, settled, switchUser, top } from './demo.mjs';

/** A 200×100 grey-scale PNG of bars, as a barcode photo would look. */
function barcodePng() {
  const w = 200;
  const h = 100;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 0;
  const rows = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(w + 1);
    for (let x = 0; x < w; x++) row[x + 1] = y > 85 || x < 10 || x > 190 || (x * 7) % 11 < 4 ? 255 : 0;
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const png = (name) => ({ name, mimeType: 'image/png', buffer: barcodePng() });

/** Taps what opens the browser's file chooser and hands it the file. */
async function choose(page, trigger, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(file);
}

/** Back to the tab shell with the app bar's back arrow. */
async function backToShell(page) {
  const shell = page.getByRole('tab', { name: '我的' });
  while (!(await shell.isVisible())) await top(page).getByRole('button', { name: '返回' }).first().click();
}

export default async function ({ page, baseUrl, screenshot }) {
  await fakeClock(page);
  await logIn(page, baseUrl);

  // ---- The CIP result, entered by the clerk.
  const board = await openCard(page, 7251, 'CIP');
  let view = top(page);
  await view.getByRole('heading', { name: 'CIP申请' }).waitFor();
  await view.getByText('以四季为线').waitFor();
  await screenshot('1-cip-application');
  // On a 375-wide phone a long value wraps whole inside its row; the change link follows the
  // book's name, never over it.
  await page.setViewportSize({ width: 375, height: 844 });
  const rowOf = (label) => view.locator('.form-row').filter({ has: page.getByText(label, { exact: true }) });
  const subtitle = rowOf('副书名及说明文字').locator('.form-chosen');
  const cut = await subtitle.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  check(!cut, 'the subtitle is not cut');
  const [line, sub, row] = await Promise.all([
    rowOf('第一作者')
      .locator('.form-chosen')
      .evaluate((el) => el.getBoundingClientRect().height),
    subtitle.boundingBox(),
    rowOf('副书名及说明文字').boundingBox(),
  ]);
  check(sub.height > 1.5 * line, `the subtitle wraps (${sub.height} px high, a line ${line})`);
  check(sub.y >= row.y && sub.y + sub.height <= row.y + row.height, 'the subtitle stays inside its row');
  const name = await rowOf('书名(正书名)').locator('.form-chosen').boundingBox();
  const link = await view.getByText('变更 ›').boundingBox();
  check(name.x + name.width <= link.x, `the change link follows the name (${name.x + name.width} > ${link.x})`);
  check(link.x + link.width <= 375 - 20 + 1, 'the change link keeps the row margin');
  await screenshot('1a-cip-application-375');
  await page.setViewportSize({ width: 390, height: 844 });
  await view.getByRole('tab', { name: 'CIP结果' }).click();
  const result = view.getByRole('tabpanel', { name: 'CIP结果' });
  await result.getByRole('textbox', { name: 'ISBN号' }).fill('978-7-5340-7201 1');
  await choose(page, result.getByRole('button', { name: '上传图片 ›' }), png('isbn.png'));
  await page.getByText('上传成功').first().waitFor();
  await result.getByRole('textbox', { name: 'CIP信息文本' }).fill('江南草木记 / 张晓风著. —上海：砚舟出版社，2025.6');
  await choose(page, result.getByRole('button', { name: /添加附件/ }), {
    name: 'CIP数据.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await result.getByText('CIP数据.pdf').waitFor();
  await result.getByRole('button', { name: '确定' }).click();
  await page.getByText('ISBN号只能输入"数字和半角-"').waitFor();
  await screenshot('2-cip-result-entry');
  await result.getByRole('textbox', { name: 'ISBN号' }).fill('978-7-5340-7201-1');
  await passLock(page);
  await result.getByRole('button', { name: '确定' }).click();
  await page.getByText('cip信息上传成功').waitFor();
  await board.getByRole('button', { name: /^CIP/ }).filter({ hasText: '完成' }).first().waitFor();
  await backToShell(page);

  // ---- The buyer's view of a change request.
  await openCard(page, 7252, 'CIP');
  view = top(page);
  await view.getByRole('tab', { name: 'CIP变更申请' }).click();
  await view.getByText('徽州古村落（增订本）').waitFor();
  // The pager has slid the tab into place.
  await settled(view.getByRole('tabpanel', { name: 'CIP变更申请' }));
  await screenshot('3-cip-change-request');
  await backToShell(page);

  // ---- A cancellation asked for, approved and confirmed.
  await openByName(page, 'CanCelCipPage', {
    project: {
      projectInfo: { id: 7253 },
      productInfo: { bookName: '西湖诗词选' },
      currentUserRoleTypeList: [1, 3],
    },
  });
  view = top(page);
  await view.getByRole('heading', { name: '取消书号申请' }).waitFor();
  await view.getByRole('button', { name: '提交' }).click();
  await page.getByText('取消原因未填写！').waitFor();
  await view.getByRole('textbox', { name: '取消原因' }).fill('本书并入《西湖丛书》出版，沿用丛书书号。');
  await screenshot('4-cancel-request');
  await view.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交成功').waitFor();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  // A new home opens over the pages beneath the request, and back leads to them.
  check((await page.locator('.app-route[data-route="/"]').count()) === 2, 'a new home over the old one');
  await screenshot('4b-new-home');
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('.app-route[data-route="/"]').length === 1);
  await page.getByRole('tab', { name: '我的' }).waitFor();

  await openCard(page, 7253, 'CIP');
  view = top(page);
  await view.getByText('本书并入《西湖丛书》出版，沿用丛书书号。').waitFor();
  await view.getByText('通过', { exact: true }).click();
  await view.getByRole('textbox', { name: '审批意见' }).fill('同意，改为沿用丛书书号。');
  await screenshot('5-cancel-approval');
  await view.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交成功').waitFor();
  await backToShell(page);

  await switchUser(page, '13900000008');
  await openCard(page, 7253, 'CIP');
  view = top(page);
  await view.getByText('请回收书号并处理cip信息', { exact: false }).waitFor();
  await screenshot('6-cancel-confirmation');
  await view.getByRole('button', { name: '确认处理' }).click();
  await page.getByText('提交成功').waitFor();
  // The confirmation closes itself: the next page opens once the project is back on top.
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await openByName(page, 'CanCelCipHistory', { projectId: 7253 });
  view = top(page);
  await view.getByText('书号员，书号取消申请').waitFor();
  check((await view.getByText(/，书号取消申请$/).count()) === 3, 'the history holds the request and both decisions');
  // The diagram: the request, the publisher's and the clerk's steps, all done.
  await view.locator('[data-status="2"]').nth(2).waitFor();
  // The card hangs on the rail alone (36 and 16 from the sides); the diagram's thirds follow a
  // left inset of 10 across the whole width.
  const laid = await view.locator('.cancel-history').evaluate((list) => {
    const width = document.documentElement.clientWidth;
    const box = list.querySelector('.cancel-card-box').getBoundingClientRect();
    const cells = [...list.querySelectorAll('.task-row-status-column')].map((c) => {
      const r = c.getBoundingClientRect();
      return [Math.round(r.left * 10) / 10, Math.round(r.width * 10) / 10];
    });
    return { width, sides: [box.left, width - box.right], cells };
  });
  check(laid.sides[0] === 36 && laid.sides[1] === 16, `a step's box sits 36 and 16 from the sides: ${laid.sides}`);
  const third = Math.round(((laid.width - 10) / 3) * 10) / 10;
  check(
    laid.cells.length === 3 &&
      laid.cells.every(([x, w], i) => Math.abs(x - (10 + i * third)) < 0.2 && Math.abs(w - third) < 0.2),
    `the diagram's cells are ${third} wide from x 10: ${JSON.stringify(laid.cells)}`,
  );
  await screenshot('7-cancel-progress');
  await backToShell(page);

  // ---- An add-on code applied for and allocated.
  await switchUser(page, '13800138000');
  await openCard(page, 7256, '附加码');
  view = top(page);
  await view.getByRole('heading', { name: '附加码申请' }).waitFor();
  // The selected title's white pill stands inside the grey strip: 4 below its top, 2 above its foot.
  const pill = await view.locator('.hub-tab-strip').evaluate((strip) => {
    const s = strip.getBoundingClientRect();
    const p = strip.querySelector('.segment-label-on .segment-label-text').getBoundingClientRect();
    return [p.top - s.top, s.bottom - p.bottom];
  });
  check(pill[0] === 4 && pill[1] === 2, `the selected pill sits 4 and 2 inside the strip: ${pill}`);
  await view.getByRole('button', { name: '提交' }).click();
  await page.getByText('“印张数”为必填项').waitFor();
  await view.getByRole('textbox', { name: '印张' }).fill('12.5');
  await view.getByRole('textbox', { name: '定价' }).fill('39.8');
  await screenshot('8-add-on-code-application');
  await passLock(page);
  await view.getByRole('button', { name: '提交' }).click();
  await page.getByText('isbn附加码申请成功').waitFor();
  await backToShell(page);

  await openCard(page, 7257, '附加码');
  view = top(page);
  await view.getByRole('button', { name: '退改记录' }).click();
  await top(page).getByText('累计印数与上次不符，请核对。').waitFor();
  // A return's box hangs on the rail: 36 from the screen's left, 16 from its right.
  const sides = await top(page)
    .locator('.advice-card-box')
    .first()
    .evaluate((box) => {
      const r = box.getBoundingClientRect();
      return [r.left, document.documentElement.clientWidth - r.right];
    });
  check(sides[0] === 36 && sides[1] === 16, `a return's box sits 36 from the left and 16 from the right: ${sides}`);
  await screenshot('9-add-on-code-returns');
  await backToShell(page);

  await switchUser(page, '13900000008');
  await openCard(page, 7256, '附加码');
  view = top(page);
  await view.getByRole('tab', { name: '审核结果' }).click();
  const code = view.getByRole('tabpanel', { name: '审核结果' });
  await code.getByText('宋词三百首（附加码版） /', { exact: false }).waitFor();
  await code.getByRole('textbox', { name: 'ISBN号' }).fill('978-7-5340-7206-1');
  await choose(page, code.getByRole('button', { name: '上传图片 ›' }), png('add-on.png'));
  await page.getByText('上传成功').first().waitFor();
  await screenshot('10-add-on-code-result');
  await code.getByRole('button', { name: '提交' }).click();
  await page.getByText('cip结果上传成功').waitFor();
  await backToShell(page);

  // ---- The digital book number: its confirmation and its hub.
  await switchUser(page, '13800138000');
  await openCard(page, 7258, '书号申请确认');
  await top(page).getByText('确认是否独立申请书号').waitFor();
  await screenshot('11-book-number-confirmation');
  await backToShell(page);
  await openCard(page, 7259, '书号申请');
  view = top(page);
  await view.getByText('纸书《徽州古村落》的电子版', { exact: false }).waitFor();
  // Its titles sit in a grey box 54 high with corners of 15, not in the other hubs' pill.
  const box = await view
    .locator('.hub-tab-strip')
    .evaluate((strip) => [strip.getBoundingClientRect().height, getComputedStyle(strip).borderTopLeftRadius]);
  check(box[0] === 54 && box[1] === '15px', `the book-number hub's titles sit in a box 54 high, radius 15: ${box}`);
  await screenshot('12-book-number-form');
  await view.getByRole('tab', { name: '申请结果' }).click();
  await view.getByRole('button', { name: '确定' }).waitFor();
  await screenshot('13-book-number-result');
  // The result is made afresh from the record each time its tab shows: a barcode uploaded and not
  // sent is gone after a look at the form.
  const numberResult = view.getByRole('tabpanel', { name: '申请结果' });
  await choose(page, numberResult.getByRole('button', { name: '上传图片 ›' }), png('ebook-isbn.png'));
  await numberResult.getByAltText('ISBN条码图').waitFor();
  await view.getByRole('tab', { name: '书号申请' }).click();
  await view.locator('[role="tabpanel"][aria-label="申请结果"] input').waitFor({ state: 'detached' });
  await view.getByRole('tab', { name: '申请结果' }).click();
  await numberResult.getByRole('textbox', { name: 'ISBN号' }).waitFor();
  await settled(numberResult);
  check((await numberResult.getByAltText('ISBN条码图').count()) === 0, 'the barcode not sent is gone after a switch');
  await screenshot('13a-book-number-result-again');
}
