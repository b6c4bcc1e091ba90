// The server's side of the request signature, written apart from the client's signer (and
// on another JSON reader) so that a signing fault in the client fails the tests.

import { isLosslessNumber, type LosslessNumber, parse } from 'lossless-json';
import SparkMD5 from 'spark-md5';

function dartReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s;
}

function text(v: unknown): string {
  if (v === null) return 'null';
  if (isLosslessNumber(v)) {
    const raw = (v as LosslessNumber).value;
    return /[.eE]/.test(raw) ? dartReal(Number.parseFloat(raw)) : String(BigInt(raw));
  }
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(text).join(', ')}]`;
  const o = v as Record<string, unknown>;
  return `{${Object.entries(o)
    .map(([k, x]) => `${k}: ${text(x)}`)
    .join(', ')}}`;
}

/** The key the server expects for a request text signed at `time`. */
export function expectedKey(requestText: string, time: string, suffix: string): string {
  const envelope = parse(requestText) as Record<string, unknown>;
  const body = envelope.body as Record<string, unknown> | null | undefined;
  const pairs: string[] = [];
  if (body) for (const [k, v] of Object.entries(body)) if (v !== null) pairs.push(`${k}=${text(v)}`);
  const bytes = new TextEncoder().encode(pairs.join('&') + time + suffix);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer);
}
