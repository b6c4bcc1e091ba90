/*
 * Checks the drop-down's placement, width and fade timing as plain functions on worked numbers,
 * then the button itself drawn inside a page. The drawn tests tap the button, which measures
 * itself and opens its menu as a dialog, so they await the options before reading them. Closing is
 * not instant either: the menu stays drawn while it fades, so its absence is waited for. What the
 * button reports is read from the callback passed in through the host.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render';
import {
  dropdownMenuPlacement,
  dropdownMenuSpan,
  entryFade,
  MyDropdownButton,
  MyDropdownButtonHideUnderline,
} from './dropdown_button';
import { PageScaffold } from './page_scaffold';

/**
 * Four entries want 16 of padding plus 4 × 48, that is 208, which fits under the limit of 800 − 96
 * = 704.
 */
const four = [48, 48, 48, 48];

describe('dropdownMenuPlacement', () => {
  // The first case gives 300 + 45 − (48 − 34) / 2 = 338. With the bottom at 790 the menu would
  // start at 794 and end at 1002, past the limit of 790, so it moves up to 790 − 208 = 582. Twenty
  // entries want 976 and get 704; ending at 752, they start at 48.
  it.each([
    ['a 34-high button at 300 of 800: under it', 300, 334, 800, four, { top: 338, height: 208, scrollOffset: 0 }],
    ['a 48-high button: 3 above its bottom', 300, 348, 800, four, { top: 345, height: 208, scrollOffset: 0 }],
    [
      'a button with its bottom at 790: pushed up to end there',
      756,
      790,
      800,
      four,
      { top: 582, height: 208, scrollOffset: 0 },
    ],
    [
      'a button at the very top: the menu starts at its top',
      0,
      34,
      800,
      four,
      { top: 38, height: 208, scrollOffset: 0 },
    ],
    [
      'many entries: cut to the screen less 96, opened at its start',
      300,
      334,
      800,
      Array(20).fill(48),
      { top: 48, height: 704, scrollOffset: 0 },
    ],
  ])('%s', (_, top, bottom, screenHeight, entryHeights, expected) => {
    expect(dropdownMenuPlacement({ top, bottom, screenHeight, entryHeights })).toEqual(expected);
  });

  // The button from 100 to 200 becomes 84 to 224, so 140 wide. At the right, 300 to 370 becomes
  // 284 to 394, and the left edge is pulled back to 375 − 110 = 265.
  it.each([
    ['widened 16 before and 24 after', 100, 200, 375, false, { left: 84, width: 140 }],
    ['kept on the screen at the left', 4, 104, 375, false, { left: 0, width: 140 }],
    ['kept on the screen at the right', 300, 370, 375, false, { left: 265, width: 110 }],
    ['aligned: the button itself', 100, 200, 375, true, { left: 100, width: 100 }],
  ])('the menu span: %s', (_, left, right, width, aligned, expected) => {
    expect(dropdownMenuSpan(left, right, width, aligned)).toEqual(expected);
  });
});

describe('entryFade', () => {
  // Four entries: u = 0.5 / 5.5, each fading over 1.5 u, the last ending at 0.5 + 6.5 u.
  const u = 0.5 / 5.5;
  it.each([
    [0, null],
    [1, { from: 0.5 + 2 * u, to: 0.5 + 3.5 * u }],
    [2, { from: 0.5 + 3 * u, to: 0.5 + 4.5 * u }],
    [3, { from: 0.5 + 4 * u, to: 0.5 + 5.5 * u }],
  ])('entry %i of 4 fades in over %o', (index, expected) => {
    const got = entryFade(index, 4);
    // Null means the entry has no fade at all. The other bounds are sums of fractions, so they are
    // compared to nine decimals and not exactly.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toEqual({ from: expect.closeTo(expected.from, 9), to: expect.closeTo(expected.to, 9) });
  });

  // The last entry ends at 0.5 + (count + 1.5) × u, which is 1 for these counts. A single entry is
  // also the first one and has no fade, so the fallback of 1 stands in for its end.
  it.each([1, 4, 12])('the last of %i entries ends with the opening', (count) => {
    expect(entryFade(count - 1, count)?.to ?? 1).toBeCloseTo(1, 9);
  });
});

const kinds = [
  { value: 1, child: '正文' },
  { value: 2, child: '版权页' },
  { value: 3, child: '书封' },
];

/**
 * Leaving out `onChanged` gives a disabled button, and leaving out `value` gives one that shows
 * its hint; the tests use both.
 */
