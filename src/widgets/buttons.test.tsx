/*
 * Exercises the form buttons, bottom bars and choice marks through rendered DOM, with most of the
 * weight on the submit lock. The lock has three ways to end: its timer runs out, the button is
 * drawn again, or the promise returned by the action settles. Lock tests run on fake timers and
 * send synchronous clicks, so the clock moves only when a test moves it; the later groups use real
 * timers and mostly simulated user events. Style checks compare against the theme's colour values
 * and need the app's sheets applied before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorValues } from '@/theme/theme';
import { applyAppSheets } from '../../test/render';
import {
  BottomOneButton,
  BottomTextWidget,
  BottomTwoButton,
  CustomOutlineButton,
  CustomRadioButton,
  NoEditCheckBox,
  RoundCheckBox,
  SubmitButton,
  SubmitTwoButton,
} from './buttons';

// The buttons' looks come from the app's style sheets.
applyAppSheets();

/** Keeps a RoundCheckBox's value in its own state, as a page does. */
function CheckOwner() {
  const [on, setOn] = useState(false);
  return <RoundCheckBox value={on} onChange={setOn} aria-label="同意" />;
}

/** A promise the test settles by hand: a request still under way. */
function pending() {
  // The no-op only gives the variable a value from the start. A promise runs its executor
  // synchronously, so the real resolver has replaced it before the function returns.
  let settle: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * One synchronous click with no time passing, so two calls in a row land in the same draw unless
 * the first one changed some state or props.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, and the surrounding act
    // applies any state updates they cause before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A form whose "提交" says the first check that fails: the result first, then the opinion. */
function CheckedForm({ said }: { said: string[] }) {
  // Setting a result draws the form again, which hands the button a new closure over the current
  // result and also counts as a new draw for its lock. The push returns a number rather than a
  // promise, so only the timed lock is in play here.
  const [result, setResult] = useState<string | null>(null);
  return (
    <>
      <button type="button" onClick={() => setResult('通过')}>
        通过
      </button>
      <SubmitButton
        active
        title="提交"
        subClick={() => said.push(result === null ? '请选择质检结果' : '请填写通过意见')}
      />
    </>
  );
}

describe('form buttons lock after an accepted tap', () => {
  beforeEach(() => {
    // The lock's timeout must be created on the fake clock, so the switch comes before each
    // render.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('SubmitButton takes one tap per second', async () => {
    const subClick = vi.fn();
    render(<SubmitButton active title="提交" subClick={subClick} />);
    tap('提交');
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(1);
    // The boundary is exact: at 999 ms the timeout has not fired and the tap is refused; one more
    // millisecond reaches 1000 and frees the button.
    await wait(999);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(1);
    await wait(1);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(2);
  });

  it('SubmitButton stays locked until the request it started has ended, however long it takes', async () => {
    const request = pending();
    const subClick = vi.fn(() => request.promise);
    render(<SubmitButton active title="保存" subClick={subClick} />);
    tap('保存');
    // Five seconds is well past the timed lock, so only the unfinished promise can still be
    // refusing the second tap.
    await wait(5000);
    tap('保存');
    expect(subClick).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callback run and clear the running flag. Without it the
    // next tap would still find the button locked.
    await act(async () => request.settle());
    tap('保存');
    expect(subClick).toHaveBeenCalledTimes(2);
  });

  it('a request that fails unlocks the button too', async () => {
    const subClick = vi.fn(() => Promise.reject(new Error('网络错误')));
    render(<SubmitButton active title="提交" subClick={subClick} />);
    tap('提交');
    // Both locks have to end here: the timed one at 1000 ms, and the running one through the
    // rejection handler. That same handler keeps the rejection from surfacing as unhandled.
    await wait(1000);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(2);
  });

  it('a redraw between two taps lifts the one-second lock; two taps with no redraw call once', async () => {
    const subClick = vi.fn();
    const { rerender } = render(<SubmitButton active title="提交" subClick={subClick} />);
    tap('提交');
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(1);
    // The lock remembers the draw it was taken at. Taken at draw 1, it no longer matches once this
    // makes draw 2; the next accepted tap locks draw 2, which is why the last tap is refused.
    rerender(<SubmitButton active title="提交" subClick={subClick} bottomPadding={12} />);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(2);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(2);
  });

  it('a redraw does not lift the lock of a request still running', async () => {
    const request = pending();
    const subClick = vi.fn(() => request.promise);
    const { rerender } = render(<SubmitButton active title="保存" subClick={subClick} />);
    tap('保存');
    // The redraw makes the draw numbers differ, but the running flag is checked separately and
    // does not depend on them.
    rerender(<SubmitButton active title="保存" subClick={subClick} bottomPadding={12} />);
    tap('保存');
    expect(subClick).toHaveBeenCalledTimes(1);
    await act(async () => request.settle());
    tap('保存');
    expect(subClick).toHaveBeenCalledTimes(2);
  });

  it('the lock taken after a redraw lasts its own second: the earlier timer does not end it', async () => {
    const subClick = vi.fn();
    const { rerender } = render(<SubmitButton active title="提交" subClick={subClick} />);
    tap('提交');
    await wait(600);
    rerender(<SubmitButton active title="提交" subClick={subClick} bottomPadding={12} />);
    tap('提交');
    // The clock is now at 1100 ms. The first tap's timeout fired at 1000 but found the lock
    // belonging to the second draw, so it left it alone. The second lock, taken at 600, ends at
    // 1600.
    await wait(500);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(2);
    await wait(500);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(3);
  });

  it('a refused tap, a choice made, then a tap at once reaches the next check', async () => {
    const said: string[] = [];
    render(<CheckedForm said={said} />);
    tap('提交');
    // No time is advanced between the taps; the state change alone redraws the button and lifts
    // the lock.
    tap('通过');
    tap('提交');
    expect(said).toEqual(['请选择质检结果', '请填写通过意见']);
  });

  it('an inactive SubmitButton calls nothing and starts no lock', async () => {
    const subClick = vi.fn();
    const { rerender } = render(<SubmitButton active={false} title="提交" subClick={subClick} />);
    const button = screen.getByRole('button', { name: '提交' });
    // The button is marked with aria-disabled, not the native attribute, so clicks still reach its
    // handler and the handler's own check turns them away.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ background: colorValues.textDisabled });
    tap('提交');
    rerender(<SubmitButton active title="提交" subClick={subClick} />);
    tap('提交');
    expect(subClick).toHaveBeenCalledTimes(1);
  });

  it('SubmitButton with an empty title is hidden but keeps its place', () => {
    render(<SubmitButton active={false} title="" />);
    // An empty title also sets aria-hidden, and role queries skip such elements unless told to
    // include them.
    const button = screen.getByRole('button', { hidden: true });
    expect(button).toHaveStyle({ visibility: 'hidden', height: '40px' });
  });

  it('SubmitTwoButton shares one lock: a tap on the left then the right within a second calls only the left', async () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<SubmitTwoButton leftTitle="保存" rightTitle="提交" leftActive rightActive onLeft={left} onRight={right} />);
    tap('保存');
    tap('提交');
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    await wait(1000);
    tap('提交');
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('SubmitTwoButton without its lock after a tap: a refused save then a submit within the second both go, but not while one runs', async () => {
    const save = pending();
    const left = vi.fn(() => save.promise);
    // This request is never settled, which is harmless as nothing is tapped after it starts.
    const right = vi.fn(() => pending().promise);
    render(
      <SubmitTwoButton
        leftTitle="保存"
        rightTitle="提交"
        leftActive
        rightActive
        lockAfterTap={false}
        onLeft={left}
        onRight={right}
      />,
    );
    tap('保存');
    tap('提交');
    tap('保存');
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    // No clock is advanced: with the timed lock off, the end of the request is enough to let the
    // other button through.
    await act(async () => save.settle());
    tap('提交');
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('an inactive half of SubmitTwoButton calls nothing and starts no lock', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <SubmitTwoButton
        leftTitle="取消"
        rightTitle="确认"
        leftActive={false}
        rightActive
        onLeft={left}
        onRight={right}
      />,
    );
    tap('取消');
    // No redraw or wait separates the taps, so a lock taken by the inactive half would have
    // blocked this one.
    tap('确认');
    expect(left).not.toHaveBeenCalled();
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('BottomOneButton is locked while its request runs and free again once it ends', async () => {
    const request = pending();
    const onClick = vi.fn(() => request.promise);
    render(<BottomOneButton title="确定" onClick={onClick} />);
    tap('确定');
    // This bar button has no timed lock, so the refusal comes from the running request alone.
    tap('确定');
    expect(onClick).toHaveBeenCalledTimes(1);
    await act(async () => request.settle());
    tap('确定');
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('bottom bars and small buttons', () => {
  it('BottomTwoButton reports each side', async () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<BottomTwoButton leftTitle="保存" onLeft={left} rightTitle="发布" onRight={right} />);
    // User events wait on timers internally, so they fit here, where the clock is real.
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(right).toHaveBeenCalledOnce();
    expect(left).not.toHaveBeenCalled();
  });

  it('BottomTextWidget is a status pill, not a button', () => {
    render(<BottomTextWidget text="已下单" />);
    expect(screen.getByText('已下单')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an inactive CustomOutlineButton ignores taps and shows white text on translucent black', async () => {
    const onClick = vi.fn();
    render(
      <CustomOutlineButton
        title="评审"
        active={false}
        width={76}
        backgroundColor={colorValues.accent}
        textColor={colorValues.white}
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button', { name: '评审' });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Unlike the form button, this one uses the native disabled attribute.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: colorValues.disabledFill, color: colorValues.white });
  });
});

/** The press layer of a tap target, and whether it shows the press. */
function pressOf(host: Element) {
  // Only a direct child counts, so a layer nested deeper is not mistaken for the host's own. With
  // no layer at all, the press reads as not held.
  const layer = host.querySelector(':scope > .ink');
  return { layer, held: layer?.hasAttribute('data-held') ?? false };
}

describe('a press shows on the form button and the radio item', () => {
  // Each row passes a function, so rendering happens inside its own test and not while the table
  // is being built.
  it.each([
    ['an active SubmitButton', () => render(<SubmitButton active title="提交" subClick={() => {}} />), 'button'],
    ['an inactive SubmitButton', () => render(<SubmitButton active={false} title="已退回" />), 'button'],
    ['a radio item', () => render(<CustomRadioButton title="是" selected={false} onTap={() => {}} />), 'label'],
    ['a disabled radio item', () => render(<CustomRadioButton title="否" selected enable={false} />), 'label'],
  ])('%s shows it while held, from where the finger went down, and lets it go', (_, draw, kind) => {
    draw();
    // For a radio the press handlers sit on the label, not on the input, so the label is the
    // element to press.
    const host = kind === 'button' ? screen.getByRole('button') : screen.getByRole('radio').closest('label');
    if (!host) throw new Error('no host');
    expect(pressOf(host).held).toBe(false);
    fireEvent.pointerDown(host, { button: 0, clientX: 12, clientY: 7 });
    const { layer, held } = pressOf(host);
    expect(held).toBe(true);
    expect(getComputedStyle(layer as Element).backgroundColor).toBe(colorValues.inkHighlight);
    // Checks only that a pixel position was set, not which one.
    expect((layer as HTMLElement).style.getPropertyValue('--ink-x')).toMatch(/px$/);
    fireEvent.pointerUp(host, { button: 0 });
    expect(pressOf(host).held).toBe(false);
  });
});

describe('choice marks', () => {
  // The first two rows pin the precedence: a selected item keeps the selected look even when
  // disabled. Being disabled shows only on an unselected item.
  it.each([
    [true, true, 'selected'],
    [true, false, 'selected'],
    [false, true, 'unselected'],
    [false, false, 'disabled'],
  ])('a radio item selected=%s enabled=%s looks %s', (selected, enable, look) => {
    render(<CustomRadioButton title="是" selected={selected} enable={enable} />);
    const radio = screen.getByRole('radio', { name: '是' });
    expect(radio.closest('label')).toHaveAttribute('data-look', look);
    expect(radio).toHaveProperty('checked', selected);
  });

  it('a disabled radio item ignores taps; an enabled one reports them', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomRadioButton title="否" selected enable={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('否'));
    expect(onTap).not.toHaveBeenCalled();
    // Leaving out the enable prop falls back to true. The tap lands on the title; the label
    // forwards it to the input, whose handler reports it once.
    rerender(<CustomRadioButton title="否" selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('否'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('RoundCheckBox reports the flipped value and shows only what its owner gives it', async () => {
    const onChange = vi.fn();
    render(<RoundCheckBox value={false} onChange={onChange} aria-label="同意" />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    await userEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner never passes the new value back, so the box stays unchecked even though it
    // reported true.
    expect(box).not.toBeChecked();
  });

  it('RoundCheckBox follows its owner state', async () => {
    render(<CheckOwner />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
  });

  it('NoEditCheckBox shows its value and cannot be changed', async () => {
    render(<NoEditCheckBox value aria-label="已确认" />);
    const box = screen.getByRole('checkbox', { name: '已确认' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
  });
});
