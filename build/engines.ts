// The engines the phone shell runs the app on are stated once, as the "browserslist" of
// package.json; the syntax target, the polyfills and the shell's minimum WebView follow it.
import { readFileSync } from 'node:fs';
import legacy from '@vitejs/plugin-legacy';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { browserslist: string[] };

export const engines: readonly string[] = pkg.browserslist;

/**
 * Built-ins newer than the engines that the shipped code calls (polyfills.json): core-js modules,
 * each with the built-in and the name the build check's feature scan gives it. Only what the code or its
 * libraries call, as every entry is loaded at every start; the mock library (demo only) builds an
 * AggregateError when a handler's clean-up fails.
 */
const polyfills = JSON.parse(readFileSync(new URL('./polyfills.json', import.meta.url), 'utf8')) as Record<
  'every build' | 'demo only',
  Record<string, { scan: string; builtIn: string }>
>;

/**
 * Lowers syntax for the engines and loads the polyfills first. The target also holds ES2020,
 * the language every engine parses whole, which the build check holds each chunk to.
 */
export function forEngines(demo: boolean): Plugin[] {
  const modernPolyfills = Object.keys({ ...polyfills['every build'], ...(demo ? polyfills['demo only'] : {}) });
  const syntax: Plugin = {
    name: 'syntax-for-engines',
    apply: 'build',
    config(config) {
      const target = config.build?.target;
      config.build = { ...config.build, target: ['es2020', ...(Array.isArray(target) ? target : [])] };
    },
  };
  return [...legacy({ renderLegacyChunks: false, modernTargets: [...engines], modernPolyfills }), syntax];
}
