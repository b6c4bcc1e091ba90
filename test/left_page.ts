// Whether a page's request outlives the page: the page is left before the answer comes, and the
// request's cancel token, if it was given one, is looked at.
import { act, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { expect, type MockInstance } from 'vitest';
import type { Navigator } from '@/navigator/navigator';

/**
 * Waits for the one call of the spied operation, leaves the page for the one below it (`below`
 * on screen again) and tells whether that call's cancel token was cancelled.
 */
export async function cancelledOnLeaving(
  sent: MockInstance,
  navigator: { pop(): unknown },
  below = '项目详情',
): Promise<boolean> {
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  act(() => {
    navigator.pop();
  });
  expect(await screen.findByText(below)).toBeVisible();
  return (sent.mock.calls[0] ?? []).some((arg) => arg instanceof AbortSignal && arg.aborted);
}

/** What happens to a page while its request runs: a page opened over it, or the page left. */
export type WhileRunning = 'covered' | 'left';

/** A page named "above" (drawn "上层") opened over the top, or the top page left. */
export function coverOrLeave(navigator: Navigator, how: WhileRunning): void {
  act(() => {
    if (how === 'covered') void navigator.push(createElement('p', null, '上层'), { name: 'above' });
    else navigator.pop();
  });
}
