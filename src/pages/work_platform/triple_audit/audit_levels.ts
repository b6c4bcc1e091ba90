// The three audit levels as one form: what each level shows, reads from its record, checks
// before a save or a submit, and posts. The pages differ only in the level they pass.
import { Api } from '@/net/api/api';
import type { AuditReportPaperInfo } from '@/net/models/audit_report/audit_report_paper';
import {
  checkItemsOf,
  checkItemText,
  type FinallyAuditReportRecentInfo,
  FinallyUpdateAndSubmitPostBody,
  type StartFinallyAudit,
  toggleCheckItem,
} from '@/net/models/audit_report/finally_report';
import { type FirstAuditReportRecentInfo, UpdateAndSubmitPostBody } from '@/net/models/audit_report/first_report';
import {
  type SecondAuditReportRecentInfo,
  SecondUpdateAndSubmitPostBody,
} from '@/net/models/audit_report/second_report';
import { BaseResponse } from '@/net/resonpse_base';
import { showNum } from '@/utils/number_text';

export type Level = 'first' | 'second' | 'final';

export type ScoreKey = 'paperScore' | 'authorScore' | 'editorScore';
export type TextKey = 'opinion' | 'authorAppraise' | 'editorAppraise' | ScoreKey;

/** What the user edits; the attachment is held by its own controller. */
export interface AuditForm {
  /** 1 "通过", 0 "退回", null when none is chosen. */
  readonly checkResult: number | null;
  readonly opinion: string;
  readonly paperScore: string;
  readonly authorScore: string;
  readonly editorScore: string;
  readonly authorAppraise: string;
  readonly editorAppraise: string;
  /** The ticked checklist items (final audit), in ticking order, each once. */
  readonly checkItems: readonly number[];
}

export const emptyForm: AuditForm = {
  checkResult: null,
  opinion: '',
  paperScore: '',
  authorScore: '',
  editorScore: '',
  authorAppraise: '',
  editorAppraise: '',
  checkItems: [],
};

// ---- scores

/** The field's text after a change: a second part other than "", "0" or "5" is cut off. */
export function halfScore(text: string): string {
  if (text === '') return text;
  const parts = text.split('.');
  if (parts.length < 2) return text;
  if (parts[1] === '' || parts[1] === '0' || parts[1] === '5') return text;
  return parts[0] ?? '';
}

export type Score =
  { readonly kind: 'empty' } | { readonly kind: 'value'; readonly value: number } | { readonly kind: 'unreadable' };

/**
 * A decimal number, signed or not ("7", "7.", "7.5", ".5", "-1"); anything else (" ", ".", "0x5",
 * "1e1", "7.5.3") is unreadable.
 */
export function readScore(text: string): Score {
  if (text === '') return { kind: 'empty' };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return { kind: 'unreadable' };
  return { kind: 'value', value: Number(text) };
}

function scoreValid(s: Score): boolean {
  return s.kind === 'value' && s.value >= 1 && s.value <= 10;
}

function scoreValue(text: string): number | null {
  const s = readScore(text);
  return s.kind === 'value' ? s.value : null;
}

export interface ScoreRow {
  readonly key: ScoreKey;
  readonly title: string;
  readonly emptyText: string;
  readonly rangeText: string;
}

const paperRow: ScoreRow = {
  key: 'paperScore',
  title: '稿件质量评分',
  emptyText: '请输入稿件质量评分',
  rangeText: '稿件质量评分必须在1～10之间',
};
const authorRow: ScoreRow = {
  key: 'authorScore',
  title: '原创作者/译者评分',
  emptyText: '请输入原创作者/译者评分',
  rangeText: '原创作者/译者评分必须在1～10之间',
};
const editorRow: ScoreRow = {
  key: 'editorScore',
  title: '编辑评分',
  emptyText: '请输入编辑评分',
  rangeText: '编辑评分必须在1～10之间',
};

