// A popup in the middle of the screen drawn by CSS alone, for a dialog that opens on the first
// screen: antd-mobile's popups bring an animation library and the chunks it sits in (the tab
// shell's, the network client's), which that screen would wait for. It looks like antd-mobile's centred popup (its mask fades in, its body
// is there at once) and goes at once when closed. A tap on its mask does nothing.
import './plain_centre_popup.css';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { cx } from './class_names';

interface PlainCentrePopupProps {
  visible: boolean;
  /** Called once the popup has gone after `visible` turned false. */
  afterClose?: () => void;
  className?: string;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

export function PlainCentrePopup({
  visible,
  afterClose,
  className,
  bodyClassName,
  bodyStyle,
  children,
}: PlainCentrePopupProps) {
  useEffect(() => {
    if (!visible) afterClose?.();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div className={cx('app-centre-popup', className)}>
      <div className="app-centre-popup-mask" />
      <div className={cx('app-centre-popup-body', bodyClassName)} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
