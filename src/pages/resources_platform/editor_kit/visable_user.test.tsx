/*
 * Runs the buyer store alone and then through its form row. The store tests change a controller
 * directly and compare the ids it gives out with the number of notices its listeners get. The row
 * tests render the widget over a real controller, so a tap travels through `deleteUser` to the
 * store's notice and back into a redraw. Both halves pin the same uneven rule: `addUser` refuses
 * an id already listed, while the `visableUsers` setter appends without looking.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render';
import { type VisableUser, VisableUserController, VisableUserWidget } from './visable_user';

/**
 * The default name is derived from the id, so `u(1)` draws a chip named 用户1 whose removal button
 * is labelled 移除用户1; the row tests find chips by those texts.
 */
const u = (userId: number, name = `用户${userId}`): VisableUser => ({ userId, name });

/**
 * Subscribes after construction, so the initial list is never counted as a notice. Called with
 * nothing, the controller falls back to its own default of an empty list; an explicit null stays
 * null.
 */
function watched(initial?: readonly VisableUser[] | null) {
  const c = new VisableUserController(initial);
  const notice = vi.fn();
  c.subscribe(notice);
  return { c, notice };
}

describe('VisableUserController', () => {
  it('keeps the first of two adds of one user and says so once', () => {
    const { c, notice } = watched();
    c.addUser(12, '陈静');
    c.addUser(12, '陈静二');
    expect(c.value).toEqual([u(12, '陈静')]);
    // One notice, not two: the second add returns before it reaches `notify`.
    expect(notice).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the starting list, the change and the ids expected. Null and [] are
  // separate starts because the store keeps them apart, though both read as [] through
  // `visableUserIdList`.
  it.each<[string, readonly VisableUser[] | null, (c: VisableUserController) => void, number[]]>([
    ['add to an absent list', null, (c) => c.addUser(3, '甲'), [3]],
    [
      'adds keep their order',
      [],
      (c) => {
        c.addUser(3, '甲');
        c.addUser(1, '乙');
      },
      [3, 1],
    ],
    [
      'stored users are appended',
      [u(5)],
      (c) => {
        c.visableUsers = [u(6), u(7)];
      },
      [5, 6, 7],
    ],
    [
      'stored users onto an absent list',
      null,
      (c) => {
        c.visableUsers = [u(6)];
      },
      [6],
    ],
    // Stored users are appended as they come: a user listed already is listed again.
    [
      'stored users onto a list that holds one of them',
      [u(6)],
      (c) => {
        c.visableUsers = [u(6), u(7)];
      },
      [6, 6, 7],
    ],
    ['delete one', [u(1), u(2), u(3)], (c) => c.deleteUser(2), [1, 3]],
    ['delete from an absent list', null, (c) => c.deleteUser(2), []],
    ['remove all', [u(1), u(2)], (c) => c.removeAll(), []],
    ['nothing done to an absent list', null, () => {}, []],
  ])('%s: the ids sent are %o', (_, initial, act, ids) => {
    const c = new VisableUserController(initial);
    // `act` is the change from the table row here; the parameter hides the testing library's `act`
    // inside this callback.
    act(c);
    expect(c.visableUserIdList).toEqual(ids);
  });

  // Unlike a refused add, these changes notify without checking whether anything differs: deleting
  // 99 from a list of user 1 still gives one notice.
  it.each<[string, (c: VisableUserController) => void]>([
    ['delete of an id not listed', (c) => c.deleteUser(99)],
    ['remove all', (c) => c.removeAll()],
    [
      'stored users',
      (c) => {
        c.visableUsers = [u(2)];
      },
    ],
  ])('tells its listeners of a %s', (_, change) => {
    const { c, notice } = watched([u(1)]);
    change(c);
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

function row(count: number, editable: boolean) {
  const controller = new VisableUserController(Array.from({ length: count }, (_, i) => u(i + 1)));
  const onTap = vi.fn();
  renderPage(<VisableUserWidget controller={controller} editable={editable} onTap={onTap} />);
  return { controller, onTap };
}

describe('VisableUserWidget', () => {
  it('shows the hint and runs the add action while nobody is listed', async () => {
    const { onTap } = row(0, true);
    expect(screen.getByText('请选择买手')).toBeVisible();
    expect(screen.getByText('选择买手')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '选择买手' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive: 5 is below 6 and shows the arrow, 6 is not, and a row that isn't
  // editable hides it even with one user.
  it.each([
    [5, true, true],
    [6, true, false],
    [1, false, false],
  ])('with %i users listed and editable %s shows the arrow: %s', (count, editable, arrow) => {
    row(count, editable);
    expect(document.querySelector('.visable-user-arrow') !== null).toBe(arrow);
  });

  it('removes a chip on its tap while editable, and redraws from the store', async () => {
    const { controller, onTap } = row(2, true);
    await userEvent.click(screen.getByRole('button', { name: '移除用户1' }));
    expect(controller.visableUserIdList).toEqual([2]);
    expect(screen.queryByText('用户1')).toBeNull();
    // The chip and the row's add button are siblings, so a tap on the chip doesn't bubble into the
    // row's action.
    expect(onTap).not.toHaveBeenCalled();
    // This change comes from outside a user event, so `act` is needed to flush the redraw before
    // the next query.
    act(() => controller.addUser(9, '赵强'));
    expect(screen.getByText('赵强')).toBeVisible();
  });

  it('shows a stored user listed twice as two chips, and removes both with one tap', async () => {
    const controller = new VisableUserController([u(1)]);
    // The setter appends to the starting user: [1] followed by [1, 2] lists 1, 1, 2.
    controller.visableUsers = [u(1), u(2)];
    renderPage(<VisableUserWidget controller={controller} editable onTap={() => {}} />);
    expect(screen.getAllByRole('button', { name: '移除用户1' })).toHaveLength(2);
    // Removal goes by user id and not by chip position, so tapping the first copy filters out both
    // and leaves [2].
    await userEvent.click(screen.getAllByRole('button', { name: '移除用户1' })[0]);
    expect(screen.queryByText('用户1')).toBeNull();
    expect(controller.visableUserIdList).toEqual([2]);
  });

  it('offers no removal when not editable, yet the row still runs its action', async () => {
    const { controller, onTap } = row(2, false);
    expect(screen.queryByRole('button', { name: /移除/ })).toBeNull();
    // Without editing the chip is a plain span with no handler, so this tap changes nothing; the
    // row's own button still answers below.
    await userEvent.click(screen.getByText('用户1'));
    expect(controller.visableUserIdList).toEqual([1, 2]);
    await userEvent.click(screen.getByRole('button', { name: '选择买手' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the copyright form’s title and hint', () => {
    const controller = new VisableUserController();
    renderPage(
      <VisableUserWidget controller={controller} editable onTap={() => {}} title="选择主编" hintText="请选择主编" />,
    );
    expect(screen.getByRole('button', { name: '选择主编' })).toBeInTheDocument();
    expect(screen.getByText('请选择主编')).toBeVisible();
  });
});
