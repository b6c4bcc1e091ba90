// The wheel pickers behind the select and date rows: a modal sheet with "取消" and "确定".
import { Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { type CSSProperties, useState } from 'react';
import { showOverlay } from '@/app/overlay_host';
import { useBackHandler } from '@/navigator/back_handlers';

const pickerStyle = {
  '--header-button-font-size': '16px',
} as CSSProperties;

const cancelStyle: CSSProperties = { fontSize: 16, color: '#2D2D2F' };
const confirmStyle: CSSProperties = { fontSize: 16, color: '#1777FF' };

export type PickerColumns = PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);

export interface ModalPickerOptions {
  /** Brings a chosen combination back into range (a day past the month's end). */
  normalize?: (value: PickerValue[]) => PickerValue[];
}

function ModalPicker({
  columns,
  initial,
  onConfirm,
  options,
  close,
}: {
  columns: PickerColumns;
  initial: PickerValue[];
  onConfirm: (value: PickerValue[]) => void;
  options: ModalPickerOptions;
  close: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState<PickerValue[]>(initial);
  const hide = () => setVisible(false);
  useBackHandler(visible, hide);
  return (
    <Picker
      visible={visible}
      columns={columns}
      value={value}
      title=""
      cancelText={<span style={cancelStyle}>取消</span>}
      confirmText={<span style={confirmStyle}>确定</span>}
      style={pickerStyle}
      popupClassName="jh-picker"
      renderLabel={(item) => <span style={{ color: '#1A1A1A' }}>{item.label}</span>}
      onSelect={(v) => setValue(options.normalize ? options.normalize(v) : v)}
      onConfirm={(v) => {
        hide();
        onConfirm(options.normalize ? options.normalize(v) : v);
      }}
      onCancel={hide}
      onClose={hide}
      afterClose={close}
    />
  );
}

// ---- dates ----

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2021年3月5日", no leading zeros. */
export function chineseDateText(d: Ymd): string {
  return `${d.year}年${d.month}月${d.day}日`;
}

/** The date at the start of its day, as "2021-03-05 00:00:00.000". */
export function dateTimeText(d: Ymd): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} 00:00:00.000`;
}

export class JhPickerTool {
  /** The shared modal picker: `selected` are the initial values, one per column. */
  static openModalPicker(
    data: PickerColumns,
    onConfirm: (value: PickerValue[]) => void,
    selected: PickerValue[] = [],
    options: ModalPickerOptions = {},
  ): void {
    let remove = () => {};
    remove = showOverlay(
      <ModalPicker columns={data} initial={selected} onConfirm={onConfirm} options={options} close={() => remove()} />,
    );
  }

  /** One column over the texts, the first preselected; "确定" gives the position and the text. */
  static showStringPicker(items: readonly string[], onConfirm: (index: number, text: string) => void): void {
    const column = items.map((label, i) => ({ label, value: String(i) }));
    JhPickerTool.openModalPicker(
      [column],
      (value) => {
        const index = Number(value[0] ?? Number.NaN);
        if (Number.isInteger(index) && index >= 0 && index < items.length) onConfirm(index, items[index]);
      },
      items.length > 0 ? ['0'] : [],
    );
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
    const min = minTime ? ymdOf(minTime) : defaultMin;
    const max = maxTime ? ymdOf(maxTime) : defaultMax;
    const start = clampYmd(ymdOf(new Date()), min, max);
    const normalize = (v: PickerValue[]) => toValue(clampYmd(fromValue(v, start), min, max));
    JhPickerTool.openModalPicker(
      (v) => dateColumns(fromValue(v, start), min, max),
      (v) => {
        const d = clampYmd(fromValue(v, start), min, max);
        onConfirm(chineseDateText(d), dateTimeText(d));
      },
      toValue(start),
      { normalize },
    );
  }
}
