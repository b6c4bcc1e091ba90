// Device and package facts from the native host (Capacitor) or, on the web, the browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type HostPlatform = 'android' | 'ios' | 'windows' | 'fuchsia' | 'linux' | 'macos' | 'unknown';

export interface DeviceFacts {
  /** Android: device model; iOS: the name its owner gave it. */
  model: string;
  name: string | null;
  osVersion: string;
  /** Android's base-OS text; the host does not report it, so it reads as empty. */
  baseOs: string | null;
  sdkLevel: number | null;
  /** Android id / identifier for vendor. */
  deviceId: string;
}

export interface PackageFacts {
  appName: string;
  version: string;
  build: string;
}

function webPlatform(ua: string): HostPlatform {
  if (/Windows/i.test(ua)) return 'windows';
  if (/Fuchsia/i.test(ua)) return 'fuchsia';
  if (/Mac OS X|Macintosh/i.test(ua) && !/iPhone|iPad/i.test(ua)) return 'macos';
  if (/Linux|CrOS|X11/i.test(ua) && !/Android/i.test(ua)) return 'linux';
  return 'unknown';
}

export const devicePlatform = {
  platform(): HostPlatform {
    const p = Capacitor.getPlatform();
    if (p === 'android' || p === 'ios') return p;
    return webPlatform(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  },

  async deviceFacts(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      name: info.name ?? null,
      osVersion: info.osVersion,
      baseOs: '',
      sdkLevel: info.androidSDKVersion ?? null,
      deviceId: id.identifier,
    };
  },

  async packageFacts(): Promise<PackageFacts> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { appName: info.name, version: info.version, build: info.build };
    }
    return { appName: __APP_NAME__, version: __APP_VERSION__, build: __APP_BUILD__ };
  },
};
