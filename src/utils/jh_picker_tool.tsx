// The wheel pickers, modal sheets with "取消" and "确定" over the page on top, behind promises:
// the choice, or null when the sheet goes without one (取消, a tap outside, the back key).
// The string and date wheels are antd-mobile's; the selection sheet is a plain scrolling list
// whose rows fade with their distance from the choice, which antd-mobile's wheel cannot draw.
// The frame draws antd-mobile's picker header itself, so it takes the picker's look along.
import 'antd-mobile/es/components/picker/picker.css';
import './jh_picker_tool.css';
import { DatePickerView, PickerView, SafeArea, Tabs } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type DialogHandle, type DialogRenderProps, openDialog } from '@/navigator/overlay_layer';
import { chineseDateText, dateTimeText, type Ymd } from '@/utils/date_util';
import { BottomSheet } from '@/widgets/bottom_sheet';

export type PickerColumns = PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);

export interface ModalPickerOptions {
  /** Brings a chosen combination back into range (a day past the month's end). */
  normalize?: (value: PickerValue[]) => PickerValue[];
}

/** An open picker: its handle, and the values "确定" gave as soon as it is tapped (null without a choice). */
export interface OpenPicker<T> extends DialogHandle {
  readonly result: Promise<T | null>;
}

interface WheelSheetProps extends DialogRenderProps {
  /** The sheet's name for assistive technology. */
  name: string;
  /** "确定": the sheet hands over its choice, then closes. */
  onConfirm: () => void;
  /** The sheet's own look beside the frame's. */
  className?: string;
  children: ReactNode;
}

/** The frame of every wheel sheet: "取消" and "确定" over the wheels; a tap outside closes it. */
function WheelSheet({ name, onConfirm, className, children, visible, close, afterClose }: WheelSheetProps) {
  return (
    <BottomSheet
      name={name}
      visible={visible}
      close={close}
      afterClose={afterClose}
      className="adm-picker-popup jh-picker"
    >
      <div className={className ? `adm-picker jh-wheel-sheet ${className}` : 'adm-picker jh-wheel-sheet'}>
        <div className="adm-picker-header">
          <button type="button" className="adm-picker-header-button" onClick={close}>
            取消
          </button>
          <div className="adm-picker-header-title" />
          <button
            type="button"
            className="adm-picker-header-button"
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            确定
          </button>
        </div>
        {children}
      </div>
      <SafeArea position="bottom" />
    </BottomSheet>
  );
}

interface SheetProps extends DialogRenderProps {
  columns: PickerColumns;
  initial: PickerValue[];
  options: ModalPickerOptions;
  onConfirm: (value: PickerValue[]) => void;
}

function PickerSheet({ columns, initial, options, onConfirm, ...sheet }: SheetProps) {
  const [value, setValue] = useState<PickerValue[]>(initial);
  const normalize = (v: PickerValue[]) => (options.normalize ? options.normalize(v) : v);
  return (
    <WheelSheet {...sheet} name="选择" onConfirm={() => onConfirm(normalize(value))}>
      <div className="adm-picker-body">
        <PickerView columns={columns} value={value} onChange={(v) => setValue(normalize(v))} />
      </div>
    </WheelSheet>
  );
}

/** Opens the picker over the page on top: `initial` holds the first values, one per column. */
export function openPicker(
  columns: PickerColumns,
  initial: PickerValue[] = [],
  options: ModalPickerOptions = {},
): OpenPicker<PickerValue[]> {
  return openChoice<PickerValue[]>((props, settle) => (
    <PickerSheet {...props} columns={columns} initial={initial} options={options} onConfirm={settle} />
  ));
}

/** Opens a sheet that gives one answer: what it settles with, or null once it has gone without one. */
function openChoice<T>(render: (props: DialogRenderProps, settle: (v: T) => void) => ReactNode): OpenPicker<T> {
  let settle: (v: T | null) => void = () => {};
  const result = new Promise<T | null>((resolve) => {
    settle = resolve;
  });
  const handle = openDialog((props) => render(props, settle), { back: 'close' });
  // The first settle counts.
  void handle.closed.then(() => settle(null));
  return { ...handle, result };
}

export interface PickOneOptions<T> {
  /** The position shown first. */
  start?: number;
  /** The text of an item (its string form when absent). */
  label?: (item: T) => string;
}

