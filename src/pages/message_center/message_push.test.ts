import { lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageTable } from '@/app/routes';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import type { Navigator, RouteInfo } from '@/navigator/navigator';
import type { JsonObject } from '@/net/json';
import { ConferencedetailBean } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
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
  type Lookup,
  type LookupAnswer,
  lookupOf,
  openClick,
  type PageTarget,
  type RouteOutcome,
  routeMessage,
  type TaskCode,
  taskOpeners,
} from './message_push';

const project = (roles: number[] | null, status = 1, id = 3101, copyrightClass = 2) =>
  ProjectDetailsBean.fromJson({
    projectInfo: { id, status },
    productInfo: { copyrightClass },
    currentUserRoleTypeList: roles,
  });
const message = (msgEvent: string, over: Partial<MessageItemBean> = {}) =>
  MessageItemBean.create({ messageId: 'MSG202410000001', msgEvent, refEntityId: 3101, messageType: 3, ...over });

/** What a tap asks the server, the "200" answer it gets, and what then opens. */
interface Opens {
  readonly asks: Lookup;
  readonly answer: LookupAnswer | null;
  readonly yields: unknown;
}
const opens = (asks: Lookup, answer: LookupAnswer | null, ...pages: { page: string; args: unknown }[]): Opens => ({
  asks,
  answer,
  yields: { kind: 'pages', pages },
});
const asksNothing: Lookup = { kind: 'none' };
const everyRole = [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 15, 17, 18, 19, 20, 22, 33, 36, 37];
// The user holds every role, so each task opens the page of its first rule.
const inProject = project(everyRole);
const projectAnswer: LookupAnswer = { kind: 'project', body: inProject };
const task = (page: string, extra: JsonObject = {}): Opens =>
  opens({ kind: 'project', id: 3101 }, projectAnswer, { page, args: { project: inProject, ...extra } });
const financeAndCosts = opens(
  { kind: 'project', id: 3101 },
  projectAnswer,
  { page: 'FinanceConfirmWidget', args: { projectId: '3101', project: inProject } },
  { page: 'CostAccumulationView', args: { project: inProject } },
);
const productShow = opens(
  { kind: 'product', id: 3101 },
  { kind: 'product', body: ProductDetailsBean.fromJson({ status: 2 }) },
  { page: 'ProductShow', args: { productId: 3101, mode: 2, showProgress: false } },
);
const copyrightDetails = opens(
  { kind: 'copyright', id: 3101 },
  { kind: 'copyright', body: CopyrightDetailBean.fromJson({ status: 2 }) },
  { page: 'CopyRightDetails', args: { copyrightId: 3101 } },
);
const projectDetails = opens(
  { kind: 'userProject', messageId: 'MSG202410000001' },
  { kind: 'userProject', body: MessageUserInfoData.fromJson({ currentUserRoleTypeList: [3], projectId: 3101 }) },
  { page: 'ProjetDetails', args: { projectId: 3101, bookName: '', isQcMeetingSign: false } },
);
const signedConference = ConferencedetailBean.fromJson({
  id: 5003,
  conferenceName: '论证会',
  currentUserConferenceRole: [2],
});
const conferenceSign = opens(
  { kind: 'conference', id: 3101 },
  { kind: 'conference', body: signedConference },
  { page: 'ConferenceDetailSign', args: { conference: ConferenceItemBean.fromDetail(signedConference) } },
);
const orders = (initialPage: number) => opens(asksNothing, null, { page: 'OrderListCenter', args: { initialPage } });
const pcOnlyNotice = opens(asksNothing, null, { page: 'MessageUnableWidget', args: undefined });
const resourcesTab: Opens = { asks: asksNothing, answer: null, yields: { kind: 'resources' } };
const nothingOpens: Opens = { asks: asksNothing, answer: null, yields: { kind: 'nothing' } };

