// The build's statements of engines and addresses, and what follows from them: the phone shell's
// minimum WebView and the content security policy of a build for any server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { compileHints } from '../build/compile_hints.ts';
import { contentPolicy, policyDirectives } from '../build/content_policy.ts';
import { earlyFetch } from '../build/early_fetch.ts';
import config, { minWebViewVersion } from '../capacitor.config.ts';
import pkg from '../package.json' with { type: 'json' };

const root = join(import.meta.dirname, '..');

describe('the supported engines', () => {
  it('are Android WebView (Chromium) 80 and iOS 15.0, and the shell refuses an older WebView', () => {
    expect(pkg.browserslist).toEqual(['chrome >= 80', 'ios_saf >= 15.0']);
    expect(config.android?.minWebViewVersion).toBe(80);
  });

  it('an older WebView gets a page of its own that says so, without a script', () => {
    const page = readFileSync(join(root, 'public', config.server?.errorPath ?? ''), 'utf8');
    expect(page).toContain('Android System WebView 版本过低');
    expect(page).not.toMatch(/<script|\son\w+=/i);
  });

  it.each([
    [['ios_saf >= 15.0', 'chrome >= 92'], 92],
    [[' chrome >= 80 '], 80],
  ])('the minimum WebView of %j is %i', (engines, version) => {
    expect(minWebViewVersion(engines)).toBe(version);
  });

  it('a browserslist without a Chromium line is an error, not a silent default', () => {
    expect(() => minWebViewVersion(['ios_saf >= 15.0', 'chrome > 80'])).toThrow(/chrome >= N/);
  });
});

const settings = {
  VITE_SERVER_BASE_URL: 'https://press.example.cn:8443/api/press/',
  VITE_PREVIEW_BASE_URL: 'https://view.example.cn/',
  VITE_WEB_BASE_URL: 'https://www.example.cn/h5/#/',
  VITE_FILE_ORIGINS: ' https://oss.example.cn/bucket/  https://cdn.example.cn ',
};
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
    expect({ ...demo, 'worker-src': real['worker-src'] }).toEqual(real);
  });

  it('is one meta-ready text: directives apart by "; ", no quote that would end the attribute', () => {
    const text = contentPolicy({ env: settings, demo: false });
    expect(text.startsWith("default-src 'none'; script-src 'self'; style-src 'self' 'sha256-")).toBe(true);
    expect(text).not.toContain('"');
    expect(text).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
  });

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
    const bundle = run(run({ 'network.js': chunk('network.js', 'network', false) }));
    expect((bundle['network.js'] as { code: string }).code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });
});

describe("the early fetch of a stored-login start's chunks", () => {
  const options = { loginKey: 'CapacitorStorage.user_info', loginChunks: ['shell', 'network'] };
  const chunk = (fileName: string, imports: string[], more: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    name: /^assets\/([a-z]+)/.exec(fileName)?.[1],
    isEntry: false,
    imports,
    viteMetadata: { importedCss: new Set<string>() },
    ...more,
  });
  const html = [
    '<head>',
    '<script type="module" crossorigin src="/assets/polyfills-p.js"></script>',
    '<script type="module" crossorigin src="/assets/index-i.js"></script>',
    '</head>',
  ].join('\n');

  function build() {
    const bundle: Record<string, unknown> = {
      'index.html': { type: 'asset', fileName: 'index.html', source: html },
      'assets/index-i.js': chunk('assets/index-i.js', ['assets/react-r.js'], { isEntry: true }),
      'assets/react-r.js': chunk('assets/react-r.js', []),
      'assets/shell-s.js': chunk(
        'assets/shell-s.js',
        ['assets/index-i.js', 'assets/react-r.js', 'assets/network-n.js'],
        {
          viteMetadata: { importedCss: new Set(['assets/shell-s.css']) },
        },
      ),
      'assets/network-n.js': chunk('assets/network-n.js', ['assets/index-i.js', 'assets/dates-d.js']),
      'assets/dates-d.js': chunk('assets/dates-d.js', []),
      'assets/page-p.js': chunk('assets/page-p.js', ['assets/network-n.js', 'assets/frame-f.js']),
      'assets/frame-f.js': chunk('assets/frame-f.js', []),
    };
    const plugin = earlyFetch(options);
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    const emitted: { fileName: string; source: string }[] = [];
    const context = {
      emitFile: (file: { fileName: string; source: string }) => emitted.push(file),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    (plugin.generateBundle as { handler: (this: unknown, o: unknown, b: unknown) => void }).handler.call(
      context,
      {},
      bundle,
    );
    return { page: String((bundle['index.html'] as { source: string }).source), emitted };
  }

  /** The links the script adds to a page whose localStorage holds `stored`. */
  function linksFor(source: string, stored: Record<string, string>) {
    const links: { rel?: string; href?: string }[] = [];
    runInNewContext(source, {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      document: { createElement: () => ({}), head: { appendChild: (link: object) => links.push({ ...link }) } },
    });
    return links.map((l) => `${l.rel} ${l.href}`);
  }

  it('is a script of its own, run right after the polyfills and before the entry', () => {
    const { page, emitted } = build();
    expect(emitted).toHaveLength(1);
    const name = emitted[0]?.fileName ?? '';
    expect(name).toMatch(/^assets\/early_fetch-[\w-]{8}\.js$/);
    const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(['/assets/polyfills-p.js', `/${name}`, '/assets/index-i.js']);
  });

  it.each([
    [
      'a stored login: the shell and the network chunk with what they import, the entry and React left out',
      { 'CapacitorStorage.user_info': '{"token":"t"}' },
      [
        'stylesheet /assets/shell-s.css',
        'modulepreload /assets/shell-s.js',
        'modulepreload /assets/network-n.js',
        'modulepreload /assets/dates-d.js',
      ],
    ],
    ['no login stored: nothing', {}, []],
    ['an empty stored login: nothing', { 'CapacitorStorage.user_info': '' }, []],
  ])('%s', (_, stored, links) => {
    const { emitted } = build();
    expect(linksFor(emitted[0]?.source ?? '', stored)).toEqual(links);
  });

  it('does nothing where the store cannot be read', () => {
    const { emitted } = build();
    expect(() =>
      runInNewContext(emitted[0]?.source ?? '', {
        localStorage: {
          getItem: () => {
            throw new Error('denied');
          },
        },
      }),
    ).not.toThrow();
  });
});
