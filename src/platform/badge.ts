// The application icon's badge in a browser; on a phone the native channel sets it through the
// badge plugin.
import { debugLog } from '@/utils/log_util';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const badgePlatform = {
  /** Shows the count on the icon (0 clears it). Browsers without a badge only log it. */
  async set(count: number): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    if (count === 0 && nav.clearAppBadge) await nav.clearAppBadge();
    else if (count > 0 && nav.setAppBadge) await nav.setAppBadge(count);
    else debugLog(`badge: ${count} (no app badge in this browser)`);
  },
};
