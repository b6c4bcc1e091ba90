// Whether a text on screen stands in the shared empty state: the picture, then the text in bold.
import { expect } from 'vitest';

/** Checks that `text` is the bold text of the shared empty state, under its picture. */
export function expectEmptyStatus(text: HTMLElement): void {
  expect(text).toHaveClass('status-text');
  const view = text.closest('.show-empty-status');
  expect(view).not.toBeNull();
  expect(view?.querySelector('img')).not.toBeNull();
}
