/*
 * Drives the pickers on a rendered page through clicks, scrolls and keys, and checks the rules
 * beneath them as plain functions over tables of numbers. Each picker test renders a page, opens a
 * picker, waits for it to appear, acts on it, then checks the promise or callback. Cases that
 * depend on today freeze only Date, because the testing library's waits need working timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { AppBar } from '@/widgets/app_bar';
import { renderPage } from '../../test/render';
import { chineseDateText, dateTimeText } from './date_util';
import {
  clampYmd,
  dateColumns,
  JhPickerTool,
  pickDate,
  pickDateRange,
  pickOne,
  sheetPickIndex,
  sheetRowLook,
  sheetSnap,
} from './jh_picker_tool';

// Restores the clock even after a failed case, so a frozen date or stopped timer cannot stall the
// tests that follow.
afterEach(() => vi.useRealTimers());

describe('showStringPicker', () => {
  it('gives the position and text of the choice on "确定", nothing on "取消"', async () => {
    renderPage(<AppBar title="表单" />);
    const picked = vi.fn();
    JhPickerTool.showStringPicker(['唐', '宋', '元'], picked);
    await userEvent.click(await screen.findByText('取消'));
    // The first picker must be gone before the second opens, or the texts looked up next could
    // match both.
    await waitFor(() => expect(screen.queryByText('宋')).toBeNull());
    expect(picked).not.toHaveBeenCalled();

    JhPickerTool.showStringPicker(['唐', '宋', '元'], picked);
    await userEvent.click(await screen.findByText('确定'));
    // Confirming without turning the wheel gives the first entry, position 0.
    expect(picked).toHaveBeenCalledWith(0, '唐');
  });
});

describe('pickOne, the selection sheet', () => {
  const books = [
    { id: 7, title: '诗经' },
    { id: 9, title: '楚辞' },
    { id: 12, title: '史记' },
    { id: 15, title: '汉书' },
  ];
  // Looked up afresh on each call, so it finds the sheet open at that moment.
  const list = () => screen.getByRole('listbox', { name: '选择' });
  // Sets the offset and then fires the scroll event by hand, so that the sheet hears of the new
  // position.
  const turnTo = (offset: number) => {
    list().scrollTop = offset;
    fireEvent.scroll(list());
  };

  it('opens on the start row, 55 high rows in a 314 high sheet, "确定" in the accent blue', async () => {
    renderPage(<AppBar title="表单" />);
    void pickOne(books, { start: 2, label: (b) => b.title });
    expect(await screen.findByRole('option', { selected: true })).toHaveTextContent('史记');
    // Rows are 55 high, so start row 2 sits at 2 × 55 = 110.
    expect(list().scrollTop).toBe(110);
    expect(screen.getByRole('button', { name: '确定' })).toHaveClass('select-sheet-confirm');
    expect(screen.getByRole('button', { name: '取消' })).toHaveClass('select-sheet-cancel');
  });

  it('fades and shrinks the rows by their distance from the choice', async () => {
    renderPage(<AppBar title="表单" />);
    // Six rows cover the distances 0 to 5, enough to reach the fully transparent ones.
    void pickOne(['甲', '乙', '丙', '丁', '戊', '己'], {});
    await screen.findByRole('option', { selected: true });
    const looks = () =>
      screen
        .getAllByRole('option')
        .map((row) => [row.style.opacity, row.style.fontSize, row.classList.contains('select-sheet-row-on')]);
    expect(looks()).toEqual([
      ['1', '17px', true],
      [String(128 / 255), '15px', false],
      [String(64 / 255), '15px', false],
      [String(32 / 255), '15px', false],
      ['0', '15px', false],
      ['0', '15px', false],
    ]);
    // Offset 110 puts the third row in the middle. The fade is not symmetric: both rows above it
    // stay at 128, while those below go 128, 64, 32.
    act(() => turnTo(110));
    expect(looks().map(([opacity]) => opacity)).toEqual([128, 128, 255, 128, 64, 32].map((a) => String(a / 255)));
  });

  // A row owns the offsets about half a row, 27.5, to either side of it. The exact midpoint 27.5
  // stays on the first row, but 82.5 goes on to the third. Offsets beyond the last row at 3 × 55 =
  // 165 still pick that row.
  it.each([
    [0, '诗经'],
    [27.5, '诗经'],
    [27.6, '楚辞'],
    [82.4, '楚辞'],
    [82.5, '史记'],
    [164, '汉书'],
    [165, '汉书'],
    [400, '汉书'],
  ])('"确定" at the offset %s picks %s, before the sheet has gone', async (offset, title) => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(books, { label: (b) => b.title });
    await screen.findByRole('option', { selected: true });
    act(() => turnTo(offset));
    // No settling is awaited between the scroll and this click, so the answer comes from the raw
    // offset, even one between two rows.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(picked).resolves.toMatchObject({ title });
  });

  // Every way of leaving without "确定" has to resolve the promise with null; otherwise a caller
  // awaiting it would hang.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a tap outside', async () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement)],
    ['the back key', async () => act(() => void dispatchBackToDialog())],
    [
      'dragging its top down',
      async () => {
        const head = document.querySelector('.select-sheet-head') as HTMLElement;
        // The drag is a press and a release 60 pixels lower, with no move event between them.
        fireEvent.pointerDown(head, { clientY: 700 });
        fireEvent.pointerUp(head, { clientY: 760 });
      },
    ],
  ])('answers null for %s', async (_, dismiss) => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(books, { label: (b) => b.title });
    await screen.findByRole('option', { selected: true });
    await dismiss();
    await expect(picked).resolves.toBeNull();
    // The promise may resolve while the sheet is still on screen, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByText('诗经')).toBeNull());
  });

  // 82 is 27 from the row at 55 and 28 from the one at 110, so it falls back; 82.5 is halfway and
  // moves on to 110.
  it.each([
    [82, 55, '楚辞'],
    [82.5, 110, '史记'],
  ])('settles a scroll that ends at %s on %s, whose row "确定" picks', async (offset, settled, title) => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(books, { label: (b) => b.title });
    await screen.findByRole('option', { selected: true });
    // Faked only now, because the lookup above polls with real timers. Timeouts, frames and the
    // performance clock are faked together so that advancing time carries the whole animation.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Dispatches scrollend by hand, the event on which the sheet starts to settle.
    const ended = () => act(() => void list().dispatchEvent(new Event('scrollend')));
    act(() => turnTo(offset));
    ended();
    // Not yet: the move starts on the next turn and takes its time.
    expect(list().scrollTop).toBe(offset);
    // 400 ms is longer than either move, which take 270 and 275 ms by the sheetSnap table.
    act(() => void vi.advanceTimersByTime(400));
    expect(list().scrollTop).toBe(settled);
    // As a browser tells of a scroll made by the page.
    act(() => void fireEvent.scroll(list()));
    // A second scrollend, now on a row exactly, must not start another move; otherwise settling
    // would set itself off again.
    ended();
    act(() => void vi.advanceTimersByTime(400));
    expect(list().scrollTop).toBe(settled);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(title);
    // userEvent pauses on setTimeout between its steps, so the click would never finish under fake
    // timers.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(picked).resolves.toMatchObject({ title });
  });

  // With no rows there is no index to answer with; sheetPickIndex gives -1 for a count of 0.
  it('answers null for "确定" over no items', async () => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne([]);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(picked).resolves.toBeNull();
  });
});

describe('the selection sheet rules', () => {
  // The distance is signed and the upper edges are inclusive: up to 27.5 is the choice itself,
  // then each further 55 (82.5, 137.5, 192.5) dims the row one step until it reaches 0. Below
  // -27.5 the alpha is 128.
  it.each([
    [-27.6, 128, 15],
    [-27.5, 255, 17],
    [0, 255, 17],
    [27.5, 255, 17],
    [27.6, 128, 15],
    [82.5, 128, 15],
    [82.6, 64, 15],
    [137.5, 64, 15],
    [137.6, 32, 15],
    [192.5, 32, 15],
    [192.6, 0, 15],
  ])('a row %s from the choice has alpha %s and size %s', (d, alpha, size) => {
    // Bold goes with size 17, which only the chosen row has.
    expect(sheetRowLook(d)).toEqual({ alpha, size, bold: size === 17 });
  });

  // null means the offset already lies on a row. Otherwise the move takes 10 ms per pixel: from 82
  // to 55 is 27 pixels, so 270 ms. At 109.95 the time comes to 0, yet a move to 110 is still
  // given.
  it.each<[number, { to: number; ms: number } | null]>([
    [110, null],
    [0, null],
    [82, { to: 55, ms: 270 }],
    [82.5, { to: 110, ms: 275 }],
    [137.5, { to: 165, ms: 275 }],
    [137.4, { to: 110, ms: 274 }],
    [56, { to: 55, ms: 10 }],
    [109.95, { to: 110, ms: 0 }],
  ])('a scroll ending at %s settles as %o', (offset, move) => {
    // The target is compared to six decimals because it is computed in floating point; the
    // duration must match exactly.
    const got = sheetSnap(offset);
    if (move === null) expect(got).toBeNull();
    else expect(got).toEqual({ to: expect.closeTo(move.to, 6), ms: move.ms });
  });

  // The midpoint rule with the row count added: 219.9 / 55 is just under 4 and picks row 4, the
  // last of five. A count of 0 gives -1, so callers must check before indexing.
  it.each([
    [0, 5, 0],
    [27.5, 5, 0],
    [27.51, 5, 1],
    [82.49, 5, 1],
    [82.5, 5, 2],
    [219.9, 5, 4],
    [220, 5, 4],
    [10, 1, 0],
    [0, 0, -1],
  ])('"确定" at %s over %s rows picks row %s', (offset, count, index) => {
    expect(sheetPickIndex(offset, count)).toBe(index);
  });
});

describe('pickDate', () => {
  it('answers the date chosen within the range, and null for "取消"', async () => {
    // Today lies after the range, so the picker opens on its latest day and "确定" alone answers
    // 2020-12-31.
    vi.useFakeTimers({ now: new Date(2021, 2, 5), toFake: ['Date'] });
    renderPage(<AppBar title="表单" />);
    const chosen = pickDate({ min: new Date(2019, 0, 1), max: new Date(2020, 11, 31) });
    await userEvent.click(await screen.findByText('确定'));
    await expect(chosen).resolves.toEqual({ year: 2020, month: 12, day: 31 });
    // Waits for the first picker to leave, so that "取消" below can match only the second.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());

    const cancelled = pickDate();
    await userEvent.click(await screen.findByText('取消'));
    await expect(cancelled).resolves.toBeNull();
  });
});

describe('the back key', () => {
  it('closes an open picker before it closes the page', async () => {
    const { navigator } = renderPage(<AppBar title="首页" />);
    // A second page gives the key something to close by mistake, were the picker not to take it
    // first.
    act(() => void navigator.push(<AppBar title="表单" />));
    const picked = vi.fn();
    JhPickerTool.showStringPicker(['唐', '宋'], picked);
    await screen.findByText('确定');
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    // Both pages remain, so the one key press was spent on the picker.
    expect(navigator.routes()).toHaveLength(2);
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('showDatePicker', () => {
  it('starts at today and gives both texts on "确定"', async () => {
    // The time of day is set on purpose: the second text must still read 00:00:00.000, not
    // 09:07:02.
    vi.useFakeTimers({ now: new Date(2021, 2, 5, 9, 7, 2), toFake: ['Date'] });
    renderPage(<AppBar title="表单" />);
    const picked = vi.fn();
    JhPickerTool.showDatePicker(picked);
    await userEvent.click(await screen.findByText('确定'));
    expect(picked).toHaveBeenCalledWith('2021年3月5日', '2021-03-05 00:00:00.000');
  });

  it('starts within the given range when today lies outside it', async () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 5), toFake: ['Date'] });
    renderPage(<AppBar title="表单" />);
    const picked = vi.fn();
    // The latest date is passed before the earliest here, whereas pickDate names its bounds;
    // swapping the two would turn the range round.
    JhPickerTool.showDatePicker(picked, new Date(2020, 11, 31), new Date(2019, 0, 1));
    await userEvent.click(await screen.findByText('确定'));
    expect(picked).toHaveBeenCalledWith('2020年12月31日', '2020-12-31 00:00:00.000');
  });
});

describe('the date columns', () => {
  // Both bounds fall inside a month, so the first and last months are cut short as well as the
  // first and last years.
  const min = { year: 2020, month: 2, day: 10 };
  const max = { year: 2021, month: 3, day: 5 };
  // A column entry is either a plain string or an object with a label; both are reduced to their
  // text.
  const labels = (cols: ReturnType<typeof dateColumns>) =>
    cols.map((c) => c.map((i) => (typeof i === 'string' ? i : i.label)));

  // The columns depend on the chosen date: February 2020 runs from the 10th to the 29th, which is
  // 20 days, and March 2021 stops at the 5th. July 2020 has all 31 days, but its month column
  // still begins at February, the earliest in that year.
  it.each<[string, { year: number; month: number; day: number }, string[], string, string, number]>([
    ['the earliest month', { year: 2020, month: 2, day: 15 }, ['2020年', '2021年'], '2月', '10日', 20],
    ['a leap February', { year: 2020, month: 2, day: 29 }, ['2020年', '2021年'], '2月', '10日', 20],
    ['a full month', { year: 2020, month: 7, day: 1 }, ['2020年', '2021年'], '2月', '1日', 31],
    ['the latest month', { year: 2021, month: 3, day: 1 }, ['2020年', '2021年'], '1月', '1日', 5],
  ])('limit %s', (_, chosen, years, firstMonth, firstDay, dayCount) => {
    const [y, m, d] = labels(dateColumns(chosen, min, max));
    expect(y).toEqual(years);
    expect(m[0]).toBe(firstMonth);
    expect(d[0]).toBe(firstDay);
    expect(d).toHaveLength(dayCount);
  });

  // A day the month lacks is pulled back to its last one, so 31 February 2021 becomes the 28th.
  // Dates outside the range become the nearer bound.
  it.each<[{ year: number; month: number; day: number }, { year: number; month: number; day: number }]>([
    [
      { year: 2021, month: 2, day: 31 },
      { year: 2021, month: 2, day: 28 },
    ],
    [{ year: 2019, month: 6, day: 1 }, min],
    [{ year: 2021, month: 4, day: 1 }, max],
  ])('clamps %o to %o', (d, expected) => {
    expect(clampYmd(d, min, max)).toEqual(expected);
  });

  it('writes the texts without and with leading zeros', () => {
    expect(chineseDateText({ year: 2021, month: 3, day: 5 })).toBe('2021年3月5日');
    expect(dateTimeText({ year: 2021, month: 3, day: 5 })).toBe('2021-03-05 00:00:00.000');
  });
});

describe('pickDateRange', () => {
  // Searches the open panel only, and the anchored pattern skips longer texts that merely contain
  // a year.
  const shownYears = () =>
    within(screen.getByRole('tabpanel'))
      .getAllByText(/^\d+年$/)
      .map((e) => e.textContent);
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('offers the tabs "开始时间" and "结束时间", both on today, and answers both dates', async () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 5), toFake: ['Date'] });
    renderPage(<AppBar title="会议" />);
    const range = pickDateRange({ min: new Date(1800, 0, 1), max: new Date(2050, 0, 1) });
    expect(await screen.findByRole('tab', { name: '开始时间' })).toHaveAttribute('aria-selected', 'true');
    expect(tab('结束时间')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tabpanel', { name: '开始时间' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('2019年'));
    await userEvent.click(tab('结束时间'));
    expect(screen.getByRole('tabpanel', { name: '结束时间' })).toBeInTheDocument();
    // The end still shows 2021, so choosing 2019 for the start did not carry over to it.
    expect(screen.getByRole('button', { name: '当前选择的是：2021年' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('2022年'));
    // Back on the start: its own date kept.
    await userEvent.click(tab('开始时间'));
    expect(screen.getByRole('button', { name: '当前选择的是：2019年' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only the years were touched, so month and day stay at today's 3 and 5 in both dates.
    await expect(range).resolves.toEqual({
      start: { year: 2019, month: 3, day: 5 },
      end: { year: 2022, month: 3, day: 5 },
    });
  });

  it('offers the years of the range only, and no day past its end', async () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 5), toFake: ['Date'] });
    renderPage(<AppBar title="会议" />);
    void pickDateRange({ min: new Date(1800, 0, 1), max: new Date(2050, 0, 1) });
    await screen.findByRole('tab', { name: '开始时间' });
    const years = shownYears();
    // Both ends are included: 2050 - 1800 + 1 = 251.
    expect([years[0], years.at(-1), years.length]).toEqual(['1800年', '2050年', 251]);
    // The range ends on 2050-01-01, so this year leaves one month and one day to choose from.
    await userEvent.click(screen.getByText('2050年'));
    const group = within(screen.getByRole('tabpanel'));
    // The month column is redrawn some time after the click, hence the wait; the days are read
    // once it has settled.
    await waitFor(() => expect(group.getAllByText(/^\d+月$/).map((e) => e.textContent)).toEqual(['1月']));
    expect(group.getAllByText(/^\d+日$/).map((e) => e.textContent)).toEqual(['1日']);
  });

  it('answers null for "取消", a tap outside and the back key', async () => {
    // One page serves all three rounds, each of which opens its own sheet.
    renderPage(<AppBar title="会议" />);
    for (const dismiss of [
      () => userEvent.click(screen.getByRole('button', { name: '取消' })),
      async () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement),
      async () => act(() => void dispatchBackToDialog()),
    ]) {
      const range = pickDateRange();
      await screen.findByRole('tab', { name: '开始时间' });
      await dismiss();
      await expect(range).resolves.toBeNull();
      // The old sheet must be gone before the next round, or its tab would satisfy the lookup for
      // the new one.
      await waitFor(() => expect(screen.queryByRole('tab', { name: '开始时间' })).toBeNull());
    }
  });
});
