// The system bars: status bar and, on Android, the navigation bar.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '@/utils/log_util';

export interface OverlayStyle {
  /** The Android navigation bar's colour (a hex text). */
  navigationBarColor: string;
  /** Status bar background; "transparent" lets the page draw under it. */
  statusBarColor: string;
  /** Dark status bar icons (for a light page). */
  darkStatusIcons: boolean;
}

export const statusBarPlatform = {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    debugLog(
      `statusBar: ${style.statusBarColor}, dark icons ${style.darkStatusIcons}, navigation bar ${style.navigationBarColor}`,
    );
    if (!Capacitor.isNativePlatform()) return;
    // Style.Light is the style for light content behind the bar: dark icons.
    await StatusBar.setStyle({ style: style.darkStatusIcons ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      const transparent = style.statusBarColor === 'transparent';
      await StatusBar.setOverlaysWebView({ overlay: transparent });
      if (!transparent) await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      // The navigation bar colour belongs to the Android theme (colorNavigationBar); the
      // status bar plugin cannot set it.
    }
  },
};
