// Small closed questions with round tick marks, and the titles and status blocks that set a
// form off. A choice row copies its starting choice once and then keeps its own; the page
// hears every change.
import './choice_rows.css';
import { useId, useState } from 'react';
import { NoEditCheckBox, RoundCheckBox } from './buttons';
import { cx } from './class_names';
import { FormLabel, FormRow, RequiredMark } from './form_rows';

const unselectedPicture = 'images/radio_button/radio_button_unselected.png';

function UnselectedMark() {
  return <img className="choice-unselected" src={`${import.meta.env.BASE_URL}${unselectedPicture}`} alt="" />;
}

interface OptionProps {
  label: string;
  checked: boolean;
  /** A tap on the box or the text, while editable. */
  onTap: (() => void) | null;
  /** Read-only rows show unchosen options as the unselected picture. */
  readOnlyLook?: boolean;
  gap: number;
  textClass: string;
}

/** One option: its tick (a tap anywhere on it counts as choosing it) and its text. */
function ChoiceOption({ label, checked, onTap, readOnlyLook, gap, textClass }: OptionProps) {
  const id = useId();
  const mark =
    readOnlyLook && !checked ? (
      <span className="choice-mark choice-pic">
        <input type="checkbox" checked={false} readOnly disabled aria-labelledby={id} className="choice-input" />
        <UnselectedMark />
      </span>
    ) : (
      <RoundCheckBox value={checked} aria-labelledby={id} onChange={() => onTap?.()} width={18} />
    );
  return (
    <span
      className="choice-option"
      data-checked={checked || undefined}
      onClick={(e) => {
        // The tick reports its own taps.
        if ((e.target as HTMLElement).closest('input')) return;
        onTap?.();
      }}
    >
      {mark}
      <span style={{ width: gap }} />
      <span id={id} className={textClass}>
        {label}
      </span>
    </span>
  );
}

export interface ChooseRowProps {
  /** 1 for the first option, 0 for the second. */
  onChanged: (code: number) => void;
  isCanEdit: boolean;
  length: number;
  /** The starting choice: 1, 0, or anything else for none. */
  value?: number | null;
  title: string;
  yesTitle?: string;
  notitle?: string;
  /** A given value other than true leaves out the divider. */
  showLine?: boolean | null;
}

/** A yes/no question; a tap (while editable) chooses and reports, the chosen one again too. */
export function ChooseRow(p: ChooseRowProps) {
  const [code, setCode] = useState(p.value ?? -1);
  const tap = (c: number) => () => {
    if (!p.isCanEdit) return;
    setCode(c);
    p.onChanged(c);
  };
  const options = [
    [p.yesTitle ?? '是', 1, 20],
    [p.notitle ?? '否', 0, 10],
  ] as const;
  return (
    <FormRow showLine={p.showLine === undefined || p.showLine === null ? undefined : p.showLine === true}>
      <FormLabel length={p.length} title={p.title} isMust className="choose-row-label" />
      <span className="choice-options" role="radiogroup" aria-label={p.title}>
        {options.map(([label, c, after]) => (
          <span key={c} className="choice-slot" style={{ marginRight: after }}>
            <ChoiceOption
              label={label}
              checked={code === c}
              onTap={tap(c)}
              gap={5}
              textClass={cx('choice-text-bold', code === c && 'choice-text-on')}
            />
          </span>
        ))}
      </span>
    </FormRow>
  );
}

/** A yes/no answer shown, not asked. */
export function ChooseNoEditView({ title, value }: { title: string; value?: number | null }) {
  return (
    <FormRow>
      <FormLabel length={159} title={title} noMark className="form-label-faded" />
      <span className="choice-options">
        {(
          [
            ['是', 1],
            ['否', 0],
          ] as const
        ).map(([label, c]) => (
          <span key={c} className="choice-slot choice-fixed">
            <NoEditCheckBox value={value === c} aria-label={label} />
            <span className={cx('choice-text-bold', value !== c && 'choice-text-muted')}>{label}</span>
          </span>
        ))}
      </span>
    </FormRow>
  );
}

/** The option chosen at the start: the last one equal to the value, or -1. */
export function initialOptionIndex(options: readonly string[], value: string | null | undefined): number {
  if (value === undefined || value === null) return -1;
  let index = -1;
  options.forEach((o, i) => {
    if (o === value) index = i;
  });
  return index;
}

