// A multi-line text box that shows at least its least number of lines, grows with its text up
// to its most, and from there scrolls.
import './multiline_box.css';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { cx } from './class_names';
import type { InputDecoration } from './input_decorations';

export interface MultilineBoxProps {
  value: string;
  onChange: (text: string) => void;
  minLines: number;
  maxLines: number;
  /** The look and hint of the field. */
  decoration: InputDecoration;
  /** Input stops at this length. */
  maxLength?: number | null;
  /** The count of characters against `maxLength` under the field. */
  counter?: boolean;
  readOnly?: boolean;
  id?: string;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

export function MultilineBox(p: MultilineBoxProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // After each change: from the least lines, one more while the text does not fit, up to the most.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text decides the height
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    let rows = p.minLines;
    el.rows = rows;
    while (rows < p.maxLines && el.scrollHeight > el.clientHeight) {
      rows += 1;
      el.rows = rows;
    }
  }, [p.value, p.minLines, p.maxLines]);
  const max = p.maxLength ?? undefined;
  return (
    <div className={cx('multiline-box', p.className)} style={p.style}>
      <textarea
        ref={field}
        id={p.id}
        className={cx(p.decoration.className, 'multiline-box-field')}
        placeholder={p.decoration.placeholder}
        value={p.value}
        rows={p.minLines}
        maxLength={max}
        readOnly={p.readOnly}
        aria-label={p['aria-label'] ?? p.decoration.placeholder}
        onChange={(e) => p.onChange(e.target.value)}
      />
      {p.counter && max !== undefined && <span className="multiline-box-counter">{`${p.value.length}/${max}`}</span>}
    </div>
  );
}
