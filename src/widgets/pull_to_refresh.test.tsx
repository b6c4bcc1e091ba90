/*
 * Drives the pull-down header with synthetic touches and checks its text, its height and how often
 * the refresh runs. The setup helper mounts the component in a scroller and returns a pull
 * function, and most tests are a pull followed by steps of a fake clock through the delay and the
 * 300 ms fold. The last test uses real time instead, because it is about a touch that lands just
 * as the rows appear.
 */
import { pullDown } from '@test/pull_down';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PullEnd, type PullStatus, PullToRefresh } from './pull_to_refresh';

/**
 * Each status has its own text, so reading the header tells which status the component is in.
 */
const texts: Record<PullStatus, string> = {
  pulling: '下拉',
  canRelease: '松开',
  refreshing: '刷新中',
  complete: '好了',
  failed: '没刷上',
};

/**
 * A delay left out reaches the component as undefined, which selects its default of 500 ms.
 */
function setup(onRefresh: () => Promise<PullEnd> = () => Promise.resolve('done'), completeDelay?: number) {
  const refresh = vi.fn(onRefresh);
  const view = render(
    <div className="scroller">
      <PullToRefresh onRefresh={refresh} renderText={(s) => texts[s]} completeDelay={completeDelay}>
        <p>行1</p>
      </PullToRefresh>
    </div>,
  );
  const row = screen.getByText('行1');
  const head = view.container.querySelector('.pull-to-refresh-head') as HTMLElement;
  /** A finger from (0, 100) down by `dy` (and across by `dx`), lifted unless `hold`. */
  const pull = (dy: number, { dx = 0, hold = false } = {}) => {
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
    // The first move that leaves the start point decides whether the gesture is a pull, and the
    // verdict holds until the finger lifts. This half-way step makes that decision; the next one
    // only moves on.
    fireEvent.touchMove(row, { touches: [{ clientX: dx / 2, clientY: 100 + dy / 2 }] });
    // fireEvent returns false when a handler called preventDefault, so the result tells whether
    // the page was kept from scrolling.
    const last = fireEvent.touchMove(row, { touches: [{ clientX: dx, clientY: 100 + dy }] });
    if (!hold) fireEvent.touchEnd(row, { touches: [] });
    return last;
  };
  return { refresh, head, row, pull, scroller: view.container.firstElementChild as HTMLElement };
}

