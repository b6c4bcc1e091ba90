// The three shared dialogs: the confirmation before an irreversible action, the bottom wheel
// that picks one value of a short list, and the upload progress box.
import './dialogs.css';
import { CenterPopup, ProgressCircle } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { type DialogHandle, openDialog } from '@/navigator/overlay_layer';
import { networkPlatform } from '@/platform/network';
import { openPickOne } from '@/utils/jh_picker_tool';
import { CentreDialog, DialogButtons } from '@/widgets/centre_dialog';
import { DialogFrame } from '@/widgets/dialog_frame';

// ---------------------------------------------------------------------------------------------
// Confirmation dialog.

/** "提示" with the message, "取消" and "确认" (or `confirmText`). Resolves when the dialog has closed. */
export function showCustomTwoButtonDialog(
  message: string,
  onConfirm?: (() => void) | null,
  {
    confirmText = '确认',
    bright = false,
  }: {
    confirmText?: string;
    /** "取消" in white on the light grey and the confirm button on the bright blue. */
    bright?: boolean;
  } = {},
): Promise<void> {
  const handle = openDialog(
    ({ visible, close, afterClose }) => (
      <CentreDialog name="提示" visible={visible} close={close} afterClose={afterClose}>
        <div className="app-confirm-dialog-title">提示</div>
        <div className="app-confirm-dialog-message">{message}</div>
        <DialogButtons
          bright={bright}
          confirmText={confirmText}
          onCancel={close}
          onConfirm={() => {
            onConfirm?.();
            close();
          }}
        />
      </CentreDialog>
    ),
    { back: 'close' },
  );
  return handle.closed;
}

// ---------------------------------------------------------------------------------------------
// Bottom selection wheel.

/** Slides up a wheel of the items, starting at `startIndex`; "确定" reports the one chosen. */
export function showBottomSelectDialog<T>(
  items: readonly T[],
  label: (item: T) => string,
  onSelect: (item: T) => void,
  startIndex = 0,
): DialogHandle {
  const picker = openPickOne(items, { label, start: startIndex });
  void picker.result.then((item) => {
    if (item !== null) onSelect(item);
  });
  return { close: picker.close, closed: picker.closed };
}

// ---------------------------------------------------------------------------------------------
// Upload progress dialog.

/** The upload fraction, 0 to 1; absent until the first progress report. */
export class UploadProgressController {
  private _value: number | null = null;
  private readonly listeners = new Set<() => void>();

  get value(): number | null {
    return this._value;
  }

  set value(v: number | null) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** "上传中:45/100" for 0.4567. */
export function uploadProgressText(progress: number): string {
  return `上传中:${Math.trunc(progress * 100)}/100`;
}

function FileUploadDialogContent({ controller, cancel }: { controller: UploadProgressController; cancel: () => void }) {
  const [progress, setProgress] = useState(controller.value ?? 0);
  const latestCancel = useRef(cancel);
  latestCancel.current = cancel;
  useEffect(() => controller.addListener(() => setProgress(controller.value ?? 0)), [controller]);
  // Any change of connectivity is taken as a lost connection.
  useEffect(() => networkPlatform.onChange(() => latestCancel.current()), []);
  return (
    <div className="app-upload-dialog">
      <div className="app-upload-dialog-circle">
        <ProgressCircle percent={progress * 100} aria-hidden />
      </div>
      <div className="app-upload-dialog-text">{uploadProgressText(progress)}</div>
      <button type="button" className="app-upload-dialog-cancel" onClick={cancel}>
        取消
      </button>
    </div>
  );
}

/**
 * The upload box. Neither a tap outside nor the back key closes it; "取消" and any change of
 * connectivity run the cancel callback and close it. The caller closes it when the upload ends.
 */
export function showFileUploadDialog(
  controller: UploadProgressController,
  onCancel?: (() => void) | null,
): DialogHandle {
  return openDialog(
    ({ visible, close, afterClose }) => {
      const cancel = () => {
        if (!visible) return;
        onCancel?.();
        close();
      };
      return (
        <CenterPopup
          visible={visible}
          afterClose={afterClose}
          className="app-upload-popup"
          bodyClassName="app-upload-popup-body"
        >
          <DialogFrame name="上传中">
            <FileUploadDialogContent controller={controller} cancel={cancel} />
          </DialogFrame>
        </CenterPopup>
      );
    },
    { back: 'ignore' },
  );
}
