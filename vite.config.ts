import { cpSync, existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileHints } from './build/compile_hints.ts';
import { contentPolicyMeta } from './build/content_policy.ts';
import { forEngines } from './build/engines.ts';
import { flexGapFallback } from './build/flex_gap.ts';
import { sourceStamp, writeStamp } from './build/source_stamp.mjs';
import { staticClosure } from './build/static_closure.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const mock = fileURLToPath(new URL('./mock', import.meta.url));
const testDir = fileURLToPath(new URL('./test', import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Files of public/ that only the demo serves: the mock's service worker and the demo's web pages. */
export const demoOnlyPublic = ['mockServiceWorker.js', 'demo-web'];

/** The mock library and what only it uses. */
const mockLibrary =
  /[\\/]node_modules[\\/](msw|@mswjs|@open-draft|cookie|graphql|headers-polyfill|is-node-process|outvariant|path-to-regexp|rettime|statuses|strict-event-emitter|tough-cookie|tldts|tldts-core|until-async)[\\/]/;

/**
 * The network chunk: the catalogue rows, every model, the client and axios, with the signing's
 * digest and the navigator's holder they reach (left out, they would sit in a chunk that imports
 * this one back). They load together on the first server call (one fetch, one compile); the
 * first screen imports none of them.
 * The entry keeps what it needs itself: the catalogue's door (api.ts), the model kinds
 * (model.ts), the answer checks, the JSON text and the settings.
 */
const networkModules =
  /[\\/]src[\\/]net[\\/](api[\\/](?!api\.ts$)|models[\\/](?!model\.ts$)|interceptor[\\/]|base_net\.ts$|time_limits\.ts$|entity_factory\.ts$|entity_registry\.ts$|request_base\.ts$|answer_reader\.ts$)|[\\/]src[\\/](utils[\\/]encrypt_util|global)\.ts$|[\\/]node_modules[\\/](axios|form-data|proxy-from-env|spark-md5)[\\/]/;

/** A build for the real server copies public/ without the demo's files. */
function publicWithoutDemo(): Plugin {
  let outDir = '';
  return {
    name: 'public-without-demo',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      if (!existsSync(publicDir)) return;
      cpSync(publicDir, outDir, {
        recursive: true,
        filter: (from) => !demoOnlyPublic.some((name) => from.startsWith(`${publicDir}/${name}`)),
      });
    },
  };
}

/**
 * The demo build records the sources it was made from (taken as it starts), so that the browser
 * tests reuse a build of the current sources and rebuild a stale one.
 */
function stampOfSources(): Plugin {
  let outDir = '';
  let stamp: string | null = null;
  return {
    name: 'stamp-of-sources',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      stamp = sourceStamp(root);
    },
    writeBundle: {
      order: 'post',
      handler() {
        writeStamp(outDir, stamp);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const demo = env.VITE_DEMO === '1';
  const shell = staticClosure(`${src}/app/shell_pages.ts`, networkModules);
  return {
    plugins: [
      react(),
      ...forEngines(demo),
      contentPolicyMeta({ env, demo }),
      shell.plugin,
      compileHints(),
      ...(demo ? [stampOfSources()] : [publicWithoutDemo()]),
    ],
    define: {
      __APP_NAME__: JSON.stringify('砚舟'),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify('1'),
    },
    // Chromium 80 draws no flex gap: the build adds the same room as margins under `no-flex-gap`.
    css: { postcss: { plugins: [flexGapFallback()] } },
    resolve: { alias: { '@': src, '@mock': mock, '@test': testDir } },
    build: {
      copyPublicDir: demo,
      // The entry's own imports are fetched with it (no round trip after it is parsed), and so
      // are those of the two chunks a stored-login start fetches at once (the shell with its
      // list, the network chunk). Another page's chunk names its own shared chunks; listing them
      // at every lazy import of the route table would put a copy of the whole chunk graph into
      // the first screen. Only styles are fetched ahead of such a page, so it never draws unstyled.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || /(^|\/)(shell|network)-[\w-]+\.js$/.test(file)
            ? deps
            : deps.filter((d) => d.endsWith('.css')),
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry loads at once, in two files fetched together, not thirty: React in one
              // and the app's own start in the other, so the two compile side by side off the main
              // thread and the app's part, a third of the size, is ready and runs sooner.
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
              { name: 'first', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
              { name: 'network', test: networkModules, includeDependenciesRecursively: false, priority: 1 },
              // And what a stored-login start fetches next, the tab shell with its list, in one more.
              { name: 'shell', test: shell.has, includeDependenciesRecursively: false },
              // The mock library goes in a chunk of its own, apart from the demo world that uses it.
              ...(demo ? [{ name: 'msw', test: mockLibrary }] : []),
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      // The tests run on the demo's settings, with the web site at an address of its own.
      env: {
        ...loadEnv('demo', root, 'VITE_'),
        VITE_WEB_BASE_URL: 'https://web.quire-mill.invalid/',
        TZ: 'Asia/Shanghai',
      },
      // A test of many steps on a machine running several test runs at once: its waits stay
      // bounded by the testing library's limit, the whole test by this.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      benchmark: { include: ['bench/**/*.bench.ts'] },
      // What the unit tests reach of the client and the demo back-end, into coverage/.
      coverage: {
        provider: 'v8',
        include: ['src/**/*.{ts,tsx}', 'mock/**/*.{ts,tsx}'],
        exclude: ['**/*.test.{ts,tsx}', 'src/pages/gallery/**'],
        reporter: ['text-summary', 'html'],
      },
    },
  };
});
