// The error rate of an inspection: errors per ten thousand characters, the inspected words being
// counted in thousands. Written with two decimals and "%%", the mark the system shows.

/** total ÷ (words × 1000) × 10000; null without a word count (none, or 0: never "Infinity"). */
export function mistakeRate(total: number, words: number | null | undefined): number | null {
  if (words === null || words === undefined || words === 0) return null;
  return (total / (words * 1000)) * 10000;
}

/** Rounded as fixed-point formatting rounds the stored double. */
export function roundedRate(rate: number): number {
  return Number(rate.toFixed(2));
}

export function mistakeRateText(rate: number): string {
  return `${rate.toFixed(2)}%%`;
}
