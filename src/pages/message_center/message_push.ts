// Where a message leads: its event key picks a destination, a destination that needs the server
// asks one look-up, and one pure function turns the message, the answer and the user into the
// pages to push, a toast, a refusal or nothing. The runner at the bottom does the asking and the
// pushing; pages open by route name only.
import type { ArgsOf, PageName } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import type { Navigator } from '@/navigator/navigator';
import { Api, GetUserProjectExtInfo, setReadOrDone } from '@/net/api/api';
import type { ConferencedetailBean } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import type { MessageItemBean } from '@/net/models/message/message_list';
import type { MessageUserInfoData } from '@/net/models/message/message_userinfo';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { type BaseResponse, hasOkCode, isOk } from '@/net/resonpse_base';
import { openConference } from '@/pages/conference_platform/conference_rules';
import { MessageDealReloadEvent, TabnavgatorPushEvent } from '@/pages/event/events';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { dismissProgressDialog } from '@/widgets/progress_dialog';

export type TaskCode =
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 12
  | 14
  | 15
  | 16
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 110
  | 111
  | 112
  | 113
  | 114
  | 121
  | 131
  | 150;

export type Destination =
  | { readonly kind: 'topic' }
  | { readonly kind: 'copyright' }
  | { readonly kind: 'orders'; readonly initialPage: 0 | 1 }
  | { readonly kind: 'project' }
  | { readonly kind: 'conference' }
  | { readonly kind: 'resources' }
  | { readonly kind: 'pcOnly' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'task'; readonly code: TaskCode };

const groups: readonly (readonly [Destination, readonly string[]])[] = [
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
];

