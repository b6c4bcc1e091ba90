// The start-up sequence: the facts every request carries, the proxy setting and the stored
// login, each step after the one before.
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { decodeStoredLogin } from '@/db/local/stored_login';
import type { LoginResponse } from '@/net/models/user';
import { HttpToken } from '@/net/token';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { LogOut } from '@/utils/log_util';

/** Waits until the document can take the app (the UI binding of the platform). */
function documentReady(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * Completes with the stored login, or null. A step that fails is logged and the start goes
 * on: the app always mounts, at worst on the login page. `onStoredLogin` is told as soon as a
 * stored login text is found, before it is decoded, so the caller can start what it will need.
 */
export async function init(onStoredLogin?: () => void): Promise<LoginResponse | null> {
  await documentReady();
  await step('AppUtil.init', () => AppUtil.init(), undefined);
  await step('DeviceUtil.init', () => DeviceUtil.init(), undefined);
  HttpToken.proxyHost = await step('proxy_host', () => Prefs.getString(PrefKeys.proxyHost), null);
  HttpToken.proxyPort = await step('proxy_port', () => Prefs.getString(PrefKeys.proxyPort), null);
  const text = await step('user_info', () => Prefs.getString(PrefKeys.userInfo), null);
  if (text && onStoredLogin) onStoredLogin();
  const login = await decodeStoredLogin(text);
  HttpToken.userToken = login?.token ?? null;
  return login;
}

async function step<T>(name: string, run: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    LogOut.e(`start-up: ${name}`, e);
    return otherwise;
  }
}
