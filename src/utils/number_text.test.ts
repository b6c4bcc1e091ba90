import { describe, expect, it } from 'vitest';
import { parseJson, type Real } from '@/net/json';
import { numValue, parseDecimal, parseWhole, showNum, showReal } from './number_text';

it.each<[number | null, string]>([
  [39, '39.0'],
  [0.1, '0.1'],
  [1e21, '1e+21'],
  [null, ''],
])('shows the real %s as %j', (n, text) => {
  expect(showReal(n)).toBe(text);
});

it('shows a number as it came from the server', () => {
  const v = parseJson('[5,5.0,2.5]') as (number | Real)[];
  expect(v.map(showNum)).toEqual(['5', '5.0', '2.5']);
  expect(v.map(numValue)).toEqual([5, 5, 2.5]);
  expect(showNum(null)).toBe('');
});

describe('strict readers', () => {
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
