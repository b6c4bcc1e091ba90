/*
 * Checks the date row at two levels: the two pure helpers run against tables of inputs, and rows
 * are rendered around a real `DateTimeController` to follow a date from the wheel into the
 * controller and back onto the screen. Tests that confirm the wheel without turning it depend on
 * today's date, so they fix the clock before anything is rendered. The rest cover focus, which
 * decides whether the soft keyboard stays up, and the width of the slot before the title.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { renderPage } from '../../test/render';
import { markSlotWidth, shownDate, TimeShowView } from './date_field';
import { DateTimeController } from './time_show_view';

// Puts the clock back even when a test that fixed it fails halfway, so the next test does not
// inherit its date.
afterEach(() => vi.useRealTimers());

describe('shownDate', () => {
  // The text is cut at its first blank: "2024-05-01 18:00:00" has it at index 10, so ten
  // characters remain. Without a blank the text passes unchanged.
  it.each([
    ['2024-05-01 18:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 00:00:00.000', '2024-05-01'],
    ['', ''],
    [null, ''],
  ])('%o shows as %o', (text, shown) => {
    expect(shownDate(text)).toBe(shown);
  });
});

describe('markSlotWidth', () => {
  // The order of precedence matters: isMust wins over any padding, and a given padding wins over
  // hideLeftSpace. A padding of 0 counts as given, so `[false, 0, false]` yields 0; a plain
  // truthiness check would yield 33.
  it.each<[boolean, number | undefined, boolean, number]>([
    [true, undefined, false, 18],
    [true, 0, true, 18],
    [false, undefined, false, 33],
    [false, undefined, true, 38],
    [false, 0, false, 0],
    [false, 10, true, 10],
  ])('isMust %o, padding %o, hideLeftSpace %o → %i', (isMust, padding, hide, width) => {
    expect(markSlotWidth(isMust, padding, hide)).toBe(width);
  });
});

describe('TimeShowView', () => {
  it('shows the placeholder until a date is set, then the date part of the text', () => {
    const c = new DateTimeController();
    renderPage(<TimeShowView title="出版日期" controller={c} />);
    const row = screen.getByRole('button', { name: /出版日期/ });
    expect(row).toHaveTextContent('请选择日期');
    // The controller changes outside any React event, so `act` lets the redraw asked for by its
    // listener finish before the row is read.
    act(() => c._changeDate('2024-05-01 18:00:00'));
    expect(row).toHaveTextContent('2024-05-01');
    expect(row).not.toHaveTextContent('18:00');
    act(() => c._changeDate(''));
    expect(row).toHaveTextContent('请选择日期');
  });

  it('puts the picked date into the controller, and every row sharing it follows', async () => {
    // Fakes `Date` alone: the real timers keep running for the awaited lookups and the popup.
    // Month 4 is May, and the odd time 9:05:07 shows below that the picked value carries midnight,
    // not the current time.
    vi.useFakeTimers({ now: new Date(2024, 4, 3, 9, 5, 7), toFake: ['Date'] });
    const c = new DateTimeController();
    renderPage(
      <>
        <TimeShowView title="交稿日期" controller={c} />
        <TimeShowView title="复核日期" controller={c} isCanEdit={false} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /交稿日期/ }));
    await userEvent.click(await screen.findByText('确定'));
    // The controller holds the full date and time, while both rows show just the part before the
    // blank. The second row cannot be edited, yet it follows, because listening does not depend on
    // isCanEdit.
    expect(c.value).toBe('2024-05-03 00:00:00.000');
    expect(screen.getByRole('button', { name: /交稿日期/ })).toHaveTextContent('2024-05-03');
    expect(screen.getByRole('button', { name: /复核日期/ })).toHaveTextContent('2024-05-03');
  });

  it('offers no day before the earliest one', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 3), toFake: ['Date'] });
    const c = new DateTimeController();
    // Month 5 is June, so the earliest date lies after the faked 3 May. Confirming the untouched
    // wheel must then give 10 June instead of today.
    renderPage(<TimeShowView title="上市日期" controller={c} mintime={new Date(2024, 5, 10)} />);
    await userEvent.click(screen.getByRole('button', { name: /上市日期/ }));
    await userEvent.click(await screen.findByText('确定'));
    expect(c.timeString).toBe('2024-06-10 00:00:00.000');
  });

  it('has no arrow and neither opens the wheel nor takes the focus while it cannot be edited', async () => {
    const c = new DateTimeController();
    c._changeDate('2024-05-01');
    renderPage(
      <>
        <input aria-label="备注" />
        <TimeShowView title="检查开始" controller={c} isCanEdit={false} />
      </>,
    );
    const note = screen.getByRole('textbox', { name: '备注' });
    // The field has to hold the focus before the tap, or the later check that it kept it would
    // prove nothing.
    note.focus();
    const row = screen.getByRole('button', { name: /检查开始/ });
    expect(row.querySelector('.form-arrow')).toBeNull();
    // A real tap: the press itself would move the focus to the row.
    await userEvent.click(row);
    // A wheel opens at the tap: the back key would find it.
    expect(dispatchBackToDialog()).toBe(false);
    expect(screen.queryByText('确定')).toBeNull();
    // The row is marked with aria-disabled, not disabled, so it still receives the press; its
    // mouse-down handler prevents the default, and that keeps the focus in the field.
    expect(document.activeElement).toBe(note);
    expect(c.value).toBe('2024-05-01');
  });

  it('takes the focus from a text field when tapped, closing the keyboard', async () => {
    const c = new DateTimeController();
    renderPage(
      <>
        <input aria-label="备注" />
        <TimeShowView title="检查开始" controller={c} />
      </>,
    );
    screen.getByRole('textbox', { name: '备注' }).focus();
    // `fireEvent.click` sends a bare click without a press, so the focus can move here through the
    // row's own `focus()` call and not by the browser's default.
    fireEvent.click(screen.getByRole('button', { name: /检查开始/ }));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /检查开始/ }));
    expect(await screen.findByText('确定')).toBeVisible();
  });

  it.each<[boolean, number | undefined, boolean, string, string]>([
    [true, undefined, false, '＊', '18px'],
    [false, undefined, false, '', '33px'],
    [false, undefined, true, '', '38px'],
    [false, 0, false, '', '0px'],
  ])('isMust %o, padding %o, hideLeftSpace %o: mark %o in a slot %s wide', (isMust, padding, hide, mark, width) => {
    renderPage(
      <TimeShowView
        title="日期"
        controller={new DateTimeController()}
        isMust={isMust}
        padding={padding}
        hideLeftSpace={hide}
      />,
    );
    const slot = document.querySelector<HTMLElement>('.time-show-mark');
    // Without a mark the slot is still drawn, just empty, since its width is what indents the
    // title. A missing slot would give undefined and fail against ''.
    expect(slot?.textContent).toBe(mark);
    expect(slot?.style.width).toBe(width);
  });
});