const taskKeys: readonly (readonly [TaskCode, readonly string[]])[] = [
  [
    3,
    [
      'project_establish_assign_user',
      'change_planning_editor_to_assign_user',
      'change_quality_controller_to_assign_user',
      'change_publisher_to_assign_user',
    ],
  ],
  [
    4,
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
  [5, ['project_establish_receive_paper', 'first_audit_return_to_receive_paper', 'publisher_return_paper']],
  [6, ['receive_paper_to_first_audit', 'second_audit_return_to_first_audit', 'publisher_pass_paper']],
  [7, ['first_audit_pass_to_second_audit', 'final_audit_return_to_second_audit']],
  [
    8,
    [
      'second_audit_pass_to_final_audit',
      'chief_distribute_return_to_final_audit',
      'suit_launch_to_final_audit',
      'paper_signer_return_to_final_audit',
    ],
  ],
  [
    9,
    [
      'final_audit_pass_to_publisher_distribute',
      'final_audit_repass_to_chief_distribute',
      'publisher_distribute_to_chief_distribute',
      'paper_signer_to_chief_distribute',
    ],
  ],
  [
    12,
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
    14,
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
    15,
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
    16,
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
    18,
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
    19,
    [
      'buyer_pass_surprint_to_extra_code_apply',
      'start_extra_code_apply_to_upload_result',
      'booknouser_return_extra_code_apply_to_restart',
    ],
  ],
  [
    20,
    [
      'start_print_order_to_blueprint_printer',
      'start_print_order_to_blueprint_zb',
      'start_print_order_to_blueprint_legal',
      'blueprint_pass_to_quality_control_manager',
    ],
  ],
  [21, ['suit_final_audit_return', 'suit_project_establish_launch_final_audit']],
  [22, ['publisher_distribute_to_paper_signer', 'final_audit_repass_to_paper_signer_distribute']],
  [23, ['finance_back_to_restart', 'start_print_order_to_finance_check']],
  [110, ['project_establish_is_confirm_apply_book_no']],
  [
    111,
    [
      'plan_editor_confirm_book_no_apply',
      'plan_editor_book_no_apply',
      'book_no_user_return_apply',
      'chief_distribute_pass_to_digital_book_no_apply',
    ],
  ],
  [
    112,
    [
      'pm_pass_digital_book_price_confirm',
      'upload_book_no_to_submit_product_file',
      'paper_book_pass_meeting_sign_to_product_file',
      'qc_pass_meeting_sign_to_submit_product_file',
    ],
  ],
  [113, ['plan_editor_submit_product_file', 'audio_file_confirm_return']],
  [114, ['digital_content_product_file_reply_to_accept']],
  [121, ['start_cancel_is_cip_apply', 'publisher_pass_cancel_cip_apply']],
  [131, ['plan_editor_pass_paper']],
  [150, ['journal_inspector_pass_to_distribute_paper']],
];

function buildRoutes(): Readonly<Record<string, Destination>> {
  const out: Record<string, Destination> = Object.create(null);
  const add = (key: string, d: Destination) => {
    if (key in out) throw new Error(`eventRoutes: "${key}" twice`);
    out[key] = d;
  };
  for (const [d, keys] of groups) for (const k of keys) add(k, d);
  for (const [code, keys] of taskKeys) for (const k of keys) add(k, { kind: 'task', code });
  return Object.freeze(out);
}

/** Every event key and where it leads; a key not in it (an absent one too) leads nowhere. */
export const eventRoutes = buildRoutes();

/** The destination of a key; exact, case-sensitive match only. */
export function destinationOf(key: string | null | undefined): Destination {
  if (typeof key !== 'string' || !Object.hasOwn(eventRoutes, key)) return { kind: 'nothing' };
  return eventRoutes[key];
}

/** A page to push with its arguments. */
export type PageTarget = { [N in PageName]: { readonly page: N; readonly args: ArgsOf<N> } }[PageName];

const to = <N extends PageName>(page: N, args: ArgsOf<N>): PageTarget => ({ page, args }) as PageTarget;

interface TaskValues {
  readonly project: ProjectDetailsBean;
  readonly id: number | null;
  /** The project id in decimal. */
  readonly idText: string;
}

interface TaskRule {
  /** Any of these roles lets the rule open its page. */
  readonly roles: readonly number[];
  readonly page: (v: TaskValues) => PageTarget;
}

export interface TaskOpener {
  /** 'first': the first rule whose role the user holds decides; 'each': every such rule adds its page. */
  readonly pick: 'first' | 'each';
  readonly rules: readonly TaskRule[];
  /** What a user holding none of the roles gets. */
  readonly otherwise: 'refused' | 'nothing';
}

const rule = (roles: readonly number[], page: TaskRule['page']): TaskRule => ({ roles, page });
const first = (rules: TaskRule[], otherwise: TaskOpener['otherwise'] = 'refused'): TaskOpener => ({
  pick: 'first',
  rules,
  otherwise,
});

/** Per task code, the pages by the user's roles in the project (role numbers as the project lists them). */
export const taskOpeners: Readonly<Record<TaskCode, TaskOpener>> = {
  3: first([rule([1, 3, 12], (v) => to('ProjectPeople', { project: v.project }))]),
  4: first([
    rule([1], (v) => to('StartNumAndPrice', { project: v.project })),
    rule([33], (v) => to('ConfirmPrintOder', { project: v.project })),
  ]),
  5: first([
    rule([3], (v) => to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 3, project: v.project })),
    rule([1], (v) => to('RecievePublishPage', { project: v.project })),
    rule([15], (v) => to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 2, project: v.project })),
    rule([17], (v) => to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 1, project: v.project })),
  ]),
  6: first([rule([4], (v) => to('FirstAuditReport', { project: v.project }))]),
  7: first([rule([5], (v) => to('SecondAuditReport', { project: v.project }))]),
  8: first([rule([6], (v) => to('FinallyAuditReport', { project: v.project }))]),
  9: first([
    rule([10], (v) => to('ChiefEditorPublishPage', { project: v.project })),
    rule([1], (v) => to('PublishPage', { project: v.project })),
    rule([22], (v) => to('SignturePressPage', { project: v.project })),
  ]),
  12: first([
    rule([3], (v) =>
      to('ApplyCipPage', {
        projectId: v.idText,
        project: v.project,
        copyrightClass1: v.project.productInfo?.copyrightClass === 1,
      }),
    ),
    rule([2, 9], (v) => to('EditorialApplyCipPage', { project: v.project })),
  ]),
  14: first([
    rule([3], (v) => to('ParentWidget', { projectId: v.idText, project: v.project })),
    rule([9, 11, 18, 19], (v) => to('GetInspectionReport', { project: v.project })),
  ]),
  15: first([
    rule([3], (v) => to('StartCountersign', { projectId: v.idText, project: v.project })),
    rule([2, 20, 36, 13, 19], (v) => to('CounterSign', { projectId: v.idText, project: v.project })),
  ]),
  16: first([
    rule([3], (v) => to('PutPrintOder', { project: v.project })),
    rule([13], (v) => to('GetPrintOder', { project: v.project, projectId: v.idText })),
  ]),
  18: first([rule([1, 2, 3, 33, 13], (v) => to('PressAdd', { project: v.project }))]),
  19: first([rule([3, 9, 2], (v) => to('AdditionalcodeApply', { projectId: v.idText, project: v.project }))]),
  20: first([rule([4, 13, 11, 20], (v) => to('BlueConfirmSign', { projectId: v.idText, project: v.project }))]),
  21: first([rule([3], (v) => to('StartFinalAudit', { project: v.project }))]),
  22: first([rule([22], (v) => to('SignturePressPage', { project: v.project }))]),
  // Two independent rules: a cost auditor who also planned the book gets both, collection on top.
  23: {
    pick: 'each',
    rules: [
      rule([37], (v) => to('FinanceConfirmWidget', { projectId: v.idText, project: v.project })),
      rule([3], (v) => to('CostAccumulationView', { project: v.project })),
    ],
    otherwise: 'nothing',
  },
  110: first([rule([3], (v) => to('ConfirmEbookNoApply', { project: v.project }))]),
  111: first([rule([3, 2, 9], (v) => to('BookNoApplyPage', { projectId: v.idText, project: v.project }))]),
  112: first([rule([3], (v) => to('UploadProductFilePage', { project: v.project }))], 'nothing'),
  113: first([rule([13], (v) => to('ProductFileReplyPage', { project: v.project }))], 'nothing'),
  114: first([rule([3], (v) => to('ProductFileConfirmPage', { projectId: v.idText, project: v.project }))], 'nothing'),
  121: first([rule([1, 9], (v) => to('CheckCanCelCipPage', { project: v.project }))]),
  131: first([rule([1], (v) => to('RecievePublishPage', { project: v.project }))]),
  150: first([rule([10], (v) => to('ConfirmDispatch', { projectId: v.idText, project: v.project }))]),
};

