import { peekPreference } from '@/platform/preferences';
import { LogOut } from '@/utils/log_util';
import { consentGivenText as agreed } from './pref_keys';
import { PrefKeys, Prefs } from './prefs';

/**
 * Whether the consent is still to be asked, known at once on the web; null on a phone, where
 * only a read tells. Only a hint for what to fetch ahead: the login page asks `getCounter`.
 */
export function consentStillAskedHint(): boolean | null {
  const text = peekPreference(PrefKeys.counter);
  return text === undefined ? null : text !== agreed;
}

/** The one-time privacy-consent flag of the login page. */
export class LocalData {
  /** The text under "key_counter", or "" when absent. */
  async getData(): Promise<string> {
    return (await Prefs.getString(PrefKeys.counter)) ?? '';
  }

  /** Stores "unshow"; does not wait for the store to confirm. */
  async setData(): Promise<void> {
    void Prefs.setString(PrefKeys.counter, agreed).catch((e: unknown) => LogOut.e('key_counter', e));
  }

  /** True while the consent must still be asked for. */
  async getCounter(): Promise<boolean> {
    return (await this.getData()) !== agreed;
  }

  async setCounter(): Promise<void> {
    void this.setData();
  }
}
