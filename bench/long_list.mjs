// A list of 5,000 rows where a page of 30 is expected: the work platform's list answered with
// 5,000 projects by a stand-in server, in a real build in headless Chromium at full CPU speed.
// It measures the time to the first rows, the longest main-thread task of the start, of
// scrolling the list to its end and of leaving a page opened over it (back), and how long back
// takes until the list shows again. Then the same for pages whose load answers with 5,000
// entries of a list where a few are expected (the review history, the inspection and
// countersign files, a topic's authors, attachments, contracts and buyers in its editor and its
// details, a suit's children as its tabs), each opened over the work platform through the
// benchmark's own entry (`bench/open_page/`: the app's start and a hook that opens a page by
// name): the longest task from opening to the rows drawn, of scrolling the page to its end and of
// back, and how long back takes. It prints each beside its budget and never fails on a number:
// only a build or a browser that cannot run fails it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { findChromium, root, serve } from './bench_browser.mjs';
import {
  auditReportAnswer,
  inspectionInfoAnswer,
  productAnswer,
  startCountersignAnswer,
  suitAnswer,
} from './long_answers.mjs';
import { projectListAnswer } from './project_list.mjs';

const rowCount = 5000;
const serverBase = 'https://bench-server.invalid/api/press/';
const budgetTaskMs = 200;
const runs = 3;

/** A real build of `input` (the app's index.html, or the benchmark's entry). */
async function build(input) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-long-list-'));
  // The stand-in answers every request to this server before it leaves the browser.
  process.env.VITE_SERVER_BASE_URL = serverBase;
  await viteBuild({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, input) } },
  });
  return outDir;
}

const storedLogin = JSON.stringify({ token: 'bench-token', id: 7, realName: '张三', dutyType: 3, judgeUserRole: 3 });
const longAnswer = projectListAnswer(rowCount);
const emptyList = JSON.stringify({ header: { code: '200', message: '成功' }, body: { projectList: [] } });
const emptyAnswer = JSON.stringify({ header: { code: '200', message: '成功' }, body: null });

/**
 * The list's first page holds every row; a later page is empty; a path of `answers` gets its
 * answer; anything else an empty "200".
 */
