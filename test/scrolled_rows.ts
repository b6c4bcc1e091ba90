// A screen laid out as a phone's (the test runner lays nothing out), so that a windowed list draws
// only the rows near sight, and a scroll that takes a row out of sight unmounts it.
import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

const sight = 844;

/**
 * Every box that scrolls is the screen's height; every row of a windowed list `rowHeight` high.
 * Until the end of the test.
 */
export function layOutRows(rowHeight: number): void {
  const rect = document.documentElement.getBoundingClientRect();
  const spies = [
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ ...rect, height: sight }),
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return /auto|scroll/.test(getComputedStyle(this).overflowY) ? sight : 0;
    }),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('windowed-list-row') ? rowHeight : 0;
    }),
  ];
  onTestFinished(() => {
    for (const spy of spies) spy.mockRestore();
  });
}

/** Scrolls the box that scrolls `list` (a windowed list's box) to `top`, its rows drawn for the new sight. */
export async function scrollListTo(list: Element, top: number): Promise<void> {
  let box = list.parentElement;
  while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) throw new Error('no box scrolls the list');
  const scroller = box;
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}
