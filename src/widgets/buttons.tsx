// Buttons that end a form, the bar at the foot of a page that carries them, and the small
// choice marks of forms.
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';

/** What a button calls; a returned promise is the request the tap started. */
export type TapAction = () => unknown;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Guards against double submission: after an accepted tap, further taps are ignored for
 * `minMs` and, when the action returned a promise, until that promise has settled, so a slow
 * request cannot be sent twice.
 */
export function useSubmitLock(minMs: number): (action: TapAction) => void {
  const locked = useRef(false);
  return (action) => {
    if (locked.current) return;
    locked.current = true;
    let timeUp = minMs <= 0;
    let settled = false;
    const release = () => {
      if (timeUp && settled) locked.current = false;
    };
    if (!timeUp) {
      setTimeout(() => {
        timeUp = true;
        release();
      }, minMs);
    }
    const done = () => {
      settled = true;
      release();
    };
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      done();
      throw e;
    }
    if (isThenable(result)) result.then(done, done);
    else done();
  };
}

const submitLockMs = 1000;

const flat: CSSProperties = {
  border: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
  boxShadow: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** The fill and corner radius that the app gives raised buttons without their own. */
export const themeFill = '#1872F7';
export const themeRadius = 5;

// ---------------------------------------------------------------------------------------------
// Form buttons.

export interface SubmitButtonProps {
  active: boolean;
  title: string;
  /** Called on an accepted tap; required when active. */
  subClick?: TapAction | null;
  bottomPadding?: number;
}

const submitButtonDefaults = { bottomPadding: 8 };

/** One full-width form button; an accepted tap locks it (see `useSubmitLock`). */
export function SubmitButton(props: SubmitButtonProps) {
  const p = { ...submitButtonDefaults, ...props };
  const lock = useSubmitLock(submitLockMs);
  const hidden = p.title === '';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8, marginBottom: p.bottomPadding }}>
      <button
        type="button"
        aria-disabled={!p.active}
        aria-hidden={hidden || undefined}
        tabIndex={hidden ? -1 : undefined}
        className="submit-button"
        style={{
          ...flat,
          width: 'calc(100vw - 32px)',
          maxWidth: 'calc(100% - 32px)',
          height: 40,
          borderRadius: 23,
          background: p.active ? '#3974F4' : '#C8C9CC',
          color: '#fff',
          fontSize: 14,
          fontWeight: 'bold',
          visibility: hidden ? 'hidden' : 'visible',
        }}
        onClick={() => {
          if (!p.active || !p.subClick) return;
          const run = p.subClick;
          lock(run);
        }}
      >
        {p.title}
      </button>
    </div>
  );
}

export interface SubmitTwoButtonProps {
  leftTitle: string;
  rightTitle: string;
  leftActive: boolean;
  rightActive: boolean;
  onLeft?: TapAction | null;
  onRight?: TapAction | null;
}

