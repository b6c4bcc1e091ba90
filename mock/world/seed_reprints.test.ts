// The reprint and production-order roads of the demo, through the answers the pages read: a
// started reprint passes the chief editor, the buyer and the product manager, waits for the
// printer and is finished; a production order passes its three roles.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import type { PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { ConfirmPressAddPostBody } from '@/net/models/pressAdd/press_add_post_body';
import {
  asksAppointedSheet,
  cardStatusLines,
  ordersOf,
  reprintScreenFor,
  showAddPressButton,
  showGoodPressButton,
} from '@/pages/work_platform/pressAdd/press_add_rules';
import { initialProductionForm, productionBody } from '@/pages/work_platform/pressAdd/start_good_press_add_state';
import { initialReprintForm, reprintBody } from '@/pages/work_platform/pressAdd/start_press_add_state';
import { actAs, expectOk, setupTestDevice } from './testing';

// Plays whole approval rounds by switching the acting user between calls, then checks the stored
// orders with the rule functions the pages use. The helper act sends one decision as whoever actAs
// chose last, and orders reads the project's list anew. Objects fetched earlier are snapshots, so
// state is always read again after a decision. Forms are built by the page's own initial-form and
// body functions, which puts those under test as well.
setupTestDevice();

/**
 * Sends approval wording by default; more is spread last and can add a price and time or replace
 * the defaults. The type number says which decision is made, and expectOk checks the answer.
 */
const act = (
  projectId: number,
  id: number | null,
  type: number,
  more: Partial<Parameters<typeof ConfirmPressAddPostBody.action>[0]> = {},
) => expectOk(Api.confirmPressAdd(ConfirmPressAddPostBody.action({ projectId, id, type, option: '同意', ...more })));

async function orders(projectId: number) {
  return ordersOf((await Api.getPressAddList(projectId)).body);
}

describe('the reprint projects', () => {
  it.each([
    [7501, [1, 3], 'publisher'],
    [7502, [2], 'buyer'],
    [7503, [33], 'productManager'],
    [7504, [13], 'printer'],
    [7505, [3], 'planEditor'],
    [7506, [10, 21], 'readOnly'],
  ])('project %s has the demo user in roles %o, who gets the %s screen', async (projectId, roles, screen) => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(projectId)).body;
    // Compared as an ordered list, so the seed must give the roles in exactly this order.
    expect(project?.currentUserRoleTypeList).toEqual(roles);
    const [order] = await orders(projectId);
    expect(reprintScreenFor(roles, order.state, order.type)).toBe(screen);
  });

  it('a started reprint goes through every role to the printer and is finished', async () => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(7501)).body;
    if (!project) throw new Error('no project');
    const list = (await Api.getPressAddList(7501)).body;
    if (!list) throw new Error('no list');
    expect(showAddPressButton(project, list)).toBe(true);
    // The null stands where the changed-order test at the end passes a loaded order: this is a new
    // reprint. Number and sheets are text, as typed into the form.
    const form = {
      ...initialReprintForm(list, null),
      num: '2000',
      date: '2025-12-01',
      style: 1,
      sheets: '18.5',
      qr: 0,
    };
    await expectOk(Api.startPressAdd(reprintBody(form, 7501, list, null)));
    // A new order is found at the end of the list, hence at(-1).
    const started = (await orders(7501)).at(-1) as PressAddListItem;
    expect([started.state, started.versionCount, started.printCount]).toEqual([1, 1, 3]);
    // With one reprint under way, no second one may be started. The list is fetched again because
    // the earlier one predates the start.
    expect(showAddPressButton(project, (await Api.getPressAddList(7501)).body)).toBe(false);

    // The same user who started the reprint also approves it, since zhangmin holds roles 1 and 3
    // in this project. The order of the four decisions is the order of the roles and must be kept.
    await act(7501, started.id, 6);
    actAs('chenjing');
    await act(7501, started.id, 2);
    actAs('zhaoqiang');
    await act(7501, started.id, 9);
    // The state isn't simply the last type sent: decision 9 leaves the order at 11, where it waits
    // for the printer.
    expect((await orders(7501)).at(-1)?.state).toBe(11);
    actAs('liuyang');
    await act(7501, started.id, 4, { price: 12.5, time: '2025-11-20' });
    const record = (await Api.getPressAdd(7501, started.id)).body;
    expect(record?.addPrint).toMatchObject({ state: 4, printPrice: 12.5, time: '2025-11-20' });
    // Each pair is the role and the status it recorded. The first, 3 and 1, comes from the start
    // itself; the other four repeat the types sent above: 6, 2, 9 and 4.
    expect(record?.checkOpinionHistory?.map((h) => [h?.userType, h?.checkStatus])).toEqual([
      [3, 1],
      [1, 6],
      [2, 2],
      [5, 9],
      [4, 4],
    ]);
  });

  it('the printer of 7504 is asked both questions and the answer is kept', async () => {
    actAs('zhangmin');
    const [order] = await orders(7504);
    const record = (await Api.getPressAdd(7504, order.id)).body;
    // Null means the second question hasn't been answered yet, which makes the 1 read back at the
    // end evidence that the answer was stored.
    expect([record?.isExternalStandard, record?.isUploadAppointPrintedSheet]).toEqual([1, null]);
    expect(asksAppointedSheet(record?.addPrint?.printStyle, 1)).toBe(true);
    await act(7504, order.id, 4, {
      price: 12,
      time: '2025-11-20',
      isReceiveExternalBids: 1,
      isUploadAppointPrintedSheet: 1,
    });
    expect((await Api.getPressAdd(7504, order.id)).body?.isUploadAppointPrintedSheet).toBe(1);
  });

  it('a product manager’s return marks the list’s first flag', async () => {
    actAs('zhangmin');
    const [order] = await orders(7503);
    await act(7503, order.id, 10);
    const [after] = await orders(7503);
    // The flags are one comma-separated text. Return type 10 sets the first to 1, and the card
    // turns that into 已退回.
    expect(after.auditStatus).toBe('1,0');
    expect(cardStatusLines(after, false, 1).find((l) => l.label === '产品经理确认')?.value).toBe('已退回');
  });
});