export const refusalText = '待办已被完成或已被撤回，暂不支持查看';
export const noRightText = '暂无权限查看详情';
export const removedText = '该内容已下架，暂无权查看详情';
export const pausedText = '项目已经暂停';
export const stoppedText = '项目已经停止';
export const routeErrorText = '跳转详情页出错';

/** What the router asks the server before it can decide, from the destination alone. */
export type Lookup =
  | { readonly kind: 'none' }
  /** The message lacks the id the look-up needs: nothing is asked. */
  | { readonly kind: 'missing'; readonly field: 'refEntityId' | 'messageId' }
  | { readonly kind: 'product' | 'copyright' | 'conference' | 'project'; readonly id: number }
  | { readonly kind: 'userProject'; readonly messageId: string };

export function lookupOf(item: MessageItemBean): Lookup {
  const d = destinationOf(item.msgEvent);
  const byId = (kind: 'product' | 'copyright' | 'conference' | 'project'): Lookup =>
    item.refEntityId === null ? { kind: 'missing', field: 'refEntityId' } : { kind, id: item.refEntityId };
  switch (d.kind) {
    case 'topic':
      return byId('product');
    case 'copyright':
      return byId('copyright');
    case 'conference':
      return byId('conference');
    case 'task':
      return byId('project');
    case 'project':
      return item.messageId === null || item.messageId === ''
        ? { kind: 'missing', field: 'messageId' }
        : { kind: 'userProject', messageId: item.messageId };
    default:
      return { kind: 'none' };
  }
}

