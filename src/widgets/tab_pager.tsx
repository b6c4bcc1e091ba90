// The panes under a tab strip: side by side in a pager that a horizontal swipe moves to the
// neighbouring pane, as on a phone. The strip and the pager share one selected index: a tap on
// a tab slides the pager there, a swipe reports the pane it lands on. Every pane stays mounted,
// so what a user typed in one survives a look at another; the panes out of sight are hidden
// from assistive technology and from the keyboard. With many tabs only the panes that hold
// something, the one shown and its neighbours get a slide, each moved to its own place in the row,
// so a pager of thousands opens at once.
import './tab_pager.css';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tabbarList } from './tab_labels';
import { TabStrip } from './tab_strip';

export interface TabPagerProps {
  selected: number;
  /** The pane a swipe landed on. */
  onSelect: (index: number) => void;
  /** One pane per tab, in the tabs' order. */
  panes: readonly ReactNode[];
  /** The panes' accessible names: the tab titles. */
  names?: readonly string[];
  /** React keys, one per pane; the position when absent. */
  keys?: readonly string[];
  className?: string;
  paneClassName?: string;
  /** A pane is built when it is first shown (and then kept), not with the pager. */
  lazy?: boolean;
}

/** Past this many panes, the empty ones far from the one shown get no slide. */
const manyPanes = 50;

const holds = (pane: ReactNode) => pane !== null && pane !== undefined && pane !== false;

export function TabPager({ selected, onSelect, panes, names, keys, className, paneClassName, lazy }: TabPagerProps) {
  const pager = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (lazy && !shown.has(selected)) setShown(new Set([...shown, selected]));
  const latest = useRef(onSelect);
  latest.current = onSelect;
  // A tap on a tab moves the pager; a swipe has moved it already and this changes nothing.
  useEffect(() => {
    pager.current?.swipeTo(selected);
  }, [selected]);
  const item = (i: number, at?: number) => (
    <Swiper.Item
      key={keys?.[i] ?? i}
      className={at === undefined ? undefined : 'tab-pager-placed'}
      style={at === undefined || at === i ? undefined : { left: `${(i - at) * 100}%` }}
    >
      <div
        role="tabpanel"
        aria-label={names?.[i]}
        aria-hidden={i !== selected || undefined}
        inert={i !== selected || undefined}
        className={paneClassName ? `tab-pager-pane ${paneClassName}` : 'tab-pager-pane'}
      >
        {!lazy || shown.has(i) || i === selected ? panes[i] : null}
      </div>
    </Swiper.Item>
  );
  const many = panes.length > manyPanes;
  const placed = many
    ? panes.flatMap((pane, i) => (Math.abs(i - selected) <= 1 || (lazy ? shown.has(i) : holds(pane)) ? [i] : []))
    : [];
  return (
    <Swiper
      ref={pager}
      // A sideways strip by design: the panes beside the one shown lie past the screen's sides.
      className={className ? `tab-pager sideways-strip ${className}` : 'tab-pager sideways-strip'}
      defaultIndex={selected}
      indicator={() => null}
      loop={false}
      total={many ? panes.length : undefined}
      onIndexChange={(i) => {
        if (i !== selected) latest.current(i);
      }}
    >
      {many ? placed.map((i, at) => item(i, at)) : panes.map((_, i) => item(i))}
    </Swiper>
  );
}

/** The classes of a tabbed body, its strip, a tab and a pane. */
export interface PanesLook {
  hub: string;
  tabs: string;
  tab?: string;
  pane: string;
}

/** A strip of titles (the grey band's labels, the selected one blue) over the swiping panes. */
export function TabbedPanes({
  tabs,
  panes,
  look,
}: {
  tabs: readonly string[];
  panes: readonly ReactNode[];
  look: PanesLook;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div className={look.hub}>
      <TabStrip
        labels={tabbarList(index, tabs)}
        keys={tabs}
        selected={index}
        onSelect={setIndex}
        className={look.tabs}
        tabClassName={look.tab}
      />
      <TabPager selected={index} onSelect={setIndex} panes={panes} names={tabs} keys={tabs} paneClassName={look.pane} />
    </div>
  );
}
