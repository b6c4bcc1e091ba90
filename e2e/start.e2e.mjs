// The everyday start on the demo: the first start's privacy consent, drawn before the start's
// later work (the route table, the animated parts) is fetched; the login form, drawn from the files index.html names (React
// in its own file beside the entry), a login onto the work platform's list, then a start with that
// login stored: the shell and the network client fetched at once, the unread count, the category
// list and the list's first page asked for in this order before the tab is drawn, the upgrade
// check asked as the shell is made, before the work held for after the first page (the route
// table), the first project card drawn, and the list pulled down to load it again.
import { check, pullDown, submitLogin } from './demo.mjs';

// A phone's screen: the list is pulled down with a finger.
export const contextOptions = { hasTouch: true };

const listPath = '/api/manage/project/list';
const tabFirst = ['/api/message/unreadCount', '/api/resource/category/list'];
const upgradePath = '/upgrade.json';

/**
 * Every Chinese character the page on top draws, measured: a glyph of a Chinese font is one em
 * wide, the box drawn for a character no font has is not.
 */
function hanGlyphWidths(page) {
  return page.evaluate(() => {
    const off = [];
    let total = 0;
    const walker = document.createTreeWalker(document.querySelector('.app-route:not([hidden])'), NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el?.checkVisibility()) continue;
      const style = getComputedStyle(el);
      if (style.letterSpacing !== 'normal' && style.letterSpacing !== '0px') continue;
      const em = Number.parseFloat(style.fontSize);
      const text = n.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (!/\p{Script=Han}/u.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const width = range.getBoundingClientRect().width;
        total++;
        if (Math.abs(width - em) > 0.5) off.push(`"${text[i]}" ${width.toFixed(1)} px at ${em} px`);
      }
    }
    return { total, off: off.slice(0, 10) };
  });
}

export default async function ({ page, baseUrl, screenshot }) {
  // What the browser asked for and got, in order: ['asked' | 'answered', path].
  const events = [];
  page.on('request', (req) => events.push(['asked', new URL(req.url()).pathname]));
  page.on('requestfinished', (req) => events.push(['answered', new URL(req.url()).pathname]));
  const at = (kind, test) => events.findIndex(([k, p]) => k === kind && test(p));

  // The scripts whose fetch began before the frame that first draws the consent dialog.
  await page.addInitScript(() => {
    const look = () => {
      if (!document.querySelector('[role="dialog"][aria-label="隐私政策提示"]')) return requestAnimationFrame(look);
      const scripts = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      Object.assign(window, { __beforeConsent: scripts.filter((p) => p.endsWith('.js')) });
    };
    requestAnimationFrame(look);
  });
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();
  await screenshot('1-consent');
  const beforeConsent = await page.evaluate(() => window.__beforeConsent);
  for (const chunk of ['routes', 'animated_kit']) {
    check(
      !beforeConsent.some((p) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(p)),
      `the ${chunk} chunk is not fetched before the consent dialog shows: ${beforeConsent.join(', ')}`,
    );
  }
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  await page.getByRole('textbox', { name: '密码' }).waitFor();
  await screenshot('2-login-form');
  const glyphs = await hanGlyphWidths(page);
  check(glyphs.total >= 10, `the login page draws its Chinese texts, found ${glyphs.total} characters`);
  check(
    glyphs.off.length === 0,
    `every Chinese character of the login page is drawn one em wide (a Chinese font is found), not as a box: ${glyphs.off.join(', ')}`,
  );
  const strayFonts = await page.evaluate(() => {
    const page = getComputedStyle(document.body).fontFamily;
    return [...document.querySelectorAll('button, input, textarea')]
      .filter((el) => getComputedStyle(el).fontFamily !== page)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}: ${getComputedStyle(el).fontFamily}`);
  });
  check(strayFonts.length === 0, `the login form's fields and buttons use the page's font: ${strayFonts.join('; ')}`);

  const html = await (await page.request.get(baseUrl)).text();
  const preloaded = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]);
  const react = preloaded.find((href) => /\/assets\/react-[\w-]+\.js$/.test(href));
  check(!!react, `index.html fetches React beside the entry, got ${JSON.stringify(preloaded)}`);
  check(at('answered', (p) => p === react) >= 0, `the login form came with ${react}`);

  await submitLogin(page, '13800138000');
  await page.locator('.project-card').first().waitFor();
  await screenshot('3-logged-in');

  // A new start with the login stored.
  events.length = 0;
  const routeTable = (p) => /\/assets\/routes-[\w-]+\.js$/.test(p);
  const heldAsked = page.waitForRequest((r) => routeTable(new URL(r.url()).pathname));
  await page.reload();
  await page.locator('.project-card').first().waitFor();
  await screenshot('4-stored-login-start');
  await heldAsked;
  const listAsked = at('asked', (p) => p.endsWith(listPath));
  const firstAnswer = at('answered', (p) => p.includes('/api/'));
  for (const chunk of ['shell', 'network']) {
    const asked = at('asked', (p) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(p));
    check(asked >= 0 && asked < listAsked, `the ${chunk} chunk is fetched before the list is asked for`);
  }
  const tabAsked = [...tabFirst, listPath].map((d) => at('asked', (p) => p.endsWith(d)));
  check(
    tabAsked.every((n, i) => n >= 0 && (i === 0 || n > tabAsked[i - 1])) && tabAsked[2] < firstAnswer,
    `the tab asks for the unread count, the category list and the list in this order, all before an answer: ${tabAsked}, first answer ${firstAnswer}`,
  );
  // The shell's upgrade check is not held: it asks as the shell is made, and with no newer
  // version on offer the dialog's code never comes.
  const upgradeAsked = at('asked', (p) => p.endsWith(upgradePath));
  const held = at('asked', routeTable);
  check(
    upgradeAsked >= 0 && upgradeAsked < held,
    `the upgrade check asks before the held work, asked at ${upgradeAsked}, held work at ${held}`,
  );
  check(
    at('asked', (p) => /\/assets\/upgrade_dialog-[\w-]+\.js$/.test(p)) < 0,
    'the upgrade dialog is not fetched when no upgrade is offered',
  );

  // Pulled down, the list asks for its first page again; the header says "完成", then folds away.
  const list = page.locator('.work-platform-list');
  const again = page.waitForRequest((r) => r.url().endsWith(listPath));
  await pullDown(page, list.locator(':scope .paged-list-row').first());
  await again;
  const done = list.getByText('完成', { exact: true });
  await done.waitFor();
  const textBox = await list.locator('.pull-to-refresh-head-content').boundingBox();
  check(Math.round(textBox?.height ?? 0) === 40, `the header's text sits in 40 px, got ${textBox?.height}`);
  await screenshot('5-refreshed');
  await done.waitFor({ state: 'hidden' });
  await list.locator('.pull-to-refresh-head').evaluate(
    (head) =>
      new Promise((folded) => {
        const look = () => (head.getBoundingClientRect().height === 0 ? folded() : requestAnimationFrame(look));
        look();
      }),
  );
  await list.locator('.project-card').first().waitFor();
  await screenshot('6-after-refresh');
}
