/*
 * Checks the wave geometry as plain numbers and the progress bar as rendered DOM. The geometry
 * cases sample `verticalWavePoints` directly, with sizes whose expected level and amplitude can be
 * worked out by hand. The path case then pins the SVG text built from such points.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  generateVerticalWavePath,
  LiquidLinearProgressIndicator,
  verticalWavePoints,
} from './liquid_progress_indicator';

const mean = (ys: number[]) => ys.reduce((a, b) => a + b, 0) / ys.length;

describe('the wave', () => {
  it('runs one point per pixel from −2 to the truncated width + 2', () => {
    // The fraction is cut off, not rounded: 100.7 ends at 100 + 2 = 102, and −2 to 102 inclusive
    // makes 105 points.
    const points = verticalWavePoints(100.7, 50, 0, 0.5);
    expect(points[0].x).toBe(-2);
    expect(points.at(-1)?.x).toBe(102);
    expect(points).toHaveLength(105);
  });

  it.each([
    // value, the fill's mean line from the top of a 200-high area
    [0.5, 100],
    [1, 0],
    [0.25, 150],
    [0, 200],
  ])('value %s puts the mean line at %s of 200', (value, level) => {
    // 360 px wide: exactly one wavelength, so the sine averages out
    const ys = verticalWavePoints(358, 200, 0, value)
      .filter((p) => p.x >= 0 && p.x < 360)
      .map((p) => p.y);
    expect(mean(ys)).toBeCloseTo(level, 6);
    // The amplitude is 200 / 20 = 10, and samples at whole degrees hit both crest and trough.
    expect(Math.max(...ys) - level).toBeCloseTo(10, 3);
    expect(level - Math.min(...ys)).toBeCloseTo(10, 3);
  });

  it('at value 1 the troughs dip a twentieth of the height into the area', () => {
    const ys = verticalWavePoints(400, 100, 0.3, 1).map((p) => p.y);
    expect(Math.max(...ys)).toBeCloseTo(5, 3);
    expect(Math.min(...ys)).toBeCloseTo(-5, 3);
  });

  it('moves right with the phase: a quarter period shifts the wave by 90 px', () => {
    const at0 = verticalWavePoints(400, 100, 0, 0.5);
    const atQuarter = verticalWavePoints(400, 100, 0.25, 0.5);
    const y0 = at0.find((p) => p.x === 10)?.y;
    const shifted = atQuarter.find((p) => p.x === 100)?.y;
    // At x = 100, phase 0.25 gives 90° − 100° = −10°, the same angle as x = 10 at phase 0. A
    // missing point becomes NaN, which fails the match.
    expect(shifted).toBeCloseTo(y0 ?? Number.NaN, 9);
  });

  it('closes the clip along the bottom edge', () => {
    const d = generateVerticalWavePath(20, 40, 0, 0.5);
    expect(d.startsWith('M-2 ')).toBe(true);
    // The wave line itself runs on to x = 22; the closing corners use the real width.
    expect(d.endsWith('L20 40 L0 40 Z')).toBe(true);
    // the first point: sin(2°) × 2 + 20
    expect(d).toMatch(/^M-2 20\.07 L-1 20\.03 L0 20 /);
  });
});

describe('LiquidLinearProgressIndicator', () => {
  it('reports its level and leaves the area behind the liquid transparent', () => {
    render(<LiquidLinearProgressIndicator value={0.5} borderRadius={20} />);
    const bar = screen.getByRole('progressbar', { name: '下载进度' });
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    expect(bar.style.background).toBe('transparent');
    expect(bar.style.borderRadius).toBe('20px');
  });
});
