// A finger pulling a list down from its top, for component tests, and the header it pulls.
import { fireEvent } from '@testing-library/react';

/** Pulls the list that holds `row` down far enough to refresh it, and lets go. */
export function pullDown(row: HTMLElement): void {
  fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 250 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 450 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

/** The pull-down header of the list that holds `row`. */
export function pullHeader(row: HTMLElement): HTMLElement {
  const header = row.closest('.pull-to-refresh')?.querySelector<HTMLElement>('.pull-to-refresh-head');
  if (!header) throw new Error('no pull-down list around the row');
  return header;
}
