/*
 * Drives the filter bar in three settings: a small host that keeps the chosen labels as titles, a
 * page that supplies its own panel, and the real work platform. A tap on a header opens its panel,
 * and a choice goes to the menu's callback, whose new title comes back to the bar and decides
 * which row is marked. Closing has two stages, the header's expanded mark going off and the panel
 * leaving later, so the helpers check them separately. The work platform tests also listen on the
 * event bus, because a choice there is announced as an event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, type EventClass } from '@/common_utils/event_bus_utils';
import {
  ProjcetListEvent,
  ProjcetListOderEvent,
  ProjcetListPrgressEvent,
  ProjcetListSelectTypeEvent,
} from '@/pages/event/events';
import { WorkPlatform } from '@/pages/work_platform/work_platform';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../test/render';
import { FilterDropdownBar, type FilterOption } from './filter_dropdown_bar';

const fruits: FilterOption<string>[] = [
  { key: '', label: '全部' },
  { key: 'a', label: '苹果' },
  { key: 'p', label: '梨' },
];
/**
 * Keys are numbers here and strings in the other menu, so one bar holds menus with different key
 * types.
 */
const sizes: FilterOption<number>[] = [
  { key: 1, label: '小' },
  { key: 2, label: '大' },
];

/** A host that keeps the chosen labels as titles, as a page does. */
function Host({
  onFruit,
  onSize,
}: {
  onFruit: (o: FilterOption<string>) => void;
  onSize: (o: FilterOption<number>) => void;
}) {
  // The starting titles are not labels of any option, so no row is marked until a choice puts a
  // label here.
  const [fruit, setFruit] = useState('水果');
  const [size, setSize] = useState('大小');
  return (
    <FilterDropdownBar
      menus={[
        {
          title: fruit,
          options: fruits,
          panelHeight: 400,
          // The new title is what marks the row at the next opening; the callback only records the
          // choice for the test.
          onChoose: (o: FilterOption<string>) => {
            setFruit(o.label);
            onFruit(o);
          },
        },
        {
          title: size,
          options: sizes,
          panelHeight: 200,
          onChoose: (o: FilterOption<number>) => {
            setSize(o.label);
            onSize(o);
          },
        },
      ]}
    >
      <p>列表</p>
    </FilterDropdownBar>
  );
}

/**
 * Also passes on what the page renderer returns, because some tests need its navigator to count
 * routes.
 */
function renderHost() {
  const onFruit = vi.fn();
  const onSize = vi.fn();
  const rendered = renderPage(<Host onFruit={onFruit} onSize={onSize} />);
  return { ...rendered, onFruit, onSize };
}

/**
 * Limited to the toolbar, so that buttons in a panel or the mask are not counted as headers.
 */
const headers = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * A query by role skips elements hidden from the accessibility tree, so null means the list is
 * gone or hidden.
 */
const panel = () => screen.queryByRole('listbox');
/**
 * Pairs each row's text with its selected mark, which is the attribute's string and not a boolean.
 */
const optionTexts = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => [o.textContent, o.getAttribute('aria-selected')]);

/** The panel is open (shown and taking taps), or gone once its slide is over. */
const isOpen = (header: string) =>
  screen.getByRole('button', { name: new RegExp(header) }).getAttribute('aria-expanded') === 'true';
/**
 * Takes the title the header reads now: after a choice that is the chosen label, not the title it
 * was opened by. The expanded mark must be off at once, while the panel gets time to leave.
 */
async function expectClosed(header: string) {
  expect(isOpen(header)).toBe(false);
  await waitFor(() => expect(panel()).toBeNull());
}

afterEach(() => vi.restoreAllMocks());

