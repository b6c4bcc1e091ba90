// The digital production's decisions as data: the order's submit rule and status, the checks of
// the order, the producer's reply and the acceptance, and each page's deliverable labels.
import {
  AudioFileConfirmBean,
  deliverableCodes,
  finishDataRequirementOf,
  type GetproductfiledetailData,
  type ProductFileConfirmRsultBean,
  type ProductfilelistData,
  type ReplyfilelistData,
} from '@/net/models/uploadProductFile/productFileDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import type { Check } from '../countersign/review_files';

export type Deliverable = (typeof deliverableCodes)[number];

const ebookLabels = { E1: '封面文件', E5: '成品pdf' } as const;

/** The order form's labels (its audio file is an "mp3文件"). */
export const orderLabels: Readonly<Record<Deliverable, string>> = {
  ...ebookLabels,
  E2: '通用epub',
  E3: '汀禾epub',
  E4: '腾讯epub',
  A1: 'mp3文件',
  A2: 'm4a文件',
  A3: '审听报告',
};

/** The demand tab's and the reply selector's labels. */
export const demandLabels: Readonly<Record<Deliverable, string>> = {
  ...ebookLabels,
  E2: '通用ePub',
  E3: '汀禾ePub',
  E4: '腾讯ePub',
  A1: 'mp4文件',
  A2: 'm4a文件',
  A3: '审听报告',
};

/** A reply card names only the e-book kinds. */
export const replyCardLabel = (code: string | null): string =>
  code?.startsWith('E') && code in demandLabels ? demandLabels[code as Deliverable] : '';

export const ebookCodes = deliverableCodes.filter((c) => c.startsWith('E'));
export const audioCodes = deliverableCodes.filter((c) => c.startsWith('A'));

/** The known codes of a stored requirement, in the fixed order. */
export function requiredCodes(text: string | null | undefined): Deliverable[] {
  const pieces = new Set((text ?? '').split(','));
  return deliverableCodes.filter((c) => pieces.has(c));
}

export const productTypeLabel = (t: number | null): string =>
  ({ 8: '纸转电', 9: '原生电子书', 10: '纸转有声书', 11: '原生有声书' })[t ?? -1] ?? '';

// ---- the planning editor's order

export interface OrderForm {
  editable: boolean;
  canSubmit: boolean;
  submitLabel: string;
}

function submitRule(productType: number | null, d: GetproductfiledetailData): boolean {
  const contract = d.isContractValid === 1;
  if (productType === 8) return contract && (d.confirmedApplyBookNumber === 1 || d.confirmedApplyBookNumber === 2);
  if (productType === 10) return contract;
  if (productType === 9 || productType === 11) return contract && d.counterSignStatus === 3;
  return false;
}

export function orderForm(d: GetproductfiledetailData, project: ProjectDetailsBean): OrderForm {
  let canSubmit = submitRule(project.productInfo?.productType ?? null, d);
  let editable = true;
  let submitLabel = '提交';
  if (d.status === 1 || d.status === 2 || d.status === 3) {
    editable = false;
    canSubmit = false;
    submitLabel = d.status === 1 ? '已提交' : '已完成';
  }
  // The price and quantity must be confirmed first.
  const price = (project.allTaskStatusList ?? []).find((t) => t?.taskType === 4 && t.taskStatus !== 2);
  if (price) canSubmit = false;
  return { editable, canSubmit, submitLabel };
}

/** The order's checks; the chosen files are those ticked in the list as it is now. */
export function orderCheck(
  ticked: Iterable<string>,
  files: readonly (ProductfilelistData | null)[],
  remark: string,
): string | null {
  if (finishDataRequirementOf(ticked) === '') return '成品数据要求为必填项';
  if (!files.some((f) => f?.isSelected === 1)) return '至少选择一个结果文件';
  if (remark.length > 2000) return '备注最多2000字';
  return null;
}

/** Files the server lists as factory (7) or non-outlined PDF (11) stay on the order. */
export const deletable = (f: ProductfilelistData): boolean => f.fileType !== 7 && f.fileType !== 11;

// ---- the producer's reply

export interface ReplyForm {
  editable: boolean;
  submitLabel: string;
}

export const replyForm = (d: GetproductfiledetailData): ReplyForm => ({
  editable: d.status === 1 || d.status === 3,
  submitLabel: d.status === 2 ? '已完成' : '提交',
});

/** Null when every required kind has a file; else the message. No requirement: nothing to send. */
export function replyCheck(d: GetproductfiledetailData): Check<null> {
  if (!d.finishDataRequirement) return { kind: 'none' };
  const have = new Set((d.replyFileList ?? []).map((f) => f?.fileType));
  const missing = requiredCodes(d.finishDataRequirement).some((c) => !have.has(c));
  return missing ? { kind: 'toast', text: '请按照制作需求上传成品文件' } : { kind: 'send', body: null };
}

export type { ReplyfilelistData };

// ---- the planning editor's acceptance

export interface AcceptForm {
  result: number;
  submitLabel: string;
  canSubmit: boolean;
  opinion: string;
}

export function acceptForm(r: ProductFileConfirmRsultBean): AcceptForm {
  if (r.status === 1) return { result: 1, submitLabel: '已确认', canSubmit: false, opinion: r.remark ?? '' };
  if (r.status === 2) return { result: 2, submitLabel: '已退回', canSubmit: false, opinion: r.remark ?? '' };
  const open = (r.status === null || r.status === 0) && r.prevState === 2;
  return { result: 0, submitLabel: '提交', canSubmit: open, opinion: '' };
}

export function acceptCheck(
  projectId: string | null,
  editable: boolean,
  result: number,
  opinion: string,
): Check<AudioFileConfirmBean> {
  if (!projectId) return { kind: 'none' };
  if (result !== 1 && result !== 2) return { kind: 'toast', text: '请选择确认结果' };
  if (opinion === '') return { kind: 'toast', text: '请输入确认意见' };
  if (!editable) return { kind: 'none' };
  return { kind: 'send', body: AudioFileConfirmBean.create({ projectId, status: result, remark: opinion }) };
}
