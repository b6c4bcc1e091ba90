// The panes under a tab strip: side by side in a pager that a horizontal swipe moves to the
// neighbouring pane, as on a phone. The strip and the pager share one selected index: a tap on
// a tab moves the pager there, a finger reports the pane it brings to the centre as soon as
// that pane passes the middle. A pane is built as its page says (`lifetime`): kept from the
// start, built when first in sight and then kept, or built while in sight and dropped when
// left; a pane a finger drags into sight is drawn at once. A move made by a tap takes the
// page's own duration and curve (`slide`), antd-mobile's spring otherwise. The panes out of
// sight are hidden from assistive technology and from the keyboard. With many tabs only the
// panes that hold something, the one shown and its neighbours get a slide, each moved to its
// own place in the row, so a pager of thousands opens at once.
import './tab_pager.css';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type PagerSlide, slideAt } from './pager_slide';
import type { PagerBlend } from './tab_blend';
import { tabbarList } from './tab_labels';
import { TabStrip } from './tab_strip';

/**
 * How long a pane lives: `kept` from the pager's start to its end; `shownOnce` from the first
 * time it comes into sight; `whileShown` while in sight, so a return builds it afresh.
 */
export type PaneLife = 'kept' | 'shownOnce' | 'whileShown';

export interface TabPagerProps {
  selected: number;
  /** The pane a finger brought to the centre. */
  onSelect: (index: number) => void;
  /** The pane at the centre, each time another gets there, in a tap's slide too. */
  onCentre?: (index: number) => void;
  /** One pane per tab, in the tabs' order. */
  panes: readonly ReactNode[];
  /** The panes' accessible names: the tab titles. */
  names?: readonly string[];
  /** React keys, one per pane; the position when absent. */
  keys?: readonly string[];
  className?: string;
  paneClassName?: string;
  /** One for every pane, or one per pane; `kept` when absent. */
  lifetime?: PaneLife | readonly PaneLife[];
  /** The duration and curve of a move a tap makes; antd-mobile's spring when absent. */
  slide?: PagerSlide;
  /** The strip's, whose labels this pager's place moves between their looks. */
  blend?: PagerBlend;
}

/** Past this many panes, the empty ones far from the one shown get no slide. */
const manyPanes = 50;

const holds = (pane: ReactNode) => pane !== null && pane !== undefined && pane !== false;

