// Tabs that switch a page's panes: the plain text tabs of a top bar, and the tab bar of the
// copyright list whose short round-capped line marks the selected tab. That bar's line and
// labels stand where its pager stands, frame by frame; with no pager a tap slides them itself.
import './tab_strip.css';
import './tab_bars.css';
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { color } from '@/theme/theme';
import { Ink, inkHandlers } from './ink';
import { ease, type PagerSlide, slideAt } from './pager_slide';
import { type PagerBlend, usePagerBlend } from './tab_blend';

export interface CustomTabBarProps {
  selectIndex: number;
  titles: readonly string[];
  /** The index of the tapped title; the host passes the new `selectIndex` back. */
  onTap: (index: number) => void;
}

/** One 128 × 44 text tab per title, as narrow as its tabs, for the title of a top bar. */
export function CustomTabBar({ selectIndex, titles, onTap }: CustomTabBarProps) {
  if (titles.length === 0) return null;
  return (
    <div className="custom-tab-bar" role="tablist">
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the titles, in their order
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectIndex}
          className={i === selectIndex ? 'custom-tab custom-tab-on ink-host' : 'custom-tab ink-host'}
          {...inkHandlers}
          onClick={() => onTap(i)}
        >
          <Ink />
          {title}
        </button>
      ))}
    </div>
  );
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The line of an indicator: drawn from x1 to x2 at y with round caps, so 14 long in sight. */
export interface IndicatorLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly width: number;
}

export const indicatorWidth = 14;

function shrink(r: Rect, by: Insets): Rect {
  return { left: r.left + by.left, top: r.top + by.top, right: r.right - by.right, bottom: r.bottom - by.bottom };
}

function lineAt(centreX: number, bottom: number, width: number): IndicatorLine {
  const half = indicatorWidth / 2;
  // The line runs along the bottom of the 14-long box shrunk by half its width; the round caps
  // bring it back to 14 and the full width.
  return { x1: centreX - half + width / 2, x2: centreX + half - width / 2, y: bottom - width / 2, width };
}

/** The standard tab bar's short indicator: centre and bottom both from the shrunk area. */
export function underlineTabIndicatorLine(tab: Rect, width: number, insets: Insets = noInsets): IndicatorLine {
  const inner = shrink(tab, insets);
  return lineAt((inner.left + inner.right) / 2, inner.bottom, width);
}

/** The colour and thickness of an indicator's line. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * The copyright list's indicator: a line `indicatorWidth` long, centred on the tab shrunk by
 * the insets and flush with the tab's own bottom.
 */
export class CustomTabIndicator {
  readonly indicatorWidth = indicatorWidth;

  constructor(
    readonly borderSide: BorderSide,
    readonly insets: Insets = noInsets,
  ) {}

  /** The line it draws for the area of a tab. */
  lineFor(tab: Rect): IndicatorLine {
    const inner = shrink(tab, this.insets);
    return lineAt((inner.left + inner.right) / 2, tab.bottom, this.borderSide.width);
  }
}

export interface MyUnderlineTabIndicatorProps {
  borderSide: BorderSide;
  insets?: Insets;
}

/**
 * The standard tab bar's short line, put inside the selected tab: a pill 14 long and the line's
 * width thick, centred on the tab shrunk by the insets and standing on that area's bottom.
 */
export function MyUnderlineTabIndicator({ borderSide, insets = noInsets }: MyUnderlineTabIndicatorProps) {
  const { width, color: lineColor } = borderSide;
  // Measured from a tab of no size at the tab's centre and bottom: the offsets do not depend on
  // the tab's size, which CSS supplies.
  const line = underlineTabIndicatorLine({ left: 0, top: 0, right: 0, bottom: 0 }, width, insets);
  return (
    <span
      className="underline-tab-indicator"
      aria-hidden="true"
      style={{
        left: `calc(50% + ${line.x1 - line.width / 2}px)`,
        bottom: -(line.y + line.width / 2),
        width: line.x2 - line.x1 + line.width,
        height: line.width,
        borderRadius: line.width / 2,
        background: lineColor,
      }}
    />
  );
}

/** Tab labels with the short line under the selected one. */
export function underlinedLabels(titles: readonly string[], selected: number, borderSide: BorderSide) {
  return titles.map((title, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a label is its tab's place
    <Fragment key={i}>
      {title}
      {i === selected && <MyUnderlineTabIndicator borderSide={borderSide} />}
    </Fragment>
  ));
}

/** The tab bar's height: 46 for text tabs, 72 when a tab has text and icon, plus the indicator's weight. */
export function tabBarHeight(textAndIcon: boolean, indicatorWeight: number): number {
  return (textAndIcon ? 72 : 46) + indicatorWeight;
}

