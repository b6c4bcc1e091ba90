// No module of the app or the demo back-end reaches itself through its imports, type-only
// imports and re-exports included: a circle means a layer knows the insides of one above it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const aliases: readonly (readonly [string, string])[] = [
  ['@/', join(root, 'src')],
  ['@mock/', join(root, 'mock')],
  ['@test/', join(root, 'test')],
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a specifier names, or null for a package or a non-script asset. */
function resolve(from: string, spec: string): string | null {
  // Stays null for a bare package name, which matches neither the dot nor an alias.
  let base: string | null = null;
  if (spec.startsWith('.')) base = join(dirname(from), spec);
  for (const [prefix, dir] of aliases) if (spec.startsWith(prefix)) base = join(dir, spec.slice(prefix.length));
  if (base === null) return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  // The extension test turns down the bare `base` of an import such as `./a`, which may be a
  // folder, and a stylesheet such as `./a.css`; `./a` is then found as `a.ts`, `a.tsx` or an index
  // file.
  const found = candidates.find((c) => /\.tsx?$/.test(c) && existsSync(c) && statSync(c).isFile());
  return found ?? null;
}

/** Every module a file names: imports (type-only too), re-exports and `import()`. */
function importsOf(path: string): string[] {
  const info = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
  return info.importedFiles.map((f) => resolve(path, f.fileName)).filter((f): f is string => f !== null);
}

/** The circles of a graph: its strongly connected parts of more than one module, or a module naming itself. */
function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  // Iterative, so a long chain of modules cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Each entry is a module and the position of its next import to follow, which stands in for a
    // recursive call's local state.
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      // True only on the first visit, because the position is moved on before an imported module
      // is pushed.
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter);
        counter++;
        stack.push(node);
        onStack.add(node);
      }
      // A module may import a file that is not a key of the graph; it then counts as having no
      // imports.
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        // `frame` is the very array held in `work`, so the new position is still there when the
        // loop comes back to this module.
        frame[1]++;
        const to = edges[next];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      // The importing module inherits what its import could reach, as a recursive version would do
      // after the call returns.
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const part: string[] = [];
        let top: string;
        do {
          top = stack.pop()!;
          onStack.delete(top);
          part.push(top);
        } while (top !== node);
        // A part of one module is a circle only if it imports itself. In the third case below, e
        // imports a but nothing leads back to e, so e is left out.
        if (part.length > 1 || edges.includes(node)) out.push(part.sort());
      }
    }
  }
  return out;
}

describe('import circles', () => {
  it.each([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules naming each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a long way round', { a: ['b'], b: ['c'], c: ['d'], d: ['a'], e: ['a'] }, [['a', 'b', 'c', 'd']]],
    ['a module naming itself', { a: ['a'] }, [['a']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
  ])('are found in a graph: %s', (_, edges, want) => {
    const graph = new Map(Object.entries(edges as Record<string, string[]>));
    // Both sides are sorted because the order in which circles are found is not part of the
    // result.
    expect(circlesOf(graph).sort()).toEqual(want.sort());
  });

  it('reads type-only imports, re-exports and import() as arrows', () => {
    const text = [
      "import type { A } from './a';",
      "export { B } from './b';",
      "export type { C } from './c';",
      "const d = () => import('./d');",
    ].join('\n');
    // The parser is asked directly, since `importsOf` would drop these names: it keeps only those
    // that resolve to an existing file.
    const names = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
    expect(names).toEqual(['./a', './b', './c', './d']);
  });

  it('leave the route table below every page: it names no page module, not even for a type', () => {
    const table = join(root, 'src/app/route_names.ts');
    const pages = importsOf(table).filter((f) => f.startsWith(join(root, 'src/pages')));
    expect(pages.map((f) => relative(root, f))).toEqual([]);
    // Shows that the alias and path lookup does find the table from a page, so the empty list
    // above is not the result of imports that failed to resolve.
    expect(importsOf(join(root, 'src/pages/web/web_info_view.tsx'))).toContain(table);
  });

  it('are none in src/ or mock/', () => {
    const all = [...files(join(root, 'src')), ...files(join(root, 'mock'))];
    const graph = new Map(all.map((f) => [f, importsOf(f)] as const));
    // The names within a circle are in alphabetical order, not in the order of the imports.
    const found = circlesOf(graph).map((part) => part.map((f) => relative(root, f)).join(' ↔ '));
    expect(found).toEqual([]);
  });
});
