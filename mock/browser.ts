import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo back-end in the browser (VITE_DEMO=1). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}

export { withProject } from './demo_opener';
