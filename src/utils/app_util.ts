/*
 * Keeps the app's name and version in static fields, which stay null until init has awaited the
 * platform's package facts.
 */
import { devicePlatform } from '@/platform/device';

/** Package facts, read once at start-up. */
export class AppUtil {
  static appName: string | null = null;
  static appVersion: string | null = null;

  static async init(): Promise<void> {
    const facts = await devicePlatform.packageFacts();
    AppUtil.appName = facts.appName;
    AppUtil.appVersion = facts.version;
  }
}
