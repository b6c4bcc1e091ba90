// The built code of both builds (dist/, dist-demo/) runs on the engines of package.json's
// "browserslist": every chunk parses as ES2020, every newer built-in it calls has its polyfill,
// the polyfills load before the app, and no code is made from text at run time.
// Run after `npm run build` and `npm run build:demo`: node --test test/built_code.test.mjs
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { createContext, runInContext } from 'node:vm';
import { built, filesOf, root } from './build_output.mjs';

const polyfills = JSON.parse(readFileSync(join(root, 'build', 'polyfills.json'), 'utf8'));
const builds = [
  { dir: 'dist', polyfilled: polyfills['every build'] },
  { dir: 'dist-demo', polyfilled: { ...polyfills['every build'], ...polyfills['demo only'] } },
];

/** Calls of the polyfilled built-ins whose answers must match the engine's own. */
const everyBuildCases = [
  '[1, 2, 3].at(-1)',
  '[1, 2, 3].at(3)',
  '[1, 2, 3].at(-4)',
  '[1, 2, 3].at(1.7)',
  '[1, 2, 3].at("1")',
  '[1, 2, 3].at(NaN)',
  '[1, 2, 3].at(-Infinity)',
  'Array.prototype.at.call({ length: 2, 0: "a", 1: "b" }, -1)',
  'Object.hasOwn({ a: 1 }, "a")',
  'Object.hasOwn(Object.create({ a: 1 }), "a")',
  'Object.hasOwn("ab", "length")',
  'Object.hasOwn(null, "a")',
  '"9-7-5".replaceAll("-", "")',
  '"a.b.c".replaceAll(".", "$&$&")',
  '"abc".replaceAll("", "-")',
  '"aaa".replaceAll("aa", "b")',
  '"a+b+c".replaceAll("+", (m, i, s) => m + i + s.length)',
  '"x1y2".replaceAll(/\\d/g, "#")',
  '"a".replaceAll(/a/, "b")',
  '"a$1b".replaceAll("$1", "$$")',
  '"a(b)c[d]".replaceAll("(b)", "$1").replaceAll("[d]", "$\'")',
  '"a\\\\b".replaceAll("\\\\", "/")',
  'String.prototype.replaceAll.call(null, "a", "b")',
];
const demoCases = [
  '(() => { const e = new AggregateError(new Set([1, 2]), "m"); return [e.name, e.message, e.errors, e instanceof Error, Object.keys(e)]; })()',
];

const scriptsOf = (dir) => filesOf(dir).filter((f) => /\.m?js$/.test(f));

/** Each chunk of the build's assets/ → the chunks it imports statically (file names). */
function chunkImports(dirOf) {
  const files = scriptsOf(dirOf).map((f) => relative(join(dirOf, 'assets'), f));
  return new Map(
    files.map((f) => [
      f,
      [
        ...readFileSync(join(dirOf, 'assets', f), 'utf8').matchAll(
          /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g,
        ),
      ].map((m) => m[1]),
    ]),
  );
}

/** es-check over the files; its output when it fails. The scans of both builds run at once. */
function esCheck(args, files) {
  return new Promise((done) => {
    execFile(
      join(root, 'node_modules', '.bin', 'es-check'),
      [...args, '--noColor', ...files],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) =>
        done({ ok: !error, output: `${stdout}${stderr}${error && typeof error.code !== 'number' ? error : ''}` }),
    );
  });
}

/** The reasons es-check gives, one line per failing file. */
const reasons = (output) =>
  output
    .split('\n')
    .filter((l) => l.includes('· erroring file') || l.includes('· error:'))
    .map((l) => l.trim())
    .join('\n');

