// Dialogs opened from code. A dialog belongs to the page that was on top when it opened: it is
// drawn inside that page's route, so a page pushed from the dialog (an agreement, say) covers
// it, and it shows again, as it was, when that page goes. While its page is covered the
// dialog gives the back key up to the page on top.
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackHandler } from '@/navigator/back_handlers';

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

/** The visible page of the navigator, or the document body outside one. */
function topPageElement(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('.app-navigator > .app-route');
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i].hidden) return routes[i];
  return document.body;
}

/** Calls back with true/false as the page element is shown or hidden; returns the stop. */
function watchShown(el: HTMLElement, onChange: (shown: boolean) => void): () => void {
  if (el === document.body || typeof MutationObserver === 'undefined') return () => {};
  const obs = new MutationObserver(() => onChange(!el.hidden));
  obs.observe(el, { attributes: true, attributeFilter: ['hidden'] });
  return () => obs.disconnect();
}

/** Calls back once the page element has left the document (its route was removed). */
function watchRemoved(el: HTMLElement, onRemoved: () => void): () => void {
  const parent = el.parentElement;
  if (el === document.body || !parent || typeof MutationObserver === 'undefined') return () => {};
  const obs = new MutationObserver(() => {
    if (!el.isConnected) onRemoved();
  });
  obs.observe(parent, { childList: true });
  return () => obs.disconnect();
}

const openDialogs = new Set<DialogState>();

/** One open dialog's bookkeeping, shared by the host component and the handle. */
class DialogState {
  closing = false;
  gone = false;
  /** Unmounts at once, without the closing animation. */
  destroy: () => void = () => {};
  /** Set by the host once mounted; a close asked for before that is done on mount. */
  hide: (() => void) | null = null;
  closeOnMount = false;

  constructor(
    readonly page: HTMLElement,
    readonly back: DialogBackKey,
    readonly remove: () => void,
  ) {}

  close(): void {
    if (this.closing) return;
    if (!this.hide) {
      this.closeOnMount = true;
      return;
    }
    this.closing = true;
    this.hide();
  }
}

function DialogHost({ state, render }: { state: DialogState; render: DialogRender }) {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    state.hide = () => setVisible(false);
    if (state.closeOnMount) state.close();
    // A page removed under its dialog (a login that expired, say) takes the dialog with it.
    return watchRemoved(state.page, () => state.destroy());
  }, [state]);

  // The back key, while the dialog shows and its page is on top; taken as soon as it is drawn.
  useLayoutEffect(() => {
    if (!visible) return;
    const page = state.page;
    let removeBack: (() => void) | null = null;
    const takeBack = (shown: boolean) => {
      if (shown && removeBack === null) {
        removeBack = addBackHandler(() => {
          if (state.back === 'close') state.close();
        });
      } else if (!shown && removeBack !== null) {
        removeBack();
        removeBack = null;
      }
    };
    takeBack(page === document.body || !page.hidden);
    const stop = watchShown(page, takeBack);
    return () => {
      stop();
      removeBack?.();
    };
  }, [state, visible]);

  return <>{render({ visible, close: () => state.close(), afterClose: state.remove })}</>;
}

/**
 * Opens a dialog; `render` draws it from its visibility (antd-mobile popups animate in and
 * out from `visible` and report `afterClose`).
 */
export function openDialog(render: DialogRender, options: { back: DialogBackKey }): DialogHandle {
  const page = topPageElement();
  const holder = document.createElement('div');
  holder.className = 'app-dialog';
  page.appendChild(holder);
  const root = createRoot(holder);

  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });

  const unmount = () => {
    if (!openDialogs.delete(state)) return;
    root.unmount();
    holder.remove();
    resolveClosed();
  };
  const state = new DialogState(page, options.back, () => {
    if (state.gone) return;
    state.gone = true;
    // Unmount outside the popup's own callback.
    setTimeout(unmount, 0);
  });
  state.destroy = () => {
    state.gone = true;
    unmount();
  };
  openDialogs.add(state);

  root.render(<DialogHost state={state} render={render} />);
  return { close: () => state.close(), closed };
}

/** Removes every open dialog at once, without callbacks (between tests, and when the app goes). */
export function destroyAllDialogs(): void {
  for (const d of [...openDialogs]) d.destroy();
}
