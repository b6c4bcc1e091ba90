import { setupWorker } from 'msw/browser';
import { openFilesInTabs } from './file_tabs';
import { handlers } from './handlers';

/** Starts the demo back-end in the browser (VITE_DEMO=1). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  openFilesInTabs(import.meta.env.VITE_PREVIEW_BASE_URL);
}

export { withProject } from './demo_opener';
