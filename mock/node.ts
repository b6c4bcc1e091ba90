import { setupServer } from 'msw/node';
import { keepReceived } from './envelope';
import { handlers } from './handlers';

// The tests read the requests the mock received.
keepReceived();

/** The mock back-end for Node tests; `server.use(onPost(...))` overrides one operation. */
export const server = setupServer(...handlers);
