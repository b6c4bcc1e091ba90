// The application-wide toast host: one text at a time, centred, fading in and out in 250 ms.
// Drawn here rather than by antd-mobile, whose toast fades on a spring of its own length.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import './toast_host.css';

/** How long a toast takes to come, and to go. */
export const toastFadeMs = 250;

type Shown = { id: number; text: string; leaving: boolean };

let shown: readonly Shown[] = [];
let lastId = 0;
let mounted = false;
const listeners = new Set<() => void>();

function update(next: readonly Shown[]): void {
  shown = next;
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function Toasts() {
  const list = useSyncExternalStore(subscribe, () => shown);
  return list.map((t) => (
    <div key={t.id} className={t.leaving ? 'app-toast app-toast-leaving' : 'app-toast'}>
      <div className="app-toast-main">{t.text}</div>
    </div>
  ));
}

function mount(): void {
  if (mounted) return;
  mounted = true;
  const container = document.createElement('div');
  // Read out as they come, without taking the place of the waiting box's status.
  container.setAttribute('aria-live', 'polite');
  document.body.appendChild(container);
  createRoot(container).render(<Toasts />);
}

export const toastHost = {
  /** Shows the text: in place of the one on screen, or fading in when none is. */
  show(text: string): void {
    mount();
    const current = shown.find((t) => !t.leaving);
    if (current) update(shown.map((t) => (t === current ? { ...t, text } : t)));
    else update([...shown, { id: ++lastId, text, leaving: false }]);
  },

  /** Fades the toast on screen out. */
  clear(): void {
    const current = shown.find((t) => !t.leaving);
    if (!current) return;
    update(shown.map((t) => (t === current ? { ...t, leaving: true } : t)));
    setTimeout(() => update(shown.filter((t) => t.id !== current.id)), toastFadeMs);
  },

  /** Takes every toast away at once, fading or not. */
  removeAll(): void {
    update([]);
  },
};
