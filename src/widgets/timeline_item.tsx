// One entry of a history list: a dot at its left and a dashed line from the dot down to the
// next entry.
import './timeline_item.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { color } from '@/theme/theme';

const dash = 5;
const gap = 4;

/** Where the dashes start in an entry `height` high; the last may end up to 5 below it. */
export function dashStarts(height: number, top = 0): number[] {
  const out: number[] = [];
  for (let y = top > 0 ? 16 + top : 16; y < height; y += dash + gap) out.push(y);
  return out;
}

/** The y of the dot's centre. */
export const dotCentreY = (top = 0) => 12 + top;

export interface LeftLineWidgetProps {
  children?: ReactNode;
  /** Pages set it on every entry but the last. */
  showLine: boolean;
  top?: number;
  dotColor?: string;
}

export function LeftLineWidget({ children, showLine, top = 0, dotColor = color.accent }: LeftLineWidgetProps) {
  const item = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = item.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={item} className="timeline-item">
      <svg className="timeline-item-drawing" width={36} height={height} aria-hidden>
        <circle cx={18} cy={dotCentreY(top)} r={4} fill={dotColor} />
        {showLine && (
          <g className="timeline-item-dashes" stroke={color.timelineDash} strokeWidth={1}>
            {dashStarts(height, top).map((y) => (
              <line key={y} x1={18} y1={y} x2={18} y2={y + dash} />
            ))}
          </g>
        )}
      </svg>
      <div className="timeline-item-content">{children}</div>
    </div>
  );
}
