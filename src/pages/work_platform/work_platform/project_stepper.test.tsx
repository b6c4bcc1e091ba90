import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProjectStepper, type StepperLayout, stepperLayout } from './project_stepper';
import { palettes } from './project_steps';

describe('stepperLayout', () => {
  it.each<[string, number[], number, number, StepperLayout]>([
    [
      'a middle step: names 8 to W − 8 with equal gaps, marker on the current name’s centre',
      [20, 30, 40],
      200,
      1,
      { lefts: [8, 75, 152], done: [16, 90], rest: [90, 184], marker: 90 },
    ],
    [
      'step 0: only the stretch from 16 to the first name’s centre is done',
      [20, 30, 40],
      200,
      0,
      { lefts: [8, 75, 152], done: [16, 18], rest: [18, 184], marker: 18 },
    ],
    [
      'the last step still has its marker',
      [20, 30, 40],
      200,
      2,
      { lefts: [8, 75, 152], done: [16, 172], rest: [172, 184], marker: 172 },
    ],
    [
      'a step equal to the count: the whole track done, no marker',
      [20, 30, 40],
      200,
      3,
      { lefts: [8, 75, 152], done: [16, 184], rest: null, marker: null },
    ],
    [
      'a step past the count: the same',
      [20, 30, 40],
      200,
      9,
      { lefts: [8, 75, 152], done: [16, 184], rest: null, marker: null },
    ],
    [
      'a single step starts at 8 and its gap is never used',
      [50],
      300,
      0,
      {
        lefts: [8],
        done: [16, 33],
        rest: [33, 284],
        marker: 33,
      },
    ],
    ['a single step done', [50], 300, 1, { lefts: [8], done: [16, 284], rest: null, marker: null }],
    [
      'an empty name keeps its 16 of padding and its place in the spacing',
      [30, 30, 16],
      200,
      1,
      { lefts: [8, 92, 176], done: [16, 107], rest: [107, 184], marker: 107 },
    ],
    [
      'names wider than the band overlap (negative gap), neither wrapped nor scaled',
      [100, 100, 100],
      200,
      2,
      { lefts: [8, 50, 92], done: [16, 142], rest: [142, 184], marker: 142 },
    ],
    ['no steps: all done', [], 200, 0, { lefts: [], done: [16, 184], rest: null, marker: null }],
  ])('%s', (_, widths, width, current, expected) => {
    expect(stepperLayout(widths, width, current)).toEqual(expected);
  });

  it('the last name ends at W − 8 whatever the widths', () => {
    for (const widths of [
      [24, 24, 24, 24, 24, 24, 24],
      [11, 57, 3, 40],
      [60, 16],
    ]) {
      const { lefts } = stepperLayout(widths, 343, 0);
      expect(lefts.at(-1)! + widths.at(-1)!).toBeCloseTo(343 - 8, 9);
    }
  });
});

// The band is measured once drawn: the test gives every name its text length × 10 + 16 of
// padding, and the band 200, as a browser would.
const proto = HTMLElement.prototype;
const saved = (['offsetWidth', 'clientWidth'] as const).map(
  (k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const,
);
beforeEach(() => {
  Object.defineProperty(proto, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.tagName === 'LI' ? (this.textContent ?? '').length * 10 + 16 : 0;
    },
  });
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('project-stepper-area') ? 200 : 0;
    },
  });
});
afterEach(() => {
  for (const [k, d] of saved) if (d) Object.defineProperty(proto, k, d);
});

const drawn = () => {
  const svg = document.querySelector('.project-stepper-track');
  const attr = (sel: string, a: string) => {
    const el = svg?.querySelector(sel);
    return el ? Number(el.getAttribute(a)) : null;
  };
  return {
    done: [attr('.project-stepper-line-done', 'x1'), attr('.project-stepper-line-done', 'x2')],
    rest: svg?.querySelector('.project-stepper-line-rest')
      ? [attr('.project-stepper-line-rest', 'x1'), attr('.project-stepper-line-rest', 'x2')]
      : null,
    halo: attr('.project-stepper-halo', 'cx'),
    dot: attr('.project-stepper-dot', 'cx'),
    names: screen.getAllByRole('listitem').map((li) => [li.textContent, li.dataset.state, li.style.left]),
  };
};

describe('ProjectStepper', () => {
  it('marks done, current and pending names and draws the track and marker at the current name', () => {
    render(<ProjectStepper steps={['立项', '收稿', '审读']} current={1} colours={palettes.red} />);
    // Widths 36 each: gap (200 − 16 − 108) / 2 = 38; the current name's centre 8 + 36 + 38 + 18.
    expect(drawn()).toEqual({
      done: [16, 100],
      rest: [100, 184],
      halo: 100,
      dot: 100,
      names: [
        ['立项', 'done', '8px'],
        ['收稿', 'current', '82px'],
        ['审读', 'pending', '156px'],
      ],
    });
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('收稿');
  });

  it('with every step done draws one full line, no marker, no current name', () => {
    render(<ProjectStepper steps={['立项', '制作']} current={2} colours={palettes.teal} />);
    const d = drawn();
    expect(d).toMatchObject({ done: [16, 184], rest: null, halo: null, dot: null });
    expect(d.names.map((n) => n[1])).toEqual(['done', 'done']);
    expect(screen.queryByRole('listitem', { current: 'step' })).toBeNull();
  });

  it('redraws track and marker for another project given in place', () => {
    const { rerender } = render(<ProjectStepper steps={['立项', '收稿', '审读']} current={0} colours={palettes.red} />);
    expect(drawn().dot).toBe(26);
    rerender(<ProjectStepper steps={['立项', '生产', '']} current={1} colours={palettes.red} />);
    // Widths 36, 36, 16: gap 48; "生产" at 92, its centre 110.
    expect(drawn()).toMatchObject({ done: [16, 110], dot: 110 });
    expect(drawn().names.map((n) => n[2])).toEqual(['8px', '92px', '176px']);
    rerender(<ProjectStepper steps={['立项', '生产', '']} current={3} colours={palettes.red} />);
    expect(drawn()).toMatchObject({ done: [16, 184], rest: null, dot: null });
  });

  it('passes its colour set to the drawing', () => {
    render(<ProjectStepper steps={['立项']} current={0} colours={palettes.purple} />);
    const band = document.querySelector<HTMLElement>('.project-stepper');
    expect(band?.style.getPropertyValue('--stepper-main')).toBe(palettes.purple.main);
    expect(band?.style.getPropertyValue('--stepper-track')).toBe(palettes.purple.track);
    expect(band?.style.getPropertyValue('--stepper-halo')).toBe(palettes.purple.halo);
  });
});
