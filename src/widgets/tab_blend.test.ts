import { describe, expect, it } from 'vitest';
import { tabWeights } from './tab_blend';

describe('how selected each tab looks as the pager stands', () => {
  it.each<[string, number, { from: number; to: number } | null, number, number[]]>([
    ['at rest on the first', 0, null, 3, [1, 0, 0]],
    ['at rest on the last', 2, null, 3, [0, 0, 1]],
    ['a finger a quarter on', 0.25, null, 3, [0.75, 0.25, 0]],
    ['a finger half-way between the second and third', 1.5, null, 3, [0, 0.5, 0.5]],
    ['a finger pulling past the first', -0.2, null, 3, [1, 0, 0]],
    ['a finger pulling past the last', 2.3, null, 3, [0, 0, 1]],
    ['a tap two on, half-way: the tab between stays as it was', 1, { from: 0, to: 2 }, 3, [0.5, 0, 0.5]],
    ['a tap two on, a quarter of the way', 0.5, { from: 0, to: 2 }, 3, [0.75, 0, 0.25]],
    ['a tap back, three quarters of the way', 0.5, { from: 2, to: 0 }, 3, [0.75, 0, 0.25]],
    ['a tap on the tab shown', 1, { from: 1, to: 1 }, 3, [0, 1, 0]],
    ['a spring a hair short of the second', 0.998, null, 3, [0, 1, 0]],
    ['no tabs', 0, null, 0, []],
  ])('%s', (_, place, move, count, weights) => {
    const got = tabWeights(place, move, count);
    expect(Array.from({ length: count }, (_, i) => got.get(i) ?? 0)).toEqual(weights.map((w) => expect.closeTo(w, 6)));
  });

  it('names only the tabs that are not wholly unselected', () => {
    expect([...tabWeights(1.5, null, 1000).keys()]).toEqual([1, 2]);
    expect([...tabWeights(500, { from: 0, to: 999 }, 1000).keys()].sort((a, b) => a - b)).toEqual([0, 999]);
  });
});
