// A review dimension and its five stars, set in half-star steps or only shown.
import './star_score_row.css';
import { useState } from 'react';

const starEmpty = 'images/conference/orangeNormal.png';
const starFull = 'images/conference/orangeSelected.png';

/** How much of star `index` (0 to 4) a score fills: 0, 0.5 or 1. */
export function starFill(score: number, index: number): number {
  const rounded = Math.round(score * 2) / 2;
  return Math.max(0, Math.min(1, rounded - index));
}

export interface ScoreStarWidgetProps {
  score: number;
  title?: string | null;
  showOnly?: boolean;
  titleWidth: number;
  onScore?: (score: number) => void;
}

export function ScoreStarWidget({ score, title, showOnly = false, titleWidth, onScore }: ScoreStarWidgetProps) {
  const [value, setValue] = useState(score);
  const pick = (v: number) => {
    setValue(v);
    onScore?.(v);
  };
  const label = title ?? '';
  return (
    <div className="star-score-row">
      <div className="star-score-title" style={{ width: titleWidth }}>
        {label}
      </div>
      <fieldset className="star-score-stars" aria-label={`${label}评分 ${value}星`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className="star-score-star">
            <img src={starEmpty} alt="" />
            <span className="star-score-fill" style={{ width: `${starFill(value, i) * 100}%` }}>
              <img src={starFull} alt="" />
            </span>
            {!showOnly && (
              <>
                <button
                  type="button"
                  className="star-score-half star-score-half-left"
                  aria-label={`${i + 0.5}星`}
                  onClick={() => pick(i + 0.5)}
                />
                <button
                  type="button"
                  className="star-score-half star-score-half-right"
                  aria-label={`${i + 1}星`}
                  onClick={() => pick(i + 1)}
                />
              </>
            )}
          </span>
        ))}
      </fieldset>
    </div>
  );
}
