// antd-mobile's animated parts, which carry its animation code, and the toasts: one chunk of
// their own, loaded after the first screen through `loadAnimated` (src/widgets/animated.ts).
// The popup mounts a root of its own, so the root maker is handed to antd-mobile here.
import { setupAntdRender } from '@/app/antd_render';
import { toastHost } from './toast_host';

setupAntdRender();

export { CenterPopup } from 'antd-mobile';
export { toastHost };

/** How long a toast stays. */
export const toastMs = 2000;

// The host draws one toast at a time: the toasts that dismiss nothing wait here for theirs.
let waiting: string[] = [];
let shownUntil: ReturnType<typeof setTimeout> | null = null;

function showNow(text: string): void {
  if (shownUntil !== null) clearTimeout(shownUntil);
  // The clock is this module's, so the next toast follows the end of this one.
  toastHost.show(text);
  shownUntil = setTimeout(() => {
    shownUntil = null;
    // This one goes as the next comes, so the same text twice is seen twice.
    toastHost.clear();
    const next = waiting.shift();
    if (next !== undefined) showNow(next);
  }, toastMs);
}

/**
 * Shows a toast for 2 seconds. One that dismisses takes the place of the one on screen and of
 * those waiting; one that does not waits until those before it have had their time.
 */
export function toast(text: string, dismiss: boolean): void {
  if (dismiss) {
    waiting = [];
    showNow(text);
  } else if (shownUntil === null) showNow(text);
  else waiting.push(text);
}

/** Takes every toast away at once, on screen and waiting. */
export function clearToasts(): void {
  waiting = [];
  if (shownUntil !== null) clearTimeout(shownUntil);
  shownUntil = null;
  toastHost.removeAll();
}
