import '@testing-library/jest-dom/vitest';
import { clearReceived } from '@mock/envelope';
import { server } from '@mock/node';
import { resetWorld } from '@mock/world/world';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupAntdRender } from '@/app/antd_render';
import { preloadApi } from '@/net/api/api';
import { applyTheme } from '@/theme/theme';
import { loadAnimated } from '@/widgets/animated';
import { clearWidgetScreen } from './widget_screen';

setupAntdRender();
applyTheme();
// A loaded CI machine can take more than the default second to redraw, and a test's first
// page compiles its lazy chunk inside the wait; the tests' own limit stays above this.
configure({ asyncUtilTimeout: 15_000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The catalogue is its own chunk in the app; loaded up front here, a page's first request
  // goes out while its test runs rather than landing in a later one.
  await preloadApi();
  // So are antd-mobile's animated parts: a toast shows as it is asked for, as in the app once
  // its first screen is up.
  await loadAnimated();
});
afterEach(async () => {
  cleanup();
  await clearWidgetScreen();
  server.resetHandlers();
  clearReceived();
  resetWorld();
});
afterAll(() => server.close());
