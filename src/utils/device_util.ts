/*
 * Gathers the device facts and keeps them in static fields, null until init fills them. init reads
 * the current network type, subscribes to its changes, then sets the other three fields from the
 * platform name or, on Android and iOS, through fill. The network type can change later; the rest
 * stay as init left them until it runs again.
 */
import { type DeviceFacts, devicePlatform, type HostPlatform } from '@/platform/device';
import { type ConnectionKind, networkPlatform } from '@/platform/network';

export type NetType = 'Mobile' | 'Wifi' | 'None';

/**
 * Any kind other than mobile or wifi counts as 'None'.
 */
export function netTypeOf(kind: ConnectionKind): NetType {
  return kind === 'mobile' ? 'Mobile' : kind === 'wifi' ? 'Wifi' : 'None';
}

/** Android's "systemVersion": the base-OS text then the SDK level; an absent base OS is written "null". */
export function androidSystemVersion(baseOs: string | null | undefined, sdkLevel: number | null): string {
  return `${baseOs ?? 'null'}${sdkLevel ?? 'null'}`;
}

/** Device facts for the request header; the network type follows connectivity changes. */
export class DeviceUtil {
  static _netType: NetType | null = null;
  static _ua: string | null = null;
  static _systemVersion: string | null = null;
  static _deviceID: string | null = null;
  /**
   * Ends the current network subscription; null before the first init.
   */
  private static unsubscribe: (() => void) | null = null;

  static get platform(): HostPlatform {
    return devicePlatform.platform();
  }

  static async init(): Promise<void> {
    DeviceUtil._netType = netTypeOf(await networkPlatform.current());
    // Drops the listener of an earlier init, so repeated calls do not stack up subscriptions.
    DeviceUtil.unsubscribe?.();
    DeviceUtil.unsubscribe = networkPlatform.onChange((kind) => {
      DeviceUtil._netType = netTypeOf(kind);
    });
    const platform = DeviceUtil.platform;
    if (platform === 'android' || platform === 'ios') {
      DeviceUtil.fill(platform, await devicePlatform.deviceFacts());
    } else {
      // Elsewhere the platform name stands in for all three facts, for example "linux".
      DeviceUtil._ua = platform;
      DeviceUtil._systemVersion = platform;
      DeviceUtil._deviceID = platform;
    }
  }

  static fill(platform: 'android' | 'ios', facts: DeviceFacts): void {
    if (platform === 'android') {
      DeviceUtil._systemVersion = androidSystemVersion(facts.baseOs, facts.sdkLevel);
      DeviceUtil._ua = facts.model;
    } else {
      DeviceUtil._systemVersion = facts.osVersion;
      // iOS prefers the device name and falls back to the model when the name is null or
      // undefined.
      DeviceUtil._ua = facts.name ?? facts.model;
    }
    DeviceUtil._deviceID = facts.deviceId;
  }
}
