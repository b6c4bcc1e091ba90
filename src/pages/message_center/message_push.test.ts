import { lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageTable } from '@/app/routes';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import type { Navigator, RouteInfo } from '@/navigator/navigator';
import type { JsonObject } from '@/net/json';
import { ConferencedetailBean } from '@/net/models/conference/conference_detail';
import { CopyrightDetailBean } from '@/net/models/copyright_create';
import { MessageItemBean } from '@/net/models/message/message_list';
import { MessageUserInfoData } from '@/net/models/message/message_userinfo';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { MessageDealReloadEvent, TabnavgatorPushEvent } from '@/pages/event/events';
import { setLogSink } from '@/utils/log_util';
import {
  type Destination,
  destinationOf,
  eventRoutes,
  type LookupAnswer,
  openClick,
  type PageTarget,
  type RouteOutcome,
  routeMessage,
  type TaskCode,
  taskOpeners,
} from './message_push';

// The routing table as written down for the product, copied here on purpose.
const table: readonly (readonly [Destination, readonly string[]])[] = [
  [
    { kind: 'topic' },
    [
      'public_product',
      'private_product',
      'project_pre_suit_product_delete_sub_book',
      'project_pre_suit_product_add_sub_book',
      'private_product_check_pass',
    ],
  ],
  [{ kind: 'copyright' }, ['public_copyright', 'private_copyright', 'copyright_order_confirm']],
  [
    { kind: 'orders', initialPage: 0 },
    ['product_order', 'director_back_conference_audit', 'product_conference_audit_pass'],
  ],
  [{ kind: 'orders', initialPage: 1 }, ['copyright_order']],
  [
    { kind: 'project' },
    [
      'product_order_confirm',
      'project_establish_inform_book_no_user',
      'project_establish_chief_editor',
      'project_establish_inform_lawer',
      'project_establish_inform_quality_controller',
      'project_establish_inform_quality_global_controller',
      'project_establish_inform_investor',
      'project_establish_inform_paper_signer',
      'assign_project_role',
      'project_restart',
      'print_order_confirm_receipt',
      'surprint_order_confirm_receipt',
      'paper_distribute_finished',
      'meeting_sign_finished',
      'project_post_suit_product_delete_sub_book',
      'project_post_suit_product_add_sub_book',
      'digital_content_product_file_reply',
      'buyer_pass_cip_change_apply',
    ],
  ],
  [
    { kind: 'conference' },
    [
      'secretary_general_back_conference_audit',
      'secretary_general_pass_conference_audit',
      'director_back_conference_audit_to_recreate',
      'create_conference',
      'submit_conference',
      'remind_judge_to_review',
    ],
  ],
  [{ kind: 'resources' }, ['private_product_check_back', 'private_product_publish_check']],
  [
    { kind: 'pcOnly' },
    [
      'printer_back_to_upload_source_file',
      'plan_editor_upload_source_file',
      'plan_editor_upload_layered_file',
      'inspector_return_check_source_file',
      'inspector_return_check_layered_file',
    ],
  ],
  [
    { kind: 'nothing' },
    [
      'copyright_relate_product',
      'product_order_cancel',
      'copyright_order_cancel',
      'cancel_project_role',
      'copyright_relate_project',
      'project_pause',
      'book_no_user_pass_cancel_is_cip_apply',
      'first_audit_return',
      'publisher_pass_paper_to_buyer',
      'product_conference_audit_back',
      'product_conference_audit_no_pass',
      'finish_conference_online_judge',
    ],
  ],
  [
    { kind: 'task', code: 3 },
    [
      'project_establish_assign_user',
      'change_planning_editor_to_assign_user',
      'change_quality_controller_to_assign_user',
      'change_publisher_to_assign_user',
    ],
  ],
  [
    { kind: 'task', code: 4 },
    [
      'meeting_sign_pass_to_confirm_qty',
      'start_qty_confirm_to_pm',
      'pm_return_qty_confirm_to_restart',
      'qc_meeting_sign_pass_to_confirm_qty',
      'paper_book_pass_meeting_sign_to_confirm_price',
      'start_digital_book_price_confirm',
      'pm_return_digital_book_price_confirm',
      'digital_qc_meeting_sign_pass_to_confirm_qty',
    ],
  ],
  [
    { kind: 'task', code: 5 },
    ['project_establish_receive_paper', 'first_audit_return_to_receive_paper', 'publisher_return_paper'],
  ],
  [
    { kind: 'task', code: 6 },
    ['receive_paper_to_first_audit', 'second_audit_return_to_first_audit', 'publisher_pass_paper'],
  ],
  [{ kind: 'task', code: 7 }, ['first_audit_pass_to_second_audit', 'final_audit_return_to_second_audit']],
  [
    { kind: 'task', code: 8 },
    [
      'second_audit_pass_to_final_audit',
      'chief_distribute_return_to_final_audit',
      'suit_launch_to_final_audit',
      'paper_signer_return_to_final_audit',
    ],
  ],
  [
    { kind: 'task', code: 9 },
    [
      'final_audit_pass_to_publisher_distribute',
      'final_audit_repass_to_chief_distribute',
      'publisher_distribute_to_chief_distribute',
      'paper_signer_to_chief_distribute',
    ],
  ],
  [
    { kind: 'task', code: 12 },
    [
      'chief_distribute_pass_to_cip_apply',
      'cip_apply_to_upload_result',
      'upload_cip_apply_result_backlog',
      'cip_change_apply_to_buyer',
      'buyer_return_cip_change_to_reapply',
      'buyer_pass_cip_change_to_upload_result',
      'booknouser_return_cip_change_to_reapply',
      'publisher_return_cancel_cip_apply',
    ],
  ],
  [
    { kind: 'task', code: 14 },
    [
      'cip_apply_pass_to_start_inspection',
      'booknouser_pass_cip_change_to_start_inspection',
      'start_inspection_to_quality_check_lower',
      'start_inspection_to_quality_check_copyowner',
      'start_inspection_to_quality_check_booknouser',
      'fbc_return_inspection_to_restart',
      'fbc_pass_inspection_to_inspector',
      'inspector_return_inspection_to_restart',
      'journal_second_audit_pass_to_start_inspection',
      'journal_start_inspection_to_inspector',
      'chief_return_journal_distribute_paper',
      'booknouser_pass_extra_code_to_start_inspection',
      'no_cip_product_pass_final_audit',
    ],
  ],
  [
    { kind: 'task', code: 15 },
    [
      'inspector_pass_inspection_to_meeting_sign',
      'start_meeting_sign_to_inspector',
      'start_meeting_sign_to_qc',
      'start_meeting_sign_to_buyer',
      'meeting_sign_return_to_restart',
      'start_meeting_sign_to_printer',
      'confirm_meeting_sign_to_qc',
      'cip_change_to_restart_meeting_sign',
      'chief_distribute_pass_to_meet_sign',
    ],
  ],
  [
    { kind: 'task', code: 16 },
    [
      'pm_pass_qty_confirm_to_printer',
      'start_print_tp_printer',
      'qc_meeting_sign_pass_printer',
      'blueprint_pass_to_printer',
      'blueprint_back_to_restart',
      'journal_completion_for_publication',
    ],
  ],
  [
    { kind: 'task', code: 18 },
    [
      'start_surprint_to_publisher',
      'buyer_return_surprint_to_restart',
      'buyer_pass_surprint_to_printer',
      'meeting_sign_pass_printer',
      'publisher_return_surprint_to_restart',
      'publisher_pass_surprint_to_buyer',
      'surprint_return_by_printer',
      'planning_editor_to_production_order',
      'publisher_return_production_order',
      'publisher_confirm_production_order',
      'buyer_return_production_order_to_editor',
      'buyer_pass_production_order',
      'printing_of_return_production_orders',
      'buyer_return_production_order_to_publisher',
      'printing_confirmation_printing_receipt',
      'publisher_pass_surprint_to_pm',
      'pm_return_surprint_to_restart',
      'pm_pass_surprint_to_printer',
      'pm_return_surprint',
    ],
  ],
  [
    { kind: 'task', code: 19 },
    [
      'buyer_pass_surprint_to_extra_code_apply',
      'start_extra_code_apply_to_upload_result',
      'booknouser_return_extra_code_apply_to_restart',
    ],
  ],
  [
    { kind: 'task', code: 20 },
    [
      'start_print_order_to_blueprint_printer',
      'start_print_order_to_blueprint_zb',
      'start_print_order_to_blueprint_legal',
      'blueprint_pass_to_quality_control_manager',
    ],
  ],
  [{ kind: 'task', code: 21 }, ['suit_final_audit_return', 'suit_project_establish_launch_final_audit']],
  [
    { kind: 'task', code: 22 },
    ['publisher_distribute_to_paper_signer', 'final_audit_repass_to_paper_signer_distribute'],
  ],
  [{ kind: 'task', code: 23 }, ['finance_back_to_restart', 'start_print_order_to_finance_check']],
  [{ kind: 'task', code: 110 }, ['project_establish_is_confirm_apply_book_no']],
  [
    { kind: 'task', code: 111 },
    [
      'plan_editor_confirm_book_no_apply',
      'plan_editor_book_no_apply',
      'book_no_user_return_apply',
      'chief_distribute_pass_to_digital_book_no_apply',
    ],
  ],
  [
    { kind: 'task', code: 112 },
    [
      'pm_pass_digital_book_price_confirm',
      'upload_book_no_to_submit_product_file',
      'paper_book_pass_meeting_sign_to_product_file',
      'qc_pass_meeting_sign_to_submit_product_file',
    ],
  ],
  [{ kind: 'task', code: 113 }, ['plan_editor_submit_product_file', 'audio_file_confirm_return']],
  [{ kind: 'task', code: 114 }, ['digital_content_product_file_reply_to_accept']],
  [{ kind: 'task', code: 121 }, ['start_cancel_is_cip_apply', 'publisher_pass_cancel_cip_apply']],
  [{ kind: 'task', code: 131 }, ['plan_editor_pass_paper']],
  [{ kind: 'task', code: 150 }, ['journal_inspector_pass_to_distribute_paper']],
];

