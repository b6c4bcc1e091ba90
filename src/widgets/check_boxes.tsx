// The round ticks of forms, and the choice marks' styles (the radio items share them).
import './check_boxes.css';

/**
 * Draws in a 20-unit box scaled to `size`, so radii and stroke widths keep their proportions at
 * either size used here. The ring's radius is 8.5 because its 1.5 stroke adds 0.75 outside it:
 * 9.25 in all, still within the box's half-width of 10. It is hidden from assistive technology
 * since the input beside it carries the state.
 */
function CheckCircle({ checked, tone, size }: { checked: boolean; tone: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden className={`check-circle ${tone}`}>
      {checked ? (
        <>
          <circle cx={10} cy={10} r={9} className="check-circle-fill" />
          <path
            d="M5.5 10.2l3 3 6-6.4"
            className="check-circle-tick"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx={10} cy={10} r={8.5} className="check-circle-ring" strokeWidth={1.5} />
      )}
    </svg>
  );
}

export interface RoundCheckBoxProps {
  value: boolean;
  onChange?: ((value: boolean) => void) | null;
  width?: number;
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** A round tick; a tap reports the flipped value, and the owner redraws it from its state. */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  // The default of 20 applies only when `width` is left out; an explicit undefined overrides it.
  // The width sets the outer span alone, and the circle stays at 18.
  const p = { width: 20, ...props };
  return (
    <span className="round-check" style={{ width: p.width }}>
      <span className="choice-mark choice-mark-tappable">
        <input
          type="checkbox"
          id={p.id}
          checked={p.value}
          aria-label={p['aria-label']}
          aria-labelledby={p['aria-labelledby']}
          onChange={() => p.onChange?.(!p.value)}
          className="choice-input"
        />
        <CheckCircle checked={p.value} tone={p.value ? 'check-on' : 'check-off'} size={18} />
      </span>
    </span>
  );
}

/** A read-only tick mark. */
export function NoEditCheckBox({ value, 'aria-label': label }: { value: boolean; 'aria-label'?: string }) {
  // `readOnly` lets React accept `checked` without a change handler, and `disabled` keeps the
  // input from taking taps or focus.
  return (
    <span className="no-edit-check">
      <span className="choice-mark">
        <input type="checkbox" checked={value} readOnly disabled aria-label={label} className="choice-input" />
        <CheckCircle checked={value} tone={value ? 'check-fixed-on' : 'check-fixed-off'} size={16} />
      </span>
    </span>
  );
}
