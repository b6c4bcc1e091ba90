// The waiting box over a server call: one box at a time, above every page, never blocking
// input. A page removes it on every completion path of its request.
import { SpinLoading } from 'antd-mobile';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import type { Navigator } from '@/navigator/navigator';

export const ProgressOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type ProgressOrientation = (typeof ProgressOrientation)[keyof typeof ProgressOrientation];

/** "ProgressOrientation.horizontal" / "ProgressOrientation.vertical". */
export function progressOrientationText(o: ProgressOrientation): string {
  return `ProgressOrientation.${o}`;
}

export interface ProgressTheme {
  readonly textStyle: CSSProperties;
  readonly backgroundColor: string;
  readonly radius: number;
  readonly textDirection: 'ltr';
  readonly orientation: ProgressOrientation;
  readonly loadingText: string;
}

const black87 = 'rgba(0, 0, 0, 0.87)';
const whiteText: CSSProperties = { color: '#fff', fontSize: 16, fontWeight: 400, textDecoration: 'none' };

/** The look of a box shown from a page. */
export const originProgressTheme: ProgressTheme = {
  textStyle: whiteText,
  backgroundColor: black87,
  radius: 10,
  textDirection: 'ltr',
  orientation: 'horizontal',
  loadingText: '请稍候',
};

// ---------------------------------------------------------------------------------------------
// Overlay layers: the navigator's (above all pages) and each ProgressDialog's own.

interface LayerEntry {
  readonly id: number;
  readonly node: ReactNode;
}

class OverlayLayer {
  private entries: readonly LayerEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private static nextId = 1;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly snapshot = (): readonly LayerEntry[] => this.entries;

  /** Puts the node on top; returns its removal. */
  insert(node: ReactNode): () => void {
    const id = OverlayLayer.nextId++;
    this.entries = [...this.entries, { id, node }];
    this.emit();
    return () => {
      const next = this.entries.filter((e) => e.id !== id);
      if (next.length === this.entries.length) return;
      this.entries = next;
      this.emit();
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const layerStyle: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1500 };

function LayerView({ layer, style }: { layer: OverlayLayer; style: CSSProperties }) {
  const entries = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  if (entries.length === 0) return null;
  return (
    <div style={style}>
      {entries.map((e) => (
        <div key={e.id} style={{ position: 'absolute', inset: 0 }}>
          {e.node}
        </div>
      ))}
    </div>
  );
}

let navigatorLayer: OverlayLayer | null = null;

/** The layer above every page: made, with its own root on the body, at first use. */
function topLayer(): OverlayLayer {
  if (navigatorLayer) return navigatorLayer;
  const layer = new OverlayLayer();
  navigatorLayer = layer;
  const el = document.createElement('div');
  el.className = 'app-progress-layer';
  document.body.appendChild(el);
  createRoot(el).render(<LayerView layer={layer} style={layerStyle} />);
  return layer;
}

// ---------------------------------------------------------------------------------------------
// Bookkeeping.

interface ProgressHolder {
  showDismissAnim(): void;
}

/** One box put on screen. */
export class ProgressFuture {
  private _showing = true;
  /** Set once the box's holder has been built; the dismissal fades it through this. */
  holder: ProgressHolder | null = null;

  constructor(
    private readonly removeEntry: () => void,
    private readonly onDismiss: (() => void) | null,
  ) {}

  get showing(): boolean {
    return this._showing;
  }

  dismiss(showAnim: boolean): void {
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
// The ProgressDialog wrappers that are mounted, earliest first, with their layer and look.

interface Registered {
  layer: OverlayLayer;
  theme: ProgressTheme;
}

const contextMap = new Map<object, Registered>();

const fadeMs = 250;
const fadeInDelayMs = 30;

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
  const [opacity, setOpacity] = useState(0);
  const inset = useKeyboardInset();
  useLayoutEffect(() => {
    future.holder = { showDismissAnim: () => setOpacity(0) };
    const t = setTimeout(() => {
      if (future.showing) setOpacity(1);
    }, fadeInDelayMs);
    return () => {
      clearTimeout(t);
      future.holder = null;
    };
  }, [future]);
  return (
    <div
      dir="ltr"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: inset,
        transition: `padding-bottom ${fadeMs}ms`,
        pointerEvents: 'none',
      }}
    >
      <div style={{ opacity, transition: `opacity ${fadeMs}ms` }}>{children}</div>
    </div>
  );
}

interface BoxLook {
  text: string;
  theme: ProgressTheme;
  backgroundColor: string;
  radius: number;
  orientation: ProgressOrientation;
}

function ProgressBox({ look }: { look: BoxLook }) {
  const vertical = look.orientation === 'vertical';
  const side = vertical ? 40 : 36;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        margin: 50,
        padding: '16px 24px',
        background: look.backgroundColor,
        borderRadius: look.radius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          padding: 4,
          boxSizing: 'border-box',
          marginBottom: vertical ? 8 : 0,
          marginRight: vertical ? 0 : 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="white" style={{ '--size': `${side - 8}px` }} aria-hidden />
      </div>
      <div style={{ ...look.theme.textStyle, textAlign: 'center' }}>{look.text}</div>
    </div>
  );
}

