// The countersign's decisions as data: whether the planning editor may start the round and
// with which label, the checks and body of the start, the factory-file choice, and the
// countersigner's pre-filled form with its checks.
import type { FilelistData } from '@/net/models/common_file';
import { FilelistData as FilelistModel } from '@/net/models/common_file';
import {
  type CountersignData,
  type OpinionhistoryData1,
  SubmitcountersignData,
} from '@/net/models/countersign/counterSign';
import { EditorstartcountersignData, type StartcountersignData } from '@/net/models/countersign/startCounterSign';
import type { CounterSignFileItem } from '@/net/models/work_platform/counterSignFiles_list';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { type Check, firstHeld, holds, maxAttachments, tooManyAttachments } from './review_files';

// ---- the start (planning editor)

export interface StartButton {
  label: string;
  enabled: boolean;
}

const closed: StartButton = { label: '提交', enabled: false };
const finished: Readonly<Record<number, StartButton>> = {
  1: { label: '已提交', enabled: false },
  3: { label: '已通过', enabled: false },
};

/** Whether the round may start and the button's label, from the loaded record and the product. */
export function startButton(r: StartcountersignData, productType: number | null, suitType: number | null): StartButton {
  const status = r.status;
  if (productType !== 11) {
    const addOnCode = productType === 3 || productType === 6;
    const gate = r.inspectionStatus === 3 && (addOnCode || r.cipStatus === 4 || r.cipStatus === 5);
    // An unmet gate keeps the button closed whatever the status says.
    if (!gate) return closed;
  }
  if (status === null) return closed;
  if (status in finished) return finished[status];
  if (status !== 0 && status !== 2) return closed;
  // A native audio book waits only for its paper dispatch.
  if (productType === 11) return { label: '提交', enabled: r.dispatchPaperStatus === 5 };
  const printer = r.isSetPrinter !== null && r.isSetPrinter !== 0;
  const signed = suitType !== 1 || r.subProjectSignStatus === 1;
  return { label: status === 2 && printer ? '重新提交' : '提交', enabled: printer && signed };
}

/** Files and content can change until the round is submitted or passed. */
export const startEditable = (r: StartcountersignData): boolean => r.status !== 1 && r.status !== 3;

export const maxFactoryFiles = 20;

/** The start's body: save (0) or submit (1) of the record as it is. */
export function startBody(projectId: string, r: StartcountersignData, optType: 0 | 1): EditorstartcountersignData {
  return EditorstartcountersignData.create({
    projectId,
    fileList: r.fileList ?? [],
    repairContent: r.repairContent,
    examineSuggestion: null,
    optType,
  });
}

/** The submit's checks, files first. */
export function startCheck(
  projectId: string,
  r: StartcountersignData,
  enabled: boolean,
): Check<EditorstartcountersignData> {
  if (!enabled) return { kind: 'none' };
  if (!r.fileList?.length) return { kind: 'toast', text: '请上传下厂文件' };
  if (!r.repairContent) return { kind: 'toast', text: '请填写会签内容' };
  return { kind: 'send', body: startBody(projectId, r, 1) };
}

// ---- the factory-file choice

/** Ticks and unticks in ticking order; only files among those offered count. */
export function toggleChoice(
  chosen: readonly CounterSignFileItem[],
  item: CounterSignFileItem,
  ticked: boolean,
  offered: readonly (CounterSignFileItem | null)[],
): CounterSignFileItem[] {
  if (!offered.some((o) => o?.fileId === item.fileId)) return [...chosen];
  // Each row is its own file: ids may repeat or be absent, so the row's file itself goes in or out.
  return ticked ? [...chosen.filter((c) => c !== item), item] : chosen.filter((c) => c !== item);
}

/** A chosen file as the countersign carries it: no "fileType", no "projectId". */
export function chosenFactoryFile(item: CounterSignFileItem, bookName: string | null): FilelistData {
  return FilelistModel.create({
    name: item.name,
    fileId: item.fileId,
    url: item.url,
    uploaderName: item.uploadUser,
    uploadTime: item.uploadTime,
    bookFsId: item.bookFsId,
    productName: bookName,
  });
}

export const factoryFileKind = (fileType: number | null): string => ({ 4: '正文', 6: '封面' })[fileType ?? -1] ?? '';

// ---- the countersigner's decision

/** The role posted as "type": the first held. */
const postOrder = [2, 20, 19, 10, 13, 36] as const;

export const threeWayChoices = [
  ['签字付印', 1],
  ['改后付印', 3],
  ['退回', 2],
] as const;

/**
 * How a round under way opens to a user of a paper or a digital product. The first held of
 * `lookup` is the role whose own opinion of the round is looked up; a holder of `lead` (the
 * quality controller) signs only after the opinions of `waitsFor` (and of the inspector, 19,
 * when the meeting signs with one) are in this round, and not at all while no one has signed;
 * the box shows the latest opinion of the first held of `shown`.
 */
interface RoundRule {
  lookup: readonly number[];
  lead: number;
  waitsFor: readonly number[];
  inspectorToo: boolean;
  shown: readonly number[];
}