// ---- checks: each gives its refusal or null

/** A score that does not read as a number ends a save or submit with nothing posted and nothing said. */
export const quietStop: unique symbol = Symbol('quiet stop');

/** The toast that refuses, or `quietStop`. */
export type Refusal = string | typeof quietStop;

type Check = (f: AuditForm) => Refusal | null;

const filled =
  (key: TextKey, text: string): Check =>
  (f) =>
    f[key] === '' ? text : null;
const atLeast =
  (key: TextKey, n: number, text: string): Check =>
  (f) =>
    f[key].length < n ? text : null;
const atMost =
  (key: TextKey, n: number, text: string): Check =>
  (f) =>
    f[key].length > n ? text : null;
/** A score that is given must be a number from 1 to 10. */
const inRange =
  (row: ScoreRow): Check =>
  (f) => {
    const s = readScore(f[row.key]);
    if (s.kind === 'unreadable') return quietStop;
    return s.kind === 'value' && !scoreValid(s) ? row.rangeText : null;
  };
const given =
  (row: ScoreRow): Check =>
  (f) =>
    f[row.key] === '' ? row.emptyText : null;
const appraisal = (key: 'authorAppraise' | 'editorAppraise', emptyText: string, lengthText: string): Check[] => [
  filled(key, emptyText),
  (f) => (f[key].length < 2 || f[key].length > 1000 ? lengthText : null),
];
const chosen =
  (text: string): Check =>
  (f) =>
    f.checkResult !== 1 && f.checkResult !== 0 ? text : null;

export const checklistSize = 5;

/** Every one of the items 0 to 4 ticked. */
export function allItemsHeld(items: readonly number[]): boolean {
  for (let k = 0; k < checklistSize; k++) if (!items.includes(k)) return false;
  return true;
}

// ---- the record as the form reads it

export type BarState = 'open' | 'waiting' | 'completed';

export interface LoadedAudit {
  readonly projectId: number | null;
  readonly id: number | null;
  readonly bar: BarState;
  readonly paperInfo: AuditReportPaperInfo | null;
  /** Given to the requirements panel on the final audit only. */
  readonly launch: StartFinallyAudit | null;
  readonly attach: { readonly id: number | null; readonly url: string | null; readonly name: string | null };
  readonly form: AuditForm;
}

function barOf(status: number | null | undefined, open: boolean): BarState {
  if (status === 1) return 'completed';
  return open ? 'open' : 'waiting';
}

/** What every level's record holds alike. */
interface AuditRecord {
  readonly id: number | null;
  readonly status: number | null;
  readonly checkResult: number | null;
  readonly paperQualityLevel: Parameters<typeof showNum>[0];
  readonly authorLevel: Parameters<typeof showNum>[0];
  readonly authorAppraise: string | null;
  readonly attachFileId: number | null;
  readonly attachFileUrl: string | null;
  readonly attachFileName: string | null;
}

interface AuditAnswer {
  readonly projectInfo: { readonly id: number | null } | null;
  readonly paperInfo: AuditReportPaperInfo | null;
}

/** A level's answer as the form reads it; `form` holds what only that level has. */
function loadedAudit(
  r: AuditAnswer,
  a: AuditRecord | null,
  opinion: string | null,
  open: boolean,
  launch: StartFinallyAudit | null,
  form: Partial<AuditForm> = {},
): LoadedAudit {
  return {
    projectId: r.projectInfo?.id ?? null,
    id: a?.id ?? null,
    bar: barOf(a?.status, open),
    paperInfo: r.paperInfo,
    launch,
    attach: { id: a?.attachFileId ?? null, url: a?.attachFileUrl ?? null, name: a?.attachFileName ?? null },
    form: {
      ...emptyForm,
      checkResult: a?.checkResult ?? null,
      opinion: opinion ?? '',
      paperScore: showNum(a?.paperQualityLevel),
      authorScore: showNum(a?.authorLevel),
      authorAppraise: a?.authorAppraise ?? '',
      ...form,
    },
  };
}

