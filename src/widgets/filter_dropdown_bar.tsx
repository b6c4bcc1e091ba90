// A bar of drop-down filters over a list: each header shows its menu's current title; a tap
// slides that menu's panel down from the bar as a dark mask fades in over the list, both in
// 300 ms, and closing takes them back the same way. Choosing a row reports it (also the one
// already chosen) and closes the panel; the mask, the same header or the back key close it
// without a choice.
import './filter_dropdown_bar.css';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackHandler } from '@/navigator/back_handlers';

export interface FilterOption<K> {
  readonly key: K;
  readonly label: string;
}

interface MenuLook {
  /** The header's text: the chosen option's label, or the menu's name before any choice. */
  readonly title: string;
  /** The panel's height; more rows than fit scroll, fewer leave it white below them. */
  readonly panelHeight: number;
}

/** A menu of options, one row each. */
export interface OptionsMenu<K> extends MenuLook {
  readonly options: readonly FilterOption<K>[];
  /** The option drawn as chosen, where a menu marks it by its key; else the one labelled as the header. */
  readonly selectedKey?: K;
  readonly onChoose: (option: FilterOption<K>) => void;
}

/** A menu whose panel is a page's own: drawn anew at every opening, given what closes it. */
export interface PanelMenu extends MenuLook {
  readonly panel: (close: () => void) => ReactNode;
}

export type FilterMenu<K> = OptionsMenu<K> | PanelMenu;

export interface FilterDropdownBarProps {
  // biome-ignore lint/suspicious/noExplicitAny: each menu has its own key type
  menus: readonly FilterMenu<any>[];
  /** The list the panels open over. */
  children: ReactNode;
  /** The headers' font size in px, where a page fixes its own. */
  titleSize?: number;
  /** Cells after the headers, each as wide as a header (an empty one keeps its share blank). */
  trailing?: readonly ReactNode[];
}

/** How long a panel takes to slide down or up, and the mask to fade in or out, in ms. */
const panelSlide = 300;

function Arrow() {
  return (
    <svg className="filter-bar-arrow" viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

export function FilterDropdownBar({ menus, children, titleSize, trailing }: FilterDropdownBarProps) {
  // The menu drawn (it stays while it slides away), and which opening drew it: every opening
  // draws a fresh panel.
  const [drawn, setDrawn] = useState<{ menu: number; opening: number } | null>(null);
  const [open, setOpen] = useState(false);
  // The opening whose panel has been drawn where it starts, up behind the bar: from there it slides.
  const [started, setStarted] = useState<number | null>(null);
  const openings = useRef(0);
  const layer = useRef<HTMLDivElement>(null);
  const close = () => setOpen(false);
  useBackHandler(open, close);
  useLayoutEffect(() => {
    if (!open || !drawn || started === drawn.opening) return;
    // Lays the panel out where it starts before it is told to open, so it slides rather than appears.
    layer.current?.getBoundingClientRect();
    setStarted(drawn.opening);
  }, [open, drawn, started]);
  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => {
      setDrawn(null);
      setStarted(null);
    }, panelSlide);
    return () => clearTimeout(t);
  }, [open]);
  const openMenu = open && drawn ? drawn.menu : null;
  const toggle = (i: number) => {
    if (openMenu === i) return close();
    openings.current += 1;
    setDrawn({ menu: i, opening: openings.current });
    setOpen(true);
  };
  const menu = drawn ? menus[drawn.menu] : undefined;
  // The mask fades from where it is (an opening while it fades out turns it back); the panel
  // of each opening slides down from the bar.
  const maskOpen = open && started !== null;
  const panelOpen = open && drawn !== null && started === drawn.opening;
  return (
    <div className="filter-bar-frame">
      <div className="filter-bar" role="toolbar">
        {menus.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the menus are fixed, in their order
            key={i}
            type="button"
            className="filter-bar-header"
            aria-expanded={openMenu === i}
            aria-haspopup={'options' in m ? 'listbox' : 'true'}
            data-open={openMenu === i}
            style={titleSize === undefined ? undefined : { fontSize: `${titleSize}px` }}
            onClick={() => toggle(i)}
          >
            <span className="filter-bar-title">{m.title}</span>
            <Arrow />
          </button>
        ))}
        {trailing?.map((cell, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed, in their order
          <div key={i} className="filter-bar-cell">
            {cell}
          </div>
        ))}
      </div>
      <div className="filter-bar-content">
        {children}
        {menu && drawn && (
          <div ref={layer} className="filter-bar-layer" data-open={open} aria-hidden={!open}>
            <button
              type="button"
              className="filter-bar-mask"
              data-open={maskOpen}
              aria-label="关闭筛选"
              tabIndex={-1}
              onClick={close}
            />
            <div
              key={drawn.opening}
              className="filter-bar-panel"
              data-open={panelOpen}
              {...{ role: 'options' in menu ? 'listbox' : 'group', 'aria-label': menu.title }}
              style={{ '--panel-height': `${menu.panelHeight}px` } as CSSProperties}
            >
              {'options' in menu
                ? menu.options.map((o) => (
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
                  ))
                : menu.panel(close)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
