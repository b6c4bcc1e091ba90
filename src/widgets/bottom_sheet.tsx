import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DialogRenderProps } from '@/navigator/overlay_layer';
import { DialogFrame } from '@/widgets/dialog_frame';

interface BottomSheetProps extends DialogRenderProps {
  /** The sheet's name for assistive technology. */
  name: string;
  className?: string;
  bodyClassName?: string;
  children: ReactNode;
}

/** A sheet up from the bottom, opened through `openDialog`; a tap outside closes it. */
export function BottomSheet({
  name,
  visible,
  close,
  afterClose,
  className,
  bodyClassName,
  children,
}: BottomSheetProps) {
  return (
    <DialogFrame name={name}>
      <Popup
        visible={visible}
        onMaskClick={close}
        afterClose={afterClose}
        // Drawn inside the page that opened it, so it is covered and goes with that page.
        getContainer={null}
        className={className}
        bodyClassName={bodyClassName}
      >
        {children}
      </Popup>
    </DialogFrame>
  );
}
