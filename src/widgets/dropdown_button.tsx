// A drop-down button whose menu always opens just below it, laid out as if the first entry
// were the selected one; choosing an entry reports its value, a tap outside reports nothing.
import './dropdown_button.css';
import { createContext, type ReactNode, useContext, useEffect, useId, useRef } from 'react';
import { openDialog } from '@/navigator/overlay_layer';
import { cx } from './class_names';
import { DialogFrame } from './dialog_frame';

export interface MenuPlacementInput {
  /** The button's top and bottom on the screen. */
  readonly top: number;
  readonly bottom: number;
  /** The height of the screen. */
  readonly screenHeight: number;
  /** The entries' heights, the first one's deciding where the menu starts. */
  readonly entryHeights: readonly number[];
}

export interface MenuPlacement {
  readonly top: number;
  readonly height: number;
  /** Where the menu's list starts scrolled. */
  readonly scrollOffset: number;
}

export const entryHeight = 48;
const screenEdge = 48;
const listPadding = 16;

/** Where the menu lies over the screen, from the button's place and the entries' heights. */
export function dropdownMenuPlacement({ top, bottom, screenHeight, entryHeights }: MenuPlacementInput): MenuPlacement {
  const buttonHeight = bottom - top;
  const buttonBottom = Math.min(bottom, screenHeight);
  const topLimit = Math.min(screenEdge, top);
  const bottomLimit = Math.max(screenHeight - screenEdge, buttonBottom);
  let menuTop = top + 45 - ((entryHeights[0] ?? entryHeight) - buttonHeight) / 2;
  const preferred = listPadding + entryHeights.reduce((sum, h) => sum + h, 0);
  const maxHeight = Math.max(0, screenHeight - 96);
  const height = Math.min(maxHeight, preferred);
  const menuBottom = menuTop + height;
  if (menuTop < topLimit) menuTop = Math.min(top, topLimit);
  if (menuBottom > bottomLimit) menuTop = Math.max(buttonBottom, bottomLimit) - height;
  const scrollOffset = preferred <= maxHeight ? 0 : Math.max(0, menuTop - top - 45);
  return { top: menuTop, height, scrollOffset };
}

/** The menu's left edge and width: the button widened by the menu margin, kept on the screen. */
export function dropdownMenuSpan(
  left: number,
  right: number,
  screenWidth: number,
  aligned = false,
): { left: number; width: number } {
  const wideLeft = aligned ? left : left - 16;
  const wideRight = aligned ? right : right + 24;
  const width = Math.min(screenWidth, wideRight - wideLeft);
  return { left: Math.min(Math.max(wideLeft, 0), screenWidth - width), width };
}

/** The opening's length; the parts of the menu appear over fractions of it. */
export const menuOpenMs = 300;

/**
 * The part of the opening over which entry `index` of `count` fades in: the first at once, the
 * others one after another over the second half.
 */
export function entryFade(index: number, count: number): { from: number; to: number } | null {
  if (index === 0) return null;
  const u = 0.5 / (count + 1.5);
  const from = Math.min(1, 0.5 + (index + 1) * u);
  return { from, to: Math.min(1, from + 1.5 * u) };
}

function entryAnimation(index: number, count: number) {
  const fade = entryFade(index, count);
  if (!fade) return undefined;
  return {
    animationDelay: `${fade.from * menuOpenMs}ms`,
    animationDuration: `${(fade.to - fade.from) * menuOpenMs}ms`,
  };
}

export interface MyDropdownMenuItem<V> {
  value: V;
  child: ReactNode;
}

const HideUnderline = createContext(false);

/** Around a drop-down button: it draws no underline. */
export function MyDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

export interface MyDropdownButtonProps<V> {
  items: readonly MyDropdownMenuItem<V>[];
  /** The selected item's value; the first item with an equal value is shown. */
  value?: V | null;
  /** Receives the chosen value; without it the button is disabled. */
  onChanged?: (value: V) => void;
  /** Shown when no item is selected. */
  hint?: ReactNode;
  /** Shown after the selected item; a downward arrow when not given. */
  icon?: ReactNode;
  /** What the button is for, for those who cannot see it. */
  label?: string;
  /**
   * The menu takes the button's own width (no margin around it), and the button is padded 16
   * before and 4 after.
   */
  aligned?: boolean;
}

