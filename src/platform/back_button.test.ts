/*
 * Runs BrowserHistoryBack over a fake window whose history moves land in a later task, as a
 * browser's do. A test sets depths, lets the queued moves run with settled(), then compares the
 * browser's entry with the app's depth and its count of backs. Once settled, depth n stands on
 * entry n, so a back at depth 0 leaves the app.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistoryBack, type HistoryWindow } from './back_button';

/** A browser's session history: popstate comes as a task of its own, as browsers send it. */
class FakeBrowser implements HistoryWindow {
  entries: unknown[];
  /**
   * The entry on show; those after it are what a forward can reach.
   */
  index: number;
  /** Set when a back went past the first entry: the browser left the app. */
  left = false;
  private readonly listeners: Array<(e: PopStateEvent) => void> = [];

  constructor(firstState: unknown = null) {
    this.entries = [firstState];
    this.index = 0;
  }

  readonly history = {
    state: null as unknown,
    // A push drops the entries ahead and sends no popstate: with three entries and index 1, it
    // leaves three again, the last one new.
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index++;
      this.history.state = state;
    },
    go: (delta: number) => {
      // The target is fixed at the call, not at the landing, so two go(-1) in a row from index 2
      // both land on 1.
      const to = this.index + delta;
      setTimeout(() => {
        if (to < 0) {
          this.left = true;
          return;
        }
        // A forward past the last entry does nothing and sends no popstate.
        if (to >= this.entries.length) return;
        // Index and state move before the listeners run, so a listener that pushes or moves again
        // starts from the new entry.
        this.index = to;
        this.history.state = this.entries[to];
        for (const l of this.listeners) l({ state: this.entries[to] } as PopStateEvent);
      }, 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (e: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  /** The user's back and forward buttons. */
  back = () => this.history.go(-1);
  forward = () => this.history.go(1);
}

/** Lets the browser's popstate tasks run, and the moves they start, in turn (not by a clock). */
async function settled(): Promise<void> {
  // A landing may start another move, which needs a further turn of the timer queue; ten turns
  // leave room for such a chain.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * An app over the keeper: `depth` steps to go back; a back takes one unless `ignoring` (a
 * dialog that ignores the back key is on top).
 */
function app(browser = new FakeBrowser()) {
  const keeper = new BrowserHistoryBack(browser);
  const state = { depth: 0, backs: 0, ignoring: false };
  if (browser.entries[0] !== null) browser.history.state = browser.entries[0];
  keeper.onBack(() => {
    // Counted before the check, so a back that the app ignores still shows in the count.
    state.backs++;
    if (state.ignoring || state.depth === 0) return;
    state.depth--;
    keeper.setDepth(state.depth);
  });
  const setDepth = (d: number) => {
    state.depth = d;
    keeper.setDepth(d);
  };
  return { browser, state, setDepth };
}

describe('the browser back inside the app', () => {
  it('keeps one entry per step: each browser back takes one step, and at the first page it leaves', async () => {
    const { browser, state, setDepth } = app();
    setDepth(1);
    setDepth(2);
    // The first entry plus one for each of the two steps.
    expect(browser.entries).toHaveLength(3);
    browser.back();
    await settled();
    expect([state.depth, state.backs]).toEqual([1, 1]);
    browser.back();
    await settled();
    expect([state.depth, state.backs]).toEqual([0, 2]);
    expect(browser.left).toBe(false);
    browser.back();
    await settled();
    // The third back went past the first entry, so no popstate came and the app was not asked.
    expect(state.backs).toBe(2);
    expect(browser.left).toBe(true);
  });

  // The depths are set in one go, with no wait between them; the last column is the entry the
  // browser must settle on.
  it.each<[string, number[], number]>([
    ['a page closed by its own arrow', [1, 2, 1], 1],
    ['pages removed at once (a new first page)', [1, 2, 3, 0], 0],
    ['a page replaced in place', [1, 1], 1],
    ['a dialog opened and closed over a page', [1, 2, 1], 1],
  ])('%s leaves no entry behind: the next back goes back at once', async (_, depths, at) => {
    const { browser, state, setDepth } = app();
    for (const d of depths) setDepth(d);
    await settled();
    expect(browser.index).toBe(at);
    browser.back();
    await settled();
    if (at === 0) {
      expect(browser.left).toBe(true);
      expect(state.backs).toBe(0);
    } else {
      // One back both moves the browser and takes a step. A leftover entry would use up that back
      // with the depth unchanged.
      expect([state.depth, state.backs]).toEqual([at - 1, 1]);
    }
  });

  it('arms the entry again when the app did not take the back (a dialog that ignores it)', async () => {
    const { browser, state, setDepth } = app();
    setDepth(1);
    state.ignoring = true;
    browser.back();
    await settled();
    expect([state.depth, state.backs]).toEqual([1, 1]);
    // The back took the browser to entry 0 while the app stayed at depth 1, so the keeper has to
    // return it to 1 or the next back would leave.
    expect(browser.index).toBe(1);
    state.ignoring = false;
    browser.back();
    await settled();
    expect([state.depth, state.backs, browser.index]).toEqual([0, 2, 0]);
  });

  it('undoes a forward: no page comes back, and the next back takes a step', async () => {
    const { browser, state, setDepth } = app();
    setDepth(1);
    setDepth(2);
    browser.back();
    await settled();
    browser.forward();
    await settled();
    // The forward reached entry 2, but the app is at depth 1, so the browser is brought back to 1.
    expect([state.depth, browser.index]).toEqual([1, 1]);
    browser.back();
    await settled();
    // Two backs in all: the undone forward was not passed to the app as one.
    expect([state.depth, state.backs]).toEqual([0, 2]);
  });

  it('settles depths given while its own move is under way once the move lands', async () => {
    const { browser, setDepth } = app();
    setDepth(3);
    // Starts a move back that lands only in a later task, so the depth 2 below arrives while it is
    // under way.
    setDepth(1);
    setDepth(2);
    await settled();
    expect(browser.index).toBe(2);
    // Depth 3 had made four entries. Three are left because the step to 2 was pushed from entry 1,
    // which dropped the old ones ahead.
    expect(browser.entries).toHaveLength(3);
  });

  it('after a reload at a depth, goes back to the first entry the app has', async () => {
    const browser = new FakeBrowser();
    // These entries exist before the keeper does, as after a reload: the browser stands on entry 2
    // while the new app starts at depth 0.
    browser.history.pushState({ appBackDepth: 1 });
    browser.history.pushState({ appBackDepth: 2 });
    const { state, setDepth } = app(browser);
    setDepth(0);
    await settled();
    expect(browser.index).toBe(0);
    browser.back();
    await settled();
    expect(state.backs).toBe(0);
    expect(browser.left).toBe(true);
  });
});
