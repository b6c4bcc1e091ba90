// The kit's turning ring: drawn and moved by CSS alone, so a page's first frame carries no
// animation library and no script runs a frame loop while it turns.
import './spinner.css';

// The ring's radius and length in the drawing's units; its dash moves along that length.
const radius = 15;
const ring = radius * Math.PI * 2;
const units = (n: number) => Number(n.toFixed(4));

/**
 * A 32 px ring in the accent colour with a 2 px line; `size` in px for a smaller or larger
 * one, `stroke` for another line width at that size. The ring keeps its radius and the view
 * widens around it, so a thicker line still fits the box and the dash moves as before.
 */
export function Spinner({ size, stroke }: { size?: number; stroke?: number }) {
  const drawn = size ?? 32;
  const width = (2 * radius * (stroke ?? 2)) / (drawn - (stroke ?? 2));
  const half = radius + width / 2;
  const from = units(16 - half);
  return (
    <span className="app-spinner" style={size === undefined ? undefined : { width: size, height: size }}>
      <svg
        className="app-spinner-svg"
        viewBox={`${from} ${from} ${units(2 * half)} ${units(2 * half)}`}
        aria-hidden
        focusable={false}
      >
        <circle
          className="app-spinner-arc"
          fill="transparent"
          strokeWidth={units(width)}
          strokeDasharray={ring}
          strokeLinecap="square"
          r={radius}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}
