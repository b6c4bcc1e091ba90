// Sizes given in units of the 750 × 1334 design some screens were drawn on.
import { useEffect, useState } from 'react';
export interface ScreenMetrics {
  /** Logical width and height, as the page lays out. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly textScale: number;
}

/** A font size given in units of the 750 × 1334 design. */
export function designFontSize(units: number, m: ScreenMetrics): number {
  return units * Math.min((m.width * m.pixelRatio) / 750, m.height / 1334) * m.textScale;
}

/** The screen as it is now. */
export function currentMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    textScale: 1,
  };
}

/** The screen as it is, drawn again when it changes (a phone turned on its side). */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(currentMetrics);
  useEffect(() => {
    const update = () => setMetrics(currentMetrics());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
