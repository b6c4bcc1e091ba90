/*
 * Checks the curves and the slide position against fixed numbers. The curves are sampled alone
 * first, then handed to `slideAt`, which turns elapsed milliseconds into the 0 to 1 they take.
 * Nothing is rendered and no clock runs, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ease, elasticIn, linear, slideAt } from './pager_slide';

describe('the slide curves', () => {
  it.each([
    // t, elastic-in of period 4, of period 0.4 (the usual one)
    [0, 0, 0],
    [0.1, 0.000305536, 0],
    [0.25, 0.002114047, 0.00390625],
    [0.5, 0.022097087, 0],
    [0.6, 0.050563562, 0.0625],
    [0.75, 0.163320371, -0.125],
    [0.9, 0.49384417, 0],
    [0.95, 0.704927007, 0.5],
    [1, 1, 1],
  ])('elastic-in at %f: %f with period 4, %f with period 0.4', (t, four, usual) => {
    expect(elasticIn(4)(t)).toBeCloseTo(four, 8);
    expect(elasticIn()(t)).toBeCloseTo(usual, 8);
  });

  it.each([
    // t, the standard ease (cubic-bezier(0.25, 0.1, 0.25, 1))
    [0, 0],
    [0.1, 0.094796],
    [0.25, 0.408511],
    [0.5, 0.802403],
    [0.75, 0.960459],
    [0.9, 0.994316],
    [1, 1],
  ])('the ease at %f: %f', (t, way) => {
    expect(ease(t)).toBeCloseTo(way, 5);
  });

  it('of period 4 never swings below its start nor past its end', () => {
    const curve = elasticIn(4);
    const values = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    // With period 4 the sine's angle runs from -π to -π/2, where the sine is never positive, so
    // the negated product stays at or above 0. Equal neighbours pass too.
    expect(values.every((v, i) => v >= 0 && v <= 1 && (i === 0 || v >= values[i - 1]))).toBe(true);
  });

  it.each([
    // elapsed ms, where a 300 ms linear slide from pane 0 to pane 2 stands
    [-16, 0],
    [0, 0],
    [75, 0.5],
    [150, 1],
    [300, 2],
    [480, 2],
  ])('a 300 ms linear slide from 0 to 2 stands at %i ms at %f', (ms, at) => {
    expect(slideAt(0, 2, ms, { duration: 300, curve: linear })).toBeCloseTo(at, 10);
  });

  it('a slide back runs the curve from where it starts', () => {
    expect(slideAt(1, 0, 150, { duration: 300, curve: linear })).toBeCloseTo(0.5, 10);
    // 270 of 300 ms is t = 0.9, so the pane stands at 3 - 3 * 0.49384417, about 1.518.
    expect(slideAt(3, 0, 270, { duration: 300, curve: elasticIn(4) })).toBeCloseTo(3 - 3 * 0.49384417, 6);
  });
});
