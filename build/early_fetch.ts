// The chunks a start needs besides the entry are fetched by the entry once it runs, which is only
// after React has come and been evaluated. A start's first screen is known earlier on the web,
// from what is stored: a stored login opens the tab shell with its list (the shell and network
// chunks), a first start the privacy consent (the dialog's chunk). This small script, run right
// after the polyfills, names those chunks to the browser at once, so they are fetched and compiled
// while React still is; the entry evaluates them when it asks for them, as before. It only
// fetches code: the start's reads still happen in their order. On a phone the login is kept in
// secure storage and the rest in the native preferences, so it finds nothing and does nothing.
import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';

export interface EarlyFetchOptions {
  /** The localStorage key of the stored login: when it holds a text, the chunks named `loginChunks`. */
  loginKey: string;
  loginChunks: readonly string[];
  /** The localStorage key of the consent, and its text once given: until then, the chunk of `consentModule`. */
  consentKey: string;
  consentGiven: string;
  consentModule: string;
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

/** The script: the files of the first screen that the store foretells, as links the browser fetches. */
export function earlyFetchScript(
  files: { login: readonly string[]; consent: readonly string[] },
  o: EarlyFetchOptions,
) {
  const list = (xs: readonly string[]) => JSON.stringify(xs);
  return [
    'try{',
    `var s=localStorage,f=s.getItem(${JSON.stringify(o.loginKey)})?${list(files.login)}`,
    `:s.getItem(${JSON.stringify(o.consentKey)})!==${JSON.stringify(o.consentGiven)}?${list(files.consent)}:[];`,
    'f.forEach(function(h){var l=document.createElement("link");',
    'if(/\\.css$/.test(h))l.rel="stylesheet";else{l.rel="modulepreload";l.crossOrigin="";}',
    'l.href=h;document.head.appendChild(l)})',
    '}catch(e){}',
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
        const firstScreen = (starts: Chunk[]) => [
          ...new Set(starts.flatMap((c) => filesOf(bundle, c)).filter((f) => !loaded.has(f))),
        ];
        const byName = options.loginChunks.map((name) => {
          const chunk = all.find((c) => c.name === name && !c.isEntry);
          if (!chunk) this.error(`no chunk named "${name}"`);
          return chunk;
        });
        const dialog = all.find((c) => c.facadeModuleId === options.consentModule);
        if (!dialog) this.error(`${options.consentModule} has no chunk of its own`);
        const source = earlyFetchScript(
          {
            login: firstScreen(byName).map((f) => base + f),
            consent: firstScreen([dialog]).map((f) => base + f),
          },
          options,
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