/** Two form buttons side by side sharing one lock: a tap on either locks both. */
export function SubmitTwoButton(p: SubmitTwoButtonProps) {
  const lock = useSubmitLock(submitLockMs);
  const half: CSSProperties = { ...flat, flex: 1, height: 40, borderRadius: 23, fontSize: 14, fontWeight: 'bold' };
  const tap = (active: boolean, action: TapAction | null | undefined) => () => {
    if (!active || !action) return;
    lock(action);
  };
  return (
    <div style={{ display: 'flex', gap: 9, padding: '8px 16px', background: '#fff' }}>
      <button
        type="button"
        aria-disabled={!p.leftActive}
        style={{ ...half, background: p.leftActive ? '#F7F7F7' : '#C8C9CC', color: p.leftActive ? '#3974F4' : '#fff' }}
        onClick={tap(p.leftActive, p.onLeft)}
      >
        {p.leftTitle}
      </button>
      <button
        type="button"
        aria-disabled={!p.rightActive}
        style={{ ...half, background: p.rightActive ? '#3974F4' : '#C8C9CC', color: '#fff' }}
        onClick={tap(p.rightActive, p.onRight)}
      >
        {p.rightTitle}
      </button>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Bottom bars.

/** The bar at the foot of a page: 56 high above the bottom safe area, with a thin top line. */
export function BottomButtonBGWidget({ children }: { children?: ReactNode }) {
  return (
    <div
      className="bottom-button-bar"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: 'calc(56px + env(safe-area-inset-bottom, 0px))',
        borderTop: '0.5px solid #F1F1F1',
        padding: '7px 20px calc(7px + env(safe-area-inset-bottom, 0px))',
        background: '#fff',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

export interface BottomOneButtonProps {
  title: string;
  onClick?: TapAction | null;
}

/** One wide button on the bottom bar; locked while the request it started runs. */
export function BottomOneButton({ title, onClick }: BottomOneButtonProps) {
  const lock = useSubmitLock(0);
  return (
    <BottomButtonBGWidget>
      <button
        type="button"
        style={{
          ...flat,
          flex: 1,
          borderRadius: 23,
          border: '1px solid #3974F4',
          background: themeFill,
          color: '#fff',
          fontSize: 14,
        }}
        onClick={() => {
          if (onClick) lock(onClick);
        }}
      >
        {title}
      </button>
    </BottomButtonBGWidget>
  );
}

const outlineStyle: CSSProperties = {
  ...flat,
  flex: 1,
  background: '#fff',
  color: '#1872F7',
  border: '1px solid #1872F7',
  borderRadius: 8,
  fontSize: 13,
  fontWeight: 'bold',
};

const filledStyle: CSSProperties = {
  ...flat,
  flex: 1,
  background: themeFill,
  color: '#fff',
  borderRadius: themeRadius,
  fontSize: 13,
  fontWeight: 'bold',
};

export interface BottomTwoButtonProps {
  leftTitle: string;
  onLeft?: TapAction | null;
  rightTitle: string;
  onRight?: TapAction | null;
}

/** Two equal buttons on the bottom bar; each is locked while the request it started runs. */
export function BottomTwoButton(p: BottomTwoButtonProps) {
  const lock = useSubmitLock(0);
  return (
    <BottomButtonBGWidget>
      <div style={{ display: 'flex', gap: 20, flex: 1 }}>
        <button type="button" style={outlineStyle} onClick={() => p.onLeft && lock(p.onLeft)}>
          {p.leftTitle}
        </button>
        <button type="button" style={filledStyle} onClick={() => p.onRight && lock(p.onRight)}>
          {p.rightTitle}
        </button>
      </div>
    </BottomButtonBGWidget>
  );
}

export interface BottomThreeButtonProps {
  onDelete?: TapAction | null;
  onSave?: TapAction | null;
  onPublish?: TapAction | null;
}

/** "删除子产品", "保存" and "发布子产品" on the bottom bar. */
export function BottomThreeButton(p: BottomThreeButtonProps) {
  const lock = useSubmitLock(0);
  return (
    <BottomButtonBGWidget>
      <div style={{ display: 'flex', gap: 20, flex: 1 }}>
        <button type="button" style={outlineStyle} onClick={() => p.onDelete && lock(p.onDelete)}>
          删除子产品
        </button>
        <button type="button" style={outlineStyle} onClick={() => p.onSave && lock(p.onSave)}>
          保存
        </button>
        <button type="button" style={filledStyle} onClick={() => p.onPublish && lock(p.onPublish)}>
          发布子产品
        </button>
      </div>
    </BottomButtonBGWidget>
  );
}

/** A grey status pill on the bottom bar, where a finished item has no actions. */
export function BottomTextWidget({ text }: { text: string }) {
  return (
    <BottomButtonBGWidget>
      <div
        style={{
          flex: 1,
          borderRadius: 23,
          background: '#C8C9CC',
          color: '#fff',
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text}
      </div>
    </BottomButtonBGWidget>
  );
}

// ---------------------------------------------------------------------------------------------
// Small buttons.

export interface CustomTextButtonProps {
  title: string;
  onClick?: TapAction | null;
}

/** A plain filled button. */
export function CustomTextButton({ title, onClick }: CustomTextButtonProps) {
  const lock = useSubmitLock(0);
  return (
    <button
      type="button"
      style={{
        ...flat,
        background: themeFill,
        color: '#fff',
        fontSize: 13,
        borderRadius: themeRadius,
        padding: '6px 16px',
      }}
      onClick={() => onClick && lock(onClick)}
    >
      {title}
    </button>
  );
}

export interface XXClickImageAndTitleBtnProps {
  icon: ReactNode;
  iconSize: number;
  title: string;
  gap: number;
  titleSize?: number;
  titleColor: string;
  onTap?: (() => void) | null;
}

/** An icon and a title in a row; the whole row is the tap target. */
export function XXClickImageAndTitleBtn(props: XXClickImageAndTitleBtnProps) {
  const p = { titleSize: 13, ...props };
  return (
    <button
      type="button"
      style={{
        ...flat,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={() => p.onTap?.()}
    >
      <span
        aria-hidden
        style={{
          width: p.iconSize,
          height: p.iconSize,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.icon}
      </span>
      <span style={{ width: p.gap }} />
      <span style={{ fontSize: p.titleSize, color: p.titleColor }}>{p.title}</span>
    </button>
  );
}

export interface CustomOutlineButtonProps {
  onClick?: (() => void) | null;
  title: string;
  active: boolean;
  width: number;
  backgroundColor: string;
  textColor: string;
}

/** The rounded button of list rows; inactive it is translucent black and takes no taps. */
export function CustomOutlineButton(p: CustomOutlineButtonProps) {
  return (
    <button
      type="button"
      disabled={!p.active}
      style={{
        ...flat,
        width: p.width,
        height: 30,
        borderRadius: 18,
        fontSize: 14,
        fontWeight: 'bold',
        background: p.active ? p.backgroundColor : 'rgba(0, 0, 0, 0.26)',
        color: p.active ? p.textColor : '#fff',
        cursor: p.active ? 'pointer' : 'default',
      }}
      onClick={() => {
        if (p.active) p.onClick?.();
      }}
    >
      {p.title}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------
// Choice marks: native inputs (so they are radios and checkboxes to assistive technology and
// tests) drawn over by their marks.

const hiddenInput: CSSProperties = { position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'inherit' };

const radioImages = {
  selected: 'images/radio_button/radio_button_selected.png',
  unselected: 'images/radio_button/radio_button_unselected.png',
  disabled: 'images/radio_button/radio_button_disable.png',
} as const;

function RadioMark({ look }: { look: keyof typeof radioImages }) {
  return <img src={`${import.meta.env.BASE_URL}${radioImages[look]}`} width={18} height={18} alt="" aria-hidden />;
}

export interface CustomRadioButtonProps {
  title: string;
  selected: boolean;
  onTap?: (() => void) | null;
  enable?: boolean;
}

const radioColours = {
  selected: '#1777FF',
  unselected: '#1A1A1A',
  disabled: '#C3C3C3',
} as const;

/** Which of the three looks a radio item takes: selected wins over disabled. */
export function radioLookOf(selected: boolean, enable: boolean): keyof typeof radioColours {
  if (selected) return 'selected';
  return enable ? 'unselected' : 'disabled';
}

/** One radio item: its mark and title; a tap reports only when enabled. */
export function CustomRadioButton(props: CustomRadioButtonProps) {
  const p = { enable: true, ...props };
  const kind = radioLookOf(p.selected, p.enable);
  const colour = radioColours[kind];
  return (
    <label
      data-look={kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '20px 0',
        cursor: p.enable ? 'pointer' : 'default',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <input
          type="radio"
          checked={p.selected}
          disabled={!p.enable}
          onChange={() => {}}
          onClick={() => {
            if (p.enable) p.onTap?.();
          }}
          style={hiddenInput}
        />
        <RadioMark look={kind} />
      </span>
      <span style={{ width: 5 }} />
      <span style={{ fontSize: 15, fontWeight: 'bold', color: colour }}>{p.title}</span>
    </label>
  );
}

function CheckCircle({ checked, color, size }: { checked: boolean; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      {checked ? (
        <>
          <circle cx={10} cy={10} r={9} fill={color} />
          <path
            d="M5.5 10.2l3 3 6-6.4"
            fill="none"
            stroke="#fff"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx={10} cy={10} r={8.5} fill="none" stroke={color} strokeWidth={1.5} />
      )}
    </svg>
  );
}

export interface RoundCheckBoxProps {
  value: boolean;
  onChange?: ((value: boolean) => void) | null;
  width?: number;
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** A round tick; a tap reports the flipped value, and the owner redraws it from its state. */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  const p = { width: 20, ...props };
  return (
    <span style={{ width: p.width, display: 'inline-flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <span style={{ position: 'relative', display: 'inline-flex', cursor: 'pointer' }}>
        <input
          type="checkbox"
          id={p.id}
          checked={p.value}
          aria-label={p['aria-label']}
          aria-labelledby={p['aria-labelledby']}
          onChange={() => p.onChange?.(!p.value)}
          style={hiddenInput}
        />
        <CheckCircle checked={p.value} color={p.value ? '#1777FF' : '#BBBBBB'} size={18} />
      </span>
    </span>
  );
}

/** A read-only tick mark. */
export function NoEditCheckBox({ value, 'aria-label': label }: { value: boolean; 'aria-label'?: string }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', paddingTop: 2, paddingRight: 5 }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <input type="checkbox" checked={value} readOnly disabled aria-label={label} style={hiddenInput} />
        <CheckCircle checked={value} color={value ? '#1A1A1A' : '#C3C3C3'} size={16} />
      </span>
    </span>
  );
}
