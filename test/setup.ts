import '@testing-library/jest-dom/vitest';
import { clearReceived } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupAntdRender } from '@/app/antd_render';
import { clearWidgetScreen } from './widget_screen';

setupAntdRender();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  await clearWidgetScreen();
  server.resetHandlers();
  clearReceived();
});
afterAll(() => server.close());
