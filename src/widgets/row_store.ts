// A windowed list draws only the rows near sight: a row that scrolls out is unmounted, and drawn
// anew when it comes back. What a row's own actions changed, and whether one of its submissions
// still runs, live here instead, keyed by the row's entry, so the row drawn anew shows the same
// and cannot send the same again. A reloaded list brings new entries, which start as listed.
import { useSyncExternalStore } from 'react';

export class RowStore<K extends object, S = never> {
  private readonly states = new WeakMap<K, S>();
  private readonly runs = new WeakSet<K>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** What the row's actions left, if they changed anything. */
  get(key: K): S | undefined {
    return this.states.get(key);
  }

  /** Keeps what the row's action left and redraws the row, whichever drawing of it is up. */
  set(key: K, state: S): void {
    this.states.set(key, state);
    for (const listener of [...this.listeners]) listener();
  }

  /** True while a submission of the row runs. */
  running(key: K): boolean {
    return this.runs.has(key);
  }

  /**
   * Runs the row's submission unless one of the row's still runs (null then, nothing sent). It is
   * the row's, not its drawing's: it runs on when the row leaves sight.
   */
  async run<V>(key: K, work: () => Promise<V>): Promise<V | null> {
    if (this.runs.has(key)) return null;
    this.runs.add(key);
    try {
      return await work();
    } finally {
      this.runs.delete(key);
    }
  }
}

/** The row's state: what its actions left, else what `listed` reads from its entry. */
export function useRowState<K extends object, S>(store: RowStore<K, S>, key: K, listed: (key: K) => S): S {
  const kept = useSyncExternalStore(store.subscribe, () => store.get(key));
  return kept === undefined ? listed(key) : kept;
}
