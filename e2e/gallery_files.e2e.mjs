// The file parts on the gallery: a file attached through the browser's file chooser is uploaded
// to the demo back-end, listed (also in the read-only twin) and removed by a tap; file links
// open the file or its preview in a new tab; the pickers and the production file cards.

import { check, openGallery, shoot } from './demo.mjs';

/** Taps `button`, answers the browser's file chooser with one small file. */
async function attach(page, button, name) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
}

/** Waits for the toast to go, so that it covers nothing in a screenshot. */
async function toastGone(page, text) {
  await page.locator('.app-toast', { hasText: text }).waitFor({ state: 'hidden' });
}

/** Taps `link` and answers the address it opens in a new tab (the demo's file hosts do not resolve). */
async function opened(page, link) {
  await page.evaluate(() => {
    window.openedAddresses = [];
    window.open = (url) => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
  await link.click();
  await page.waitForFunction(() => window.openedAddresses.length === 1);
  return page.evaluate(() => window.openedAddresses[0]);
}

export default async function ({ page, baseUrl, screenshot }) {
  await openGallery(page, baseUrl);

  // The upload list: attach, see it in both rows, remove it.
  const accessory = page.locator('[data-gallery="accessory"]');
  await accessory.scrollIntoViewIfNeeded();
  check((await accessory.getByText('暂无附件').count()) === 1, 'the read-only twin starts empty');
  await attach(page, accessory.getByRole('button', { name: '添加附件' }), '样章 第一章.pdf');
  await page.getByText('上传成功').waitFor();
  await accessory.locator('.accessory-view-file', { hasText: '样章 第一章.pdf' }).waitFor();
  await accessory.locator('.file-more-line', { hasText: '样章 第一章.pdf' }).waitFor();
  await toastGone(page, '上传成功');
  await shoot(page, screenshot, 'accessory', '1-accessory-attached');
  await accessory.locator('.accessory-view-file', { hasText: '样章 第一章.pdf' }).click();
  await accessory.locator('.accessory-view-file').waitFor({ state: 'detached' });
  check((await accessory.getByText('暂无附件').count()) === 1, 'removed from the read-only twin too');

  // File links: the stored file at its address, the declaration through the preview server.
  const links = page.locator('[data-gallery="file-links"]');
  await shoot(page, screenshot, 'file-links', '2-file-links');
  const direct = await opened(page, links.getByRole('button', { name: /印制需求单/ }));
  check(
    direct.startsWith('https://files.quire-mill.invalid/files/31/'),
    `the file opens at its address, got ${direct}`,
  );
  const preview = await opened(page, links.getByRole('button', { name: /选题论证申报单/ }));
  check(
    preview.startsWith('https://preview.quire-mill.invalid/onlinePreview?url='),
    `the preview opens, got ${preview}`,
  );
  const source = Buffer.from(decodeURIComponent(new URL(preview).searchParams.get('url') ?? ''), 'base64').toString();
  check(/exportDeclareData\/981\/android\?fullfilename=981\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.docx$/.test(source), source);

  // The single picker: the stored file, then an empty one filled by an upload.
  const single = page.locator('[data-gallery="single-file"]');
  await attach(page, single.getByRole('button', { name: '添加附件' }), '复审意见.pdf');
  await single.getByRole('button', { name: '复审意见.pdf' }).waitFor();
  await shoot(page, screenshot, 'single-file', '3-single-file');

  // The list picker: an upload appends to both the editable and the read-only list.
  const list = page.locator('[data-gallery="file-list"]');
  await attach(page, list.getByRole('button', { name: '添加附件' }), '发稿说明.pdf');
  await page.getByText('上传成功').first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-gallery="file-list"] .file-item').length === 4);
  await toastGone(page, '上传成功');
  await shoot(page, screenshot, 'file-list', '4-file-list');
  // A stored file's cross and a list line's cross take the icons' own colour; a picked file's is blue.
  const crossColours = await page.evaluate(() =>
    [
      '[data-gallery="single-file"] .file-show-stored .file-show-clear',
      '[data-gallery="file-list"] .file-item-delete',
    ].map((at) => getComputedStyle(document.querySelector(at)).color),
  );
  check(
    crossColours.every((c) => c === 'rgba(0, 0, 0, 0.87)'),
    `the crosses are black at 87 %: ${crossColours}`,
  );

  // The cards: the cross removes a card, the product card has no cross.
  const cards = page.locator('[data-gallery="file-cards"]');
  check((await cards.locator('.file-card').count()) === 3, 'two factory cards and a product card');
  await shoot(page, screenshot, 'file-cards', '5-file-cards');
  // The cross, of the icons' usual 24, sits on the top right corner of the card's first line.
  const cross = await cards
    .locator('.file-card-holder')
    .first()
    .evaluate((holder) => {
      const card = holder.querySelector('.file-card').getBoundingClientRect();
      const icon = holder.querySelector('.file-card-delete svg').getBoundingClientRect();
      return { top: icon.top - card.top, right: card.right - icon.right, size: icon.width };
    });
  check(cross.top === 13 && cross.right === 13 && cross.size === 24, `the cross: ${JSON.stringify(cross)}`);
  await cards.getByRole('button', { name: '删除文件', exact: true }).first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-gallery="file-cards"] .file-card').length === 2);
  check((await cards.getByText('封面定稿.pdf').count()) === 0, 'the removed card is gone');
}
