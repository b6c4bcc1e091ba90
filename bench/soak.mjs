// A soak of the demo: hours of use pressed into rounds. On the demo build in headless Chromium,
// each round opens a project's details and its review record over the work platform and goes
// back from both. After a warm-up it takes a heap snapshot (after a full garbage collection),
// runs the rounds and takes another: what each round leaves of the page's JavaScript objects
// (compiled code and the engine's own records aside) and of MessagePort objects (the ports
// that stream answers to the page) is printed beside its budget. A demo that keeps what it no
// longer needs grows with every request it answered. It never fails on a number: only a build
// or a browser that cannot run fails it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { logIn, openByName, top } from '../e2e/demo.mjs';
import { findChromium, root, serve } from './bench_browser.mjs';

const warmUp = 10;
const rounds = Number(process.env.SOAK_ROUNDS ?? 60);
/** What one round may leave on the heap: the noise of a collected heap, well under a request's log. */
const budgetBytesPerRound = 1024;

async function buildDemo() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-soak-'));
  await viteBuild({
    root,
    mode: 'demo',
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Opens a page by name over the work platform, waits for `ready` on it, and goes back. */
async function openAndBack(page, name, args, ready) {
  await openByName(page, name, args);
  await top(page).getByText(ready, { exact: true }).first().waitFor();
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('.app-route').length === 1);
}

async function round(page) {
  await openAndBack(page, 'ProjetDetails', { projectId: 3111, bookName: null, isQcMeetingSign: false }, '参与人员');
  await openAndBack(page, 'FinalCheckReportPage', { projectId: 3111 }, '审读记录');
}

/** Node kinds of a heap snapshot that are the page's JavaScript objects (not code, not the engine's). */
const jsKinds = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/**
 * A heap snapshot after a full collection, summed: the bytes of the page's JavaScript objects,
 * and the MessagePort objects, JavaScript or native.
 */
async function measure(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const chunk = (e) => {
    text += e.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [kindAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = { js: 0, ports: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    const name = strings[nodes[i + nameAt]];
    if (jsKinds.has(kind)) out.js += nodes[i + sizeAt];
    if (name === 'MessagePort' || name.startsWith('MessagePort ')) out.ports++;
  }
  return out;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium: set CHROME_PATH or put chromium on PATH');
  const outDir = await buildDemo();
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    // The demo writes debug lines to the console, which the attached inspector keeps (a page
    // without one keeps none): muted here, so that the soak weighs the page, not the inspector.
    await page.addInitScript(() => {
      console.debug = () => {};
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await logIn(page, server.url);
    for (let i = 0; i < warmUp; i++) await round(page);
    const before = await measure(cdp);
    const started = Date.now();
    for (let i = 0; i < rounds; i++) await round(page);
    const seconds = (Date.now() - started) / 1000;
    const after = await measure(cdp);
    const per = (key) => (after[key] - before[key]) / rounds;
    console.log(`soak: ${rounds} rounds after ${warmUp} to warm up, ${seconds.toFixed(0)} s`);
    console.log(
      `  JavaScript objects  ${(before.js / 1024).toFixed(0)} KB → ${(after.js / 1024).toFixed(0)} KB: ` +
        `${per('js').toFixed(0)} bytes a round (budget ${budgetBytesPerRound})`,
    );
    console.log(
      `  MessagePort         ${before.ports} → ${after.ports}: ${per('ports').toFixed(2)} a round (budget 0)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
