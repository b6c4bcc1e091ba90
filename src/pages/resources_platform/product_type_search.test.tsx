/*
 * Checks the category search at two levels. The pure functions are called directly: one narrows
 * the paths by the typed text, the other pairs a path with its code. The page itself is then
 * opened through the navigator, and the promise of that opening shows what a tap or the back arrow
 * hands back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ArgsOf, openPage } from '@/app/route_names';
import { renderPage } from '../../../test/render';
import { buildSuggestions, categoryChoice } from './product_type_search';

const ebook = '数字产品/电子书/电子书/电子书/电子书';
const paths = ['图书/少儿/绘本/低幼/0-3岁绘本', '图书/文学/小说/长篇/历史小说', '图书/文学/Poetry/现代诗/诗集', ebook];
/**
 * Parallel to the paths: the code at an index belongs to the path at that index, so both lists
 * must change together.
 */
const codes = ['11020101', '11010101', '11010301', '31010101'];

describe('the suggestions', () => {
  // The text is matched against the whole path, so "文学/小" matches across a slash, and case counts,
  // so "poetry" misses "Poetry". Category 1 has no fixed path and filters as usual, while 37 and
  // 38 ignore both the text and the list: 38 yields a path the list does not hold.
  it.each<[string, number | null, string[]]>([
    ['', null, paths],
    ['小说', null, [paths[1]]],
    ['文学/小', null, [paths[1]]],
    ['poetry', null, []],
    ['Poetry', null, [paths[2]]],
    ['0-3', 1, [paths[0]]],
    ['小说', 37, [ebook]],
    ['', 37, [ebook]],
    ['xyz', 38, ['数字产品/有声书/有声书/有声书/有声书']],
  ])('for %o under main category %o are %o', (query, main, found) => {
    expect(buildSuggestions(paths, query, main)).toEqual(found);
  });

  it('are none for empty lists', () => {
    expect(buildSuggestions([], '', null)).toEqual([]);
  });
});

describe('the choice', () => {
  it.each<[string, { path: string; code: string } | null]>([
    // A name holding "-" keeps its path and its code whole.
    [paths[0], { path: paths[0], code: '11020101' }],
    [ebook, { path: ebook, code: '31010101' }],
    ['数字产品/有声书/有声书/有声书/有声书', null],
  ])('of %o is %o', (path, choice) => {
    expect(categoryChoice(paths, codes, path)).toEqual(choice);
  });
});

/**
 * Opens the page over a plain form and returns the pending result in an object, so that it can be
 * awaited after the taps.
 */
function open(args: ArgsOf<'ProductTypeSearchDelegate'>) {
  const app = renderPage(<p>表单</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openPage(app.navigator, 'ProductTypeSearchDelegate', args);
  });
  return { ...app, result };
}

// The layout spies below sit on shared DOM objects and would change the heights seen by later
// tests if left in place.
afterEach(() => vi.restoreAllMocks());

describe('ProductTypeSearchDelegate', () => {
  it('narrows as one types, clears with its button, and hands back the path and code tapped', async () => {
    const c = open({ sapList: paths, codeList: codes });
    const box = await screen.findByRole('searchbox', { name: '请输入分类名称' });
    expect(box).toHaveFocus();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(box, '不存在');
    expect(screen.getByText('暂无结果')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box).toHaveValue('');
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    await userEvent.type(box, '绘本');
    await userEvent.click(screen.getByRole('button', { name: paths[0] }));
    await expect(c.result).resolves.toEqual({ path: paths[0], code: '11020101' });
  });

  it('draws only the rows near sight of 5,000 categories, and hands back the one tapped', async () => {
    // A screen laid out as a phone's: a box that scrolls is its height, what it holds takes no room.
    const rect = document.documentElement.getBoundingClientRect();
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ ...rect, height: 844 });
    // A plain function, not an arrow, because the getter needs the element it is read on as its
    // this: scrolling boxes report 844 and everything else 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return /auto|scroll/.test(getComputedStyle(this).overflowY) ? 844 : 0;
    });
    const many = Array.from({ length: 5000 }, (_, i) => `图书/文学/小说/长篇/第${i}类`);
    // Codes count up from 11000000 with the index, so the path at index 2 must come back with
    // 11000002.
    const c = open({ sapList: many, codeList: many.map((_, i) => String(11000000 + i)) });
    await screen.findByRole('searchbox', { name: '请输入分类名称' });
    const items = await screen.findAllByRole('listitem');
    // A loose bound: it proves that the rows are windowed without fixing how many are drawn beyond
    // the visible ones.
    expect(items.length).toBeLessThan(100);
    await userEvent.click(screen.getByRole('button', { name: many[2] }));
    await expect(c.result).resolves.toEqual({ path: many[2], code: '11000002' });
  });

  it('stays open on the audio book’s path when the lists lack it, and hands back nothing on the back arrow', async () => {
    // Category 38 offers its fixed path, but the lists have no code for it, so the choice is null
    // and the tap pops nothing.
    const c = open({ sapList: paths, codeList: codes, mainCategoryId: 38 });
    await userEvent.click(await screen.findByRole('button', { name: '数字产品/有声书/有声书/有声书/有声书' }));
    // Two routes, the form and the search above it, show that the tap left the page open.
    expect(c.navigator.routes()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(c.result).resolves.toBeUndefined();
  });
});
