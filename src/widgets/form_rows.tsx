// The one shape of a form row (a fixed label column, the required mark, the value, a thin
// divider) and the plain rows built on it. Text rows are controlled: the page holds the text
// and hears every change.
import './form_rows.css';
import type { CSSProperties, ReactNode } from 'react';
import { JhPickerTool } from '@/utils/jh_picker_tool';
import { cx } from './class_names';

/**
 * "＊ " in red; laid out but transparent on an optional row, so titles align. `width` gives it a
 * slot of its own, for rows whose titles start a set distance from the mark's.
 */
export function RequiredMark({ shown, width }: { shown: boolean | null | undefined; width?: number }) {
  return (
    <span
      className={cx('form-mark', !shown && 'form-mark-off', width !== undefined && 'form-mark-slot')}
      style={width === undefined ? undefined : { width }}
      aria-hidden
    >
      ＊{' '}
    </span>
  );
}

export interface FormLabelProps {
  length: number;
  title: ReactNode;
  isMust?: boolean | null;
  /** Without the mark's slot at all. */
  noMark?: boolean;
  /** The mark's slot this wide, in place of the width of its text. */
  markWidth?: number;
  className?: string;
  style?: CSSProperties;
  id?: string;
}

/** The label column: the mark and the title, left-aligned and centred in height. */
export function FormLabel({ length, title, isMust, noMark, markWidth, className, style, id }: FormLabelProps) {
  return (
    <span className={cx('form-label', className)} style={{ width: length, ...style }}>
      {!noMark && <RequiredMark shown={isMust} width={markWidth} />}
      <span className="form-title" id={id}>
        {title}
      </span>
    </span>
  );
}

export interface FormRowProps {
  padding?: number;
  /** Only false leaves out the divider. */
  showLine?: boolean | null;
  className?: string;
  children?: ReactNode;
}

/** A row 60 high, inset on both sides, with a thin bottom divider. */
export function FormRow({ padding = 20, showLine, className, children }: FormRowProps) {
  return (
    <div
      className={cx('form-row', showLine !== false && 'form-row-line', className)}
      style={{ marginLeft: padding, marginRight: padding }}
    >
      {children}
    </div>
  );
}

