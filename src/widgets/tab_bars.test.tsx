/*
 * Checks the tab bars in three layers: the geometry of the indicators as plain numbers, the bar
 * whose selection its parent holds, and MyTabBar with its moving line. The MyTabBar tests put
 * fixed boxes in place of measured layout, then read the line's SVG attributes and each label's
 * --tab-on. Its slide is driven either by the bar itself after a tap or by a PagerBlend shared
 * with a pager, and faked frames let a test stop partway through. The frames are faked before the
 * tap, so that the slide starts on them.
 */
import { fakeFrames, runFrames } from '@test/frames';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyAppSheets } from '../../test/render';
import { linear } from './pager_slide';
import {
  CustomTabBar,
  CustomTabIndicator,
  MyTabBar,
  MyUnderlineTabIndicator,
  tabBarHeight,
  underlineTabIndicatorLine,
} from './tab_bars';
import { PagerBlend, usePagerBlend } from './tab_blend';
import { TabPager } from './tab_pager';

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
    // The pill is 14 long about the tab's centre: a tab 92 wide has its centre at 46, giving 39 to
    // 53. A left inset of 20 moves the centre to (20 + 92) / 2 = 56, giving 49 to 63, while the
    // inset below is left out of the vertical place.
    expect(pill(new CustomTabIndicator({ color: 'currentColor', width }, insets).lineFor(tab))).toEqual(expected);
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
    // Here the bottom inset counts: 48 − 10 = 38 is the pill's lower edge, and a line of 3 puts
    // its top at 35. The label from 10 to 40 has its centre at 25, hence 18 to 32.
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
    // The left edge is half the pill back from the middle, −7, plus half of the left inset: 20 / 2
    // − 7 = 3. The offset is relative to 50%, so the tab's width need not be known.
    expect((container.firstChild as HTMLElement).style).toMatchObject(drawn);
  });

  it.each([
    [false, 2, 48],
    [true, 2, 74],
    [false, 0, 46],
  ])('a bar of text-and-icon %s tabs with weight %i is %i high', (icon, weight, height) => {
    // The weight is added to the height: a text tab is 46 with none and 48 with 2. With an icon
    // the same weight gives 74.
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
    // The test never passes a new selectIndex, so the tap must leave the second tab selected.
    expect(second).toHaveAttribute('aria-selected', 'true');
  });

  it('shows nothing without titles', () => {
    const { container } = render(<CustomTabBar selectIndex={0} titles={[]} onTap={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

const copyrightTabs = ['全部', '指给我的', '本版', '外版'];
/** Where each tab of the copyright list lies in its strip: its left and width. */
const tabBoxes: Record<string, [number, number]> = {
  全部: [0, 62],
  指给我的: [62, 92],
  本版: [154, 62],
  外版: [216, 62],
};
/**
 * Undefined for an element that is not a tab, which the mocked getters below turn into 0. The
 * boxes lie edge to edge, 62 + 92 = 154 being the left of the third, so an expected centre can be
 * worked out from them.
 */
const boxOf = (el: HTMLElement) => (el.getAttribute('role') === 'tab' ? tabBoxes[el.textContent ?? ''] : undefined);

/** The line under the tabs: the centre of its pill and its length with the round caps. */
function drawnLine() {
  const line = document.querySelector('.my-tab-bar-indicator line') as SVGLineElement;
  const [x1, x2, width] = ['x1', 'x2', 'stroke-width'].map((k) => Number(line.getAttribute(k)));
  // Each round cap adds half the line's width beyond its end, so the drawn length is the distance
  // between the ends plus one whole width.
  return { centre: (x1 + x2) / 2, length: x2 - x1 + width, shown: line.getAttribute('visibility') === 'visible' };
}

/** How selected each label is drawn, from the --tab-on its pager or slide wrote (0 where none). */
const labelsOn = () => screen.getAllByRole('tab').map((t) => Number(t.style.getPropertyValue('--tab-on') || 0));

/** The copyright list's bar on its own: a tap slides its line and labels itself. */
function Bar() {
  // No blend is passed, so nothing but the bar itself can move the line.
  const [tab, setTab] = useState(0);
  return <MyTabBar tabs={copyrightTabs} value={tab} onChange={setTab} />;
}

/** The bar over a pager that moves linearly in 300 ms: the line goes where the pager goes. */
function BarOverPager() {
  const [tab, setTab] = useState(0);
  // One blend goes to both the bar and the pager: the pager's position reaches the line through
  // it, while the selected index is shared through the state above.
  const blend = usePagerBlend();
  return (
    <>
      <MyTabBar tabs={copyrightTabs} value={tab} onChange={setTab} blend={blend} />
      <TabPager
        blend={blend}
        selected={tab}
        onSelect={setTab}
        names={copyrightTabs}
        panes={copyrightTabs.map((t) => <p key={t}>{t}</p>)}
        slide={{ duration: 300, curve: linear }}
      />
    </>
  );
}

describe('MyTabBar', () => {
  beforeEach(() => {
    // The getters are replaced on the prototype, so they must be plain functions: an arrow
    // function would not receive the element being measured as this.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return boxOf(this)?.[0] ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return boxOf(this)?.[1] ?? 0;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The spies sit on a prototype every element shares, so they are taken off before other tests
    // measure anything.
    vi.restoreAllMocks();
  });

  it('is 48 high, marks the selected tab with the 14-long line under its middle, and reports a tap', async () => {
    const onChange = vi.fn();
    const { container } = render(<MyTabBar tabs={copyrightTabs} value={2} onChange={onChange} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
    expect(screen.getByRole('tab', { name: '本版' })).toHaveAttribute('aria-selected', 'true');
    // The third tab starts at 154 and is 62 wide, so its middle is 154 + 31 = 185.
    expect(drawnLine()).toEqual({ centre: 185, length: 14, shown: true });
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('with no tabs is an empty bar of its height, with no line', () => {
    const { container } = render(<MyTabBar tabs={[]} value={0} onChange={() => {}} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
    expect(drawnLine().shown).toBe(false);
  });

  it.each([
    // ms after the slide's first frame, the line's centre, how selected 全部, 指给我的, 本版 look
    [0, 31, [1, 0, 0]],
    [96, 115.95, [0.4484, 0, 0.5516]],
    [144, 151.4, [0.2182, 0, 0.7818]],
    // A hair off its tab, a label is drawn as on it.
    [288, 184.86, [0, 0, 1]],
    [304, 185, [0, 0, 1]],
  ])(
    'a tap from 全部 to 本版 slides in 300 ms with the ease: after %i ms the line stands at %f, the labels %j of the way',
    async (ms, centre, on) => {
      render(<Bar />);
      fakeFrames();
      act(() => screen.getByRole('tab', { name: '本版' }).click());
      await runFrames(ms);
      expect(drawnLine().centre).toBeCloseTo(centre, 1);
      // The labels follow the share of the way the line has gone. At 96 ms that is (115.95 − 31) /
      // (185 − 31) = 0.5516, so 本版 has that much and 全部 the other 0.4484. 指给我的, which the line
      // only passes over, stays at 0.
      expect(labelsOn().slice(0, 3)).toEqual(on.map((w) => expect.closeTo(w, 3)));
      // The line keeps its length while it moves; it is carried along, not stretched between the
      // two tabs.
      expect(drawnLine().length).toBeCloseTo(14, 6);
    },
  );

  it.each([
    // ms after the pager's first frame, the line's centre: the pager goes linearly, not with the ease
    [144, 104.92],
    [304, 185],
  ])('over a pager, the line follows the pager: %i ms into its slide the line stands at %f', async (ms, centre) => {
    render(<BarOverPager />);
    fakeFrames();
    act(() => screen.getByRole('tab', { name: '本版' }).click());
    await runFrames(ms);
    // 144 of 300 ms is 0.48 of the way, and 31 + 0.48 * 154 = 104.92. The bar's own ease would
    // have put the line at 151.4 by then, so the two cases of 144 ms tell the drivers apart.
    expect(drawnLine().centre).toBeCloseTo(centre, 1);
  });

  it('over a pager, stands where the pager stands, a finger between two tabs included', () => {
    const blend = new PagerBlend();
    render(<MyTabBar tabs={copyrightTabs} value={2} onChange={() => {}} blend={blend} />);
    act(() => blend.stand(2.5, null, 4));
    // Position 2.5 is midway between the centres of the third and fourth tabs, 185 and 247, hence
    // 216. The value prop still says 2, so the blend's position takes precedence over it.
    expect(drawnLine().centre).toBeCloseTo(216, 6);
    expect(labelsOn()).toEqual([0, 0, 0.5, 0.5]);
  });

  it('shows the press on a tapped tab, confined to that tab', () => {
    render(<MyTabBar tabs={copyrightTabs} value={0} onChange={() => {}} />);
    const tab = screen.getByRole('tab', { name: '外版' });
    expect(screen.getAllByRole('tab').every((t) => t.classList.contains('ink-host'))).toBe(true);
    const layer = tab.firstElementChild as HTMLElement;
    expect(layer).toHaveClass('ink');
    fireEvent.pointerDown(tab, { button: 0, clientX: 230, clientY: 20 });
    // An empty string means the data-held attribute is set without a value; without the attribute
    // this would be undefined.
    expect(layer.dataset.held).toBe('');
    // The press layer clips what is drawn inside it, which keeps the mark from spilling over the
    // neighbouring tabs.
    expect(getComputedStyle(layer).overflow).toBe('hidden');
  });
});
