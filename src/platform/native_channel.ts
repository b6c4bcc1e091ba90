// The application's own native method channel "KESTRIN_native": push binding, the badge, the
// Android image picker and the store and installer hand-overs. The native projects register a
// "KestrinNative" plugin; in a browser the web layer below answers as the host would, and logs.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { debugLog } from '@/utils/log_util';
import { badgePlatform } from './badge';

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

/** What the browser can do of the host's work; what it cannot, it logs and answers harmlessly. */
export class KestrinNativeWeb extends WebPlugin implements KestrinNativePlugin {
  async invoke({ method, args }: { method: string; args: Args }): Promise<{ value?: unknown }> {
    debugLog(
      `KESTRIN_native(web) ${method} ${args === null ? '' : typeof args === 'string' ? args : JSON.stringify(args)}`,
    );
    switch (method) {
      case 'push/bindAccount':
      case 'push/unbindAccount':
        return { value: 'web: no push service' };
      case 'bindAccount':
      case 'unbindAccount':
        return { value: '1' };
      case 'sendMessage':
        return { value: null };
      case 'setBadgeNum': {
        const num = typeof args === 'object' && args !== null ? Number.parseInt(args.num ?? '0', 10) : 0;
        await badgePlatform.set(Number.isFinite(num) && num > 0 ? num : 0);
        return { value: 'ok' };
      }
      case 'image_pick':
        return { value: await pickImageInBrowser() };
      case 'toMarket':
      case 'toAppStore':
        return { value: null };
      // The browser has no installer: the package stays in the page's memory under this
      // directory, and the hand-over is only logged.
      case 'getApkDownloadPath':
        return { value: '/web-downloads' };
      case 'install':
        return { value: null };
      default:
        throw this.unimplemented(`KESTRIN_native: "${method}" is not available in a browser`);
    }
  }
}

const KestrinNative = registerPlugin<KestrinNativePlugin>('KestrinNative', { web: () => new KestrinNativeWeb() });

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

function asMap(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

export const nativeChannel = {
  name: 'KESTRIN_native',

  /** Calls a method of the host. A missing handler or a native error rejects. */
  async invokeMethod<M extends NativeMethod>(
    method: M,
    ...args: NativeMethods[M]['args'] extends null ? [] : [NativeMethods[M]['args']]
  ): Promise<NativeMethods[M]['answer']> {
    const { value } = await KestrinNative.invoke({ method, args: (args[0] ?? null) as Args });
    const answer = method === 'sendMessage' ? asMap(value) : asText(value);
    return answer as NativeMethods[M]['answer'];
  },
};
