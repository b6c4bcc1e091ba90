// What a project card shows, as data: type labels and colours, role tags, the three fact lines
// and the progress steps. Each table is read by one pure function; the card only draws.
import { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import {
  WorkPlatformProjectInfoBean,
  WorkPlatformProjectItem,
  WorkPlatformTaskStatusBean,
} from '@/net/models/work_platform/work_project_list';
import { color } from '@/theme/theme';

export interface TypeLabel {
  readonly label: string;
  readonly colour: string;
}

const typeLabels: Readonly<Record<number, TypeLabel>> = {
  1: { label: '新书', colour: color.projectRed },
  2: { label: '再版', colour: color.projectTeal },
  3: { label: '附加码版', colour: color.projectAmber },
  4: { label: '期刊', colour: color.projectPurple },
  5: { label: '新套装', colour: color.projectRed },
  6: { label: '附加码套装', colour: color.projectAmber },
  7: { label: '文创', colour: color.projectRed },
  8: { label: '电子书(纸转电)', colour: color.projectRed },
  9: { label: '电子书(原生)', colour: color.projectTeal },
  10: { label: '纸转有声书', colour: color.projectRed },
  11: { label: '原生有声书', colour: color.projectTeal },
};
const unknownType: TypeLabel = { label: '--', colour: color.projectUnknown };

/** The label and colour of a product type; "--" in the accent red for any other. */
export function typeLabelOf(productType: number | null | undefined): TypeLabel {
  return (productType != null && typeLabels[productType]) || unknownType;
}

/** A book of a suit without a project knows types 1 to 6 only; its add-on suit is drawn red. */
export function bookTypeLabelOf(productType: number | null | undefined): TypeLabel {
  if (productType == null || productType < 1 || productType > 6) return unknownType;
  const found = typeLabelOf(productType);
  return productType === 6 ? { ...found, colour: color.projectRed } : found;
}

export interface RoleTag {
  readonly role: number;
  readonly letter: string;
  readonly colour: string;
}

const roleTagTable: readonly RoleTag[] = [
  { role: 3, letter: '策', colour: color.roleTagPlanner },
  { role: 4, letter: '初', colour: color.roleTagFirst },
  { role: 5, letter: '复', colour: color.roleTagSecond },
  { role: 6, letter: '终', colour: color.roleTagFinal },
  { role: 19, letter: '质', colour: color.roleTagQuality },
];

/** The tags of the roles held, always in the table's order. */
export function roleTagsOf(roles: readonly (number | null)[] | null | undefined): RoleTag[] {
  const held = new Set(roles ?? []);
  return roleTagTable.filter((t) => held.has(t.role));
}

/** The stepper is hidden only for a lone uploader (15 translation, 17 source manuscript). */
export function stepperShown(roles: readonly (number | null)[] | null | undefined): boolean {
  return !(roles?.length === 1 && (roles[0] === 15 || roles[0] === 17));
}

/** The part of a date-and-time text before its first blank. */
export function datePart(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function authorNames(product: Pick<ProductDetailsBean, 'authorList'> | null | undefined): string {
  return (product?.authorList ?? []).map((a) => a?.authorName ?? '').join('、');
}

/** One fact line: two label-and-value pairs. */
export type FactLine = readonly [label1: string, value1: string, label2: string, value2: string];

function madeTypeText(madeType: number | null | undefined): string {
  if (madeType == null) return '';
  return madeType === 1 ? '成品' : '非成品';
}

/** The three fact lines of a project card. */
export function factLinesOf(item: WorkPlatformProjectItem): [FactLine, FactLine, FactLine] {
  const info = item.projectInfo;
  const product = item.productInfo;
  const type = product?.productType ?? null;
  const digital = type !== null && type >= 8 && type <= 11;
  const third: FactLine = digital
    ? ['制作类型', madeTypeText(product?.madeType), '买手', info?.investorUserName ?? '']
    : [
        type === 7 ? '预计上市时间' : '预计出版时间',
        datePart(info?.predictFinishedTime),
        '买手',
        info?.investorUserName ?? '',
      ];
  return [
    [type === 7 ? '文创形态' : '产品线', product?.categoryName ?? '', '作者', authorNames(product)],
    ['立项时间', datePart(info?.createTime), '主编', info?.publisherUserName ?? ''],
    third,
  ];
}

export type Palette = 'red' | 'teal' | 'amber' | 'purple';

export interface PaletteColours {
  readonly main: string;
  readonly track: string;
  readonly halo: string;
}

export const palettes: Readonly<Record<Palette, PaletteColours>> = {
  red: { main: color.projectRed, track: color.stepTrackRed, halo: color.stepHaloRed },
  teal: { main: color.projectTeal, track: color.stepTrackTeal, halo: color.stepTrackTeal },
  amber: { main: color.projectAmber, track: color.stepTrackAmber, halo: color.stepTrackAmber },
  purple: { main: color.projectPurple, track: color.stepTrackPurple, halo: color.stepTrackPurple },
};

/** A task's status is the first entry of its type; none when the list lacks it. */
export function taskStatusOf(
  tasks: readonly (Pick<WorkPlatformTaskStatusBean, 'taskType' | 'taskStatus'> | null)[] | null | undefined,
  taskType: number,
): number | null {
  return tasks?.find((t) => t?.taskType === taskType)?.taskStatus ?? null;
}

/** [task type, the status it must be at, the current step when it is not]. */
export type StepCheck = readonly [taskType: number, status: number, stepIfNot: number];

export interface StepRule {
  readonly checks: readonly StepCheck[];
  readonly final: number;
}

export const stepRules = {
  book: {
    checks: [
      [5, 2, 1],
      [8, 1, 2],
      [9, 5, 3],
      [14, 3, 4],
      [15, 3, 5],
      [16, 2, 6],
      [17, 4, 7],
    ],
    final: 8,
  },
  suit: {
    checks: [
      [8, 1, 1],
      [9, 5, 2],
      [14, 3, 3],
      [15, 3, 4],
      [16, 2, 5],
      [17, 4, 5],
    ],
    final: 6,
  },
  addOnCode: {
    checks: [
      [19, 3, 1],
      [14, 3, 2],
      [15, 3, 3],
    ],
    final: 4,
  },
  noCip: {
    checks: [
      [5, 2, 1],
      [8, 1, 2],
    ],
    final: 3,
  },
  journal: {
    checks: [
      [5, 4, 1],
      [7, 1, 2],
      [14, 3, 3],
      [15, 3, 4],
    ],
    final: 5,
  },
  nativeAudio: {
    checks: [
      [5, 2, 1],
      [7, 1, 2],
      [9, 5, 3],
      [15, 3, 4],
    ],
    final: 5,
  },
  nativeEbook: {
    checks: [
      [5, 2, 1],
      [7, 1, 2],
      [9, 5, 3],
      [14, 3, 4],
      [15, 3, 5],
    ],
    final: 6,
  },
} as const satisfies Record<string, StepRule>;

/** The first check whose task is not at its status gives the step; all passed, the final one. */
export function currentStepOf(rule: StepRule, tasks: WorkPlatformProjectItem['allTaskStatusList']): number {
  for (const [taskType, status, stepIfNot] of rule.checks) {
    if (taskStatusOf(tasks, taskType) !== status) return stepIfNot;
  }
  return rule.final;
}

const reprint = '加印';
export const stepLists = {
  book: ['立项', '收稿', '审读', '发稿', '质检', '会签', '印制'],
  suit: ['立项', '审读', '发稿', '质检', '会签', '印制'],
  addOnCode: ['立项', '附加码', '质检', '会签', '印制'],
  journal: ['立项', '收稿', '审读', '质检', '发稿', '印制'],
  noCip: ['立项', '收稿', '审读', '质检'],
  nativeEbook: ['立项', '收稿', '审读', '发稿', '质检', '会签', '制作'],
  nativeAudio: ['立项', '收稿', '审读', '发稿', '会签', '制作'],
  digitalFromPaper: ['立项', '制作'],
  culturalDone: ['立项', '生产'],
  cultural: ['立项', '生产', ''],
} as const satisfies Record<string, readonly string[]>;

/** The stages of a suit's book without a project: the CIP way, or the short one. */
export function bookStagesOf(isApplyCip: number | null | undefined): readonly string[] {
  return isApplyCip === 1
    ? ['立项', '审读', '发稿', '质检', '会签', '印制', reprint]
    : ['立项', '收稿', '审读', '质检'];
}

export interface Steps {
  readonly steps: readonly string[];
  readonly current: number;
  readonly palette: Palette;
}

/** A reprint or production order under way adds "加印" to the lists that have it. */
function withReprint(list: readonly string[], tasks: WorkPlatformProjectItem['allTaskStatusList']): string[] {
  const status = taskStatusOf(tasks, 18);
  return status !== null && status >= 1 && status <= 4 ? [...list, reprint] : [...list];
}

/** The stepper of a project: its step names, the current step and the colour set. */
export function stepsOf(item: WorkPlatformProjectItem): Steps {
  const product = item.productInfo;
  const tasks = item.allTaskStatusList;
  const ruled = (list: readonly string[], rule: StepRule, palette: Palette): Steps => ({
    steps: [...list],
    current: currentStepOf(rule, tasks),
    palette,
  });
  let chosen: Steps;
  if (product?.mainCategoryId === 2) chosen = ruled(stepLists.journal, stepRules.journal, 'purple');
  else {
    switch (product?.productType) {
      case 2:
        chosen = ruled(withReprint(stepLists.book, tasks), stepRules.book, 'teal');
        break;
      case 3:
      case 6:
        chosen = ruled(withReprint(stepLists.addOnCode, tasks), stepRules.addOnCode, 'amber');
        break;
      case 5:
        chosen = ruled(withReprint(stepLists.suit, tasks), stepRules.suit, 'red');
        break;
      case 7:
        chosen = {
          steps: [...(item.isFirstSurprintFinished === 1 ? stepLists.culturalDone : stepLists.cultural)],
          current: 1,
          palette: 'red',
        };
        break;
      case 8:
      case 10:
        chosen = { steps: [...stepLists.digitalFromPaper], current: 1, palette: 'red' };
        break;
      case 9:
        chosen = ruled(stepLists.nativeEbook, stepRules.nativeEbook, 'teal');
        break;
      case 11:
        chosen = ruled(stepLists.nativeAudio, stepRules.nativeAudio, 'teal');
        break;
      default:
        chosen = ruled(withReprint(stepLists.book, tasks), stepRules.book, 'red');
    }
  }
  if (product?.isApplyCip === 0 && product.mainCategoryId === 1) {
    chosen = ruled(stepLists.noCip, stepRules.noCip, 'red');
  }
  return chosen;
}

/** The list row a suit's book card is drawn from, made of that book's project details. */
export function transSnapshot(details: ProjectDetailsBean): WorkPlatformProjectItem {
  const info = details.projectInfo;
  const product = details.productInfo;
  return WorkPlatformProjectItem.create({
    projectInfo: WorkPlatformProjectInfoBean.create({
      id: info?.id ?? null,
      createTime: info?.startTime ?? null,
      investorUserName: info?.investorUserName ?? null,
      predictFinishedTime: info?.predictFinishedTime ?? null,
      isQcMeetingSign: info?.isQcMeetingSign ?? null,
      publisherUserName: info?.publisherUserName ?? null,
    }),
    productInfo: ProductDetailsBean.create({
      id: product?.id ?? null,
      createUserId: product?.createUserId ?? null,
      productNo: product?.productNo ?? null,
      bookName: product?.bookName ?? null,
      versionCount: product?.versionCount ?? null,
      printCount: product?.printCount ?? null,
      productType: product?.productType ?? null,
      isApplyCip: product?.isApplyCip ?? null,
      authorList: product?.authorList ?? null,
      createUserName: info?.publisherUserName ?? null,
    }),
    currentUserRoleTypeList: details.currentUserRoleTypeList,
    allTaskStatusList:
      details.allTaskStatusList?.map((t) =>
        WorkPlatformTaskStatusBean.create({
          taskType: t?.taskType ?? null,
          taskName: t?.taskName ?? null,
          taskStatus: t?.taskStatus ?? null,
        }),
      ) ?? [],
    subAndMainProductList: details.subAndMainProductList,
    isFirstSurprintFinished: null,
  });
}
