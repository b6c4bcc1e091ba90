// What a user waits for before the first screen: the JavaScript it loads (gzip bytes of the
// entry module and its static imports, in a real build) and the cold start to the login form
// or the tab shell in headless Chromium with a 4× slower CPU. It prints both beside their
// budgets and never fails on a number: only a build or a browser that cannot run fails it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const budgetBytes = 150_000;
const budgetMs = 1000;
const cpuSlowdown = 4;
const runs = 7;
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
// first frame drawn after the login form's password field or a tab of the shell is visible.
function watchFirstScreen() {
  const shown = () => {
    const el = document.querySelector('[aria-label="密码"], [role="tab"]');
    return el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
  };
  const poll = () => {
    if (shown()) requestAnimationFrame(() => Object.assign(window, { __firstScreenMs: performance.now() }));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** One cold start: a fresh context (no cache, no storage), the CPU slowed, from navigation to drawn. */
async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenMs, null, { timeout: drawTimeoutMs });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

async function measureColdStart(browser, outDir) {
  const server = await preview({
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the preview server has no address');
    // The first start warms the browser process itself; it is not counted.
    await coldStart(browser, url);
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await coldStart(browser, url));
    return times;
  } finally {
    await server.close();
  }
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
    const real = build('real');
    dirs.push(real);
    const bytes = measureBytes(real);
    console.log(
      `first screen JavaScript (real build): ${(bytes.gzip / 1000).toFixed(1)} kB gzip in ${bytes.files.length} files` +
        `   budget ≤ ${budgetBytes / 1000} kB   ${verdict(bytes.gzip <= budgetBytes)}`,
    );
    for (const f of bytes.files) console.log(`  ${f}`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('cold start: skipped, no Chromium (install chromium or set CHROME_PATH)');
      return;
    }
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    try {
      let label = 'real build';
      let times;
      try {
        times = await measureColdStart(browser, real);
      } catch (e) {
        if (e?.name !== 'TimeoutError') throw e;
        // The real build drew nothing without its server: measure the demo build instead.
        label = 'demo build';
        const demo = existsSync(join(root, '.env.demo'))
          ? build('demo', ['--mode', 'demo'])
          : build('demo', [], { VITE_DEMO: '1' });
        dirs.push(demo);
        times = await measureColdStart(browser, demo);
      }
      const m = median(times);
      console.log(
        `cold start to the first screen (${label}, CPU ${cpuSlowdown}× slower): median ${(m / 1000).toFixed(2)} s` +
          ` of ${times.length} runs   budget ≤ ${(budgetMs / 1000).toFixed(1)} s   ${verdict(m <= budgetMs)}`,
      );
      console.log(`  runs (ms): ${times.map((t) => Math.round(t)).join(', ')}`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
