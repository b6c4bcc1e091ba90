// Every card of the task board as data: its title, picture, status text and blue-badge rule,
// each read from the project record alone. `cardState` is the one reader; the board lists of
// every board kind name cards by their key.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { all, any, type Cond, holds, type Lookup, not, type Text, task, textOf } from './conditions';

/**
 * Holds rules and no results: cardState resolves the texts with textOf and the colour with holds.
 * Text and colour are separate rules even when they read the same task, so a new finished status
 * usually has to be added to both.
 */
export interface CardSpec {
  /**
   * A Text rather than a string because some titles depend on the project: the two pricing cards
   * look at the category and the pause card at the board's status.
   */
  readonly title: Text;
  /** The picture's file under images/project_task_icon/. */
  readonly icon: string;
  /**
   * May resolve to null, which leaves the card without a badge, as the 加印 card does until the
   * record has an entry for task 18 and task 12 is at 5.
   */
  readonly status: Text;
  /** When the badge is blue; never when absent. */
  readonly done?: Cond;
}

/**
 * Plain values worked out for one record at the time of the call; a changed record needs a new
 * cardState call.
 */
export interface CardState {
  readonly title: string;
  /**
   * Relative and without a leading slash, because TaskItem puts the app's base URL directly in
   * front of it.
   */
  readonly icon: string;
  /** The badge's text; none hides the badge. */
  readonly status: string | null;
  /**
   * Can be true while the text still reads 未开始, since the gate on the text doesn't apply to the
   * colour.
   */
  readonly done: boolean;
}

/**
 * The trailing slash is needed: cardState joins the file name straight on.
 */
export const taskIconDir = 'images/project_task_icon/';

/**
 * The source is a task type or the name of a record field. A value found in the rows gives that
 * row's text, anything else gives the fallback. By default a missing value is looked up as 0, so a
 * card with a row for 0 shows it for a task the record lacks; pass false where missing must go to
 * the fallback instead.
 */
const lookup = (source: Lookup['lookup'], rows: Lookup['rows'], other: Lookup['other'], noneAs0 = true): Lookup => ({
  lookup: source,
  rows,
  other,
  noneAs0,
});
/**
 * Leaving out the last argument, or passing undefined, gives 未开始. Passing null is different: it
 * stays null and hides the badge, as the 加印 and 生产 cards need.
 */
const gate = (when: Cond, yes: Text, no: Text = '未开始'): Text => ({ if: when, yes, no });
/**
 * A fallback that shows the unexpected value itself: task 15 at 7 on the 会签 card reads 未知状态:7.
 */
const numbered = { numbered: '未知状态:' };

/** A card read from one task's status. */
interface TaskCard {
  readonly title: Text;
  readonly icon: string;
  /** The task whose status the badge reads. */
  readonly task: number;
  /** The badge's text by status value. */
  readonly texts: Readonly<Record<number, Text>>;
  /** Any other value. */
  readonly other: Lookup['other'];
  /** The values that make the badge blue. */
  readonly doneIn: readonly number[];
  /** The badge reads the task only once this holds; `closed` (or "未开始") before. */
  readonly open?: Cond;
  /**
   * Used only together with open. It may be a rule of its own: the 制作验收 card, closed until task 16
   * is at 2, reads 已退回 when that task is at 3 and 未开始 otherwise.
   */
  readonly closed?: Text;
  /** A task the record lacks counts as status 0 unless false. */
  readonly noneAs0?: boolean;
}

/**
 * Builds the spec of a card whose text and colour come from the same task, so the task number is
 * written once. Cards whose colour also depends on another task or on a gate are written out by
 * hand instead.
 */
const taskCard = (c: TaskCard): CardSpec => {
  // Object keys come back as strings, so they are turned into numbers to match the numeric
  // statuses and the rows written by hand.
  const rows = Object.entries(c.texts).map(([value, text]) => [Number(value), text] as const);
  // An omitted noneAs0 arrives as undefined and so takes lookup's default of true.
  const read = lookup(c.task, rows, c.other, c.noneAs0);
  // Only the text goes behind the gate; the colour reads the task directly. With task 15 at 2 and
  // task 16 at 2, the 印制回执 card reads 未开始 but its badge is blue.
  return {
    title: c.title,
    icon: c.icon,
    status: c.open === undefined ? read : gate(c.open, read, c.closed),
    done: task(c.task, c.doneIn),
  };
};

/**
 * Changes the final audit twice: status 3 reads 退改中 instead of 退回二审, and an unlisted status waits
 * for task 21 at 3 instead of tasks 6 and 7 at 1.
 */
const suit: Cond = { read: 'suitType', in: [1] };
/**
 * For this category the inspection submission opens on task 7 at 1 and on nothing else. With [7,
 * 0], [12, 5], [14, 2] it stays 未开始, although task 12 at 5 would open it for an ordinary book.
 */
