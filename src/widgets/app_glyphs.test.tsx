/*
 * Checks the add glyph's size, colour and hiding from screen readers on the rendered svg.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddGlyph } from './app_glyphs';

describe('add glyph', () => {
  // Without a size the default of 11 applies; attributes hold text, so the expected sizes are
  // strings.
  it.each([
    [undefined, '11'],
    [15, '15'],
  ])('size %s draws %s square in the text colour, hidden from readers', (size, px) => {
    const { container } = render(<AddGlyph size={size} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', px);
    expect(svg).toHaveAttribute('height', px);
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
