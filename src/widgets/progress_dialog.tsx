// The waiting box over a server call: one box at a time, above every page, never taking a tap.
// A page removes it on every completion path of its request.
import './progress_dialog.css';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '@/navigator/navigator';
import { showOverlay } from '@/navigator/overlay_layer';
import { Spinner } from './spinner';

export const ProgressOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type ProgressOrientation = (typeof ProgressOrientation)[keyof typeof ProgressOrientation];

/** A box's look: white text on the scrim, corners of radius 10, left to right. */
export interface ProgressTheme {
  readonly orientation: ProgressOrientation;
  readonly loadingText: string;
}

/** The look of a box shown from a page. */
export const originProgressTheme: ProgressTheme = { orientation: 'horizontal', loadingText: '请稍候' };

const fadeMs = 250;
const fadeInDelayMs = 30;

// ---------------------------------------------------------------------------------------------
// Bookkeeping.

interface ProgressHolder {
  showDismissAnim(): void;
}

/** One box put on screen. */
export class ProgressFuture {
  private _showing = true;
  /** Set once the box's holder has been drawn; the dismissal fades it through this. */
  holder: ProgressHolder | null = null;

  constructor(
    private readonly removeEntry: () => void,
    private readonly onDismiss: (() => void) | null,
  ) {}

  get showing(): boolean {
    return this._showing;
  }

  dismiss(showAnim?: boolean): void {
    if (!this._showing) return;
    this._showing = false;
    this.onDismiss?.();
    ProgressManager.instance().removeFuture(this);
    if (showAnim) {
      this.holder?.showDismissAnim();
      setTimeout(this.removeEntry, fadeMs);
    } else {
      this.removeEntry();
    }
  }
}

/** The boxes that are showing; at most one at rest, because every show removes the others. */
export class ProgressManager {
  private static _instance: ProgressManager | null = null;
  private readonly futures = new Set<ProgressFuture>();

  static instance(): ProgressManager {
    ProgressManager._instance ??= new ProgressManager();
    return ProgressManager._instance;
  }

  addFuture(f: ProgressFuture): void {
    this.futures.add(f);
  }

  removeFuture(f: ProgressFuture): void {
    this.futures.delete(f);
  }

  /** Dismisses a snapshot of the set in insertion order (each dismissal removes itself). */
  dismissAll({ showAnim = false }: { showAnim?: boolean } = {}): void {
    for (const f of [...this.futures]) f.dismiss(showAnim);
  }

  get size(): number {
    return this.futures.size;
  }
}

// ---------------------------------------------------------------------------------------------
// The looks that mounted ProgressDialog wrappers publish, earliest first.

const publishedLooks = new Map<object, ProgressTheme>();

/** The soft keyboard's height as the browser's visual viewport reports it. */
function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setInset(keyboardInset());
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}

function ProgressContainer({ future, children }: { future: ProgressFuture; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const inset = useKeyboardInset();
  useLayoutEffect(() => {
    future.holder = { showDismissAnim: () => setShown(false) };
    const t = setTimeout(() => {
      if (future.showing) setShown(true);
    }, fadeInDelayMs);
    return () => {
      clearTimeout(t);
      future.holder = null;
    };
  }, [future]);
  return (
    // The box stays clear of the soft keyboard: its height is known only at run time.
    <div dir="ltr" className="app-progress-container" style={inset > 0 ? { paddingBottom: inset } : undefined}>
      <div className={shown ? 'app-progress-fade app-progress-shown' : 'app-progress-fade'}>{children}</div>
    </div>
  );
}

/** The indicator's drawn size: its square (36 beside the text, 40 above it) less 4 all round. */
const indicatorPx = { horizontal: 28, vertical: 32 } as const;

function ProgressBox({ text, orientation }: { text: string; orientation: ProgressOrientation }) {
  return (
    <div role="status" aria-live="polite" className={`app-progress-box app-progress-${orientation}`}>
      <div className="app-progress-indicator">
        <Spinner size={indicatorPx[orientation]} stroke={3} />
      </div>
      <div className="app-progress-text">{text}</div>
    </div>
  );
}

export interface ShowProgressOptions {
  /**
   * The showing page's navigator: the box then has the built-in look. Without it the box takes
   * the look of the earliest mounted ProgressDialog.
   */
  context?: Navigator | null;
  loadingText?: string | null;
  /** Runs when the box is dismissed, also when a later show replaces it. */
  onDismiss?: (() => void) | null;
  orientation?: ProgressOrientation;
}

/** Removes any box that is showing and shows a new one. */
export function showProgressDialog(options: ShowProgressOptions = {}): ProgressFuture {
  const published = options.context ? undefined : publishedLooks.values().next().value;
  const theme = published ?? originProgressTheme;
  const box = (
    <ProgressBox
      text={options.loadingText ?? theme.loadingText}
      orientation={options.orientation ?? theme.orientation}
    />
  );
  return showProgressDialogWidget(box, options.context, options.onDismiss);
}

/** Puts any built box on screen, above every page, in place of the one showing. */
export function showProgressDialogWidget(
  box: ReactNode,
  _context: Navigator | null | undefined,
  onDismiss: (() => void) | null | undefined,
): ProgressFuture {
  ProgressManager.instance().dismissAll({ showAnim: false });
  let removeEntry: () => void = () => {};
  const future = new ProgressFuture(() => removeEntry(), onDismiss ?? null);
  removeEntry = showOverlay(<ProgressContainer future={future}>{box}</ProgressContainer>, {
    place: 'above',
    // The app went: nothing is left waiting for a dismissal.
    onDestroy: () => future.dismiss(false),
  });
  ProgressManager.instance().addFuture(future);
  return future;
}

/** Dismisses every box that is showing, fading unless told otherwise. */
export function dismissProgressDialog({ showAnim = true }: { showAnim?: boolean } = {}): void {
  ProgressManager.instance().dismissAll({ showAnim });
}

export interface ProgressDialogProps {
  children?: ReactNode;
  loadingText?: string;
  orientation?: ProgressOrientation;
}

const progressDialogDefaults = { loadingText: '加载中', orientation: 'vertical' as ProgressOrientation };

/** Wraps a page: boxes shown without a page's navigator take this look. */
export function ProgressDialog(props: ProgressDialogProps) {
  const p = { ...progressDialogDefaults, ...props };
  const self = useRef<object>({});
  // Recorded on every build; an entry already recorded keeps its place in the order.
  useLayoutEffect(() => {
    publishedLooks.set(self.current, { loadingText: p.loadingText, orientation: p.orientation });
  });
  useLayoutEffect(() => {
    const key = self.current;
    return () => {
      publishedLooks.delete(key);
    };
  }, []);
  return (
    <div dir="ltr" className="app-progress-host">
      {p.children}
    </div>
  );
}
