// A review dimension and its five stars, set in half-star steps or only shown.
import './star_score_row.css';
import { useRef, useState } from 'react';

const starEmpty = 'images/conference/orangeNormal.png';
const starFull = 'images/conference/orangeSelected.png';
/**
 * Pixels that starScoreAt divides a position by: a star and its gap make a pitch of 38. The drawn
 * stars have to be spaced the same, or a finger picks a score other than the one under it.
 */
const starSize = 28;
const starGap = 10;
const maxScore = 5;

/** How much of star `index` (0 to 4) a score fills: 0, 0.5 or 1. */
export function starFill(score: number, index: number): number {
  // To the nearest half, so 2.3 counts as 2.5; star 2 then gets 2.5 − 2 = 0.5, and the clamp
  // leaves the stars before it full and those after it empty.
  const rounded = Math.round(score * 2) / 2;
  return Math.max(0, Math.min(1, rounded - index));
}

/**
 * The score a finger at `x` (from the first star's left edge) picks: the star position there,
 * raised to the next half star, so the gap after a star counts that star whole.
 */
export function starScoreAt(x: number): number {
  // Written as a negation so that NaN gives 0 too, along with zero and positions left of the
  // stars.
  if (!(x > 0)) return 0;
  const pitch = starSize + starGap;
  const star = Math.floor(x / pitch);
  const into = x - star * pitch;
  // At x = 48 star is 1 and into is 10, so the position is about 1.36 and is raised to 1.5. At x =
  // 30 the finger is in the first gap, and the position is exactly 1.
  const position = into >= starSize ? star + 1 : star + into / starSize;
  const raised = Math.ceil(position * 2) / 2;
  return Math.min(maxScore, Math.trunc(raised * 100) / 100);
}

/**
 * The steps may leave the range, 5 to 5.5 for instance; the key handler clamps what they return.
 */
const keySteps: Record<string, (v: number) => number> = {
  ArrowRight: (v) => v + 0.5,
  ArrowUp: (v) => v + 0.5,
  ArrowLeft: (v) => v - 0.5,
  ArrowDown: (v) => v - 0.5,
  Home: () => 0,
  End: () => maxScore,
};

export interface ScoreStarWidgetProps {
  score: number;
  title?: string | null;
  showOnly?: boolean;
  titleWidth: number;
  onScore?: (score: number) => void;
}

export function ScoreStarWidget({ score, title, showOnly = false, titleWidth, onScore }: ScoreStarWidgetProps) {
  // The prop only seeds this on mount; from then on the row keeps the score itself.
  const [value, setValue] = useState(score);
  // What a finger on the stars shows before it lifts; null while none is down.
  const [preview, setPreview] = useState<number | null>(null);
  // The id of the one pointer being followed. Being a ref, it is current for the next event
  // without waiting for a redraw.
  const finger = useRef<number | null>(null);
  const label = title ?? '';
  // The test is for null, not falsiness, so a preview of 0 stars shows as 0 and not as the old
  // value.
  const shown = preview ?? value;
  const report = (v: number) => {
    setValue(v);
    onScore?.(v);
  };
  const scoreAt = (e: React.PointerEvent<HTMLElement>) =>
    starScoreAt(e.clientX - e.currentTarget.getBoundingClientRect().left);
  const stars = [0, 1, 2, 3, 4].map((i) => (
    <span key={i} className="star-score-star">
      <img src={starEmpty} alt="" />
      <span className="star-score-fill" style={{ width: `${starFill(shown, i) * 100}%` }}>
        <img src={starFull} alt="" />
      </span>
    </span>
  ));
  return (
    <div className="star-score-row">
      <div className="star-score-title" style={{ width: titleWidth }}>
        {label}
      </div>
      {showOnly ? (
        <div className="star-score-stars" role="img" aria-label={`${label}评分 ${value}星`}>
          {stars}
        </div>
      ) : (
        <div
          className="star-score-stars star-score-editable"
          role="slider"
          tabIndex={0}
          aria-label={`${label}评分`}
          aria-valuemin={0}
          aria-valuemax={maxScore}
          aria-valuenow={shown}
          aria-valuetext={`${shown}星`}
          onPointerDown={(e) => {
            if (finger.current !== null) return;
            finger.current = e.pointerId;
            // Captured, the pointer keeps sending its moves and its lift here even when it slides
            // off the stars.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            setPreview(scoreAt(e));
          }}
          onPointerMove={(e) => {
            // A mouse passing over without a press matches no id, as the ref is null then, and
            // previews nothing.
            if (finger.current === e.pointerId) setPreview(scoreAt(e));
          }}
          onPointerUp={(e) => {
            if (finger.current !== e.pointerId) return;
            finger.current = null;
            // Clearing the preview and setting the value fall in one React update, so the old
            // score does not flash between them.
            setPreview(null);
            report(scoreAt(e));
          }}
          onPointerCancel={(e) => {
            if (finger.current !== e.pointerId) return;
            finger.current = null;
            setPreview(null);
          }}
          onKeyDown={(e) => {
            const step = keySteps[e.key];
            if (!step) return;
            // Keeps the arrows, Home and End from scrolling the page as well.
            e.preventDefault();
            report(Math.max(0, Math.min(maxScore, step(value))));
          }}
        >
          {stars}
        </div>
      )}
    </div>
  );
}
