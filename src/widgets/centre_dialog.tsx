import './dialogs.css';
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DialogRenderProps } from '@/navigator/overlay_layer';
import { cx } from '@/widgets/class_names';
import { DialogFrame } from '@/widgets/dialog_frame';

interface CentreDialogProps extends DialogRenderProps {
  /** The dialog's name for assistive technology. */
  name: string;
  /** A tap outside; closes the dialog unless given. */
  onMaskClick?: () => void;
  children: ReactNode;
}

/** A white dialog in the middle of the page, opened through `openDialog`. */
export function CentreDialog({ name, visible, close, afterClose, onMaskClick = close, children }: CentreDialogProps) {
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      className="app-confirm-dialog"
      bodyClassName="app-confirm-dialog-body"
    >
      <DialogFrame name={name}>{children}</DialogFrame>
    </CenterPopup>
  );
}

interface DialogButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** "确定" unless given. */
  confirmText?: ReactNode;
  /** The row in the brighter colours. */
  bright?: boolean;
  /** While a submission runs: cancelling is locked, the confirmation says it is busy. */
  busy?: boolean;
  /** The confirmation is locked (cancelling is not). */
  confirmDisabled?: boolean;
}

/** A centred dialog's row of "取消" and its confirmation. */
export function DialogButtons({
  onCancel,
  onConfirm,
  confirmText = '确定',
  bright = false,
  busy,
  confirmDisabled,
}: DialogButtonsProps) {
  return (
    <div className={cx('app-dialog-buttons', bright && 'app-dialog-buttons-bright')}>
      <button type="button" className="app-dialog-button app-dialog-button-cancel" disabled={busy} onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className="app-dialog-button app-dialog-button-confirm"
        aria-busy={busy}
        disabled={confirmDisabled}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}
