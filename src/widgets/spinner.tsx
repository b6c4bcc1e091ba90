// The kit's turning ring: drawn and moved by CSS alone, so a page's first frame carries no
// animation library and no script runs a frame loop while it turns.
import './spinner.css';

// The ring's length (r = 15).
const ring = 15 * Math.PI * 2;

/** A 32 px ring in the accent colour; `size` in px for a smaller or larger one. */
export function Spinner({ size }: { size?: number }) {
  return (
    <span className="app-spinner" style={size === undefined ? undefined : { width: size, height: size }}>
      <svg className="app-spinner-svg" viewBox="0 0 32 32" aria-hidden focusable={false}>
        <circle
          className="app-spinner-arc"
          fill="transparent"
          strokeWidth={2}
          strokeDasharray={ring}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}
