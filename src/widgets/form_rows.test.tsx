/*
 * Renders the form rows and checks their layout, what they show and what they report to the page.
 * Where a test types or picks, a small owner component usually keeps the text in state and passes
 * it back as `value`, so an edit goes from the field to the callback, into the state and back to
 * the field. A mock beside that state records the reports in order. The selection tests go through
 * `renderPage` instead of the plain `render`, as they deal with a wheel opened over the row. Fixed
 * layouts are checked through inline styles and class names.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { renderPage } from '../../test/render';
import {
  FormLabel,
  InspectionReportRow,
  numberFieldMaxWidth,
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  TextfieldSelectRow,
  TextWithRightPicRow,
} from './form_rows';

describe('numberFieldMaxWidth', () => {
  // With no maximum, null or undefined alike, 375 − 120 leaves 255 and the result is 100 less,
  // 155. A maximum of 0 is a real limit and gives 0, so it must not be treated as missing by a
  // truthiness check.
  it.each([
    [375, 120, null, 155],
    [375, 120, undefined, 155],
    [375, 120, 80, 80],
    [414, 172, 0, 0],
  ])('screen %i, label %i, maxWidth %o → %i', (screen, length, max, width) => {
    expect(numberFieldMaxWidth(screen, length, max)).toBe(width);
  });
});

/** Holds the text as a page does and tells the test every report. */
function TextOwner({ number, report, start = '' }: { number?: boolean; report: (t: string) => void; start?: string }) {
  // The state makes reports build on each other: without it `value` would stay at `start` and each
  // key would be typed into the same old text.
  const [text, setText] = useState(start);
  return (
    <TextfieldInputRow
      value={text}
      hintText="请输入"
      isCanEdit
      length={120}
      title="定价"
      isOnlyNumber={number}
      suffix="元"
      valueChangedCallBack={(t) => {
        setText(t);
        report(t);
      }}
    />
  );
}

describe('the row shape', () => {
  it('keeps the required mark laid out but transparent on an optional row, so titles align', () => {
    render(
      <>
        <TextfieldInputRow value="" hintText="请输入" isCanEdit length={120} title="书名" isMust />
        <TextfieldInputRow value="" hintText="请输入" isCanEdit length={120} title="副书名" />
      </>,
    );
    const marks = document.querySelectorAll('.form-mark');
    // Both rows carry the same mark text, so it takes the same room in each; only the colour tells
    // required from optional.
    expect([...marks].map((m) => m.textContent)).toEqual(['＊ ', '＊ ']);
    expect(getComputedStyle(marks[0]).color).not.toBe('transparent');
    expect(getComputedStyle(marks[1]).color).toBe('transparent');
    expect([...document.querySelectorAll<HTMLElement>('.form-label')].map((l) => l.style.width)).toEqual([
      '120px',
      '120px',
    ]);
  });

  // Without `markWidth` no inline width is set at all, hence the empty strings; 20 becomes "20px"
  // on both labels, required or not.
  it.each([
    [undefined, ['', '']],
    [20, ['20px', '20px']],
  ])('a mark slot of %o is the same on a required and a plain label: %o', (markWidth, widths) => {
    render(
      <>
        <FormLabel length={122} title="批次" isMust markWidth={markWidth} />
        <FormLabel length={122} title="品牌" markWidth={markWidth} />
      </>,
    );
    expect([...document.querySelectorAll<HTMLElement>('.form-mark')].map((m) => m.style.width)).toEqual(widths);
  });

  // Leaving `showLine` out counts as true, so only an explicit false removes the divider.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showLine %o draws the divider: %o', (showLine, drawn) => {
    render(<InspectionReportRow title="印数" content="3000" showLine={showLine} />);
    expect(document.querySelector('.form-row')?.classList.contains('form-row-line')).toBe(drawn);
    expect(screen.getByText('3000')).toBeVisible();
  });
});

describe('TextfieldInputRow', () => {
  it('reports a text row exactly as the field holds it', async () => {
    const report = vi.fn();
    render(<TextOwner report={report} />);
    await userEvent.type(screen.getByRole('textbox', { name: '定价' }), ' a ');
    // One report per key, with the leading and trailing spaces kept: trimming in the row would
    // break this list.
    expect(report.mock.calls.map((c) => c[0])).toEqual([' ', ' a', ' a ']);
    expect(screen.getByPlaceholderText('请输入')).toHaveValue(' a ');
  });

  it('reports a cleared number row as an empty text, and shows its unit', async () => {
    const report = vi.fn();
    render(<TextOwner number report={report} start="12" />);
    const field = screen.getByRole('textbox', { name: '定价' });
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText('元')).toBeVisible();
    await userEvent.clear(field);
    // The empty text has to reach the page as '', not as 0 or a skipped report, or the page would
    // keep the old "12".
    expect(report).toHaveBeenLastCalledWith('');
  });

  it('does not take typing while it cannot be edited', async () => {
    const report = vi.fn();
    render(<TextfieldInputRow value="旧" hintText="请输入" isCanEdit={false} length={80} title="书名" />);
    await userEvent.type(screen.getByRole('textbox', { name: '书名' }), '新');
    expect(screen.getByRole('textbox', { name: '书名' })).toHaveValue('旧');
    expect(report).not.toHaveBeenCalled();
  });
});