describe('the production-order projects', () => {
  it('are cultural goods of type 7 whose orders wait for each role', async () => {
    actAs('zhangmin');
    // Each pair is a project and the state of its last order. The three states are successive
    // points of one round: the next test takes an order from 1 through decisions 6 and 2 to 4.
    for (const [projectId, state] of [
      [7510, 1],
      [7511, 6],
      [7512, 2],
    ]) {
      const project = (await Api.getProjectDetails(projectId)).body;
      expect([project?.productInfo?.mainCategoryId, project?.productInfo?.productType]).toEqual([13, 7]);
      expect((await orders(projectId)).at(-1)).toMatchObject({ state, type: 3 });
    }
  });

  it('an order passes the chief editor, the buyer and the printer; then a new one may be placed', async () => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(7510)).body;
    if (!project) throw new Error('no project');
    const order = (await orders(7510)).at(-1) as PressAddListItem;
    // An open order blocks a new one; the same check turns true once the printer has finished.
    // There is no product manager step here, unlike in the reprint.
    expect(showGoodPressButton(project, (await Api.getPressAddList(7510)).body)).toBe(false);
    await act(7510, order.id, 6);
    actAs('chenjing');
    await act(7510, order.id, 2);
    actAs('liuyang');
    await act(7510, order.id, 4, { price: 20, time: '2025-12-10' });
    const detail = (await Api.getProductionOrderDetail(7510, order.id)).body;
    expect(detail).toMatchObject({ state: 4, type: 3, printPrice: 20 });
    expect(showGoodPressButton(project, (await Api.getPressAddList(7510)).body)).toBe(true);
  });

  it('a changed order keeps the files it was sent with and goes back to the chief editor', async () => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(7511)).body;
    const list = (await Api.getPressAddList(7511)).body;
    const [order] = ordersOf(list);
    const detail = (await Api.getProductionOrderDetail(7511, order.id)).body;
    if (!project || !list || !detail) throw new Error('no order');
    // Makes sure there are factory files to begin with, so that the empty list after the change
    // proves they were removed.
    expect(detail.factoryFile?.length).toBeGreaterThan(0);
    // Starts from the loaded order and changes two things: the factory files are emptied and the
    // number becomes 800. Everything else, such as the process sheet, is carried over from the
    // order.
    const form = { ...initialProductionForm(project, list, detail), factoryFiles: [], num: '800' };
    await expectOk(Api.startPressAdd(productionBody(form, 7511, list, detail)));
    // Reads the same order id, which shows the change was made in place. The state falls from 6
    // back to 1, and the text 800 has become a number.
    const after = (await Api.getProductionOrderDetail(7511, order.id)).body;
    expect(after).toMatchObject({ state: 1, num: 800, factoryFile: [] });
    expect(after?.productionProcessSheetFile?.fileId).toBe(detail.productionProcessSheetFile?.fileId);
  });
});
