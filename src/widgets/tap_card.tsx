// A card a tap anywhere opens, holding controls of its own (a tick, a cross). A button may hold
// no other control (screen readers flatten it), so the card itself is a plain box that takes
// pointer taps, and the text that names what it opens is the card's button for keyboards and
// screen readers.
import './tap_card.css';
import type { MouseEvent, ReactNode } from 'react';

const controls = 'button, input, label, select, textarea, a, [role="button"], [role="checkbox"]';

export function TapCard({
  className,
  onOpen,
  children,
}: {
  className: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  const tap = (e: MouseEvent) => {
    // A control's own tap is its own; the name's button opens by itself.
    if (e.target instanceof Element && e.target.closest(controls)) return;
    onOpen();
  };
  return (
    // No key handler: keyboards reach the card through its name's button.
    <div className={className} onClick={tap}>
      {children}
    </div>
  );
}

/** The card's name as its button: the text as drawn, which opens what the card shows. */
export function TapCardName({
  className,
  onOpen,
  children,
}: {
  className?: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={className ? `tap-card-name ${className}` : 'tap-card-name'} onClick={onOpen}>
      {children}
    </button>
  );
}