const headText = (head: HTMLElement) => head.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('follows the finger with the pull text, turns to the release text far enough down, and keeps the page still', () => {
    const { head, pull } = setup();
    expect(head.style.height).toBe('0px');
    // 100 px of finger gives 100 * 200 * 0.5 / (200 + 50) = 40 px of header, short of the 60 that
    // a release needs.
    const move = pull(100, { hold: true });
    // The page does not scroll under a pull.
    expect(move).toBe(false);
    expect(headText(head)).toBe('下拉');
    const short = Number.parseInt(head.style.height, 10);
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(60);
    // The finger is still down from (0, 100), so this is 300 px of travel: 30000 / 350, about 86
    // px, past the mark.
    fireEvent.touchMove(screen.getByText('行1'), { touches: [{ clientX: 0, clientY: 400 }] });
    expect(headText(head)).toBe('松开');
    // It gives less the further it goes, and never beyond five headers.
    expect(Number.parseInt(head.style.height, 10)).toBeLessThan(200);
  });

  it('let go short of the mark, folds away without refreshing', () => {
    const { refresh, head, pull } = setup();
    pull(100);
    expect(refresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it('let go far enough down, refreshes once: the refreshing text while it runs, then done, then folded', async () => {
    let finish = () => {};
    // The promise stays open until finish is called, which holds the component in its refreshing
    // state. finish is replaced when the pull calls onRefresh; before that it does nothing.
    const { refresh, head, pull } = setup(() => new Promise<PullEnd>((done) => (finish = () => done('done'))));
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(headText(head)).toBe('刷新中');
    // On release the header settles from about 86 px to its resting 40.
    expect(head.style.height).toBe('40px');
    // A pull while it refreshes does nothing.
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(headText(head)).toBe('好了');
    // The default delay ends here and the fold begins: the height is 0 at once, but the text stays
    // and new pulls are refused for another 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(head.style.height).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(headText(head)).toBe('下拉');
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('keeps the header for the delay it is given', async () => {
    const { head, pull } = setup(undefined, 200);
    pull(300);
    // Advancing by 0 lets the settled promise run its continuations without moving the clock, so
    // the delay has only just begun.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(headText(head)).toBe('好了');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(head.style.height).toBe('0px');
  });

  // Both ways of failing must look the same: a rejection is caught and turned into 'failed'.
  it.each<[string, () => Promise<PullEnd>]>([
    ['said failed', () => Promise.resolve('failed')],
    ['rejected', () => Promise.reject(new Error('网络错误'))],
  ])('a refresh %s says it failed for the delay, folds away, and can be pulled again', async (_, onRefresh) => {
    const { refresh, head, pull } = setup(onRefresh, 200);
    pull(300);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(headText(head)).toBe('没刷上');
    expect(head.style.height).toBe('40px');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(head.style.height).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(headText(head)).toBe('下拉');
    // A failure has to release the busy flag too, or this second pull would be ignored.
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('folds away at once, saying nothing, when a newer load took the list over', async () => {
    const { head, pull } = setup(() => Promise.resolve('dropped'));
    pull(300);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(head.style.height).toBe('0px');
    // A dropped refresh sets no closing status, so the old text remains while the header folds and
    // resets 300 ms later.
    expect(headText(head)).toBe('刷新中');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(headText(head)).toBe('下拉');
  });

  it.each([
    ['upwards', { dy: -300, dx: 0 }],
    ['sideways', { dy: 100, dx: 300 }],
  ])('is no pull when the finger goes %s: the page scrolls as usual', (_, { dy, dx }) => {
    const { refresh, head, pull } = setup();
    const move = pull(dy, { dx });
    expect(move).toBe(true);
    expect(head.style.height).toBe('0px');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('is no pull from a list scrolled down', () => {
    const { refresh, head, pull, scroller } = setup();
    // The check climbs from the touched row through its parents, and this outer div is the one
    // that reports a scroll.
    scroller.scrollTop = 50;
    pull(300);
    expect(head.style.height).toBe('0px');
    expect(refresh).not.toHaveBeenCalled();
  });
});

/** A row that takes a while to draw, as a long first page does: the browser gets a turn after it. */
function SlowRow() {
  const until = performance.now() + 20;
  // Blocks the thread on purpose. Under a stopped clock the loop would never end, so the test
  // below needs real timers.
  while (performance.now() < until);
  return <p>行1</p>;
}

/** A list whose rows come with an answer, under the pull-down. */
function LateRows({ answered, onRefresh }: { answered: Promise<void>; onRefresh: () => Promise<PullEnd> }) {
  const [rows, setRows] = useState(false);
  useEffect(() => {
    void answered.then(() => setRows(true));
  }, [answered]);
  // The pull-down is not mounted until the answer arrives, so its touch listeners are attached in
  // the same commit that brings the rows.
  if (!rows) return <p>等</p>;
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={(s) => texts[s]}>
      <SlowRow />
    </PullToRefresh>
  );
}

describe('PullToRefresh drawn when its rows come', () => {
  it('takes a pull made the moment its rows show', async () => {
    vi.useRealTimers();
    const refresh = vi.fn(() => Promise.resolve<PullEnd>('done'));
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    render(<LateRows answered={answered} onRefresh={refresh} />);
    // The answer comes on its own, outside any act, and the finger is on the rows as soon as they show.
    setTimeout(answer, 0);
    // getByText throws while the placeholder shows, so waitFor retries and the pull comes on the
    // first try that finds a row. The listeners must be on by then, which is why the component
    // adds them in a layout effect; a passive effect may run after the browser's turn.
    await waitFor(() => pullDown(screen.getByText('行1')));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
