/*
 * Clicks the heads of two panels that start open and follows the inline height of their bodies.
 * Layout is faked by spies on the element prototype, and the end of each height transition is
 * fired by hand, so a test can stop at any point of a move.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyAppSheets } from '../../test/render';
import { TimedCollapse } from './timed_collapse';

applyAppSheets();

function Panels() {
  const [open, setOpen] = useState<readonly string[]>(['a', 'b']);
  return (
    <TimedCollapse
      duration={500}
      open={open}
      onChange={setOpen}
      panels={['a', 'b'].map((k) => ({ key: k, title: `组${k}`, body: <p>内容{k}</p> }))}
    />
  );
}

/** Lays the panels out as a browser would: a body as high as its style says, its content 120 high. */
function layOut() {
  // A `function`, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // No inline height means the body is left to its content, hence 120; "0px" parses to 0.
    const h = this.classList.contains('timed-collapse-body') ? Number.parseFloat(this.style.height || '120') : 0;
    return { height: h } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The component takes its opening height from the wrapper directly inside the body, so only
    // that element measures 120.
    return this.parentElement?.classList.contains('timed-collapse-body') ? 120 : 0;
  });
}

const body = (k: string) => screen.getByText(`内容${k}`).closest('.timed-collapse-body') as HTMLElement;

// The spies sit on the shared prototype and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('TimedCollapse', () => {
  it('moves a body by its height, in the time given, and leaves an open one to its content at rest', () => {
    layOut();
    render(<Panels />);
    expect(getComputedStyle(body('a')).transition).toBe('height 500ms ease');
    fireEvent.click(screen.getByText('组a'));
    expect(body('a').style.height).toBe('0px');
    // A move ending inside the body is not the body's own.
    fireEvent.transitionEnd(screen.getByText('内容a'));
    fireEvent.transitionEnd(body('a'));
    // A closed body keeps its 0px after the move; clearing it would let the content show again.
    expect(body('a').style.height).toBe('0px');
    expect(body('b').style.height).toBe('');
    fireEvent.click(screen.getByText('组a'));
    expect(body('a').style.height).toBe('120px');
    fireEvent.transitionEnd(screen.getByText('内容a'));
    // The event bubbles up from the content, so its target is not the body and the height stays
    // fixed.
    expect(body('a').style.height).toBe('120px');
    fireEvent.transitionEnd(body('a'));
    expect(body('a').style.height).toBe('');
  });

  it('turns back from where a move stands', () => {
    layOut();
    render(<Panels />);
    fireEvent.click(screen.getByText('组a'));
    // Halfway through closing, 60 high.
    body('a').style.height = '60px';
    // The callback stays empty because the records are taken by hand, before the observer would
    // deliver them.
    const watch = new MutationObserver(() => {});
    watch.observe(body('a'), { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    fireEvent.click(screen.getByText('组a'));
    const styles = [...watch.takeRecords().map((r) => r.oldValue ?? ''), body('a').getAttribute('style') ?? ''];
    watch.disconnect();
    // Switching the transition off and on also writes the style, so neighbouring equal heights are
    // folded into one. A move restarted from the closed height would leave a 0px between the two.
    const heights = styles.map((s) => /(?:^|;)\s*height: ([^;]+)/.exec(s)?.[1]).filter((h, i, all) => h !== all[i - 1]);
    expect(heights).toEqual(['60px', '120px']);
  });
});
