import './dialog_frame.css';
import type { ReactNode } from 'react';

/**
 * A popup's content as one `dialog` named by its title. The role sits here, not on the popup:
 * the popup copies its aria attributes onto its outer box too, which then reads as unnamed
 * content outside any landmark.
 */
export function DialogFrame({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={name} className="dialog-frame">
      {children}
    </div>
  );
}
