// The review progress of a topic: its opinions in three groups on one rail, and the approval
// flow as rows of up to three task cells.
import type { ConferencedetailBean } from '@/net/models/conference/conference_detail';
import type { ProductcheckhistoryData } from '@/net/models/product/product_check_history';
import type { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import type { ShowLineFlag } from '@/utils/line_util';

export type HistoryGroup = 'editor' | 'buyer' | 'judge';

export interface HistoryRow {
  readonly label: string;
  readonly value: string;
  /** The conference name that opens its conference. */
  readonly opensConference?: boolean;
  /** Link blue ("userType" present). */
  readonly link?: boolean;
}

export interface HistoryEntry {
  readonly group: HistoryGroup;
  /** Its place within its own group. */
  readonly groupIndex: number;
  /** The group's heading, on its first entry only. */
  readonly heading: string | null;
  readonly rows: readonly HistoryRow[];
  readonly railContinues: boolean;
  /** No gap under the card: the last entry of the list, when it is a judgement. */
  readonly lastGap: boolean;
  readonly conferenceId: number | null;
}

const judgeResultLabels: Readonly<Record<number, string>> = { 1: '通过', 2: '不通过', 3: '退改' };
export const judgeResultLabel = (r: number | null | undefined) =>
  r !== null && r !== undefined && Object.hasOwn(judgeResultLabels, r) ? judgeResultLabels[r] : '';

const headings: Readonly<Record<HistoryGroup, string>> = {
  editor: '编辑部意见',
  buyer: '出版中心意见',
  judge: '评审会意见',
};

const t = (v: string | null | undefined) => v ?? '';

/** The entries of the history answer in the order they are drawn. */
export function historyEntries(data: ProductcheckhistoryData): HistoryEntry[] {
  type Raw = Omit<HistoryEntry, 'groupIndex' | 'heading' | 'railContinues' | 'lastGap'>;
  const raw: Raw[] = [];
  for (const e of data.checkHistory ?? []) {
    if (!e) continue;
    raw.push({
      group: 'editor',
      conferenceId: null,
      rows: [
        { label: '审核结果', value: t(e.checkedResultShow) },
        { label: '论证意见', value: t(e.checkedAdvice) },
        { label: '主编', value: t(e.checkedUserName) },
        { label: '审核时间', value: t(e.createTime) },
      ],
    });
  }
  for (const e of data.pressCenterAdvice ?? []) {
    if (!e) continue;
    raw.push({
      group: 'buyer',
      conferenceId: null,
      rows: [
        { label: '买手', value: t(e.buyerUserName) },
        { label: '论证意见', value: t(e.argumentAdvice) },
        { label: '操作时间', value: t(e.orderTime) },
      ],
    });
  }
  for (const e of data.judgeHistory ?? []) {
    if (!e) continue;
    raw.push({
      group: 'judge',
      conferenceId: e.conferenceId,
      rows: [
        {
          label: '会议名称',
          value: e.conferenceName ?? '直接评审',
          opensConference: true,
          link: e.userType !== null && e.userType !== undefined,
        },
        { label: '会议时间', value: t(e.conferenceTime) },
        { label: '评审结果', value: judgeResultLabel(e.judgeResult) },
        { label: '审批意见', value: t(e.judgeAdvice) },
      ],
    });
  }
  const seen: Record<HistoryGroup, number> = { editor: 0, buyer: 0, judge: 0 };
  return raw.map((e, i) => {
    const groupIndex = seen[e.group]++;
    const last = i === raw.length - 1;
    return {
      ...e,
      groupIndex,
      heading: groupIndex === 0 ? headings[e.group] : null,
      railContinues: e.group === 'editor' || !last,
      lastGap: !(last && e.group === 'judge'),
    };
  });
}

/** The page a conference opens at: its judges' list for a judge who does not direct it. */
export function conferencePageFor(detail: ConferencedetailBean): 'ProductReviewList' | 'ConferenceDetailSign' {
  const roles = detail.currentUserConferenceRole ?? [];
  return roles.includes(1) && !roles.includes(3) ? 'ProductReviewList' : 'ConferenceDetailSign';
}

export interface FlowCell {
  readonly task: ProjectTaskGraphItem;
  readonly flags: readonly ShowLineFlag[];
}
export type FlowRow = readonly [FlowCell | null, FlowCell | null, FlowCell | null];

type CellSpec = readonly [type: number, flags: string] | null;

// Long: 1 → 2 → 3, down to 4, back left to 5. Short: 1 → 3 → 5.
const longLayout: readonly (readonly [CellSpec, CellSpec, CellSpec])[] = [
  [
    [1, 'rightLine topUser rectBox'],
    [2, 'leftLine rightLine leftArrow topUser rectBox'],
    [3, 'leftLine bottomLine leftArrow topUser rectBox'],
  ],
  [null, [5, 'rightLine rightArrow topUser roundBox'], [4, 'leftLine topLine topArrow bottomUser rectBox']],
];
const shortLayout: readonly (readonly [CellSpec, CellSpec, CellSpec])[] = [
  [
    [1, 'rightLine topUser rectBox'],
    [3, 'leftLine rightLine leftArrow topUser rectBox'],
    [5, 'leftLine leftArrow topUser roundBox'],
  ],
];

/** Whether the flow is drawn in the long layout (new-book topics). */
export const isLongFlow = (productType: number | null | undefined) => productType === 1 || productType === 5;

type Tasks = readonly (ProjectTaskGraphItem | null)[] | null | undefined;

/** A layout's node rows for a task list; none for an empty one. */
const rowsIn =
  (layout: readonly (readonly [CellSpec, CellSpec, CellSpec])[]) =>
  (tasks: Tasks): FlowRow[] => {
    const list = (tasks ?? []).filter((x): x is ProjectTaskGraphItem => x !== null);
    if (list.length === 0) return [];
    const cell = (spec: CellSpec): FlowCell | null => {
      if (!spec) return null;
      const task = list.find((x) => x.taskType === spec[0]);
      return task ? { task, flags: spec[1].split(' ') as ShowLineFlag[] } : null;
    };
    return layout.map(([l, m, r]) => [cell(l), cell(m), cell(r)] as const);
  };

/** The long layout's rows. */
export const getTaskWidgets = rowsIn(longLayout);
/** The short layout's rows. */
export const getTaskWidgets1 = rowsIn(shortLayout);

/** The node rows of the flow in the layout the topic's type takes. */
export function flowRows(tasks: Tasks, productType: number | null | undefined): FlowRow[] {
  return (isLongFlow(productType) ? getTaskWidgets : getTaskWidgets1)(tasks);
}
