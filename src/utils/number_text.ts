import { Real, realText } from '@/net/json';
import type { JsonNum } from '@/net/models/model';

export { realText };

/** A real shown as the client writes one (39 → "39.0"); empty for null. */
export function showReal(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : realText(n);
}

/** A number as it came from the server: 5 → "5", 5.0 → "5.0"; empty for null. */
export function showNum(n: JsonNum | null | undefined): string {
  if (n === null || n === undefined) return '';
  return n instanceof Real ? realText(n.value) : String(n);
}

/** The numeric value of a number as it came. */
export function numValue(n: JsonNum | null | undefined): number | null {
  if (n === null || n === undefined) return null;
  return n instanceof Real ? n.value : Number(n);
}

const DECIMAL = /^\d+(\.\d+)?$/;
const SIGNED_DECIMAL = /^[+-]?\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const SIGNED_WHOLE = /^[+-]?\d+$/;

/** Options of the strict readers: `signed` accepts a leading + or - (only fields that allow one). */
export interface ParseOptions {
  signed?: boolean;
}

/**
 * Digits with at most one point, nothing else: `Number()` would read "" and " " as 0,
 * "0x5" as 5 and "1e3" as 1000, which a typed field must not.
 */
export function parseDecimal(text: string | null | undefined, options: ParseOptions = {}): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return (options.signed ? SIGNED_DECIMAL : DECIMAL).test(t) ? Number(t) : null;
}

/** Digits only (a whole count); null for anything else. */
export function parseWhole(text: string | null | undefined, options: ParseOptions = {}): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return (options.signed ? SIGNED_WHOLE : WHOLE).test(t) ? Number(t) : null;
}
