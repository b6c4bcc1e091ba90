/*
 * Runs each typed text through all three filters at once, so that a row shows where their
 * character sets differ: only `priceOnly` keeps the bar in "1|2", and full-width digits pass none.
 */
import { describe, expect, it } from 'vitest';
import { decimalOnly, digitsOnly, priceOnly } from './number_filters';

describe('the number filters', () => {
  it.each<[string, string, string, string]>([
    // typed, digitsOnly, decimalOnly, priceOnly
    ['12.50', '1250', '12.50', '12.50'],
    ['￥12.5元', '125', '12.5', '12.5'],
    ['abc1d2.3e', '123', '12.3', '12.3'],
    ['1|2', '12', '12', '1|2'],
    ['-3,000.00', '300000', '3000.00', '3000.00'],
    ['１２', '', '', ''],
    ['1e5', '15', '15', '15'],
    ['', '', '', ''],
  ])('%o keeps %o, %o and %o', (typed, digits, decimal, price) => {
    expect([digitsOnly(typed), decimalOnly(typed), priceOnly(typed)]).toEqual([digits, decimal, price]);
  });
});
