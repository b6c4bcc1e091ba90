// The cancellation of a CIP application: who approves it, what the approval page lets them do,
// the approval's body and the history's cards.
import type { CancelIsApplyCipData, CheckCipInfo } from '@/net/models/cip/cipDetail';
import { CheckCipRequest } from '@/net/models/cip/project_request';

type Roles = readonly (number | null)[] | null | undefined;

/** 1 the publisher, 9 the book-number clerk. */
export type ApproverType = 1 | 9;

/** The publisher's role wins; a user with neither role is looked at as the publisher. */
export function approverTypeOf(roles: Roles): ApproverType {
  if (roles?.includes(1)) return 1;
  if (roles?.includes(9)) return 9;
  return 1;
}

export interface ApprovalState {
  editable: boolean;
  label: string;
}

/** The form by the request's status and the role acted as (a member with neither role acts as publisher). */
export function approvalState(approverType: ApproverType, status: number | null | undefined): ApprovalState {
  if (status === 1) return { editable: approverType === 1, label: '提交' };
  if (status === 2) {
    return approverType === 9 ? { editable: true, label: '确认处理' } : { editable: false, label: '已提交' };
  }
  if (status === 3) return { editable: false, label: '退改中' };
  return { editable: false, label: '完成' };
}

/** The publisher's recorded opinion; absent while nothing is recorded. */
export function shownOpinion(checkList: readonly (CheckCipInfo | null)[] | null | undefined): string | null {
  if (!checkList || checkList.length === 0) return null;
  return checkList.find((c) => c?.type === 1)?.opinion ?? '';
}

/** 0 pass, 1 return, 2 nothing chosen. */
export type ApprovalResult = 0 | 1 | 2;

/** The publisher's checks, in order: the opinion first, then the result. */
export function approvalCheck(opinion: string, result: ApprovalResult): string | null {
  if (opinion === '') return '审批意见未填写！';
  if (result !== 0 && result !== 1) return '审批结果未选择！';
  return null;
}

/** The approval: the publisher's decision, or the clerk's confirmation (no opinion, a pass). */
export function approvalBody(
  projectId: string,
  record: CancelIsApplyCipData,
  approverType: ApproverType,
  opinion: string,
  result: ApprovalResult,
): CheckCipRequest {
  const publisher = approverType === 1;
  return CheckCipRequest.create({
    projectId,
    cancelApplyId: record.cancelApplyId,
    opinion: publisher ? opinion : '',
    type: approverType,
    status: publisher ? result : 0,
  });
}

const stepRoles: Readonly<Record<number, string>> = { 3: '策划编辑', 1: '主编', 9: '书号员' };

/** A card's title: the role that recorded the step, then "，书号取消申请". */
export function stepTitle(type: number | null | undefined): string {
  return `${(type !== null && type !== undefined && stepRoles[type]) || ''}，书号取消申请`;
}

/** The label-and-value lines of a step's box. */
export function stepLines(step: CheckCipInfo): [string, string][] {
  const name: [string, string] = ['姓名', step.checkUserName ?? ''];
  if (step.type === 3) return [name, ['取消原因', step.opinion ?? '']];
  return [name, ['确认结果', step.checkStatus === 0 ? '通过' : '退回'], ['确认意见', step.opinion ?? '']];
}