/** The body of the look-up's "200" answer, by the look-up's kind. */
export type LookupAnswer =
  | { readonly kind: 'product'; readonly body: ProductDetailsBean }
  | { readonly kind: 'copyright'; readonly body: CopyrightDetailBean }
  | { readonly kind: 'conference'; readonly body: ConferencedetailBean }
  | { readonly kind: 'project'; readonly body: ProjectDetailsBean }
  | { readonly kind: 'userProject'; readonly body: MessageUserInfoData };

export interface RouteUser {
  readonly id: number | null;
}

export type RouteOutcome =
  | { readonly kind: 'nothing' }
  /** Pages to push, bottom first. */
  | { readonly kind: 'pages'; readonly pages: readonly PageTarget[] }
  | { readonly kind: 'toast'; readonly text: string }
  /** The task is no longer the user's: say so and mark the message done. */
  | { readonly kind: 'refused'; readonly messageId: string | null }
  /** The shell's resources tab. */
  | { readonly kind: 'resources' };
/** A destination whose page the route table does not hold yet. */

const nothing: RouteOutcome = { kind: 'nothing' };
const pages = (...list: PageTarget[]): RouteOutcome => ({ kind: 'pages', pages: list });
const toast = (text: string): RouteOutcome => ({ kind: 'toast', text });

/** Visibility type 2: only users on the list may look. */
function mayView(
  visibilityType: number | null,
  list: readonly ({ visibleUserId: number | null } | null)[] | null,
  user: RouteUser,
): boolean {
  if (visibilityType !== 2) return true;
  return (list ?? []).some((u) => u !== null && u.visibleUserId !== null && u.visibleUserId === user.id);
}

function taskOutcome(code: TaskCode, project: ProjectDetailsBean, item: MessageItemBean): RouteOutcome {
  const status = project.projectInfo?.status;
  if (status === 3) return toast(pausedText);
  if (status === 5) return toast(stoppedText);
  const opener = taskOpeners[code];
  const roles = project.currentUserRoleTypeList ?? [];
  const id = project.projectInfo?.id ?? null;
  const values: TaskValues = { project, id, idText: id === null ? '' : String(id) };
  const held = opener.rules.filter((r) => r.roles.some((x) => roles.includes(x)));
  const chosen = opener.pick === 'first' ? held.slice(0, 1) : held;
  if (chosen.length > 0) return pages(...chosen.map((r) => r.page(values)));
  return opener.otherwise === 'refused' ? { kind: 'refused', messageId: item.messageId } : nothing;
}

/**
 * Where a message leads, given the "200" answer of its look-up (none for destinations without
 * one). An answer of another kind than the destination asks for leads nowhere.
 */
export function routeMessage(item: MessageItemBean, answer: LookupAnswer | null, user: RouteUser): RouteOutcome {
  const d = destinationOf(item.msgEvent);
  switch (d.kind) {
    case 'orders':
      return pages(to('OrderListCenter', { initialPage: d.initialPage }));
    case 'resources':
      return { kind: 'resources' };
    case 'pcOnly':
      return pages(to('MessageUnableWidget', undefined));
    case 'nothing':
      return nothing;
    case 'topic': {
      if (answer?.kind !== 'product') return nothing;
      const p = answer.body;
      if (!mayView(p.visibilityType, p.visibilityUserList, user)) return toast(noRightText);
      if (p.status === 3 || p.status === 4) return toast(removedText);
      return p.suitType === 1
        ? pages(to('SuitDetailShow', { productId: item.refEntityId, showProgress: false }))
        : pages(to('ProductShow', { productId: item.refEntityId, mode: 2, showProgress: false }));
    }
    case 'copyright': {
      if (answer?.kind !== 'copyright') return nothing;
      const c = answer.body;
      if (!mayView(c.visibilityType, c.visibilityUserList, user)) return toast(noRightText);
      if ((item.messageType === 1 || item.messageType === 2) && (c.status === 3 || c.status === 4)) {
        return toast(removedText);
      }
      return pages(to('CopyRightDetails', { copyrightId: item.refEntityId }));
    }
    case 'project': {
      if (answer?.kind !== 'userProject') return nothing;
      const info = answer.body;
      if ((info.currentUserRoleTypeList ?? []).length === 0) return toast(noRightText);
      if (info.projectId === null) return nothing;
      return pages(
        to('ProjetDetails', { projectId: info.projectId, bookName: '', isQcMeetingSign: info.isQcMeetingSign === 1 }),
      );
    }
    case 'conference': {
      if (answer?.kind !== 'conference') return nothing;
      const conference = ConferenceItemBean.fromDetail(answer.body);
      return pages(to(openConference(conference.currentUserConferenceRole), { conference }));
    }
    case 'task':
      return answer?.kind === 'project' ? taskOutcome(d.code, answer.body, item) : nothing;
  }
}

