// The back key (the phone's, Escape, the browser's back) goes first to the latest open dialog,
// picker or sheet of the page on top; the navigator pops only when none is open there. A
// dialog that the back key must not close registers a handler that does nothing.
import { useEffect, useRef } from 'react';
import { navigatorKey } from './navigator_key';

interface Handler {
  /** The route of the page the dialog belongs to; null outside a navigator. */
  readonly owner: number | null;
  readonly run: () => void;
}

const handlers: Handler[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The id of the route on top of the app's navigator; null without one. */
export function topRouteId(): number | null {
  return navigatorKey.current?.routes().at(-1)?.id ?? null;
}

/**
 * Registers a back handler for an open dialog of the page `owner` (by default the page on
 * top); returns the removal.
 */
export function addBackHandler(handler: () => void, owner: number | null = topRouteId()): () => void {
  const own: Handler = { owner, run: () => handler() };
  handlers.push(own);
  changed();
  return () => {
    const at = handlers.lastIndexOf(own);
    if (at < 0) return;
    handlers.splice(at, 1);
    changed();
  };
}

/** Gives the back key to the latest open dialog of the page on top; false when it has none. */
export function dispatchBackToDialog(): boolean {
  const top = topRouteId();
  for (let i = handlers.length - 1; i >= 0; i--) {
    const h = handlers[i];
    if (h.owner === null || h.owner === top) {
      h.run();
      return true;
    }
  }
  return false;
}

/** How many open dialogs take the back key on the pages for which `live` holds (null: no page). */
export function countBackHandlers(live: (owner: number | null) => boolean): number {
  return handlers.filter((h) => live(h.owner)).length;
}

/** Calls back whenever a handler comes or goes; returns the unsubscribe. */
export function onBackHandlersChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes the back key while `active` (an open dialog's visibility), for the page then on top. */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return addBackHandler(() => latest.current());
  }, [active]);
}
