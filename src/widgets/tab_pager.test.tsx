import { swipePager } from '@test/swipe';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabPager } from './tab_pager';
import { TabStrip, useShownTabs } from './tab_strip';

const titles = ['待办', '通知', '公告'];

/** A hub: the strip over the pager, one text box per pane. */
function Hub({ lazy }: { lazy?: boolean }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <TabStrip labels={titles} selected={selected} onSelect={setSelected} className="strip" />
      <TabPager
        selected={selected}
        onSelect={setSelected}
        names={titles}
        panes={titles.map((t) => <input key={t} aria-label={`${t}内容`} />)}
        lazy={lazy}
      />
    </>
  );
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
const shownPane = () => screen.getByRole('tabpanel');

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

  it('lazy: a pane is built when first shown, then kept with what was typed', async () => {
    const user = userEvent.setup();
    render(<Hub lazy />);
    const built = () => screen.queryAllByRole('textbox', { hidden: true }).map((b) => b.getAttribute('aria-label'));
    expect(built()).toEqual(['待办内容']);
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '公告' }));
    expect(built()).toEqual(['待办内容', '公告内容']);
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('已读');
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

const many = Array.from({ length: 5001 }, (_, i) => (i === 0 ? '主套' : `子产品${i}`));

/** A suit of 5,000 children: a pane is built when its tab is first shown, then kept. */
function LongHub() {
  const { selected, select, shown } = useShownTabs();
  return (
    <>
      <TabStrip labels={many} selected={selected} onSelect={select} className="strip" />
      <TabPager
        selected={selected}
        onSelect={select}
        names={many}
        panes={many.map((t, i) => (shown(i) ? <input key={t} aria-label={`${t}内容`} /> : null))}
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