// Every event key and what tapping its message opens.
const cases: readonly (readonly [string, Opens])[] = [
  ['public_product', productShow],
  ['private_product', productShow],
  ['project_pre_suit_product_delete_sub_book', productShow],
  ['project_pre_suit_product_add_sub_book', productShow],
  ['private_product_check_pass', productShow],
  ['public_copyright', copyrightDetails],
  ['private_copyright', copyrightDetails],
  ['copyright_order_confirm', copyrightDetails],
  ['product_order', orders(0)],
  ['director_back_conference_audit', orders(0)],
  ['product_conference_audit_pass', orders(0)],
  ['copyright_order', orders(1)],
  ['product_order_confirm', projectDetails],
  ['project_establish_inform_book_no_user', projectDetails],
  ['project_establish_chief_editor', projectDetails],
  ['project_establish_inform_lawer', projectDetails],
  ['project_establish_inform_quality_controller', projectDetails],
  ['project_establish_inform_quality_global_controller', projectDetails],
  ['project_establish_inform_investor', projectDetails],
  ['project_establish_inform_paper_signer', projectDetails],
  ['assign_project_role', projectDetails],
  ['project_restart', projectDetails],
  ['print_order_confirm_receipt', projectDetails],
  ['surprint_order_confirm_receipt', projectDetails],
  ['paper_distribute_finished', projectDetails],
  ['meeting_sign_finished', projectDetails],
  ['project_post_suit_product_delete_sub_book', projectDetails],
  ['project_post_suit_product_add_sub_book', projectDetails],
  ['digital_content_product_file_reply', projectDetails],
  ['buyer_pass_cip_change_apply', projectDetails],
  ['secretary_general_back_conference_audit', conferenceSign],
  ['secretary_general_pass_conference_audit', conferenceSign],
  ['director_back_conference_audit_to_recreate', conferenceSign],
  ['create_conference', conferenceSign],
  ['submit_conference', conferenceSign],
  ['remind_judge_to_review', conferenceSign],
  ['private_product_check_back', resourcesTab],
  ['private_product_publish_check', resourcesTab],
  ['printer_back_to_upload_source_file', pcOnlyNotice],
  ['plan_editor_upload_source_file', pcOnlyNotice],
  ['plan_editor_upload_layered_file', pcOnlyNotice],
  ['inspector_return_check_source_file', pcOnlyNotice],
  ['inspector_return_check_layered_file', pcOnlyNotice],
  ['copyright_relate_product', nothingOpens],
  ['product_order_cancel', nothingOpens],
  ['copyright_order_cancel', nothingOpens],
  ['cancel_project_role', nothingOpens],
  ['copyright_relate_project', nothingOpens],
  ['project_pause', nothingOpens],
  ['book_no_user_pass_cancel_is_cip_apply', nothingOpens],
  ['first_audit_return', nothingOpens],
  ['publisher_pass_paper_to_buyer', nothingOpens],
  ['product_conference_audit_back', nothingOpens],
  ['product_conference_audit_no_pass', nothingOpens],
  ['finish_conference_online_judge', nothingOpens],
  ['project_establish_assign_user', task('ProjectPeople')],
  ['change_planning_editor_to_assign_user', task('ProjectPeople')],
  ['change_quality_controller_to_assign_user', task('ProjectPeople')],
  ['change_publisher_to_assign_user', task('ProjectPeople')],
  ['meeting_sign_pass_to_confirm_qty', task('StartNumAndPrice')],
  ['start_qty_confirm_to_pm', task('StartNumAndPrice')],
  ['pm_return_qty_confirm_to_restart', task('StartNumAndPrice')],
  ['qc_meeting_sign_pass_to_confirm_qty', task('StartNumAndPrice')],
  ['paper_book_pass_meeting_sign_to_confirm_price', task('StartNumAndPrice')],
  ['start_digital_book_price_confirm', task('StartNumAndPrice')],
  ['pm_return_digital_book_price_confirm', task('StartNumAndPrice')],
  ['digital_qc_meeting_sign_pass_to_confirm_qty', task('StartNumAndPrice')],
  ['project_establish_receive_paper', task('ProjectReceiveTaskWidget', { projectId: 3101, userType: 3 })],
  ['first_audit_return_to_receive_paper', task('ProjectReceiveTaskWidget', { projectId: 3101, userType: 3 })],
  ['publisher_return_paper', task('ProjectReceiveTaskWidget', { projectId: 3101, userType: 3 })],
  ['receive_paper_to_first_audit', task('FirstAuditReport')],
  ['second_audit_return_to_first_audit', task('FirstAuditReport')],
  ['publisher_pass_paper', task('FirstAuditReport')],
  ['first_audit_pass_to_second_audit', task('SecondAuditReport')],
  ['final_audit_return_to_second_audit', task('SecondAuditReport')],
  ['second_audit_pass_to_final_audit', task('FinallyAuditReport')],
  ['chief_distribute_return_to_final_audit', task('FinallyAuditReport')],
  ['suit_launch_to_final_audit', task('FinallyAuditReport')],
  ['paper_signer_return_to_final_audit', task('FinallyAuditReport')],
  ['final_audit_pass_to_publisher_distribute', task('ChiefEditorPublishPage')],
  ['final_audit_repass_to_chief_distribute', task('ChiefEditorPublishPage')],
  ['publisher_distribute_to_chief_distribute', task('ChiefEditorPublishPage')],
  ['paper_signer_to_chief_distribute', task('ChiefEditorPublishPage')],
  ['chief_distribute_pass_to_cip_apply', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['cip_apply_to_upload_result', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['upload_cip_apply_result_backlog', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['cip_change_apply_to_buyer', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['buyer_return_cip_change_to_reapply', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['buyer_pass_cip_change_to_upload_result', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['booknouser_return_cip_change_to_reapply', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['publisher_return_cancel_cip_apply', task('ApplyCipPage', { projectId: '3101', copyrightClass1: false })],
  ['cip_apply_pass_to_start_inspection', task('ParentWidget', { projectId: '3101' })],
  ['booknouser_pass_cip_change_to_start_inspection', task('ParentWidget', { projectId: '3101' })],
  ['start_inspection_to_quality_check_lower', task('ParentWidget', { projectId: '3101' })],
  ['start_inspection_to_quality_check_copyowner', task('ParentWidget', { projectId: '3101' })],
  ['start_inspection_to_quality_check_booknouser', task('ParentWidget', { projectId: '3101' })],
  ['fbc_return_inspection_to_restart', task('ParentWidget', { projectId: '3101' })],
  ['fbc_pass_inspection_to_inspector', task('ParentWidget', { projectId: '3101' })],
  ['inspector_return_inspection_to_restart', task('ParentWidget', { projectId: '3101' })],
  ['journal_second_audit_pass_to_start_inspection', task('ParentWidget', { projectId: '3101' })],
  ['journal_start_inspection_to_inspector', task('ParentWidget', { projectId: '3101' })],
  ['chief_return_journal_distribute_paper', task('ParentWidget', { projectId: '3101' })],
  ['booknouser_pass_extra_code_to_start_inspection', task('ParentWidget', { projectId: '3101' })],
  ['no_cip_product_pass_final_audit', task('ParentWidget', { projectId: '3101' })],
  ['inspector_pass_inspection_to_meeting_sign', task('StartCountersign', { projectId: '3101' })],
  ['start_meeting_sign_to_inspector', task('StartCountersign', { projectId: '3101' })],
  ['start_meeting_sign_to_qc', task('StartCountersign', { projectId: '3101' })],
  ['start_meeting_sign_to_buyer', task('StartCountersign', { projectId: '3101' })],
  ['meeting_sign_return_to_restart', task('StartCountersign', { projectId: '3101' })],
  ['start_meeting_sign_to_printer', task('StartCountersign', { projectId: '3101' })],
  ['confirm_meeting_sign_to_qc', task('StartCountersign', { projectId: '3101' })],
  ['cip_change_to_restart_meeting_sign', task('StartCountersign', { projectId: '3101' })],
  ['chief_distribute_pass_to_meet_sign', task('StartCountersign', { projectId: '3101' })],
  ['pm_pass_qty_confirm_to_printer', task('PutPrintOder')],
  ['start_print_tp_printer', task('PutPrintOder')],
  ['qc_meeting_sign_pass_printer', task('PutPrintOder')],
  ['blueprint_pass_to_printer', task('PutPrintOder')],
  ['blueprint_back_to_restart', task('PutPrintOder')],
  ['journal_completion_for_publication', task('PutPrintOder')],
  ['start_surprint_to_publisher', task('PressAdd')],
  ['buyer_return_surprint_to_restart', task('PressAdd')],
  ['buyer_pass_surprint_to_printer', task('PressAdd')],
  ['meeting_sign_pass_printer', task('PressAdd')],
  ['publisher_return_surprint_to_restart', task('PressAdd')],
  ['publisher_pass_surprint_to_buyer', task('PressAdd')],
  ['surprint_return_by_printer', task('PressAdd')],
  ['planning_editor_to_production_order', task('PressAdd')],
  ['publisher_return_production_order', task('PressAdd')],
  ['publisher_confirm_production_order', task('PressAdd')],
  ['buyer_return_production_order_to_editor', task('PressAdd')],
  ['buyer_pass_production_order', task('PressAdd')],
  ['printing_of_return_production_orders', task('PressAdd')],
  ['buyer_return_production_order_to_publisher', task('PressAdd')],
  ['printing_confirmation_printing_receipt', task('PressAdd')],
  ['publisher_pass_surprint_to_pm', task('PressAdd')],
  ['pm_return_surprint_to_restart', task('PressAdd')],
  ['pm_pass_surprint_to_printer', task('PressAdd')],
  ['pm_return_surprint', task('PressAdd')],
  ['buyer_pass_surprint_to_extra_code_apply', task('AdditionalcodeApply', { projectId: '3101' })],
  ['start_extra_code_apply_to_upload_result', task('AdditionalcodeApply', { projectId: '3101' })],
  ['booknouser_return_extra_code_apply_to_restart', task('AdditionalcodeApply', { projectId: '3101' })],
  ['start_print_order_to_blueprint_printer', task('BlueConfirmSign', { projectId: '3101' })],
  ['start_print_order_to_blueprint_zb', task('BlueConfirmSign', { projectId: '3101' })],
  ['start_print_order_to_blueprint_legal', task('BlueConfirmSign', { projectId: '3101' })],
  ['blueprint_pass_to_quality_control_manager', task('BlueConfirmSign', { projectId: '3101' })],
  ['suit_final_audit_return', task('StartFinalAudit')],
  ['suit_project_establish_launch_final_audit', task('StartFinalAudit')],
  ['publisher_distribute_to_paper_signer', task('SignturePressPage')],
  ['final_audit_repass_to_paper_signer_distribute', task('SignturePressPage')],
  ['finance_back_to_restart', financeAndCosts],
  ['start_print_order_to_finance_check', financeAndCosts],
  ['project_establish_is_confirm_apply_book_no', task('ConfirmEbookNoApply')],
  ['plan_editor_confirm_book_no_apply', task('BookNoApplyPage', { projectId: '3101' })],
  ['plan_editor_book_no_apply', task('BookNoApplyPage', { projectId: '3101' })],
  ['book_no_user_return_apply', task('BookNoApplyPage', { projectId: '3101' })],
  ['chief_distribute_pass_to_digital_book_no_apply', task('BookNoApplyPage', { projectId: '3101' })],
  ['pm_pass_digital_book_price_confirm', task('UploadProductFilePage')],
  ['upload_book_no_to_submit_product_file', task('UploadProductFilePage')],
  ['paper_book_pass_meeting_sign_to_product_file', task('UploadProductFilePage')],
  ['qc_pass_meeting_sign_to_submit_product_file', task('UploadProductFilePage')],
  ['plan_editor_submit_product_file', task('ProductFileReplyPage')],
  ['audio_file_confirm_return', task('ProductFileReplyPage')],
  ['digital_content_product_file_reply_to_accept', task('ProductFileConfirmPage', { projectId: '3101' })],
  ['start_cancel_is_cip_apply', task('CheckCanCelCipPage')],
  ['publisher_pass_cancel_cip_apply', task('CheckCanCelCipPage')],
  ['plan_editor_pass_paper', task('RecievePublishPage')],
  ['journal_inspector_pass_to_distribute_paper', task('ConfirmDispatch', { projectId: '3101' })],
];

const kindOf = (d: Destination) => (d.kind === 'orders' ? 'orders' : d.kind === 'task' ? 'task' : d.kind);

describe('event keys', () => {
  it.each(cases)('"%s" asks its look-up and opens its page', (key, o) => {
    expect(lookupOf(message(key))).toEqual(o.asks);
    expect(routeMessage(message(key), o.answer, user)).toEqual(o.yields);
  });

  it('holds exactly the cases, each key once', () => {
    expect(Object.keys(eventRoutes).sort()).toEqual(cases.map(([k]) => k).sort());
    expect(cases).toHaveLength(167);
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
const keyOfTask = (code: TaskCode) =>
  Object.keys(eventRoutes).find((k) => {
    const d = eventRoutes[k];
    return d.kind === 'task' && d.code === code;
  }) ?? '';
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
    const posts = followPosts();
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [3],
      })),
    );
    await openClick(fakeNavigator(), message('receive_paper_to_first_audit', { messageId: null }), user);
    await waitFor(() => expect(document.body.textContent).toContain('待办已被完成或已被撤回，暂不支持查看'));
    await posts.settled();
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  it('a paused project toasts and marks nothing', async () => {
    const posts = followPosts();
    server.use(onPost('api/manage/project/detail', () => ({ projectInfo: { id: 3101, status: 3 } })));
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit'), user);
    await waitFor(() => expect(document.body.textContent).toContain('项目已经暂停'));
    await posts.settled();
    expect(requestsTo('api/message/setReadOrDone')).toEqual([]);
  });

  it.each<[string, string, string, () => Response | JsonObject]>([
    ['a topic not shown to the user', 'public_product', 'api/resource/product/detail', () => ({ visibilityType: 2 })],
    ['a removed topic', 'public_product', 'api/resource/product/detail', () => ({ status: 3 })],
    [
      'a project without the user',
      'assign_project_role',
      'api/message/getUserProjectExtInfo',
      () => ({ currentUserRoleTypeList: [] }),
    ],
    [
      'a paused project',
      'receive_paper_to_first_audit',
      'api/manage/project/detail',
      () => ({ projectInfo: { id: 3101, status: 3 } }),
    ],
    [
      "a task no longer the user's",
      'receive_paper_to_first_audit',
      'api/manage/project/detail',
      () => ({ projectInfo: { id: 3101, status: 1 }, currentUserRoleTypeList: [3] }),
    ],
  ])('%s is told in the plain toast, waiting its turn', async (_, key, path, reply) => {
    const kinds = followToastKinds();
    server.use(onPost(path, reply));
    await openClick(fakeNavigator(), message(key), user);
    await waitFor(() => expect(kinds.told()).toHaveLength(1));
    expect(kinds.told()[0]).toMatch(/^plain /);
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
    const posts = followPosts();
    const nav = fakeNavigator();
    await openClick(nav, message('receive_paper_to_first_audit', { refEntityId: null }), user);
    await posts.settled();
    expect(requestsTo('api/manage/project/detail')).toEqual([]);
    expect(lines.some((l) => l.includes('跳转详情页出错'))).toBe(true);
  });

  it('a second tap while the look-up runs looks up again, and each answer pushes its own page', async () => {
    server.use(
      onPost('api/manage/project/detail', () => ({
        projectInfo: { id: 3101, status: 1 },
        currentUserRoleTypeList: [4],
      })),
    );
    const nav = fakeNavigator();
    const item = message('receive_paper_to_first_audit');
    await Promise.all([openClick(nav, item, user), openClick(nav, item, user)]);
    expect(requestsTo('api/manage/project/detail')).toHaveLength(2);
    expect(nav.pushed.map(([n]) => n)).toEqual(['FirstAuditReport', 'FirstAuditReport']);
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
