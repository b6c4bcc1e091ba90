// Every card of the task board as data: its title, picture, status text and blue-badge rule,
// each read from the project record alone. `cardState` is the one reader; the board lists of
// every board kind name cards by their key.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { all, any, type Cond, holds, type Lookup, not, type Text, task, textOf } from './conditions';

export interface CardSpec {
  readonly title: Text;
  /** The picture's file under images/project_task_icon/. */
  readonly icon: string;
  readonly status: Text;
  /** When the badge is blue; never when absent. */
  readonly done?: Cond;
}

export interface CardState {
  readonly title: string;
  readonly icon: string;
  /** The badge's text; none hides the badge. */
  readonly status: string | null;
  readonly done: boolean;
}

export const taskIconDir = 'images/project_task_icon/';

const lookup = (source: Lookup['lookup'], rows: Lookup['rows'], other: Lookup['other'], noneAs0 = true): Lookup => ({
  lookup: source,
  rows,
  other,
  noneAs0,
});
const gate = (when: Cond, yes: Text, no: Text = '未开始'): Text => ({ if: when, yes, no });
const numbered = { numbered: '未知状态:' };

const suit: Cond = { read: 'suitType', in: [1] };
const journal: Cond = { read: 'mainCategoryId', in: [2] };
const addOnCode: Cond = all({ read: 'mainCategoryId', in: [1] }, { read: 'productType', in: [3] });
const digital: Cond = { read: 'mainCategoryId', in: [37, 38] };
/** The inspection submission reads its own rows only once its project's gate is passed. */
const submissionOpen: Cond = any(
  all(journal, task(7, [1])),
  all(addOnCode, task(19, [3])),
  all(not(journal), not(addOnCode), any(task(12, [5]), not(task(14, [0], true)))),
);
/** A later task's status waits for the production-file demand while that is still 0. */
const printNotStarted = task(16, [0]);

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

const productionFiles: Cond = any(task(15, [3]), not({ read: 'productType', in: [9] }));

