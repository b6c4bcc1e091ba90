// The system back key: Android's back button; in a browser, Escape and the browser's own back.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const depthKey = 'appBackDepth';

/** What the history keeper needs of a browser window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const d = (state as Record<string, unknown>)[depthKey];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

/**
 * Keeps one browser history entry per step the app can go back (a page above the first, an
 * open dialog), so the browser's back button goes back inside the app instead of leaving it.
 * The app tells the depth it has; a back the user takes is reported, and entries the app no
 * longer has are taken off, so a later back is never spent on nothing. At depth 0 the
 * browser's back leaves the app.
 */
export class BrowserHistoryBack {
  /** The depth of the entry the browser shows; read from it at first use (a reload keeps it). */
  private at = 0;
  private wanted = 0;
  /** A `go` of ours whose popstate has not come yet. */
  private moving = false;
  /** Reporting the user's back steps: the depth changes they cause are settled afterwards. */
  private reporting = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: HistoryWindow) {}

  /** Calls back once per step the user goes back; returns the unsubscribe. */
  onBack(listener: () => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The number of steps the app can go back now. */
  setDepth(depth: number): void {
    this.start();
    this.wanted = Math.max(0, Math.trunc(depth));
    this.settle();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.at = depthOf(this.win.history.state);
    this.win.addEventListener('popstate', this.onPop);
  }

  private settle(): void {
    if (this.moving || this.reporting) return;
    if (this.at < this.wanted) {
      for (let d = this.at + 1; d <= this.wanted; d++) this.win.history.pushState({ [depthKey]: d }, '');
      this.at = this.wanted;
    } else if (this.at > this.wanted) {
      this.moving = true;
      this.win.history.go(this.wanted - this.at);
    }
  }

  private readonly onPop = (e: PopStateEvent): void => {
    const to = depthOf(e.state);
    if (this.moving) {
      this.moving = false;
      this.at = to;
      this.settle();
      return;
    }
    // The user went back (or forward) `at - to` steps.
    const steps = this.at - to;
    this.at = to;
    this.reporting = true;
    try {
      for (let i = 0; i < steps; i++) for (const l of [...this.listeners]) l();
    } finally {
      this.reporting = false;
    }
    // A back the app did not take (a dialog that ignores it) is armed again; a forward is undone.
    this.settle();
  };
}

const isAndroid = () => Capacitor.getPlatform() === 'android';
const isBrowser = () => Capacitor.getPlatform() === 'web' && typeof window !== 'undefined';

let browserHistory: BrowserHistoryBack | null = null;
function history(): BrowserHistoryBack {
  browserHistory ??= new BrowserHistoryBack(window);
  return browserHistory;
}

export const backButtonPlatform = {
  /** Calls back on every back press; returns the unsubscribe. */
  onBack(listener: () => void): () => void {
    if (isAndroid()) {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    if (typeof window === 'undefined') return () => {};
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) listener();
    };
    window.addEventListener('keydown', onKey);
    const stopHistory = isBrowser() ? history().onBack(listener) : () => {};
    return () => {
      window.removeEventListener('keydown', onKey);
      stopHistory();
    };
  },

  /** How many steps back the app has (pages above the first, open dialogs); the browser's back follows it. */
  setDepth(depth: number): void {
    if (isBrowser()) history().setDepth(depth);
  },

  /** Leaves the client, as the back key does on its first page. Only Android has that. */
  async leave(): Promise<void> {
    if (isAndroid()) await App.exitApp();
  },
};
