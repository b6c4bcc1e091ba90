// The build's statements of engines and addresses, and what follows from them: the phone shell's
// minimum WebView and the content security policy of a build for any server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileHints } from '../build/compile_hints.ts';
import { contentPolicy, policyDirectives } from '../build/content_policy.ts';
import config, { minWebViewVersion } from '../capacitor.config.ts';
import pkg from '../package.json' with { type: 'json' };

const root = join(import.meta.dirname, '..');

describe('the supported engines', () => {
  it('are Android WebView (Chromium) 80 and iOS 15.0, and the shell refuses an older WebView', () => {
    // The comparison is exact, so a changed, added or reordered browserslist entry fails here
    // until this line, and for Chromium the 80 below, are changed with it.
    expect(pkg.browserslist).toEqual(['chrome >= 80', 'ios_saf >= 15.0']);
    expect(config.android?.minWebViewVersion).toBe(80);
  });

  it('an older WebView gets a page of its own that says so, without a script', () => {
    const page = readFileSync(join(root, 'public', config.server?.errorPath ?? ''), 'utf8');
    expect(page).toContain('Android System WebView 版本过低');
    // Refuses a script tag and inline handlers such as " onclick=", in either letter case.
    expect(page).not.toMatch(/<script|\son\w+=/i);
  });

  // The first row puts the Chromium entry second, so the result can't depend on its position; the
  // second has spaces around the entry, which must not matter.
  it.each([
    [['ios_saf >= 15.0', 'chrome >= 92'], 92],
    [[' chrome >= 80 '], 80],
  ])('the minimum WebView of %j is %i', (engines, version) => {
    expect(minWebViewVersion(engines)).toBe(version);
  });

  it('a browserslist without a Chromium line is an error, not a silent default', () => {
    // "chrome > 80" is a near miss: only the >= form counts, so this list has no usable entry and
    // the call must throw.
    expect(() => minWebViewVersion(['ios_saf >= 15.0', 'chrome > 80'])).toThrow(/chrome >= N/);
  });
});

/**
 * The values carry what has to be dropped or kept on the way to an origin: paths, a hash, a port,
 * and a file list with outer and doubled spaces.
 */
const settings = {
  VITE_SERVER_BASE_URL: 'https://press.example.cn:8443/api/press/',
  VITE_PREVIEW_BASE_URL: 'https://view.example.cn/',
  VITE_WEB_BASE_URL: 'https://www.example.cn/h5/#/',
  VITE_FILE_ORIGINS: ' https://oss.example.cn/bucket/  https://cdn.example.cn ',
};
/**
 * Turns the name and sources pairs into an object for lookup by directive. The source lists stay
 * arrays, so the toEqual checks below also fix their order.
 */
const sources = (env: Record<string, string>, demo = false) => Object.fromEntries(policyDirectives({ env, demo }));

