import { getUpdateInfo } from '@/net/api/api';
import type { UpdateInfo } from '@/net/models/update';
import { isOk } from '@/net/resonpse_base';
import { AppUtil } from '@/utils/app_util';
import { debugLog } from '@/utils/log_util';
import type { AppUpgradeInfo, UpgradeDialogOptions } from './upgrade_dialog';

function decimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`not a version number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * The first, the second and the last dotted component of a version, as numbers. With two
 * components the last is the second; components between the second and the last do not count.
 * Throws for a missing version, a single component or a component that is not a number.
 */
export function versionParts(version: string | null | undefined): [number, number, number] {
  if (version === null || version === undefined) throw new Error('no version');
  const parts = version.split('.');
  if (parts.length < 2) throw new Error(`a version needs two components: "${version}"`);
  return [decimal(parts[0]), decimal(parts[1]), decimal(parts[parts.length - 1])];
}

/** Above 0 when the server's version is newer than the app's. */
export function versionDifference(server: string | null | undefined, app: string | null | undefined): number {
  const s = versionParts(server);
  const a = versionParts(app);
  return s[0] - a[0] || s[1] - a[1] || s[2] - a[2];
}

/** What the dialog shows of a descriptor: the notes split into lines. */
export function upgradeInfoOf(info: UpdateInfo): AppUpgradeInfo {
  return {
    title: info.title,
    version: info.version,
    contents: info.contents === null ? [] : info.contents.split('\n'),
    apkDownloadUrl: info.apkDownloadUrl,
    force: info.force === true,
  };
}

export class AppUpgrade {
  /**
   * Starts the upgrade check and returns at once: when the server offers a newer version with
   * a title, the upgrade dialog opens. Failures are only written to the debug log.
   */
  static kestrinUpgrade(confirmColors: readonly string[], progressColor: string): void {
    void AppUpgrade.check({ confirmColors, progressColor });
  }

  /** The check itself; resolves with whether it opened the dialog. */
  static async check(options: UpgradeDialogOptions): Promise<boolean> {
    try {
      const res = await getUpdateInfo();
      if (!isOk(res)) return false;
      const info = res.body;
      if (versionDifference(info.version, AppUtil.appVersion) <= 0) return false;
      if (info.title === null) return false;
      // The dialog and its download are loaded only when there is something to offer.
      const { showUpgradeDialog } = await import('./upgrade_dialog');
      showUpgradeDialog(upgradeInfoOf(info), options);
      return true;
    } catch (e) {
      debugLog(`upgrade: check failed ${String(e)}`);
      return false;
    }
  }
}
