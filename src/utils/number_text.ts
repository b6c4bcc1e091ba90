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
