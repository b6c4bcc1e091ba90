// Work the first screen does not need (fetching the route table, the animated parts and the other
// tabs' code): held while a start's first page is on its way, then run when the browser is idle,
// in the order it was asked for. A start with a stored login holds it on the work platform's
// first page, so the tab's requests leave first and its cards draw on a free thread; the login
// page holds it while it asks for the privacy consent, the first start's first screen. Work taken
// back before its turn never runs: nothing that must be sent waits here.

interface Held {
  readonly run: () => void;
  cancelled: boolean;
}

let holding: Promise<unknown> | null = null;
let queue: Held[] = [];
let flushing = false;

function whenIdle(run: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function flush(): void {
  if (flushing) return;
  flushing = true;
  whenIdle(() => {
    flushing = false;
    // Held meanwhile: the hold's end flushes again.
    if (holding !== null) return;
    const due = queue;
    queue = [];
    for (const h of due) if (!h.cancelled) h.run();
  });
}

/** Holds the start's work until `first` settles (answered or failed). */
export function holdStartWork(first: Promise<unknown>): void {
  const mine = first.then(
    () => undefined,
    () => undefined,
  );
  holding = mine;
  void mine.then(() => {
    if (holding !== mine) return;
    holding = null;
    flush();
  });
}

/** Runs `run` once the start's first page has settled and the browser is idle; the result cancels it. */
export function afterStart(run: () => void): () => void {
  const held: Held = { run, cancelled: false };
  queue.push(held);
  if (holding === null) flush();
  return () => {
    held.cancelled = true;
  };
}
