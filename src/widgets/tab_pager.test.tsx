import { drawnPlace, fakeFrames, framesUntilRest, runFrames } from '@test/frames';
import { dragPager, swipePager } from '@test/swipe';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { elasticIn, linear, type PagerSlide } from './pager_slide';
import { usePagerBlend } from './tab_blend';
import { type PaneLife, TabPager } from './tab_pager';
import { TabStrip } from './tab_strip';

const titles = ['待办', '通知', '公告'];

/** A pane that says when it is built, as a pane that asks for its record would. */
function Probe({ name, built }: { name: string; built: (name: string) => void }) {
  useEffect(() => built(name), [name, built]);
  return <input aria-label={`${name}内容`} />;
}

/** A hub: the strip over the pager, one text box per pane; the strip follows the pager's centre with `follow`. */
function Hub({
  lifetime,
  slide,
  follow,
  blended,
  built = () => {},
}: {
  lifetime?: PaneLife;
  slide?: PagerSlide;
  follow?: boolean;
  /** The strip's labels follow the pager's place. */
  blended?: boolean;
  built?: (name: string) => void;
}) {
  const [selected, setSelected] = useState(0);
  const [centre, setCentre] = useState(0);
  const blend = usePagerBlend();
  return (
    <>
      <TabStrip
        labels={titles}
        selected={follow ? centre : selected}
        onSelect={setSelected}
        className="strip"
        blend={blended ? blend : undefined}
      />
      <TabPager
        blend={blended ? blend : undefined}
        selected={selected}
        onSelect={setSelected}
        onCentre={setCentre}
        names={titles}
        panes={titles.map((t) => <Probe key={t} name={t} built={built} />)}
        lifetime={lifetime}
        slide={slide}
      />
    </>
  );
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
const shownPane = () => screen.getByRole('tabpanel');
/** How selected each tab's label is drawn (0 to 1), as the pager last wrote it; 0 where it wrote none. */
const labelsOn = () => screen.getAllByRole('tab').map((t) => Number(t.style.getPropertyValue('--tab-on') || 0));
const builtPanes = () =>
  screen.queryAllByRole('textbox', { hidden: true }).map((b) => b.getAttribute('aria-label')?.replace('内容', ''));

describe('the tab pager', () => {
  it('a tap on a tab shows its pane, and the panes stay mounted with what was typed', async () => {
    const user = userEvent.setup();
    render(<Hub />);
    expect(shownPane()).toHaveAccessibleName('待办');
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '公告' }));
    expect(selectedTab()).toHaveTextContent('公告');
    expect(shownPane()).toHaveAccessibleName('公告');
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('已读');
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
  });

  it('shownOnce: a pane is built when first shown, then kept with what was typed', async () => {
    const user = userEvent.setup();
    render(<Hub lifetime="shownOnce" />);
    expect(builtPanes()).toEqual(['待办']);
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '公告' }));
    expect(builtPanes()).toEqual(['待办', '公告']);
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('已读');
  });

  it('whileShown: a pane is built when its tab shows, not before, dropped when left and built afresh on return', async () => {
    const user = userEvent.setup();
    const built = vi.fn();
    render(<Hub lifetime="whileShown" built={built} />);
    expect(built.mock.calls).toEqual([['待办']]);
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '通知' }));
    expect(built.mock.calls).toEqual([['待办'], ['通知']]);
    // Left behind once the pager rests on the other pane.
    await waitFor(() => expect(builtPanes()).toEqual(['通知']));
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(built.mock.calls).toEqual([['待办'], ['通知'], ['待办']]);
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('');
    await waitFor(() => expect(builtPanes()).toEqual(['待办']));
  });

  it('a tap two tabs on builds the pane it leaves and the one it goes to, none between', async () => {
    const user = userEvent.setup();
    const built = vi.fn();
    render(<Hub lifetime="whileShown" built={built} />);
    await user.click(screen.getByRole('tab', { name: '公告' }));
    await waitFor(() => expect(builtPanes()).toEqual(['公告']));
    expect(built.mock.calls).toEqual([['待办'], ['公告']]);
  });

  it.each<PaneLife>(['whileShown', 'shownOnce'])(
    '%s: a pane a finger drags into sight is drawn before the finger lifts; whileShown drops it when it goes back',
    async (lifetime) => {
      render(<Hub lifetime={lifetime} />);
      const lift = await dragPager(-120);
      expect(builtPanes()).toEqual(['待办', '通知']);
      // Not past the middle: the first tab is still the one.
      expect(selectedTab()).toHaveTextContent('待办');
      await lift();
      expect(selectedTab()).toHaveTextContent('待办');
      await waitFor(() => expect(builtPanes()).toEqual(lifetime === 'whileShown' ? ['待办'] : ['待办', '通知']));
    },
  );

  it('a finger past the middle selects the next tab before it lifts', async () => {
    render(<Hub lifetime="whileShown" />);
    const lift = await dragPager(-250);
    expect(selectedTab()).toHaveTextContent('通知');
    await lift();
    expect(shownPane()).toHaveAccessibleName('通知');
    await waitFor(() => expect(builtPanes()).toEqual(['通知']));
  });

  it('a blending strip draws its labels between their looks as a finger drags, by where the pager stands', async () => {
    render(<Hub blended />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.every((t) => t.classList.contains('tab-blend'))).toBe(true);
    // Past the middle of the phone's 390 across, but not at the next pane.
    const lift = await dragPager(-250);
    const [first, second, third] = labelsOn();
    await lift();
    // The two either side of the place share it; the third is not yet in it.
    expect(first).toBeGreaterThan(0.3);
    expect(second).toBeGreaterThan(0.3);
    expect(first + second).toBeCloseTo(1, 6);
    expect(third).toBe(0);
    await waitFor(() => expect(labelsOn().map((w) => Math.round(w * 100) / 100)).toEqual([0, 1, 0]));
  });

  it('a swipe left moves to the next tab and a swipe right back; the strip follows', async () => {
    render(<Hub />);
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('通知');
    expect(shownPane()).toHaveAccessibleName('通知');
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('公告');
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('公告');
    await swipePager(250);
    expect(selectedTab()).toHaveTextContent('通知');
    expect(shownPane()).toHaveAccessibleName('通知');
  });
});

