// Who sees and may do what in a topic-selection conference: each rule is a table or one pure
// function over the user's duty type, judge role and roles in the conference.
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';

/** The duty type of the topic secretary-general. */
export const secretaryDuty = 21;

/** Roles in a conference ("currentUserConferenceRole"). */
export const ConferenceRole = { judge: 1, organiser: 2, director: 3 } as const;

type Roles = readonly (number | null)[] | null | undefined;
const has = (roles: Roles, role: number) => roles?.includes(role) ?? false;

/** The filter bar's fourth item and the card's result line: the secretary-general and judge role 2. */
export function managerView(dutyType: number | null, judgeUserRole: number | null): boolean {
  return dutyType === secretaryDuty || judgeUserRole === 2;
}

export interface Option<K> {
  readonly key: K;
  readonly label: string;
}

/** "我创建的" only for the secretary-general. */
export function scopeOptions(dutyType: number | null): Option<number>[] {
  const all = { key: 0, label: '全部' };
  return dutyType === secretaryDuty ? [all, { key: 1, label: '我创建的' }] : [all];
}

export const meetingStateOptions: readonly Option<number>[] = [
  { key: 1, label: '进行中' },
  { key: 2, label: '已关闭' },
];

export type StatusTone = 'red' | 'alert' | 'blue';

/** "conferenceStatus": label and colour, in the order of the filter (5 before 4). */
export const conferenceStatuses: readonly (Option<number> & { tone: StatusTone })[] = [
  { key: 0, label: '待提交', tone: 'red' },
  { key: 1, label: '待秘书长审核', tone: 'alert' },
  { key: 2, label: '秘书长退回', tone: 'alert' },
  { key: 3, label: '待主任审核', tone: 'alert' },
  { key: 5, label: '主任退回', tone: 'alert' },
  { key: 4, label: '已确认', tone: 'blue' },
];

export function conferenceStatusLabel(code: number | null): { label: string; tone: StatusTone | null } {
  const found = conferenceStatuses.find((s) => s.key === code);
  return found ? { label: found.label, tone: found.tone } : { label: '', tone: null };
}

/** The online-review badge: none without a state, "进行中" for 1, "已关闭" for anything else. */
export function onlineBadge(status: number | null): { text: string; running: boolean } | null {
  if (status === null) return null;
  return status === 1 ? { text: '进行中', running: true } : { text: '已关闭', running: false };
}

/** A pure judge goes straight to the topics; everyone else to the hub. */
export function openConference(roles: Roles): 'ProductReviewList' | 'ConferenceDetailSign' {
  return has(roles, ConferenceRole.judge) && !has(roles, ConferenceRole.director)
    ? 'ProductReviewList'
    : 'ConferenceDetailSign';
}

export type HubTab = 'review' | 'board' | 'summary' | 'check';

export const hubTabTitles: Record<HubTab, string> = {
  review: '选题评审',
  board: '会议选题',
  summary: '会议纪要',
  check: '会议审核',
};

/** The hub's tabs and whether it offers "审核记录"; the first row that applies wins. */
export function hubTabs(roles: Roles, dutyType: number | null): { tabs: HubTab[]; history: boolean } {
  if (has(roles, ConferenceRole.judge) && has(roles, ConferenceRole.director)) {
    return { tabs: ['review', 'board', 'summary', 'check'], history: true };
  }
  if (dutyType === secretaryDuty || has(roles, ConferenceRole.director)) {
    return { tabs: ['board', 'summary', 'check'], history: true };
  }
  if (has(roles, ConferenceRole.organiser)) return { tabs: ['board', 'summary'], history: true };
  return { tabs: [], history: false };
}

/** What a form page lets the user do: save, submit, or a finished button with its text. */
export interface FormFlags {
  readonly maySave: boolean;
  readonly maySubmit: boolean;
  /** The text of the one disabled button of a finished form; null while not finished. */
  readonly finished: string | null;
}

const waiting: FormFlags = { maySave: false, maySubmit: false, finished: null };
const editable: FormFlags = { maySave: true, maySubmit: true, finished: null };
const done = (text: string): FormFlags => ({ maySave: false, maySubmit: false, finished: text });

/** Which auditor a user is in a conference. */
export interface Auditor {
  readonly secretary: boolean;
  readonly director: boolean;
}

export function auditorOf(dutyType: number | null, roles: Roles): Auditor {
  return { secretary: dutyType === secretaryDuty, director: has(roles, ConferenceRole.director) };
}

/**
 * The meeting check by "resultCheckedStatus" (1 awaiting the secretary-general, 3 the director,
 * 4 confirmed). A user who is both auditors acts as the director at 3: the conference waits
 * for that user, so "已提交" there would leave it stuck.
 */
export function auditSetup(who: Auditor, resultCheckedStatus: number | null): FormFlags {
  if (resultCheckedStatus === 4 && (who.secretary || who.director)) return done('已完成');
  if (resultCheckedStatus === 3 && who.director) return editable;
  if (resultCheckedStatus === 3 && who.secretary) return done('已提交');
  if (resultCheckedStatus === 1 && who.secretary) return editable;
  return waiting;
}

const reopened = (status: number | null) => status === 0 || status === 2 || status === 5;

/** The minutes: only the organiser after the online review, by the conference's status. */
export function summarySetup(conference: ConferenceItemBean, isAllConfirmed: number | null): FormFlags {
  if (!has(conference.currentUserConferenceRole, ConferenceRole.organiser) || conference.onlineJudgeStatus !== 2) {
    return waiting;
  }
  const status = conference.conferenceStatus;
  if (reopened(status)) return { maySave: true, maySubmit: isAllConfirmed === 1, finished: null };
  if (status === 1) return done('待秘书长审核');
  if (status === 3) return done('待主任审核');
  if (status === 4) return done('已确认');
  return waiting;
}

