/*
 * Checks that the search page's back button is made of three bars, each with its own animation of
 * 300 ms.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/render';
import { MemorySearchPage } from './memory_search';

describe('the search page’s back arrow', () => {
  it('is drawn from the menu’s three bars, each turning into its part of the arrow as the page comes in', () => {
    renderPage(<MemorySearchPage hint="请输入名称" buildSuggestions={() => []} onPick={() => {}} />);
    const back = screen.getByRole('button', { name: '返回' });
    const bars = [...back.querySelectorAll('.animated-back-arrow-bar')].map((bar) => {
      // Names and durations are read from the computed style, so the stylesheet must really apply
      // to the bars, in the order they are drawn.
      const style = getComputedStyle(bar);
      return [style.animationName, style.animationDuration];
    });
    expect(bars).toEqual([
      ['back-arrow-top', '300ms'],
      ['back-arrow-middle', '300ms'],
      ['back-arrow-bottom', '300ms'],
    ]);
  });
});