describe("a tap's slide", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Taps `name` and lets the frames run `ms` past the slide's first frame. */
  async function tapAndRun(name: string, ms: number) {
    fakeFrames();
    act(() => screen.getByRole('tab', { name }).click());
    await runFrames(ms);
  }

  it.each([
    // ms after the first frame, where the track is drawn, the tab the strip shows
    [96, 0.32, '待办'],
    [144, 0.48, '待办'],
    [160, 0.5333, '通知'],
    [288, 0.96, '通知'],
  ])('300 ms linear: after %i ms the track is drawn at %f and the strip shows %s', async (ms, place, tab) => {
    render(<Hub follow slide={{ duration: 300, curve: linear }} />);
    await tapAndRun('通知', ms);
    expect(drawnPlace()).toBeCloseTo(place, 2);
    expect(selectedTab()).toHaveTextContent(tab);
  });

  it.each([
    [144, 0.0186, '待办'],
    [256, 0.3523, '待办'],
    [272, 0.518, '通知'],
    [288, 0.7564, '通知'],
  ])(
    '300 ms elastic-in of period 4: after %i ms the track is drawn at %f and the strip shows %s',
    async (ms, place, tab) => {
      render(<Hub follow slide={{ duration: 300, curve: elasticIn(4) }} />);
      await tapAndRun('通知', ms);
      expect(drawnPlace()).toBeCloseTo(place, 2);
      expect(selectedTab()).toHaveTextContent(tab);
    },
  );

  it('ends on the tapped pane, the strip there, and the spring under it takes over', async () => {
    render(<Hub follow slide={{ duration: 300, curve: linear }} />);
    await tapAndRun('公告', 304);
    expect(selectedTab()).toHaveTextContent('公告');
    expect(shownPane()).toHaveAccessibleName('公告');
    expect(drawnPlace()).toBe(2);
    // Drawn there until the spring has come to rest under it: handed back, the track stands
    // exactly on the pane, with none of the spring's creep left to show.
    await framesUntilRest();
    expect(drawnPlace()).toBeNull();
    const inner = document.querySelector<HTMLElement>('.adm-swiper-track-inner');
    expect(Number(/\((-[\d.e+-]+)%/.exec(inner?.style.transform ?? '')?.[1])).toBe(-200);
  });

  it.each([
    // ms after the first frame, the tapped tab, how selected each tab looks
    [144, '通知', [0.52, 0.48, 0]],
    [144, '公告', [0.52, 0, 0.48]],
    [288, '通知', [0.04, 0.96, 0]],
  ])(
    'a blending strip, %i ms into a linear tap on %s, draws its labels %j of the way selected',
    async (ms, name, on) => {
      render(<Hub blended slide={{ duration: 300, curve: linear }} />);
      await tapAndRun(name, ms);
      expect(labelsOn()).toEqual(on.map((w) => expect.closeTo(w, 2)));
    },
  );

  it('a blending strip ends with its tapped label wholly selected, the others not', async () => {
    render(<Hub blended slide={{ duration: 300, curve: linear }} />);
    await tapAndRun('公告', 304);
    expect(labelsOn()).toEqual([0, 0, 1]);
  });

  it("without a slide the pager is antd-mobile's spring, and the strip goes to the tapped tab at once", async () => {
    render(<Hub />);
    await tapAndRun('通知', 16);
    expect(drawnPlace()).toBeNull();
    expect(selectedTab()).toHaveTextContent('通知');
  });
});

