// A row of tab buttons over panes the caller lays out; the look comes from the caller's classes.
import { type ReactNode, type Ref, useState } from 'react';

export interface TabStripProps {
  /** What each tab shows, in order. */
  labels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** React keys, one per tab; the position when absent. */
  keys?: readonly string[];
  /** Accessible names, for labels whose text is not one. */
  names?: readonly string[];
  className: string;
  tabClassName?: string;
  stripRef?: Ref<HTMLDivElement>;
}

export function TabStrip({
  labels,
  selected,
  onSelect,
  keys,
  names,
  className,
  tabClassName,
  stripRef,
}: TabStripProps) {
  return (
    <div className={className} role="tablist" ref={stripRef}>
      {labels.map((label, i) => (
        <button
          key={keys?.[i] ?? i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          aria-label={names?.[i]}
          className={tabClassName}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The tab shown, and the tabs shown so far: a pane loads when first shown and then stays. */
export function useShownTabs() {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setSelected(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  return { selected, select, shown: (i: number) => shown.has(i) };
}
