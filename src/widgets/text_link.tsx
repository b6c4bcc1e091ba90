// A link inside text that opens a page of the app (an agreement, a form) rather than an address.
import './text_link.css';
import type { MouseEvent, ReactNode } from 'react';

export interface TextLinkProps {
  children?: ReactNode;
  onClick?: (() => void) | null;
  /** Its look beside the plain link's (colour, size). */
  className?: string;
}

export function TextLink({ children, onClick, className }: TextLinkProps) {
  const open = (e: MouseEvent) => {
    e.preventDefault();
    onClick?.();
  };
  return (
    // biome-ignore lint/a11y/useValidAnchor: the link opens a page of the app, so it has no address of its own
    <a href="#" onClick={open} className={className ? `text-link ${className}` : 'text-link'}>
      {children}
    </a>
  );
}
