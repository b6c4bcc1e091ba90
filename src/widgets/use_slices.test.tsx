/*
 * Mounts a small chip list on `useSlices` and counts the chips in the DOM. Counting right after a
 * render gives what the first pass drew, and `waitFor` then lets animation frames bring the rest.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSlices } from './use_slices';

function Chips({ names }: { names: readonly string[] }) {
  const drawn = useSlices(names.length);
  return (
    <div>
      {names.slice(0, drawn).map((n) => (
        <span key={n}>{n}</span>
      ))}
    </div>
  );
}

const names = (n: number) => Array.from({ length: n }, (_, i) => `买手${i}`);
const shown = () => screen.queryAllByText(/^买手\d+$/).length;

describe('useSlices', () => {
  it('draws a short run at once, and what is added to it at once', () => {
    const { rerender } = render(<Chips names={names(40)} />);
    expect(shown()).toBe(40);
    rerender(<Chips names={names(41)} />);
    expect(shown()).toBe(41);
  });

  it('draws a long run a slice at a time until all of it is there', async () => {
    render(<Chips names={names(1000)} />);
    // `render` returns before a frame has run, so one slice of 100 is there; nine more frames
    // reach 1000.
    expect(shown()).toBe(100);
    await waitFor(() => expect(shown()).toBe(1000));
    expect(screen.getByText('买手999')).toBeInTheDocument();
  });

  it('draws a run that grows long later a slice at a time as well', async () => {
    // An empty run asks for no frame, so the count is still one slice when 1000 names arrive.
    const { rerender } = render(<Chips names={[]} />);
    rerender(<Chips names={names(1000)} />);
    expect(shown()).toBe(100);
    await waitFor(() => expect(shown()).toBe(1000));
  });
});