const journal: Cond = { read: 'mainCategoryId', in: [2] };
/**
 * Both parts must match. Such a product waits for task 19 at 3; the general rule on tasks 12 and
 * 14 excludes it by name, so a new special case must be excluded there too.
 */
const addOnCode: Cond = all({ read: 'mainCategoryId', in: [1] }, { read: 'productType', in: [3] });
/**
 * Chooses the titles of the two pricing cards and nothing else; their status rules are the same
 * for all categories.
 */
const digital: Cond = { read: 'mainCategoryId', in: [37, 38] };
/** The inspection submission reads its own rows only once its project's gate is passed. */
const submissionOpen: Cond = any(
  all(journal, task(7, [1])),
  all(addOnCode, task(19, [3])),
  all(not(journal), not(addOnCode), any(task(12, [5]), not(task(14, [0], true)))),
);
/** A later task's status waits for the production-file demand while that is still 0. */
const printNotStarted = task(16, [0]);

/**
 * Spread into both upload cards, so an edit here changes the two together. Status 4 isn't listed
 * and reads 未收稿, whereas the 收稿 card counts 4 as finished.
 */
const receiveUpload: Omit<CardSpec, 'title'> = {
  icon: 'receive',
  status: lookup(
    5,
    [
      [1, '收稿中'],
      [2, '已完成'],
      [3, '退改中'],
    ],
    '未收稿',
    false,
  ),
  done: task(5, [2]),
};

/**
 * Task 16 at 2 overrides whatever task 4 says: [4, 3], [16, 2] reads 已确认, not 已退回. The colour rule
 * repeats both ways of being confirmed, so text and colour must be changed together.
 */
const pricing = (startTitle: string, plainTitle: string): CardSpec => ({
  title: { if: digital, yes: startTitle, no: plainTitle },
  icon: 'price',
  status: gate(
    task(16, [2]),
    '已确认',
    lookup(
      4,
      [
        [0, '未提交'],
        [1, '未确认'],
        [2, '已确认'],
        [3, '已退回'],
      ],
      '未知状态',
    ),
  ),
  done: any(task(16, [2]), task(4, [2])),
});

/**
 * Only product type 9 has to wait for task 15 at 3; the others are open from the start. With task
 * 16 at 1 and no task 15, type 9 reads 未开始 while another type reads 待确认.
 */
const productionFiles: Cond = any(task(15, [3]), not({ read: 'productType', in: [9] }));

/**
 * Keys are what board lists use to name cards, so keep their spelling. Two hand-written entries
 * need care. For 主编发稿, task 8 at 1 makes a missing task 9 read 待发稿; with task 8 elsewhere, only
 * task 9 at 4 reads 已完成, and its colour rule mirrors both branches. In the byRole tables one
 * role's row decides alone: on the 加印 card, roles 1 and 2 with task 18 at 6 give 查看, though role 2
 * by itself would give 待确认.
 */
