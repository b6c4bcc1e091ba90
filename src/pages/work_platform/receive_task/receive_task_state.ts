// The manuscript receiving task's logic: the shared file list of the page, what each status
// offers the receiving editor, the checks and bodies of save and accept, the rows a new file
// becomes, and the typeset-file picker's choice.
import type { ResultOf } from '@/app/route_names';
import type { CompositionListBean } from '@/net/models/uploadProductFile/compositionFileList';
import {
  ReceiveTaskFileItem as FileItem,
  type ReceiveTaskAdvideBean,
  type ReceiveTaskFileItem,
  ReceiveTaskUploadFileItemPostBody,
} from '@/net/models/work_platform/upload_file';

// ---------------------------------------------------------------------------------------------
// The shared file list.

/** The page's manuscript files: one ordered list, listeners told after every change. */
export class DraftListProvider {
  private files: readonly ReceiveTaskFileItem[];
  private readonly listeners = new Set<() => void>();

  constructor(files: readonly ReceiveTaskFileItem[] = []) {
    this.files = files;
  }

  /** The list as it stands; a new array after each change (for `useSyncExternalStore`). */
  readonly list = (): readonly ReceiveTaskFileItem[] => this.files;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(file: ReceiveTaskFileItem): void {
    this.files = [...this.files, file];
    this.notify();
  }

  /** Removes that very object (its first occurrence); listeners are told also when it is absent. */
  delete(file: ReceiveTaskFileItem): void {
    const i = this.files.indexOf(file);
    if (i >= 0) this.files = [...this.files.slice(0, i), ...this.files.slice(i + 1)];
    this.notify();
  }

