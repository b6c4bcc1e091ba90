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
import { destinationOf, type TaskCode } from './event_routes';

export { type Destination, destinationOf, eventRoutes, type TaskCode } from './event_routes';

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

// The receiving page as the receiving editor (3), the translation uploader (15) and the
// source-manuscript uploader (17) each open it.
const openUser3 = (v: TaskValues) =>
  to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 3, project: v.project });
const openUser15 = (v: TaskValues) =>
  to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 2, project: v.project });
const openUser17 = (v: TaskValues) =>
  to('ProjectReceiveTaskWidget', { projectId: v.id, userType: 1, project: v.project });

/** Per task code, the pages by the user's roles in the project (role numbers as the project lists them). */
export const taskOpeners: Readonly<Record<TaskCode, TaskOpener>> = {
  3: first([rule([1, 3, 12], (v) => to('ProjectPeople', { project: v.project }))]),
  4: first([
    rule([1], (v) => to('StartNumAndPrice', { project: v.project })),
    rule([33], (v) => to('ConfirmPrintOder', { project: v.project })),
  ]),
  5: first([
    rule([3], openUser3),
    rule([1], (v) => to('RecievePublishPage', { project: v.project })),
    rule([15], openUser15),
    rule([17], openUser17),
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
    // The platform's plain toast: it waits for the one on screen.
    case 'toast':
      ToastUtil.plain(outcome.text);
      return;
    case 'refused':
      ToastUtil.plain(refusalText);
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
  // A second tap meanwhile looks up again: each look-up that succeeds pushes its own page.
  try {
    const request = ask(lookup);
    if (!request) return;
    const [kind, answer] = await request;
    if (!isOk(answer)) return;
    if (kind === 'conference' || kind === 'project') dismissProgressDialog({ showAnim: false });
    perform(navigator, routeMessage(item, { kind, body: answer.body } as LookupAnswer, user));
  } catch (e) {
    LogOut.e(routeErrorText, e);
  }
}
