// A windowed list unmounts a row that scrolls out of sight, yet the row lives on while its list
// does: a request of the row is cancelled when the list goes, not when its drawing does.
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

type SignalOf = () => AbortSignal | undefined;

const RowsLifetimeContext = createContext<SignalOf>(() => undefined);

/** Holds rows whose requests end when this goes. */
export function RowsLifetime({ children }: { children: ReactNode }) {
  const controller = useRef(new AbortController());
  useEffect(() => {
    // Mounted again after a cleanup (a hot reload): a new life.
    if (controller.current.signal.aborted) controller.current = new AbortController();
    const c = controller.current;
    return () => c.abort();
  }, []);
  const signal = useRef<SignalOf>(() => controller.current.signal);
  return <RowsLifetimeContext.Provider value={signal.current}>{children}</RowsLifetimeContext.Provider>;
}

/**
 * The signal of the rows' list, read when a request starts: aborted once the list has gone.
 * None outside a `RowsLifetime`.
 */
export function useRowsLifetime(): SignalOf {
  return useContext(RowsLifetimeContext);
}