const rows = table.flatMap(([d, keys]) => keys.map((k) => [k, d] as const));
const kindOf = (d: Destination) => (d.kind === 'orders' ? 'orders' : d.kind === 'task' ? 'task' : d.kind);

describe('event keys', () => {
  it.each(rows)('"%s" leads to its destination', (key, d) => {
    expect(destinationOf(key)).toEqual(d);
  });

  it('holds exactly the table, each key once', () => {
    expect(Object.keys(eventRoutes).sort()).toEqual(rows.map(([k]) => k).sort());
    expect(rows).toHaveLength(167);
  });

  it('has the counts per destination', () => {
    const counts: Record<string, number> = {};
    for (const d of Object.values(eventRoutes)) counts[kindOf(d)] = (counts[kindOf(d)] ?? 0) + 1;
    expect(counts).toEqual({
      topic: 5,
      copyright: 3,
      orders: 4,
      project: 18,
      conference: 6,
      resources: 2,
      pcOnly: 5,
      nothing: 12,
      task: 112,
    });
  });

  it.each([['Public_Product'], [' public_product'], [''], [null], [undefined], ['toString'], ['__proto__']])(
    'an unknown key %j leads nowhere',
    (key) => {
      expect(destinationOf(key)).toEqual({ kind: 'nothing' });
      expect(routeMessage(MessageItemBean.create({ msgEvent: key ?? null }), null, { id: 1 })).toEqual({
        kind: 'nothing',
      });
    },
  );
});

