/*
 * Pins down how numbers are shown, read from typed text, summed and rounded. Most cases are tables
 * of input and expected result, run one row at a time through pure functions, so rows share no
 * state and their order is free. Values parsed from JSON text go through the display helpers too,
 * since there the written form of a number matters as well as its value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type Real } from '@/net/json';
import {
  exactSum,
  floorPrice,
  formatTrueNum,
  numValue,
  oneDecimalWithUnit,
  parseDecimal,
  parseFloating,
  parseWhole,
  realWithUnit,
  showNum,
  showReal,
} from './number_text';

it.each<[number | null, string]>([
  [39, '39.0'],
  [0.1, '0.1'],
  [1e21, '1e+21'],
  [null, ''],
])('shows the real %s as %j', (n, text) => {
  expect(showReal(n)).toBe(text);
});

it('shows a number as it came from the server', () => {
  // The literal 5.0 has to arrive as a Real: a plain number 5 would print as "5". Both still give
  // the numeric value 5.
  const v = parseJson('[5,5.0,2.5]') as (number | Real)[];
  expect(v.map(showNum)).toEqual(['5', '5.0', '2.5']);
  expect(v.map(numValue)).toEqual([5, 5, 2.5]);
  expect(showNum(null)).toBe('');
});

describe('strict readers', () => {
  // A whole reading refuses "12.5" instead of cutting it to 12, and blanks around the digits are
  // trimmed first.
  it.each<[string | null, number | null, number | null]>([
    ['12', 12, 12],
    ['12.5', 12.5, null],
    [' 7 ', 7, 7],
    ['0', 0, 0],
    ['', null, null],
    [' ', null, null],
    ['1.2.3', null, null],
    ['12|5', null, null],
    ['1e3', null, null],
    ['0x5', null, null],
    ['-1', null, null],
    ['.5', null, null],
    ['5.', null, null],
    [null, null, null],
  ])('%j reads as decimal %j and whole %j', (text, decimal, whole) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseWhole(text)).toBe(whole);
  });

  // A point may lead or trail, but "." alone has no digit and gives null.
  it.each<[string | null, number | null]>([
    ['49', 49],
    ['49.', 49],
    ['.5', 0.5],
    [' 12.25 ', 12.25],
    ['.', null],
    ['', null],
    [' ', null],
    ['1.2.3', null],
    ['4|9', null],
    ['1e3', null],
    ['-1', null],
    [null, null],
  ])('%j reads as a floating-point number %j', (text, value) => {
    expect(parseFloating(text)).toBe(value);
  });

  // Signs are opt-in: the "-1" refused above is accepted here.
  it.each<[string, number | null, number | null]>([
    ['-1', -1, -1],
    ['+2.5', 2.5, null],
    ['--1', null, null],
    ['-', null, null],
  ])('with a sign allowed, %j reads as decimal %j and whole %j', (text, decimal, whole) => {
    expect(parseDecimal(text, { signed: true })).toBe(decimal);
    expect(parseWhole(text, { signed: true })).toBe(whole);
  });
});

describe('price figures', () => {
  // For 1e-7 and 1 the common scale is 7: 1n + 10000000n = 10000001n, read back as 1.0000001.
  it.each<[number[], number]>([
    [[12.1, 20.2], 32.3],
    [[12.5, 20], 32.5],
    [[0.1, 0.2], 0.3],
    [[], 0],
    [[1e-7, 1], 1.0000001],
    [[-0.1, 0.3], 0.2],
    [[1e21, 1], 1e21 + 1],
  ])('the exact sum of %j is %s', (values, sum) => {
    // No tolerance here: 0.30000000000000004 would fail the 0.3 row.
    expect(exactSum(values)).toBe(sum);
  });

  it('shows the exact sum as a price', () => {
    expect(showReal(exactSum([12.1, 20.2]))).toBe('32.3');
    expect(showReal(exactSum([]))).toBe('0.0');
  });

  // The nearest tenth of the number as stored, not of its shortest decimal text.
  it.each<[number | null, string]>([
    [123.45, '123.5'], // stored 123.4500000000000028…
    [8.45, '8.4'], // stored 8.4499999999999992…
    [1.45, '1.4'], // stored 1.4499999999999999…
    [2.45, '2.5'], // stored 2.4500000000000001…
    [0.15, '0.1'], // stored 0.1499999999999999…
    [1.05, '1.1'], // stored 1.0500000000000000…4
    [0.25, '0.3'], // stored exactly: the tie goes up
    [-2.25, '-2.3'],
    [-8.45, '-8.4'],
    [123.44, '123.4'],
    [3.1449, '3.1'],
    [0.96, '1.0'],
    [12, '12.0'],
    [0.04, '0.0'],
    [null, ''],
  ])('one decimal of %s is %j', (n, text) => {
    // Negative numbers round by magnitude, so the tie at -2.25 moves away from zero to "-2.3".
    expect(formatTrueNum(n)).toBe(text);
  });

  // The helpers run while the table is built; each case only compares the finished strings.
  it.each<[string, string]>([
    [realWithUnit(58, ' 元'), '58.0 元'],
    [realWithUnit(2.35, ' 元/册'), '2.35 元/册'],
    [oneDecimalWithUnit(123.45, ' 万'), '123.5 万'],
    [realWithUnit(39, '元'), '39.0元'],
    [realWithUnit(null, ' 元'), ''],
    [oneDecimalWithUnit(undefined, ' 万'), ''],
  ])('the unit text %j reads %j', (shown, text) => {
    expect(shown).toBe(text);
  });

  it.each<[number, number]>([
    [0, 0.01],
    [0.01, 0.01],
    [0.005, 0.01],
    [0.011, 0.011],
    [25, 25],
  ])('the floor raises %s to %s', (n, floored) => {
    expect(floorPrice(n)).toBe(floored);
  });
});
