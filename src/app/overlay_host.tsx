// A place inside the app's providers for overlays opened from code (pickers): they get the
// app's locale and theme like any page.
import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

interface Overlay {
  readonly id: number;
  readonly node: ReactNode;
}

let overlays: readonly Overlay[] = [];
let nextId = 1;
let hosts = 0;
let fallbackMade = false;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => overlays;

/** Shows an overlay; returns its removal. Without the app's host (a bare test), one is made on the body. */
export function showOverlay(node: ReactNode): () => void {
  if (hosts === 0 && !fallbackMade && typeof document !== 'undefined') {
    fallbackMade = true;
    const el = document.createElement('div');
    document.body.appendChild(el);
    createRoot(el).render(<OverlayHost />);
  }
  const id = nextId++;
  overlays = [...overlays, { id, node }];
  emit();
  return () => {
    overlays = overlays.filter((o) => o.id !== id);
    emit();
  };
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => {
    hosts++;
    return () => {
      hosts--;
      // Overlays belong to the app that opened them.
      if (hosts === 0 && overlays.length > 0) {
        overlays = [];
        emit();
      }
    };
  }, []);
  return (
    <>
      {list.map((o) => (
        <div key={o.id}>{o.node}</div>
      ))}
    </>
  );
}
