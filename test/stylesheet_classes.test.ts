// Each lazy page brings its stylesheet when it first opens, so a class styled in two sheets
// looks as whichever sheet came last: a page would change with the pages opened before it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return stylesheets(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/** The classes a sheet styles by themselves (a lone `.name` selector). */
function loneClasses(css: string): string[] {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...bare.matchAll(/([^{}]+)\{/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((s) => s.trim())
      .flatMap((s) => /^\.([\w-]+)$/.exec(s)?.[1] ?? []),
  );
}

/** Each class styled alone by more than one sheet, with its sheets. */
function sharedClasses(sheets: Record<string, string>): Record<string, string[]> {
  const owners = new Map<string, Set<string>>();
  for (const [file, css] of Object.entries(sheets)) {
    for (const c of loneClasses(css)) owners.set(c, (owners.get(c) ?? new Set()).add(file));
  }
  return Object.fromEntries([...owners].filter(([, files]) => files.size > 1).map(([c, files]) => [c, [...files]]));
}

describe('classes styled by one stylesheet', () => {
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'one class in two sheets',
      { 'a.css': '.card { padding: 1px; }', 'b.css': '.card{margin:0}' },
      { card: ['a.css', 'b.css'] },
    ],
    [
      'a group of selectors',
      { 'a.css': '.x,\n.card { padding: 1px; }', 'b.css': '.card {}' },
      { card: ['a.css', 'b.css'] },
    ],
    ['one sheet styling a class twice', { 'a.css': '.card {} .card {}' }, {}],
    ['a class only inside another', { 'a.css': '.card {}', 'b.css': '.list .card {} .card > span {}' }, {}],
    ['a commented-out rule', { 'a.css': '.card {}', 'b.css': '/* .card {} */' }, {}],
  ])('finds %s', (_, sheets, shared) => {
    expect(sharedClasses(sheets)).toEqual(shared);
  });

  it('holds for the app', () => {
    const sheets = Object.fromEntries(
      stylesheets(join(root, 'src')).map((f) => [relative(root, f), readFileSync(f, 'utf8')]),
    );
    expect(sharedClasses(sheets)).toEqual({});
  });
});
