/*
 * Renders a small card with loose text, a name button, a delete button and a checkbox, then checks
 * which part answers a tap or a press. Taps are counted through mock callbacks. Presses are read
 * from the `data-held` attribute of the ink layer, which exists when the card gets an `inkRadius`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './buttons';
import { TapCard, TapCardName } from './tap_card';

function Card({ onOpen, onDelete, inkRadius }: { onOpen: () => void; onDelete: () => void; inkRadius?: number }) {
  // The tick is held in state here so that the checkbox really changes when clicked and
  // `toBeChecked` has something to see.
  const [ticked, setTicked] = useState(false);
  return (
    <TapCard className="card" onOpen={onOpen} inkRadius={inkRadius}>
      <span>上传人 张三</span>
      <TapCardName onOpen={onOpen}>封面.pdf</TapCardName>
      <button type="button" aria-label="删除 封面.pdf" onClick={onDelete}>
        ×
      </button>
      <RoundCheckBox value={ticked} onChange={setTicked} aria-label="选择 封面.pdf" />
    </TapCard>
  );
}

describe('a card a tap opens, holding controls of its own', () => {
  it('is no button itself: its name is, named as it reads, and no control sits inside another', () => {
    render(<Card onOpen={() => {}} onDelete={() => {}} />);
    // The exact list, in document order, also proves that the checkbox is not exposed as a button.
    // A button without an `aria-label` is listed by its text.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['封面.pdf', '删除 封面.pdf']);
    for (const b of buttons) expect(b.querySelector('button, input')).toBeNull();
    expect(document.querySelector('.card')?.getAttribute('role')).toBeNull();
  });

  it('opens once from its text, from its name and from the name by keyboard', async () => {
    const onOpen = vi.fn();
    render(<Card onOpen={onOpen} onDelete={() => {}} />);
    const user = userEvent.setup();
    await user.click(screen.getByText('上传人 张三'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // This click also bubbles to the card's own handler, which ignores it because the target lies
    // in a button. Without that check one click would open twice and the count would be 3.
    await user.click(screen.getByRole('button', { name: '封面.pdf' }));
    expect(onOpen).toHaveBeenCalledTimes(2);
    screen.getByRole('button', { name: '封面.pdf' }).focus();
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(3);
  });

  it('leaves the tick and the cross to themselves', async () => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    render(<Card onOpen={onOpen} onDelete={onDelete} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: '选择 封面.pdf' }));
    expect(screen.getByRole('checkbox', { name: '选择 封面.pdf' })).toBeChecked();
    // The click on the cross bubbles to the card as well, so `onOpen` staying uncalled rests on
    // the card's check of the target.
    await user.click(screen.getByRole('button', { name: '删除 封面.pdf' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('the press of a card', () => {
  const layer = () => document.querySelector<HTMLElement>('.card > .ink');

  // The name differs between the two paths: a tap on it is left to its own button, while a press
  // on it still shows on the card, since `ownControl` excludes the `tap-card-name` class.
  it.each([
    ['its text', () => screen.getByText('上传人 张三'), true],
    ['its name', () => screen.getByRole('button', { name: '封面.pdf' }), true],
    ['its cross', () => screen.getByRole('button', { name: '删除 封面.pdf' }), false],
    ['its tick', () => screen.getByRole('checkbox', { name: '选择 封面.pdf' }), false],
  ])('pressed on %s, shows on the card: %s', (_, target, shows) => {
    render(<Card onOpen={() => {}} onDelete={() => {}} inkRadius={15} />);
    fireEvent.pointerDown(target(), { button: 0, clientX: 5, clientY: 5 });
    // A missing layer would give undefined, which `toBe(false)` rejects, so the rows expecting no
    // press still require the layer to be there.
    expect(layer()?.hasAttribute('data-held')).toBe(shows);
    expect(layer()?.style.borderRadius).toBe('15px');
    fireEvent.pointerCancel(target());
    expect(layer()?.hasAttribute('data-held')).toBe(false);
  });

  it('a card given no press draws none', () => {
    render(<Card onOpen={() => {}} onDelete={() => {}} />);
    expect(layer()).toBeNull();
  });
});
