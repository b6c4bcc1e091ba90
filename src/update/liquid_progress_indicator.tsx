import './liquid_progress_indicator.css';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { colorValues } from '@/theme/theme';

/** One full wave passes by every 2 seconds. */
export const wavePeriodMs = 2000;

export interface WavePoint {
  x: number;
  y: number;
}

const mod360 = (v: number) => ((v % 360) + 360) % 360;

/**
 * The top edge of the fill for an area of `width` × `height` at wave phase `phase` (0..1):
 * one point per pixel from −2 to width + 2, amplitude height / 20, wavelength 360 px,
 * mean level height × (1 − value) from the top.
 */
export function verticalWavePoints(width: number, height: number, phase: number, value: number): WavePoint[] {
  const level = height - height * value;
  const amplitude = height / 20;
  const points: WavePoint[] = [];
  const last = Math.trunc(width) + 2;
  for (let x = -2; x <= last; x++) {
    const y = Math.sin((mod360(phase * 360 - x) * Math.PI) / 180) * amplitude + level;
    points.push({ x, y });
  }
  return points;
}

/** The clip of the fill: the wave line, then down to the bottom edge and closed. */
export function generateVerticalWavePath(width: number, height: number, phase: number, value: number): string {
  const points = verticalWavePoints(width, height, phase, value);
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${round(p.y)}`).join(' ');
  return `${line} L${width} ${height} L0 ${height} Z`;
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The wave's phase, running 0 → 1 and over again while the wave is shown. */
function useWavePhase(): number {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      setPhase(((now - start) % wavePeriodMs) / wavePeriodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return phase;
}

function useSize<T extends HTMLElement>(): [React.RefObject<T | null>, { width: number; height: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export interface WaveProps {
  value: number;
  color: string;
  direction?: 'vertical';
}

/** The moving liquid: a box of the fill colour clipped by the wave, redrawn on every frame. */
export function Wave({ value, color }: WaveProps) {
  const phase = useWavePhase();
  const [ref, { width, height }] = useSize<HTMLDivElement>();
  return (
    <div ref={ref} className="liquid-wave">
      {width > 0 && height > 0 && (
        <svg width={width} height={height} className="liquid-wave-shape" aria-hidden="true" focusable="false">
          <path d={generateVerticalWavePath(width, height, phase, value)} fill={color} />
        </svg>
      )}
    </div>
  );
}

export interface LiquidLinearProgressIndicatorProps {
  /** 0 to 1. */
  value: number;
  /** Colour of the liquid. */
  valueColor?: string;
  /** Behind the liquid; transparent unless given, so what lies beneath stays readable. */
  backgroundColor?: string;
  borderRadius?: number;
  /** The fill rises from the bottom. */
  direction?: 'vertical';
  style?: CSSProperties;
}

const defaults = {
  valueColor: colorValues.accentBright,
  backgroundColor: 'transparent',
  borderRadius: 0,
  direction: 'vertical' as const,
};

/** A rounded area filled from the bottom up to `value`, its surface a moving sine wave. */
export function LiquidLinearProgressIndicator(props: LiquidLinearProgressIndicatorProps) {
  const { value, valueColor, backgroundColor, borderRadius, direction, style } = { ...defaults, ...props };
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <div
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      className="liquid-progress"
      style={{
        borderRadius,
        background: backgroundColor,
        ...style,
      }}
    >
      <Wave value={value} color={valueColor} direction={direction} />
    </div>
  );
}