function SelectOwner({ editable, report }: { editable: boolean; report: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextfieldSelectRow
      onChanged={(t) => {
        setText(t);
        report(t);
      }}
      value={text}
      isCanEdit={editable}
      length={100}
      title="开本"
      options={['16开', '32开']}
    />
  );
}

describe('TextfieldSelectRow', () => {
  it('writes and reports the preselected first option when the wheel is confirmed', async () => {
    const report = vi.fn();
    renderPage(<SelectOwner editable report={report} />);
    // Named by the title and what it shows.
    expect(screen.getByRole('button', { name: '开本 请选择' })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '开本 请选择' }));
    await userEvent.click(await screen.findByText('确定'));
    // Nothing was turned before confirming, so the value is the first of the options, "16开".
    expect(report).toHaveBeenCalledWith('16开');
    // The button's accessible name includes the chosen value, so finding it under the new name
    // shows that the state came back to the row.
    await waitFor(() => expect(screen.getByRole('button', { name: '开本 16开' })).toHaveTextContent('16开'));
  });

  it('never opens the wheel while it cannot be edited', async () => {
    const report = vi.fn();
    renderPage(<SelectOwner editable={false} report={report} />);
    fireEvent.click(screen.getByRole('button', { name: '开本 请选择' }));
    // A wheel opens at the tap: the back key would find it.
    expect(dispatchBackToDialog()).toBe(false);
    expect(screen.queryByText('确定')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});

function Box({ max }: { max?: number }) {
  const [text, setText] = useState('');
  return <SuggestionInputView height={120} value={text} onChanged={setText} maxLength={max} />;
}

describe('SuggestionInputView', () => {
  it('shows 9 lines by default and no counter without a maximum', () => {
    render(<Box />);
    const box = screen.getByRole('textbox', { name: '请输入...' });
    expect(box).toHaveAttribute('rows', '9');
    // `queryByText` gives null where `getByText` would throw, which lets the test assert absence;
    // the pattern matches any counter such as "0/5".
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  it('stops at its maximum and counts against it', async () => {
    render(<Box max={5} />);
    const box = screen.getByRole('textbox');
    await userEvent.type(box, '一二三四五六七');
    // Seven characters are typed and the last two are dropped, so the counter ends at 5/5.
    expect(box).toHaveValue('一二三四五');
    expect(screen.getByText('5/5')).toBeVisible();
  });
});

describe('OptionCannotEditView', () => {
  // The width takes off both insets on both sides: padding 20 in a container inset 12 gives 2 × 20
  // + 2 × 12 = 64. The margin is the padding alone. Left out, the padding is 20 and the
  // container's inset 0, giving 40; an explicit padding of 0 is kept.
  it.each<[number | undefined, number | undefined, string, string]>([
    [undefined, undefined, '20px', 'calc(100vw - 40px)'],
    [20, 12, '20px', 'calc(100vw - 64px)'],
    [0, 32, '0px', 'calc(100vw - 64px)'],
  ])(
    'with padding %o in a container inset %o stands %s in from both sides, %s wide',
    (padding, parent, margin, width) => {
      render(<OptionCannotEditView height={80} text="同意出版。" padding={padding} parentPadding={parent} />);
      // The margins and the width are set on the element around the text, not on the text's own
      // element.
      const box = screen.getByText('同意出版。').parentElement as HTMLElement;
      expect(box.style.marginLeft).toBe(margin);
      expect(box.style.marginRight).toBe(margin);
      expect(box.style.width).toBe(width);
    },
  );
});

describe('TextWithRightPicRow', () => {
  it.each([
    ['https://files.example.test/isbn.png', 1],
    [null, 0],
  ])('with the address %o shows %i picture', (url, count) => {
    render(<TextWithRightPicRow imageUrl={url} />);
    expect(screen.getByText('ISBN条形码')).toBeVisible();
    // The query by role returns an empty list when there is no picture, so the same line checks
    // both counts; the title shows either way.
    expect(screen.queryAllByRole('img', { name: 'ISBN条形码' })).toHaveLength(count);
  });
});