function Arrow() {
  return (
    <svg className="dropdown-arrow" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

interface MenuProps<V> {
  items: readonly MyDropdownMenuItem<V>[];
  visible: boolean;
  place: MenuPlacement;
  span: { left: number; width: number };
  choose: (value: V) => void;
  close: () => void;
  afterClose: () => void;
}

function Menu<V>({ items, visible, place, span, choose, close, afterClose }: MenuProps<V>) {
  const list = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (list.current) list.current.scrollTop = place.scrollOffset;
    first.current?.focus();
  }, [place.scrollOffset]);
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(afterClose, 150);
    return () => clearTimeout(t);
  }, [visible, afterClose]);
  useEffect(() => {
    // A turn of the screen moves the button: the menu goes.
    window.addEventListener('orientationchange', close);
    return () => window.removeEventListener('orientationchange', close);
  }, [close]);
  return (
    <DialogFrame name="选择">
      <div className={visible ? 'dropdown-layer' : 'dropdown-layer dropdown-layer-closing'}>
        <button type="button" className="dropdown-barrier" aria-label="关闭" onClick={close} />
        <div
          ref={list}
          className="dropdown-menu"
          role="listbox"
          aria-label="选项"
          style={{
            top: place.top,
            height: place.height,
            left: span.left,
            width: span.width,
            // Kept on the screen, should it narrow while the menu is open.
            maxWidth: `calc(100vw - ${span.left}px)`,
          }}
        >
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are the items, in their order
              key={i}
              ref={i === 0 ? first : undefined}
              type="button"
              role="option"
              aria-selected={false}
              className={i === 0 ? 'dropdown-entry' : 'dropdown-entry dropdown-entry-fading'}
              style={entryAnimation(i, items.length)}
              onClick={() => choose(item.value)}
            >
              {item.child}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

export function MyDropdownButton<V>({
  items,
  value,
  onChanged,
  hint,
  icon,
  label,
  aligned = false,
}: MyDropdownButtonProps<V>) {
  const hideUnderline = useContext(HideUnderline);
  const button = useRef<HTMLButtonElement>(null);
  const id = useId();
  const enabled = items.length > 0 && onChanged !== undefined;
  // A disabled button shows only its hint, as the toolkit's does.
  const selected = enabled ? items.findIndex((item) => item.value === value) : -1;

  const open = () => {
    const node = button.current;
    if (!enabled || !node) return;
    const r = node.getBoundingClientRect();
    const place = dropdownMenuPlacement({
      top: r.top,
      bottom: r.bottom,
      screenHeight: window.innerHeight,
      entryHeights: items.map(() => entryHeight),
    });
    const span = dropdownMenuSpan(r.left, r.right, window.innerWidth, aligned);
    const handle = openDialog(
      ({ visible, close, afterClose }) => (
        <Menu
          items={items}
          visible={visible}
          place={place}
          span={span}
          close={close}
          afterClose={afterClose}
          choose={(v) => {
            close();
            onChanged?.(v);
          }}
        />
      ),
      { back: 'close' },
    );
    void handle.closed;
  };

  return (
    <button
      ref={button}
      type="button"
      className={cx(
        'dropdown-button',
        !hideUnderline && 'dropdown-button-underlined',
        aligned && 'dropdown-button-aligned',
      )}
      // Named by the label, then the entry it shows ("资源类型 版权"): the name holds the visible text.
      aria-labelledby={label === undefined ? undefined : `${id}-label ${id}-shown`}
      aria-haspopup="listbox"
      disabled={!enabled}
      onClick={open}
    >
      {label !== undefined && (
        <span id={`${id}-label`} hidden>
          {label}
        </span>
      )}
      <span className="dropdown-button-items" id={`${id}-shown`}>
        {items.map((item, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are the items, in their order
            key={i}
            className={i === selected ? 'dropdown-button-item' : 'dropdown-button-item dropdown-button-item-hidden'}
            aria-hidden={i !== selected}
          >
            {item.child}
          </span>
        ))}
        {hint !== undefined && (
          <span
            className={
              selected < 0 ? 'dropdown-button-item dropdown-hint' : 'dropdown-button-item dropdown-button-item-hidden'
            }
            aria-hidden={selected >= 0}
          >
            {hint}
          </span>
        )}
      </span>
      {icon ?? <Arrow />}
    </button>
  );
}