/** Only the organiser has the minutes' buttons. */
export const summaryButtonsShown = (conference: ConferenceItemBean) =>
  has(conference.currentUserConferenceRole, ConferenceRole.organiser);

/** "结束线上评审": the organiser while the online review runs (by the loaded detail). */
export function endReviewShown(onlineJudgeStatus: number | null, detailRoles: Roles): boolean {
  return onlineJudgeStatus === 1 && has(detailRoles, ConferenceRole.organiser);
}

export interface TopicButton {
  readonly shown: boolean;
  readonly enabled: boolean;
}

/** A board card's "结果确认" and "查看结果". */
export function boardButtons(
  confirmStatus: number | null,
  roles: Roles,
  dutyType: number | null,
): { confirm: TopicButton; view: TopicButton } {
  const organiser = has(roles, ConferenceRole.organiser);
  return {
    confirm: { shown: organiser && (confirmStatus === null || confirmStatus === 0), enabled: confirmStatus === 0 },
    view: {
      shown: confirmStatus === 1 && (organiser || has(roles, ConferenceRole.director) || dutyType === secretaryDuty),
      enabled: confirmStatus === 1,
    },
  };
}

/** The result page: editable by the organiser after the online review until it is submitted for audit. */
export function resultSetup(
  conference: ConferenceItemBean,
  confirmStatus: number | null,
): { editable: boolean; buttonText: string; buttonShown: boolean } {
  let open = conference.onlineJudgeStatus === 2 && reopened(conference.conferenceStatus);
  const buttonText = !open && confirmStatus !== null && confirmStatus !== 0 ? '已提交' : '提交';
  const organiser = has(conference.currentUserConferenceRole, ConferenceRole.organiser);
  if (!organiser) open = false;
  return { editable: open, buttonText, buttonShown: organiser };
}

/** The judge's list filters: 0 all, 1 reviewed, 2 to review (review running), 3 not reviewed (closed). */
export function judgeFilters(onlineJudgeStatus: number | null): Option<number>[] {
  const out = [
    { key: 0, label: '全部' },
    { key: 1, label: '已评审' },
  ];
  if (onlineJudgeStatus === 1) out.push({ key: 2, label: '待评审' });
  if (onlineJudgeStatus === 2) out.push({ key: 3, label: '未评审' });
  return out;
}

const keptHasJudge: Record<number, number> = { 1: 1, 2: 0, 3: 2 };

export function keptByFilter(filter: number, topic: ProductlistData): boolean {
  return filter === 0 || topic.hasJudge === keptHasJudge[filter];
}

export type JudgeAction = 'review' | 'view' | 'notReviewed';

/** What a judge may do with a topic: "评审", "查看", the grey "未评审", or nothing. */
export function judgeAction(hasJudge: number | null): JudgeAction | null {
  if (hasJudge === 0) return 'review';
  if (hasJudge === 1) return 'view';
  if (hasJudge === 2) return 'notReviewed';
  return null;
}

/** "查看" reads the submitted review once the online review is closed, else scores again. */
export function viewPage(onlineJudgeStatus: number | null): 'ProductItemSubmitPage' | 'ProductItemReviewPage' {
  return onlineJudgeStatus === 2 ? 'ProductItemSubmitPage' : 'ProductItemReviewPage';
}

/** The suit page's tabs: the main set and one per child, padded by how many there are. */
export function suitTabTitles(children: number): string[] {
  const pad = (n: number) => ' '.repeat(n);
  const [main, child] =
    children === 2
      ? [`${pad(6)}主套${pad(6)}`, (i: number) => `${pad(4)}子产品${i}${pad(4)}`]
      : children === 3
        ? [`${pad(3)}主套${pad(3)}`, (i: number) => ` 子产品${i} `]
        : [`${pad(2)}主套${pad(2)}`, (i: number) => `子产品${i}`];
  return [main, ...Array.from({ length: children }, (_, i) => child(i + 1))];
}

export function copyrightText(code: number | null): string {
  if (code === 1) return '本版';
  if (code === 2) return '外版';
  return '';
}

/** "judgeResult" and "conferenceJudgeResult". */
export const judgeResults: readonly Option<number>[] = [
  { key: 1, label: '通过' },
  { key: 2, label: '不通过' },
  { key: 3, label: '退改' },
];

export function judgeResultText(code: number | null): string {
  return judgeResults.find((r) => r.key === code)?.label ?? '';
}

export function judgeResultCode(label: string): number {
  return judgeResults.find((r) => r.label === label)?.key ?? 0;
}

/** "3/5"; a missing count reads 0. */
export const countText = (reviewed: number | null, total: number | null) => `${reviewed ?? 0}/${total ?? 0}`;

/** The first `n` characters of a time text; a shorter one whole. */
export const timeHead = (text: string | null, n: number) => (text ?? '').slice(0, n);

/** The longest opinion the forms take, in UTF-16 code units. */
export const opinionMax = 2000;

/** The meeting check's submission: a result, then an opinion of 1 to 2000 characters. */
export function checkAudit(status: number, advice: string): string | null {
  if (status !== 1 && status !== 2) return '请选择审核结果';
  if (advice === '') return '请输入审核意见';
  if (advice.length > opinionMax) return '审核意见最多2000字';
  return null;
}

/** The organiser's confirmation of a topic's result. */
export function checkConfirm(code: number | null, advice: string): string | null {
  if (code !== 1 && code !== 2 && code !== 3) return '请选择确认结果';
  if (advice === '') return '请输入审批意见';
  if (advice.length > opinionMax) return '审批意见最多2000字';
  return null;
}
