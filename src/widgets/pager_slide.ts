// How a tab pager moves when a tap, not a finger, moves it: a duration and a curve, each curve
// a function from the time gone (0 to 1) to the way gone (0 to 1).

export type Curve = (t: number) => number;

export interface PagerSlide {
  /** Milliseconds from the first frame to the last. */
  duration: number;
  curve: Curve;
}

export const linear: Curve = (t) => t;

/** An elastic ease-in: it lingers, swings a little below its start, then rushes to the end. */
export function elasticIn(period = 0.4): Curve {
  const s = period / 4;
  return (t) => {
    // The ends are exact, whatever the sine gives there.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * Math.PI * 2) / period);
  };
}

/** Where a slide from pane `from` to pane `to` stands `elapsed` ms after its first frame. */
export function slideAt(from: number, to: number, elapsed: number, slide: PagerSlide): number {
  const t = slide.duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / slide.duration));
  return from + (to - from) * slide.curve(t);
}
