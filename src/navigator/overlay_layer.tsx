// The one overlay layer: dialogs, sheets, pickers and the waiting box, drawn inside the app's
// React tree. A page's overlay belongs to the route that was on top when it opened: it is
// drawn inside that route, so a page pushed from it (an agreement) covers it, it shows again,
// as it was, when that page goes, and it goes with its route. Overlays "above" lie over every
// page (the waiting box). Without a navigator (a bare test) everything is drawn by the host.
import './overlay_layer.css';
import { Fragment, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { addBackHandler, topRouteId } from './back_handlers';

export type OverlayPlace = 'page' | 'above';

interface Entry {
  readonly id: number;
  /** The route it belongs to; null when no navigator was mounted. */
  readonly owner: number | null;
  readonly place: OverlayPlace;
  readonly node: ReactNode;
  /** Takes it off at once, without any closing animation. */
  readonly destroy: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => entries;

function remove(id: number): boolean {
  const next = entries.filter((e) => e.id !== id);
  if (next.length === entries.length) return false;
  entries = next;
  emit();
  return true;
}

export interface OverlayOptions {
  /** "page" (the default) belongs to the page on top; "above" lies over every page. */
  place?: OverlayPlace;
  /** Runs when the overlay is taken off without its own removal (its page went, a reset). */
  onDestroy?: () => void;
}

/** Shows an overlay; returns its removal (a no-op once removed). */
export function showOverlay(node: ReactNode, options: OverlayOptions = {}): () => void {
  const id = nextId++;
  const place = options.place ?? 'page';
  const owner = place === 'page' ? topRouteId() : null;
  const destroy = () => {
    if (remove(id)) options.onDestroy?.();
  };
  entries = [...entries, { id, owner, place, node, destroy }];
  emit();
  return () => void remove(id);
}

/** Takes off at once the page overlays whose route is no longer in the stack. */
export function keepOverlaysOf(routes: ReadonlySet<number>): void {
  for (const e of entries) if (e.owner !== null && !routes.has(e.owner)) e.destroy();
}

/** Takes off every overlay at once (between tests, and when the app goes). */
export function destroyAllOverlays(filter: (place: OverlayPlace, owner: number | null) => boolean = () => true): void {
  for (const e of entries) if (filter(e.place, e.owner)) e.destroy();
}

function useEntries(pick: (e: Entry) => boolean): Entry[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot).filter(pick);
}

/** The overlays of one route, drawn inside it. */
export function RouteOverlays({ route }: { route: number }) {
  const list = useEntries((e) => e.place === 'page' && e.owner === route);
  return list.map((e) => <Fragment key={e.id}>{e.node}</Fragment>);
}

/** The page overlays opened without a navigator. */
export function UnownedOverlays() {
  const list = useEntries((e) => e.place === 'page' && e.owner === null);
  return list.map((e) => <Fragment key={e.id}>{e.node}</Fragment>);
}

/** The overlays above every page: they never take a tap. */
export function AboveOverlays() {
  const list = useEntries((e) => e.place === 'above');
  if (list.length === 0) return null;
  return (
    <div className="app-overlay-above">
      {list.map((e) => (
        <div key={e.id} className="app-overlay-above-item">
          {e.node}
        </div>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Dialogs: an overlay that animates in and out and may take the back key.

/** What the back key does while the dialog shows. */
export type DialogBackKey = 'close' | 'ignore';

export interface DialogHandle {
  /** Closes the dialog (no-op once closed). */
  close(): void;
  /** Resolves when the dialog has closed and gone from the screen. */
  readonly closed: Promise<void>;
}

export interface DialogRenderProps {
  visible: boolean;
  close: () => void;
  /** Give to the popup's afterClose: the dialog is then removed. */
  afterClose: () => void;
}

export type DialogRender = (props: DialogRenderProps) => ReactNode;

class DialogState {
  closing = false;
  /** Set while drawn: hides the popup, which then animates out and calls afterClose. */
  hide: (() => void) | null = null;
  removeBack: () => void = () => {};
  removeEntry: () => void = () => {};
  finished = false;

  constructor(private readonly resolveClosed: () => void) {}

  readonly close = (): void => {
    if (this.closing) return;
    this.closing = true;
    this.removeBack();
    // Never drawn (no host yet): nothing to animate.
    if (this.hide) this.hide();
    else this.finish();
  };

  /** The popup has gone from the screen. */
  readonly afterClose = (): void => {
    if (this.finished) return;
    // Unmount outside the popup's own callback.
    setTimeout(this.finish, 0);
  };

  readonly finish = (): void => {
    if (this.finished) return;
    this.finished = true;
    this.closing = true;
    this.removeBack();
    this.removeEntry();
    this.resolveClosed();
  };
}

function DialogView({ state, render }: { state: DialogState; render: DialogRender }) {
  const [visible, setVisible] = useState(true);
  useLayoutEffect(() => {
    state.hide = () => setVisible(false);
    return () => {
      state.hide = null;
    };
  }, [state]);
  return <>{render({ visible, close: state.close, afterClose: state.afterClose })}</>;
}

/**
 * Opens a dialog over the page on top; `render` draws it from its visibility (antd-mobile
 * popups animate in and out from `visible` and report `afterClose`).
 */
export function openDialog(render: DialogRender, options: { back: DialogBackKey }): DialogHandle {
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const state = new DialogState(resolveClosed);
  const owner = topRouteId();
  state.removeBack = addBackHandler(() => {
    if (options.back === 'close') state.close();
  }, owner);
  state.removeEntry = showOverlay(<DialogView state={state} render={render} />, { onDestroy: state.finish });
  return { close: state.close, closed };
}
