/*
 * Checks how DeviceUtil turns platform and network answers into its static header fields. The
 * platform modules are spied on, init is awaited, and the fields are then read directly. Those
 * fields outlive a test, so each case that reads them runs init again first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePlatform } from '@/platform/device';
import { type ConnectionKind, networkPlatform } from '@/platform/network';
import { androidSystemVersion, DeviceUtil } from './device_util';

// Puts the real platform methods back, so one case's fake platform does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('device facts', () => {
  // An empty base OS adds nothing, while null is written out as the word: null with 30 gives
  // "null30".
  it.each([
    ['', 30, '30'],
    [null, 30, 'null30'],
    ['OnePlus/14', 33, 'OnePlus/1433'],
  ])('Android base OS %j with SDK %d sends systemVersion %s', (base, sdk, out) => {
    expect(androidSystemVersion(base, sdk)).toBe(out);
  });

  // deviceFacts is left unmocked because the desktop branch does not ask for it.
  it('on a desktop platform uses the platform text for ua, systemVersion and deviceId', async () => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('linux');
    vi.spyOn(networkPlatform, 'current').mockResolvedValue('wifi');
    vi.spyOn(networkPlatform, 'onChange').mockReturnValue(() => {});
    await DeviceUtil.init();
    expect([DeviceUtil._ua, DeviceUtil._systemVersion, DeviceUtil._deviceID]).toEqual(['linux', 'linux', 'linux']);
    expect(DeviceUtil._netType).toBe('Wifi');
  });

  // systemVersion is the base OS '' followed by SDK 34, hence "34"; the osVersion "14" is not used
  // on Android.
  it('on Android takes the model and the Android id', async () => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('android');
    vi.spyOn(devicePlatform, 'deviceFacts').mockResolvedValue({
      model: 'Pixel 7',
      name: null,
      osVersion: '14',
      baseOs: '',
      sdkLevel: 34,
      deviceId: 'a1b2c3',
    });
    vi.spyOn(networkPlatform, 'current').mockResolvedValue('mobile');
    vi.spyOn(networkPlatform, 'onChange').mockReturnValue(() => {});
    await DeviceUtil.init();
    expect([DeviceUtil._ua, DeviceUtil._systemVersion, DeviceUtil._deviceID, DeviceUtil._netType]).toEqual([
      'Pixel 7',
      '34',
      'a1b2c3',
      'Mobile',
    ]);
  });

  it('follows connectivity changes', async () => {
    // Holds the listener that init registers, so the test can report a network change itself.
    let emit: (k: ConnectionKind) => void = () => {};
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('linux');
    vi.spyOn(networkPlatform, 'current').mockResolvedValue('wifi');
    vi.spyOn(networkPlatform, 'onChange').mockImplementation((l) => {
      emit = l;
      return () => {};
    });
    await DeviceUtil.init();
    emit('mobile');
    expect(DeviceUtil._netType).toBe('Mobile');
    emit('none');
    expect(DeviceUtil._netType).toBe('None');
  });
});
