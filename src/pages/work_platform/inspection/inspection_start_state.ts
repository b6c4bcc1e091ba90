// The inspection start's rules: whether the form opens and what its status button says, the file
// kinds, the checks of a submission (each an ordered list of test and toast) and the body.
import { ChecklistData, FilelistData, type InspectioninfoData } from '@/net/models/inspection/inspectionInfo';
import { StartinspectioninfoData } from '@/net/models/inspection/startInspection';
import type { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole } from '@/utils/number_text';

export type StartProduct = Pick<
  ProjectProductDetailsBean,
  'productType' | 'suitType' | 'mainCategoryId' | 'isApplyCip' | 'isContractValid'
>;

export interface StartRule {
  editable: boolean;
  submitLabel: string;
  isAddOnCode: boolean;
  isJournal: boolean;
  /** Three empty proof records go into an empty list. */
  fillProofs: boolean;
}

type Kind = 'journal' | 'addOnCode' | 'cip' | 'other';

const gates: Record<Kind, readonly number[]> = { journal: [1], addOnCode: [3], cip: [4, 5], other: [1] };

const byCheckStatus: Record<number, { editable: boolean; submitLabel: string }> = {
  0: { editable: true, submitLabel: '提交' },
  4: { editable: true, submitLabel: '提交' },
  1: { editable: true, submitLabel: '重新提交' },
  2: { editable: false, submitLabel: '已提交' },
  3: { editable: false, submitLabel: '已完成' },
};

const isAddOnCodeType = (productType: number | null | undefined) => productType === 3 || productType === 6;

/** Types whose proof records carry required marks and are checked. */
export const proofRequired = (productType: number | null | undefined) => [1, 2, 3, 5].includes(productType ?? -1);

/** Whether the form opens, its status button, and whether the proof list is filled. */
export function startRule(
  record: Pick<InspectioninfoData, 'checkStatus' | 'isSetInspector' | 'prevStatus' | 'subProjectInspectionStatus'>,
  product: StartProduct | null,
  modeText: string | null | undefined,
): StartRule {
  const isAddOnCode = isAddOnCodeType(product?.productType);
  const isJournal = product?.mainCategoryId === 2;
  let editable = false;
  let submitLabel = '提交';
  let fillProofs = !isJournal && !isAddOnCode;
  if (record.checkStatus === null || !record.isSetInspector) {
    fillProofs = true;
  } else {
    const cip = (product?.isApplyCip ?? 1) !== 0;
    const kind: Kind = isJournal ? 'journal' : isAddOnCode ? 'addOnCode' : cip ? 'cip' : 'other';
    const row = byCheckStatus[record.checkStatus];
    if (gates[kind].includes(record.prevStatus ?? -1) && row) {
      editable = row.editable;
      submitLabel = row.submitLabel;
      const waitsForChildren = kind === 'cip' && product?.suitType === 1 && record.subProjectInspectionStatus !== 1;
      if ((record.checkStatus === 0 || record.checkStatus === 4) && waitsForChildren) editable = false;
    }
  }
  if (modeText) editable = false;
  if (product?.mainCategoryId === 1 && product.isContractValid !== 1) editable = false;
  return { editable, submitLabel, isAddOnCode, isJournal, fillProofs };
}

export interface FileKind {
  code: number;
  label: string;
}

export const fileKindLabels: Readonly<Record<number, string>> = {
  4: '正文',
  5: '版权页',
  6: '书封',
  8: '授权文件',
  9: '封套',
  10: '其他内文',
};

/** The kinds offered for the next upload. */
export function getListData(suitType: number | null | undefined): FileKind[] {
  const codes = suitType === 1 ? [8, 9, 10] : [4, 5, 6, 8];
  return codes.map((code) => ({ code, label: fileKindLabels[code] }));
}

/** A record without proof records gets three empty ones. */
export function initializeCheckDatalist(record: InspectioninfoData): void {
  const list = (record.checkList ?? []).filter((c): c is ChecklistData => c !== null);
  record.checkList = list.length > 0 ? list : [ChecklistData.create(), ChecklistData.create(), ChecklistData.create()];
}

type Check<C> = readonly [fails: (c: C) => boolean, toast: string];

