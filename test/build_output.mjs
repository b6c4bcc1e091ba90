// What the checks of the built output share. Not a test itself.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The VITE_ settings of an env file, by key. */
export function envFile(name) {
  const out = {};
  for (const line of readFileSync(join(root, name), 'utf8').split('\n')) {
    const m = /^\s*(VITE_\w+)=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim().replace(/^"(.*)"$/, '$1');
  }
  return out;
}

/** Every file below the folder. */
export function filesOf(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesOf(path));
    else out.push(path);
  }
  return out;
}

/** The path of a build folder (dist, dist-demo), which must have been built. */
export function built(dir) {
  const path = join(root, dir);
  assert.ok(existsSync(join(path, 'index.html')), `${dir}/ is missing: build it first`);
  return path;
}
