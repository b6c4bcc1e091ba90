// For tests: what the shared widgets leave on screen (dialogs, the waiting box, toasts), removed
// between cases; a host of the overlay layer for widgets rendered without the app; the look of
// a component's CSS file, which Vitest does not load.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import { OverlayHost } from '@/app/overlay_host';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import { dismissProgressDialog } from '@/widgets/progress_dialog';

export async function clearWidgetScreen(): Promise<void> {
  destroyAllOverlays();
  dismissProgressDialog({ showAnim: false });
  Toast.clear();
  await waitFor(() => {
    if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still showing');
  });
}

/** Mounts the overlay layer's host, as the app does, for a widget shown without the app. */
export function mountOverlayHost(): void {
  render(createElement(OverlayHost));
}

const loaded = new Set<string>();

/**
 * Puts the CSS files (paths from the repository's root) into the document, so that computed
 * styles are what a browser shows.
 */
export function loadStyles(...files: string[]): void {
  for (const file of files) {
    if (loaded.has(file)) continue;
    loaded.add(file);
    const style = document.createElement('style');
    style.textContent = readFileSync(resolve(file), 'utf8');
    document.head.appendChild(style);
  }
}
