// The animation frames of a tap's slide in a tab pager, run by hand: only the frames are faked,
// so antd-mobile's spring under the slide keeps the real clock.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** From here on the frames come only when a test runs them; `vi.useRealTimers()` ends it. */
export function fakeFrames(): void {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
}

/** Runs the next frame, then the frames of the `ms` milliseconds after it. */
export async function runFrames(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs frames as the real clock passes, until the pager has handed its track back to the spring. */
export async function framesUntilRest(): Promise<void> {
  for (let i = 0; i < 300 && drawnPlace() !== null; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 16));
      vi.advanceTimersToNextFrame();
    });
  }
}

/** Where the last pager on screen draws its track during a tap's slide, in panes; null when it is not sliding. */
export function drawnPlace(): number | null {
  const hosts = document.querySelectorAll<HTMLElement>('.tab-pager-host');
  const host = hosts[hosts.length - 1];
  if (!host?.classList.contains('tab-pager-sliding')) return null;
  return -Number.parseFloat(host.style.getPropertyValue('--tab-pager-x')) / 100;
}