export interface MyTabBarProps {
  tabs: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The copyright list's dark line of 3 when not given. */
  indicator?: CustomTabIndicator;
  /**
   * Shared with the pager under the bar, which moves the line and the labels as it moves.
   * Without one a tap slides them to the tapped tab itself (`tabBarSlide`).
   */
  blend?: PagerBlend;
}

const indicatorWeight = 2;
const copyrightIndicator = new CustomTabIndicator({ color: color.textCancel, width: 3 });

/** A tap's move where no pager drives the bar: the tab controller's own 300 ms ease. */
export const tabBarSlide: PagerSlide = { duration: 300, curve: ease };

/** The area of the tab at `place` (in tabs from the first); between two tabs, the one turning into the other. */
function tabAreaAt(strip: HTMLElement, place: number, bottom: number): Rect | null {
  const count = strip.children.length;
  if (count === 0) return null;
  const p = Math.min(Math.max(place, 0), count - 1);
  const a = strip.children.item(Math.floor(p)) as HTMLElement;
  const b = strip.children.item(Math.ceil(p)) as HTMLElement;
  const t = p - Math.floor(p);
  const left = a.offsetLeft + (b.offsetLeft - a.offsetLeft) * t;
  const right = a.offsetLeft + a.offsetWidth + (b.offsetLeft + b.offsetWidth - (a.offsetLeft + a.offsetWidth)) * t;
  return { left, top: 0, right, bottom };
}

/** Tabs from the leading edge, in a row that does not scroll, with the short line under the selected one. */
export function MyTabBar({ tabs, value, onChange, indicator = copyrightIndicator, blend }: MyTabBarProps) {
  const own = usePagerBlend();
  const driver = blend ?? own;
  const strip = useRef<HTMLDivElement | null>(null);
  const line = useRef<SVGLineElement>(null);
  const height = tabBarHeight(false, indicatorWeight);
  /** Where the line stands, in tabs from the first. */
  const place = useRef(value);
  /** The value the line is at or on its way to. */
  const at = useRef(value);
  const frame = useRef<number | null>(null);
  const latest = useRef({ indicator, count: tabs.length });
  latest.current = { indicator, count: tabs.length };

  // Written straight onto the line, frame by frame: nothing is rendered again on the way.
  const draw = useRef((p: number) => {
    place.current = p;
    const el = line.current;
    const area = el && strip.current ? tabAreaAt(strip.current, p, height) : null;
    if (!el) return;
    if (!area) {
      el.setAttribute('visibility', 'hidden');
      return;
    }
    const l = latest.current.indicator.lineFor(area);
    el.setAttribute('x1', String(l.x1));
    el.setAttribute('x2', String(l.x2));
    el.setAttribute('y1', String(l.y));
    el.setAttribute('y2', String(l.y));
    el.setAttribute('stroke-width', String(l.width));
    el.setAttribute('visibility', 'visible');
  }).current;
  useLayoutEffect(() => driver.follow(draw), [driver, draw]);
  // The labels take the place too: the strip's tabs are what the blend writes on.
  const attachStrip = useCallback(
    (el: HTMLDivElement | null) => {
      strip.current = el;
      driver.attach(el);
    },
    [driver],
  );
  // The tabs or the line changed: the line stands where it stood, measured again.
  useLayoutEffect(() => draw(place.current));

  const stopSlide = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Gone from the screen: no frame is left to run.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs read the latest props
  useLayoutEffect(() => {
    if (value === at.current) return;
    at.current = value;
    // A pager moves itself there, and its place moves the line and the labels.
    if (blend) return;
    stopSlide();
    const from = place.current;
    const last = Math.max(latest.current.count - 1, 0);
    const move = { from: Math.min(Math.max(Math.round(from), 0), last), to: value };
    own.stand(from, move, latest.current.count);
    let first: number | null = null;
    const step = (now: number) => {
      first ??= now;
      const elapsed = now - first;
      const done = elapsed >= tabBarSlide.duration;
      own.stand(done ? value : slideAt(from, value, elapsed, tabBarSlide), done ? null : move, latest.current.count);
      frame.current = done ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [value]);

  return (
    <div className="my-tab-bar" style={{ height }}>
      <div ref={attachStrip} className="my-tab-bar-strip" role="tablist">
        {tabs.map((title, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the titles, in their order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === value}
            className="my-tab tab-blend ink-host"
            {...inkHandlers}
            onClick={() => onChange(i)}
          >
            <Ink />
            {title}
          </button>
        ))}
      </div>
      <svg className="my-tab-bar-indicator" width="100%" height={height} aria-hidden="true">
        <line ref={line} stroke={indicator.borderSide.color} strokeLinecap="round" />
      </svg>
    </div>
  );
}
