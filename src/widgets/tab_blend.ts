// A tab strip whose labels go from one look to the other as the pager under it moves, rather
// than switching at the middle: the pager writes each tab's --tab-on (0 unselected, 1 selected)
// straight onto the tab, frame by frame, and the strip's CSS draws the look between; nothing is
// rendered again on the way.
import { useState } from 'react';

/** How near a pane the place counts as on it, in panes. */
const restNear = 0.005;

/** A tap's move: only the tab it leaves and the tab it goes to change on the way. */
export interface TabMove {
  readonly from: number;
  readonly to: number;
}

/**
 * How selected each tab looks with the pager standing at `place` (in panes from the first):
 * under a finger the two tabs either side of the place share it; in a tap's move the tab left
 * gives to the tab tapped as the move goes, the tabs between stay unselected. Only the tabs
 * not wholly unselected are named.
 */
export function tabWeights(place: number, move: TabMove | null, count: number): Map<number, number> {
  const weights = new Map<number, number>();
  if (count <= 0) return weights;
  const last = count - 1;
  // A spring coming to rest a hair off its pane is on it.
  const near = Math.round(place);
  const p = Math.min(Math.max(Math.abs(place - near) < restNear ? near : place, 0), last);
  if (move && move.from !== move.to) {
    const done = Math.min(Math.max((p - move.from) / (move.to - move.from), 0), 1);
    if (done < 1) weights.set(move.from, 1 - done);
    if (done > 0) weights.set(move.to, done);
    return weights;
  }
  if (move) {
    weights.set(move.to, 1);
    return weights;
  }
  const below = Math.floor(p);
  const share = p - below;
  if (share < 1) weights.set(below, 1 - share);
  if (share > 0 && below < last) weights.set(below + 1, share);
  return weights;
}

/** Carries the pager's place to its strip's tabs. */
export class PagerBlend {
  private strip: HTMLElement | null = null;
  /** The tabs written last time and not at 0 then. */
  private lit = new Set<number>();
  private readonly written = new WeakMap<Element, number>();

  /** The strip whose tabs, its children in order, take the place. */
  readonly attach = (strip: HTMLElement | null): void => {
    this.strip = strip;
    this.lit.clear();
  };

  private readonly followers = new Set<(place: number) => void>();

  /** Tells `follower` each place the pager stands at (a tab bar's line); the returned call stops it. */
  readonly follow = (follower: (place: number) => void): (() => void) => {
    this.followers.add(follower);
    return () => {
      this.followers.delete(follower);
    };
  };

  /** The pager stands at `place`, in `move` when a tap set it going. */
  stand(place: number, move: TabMove | null, count: number): void {
    for (const follower of this.followers) follower(place);
    const strip = this.strip;
    if (!strip) return;
    const weights = tabWeights(place, move, count);
    for (const i of new Set([...this.lit, ...weights.keys()])) {
      const tab = strip.children.item(i);
      if (!(tab instanceof HTMLElement)) continue;
      const w = weights.get(i) ?? 0;
      if (this.written.get(tab) === w) continue;
      this.written.set(tab, w);
      tab.style.setProperty('--tab-on', String(w));
    }
    this.lit = new Set(weights.keys());
  }
}

/** One blend for a strip and its pager, for the page's life. */
export function usePagerBlend(): PagerBlend {
  return useState(() => new PagerBlend())[0];
}
