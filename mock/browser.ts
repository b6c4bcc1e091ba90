import { setupWorker } from 'msw/browser';
import { openFilesInTabs } from './file_tabs';
import { handlers } from './handlers';

/** Starts the demo back-end in the browser (VITE_DEMO=1). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  // The worker hands the page a copy of every response it answered or let through, for these
  // events; nothing reads it, and each is a stream over its own message port: cancelled at once,
  // it frees its port instead of staying open for the life of the page.
  for (const type of ['response:mocked', 'response:bypass'] as const) {
    worker.events.on(type, ({ response }) => {
      response.body?.cancel().catch(() => {});
    });
  }
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  openFilesInTabs(import.meta.env.VITE_PREVIEW_BASE_URL);
}

export { withProject } from './demo_opener';
