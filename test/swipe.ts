// A finger's horizontal swipe over a tab pager, for component tests: the page lays nothing
// out, so the pager is given a phone's width while the swipe runs.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Puts a finger on the topmost pager and drags it `dx` pixels (negative towards the next pane),
 * holding it there; the returned function lifts it.
 */
export async function dragPager(dx: number): Promise<() => Promise<void>> {
  const tracks = document.querySelectorAll<HTMLElement>('.tab-pager .adm-swiper-track');
  const track = tracks[tracks.length - 1];
  if (!track) throw new Error('no tab pager on screen');
  const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const at = (type: string, x: number) =>
    fireEvent(
      track,
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: 300,
        buttons: type === 'pointerup' ? 0 : 1,
        pointerId: 1,
        pointerType: 'touch',
      }),
    );
  const done = () => {
    vi.useRealTimers();
    width.mockRestore();
  };
  try {
    await act(async () => {
      at('pointerdown', 200);
      for (let i = 1; i <= 10; i++) {
        at('pointermove', 200 + (dx * i) / 10);
        await vi.advanceTimersByTimeAsync(16);
      }
    });
  } catch (error) {
    done();
    throw error;
  }
  return async () => {
    try {
      await act(async () => {
        // The finger rests before it lifts: the pager lands on the pane nearest, not where a flick throws it.
        await vi.advanceTimersByTimeAsync(100);
        at('pointermove', 200 + dx);
        at('pointerup', 200 + dx);
        await vi.advanceTimersByTimeAsync(50);
      });
    } finally {
      done();
    }
    // The next drag starts from wherever the pager's spring is: wait until it rests on a pane, or a
    // second swipe on a busy machine starts mid-way and falls short.
    const inner = track.querySelector<HTMLElement>('.adm-swiper-track-inner');
    if (inner) await waitFor(() => restsOnPane(inner), { timeout: 5000 });
  };
}

/** Swipes the topmost pager by `dx` pixels: negative to the next pane, positive back. */
export async function swipePager(dx: number): Promise<void> {
  const lift = await dragPager(dx);
  await lift();
}

function restsOnPane(inner: HTMLElement): void {
  const x = /translate(?:3d|X)\((-?[\d.e+-]+)%/.exec(inner.style.transform)?.[1];
  const at = x === undefined ? 0 : Number(x);
  if (Math.abs(at - Math.round(at / 100) * 100) > 0.5) throw new Error(`the pager is still moving (${at}%)`);
}
