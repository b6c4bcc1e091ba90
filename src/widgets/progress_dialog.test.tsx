/*
 * Checks the waiting box from the outside: its text, layout, place above the pages, fade timing
 * and the rule of one box at a time. Tests show and dismiss boxes inside act, then read the result
 * by role, class and computed style. The showing boxes live in a manager shared by the whole
 * module, so a box left open would pass into the next test; the dismissal after each test prevents
 * that. The fade and removal delays pass only when a test advances the faked timers.
 */
import { applyAppSheets } from '@test/render';
import { mountOverlayHost } from '@test/widget_screen';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/navigator/navigator';
import { colorValues } from '@/theme/theme';
import { dismissProgressDialog, ProgressDialog, ProgressManager, showProgressDialog } from './progress_dialog';

// Any navigator will do: a page passes its own, and the box then lies above every page.
const page = {} as Navigator;

/** The boxes on screen: every waiting box is a status region. */
const boxes = () => screen.queryAllByRole('status');
/** The fading element of a box (the holder's opacity). */
const fadeOf = (box: HTMLElement) => box.parentElement as HTMLElement;
/** What the browser draws (the look is in the CSS files). */
const drawn = (el: Element) => getComputedStyle(el);
/** The layer above every page. */
const aboveLayer = (box: HTMLElement) => box.closest('.app-overlay-above');

// The components set direction, padding, opacity and pointer-events by class name alone, so
// drawn() has nothing to read until the style sheets apply.
applyAppSheets();

beforeEach(() => {
  mountOverlayHost();
  // Just the two timer functions the dialog calls are faked; other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  act(() => {
    // Dismissing without fade removes the entry synchronously. A fading dismissal would leave its
    // 250 ms removal on the fake clock, which is dropped two steps later.
    dismissProgressDialog({ showAnim: false });
  });
  vi.useRealTimers();
});

