// The request log of the mock: kept for the tests that read it, never by the demo.
import { describe, expect, it, vi } from 'vitest';

async function postThrough(envelope: typeof import('./envelope')) {
  const [handler] = envelope.fixtureHandlers({ 'api/demo/ping': () => null });
  const request = new Request(`${envelope.serverBase}api/demo/ping`, { method: 'POST', body: '{}' });
  await handler.run({ request, requestId: 'ping' });
}

describe('the request log', () => {
  it('keeps nothing until asked to, then every request', async () => {
    vi.resetModules();
    const fresh = await import('./envelope');
    await postThrough(fresh);
    expect(fresh.received).toHaveLength(0);
    fresh.keepReceived();
    await postThrough(fresh);
    expect(fresh.received.map((r) => r.path)).toEqual(['api/demo/ping']);
  });
});
