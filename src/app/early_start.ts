// The entry's first import, so it runs before the rest of the entry is evaluated: it starts the
// fetches a start will wait for while the browser is still busy with the entry. The reads of the
// start still run in `init`, in their order; this only fetches code.
import { PrefKeys } from '@/db/local/prefs';
import { holdsPreference } from '@/platform/preferences';
import '@/platform/web_plugins';

// An engine that lays out no gap in a flex box (Chromium < 84) gets the class the build's margin
// fallback hangs on, before the first paint: a column of two empty children 1px apart.
{
  const box = document.createElement('div');
  box.style.cssText = 'display:flex;flex-direction:column;gap:1px;position:absolute';
  box.append(document.createElement('div'), document.createElement('div'));
  document.documentElement.append(box);
  if (box.offsetHeight !== 1) document.documentElement.classList.add('no-flex-gap');
  box.remove();
}

// With a stored login the start opens on the work platform's list: its chunk and the network
// chunk. On a phone the login is known only once read; `main()` fetches them then.
if (holdsPreference(PrefKeys.userInfo)) {
  void import('./shell_pages');
  void import('@/net/api/operations');
}
