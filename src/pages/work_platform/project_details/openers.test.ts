/*
 * Exercises the opener table through `openerTargets`, without rendering a board or pushing a page.
 * The first group proves that a paused or stopped project overrides every opener, and that a
 * running one gives each opener something to do. Two tables then pin down which pages the roles
 * and product select, and which arguments those pages receive. The last tests cover the pause
 * card's separate action and the match between cards and openers.
 */
import { describe, expect, it } from 'vitest';
import { type BeanFacts, projectBean } from './board_test_kit';
import { cardOpeners, type OpenerKey, openers, openerTargets, pauseAction } from './openers';
import { taskCards } from './task_cards';

/**
 * Taken from the table's own keys, so an opener added there joins both tests below without an edit
 * here. It must then open something for `allRoles` and the default product, or the second test
 * fails.
 */
const everyOpener = Object.keys(openers) as OpenerKey[];
/** Roles that open something on every opener. */
const allRoles = [1, 2, 3, 4, 9, 10, 11, 13, 22, 37];

describe('openerTargets', () => {
  // Each opener yields two rows, one for status 3 and one for status 5. Even 'printOrder' must
  // give the refusal and not its own toast, because the status is tested before any rule.
  it.each(everyOpener.flatMap((o) => [[o, 3, '项目已经暂停'] as const, [o, 5, '项目已经停止'] as const]))(
    '%s with the project status %i refuses with %s',
    (opener, status, text) => {
      // The record says "in progress": the board's copy decides.
      const bean = projectBean({ roles: allRoles, status: 2 });
      expect(openerTargets(opener, bean, status)).toEqual({ kind: 'toast', text });
    },
  );

  it.each(everyOpener)('%s opens for a user with the roles it asks for while the project runs', (opener) => {
    // The reverse of the test above: the record says paused while the board's copy passed below
    // says running, so reading the wrong one would produce a toast.
    const bean = projectBean({ roles: allRoles, status: 3 });
    const result = openerTargets(opener, bean, 2);
    // For a toast the expression is `false`, which `toBeGreaterThan` rejects, so an unexpected
    // toast fails as surely as an empty page list.
    if (opener === 'printOrder') expect(result).toEqual({ kind: 'toast', text: '请去web端提交下印！' });
    else expect(result.kind === 'pages' && result.pages.length).toBeGreaterThan(0);
  });

  const record = (facts: BeanFacts) => projectBean({ projectId: 3605, ...facts });
  // Rule order decides, not the order of the user's roles: [22, 10] still gives
  // 'ChiefEditorPublishPage', since the rule for 10 stands before the one for 22. Only
  // 'financeCheck' collects every rule that holds, and its pages are listed bottom first, so the
  // last one ends up on top. An empty list means the tap does nothing.
  it.each([
    ['cancellation CIP, roles 1 and 3: role 1 first', 'cancelCip', { roles: [1, 3] }, ['CheckCanCelCipPage']],
    ['cancellation CIP, role 3', 'cancelCip', { roles: [3] }, ['CanCelCipHistory']],
    ['cancellation CIP, no role', 'cancelCip', { roles: [] }, ['CheckCanCelCipPage']],
    ['发稿, role 1 alone', 'mainEditorDispatch', { roles: [1] }, ['PublishPage']],
    ['发稿, roles 22 and 10: 10 first', 'mainEditorDispatch', { roles: [22, 10] }, ['ChiefEditorPublishPage']],
    ['发稿, role 22', 'mainEditorDispatch', { roles: [22] }, ['SignturePressPage']],
    ['主编发稿, role 1', 'chiefDispatch', { roles: [1] }, ['PublishPage']],
    ['主编发稿 without role 1', 'chiefDispatch', { roles: [3, 10, 22] }, []],
    [
      '印前成本归集, roles 37 and 3: cost collection on top',
      'financeCheck',
      { roles: [3, 37] },
      ['FinanceConfirmWidget', 'CostAccumulationView'],
    ],
    ['印前成本归集, role 3', 'financeCheck', { roles: [3] }, ['CostAccumulationView']],
    ['印前成本归集, neither', 'financeCheck', { roles: [1, 2] }, []],
    [
      '选题详情 of a suit',
      'openProduct',
      { roles: [], product: { suitType: 1, mainCategoryId: 1 } },
      ['CreateMainSuitDetail'],
    ],
    ['选题详情 of a book', 'openProduct', { roles: [], product: { mainCategoryId: 1 } }, ['CreateProduct']],
    ['选题详情 of a cultural product', 'openProduct', { product: { mainCategoryId: 13 } }, ['CreateProduct']],
    ['选题详情 of a journal', 'openProduct', { product: { mainCategoryId: 2 } }, ['CreateJournal']],
    ['选题详情 of category 99', 'openProduct', { roles: [1, 3], product: { mainCategoryId: 99 } }, []],
    ['选题详情 without a product', 'openProduct', { product: null }, []],
    ['书号申请, role 9', 'bookNo', { roles: [9] }, ['BookNoApplyPage']],
    ['书号申请, role 1', 'bookNo', { roles: [1] }, []],
    ['蓝图确认, role 20', 'blueConfirm', { roles: [20] }, ['BlueConfirmSign']],
    ['印制回执 without role 13', 'printReceipt', { roles: [3] }, []],
    ['CIP application, role 9', 'applyCip', { roles: [9] }, ['EditorialApplyCipPage']],
    ['会签, role 2', 'countersign', { roles: [2] }, ['CounterSign']],
    ['pricing, role 33', 'numAndPrice', { roles: [33] }, ['ConfirmPrintOder']],
    ['制作验收 without role 3', 'productFileConfirm', { roles: [13] }, []],
  ] as [string, OpenerKey, BeanFacts, string[]][])('%s', (_, opener, facts, pages) => {
    const result = openerTargets(opener, record(facts), 2);
    // A toast is compared as the whole result, so a failure shows its text instead of an empty
    // list.
    expect(result.kind === 'pages' ? result.pages.map((p) => p.page) : result).toEqual(pages);
  });

  // The columns are opener, expected arguments without `project`, then optional roles and product
  // facts. The quotes matter: some pages take the id as the number 3605, others as the text
  // '3605'. The product id 2101 comes from the kit's default.
  it.each([
    ['receive3', { projectId: 3605, userType: 3 }],
    ['receive15', { projectId: 3605, userType: 2 }],
    ['receive17', { projectId: 3605, userType: 1 }],
    ['journalDispatch', { projectId: '3605' }],
    ['cancelCip', { projectId: 3605 }, [3]],
    ['applyCip', { projectId: '3605', copyrightClass1: true }, [3], { copyrightClass: 1 }],
    ['applyCip', { projectId: '3605', copyrightClass1: false }, [3], { copyrightClass: 2 }],
    ['submitQuality', { projectId: '3605' }, [3]],
    ['submitQuality', { modeText: '其他', projectId: '3605' }, [1]],
    ['quality', {}, [18]],
    ['quality', { modeText: '其他' }, [3]],
    ['printReceipt', { projectId: '3605' }, [13]],
    ['openProduct', { productId: 2101 }, [], { suitType: 1 }],
    ['openProduct', { displayMode: 2 }, [], { mainCategoryId: 13 }],
    ['openProduct', { productId: 2101, mainCategoryId: 37 }, [], { mainCategoryId: 37 }],
    ['openProduct', { productId: 2101, mainCategoryId: 38 }, [], { mainCategoryId: 38 }],
  ] as [OpenerKey, Record<string, unknown>, number[]?, BeanFacts['product']?][])(
    '%s hands its page %o',
    (opener, args, roles = [], product = {}) => {
      const bean = record({ roles, product });
      const result = openerTargets(opener, bean, 2);
      // Also narrows the result type, so `pages` can be read below.
      if (result.kind !== 'pages') throw new Error('no page');
      // The record is split off so that the remaining arguments can be compared by value and the
      // record itself by identity.
      const { project, ...rest } = result.pages[0].args as Record<string, unknown>;
      expect(rest).toEqual(args);
      // The board's own record, not a copy; a page that asks for the id alone gets no record.
      if (project !== undefined) expect(project).toBe(bean);
      else expect(opener).toBe('cancelCip');
    },
  );

  it('reads nothing but roles and the product: a card not started opens all the same', () => {
    // Task type 6 has status 0 here, and the page must open regardless, as no opener rule reads a
    // task.
    const bean = projectBean({ roles: [4], tasks: [[6, 0]] });
    expect(openerTargets('firstAudit', bean, 2)).toEqual({
      kind: 'pages',
      pages: [{ page: 'FirstAuditReport', args: { project: bean } }],
    });
  });
});

describe('pauseAction', () => {
  // Status 3 is not refused as it is for other cards, because resuming starts from it: 3 leads to
  // 2, while 2 and a missing status lead to 3. Only 5 refuses.
  it.each([
    [2, { kind: 'dialog', to: 3 }],
    [null, { kind: 'dialog', to: 3 }],
    [3, { kind: 'dialog', to: 2 }],
    [5, { kind: 'toast', text: '项目已经停止' }],
  ])('status %s → %o', (status, action) => {
    expect(pauseAction(status)).toEqual(action);
  });
});

it('every card but the pause card has an opener', () => {
  // Sorting both sides makes membership count and not order; a card without an opener and an
  // opener entry without a card both fail. The pause card is left out because its tap goes through
  // `pauseAction`.
  expect(Object.keys(cardOpeners).sort()).toEqual(
    Object.keys(taskCards)
      .filter((k) => k !== 'pauseProjectWidget')
      .sort(),
  );
});
