import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScoreStarWidget, starFill } from './star_score_row';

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
    expect([0, 1, 2, 3, 4].map((i) => starFill(score, i))).toEqual(expected);
  });
});

describe('star score row', () => {
  it('shows the title; a show-only row of 3.5 shows three and a half stars and takes no touch', () => {
    const onScore = vi.fn();
    const { container } = render(
      <ScoreStarWidget score={3.5} title="创新性" showOnly titleWidth={76} onScore={onScore} />,
    );
    expect(screen.getByText('创新性')).toBeInTheDocument();
    expect(fills(container)).toEqual(['100%', '100%', '100%', '50%', '0%']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['4星', 4, ['100%', '100%', '100%', '100%', '0%']],
    ['2.5星', 2.5, ['100%', '100%', '50%', '0%', '0%']],
    ['0.5星', 0.5, ['50%', '0%', '0%', '0%', '0%']],
  ])('a tap on %s reports %d and shows it', async (label, score, shown) => {
    const onScore = vi.fn();
    const { container } = render(<ScoreStarWidget score={1} title="市场前景" titleWidth={104} onScore={onScore} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onScore).toHaveBeenCalledExactlyOnceWith(score);
    expect(fills(container)).toEqual(shown);
    expect(screen.getByRole('group')).toHaveAccessibleName(`市场前景评分 ${score}星`);
  });

  it('without a title shows none', () => {
    const { container } = render(<ScoreStarWidget score={0} titleWidth={76} />);
    expect(container.querySelector('.star-score-title')).toHaveTextContent('');
  });
});