const many = Array.from({ length: 5001 }, (_, i) => (i === 0 ? '主套' : `子产品${i}`));

/** A suit of 5,000 children: a pane is built when its tab is first shown, then kept. */
function LongHub() {
  const [selected, select] = useState(0);
  return (
    <>
      <TabStrip labels={many} selected={selected} onSelect={select} className="strip" />
      <TabPager
        selected={selected}
        onSelect={select}
        names={many}
        lifetime="shownOnce"
        panes={many.map((t) => <input key={t} aria-label={`${t}内容`} />)}
      />
    </>
  );
}

/** A tab found by its text; quicker than a role query over thousands. */
function tabNamed(name: string): HTMLElement {
  const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name);
  if (!tab) throw new Error(`no tab ${name}`);
  return tab;
}

/** Where the pane named `name` lies in the pager's row, in panes from the first. */
function placeOf(name: string): number {
  const pane = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  const item = pane?.closest<HTMLElement>('.adm-swiper-item');
  const slide = item?.parentElement;
  if (!item || !slide?.parentElement) throw new Error(`${name} is in no slide`);
  return [...slide.parentElement.children].indexOf(slide) + Number.parseFloat(item.style.left || '0') / 100;
}

/** Waits for the pager's slide to a far pane to end there, as a finger would before the next swipe. */
async function pagerRestsAt(index: number) {
  const inner = document.querySelector<HTMLElement>('.tab-pager .adm-swiper-track-inner');
  await waitFor(() => expect(inner?.style.transform).toMatch(new RegExp(`\\(-${index * 100}%`)), { timeout: 10_000 });
}

describe('a pager of 5,000 tabs', () => {
  it('draws the first tabs and the panes near the one shown at once, the rest of the strip later', async () => {
    render(<LongHub />);
    expect(screen.getAllByRole('tab').length).toBeLessThanOrEqual(50);
    expect(screen.getAllByRole('tabpanel', { hidden: true }).length).toBeLessThanOrEqual(2);
    expect(shownPane()).toHaveAccessibleName('主套');
    await waitFor(() => expect(tabNamed('子产品5000')).toBeDefined(), { timeout: 10_000 });
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(5001);
  });

  it('a tap on tab 2,500 shows its pane in its place, a swipe the next, and a pane once shown stays', async () => {
    const user = userEvent.setup();
    render(<LongHub />);
    await user.type(screen.getByRole('textbox', { name: '主套内容' }), '已读');
    await user.click(await waitFor(() => tabNamed('子产品2500'), { timeout: 10_000 }));
    expect(selectedTab()).toHaveTextContent('子产品2500');
    expect(shownPane()).toHaveAccessibleName('子产品2500');
    expect(within(shownPane()).getByRole('textbox', { name: '子产品2500内容' })).toBeInTheDocument();
    expect(placeOf('子产品2500')).toBe(2500);
    await pagerRestsAt(2500);
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('子产品2501');
    expect(shownPane()).toHaveAccessibleName('子产品2501');
    expect(placeOf('子产品2501')).toBe(2501);
    expect(placeOf('子产品2500')).toBe(2500);
    await swipePager(250);
    expect(shownPane()).toHaveAccessibleName('子产品2500');
    await user.click(tabNamed('主套'));
    expect(shownPane()).toHaveAccessibleName('主套');
    expect(placeOf('主套')).toBe(0);
    expect(screen.getByRole('textbox', { name: '主套内容' })).toHaveValue('已读');
  });
});
