// Buttons that end a form, the bar at the foot of a page that carries them, and the small
// choice marks of forms.
import './buttons.css';
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';
import { Ink, inkHandlers } from './ink';

// The ticks have a module of their own, so a page that needs only them (the login page) does
// not bring the buttons into its chunk; the choice marks' styles come with them.
export { NoEditCheckBox, RoundCheckBox, type RoundCheckBoxProps } from './check_boxes';

/** What a button calls; a returned promise is the request the tap started. */
export type TapAction = () => unknown;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Guards against double submission: after an accepted tap, further taps are ignored for
 * `minMs` unless the button has been drawn again since (a choice made, a text typed: the page
 * changed, so the tap is a new one), and, when the action returned a promise, until that
 * promise has settled, so a slow request cannot be sent twice.
 */
export function useSubmitLock(minMs: number): (action: TapAction) => void {
  // Counts the draws: a lock taken at one draw holds only until the next.
  const drawn = useRef(0);
  drawn.current++;
  const lockedAt = useRef<number | null>(null);
  const running = useRef(false);
  return (action) => {
    if (running.current || lockedAt.current === drawn.current) return;
    const mine = drawn.current;
    if (minMs > 0) {
      lockedAt.current = mine;
      setTimeout(() => {
        if (lockedAt.current === mine) lockedAt.current = null;
      }, minMs);
    }
    const result = action();
    if (isThenable(result)) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    }
  };
}

const submitLockMs = 1000;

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
    <div className="submit-button-row" style={{ paddingBottom: p.bottomPadding }}>
      <button
        type="button"
        aria-disabled={!p.active}
        aria-hidden={hidden || undefined}
        tabIndex={hidden ? -1 : undefined}
        className={classes(
          'app-flat-button',
          'ink-host',
          'submit-button',
          p.active && 'submit-button-active',
          hidden && 'submit-button-hidden',
        )}
        // Pressed, an inactive button shows it too.
        {...inkHandlers}
        onClick={() => {
          if (!p.active || !p.subClick) return;
          const run = p.subClick;
          lock(run);
        }}
      >
        <Ink />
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
  /** The left button white with a blue border and blue text while active. */
  outlineLeft?: boolean;
  /** Both buttons the bright blue with white text while active (a form whose two actions weigh the same). */
  bright?: boolean;
  /**
   * false: no one-second lock after a tap, for a form whose taps each count; a tap while the
   * request of the last one runs still sends nothing.
   */
  lockAfterTap?: boolean;
}

/** Two form buttons side by side sharing one lock: a tap on either locks both. */
export function SubmitTwoButton(p: SubmitTwoButtonProps) {
  const lock = useSubmitLock(p.lockAfterTap === false ? 0 : submitLockMs);
  const tap = (active: boolean, action: TapAction | null | undefined) => () => {
    if (!active || !action) return;
    lock(action);
  };
  return (
    <div className={classes('submit-two-button', p.bright && 'bright')}>
      <button
        type="button"
        aria-disabled={!p.leftActive}
        className={classes(
          'app-flat-button',
          'submit-two-half',
          'submit-two-left',
          p.leftActive && 'active',
          p.outlineLeft && 'outline',
        )}
        onClick={tap(p.leftActive, p.onLeft)}
      >
        {p.leftTitle}
      </button>
      <button
        type="button"
        aria-disabled={!p.rightActive}
        className={classes('app-flat-button', 'submit-two-half', 'submit-two-right', p.rightActive && 'active')}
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
  return <div className="bottom-button-bar">{children}</div>;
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
        className="app-flat-button bottom-one-button"
        onClick={() => {
          if (onClick) lock(onClick);
        }}
      >
        {title}
      </button>
    </BottomButtonBGWidget>
  );
}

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
      <div className="bottom-buttons">
        <button type="button" className="app-flat-button bottom-outline" onClick={() => p.onLeft && lock(p.onLeft)}>
          {p.leftTitle}
        </button>
        <button type="button" className="app-flat-button bottom-filled" onClick={() => p.onRight && lock(p.onRight)}>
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
      <div className="bottom-buttons">
        <button type="button" className="app-flat-button bottom-outline" onClick={() => p.onDelete && lock(p.onDelete)}>
          删除子产品
        </button>
        <button type="button" className="app-flat-button bottom-outline" onClick={() => p.onSave && lock(p.onSave)}>
          保存
        </button>
        <button
          type="button"
          className="app-flat-button bottom-filled"
          onClick={() => p.onPublish && lock(p.onPublish)}
        >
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
      <div className="bottom-text-pill">{text}</div>
    </BottomButtonBGWidget>
  );
}

// ---------------------------------------------------------------------------------------------
// Small buttons.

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
    <button type="button" className="app-flat-button icon-title-button" onClick={() => p.onTap?.()}>
      <span aria-hidden className="icon-title-icon" style={{ width: p.iconSize, height: p.iconSize }}>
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
  // The caller's colours hold while it is active; the inactive look is the theme's.
  const own: CSSProperties = p.active ? { background: p.backgroundColor, color: p.textColor } : {};
  return (
    <button
      type="button"
      disabled={!p.active}
      className="app-flat-button custom-outline-button"
      style={{ width: p.width, ...own }}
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

export type RadioLook = keyof typeof radioImages;

/** Which of the three looks a radio item takes: selected wins over disabled. */
export function radioLookOf(selected: boolean, enable: boolean): RadioLook {
  if (selected) return 'selected';
  return enable ? 'unselected' : 'disabled';
}

/** One radio item: its mark and title; a tap reports only when enabled. */
export function CustomRadioButton(props: CustomRadioButtonProps) {
  const p = { enable: true, ...props };
  const kind = radioLookOf(p.selected, p.enable);
  return (
    <label data-look={kind} className={classes('radio-item', 'ink-host', `radio-item-${kind}`)} {...inkHandlers}>
      <Ink />
      <span className="choice-mark">
        <input
          type="radio"
          checked={p.selected}
          disabled={!p.enable}
          onChange={() => {}}
          onClick={() => {
            if (p.enable) p.onTap?.();
          }}
          className="choice-input"
        />
        <RadioMark look={kind} />
      </span>
      <span className="radio-item-gap" />
      <span className="radio-item-title">{p.title}</span>
    </label>
  );
}

function classes(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
