// What a user waits for before the first screen, each beside its floor on the same machine:
// the login form's JavaScript (gzip bytes of the entry module and its static imports, in a real
// build), and five cold starts in headless Chromium with a 4× slower CPU, taken in turn run after
// run, against a stand-in server that answers at once: a page of React alone (one line of text,
// same bundler); the login form's finished markup and styles drawn by React alone (no app code:
// what the form's own page costs here); the login form with the consent given; the first start,
// to the privacy consent dialog, with the JavaScript fetched before it shows; and a start with a
// stored login to its first project card. Each start is printed in ms and as its ratio to its
// floor, beside its budget. Chinese is drawn with the font a phone has (Noto Sans CJK here); the
// bench says which font drew each page's text, and starts no browser without it. It never fails
// on a number: only a build, a browser or a missing font fails it.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { preview, build as viteBuild } from 'vite';
import { projectListAnswer } from './project_list.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const budgetBytes = 100_000;
/** The JavaScript fetched before the first start's consent dialog shows, gzip bytes. */
const budgetConsentBytes = 110_000;
/** Each start's budget: its median as a multiple of its floor's median of the same run. */
const budgets = {
  login: { floor: 'markup', ratio: 1.1 },
  consent: { floor: 'login', ratio: 1.2 },
  stored: { floor: 'react', ratio: 2.0 },
};
const cpuSlowdown = 4;
const runs = 9;
/** The font a phone draws Chinese with, which the figures are measured with. */
const phoneFont = /^Noto Sans CJK/;
// A run that has drawn nothing by then is taken as "this build cannot draw without a server".
const drawTimeoutMs = 20_000;

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Builds the app into a fresh directory; `extra` are further CLI arguments, `env` settings. */
function build(label, extra = [], env = {}) {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${label}-`));
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error', ...extra],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    },
  );
  return outDir;
}

/** Builds a page of React alone from `pageRoot` with the same bundler and React plugin. */
async function buildReactPage(label, pageRoot) {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${label}-`));
  await viteBuild({
    root: pageRoot,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A page of React alone that draws the login form's markup as the app drew it (`#root`'s
 * content, the app's style sheets and its theme), built like the React page. Its directory sits
 * under node_modules so the page resolves React from the project.
 */
async function buildMarkupPage(browser, appUrl, appDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  let drawn;
  try {
    await standInServer(context);
    const page = await context.newPage();
    // Consent given, so the markup is the form's alone, with no dialog over it.
    await page.addInitScript(consentGiven);
    await page.goto(appUrl);
    await page.locator(starts.login.selector).first().waitFor();
    drawn = await page.evaluate(() => ({
      markup: document.getElementById('root')?.innerHTML ?? '',
      css: [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname),
      theme: document.getElementById('app-theme')?.textContent ?? '',
    }));
  } finally {
    await context.close();
  }
  const src = join(root, 'node_modules', '.cache', `bench-markup-${process.pid}`);
  mkdirSync(src, { recursive: true });
  try {
    const styles = drawn.css.map((path) => readFileSync(join(appDir, path), 'utf8')).join('\n');
    writeFileSync(join(src, 'page.css'), `${styles}\n${drawn.theme}`);
    writeFileSync(join(src, 'index.html'), readFileSync(join(root, 'bench', 'react_page', 'index.html'), 'utf8'));
    writeFileSync(
      join(src, 'main.tsx'),
      [
        "import './page.css';",
        "import { createRoot } from 'react-dom/client';",
        `const markup = ${JSON.stringify(drawn.markup)};`,
        "const root = document.getElementById('root');",
        "if (root) createRoot(root).render(<div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: markup }} />);",
        '',
      ].join('\n'),
    );
    const outDir = await buildReactPage('markup', src);
    // The images the markup names, from the app's build.
    cpSync(join(appDir, 'images'), join(outDir, 'images'), { recursive: true });
    return outDir;
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

/**
 * The JavaScript files the first screen loads: the module scripts and module preloads of
 * index.html, and every static import of theirs in the manifest's chunk graph (dynamic
 * imports load later, on demand).
 */
function firstScreenFiles(html, manifest) {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const chunkOf = (href) => {
    const clean = href.split(/[?#]/)[0];
    for (const file of byFile.keys()) if (clean.endsWith(`/${file}`) || clean === file) return file;
    return null;
  };
  const starts = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1]);
  const seen = new Set();
  const visit = (file) => {
    if (!file || seen.has(file)) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) visit(manifest[key]?.file);
  };
  for (const href of starts) {
    const file = chunkOf(href);
    if (!file) throw new Error(`index.html loads ${href}, which the manifest does not list`);
    visit(file);
  }
  return [...seen].filter((f) => f.endsWith('.js'));
}

function measureBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = firstScreenFiles(html, manifest);
  let gzip = 0;
  for (const f of files) gzip += gzipSync(readFileSync(join(outDir, f))).length;
  return { files, gzip };
}

// Runs in the page before its own scripts: notes the time (from the navigation's start) of the
// first frame drawn after an element of `selector` is visible.
function watchFirstScreen(selector) {
  const shown = () => {
    const el = document.querySelector(selector);
    return el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
  };
  const poll = () => {
    if (shown()) requestAnimationFrame(() => Object.assign(window, { __firstScreenMs: performance.now() }));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The privacy consent as the login page stores it once given. */
function consentGiven() {
  localStorage.setItem('CapacitorStorage.key_counter', 'unshow');
}

// A login as the login page stores it, for the stored-login start.
const storedLogin = JSON.stringify({ token: 'bench-token', id: 7, realName: '张三', dutyType: 3, judgeUserRole: 3 });
const listAnswer = projectListAnswer(30);
const emptyAnswer = JSON.stringify({ header: { code: '200', message: '成功' }, body: null });

/** The stand-in server: the list answers 30 projects, every other operation an empty "200", at once. */
async function standInServer(context) {
  await context.route('**/api/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: route.request().url().endsWith('/api/manage/project/list') ? listAnswer : emptyAnswer,
    }),
  );
}

// The login form's password field: shown by the app, and by the page of its markup.
const passwordField = '[aria-label="密码"]';
/**
 * Each start: what it waits for, whether the consent is given, a stored login, and the element
 * whose own text says which font drew the page's Chinese. Taken in this order in every round.
 */
const starts = {
  react: { label: 'React page alone', selector: '#react-page', font: '#react-page' },
  markup: { label: "login form's markup, React alone", selector: passwordField, consent: true, font: '.login-button' },
  login: { label: 'login form (consent given)', selector: passwordField, consent: true, font: '.login-button' },
  consent: {
    label: 'first start → consent dialog',
    selector: '.app-consent-dialog .app-dialog-button-confirm',
    font: '.app-consent-title',
  },
  stored: {
    label: 'stored login → first project card',
    selector: '.project-card',
    consent: true,
    login: storedLogin,
    font: '.project-card-title-text',
  },
};

/** A fresh context (no cache) with the start's stored preferences, and a page in it. */
async function openStart(browser, start) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await standInServer(context);
  const page = await context.newPage();
  if (start.consent) await page.addInitScript(consentGiven);
  if (start.login) {
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.user_info', text), start.login);
  }
  return { context, page };
}

/**
 * One cold start, the CPU slowed, from navigation to drawn: the time, and the JavaScript files
 * whose fetch began before that frame.
 */
async function coldStart(browser, url, start) {
  const { context, page } = await openStart(browser, start);
  try {
    await page.addInitScript(watchFirstScreen, start.selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenMs, null, { timeout: drawTimeoutMs });
    const ms = await handle.jsonValue();
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** The fonts that drew the text of the start's font element, as the browser reports them. */
async function fontsDrawn(browser, url, start) {
  const { context, page } = await openStart(browser, start);
  try {
    await page.goto(url);
    await page.locator(start.font).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root: doc } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: doc.nodeId, selector: start.font });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await context.close();
  }
}

