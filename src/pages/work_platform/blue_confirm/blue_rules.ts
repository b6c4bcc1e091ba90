// The proof confirmation's decisions as data: the one role a user confirms in, the form's start
// from the print order's and the proof's state, and the submit checks.

import { BluePrintConfirm } from '@/net/models/cip/project_request';
import { AccessoryData } from '@/net/models/common_file';
import { BuleprintconfirmData } from '@/net/models/prints/bluePrint';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { type Check, firstHeld, maxAttachments, tooManyAttachments } from '../countersign/review_files';

/**
 * The role a user confirms in: the first held of 4, 13, 11, 20 for every product. It is the
 * posted "type" and the restored opinion's; the start column is picked on its own.
 */
function blueRole(project: ProjectDetailsBean): number | null {
  return firstHeld(project.currentUserRoleTypeList, [4, 13, 11, 20]);
}

/**
 * The start column: a journal's first held of 11, 13, then 20; a book's of 4, 13. So a journal's
 * 11 and 13 holder starts in legal's column while posting as the printer.
 */
function columnRole(project: ProjectDetailsBean, journal: boolean): number | null {
  return firstHeld(project.currentUserRoleTypeList, journal ? [11, 13, 20] : [4, 13]);
}

/** A cell of the start tables: open for a decision, or a result shown with its label, or a label alone. */
type Cell = 'edit' | readonly [result: number, label: string] | string;

const passed = (label: string) => [1, label] as const;
const returned = [2, '已退回'] as const;

/** "q": open when "canQualitySubmit" is 0, else confirmed; absent counts as not 0. */
type Column = Readonly<Record<number, Cell | 'q'>>;

const journalColumns: Readonly<Record<number, Column>> = {
  11: { 0: 'edit', 3: 'q', 4: '印制已退回', 5: passed('已完成'), 6: passed('已确认'), 7: returned, 9: '品总已退回' },
  13: { 0: 'edit', 3: passed('已确认'), 4: returned, 5: passed('已完成'), 6: 'q', 7: '法务已退回', 9: '品总已退回' },
};

const bookColumns: Readonly<Record<number, Column>> = {
  4: { 0: 'edit', 1: passed('已确认'), 2: returned, 3: 'edit', 4: '印制已退回', 5: passed('已完成') },
  13: { 0: 'edit', 1: 'edit', 2: '初审已退回', 3: passed('已确认'), 4: returned, 5: passed('已完成') },
};

function cellOf(d: BuleprintconfirmData, journal: boolean, role: number): Cell | null {
  const state = d.state ?? -1;
  if (journal && role === 20) {
    if (state === 5) return passed('已完成');
    if (state === 9) return returned;
    return d.canQualitySubmit === 1 ? 'edit' : null;
  }
  const cell = (journal ? journalColumns : bookColumns)[role]?.[state] ?? null;
  if (cell === 'q') return d.canQualitySubmit === 0 ? 'edit' : passed('已确认');
  return cell;
}

export interface BlueForm {
  result: number;
  canSubmit: boolean;
  submitLabel: string;
  opinionText: string;
  attachments: AccessoryData[];
  role: number | null;
}

export function blueForm(d: BuleprintconfirmData | null, project: ProjectDetailsBean): BlueForm {
  const role = blueRole(project);
  const form: BlueForm = { result: 0, canSubmit: false, submitLabel: '提交', opinionText: '', attachments: [], role };
  if (!d) return form;
  const journal = project.productInfo?.mainCategoryId === 2;
  let cell: Cell | null = null;
  if (d.printOrderState === 2) cell = passed('已完成');
  else if (d.printOrderState === 1 && d.state !== null) {
    const column = columnRole(project, journal);
    if (column !== null) cell = cellOf(d, journal, column);
  }
  if (cell === 'edit') form.canSubmit = true;
  else if (typeof cell === 'string') form.submitLabel = cell;
  else if (cell) [form.result, form.submitLabel] = cell;
  if (d.opinionHistory?.length && role !== null) {
    const ownOpinion = BuleprintconfirmData.ownOpinion(d, role);
    form.opinionText = ownOpinion?.opinion ?? '';
    form.attachments = (ownOpinion?.fileList ?? []).filter((f): f is AccessoryData => f !== null);
  }
  return form;
}

/** The confirmation's checks, in the order the user meets them. */
export function blueCheck(
  projectId: string | null,
  form: Pick<BlueForm, 'canSubmit' | 'role'>,
  result: number,
  opinion: string,
  attachments: readonly AccessoryData[],
): Check<BluePrintConfirm> {
  if (!projectId) return { kind: 'none' };
  if (attachments.length > maxAttachments) return { kind: 'toast', text: tooManyAttachments };
  if (form.role === null || !form.canSubmit) return { kind: 'none' };
  if (result === 2 && opinion === '') return { kind: 'toast', text: '请出入退改原因' };
  if (result !== 1 && result !== 2) return { kind: 'toast', text: '请选择确认结果' };
  return {
    kind: 'send',
    body: BluePrintConfirm.create({
      projectId,
      type: form.role,
      state: result,
      opinion,
      remark: null,
      fileList: attachments.map((a) => AccessoryData.create(a)),
    }),
  };
}
