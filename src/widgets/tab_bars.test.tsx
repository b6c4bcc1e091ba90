import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { applyAppSheets } from '../../test/render';
import {
  CustomTabBar,
  customTabIndicatorLine,
  MyTabBar,
  MyUnderlineTabIndicator,
  tabBarHeight,
  underlineTabIndicatorLine,
} from './tab_bars';

applyAppSheets();

/** The pill a line draws with its round caps: from x1 − w/2 to x2 + w/2, y ± w/2. */
const pill = (l: { x1: number; x2: number; y: number; width: number }) => ({
  left: l.x1 - l.width / 2,
  right: l.x2 + l.width / 2,
  top: l.y - l.width / 2,
  bottom: l.y + l.width / 2,
});

describe('indicators', () => {
  it.each([
    [
      'a tab 92 wide, line 3',
      { left: 0, top: 0, right: 92, bottom: 48 },
      3,
      undefined,
      { left: 39, right: 53, top: 45, bottom: 48 },
    ],
    [
      'a tab at 100, line 2',
      { left: 100, top: 0, right: 160, bottom: 46 },
      2,
      undefined,
      { left: 123, right: 137, top: 44, bottom: 46 },
    ],
    [
      'insets move the centre, the bottom stays the tab’s',
      { left: 0, top: 0, right: 92, bottom: 48 },
      3,
      { left: 20, top: 0, right: 0, bottom: 10 },
      { left: 49, right: 63, top: 45, bottom: 48 },
    ],
  ])('the copyright list’s indicator under %s', (_, tab, width, insets, expected) => {
    expect(pill(customTabIndicatorLine(tab, width, insets))).toEqual(expected);
  });

  it.each([
    [
      'a label 30 wide, line 2',
      { left: 10, top: 0, right: 40, bottom: 46 },
      2,
      undefined,
      { left: 18, right: 32, top: 44, bottom: 46 },
    ],
    [
      'insets move both the centre and the bottom',
      { left: 0, top: 0, right: 92, bottom: 48 },
      3,
      { left: 20, top: 0, right: 0, bottom: 10 },
      { left: 49, right: 63, top: 35, bottom: 38 },
    ],
  ])('the short underline under %s', (_, tab, width, insets, expected) => {
    expect(pill(underlineTabIndicatorLine(tab, width, insets))).toEqual(expected);
  });

  it.each([
    ['no insets, line 2', undefined, 2, { left: 'calc(50% + -7px)', bottom: '0px', width: '14px', height: '2px' }],
    [
      'insets 20 left and 10 below, line 3',
      { left: 20, top: 0, right: 0, bottom: 10 },
      3,
      { left: 'calc(50% + 3px)', bottom: '10px', width: '14px', height: '3px' },
    ],
  ])('the drawn short underline with %s is the pill the underline gives', (_, insets, width, drawn) => {
    const { container } = render(
      <MyUnderlineTabIndicator borderSide={{ color: 'currentColor', width }} insets={insets} />,
    );
    expect((container.firstChild as HTMLElement).style).toMatchObject(drawn);
  });

  it.each([
    [false, 2, 48],
    [true, 2, 74],
    [false, 0, 46],
  ])('a bar of text-and-icon %s tabs with weight %i is %i high', (icon, weight, height) => {
    expect(tabBarHeight(icon, weight)).toBe(height);
  });
});

describe('CustomTabBar', () => {
  it('draws the selected title smaller and bold, and reports the tapped index without changing itself', async () => {
    const onTap = vi.fn();
    render(<CustomTabBar selectIndex={1} titles={['选题订单', '印制订单']} onTap={onTap} />);
    const [first, second] = screen.getAllByRole('tab');
    expect(getComputedStyle(second as Element)).toMatchObject({ fontSize: '17px', fontWeight: '700' });
    expect(getComputedStyle(first as Element)).toMatchObject({ fontSize: '18px', fontWeight: '400' });
    await userEvent.click(first as Element);
    expect(onTap).toHaveBeenCalledWith(0);
    expect(second).toHaveAttribute('aria-selected', 'true');
  });

  it('shows nothing without titles', () => {
    const { container } = render(<CustomTabBar selectIndex={0} titles={[]} onTap={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('MyTabBar', () => {
  it('is 48 high, marks the selected tab and reports a tap', async () => {
    const onChange = vi.fn();
    const { container } = render(
      <MyTabBar tabs={['全部', '指给我的', '本版', '外版']} value={2} onChange={onChange} />,
    );
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
    expect(screen.getByRole('tab', { name: '本版' })).toHaveAttribute('aria-selected', 'true');
    expect(container.querySelector('line')).not.toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});