describe('FilterDropdownBar', () => {
  it('shows each menu’s title in order; a header opens its panel of options over the list', async () => {
    renderHost();
    expect(headers()).toEqual(['水果', '大小']);
    expect(panel()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '水果' }));
    expect(isOpen('水果')).toBe(true);
    expect(screen.getByRole('listbox', { name: '水果' })).toBeVisible();
    // No option matches the title yet, so none is marked.
    expect(optionTexts()).toEqual([
      ['全部', 'false'],
      ['苹果', 'false'],
      ['梨', 'false'],
    ]);
    expect(screen.getByText('列表')).toBeInTheDocument();
    // The bar hands the menu's height to the stylesheet as a custom property, so it is read from
    // there and not from a measured size.
    expect(screen.getByRole('listbox').style.getPropertyValue('--panel-height')).toBe('400px');
  });

  it('reports the chosen row and closes; the header then reads it and its row is marked', async () => {
    const { onFruit, onSize } = renderHost();
    await userEvent.click(screen.getByRole('button', { name: '水果' }));
    await userEvent.click(screen.getByRole('option', { name: '苹果' }));
    // The callback receives the whole option, key and label, and not just the key.
    expect(onFruit).toHaveBeenCalledExactlyOnceWith({ key: 'a', label: '苹果' });
    expect(onSize).not.toHaveBeenCalled();
    await expectClosed('苹果');
    expect(headers()).toEqual(['苹果', '大小']);

    await userEvent.click(screen.getByRole('button', { name: '苹果' }));
    expect(optionTexts()).toEqual([
      ['全部', 'false'],
      ['苹果', 'true'],
      ['梨', 'false'],
    ]);
  });

  it('reports the row already chosen again, and closes', async () => {
    const { onSize } = renderHost();
    for (let i = 0; i < 2; i++) {
      // The header reads "大小" in the first round and "大" in the second, so the pattern accepts
      // both.
      await userEvent.click(screen.getByRole('button', { name: /大小|大/ }));
      await userEvent.click(screen.getByRole('option', { name: '大' }));
      await expectClosed('大');
    }
    // Two equal entries show that choosing the current row still counts as a choice.
    expect(onSize.mock.calls).toEqual([[{ key: 2, label: '大' }], [{ key: 2, label: '大' }]]);
  });

  it('the marked row is drawn black, the others grey', async () => {
    renderHost();
    await userEvent.click(screen.getByRole('button', { name: '大小' }));
    await userEvent.click(screen.getByRole('option', { name: '小' }));
    await expectClosed('小');
    // The panel is opened again because the row is marked from the title, which changed only with
    // the choice.
    await userEvent.click(screen.getByRole('button', { name: '小' }));
    const colour = (name: string) => getComputedStyle(screen.getByRole('option', { name })).color;
    expect([colour('小'), colour('大')]).toEqual([colorValues.filterOn, colorValues.filterOff]);
  });

  // Each way of closing is a function, so it looks up its element only after the panel has been
  // opened. The mask is looked up with `hidden` so that it is found even if it is kept out of the
  // accessibility tree.
  it.each<[string, () => Promise<void> | void]>([
    ['the mask', () => userEvent.click(screen.getByRole('button', { name: '关闭筛选', hidden: true }))],
    ['the same header', () => userEvent.click(screen.getByRole('button', { name: '水果' }))],
    ['the back key', () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }))],
  ])('%s closes the panel without a choice', async (_, close) => {
    const { onFruit, onSize, navigator } = renderHost();
    await userEvent.click(screen.getByRole('button', { name: '水果' }));
    await close();
    await expectClosed('水果');
    expect(onFruit).not.toHaveBeenCalled();
    expect(onSize).not.toHaveBeenCalled();
    expect(headers()).toEqual(['水果', '大小']);
    // One route left means that the back key was used up by the panel and did not reach the page.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('the back key closes an open panel first, then the page', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    // The host is pushed over a first page, so there is a route for the second press to go back
    // to.
    act(() => void navigator.push(<Host onFruit={() => {}} onSize={() => {}} />));
    await userEvent.click(await screen.findByRole('button', { name: '水果' }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expectClosed('水果');
    // The first press closes the panel and leaves both routes; only the second takes the count
    // from 2 to 1.
    expect(navigator.routes()).toHaveLength(2);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });

  it('another header swaps the open panel for its own', async () => {
    renderHost();
    await userEvent.click(screen.getByRole('button', { name: '水果' }));
    await userEvent.click(screen.getByRole('button', { name: '大小' }));
    // Both headers are checked, since the old one has to give up its expanded mark in the same
    // tap.
    expect([isOpen('水果'), isOpen('大小')]).toEqual([false, true]);
    expect(optionTexts().map((o) => o[0])).toEqual(['小', '大']);
    expect(screen.getByRole('listbox').style.getPropertyValue('--panel-height')).toBe('200px');
  });
});

/** A page's own panel: a mark that a tap turns on, and a button that closes the panel. */
function MarkPanel({ close }: { close: () => void }) {
  // Nothing turns the mark off again, so finding it off after a reopening proves that the panel
  // was built anew.
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button" aria-pressed={on} onClick={() => setOn(true)}>
        标记
      </button>
      <button type="button" onClick={close}>
        确定
      </button>
    </>
  );
}

