// A row of tab buttons over panes the caller lays out; the look comes from the caller's classes.
// A long row draws its first screenful at once and the rest a slice a frame, so a strip of
// thousands does not hold the page up. With a blend its labels follow the pager's place.
import './tab_strip.css';
import { memo, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import type { PagerBlend } from './tab_blend';

export interface TabStripProps {
  /** What each tab shows, in order. */
  labels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** React keys, one per tab; the position when absent. */
  keys?: readonly string[];
  /** Accessible names, for labels whose text is not one. */
  names?: readonly string[];
  className: string;
  tabClassName?: string;
  stripRef?: Ref<HTMLDivElement>;
  /**
   * Shared with the pager: each label is drawn between its unselected and selected looks as the
   * pager moves (`tab_strip.css`: the tab's --tab-off-color, --tab-on-color and weights).
   */
  blend?: PagerBlend;
}

export function TabStrip(props: TabStripProps) {
  const { labels, selected, className, stripRef, blend, tabClassName } = props;
  const drawn = Math.min(labels.length, Math.max(useDrawnSlices(labels.length), selected + 1));
  const ref = useStripRef(stripRef, blend);
  const tabs = {
    ...props,
    tabClassName: blend ? (tabClassName ? `tab-blend ${tabClassName}` : 'tab-blend') : tabClassName,
  };
  return (
    <div className={className} role="tablist" ref={ref}>
      {labels.length <= firstTabs ? (
        <Tabs {...tabs} from={0} to={labels.length} />
      ) : (
        // Slices already drawn are left alone while the next one is added.
        Array.from({ length: Math.ceil(drawn / tabsPerFrame) }, (_, k) => {
          const from = k * tabsPerFrame;
          const to = Math.min(from + tabsPerFrame, drawn);
          return (
            <TabSlice
              key={from}
              {...tabs}
              stripRef={undefined}
              from={from}
              to={to}
              selected={selected >= from && selected < to ? selected : -1}
            />
          );
        })
      )}
    </div>
  );
}

/** The strip's element to the page's ref and to the blend. */
function useStripRef(stripRef: Ref<HTMLDivElement> | undefined, blend: PagerBlend | undefined) {
  const latest = useRef({ stripRef, blend });
  latest.current = { stripRef, blend };
  return useCallback((el: HTMLDivElement | null) => {
    const { stripRef: r, blend: b } = latest.current;
    if (typeof r === 'function') r(el);
    else if (r) r.current = el;
    b?.attach(el);
  }, []);
}

/** The tabs from `from` up to `to`. */
function Tabs({
  labels,
  selected,
  onSelect,
  keys,
  names,
  tabClassName,
  from,
  to,
}: TabStripProps & { from: number; to: number }) {
  return labels.slice(from, to).map((label, at) => {
    const i = from + at;
    return (
      <button
        key={keys?.[i] ?? i}
        type="button"
        role="tab"
        aria-selected={i === selected}
        aria-label={names?.[i]}
        className={tabClassName}
        onClick={() => onSelect(i)}
      >
        {label}
      </button>
    );
  });
}

const TabSlice = memo(Tabs);

/** Tabs drawn with the strip: more than a screenful, and a short strip whole. */
const firstTabs = 50;
/** Tabs added each frame after that. */
const tabsPerFrame = 250;

/** How many of `count` tabs to draw: the first ones at once, then a slice more each frame. */
function useDrawnSlices(count: number): number {
  const [drawn, setDrawn] = useState(firstTabs);
  useEffect(() => {
    if (drawn >= count) return;
    const frame = requestAnimationFrame(() => setDrawn((d) => d + tabsPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count]);
  return drawn;
}
