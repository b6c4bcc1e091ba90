import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectStepper, stateOf, stretchOf } from './project_stepper';
import { palettes } from './project_steps';

describe('the stepper’s states', () => {
  it.each<[string, number, string[], string[]]>([
    ['a middle step', 1, ['done', 'current', 'pending'], ['done', 'done', 'rest', 'rest']],
    [
      'step 0: only the stretch up to the first centre is done',
      0,
      ['current', 'pending', 'pending'],
      ['done', 'rest', 'rest', 'rest'],
    ],
    [
      'the last step: the stretch after it is not done',
      2,
      ['done', 'done', 'current'],
      ['done', 'done', 'done', 'rest'],
    ],
    [
      'a step equal to the count: every step and the whole track done',
      3,
      ['done', 'done', 'done'],
      ['done', 'done', 'done', 'done'],
    ],
    ['a step past the count: the same', 9, ['done', 'done', 'done'], ['done', 'done', 'done', 'done']],
  ])('%s', (_, current, names, stretches) => {
    expect([0, 1, 2].map((i) => stateOf(i, current))).toEqual(names);
    expect([0, 1, 2, 3].map((i) => stretchOf(i, current, 3))).toEqual(stretches);
  });
});

const drawn = () => ({
  names: screen.getAllByRole('listitem').map((li) => [li.textContent, li.dataset.state]),
  stretches: [...document.querySelectorAll<HTMLElement>('.project-stepper-stretch')].map((s) => [
    s.dataset.stretch,
    s.style.getPropertyValue('--stepper-z'),
  ]),
  end: document.querySelector<HTMLElement>('.project-stepper-track')?.dataset.end,
});

describe('ProjectStepper', () => {
  it('marks done, current and pending names, and colours the track up to the current name', () => {
    render(<ProjectStepper steps={['立项', '收稿', '审读']} current={1} colours={palettes.red} />);
    expect(drawn()).toEqual({
      names: [
        ['立项', 'done'],
        ['收稿', 'current'],
        ['审读', 'pending'],
      ],
      // Earlier names lie over later ones: each stretch takes the colour of the name at its right end.
      stretches: [
        ['done', '3'],
        ['done', '2'],
        ['rest', '1'],
      ],
      end: 'rest',
    });
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('收稿');
  });

  it('with every step done draws the whole track done and no current name', () => {
    render(<ProjectStepper steps={['立项', '制作']} current={2} colours={palettes.teal} />);
    expect(drawn()).toMatchObject({
      stretches: [
        ['done', '2'],
        ['done', '1'],
      ],
      end: 'done',
    });
    expect(screen.queryByRole('listitem', { current: 'step' })).toBeNull();
  });

  it('keeps the track out of what is read aloud: only the names are list items', () => {
    render(<ProjectStepper steps={['立项', '生产', '']} current={1} colours={palettes.red} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(document.querySelector('.project-stepper-track')).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws the new project given in place', () => {
    const { rerender } = render(<ProjectStepper steps={['立项', '收稿', '审读']} current={0} colours={palettes.red} />);
    rerender(<ProjectStepper steps={['立项', '生产']} current={1} colours={palettes.red} />);
    expect(drawn()).toEqual({
      names: [
        ['立项', 'done'],
        ['生产', 'current'],
      ],
      stretches: [
        ['done', '2'],
        ['done', '1'],
      ],
      end: 'rest',
    });
  });

  it('passes its colour set to the drawing', () => {
    render(<ProjectStepper steps={['立项']} current={0} colours={palettes.purple} />);
    const band = document.querySelector<HTMLElement>('.project-stepper');
    expect(band?.style.getPropertyValue('--stepper-main')).toBe(palettes.purple.main);
    expect(band?.style.getPropertyValue('--stepper-track')).toBe(palettes.purple.track);
    expect(band?.style.getPropertyValue('--stepper-halo')).toBe(palettes.purple.halo);
  });
});
