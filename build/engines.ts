// The engines the phone shell runs the app on are stated once, as the "browserslist" of
// package.json; the syntax target, the polyfills and the shell's minimum WebView follow it.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { browserslist: string[] };

export const engines: readonly string[] = pkg.browserslist;

/** The bundler's name of each browserslist engine the list may hold. */
const bundlerEngine: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  ios_saf: 'ios',
  safari: 'safari',
};

/** "chrome >= 80" → "chrome80", "ios_saf >= 15.0" → "ios15"; any other form is an error. */
export function syntaxTargets(list: readonly string[]): string[] {
  return list.map((line) => {
    const m = /^\s*(\w+)\s*>=\s*(\d+)(?:\.(\d+))?\s*$/.exec(line);
    const engine = m && bundlerEngine[m[1]];
    if (!m || !engine) throw new Error(`browserslist line "${line}" is not "<chrome|and_chr|ios_saf|safari> >= N"`);
    return `${engine}${m[2]}${m[3] && m[3] !== '0' ? `.${m[3]}` : ''}`;
  });
}

/**
 * Built-ins newer than the engines that the shipped code calls (polyfills.json): each with the
 * name the build check's feature scan gives it. Only what the code or its libraries call, as the
 * polyfills run at every start; the mock library (demo only) builds an AggregateError.
 */
const polyfillSources = {
  'every build': new URL('./polyfills/every_build.js', import.meta.url),
  'demo only': new URL('./polyfills/demo_only.js', import.meta.url),
};

/**
 * Lowers syntax for the engines (and to ES2020, the language every engine parses whole, which the
 * build check holds each chunk to), and loads the polyfills as the first script of index.html, so
 * they run before any chunk of the app is evaluated.
 */
export function forEngines(demo: boolean): Plugin[] {
  const syntax: Plugin = {
    name: 'syntax-for-engines',
    apply: 'build',
    config(config) {
      const target = config.build?.target;
      config.build = {
        ...config.build,
        target: ['es2020', ...syntaxTargets(engines), ...(Array.isArray(target) ? target : [])],
      };
    },
  };
  let base = '/';
  const polyfillsFirst: Plugin = {
    name: 'polyfills-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      const parts = [polyfillSources['every build'], ...(demo ? [polyfillSources['demo only']] : [])];
      this.emitFile({
        type: 'asset',
        name: 'polyfills.js',
        // Shipped without their comment lines.
        source: parts.map((url) => readFileSync(url, 'utf8').replace(/^\s*\/\/.*\n/gm, '')).join(''),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const asset = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'asset' && file.names.includes('polyfills.js'),
        );
        if (!asset) throw new Error('the polyfills were not emitted');
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `${base}${asset.fileName}` },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
  return [syntax, polyfillsFirst];
}
