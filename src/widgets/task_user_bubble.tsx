// The grey bubble naming a task's person in charge, over the diagram cell that was tapped. It
// goes at the next tap anywhere, by the back key, or after 2 seconds.
import './task_user_bubble.css';
import { useEffect } from 'react';
import { type DialogHandle, type DialogRenderProps, openDialog } from '@/navigator/overlay_layer';
import type { ShowLine } from '@/utils/line_util';

export const bubbleTimeoutMs = 2000;

export interface BubblePlace {
  /** Distance of the bubble's right edge from the layer's right edge. */
  readonly right: number;
  /** The bubble's top in the layer. */
  readonly top: number;
}

/**
 * Where the bubble stands for a cell whose top-left corner is at (left, top) of a layer
 * `layerWidth` wide: a first-column cell (left exactly 10) gets it from its own left edge,
 * others from 20 left of theirs, and never nearer than 10 to the right edge.
 */
export function bubblePlacement(left: number, top: number, layerWidth: number, topUser: boolean): BubblePlace {
  const right = layerWidth - left;
  let inset = left === 10 ? right - 160 : right - 140;
  if (inset <= 0) inset = 10;
  return { right: inset, top: top - (topUser ? 80 : 50) };
}

/** Shows `text` in the bubble next to `anchor`; its timer closes only this bubble. */
export function showTaskUserBubble(anchor: Element, text: string, flags: ShowLine): DialogHandle {
  const box = anchor.getBoundingClientRect();
  const layerWidth = document.documentElement.clientWidth || window.innerWidth;
  const place = bubblePlacement(box.left, box.top, layerWidth, flags.has('topUser'));
  const handle = openDialog((p) => <TaskUserBubble {...p} text={text} place={place} />, { back: 'close' });
  const timer = setTimeout(handle.close, bubbleTimeoutMs);
  void handle.closed.then(() => clearTimeout(timer));
  return handle;
}

function TaskUserBubble({
  visible,
  close,
  afterClose,
  text,
  place,
}: DialogRenderProps & { text: string; place: BubblePlace }) {
  // It comes and goes without animation.
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    // A tap anywhere closes it; the back key is the keyboard's way out.
    <div className="task-user-bubble-layer" role="dialog" aria-label="负责人" onClick={close}>
      <div className="task-user-bubble" style={{ right: place.right, top: place.top }}>
        {text}
      </div>
    </div>
  );
}
