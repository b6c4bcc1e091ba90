import { fixtureHandlers } from './envelope';
import { fixtures } from './fixtures';

export const handlers = fixtureHandlers(fixtures);
