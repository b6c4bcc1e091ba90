// Process-wide handle on the navigator, for code that has no screen context (the network
// client's expired-login check, push handling).
import type { Navigator } from './navigator/navigator';

/** The navigator as code outside the screens sees it (the same object pages get). */
export type NavigatorHandle = Navigator;

export const Global = {
  /** Set while the app's navigator is mounted. */
  navigatorKey: { current: null as NavigatorHandle | null },
};