function Host(props: { value?: number | null; onChanged?: (v: number) => void; items?: typeof kinds }) {
  return (
    <PageScaffold title="上传">
      <MyDropdownButtonHideUnderline>
        <MyDropdownButton
          label="文件类型"
          items={props.items ?? kinds}
          value={props.value}
          onChanged={props.onChanged}
          hint="选择文件类型"
        />
      </MyDropdownButtonHideUnderline>
    </PageScaffold>
  );
}

describe('MyDropdownButton', () => {
  it('shows the first entry at once and fades the others in, one after another', async () => {
    renderPage(<Host onChanged={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '文件类型 选择文件类型' }));
    const options = await screen.findAllByRole('option');
    // u = 0.5 / 4.5 of 300 ms: the second entry from 216.7 to 266.7, the third from 250 to 300.
    const ms = (t: string) => Math.round(Number.parseFloat(t) * 10) / 10;
    // The first entry has no inline animation, so parsing its empty style gives NaN, which
    // `toEqual` counts as equal to NaN. The second starts at (0.5 + 2u) × 300 = 216.7 and lasts
    // 1.5u × 300 = 50.
    expect(options.map((o) => [ms(o.style.animationDelay), ms(o.style.animationDuration)])).toEqual([
      [Number.NaN, Number.NaN],
      [216.7, 50],
      [250, 50],
    ]);
  });

  it('opens an aligned menu on the button itself, and draws no underline inside the marker', async () => {
    renderPage(
      <PageScaffold title="资源">
        <MyDropdownButtonHideUnderline>
          <MyDropdownButton label="资源类型" items={kinds} value={1} onChanged={() => {}} aligned />
        </MyDropdownButtonHideUnderline>
        <MyDropdownButton label="类型" items={kinds} value={1} onChanged={() => {}} />
      </PageScaffold>,
    );
    const button = screen.getByRole('button', { name: '资源类型 正文' });
    expect(button).toHaveClass('dropdown-button-aligned');
    expect(button).not.toHaveClass('dropdown-button-underlined');
    expect(screen.getByRole('button', { name: '类型 正文' })).toHaveClass('dropdown-button-underlined');
    // The rectangle is measured at the tap, so the replacement must be in place before the click.
    // Aligned, the menu takes exactly 30 and 90, without the margins of 16 and 24.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 30, y: 100, width: 90, height: 48 });
    await userEvent.click(button);
    const menu = await screen.findByRole('listbox');
    expect([menu.style.left, menu.style.width]).toEqual(['30px', '90px']);
  });

  it('shows the hint until something is chosen; choosing reports the value and closes the menu', async () => {
    const onChanged = vi.fn();
    renderPage(<Host onChanged={onChanged} />);
    // Named by its label, then what it shows.
    const button = screen.getByRole('button', { name: '文件类型 选择文件类型' });
    expect(screen.getByText('选择文件类型')).not.toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(button);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['正文', '版权页', '书封']);
    // The menu moves the focus to its first entry when it opens, whichever item is selected.
    expect(options[0]).toHaveFocus();
    await userEvent.click(options[1] as Element);
    expect(onChanged).toHaveBeenCalledWith(2);
    // The menu is removed by a timer 150 ms after it begins to close, so an immediate check would
    // still find it.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('shows the selected item, and a tap outside the menu reports nothing', async () => {
    const onChanged = vi.fn();
    renderPage(<Host value={3} onChanged={onChanged} />);
    // Every item is drawn inside the button and the unselected ones are only hidden, so finding
    // the text proves nothing; the `aria-hidden` mark tells which one shows.
    expect(screen.getByText('书封', { selector: '.dropdown-button-item' })).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('选择文件类型')).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(screen.getByRole('button', { name: '文件类型 书封' }));
    // The button with this name is the barrier that fills the space behind the menu.
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The button needs both an item and a callback; each case takes one of them away.
  it.each([
    ['no items', { items: [], onChanged: () => {} }],
    ['no callback', {}],
  ])('is disabled with %s: a tap opens nothing', async (_, props) => {
    renderPage(<Host {...props} />);
    const button = screen.getByRole('button', { name: '文件类型 选择文件类型' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('disabled, shows its hint in place of the selected item', () => {
    // The value 3 matches an item, but without a callback the selection counts as none.
    renderPage(<Host value={3} />);
    expect(screen.getByText('选择文件类型')).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('书封', { selector: '.dropdown-button-item' })).toHaveAttribute('aria-hidden', 'true');
  });
});
