// Decoding an answer into its models beside a plain JSON.parse of the same text, on the large list
// (3.7 MB) and on one page of 30 rows, in the code as it ships: the answer reader and its models
// bundled and minified by the app's bundler, for the app's engines. The two take turns, batch after batch, so a drift in
// the machine's speed falls on both alike; each is the median of its batches. Prints each ratio
// beside its budget and never fails on a number: only a build that cannot run fails it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, runnerImport } from 'vite';
import { root } from './bench_browser.mjs';
import { projectListAnswer } from './project_list.mjs';

const batches = 31;
/** Each batch runs about this long, so a timer's grain and a collection are small beside it. */
const batchMs = 40;

/** The reader and the list's model, as one module the bundler made. */
async function buildReader(outDir) {
  const entry = join(root, 'bench', 'decode_entry.ts');
  const { module: targets } = await runnerImport(join(root, 'build', 'engines.ts'));
  await build({
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      target: ['es2020', ...targets.syntaxTargets(targets.engines)],
      lib: { entry, formats: ['es'], fileName: () => 'decode.mjs' },
    },
  });
  return import(pathToFileURL(join(outDir, 'decode.mjs')).href);
}

/** Calls `run` in batches of `n` and returns the time of each call, per batch. */
function batch(run, n) {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) run();
  return (performance.now() - t0) / n;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function compare(label, text, readList, budget) {
  const parse = () => JSON.parse(text);
  const read = () => {
    if (readList(text) === null) throw new Error('the answer reader gave up');
  };
  // Warm both up, and size a batch to the slower of the two.
  for (let i = 0; i < 5; i++) {
    batch(parse, 1);
    batch(read, 1);
  }
  const once = Math.max(batch(parse, 5), batch(read, 5));
  const n = Math.max(1, Math.round(batchMs / once));
  for (let i = 0; i < 3; i++) {
    batch(parse, n);
    batch(read, n);
  }
  const times = { parse: [], read: [] };
  for (let b = 0; b < batches; b++) {
    // Which goes first alternates too.
    const order = b % 2 ? ['read', 'parse'] : ['parse', 'read'];
    for (const k of order) times[k].push(batch(k === 'parse' ? parse : read, n));
  }
  const p = median(times.parse);
  const r = median(times.read);
  const ratio = r / p;
  console.log(
    `  ${label.padEnd(22)} JSON.parse ${p.toFixed(3).padStart(8)} ms   answer reader ${r.toFixed(3).padStart(8)} ms` +
      `   ${ratio.toFixed(2)}×   budget ≤ ${budget}×   ${ratio <= budget ? 'within budget' : 'OVER BUDGET'}`,
  );
  return ratio <= budget;
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-decode-'));
  try {
    const { readProjectList } = await buildReader(outDir);
    console.log(`decode into models (built code, medians of ${batches} batches, taken in turn):`);
    const big = projectListAnswer(5000, { product: false });
    const held = [
      compare(`${(big.length / 1024 / 1024).toFixed(1)} MB project list`, big, readProjectList, 1.6),
      compare('30-row answer', projectListAnswer(30), readProjectList, 1.5),
    ];
    console.log(held.every(Boolean) ? 'every decode budget held' : 'a decode budget missed');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