// ---- one configuration per level

export interface LevelConfig {
  readonly title: string;
  readonly resultTitle: string;
  readonly opinionTitle: string;
  readonly opinionHint: string;
  readonly scores: readonly ScoreRow[];
  /** The five check lines and the editor's evaluation (final audit). */
  readonly checklist: boolean;
  readonly saveChecks: readonly Check[];
  /** Checked before every submit. */
  readonly submitChecks: readonly Check[];
  /** Checked after those only when the result is "通过". */
  readonly passChecks: readonly Check[];
  readonly saveFailure: string;
  readonly submitFailure: string;
  /** Whether the "200" toast of a save and of a submit waits its turn behind the toast on screen. */
  readonly plainSuccess: readonly [save: boolean, submit: boolean];
  /** The error lines of a failed save and submit; none for a level that writes none. */
  readonly failureLog: readonly [string, string] | null;
  readonly load: (projectId: number | null, cancel: AbortSignal) => Promise<BaseResponse<LoadedAudit>>;
  readonly post: (body: AuditBody, cancel: AbortSignal) => Promise<BaseResponse<unknown>>;
}

export type AuditBody =
  | { readonly level: 'first'; readonly body: UpdateAndSubmitPostBody }
  | { readonly level: 'second'; readonly body: SecondUpdateAndSubmitPostBody }
  | { readonly level: 'final'; readonly body: FinallyUpdateAndSubmitPostBody };

/** A loaded answer with its body read into the form's terms. */
async function mapped<T>(
  answer: Promise<BaseResponse<T>>,
  read: (body: T) => LoadedAudit,
): Promise<BaseResponse<LoadedAudit>> {
  const a = await answer;
  return new BaseResponse(a.header, a.body === null ? null : read(a.body));
}

const firstConfig: LevelConfig = {
  title: '初审',
  resultTitle: '审核结果',
  opinionTitle: '初审意见',
  opinionHint: '请填写初审意见，100-5000字',
  scores: [paperRow, authorRow],
  checklist: false,
  saveChecks: [
    filled('opinion', "'初审意见'必须填写"),
    filled('authorAppraise', "'作者评价'必须填写"),
    inRange(paperRow),
    inRange(authorRow),
  ],
  submitChecks: [chosen('请选择审核结果'), inRange(paperRow), inRange(authorRow)],
  passChecks: [
    atLeast('opinion', 100, "'初审意见'最少100字"),
    atMost('opinion', 5000, "'初审意见'最多5000字"),
    given(paperRow),
    inRange(paperRow),
    given(authorRow),
    ...appraisal('authorAppraise', '请输入作者评价', '作者评价必须在2～1000字之间'),
    inRange(authorRow),
  ],
  saveFailure: '保存失败',
  submitFailure: '提交失败',
  plainSuccess: [false, true],
  failureLog: ['初审保存', '初审提交'],
  load: (projectId, cancel) =>
    mapped(Api.getFirstAuditReportRecentInfo(projectId, cancel), (r: FirstAuditReportRecentInfo) => {
      const a = r.firstAudit;
      const journal = r.productInfo?.productType === 4;
      return loadedAudit(r, a, a?.firstAuditOpinion ?? null, a?.receiveStatus === (journal ? 4 : 2), null);
    }),
  post: (b, cancel) =>
    b.level === 'first'
      ? Api.firstAuditReportUpdateAndSubmit(...earlyArgs(b.body, b.body.firstAuditOpinion), cancel)
      : Promise.reject(new Error('not a first audit')),
};

