// The preferences wrapper: the five texts the client keeps on the device.
import { preferencesPlatform } from '@/platform/preferences';

export const PrefKeys = {
  /** The stored login answer, as the LoginResponse writer writes it. */
  userInfo: 'user_info',
  /** The last category list, as the CategoryListData writer writes it. */
  categoryList: 'catorylist_info',
  /** "unshow" once the user agreed to the privacy policy. */
  counter: 'key_counter',
  proxyHost: 'proxy_host',
  proxyPort: 'proxy_port',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export const Prefs = {
  getString: (key: PrefKey): Promise<string | null> => preferencesPlatform.get(key),
  setString: (key: PrefKey, value: string): Promise<void> => preferencesPlatform.set(key, value),
  /** True once the key is gone; rejects when the store fails. */
  remove: (key: PrefKey): Promise<boolean> => preferencesPlatform.remove(key),
};