describe('FilterDropdownBar panels', () => {
  it('draws the panel and the mask closed first and then opens them, so they slide and fade in', async () => {
    renderHost();
    // Each change of the panel's and the mask's open marks, with the value it changed from.
    const changes: string[] = [];
    // An element inserted already open would give no attribute record. A record with the old value
    // "false" therefore shows that it was first drawn closed.
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (el.matches('.filter-bar-panel, .filter-bar-mask')) changes.push(`${el.classList[0]} ${r.oldValue}`);
      }
    });
    // Observation starts before the tap and from the toolbar's parent, so that elements added
    // later below it are covered too.
    observer.observe(screen.getByRole('toolbar').parentElement as HTMLElement, {
      subtree: true,
      attributeFilter: ['data-open'],
      attributeOldValue: true,
    });
    await userEvent.click(screen.getByRole('button', { name: '水果' }));
    // Records reach the observer in a microtask, and disconnecting throws away those not yet
    // delivered, so this wait has to come first.
    await act(async () => {});
    observer.disconnect();
    // Sorted, because the order in which the two elements change does not matter. Exactly one
    // change each is expected.
    expect(changes.sort()).toEqual(['filter-bar-mask false', 'filter-bar-panel false']);
    const marks = ['.filter-bar-mask', '.filter-bar-panel'].map((c) =>
      document.querySelector(c)?.getAttribute('data-open'),
    );
    expect(marks).toEqual(['true', 'true']);
  });

  it.each<[string, boolean]>([
    ['after it has gone', true],
    ['while it slides away', false],
  ])('a page’s own panel is drawn anew at each opening, %s', async (_, waitGone) => {
    // The page's panel is given a function to close itself with. It appears as a group and not as
    // a listbox, since its content need not be options.
    renderPage(
      <FilterDropdownBar menus={[{ title: '类型', panelHeight: 330, panel: (close) => <MarkPanel close={close} /> }]}>
        <p>列表</p>
      </FilterDropdownBar>,
    );
    await userEvent.click(screen.getByRole('button', { name: '类型' }));
    expect(screen.getByRole('group', { name: '类型' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '标记' }));
    expect(screen.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(isOpen('类型')).toBe(false);
    // Looks among hidden elements as well, so a panel that is still sliding away counts as
    // present. The other case skips this wait and reopens at once.
    if (waitGone) await waitFor(() => expect(screen.queryByRole('group', { name: '类型', hidden: true })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '类型' }));
    expect(isOpen('类型')).toBe(true);
    expect(screen.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('FilterDropdownBar on the work platform', () => {
  // The columns are the header, the row to tap, the title expected afterwards and the event. The
  // title may differ from the header: "筛选" becomes "有声书", and the event then carries '10,11'.
  it.each<[string, string, string, object]>([
    ['筛选', '全部', '全部', new ProjcetListSelectTypeEvent('')],
    ['筛选', '有声书', '有声书', new ProjcetListSelectTypeEvent('10,11')],
    ['选题品线', '全部分类', '全部分类', new ProjcetListEvent(0)],
    ['按项目进度', '全部', '全部', new ProjcetListPrgressEvent('')],
    ['按项目进度', '印制', '印制', new ProjcetListPrgressEvent('6')],
    ['按时间倒序', '预计出版时间', '预计出版时间', new ProjcetListOderEvent('predict_finished_time desc')],
  ])('the menu %s’s row %s becomes its title and fires its event', async (header, option, title, event) => {
    const fired: object[] = [];
    // Listens for the four event classes, not only the expected one, and before the page is drawn.
    // A second event or one fired on drawing would lengthen the list and fail the test.
    const stops = [ProjcetListSelectTypeEvent, ProjcetListEvent, ProjcetListPrgressEvent, ProjcetListOderEvent].map(
      (cls: EventClass<object>) => EventBusUtils.on(cls, (e) => fired.push(e)),
    );
    try {
      renderPage(<WorkPlatform />);
      await userEvent.click(screen.getByRole('button', { name: new RegExp(header) }));
      await userEvent.click(screen.getByRole('option', { name: option }));
      expect(fired).toEqual([event]);
      // `toEqual` ignores the class of an object, so two event classes with the same fields would
      // pass it; the class is checked apart.
      expect(fired[0]).toBeInstanceOf(event.constructor);
      expect(within(screen.getByRole('toolbar')).getByRole('button', { name: new RegExp(title) })).toBeVisible();
      await waitFor(() => expect(panel()).toBeNull());
    } finally {
      // Runs even when a check fails, so that listeners do not carry over into the next case.
      for (const stop of stops) stop();
    }
  });

  it('shows the four titles in order, each panel as tall as its menu wants', async () => {
    renderPage(<WorkPlatform />);
    expect(headers()).toEqual(['筛选', '选题品线', '按项目进度', '按时间倒序']);
    const heights: string[] = [];
    for (const header of ['筛选', '选题品线', '按项目进度', '按时间倒序']) {
      await userEvent.click(screen.getByRole('button', { name: header }));
      heights.push(screen.getByRole('listbox', { name: header }).style.getPropertyValue('--panel-height'));
      // A second tap on the same header closes its panel, so each menu is opened from a closed
      // bar.
      await userEvent.click(screen.getByRole('button', { name: header }));
    }
    expect(heights).toEqual(['400px', '400px', '400px', '200px']);
  });

  // For the tall phone, 375 × 2 / 750 and 1334 / 1334 are both 1, giving 12px. For the short
  // screen the width gives about 1.37 but the height gives 667 / 1334 = 0.5, so the titles are
  // 6px.
  it.each<[string, number, number, number, string]>([
    // physical width against 750, logical height against 1334: the smaller wins
    ['a tall phone', 375, 1334, 2, '12px'],
    ['a short screen', 1024, 667, 1, '6px'],
  ])('draws the titles 12 design units high on %s', (_, width, height, ratio, size) => {
    // The screen's size is set before the page is drawn, so that the first drawing already uses
    // it.
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    vi.stubGlobal('devicePixelRatio', ratio);
    try {
      renderPage(<WorkPlatform />);
      const titles = within(screen.getByRole('toolbar')).getAllByRole('button');
      expect(titles.map((b) => b.style.fontSize)).toEqual([size, size, size, size]);
    } finally {
      // Restoring mocks after each test does not undo stubbed globals, so the screen's size is put
      // back here, even after a failure.
      vi.unstubAllGlobals();
    }
  });
});