const secondConfig: LevelConfig = {
  title: '复审',
  resultTitle: '审核结果',
  opinionTitle: '复审意见',
  opinionHint: '请填写复审意见，100-5000字',
  scores: [paperRow, authorRow],
  checklist: false,
  saveChecks: [
    filled('opinion', '复审意见为必填项'),
    filled('authorAppraise', "'作者评价'必须填写"),
    inRange(paperRow),
    inRange(authorRow),
  ],
  submitChecks: [chosen("请选择'审核结果'"), inRange(paperRow), inRange(authorRow)],
  passChecks: [
    atLeast('opinion', 100, "'复审意见'最少100个字"),
    atMost('opinion', 5000, "'复审意见'最多5000字"),
    given(paperRow),
    inRange(paperRow),
    given(authorRow),
    inRange(authorRow),
    ...appraisal('authorAppraise', '请输入作者评价', '作者评价必须在2～1000字之间'),
  ],
  saveFailure: '保存失败',
  submitFailure: '提交失败',
  plainSuccess: [false, true],
  failureLog: ['复审保存', '复审提交'],
  load: (projectId, cancel) =>
    mapped(Api.getSecondAuditReportRecentInfo(projectId, cancel), (r: SecondAuditReportRecentInfo) => {
      const a = r.secondAudit;
      return loadedAudit(r, a, a?.secondAuditOpinion ?? null, a?.firstAuditStatus === 1, null);
    }),
  post: (b, cancel) =>
    b.level === 'second'
      ? Api.secondAuditReportUpdateAndSubmit(...earlyArgs(b.body, b.body.secondAuditOpinion), cancel)
      : Promise.reject(new Error('not a second audit')),
};

const finalConfig: LevelConfig = {
  title: '终审',
  resultTitle: '终审结果',
  opinionTitle: '终审意见',
  opinionHint: '请填写终审意见',
  scores: [paperRow, authorRow, editorRow],
  checklist: true,
  saveChecks: [
    inRange(paperRow),
    inRange(authorRow),
    inRange(editorRow),
    ...appraisal('authorAppraise', '请输入作者评价', '作者评价必须在2～1000字之间'),
    ...appraisal('editorAppraise', '请输入编辑评价', '编辑评价必须在2～1000字之间'),
  ],
  submitChecks: [chosen('请选择审核结果'), inRange(paperRow), inRange(authorRow), inRange(editorRow)],
  passChecks: [
    atLeast('opinion', 50, "'终审意见'最少50字"),
    atMost('opinion', 5000, "'终审意见'最多5000字"),
    given(paperRow),
    inRange(paperRow),
    given(authorRow),
    inRange(authorRow),
    given(editorRow),
    inRange(editorRow),
    ...appraisal('authorAppraise', '请输入作者评价', '作者评价必须在2～1000字之间'),
    ...appraisal('editorAppraise', '请输入编辑评价', '编辑评价必须在2～1000字之间'),
    (f) => (allItemsHeld(f.checkItems) ? null : '检查项必须全部达标'),
  ],
  saveFailure: '保存出错',
  submitFailure: '提交出错',
  plainSuccess: [true, true],
  failureLog: null,
  load: (projectId, cancel) =>
    mapped(Api.getFinallyAuditReportRecentInfo(projectId, cancel), (r: FinallyAuditReportRecentInfo) => {
      const a = r.finalAudit;
      const launch = r.launchFinalAudit;
      const open =
        r.productInfo?.suitType === 1
          ? launch?.subProjectFinalAuditStatus === 1 && launch?.status === 3
          : a?.secondAuditStatus === 1;
      return loadedAudit(r, a, a?.finalAuditOpinion ?? null, open, launch, {
        editorScore: showNum(a?.editorLevel),
        editorAppraise: a?.editorAppraise ?? '',
        checkItems: checkItemsOf(a?.checkItem ?? null),
      });
    }),
  post: (b, cancel) =>
    b.level === 'final'
      ? Api.finallyAuditReportUpdateAndSubmit(...finalArgs(b.body), cancel)
      : Promise.reject(new Error('not a final audit')),
};