function firstFailure<C>(checks: readonly Check<C>[], c: C): string | null {
  for (const [fails, toast] of checks) if (fails(c)) return toast;
  return null;
}

export interface StartForm {
  product: StartProduct | null;
  isJournal: boolean;
  isAddOnCode: boolean;
  pageText: string;
  wordsText: string;
  /** The record's proof list. */
  proofs: readonly ChecklistData[];
  selected: readonly FilelistData[];
}

// A total that does not read as a number counts as missing.
const noPages = (f: StartForm) => parseWhole(f.pageText) === null;
const noWords = (f: StartForm) => parseFloating(f.wordsText) === null;
const skipsTotals = (f: StartForm) => f.isJournal || f.isAddOnCode;
const skipsProofs = (f: StartForm) => skipsTotals(f) || !proofRequired(f.product?.productType);
const isSuitMain = (f: StartForm) => f.product?.suitType === 1;
const hasKind = (f: StartForm, code: number) => f.selected.some((x) => x.fileType === code);
const empty = (s: string | null | undefined) => s === null || s === undefined || s === '';

const proofChecks: readonly Check<ChecklistData>[] = [
  [(r) => empty(r.checkUid), '“校对人”为必填项'],
  [(r) => r.endTimeController.timeString === '', '“校对时间”为必填项'],
  [(r) => r.checkWordsCount === null, '“校对字数”为必填项'],
  [(r) => empty(r.checkOpinion), '“校对意见”为必填项'],
  [(r) => (r.checkOpinion ?? '').length > 1000, '“校对意见最多不超过1000字”'],
];

/** The proof records' check; a record that passes its date gets the date as "checkEndTime". */
function proofFailure(f: StartForm): string | null {
  if (skipsProofs(f)) return null;
  if (f.proofs.length === 0) return '“校对单”为必填项';
  for (const r of f.proofs) {
    const failed = firstFailure(proofChecks, r);
    if (r.endTimeController.timeString !== '') r.checkEndTime = r.endTimeController.timeString;
    if (failed) return failed;
  }
  return null;
}

const submitChecks: readonly Check<StartForm>[] = [
  [(f) => !skipsTotals(f) && noPages(f), '总页数未填写'],
  [(f) => !skipsTotals(f) && noWords(f), '总字数未填写'],
];

const afterProofChecks: readonly Check<StartForm>[] = [
  [(f) => proofRequired(f.product?.productType) && f.proofs.length < 3, '最少三次校对记录！'],
  [noWords, '总字数未填写！'],
  [noPages, '总页数未填写！'],
  [(f) => isSuitMain(f) && !hasKind(f, 9), '封套未上传！'],
  [(f) => !isSuitMain(f) && !f.isJournal && !hasKind(f, 4), '正文未上传！'],
  [(f) => !isSuitMain(f) && !f.isJournal && !hasKind(f, 6), '书封未上传！'],
  [(f) => !isSuitMain(f) && !f.isJournal && !hasKind(f, 5), '版权页未上传！'],
  [(f) => !isSuitMain(f) && f.isJournal && f.selected.length === 0, '文件未上传！'],
];

/** The first reason a submission stops, in the order the form checks. */
export function submitFailure(f: StartForm): string | null {
  return firstFailure(submitChecks, f) ?? proofFailure(f) ?? firstFailure(afterProofChecks, f);
}

export const startOpt = { submit: 0, save: 4 } as const;

/** Save sends every file with its flag; submit only the chosen ones. */
export function startBody(
  projectId: string,
  optType: number,
  record: InspectioninfoData,
  selected: readonly FilelistData[],
  pageText: string,
  wordsText: string,
): StartinspectioninfoData {
  return StartinspectioninfoData.create({
    projectId,
    fileList: optType === startOpt.submit ? [...selected] : [...(record.fileList ?? [])],
    optType,
    wordsCount: parseFloating(wordsText),
    pageCount: parseWhole(pageText),
    checkList: [...(record.checkList ?? [])],
  });
}

/** The file an upload adds: not chosen until its box is ticked. */
export function uploadedFile(u: {
  fileId: number | null;
  url: string | null;
  name: string;
  productName: string | null;
  uploaderName: string | null;
  uploadTime: string;
  fileType: number;
}): FilelistData {
  return FilelistData.create({ ...u, isEnabled: 0 });
}
