// The client as the demo world's tests drive it: one device, and the account it acts as.
import { beforeEach, expect } from 'vitest';
import { HttpUtil } from '@/net/base_net';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { world } from './world';

/** Gives every test the same device facts and nobody logged in. */
export function setupTestDevice(): void {
  beforeEach(() => {
    DeviceUtil._ua = 'linux';
    DeviceUtil._netType = 'Wifi';
    DeviceUtil._deviceID = 'linux';
    DeviceUtil._systemVersion = 'linux';
    AppUtil.appVersion = '1.0.0';
    HttpUtil.userToken = null;
  });
}

/** Acts as a demo account from here on, with the token its login answers. */
export function actAs(userName: string): void {
  HttpUtil.userToken = world.accountNamed(userName)?.login.token ?? null;
}

/** The call is answered "200". */
export async function expectOk(call: Promise<{ header: { code: string | null } }>): Promise<void> {
  expect((await call).header.code).toBe('200');
}
