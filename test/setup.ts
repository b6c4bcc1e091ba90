import '@testing-library/jest-dom/vitest';
import { clearReceived } from '@mock/envelope';
import { server } from '@mock/node';
import { resetWorld } from '@mock/world/world';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupAntdRender } from '@/app/antd_render';
import { applyTheme } from '@/theme/theme';
import { clearWidgetScreen } from './widget_screen';

setupAntdRender();
applyTheme();
// A loaded CI machine can take more than the default second to redraw.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  await clearWidgetScreen();
  server.resetHandlers();
  clearReceived();
  resetWorld();
});
afterAll(() => server.close());
