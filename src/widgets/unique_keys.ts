import type { Key } from 'react';

/**
 * Each row's key, made unique: a key an earlier row already has gets its count (a page asked for
 * after new records came in repeats records of the page before).
 */
export function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => Key): Key[] {
  // React compares keys as text, so 9 and "9" are one key.
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const key = rowKey(row, i);
    const text = String(key);
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count === 0 ? key : `${text}#${count}`;
  });
}
