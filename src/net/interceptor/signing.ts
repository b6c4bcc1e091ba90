import { EncryptUtil } from '@/utils/encrypt_util';
import { isJsonObject, type JsonValue, numberText, parseJson, Real, realText } from '../json';

/** The text form of a value inside the signing text: texts bare, integers in digits as in the body, reals with their fraction. */
export function valueText(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof Real) return realText(v.value);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  return `{${Object.keys(v)
    .map((k) => `${k}: ${valueText(v[k])}`)
    .join(', ')}}`;
}

/** key=value pairs of the body's own non-null entries in written order, joined by "&". */
export function signingText(envelope: JsonValue): string {
  if (!isJsonObject(envelope)) throw new TypeError('signing: the request data is not a JSON object');
  const body = envelope.body;
  if (body === null || body === undefined) return '';
  if (!isJsonObject(body)) throw new TypeError('signing: the request body is not a JSON object');
  const parts: string[] = [];
  for (const k of Object.keys(body)) {
    const v = body[k];
    if (v === null) continue;
    parts.push(`${k}=${valueText(v)}`);
  }
  return parts.join('&');
}

/** The "time" and "key" headers for a request whose data is the given JSON text. */
export function signRequest(data: string, suffix: string, nowMs: number = Date.now()): { time: string; key: string } {
  const time = String(Math.trunc(nowMs));
  const key = EncryptUtil.encodeMd5(signingText(parseJson(data)) + time + suffix);
  return { time, key };
}