// ---- the selection sheet: a wheel drawn from a plain scrolling list ----

/** Each row's height; the list's offset counts in rows of this height. */
export const sheetRowHeight = 55;
const halfRow = sheetRowHeight / 2;

export interface SheetRowLook {
  /** 0 to 255, for the text and the row's line alike. */
  readonly alpha: number;
  readonly size: 15 | 17;
  readonly bold: boolean;
}

/** How a row looks at `d` (its offset less the list's) from the band where the choice stands. */
export function sheetRowLook(d: number): SheetRowLook {
  if (d >= -halfRow && d <= halfRow) return { alpha: 255, size: 17, bold: true };
  const faded = (alpha: number): SheetRowLook => ({ alpha, size: 15, bold: false });
  if (d < -halfRow || d <= 82.5) return faded(128);
  if (d <= 137.5) return faded(64);
  if (d <= 192.5) return faded(32);
  return faded(0);
}

/** Where a list left at `offset` settles, and in how many ms; null when it stands on a row. */
export function sheetSnap(offset: number): { to: number; ms: number } | null {
  const r = offset % sheetRowHeight;
  if (r === 0) return null;
  if (r >= halfRow) return { to: offset + sheetRowHeight - r, ms: Math.trunc((sheetRowHeight - r) * 10) };
  return { to: offset - r, ms: Math.trunc(r * 10) };
}

/** The position "确定" picks at `offset` among `count` rows (-1 when there are none). */
export function sheetPickIndex(offset: number, count: number): number {
  if (count === 0) return -1;
  if (offset >= (count - 1) * sheetRowHeight) return count - 1;
  if (offset <= halfRow) return 0;
  return Math.floor((offset + halfRow) / sheetRowHeight);
}

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);
/** How far down the sheet's top must be dragged to close it. */
const dragToClose = 40;

interface SheetRowProps {
  text: string;
  look: SheetRowLook;
}

// Redrawn only when its look changes, not on every scroll step.
const SheetRow = memo(function SheetRow({ text, look }: SheetRowProps) {
  return (
    <div
      role="option"
      tabIndex={-1}
      aria-selected={look.size === 17}
      className={look.bold ? 'select-sheet-row select-sheet-row-on' : 'select-sheet-row'}
      style={{ opacity: look.alpha / 255, fontSize: look.size }}
    >
      {text}
    </div>
  );
});

interface SelectionSheetProps extends DialogRenderProps {
  labels: readonly string[];
  start: number;
  onPick: (index: number) => void;
}

function SelectionSheet({ labels, start, onPick, visible, close, afterClose }: SelectionSheetProps) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(start * sheetRowHeight);
  // Set while the sheet moves the list itself: the end of that move is not the user's.
  const snapping = useRef<number | null>(null);
  const dragFrom = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = start * sheetRowHeight;
    setOffset(el.scrollTop);
  }, [start]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const stopSnap = () => {
      if (snapping.current !== null) cancelAnimationFrame(snapping.current);
      snapping.current = null;
    };
    const snap = (to: number, ms: number) => {
      const from = el.scrollTop;
      const began = performance.now();
      const step = (now: number) => {
        const t = ms <= 0 ? 1 : Math.min(1, (now - began) / ms);
        el.scrollTop = from + (to - from) * decelerate(t);
        snapping.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      snapping.current = requestAnimationFrame(step);
    };
    const ended = () => {
      if (snapping.current !== null) return;
      const move = sheetSnap(el.scrollTop);
      if (!move) return;
      // On the next turn, as the list's own end notice has been handled.
      setTimeout(() => {
        if (snapping.current === null) snap(move.to, move.ms);
      }, 0);
    };
    // Where the end of a scroll is not announced, a pause in the scroll events stands for it.
    const announcesEnd = 'onscrollend' in window;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const onScroll = () => {
      setOffset(el.scrollTop);
      if (announcesEnd) return;
      clearTimeout(pause);
      pause = setTimeout(() => {
        if (!touching) ended();
      }, 120);
    };
    const onTouchStart = () => {
      touching = true;
      stopSnap();
    };
    const onTouchEnd = () => {
      touching = false;
      if (!announcesEnd) onScroll();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (announcesEnd) el.addEventListener('scrollend', ended);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('wheel', stopSnap, { passive: true });
    return () => {
      stopSnap();
      clearTimeout(pause);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', ended);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('wheel', stopSnap);
    };
  }, []);

  const confirm = () => {
    const index = sheetPickIndex(list.current?.scrollTop ?? offset, labels.length);
    if (index >= 0) onPick(index);
    close();
  };

  return (
    <BottomSheet name="选择" visible={visible} close={close} afterClose={afterClose} bodyClassName="select-sheet">
      <div className="select-sheet-content">
        {/* Dragging the sheet down by its top closes it; a drag on the list scrolls the list. */}
        <div
          className="select-sheet-head"
          onPointerDown={(e) => {
            dragFrom.current = e.clientY;
          }}
          onPointerUp={(e) => {
            const from = dragFrom.current;
            dragFrom.current = null;
            if (from !== null && e.clientY - from > dragToClose) close();
          }}
        >
          <button type="button" className="select-sheet-cancel" onClick={close}>
            取消
          </button>
          <button type="button" className="select-sheet-confirm" onClick={confirm}>
            确定
          </button>
        </div>
        <div ref={list} className="select-sheet-list" role="listbox" aria-label="选择" tabIndex={0}>
          {labels.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
            <SheetRow key={i} text={text} look={sheetRowLook(i * sheetRowHeight - offset)} />
          ))}
        </div>
      </div>
    </BottomSheet>
  );
}

