/*
 * Renders the titled-menus hook with two menus and checks that choosing a row retitles only its
 * own menu and hands on the row's key.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allCategories, productKindOptions, useTitledMenus } from './filter_options';

describe('titled menus', () => {
  it('show their names, then the label chosen, and pass the key on', () => {
    const chosen = vi.fn();
    const { result } = renderHook(() => {
      const menu = useTitledMenus({ kind: '筛选', line: '选题品线' });
      return { kind: menu('kind', productKindOptions, 400, chosen), line: menu('line', [allCategories], 200, chosen) };
    });
    const { kind, line } = result.current;
    expect([kind, line].map((m) => [m.title, m.panelHeight])).toEqual([
      ['筛选', 400],
      ['选题品线', 200],
    ]);
    // Row 3 has the label 期刊 and the key '4', so a label passed on in place of the key would fail
    // here.
    act(() => kind.onChoose(productKindOptions[3]));
    expect(chosen).toHaveBeenCalledWith('4');
    expect([result.current.kind.title, result.current.line.title]).toEqual(['期刊', '选题品线']);
  });
});
