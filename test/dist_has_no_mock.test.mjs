// The build for the real server (dist/) carries nothing of the demo: no mock library, no demo
// world, no demo settings or password, none of the demo's public files. The same scan over the
// demo build (dist-demo/) must find each kind of trace, so a marker that went stale fails here too.
// Run after `npm run build` and `npm run build:demo`: node --test test/dist_has_no_mock.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { test } from 'node:test';
import { built, envFile, filesOf } from './build_output.mjs';

const textFiles = new Set(['.js', '.mjs', '.html', '.css', '.json', '.svg', '.map', '.txt', '.webmanifest']);

const realEnv = envFile('.env');
const demoEnv = envFile('.env.demo');

/** Every demo value a real build must not hold (VITE_DEMO itself is "0" or "1" and says nothing). */
const demoSettings = Object.entries(demoEnv)
  .filter(([key, value]) => key !== 'VITE_DEMO' && value !== '' && value !== realEnv[key])
  .map(([key, value]) => ({ name: key, found: (text) => text.includes(value) }));

const literal = (value) => new RegExp(`["'\`]${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`);

/** What each kind of trace looks like in built code. */
const traces = {
  'the mock library': [
    { name: '[MSW] log prefix', found: (t) => t.includes('[MSW]') },
    { name: 'the worker script name', found: (t) => t.includes('mockServiceWorker') },
  ],
  'the demo world': [
    { name: 'the demo token', found: (t) => t.includes('demo-token-') },
    { name: 'a demo account', found: (t) => literal('zhangmin').test(t) },
    { name: 'the demo password', found: (t) => literal('123456').test(t) },
    { name: 'the demo file host', found: (t) => t.includes('files.quire-mill.invalid') },
  ],
  'the demo settings': demoSettings,
};

/** For each kind of trace, the markers found and where. */
function scan(dir) {
  const files = filesOf(dir).filter((f) => textFiles.has(extname(f)));
  const texts = files.map((f) => [relative(dir, f), readFileSync(f, 'utf8')]);
  const hits = {};
  for (const [kind, markers] of Object.entries(traces)) {
    hits[kind] = [];
    for (const m of markers) {
      for (const [file, text] of texts) if (m.found(text)) hits[kind].push(`${m.name} in ${file}`);
    }
  }
  return hits;
}

test('the real build has none of the demo files', () => {
  const dist = built('dist');
  const found = filesOf(dist)
    .map((f) => relative(dist, f))
    .filter((f) => f.startsWith('demo-web') || f.split('/').includes('mockServiceWorker.js'));
  assert.deepEqual(found, []);
});

test('the real build carries no trace of the mock back-end', () => {
  const hits = scan(built('dist'));
  for (const [kind, where] of Object.entries(hits)) assert.deepEqual(where, [], `${kind} in dist/`);
});

test('the demo build has the demo files and every kind of trace (the scan can see them)', () => {
  const demo = built('dist-demo');
  assert.ok(existsSync(join(demo, 'mockServiceWorker.js')), 'the demo serves the mock worker');
  assert.ok(existsSync(join(demo, 'demo-web', 'index.html')), 'the demo serves its web pages');
  for (const [kind, where] of Object.entries(scan(demo))) assert.notDeepEqual(where, [], `${kind} in dist-demo/`);
});