export interface ShowProgressOptions {
  /**
   * The showing page's navigator. With it the box lies above every page in the built-in look;
   * without it the box takes the look of the earliest mounted ProgressDialog, inside it.
   */
  context?: Navigator | null;
  loadingText?: string | null;
  /** Runs when the box is dismissed, also when a later show replaces it. */
  onDismiss?: (() => void) | null;
  backgroundColor?: string;
  radius?: number;
  orientation?: ProgressOrientation;
}

/** Removes any box that is showing and shows a new one. */
export function showProgressDialog(options: ShowProgressOptions = {}): ProgressFuture {
  const fallback = options.context ? undefined : contextMap.values().next().value;
  const theme = options.context || !fallback ? originProgressTheme : fallback.theme;
  const look: BoxLook = {
    text: options.loadingText ?? theme.loadingText,
    theme,
    backgroundColor: options.backgroundColor ?? theme.backgroundColor,
    radius: options.radius ?? theme.radius,
    orientation: options.orientation ?? theme.orientation,
  };
  return showProgressDialogWidget(<ProgressBox look={look} />, options.context, options.onDismiss);
}

/**
 * Puts any built box on screen: above every page for a page's navigator, else inside the
 * earliest mounted ProgressDialog (above every page when none is mounted).
 */
export function showProgressDialogWidget(
  box: ReactNode,
  context: Navigator | null | undefined,
  onDismiss: (() => void) | null | undefined,
): ProgressFuture {
  const target = context ? topLayer() : (contextMap.values().next().value?.layer ?? topLayer());
  ProgressManager.instance().dismissAll({ showAnim: false });
  let removeEntry: () => void = () => {};
  const future = new ProgressFuture(() => removeEntry(), onDismiss ?? null);
  removeEntry = target.insert(<ProgressContainer future={future}>{box}</ProgressContainer>);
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
  backgroundColor?: string;
  radius?: number;
  orientation?: ProgressOrientation;
}

const progressDialogDefaults = {
  loadingText: '加载中',
  backgroundColor: black87,
  radius: 10,
  orientation: 'vertical' as ProgressOrientation,
};

/**
 * Wraps a page: boxes shown without a page's navigator take this look and lie inside it.
 */
export function ProgressDialog(props: ProgressDialogProps) {
  const p = { ...progressDialogDefaults, ...props };
  const self = useRef<object>({});
  const [layer] = useState(() => new OverlayLayer());
  const theme: ProgressTheme = {
    textStyle: whiteText,
    backgroundColor: p.backgroundColor,
    radius: p.radius,
    textDirection: 'ltr',
    orientation: p.orientation,
    loadingText: p.loadingText,
  };
  // Recorded on every build; an entry already recorded keeps its place in the order.
  useLayoutEffect(() => {
    contextMap.set(self.current, { layer, theme });
  });
  useLayoutEffect(() => {
    const key = self.current;
    return () => {
      contextMap.delete(key);
    };
  }, []);
  return (
    <div dir="ltr" style={{ position: 'relative', height: '100%' }}>
      {p.children}
      <LayerView layer={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
    </div>
  );
}
