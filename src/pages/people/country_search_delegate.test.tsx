/*
 * Checks the nationality search from opening to its result: the full list, filtering by typed
 * text, clearing, and closing with an entry or with nothing. openSearch gives the cases the field,
 * the listed texts and the promise of the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { renderPage } from '../../../test/render';

async function openSearch() {
  const app = renderPage(<p>表单</p>);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openPage(app.navigator, 'CountrySearchDelegate', { hint: '请输入国家名称' });
  });
  const field = await screen.findByRole('searchbox', { name: '请输入国家名称' });
  // With no match there is no list to look in; the detached empty ul then makes rows() give []
  // instead of throwing.
  const rows = () =>
    within(screen.queryByRole('list', { name: '国籍' }) ?? document.createElement('ul'))
      .queryAllByRole('button')
      .map((b) => b.textContent);
  return { ...app, field, rows, result: () => result, ui: userEvent.setup() };
}

describe('the nationality search', () => {
  it('lists all 231 entries before a query, starting with 中（中国）, and no clear button', async () => {
    const s = await openSearch();
    expect(s.rows()).toHaveLength(231);
    expect(s.rows().slice(0, 2)).toEqual(['中（中国）', '美（美国）']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // Matches keep the order of the list, not the place of the hit: 古 puts 蒙（蒙古） before 古罗马. The
  // query is not trimmed, so a space before 中 finds nothing.
  it.each([
    ['中', ['中（中国）', '中非（中非共和国）']],
    ['巴基', ['巴基（巴基斯坦）', '巴基（巴基斯坦伊斯兰共和国）']],
    ['古', ['蒙（蒙古）', '古罗马', '古希腊', '古（古巴共和国）']],
    [' 中', []],
  ])('"%s" lists %o in list order', async (query, found) => {
    const s = await openSearch();
    await s.ui.type(s.field, query);
    expect(s.rows()).toEqual(found);
  });

  it('shows the empty view when nothing matches; the clear button brings every entry back', async () => {
    const s = await openSearch();
    await s.ui.type(s.field, '火星');
    expect(screen.getByText('暂无结果')).toBeVisible();
    await s.ui.click(screen.getByRole('button', { name: '清除' }));
    expect(s.field).toHaveValue('');
    // The full count shows that clearing resets the filter as well as the field.
    expect(s.rows()).toHaveLength(231);
  });

  it('closes with the tapped entry', async () => {
    const s = await openSearch();
    await s.ui.type(s.field, '美');
    await s.ui.click(screen.getByRole('button', { name: '美（美国）' }));
    await expect(s.result()).resolves.toBe('美（美国）');
    // Back to one route: the tap closed the search, leaving the page beneath.
    expect(s.navigator.routes()).toHaveLength(1);
  });

  it('closes with nothing through the back arrow', async () => {
    const s = await openSearch();
    await s.ui.click(screen.getByRole('button', { name: '返回' }));
    await expect(s.result()).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByText('表单')).toBeVisible());
  });
});