/** The selection sheet over the items; the handle's result is the item chosen. */
export function openPickOne<T>(items: readonly T[], options: PickOneOptions<T> = {}): OpenPicker<T> {
  const label = options.label ?? String;
  const labels = items.map((item) => label(item));
  return openChoice<T>((props, settle) => (
    <SelectionSheet {...props} labels={labels} start={options.start ?? 0} onPick={(i) => settle(items[i])} />
  ));
}

/** The selection sheet over the items: the item chosen, or null. */
export function pickOne<T>(items: readonly T[], options: PickOneOptions<T> = {}): Promise<T | null> {
  return openPickOne(items, options).result;
}

// ---- dates ----

const ymdOf = (d: Date): Ymd => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const cmp = (a: Ymd, b: Ymd) => a.year - b.year || a.month - b.month || a.day - b.day;
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** When no earliest or latest date is given. */
const defaultMin: Ymd = { year: 1900, month: 1, day: 1 };
const defaultMax: Ymd = { year: 2100, month: 12, day: 31 };

/** The date limited to the range, the day to its month. */
export function clampYmd(d: Ymd, min: Ymd, max: Ymd): Ymd {
  const day = Math.min(d.day, daysIn(d.year, d.month));
  const v = { ...d, day };
  if (cmp(v, min) < 0) return { ...min };
  if (cmp(v, max) > 0) return { ...max };
  return v;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Year, month and day columns for the range, with the months and days the chosen year and month allow. */
export function dateColumns(chosen: Ymd, min: Ymd, max: Ymd): PickerColumn[] {
  const d = clampYmd(chosen, min, max);
  const firstMonth = d.year === min.year ? min.month : 1;
  const lastMonth = d.year === max.year ? max.month : 12;
  const atMinMonth = d.year === min.year && d.month === min.month;
  const atMaxMonth = d.year === max.year && d.month === max.month;
  const firstDay = atMinMonth ? min.day : 1;
  const lastDay = atMaxMonth ? max.day : daysIn(d.year, d.month);
  return [
    range(min.year, max.year).map((y) => ({ label: `${y}年`, value: String(y) })),
    range(firstMonth, lastMonth).map((m) => ({ label: `${m}月`, value: String(m) })),
    range(firstDay, lastDay).map((x) => ({ label: `${x}日`, value: String(x) })),
  ];
}

const toValue = (d: Ymd): PickerValue[] => [String(d.year), String(d.month), String(d.day)];
const fromValue = (v: PickerValue[], fallback: Ymd): Ymd => ({
  year: Number(v[0] ?? fallback.year),
  month: Number(v[1] ?? fallback.month),
  day: Number(v[2] ?? fallback.day),
});

export interface PickDateOptions {
  /** The earliest date offered; 1900-01-01 when absent. */
  min?: Date | null;
  /** The latest date offered; 2100-12-31 when absent. */
  max?: Date | null;
}

/** Year, month and day wheels, starting at today within the range: the date chosen, or null. */
export function pickDate(options: PickDateOptions = {}): Promise<Ymd | null> {
  const min = options.min ? ymdOf(options.min) : defaultMin;
  const max = options.max ? ymdOf(options.max) : defaultMax;
  const start = clampYmd(ymdOf(new Date()), min, max);
  const normalize = (v: PickerValue[]) => toValue(clampYmd(fromValue(v, start), min, max));
  const picker = openPicker((v) => dateColumns(fromValue(v, start), min, max), toValue(start), { normalize });
  return picker.result.then((v) => (v ? clampYmd(fromValue(v, start), min, max) : null));
}

export interface DateRange {
  readonly start: Ymd;
  readonly end: Ymd;
}

const rangeTabs = ['开始时间', '结束时间'] as const;
const dateUnit: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };
const dateOf = (d: Ymd) => new Date(d.year, d.month - 1, d.day);

