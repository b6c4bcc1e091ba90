// The press of a tap target: a highlight while it is held and a splash spreading from the
// finger. One write to the layer per press; the spread and the fades are CSS.
import './ink.css';
import type { PointerEvent } from 'react';

function layerOf(host: Element): HTMLElement | null {
  return host.querySelector<HTMLElement>(':scope > .ink');
}

/** Starts the press where the pointer went down. */
export function pressInk(e: PointerEvent<HTMLElement>): void {
  if (e.button !== 0) return;
  const layer = layerOf(e.currentTarget);
  if (!layer) return;
  const box = e.currentTarget.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  // Far enough to reach the farthest corner.
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  layer.style.setProperty('--ink-x', `${x}px`);
  layer.style.setProperty('--ink-y', `${y}px`);
  layer.style.setProperty('--ink-r', `${r}px`);
  // Two names for one spread, so a second press starts it again.
  layer.dataset.ink = layer.dataset.ink === 'a' ? 'b' : 'a';
  layer.dataset.held = '';
}

/** Ends the press: released, cancelled (the finger turned to a scroll) or moved away. */
export function releaseInk(e: PointerEvent<HTMLElement>): void {
  const layer = layerOf(e.currentTarget);
  if (layer) delete layer.dataset.held;
}

/** The handlers a tap target spreads into its props. */
export const inkHandlers = {
  onPointerDown: pressInk,
  onPointerUp: releaseInk,
  onPointerCancel: releaseInk,
  onPointerLeave: releaseInk,
} as const;

/**
 * The layer the press is drawn on, the host's first child; the host takes the class "ink-host".
 * Clipped to the host's corners, or to `radius` where the press has a shape of its own.
 */
export function Ink({ radius }: { radius?: number }) {
  return <span aria-hidden className="ink" style={radius === undefined ? undefined : { borderRadius: radius }} />;
}
