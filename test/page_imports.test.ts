// Pages open each other by name through the route table, never by importing each other.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const src = join(root, 'src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** "@/…" for a path under src/, without its extension. */
const moduleOf = (path: string) =>
  `@/${relative(src, path)
    .split('\\')
    .join('/')
    .replace(/\.tsx?$/, '')}`;

/** The modules a file imports at run time, as "@/…" paths (type-only imports leave nothing behind). */
function runtimeImports(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const here = moduleOf(path);
  const named = (spec: string) =>
    spec.startsWith('.') ? posix.normalize(posix.join(posix.dirname(here), spec)) : spec;
  const found: string[] = [];
  for (const m of text.matchAll(/^\s*import\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gm))
    if (!m[1]) found.push(named(m[2]));
  for (const m of text.matchAll(/import\(\s*'([^']+)'\s*\)/g)) found.push(named(m[1]));
  return found.filter((m) => m.startsWith('@/'));
}

// The page modules: those the route table and the first screen's pages load.
const pageModules = new Set(
  ['app/routes.tsx', 'app/first_pages.tsx']
    .flatMap((f) => runtimeImports(join(src, f)))
    .filter((m) => m.startsWith('@/pages/')),
);

describe('page modules', () => {
  it('are what the route table names', () => {
    expect(pageModules).toContain('@/pages/user_center/user/login_page');
    expect(pageModules).toContain('@/pages/web/web_info_view');
  });

  it('import no other page module', () => {
    const found = files(join(src, 'pages')).flatMap((path) => {
      const self = moduleOf(path);
      return runtimeImports(path)
        .filter((m) => m !== self && pageModules.has(m))
        .map((m) => `${relative(root, path)} imports ${m}`);
    });
    expect(found).toEqual([]);
  });
});