const project = (roles: number[] | null, status = 1, id = 3101, copyrightClass = 2) =>
  ProjectDetailsBean.fromJson({
    projectInfo: { id, status },
    productInfo: { copyrightClass },
    currentUserRoleTypeList: roles,
  });

const keyOfTask = (code: TaskCode) => rows.find(([, d]) => d.kind === 'task' && d.code === code)?.[0] ?? '';
const message = (msgEvent: string, over: Partial<MessageItemBean> = {}) =>
  MessageItemBean.create({ messageId: 'MSG202410000001', msgEvent, refEntityId: 3101, messageType: 3, ...over });
const taskOutcome = (code: TaskCode, p: ProjectDetailsBean) =>
  routeMessage(message(keyOfTask(code)), { kind: 'project', body: p }, { id: 7 });
const pagesOf_ = (o: RouteOutcome): readonly PageTarget[] => (o.kind === 'pages' ? o.pages : []);
const names = (o: RouteOutcome) => (o.kind === 'pages' ? o.pages.map((p) => p.page) : o);

describe('task routing', () => {
  it.each<[TaskCode, number[] | null, unknown]>([
    [6, [3], { kind: 'refused', messageId: 'MSG202410000001' }],
    [6, [3, 4], ['FirstAuditReport']],
    [9, [1, 10], ['ChiefEditorPublishPage']],
    [9, [22, 1], ['PublishPage']],
    [5, [1, 3], ['ProjectReceiveTaskWidget']],
    [5, [1], ['RecievePublishPage']],
    [112, [1, 2], { kind: 'nothing' }],
    [111, [1], { kind: 'refused', messageId: 'MSG202410000001' }],
    [23, [37, 3], ['FinanceConfirmWidget', 'CostAccumulationView']],
    [23, [37], ['FinanceConfirmWidget']],
    [23, [3], ['CostAccumulationView']],
    [23, [1], { kind: 'nothing' }],
    [3, null, { kind: 'refused', messageId: 'MSG202410000001' }],
    [150, [10], ['ConfirmDispatch']],
  ])('code %i with roles %j', (code, roles, expected) => {
    expect(names(taskOutcome(code, project(roles)))).toEqual(expected);
  });

  it.each([
    [3, '项目已经暂停'],
    [5, '项目已经停止'],
  ])('a project of status %i gives its toast whatever the roles', (status, text) => {
    for (const code of Object.keys(taskOpeners).map(Number) as TaskCode[]) {
      expect(taskOutcome(code, project([1, 2, 3, 4, 10, 37], status))).toEqual({ kind: 'toast', text });
    }
  });

  it('hands each page the arguments its route asks', () => {
    const p = project([3], 1, 3605, 1);
    const pagesOf = (code: TaskCode) => pagesOf_(taskOutcome(code, p));
    expect(pagesOf(5)).toEqual([
      { page: 'ProjectReceiveTaskWidget', args: { projectId: 3605, userType: 3, project: p } },
    ]);
    expect(pagesOf(12)).toEqual([
      { page: 'ApplyCipPage', args: { projectId: '3605', project: p, copyrightClass1: true } },
    ]);
    expect(pagesOf(15)).toEqual([{ page: 'StartCountersign', args: { projectId: '3605', project: p } }]);
  });
});

