// The date row of forms: its value lives in a `DateTimeController` that the page owns; a tap
// opens the date wheel and the picked date goes into the controller, which every row showing
// it follows.
import './date_field.css';
import { useEffect, useReducer, useRef } from 'react';
import { JhPickerTool } from '@/utils/jh_picker_tool';
import { ChooserArrow, valueName } from './form_rows';
import { Ink, inkHandlers } from './ink';
import type { DateTimeController } from './time_show_view';

/** What the row shows of the controller's text: the part before its first blank. */
export function shownDate(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The width before the title: the mark's 18-wide slot, or the blank that takes its place. */
export function markSlotWidth(isMust: boolean, padding?: number | null, hideLeftSpace = false): number {
  if (isMust) return 18;
  if (padding !== undefined && padding !== null) return padding;
  return hideLeftSpace ? 38 : 33;
}

export interface TimeShowViewProps {
  title: string;
  controller: DateTimeController;
  isCanEdit?: boolean;
  isMust?: boolean;
  length?: number;
  padding?: number | null;
  hideLeftSpace?: boolean;
  /** The earliest date the wheel offers. */
  mintime?: Date | null;
  /** The latest date the wheel offers. */
  maxtime?: Date | null;
}

/** A labelled date; a tap (while editable) closes the keyboard and opens the date wheel. */
export function TimeShowView(props: TimeShowViewProps) {
  const p = { isCanEdit: true, isMust: true, length: 142, hideLeftSpace: false, ...props };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const self = useRef<HTMLButtonElement>(null);
  useEffect(() => p.controller.addListener(redraw), [p.controller]);
  const text = shownDate(p.controller.timeString);
  const tap = () => {
    if (!p.isCanEdit) return;
    // Taking the focus from a text field closes the soft keyboard.
    if (document.activeElement !== self.current) self.current?.focus();
    JhPickerTool.showDatePicker((_, dateTime) => p.controller._changeDate(dateTime), p.maxtime, p.mintime);
  };
  return (
    <button
      ref={self}
      type="button"
      className="time-show-view ink-host"
      aria-disabled={!p.isCanEdit}
      aria-label={valueName(p.title, text || '请选择日期')}
      // A press on a row that cannot be edited leaves the focus (and the keyboard) where it is.
      onMouseDown={(e) => {
        if (!p.isCanEdit) e.preventDefault();
      }}
      // The row takes the tap (and shows it) even when it cannot be edited.
      {...inkHandlers}
      onClick={tap}
    >
      <Ink />
      <span className="time-show-label" style={{ width: p.length }}>
        <span className="time-show-mark" style={{ width: markSlotWidth(p.isMust, p.padding, p.hideLeftSpace) }}>
          {p.isMust ? '＊' : ''}
        </span>
        <span className="time-show-title">{p.title}</span>
      </span>
      {text ? (
        <span className="time-show-value">{text}</span>
      ) : (
        <span className="time-show-placeholder">请选择日期</span>
      )}
      {p.isCanEdit && <ChooserArrow />}
    </button>
  );
}
