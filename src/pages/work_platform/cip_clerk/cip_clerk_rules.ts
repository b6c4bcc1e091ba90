// What the clerk's CIP page decides from the record: who sees which form, which buttons act,
// and the bodies that go out. Pure, so the tables are tested as tables.

import type { CipdetaillistData, ReviseData } from '@/net/models/cip/cipDetail';
import { EditorCIPUpload, PutCipEditorCIP } from '@/net/models/cip/project_request';
import type { AccessoryData } from '@/net/models/common_file';

type Roles = readonly (number | null)[] | null | undefined;

/** 0 buyer (role 2, tested first), 1 book-number clerk (9), 2 anybody else. */
export type RoleView = 0 | 1 | 2;

export function roleViewOf(roles: Roles): RoleView {
  if (roles?.includes(2)) return 0;
  if (roles?.includes(9)) return 1;
  return 2;
}

export interface DetailButton {
  canSendBack: boolean;
  label: string;
}

const detailButtons: Readonly<Record<number, DetailButton>> = {
  1: { canSendBack: true, label: '退回' },
  2: { canSendBack: false, label: '已退回' },
  3: { canSendBack: false, label: '已确认' },
  4: { canSendBack: false, label: '已确认' },
  5: { canSendBack: false, label: '已完成' },
};

/** The return button of the application tab, by the application's state. */
export function detailButton(state: number | null | undefined): DetailButton {
  return (state !== null && state !== undefined && detailButtons[state]) || { canSendBack: false, label: '退回' };
}

export interface EntryRule {
  editable: boolean;
  cipFlag: 0 | 1;
  label: string;
}

const entryRules: Readonly<Record<number, EntryRule>> = {
  1: { editable: true, cipFlag: 0, label: '确定' },
  2: { editable: false, cipFlag: 0, label: '确定' },
  5: { editable: false, cipFlag: 0, label: '已分配' },
};

/** The result form by the application's state and its change request's state. */
export function entryRule(state: number | null | undefined, reviseState: number | null | undefined): EntryRule {
  if (state === 3 && reviseState === 2) return { editable: true, cipFlag: 1, label: '重新分配' };
  return (state !== null && state !== undefined && entryRules[state]) || { editable: false, cipFlag: 0, label: '确认' };
}

export interface ReviseRule {
  editable: boolean;
  label: string;
  showOpinion: boolean;
  /** 2 "通过" shown as chosen, 0 nothing chosen. */
  chosen: 0 | 2;
}

const reviseLabels: Readonly<Record<RoleView, readonly [string, string, string, string]>> = {
  // state 1, 2, 3, other
  0: ['确定', '已确认', '已退回', '已完成'],
  1: ['退回', '退回', '已退回', '已完成'],
  2: ['确定', '确定', '确定', '确定'],
};

/** The change-request tab by the viewer and the request's state. */
export function reviseRule(roleView: RoleView, state: number | null | undefined): ReviseRule {
  const column = state === 1 ? 0 : state === 2 ? 1 : state === 3 ? 2 : 3;
  const editable = (roleView === 0 && state === 1) || (roleView === 1 && state === 2);
  return {
    editable,
    label: reviseLabels[roleView][column],
    showOpinion: !(roleView === 1 && column === 3),
    chosen: state === 2 || state === 4 ? 2 : 0,
  };
}

/** The clerk's return of the whole application to the planning editor. */
export function sendBackBody(
  projectId: string,
  opinion: string,
  fileList: (AccessoryData | null)[] | null,
): PutCipEditorCIP {
  return PutCipEditorCIP.create({ projectId, cipFlag: 0, opinion, type: 1, state: 1, fileList });
}

/** A decision on a change request: the buyer's pass (type 0, state 0) or return (0, 1), the clerk's return (1, 1). */
export function reviseBody(
  projectId: string,
  opinion: string,
  type: 0 | 1,
  state: 0 | 1,
  fileList: readonly (AccessoryData | null)[] | null,
): PutCipEditorCIP {
  return PutCipEditorCIP.create({
    projectId,
    cipFlag: 1,
    opinion,
    type,
    state,
    // The list as it stands (loaded, or as the file editor last reported it); none is an empty one.
    fileList: fileList ? [...fileList] : [],
  });
}

/** The files a decision sends: the buyer's own, or the clerk's. */
export function reviseFiles(roleView: RoleView, revise: ReviseData): (AccessoryData | null)[] | null {
  return roleView === 0 ? revise.buyerFileList : revise.isbnFileList;
}

/** The body the result form starts from: the stored result, but never a barcode uploaded earlier. */
export function entryBody(projectId: string, cipFlag: number, record: CipdetaillistData): EditorCIPUpload {
  const result = record.result;
  return EditorCIPUpload.create({
    projectId,
    cipFlag,
    isbnNo: result?.isbn ?? null,
    cipText: result?.cipContent ?? null,
    mapReviewNumber: result?.mapReviewNumber ?? null,
    fileList: [],
  });
}

/** Digits and "-" only, at least one. */
export const isNumber = (text: string): boolean => /^[0-9-]+$/.test(text);

const maxCipFiles = 200;

/** The first thing that keeps the result from going out, or null; fills the body's file list. */
export function entryCheck(
  body: EditorCIPUpload,
  mapReviewNumFlag: number | null | undefined,
  resultFiles: readonly (AccessoryData | null)[] | null | undefined,
): string | null {
  if (mapReviewNumFlag === 1 && !body.mapReviewNumber) return '地图审图号不能为空';
  if (!body.isbnNo) return 'ISBN号不能为空';
  if (!body.isbnImgAttach) return 'ISBN条形码不能为空';
  if (!body.cipText) return 'CIP信息不能为空';
  if (!resultFiles || resultFiles.length === 0) return 'CIP信息文件不能为空';
  body.fileList = [...resultFiles];
  if (resultFiles.length > maxCipFiles) return 'CIP信息文件最多上传200个';
  if (!isNumber(body.isbnNo)) return 'ISBN号只能输入"数字和半角-"';
  return null;
}