export const taskCards = {
  openProductWidget: {
    title: '选题详情',
    icon: 'product',
    status: lookup(1, [[1, '完成']], '修改', false),
    done: task(1, [1]),
  },
  openProjectPeopleWidget: {
    title: '参与人员',
    icon: 'people',
    status: lookup(3, [[1, '已完善']], '待指定', false),
    done: task(3, [1]),
  },
  receiveTask3Widget: taskCard({
    title: '收稿',
    icon: 'receive',
    task: 5,
    texts: { 1: '收稿中', 2: '已完成', 3: '退改中', 4: '已完成' },
    other: '未收稿',
    doneIn: [2, 4],
    noneAs0: false,
  }),
  receiveTask15Widget: { title: '上传译稿', ...receiveUpload },
  receiveTask17Widget: { title: '上传原稿', ...receiveUpload },
  receiveTask1Widget: taskCard({
    title: '确认收稿',
    icon: 'receive',
    task: 5,
    texts: { 2: '已完成', 3: '已退回' },
    other: '未提交',
    doneIn: [2],
    noneAs0: false,
  }),
  firstAudittaskWidget: taskCard({
    title: '初审',
    icon: 'audit',
    task: 6,
    texts: { 0: '待提交', 1: '已完成', 2: '退改中', 3: '退回收稿' },
    other: gate(task(5, [2]), '待提交'),
    doneIn: [1],
    noneAs0: false,
  }),
  secondAuditTaskWidget: taskCard({
    title: '复审',
    icon: 'audit',
    task: 7,
    texts: { 0: '待提交', 1: '已完成', 2: '退改中', 3: '退回一审' },
    other: gate(task(5, [2]), '待提交'),
    doneIn: [1],
    noneAs0: false,
  }),
  finallyAuditTaskWidget: taskCard({
    title: '终审',
    icon: 'audit',
    task: 8,
    texts: { 0: '待提交', 1: '已完成', 2: '退改中', 3: { if: suit, yes: '退改中', no: '退回二审' }, 4: '退改中' },
    other: { if: suit, yes: gate(task(21, [3]), '待提交'), no: gate(all(task(6, [1]), task(7, [1])), '待提交') },
    doneIn: [1],
  }),
  suitFinallyAuditTaskWidget: taskCard({
    title: '发起终审',
    icon: 'audit',
    task: 21,
    texts: { 0: '未开始', 1: '已完成', 2: '退改中', 3: '已发起' },
    other: '待发起',
    doneIn: [1],
  }),
  publishAuditReportTask1Widget: {
    title: '主编发稿',
    icon: 'report',
    status: gate(
      task(8, [1]),
      lookup(
        9,
        [
          [0, '待发稿'],
          [1, '暂缓发稿'],
        ],
        '已完成',
      ),
      lookup(9, [[4, '已完成']], '未开始', false),
    ),
    done: any(all(task(8, [1]), not(task(9, [0, 1], true))), all(not(task(8, [1])), task(9, [4]))),
  },
  mainAuditReportTask22Widget: taskCard({
    title: '发稿',
    icon: 'report',
    task: 9,
    texts: { 2: '待发稿', 4: '已退回', 5: '已完成', 6: '进行中', 7: '已完成' },
    other: '未开始',
    doneIn: [5, 7],
  }),
  mainAuditReportTask10Widget: taskCard({
    title: '发稿',
    icon: 'report',
    task: 9,
    texts: { 3: '待发稿', 4: '已退回', 5: '已完成', 6: '未开始', 7: '待发稿' },
    other: '未开始',
    doneIn: [5],
  }),
  startConfirmDispatchTaskWidget: taskCard({
    title: '发稿',
    icon: 'report',
    task: 15,
    open: task(14, [3]),
    texts: { 0: '未提交', 1: '发稿中', 2: '退改', 3: '已完成' },
    other: '未知状态',
    doneIn: [3],
  }),
  applyCIPTaskWidget: taskCard({
    title: 'CIP',
    icon: 'cip',
    task: 12,
    open: task(9, [5]),
    texts: { 0: '未申请', 1: '申请中', 2: '退改中', 3: '变更中', 4: '变更退改', 5: '完成' },
    other: '未知状态',
    doneIn: [5],
  }),
  cancelCIPTaskWidget: {
    title: 'CIP',
    icon: 'cip',
    status: lookup(
      'cancelApplyCipTaskStatus',
      [
        [0, '未申请'],
        [1, '取消中'],
        [2, '取消中'],
        [3, '取消退改'],
        [4, '取消完成'],
      ],
      '未开始',
    ),
    done: { read: 'cancelApplyCipTaskStatus', in: [4] },
  },
  bookNoAllocationTaskWidget: taskCard({
    title: '书号申请',
    icon: 'isbn',
    task: 12,
    texts: { 0: '未提交', 1: '申请中', 2: '退改中', 3: '变更中', 4: '变更退改', 5: '已完成' },
    other: '未提交',
    doneIn: [5],
  }),
  EbookNoConfirmApplyTaskWidget: {
    title: '书号申请确认',
    icon: 'book_no',
    status: lookup('isConfirmApplyCip', [[0, '未确认']], '已确认'),
    done: not({ read: 'isConfirmApplyCip', in: [0], noneAs0: true }),
  },
  additonalCodeApplyTaskWidget: taskCard({
    title: '附加码',
    icon: 'isbn',
    task: 19,
    texts: { 0: '未提交', 1: '申请中', 2: '退改', 3: '已完成' },
    other: '未知状态',
    doneIn: [3],
  }),
  qualityTestingTask3Widget: {
    title: '提交质检',
    icon: 'quality',
    status: gate(
      submissionOpen,
      lookup(
        14,
        [
          [0, '未提交'],
          [1, '退改'],
          [4, '未提交'],
        ],
        '已提交',
      ),
    ),
    done: all(submissionOpen, not(task(14, [0, 1, 4], true))),
  },
  qualityTestingTaskAllWidget: taskCard({
    title: '质检',
    icon: 'quality',
    task: 14,
    texts: { 2: '质检中', 3: '已完成' },
    other: '未开始',
    doneIn: [3],
  }),
  startCountersignatureTaskWidget: taskCard({
    title: '会签',
    icon: 'signature',
    task: 15,
    open: any(task(14, [3]), { read: 'productType', in: [11] }),
    texts: { 0: '未提交', 1: '会签中', 2: '退改', 3: '已完成', 4: '会签中' },
    other: numbered,
    doneIn: [3],
  }),
  startNumAndPriceTaskWidget: pricing('发起定价确认', '发起定价印数确认'),
  confirmNumAndPriceTaskWidget: pricing('定价确认', '定价印数确认'),
  openPrintOderWidget: taskCard({
    title: '下印单',
    icon: 'print',
    task: 16,
    open: task(15, [3]),
    texts: { 0: '待提交', 1: '待确认', 2: '已完成', 3: '印制退回', 4: '审核完成', 5: '财务退回' },
    other: '未知状态',
    doneIn: [2],
  }),
  openPrintOderWidget1: taskCard({
    title: '印制回执',
    icon: 'print',
    task: 16,
    open: task(15, [3]),
    texts: { 0: '待提交', 1: '待确认', 2: '已完成', 3: '退改中', 4: '待确认', 5: '财务退回' },
    other: '未知状态',
    doneIn: [2],
  }),
  startCostColletionTaskWidget: {
    title: '印前成本归集',
    icon: 'add_press',
    status: gate(
      printNotStarted,
      '待下印',
      lookup(
        23,
        [
          [0, '待下印'],
          [1, '待审核'],
          [2, '审核通过'],
          [3, '审核退回'],
        ],
        numbered,
      ),
    ),
    done: task(23, [1, 2]),
  },
  startBuleConfirmTaskWidget: {
    title: '蓝图确认',
    icon: 'add_press',
    status: gate(
      printNotStarted,
      '未开始',
      lookup(
        20,
        [
          [0, '未确认'],
          [1, '确认中'],
          [2, '退改'],
          [3, '确认中'],
          [4, '退改'],
          [5, '完成'],
          [6, '确认中'],
          [7, '退改'],
          [9, '退改'],
        ],
        numbered,
      ),
    ),
    done: task(20, [5]),
  },
  pressAddTaskWidget: {
    title: '加印',
    icon: 'add_press',
    status: gate(
      all(task(12, [5]), { entry: 18 }),
      {
        byRole: [
          [3, '查看'],
          [1, gate(task(18, [1]), '待确认', '查看')],
          [2, gate(task(18, [6, 9]), '待确认', '查看')],
          [13, '查看'],
          [33, gate(task(18, [6, 2]), '待确认', '查看')],
        ],
        none: null,
      },
      null,
    ),
  },
  productionTaskWidget: {
    title: '生产',
    icon: 'add_press',
    status: gate(
      { entry: 18 },
      {
        byRole: [
          [3, '查看'],
          [1, gate(task(18, [1]), '待确认', '查看')],
          [2, gate(task(18, [6]), '待确认', '查看')],
          [13, gate(task(18, [2]), '待确认', '查看')],
        ],
        none: null,
      },
      null,
    ),
  },
  openProductFileWidget: taskCard({
    title: '制作文件',
    icon: 'print',
    task: 16,
    open: productionFiles,
    texts: { 0: '待提交', 1: '待确认', 2: '已完成', 3: '已完成' },
    other: '未知状态',
    doneIn: [2, 3],
  }),
  openMakeFileReceiptWidget: taskCard({
    title: '制作回执',
    icon: 'print',
    task: 16,
    open: productionFiles,
    texts: { 0: '待提交', 1: '待确认', 2: '已完成', 3: '退改中' },
    other: '未知状态',
    doneIn: [2],
  }),
  openConfirmFileReceiptWidget: taskCard({
    title: '制作验收',
    icon: 'print',
    task: 22,
    open: task(16, [2]),
    closed: gate(task(16, [3]), '已退回'),
    texts: { 1: '已完成', 2: '已退回' },
    other: '未验收',
    doneIn: [1],
  }),
  /** Pauses or resumes the project; its title follows the board's copy of the status. */
  pauseProjectWidget: {
    title: { if: { read: 'boardStatus', in: [3] }, yes: '重启项目', no: '叫停项目' },
    icon: 'stop',
    status: null,
  },
} satisfies Record<string, CardSpec>;

/**
 * Taken from the table's own keys, which satisfies keeps as literals while still checking each
 * entry; annotating the table as a Record of string would widen this to any string.
 */
export type CardKey = keyof typeof taskCards;

/** What a card shows for the project (with the board's copy of its status): title, picture, badge text and colour. */
export function cardState(card: CardKey, bean: ProjectDetailsBean, status?: number | null): CardState {
  // The annotation widens the entry to the common shape; without it, done couldn't be read here,
  // since entries such as the pause card don't declare it.
  const spec: CardSpec = taskCards[card];
  // No card rule reads meeting, so it is fixed at false. When the caller gives no board status,
  // the pause title falls back to the record's own.
  const facts = { bean, meeting: false, status };
  // A title that resolves to null becomes an empty string, but a null status is passed on because
  // it means no badge.
  return {
    title: textOf(spec.title, facts) ?? '',
    icon: `${taskIconDir}${spec.icon}.svg`,
    status: textOf(spec.status, facts),
    done: spec.done ? holds(spec.done, facts) : false,
  };
}