export const taskCards = {
  openProduct: {
    title: '选题详情',
    icon: 'product',
    status: lookup(1, [[1, '完成']], '修改', false),
    done: task(1, [1]),
  },
  projectPeople: {
    title: '参与人员',
    icon: 'people',
    status: lookup(3, [[1, '已完善']], '待指定', false),
    done: task(3, [1]),
  },
  receive3: {
    title: '收稿',
    icon: 'receive',
    status: lookup(
      5,
      [
        [1, '收稿中'],
        [2, '已完成'],
        [3, '退改中'],
        [4, '已完成'],
      ],
      '未收稿',
      false,
    ),
    done: task(5, [2, 4]),
  },
  receive15: { title: '上传译稿', ...receiveUpload },
  receive17: { title: '上传原稿', ...receiveUpload },
  receive1: {
    title: '确认收稿',
    icon: 'receive',
    status: lookup(
      5,
      [
        [2, '已完成'],
        [3, '已退回'],
      ],
      '未提交',
      false,
    ),
    done: task(5, [2]),
  },
  firstAudit: {
    title: '初审',
    icon: 'audit',
    status: lookup(
      6,
      [
        [1, '已完成'],
        [2, '退改中'],
        [3, '退回收稿'],
        [0, '待提交'],
      ],
      gate(task(5, [2]), '待提交'),
      false,
    ),
    done: task(6, [1]),
  },
  secondAudit: {
    title: '复审',
    icon: 'audit',
    status: lookup(
      7,
      [
        [1, '已完成'],
        [2, '退改中'],
        [3, '退回一审'],
        [0, '待提交'],
      ],
      gate(task(5, [2]), '待提交'),
      false,
    ),
    done: task(7, [1]),
  },
  finalAudit: {
    title: '终审',
    icon: 'audit',
    status: lookup(
      8,
      [
        [0, '待提交'],
        [1, '已完成'],
        [2, '退改中'],
        [3, { if: suit, yes: '退改中', no: '退回二审' }],
        [4, '退改中'],
      ],
      { if: suit, yes: gate(task(21, [3]), '待提交'), no: gate(all(task(6, [1]), task(7, [1])), '待提交') },
    ),
    done: task(8, [1]),
  },
  suitFinalAudit: {
    title: '发起终审',
    icon: 'audit',
    status: lookup(
      21,
      [
        [0, '未开始'],
        [1, '已完成'],
        [2, '退改中'],
        [3, '已发起'],
      ],
      '待发起',
    ),
    done: task(21, [1]),
  },
  chiefDispatch: {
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
  dispatch22: {
    title: '发稿',
    icon: 'report',
    status: lookup(
      9,
      [
        [2, '待发稿'],
        [4, '已退回'],
        [5, '已完成'],
        [6, '进行中'],
        [7, '已完成'],
      ],
      '未开始',
    ),
    done: task(9, [5, 7]),
  },
  dispatch10: {
    title: '发稿',
    icon: 'report',
    status: lookup(
      9,
      [
        [3, '待发稿'],
        [4, '已退回'],
        [5, '已完成'],
        [6, '未开始'],
        [7, '待发稿'],
      ],
      '未开始',
    ),
    done: task(9, [5]),
  },
  journalDispatch: {
    title: '发稿',
    icon: 'report',
    status: gate(
      task(14, [3]),
      lookup(
        15,
        [
          [0, '未提交'],
          [1, '发稿中'],
          [2, '退改'],
          [3, '已完成'],
        ],
        '未知状态',
      ),
    ),
    done: task(15, [3]),
  },
  applyCip: {
    title: 'CIP',
    icon: 'cip',
    status: gate(
      task(9, [5]),
      lookup(
        12,
        [
          [0, '未申请'],
          [1, '申请中'],
          [2, '退改中'],
          [3, '变更中'],
          [4, '变更退改'],
          [5, '完成'],
        ],
        '未知状态',
      ),
    ),
    done: task(12, [5]),
  },
  cancelCip: {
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
  bookNo: {
    title: '书号申请',
    icon: 'isbn',
    status: lookup(
      12,
      [
        [0, '未提交'],
        [1, '申请中'],
        [2, '退改中'],
        [3, '变更中'],
        [4, '变更退改'],
        [5, '已完成'],
      ],
      '未提交',
    ),
    done: task(12, [5]),
  },
  ebookNoConfirm: {
    title: '书号申请确认',
    icon: 'book_no',
    status: lookup('isConfirmApplyCip', [[0, '未确认']], '已确认'),
    done: not({ read: 'isConfirmApplyCip', in: [0], noneAs0: true }),
  },
  additionalCode: {
    title: '附加码',
    icon: 'isbn',
    status: lookup(
      19,
      [
        [0, '未提交'],
        [1, '申请中'],
        [2, '退改'],
        [3, '已完成'],
      ],
      '未知状态',
    ),
    done: task(19, [3]),
  },
  submitQuality: {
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
  quality: {
    title: '质检',
    icon: 'quality',
    status: lookup(
      14,
      [
        [2, '质检中'],
        [3, '已完成'],
      ],
      '未开始',
    ),
    done: task(14, [3]),
  },
  countersign: {
    title: '会签',
    icon: 'signature',
    status: gate(
      any(task(14, [3]), { read: 'productType', in: [11] }),
      lookup(
        15,
        [
          [0, '未提交'],
          [1, '会签中'],
          [2, '退改'],
          [3, '已完成'],
          [4, '会签中'],
        ],
        numbered,
      ),
    ),
    done: task(15, [3]),
  },
  startPrice: pricing('发起定价确认', '发起定价印数确认'),
  confirmPrice: pricing('定价确认', '定价印数确认'),
  printOrder: {
    title: '下印单',
    icon: 'print',
    status: gate(
      task(15, [3]),
      lookup(
        16,
        [
          [0, '待提交'],
          [1, '待确认'],
          [2, '已完成'],
          [3, '印制退回'],
          [4, '审核完成'],
          [5, '财务退回'],
        ],
        '未知状态',
      ),
    ),
    done: task(16, [2]),
  },
  printReceipt: {
    title: '印制回执',
    icon: 'print',
    status: gate(
      task(15, [3]),
      lookup(
        16,
        [
          [0, '待提交'],
          [1, '待确认'],
          [2, '已完成'],
          [3, '退改中'],
          [4, '待确认'],
          [5, '财务退回'],
        ],
        '未知状态',
      ),
    ),
    done: task(16, [2]),
  },
  costCollection: {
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
  blueConfirm: {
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
  pressAdd: {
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
  production: {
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
  productFile: {
    title: '制作文件',
    icon: 'print',
    status: gate(
      productionFiles,
      lookup(
        16,
        [
          [0, '待提交'],
          [1, '待确认'],
          [2, '已完成'],
          [3, '已完成'],
        ],
        '未知状态',
      ),
    ),
    done: task(16, [2, 3]),
  },
  makeFileReceipt: {
    title: '制作回执',
    icon: 'print',
    status: gate(
      productionFiles,
      lookup(
        16,
        [
          [0, '待提交'],
          [1, '待确认'],
          [2, '已完成'],
          [3, '退改中'],
        ],
        '未知状态',
      ),
    ),
    done: task(16, [2]),
  },
  confirmFileReceipt: {
    title: '制作验收',
    icon: 'print',
    status: gate(
      task(16, [2]),
      lookup(
        22,
        [
          [1, '已完成'],
          [2, '已退回'],
        ],
        '未验收',
      ),
      gate(task(16, [3]), '已退回'),
    ),
    done: task(22, [1]),
  },
  /** Pauses or resumes the project; what it does comes with the openers. */
  pause: {
    title: { if: { read: 'projectStatus', in: [3] }, yes: '重启项目', no: '叫停项目' },
    icon: 'stop',
    status: null,
  },
} satisfies Record<string, CardSpec>;

export type CardKey = keyof typeof taskCards;

/** What a card shows for the project: title, picture, badge text and colour. */
export function cardState(card: CardKey, bean: ProjectDetailsBean): CardState {
  const spec: CardSpec = taskCards[card];
  const facts = { bean, meeting: false };
  return {
    title: textOf(spec.title, facts) ?? '',
    icon: `${taskIconDir}${spec.icon}.svg`,
    status: textOf(spec.status, facts),
    done: spec.done ? holds(spec.done, facts) : false,
  };
}
