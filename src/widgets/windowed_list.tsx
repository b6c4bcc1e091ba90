// Rows drawn only around what is in sight, so a list of any length stays quick to draw, to
// scroll and to leave. The list scrolls with the nearest scrolling box above it (a page body, a
// tab pane), together with whatever stands above and below it there: a list page, or one list
// among the rows of a form, or a list inside a row of another. The drawn rows stand one under the
// other in the page's own flow, so they sit right before any is measured; their heights are
// taken as the browser lays them out (nothing is measured while drawing), and they only place
// the rows out of sight.
import './paged_list.css';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cx } from './class_names';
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
  /** Room between two rows (each row but the first stands this far below the one before). */
  gap?: number;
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

const observable = () => typeof ResizeObserver !== 'undefined';

/**
 * A row's height: as laid out, once the browser has laid it out; until then the height last
 * seen or the estimate. Only without a resize observer is it read at once.
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, Element>) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (observable()) {
    const index = list.indexFromElement(el);
    return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
  }
  return (el as HTMLElement).offsetHeight;
}

/** Where the list's top lies in its scroller's content. */
function offsetIn(host: HTMLElement, scroller: HTMLElement): number {
  return host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// A row draws again only for a new row, index or drawing, not when the window moves.
const Row = memo(function Row<T>({ row, index, renderRow }: RowProps<T>) {
  return <>{renderRow(row, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

export function WindowedList<T>(props: WindowedListProps<T>) {
  const { rows, renderRow, rowKey, rowClassName, gap } = props;
  // Part of the row's own box, so that a row's height is all the room it takes.
  const gapAbove = (index: number) => (gap && index > 0 ? { paddingTop: gap } : undefined);
  const estimate = props.estimate ?? defaults.estimate;
  const overscan = props.overscan ?? defaults.overscan;
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [windowed] = useState(laidOut);

  // What stands above the list in the scroller may change its height (a banner, a header, the
  // rows of a form above it, a list above it measuring its rows); it is read once laid out, which
  // only moves the window, not the rows drawn. Any such change resizes a box the list sits in;
  // a list inside another list's row also moves when the rows above that row are measured, which
  // resizes nothing, so its place is read again as the scroller scrolls.
  useEffect(() => {
    const node = host.current;
    const box = scroller.current;
    if (!node || !box) return;
    const measure = () => setMargin(Math.max(0, Math.round(offsetIn(node, box))));
    if (!observable()) {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    for (let el = node.parentElement; el && el !== box; el = el.parentElement) observer.observe(el);
    if (!node.parentElement?.closest('.windowed-list-row')) return () => observer.disconnect();
    box.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer.disconnect();
      box.removeEventListener('scroll', measure);
    };
  }, []);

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
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    // Found once the list is in the page, before the window is first read.
    getScrollElement: () => {
      if (scroller.current === null && host.current) scroller.current = scrollParent(host.current);
      return scroller.current;
    },
    estimateSize: () => estimate,
    // The sight before the scroller is laid out: the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: inSightOnly ? 0 : overscan,
    scrollMargin: margin,
    getItemKey: keyOf,
    measureElement: rowHeight,
    enabled: windowed,
  });

  if (!windowed) {
    return (
      <div ref={host} data-rows={rows.length}>
        {rows.map((row, i) => (
          <div key={keys[i]} className={rowClassName} style={gapAbove(i)}>
            {renderRow(row, i)}
          </div>
        ))}
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  const top = items.length > 0 ? (items[0]?.start ?? margin) - margin : 0;
  return (
    <div ref={host} className="windowed-list" data-rows={rows.length} style={{ height: virtualizer.getTotalSize() }}>
      <div className="windowed-list-rows" style={{ transform: `translateY(${top}px)` }}>
        {items.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={cx('windowed-list-row', rowClassName)}
            style={gapAbove(item.index)}
          >
            <Row row={rows[item.index] as T} index={item.index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}
