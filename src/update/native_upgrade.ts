// The store, market and installer hand-overs of the upgrade, done by the native host.
import { nativeChannel } from '@/platform/native_channel';

export const NativeUpgrade = {
  /** Opens the app's page in the App Store. */
  toAppStore(id: string): Promise<null> {
    return nativeChannel.invokeMethod('toAppStore', { id });
  },

  /** Opens the app in the device's app market. */
  toMarket(): Promise<null> {
    return nativeChannel.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '' });
  },

  /** A writable directory for the package file. */
  async apkDownloadPath(): Promise<string> {
    const dir = await nativeChannel.invokeMethod('getApkDownloadPath');
    if (dir === null || dir === '') throw new Error('the host named no download directory');
    return dir;
  },

  /** Hands the package file to the system installer, which checks its signature. */
  installAppForAndroid(path: string): Promise<null> {
    return nativeChannel.invokeMethod('install', { path });
  },
};
