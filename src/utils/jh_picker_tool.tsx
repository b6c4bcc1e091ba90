// The one wheel picker (antd-mobile's), a modal sheet with "取消" and "确定" over the page on
// top, behind promises: the choice, or null when the sheet goes without one (取消, a tap
// outside, the back key).
import './jh_picker_tool.css';
import { Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { useState } from 'react';
import { type DialogHandle, type DialogRenderProps, openDialog } from '@/navigator/overlay_layer';
import { chineseDateText, dateTimeText, type Ymd } from '@/utils/date_util';

export type PickerColumns = PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);

export interface ModalPickerOptions {
  /** Brings a chosen combination back into range (a day past the month's end). */
  normalize?: (value: PickerValue[]) => PickerValue[];
}

/** An open picker: its handle, and the values "确定" gave as soon as it is tapped (null without a choice). */
export interface OpenPicker<T> extends DialogHandle {
  readonly result: Promise<T | null>;
}

interface SheetProps extends DialogRenderProps {
  columns: PickerColumns;
  initial: PickerValue[];
  options: ModalPickerOptions;
  onConfirm: (value: PickerValue[]) => void;
}

function PickerSheet({ columns, initial, options, onConfirm, visible, close, afterClose }: SheetProps) {
  const [value, setValue] = useState<PickerValue[]>(initial);
  const normalize = (v: PickerValue[]) => (options.normalize ? options.normalize(v) : v);
  return (
    <Picker
      visible={visible}
      columns={columns}
      value={value}
      title=""
      cancelText="取消"
      confirmText="确定"
      // Drawn inside the page that opened it, so it is covered and goes with that page.
      getContainer={null}
      popupClassName="jh-picker"
      onSelect={(v) => setValue(normalize(v))}
      onConfirm={(v) => {
        onConfirm(normalize(v));
        close();
      }}
      onClose={close}
      afterClose={afterClose}
    />
  );
}

/** Opens the picker over the page on top: `initial` holds the first values, one per column. */
export function openPicker(
  columns: PickerColumns,
  initial: PickerValue[] = [],
  options: ModalPickerOptions = {},
): OpenPicker<PickerValue[]> {
  let settle: (v: PickerValue[] | null) => void = () => {};
  const result = new Promise<PickerValue[] | null>((resolve) => {
    settle = resolve;
  });
  const handle = openDialog(
    (props) => <PickerSheet {...props} columns={columns} initial={initial} options={options} onConfirm={settle} />,
    { back: 'close' },
  );
  // Without a choice by the time it has gone, there is none (the first settle counts).
  void handle.closed.then(() => settle(null));
  return { ...handle, result };
}

export interface PickOneOptions<T> {
  /** The position shown first (0 when absent or out of range). */
  start?: number;
  /** The text of an item (its string form when absent). */
  label?: (item: T) => string;
}

/** One wheel over the items; the handle's result is the item chosen. */
export function openPickOne<T>(items: readonly T[], options: PickOneOptions<T> = {}): OpenPicker<T> {
  const label = options.label ?? String;
  const column = items.map((item, i) => ({ label: label(item), value: String(i) }));
  const start = options.start !== undefined && options.start >= 0 && options.start < items.length ? options.start : 0;
  const picker = openPicker([column], items.length > 0 ? [String(start)] : []);
  const result = picker.result.then((value) => {
    const index = Number(value?.[0] ?? Number.NaN);
    return Number.isInteger(index) && index >= 0 && index < items.length ? items[index] : null;
  });
  return { ...picker, result };
}

/** One wheel over the items: the item chosen, or null. */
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
    const indexes = items.map((_, i) => i);
    void pickOne(indexes, { label: (i) => items[i] }).then((i) => {
      if (i !== null) onConfirm(i, items[i]);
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
