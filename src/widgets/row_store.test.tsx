/*
 * Checks that what RowStore keeps for an entry object outlives the component that drew it, and
 * that one run per entry is admitted at a time. The first two tests draw rows through useRowState,
 * take them away and draw them again over one store, so only the store can carry the state across.
 * The last calls run directly, without rendering, and holds one submission open on a promise it
 * settles by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowStore, useRowState } from './row_store';

interface Entry {
  name: string;
  status: number;
}

function Row({ store, entry }: { store: RowStore<Entry, number>; entry: Entry }) {
  const status = useRowState(store, entry, (e) => e.status);
  return <p>{`${entry.name}:${status}`}</p>;
}

/** The row drawn or not, as a windowed list draws it near sight and drops it beyond. */
function List({ store, entries, shown }: { store: RowStore<Entry, number>; entries: Entry[]; shown: boolean }) {
  return <>{shown && entries.map((e) => <Row key={e.name} store={store} entry={e} />)}</>;
}

function deferred() {
  // The Promise constructor calls its function synchronously, so settle is already the resolver
  // when the object below is built.
  let settle = () => {};
  const promise = new Promise<void>((done) => {
    settle = done;
  });
  return { promise, settle };
}

describe('RowStore', () => {
  it('a row drawn anew shows what was kept for its entry; a new entry of the same row starts as listed', () => {
    const store = new RowStore<Entry, number>();
    const a = { name: '甲', status: 1 };
    const view = render(<List store={store} entries={[a]} shown />);
    act(() => store.set(a, 2));
    expect(screen.getByText('甲:2')).toBeInTheDocument();
    view.rerender(<List store={store} entries={[a]} shown={false} />);
    view.rerender(<List store={store} entries={[a]} shown />);
    expect(screen.getByText('甲:2')).toBeInTheDocument();
    // A reloaded list: the same row, a fresh entry.
    view.rerender(<List store={store} entries={[{ name: '甲', status: 5 }]} shown />);
    // Entries are matched by identity, not by name: nothing is kept for the new object, so its
    // listed 5 shows although the React key is the same and the row stays mounted.
    expect(screen.getByText('甲:5')).toBeInTheDocument();
  });

  it('what a row keeps after its drawing went shows on the drawing that came after', () => {
    const store = new RowStore<Entry, number>();
    const a = { name: '甲', status: 1 };
    const view = render(<List store={store} entries={[a]} shown />);
    view.rerender(<List store={store} entries={[a]} shown={false} />);
    view.rerender(<List store={store} entries={[a]} shown />);
    act(() => store.set(a, 3));
    expect(screen.getByText('甲:3')).toBeInTheDocument();
  });

  it('runs one submission of a row at a time, another row’s beside it, and the row’s next once it ended', async () => {
    const store = new RowStore<Entry>();
    const a = { name: '甲', status: 1 };
    const b = { name: '乙', status: 1 };
    const first = deferred();
    const sent: string[] = [];
    const send = (e: Entry, wait: Promise<void>) =>
      store.run(e, async () => {
        sent.push(e.name);
        await wait;
        return e.name;
      });
    const running = send(a, first.promise);
    expect(store.running(a)).toBe(true);
    expect(await send(a, Promise.resolve())).toBeNull();
    expect(await send(b, Promise.resolve())).toBe('乙');
    first.settle();
    expect(await running).toBe('甲');
    expect(store.running(a)).toBe(false);
    // A rejection reaches the caller and still releases the entry; the send after it proves that
    // by giving a name and not null.
    await expect(store.run(a, () => Promise.reject(new Error('断网')))).rejects.toThrow('断网');
    expect(await send(a, Promise.resolve())).toBe('甲');
    // The refused call added no 甲 before 乙, because its work was never called.
    expect(sent).toEqual(['甲', '乙', '甲']);
  });
});