describe('showing a box', () => {
  it('from a page without text shows "请稍候" with the indicator beside the text, above every page', () => {
    act(() => {
      showProgressDialog({ context: page });
    });
    const [box] = boxes();
    expect(box).toHaveTextContent('请稍候');
    // A truthy context skips the published looks, so the box falls back to originProgressTheme,
    // whose orientation is horizontal.
    expect(drawn(box).flexDirection).toBe('row');
    expect(aboveLayer(box)).not.toBeNull();
  });

  it('from a page with a text shows that text', () => {
    act(() => {
      showProgressDialog({ context: page, loadingText: '登录中…' });
    });
    expect(boxes()[0]).toHaveTextContent('登录中…');
  });

  it('without a page, on a page in a ProgressDialog, takes its text and puts the indicator above the text', () => {
    // The wrapper publishes its look in a layout effect, so it is already recorded when render
    // returns and the show below can find it. Orientation is not given and defaults to vertical.
    render(
      <ProgressDialog loadingText="加载中">
        <p>页面内容</p>
      </ProgressDialog>,
    );
    act(() => {
      showProgressDialog();
    });
    const [box] = boxes();
    expect(box).toHaveTextContent('加载中');
    expect(drawn(box).flexDirection).toBe('column');
    expect(aboveLayer(box)).not.toBeNull();
    expect(screen.getByText('页面内容')).toBeInTheDocument();
  });

  it('takes the earliest mounted ProgressDialog when several are mounted, and the next when it goes', () => {
    const { rerender } = render(
      <>
        <ProgressDialog key="a" loadingText="加载中" />
        <ProgressDialog key="b" loadingText="加载中..." />
      </>,
    );
    act(() => {
      showProgressDialog();
    });
    // The anchors matter: the first text is a prefix of the second, so a plain string, matched as
    // a substring, would accept either look.
    expect(boxes()[0]).toHaveTextContent(/^加载中$/);
    // Unmounting a deletes its look from the map, which leaves b's as the first value. The box on
    // screen keeps its old text until the next show replaces it.
    rerender(<ProgressDialog key="b" loadingText="加载中..." />);
    act(() => {
      showProgressDialog();
    });
    expect(boxes()[0]).toHaveTextContent('加载中...');
  });

  it.each<[string, boolean, number, number]>([
    ['beside the text', true, 36, 28],
    ['above the text', false, 40, 32],
  ])('draws its turning ring %s with a line 3 px wide at its size, inside its square', (_, fromPage, square, size) => {
    if (!fromPage) render(<ProgressDialog loadingText="加载中" />);
    act(() => {
      showProgressDialog(fromPage ? { context: page } : {});
    });
    const indicator = boxes()[0].querySelector('.app-progress-indicator') as HTMLElement;
    // The padding takes 4 px from both sides, so the ring gets 36 - 8 = 28 beside the text and 40
    // - 8 = 32 above it.
    expect([drawn(indicator).width, drawn(indicator).padding]).toEqual([`${square}px`, '4px']);
    const ring = indicator.querySelector('.app-spinner') as HTMLElement;
    expect([ring.style.width, ring.style.height]).toEqual([`${size}px`, `${size}px`]);
    // Takes the third number, the view's width. With no svg the split yields no third number, the
    // sums below become NaN and the test fails.
    const [, , view] = (indicator.querySelector('svg')?.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const circle = indicator.querySelector('circle') as SVGCircleElement;
    const line = Number(circle.getAttribute('stroke-width'));
    // Stroke width is in viewBox units, so it is scaled by size / view to get pixels: in a view 28
    // wide drawn at 28 px it must be 3.
    expect((line * size) / view).toBeCloseTo(3, 3);
    // The line's outer edge meets the box's edge: nothing of it is cut.
    expect(Number(circle.getAttribute('r')) + line / 2).toBeCloseTo(view / 2, 3);
    expect(drawn(circle).stroke).toBe(colorValues.white);
  });

  it('never takes taps: the layer lets pointer input through', () => {
    act(() => {
      showProgressDialog({ context: page });
    });
    const layer = aboveLayer(boxes()[0]) as HTMLElement;
    expect(drawn(layer).pointerEvents).toBe('none');
  });

  it('fades in 30 ms after it shows', () => {
    // The delay starts in the box's layout effect, so this act has to finish and draw the box
    // before the clock is advanced.
    act(() => {
      showProgressDialog({ context: page });
    });
    const fade = fadeOf(boxes()[0]);
    expect(drawn(fade).opacity).toBe('0');
    act(() => {
      // One step short of the 30 ms delay, then one more: together they pin the exact moment, not
      // just that the fade happens.
      vi.advanceTimersByTime(29);
    });
    expect(drawn(fade).opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(drawn(fade).opacity).toBe('1');
    // Removal runs on a 250 ms timer rather than on the end of the transition, so the style sheet
    // and fadeMs have to agree or the fade is cut short or outlasted.
    expect(drawn(fade).transition).toContain('250ms');
  });
});

describe('one box at a time', () => {
  it('a second show removes the first at once and runs its dismiss callback', () => {
    const onDismissA = vi.fn();
    act(() => {
      showProgressDialog({ context: page, loadingText: 'A', onDismiss: onDismissA });
    });
    act(() => {
      showProgressDialog({ context: page, loadingText: 'B' });
    });
    // The replaced box goes through the same dismiss as any other, which is why its callback runs
    // although nobody dismissed it by hand.
    expect(onDismissA).toHaveBeenCalledOnce();
    expect(boxes().map((b) => b.textContent)).toEqual(['B']);
    expect(ProgressManager.instance().size).toBe(1);
  });

  it('a dismissal with fade, then a show within 250 ms: the old box fades out while the new one fades in', () => {
    act(() => {
      showProgressDialog({ context: page, loadingText: 'A' });
      vi.advanceTimersByTime(30);
    });
    act(() => {
      dismissProgressDialog();
    });
    expect(drawn(fadeOf(boxes()[0])).opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(100);
      // A left the manager's set as soon as it was dismissed, so this show finds nothing to remove
      // and A keeps its own removal timer.
      showProgressDialog({ context: page, loadingText: 'B' });
    });
    expect(boxes().map((b) => b.textContent)).toEqual(['A', 'B']);
    // Two boxes are drawn but one is counted: the set holds boxes not yet dismissed, not those
    // still fading.
    expect(ProgressManager.instance().size).toBe(1);
    act(() => {
      // 100 + 150 reaches A's 250 ms, so it goes; B, shown at 100, is well past its 30 ms delay
      // and is opaque.
      vi.advanceTimersByTime(150);
    });
    expect(boxes().map((b) => b.textContent)).toEqual(['B']);
    expect(drawn(fadeOf(boxes()[0])).opacity).toBe('1');
  });
});

describe('dismissing', () => {
  it('without fade removes the box at once', () => {
    act(() => {
      showProgressDialog({ context: page });
    });
    act(() => {
      dismissProgressDialog({ showAnim: false });
    });
    expect(boxes()).toHaveLength(0);
  });

  it('with fade (the default) fades to 0 and removes the box 250 ms later', () => {
    act(() => {
      showProgressDialog({ context: page });
      vi.advanceTimersByTime(30);
    });
    act(() => {
      dismissProgressDialog();
    });
    expect(drawn(fadeOf(boxes()[0])).opacity).toBe('0');
    act(() => {
      // At 249 ms the box is transparent but still in the document; the last millisecond fires the
      // removal.
      vi.advanceTimersByTime(249);
    });
    expect(boxes()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(boxes()).toHaveLength(0);
  });

  it('with fade before the box was drawn raises nothing and removes it 250 ms later', () => {
    act(() => {
      showProgressDialog({ context: page });
      // The holder is null until the box's layout effect has run. Dismissal then skips the fade
      // call and relies on the timer alone.
      dismissProgressDialog();
    });
    // The box is forgotten at once, while its entry stays until the timer fires.
    expect(ProgressManager.instance().size).toBe(0);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(boxes()).toHaveLength(0);
  });

  it('twice in a row runs the dismiss callback once; with nothing showing it does nothing', () => {
    const onDismiss = vi.fn();
    act(() => {
      showProgressDialog({ context: page, onDismiss });
    });
    act(() => {
      dismissProgressDialog();
      // The first call has already emptied the set, so this one loops over nothing.
      dismissProgressDialog();
      vi.advanceTimersByTime(250);
    });
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(() => dismissProgressDialog()).not.toThrow();
  });
});
