// A bar of drop-down filters over a list: each header shows its menu's current title; a tap
// opens that menu's panel below the bar over a dark mask that covers the list. Choosing a row
// reports it (also the one already chosen) and closes the panel; the mask, the same header or
// the back key close it without a choice.
import './filter_dropdown_bar.css';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useBackHandler } from '@/navigator/back_handlers';

export interface FilterOption<K> {
  readonly key: K;
  readonly label: string;
}

export interface FilterMenu<K> {
  /** The header's text: the chosen option's label, or the menu's name before any choice. */
  readonly title: string;
  readonly options: readonly FilterOption<K>[];
  /** The panel's height; more rows than fit scroll, fewer leave it white below them. */
  readonly panelHeight: number;
  /** The option drawn as chosen, where a menu marks it by its key; else the one labelled as the header. */
  readonly selectedKey?: K;
  readonly onChoose: (option: FilterOption<K>) => void;
}

export interface FilterDropdownBarProps {
  // biome-ignore lint/suspicious/noExplicitAny: each menu has its own key type
  menus: readonly FilterMenu<any>[];
  /** The list the panels open over. */
  children: ReactNode;
  /** The headers' font size in px, where a page fixes its own. */
  titleSize?: number;
}

/** The panel's slide, in ms. */
const slide = 300;

function Arrow() {
  return (
    <svg className="filter-bar-arrow" viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

export function FilterDropdownBar({ menus, children, titleSize }: FilterDropdownBarProps) {
  const [open, setOpen] = useState<number | null>(null);
  // The panel stays drawn while it slides away.
  const [shown, setShown] = useState<number | null>(null);
  const close = () => setOpen(null);
  useBackHandler(open !== null, close);
  useEffect(() => {
    if (open !== null) return;
    const t = setTimeout(() => setShown(null), slide);
    return () => clearTimeout(t);
  }, [open]);
  const toggle = (i: number) => {
    if (open === i) return close();
    setShown(i);
    setOpen(i);
  };
  const menu = shown !== null ? menus[shown] : undefined;
  return (
    <div className="filter-bar-frame">
      <div className="filter-bar" role="toolbar">
        {menus.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the menus are fixed, in their order
            key={i}
            type="button"
            className="filter-bar-header"
            aria-expanded={open === i}
            aria-haspopup="listbox"
            data-open={open === i}
            style={titleSize === undefined ? undefined : { fontSize: `${titleSize}px` }}
            onClick={() => toggle(i)}
          >
            <span className="filter-bar-title">{m.title}</span>
            <Arrow />
          </button>
        ))}
      </div>
      <div className="filter-bar-content">
        {children}
        {menu && (
          <div className="filter-bar-layer" data-open={open !== null} aria-hidden={open === null}>
            <button type="button" className="filter-bar-mask" aria-label="关闭筛选" tabIndex={-1} onClick={close} />
            <div
              className="filter-bar-panel"
              role="listbox"
              aria-label={menu.title}
              style={{ '--panel-height': `${menu.panelHeight}px` } as CSSProperties}
            >
              {menu.options.map((o) => (
                <button
                  key={String(o.key)}
                  type="button"
                  role="option"
                  aria-selected={'selectedKey' in menu ? o.key === menu.selectedKey : o.label === menu.title}
                  className="filter-bar-option"
                  onClick={() => {
                    menu.onChoose(o);
                    close();
                  }}
                >
                  {o.label}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
