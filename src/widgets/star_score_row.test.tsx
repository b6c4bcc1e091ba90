/*
 * Checks the star row from its arithmetic up to its touch and key handling. The pure functions
 * come first: how far a score fills each star, and which score a horizontal position picks. The
 * component tests then send pointer events at positions measured from the first star, and read the
 * result from the fill widths, the slider's aria values and the calls to onScore. They hold to one
 * rule throughout: a finger only previews until it lifts, and a cancelled touch leaves no trace.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScoreStarWidget, starFill, starScoreAt } from './star_score_row';

const fills = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.star-score-fill')].map((f) => f.style.width);

describe('star fill', () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [2.3, [1, 1, 0.5, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
  ])('%d stars fill %j', (score, expected) => {
    // The score is rounded to a half before it is shared out: 2.3 becomes 2.5, so the third star
    // gets 0.5, and 7 is cut to one whole star at each index.
    expect([0, 1, 2, 3, 4].map((i) => starFill(score, i))).toEqual(expected);
  });
});

// Stars are 28 wide and 10 apart: star n (from 0) spans 38n to 38n + 28, its gap the 10 after.
describe('the score a finger picks', () => {
  it.each([
    ['left of the stars', -6, 0],
    ['the first star’s left edge', 0, 0],
    ['just into the first star', 1, 0.5],
    ['the first star’s middle', 14, 0.5],
    ['past the first star’s middle', 14.5, 1],
    ['the gap after the first star', 28, 1],
    ['the end of that gap', 37.9, 1],
    ['the second star’s left edge', 38, 1],
    ['the third star’s first half', 2 * 38 + 10, 2.5],
    ['the third star’s second half', 2 * 38 + 20, 3],
    ['the gap after the fourth star', 3 * 38 + 30, 4],
    ['the fifth star’s first half', 4 * 38 + 5, 4.5],
    ['the gap after the fifth star', 4 * 38 + 32, 5],
    ['far right of the stars', 400, 5],
  ])('%s (x %d) gives %d', (_, x, score) => {
    // Positions are raised, never rounded down: 14 is exactly half of 28 and stays 0.5, while 14.5
    // is just over and becomes 1. At 38 the second star begins with nothing of it covered, so the
    // score is still 1.
    expect(starScoreAt(x)).toBe(score);
  });
});

function editableRow(score = 1) {
  const onScore = vi.fn();
  const view = render(<ScoreStarWidget score={score} title="市场前景" titleWidth={104} onScore={onScore} />);
  const stars = screen.getByRole('slider', { name: '市场前景评分' });
  // The stars start 120 from the screen's left, after the title column and the page's margin.
  stars.getBoundingClientRect = () => DOMRect.fromRect({ x: 120, y: 0, width: 230, height: 28 });
  // The component subtracts the rectangle's left of 120 again, so x here is measured from the
  // first star's edge.
  const at = (x: number) => ({ clientX: 120 + x, pointerId: 1 });
  return { ...view, onScore, stars, at };
}

describe('star score row', () => {
  it('shows the title; a show-only row of 3.5 shows three and a half stars and takes no touch', () => {
    const onScore = vi.fn();
    const { container } = render(
      <ScoreStarWidget score={3.5} title="创新性" showOnly titleWidth={76} onScore={onScore} />,
    );
    expect(screen.getByText('创新性')).toBeInTheDocument();
    expect(fills(container)).toEqual(['100%', '100%', '100%', '50%', '0%']);
    const stars = screen.getByRole('img', { name: '创新性评分 3.5星' });
    // A show-only row carries no pointer handlers, so a press and lift change neither the fills
    // nor the score.
    fireEvent.pointerDown(stars, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(stars, { clientX: 10, pointerId: 1 });
    expect(fills(container)).toEqual(['100%', '100%', '100%', '50%', '0%']);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(onScore).not.toHaveBeenCalled();
  });

  it('a drag previews the stars under the finger and lifting it reports the last', () => {
    const { container, onScore, stars, at } = editableRow();
    fireEvent.pointerDown(stars, at(2 * 38 + 10));
    expect(fills(container)).toEqual(['100%', '100%', '50%', '0%', '0%']);
    fireEvent.pointerMove(stars, at(3 * 38 + 20));
    expect(fills(container)).toEqual(['100%', '100%', '100%', '100%', '0%']);
    expect(stars).toHaveAttribute('aria-valuetext', '4星');
    expect(onScore).not.toHaveBeenCalled();
    fireEvent.pointerUp(stars, at(3 * 38 + 20));
    expect(onScore).toHaveBeenCalledExactlyOnceWith(4);
    // The preview is gone by now; the row shows 4 from its own value, as the score prop is still
    // 1.
    expect(fills(container)).toEqual(['100%', '100%', '100%', '100%', '0%']);
  });

  it.each([
    ['in the gap after the second star', 38 + 33, 2, ['100%', '100%', '0%', '0%', '0%']],
    ['on the first half of the fifth star', 4 * 38 + 3, 4.5, ['100%', '100%', '100%', '100%', '50%']],
  ])('a tap %s reports %d', (_, x, score, shown) => {
    const { container, onScore, stars, at } = editableRow();
    fireEvent.pointerDown(stars, at(x));
    fireEvent.pointerUp(stars, at(x));
    // The lift alone decides the score. 38 + 33 is 71, which lies 33 into the second pitch and so
    // past its 28 wide star: 2. 4 * 38 + 3 lies 3 into the fifth star: 4.5.
    expect(onScore).toHaveBeenCalledExactlyOnceWith(score);
    expect(fills(container)).toEqual(shown);
  });

  it('a touch the page takes over for a scroll reports nothing and shows the score it had', () => {
    const { container, onScore, stars, at } = editableRow(1);
    fireEvent.pointerDown(stars, at(4 * 38 + 20));
    fireEvent.pointerCancel(stars, at(4 * 38 + 20));
    expect(onScore).not.toHaveBeenCalled();
    // The press had previewed 5; dropping the preview uncovers the untouched score of 1.
    expect(fills(container)).toEqual(['100%', '0%', '0%', '0%', '0%']);
  });

  it('the keys step the score half a star, within 0 to 5', async () => {
    const { onScore, stars } = editableRow(4.5);
    stars.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}{Home}{ArrowLeft}');
    // From 4.5 the first step gives 5 and the second is held there, yet it is reported again. Each
    // key steps from the value the last one left, not from the prop, which stays 4.5; after Home
    // the last step is held at 0.
    expect(onScore.mock.calls.map((c) => c[0])).toEqual([5, 5, 4.5, 0, 0]);
    expect(stars).toHaveAttribute('aria-valuenow', '0');
  });

  it('without a title shows none', () => {
    const { container } = render(<ScoreStarWidget score={0} titleWidth={76} />);
    expect(container.querySelector('.star-score-title')).toHaveTextContent('');
  });
});
