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

const FLOATING = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Digits and at most one point, as a floating-point reader takes them: a point may end or begin
 * the number ("49." is 49, ".5" is 0.5); a point alone, or anything else, is null.
 */
export function parseFloating(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return FLOATING.test(t) ? Number(t) : null;
}

/** Digits only (a whole count); null for anything else. */
export function parseWhole(text: string | null | undefined, options: ParseOptions = {}): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return (options.signed ? SIGNED_WHOLE : WHOLE).test(t) ? Number(t) : null;
}

/** Digits only, read exactly: a bigint where a double would round them; null for anything else. */
export function parseWholeExact(text: string | null | undefined, options: ParseOptions = {}): number | bigint | null {
  const n = parseWhole(text, options);
  if (n === null || Number.isSafeInteger(n)) return n;
  return BigInt((text ?? '').trim());
}

/** The lowest price a proposal carries: anything not above it is raised to it. */
export const priceFloor = 0.01;

/** A typed price as it may be sent: not above 0.01 becomes 0.01. */
export function floorPrice(n: number): number {
  return Math.max(n, priceFloor);
}

/** The shortest decimal digits of a finite number as an exact scaled integer: 12.1 → 121n, scale 1. */
function scaled(n: number): { digits: bigint; scale: number } {
  const s = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(s);
  if (!m) return { digits: 0n, scale: 0 };
  const [, sign, whole, frac = '', exp = '0'] = m;
  let digits = whole + frac;
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { digits: BigInt(sign + digits), scale };
}

function fromScaled(digits: bigint, scale: number): number {
  const negative = digits < 0n;
  const abs = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? abs : `${abs.slice(0, abs.length - scale)}.${abs.slice(abs.length - scale)}`;
  return Number((negative ? '-' : '') + text);
}

/**
 * The sum of numbers as their decimal texts add up (10.1 + 20.2 is 30.3, where adding the
 * doubles gives 30.299999999999997); the empty sum is 0.
 */
export function exactSum(values: readonly number[]): number {
  const parts = values.filter(Number.isFinite).map(scaled);
  const scale = Math.max(0, ...parts.map((p) => p.scale));
  const total = parts.reduce((t, p) => t + p.digits * 10n ** BigInt(scale - p.scale), 0n);
  return fromScaled(total, scale);
}

/**
 * One digit after the point: the nearest tenth of the number as stored (8.45, stored a hair
 * below, gives "8.4"; 123.45, a hair above, "123.5"); empty for null.
 */
export function formatTrueNum(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  return n.toFixed(1);
}

/** A real and its unit ("58.0 元", "39.0元"); empty when the value is absent. */
export function realWithUnit(n: number | null | undefined, unit: string): string {
  return n === null || n === undefined ? '' : `${showReal(n)}${unit}`;
}

/** A count and its unit ("5册", "3 次"); empty when the value is absent. */
export function countWithUnit(n: number | null | undefined, unit: string): string {
  return n === null || n === undefined ? '' : `${n}${unit}`;
}

/** A one-decimal figure and its unit ("123.5 万"); empty when the value is absent. */
export function oneDecimalWithUnit(n: number | null | undefined, unit: string): string {
  const text = formatTrueNum(n);
  return text === '' ? '' : `${text}${unit}`;
}
