// The progress band of a project card: the step names spread from edge to edge with equal gaps,
// and over them a track with a marker on the current step. The layout is the style sheet's
// alone (nothing is measured), so a card draws once.
//
// The track is a row of the same names, hidden, under a clip from 14 to W − 14 with round ends:
// each name draws the track from its centre leftwards in its own colour (the main colour up to
// the current step, the track colour after it), the earlier names over the later ones, so each
// stretch between two centres takes the colour of the name at its right end.
import './project_stepper.css';
import type { CSSProperties } from 'react';
import type { PaletteColours } from './project_steps';

export interface ProjectStepperProps {
  steps: readonly string[];
  current: number;
  colours: PaletteColours;
}

export type StepState = 'done' | 'current' | 'pending';

/** A step before the current one is done (a current step at or past the end: every step). */
export function stateOf(i: number, current: number): StepState {
  if (i < current) return 'done';
  return i === current ? 'current' : 'pending';
}

/**
 * The colour of the stretch of track that ends at step i's centre (i = count: the stretch after
 * the last centre). A current step outside the steps leaves the whole track done.
 */
export function stretchOf(i: number, current: number, count: number): 'done' | 'rest' {
  const allDone = current >= count || current < 0;
  return allDone || i <= current ? 'done' : 'rest';
}

export function ProjectStepper({ steps, current, colours }: ProjectStepperProps) {
  const style = {
    '--stepper-main': colours.main,
    '--stepper-track': colours.track,
    '--stepper-halo': colours.halo,
  } as CSSProperties;
  const n = steps.length;
  return (
    <div className="project-stepper" style={style}>
      <div className="project-stepper-area">
        <div className="project-stepper-track" data-end={stretchOf(n, current, n)} aria-hidden="true">
          {steps.map((name, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed names in their order; one may be empty
              key={i}
              className="project-stepper-stretch"
              data-stretch={stretchOf(i, current, n)}
              style={{ '--stepper-z': n - i } as CSSProperties}
            >
              {name}
            </span>
          ))}
          {n === 0 && <span className="project-stepper-stretch" data-stretch="done" />}
        </div>
        {/* Names too wide together for the band overlap, each at its own width. */}
        <ol className="project-stepper-names drawn-over" aria-label="项目进度">
          {steps.map((name, i) => {
            const state = stateOf(i, current);
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed names in their order; one may be empty
                key={i}
                aria-current={state === 'current' ? 'step' : undefined}
                data-state={state}
                className="project-stepper-name"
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