// The checks only read the builds: they may run side by side.
describe('the built code', { concurrency: true }, () => {
  for (const { dir, polyfilled } of builds) {
    test(`every chunk of ${dir}/ parses as ES2020`, async () => {
      const files = scriptsOf(built(dir));
      assert.ok(files.length > 10, `${dir}/ has its chunks`);
      const { ok, output } = await esCheck(['es2020', '--module'], files);
      assert.ok(ok, reasons(output) || output);
    });

    test(`every built-in of ${dir}/ that the engines lack has its polyfill`, async () => {
      const files = scriptsOf(built(dir));
      // checkBrowser takes the engines from package.json's browserslist.
      const ignore = Object.values(polyfilled)
        .map((p) => p.scan)
        .join(',');
      const { ok, output } = await esCheck(['checkBrowser', '--module', '--checkFeatures', '--ignore', ignore], files);
      assert.ok(ok, reasons(output) || output);
      // Web built-ins the scan does not know.
      for (const call of ['structuredClone(', 'AbortSignal.timeout(', 'AbortSignal.any(']) {
        const users = files.filter((f) => readFileSync(f, 'utf8').includes(call)).map((f) => relative(root, f));
        assert.deepEqual(users, [], `${call} is called, and no engine before Chromium 98 or iOS 15.4 has it`);
      }
    });

    test(`${dir}/index.html loads the polyfills before the app, and they supply each missing built-in`, () => {
      const html = readFileSync(join(built(dir), 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]);
      assert.equal(scripts.length, 2, `two scripts, got ${scripts.join(', ')}`);
      assert.match(scripts[0], /\/polyfills-[\w-]+\.js$/);
      // An engine without the built-ins: a fresh global with them deleted.
      const engine = createContext({});
      const inEngine = (expr) => JSON.parse(runInContext(`JSON.stringify(${expr})`, engine));
      const names = Object.values(polyfilled).map((p) => p.builtIn);
      runInContext(names.map((n) => `delete ${n.includes('.') ? n : `globalThis.${n}`};`).join(''), engine);
      assert.deepEqual(
        inEngine(`[${names.map((n) => `typeof ${n}`)}]`),
        names.map(() => 'undefined'),
      );
      runInContext(readFileSync(join(built(dir), scripts[0]), 'utf8'), engine);
      assert.deepEqual(
        inEngine(`[${names.map((n) => `typeof ${n}`)}]`),
        names.map(() => 'function'),
      );
      // Each answers as the engine's own built-in does, edge cases included.
      const outcome = (expr) =>
        `(() => { try { return JSON.stringify(${expr}); } catch (e) { return 'throws ' + e.name; } })()`;
      const cases = [...everyBuildCases, ...(dir === 'dist-demo' ? demoCases : [])];
      const native = createContext({});
      assert.deepEqual(
        cases.map((c) => [c, runInContext(outcome(c), engine)]),
        cases.map((c) => [c, runInContext(outcome(c), native)]),
      );
    });

    test(`no chunks of ${dir}/ import each other in a circle`, () => {
      // In a circle one chunk runs before the other is ready, and reads what it has not set yet.
      const imports = chunkImports(built(dir));
      const files = [...imports.keys()];
      const circles = [];
      const state = new Map();
      const visit = (file, path) => {
        state.set(file, 'open');
        for (const next of imports.get(file) ?? []) {
          if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].join(' → '));
          else if (!state.has(next)) visit(next, [...path, next]);
        }
        state.set(file, 'done');
      };
      for (const f of files) if (!state.has(f)) visit(f, [f]);
      assert.ok(
        files.some((f) => (imports.get(f) ?? []).length > 0),
        'the chunks import one another',
      );
      assert.deepEqual(circles, []);
    });

    test(`the chunks every start runs through in ${dir}/ ask to be compiled whole, and no other does`, () => {
      // V8 takes the hint only at the very top of a file, before the bundler's own first line (the
      // list of a dynamic import's files).
      const dirOf = built(dir);
      const html = readFileSync(join(dirOf, 'index.html'), 'utf8');
      // The app's entry is the last module script, after the polyfills.
      const entry = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]*\/(assets\/[\w.-]+\.js)"/g)].at(
        -1,
      )?.[1];
      assert.ok(entry && !entry.includes('polyfills'), `index.html's entry: ${entry}`);
      const hinted = (file) => readFileSync(file, 'utf8').split('\n', 1)[0] === '//# allFunctionsCalledOnLoad';
      const files = scriptsOf(dirOf).map((f) => relative(dirOf, f));
      const start = files.filter((f) => f === entry || /^assets\/(react|shell|network)-[\w-]+\.js$/.test(f));
      assert.equal(start.length, 4, `the entry, React, the shell and the network chunk: ${start.join(', ')}`);
      assert.deepEqual(files.filter((f) => hinted(join(dirOf, f))).sort(), start.sort());
    });

    test(`the first start's consent dialog comes with the entry of ${dir}/, which brings neither the tab shell, the network client nor the animation library`, () => {
      // It is a first start's first screen, which only the entry and React come before.
      const dirOf = built(dir);
      const imports = chunkImports(dirOf);
      const html = readFileSync(join(dirOf, 'index.html'), 'utf8');
      const entry = [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*\/assets\/([\w.-]+\.js)"/g)].at(-1)?.[1];
      assert.ok(entry, `index.html's entry: ${entry}`);
      const reached = new Set();
      const queue = [entry];
      while (queue.length > 0) {
        const f = queue.pop();
        if (reached.has(f)) continue;
        reached.add(f);
        queue.push(...(imports.get(f) ?? []));
      }
      assert.ok(
        readFileSync(join(dirOf, 'assets', entry), 'utf8').includes('隐私政策提示'),
        'the dialog is in the entry',
      );
      assert.deepEqual(
        [...reached].filter((f) => /^(shell|network|react-spring)[\w.]*-[\w-]+\.js$/.test(f)),
        [],
      );
    });

    test(`the answer reader of ${dir}/ keeps its seventeen record-copy sites apart`, () => {
      // One site copying the records of every model turns them all slow; a minifier merges
      // identical code it can prove the same (the cases of one switch, say).
      const network = scriptsOf(built(dir)).find((f) => /(^|\/)network-[\w-]+\.js$/.test(f));
      assert.ok(network, 'the network chunk');
      const sites = readFileSync(network, 'utf8').match(/([\w$]+)=>\(\{\.\.\.\1\}\)/g) ?? [];
      assert.equal(sites.length, 17);
    });

    test(`no code of ${dir}/ is made from text at run time, and it sets no inline handler`, () => {
      const found = [];
      for (const f of scriptsOf(built(dir))) {
        // Allowed: the libraries' fallback for finding the global object, reached only where neither
        // globalThis nor self exists, and React's probe for an input event, reached only where
        // documents lack "oninput": neither happens in a browser or a WebView.
        const code = readFileSync(f, 'utf8')
          .replaceAll('Function(`return this`)()', '')
          .replaceAll('setAttribute(`oninput`,`return;`)', '');
        const madeFromText =
          /\bnew Function\b|(?<![\w$.])(?:Function|eval)\s*\(|setTimeout\(\s*["'`]|setAttribute\(\s*["'`]on/g;
        for (const m of code.matchAll(madeFromText)) {
          found.push(`${relative(root, f)}: ${code.slice(Math.max(0, m.index - 40), m.index + 40)}`);
        }
      }
      assert.deepEqual(found, []);
    });
  }
});
