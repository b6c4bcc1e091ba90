// The three shared dialogs: the confirmation before an irreversible action, the bottom wheel
// sheet that picks one value of a short list, and the upload progress box.
import { CenterPopup, Popup, ProgressCircle } from 'antd-mobile';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { networkPlatform } from '@/platform/network';
import { type DialogHandle, openDialog } from './dialog_host';

const plainButton: CSSProperties = {
  border: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};

// ---------------------------------------------------------------------------------------------
// Confirmation dialog.

/** "提示" with the message, "取消" and "确认". Resolves when the dialog has closed. */
export function showCustomTwoButtonDialog(message: string, onConfirm?: (() => void) | null): Promise<void> {
  const handle = openDialog(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        onMaskClick={close}
        afterClose={afterClose}
        role="dialog"
        aria-label="提示"
        style={{ '--min-width': 'calc(100vw - 40px)', '--max-width': 'calc(100vw - 40px)', '--border-radius': '10px' }}
        bodyStyle={{ overflow: 'hidden', background: '#fff' }}
      >
        <div style={{ height: 30 }} />
        <div style={{ fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' }}>提示</div>
        <div style={{ height: 30 }} />
        <div
          style={{
            margin: '0 40px',
            fontSize: 15,
            color: '#333',
            wordSpacing: 1,
            lineHeight: 1.7,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {message}
        </div>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            style={{ ...plainButton, flex: 1, height: 48, fontSize: 15, color: '#333', background: '#E7E8E9' }}
            onClick={close}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...plainButton, flex: 1, height: 48, fontSize: 15, color: '#fff', background: '#1872F7' }}
            onClick={() => {
              onConfirm?.();
              close();
            }}
          >
            确认
          </button>
        </div>
      </CenterPopup>
    ),
    { back: 'close' },
  );
  return handle.closed;
}

// ---------------------------------------------------------------------------------------------
// Bottom selection sheet. The rows are a plain scrolling list, 55 high each; the row in the top
// band is the choice, and a scroll that stops between rows snaps to the nearer one.

export const selectRowHeight = 55;
const half = selectRowHeight / 2;

export interface SelectRowLook {
  alpha: number;
  fontSize: number;
  bold: boolean;
}

/** The look of a row lying `d` (its offset minus the scroll offset) from the top band. */
export function selectRowLook(d: number): SelectRowLook {
  if (d >= -half && d <= half) return { alpha: 255, fontSize: 17, bold: true };
  if (d < -half) return { alpha: 128, fontSize: 15, bold: false };
  if (d <= 82.5) return { alpha: 128, fontSize: 15, bold: false };
  if (d <= 137.5) return { alpha: 64, fontSize: 15, bold: false };
  if (d <= 192.5) return { alpha: 32, fontSize: 15, bold: false };
  return { alpha: 0, fontSize: 15, bold: false };
}

/** Where a scroll that ended at `p` snaps to, and over how many milliseconds; null when on a row. */
export function selectSnap(p: number): { to: number; ms: number } | null {
  const r = ((p % selectRowHeight) + selectRowHeight) % selectRowHeight;
  if (r === 0) return null;
  if (r >= half) return { to: p + selectRowHeight - r, ms: Math.trunc((selectRowHeight - r) * 10) };
  return { to: p - r, ms: Math.trunc(r * 10) };
}

/** The index "确定" picks at scroll offset `p` among `n` items (n > 0). */
export function selectedIndexAt(p: number, n: number): number {
  if (p >= (n - 1) * selectRowHeight) return n - 1;
  if (p <= half) return 0;
  return Math.floor((p + half) / selectRowHeight);
}

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** Milliseconds without a scroll event after which a scroll counts as ended. */
const scrollEndQuietMs = 120;

function rgba(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha / 255})`;
}

function SelectRow({ offset, text, scroll }: { offset: number; text: string; scroll: number }) {
  const look = selectRowLook(offset - scroll);
  return (
    <div
      aria-current={look.alpha === 255 || undefined}
      style={{
        height: selectRowHeight,
        boxSizing: 'border-box',
        margin: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `1px solid ${rgba('#F2F2F2', look.alpha)}`,
        color: rgba('#1A1A1A', look.alpha),
        fontSize: look.fontSize,
        fontWeight: look.bold ? 'bold' : 'normal',
      }}
    >
      {text}
    </div>
  );
}

interface SelectSheetProps<T> {
  items: readonly T[];
  label: (item: T) => string;
  start: number;
  onPick: (item: T) => void;
  close: () => void;
}

function SelectSheet<T>({ items, label, start, onPick, close }: SelectSheetProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState(start * selectRowHeight);
  // The sheet's own snap: its scrolling must not be taken for the user's.
  const own = useRef({ moving: false, pending: false, endedAt: 0 });
  const touching = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);

  // Placed before the first paint, so the start row is in the band at once.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (el) el.scrollTop = start * selectRowHeight;
    return () => {
      if (quiet.current) clearTimeout(quiet.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [start]);

  const moveTo = (to: number, ms: number) => {
    const el = listRef.current;
    if (!el) return;
    own.current = { moving: true, pending: true, endedAt: 0 };
    const from = el.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      const t = ms <= 0 ? 1 : Math.min(1, (now - began) / ms);
      el.scrollTop = from + (to - from) * decelerate(t);
      setScroll(el.scrollTop);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        own.current = { moving: false, pending: true, endedAt: performance.now() };
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const onScrollEnd = () => {
    if (touching.current || own.current.moving) return;
    if (own.current.pending) {
      // The end notice of the sheet's own move, when it comes soon after the move.
      own.current.pending = false;
      if (performance.now() - own.current.endedAt <= scrollEndQuietMs * 2) return;
    }
    const el = listRef.current;
    if (!el) return;
    const snap = selectSnap(el.scrollTop);
    if (!snap) return;
    // On the next turn, after the end notice has been handled.
    setTimeout(() => moveTo(snap.to, snap.ms), 0);
  };

  const waitForEnd = () => {
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(onScrollEnd, scrollEndQuietMs);
  };

  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    setScroll(el.scrollTop);
    waitForEnd();
  };

  const onTouchStart = () => {
    touching.current = true;
    if (frame.current !== null) {
      // A finger stops the snap where it is.
      cancelAnimationFrame(frame.current);
      frame.current = null;
      own.current = { moving: false, pending: false, endedAt: 0 };
    }
  };
  const onTouchEnd = () => {
    touching.current = false;
    waitForEnd();
  };

  const confirm = () => {
    if (items.length > 0) onPick(items[selectedIndexAt(listRef.current?.scrollTop ?? scroll, items.length)]);
    close();
  };

  const edgeButton: CSSProperties = { ...plainButton, background: 'transparent', fontSize: 16, padding: '24px 20px' };
  return (
    <div style={{ position: 'relative', height: 314, width: '100%', background: '#fff' }}>
      <button
        type="button"
        style={{ ...edgeButton, position: 'absolute', left: 0, top: 0, color: '#2D2D2F' }}
        onClick={close}
      >
        取消
      </button>
      <button
        type="button"
        style={{ ...edgeButton, position: 'absolute', right: 0, top: 0, color: '#1872F7' }}
        onClick={confirm}
      >
        确定
      </button>
      <div
        ref={listRef}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          position: 'absolute',
          top: 72,
          bottom: 0,
          left: 0,
          right: 0,
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ paddingTop: 43, paddingBottom: 144 }}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the sheet's fixed list, placed by index
            <SelectRow key={i} offset={i * selectRowHeight} text={label(item)} scroll={scroll} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Slides up a wheel of the items; "确定" reports the one in the top band. */
export function showBottomSelectDialog<T>(
  items: readonly T[],
  label: (item: T) => string,
  onSelect: (item: T) => void,
  startIndex = 0,
): DialogHandle {
  return openDialog(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        position="bottom"
        getContainer={null}
        onMaskClick={close}
        onClose={close}
        afterClose={afterClose}
        bodyStyle={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <SelectSheet items={items} label={label} start={startIndex} onPick={onSelect} close={close} />
      </Popup>
    ),
    { back: 'close' },
  );
}

// ---------------------------------------------------------------------------------------------
// Upload progress dialog.

/** The upload fraction, 0 to 1; absent until the first progress report. */
export class UploadProgressController {
  private _value: number | null = null;
  private readonly listeners = new Set<() => void>();

  get value(): number | null {
    return this._value;
  }

  set value(v: number | null) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** "上传中:45/100" for 0.4567. */
export function uploadProgressText(progress: number): string {
  return `上传中:${Math.trunc(progress * 100)}/100`;
}

function FileUploadDialogContent({ controller, cancel }: { controller: UploadProgressController; cancel: () => void }) {
  const [progress, setProgress] = useState(controller.value ?? 0);
  const latestCancel = useRef(cancel);
  latestCancel.current = cancel;
  useEffect(() => controller.addListener(() => setProgress(controller.value ?? 0)), [controller]);
  // Any change of connectivity is taken as a lost connection.
  useEffect(() => networkPlatform.onChange(() => latestCancel.current()), []);
  return (
    <div
      style={{
        width: 200,
        height: 150,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 10,
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressCircle percent={progress * 100} style={{ '--size': '48px', '--track-color': '#E5E5E5' }} aria-hidden />
      </div>
      <div style={{ textAlign: 'center', fontSize: 14, color: '#333' }}>{uploadProgressText(progress)}</div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <button
        type="button"
        style={{
          ...plainButton,
          height: 40,
          width: '100%',
          background: 'transparent',
          fontSize: 15,
          color: '#333',
          borderRadius: '0 0 10px 10px',
        }}
        onClick={cancel}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The upload box. Neither a tap outside nor the back key closes it; "取消" and any change of
 * connectivity run the cancel callback and close it. The caller closes it when the upload ends.
 */
export function showFileUploadDialog(
  controller: UploadProgressController,
  onCancel?: (() => void) | null,
): DialogHandle {
  return openDialog(
    ({ visible, close, afterClose }) => {
      const cancel = () => {
        if (!visible) return;
        onCancel?.();
        close();
      };
      return (
        <CenterPopup
          visible={visible}
          afterClose={afterClose}
          role="dialog"
          aria-label="上传中"
          style={{ '--min-width': '200px', '--max-width': '200px', '--border-radius': '10px' }}
          bodyStyle={{ background: 'transparent' }}
        >
          <FileUploadDialogContent controller={controller} cancel={cancel} />
        </CenterPopup>
      );
    },
    { back: 'ignore' },
  );
}