  /** Every listed file counts as chosen: their ids in list order. */
  selectedList(): (number | null)[] {
    return this.files.map((f) => f.fileId);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export type ReceiveUserType = 1 | 2 | 3;

/** The editor sees every file; an uploader only those of his own kind. */
export function initialDrafts(
  userType: number,
  files: readonly (ReceiveTaskFileItem | null)[] | null | undefined,
): ReceiveTaskFileItem[] {
  const all = (files ?? []).filter((f): f is ReceiveTaskFileItem => f !== null);
  if (userType === 3) return all;
  if (userType === 1 || userType === 2) return all.filter((f) => f.fileType === userType);
  return [];
}

// ---------------------------------------------------------------------------------------------
// The receiving editor.

export interface EditorMode {
  /** The accept button's title, or null when the bar shows `statusText`. */
  readonly acceptTitle: string | null;
  readonly statusText: string | null;
  readonly editable: boolean;
  readonly uploads: boolean;
}

const openMode = (acceptTitle: string): EditorMode => ({
  acceptTitle,
  statusText: null,
  editable: true,
  uploads: true,
});
const closedMode = (statusText: string, uploads: boolean): EditorMode => ({
  acceptTitle: null,
  statusText,
  editable: false,
  uploads,
});

const editorModes: Readonly<Record<number, EditorMode>> = {
  0: openMode('提交审读'),
  1: openMode('提交'),
  3: openMode('提交审读'),
  2: closedMode('已完成', false),
  4: closedMode('已提交', true),
};

export function editorModeOf(status: number | null | undefined): EditorMode {
  return (status !== null && status !== undefined && editorModes[status]) || closedMode('未开始', true);
}

/** The receiving editor's own advice ("userType" 3), or empty. */
export function initialAdvice(list: readonly (ReceiveTaskAdvideBean | null)[] | null | undefined): string {
  return list?.find((a) => a?.userType === 3)?.auditAdvice ?? '';
}

export const adviceLimit = 2000;

/** Why the accept may not go out; null when it may. Blanks count as text. */
export function acceptProblem(fileIds: readonly (number | null)[], advice: string): string | null {
  if (fileIds.length === 0) return '请添加收稿文件';
  if (advice === '') return '请填写审读要求';
  return null;
}

/** The arguments of the save (`optType` 0) or accept (1): userType 3, status 1, no file list. */
export function confirmArgs(
  projectId: number | null,
  advice: string,
  fileIds: readonly (number | null)[],
  optType: 0 | 1,
): [number | null, string, string, number, number, number, null] {
  return [projectId, advice, fileIds.join(','), 3, 1, optType, null];
}

// ---------------------------------------------------------------------------------------------
// New files.

/** Local time as year-month-day hour:minute:second, nothing zero-padded. */
export function uploadTimeText(at: Date): string {
  return (
    `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ` +
    `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
  );
}

export interface Uploaded {
  readonly fileId: number | null;
  readonly url: string | null;
  /** The picked file's own name, not encoded. */
  readonly name: string;
  readonly fileType: number;
  readonly actualDeliveryTime: string;
}

export interface Me {
  readonly id: number | null;
  readonly realName: string | null;
}

/** The registration item of a file sent from the phone (its name encoded by the factory). */
export function uploadItem(u: Uploaded): ReceiveTaskUploadFileItemPostBody {
  return ReceiveTaskUploadFileItemPostBody.createReceiveTaskUploadFileItemPostBody(
    u.fileId,
    u.url,
    u.name,
    u.fileType,
    u.actualDeliveryTime,
  );
}

/** The row the list gains once the registration has been accepted. */
export function uploadedRow(u: Uploaded, me: Me, at: Date): ReceiveTaskFileItem {
  return FileItem.create({
    fileId: u.fileId,
    name: u.name,
    url: u.url,
    fileType: u.fileType,
    uploadTime: uploadTimeText(at),
    actualDeliveryTime: u.actualDeliveryTime,
    remark: null,
    uploaderName: me.realName,
    checkDescription: null,
    checkStatus: 0,
    isEnabled: 0,
    uploadUid: me.id,
  });
}

/** What the typeset-file picker hands back on "保存". */
export type CompositionChoice = ResultOf<'ReceiveUploadCommpositionWidget'>;

/** The registration items of typeset files: taken as they are, the name not encoded again. */
export function compositionItems(choice: CompositionChoice): ReceiveTaskUploadFileItemPostBody[] {
  return choice.list.map((c) =>
    ReceiveTaskUploadFileItemPostBody.create({
      fileId: c.fileId,
      name: c.fileName,
      url: c.fileUrl,
      fileType: choice.type,
      actualDeliveryTime: c.actualDeliveryTime,
      remark: c.remark ?? '',
    }),
  );
}

export function compositionRows(choice: CompositionChoice, me: Me): ReceiveTaskFileItem[] {
  return choice.list.map((c) =>
    FileItem.create({
      fileId: c.fileId,
      name: c.fileName,
      url: c.fileUrl,
      fileType: choice.type,
      uploadTime: c.createTime ?? '',
      actualDeliveryTime: c.actualDeliveryTime,
      remark: c.remark ?? '',
      uploaderName: c.createName ?? '',
      checkDescription: null,
      checkStatus: 0,
      isEnabled: 0,
      uploadUid: me.id,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// File rows.

export function fileTypeText(fileType: number | null | undefined): string {
  if (fileType === 1) return '原稿';
  if (fileType === 2) return '译稿';
  return '无类型';
}

/** Only the uploader, and only while the task is waiting, in progress or returned. */
export function mayDelete(
  status: number | null | undefined,
  file: ReceiveTaskFileItem,
  userId: number | null,
): boolean {
  return (status === 0 || status === 1 || status === 3) && file.uploadUid === userId;
}

/** A file the check has taken up (1, 2) stays, whatever the permission. */
export function checkLocked(file: ReceiveTaskFileItem): boolean {
  return file.checkStatus === 1 || file.checkStatus === 2;
}

// ---------------------------------------------------------------------------------------------
// The typeset-file picker.

export function compositionKindText(fileType: number | null | undefined): string {
  return (fileType !== null && fileType !== undefined && ['', '大纲', '评估稿', '终稿', '成文图档'][fileType]) || '';
}

/** "可用作品": each work's name followed by its author and a line break. */
export function worksText(c: CompositionListBean): string {
  return (c.compositionList ?? []).map((w) => `${w?.name ?? ''}${w?.authorName ?? ''}\n`).join('');
}

/** Whether the file is already among the receiving task's manuscripts. */
export function alreadyRegistered(
  c: CompositionListBean,
  registered: readonly (ReceiveTaskFileItem | null)[] | null,
): boolean {
  return registered?.some((f) => f?.fileId === c.fileId) ?? false;
}

/** The chosen files after a tick or untick, in ticking order. */
export function toggleChosen(
  chosen: readonly CompositionListBean[],
  file: CompositionListBean,
  ticked: boolean,
): CompositionListBean[] {
  if (ticked) return [...chosen, file];
  const i = chosen.indexOf(file);
  return i < 0 ? [...chosen] : [...chosen.slice(0, i), ...chosen.slice(i + 1)];
}

/** The picker's "保存": its problem, or the choice with the page's remark on every file. */
export function pickerSave(
  fileType: 1 | 2 | null,
  chosen: readonly CompositionListBean[],
  remark: string,
): { problem: string } | { choice: CompositionChoice } {
  if (fileType === null) return { problem: '请选择类型' };
  if (chosen.length === 0) return { problem: '请选择文件' };
  return { choice: { list: chosen.map((c) => ({ ...c, remark })), type: fileType, remark } };
}
