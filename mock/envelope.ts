// Answer envelopes and per-path handlers of the mock back-end.
import { HttpResponse, http } from 'msw';
import { isJsonObject, type JsonObject, type JsonValue, parseJson, stringifyJson } from '@/net/json';
import { expectedKey } from './signature';

export const serverBase = import.meta.env.VITE_SERVER_BASE_URL;
export const copyrightBase = serverBase.replace(/[^/]+\/$/, '');
const suffix = import.meta.env.VITE_SIGN_SUFFIX;

export interface MockRequest {
  /** The operation path without the base address and without a leading "/". */
  path: string;
  base: 'server' | 'copyright';
  method: string;
  headers: Record<string, string>;
  /** The raw request text (empty for GET and uploads). */
  text: string;
  envelope: JsonObject | null;
  /** The envelope's body, or {} when there is none. */
  body: JsonObject;
  header: JsonObject;
  /** The uploaded bytes, for the upload path. */
  bytes: ArrayBuffer | null;
}

export type Resolver = (
  req: MockRequest,
) => JsonValue | Response | undefined | Promise<JsonValue | Response | undefined>;

/**
 * Every request the mock received, oldest first, once `keepReceived` asked for it: the tests
 * read it and clear it between cases; the demo keeps none, so hours of use leave nothing here.
 */
export const received: MockRequest[] = [];
let keeping = false;

export function keepReceived(): void {
  keeping = true;
}

function log(req: MockRequest): void {
  if (keeping) received.push(req);
}

export function clearReceived(): void {
  received.length = 0;
}

/** The last request posted to `path` (leading "/" ignored). */
export function lastRequest(path: string): MockRequest | undefined {
  const p = path.replace(/^\/+/, '');
  for (let i = received.length - 1; i >= 0; i--) if (received[i].path === p) return received[i];
  return undefined;
}

export function requestsTo(path: string): MockRequest[] {
  const p = path.replace(/^\/+/, '');
  return received.filter((r) => r.path === p);
}

/** An answer envelope. */
export function answer(body: JsonValue | undefined = null, code = '200', message: string | null = '成功'): Response {
  const envelope: JsonObject = { header: { code, message } };
  if (body !== undefined) envelope.body = body;
  return new HttpResponse(stringifyJson(envelope), { headers: { 'content-type': 'application/json;charset=UTF-8' } });
}

/** A refusing envelope with no body. */
export function refuse(message: string, code = '500'): Response {
  return answer(null, code, message);
}

/** Splits a request address into base and operation path. */
export function operationOf(url: string): { base: 'server' | 'copyright'; path: string } | null {
  const clean = url.split('?')[0];
  if (clean.startsWith(serverBase)) return { base: 'server', path: clean.slice(serverBase.length).replace(/^\/+/, '') };
  if (clean.startsWith(copyrightBase))
    return { base: 'copyright', path: clean.slice(copyrightBase.length).replace(/^\/+/, '') };
  return null;
}

async function readRequest(request: Request): Promise<MockRequest> {
  const op = operationOf(request.url) ?? { base: 'server' as const, path: new URL(request.url).pathname.slice(1) };
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  const isUpload = op.path === 'api/tools/uploadFile/binary';
  const bytes = isUpload ? await request.arrayBuffer() : null;
  const text = isUpload || request.method === 'GET' ? '' : await request.text();
  let envelope: JsonObject | null = null;
  if (text !== '') {
    const parsed = parseJson(text);
    envelope = isJsonObject(parsed) ? parsed : null;
  }
  const body = envelope && isJsonObject(envelope.body ?? null) ? (envelope.body as JsonObject) : {};
  const header = envelope && isJsonObject(envelope.header ?? null) ? (envelope.header as JsonObject) : {};
  return { ...op, method: request.method, headers, text, envelope, body, header, bytes };
}

/** A posted envelope must carry "time" and the matching "key". */
export function signatureProblem(req: MockRequest): string | null {
  const time = req.headers.time;
  const key = req.headers.key;
  if (!time || !/^\d{13}$/.test(time)) return 'missing or malformed "time"';
  if (!key) return 'missing "key"';
  if (expectedKey(req.text, time, suffix) !== key) return 'wrong "key"';
  return null;
}

async function respond(req: MockRequest, resolve: Resolver): Promise<Response> {
  log(req);
  if (req.method === 'POST' && req.path !== 'api/tools/uploadFile/binary') {
    const problem = signatureProblem(req);
    if (problem) return refuse(`签名错误: ${problem}`, '401');
  }
  const out = await resolve(req);
  if (out instanceof Response) return out;
  return answer(out === undefined ? null : out);
}

/** Answers POSTs to one operation path (on either base) with the resolver's body or Response. */
export function onPost(path: string, resolve: Resolver) {
  const p = path.replace(/^\/+/, '');
  return http.post(
    ({ request }) => operationOf(request.url)?.path === p,
    async ({ request }) => respond(await readRequest(request), resolve),
  );
}

/** Answers GETs to one path. */
export function onGet(path: string, resolve: Resolver) {
  const p = path.replace(/^\/+/, '');
  return http.get(
    ({ request }) => operationOf(request.url)?.path === p,
    async ({ request }) => respond(await readRequest(request), resolve),
  );
}

/** The catch-all for every other request to the server: answers from the fixture table. */
export function fixtureHandlers(fixtures: Record<string, Resolver>) {
  const lookup = (req: MockRequest): Resolver | undefined => fixtures[req.path];
  return [
    http.all(
      ({ request }) => operationOf(request.url) !== null,
      async ({ request }) => {
        const req = await readRequest(request);
        const resolve = lookup(req);
        if (!resolve) {
          log(req);
          return refuse(`未知接口 ${req.path}`, '404');
        }
        return respond(req, resolve);
      },
    ),
  ];
}
