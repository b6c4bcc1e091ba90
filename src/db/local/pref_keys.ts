// The keys of the texts the client keeps on the device, with no imports of their own: the build
// reads them too (the script that fetches a stored-login start's chunks ahead).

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