const roundRules: Readonly<Record<'paper' | 'digital', RoundRule>> = {
  paper: { lookup: [2, 19, 13, 20], lead: 20, waitsFor: [2, 13], inspectorToo: true, shown: [2, 19, 20, 13] },
  digital: { lookup: [2, 36], lead: 36, waitsFor: [2], inspectorToo: false, shown: [2, 36] },
};

export interface SignForm {
  result: number;
  resultLabel: string | null;
  canSubmit: boolean;
  submitLabel: string;
  /** The user's own opinion record, whose files are the attachments; null: a new, empty one. */
  ownOpinion: OpinionhistoryData1 | null;
  opinionText: string;
  /** The posted role. */
  role: number | null;
  /** Three choices for a holder of 20 or 36, whichever role they post as. */
  threeWay: boolean;
}

type Opinion = OpinionhistoryData1;
type Roles = readonly (number | null)[] | null;

const thisRound = (history: readonly Opinion[], type: number) =>
  history.find((o) => o.type === type && o.isThisRoundSign === 1) ?? null;

const lastOf = (history: readonly Opinion[], type: number) => history.filter((o) => o.type === type).at(-1) ?? null;

/** The form of one countersigner, from the round's state, the product's category and the roles. */
export function signForm(record: CountersignData | null, project: ProjectDetailsBean): SignForm {
  const roles = project.currentUserRoleTypeList;
  const base: SignForm = {
    result: 0,
    resultLabel: null,
    canSubmit: false,
    submitLabel: '提交',
    ownOpinion: null,
    opinionText: '',
    role: firstHeld(roles, postOrder),
    threeWay: holds(roles, 20) || holds(roles, 36),
  };
  if (!record) return base;
  const history = (record.opinionHistory ?? []).filter((o): o is Opinion => o !== null);
  const category = project.productInfo?.mainCategoryId ?? null;
  const rule = category === 2 ? null : roundRules[category === 37 || category === 38 ? 'digital' : 'paper'];
  const form = {
    ...base,
    ...byState(record.state, history, roles, rule, project.projectInfo?.isQcMeetingSign ?? null),
  };
  if (history.length > 0) {
    let from: Opinion | null;
    if (rule === null) from = history[0];
    else {
      const type = firstHeld(roles, rule.shown);
      from = type === null ? null : lastOf(history, type);
    }
    form.opinionText = from?.signAdvice ?? '';
  }
  return form;
}

/** `rule` null: a journal, whose dispatch the editor-in-chief decides. */
function byState(
  state: number | null,
  history: readonly Opinion[],
  roles: Roles,
  rule: RoundRule | null,
  qcMeeting: number | null,
): Partial<SignForm> {
  if (state === 2) return { result: 2, resultLabel: '退回', submitLabel: '已退回' };
  if (state === 3) {
    const ownOpinion =
      history.length === 0
        ? null
        : ([20, 36] as const).reduce<Opinion | null>(
            (found, type) => found ?? (holds(roles, type) ? thisRound(history, type) : null),
            null,
          );
    const resultLabel = ownOpinion ? (ownOpinion.signResultStatus === 1 ? '签字付印' : '改后付印') : null;
    return { result: 1, resultLabel, submitLabel: '已完成', ownOpinion };
  }
  if (state !== 1) return {};
  if (rule === null) return { canSubmit: holds(roles, 10) };
  const awaited = [...rule.waitsFor, ...(rule.inspectorToo && qcMeeting === 1 ? [19] : [])]
    // A controller who holds an awaited role is its signer too: waiting for it would never end.
    .filter((type) => !holds(roles, type));
  const open = !holds(roles, rule.lead) || awaited.every((type) => thisRound(history, type) !== null);
  if (history.length === 0) return { canSubmit: open };
  const looked = firstHeld(roles, rule.lookup);
  if (looked === null) return {};
  const ownOpinion = thisRound(history, looked);
  if (!ownOpinion) return { canSubmit: open };
  return ownOpinion.signResultStatus === 1
    ? { ownOpinion, result: 1, resultLabel: '签字付印', submitLabel: '已提交' }
    : { ownOpinion };
}

/** The decision's checks, in the order the user meets them; `files` null: none ever attached. */
export function signCheck(
  projectId: string | null,
  form: Pick<SignForm, 'canSubmit' | 'role'>,
  result: number,
  opinion: string,
  files: readonly FilelistData[] | null,
  roles: Roles,
): Check<SubmitcountersignData> {
  if (!projectId) return { kind: 'none' };
  // The countersign's attachment limit takes the place of the toasts on screen.
  if ((files?.length ?? 0) > maxAttachments) return { kind: 'toast', text: tooManyAttachments, replaces: true };
  if (form.role === null || !form.canSubmit) return { kind: 'none' };
  if (result === 2 && opinion === '') return { kind: 'toast', text: '请出入退改原因' };
  if (result !== 1 && result !== 2 && result !== 3)
    return { kind: 'toast', text: holds(roles, 10) ? '请选择发稿结果' : '请选择会签结果' };
  const fileList = files === null ? null : [...files];
  return {
    kind: 'send',
    body: SubmitcountersignData.create({ projectId, state: result, opinion, type: form.role, fileList }),
  };
}