async function standInServer(context, answers = {}) {
  await context.route('**/api/**', (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    let body = emptyAnswer;
    const path = new URL(request.url()).pathname;
    const given = Object.keys(answers).find((p) => path.endsWith(p));
    if (given) body = answers[given];
    else if (path.endsWith('/api/manage/project/list')) {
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

/** The browser's back over the page on top: how long until only the first page is left, and its longest task. */
async function back(page) {
  const backFrom = await now(page);
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForFunction(() => document.querySelectorAll('.app-route').length === 1, null, { timeout: 60_000 });
  await frames(page);
  return { backMs: (await now(page)) - backFrom, backTask: await longestSince(page, backFrom) };
}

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
    return { firstRows, startTask, scrollTask, ...(await back(page)), drawn };
  } finally {
    await context.close();
  }
}

/** The pages whose load fills a list with 5,000 entries, and a row of that list. */
const pages = [
  { name: 'FinalCheckReportPage', path: '/api/project/auditreport', answer: auditReportAnswer, row: '.timeline-item' },
  { name: 'ParentWidget', path: '/api/project/getInspectionInfo', answer: inspectionInfoAnswer, row: '.insp-file' },
  {
    name: 'StartCountersign',
    path: '/api/project/getStartCountersign',
    answer: startCountersignAnswer,
    row: '.file-card',
  },
  { name: 'CreateProduct', path: '/api/resource/product/detail', answer: productAnswer, row: '.author-card' },
  {
    name: 'CreateJournal',
    path: '/api/resource/product/detail',
    answer: (n) => productAnswer(n, { mainCategoryId: 2, productType: 2 }),
    row: '.author-card',
  },
  { name: 'ProductDetailsShow', path: '/api/resource/product/detail', answer: productAnswer, row: '.author-card' },
  // A suit's children are tabs, one each, over their panes.
  { name: 'CreateMainSuitDetail', path: '/api/resource/product/detail', answer: suitAnswer, row: '[role="tab"]' },
];

const onTop = '.app-route:not([hidden])';

/** One page opened over the work platform, its list answered with 5,000 entries. */
async function onePageRun(browser, url, p) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await standInServer(context, { '/api/manage/project/list': emptyList, [p.path]: p.answer(rowCount) });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.user_info', text), storedLogin);
    await page.addInitScript(watchPage);
    await page.goto(new URL('bench/open_page/index.html', url).href, { waitUntil: 'commit' });
    // The work platform is up (with an empty list) before the page opens over it.
    await page.waitForFunction(() => window.benchOpen && document.querySelector('[role="tab"]'), null, {
      timeout: 60_000,
    });
    await frames(page);
    const openFrom = await now(page);
    await page.evaluate((name) => window.benchOpen(name), p.name);
    await page.locator(`${onTop} ${p.row}`).first().waitFor({ timeout: 120_000 });
    await frames(page);
    const openMs = (await now(page)) - openFrom;
    const openTask = await longestSince(page, openFrom);

    const scrollFrom = await now(page);
    // The box the rows scroll in: the page's body, or a form's own scroller.
    await page
      .locator(`${onTop} ${p.row}`)
      .first()
      .evaluate(async (row) => {
        let el = row.parentElement;
        while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
        for (let i = 0; el && i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
          el.scrollBy(0, el.clientHeight * 3);
          await new Promise((r) => requestAnimationFrame(() => r()));
        }
      });
    await frames(page);
    const scrollTask = await longestSince(page, scrollFrom);
    const drawn = await page.locator(`${onTop} ${p.row}`).count();

    const left = await back(page);
    if (errors.length) throw new Error(`${p.name}: page errors\n${errors.join('\n')}`);
    return { openMs, openTask, scrollTask, ...left, drawn };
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
  // Names on the command line measure only those pages (`node bench/long_list.mjs CreateProduct`).
  const only = process.argv.slice(2);
  const chosen = pages.filter((p) => only.length === 0 || only.some((o) => p.name.includes(o)));
  const dirs = [only.length ? null : await build('index.html'), await build('bench/open_page/index.html')];
  const [app, opener] = await Promise.all(dirs.map((d) => (d ? serve(d) : null)));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const results = [];
    for (let i = -1; i < (only.length ? -1 : runs); i++) {
      const r = await oneRun(browser, app?.url);
      if (i >= 0) results.push(r);
    }
    const pick = (k) => median(results.map((r) => r[k]));
    const held = [];
    const ms = (v) => `${String(Math.round(v)).padStart(5)} ms`;
    const task = (label, k) => {
      const v = pick(k);
      console.log(
        `  ${label.padEnd(34)} ${ms(v)}   budget ≤ ${budgetTaskMs} ms   ${v <= budgetTaskMs ? 'within budget' : 'OVER BUDGET'}`,
      );
      return v <= budgetTaskMs;
    };
    if (results.length) {
      console.log(`long list (${rowCount} rows, real build, full CPU, medians of ${runs}):`);
      console.log(`  ${'time to first rows'.padEnd(34)} ${ms(pick('firstRows'))}`);
      held.push(task('longest task, start', 'startTask'), task('longest task, scroll to end', 'scrollTask'));
      held.push(task('longest task, back', 'backTask'));
      console.log(`  ${'back until the list shows'.padEnd(34)} ${ms(pick('backMs'))}`);
      console.log(`  ${'rows drawn at the end'.padEnd(34)} ${String(pick('drawn')).padStart(5)} of ${rowCount}`);
    }

    for (const p of chosen) {
      const runsOf = [];
      for (let i = -1; i < runs; i++) {
        const r = await onePageRun(browser, opener.url, p);
        if (i >= 0) runsOf.push(r);
      }
      const of = (k) => median(runsOf.map((r) => r[k]));
      const line = (label, k) => {
        const v = of(k);
        console.log(
          `  ${label.padEnd(34)} ${ms(v)}   budget ≤ ${budgetTaskMs} ms   ${v <= budgetTaskMs ? 'within budget' : 'OVER BUDGET'}`,
        );
        held.push(v <= budgetTaskMs);
      };
      console.log(`${p.name} (${rowCount} entries, real build, full CPU, medians of ${runs}):`);
      console.log(`  ${'open until the rows show'.padEnd(34)} ${ms(of('openMs'))}`);
      line('longest task, open', 'openTask');
      line('longest task, scroll to end', 'scrollTask');
      line('longest task, back', 'backTask');
      console.log(`  ${'back until the page is gone'.padEnd(34)} ${ms(of('backMs'))}`);
      console.log(`  ${'rows drawn at the end'.padEnd(34)} ${String(of('drawn')).padStart(5)} of ${rowCount}`);
    }
    console.log(held.every(Boolean) ? 'every long-list budget held' : 'a long-list budget was missed');
  } finally {
    await browser.close();
    await Promise.all([app?.close(), opener?.close()]);
    for (const d of dirs) if (d) rmSync(d, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