export interface ChooseMoreSelectRowProps {
  title: string;
  value?: string | null;
  isCanEdit: boolean;
  isMust: boolean;
  /** 0 hides the label column. */
  length: number;
  options: readonly string[];
  padding?: number;
  onChanged: (text: string) => void;
}

/** One of many options, wrapping onto further lines. */
export function ChooseMoreSelectRow(p: ChooseMoreSelectRowProps) {
  const [index, setIndex] = useState(() => initialOptionIndex(p.options, p.value));
  const padding = p.padding ?? 20;
  return (
    <div className="choose-more-row" style={{ padding }}>
      {p.length > 0 && <FormLabel length={p.length} title={p.title} isMust={p.isMust} className="choose-more-label" />}
      <span className="choose-more-options" role="radiogroup" aria-label={p.title || undefined}>
        {p.options.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their order is fixed
          <span key={`${i}:${o}`} className="choose-more-option">
            <ChoiceOption
              label={o}
              checked={index === i}
              readOnlyLook={!p.isCanEdit}
              onTap={() => {
                if (!p.isCanEdit) return;
                setIndex(i);
                p.onChanged(o);
              }}
              gap={8}
              textClass={cx('choice-text', !p.isCanEdit && index !== i && 'choice-text-grey')}
            />
          </span>
        ))}
      </span>
    </div>
  );
}

export interface CheckSelectViewProps {
  isCanEdit: boolean;
  leftValue: number;
  rightValue: number;
  rightTitle: string;
  value?: number | null;
  onChanged: (code: number) => void;
  passTitle?: string;
  leftShow?: boolean;
  rightShow?: boolean;
  padding?: number;
}

/** A two-way decision reporting the page's code for each side. */
export function CheckSelectView(props: CheckSelectViewProps) {
  const p = { passTitle: '通过', leftShow: true, rightShow: true, padding: 20, ...props };
  const [code, setCode] = useState(p.value ?? -1);
  const side = (title: string, c: number) => (
    <ChoiceOption
      label={title}
      checked={code === c}
      readOnlyLook={!p.isCanEdit}
      onTap={() => {
        if (!p.isCanEdit) return;
        setCode(c);
        p.onChanged(c);
      }}
      gap={8}
      textClass={cx('choice-text', !p.isCanEdit && code !== c && 'choice-text-grey')}
    />
  );
  return (
    <div className="check-select" role="radiogroup" style={{ paddingLeft: p.padding, paddingRight: p.padding }}>
      {p.leftShow && side(p.passTitle, p.leftValue)}
      {p.rightShow && side(p.rightTitle, p.rightValue)}
    </div>
  );
}

export interface HeaderLineRowProps {
  isMust: boolean;
  title: string;
  padding?: number;
  fontSize?: number;
}

/** A bold section title; the mark only when required, with no room kept for it otherwise. */
export function HeaderLineRow({ isMust, title, padding = 20, fontSize = 17 }: HeaderLineRowProps) {
  return (
    <h2 className="header-line-row" style={{ paddingLeft: padding, paddingRight: padding, fontSize }}>
      {isMust && <span className="form-mark">＊ </span>}
      {title}
    </h2>
  );
}

export interface HeaderLineNamalRowProps {
  isMust?: boolean | null;
  title: string;
  padding?: number;
  titleColor?: string;
}

/** A lighter section title that keeps the mark's room, as the rows below it do. */
export function HeaderLineNamalRow({ isMust, title, padding = 20, titleColor }: HeaderLineNamalRowProps) {
  return (
    <h2 className="header-line-namal" style={{ paddingLeft: padding, paddingRight: padding }}>
      <RequiredMark shown={isMust} />
      <span style={titleColor ? { color: titleColor } : undefined}>{title}</span>
    </h2>
  );
}

/** Nothing to show: the empty picture and a text ("暂无记录" without one). */
export function ShowEmptyStatus({ text = '暂无记录' }: { text?: string }) {
  return (
    <div className="show-empty-status">
      <img src={`${import.meta.env.BASE_URL}images/search_empty.svg`} alt="" className="show-empty-picture" />
      <span className="status-text">{text}</span>
    </div>
  );
}

/** A finished step: the blue tick and its text ("已确认", "已提交"). */
export function SubmitStatus({ text }: { text: string }) {
  return (
    <div className="submit-status">
      <svg width={46} height={46} viewBox="0 0 20 20" aria-hidden className="submit-status-tick">
        <circle cx={10} cy={10} r={10} className="submit-status-fill" />
        <path d="M5.5 10.2l3 3 6-6.4" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </svg>
      <span className="status-text">{text}</span>
    </div>
  );
}
