// For tests: what the shared widgets leave on screen (dialogs, the waiting box, toasts), removed
// between cases, and a host of the overlay layer for widgets rendered without the app.
import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { OverlayHost } from '@/app/overlay_host';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import { clearToasts } from '@/widgets/animated_kit';
import { dismissProgressDialog } from '@/widgets/progress_dialog';

export async function clearWidgetScreen(): Promise<void> {
  destroyAllOverlays();
  dismissProgressDialog({ showAnim: false });
  clearToasts();
  await waitFor(() => {
    if (document.querySelector('.app-toast')) throw new Error('a toast is still showing');
  });
}

/** Mounts the overlay layer's host, as the app does, for a widget shown without the app. */
export function mountOverlayHost(): void {
  render(createElement(OverlayHost));
}
