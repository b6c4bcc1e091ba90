import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The mock back-end for Node tests; `server.use(onPost(...))` overrides one operation. */
export const server = setupServer(...handlers);
