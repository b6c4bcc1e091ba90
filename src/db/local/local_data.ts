import { LogOut } from '@/utils/log_util';
import { PrefKeys, Prefs } from './prefs';

const agreed = 'unshow';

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
