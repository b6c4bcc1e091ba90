// The pull-down refresh over a list: pulled with a finger from the list's top, it shows its
// header and, let go far enough down, runs the refresh, says it is done (or that it failed) and
// folds away. Plain
// touch events and a CSS transition: it draws on a list's first frame, so it carries no
// animation or gesture library.
import './pull_to_refresh.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

/**
 * How a refresh ended: its page came, it failed (a rejection too: the list stays as it was), or
 * a newer load took the list over, and the header folds away at once.
 */
export type PullEnd = 'done' | 'failed' | 'dropped';

export interface PullToRefreshProps {
  onRefresh: () => Promise<PullEnd>;
  renderText: (status: PullStatus) => ReactNode;
  /** How long the header says how the refresh ended, in ms; 500 when not given. */
  completeDelay?: number;
  children?: ReactNode;
}

const defaultCompleteDelay = 500;
// The header's height while it refreshes, and how far it must come down before a release refreshes.
const headHeight = 40;
const threshold = 60;

/** The header's height for a finger `distance` down: it follows less the further it goes. */
function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const room = headHeight * 5;
  const give = 0.5;
  return (distance * room * give) / (room + give * distance);
}

/** True when no box from `node` up to the document is scrolled down. */
function atTop(node: Element | null): boolean {
  for (let el = node; el; el = el.parentElement) if (el.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
// How long the header takes to fold away.
const foldMs = 300;

export function PullToRefresh(props: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The touch handlers read the newest props.
  const latest = useRef(props);
  latest.current = props;

  // The handlers go on as the list goes into the page, not after it is drawn: a finger on rows
  // just shown pulls them.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // One gesture: where it started, and whether it is a pull (null until it has moved).
    let start: { x: number; y: number } | null = null;
    let pulling: boolean | null = null;
    let reached = false;
    // From the release that refreshes until the header has folded away: no new pull.
    let busy = false;
    let shown = true;

    const fold = async () => {
      setHeight(0);
      await sleep(foldMs);
      if (shown) setStatus('pulling');
      busy = false;
    };
    const refresh = async () => {
      const { onRefresh, completeDelay = defaultCompleteDelay } = latest.current;
      busy = true;
      setHeight(headHeight);
      setStatus('refreshing');
      let end: PullEnd;
      try {
        end = await onRefresh();
      } catch {
        end = 'failed';
      }
      if (!shown) return;
      if (end === 'dropped') {
        await fold();
        return;
      }
      setStatus(end === 'failed' ? 'failed' : 'complete');
      if (completeDelay > 0) await sleep(completeDelay);
      if (shown) await fold();
    };

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || busy) {
        start = null;
        return;
      }
      start = { x: touch.clientX, y: touch.clientY };
      pulling = null;
      reached = false;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (pulling === null) {
        if (dx === 0 && dy === 0) return;
        // Sideways, upwards or from a scrolled list: not a pull, and the page scrolls as usual.
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && atTop(e.target instanceof Element ? e.target : null);
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      const h = pulledHeight(dy);
      reached = h > threshold;
      setHeight(h);
      setStatus(reached ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pulling;
      start = null;
      pulling = null;
      if (!was) return;
      setDragging(false);
      // Short of the mark the header goes back up, still saying how to pull.
      if (reached) void refresh();
      else setHeight(0);
    };

    // Not passive: a pull keeps the page from scrolling under it.
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      shown = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={box} className="pull-to-refresh">
      <div
        className="pull-to-refresh-head"
        data-dragging={dragging}
        style={{ height: Math.round(height), transitionDuration: `${foldMs}ms` }}
      >
        <div className="pull-to-refresh-head-content" style={{ height: headHeight }}>
          {props.renderText(status)}
        </div>
      </div>
      <div className="pull-to-refresh-content">{props.children}</div>
    </div>
  );
}
