/*
 * Checks where a history list's dots and dashes fall, first through the functions that compute the
 * positions, then in the SVG drawn for a list of three entries.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/theme/theme';
import { dashStarts, dotCentreY, LeftLineWidget } from './timeline_item';

describe('dashes', () => {
  // Dashes start at 16 and repeat every 9, a dash of 5 and a gap of 4: in 50 that gives 16, 25, 34
  // and 43, as 52 is outside. A start equal to the height is left out, so 16 gives none and 17
  // gives one.
  it.each([
    ['an entry 50 high', 50, 0, [16, 25, 34, 43]],
    ['top offset 15', 50, 15, [31, 40, 49]],
    ['a negative offset counts as none', 30, -5, [16, 25]],
    ['an entry shorter than the start', 16, 0, []],
    ['one just past the start', 17, 0, [16]],
  ])('%s', (_, height, top, starts) => {
    expect(dashStarts(height, top)).toEqual(starts);
  });

  it.each([
    [0, 12],
    [15, 27],
  ])('top offset %d puts the dot at y %d', (top, y) => {
    expect(dotCentreY(top)).toBe(y);
  });
});

describe('a history list', () => {
  beforeEach(() => {
    // The entry measures itself by `offsetHeight`; at a height of 0 no dash would be drawn.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  });
  afterEach(() => vi.restoreAllMocks());

  it('of three entries draws dots on all three and dashes under the first two', () => {
    const entries = ['提交', '初审通过', '复审通过'];
    const { container } = render(
      <div>
        {entries.map((e, i) => (
          <LeftLineWidget key={e} showLine={i < entries.length - 1} dotColor={color.taskDone}>
            {e}
          </LeftLineWidget>
        ))}
      </div>,
    );
    const items = [...container.querySelectorAll('.timeline-item')];
    expect(items.map((i) => i.querySelector('circle')?.getAttribute('fill'))).toEqual([
      color.taskDone,
      color.taskDone,
      color.taskDone,
    ]);
    // The third entry is as high as the others; only its `showLine` of false empties its list.
    expect(items.map((i) => [...i.querySelectorAll('line')].map((l) => Number(l.getAttribute('y1'))))).toEqual([
      [16, 25, 34, 43],
      [16, 25, 34, 43],
      [],
    ]);
    // The last dash reaches 48.
    expect(items[0]?.querySelectorAll('line')[3]).toHaveAttribute('y2', '48');
    expect(items[2]).toHaveTextContent('复审通过');
  });
});