/** Whether the machine has the font a phone draws Chinese with (fontconfig's list). */
function hasPhoneFont() {
  try {
    const families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).split(/[\n,]/);
    return families.some((f) => phoneFont.test(f.trim()));
  } catch {
    return false;
  }
}

/** A port nobody listens on now. */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function serve(outDir, port) {
  const server = await preview({
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}

/** Every kind of start, in turn, `runs` times after one uncounted warm-up round. */
async function measureStarts(browser, urls) {
  const times = Object.fromEntries(Object.keys(starts).map((kind) => [kind, []]));
  const scripts = {};
  for (let i = -1; i < runs; i++) {
    for (const kind of Object.keys(starts)) {
      const t = await coldStart(browser, urls[kind] ?? urls.app, starts[kind]);
      if (i < 0) continue;
      times[kind].push(t.ms);
      // The largest set of files any run fetched before drawing.
      if (!scripts[kind] || t.scripts.length > scripts[kind].length) scripts[kind] = t.scripts;
    }
  }
  return { times, scripts };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

async function main() {
  const dirs = [];
  try {
    // The app asks its server on its own origin, where the stand-in answers.
    const port = await freePort();
    const real = build('real', [], { VITE_SERVER_BASE_URL: `http://127.0.0.1:${port}/api/press/` });
    dirs.push(real);
    const bytes = measureBytes(real);
    console.log(
      `login form JavaScript (real build): ${(bytes.gzip / 1000).toFixed(1)} kB gzip in ${bytes.files.length} files` +
        `   budget ≤ ${budgetBytes / 1000} kB   ${verdict(bytes.gzip <= budgetBytes)}`,
    );
    for (const f of bytes.files) console.log(`  ${f}`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('cold starts: skipped, no Chromium (install chromium or set CHROME_PATH)');
      return;
    }
    if (!hasPhoneFont()) {
      console.log('cold starts: not taken, this machine has no Noto Sans CJK to draw Chinese as a phone does');
      console.log('  (on Debian: apt-get install fonts-noto-cjk)');
      process.exitCode = 1;
      return;
    }
    const reactDir = await buildReactPage('react', join(root, 'bench', 'react_page'));
    dirs.push(reactDir);
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const app = await serve(real, port);
    const reactPage = await serve(reactDir, 0);
    let markupPage = null;
    const missed = [];
    try {
      const markupDir = await buildMarkupPage(browser, app.url, real);
      dirs.push(markupDir);
      markupPage = await serve(markupDir, 0);
      const urls = { app: app.url, react: reactPage.url, markup: markupPage.url };
      console.log('Chinese drawn with (as the browser reports the fonts of each page):');
      for (const [kind, start] of Object.entries(starts)) {
        const fonts = await fontsDrawn(browser, urls[kind] ?? urls.app, start);
        const names = fonts.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`).join(', ');
        const phone = fonts.some((f) => phoneFont.test(f.familyName));
        console.log(`  ${start.label.padEnd(34)} ${names}${phone ? '' : '   NOT THE PHONE FONT'}`);
        if (!phone) missed.push(`the phone font on ${start.label}`);
      }
      const { times, scripts } = await measureStarts(browser, urls);
      console.log(`cold starts (real build, CPU ${cpuSlowdown}× slower, medians of ${runs}, taken in turn):`);
      for (const [kind, start] of Object.entries(starts)) {
        const m = median(times[kind]);
        const budget = budgets[kind];
        let verdictText = '';
        if (budget) {
          const ratio = m / median(times[budget.floor]);
          const ok = ratio <= budget.ratio;
          if (!ok) missed.push(start.label);
          verdictText = `   ${ratio.toFixed(2)}× ${starts[budget.floor].label}   budget ≤ ${budget.ratio}×   ${verdict(ok)}`;
        }
        console.log(`  ${start.label.padEnd(34)} ${String(Math.round(m)).padStart(5)} ms${verdictText}`);
        console.log(`    runs (ms): ${times[kind].map((t) => Math.round(t)).join(', ')}`);
      }
      const before = scripts.consent.map((path) => ({ path, gzip: gzipSync(readFileSync(join(real, path))).length }));
      const consentBytes = before.reduce((sum, f) => sum + f.gzip, 0);
      if (consentBytes > budgetConsentBytes) missed.push('JavaScript before the consent dialog');
      console.log(
        `JavaScript fetched before the consent dialog shows: ${(consentBytes / 1000).toFixed(1)} kB gzip in ` +
          `${before.length} files   budget ≤ ${budgetConsentBytes / 1000} kB   ${verdict(consentBytes <= budgetConsentBytes)}`,
      );
      for (const f of before) console.log(`  ${f.path.replace(/^\//, '')}  ${(f.gzip / 1000).toFixed(1)} kB`);
    } finally {
      await app.close();
      await reactPage.close();
      await markupPage?.close();
      await browser.close();
    }
    if (bytes.gzip > budgetBytes) missed.unshift('login form JavaScript');
    console.log(missed.length ? `budgets missed: ${missed.join(', ')}` : 'every start-up budget held');
  } finally {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
