// A start with a stored login opens the tab shell with its list, whose chunks (the shell and the
// network client) the entry fetches only once it runs, after React has come and been evaluated.
// On the web the stored login is known earlier: this small script, run right after the
// polyfills, names those chunks to the browser at once, so they are fetched and compiled while
// React still is; the entry evaluates them when it asks for them, as before. It only fetches
// code: the start's reads still happen in their order. On a phone the login is kept in secure
// storage, so it finds nothing and does nothing.
import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';

export interface EarlyFetchOptions {
  /** The localStorage key of the stored login: when it holds a text, the chunks named `loginChunks`. */
  loginKey: string;
  loginChunks: readonly string[];
}

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

const chunks = (bundle: Bundle) => Object.values(bundle).filter((f): f is Chunk => f.type === 'chunk');

/** The chunk's files and those of its static imports, at any depth, with their style sheets. */
function filesOf(bundle: Bundle, start: Chunk): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    for (const css of chunk.viteMetadata?.importedCss ?? []) out.push(css);
    out.push(fileName);
    for (const next of chunk.imports) visit(next);
  };
  visit(start.fileName);
  return out;
}

/** The script: the files of a stored-login start, as links the browser fetches, when a login is stored. */
export function earlyFetchScript(files: readonly string[], loginKey: string): string {
  return [
    `try{if(localStorage.getItem(${JSON.stringify(loginKey)}))${JSON.stringify(files)}.forEach(function(h){`,
    'var l=document.createElement("link");',
    'if(/\\.css$/.test(h))l.rel="stylesheet";else{l.rel="modulepreload";l.crossOrigin="";}',
    'l.href=h;document.head.appendChild(l)})}catch(e){}',
    '',
  ].join('');
}

export function earlyFetch(options: EarlyFetchOptions): Plugin {
  let base = '/';
  return {
    name: 'early-fetch',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const all = chunks(bundle);
        const entry = all.find((c) => c.isEntry);
        if (!entry) this.error('the build has no entry');
        // What index.html loads itself is left out.
        const loaded = new Set(filesOf(bundle, entry));
        const files = new Set(
          options.loginChunks.flatMap((name) => {
            const chunk = all.find((c) => c.name === name && !c.isEntry);
            if (!chunk) this.error(`no chunk named "${name}"`);
            return filesOf(bundle, chunk);
          }),
        );
        const source = earlyFetchScript(
          [...files].filter((f) => !loaded.has(f)).map((f) => base + f),
          options.loginKey,
        );
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        const fileName = `assets/early_fetch-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source });
        // Right after the polyfills, the first script.
        const text = String(html.source);
        const polyfills = /<script\b[^>]*\bsrc="[^"]*polyfills[^"]*"[^>]*><\/script>/.exec(text);
        if (!polyfills) this.error('index.html has no polyfills script to follow');
        const at = polyfills.index + polyfills[0].length;
        html.source = `${text.slice(0, at)}\n    <script type="module" crossorigin src="${base}${fileName}"></script>${text.slice(at)}`;
      },
    },
  };
}
