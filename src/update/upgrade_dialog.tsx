import './upgrade_dialog.css';
import { CenterPopup } from 'antd-mobile';
import { openDialog } from '@/navigator/overlay_layer';
import { DialogFrame } from '@/widgets/dialog_frame';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade_widget';

/** What the check hands to the dialog. */
export interface AppUpgradeInfo {
  title: string | null;
  /** As the server sent it. */
  version: string | null;
  /** The release notes, one entry per line. */
  contents: string[];
  apkDownloadUrl: string | null;
  force: boolean;
}

/** The fixed looks that the callers pass. */
export interface UpgradeDialogOptions {
  /** The two ends of the "立即体验" gradient. */
  confirmColors: readonly string[];
  /** Colour of the download fill. */
  progressColor: string;
}

/** The app's App Store identifier, a setting of the build. */
export function iOSAppId(): string {
  const id: unknown = import.meta.env.VITE_APP_STORE_ID;
  return typeof id === 'string' ? id : '';
}

export interface UpgradeDialogHandle {
  close(): void;
  /** Resolves once the dialog has closed and gone from the screen. */
  readonly closed: Promise<void>;
}

const open = new Set<UpgradeDialogHandle>();

/** Closes every upgrade dialog still open (the test harness between cases); resolves when they are gone. */
export async function closeAllUpgradeDialogs(): Promise<void> {
  const all = [...open];
  for (const d of all) d.close();
  await Promise.all(all.map((d) => d.closed));
}

/**
 * Opens the modal upgrade dialog over the page on top. A tap outside and the back key leave it
 * open: it closes only through its own buttons.
 */
export function showUpgradeDialog(info: AppUpgradeInfo, options: UpgradeDialogOptions): UpgradeDialogHandle {
  const dialog = openDialog(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        afterClose={afterClose}
        className="app-upgrade-dialog"
        bodyClassName="app-upgrade-dialog-body"
      >
        <DialogFrame name={info.title ?? ''}>
          <SimpleAppUpgradeWidget
            title={info.title}
            version={info.version}
            contents={info.contents}
            okBackgroundColors={options.confirmColors}
            progressBackgroundColor={options.progressColor}
            borderRadius={20}
            apkDownloadUrl={info.apkDownloadUrl}
            force={info.force}
            iOSAppId={iOSAppId()}
            onClose={close}
          />
        </DialogFrame>
      </CenterPopup>
    ),
    { back: 'ignore' },
  );
  const handle: UpgradeDialogHandle = { close: () => dialog.close(), closed: dialog.closed };
  open.add(handle);
  void dialog.closed.then(() => open.delete(handle));
  return handle;
}
