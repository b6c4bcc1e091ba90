import { useEffect, useRef } from 'react';

// Open dialogs, pickers and sheets take the back key before the navigator does: the latest
// one registered gets it. A dialog that the back key must not close registers a handler
// that does nothing.
const handlers: Array<() => void> = [];

/** Registers a back handler for an open dialog; returns the removal. */
export function addBackHandler(handler: () => void): () => void {
  const own = () => handler();
  handlers.push(own);
  return () => {
    const at = handlers.lastIndexOf(own);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Gives the back key to the latest open dialog; false when none is open. */
export function dispatchBackToDialog(): boolean {
  const top = handlers.at(-1);
  if (!top) return false;
  top();
  return true;
}

/** Takes the back key while `active` (an open dialog's visibility). */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return addBackHandler(() => latest.current());
  }, [active]);
}
