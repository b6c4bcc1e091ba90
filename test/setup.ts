import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearReceived } from '@mock/envelope';
import { server } from '@mock/node';
import { setupAntdRender } from '@/app/antd_render';

setupAntdRender();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  clearReceived();
});
afterAll(() => server.close());