const user = { id: 7 };
const product = (over: JsonObject) => ProductDetailsBean.fromJson({ status: 2, ...over });
const copyright = (over: JsonObject) => CopyrightDetailBean.fromJson({ status: 2, ...over });

describe('look-ups', () => {
  it.each<[string, JsonObject, unknown]>([
    ['visible to listed users, empty list', { visibilityType: 2, visibilityUserList: [] }, '暂无权限查看详情'],
    ['visible to another user', { visibilityType: 2, visibilityUserList: [{ visibleUserId: 8 }] }, '暂无权限查看详情'],
    ['removed', { status: 3 }, '该内容已下架，暂无权查看详情'],
    ['ordered', { status: 4 }, '该内容已下架，暂无权查看详情'],
    ['a suit', { suitType: 1 }, [{ page: 'SuitDetailShow', args: { productId: 2101, showProgress: false } }]],
    [
      'listed for the user',
      { visibilityType: 2, visibilityUserList: [{ visibleUserId: 7 }] },
      [{ page: 'ProductShow', args: { productId: 2101, mode: 2, showProgress: false } }],
    ],
  ])('a topic %s', (_, over, expected) => {
    const out = routeMessage(
      message('public_product', { refEntityId: 2101 }),
      { kind: 'product', body: product(over) },
      user,
    );
    expect(out.kind === 'toast' ? out.text : out.kind === 'pages' ? out.pages : out).toEqual(expected);
  });

  it.each([
    [3, 4, 'pages'],
    [2, 4, 'toast'],
    [1, 3, 'toast'],
    [2, 2, 'pages'],
  ])('a copyright from a message of type %i with status %i: %s', (messageType, status, kind) => {
    const out = routeMessage(
      message('public_copyright', { messageType, refEntityId: 4001 }),
      { kind: 'copyright', body: copyright({ status }) },
      user,
    );
    expect(out.kind).toBe(kind);
    if (out.kind === 'toast') expect(out.text).toBe('该内容已下架，暂无权查看详情');
    if (out.kind === 'pages') expect(out.pages).toEqual([{ page: 'CopyRightDetails', args: { copyrightId: 4001 } }]);
  });

  it.each<[JsonObject, unknown]>([
    [
      { currentUserRoleTypeList: [], projectId: 3101 },
      { kind: 'toast', text: '暂无权限查看详情' },
    ],
    [{ currentUserRoleTypeList: [3] }, { kind: 'nothing' }],
    [
      { currentUserRoleTypeList: [3], projectId: 3101, isQcMeetingSign: 1 },
      {
        kind: 'pages',
        pages: [{ page: 'ProjetDetails', args: { projectId: 3101, bookName: '', isQcMeetingSign: true } }],
      },
    ],
  ])('project details from %j', (body, expected) => {
    const answer: LookupAnswer = { kind: 'userProject', body: MessageUserInfoData.fromJson(body) };
    expect(routeMessage(message('assign_project_role'), answer, user)).toEqual(expected);
  });

  it.each([
    [[1, 3], 'ConferenceDetailSign'],
    [[1], 'ProductReviewList'],
    [[2], 'ConferenceDetailSign'],
  ])('a conference with roles %j opens %s', (roles, page) => {
    const body = ConferencedetailBean.fromJson({
      id: 5003,
      conferenceName: '论证会',
      currentUserConferenceRole: roles,
    });
    const out = routeMessage(message('create_conference'), { kind: 'conference', body }, user);
    expect(names(out)).toEqual([page]);
    expect(out.kind === 'pages' && (out.pages[0].args as { conference: { id: number } }).conference.id).toBe(5003);
  });

  it.each<[string, unknown]>([
    ['copyright_order', [{ page: 'OrderListCenter', args: { initialPage: 1 } }]],
    ['director_back_conference_audit', [{ page: 'OrderListCenter', args: { initialPage: 0 } }]],
    ['plan_editor_upload_source_file', [{ page: 'MessageUnableWidget', args: undefined }]],
  ])('"%s" needs no look-up', (key, expected) => {
    expect(routeMessage(message(key), null, user)).toEqual({ kind: 'pages', pages: expected });
  });

  it('every page a message opens is in the route table', () => {
    const all = [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 15, 17, 18, 19, 20, 22, 33, 36, 37];
    const found = new Set<string>();
    for (const code of Object.keys(taskOpeners).map(Number) as TaskCode[]) {
      for (const r of taskOpeners[code].rules) found.add(r.page({ project: project(all), id: 1, idText: '1' }).page);
    }
    for (const key of ['product_order', 'plan_editor_upload_source_file']) {
      for (const p of pagesOf_(routeMessage(message(key), null, user))) found.add(p.page);
    }
    for (const p of ['SuitDetailShow', 'ProductShow', 'ProjetDetails', 'ConferenceDetailSign', 'ProductReviewList'])
      found.add(p);
    expect([...found].filter((name) => !Object.hasOwn(pageTable, name))).toEqual([]);
  });
});

