/*
 * Draws lists inside a scrolling box and checks which rows reach the page: a small window of them
 * where the page has a size, all of them where it has none. The test DOM gives no element a
 * height, so layOut puts fixed sizes on the prototypes; shownRows then reads back what was drawn
 * and scrollTo moves the sight. The sizes must be in place before the first render, because the
 * list decides once, on mounting, whether to window.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/net/resonpse_base';
import { renderPage } from '../../test/render';
import { PagedList } from './paged_list';
import { type PageLoad, usePagedList } from './use_paged_list';
import { WindowedList } from './windowed_list';

const rowHeight = 100;
const sightHeight = 600;

/** A laid-out screen: a scroller 600 high (class "scroller") over rows 100 high each. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('scroller') ? sightHeight : 0;
  });
  // Read by the list where there is no resize observer; rows of height 0 would never fill the
  // sight.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('windowed-list-row') ? rowHeight : 0;
  });
  const rect = document.documentElement.getBoundingClientRect();
  // Any height above 0 makes the list take the page as laid out.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ ...rect, height: 800 });
}

type Laid = () => void;

const names = (n: number) => Array.from({ length: n }, (_, i) => `行${i}`);
const shownRows = () => screen.queryAllByText(/^行\d+$/).map((p) => p.textContent);

/**
 * The inline overflow is what the list looks for when it seeks its scrolling box; the class is
 * what the faked heights go by.
 */
function Scroller({ children }: { children: React.ReactNode }) {
  return (
    <div className="scroller" data-testid="scroller" style={{ overflowY: 'auto' }}>
      {children}
    </div>
  );
}

function ListHost({ load }: { load: PageLoad<string> }) {
  const list = usePagedList(load);
  return (
    <Scroller>
      <PagedList list={list} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />
    </Scroller>
  );
}

async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  // The list follows the event, not the assignment, so the event is sent by hand; act lets the
  // redraw finish.
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('WindowedList, laid out', () => {
  beforeEach(layOut);

  it('draws only the rows near sight of 5,000, and those further down once scrolled to', async () => {
    render(
      <Scroller>
        <WindowedList rows={names(5000)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} estimate={rowHeight} />
      </Scroller>,
    );
    await act(async () => {});
    const first = shownRows();
    expect(first).toContain('行0');
    expect(first).toContain('行5');
    // 600 / 100 gives 6 rows in sight, and at most 6 more beyond each edge: about 18, well under
    // 30.
    expect(first.length).toBeLessThan(30);

    await scrollTo(2500 * rowHeight);
    const later = shownRows();
    expect(later).toContain('行2500');
    expect(later).not.toContain('行0');
    expect(later.length).toBeLessThan(30);
    // The list keeps the height of every row, so the scroller can reach the last.
    expect(screen.getByTestId('scroller').firstElementChild).toHaveStyle({ height: `${5000 * rowHeight}px` });
  });

  it('a paged list of 5,000 draws a window, and its footer still loads more at offset 5,000', async () => {
    const offsets: number[] = [];
    const load: PageLoad<string> = async (offset) => {
      offsets.push(offset);
      // The second page holds one row, "行5000", so the last row's name tells that it was added
      // after the first 5,000.
      const rows = offset === 0 ? names(5000) : [`行${offset}`];
      return { answer: new BaseResponse({ code: '200', message: null }, { rows }), rows: () => rows };
    };
    renderPage(<ListHost load={load} />);
    expect(await screen.findByText('行0')).toBeInTheDocument();
    expect(shownRows().length).toBeLessThan(30);
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    expect(await screen.findByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    expect(offsets).toEqual([0, 5000]);
    // Past the end: the last rows are drawn.
    await scrollTo(10 ** 9);
    expect(screen.getByText('行5000')).toBeInTheDocument();
    expect(screen.queryByText('行0')).toBeNull();
  });
});

describe('WindowedList, with nothing laid out', () => {
  it('draws every row', () => {
    render(
      <Scroller>
        <WindowedList rows={names(40)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />
      </Scroller>,
    );
    expect(shownRows()).toEqual(names(40));
  });

  it.each<[string, Laid]>([
    ['nothing laid out', () => {}],
    ['laid out', layOut],
  ])('keeps every row when rows share a key and one is put in front (%s)', async (_, lay) => {
    // Before the render, since a mounted list no longer changes its mind about windowing.
    lay();
    // A load-more after a new project came in repeats the last project of the page before.
    type Row = { id: number; name: string };
    const rows = (...list: [number, string][]) => list.map(([id, name]): Row => ({ id, name }));
    const draw = (list: Row[]) => (
      <Scroller>
        <WindowedList rows={list} rowKey={(r) => r.id} renderRow={(r) => <p>{r.name}</p>} estimate={rowHeight} />
      </Scroller>
    );
    const { rerender } = render(draw(rows([9, '行1'], [9, '行2'])));
    await act(async () => {});
    rerender(draw(rows([8, '行0'], [9, '行1'], [9, '行2'])));
    await act(async () => {});
    // Two rows share the key 9, yet none may be lost or doubled; three rows take 300 of the 600,
    // so the window holds them all too.
    expect(shownRows()).toEqual(['行0', '行1', '行2']);
  });
});
