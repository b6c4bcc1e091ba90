/*
 * Checks the multi-line box's growth, length limit and counter, and with them the input
 * decorations and the titled button. The box sizes itself by comparing `scrollHeight` with
 * `clientHeight`, which a test DOM without layout cannot supply, so both are replaced on the
 * textarea prototype before each test and removed after it. `Host` feeds the typed text back as
 * `value`, and that change makes the box measure again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomTextButton } from './custom_text_button';
import { createDefaultInputDecoration, createNoInputDecoration } from './input_decorations';
import { MultilineBox } from './multiline_box';

// The layout a browser gives a field: 20 per line shown, and its text one line per "\n"-part.
const line = 20;
let restore: () => void = () => {};
beforeEach(() => {
  const proto = HTMLTextAreaElement.prototype;
  // An own property here hides the inherited one; `configurable` lets `restore` delete it, which
  // uncovers the inherited getter again.
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      return Number(this.rows) * line;
    },
  });
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    // Never less than the rows shown, as in a browser: 5 rows with 7 lines of text give 140
    // against a `clientHeight` of 100.
    get(this: HTMLTextAreaElement) {
      return Math.max(Number(this.rows), this.value.split('\n').length) * line;
    },
  });
  restore = () => {
    delete (proto as unknown as Partial<Record<string, unknown>>).clientHeight;
    delete (proto as unknown as Partial<Record<string, unknown>>).scrollHeight;
  };
});
afterEach(() => restore());

function Host({ max, counter }: { max?: number; counter?: boolean }) {
  const [text, setText] = useState('');
  return (
    <MultilineBox
      decoration={createDefaultInputDecoration('请输入备注')}
      value={text}
      onChange={setText}
      minLines={5}
      maxLines={10}
      maxLength={max}
      counter={counter}
    />
  );
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');

describe('MultilineBox', () => {
  // With 7 lines the box goes from 5 rows (100 against 140) to 6 (120) and stops at 7, where both
  // are 140; with 14 the most, 10, ends the loop.
  it.each([
    [0, 5],
    [3, 5],
    [5, 5],
    [7, 7],
    [10, 10],
    [14, 10],
  ])('with %i lines of text shows %i lines', (n, shown) => {
    render(<Host />);
    const field = screen.getByRole('textbox', { name: '请输入备注' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: lines(n) } });
    expect(Number(field.rows)).toBe(shown);
  });

  it('shrinks back to its least when the text goes', () => {
    render(<Host />);
    const field = screen.getByRole('textbox', { name: '请输入备注' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: lines(9) } });
    // The loop only adds rows, so this holds because each measuring starts again from `minLines`.
    fireEvent.change(field, { target: { value: '' } });
    expect(Number(field.rows)).toBe(5);
  });

  it('stops input at its maximum and counts against it', () => {
    render(<Host max={200} counter />);
    const field = screen.getByRole('textbox', { name: '请输入备注' });
    expect(field).toHaveAttribute('maxLength', '200');
    // `maxLength` limits a user's typing, not a value set by script, so the limit itself is
    // checked as an attribute above.
    fireEvent.change(field, { target: { value: '同意出版' } });
    expect(screen.getByText('4/200')).toBeInTheDocument();
  });
});

describe('the input decorations', () => {
  it('give the hint, framed or bare', () => {
    render(
      <>
        <input aria-label="框" {...createDefaultInputDecoration('请输入书名')} />
        <input aria-label="无框" {...createNoInputDecoration('请输入作者')} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '框' })).toHaveAttribute('placeholder', '请输入书名');
    expect(screen.getByRole('textbox', { name: '框' })).toHaveClass('input-decoration-default');
    expect(screen.getByRole('textbox', { name: '无框' })).toHaveAttribute('placeholder', '请输入作者');
    expect(screen.getByRole('textbox', { name: '无框' })).toHaveClass('input-decoration-none');
  });
});

describe('CustomTextButton', () => {
  it('shows its title and calls back on a tap', () => {
    let taps = 0;
    render(<CustomTextButton title="新建作者" onClick={() => taps++} />);
    fireEvent.click(screen.getByRole('button', { name: '新建作者' }));
    expect(taps).toBe(1);
  });
});
