// The chief editor's receipt decision: what the loaded task allows, where the form starts and
// what the two actions post.
import type { AccessoryData } from '@/net/models/common_file';
import type { ReceiveTaskAdvideBean, ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';

export type ReceiptBar = 'open' | 'finished' | 'closed';

export interface ReceiptStart {
  bar: ReceiptBar;
  editable: boolean;
  own: ReceiveTaskAdvideBean | null;
  editor: ReceiveTaskAdvideBean | null;
  opinion: string;
  /** 0 none, 1 "通过", 2 "退回". */
  result: number;
  attachments: AccessoryData[];
}

const byUser = (data: ReceiveTaskUpLoadFileBean, userType: number) =>
  (data.auditAdviceList ?? []).find((a) => a?.userType === userType) ?? null;

/** Only a task the receiving editor submitted (4) is open; a finished one (2) says so. */
export function receiptStart(data: ReceiveTaskUpLoadFileBean): ReceiptStart {
  const own = byUser(data, 1);
  const bar: ReceiptBar = data.status === 4 ? 'open' : data.status === 2 ? 'finished' : 'closed';
  return {
    bar,
    editable: bar === 'open',
    own,
    editor: byUser(data, 3),
    opinion: own?.auditAdvice ?? '',
    result: own?.status ?? 0,
    attachments: (own?.attachFileList ?? []).filter((f): f is AccessoryData => f !== null),
  };
}

/** The first problem of a submission, in the order checked. */
export function receiptSubmitProblem(result: number, opinion: string): string | null {
  if (result === 0) return '请选择收稿结果';
  if (opinion === '') return '请填写收稿意见';
  return null;
}

/** The arguments of the confirmation, in the order the operation takes them. */
export function receiptArgs(
  projectId: number | null,
  opinion: string,
  result: number,
  optType: 0 | 1,
  attachments: readonly AccessoryData[],
): [number | null, string, null, 1, number, 0 | 1, AccessoryData[]] {
  return [projectId, opinion, null, 1, result, optType, [...attachments]];
}
