// Opens an address outside the app: the system browser on a phone, a new tab in a browser.
// Only web addresses are opened; anything else (a file path, "javascript:", a custom scheme)
// is refused.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { hasScheme } from '@/utils/uri_util';

const webSchemes = ['http:', 'https:'];

export const urlOpener = {
  /** Whether `open` would open the address. */
  canOpen(url: string | null | undefined): url is string {
    return hasScheme(url, webSchemes);
  },

  /** Opens the address; false when it is refused. */
  async open(url: string | null | undefined): Promise<boolean> {
    if (!urlOpener.canOpen(url)) return false;
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    // Without an opener reference the new tab cannot reach back into the app.
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
