// The progress band of a project card: the step names spread from edge to edge with equal gaps,
// and over them a track with a marker on the current step. The names are measured once drawn,
// so the track follows the real text widths.
import './project_stepper.css';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { PaletteColours } from './project_steps';

export interface StepperLayout {
  /** Each name's left edge. */
  readonly lefts: readonly number[];
  /** The track up to the current step, in the main colour. */
  readonly done: readonly [number, number];
  /** The track after it, in the track colour; none when every step is done. */
  readonly rest: readonly [number, number] | null;
  /** The marker's centre; none when every step is done. */
  readonly marker: number | null;
}

const edge = 8;
const trackInset = 16;

/**
 * Where the names and the track lie in a band `width` wide. The names run from 8 to width − 8
 * with equal gaps (negative when they are too wide: they overlap); a current step at or past
 * the end means every step is done.
 */
export function stepperLayout(widths: readonly number[], width: number, current: number): StepperLayout {
  const n = widths.length;
  const sum = widths.reduce((s, w) => s + w, 0);
  const gap = n > 1 ? (width - 2 * edge - sum) / (n - 1) : 0;
  const lefts: number[] = [];
  let x = edge;
  for (const w of widths) {
    lefts.push(x);
    x += w + gap;
  }
  const end = width - trackInset;
  if (current >= n || current < 0) return { lefts, done: [trackInset, end], rest: null, marker: null };
  const c = lefts[current] + widths[current] / 2;
  return { lefts, done: [trackInset, c], rest: [c, end], marker: c };
}

export interface ProjectStepperProps {
  steps: readonly string[];
  current: number;
  colours: PaletteColours;
}

type StepState = 'done' | 'current' | 'pending';

function stateOf(i: number, current: number): StepState {
  if (i < current) return 'done';
  return i === current ? 'current' : 'pending';
}

export function ProjectStepper({ steps, current, colours }: ProjectStepperProps) {
  const area = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLLIElement | null)[]>([]);
  const [measure, setMeasure] = useState<{ widths: number[]; width: number }>({ widths: [], width: 0 });

  useLayoutEffect(() => {
    const node = area.current;
    if (!node) return;
    const read = () =>
      setMeasure({
        width: node.clientWidth,
        widths: steps.map((_, i) => labels.current[i]?.offsetWidth ?? 0),
      });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [steps]);

  const measured = measure.widths.length === steps.length && measure.width > 0;
  const layout = measured ? stepperLayout(measure.widths, measure.width, current) : null;
  const style = {
    '--stepper-main': colours.main,
    '--stepper-track': colours.track,
    '--stepper-halo': colours.halo,
  } as CSSProperties;
  const trackY = 8;

  return (
    <div className="project-stepper" style={style}>
      <div ref={area} className="project-stepper-area">
        {layout && (
          <svg className="project-stepper-track" width={measure.width} height={44} aria-hidden="true">
            {(
              [
                ['done', layout.done],
                ['rest', layout.rest],
              ] as const
            ).map(
              ([kind, segment]) =>
                segment && (
                  <line
                    key={kind}
                    className={`project-stepper-line-${kind}`}
                    x1={segment[0]}
                    y1={trackY}
                    x2={segment[1]}
                    y2={trackY}
                  />
                ),
            )}
            {layout.marker !== null && (
              <>
                <circle className="project-stepper-halo" cx={layout.marker} cy={trackY} r={8} />
                <circle className="project-stepper-dot" cx={layout.marker} cy={trackY} r={5} />
              </>
            )}
          </svg>
        )}
        <ol className="project-stepper-names" aria-label="项目进度">
          {steps.map((name, i) => {
            const state = stateOf(i, current);
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed names in their order; one may be empty
                key={i}
                ref={(el) => {
                  labels.current[i] = el;
                }}
                aria-current={state === 'current' ? 'step' : undefined}
                data-state={state}
                className="project-stepper-name"
                style={layout ? { left: layout.lefts[i] } : { visibility: 'hidden' }}
              >
                {name}
              </li>
            );
          })}
        </ol>
      </div>
    </div>
  );
}
