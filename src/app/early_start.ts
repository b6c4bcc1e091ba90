// The entry's first import, so it runs before the rest of the entry is evaluated: it starts the
// fetches a start will wait for while the browser is still busy with the entry. The reads of the
// start still run in `init`, in their order; this only fetches code.
import { PrefKeys } from '@/db/local/prefs';
import { holdsPreference } from '@/platform/preferences';
import '@/platform/web_plugins';

// With a stored login the start opens on the work platform's list: its chunk and the network
// chunk. On a phone the login is known only once read; `main()` fetches them then.
if (holdsPreference(PrefKeys.userInfo)) {
  void import('./shell_pages');
  void import('@/net/api/operations');
}
