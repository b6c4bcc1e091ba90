// The phone zoomed to 200 % (half as many CSS pixels across, twice as many device pixels to
// each): the screens still fit across, nothing is cut off at the side, and every control can
// still be reached.
import { check, openByName, openProject, submitLogin, top } from './demo.mjs';

export const contextOptions = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };

/** What sticks out past the screen's right edge, as "tag.class text". */
async function overflow(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out = [];
    if (document.documentElement.scrollWidth > width + 1)
      out.push(`the page scrolls across (${document.documentElement.scrollWidth} > ${width})`);
    for (const el of document.querySelectorAll('.app-route:not([hidden]) *, [role="dialog"] *')) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"], .adm-swiper, .windowed-list')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right <= width + 1) continue;
      // A box clipped by a scrolling parent is reachable by scrolling it.
      let p = el.parentElement;
      let scrolls = false;
      while (p && !scrolls) {
        const o = getComputedStyle(p).overflowX;
        scrolls = (o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth;
        p = p.parentElement;
      }
      if (!scrolls) out.push(`${el.tagName.toLowerCase()}.${el.className} ${(el.textContent ?? '').slice(0, 20)}`);
    }
    // Texts drawn over each other: the words of one are lost under the other. Each line of a
    // text is its own box; a line scrolled out of its scrolling box is not drawn.
    // The part of a line its clipping boxes let through (a cut line ends in its ellipsis).
    const drawn = (el, r) => {
      let { left, right, top, bottom } = r;
      for (let p = el; p; p = p.parentElement) {
        const st = getComputedStyle(p);
        if (!/(auto|scroll|hidden|clip)/.test(st.overflowY + st.overflowX)) continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      return right - left >= 1 && bottom - top >= 1 ? { left, right, top, bottom } : null;
    };
    const texts = [];
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) =>
      [...d.children].some((c) => c.checkVisibility()),
    );
    const layer = dialogs.length > 0 ? '[role="dialog"] *' : '.app-route:not([hidden]) *';
    for (const el of document.querySelectorAll(layer)) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      for (const n of el.childNodes) {
        if (n.nodeType !== 3 || !n.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          const d = drawn(el, r);
          if (d) texts.push([el, d]);
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, ra] = texts[i];
        const [b, rb] = texts[j];
        // The tab bar and the bar above stand over the scrolling body by design.
        if (a === b || a.closest('main, nav, header') !== b.closest('main, nav, header')) continue;
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2) out.push(`"${a.textContent.slice(0, 12)}" over "${b.textContent.slice(0, 12)}"`);
      }
    }
    return out.slice(0, 8);
  });
}

async function fits(page, screenshot, name) {
  await screenshot(name);
  const out = await overflow(page);
  check(out.length === 0, `${name} at 200 %: ${out.join('; ')}`);
}

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();
  await fits(page, screenshot, '1-consent');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '登录' }).waitFor();
  await fits(page, screenshot, '2-login');

  await submitLogin(page, '13800138000');
  await page.getByRole('tab', { name: '工作平台' }).waitFor();
  await page.locator('.work-platform-list .paged-list-row').first().waitFor();
  await fits(page, screenshot, '3-work-platform');

  await openProject(page, '《长江文明史话》');
  await page.getByRole('list', { name: '工作入口' }).waitFor();
  await fits(page, screenshot, '4-project-details');
  await page.getByRole('button', { name: '返回' }).last().click();
  await top(page).getByRole('tab', { name: '我的' }).waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  await fits(page, screenshot, '5-mine');

  await openByName(page, 'ChangePasswordPage');
  await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
  await fits(page, screenshot, '6-change-password');
}
