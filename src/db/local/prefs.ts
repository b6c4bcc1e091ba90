// The preferences wrapper: the five texts the client keeps on the device.
import { preferencesPlatform } from '@/platform/preferences';
import type { PrefKey } from './pref_keys';

export { type PrefKey, PrefKeys } from './pref_keys';

export const Prefs = {
  /** Opens the store; the platform stores open on first use, so this only marks the step. */
  async open(): Promise<void> {},
  getString: (key: PrefKey): Promise<string | null> => preferencesPlatform.get(key),
  setString: (key: PrefKey, value: string): Promise<void> => preferencesPlatform.set(key, value),
  /** True once the key is gone; rejects when the store fails. */
  remove: (key: PrefKey): Promise<boolean> => preferencesPlatform.remove(key),
};
