// The panes under a tab strip: side by side in a pager that a horizontal swipe moves to the
// neighbouring pane, as on a phone. The strip and the pager share one selected index: a tap on
// a tab slides the pager there, a swipe reports the pane it lands on. Every pane stays mounted,
// so what a user typed in one survives a look at another; the panes out of sight are hidden
// from assistive technology and from the keyboard.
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
  return (
    <Swiper
      ref={pager}
      // A sideways strip by design: the panes beside the one shown lie past the screen's sides.
      className={className ? `tab-pager sideways-strip ${className}` : 'tab-pager sideways-strip'}
      defaultIndex={selected}
      indicator={() => null}
      loop={false}
      onIndexChange={(i) => {
        if (i !== selected) latest.current(i);
      }}
    >
      {panes.map((pane, i) => (
        <Swiper.Item key={keys?.[i] ?? i}>
          <div
            role="tabpanel"
            aria-label={names?.[i]}
            aria-hidden={i !== selected || undefined}
            inert={i !== selected || undefined}
            className={paneClassName ? `tab-pager-pane ${paneClassName}` : 'tab-pager-pane'}
          >
            {!lazy || shown.has(i) || i === selected ? pane : null}
          </div>
        </Swiper.Item>
      ))}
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
