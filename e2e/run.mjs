// Builds the demo (the app on its mock back-end, into dist-demo/) and runs every e2e/*.e2e.mjs
// against it in headless Chromium, a few files at once (E2E_JOBS sets how many). Chromium comes
// from CHROME_PATH or PATH (Debian: apt-get install chromium); nothing is downloaded.
import { AsyncLocalStorage } from 'node:async_hooks';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { availableParallelism } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'node:util';
import { chromium } from 'playwright-core';
import { builtFromCurrentSources } from '../build/source_stamp.mjs';
import { screenFaults, tabLabelsAtRest } from './screen_checks.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// E2E_DIST lets runs side by side build apart.
const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, 'dist-demo');
const shots = join(root, 'test-results', 'e2e');

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The build's files by path, read once: the build does not change while the walks run. */
const builtFiles = new Map();
const read = (file) => builtFiles.get(file) ?? builtFiles.set(file, readFileSync(file)).get(file);

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(dist, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(read(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Every content-security-policy violation of every page and frame of the context, as it happens.
 * A walk with any fails; a test that provokes one on purpose takes it out of the list.
 */
async function recordPolicyViolations(context) {
  const violations = [];
  await context.exposeBinding('quireMillPolicyViolation', ({ frame }, v) =>
    violations.push({ frame: frame.url(), ...v }),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      window.quireMillPolicyViolation({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      });
    });
  });
  return violations;
}

/**
 * How many files run at once, each in a browser of its own: the machine's cores shared out (a
 * walk keeps its browser, its renderer and this process busy), or E2E_JOBS.
 */
function jobCount() {
  const set = process.env.E2E_JOBS;
  if (set !== undefined && set !== '') {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_JOBS is ${set}, not a whole number from 1`);
    return n;
  }
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
}

/**
 * The lines a file's walk writes to the console, held until the file ends and then printed
 * whole with its result, so that files running side by side do not mix their lines.
 */
const fileLog = new AsyncLocalStorage();
for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
  const write = console[level].bind(console);
  console[level] = (...args) => {
    const lines = fileLog.getStore();
    if (lines) lines.push(format(...args));
    else write(...args);
  };
}

/** A browser test file still running after this long fails, so that one stuck test holds up no other. */
const fileTimeLimit = 180_000;

/** A walk that is one long story may set its own limit (`export const timeLimit`, in ms). */
function withinLimit(run, file, ms = fileTimeLimit) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${file} did not end within ${ms / 1000} s`)), ms);
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

/**
 * The demo build of the current sources: a browser test never runs on a stale build. A build the
 * sources have not changed since (`npm test` has just made it) is taken as it is.
 */
function buildDemo() {
  if (builtFromCurrentSources(dist, root)) {
    console.log(`${dist} is the demo build of the current sources`);
    return;
  }
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (!existsSync(join(dist, 'index.html'))) throw new Error('the demo build wrote no index.html');
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Longer files first: the longest walks start at once and the short ones fill in beside them. */
function longestFirst(files) {
  const size = (f) => statSync(join(root, 'e2e', f)).size;
  return [...files].sort((a, b) => size(b) - size(a) || a.localeCompare(b));
}

async function main() {
  buildDemo();
  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  mkdirSync(shots, { recursive: true });
  const executablePath = findChromium();

  /** One file in a context of its own: its walk, then its page errors, policy violations and accessibility findings. */
  const runFile = async (browser, baseUrl, f, log) => {
    const mod = await import(join(root, 'e2e', f));
    // A walk may ask for another screen (the zoom walk: the same phone at 200 %).
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      ...mod.contextOptions,
    });
    const violations = await recordPolicyViolations(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Every screen a walk shows (each screenshot, and where it ends) gets the accessibility and layout checks.
    const a11y = [];
    const checkA11y = async (where) => a11y.push(...(await screenFaults(page, `${f} ${where}`)));
    const shot = (name) => page.screenshot({ path: join(shots, `${f.replace('.e2e.mjs', '')}-${name}.png`) });
    const ctx = {
      page,
      context,
      baseUrl,
      screenshot: async (name) => {
        if (!page.isClosed()) await tabLabelsAtRest(page);
        await shot(name);
        if (!page.isClosed()) await checkA11y(name);
      },
      errors,
      violations,
      a11y,
    };
    const started = Date.now();
    try {
      await withinLimit(mod.default(ctx), f, mod.timeLimit);
      if (!page.isClosed()) {
        await tabLabelsAtRest(page);
        await checkA11y('end');
      }
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
      if (violations.length) {
        throw new Error(`content security policy violations:\n${violations.map((v) => JSON.stringify(v)).join('\n')}`);
      }
      if (a11y.length) throw new Error(`accessibility and layout faults:\n${[...new Set(a11y)].join('\n')}`);
      log.unshift(`ok   ${f} (${Date.now() - started} ms)`);
      return true;
    } catch (e) {
      log.unshift(`FAIL ${f} (${Date.now() - started} ms)`);
      log.push(String(e?.stack ?? e));
      await shot('failure').catch(() => {});
      return false;
    } finally {
      await context.close();
    }
  };

  // Each lane has its own server port and browser, and runs one file at a time from the queue.
  const queue = longestFirst(files);
  const failed = [];
  const lane = async () => {
    const server = await serve();
    const baseUrl = `http://127.0.0.1:${server.address().port}/`;
    let browser;
    try {
      for (let f = queue.shift(); f; f = queue.shift()) {
        const log = [];
        let ok = false;
        try {
          // A browser that went down takes only its file with it; the next file gets a new one.
          if (!browser?.isConnected()) {
            browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
          }
          ok = await fileLog.run(log, () => runFile(browser, baseUrl, f, log));
        } catch (e) {
          log.unshift(`FAIL ${f}`);
          log.push(String(e?.stack ?? e));
        }
        if (!ok) failed.push(f);
        console.log(log.join('\n'));
      }
    } finally {
      await browser?.close();
      server.close();
    }
  };
  const jobs = Math.min(jobCount(), files.length);
  console.log(`${files.length} browser test files, ${jobs} at a time`);
  const started = Date.now();
  await Promise.all(Array.from({ length: jobs }, lane));
  const took = Math.round((Date.now() - started) / 1000);
  console.log(`${files.length - failed.length}/${files.length} browser test files passed in ${took} s`);
  if (failed.length) {
    console.log(`failed: ${failed.sort().join(', ')}`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
