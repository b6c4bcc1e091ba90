import { HttpResponse, http } from 'msw';
import { fixtureHandlers } from './envelope';
import { fixtures } from './fixtures';
import { fileHost, world } from './world/world';

/** The file host serves what was uploaded to the world; anything else there is not found. */
const fileHandler = http.get(`${fileHost}/*`, ({ request }) => {
  const file = world.fileAt(request.url);
  if (!file?.bytes) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file.bytes, { headers: { 'content-type': file.contentType ?? 'application/octet-stream' } });
});

export const handlers = [fileHandler, ...fixtureHandlers(fixtures)];
