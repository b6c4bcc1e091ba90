import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { AppBar } from '@/widgets/app_bar';
import { renderPage } from '../../test/render';
import { chineseDateText, dateTimeText } from './date_util';
import { clampYmd, dateColumns, JhPickerTool, pickDate, pickOne } from './jh_picker_tool';

afterEach(() => vi.useRealTimers());

describe('showStringPicker', () => {
  it('gives the position and text of the choice on "确定", nothing on "取消"', async () => {
    renderPage(<AppBar title="表单" />);
    const picked = vi.fn();
    JhPickerTool.showStringPicker(['唐', '宋', '元'], picked);
    await userEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('宋')).toBeNull());
    expect(picked).not.toHaveBeenCalled();

    JhPickerTool.showStringPicker(['唐', '宋', '元'], picked);
    await userEvent.click(await screen.findByText('确定'));
    expect(picked).toHaveBeenCalledWith(0, '唐');
  });
});

describe('pickOne', () => {
  const books = [
    { id: 7, title: '诗经' },
    { id: 9, title: '楚辞' },
    { id: 12, title: '史记' },
  ];

  it('answers the item on the wheel when "确定" is tapped, before the sheet has gone', async () => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(books, { start: 1, label: (b) => b.title });
    expect(await screen.findByRole('button', { name: '当前选择的是：楚辞' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('史记'));
    await userEvent.click(screen.getByText('确定'));
    await expect(picked).resolves.toEqual({ id: 12, title: '史记' });
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a tap outside', async () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement)],
    ['the back key', async () => act(() => void dispatchBackToDialog())],
  ])('answers null for %s', async (_, dismiss) => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(books, { label: (b) => b.title });
    await screen.findByRole('button', { name: '当前选择的是：诗经' });
    await dismiss();
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('诗经')).toBeNull());
  });

  it('starts on the first item when the start lies outside the list', async () => {
    renderPage(<AppBar title="表单" />);
    const picked = pickOne(['甲', '乙'], { start: 5 });
    await userEvent.click(await screen.findByText('确定'));
    await expect(picked).resolves.toBe('甲');
  });
});

describe('pickDate', () => {
  it('answers the date chosen within the range, and null for "取消"', async () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 5), toFake: ['Date'] });
    renderPage(<AppBar title="表单" />);
    const chosen = pickDate({ min: new Date(2019, 0, 1), max: new Date(2020, 11, 31) });
    await userEvent.click(await screen.findByText('确定'));
    await expect(chosen).resolves.toEqual({ year: 2020, month: 12, day: 31 });
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());

    const cancelled = pickDate();
    await userEvent.click(await screen.findByText('取消'));
    await expect(cancelled).resolves.toBeNull();
  });
});

describe('the back key', () => {
  it('closes an open picker before it closes the page', async () => {
    const { navigator } = renderPage(<AppBar title="首页" />);
    act(() => void navigator.push(<AppBar title="表单" />));
    const picked = vi.fn();
    JhPickerTool.showStringPicker(['唐', '宋'], picked);
    await screen.findByText('确定');
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(navigator.routes()).toHaveLength(2);
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('showDatePicker', () => {
  it('starts at today and gives both texts on "确定"', async () => {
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
    JhPickerTool.showDatePicker(picked, new Date(2020, 11, 31), new Date(2019, 0, 1));
    await userEvent.click(await screen.findByText('确定'));
    expect(picked).toHaveBeenCalledWith('2020年12月31日', '2020-12-31 00:00:00.000');
  });
});

describe('the date columns', () => {
  const min = { year: 2020, month: 2, day: 10 };
  const max = { year: 2021, month: 3, day: 5 };
  const labels = (cols: ReturnType<typeof dateColumns>) =>
    cols.map((c) => c.map((i) => (typeof i === 'string' ? i : i.label)));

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
