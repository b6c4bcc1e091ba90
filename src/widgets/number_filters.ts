// What a number field lets through as it is typed: every character outside its set is dropped,
// the rest kept in order. Whether what is left reads as a number is the form's check.

/** Whole counts: the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Decimals: digits and points. */
export function decimalOnly(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The price fields: digits, points and the bar (it sits in the class "[0-9|.]"). */
export function priceOnly(text: string): string {
  return text.replace(/[^0-9|.]/g, '');
}
