// The host's work that installed plugins can do on a phone, each in the channel's own terms: the
// arguments and answers of "KESTRIN_native" (texts and maps of texts). Each plugin is loaded on
// first use; an absent or failing plugin rejects, and the caller logs it as it would a host's.
import { debugLog, textOf } from '@/utils/log_util';
import { chooseGalleryImage } from './gallery';

/** The badge count of "setBadgeNum": its "num" as a decimal count, 0 when absent or not one. */
export function badgeCount(args: { num?: string } | null | undefined): number {
  const n = Number.parseInt(args?.num ?? '0', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Sets the icon's badge through the badge plugin. */
export async function setBadgeWithPlugin(args: { num: string }): Promise<string> {
  const { Badge } = await import('@capawesome/capacitor-badge');
  const count = badgeCount(args);
  await Badge.set({ count });
  return `badge ${count}`;
}

/** The gallery's image as the address the web view reads it from; null when nothing was chosen. */
export async function pickImageWithGallery(): Promise<string | null> {
  return (await chooseGalleryImage())?.address ?? null;
}

async function openInBrowser(url: string): Promise<null> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
  return null;
}

/** The app's page in the App Store. */
export function appStoreAddress(id: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
}

/** The app's page in whichever market app the phone has (its maker's, or Google's), by the app's id. */
export function marketAddress(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/** The store's web page of the app, for a phone on which no market app answers. */
export function marketWebAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** Opens the app's App Store page; an app without a store id has none to open. */
export async function openAppStore(args: { id: string }): Promise<null> {
  if (!args.id) throw new Error('toAppStore: no App Store id');
  return openInBrowser(appStoreAddress(args.id));
}

/** Whether a market app took the address; a launcher that fails counts as none. */
async function openInMarketApp(url: string): Promise<boolean> {
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (e) {
    debugLog(`toMarket: no market app opened ${textOf(e)}`);
    return false;
  }
}

/**
 * Opens the app's page in the phone's own market app, handed to the system so that a phone
 * without Google's services gets its maker's; the store's web page only where no market app
 * answers. The market's package and class names are not used.
 */
export async function openMarket(): Promise<null> {
  const { App } = await import('@capacitor/app');
  const { id } = await App.getInfo();
  if (await openInMarketApp(marketAddress(id))) return null;
  return openInBrowser(marketWebAddress(id));
}

/** The app's cache directory as a path: the package is written there and opened from there. */
export async function apkDirectoryOfFilesystem(): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export const apkType = 'application/vnd.android.package-archive';

/**
 * Hands the package file to the system installer through the file opener (the Android project
 * declares the install-packages permission, or the installer refuses).
 */
export async function installWithFileOpener(args: { path: string }): Promise<null> {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: args.path, contentType: apkType, openWithDefault: true });
  return null;
}
