import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import pkg from './package.json' with { type: 'json' };

/** The oldest Android System WebView (Chromium) the app is built for: the "chrome" line of the browserslist. */
export function minWebViewVersion(engines: readonly string[]): number {
  const line = engines.map((e) => /^chrome >= (\d+)$/.exec(e.trim())).find((m) => m !== null);
  if (!line) throw new Error('the browserslist names no "chrome >= N" line for the Android WebView');
  return Number(line[1]);
}

const config: CapacitorConfig = {
  appId: 'com.yanzhou.publishing',
  appName: '砚舟',
  webDir: 'dist',
  // Below the minimum the shell only logs and loads the app anyway; its error page says why instead.
  server: { errorPath: 'webview_outdated.html' },
  android: { allowMixedContent: false, minWebViewVersion: minWebViewVersion(pkg.browserslist) },
  ios: { contentInset: 'never' },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The enum's value, without loading the plugin into the command line.
    Keyboard: { resize: 'body' as KeyboardResize },
  },
};

export default config;
