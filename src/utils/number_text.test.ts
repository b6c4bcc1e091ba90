import { expect, it } from 'vitest';
import { parseJson, type Real } from '@/net/json';
import { numValue, showNum, showReal } from './number_text';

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
