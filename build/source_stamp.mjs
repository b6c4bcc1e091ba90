// A fingerprint of the sources a build is made from, kept beside the build, so that a browser test
// can tell a demo build of the current sources (which it reuses) from a stale one (which it
// rebuilds). Plain JavaScript: the browser tests' runner (Node, no TypeScript) reads it too.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stamp's file in a build folder. */
export const stampFile = '.sources';

/** The browser walks do not go into the build: editing one needs no new build. */
const notBuilt = /^e2e\//;

/**
 * The hash of every file git sees in the project (committed or not, unless ignored; the lock file
 * stands for node_modules/), by path and content. Null where git cannot list them: then no build
 * counts as current.
 */
export function sourceStamp(root) {
  let listed;
  try {
    listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch {
    return null;
  }
  const hash = createHash('sha256');
  for (const path of [...new Set(listed.split('\0').filter(Boolean))].sort()) {
    if (notBuilt.test(path)) continue;
    const file = join(root, path);
    // A deleted file leaves its path out, which changes the hash as well.
    if (!existsSync(file)) continue;
    hash.update(`${path}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Writes the stamp into a finished build. */
export function writeStamp(outDir, stamp) {
  if (stamp) writeFileSync(join(outDir, stampFile), `${stamp}\n`);
}

/** Whether the build in `outDir` was made from exactly the sources as they are now. */
export function builtFromCurrentSources(outDir, root) {
  const file = join(outDir, stampFile);
  if (!existsSync(file) || !existsSync(join(outDir, 'index.html'))) return false;
  const now = sourceStamp(root);
  return now !== null && readFileSync(file, 'utf8').trim() === now;
}
