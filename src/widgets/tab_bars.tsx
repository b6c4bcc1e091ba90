// Tabs that switch a page's panes: the plain text tabs of a top bar, and the tab bar of the
// copyright list whose short round-capped line marks the selected tab.
import './tab_bars.css';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { color } from '@/theme/theme';
import { Ink, inkHandlers } from './ink';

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

/** The copyright list's indicator: centred on the shrunk area, flush with the tab's own bottom. */
export function customTabIndicatorLine(tab: Rect, width: number, insets: Insets = noInsets): IndicatorLine {
  const inner = shrink(tab, insets);
  return lineAt((inner.left + inner.right) / 2, tab.bottom, width);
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
  /** The indicator's colour and thickness; the copyright list's dark line of 3 when not given. */
  lineColor?: string;
  lineWidth?: number;
}

const indicatorWeight = 2;

/** Tabs from the leading edge, in a row that does not scroll, with the short line under the selected one. */
export function MyTabBar({ tabs, value, onChange, lineColor = color.textCancel, lineWidth = 3 }: MyTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<Rect | null>(null);
  const height = tabBarHeight(false, indicatorWeight);
  useLayoutEffect(() => {
    const node = bar.current?.children[value] as HTMLElement | undefined;
    setTab(node ? { left: node.offsetLeft, top: 0, right: node.offsetLeft + node.offsetWidth, bottom: height } : null);
  }, [value, height]);
  const line = tab ? customTabIndicatorLine(tab, lineWidth) : null;
  return (
    <div className="my-tab-bar" style={{ height }}>
      <div ref={bar} className="my-tab-bar-strip" role="tablist">
        {tabs.map((title, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the titles, in their order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === value}
            className={i === value ? 'my-tab my-tab-on' : 'my-tab'}
            onClick={() => onChange(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {line && (
        <svg className="my-tab-bar-indicator" width="100%" height={height} aria-hidden="true">
          <line
            x1={line.x1}
            x2={line.x2}
            y1={line.y}
            y2={line.y}
            stroke={lineColor}
            strokeWidth={line.width}
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
}
