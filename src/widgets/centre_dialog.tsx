import './dialogs.css';
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DialogRenderProps } from '@/navigator/overlay_layer';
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
