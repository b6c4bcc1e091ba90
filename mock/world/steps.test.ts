// The server's table of which step a to-do asks for, and the settling of to-dos by it.
import { describe, expect, it } from 'vitest';
import { stepOf } from './steps';
import { resetWorld, world } from './world';

describe('the step a to-do asks for', () => {
  it.each([
    ['journal_inspector_pass_to_distribute_paper', 150],
    ['plan_editor_pass_paper', 131],
    ['start_print_tp_printer', 16],
    ['start_print_order_to_blueprint_printer', 20],
    ['publisher_pass_cancel_cip_apply', 121],
    ['publisher_return_cancel_cip_apply', 12],
    ['chief_return_journal_distribute_paper', 14],
    ['start_print_order_to_finance_check', 23],
    // Keys that lead to no task page ask for no step.
    ['print_order_confirm_receipt', null],
    ['book_no_user_pass_cancel_is_cip_apply', null],
    ['Start_print_tp_printer', null],
    ['', null],
    [null, null],
  ])('%s: %s', (key, step) => {
    // Lookup is by exact text: the capital S in "Start_print_tp_printer" is enough to miss. The
    // empty key, null and unknown keys all end as null, never as undefined or false.
    expect(stepOf(key)).toBe(step);
  });
});

describe('settling a step', () => {
  it("marks done only the handler's open to-dos of that step", () => {
    // The world is one shared object that `settle` changes in place, so the test starts from the
    // seed.
    resetWorld();
    const zhangmin = world.accountNamed('zhangmin');
    if (!zhangmin) throw new Error('no zhangmin');
    const project = world.project(7454);
    // A function, so that the messages are filtered again after each `settle`.
    const open = () =>
      world.messages
        .filter((m) => m.receivedUserId === zhangmin.login.id && m.refEntityId === 7454 && m.isDone === 0)
        .map((m) => m.msgEvent);
    expect(open()).toContain('journal_inspector_pass_to_distribute_paper');
    // The to-do's key asks for step 150, so settling 15 must leave it open although handler and
    // project both match.
    world.settle(project, zhangmin, 15);
    expect(open()).toContain('journal_inspector_pass_to_distribute_paper');
    world.settle(project, zhangmin, 150);
    expect(open()).not.toContain('journal_inspector_pass_to_distribute_paper');
  });
});
