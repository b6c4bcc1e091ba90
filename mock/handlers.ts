import { HttpResponse, http } from 'msw';
import { demoFile, servedName } from './demo_files';
import { fixtureHandlers } from './envelope';
import { fixtures } from './fixtures';
import { fileHost, world } from './world/world';

/**
 * The file host serves what was uploaded to the world as it came, and any other file of the host
 * (a seeded record's) as a stand-in of its kind, so every link opens.
 */
const fileHandler = http.get(`${fileHost}/*`, ({ request }) => {
  const file = world.fileAt(request.url);
  if (file?.bytes)
    return new HttpResponse(file.bytes, {
      headers: { 'content-type': file.contentType ?? 'application/octet-stream' },
    });
  const name = servedName(request.url);
  // An upload is there only once it was made.
  if (!name || request.url.startsWith(`${fileHost}/upload/`)) return new HttpResponse(null, { status: 404 });
  const made = demoFile(name);
  return new HttpResponse(made.bytes, { headers: { 'content-type': made.contentType } });
});

export const handlers = [fileHandler, ...fixtureHandlers(fixtures)];
