// Items that flow side by side (chips that wrap) cannot be windowed by rows: a long run of them
// is drawn a slice at a time instead, one slice a frame, so that no frame holds the thread long
// and a back answers between two slices. A short run is drawn at once.
import { useEffect, useState } from 'react';

/** How many of `count` items to draw now: all of a short run, else a slice more each frame. */
export function useSlices(count: number, slice = 100): number {
  const [drawn, setDrawn] = useState(slice);
  const shown = Math.min(count, Math.max(drawn, slice));
  useEffect(() => {
    if (shown >= count) return;
    const frame = requestAnimationFrame(() => setDrawn(shown + slice));
    return () => cancelAnimationFrame(frame);
  }, [shown, count, slice]);
  return shown;
}
