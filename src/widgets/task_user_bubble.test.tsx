/*
 * Checks the bubble in two stages: first the placement arithmetic on plain numbers, then the
 * dialog opened through the overlay host. The dialog tests mount that host before each case and
 * destroy the overlays afterwards. Those about closing run on fake timers, stepped by `tick`
 * inside `act` so that React has rendered before the next look.
 */
import { mountOverlayHost } from '@test/widget_screen';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import { ShowLine } from '@/utils/line_util';
import { bubblePlacement, showTaskUserBubble } from './task_user_bubble';

describe('bubble placement', () => {
  // On a layer 375 wide; the bubble is 160 wide, so its left edge is 375 − right − 160.
  it.each([
    ['a first-column cell: from its own left edge', 10, false, 205, 10],
    ['a middle cell: from 20 left of it to 140 right of it', 135, false, 100, 115],
    ['a cell near the right edge: 10 from it', 260, false, 10, 205],
    ['a cell exactly 140 from the right edge: 10 from it', 235, false, 10, 205],
  ])('%s', (_, left, topUser, right, bubbleLeft) => {
    // Worked through for 135: 375 − 135 − 140 = 100, which puts the left edge at 115. For 260 the
    // sum is −25 and becomes 10; for 235 it is exactly 0, which pins the `<=` in the clamp.
    const p = bubblePlacement(left, 300, 375, topUser);
    expect(p.right).toBe(right);
    expect(375 - p.right - 160).toBe(bubbleLeft);
  });

  it.each([
    [true, 220],
    [false, 250],
  ])('topUser %s puts its top at %d for a cell at 300', (topUser, top) => {
    expect(bubblePlacement(135, 300, 375, topUser).top).toBe(top);
  });
});

describe('the bubble', () => {
  beforeEach(mountOverlayHost);
  // Runs after a failed case too, so fake timers never leak into the next one.
  afterEach(() => {
    destroyAllOverlays();
    vi.useRealTimers();
  });

  // The bubble reads just `left` and `top` of the anchor's box, so a stub with these two stands in
  // for an element.
  const anchor = (left: number, top: number) =>
    ({ getBoundingClientRect: () => ({ left, top }) as DOMRect }) as unknown as Element;
  // The `queryAll` form returns an empty list when no bubble is up, where a `get` query would
  // throw.
  const bubbles = () => screen.queryAllByRole('dialog', { name: '负责人' });
  const tick = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it('stands where its placement says', async () => {
    // jsdom does no layout and reports a `clientWidth` of 0, which would make the code fall back
    // to `window.innerWidth` and shift the expected 100.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
    showTaskUserBubble(anchor(135, 300), '李编辑', new ShowLine({ topUser: false }));
    const dialog = await screen.findByRole('dialog', { name: '负责人' });
    const bubble = dialog.firstElementChild as HTMLElement;
    expect(bubble.style.right).toBe('100px');
    expect(bubble.style.top).toBe('220px');
  });

  it.each([
    ['a tap on the bubble', () => fireEvent.click(bubbles()[0]?.firstElementChild as Element)],
    ['a tap beside it', () => fireEvent.click(bubbles()[0] as Element)],
    ['the back key', () => void dispatchBackToDialog()],
  ])('%s closes it at once; its timer then does nothing', async (_, dismiss) => {
    vi.useFakeTimers();
    const handle = showTaskUserBubble(anchor(10, 200), '张敏', new ShowLine());
    await tick(0);
    expect(bubbles()).toHaveLength(1);
    act(dismiss);
    await tick(0);
    expect(bubbles()).toHaveLength(0);
    // Goes past the 2000 ms timeout counted from opening, so a timer left running would have fired
    // by now.
    await tick(2500);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it("an earlier bubble's timer leaves a later bubble up", async () => {
    vi.useFakeTimers();
    showTaskUserBubble(anchor(10, 200), '张敏', new ShowLine());
    await tick(1500);
    fireEvent.click(bubbles()[0] as Element);
    await tick(0);
    showTaskUserBubble(anchor(135, 200), '王芳', new ShowLine());
    // 2100 ms after the first bubble opened, but 600 ms into the second one's life.
    await tick(600);
    // The first bubble's 2 seconds are over: the second stays.
    expect(bubbles().map((b) => b.textContent)).toEqual(['王芳']);
    // The second bubble is now 2100 ms old, so its own timer has closed it.
    await tick(1500);
    expect(bubbles()).toHaveLength(0);
  });
});
