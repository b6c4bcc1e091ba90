// A list of 5,000 rows where a page of 30 is expected: the work platform's list answered with
// 5,000 projects by a stand-in server, in a real build in headless Chromium at full CPU speed.
// It measures the time to the first rows, the longest main-thread task of the start, of
// scrolling the list to its end and of leaving a page opened over it (back), and how long back
// takes until the list shows again. It prints each beside its budget and never fails on a
// number: only a build or a browser that cannot run fails it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root, serve } from './bench_browser.mjs';
import { projectListAnswer } from './project_list.mjs';

const rowCount = 5000;
const serverBase = 'https://bench-server.invalid/api/press/';
const budgetTaskMs = 200;
const runs = 3;

function build() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-long-list-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The stand-in answers every request to this server before it leaves the browser.
    env: { ...process.env, VITE_SERVER_BASE_URL: serverBase },
  });
  return outDir;
}

const storedLogin = JSON.stringify({ token: 'bench-token', id: 7, realName: '张三', dutyType: 3, judgeUserRole: 3 });
const longAnswer = projectListAnswer(rowCount);
const emptyList = JSON.stringify({ header: { code: '200', message: '成功' }, body: { projectList: [] } });
const emptyAnswer = JSON.stringify({ header: { code: '200', message: '成功' }, body: null });

/** The list's first page holds every row; a later page is empty; anything else an empty "200". */
async function standInServer(context) {
  await context.route('**/api/**', (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    let body = emptyAnswer;
    if (request.url().endsWith('/api/manage/project/list')) {
      body = /"offset":0[,}]/.test(request.postData() ?? '') ? longAnswer : emptyList;
    }
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json; charset=utf-8', body });
  });
}

// Runs in the page before its scripts: keeps every long task, and notes the first frame drawn
// after a project card is visible.
function watchPage() {
  const tasks = [];
  Object.assign(window, { __tasks: tasks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const poll = () => {
    const card = document.querySelector('.project-card');
    if (card?.checkVisibility())
      requestAnimationFrame(() => Object.assign(window, { __firstRowsMs: performance.now() }));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const longestSince = (page, since) =>
  page.evaluate((t) => Math.max(0, ...window.__tasks.filter((x) => x.start >= t).map((x) => x.duration)), since);
const now = (page) => page.evaluate(() => performance.now());
const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await standInServer(context);
    const page = await context.newPage();
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.user_info', text), storedLogin);
    await page.addInitScript(watchPage);
    await page.goto(url, { waitUntil: 'commit' });
    const firstRows = await (
      await page.waitForFunction(() => window.__firstRowsMs, null, { timeout: 60_000 })
    ).jsonValue();
    const list = page.locator('.work-platform-list');
    await page.waitForFunction((n) => Number(document.querySelector('.windowed-list')?.dataset.rows) === n, rowCount);
    await frames(page);
    const startTask = await longestSince(page, 0);

    // Scroll to the end, a screen at a time, the way a flick would.
    const scrollFrom = await now(page);
    await list.evaluate(async (el) => {
      for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollBy(0, el.clientHeight * 3);
        await new Promise((r) => requestAnimationFrame(() => r()));
      }
    });
    await frames(page);
    const scrollTask = await longestSince(page, scrollFrom);
    const drawn = await page.locator('.work-platform-list .windowed-list-row').count();

    // A page over the list, then back.
    await list.locator('.project-card').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.app-route').length > 1);
    await frames(page);
    const backFrom = await now(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForFunction(() => document.querySelectorAll('.app-route').length === 1, null, { timeout: 30_000 });
    await frames(page);
    const backMs = (await now(page)) - backFrom;
    const backTask = await longestSince(page, backFrom);
    return { firstRows, startTask, scrollTask, backMs, backTask, drawn };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('long list: skipped, no Chromium (install chromium or set CHROME_PATH)');
    return;
  }
  const dir = build();
  const app = await serve(dir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const results = [];
    for (let i = -1; i < runs; i++) {
      const r = await oneRun(browser, app.url);
      if (i >= 0) results.push(r);
    }
    const pick = (k) => median(results.map((r) => r[k]));
    const ms = (v) => `${String(Math.round(v)).padStart(5)} ms`;
    const task = (label, k) => {
      const v = pick(k);
      console.log(
        `  ${label.padEnd(34)} ${ms(v)}   budget ≤ ${budgetTaskMs} ms   ${v <= budgetTaskMs ? 'within budget' : 'OVER BUDGET'}`,
      );
      return v <= budgetTaskMs;
    };
    console.log(`long list (${rowCount} rows, real build, full CPU, medians of ${runs}):`);
    console.log(`  ${'time to first rows'.padEnd(34)} ${ms(pick('firstRows'))}`);
    const held = [task('longest task, start', 'startTask'), task('longest task, scroll to end', 'scrollTask')];
    held.push(task('longest task, back', 'backTask'));
    console.log(`  ${'back until the list shows'.padEnd(34)} ${ms(pick('backMs'))}`);
    console.log(`  ${'rows drawn at the end'.padEnd(34)} ${String(pick('drawn')).padStart(5)} of ${rowCount}`);
    console.log(held.every(Boolean) ? 'every long-list budget held' : 'a long-list budget was missed');
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
