// Process-wide handle on the navigator, for code that has no screen context (the network
// client's expired-login check, push handling). The navigator owns the key; this only names it.
import { type Navigator, navigatorKey } from './navigator/navigator_key';

/** The navigator as code outside the screens sees it (the same object pages get). */
export type NavigatorHandle = Navigator;

export const Global = {
  /** Set while the app's navigator is mounted. */
  navigatorKey,
};