function fakeNavigator(): Navigator & { pushed: [string, unknown][] } {
  const routes: RouteInfo[] = [{ id: 1, name: '/' } as RouteInfo, { id: 2, name: '/message_center' } as RouteInfo];
  const pushed: [string, unknown][] = [];
  return {
    pushed,
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    routes: () => routes,
    popUntil: vi.fn(),
  } as unknown as Navigator & { pushed: [string, unknown][] };
}

describe('the runner', () => {
  const lines: string[] = [];
  let prev: (line: string) => void = () => {};
  beforeAll(() => {
    prev = setLogSink((l) => lines.push(l));
  });
  afterAll(() => {
    setLogSink(prev);
  });
  afterEach(() => {
    lines.length = 0;
  });

  it("refuses a task no longer the user's: posts the done mark and reloads the to-do list", async () => {
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [3],
      })),
    );
    const reloads = vi.fn();
    const off = EventBusUtils.on(MessageDealReloadEvent, reloads);
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit'), user);
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    off();
    expect(lastRequest('api/message/setReadOrDone')?.text).toContain(
      '"body":{"optType":2,"messageIdList":["MSG202410000001"]}',
    );
    expect(nav.pushed).toEqual([]);
    await waitFor(() => expect(document.body.textContent).toContain('待办已被完成或已被撤回，暂不支持查看'));
  });

  it('refuses without a done mark when the message has no messageId', async () => {
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [3],
      })),
    );
    await openClick(fakeNavigator(), message('receive_paper_to_first_audit', { messageId: null }), user);
    await waitFor(() => expect(document.body.textContent).toContain('待办已被完成或已被撤回，暂不支持查看'));
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  it('a paused project toasts and marks nothing', async () => {
    server.use(onPost('api/manage/project/detail', () => ({ projectInfo: { id: 3101, status: 3 } })));
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit'), user);
    await waitFor(() => expect(document.body.textContent).toContain('项目已经暂停'));
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  it('pushes the task page with the project as the server sent it', async () => {
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [4],
      })),
    );
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit'), user);
    expect(nav.pushed.map(([n]) => n)).toEqual(['FirstAuditReport']);
    expect(lastRequest('api/manage/project/detail')?.body).toEqual({ projectId: 3101 });
  });

  it('sends nothing for a message without its entity id, and logs', async () => {
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit', { refEntityId: null }), user);
    expect(requestsTo('api/manage/project/detail')).toEqual([]);
    expect(lines.some((l) => l.includes('跳转详情页出错'))).toBe(true);
  });

  it('ignores a second tap while the look-up runs', async () => {
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [4],
      })),
    );
    const nav = fakeNavigator();
    const item = message('receive_paper_to_first_audit');
    await Promise.all([openClick(nav, item, user), openClick(nav, item, user)]);
    expect(nav.pushed).toHaveLength(1);
    expect(requestsTo('api/manage/project/detail')).toHaveLength(1);
    await openClick(nav, item, user);
    expect(nav.pushed).toHaveLength(2);
  });

  it.each([
    ['refused', () => refuse('失败')],
    ['broken', () => new Response('not json')],
  ])('a %s look-up shows nothing', async (kind, reply) => {
    server.use(onPost('api/resource/product/detail', reply as never));
    const nav = fakeNavigator();
    await openClick(nav, message('public_product', { refEntityId: 2101 }), user);
    expect(nav.pushed).toEqual([]);
    expect(lines.some((l) => l.includes('跳转详情页出错'))).toBe(kind === 'broken');
  });

  it("the resources key shows the shell's resources tab", async () => {
    const heard = vi.fn();
    const off = EventBusUtils.on(TabnavgatorPushEvent, (e) => heard(e.index));
    const nav = fakeNavigator();
    await openClick(nav, message('private_product_check_back'), user);
    off();
    expect(heard).toHaveBeenCalledWith(1);
    expect(nav.popUntil).toHaveBeenCalledTimes(1);
    const keep = vi.mocked(nav.popUntil).mock.calls[0][0];
    expect(nav.routes().map(keep)).toEqual([true, false]);
  });
});
