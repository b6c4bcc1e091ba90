/*
 * Draws the body of the upgrade dialog and carries out the upgrade behind its confirm button. A
 * tap goes to the App Store on iOS; elsewhere it downloads the package when an address is given
 * and opens the app market otherwise. The download status sits in a ref that guards against
 * parallel downloads, while the progress is state, so a new value redraws the fill. Closing,
 * installing and leaving follow in that order, once the download has resolved.
 */
import './simple_app_upgrade_widget.css';
import { type CSSProperties, useRef, useState } from 'react';
import { realText } from '@/net/json';
import { backButtonPlatform } from '@/platform/back_button';
import { colorValues } from '@/theme/theme';
import { DeviceUtil } from '@/utils/device_util';
import { debugLog } from '@/utils/log_util';
import { downloadPackage, packageStore } from './apk_download';
import { LiquidLinearProgressIndicator } from './liquid_progress_indicator';
import { NativeUpgrade } from './native_upgrade';

export const DownloadStatus = {
  none: 'none',
  start: 'start',
  downloading: 'downloading',
  done: 'done',
  error: 'error',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/**
 * `done` counts as busy too, so a tap after a finished download starts nothing; `error` is left
 * out, which lets a failed one be tried again.
 */
const busy: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.start,
  DownloadStatus.downloading,
  DownloadStatus.done,
]);

/** The package file inside the host's download directory. */
export const apkFileName = 'temp.apk';

/** The theme's primary colour (the app's dark text colour), for a gradient not given as two colours. */
const primaryColor = colorValues.primary;

export interface SimpleAppUpgradeWidgetProps {
  title?: string | null;
  version?: string | null;
  contents: readonly string[];
  okTextStyle?: CSSProperties;
  /** The two ends of the "立即体验" gradient. */
  okBackgroundColors?: readonly string[];
  /** Colour of the download fill. */
  progressBackgroundColor?: string;
  borderRadius?: number;
  /**
   * Null, undefined and empty alike mean no package, which sends the tap to the market.
   */
  apkDownloadUrl?: string | null;
  force?: boolean;
  iOSAppId?: string;
  /** Closes the dialog that holds this body. */
  onClose: () => void;
}

const defaultOkTextStyle: CSSProperties = { color: colorValues.white, fontSize: 13 };

/** The upgrade dialog's body: release notes, postpone or upgrade, and the download fill. */
export function SimpleAppUpgradeWidget(props: SimpleAppUpgradeWidgetProps) {
  const {
    title,
    version,
    contents,
    okTextStyle = defaultOkTextStyle,
    okBackgroundColors = [],
    progressBackgroundColor = colorValues.accentSoft,
    borderRadius = 20,
    apkDownloadUrl,
    force = false,
    iOSAppId = '',
    onClose,
  } = props;
  const [downloadProgress, setDownloadProgress] = useState(0);
  // Read and set synchronously: it is what keeps a second tap from starting a second download.
  const status = useRef<DownloadStatus>(DownloadStatus.none);

  const onProgress = (received: number, total: number) => {
    // A total of −1 means the length is unknown; 0.01 then keeps the fill visible at 1 %, while
    // 500 of 1000 gives 0.5.
    const progress = total === -1 ? 0.01 : received / total;
    setDownloadProgress(progress);
    debugLog(`------------------ count = ${received}    total = ${total} _downloadProgress = ${realText(progress)}`);
  };

  const downloadApk = async (url: string, path: string) => {
    if (busy.has(status.current)) {
      debugLog(`当前下载状态：DownloadStatus.${status.current},不能重复下载。`);
      return;
    }
    // No await stands between the check above and this line, so of two taps that both waited for
    // the directory, the later one finds `start` and is refused.
    status.current = DownloadStatus.start;
    try {
      const store = packageStore();
      // The file name is fixed, so a package from an earlier attempt would sit at this same path.
      if (await store.exists(path)) await store.remove(path);
      await downloadPackage(url, path, onProgress);
    } catch (e) {
      debugLog(String(e));
      // Zero takes the fill away again, even if bytes had already arrived.
      setDownloadProgress(0);
      status.current = DownloadStatus.error;
      return;
    }
    // Installed only once the whole package is stored, not when the progress first reads 100 %.
    status.current = DownloadStatus.done;
    onClose();
    // Not awaited: `leave` is called right after the request is sent, and a rejection is only
    // logged.
    NativeUpgrade.installAppForAndroid(path).catch((e: unknown) => debugLog(String(e)));
    void backButtonPlatform.leave();
  };

  const clickOk = async () => {
    // Checked first, so a package address is ignored on iOS.
    if (DeviceUtil.platform === 'ios') {
      NativeUpgrade.toAppStore(iOSAppId).catch((e: unknown) => debugLog(String(e)));
      return;
    }
    if (apkDownloadUrl) {
      let dir: string;
      try {
        // Rejects when the host gives null or an empty string; the tap then ends with a log line
        // and the status untouched, so it can be repeated.
        dir = await NativeUpgrade.apkDownloadPath();
      } catch (e) {
        debugLog(String(e));
        return;
      }
      await downloadApk(apkDownloadUrl, `${dir}/${apkFileName}`);
      return;
    }
    NativeUpgrade.toMarket().catch((e: unknown) => debugLog(String(e)));
  };

  // One colour or three fall back to the primary colour at both ends, which gives a flat button.
  const [from, to] = okBackgroundColors.length === 2 ? okBackgroundColors : [primaryColor, primaryColor];

  return (
    <div className="upgrade-body" style={{ borderRadius }}>
      <div className="upgrade-head">
        <div className="upgrade-title">{title ?? ''}</div>
        <div className="upgrade-version">{version ? `V${version}` : ''}</div>
      </div>
      <div className="upgrade-notes">
        {contents.map((line, i) => (
          // Lines may repeat and never move: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} className="upgrade-note">
            {line}
          </div>
        ))}
      </div>
      <div className="upgrade-rule" />
      <div className="upgrade-actions">
        {!force && (
          <button
            type="button"
            onClick={onClose}
            className="upgrade-button upgrade-later"
            style={{ borderBottomLeftRadius: borderRadius }}
          >
            以后再说
          </button>
        )}
        <button
          type="button"
          onClick={() => void clickOk()}
          className="upgrade-button"
          style={{
            ...okTextStyle,
            background: `linear-gradient(to bottom right, ${from}, ${to})`,
            borderBottomRightRadius: borderRadius,
            borderBottomLeftRadius: force ? borderRadius : 0,
          }}
        >
          立即体验
        </button>
      </div>
      {downloadProgress > 0 && (
        <LiquidLinearProgressIndicator
          value={downloadProgress}
          valueColor={progressBackgroundColor}
          borderRadius={borderRadius}
          direction="vertical"
        />
      )}
    </div>
  );
}
