/*
 * Checks when work passed to afterStart runs, relative to the promise given to holdStartWork. Each
 * test makes a promise it can settle by hand, queues callbacks that write to a list, and compares
 * that list before or after settling. The hold and the queue are module state shared by the tests,
 * so each one settles its own hold and waits for its callbacks; a hold left pending would keep
 * back the work of the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterStart, holdStartWork } from './start_gate';

/**
 * A promise settled from outside: settle(true) resolves it and settle(false) rejects it, so a test
 * decides when and how the first page ends.
 */
function deferred() {
  // The "!" is needed because the compiler cannot see that a Promise runs its executor at once;
  // settle is already assigned when the function returns.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('failed')));
  });
  return { promise, settle };
}

describe('the start work held behind the first page', () => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('waits while the first page is on its way and runs, in the order asked, once it %s', async (_, ok) => {
    const first = deferred();
    // With the hold in place first, the afterStart calls below just join the queue and schedule
    // nothing.
    holdStartWork(first.promise);
    const ran: string[] = [];
    afterStart(() => ran.push('tabs'));
    afterStart(() => ran.push('route table'));
    afterStart(() => ran.push('animated parts'));
    // Work not held would run on the next turn (the test's browser has no idle callback), before this one.
    expect('requestIdleCallback' in globalThis).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual([]);
    // A rejection ends the hold as well: holdStartWork turns both outcomes into a plain resolve,
    // which also keeps the 'failed' error from surfacing as an unhandled rejection.
    first.settle(ok);
    // The callbacks come a few steps after settling: promise reactions clear the hold, then a
    // timer empties the queue. Hence the polling instead of a direct check.
    await vi.waitFor(() => expect(ran).toEqual(['tabs', 'route table', 'animated parts']));
  });

  it('runs work asked for after the start at once, and never work cancelled before its turn', async () => {
    const first = deferred();
    holdStartWork(first.promise);
    const ran: string[] = [];
    const stop = afterStart(() => ran.push('left page'));
    // Cancelling marks the entry but leaves it in the queue; the flush skips it when its turn
    // comes.
    stop();
    first.settle(true);
    // The reactions to settle have not run yet, so the hold still stands and this entry queues
    // behind the cancelled one. One flush then meets both and runs just 'later'.
    afterStart(() => ran.push('later'));
    await vi.waitFor(() => expect(ran).toEqual(['later']));
  });

  it('holds work already waiting for its turn when a hold comes before that turn', async () => {
    const ran: string[] = [];
    // Asked with nothing held: due on the next turn.
    afterStart(() => ran.push('tabs'));
    // The flush asked for above is already on a timer, and this hold arrives in the same turn,
    // before that timer fires.
    const first = deferred();
    holdStartWork(first.promise);
    // This timer was set after the flush's own, so the flush has had its turn by the time the wait
    // ends. It found a hold, left the queue as it was and returned; the end of the hold schedules
    // a new one.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual([]);
    first.settle(true);
    await vi.waitFor(() => expect(ran).toEqual(['tabs']));
  });
});