interface RangeSheetProps extends DialogRenderProps {
  first: Ymd;
  min: Ymd;
  max: Ymd;
  onConfirm: (range: DateRange) => void;
}

function DateRangeSheet({ first, min, max, onConfirm, ...sheet }: RangeSheetProps) {
  const [tab, setTab] = useState(0);
  const [dates, setDates] = useState<[Ymd, Ymd]>([first, first]);
  const choose = (d: Date) => {
    const next: [Ymd, Ymd] = [...dates];
    next[tab] = clampYmd(ymdOf(d), min, max);
    setDates(next);
  };
  return (
    <WheelSheet
      {...sheet}
      name="选择时间"
      className="date-range-sheet"
      onConfirm={() => onConfirm({ start: dates[0], end: dates[1] })}
    >
      <Tabs activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
        {rangeTabs.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="adm-picker-body" role="tabpanel" aria-label={rangeTabs[tab]}>
        <DatePickerView
          // One wheel per tab, each on its own date.
          key={tab}
          value={dateOf(dates[tab])}
          min={dateOf(min)}
          max={dateOf(max)}
          precision="day"
          renderLabel={(type, value) => `${value}${dateUnit[type] ?? ''}`}
          onChange={choose}
        />
      </div>
    </WheelSheet>
  );
}

/**
 * One sheet with the tabs "开始时间" and "结束时间", each a year, month and day wheel starting at
 * today within the range: both dates on "确定", or null.
 */
export function pickDateRange(options: PickDateOptions = {}): Promise<DateRange | null> {
  const min = options.min ? ymdOf(options.min) : defaultMin;
  const max = options.max ? ymdOf(options.max) : defaultMax;
  const first = clampYmd(ymdOf(new Date()), min, max);
  return openChoice<DateRange>((props, settle) => (
    <DateRangeSheet {...props} first={first} min={min} max={max} onConfirm={settle} />
  )).result;
}

export class JhPickerTool {
  /** The shared modal picker: `selected` are the initial values, one per column. */
  static openModalPicker(
    data: PickerColumns,
    onConfirm: (value: PickerValue[]) => void,
    selected: PickerValue[] = [],
    options: ModalPickerOptions = {},
  ): void {
    void openPicker(data, selected, options).result.then((v) => {
      if (v) onConfirm(v);
    });
  }

  /** One column over the texts, the first preselected; "确定" gives the position and the text. */
  static showStringPicker(items: readonly string[], onConfirm: (index: number, text: string) => void): void {
    const column = items.map((label, i) => ({ label, value: String(i) }));
    void openPicker([column], items.length > 0 ? ['0'] : []).result.then((v) => {
      const i = Number(v?.[0] ?? Number.NaN);
      if (Number.isInteger(i) && i >= 0 && i < items.length) onConfirm(i, items[i]);
    });
  }

  /**
   * Year, month and day, starting at today and limited to the dates given; "确定" gives
   * "2021年3月5日" and "2021-03-05 00:00:00.000".
   */
  static showDatePicker(
    onConfirm: (dateText: string, dateTime: string) => void,
    maxTime?: Date | null,
    minTime?: Date | null,
  ): void {
    void pickDate({ min: minTime, max: maxTime }).then((d) => {
      if (d) onConfirm(chineseDateText(d), dateTimeText(d));
    });
  }
}
