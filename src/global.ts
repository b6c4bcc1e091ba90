// Process-wide handle on the navigator, for code that has no screen context (the network
// client's expired-login check, push handling).

/** The part of the navigator that code outside the screens may use. */
export interface NavigatorHandle {
  /** Opens the named route and removes every route beneath it. */
  pushNamedAndRemoveAll(name: string): void;
}

export const Global = {
  navigatorKey: { current: null as NavigatorHandle | null },
};
