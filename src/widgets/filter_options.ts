// The options and the title wiring the list tabs' drop-down filters share.
import { useState } from 'react';
import type { FilterOption, OptionsMenu } from './filter_dropdown_bar';

/** The product kinds a list is filtered by; a key is the product types it sends. */
export const productKindOptions: readonly FilterOption<string>[] = [
  { key: '', label: '全部' },
  { key: '1,2,3', label: '单品图书' },
  { key: '5,6', label: '套装图书' },
  { key: '4', label: '期刊' },
  { key: '7', label: '文创' },
  { key: '8,9', label: '电子书' },
  { key: '10,11', label: '有声书' },
];

/** The product-line filter's first row, before the lines the server lists. */
export const allCategories: FilterOption<number> = { key: 0, label: '全部分类' };

/**
 * Menus whose headers show the option last chosen, each under its name until then: `menu`
 * makes one, whose choice retitles it and then goes to `onChoose`.
 */
export function useTitledMenus<N extends string>(names: Record<N, string>) {
  const [titles, setTitles] = useState(names);
  return function menu<K>(
    name: N,
    options: readonly FilterOption<K>[],
    panelHeight: number,
    onChoose: (key: K) => void,
  ): OptionsMenu<K> {
    return {
      title: titles[name],
      options,
      panelHeight,
      onChoose: (o) => {
        setTitles((t) => ({ ...t, [name]: o.label }));
        onChoose(o.key);
      },
    };
  };
}
