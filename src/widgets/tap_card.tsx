// A card a tap anywhere opens, holding controls of its own (a tick, a cross). A button may hold
// no other control (screen readers flatten it), so the card itself is a plain box that takes
// pointer taps, and the text that names what it opens is the card's button for keyboards and
// screen readers.
import './tap_card.css';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { Ink, inkHandlers, pressInk } from './ink';

const controls = 'button, input, label, select, textarea, a, [role="button"], [role="checkbox"]';

/** The control a tap inside `card` lands on, if it is one of the card's own (not its name). */
function ownControl(card: Element, target: EventTarget): Element | null {
  if (!(target instanceof Element)) return null;
  const hit = target.closest(controls);
  return hit && card.contains(hit) && !hit.classList.contains('tap-card-name') ? hit : null;
}

export function TapCard({
  className,
  onOpen,
  children,
  inkRadius,
}: {
  className: string;
  onOpen: () => void;
  children: ReactNode;
  /** Given, a press shows on the card, clipped to this corner radius. */
  inkRadius?: number;
}) {
  const tap = (e: MouseEvent) => {
    // A control's own tap is its own; the name's button opens by itself.
    if (e.target instanceof Element && e.target.closest(controls)) return;
    onOpen();
  };
  if (inkRadius === undefined) {
    return (
      // No key handler: keyboards reach the card through its name's button.
      <div className={className} onClick={tap}>
        {children}
      </div>
    );
  }
  const press = (e: PointerEvent<HTMLElement>) => {
    // A press on a control of the card's own is that control's.
    if (!ownControl(e.currentTarget, e.target)) pressInk(e);
  };
  return (
    <div className={`${className} ink-host`} onClick={tap} {...inkHandlers} onPointerDown={press}>
      <Ink radius={inkRadius} />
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
