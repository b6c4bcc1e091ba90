// Panels that open and close at their heads in the time and curve a page gives: antd-mobile's
// Collapse runs a spring of its own that no page can time. The look is that Collapse's.
import './timed_collapse.css';
import { List } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { type CSSProperties, Fragment, type ReactNode, useLayoutEffect, useRef } from 'react';
import { cx } from './class_names';

export interface TimedPanel {
  key: string;
  title: ReactNode;
  body: ReactNode;
}

export interface TimedCollapseProps {
  panels: readonly TimedPanel[];
  /** The keys of the open panels. */
  open: readonly string[];
  /** The open keys after a tap on a head. */
  onChange: (open: string[]) => void;
  /** Milliseconds a panel takes to open, and to close. */
  duration: number;
  /** The curve, in CSS's words; the standard ease when not given. */
  easing?: string;
  className?: string;
}

export function TimedCollapse({ panels, open, onChange, duration, easing = 'ease', className }: TimedCollapseProps) {
  const timing = { '--timed-collapse-duration': `${duration}ms`, '--timed-collapse-easing': easing } as CSSProperties;
  return (
    <div className={cx('timed-collapse', className)} style={timing}>
      <List>
        {panels.map((p) => {
          const active = open.includes(p.key);
          return (
            <Fragment key={p.key}>
              <List.Item
                className="timed-collapse-head"
                onClick={() => onChange(active ? open.filter((k) => k !== p.key) : [...open, p.key])}
                arrowIcon={
                  <span className={cx('timed-collapse-arrow', active && 'timed-collapse-arrow-open')}>
                    <DownOutline />
                  </span>
                }
              >
                {p.title}
              </List.Item>
              <PanelBody open={active}>{p.body}</PanelBody>
            </Fragment>
          );
        })}
      </List>
    </div>
  );
}

/** A move's end: an open body is left to its content, so it grows and shrinks with it. */
function atRest(el: HTMLElement, open: boolean) {
  if (open) el.style.height = '';
}

/** The body's height moves by a CSS transition; open and at rest it is left to its content. */
function PanelBody({ open, children }: { open: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const drawnOpen = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const content = inner.current;
    if (!el || !content) return;
    const first = drawnOpen.current === null;
    drawnOpen.current = open;
    if (first) {
      el.style.height = open ? '' : '0px';
      return;
    }
    // From where it stands, also halfway through a move the other way.
    const from = el.getBoundingClientRect().height;
    const to = open ? content.offsetHeight : 0;
    el.style.transition = 'none';
    el.style.height = `${from}px`;
    // The start is laid out before the move, or the browser would jump to the end.
    void el.offsetHeight;
    el.style.transition = '';
    el.style.height = `${to}px`;
    if (from === to) atRest(el, open);
  }, [open]);
  return (
    <div
      ref={box}
      className="timed-collapse-body"
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) atRest(e.currentTarget, drawnOpen.current === true);
      }}
    >
      <div ref={inner}>
        <List.Item>{children}</List.Item>
      </div>
    </div>
  );
}
