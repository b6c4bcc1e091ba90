// The key-value preferences store. Every value is a text. The stored login ("user_info")
// carries the login token, so on a phone it lives in the platform's secure storage
// (Keychain / Android Keystore); everything else, and everything on the web, lives in the
// plain preferences store (the browser's localStorage on the web).
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Keys kept in secure storage on a phone. */
const secureKeys: ReadonlySet<string> = new Set(['user_info']);

const secureHere = (key: string) => secureKeys.has(key) && Capacitor.isNativePlatform();

export const preferencesPlatform = {
  /** Reads the text under the key; null when absent. */
  async get(key: string): Promise<string | null> {
    if (secureHere(key)) return SecureStorage.getItem(key);
    const { value } = await Preferences.get({ key });
    return value;
  },

  async set(key: string, value: string): Promise<void> {
    if (secureHere(key)) {
      await SecureStorage.setItem(key, value);
      return;
    }
    await Preferences.set({ key, value });
  },

  /**
   * Removes the key. Resolves true once the key is gone (also when it was never there);
   * a store that cannot remove it rejects.
   */
  async remove(key: string): Promise<boolean> {
    if (secureHere(key)) {
      await SecureStorage.removeItem(key);
      return true;
    }
    await Preferences.remove({ key });
    return true;
  },
};

/** Where the web build keeps a preference in localStorage (browser tests preset it). */
export const webPreferenceKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * Whether a text is stored under the key, known at once without loading the store: true or
 * false on the web, null (not known until read) on a phone. Only a hint for what to fetch
 * ahead; the value itself is read through `get`.
 */
export function holdsPreference(key: string): boolean | null {
  if (Capacitor.isNativePlatform()) return null;
  try {
    return !!globalThis.localStorage?.getItem(webPreferenceKey(key));
  } catch {
    return null;
  }
}