/** The downward arrow of rows that open a chooser. */
export function ChooserArrow() {
  return (
    <svg className="form-arrow" width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <path d="M3.5 6l4.5 4.5L12.5 6" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/**
 * The name of a row's value button: the row's title, then what the button shows ("产品分类 文创"),
 * so that the name holds the visible text and a voice user can say either.
 */
export function valueName(title: string, shown: string): string {
  return `${title} ${shown}`;
}

export interface ChooserValueProps {
  /** The row's title, the first part of the button's name. */
  title: string;
  /** The chosen text; the hint shows while it is empty. */
  text: string | null | undefined;
  hint?: string;
  /** Inert, as the button of a row that is not editable. */
  disabled?: boolean;
  className?: string;
  onTap: () => void;
}

/** The value of a row that opens a chooser: the chosen text in bold, or the hint in grey. */
export function ChooserValue({ title, text, hint = '请选择', disabled, className, onTap }: ChooserValueProps) {
  return (
    <button
      type="button"
      className={cx('form-value form-value-button', className)}
      aria-label={valueName(title, text || hint)}
      aria-disabled={disabled}
      onClick={onTap}
    >
      {text ? <span className="form-chosen">{text}</span> : <span className="form-hint">{hint}</span>}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------

/** The widest a number field may grow: `maxWidth`, else the screen less the label and 100. */
export function numberFieldMaxWidth(screenWidth: number, length: number, maxWidth?: number | null): number {
  return maxWidth ?? screenWidth - length - 100;
}

/**
 * A number field's width for what it shows (its text, else its hint): a digit's width per narrow
 * character and a full em per wide one (the hint's Chinese), one digit more for the caret,
 * never under 30 nor over `max`.
 */
export function numberFieldWidth(text: string, hint: string, max: number): string {
  const shown = [...(text || hint)];
  const wide = shown.filter((c) => (c.codePointAt(0) ?? 0) > 0xff).length;
  return `clamp(30px, calc(${shown.length - wide + 1}ch + ${wide}em), ${Math.max(30, max)}px)`;
}

export interface TextfieldInputRowProps {
  value: string;
  hintText: string;
  isCanEdit: boolean;
  length: number;
  title: string;
  isMust?: boolean | null;
  isOnlyNumber?: boolean | null;
  maxWidth?: number | null;
  padding?: number;
  showLine?: boolean | null;
  /** The unit after a number field ("元", "册"). */
  suffix?: string;
  /** Every change of the text, as the field holds it ("" once emptied). */
  valueChangedCallBack?: ((text: string) => void) | null;
}

/** A labelled one-line input; the number variant sizes itself to its text and shows a unit. */
export function TextfieldInputRow(p: TextfieldInputRowProps) {
  const number = p.isOnlyNumber === true;
  const input = (
    <input
      className={cx('form-input', number && 'form-input-number')}
      value={p.value}
      placeholder={p.hintText}
      readOnly={!p.isCanEdit}
      aria-label={p.title}
      inputMode={number ? 'decimal' : 'text'}
      enterKeyHint="done"
      style={
        number
          ? {
              width: numberFieldWidth(
                p.value,
                p.hintText,
                numberFieldMaxWidth(window.innerWidth, p.length, p.maxWidth),
              ),
            }
          : undefined
      }
      onChange={(e) => p.valueChangedCallBack?.(e.target.value)}
    />
  );
  return (
    <FormRow padding={p.padding} showLine={p.showLine}>
      <FormLabel length={p.length} title={p.title} isMust={p.isMust} />
      <span className="form-gap-12" />
      {number ? (
        <span className="form-value form-number">
          {input}
          <span className="form-suffix">{p.suffix ?? ''}</span>
        </span>
      ) : (
        input
      )}
    </FormRow>
  );
}

export interface TextfieldSelectRowProps {
  onChanged: (text: string) => void;
  /** The choice shown; the page writes the reported text back. */
  value: string;
  isCanEdit: boolean;
  length: number;
  title: string;
  options: readonly string[];
  isMust?: boolean | null;
}

/** A tap on the value opens a wheel over the options; the choice is reported. */
export function TextfieldSelectRow(p: TextfieldSelectRowProps) {
  const open = () => {
    if (!p.isCanEdit) return;
    JhPickerTool.showStringPicker(p.options, (_, text) => p.onChanged(text));
  };
  return (
    <FormRow>
      <FormLabel length={p.length} title={p.title} isMust={p.isMust} />
      <ChooserValue title={p.title} text={p.value} disabled={!p.isCanEdit} onTap={open} />
      <ChooserArrow />
    </FormRow>
  );
}

export interface SuggestionInputViewProps {
  value: string;
  onChanged: (text: string) => void;
  height: number;
  hintText?: string;
  padding?: number;
  maxLength?: number | null;
  minLines?: number;
  'aria-label'?: string;
}

/** A multi-line opinion box; with a maximum it counts the characters against it. */
export function SuggestionInputView(props: SuggestionInputViewProps) {
  const p = { hintText: '请输入...', padding: 20, minLines: 9, ...props };
  const max = p.maxLength ?? undefined;
  return (
    <div className="suggestion-box" style={{ height: p.height, marginLeft: p.padding, marginRight: p.padding }}>
      <textarea
        className="suggestion-input"
        value={p.value}
        placeholder={p.hintText}
        rows={Math.min(p.minLines, 10)}
        maxLength={max}
        aria-label={p['aria-label'] ?? p.hintText}
        onChange={(e) => p.onChanged(e.target.value)}
      />
      {max !== undefined && <span className="suggestion-count">{`${p.value.length}/${max}`}</span>}
    </div>
  );
}

export interface OptionCannotEditViewProps {
  height: number;
  text: string;
  padding?: number;
  parentPadding?: number;
}

/**
 * A read-only opinion box of a fixed height, `padding` in from both sides of its container (itself
 * `parentPadding` in from the screen's); a longer text scrolls inside it.
 */
export function OptionCannotEditView({ height, text, padding = 20, parentPadding = 0 }: OptionCannotEditViewProps) {
  const place: CSSProperties = {
    width: `calc(100vw - ${2 * padding + 2 * parentPadding}px)`,
    marginLeft: padding,
    marginRight: padding,
  };
  return (
    <div className="option-box" style={place}>
      <div className="option-text" style={{ height }}>
        {text}
      </div>
    </div>
  );
}

export interface InspectionReportRowProps {
  title: string;
  content: string;
  showLine?: boolean | null;
  titleColor?: string;
  /** The value's colour; the main text colour when absent. */
  valueColor?: string;
  length?: number;
  isMust?: boolean | null;
  padding?: number;
  gap?: number;
  /** The value wraps over as many lines as it needs, the row growing past 60 to hold it. */
  wraps?: boolean;
  /** Laid out after the value, at the row's right end. */
  trailing?: ReactNode;
}

/** A labelled value in bold. */
export function InspectionReportRow(p: InspectionReportRowProps) {
  return (
    <FormRow padding={p.padding} showLine={p.showLine} className={p.wraps ? 'form-row-wrapping' : undefined}>
      <FormLabel
        length={p.length ?? 115}
        title={p.title}
        isMust={p.isMust}
        style={p.titleColor ? { color: p.titleColor } : undefined}
      />
      <span style={{ width: p.gap ?? 0 }} />
      <span
        className={cx('form-value form-chosen', p.wraps && 'form-chosen-wrapping')}
        style={p.valueColor ? { color: p.valueColor } : undefined}
      >
        {p.content}
      </span>
      {p.trailing}
    </FormRow>
  );
}

/** "ISBN条形码" and the bar-code picture, or nothing without an address. */
export function TextWithRightPicRow({ imageUrl }: { imageUrl?: string | null }) {
  return (
    <div className="form-row-line form-tall-row form-pic-row">
      <FormLabel length={137} title="ISBN条形码" noMark className="form-label-faded" />
      {imageUrl ? <img className="form-pic" src={imageUrl} alt="ISBN条形码" width={100} height={70} /> : null}
    </div>
  );
}

/** "CIP文本信息" and the CIP text, wrapped over as many lines as it needs. */
export function TextWithRightTextRow({ content }: { content: string }) {
  return (
    <div className="form-row-line form-tall-row">
      <FormLabel length={137} title="CIP文本信息" noMark className="form-label-faded form-label-top" />
      <span className="form-wrap-text">{content}</span>
    </div>
  );
}

export interface UnderViewProps {
  padding: number;
  height?: number;
  color?: string;
}

/** A line (height 1) or a band between sections. */
export function UnderView({ padding, height = 1, color }: UnderViewProps) {
  return (
    <div
      className="under-view"
      style={{ marginLeft: padding, marginRight: padding, height, ...(color ? { background: color } : {}) }}
    />
  );
}
