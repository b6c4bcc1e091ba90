// The cost collection and its audit: the button tables, the rows a cost shows, the audit's body.

import { SubmitfinanceCheckData } from '@/net/models/countersign/counterSign';
import type { JsonNum } from '@/net/models/model';
import type { ContentlistData, CostlistData } from '@/net/models/prints/costCollectionList';
import type { FinanceCheckconfirmData } from '@/net/models/prints/financeCheck';
import { numValue, showNum } from '@/utils/number_text';

/** The cost page's button by the audit state; null: no button (not yet submitted). */
export function initInfo(checkStatus: number | null | undefined): { text: string; enabled: boolean } | null {
  switch (checkStatus) {
    case 1:
      return { text: '已提交', enabled: false };
    case 2:
      return { text: '已完成', enabled: false };
    case 3:
      return { text: '重新提交', enabled: true };
    default:
      return null;
  }
}

const flagText = (n: JsonNum | null, one: string, other: string) => (n === null ? '' : numValue(n) === 1 ? one : other);

/** "税前or税后" and "付款状态". */
export const taxText = (c: CostlistData) => flagText(c.isTax, '税前', '税后');
export const payText = (c: CostlistData) => flagText(c.payStatus, '已付款', '未付款');

/** "费用说明": the figure, then the currency when there is one, else the unit. */
export function expenseText(line: ContentlistData): string {
  const unit = line.expenseCurrency ? line.expenseCurrency : (line.expenseUnit ?? '');
  return `${showNum(line.expenseExplanation)}${unit}`;
}

export interface AuditForm {
  editable: boolean;
  result: number;
  buttonText: string;
  remark: string;
}

/** The audit as the loaded record opens it. */
export function auditFormOf(record: FinanceCheckconfirmData): AuditForm {
  const remark = record.remark ?? '';
  switch (record.checkStatus) {
    case 1:
      return { editable: true, result: 0, buttonText: '提交', remark };
    case 2:
      return { editable: false, result: 2, buttonText: '已完成', remark };
    case 3:
      return { editable: false, result: 3, buttonText: '已退回', remark };
    default:
      return { editable: false, result: 0, buttonText: '提交', remark };
  }
}

/** The audit's check, then its body. */
export function auditSubmission(
  projectId: string | null,
  form: AuditForm,
  fileId: number | null,
): { kind: 'none' } | { kind: 'stop'; toast: string } | { kind: 'send'; body: SubmitfinanceCheckData } {
  if (!projectId || !form.editable) return { kind: 'none' };
  if (form.result !== 2 && form.result !== 3) return { kind: 'stop', toast: '请选择审核结果' };
  return {
    kind: 'send',
    body: SubmitfinanceCheckData.create({
      projectId,
      checkStatus: form.result,
      remark: form.remark,
      attachFileId: fileId,
      isAuto: 0,
    }),
  };
}
