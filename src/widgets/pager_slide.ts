// How a tab pager moves when a tap, not a finger, moves it: a duration and a curve, each curve
// a function from the time gone (0 to 1) to the way gone (0 to 1).

export type Curve = (t: number) => number;

export interface PagerSlide {
  /** Milliseconds from the first frame to the last. */
  duration: number;
  curve: Curve;
}

export const linear: Curve = (t) => t;

/** A cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS's cubic-bezier() draws it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const along = (a: number, b: number, u: number) => 3 * a * (1 - u) ** 2 * u + 3 * b * (1 - u) * u * u + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve only grows: halve towards the point whose x is the time gone.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 32; i++) {
      const mid = (lo + hi) / 2;
      if (along(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return along(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease: a gentle start, a quick middle and a long slow end (CSS's "ease"). */
export const ease: Curve = cubic(0.25, 0.1, 0.25, 1);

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