/** Where the pager's track stands, in panes from the first, as antd-mobile's spring placed it. */
function trackPlace(inner: Element): number | null {
  const transform = (inner as HTMLElement).style.transform;
  // The spring writes no translation at all for the first pane.
  if (transform === 'none' || transform === '') return 0;
  const x = /translate(?:3d|X)\((-?[\d.e+-]+)%/.exec(transform)?.[1];
  return x === undefined ? null : -Number(x) / 100;
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export function TabPager({
  selected,
  onSelect,
  onCentre,
  panes,
  names,
  keys,
  className,
  paneClassName,
  lifetime,
  slide,
  blend,
}: TabPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<SwiperRef>(null);
  const latest = useRef({ onSelect, onCentre, count: panes.length, slide, blend });
  latest.current = { onSelect, onCentre, count: panes.length, slide, blend };
  /** The track's place, in panes. */
  const place = useRef(selected);
  /** The selection the pager stands for: a change of `selected` to anything else is a tap's. */
  const at = useRef(selected);
  const centre = useRef(selected);
  /** A tap's move under way: it shows the pane it leaves and the one it goes to, none between. */
  const move = useRef<{ from: number; to: number } | null>(null);
  /** The frame of the slide (or of the wait after it) that this pager draws itself. */
  const frame = useRef<number | null>(null);
  const [inSight, setInSight] = useState<readonly number[]>([selected]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));

  const clamp = (i: number) => Math.min(Math.max(i, 0), Math.max(latest.current.count - 1, 0));
  const sightAt = (p: number) => {
    const m = move.current;
    // A sliver of a pane the spring has not quite left is not in sight.
    const all = m ? [m.from, m.to] : [Math.floor(p + 0.01), Math.ceil(p - 0.01)];
    return [...new Set(all.map(clamp))].sort((a, b) => a - b);
  };
  /** The track stands at `p`: report the centre's pane and build what came into sight. */
  const standAt = (p: number) => {
    place.current = p;
    const c = clamp(Math.round(p));
    if (c !== centre.current) {
      centre.current = c;
      latest.current.onCentre?.(c);
      if (!move.current && c !== at.current) {
        at.current = c;
        latest.current.onSelect(c);
      }
    }
    if (move.current && frame.current === null && Math.abs(p - move.current.to) < 0.01) move.current = null;
    latest.current.blend?.stand(p, move.current, latest.current.count);
    const sight = sightAt(p);
    setInSight((s) => (sameList(s, sight) ? s : sight));
  };
  const stopSlide = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    host.current?.classList.remove('tab-pager-sliding');
  };
  const inner = () => host.current?.querySelector('.adm-swiper-track-inner') ?? null;
  /** Draws the slide frame by frame over the track, while antd-mobile's spring goes there unseen. */
  const runSlide = (from: number, to: number, s: PagerSlide) => {
    stopSlide();
    pager.current?.swipeTo(to);
    const el = host.current;
    if (!el) return;
    const show = (x: number) => el.style.setProperty('--tab-pager-x', `${-x * 100}%`);
    show(from);
    el.classList.add('tab-pager-sliding');
    let first: number | null = null;
    const step = (now: number) => {
      first ??= now;
      const elapsed = now - first;
      if (elapsed < s.duration) {
        const x = slideAt(from, to, elapsed, s);
        show(x);
        frame.current = requestAnimationFrame(step);
        standAt(x);
        return;
      }
      show(to);
      move.current = null;
      standAt(to);
      // The pane stays drawn in place until the spring under it has come to rest exactly there
      // (it ends on its goal), then the spring shows: handed over any sooner, its last creep
      // would show.
      const wait = (now: number) => {
        const track = inner();
        const p = track ? trackPlace(track) : null;
        if (p === null || p === to || now - (first ?? now) > s.duration + 3000) stopSlide();
        else frame.current = requestAnimationFrame(wait);
      };
      frame.current = requestAnimationFrame(wait);
    };
    frame.current = requestAnimationFrame(step);
  };

  // A tap on a tab moves the pager; a finger has moved it already and this changes nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs and helpers read the latest props
  useLayoutEffect(() => {
    if (selected === at.current) return;
    at.current = selected;
    const from = place.current;
    move.current = { from: clamp(Math.round(from)), to: selected };
    standAt(from);
    const s = latest.current.slide;
    if (s) runSlide(from, selected, s);
    else pager.current?.swipeTo(selected);
  }, [selected]);

  // The track's place as antd-mobile's spring sets it, under a finger and after one.
  const hasPanes = panes.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers read refs only
  useEffect(() => {
    const track = inner();
    if (!track) return;
    const observer = new MutationObserver(() => {
      if (frame.current !== null) return;
      const p = trackPlace(track);
      if (p !== null && p !== place.current) standAt(p);
    });
    observer.observe(track, { attributes: true, attributeFilter: ['style'] });
    return () => {
      observer.disconnect();
      stopSlide();
    };
  }, [hasPanes]);

  const lifeOf = (i: number): PaneLife =>
    lifetime === undefined ? 'kept' : typeof lifetime === 'string' ? lifetime : (lifetime[i] ?? 'kept');
  const showing = new Set([...inSight.filter((i) => i < panes.length), selected]);
  const unbuilt = [...showing].filter((i) => !built.has(i));
  if (unbuilt.length > 0) setBuilt(new Set([...built, ...unbuilt]));
  const drawn = (i: number) => {
    const life = lifeOf(i);
    return life === 'kept' || showing.has(i) || (life === 'shownOnce' && built.has(i));
  };

  const item = (i: number, slot?: number) => (
    <Swiper.Item
      key={keys?.[i] ?? i}
      className={slot === undefined ? undefined : 'tab-pager-placed'}
      style={slot === undefined || slot === i ? undefined : { left: `${(i - slot) * 100}%` }}
    >
      <div
        role="tabpanel"
        aria-label={names?.[i]}
        aria-hidden={i !== selected || undefined}
        inert={i !== selected || undefined}
        className={paneClassName ? `tab-pager-pane ${paneClassName}` : 'tab-pager-pane'}
      >
        {drawn(i) ? panes[i] : null}
      </div>
    </Swiper.Item>
  );
  const many = panes.length > manyPanes;
  const placed = many
    ? panes.flatMap((pane, i) =>
        Math.abs(i - selected) <= 1 || showing.has(i) || (drawn(i) && (lifeOf(i) !== 'kept' || holds(pane))) ? [i] : [],
      )
    : [];
  // A finger takes over from a tap's slide.
  const finger = () => {
    stopSlide();
    move.current = null;
  };
  return (
    <div ref={host} className="tab-pager-host" onPointerDownCapture={finger}>
      <Swiper
        ref={pager}
        // A sideways strip by design: the panes beside the one shown lie past the screen's sides.
        className={className ? `tab-pager sideways-strip ${className}` : 'tab-pager sideways-strip'}
        defaultIndex={selected}
        indicator={() => null}
        loop={false}
        total={many ? panes.length : undefined}
        onIndexChange={(i) => {
          if (i === at.current) return;
          at.current = i;
          latest.current.onSelect(i);
        }}
      >
        {many ? placed.map((i, slot) => item(i, slot)) : panes.map((_, i) => item(i))}
      </Swiper>
    </div>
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
  lifetime,
  selected,
  onSelect,
}: {
  tabs: readonly string[];
  panes: readonly ReactNode[];
  look: PanesLook;
  lifetime?: TabPagerProps['lifetime'];
  /** The tab in sight, where the page moves it itself; the strip and the pager's own otherwise. */
  selected?: number;
  onSelect?: (index: number) => void;
}) {
  const [own, setOwn] = useState(0);
  const index = selected ?? own;
  const setIndex = (i: number) => {
    setOwn(i);
    onSelect?.(i);
  };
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
      <TabPager
        selected={index}
        onSelect={setIndex}
        panes={panes}
        names={tabs}
        keys={tabs}
        paneClassName={look.pane}
        lifetime={lifetime}
      />
    </div>
  );
}
