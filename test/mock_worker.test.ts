// The mock's service worker is committed in public/ and msw's install script, which would copy it
// there, does not run (package.json "allowScripts"): the copy must be the one the installed msw ships,
// or the demo's mock starts against a worker of another version.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

it('public/ holds the service worker of the installed msw (after an upgrade: npx msw init public)', () => {
  const shipped = readFileSync(join(root, 'node_modules/msw/lib/mockServiceWorker.js'), 'utf8');
  const committed = readFileSync(join(root, 'public/mockServiceWorker.js'), 'utf8');
  expect(committed === shipped).toBe(true);
});
