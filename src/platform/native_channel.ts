// The application's own native method channel "KESTRIN_native": push binding, the badge, the
// Android image picker and the store and installer hand-overs. On a phone the installed plugins
// serve what they can (the table below); the rest is the native project's "KestrinNative"
// plugin. In a browser the web layer answers as the host would, and logs.
import { registerPlugin } from '@capacitor/core';
import { debugLog } from '@/utils/log_util';
import { badgePlatform } from './badge';
import { devicePlatform } from './device';
import {
  apkDirectoryOfFilesystem,
  badgeCount,
  installWithFileOpener,
  openAppStore,
  openMarket,
  pickImageWithGallery,
  setBadgeWithPlugin,
} from './native_adapters';

/** Arguments and answers of every method the client calls. */
export interface NativeMethods {
  'push/bindAccount': { args: { Account: string }; answer: string | null };
  'push/unbindAccount': { args: null; answer: string | null };
  bindAccount: { args: string; answer: string | null };
  unbindAccount: { args: null; answer: string | null };
  /** The pending push message's fields, or null when there is none. */
  sendMessage: { args: null; answer: Record<string, unknown> | null };
  setBadgeNum: { args: { num: string }; answer: string | null };
  /** The chosen image's path or address; null or empty when nothing was chosen. */
  image_pick: { args: null; answer: string | null };
  toMarket: { args: { marketPackageName: string; marketClassName: string }; answer: null };
  toAppStore: { args: { id: string }; answer: null };
  getApkDownloadPath: { args: null; answer: string | null };
  install: { args: { path: string }; answer: null };
}
export type NativeMethod = keyof NativeMethods;

type Args = string | Record<string, string> | null;

export interface KestrinNativePlugin {
  invoke(options: { method: string; args: Args }): Promise<{ value?: unknown }>;
}

/** Opens the browser's file chooser for one image; resolves with its address, or null. */
function pickImageInBrowser(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        resolve(file ? URL.createObjectURL(file) : null);
      },
      { once: true },
    );
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

type Adapter<M extends NativeMethod> = (args: NativeMethods[M]['args']) => Promise<NativeMethods[M]['answer']>;
type Host = 'android' | 'ios' | 'web';

/**
 * Who serves each method where. On a phone a method an installed plugin can serve goes to it;
 * one without an adapter here goes to the native project's "KestrinNative" plugin (and fails
 * when the project has none). In a browser the web layer answers as the host would; a method
 * without a web adapter is not available there.
 */
export const nativeAdapters: { readonly [M in NativeMethod]: Readonly<Partial<Record<Host, Adapter<M>>>> } = {
  'push/bindAccount': { web: async () => 'web: no push service' },
  'push/unbindAccount': { web: async () => 'web: no push service' },
  bindAccount: { web: async () => '1' },
  unbindAccount: { web: async () => '1' },
  sendMessage: { web: async () => null },
  setBadgeNum: {
    android: setBadgeWithPlugin,
    ios: setBadgeWithPlugin,
    web: async (args) => {
      await badgePlatform.set(badgeCount(args));
      return 'ok';
    },
  },
  image_pick: { android: pickImageWithGallery, ios: pickImageWithGallery, web: pickImageInBrowser },
  toMarket: { android: openMarket, web: async () => null },
  toAppStore: { ios: openAppStore, web: async () => null },
  // The browser has no installer: the package stays in the page's memory under this
  // directory, and the hand-over is only logged.
  getApkDownloadPath: { android: apkDirectoryOfFilesystem, web: async () => '/web-downloads' },
  install: { android: installWithFileOpener, web: async () => null },
};

const KestrinNative = registerPlugin<KestrinNativePlugin>('KestrinNative');

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

function asMap(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function hostOf(): Host {
  const platform = devicePlatform.platform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

const argsText = (args: Args) => (args === null ? '' : typeof args === 'string' ? args : JSON.stringify(args));

export const nativeChannel = {
  name: 'KESTRIN_native',

  /** Calls a method of the host. A missing handler, an absent plugin or a native error rejects. */
  async invokeMethod<M extends NativeMethod>(
    method: M,
    ...args: NativeMethods[M]['args'] extends null ? [] : [NativeMethods[M]['args']]
  ): Promise<NativeMethods[M]['answer']> {
    const given = (args[0] ?? null) as NativeMethods[M]['args'];
    const host = hostOf();
    const adapter = Object.hasOwn(nativeAdapters, method) ? nativeAdapters[method][host] : undefined;
    if (host === 'web') {
      debugLog(`KESTRIN_native(web) ${method} ${argsText(given as Args)}`);
      if (!adapter) throw new Error(`KESTRIN_native: "${method}" is not available in a browser`);
    }
    if (adapter) return adapter(given);
    const { value } = await KestrinNative.invoke({ method, args: given as Args });
    const answer = method === 'sendMessage' ? asMap(value) : asText(value);
    return answer as NativeMethods[M]['answer'];
  },
};
