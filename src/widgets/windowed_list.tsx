// Rows drawn only around what is in sight, so a list of any length stays quick to draw, to
// scroll and to leave. The list scrolls with the nearest scrolling box above it (a page body, a
// tab pane), together with whatever stands above it there; row heights are measured as drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { uniqueKeys } from './unique_keys';

export interface WindowedListProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** A row's height before it is measured. */
  estimate?: number;
  /** Rows drawn beyond each edge of the sight. */
  overscan?: number;
  /** The class of each row's box. */
  rowClassName?: string;
}

const defaults = { estimate: 160, overscan: 6 } as const;

/** The nearest box above `node` that scrolls vertically; the document's scroller without one. */
export function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** False where nothing is laid out (no layout engine): there is no sight to window by. */
function laidOut(): boolean {
  return document.documentElement.getBoundingClientRect().height > 0;
}

/** Where the list's top lies in its scroller's content. */
function offsetIn(host: HTMLElement, scroller: HTMLElement): number {
  return host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export function WindowedList<T>(props: WindowedListProps<T>) {
  const { rows, renderRow, rowKey, rowClassName } = props;
  const estimate = props.estimate ?? defaults.estimate;
  const overscan = props.overscan ?? defaults.overscan;
  const host = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [windowed] = useState(laidOut);

  useLayoutEffect(() => {
    if (windowed) setScroller(scrollParent(host.current));
  }, [windowed]);

  // What stands above the list in the scroller may change its height (a banner, a header).
  useLayoutEffect(() => {
    const node = host.current;
    if (!node || !scroller) return;
    const measure = () => setMargin(Math.max(0, Math.round(offsetIn(node, scroller))));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [scroller]);

  // The first frame with rows draws only those in sight; the ones beyond its edges follow in the
  // next, so the first rows show sooner.
  const [inSightOnly, setInSightOnly] = useState(true);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!inSightOnly || !hasRows || !windowed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setInSightOnly(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [inSightOnly, hasRows, windowed]);

  const keys = useMemo(() => uniqueKeys(rows, rowKey), [rows, rowKey]);
  const keyOf = useCallback((i: number) => keys[i] as Key, [keys]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan: inSightOnly ? 0 : overscan,
    scrollMargin: margin,
    getItemKey: keyOf,
    enabled: windowed && scroller !== null,
  });

  if (!windowed) {
    return (
      <div ref={host} data-rows={rows.length}>
        {rows.map((row, i) => (
          <div key={keys[i]} className={rowClassName}>
            {renderRow(row, i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={host} className="windowed-list" data-rows={rows.length} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={rowClassName ? `windowed-list-row ${rowClassName}` : 'windowed-list-row'}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {renderRow(rows[item.index] as T, item.index)}
        </div>
      ))}
    </div>
  );
}
