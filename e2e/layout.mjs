// The layout check every browser test runs on each screen it reaches (at each screenshot and at
// the end of its walk), at the walk's own width and at a small phone's: nothing scrolls
// sideways, nothing sticks out past the screen's side, no text is drawn over another. Not a test
// itself (run.mjs runs *.e2e.mjs).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** The narrowest phone screen the app is laid out for, in CSS pixels. */
export const phoneWidth = 360;

/**
 * What may scroll sideways by design: a tab strip (role "tablist") and a box the kit declares a
 * sideways strip (class "sideways-strip": the tab pager's panes, a strip of cards).
 */
const strips = '[role="tablist"], .sideways-strip';

/**
 * Text the design lays over other text (class "drawn-over": a contract's stamp, a task card's
 * title running past its cell).
 */
const marks = '.drawn-over';

/** In the page: the faults of the screen as it is drawn now, one line each. */
function faultsNow([strips, marks]) {
  const width = document.documentElement.clientWidth;
  const out = [];
  const name = (el) => {
    const cls =
      typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
  };
  const seen = { visibilityProperty: true, checkVisibilityCSS: true, opacityProperty: true, checkOpacity: true };
  const shown = (el) => el.checkVisibility(seen) && !el.closest('[aria-hidden="true"], [inert]');
  // A box whose content the user scrolls (or would need to scroll) sideways.
  const pane = (el, st) => {
    if (el.matches('input, textarea, select')) return false;
    const x = st.overflowX;
    if (x === 'auto' || x === 'scroll') return true;
    return (x === 'hidden' || x === 'clip') && (st.overflowY === 'auto' || st.overflowY === 'scroll');
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + 1) out.push(`the page scrolls sideways (${root.scrollWidth} px in ${width})`);

  const all = [...document.body.querySelectorAll('*')].filter(shown);
  const wide = new Set();
  for (const el of all) {
    const st = getComputedStyle(el);
    if (!pane(el, st) || el.scrollWidth <= el.clientWidth + 1 || el.closest(strips)) continue;
    wide.add(el);
    // The widest box inside names what does not fit.
    const box = el.getBoundingClientRect();
    let culprit = null;
    let right = box.left + el.clientWidth + 1;
    for (const c of el.querySelectorAll('*')) {
      if (!shown(c)) continue;
      const r = c.getBoundingClientRect();
      if (r.width > 0 && r.right + el.scrollLeft > right) {
        right = r.right + el.scrollLeft;
        culprit = c;
      }
    }
    out.push(
      `${name(el)} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth})${culprit ? `: ${name(culprit)} ends at ${Math.round(right - box.left)}` : ''}`,
    );
  }

  // A box past the screen's side, not in a box that scrolls sideways (that one is told above).
  // A progress diagram's cells overhang their thirds by 10/6 px so that their lines meet: by design.
  const slack = 2;
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.right <= width + slack && r.left >= -slack)) continue;
    if (el.closest(strips)) continue;
    let inWide = false;
    for (let p = el.parentElement; p && !inWide; p = p.parentElement) inWide = wide.has(p);
    if (inWide) continue;
    // Only the outermost box that sticks out.
    const parent = el.parentElement?.getBoundingClientRect();
    if (parent && (parent.right > width + slack || parent.left < -slack) && !el.parentElement.closest(strips)) continue;
    out.push(
      `${name(el)} sticks out past the screen's side (${Math.round(r.left)} to ${Math.round(r.right)} of ${width})`,
    );
  }

  // Texts drawn over each other: the words of one are lost under the other. Each line of a text
  // is its own box; the part of a line its clipping boxes let through is what is drawn.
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
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) =>
    [...d.children].some((c) => c.checkVisibility(seen)),
  );
  // What is on top: the open dialogs, else the page on top of the stack.
  const layer = dialogs.length > 0 ? dialogs : [document.querySelector('.app-route:not([hidden])') ?? document.body];
  const texts = [];
  for (const top of layer) {
    for (const el of [top, ...top.querySelectorAll('*')]) {
      if (!shown(el) || el.closest(marks)) continue;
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
  }
  // Where two texts meet, the lower one is hidden, not drawn over, when a box with a ground of
  // its own lies between them there: a menu over a list, a badge over the end of a title.
  const painted = (el) => {
    const st = getComputedStyle(el);
    return st.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(st.backgroundColor);
  };
  const hidden = (a, b, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const at = (el) => stack.findIndex((e) => el === e || el.contains(e));
    const [ia, ib] = [at(a), at(b)];
    // One that takes no taps is not hit: nothing tells what covers it.
    if (ia < 0 || ib < 0) return false;
    const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
    const under = stack[lower];
    return stack.slice(upper, lower).some((e) => !e.contains(under) && painted(e));
  };
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, ra] = texts[i];
      const [b, rb] = texts[j];
      // The tab bar and the bar above stand over the scrolling body by design.
      if (a === b || a.closest('main, nav, header') !== b.closest('main, nav, header')) continue;
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w <= 2 || h <= 2) continue;
      if (hidden(a, b, Math.max(ra.left, rb.left) + w / 2, Math.max(ra.top, rb.top) + h / 2)) continue;
      out.push(`"${a.textContent.slice(0, 12)}" is drawn over "${b.textContent.slice(0, 12)}"`);
    }
  }
  return out.slice(0, 12);
}

/** Waits until the page has laid itself out at `width`: the window has it, two frames drawn. */
async function laidOut(page, width) {
  await page.waitForFunction((w) => window.innerWidth === w, width, { polling: 'raf' });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** The layout faults of the screen now, at the walk's width and at `phoneWidth`, one line each. */
export async function layoutFaults(page, where) {
  const size = page.viewportSize();
  const at = async (width) =>
    (await page.evaluate(faultsNow, [strips, marks])).map((f) => `${where} at ${width} px: layout: ${f}`);
  const out = await at(size.width);
  if (size.width !== phoneWidth) {
    await page.setViewportSize({ width: phoneWidth, height: size.height });
    await laidOut(page, phoneWidth);
    const narrow = await at(phoneWidth);
    out.push(...narrow);
    // LAYOUT_SHOTS=dir: a screenshot of each screen that fails at the phone's width, to look at.
    if (narrow.length > 0 && process.env.LAYOUT_SHOTS) {
      mkdirSync(process.env.LAYOUT_SHOTS, { recursive: true });
      const file = `${where.replace(/[^\w.-]+/g, '-')}-${phoneWidth}.png`;
      await page.screenshot({ path: join(process.env.LAYOUT_SHOTS, file) });
    }
    await page.setViewportSize(size);
    await laidOut(page, size.width);
  }
  return out;
}
