/*
 * Checks the press effect on a bare button that spreads inkHandlers, then on the widgets that
 * should carry it. A test fires pointer events at a host element and reads back what the handlers
 * wrote on its layer: the position and radius of the spread, its alternating name and the held
 * mark. The style sheets are applied before any test runs, because one test reads computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { colorValues } from '@/theme/theme';
import { applyAppSheets } from '../../test/render';
import { TimeShowView } from './date_field';
import { Ink, inkHandlers } from './ink';
import { MainTabSearchWidget } from './search_bar';
import { CustomTabBar } from './tab_bars';
import { DateTimeController } from './time_show_view';

applyAppSheets();

/**
 * Only a direct child matches, so the ink of a target nested deeper is not mistaken for the host's
 * own.
 */
const layerOf = (host: Element) => host.querySelector<HTMLElement>(':scope > .ink');

/** A 200 × 40 box at (100, 50) of the screen. */
function placed(host: HTMLElement) {
  // The handler subtracts this box from the pointer's position, so fixed numbers make the results
  // predictable: 130 - 100 = 30 across, 60 - 50 = 10 down. The cast is needed because only the
  // four fields pressInk reads are given.
  host.getBoundingClientRect = () => ({ left: 100, top: 50, width: 200, height: 40 }) as DOMRect;
  return host;
}

/** The least tap target with a press. */
function Host() {
  return (
    <button type="button" className="ink-host" {...inkHandlers}>
      <Ink />
      按钮
    </button>
  );
}

describe('the press', () => {
  it('spreads from where the finger went down far enough to cover the farthest corner', () => {
    render(<Host />);
    const host = placed(screen.getByRole('button'));
    fireEvent.pointerDown(host, { button: 0, clientX: 130, clientY: 60 });
    const layer = layerOf(host);
    expect(layer?.style.getPropertyValue('--ink-x')).toBe('30px');
    expect(layer?.style.getPropertyValue('--ink-y')).toBe('10px');
    // The far corner is 170 across and 30 down.
    expect(Number.parseFloat(layer?.style.getPropertyValue('--ink-r') ?? '')).toBeCloseTo(Math.hypot(170, 30), 3);
    expect(layer).toHaveAttribute('data-held');
  });

  it('starts again on every press, and ends when the finger lifts, turns to a scroll or leaves', () => {
    render(<Host />);
    const host = placed(screen.getByRole('button'));
    const names: (string | undefined)[] = [];
    // All three endings run on one mounted host, so the name left by one press is what the next
    // press starts from.
    for (const end of [fireEvent.pointerUp, fireEvent.pointerCancel, fireEvent.pointerLeave]) {
      fireEvent.pointerDown(host, { button: 0, clientX: 110, clientY: 60 });
      names.push(layerOf(host)?.dataset.ink);
      end(host);
      expect(layerOf(host)).not.toHaveAttribute('data-held');
    }
    // The first press finds no name and takes "a"; each later one swaps it. A repeated name would
    // leave the CSS animation running instead of restarting it.
    expect(names).toEqual(['a', 'b', 'a']);
  });

  it('a press of the other mouse button shows nothing', () => {
    render(<Host />);
    const host = placed(screen.getByRole('button'));
    // Button 2 is the secondary one; pressInk returns before it touches the layer.
    fireEvent.pointerDown(host, { button: 2, clientX: 110, clientY: 60 });
    expect(layerOf(host)).not.toHaveAttribute('data-held');
  });

  it('is drawn in the theme colours, under the content', () => {
    render(<Host />);
    const host = screen.getByRole('button');
    fireEvent.pointerDown(host, { button: 0 });
    const layer = layerOf(host) as HTMLElement;
    expect(getComputedStyle(layer).backgroundColor).toBe(colorValues.inkHighlight);
    // At -1 the layer lies behind the button's text. The host's isolation keeps it within the
    // host's own stacking context, so it cannot slip behind the host's background.
    expect(getComputedStyle(layer).zIndex).toBe('-1');
    expect(getComputedStyle(host).isolation).toBe('isolate');
    expect(layer).toHaveAttribute('aria-hidden');
  });
});

describe('the kit parts that show a press', () => {
  const dates = new DateTimeController();
  // Both the element and its lookup are functions, since the host can be found only after the
  // row's own test has rendered it.
  it.each<[string, () => ReactNode, () => HTMLElement]>([
    [
      'an editable date row',
      () => <TimeShowView title="出版时间" controller={dates} />,
      () => screen.getByRole('button', { name: /出版时间/ }),
    ],
    [
      'a date row that cannot be edited',
      () => <TimeShowView title="出版时间" controller={dates} isCanEdit={false} />,
      () => screen.getByRole('button', { name: /出版时间/ }),
    ],
    [
      'a tab of the top bar',
      () => <CustomTabBar selectIndex={0} titles={['产品', '版权']} onTap={() => {}} />,
      () => screen.getByRole('tab', { name: '版权' }),
    ],
    [
      'the search pill',
      () => <MainTabSearchWidget hint="搜索" onTap={() => {}} />,
      () => screen.getByRole('button', { name: '搜索' }),
    ],
  ])('%s', (_, draw, host) => {
    render(draw());
    fireEvent.pointerDown(host(), { button: 0 });
    expect(layerOf(host())).toHaveAttribute('data-held');
  });
});
