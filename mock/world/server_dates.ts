// Dates as the server keeps them. A page posts a picked day as "2026-12-28 00:00:00.000"; the
// server stores it in its column and answers it in that column's form, the form of the seeded
// records of the same key: a day alone for the keys below, a date and a time of day otherwise.
import { isJsonObject, type JsonValue } from '@/net/json';

/** Keys whose records hold a day alone ("2024-09-20"). */
export const dayKeys: ReadonlySet<string> = new Set([
  'actualDeliveryTime',
  'checkEndTime',
  'checkStartTime',
  'contractEndTime',
  'contractStartTime',
  'declareDate',
  'expDeliveryDate',
  'expEndDate',
  'expStartDate',
  'expectedDeliveryTime',
  'majorTime',
  'planPublishTime',
  'predictDeliveryDate',
  'predictDeliveryTime',
  'predictPressTime',
  'productAuthDeadlineDate',
  'publishTime',
  'submitPaperDate',
]);

/** A picked day as the client writes it. */
const picked = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})\.\d{3}$/;

/** One posted value as the server keeps it under `key`. */
export function serverDate(key: string, value: string): string {
  const m = picked.exec(value);
  if (!m) return value;
  return dayKeys.has(key) ? m[1] : `${m[1]} ${m[2]}`;
}

/** A posted body with every picked day in the form the server keeps it, at any depth. */
export function withServerDates<T extends JsonValue>(value: T, key = ''): T {
  if (typeof value === 'string') return serverDate(key, value) as T;
  if (Array.isArray(value)) return value.map((v) => withServerDates(v, key)) as T;
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withServerDates(v, k)])) as T;
  }
  return value;
}