/** Marks one message done; on "200" the to-do list and the centre reload. Not awaited by callers. */
export async function setMessageDone(messageId: string): Promise<void> {
  try {
    const answer = await setReadOrDone(2, [messageId]);
    if (hasOkCode(answer)) EventBusUtils.fire(new MessageDealReloadEvent());
  } catch (e) {
    LogOut.e('标记待办完成', e);
  }
}

function ask(lookup: Lookup): Promise<[LookupAnswer['kind'], BaseResponse<unknown>]> | null {
  switch (lookup.kind) {
    case 'product':
      return Api.getProductDetails(lookup.id).then((a) => ['product', a]);
    case 'copyright':
      return Api.getCopyrightDetails(lookup.id).then((a) => ['copyright', a]);
    case 'conference':
      return Api.getConferenceDetail(lookup.id).then((a) => ['conference', a]);
    case 'project':
      return Api.getProjectDetails(lookup.id).then((a) => ['project', a]);
    case 'userProject':
      return GetUserProjectExtInfo(lookup.messageId).then((a) => ['userProject', a]);
    default:
      return null;
  }
}

function perform(navigator: Navigator, outcome: RouteOutcome): void {
  switch (outcome.kind) {
    case 'pages':
      for (const p of outcome.pages) {
        navigator.pushNamed(p.page, p.args).catch((e: unknown) => LogOut.e(routeErrorText, e));
      }
      return;
    case 'toast':
      ToastUtil.show(outcome.text);
      return;
    case 'refused':
      ToastUtil.show(refusalText);
      if (outcome.messageId === null || outcome.messageId === '')
        debugLog('message: no messageId, nothing marked done');
      else void setMessageDone(outcome.messageId);
      return;
    case 'resources': {
      EventBusUtils.fire(new TabnavgatorPushEvent(1));
      const firstRoute = navigator.routes()[0];
      if (firstRoute) navigator.popUntil((r) => r.id === firstRoute.id);
      return;
    }
    case 'nothing':
      return;
  }
}

/** The messages whose look-up runs; a second tap meanwhile is ignored. */
const running = new Set<string>();
const runKey = (item: MessageItemBean) =>
  [item.messageId ?? '', item.id ?? '', item.msgEvent ?? '', item.refEntityId ?? ''].join('|');

/** Opens what a message concerns. Resolves when its look-up (if any) has ended. */
export async function openClick(navigator: Navigator, item: MessageItemBean, user: RouteUser): Promise<void> {
  debugLog(`message: ${item.msgEvent ?? '(no key)'} ${item.messageId ?? ''}`);
  const lookup = lookupOf(item);
  if (lookup.kind === 'missing') {
    LogOut.e(routeErrorText, new Error(`message without ${lookup.field}`));
    return;
  }
  if (lookup.kind === 'none') {
    perform(navigator, routeMessage(item, null, user));
    return;
  }
  const key = runKey(item);
  if (running.has(key)) return;
  running.add(key);
  try {
    const request = ask(lookup);
    if (!request) return;
    const [kind, answer] = await request;
    if (!isOk(answer)) return;
    if (kind === 'conference' || kind === 'project') dismissProgressDialog({ showAnim: false });
    perform(navigator, routeMessage(item, { kind, body: answer.body } as LookupAnswer, user));
  } catch (e) {
    LogOut.e(routeErrorText, e);
  } finally {
    running.delete(key);
  }
}
