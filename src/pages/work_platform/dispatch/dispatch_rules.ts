// The three dispatch pages over one record: who may act, what the button says, which result is
// preset, and the checks and body of a decision. The state tables are data; each page reads its own.

import { PublisherDispatch } from '@/net/models/cip/project_request';
import type { FileBean } from '@/net/models/common_file';
import { PublishsuggestionData } from '@/net/models/publishing';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { RoleCode } from '../role_codes';

export type DispatchActor = 'signer' | 'publisher' | 'chief';

/** The optType of a pass, per page; the publisher only ever confirms. */
export const passCode: Readonly<Record<DispatchActor, number>> = { signer: 7, chief: 5, publisher: 2 };
export const returnCode = 4;
const noChoice = 3;

export interface DispatchView {
  editable: boolean;
  submitLabel: string;
  /** The preset pass/return choice (3: none). */
  result: number;
  /** The acting part is done: the banner replaces the button. */
  confirmed: boolean;
}

const opening: DispatchView = { editable: false, submitLabel: '确认发稿', result: noChoice, confirmed: false };

type Outcome = Partial<Omit<DispatchView, 'editable'>>;

// What an acting part's stored status shows; a status not listed leaves the opening view.
const signerByStatus: Readonly<Record<number, Outcome>> = {
  6: { submitLabel: '确认发稿' },
  7: { submitLabel: '已确认', result: 7 },
  4: { submitLabel: '已退回', result: 4 },
};
const publisherByStatus: Readonly<Record<number, Outcome>> = {
  0: { submitLabel: '确认发稿' },
  1: { submitLabel: '暂缓发稿' },
  2: { confirmed: true },
};
const chiefByStatus: Readonly<Record<number, Outcome>> = {
  4: { submitLabel: '已退回', result: 4 },
  5: { result: 5, confirmed: true },
};

const outcome = (table: Readonly<Record<number, Outcome>>, status: number | null | undefined): Outcome =>
  status === null || status === undefined ? {} : (table[status] ?? {});

const contractOf = (project: ProjectDetailsBean | null): number | null => project?.productInfo?.isContractValid ?? null;

/** The co-signer's page. */
export function signerView(d: PublishsuggestionData, project: ProjectDetailsBean | null): DispatchView {
  return {
    ...opening,
    ...outcome(signerByStatus, d.paperSigner?.status),
    editable: PublishsuggestionData.paperSignerMayDecide(d, contractOf(project)),
  };
}

/** The publisher's page; only a publisher (role kind 0) may confirm. */
export function publisherView(
  d: PublishsuggestionData,
  project: ProjectDetailsBean | null,
  roleKind: RoleKind,
): DispatchView {
  const p = d.publisher;
  const shown = p === null || p.finalAuditStatus !== 1 ? {} : outcome(publisherByStatus, p.status);
  return {
    ...opening,
    ...shown,
    editable: roleKind === 0 && PublishsuggestionData.publisherMayDecide(d, contractOf(project)),
  };
}

/** The chief editor's page; it does not look at the viewer's role kind. */
export function chiefView(d: PublishsuggestionData, project: ProjectDetailsBean | null): DispatchView {
  const c = d.chiefEditor;
  if (d.publisher === null || c === null || d.paperSignerStatus !== 7 || c.status === null) return opening;
  const editable = PublishsuggestionData.chiefEditorMayDecide(
    d,
    contractOf(project),
    project?.productInfo?.suitType ?? null,
  );
  // An open part (3) waits for the publisher; with it confirmed the button reads "确认发稿".
  if (c.status === 3) return { ...opening, editable: editable && d.publisher.status === 2 };
  return { ...opening, ...outcome(chiefByStatus, c.status) };
}

/** 0 publisher, 1 chief editor, 2 buyer or investor; null for any other viewer. */
export type RoleKind = 0 | 1 | 2 | null;

const roleKinds: readonly [number, RoleKind][] = [
  [RoleCode.chiefEditor, 0],
  [RoleCode.editorInChief, 1],
  [RoleCode.buyer, 2],
  [RoleCode.investor, 2],
];

export function roleKindOf(project: ProjectDetailsBean | null): RoleKind {
  const roles = project?.currentUserRoleTypeList ?? [];
  return roleKinds.find(([code]) => roles.includes(code))?.[1] ?? null;
}

/** The files a page starts with: its own part's stored ones. */
export function storedFiles(d: PublishsuggestionData, actor: DispatchActor, roleKind: RoleKind): FileBean[] {
  const files =
    actor === 'signer'
      ? d.paperSigner?.fileList
      : roleKind === 0
        ? d.publisher?.fileList
        : roleKind === 1
          ? d.chiefEditor?.fileList
          : null;
  return (files ?? []).filter((f): f is FileBean => f !== null);
}

/** The stored opinion of the part the page acts on. */
export function storedOpinion(d: PublishsuggestionData, actor: DispatchActor): string {
  const part = actor === 'signer' ? d.paperSigner : actor === 'chief' ? d.chiefEditor : d.publisher;
  return part?.distributePaperAdvise ?? '';
}

export const opinionMax = 1500;

/** The first refusal of a decision, or null when it may be sent. */
export function dispatchRefusal(actor: DispatchActor, result: number | null, opinion: string): string | null {
  if (actor !== 'publisher' && (result === null || result === noChoice)) return '未选择是否通过';
  if ((actor === 'publisher' || result === returnCode) && opinion === '') return '未填写意见';
  if (opinion.length > opinionMax) return '意见不超过1500字';
  return null;
}

export function dispatchBody(projectId: number, optType: number, opinion: string, files: readonly FileBean[]) {
  return PublisherDispatch.create({
    projectId: String(projectId),
    optType,
    distributePaperAdvise: opinion,
    fileList: [...files],
  });
}

/** The toast of an accepted decision. */
export function dispatchOkText(actor: DispatchActor, result: number): string {
  return result === passCode[actor] ? '发稿成功' : '退回成功';
}

export const dispatchRefusedText = '发稿失败,请重新发稿';