describe('the content security policy of a build', () => {
  it('names the origins of that build’s own addresses', () => {
    const p = sources(settings);
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://press.example.cn:8443',
      'https://oss.example.cn',
      'https://cdn.example.cn',
    ]);
    expect(p['img-src']).toEqual([
      "'self'",
      'blob:',
      'https://press.example.cn:8443',
      'https://oss.example.cn',
      'https://cdn.example.cn',
    ]);
    expect(p['frame-src']).toEqual(["'self'", 'https://www.example.cn', 'https://view.example.cn']);
    expect(p['media-src']).toEqual(["'self'", 'https://oss.example.cn', 'https://cdn.example.cn']);
    expect(p['worker-src']).toEqual(["'none'"]);
  });

  it('adds nothing for a web site beside the app, a repeated origin or no file host', () => {
    // The relative web address has no origin to add. The press origin in frame-src comes from the
    // preview address, since the server address alone doesn't go there.
    const p = sources({
      VITE_SERVER_BASE_URL: 'https://press.example.cn/api/press/',
      VITE_PREVIEW_BASE_URL: 'https://press.example.cn/preview/',
      VITE_WEB_BASE_URL: 'demo-web/index.html#/',
    });
    expect(p['frame-src']).toEqual(["'self'", 'https://press.example.cn']);
    expect(p['connect-src']).toEqual(["'self'", 'https://press.example.cn']);
    expect(p['media-src']).toEqual(["'self'"]);
  });

  it('lets the demo register its service worker, and changes nothing else', () => {
    const real = sources(settings);
    const demo = sources(settings, true);
    expect(demo['worker-src']).toEqual(["'self'"]);
    // With worker-src set back to the real build's value, a difference in any other directive
    // fails the comparison.
    expect({ ...demo, 'worker-src': real['worker-src'] }).toEqual(real);
  });

  it('is one meta-ready text: directives apart by "; ", no quote that would end the attribute', () => {
    const text = contentPolicy({ env: settings, demo: false });
    // Stops at the hash prefix, so the hashed style can change without touching this test.
    expect(text.startsWith("default-src 'none'; script-src 'self'; style-src 'self' 'sha256-")).toBe(true);
    expect(text).not.toContain('"');
    expect(text).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
  });

  // A relative address is accepted for the web site above but not for the server. The second row
  // spreads the good settings, so the entry without a scheme is the one that must cause the error.
  it.each([
    [{ VITE_SERVER_BASE_URL: 'api/press/' }, /VITE_SERVER_BASE_URL/],
    [{ ...settings, VITE_FILE_ORIGINS: 'https://oss.example.cn files.example.cn' }, /files\.example\.cn, not a web/],
  ])('refuses a build whose addresses it cannot place: %j', (env, message) => {
    expect(() => policyDirectives({ env, demo: false })).toThrow(message);
  });
});

describe('the compile-whole hint', () => {
  type Handler = (options: unknown, bundle: Record<string, unknown>) => void;
  const run = (bundle: Record<string, unknown>) => {
    // The cast relies on generateBundle being an object with a handler; the plain function form
    // would break here. The handler edits the bundle in place, so run returns the same object it
    // was given.
    const hook = compileHints().generateBundle as { handler: Handler };
    hook.handler({}, bundle);
    return bundle;
  };
  const chunk = (fileName: string, name: string, isEntry: boolean) => ({
    type: 'chunk',
    fileName,
    name,
    isEntry,
    code: 'const __vite__mapDeps=(i)=>i;\nimport"./a.js";',
    map: { mappings: 'AAAA' },
  });

  it('goes on the first line of the start chunks, before the preload list, and their maps move down a line', () => {
    // Covers both forms of a map: the object on the chunk and the JSON text of a .map asset. A
    // semicolon in mappings ends one generated line, so the added line turns "AAAA" into ";AAAA"
    // and ";AAAA" into ";;AAAA". shell.js gets the hint without being an entry, page.js doesn't.
    const bundle = run({
      'index.js': chunk('index.js', 'index', true),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"version":3,"mappings":";AAAA"}' },
      'shell.js': chunk('shell.js', 'shell', false),
      'page.js': chunk('page.js', 'page', false),
    });
    const code = (f: string) => (bundle[f] as { code: string }).code;
    expect(code('index.js').split('\n').slice(0, 2)).toEqual([
      '//# allFunctionsCalledOnLoad',
      'const __vite__mapDeps=(i)=>i;',
    ]);
    expect(code('shell.js').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(code('page.js')).not.toContain('allFunctionsCalledOnLoad');
    expect((bundle['index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA');
    expect(JSON.parse((bundle['index.js.map'] as { source: string }).source)).toEqual({
      version: 3,
      mappings: ';;AAAA',
    });
  });

  it('is put once, however often the bundle is written', () => {
    // The second run sees code that already has the hint. A chunk that never got one fails too,
    // because match then returns null.
    const bundle = run(run({ 'network.js': chunk('network.js', 'network', false) }));
    expect((bundle['network.js'] as { code: string }).code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });
});