/** The first- and second-audit submit arguments, which differ only in the opinion field. */
function earlyArgs(b: UpdateAndSubmitPostBody | SecondUpdateAndSubmitPostBody, opinion: string | null) {
  return [
    b.projectId,
    b.id,
    b.optType,
    opinion,
    b.checkResult,
    b.attachFileId,
    b.paperQualityLevel,
    b.authorLevel,
    b.authorAppraise,
  ] as const;
}
function finalArgs(b: FinallyUpdateAndSubmitPostBody) {
  return [
    b.projectId,
    b.id,
    b.optType,
    b.finalAuditOpinion,
    b.checkResult,
    b.attachFileId,
    b.checkItem,
    b.paperQualityLevel,
    b.authorLevel,
    b.editorLevel,
    b.authorAppraise,
    b.editorAppraise,
  ] as const;
}

export const levels: Readonly<Record<Level, LevelConfig>> = {
  first: firstConfig,
  second: secondConfig,
  final: finalConfig,
};

function firstRefusal(checks: readonly Check[], f: AuditForm): Refusal | null {
  for (const c of checks) {
    const r = c(f);
    if (r !== null) return r;
  }
  return null;
}

/** Why a save may not go, or null. */
export function saveProblem(level: Level, form: AuditForm): Refusal | null {
  return firstRefusal(levels[level].saveChecks, form);
}

/** Why a submit may not go, or null; a "退回" skips the opinion, score and evaluation demands. */
export function submitProblem(level: Level, form: AuditForm): Refusal | null {
  const c = levels[level];
  const before = firstRefusal(c.submitChecks, form);
  if (before !== null || form.checkResult === 0) return before;
  return firstRefusal(c.passChecks, form);
}

export interface BodyFacts {
  readonly projectId: number | null;
  readonly id: number | null;
  /** 0 save, 1 submit. */
  readonly optType: 0 | 1;
  readonly attachFileId: number | null;
}

/** The body of a save or a submit, keys in the server's order. */
export function auditBody(level: Level, facts: BodyFacts, f: AuditForm): AuditBody {
  const paper = scoreValue(f.paperScore);
  const author = scoreValue(f.authorScore);
  const { projectId, id, optType, attachFileId } = facts;
  if (level === 'first') {
    return {
      level,
      body: UpdateAndSubmitPostBody.build(
        projectId,
        id,
        optType,
        f.opinion,
        f.checkResult,
        attachFileId,
        paper,
        author,
        f.authorAppraise,
      ),
    };
  }
  if (level === 'second') {
    return {
      level,
      body: SecondUpdateAndSubmitPostBody.build(
        projectId,
        id,
        optType,
        f.opinion,
        f.checkResult,
        attachFileId,
        paper,
        author,
        f.authorAppraise,
      ),
    };
  }
  return {
    level,
    body: FinallyUpdateAndSubmitPostBody.build(
      projectId,
      id,
      optType,
      f.opinion,
      f.checkResult,
      attachFileId,
      checkItemText(f.checkItems),
      paper,
      author,
      scoreValue(f.editorScore),
      f.authorAppraise,
      f.editorAppraise,
    ),
  };
}

// ---- the form's reducer

export type AuditAction =
  | { readonly type: 'result'; readonly value: 0 | 1 }
  | { readonly type: 'text'; readonly key: TextKey; readonly value: string }
  | { readonly type: 'tick'; readonly item: number };

const scoreKeys: readonly TextKey[] = ['paperScore', 'authorScore', 'editorScore'];

export function auditReducer(f: AuditForm, a: AuditAction): AuditForm {
  switch (a.type) {
    case 'result':
      return { ...f, checkResult: a.value };
    case 'text':
      return { ...f, [a.key]: scoreKeys.includes(a.key) ? halfScore(a.value) : a.value };
    case 'tick':
      return { ...f, checkItems: toggleCheckItem(f.checkItems, a.item) };
  }
}
