// A link inside text that opens a page of the app (an agreement, a form) rather than an address.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface TextLinkProps {
  children?: ReactNode;
  onClick?: (() => void) | null;
  style?: CSSProperties;
}

export function TextLink({ children, onClick, style }: TextLinkProps) {
  const open = (e: MouseEvent) => {
    e.preventDefault();
    onClick?.();
  };
  return (
    // biome-ignore lint/a11y/useValidAnchor: the link opens a page of the app, so it has no address of its own
    <a href="#" onClick={open} style={{ textDecoration: 'none', ...style }}>
      {children}
    </a>
  );
}
