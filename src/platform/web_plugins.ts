// In a browser each plugin loads its browser version on first use; the start reads through two
// of them one after the other, so it fetches both ahead instead of waiting for each in turn.
import { Capacitor } from '@capacitor/core';

export function fetchStartPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  void import('@capacitor/preferences/dist/esm/web');
  void import('@capacitor/network/dist/esm/web');
}
