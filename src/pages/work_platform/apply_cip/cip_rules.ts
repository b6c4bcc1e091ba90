// The CIP application over its record: the status rule, the cancel offer, the checks of save
// and submit, the defaults a sent record carries, and the option lists of the form.
import type { CancelIsApplyCipData } from '@/net/models/cip/cipDetail';
import { CipdetaillistData, ReviseData } from '@/net/models/cip/cipDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole } from '@/utils/number_text';

// ---- options ----------------------------------------------------------------------------

const languageMap: readonly (readonly [string, readonly string[]])[] = [
  ['汉文', ['汉文']],
  ['民族文字', ['哈尼文', '拉祜文', '纳西文', '佤文', '侗文', '布依文', '土文', '苗文', '蒙古文', '其他']],
  ['外文', ['英文', '日文', '法文', '德文', '俄文', '西班牙文', '朝鲜文', '蒙古文', '阿拉伯文', '意大利文']],
  ['盲文', ['盲文']],
  ['多种文字', ['多种文字']],
  ['英汉对照', ['英汉对照']],
  ['汉英对照', ['汉英对照']],
  ['其他', ['其他']],
];
export const textLanguages = languageMap.map(([k]) => k);
export const scriptsOf = (language: string): readonly string[] =>
  languageMap.find(([k]) => k === language)?.[1] ?? ['汉文'];

export const dynasties = ['现当代', '唐', '宋', '元', '明', '清'] as const;
export const manners = [
  '著',
  '译',
  '绘',
  '编',
  '编著',
  '编译',
  '编纂',
  '改编',
  '注释',
  '口述',
  '校对',
  '整理',
  '书写',
  '摄影',
  '朗读',
  '抄录',
] as const;
export const bindingStyles = ['平装', '精装', '简装', '半精装', '特精装', '线装', '套装', '覆膜', '其他'] as const;
export const publishTypes = ['常规出版', '自费出版', '出版单位合作', '社会机构合作', '其他出版方式'] as const;
export const bookTypes = ['大陆图书', '翻译图书', '香港图书', '澳门图书', '台湾图书', '海外华人汉文图书'] as const;
export const productClasses = ['国家级', '省级', '市级', '本社', '一般'] as const;
export const guideClasses = ['教育类', '学术类', '大众类'] as const;
export const publishScopes = ['公开', '内部', '其他'] as const;
export const readerTargets = ['三农', '婴幼儿', '儿童', '青少年', '妇女', '中老年', '大众', '其他'] as const;
export const pressName = '澜岳出版集团股份有限公司';

// ---- status -----------------------------------------------------------------------------

export interface CipStatus {
  editable: boolean;
  canSubmit: boolean;
  submitted: boolean;
  returned: boolean;
  leftLabel: string;
  submitLabel: string;
  hasRevise: boolean;
  canRevise: boolean;
  reviseLabel: string;
}

const opening: CipStatus = {
  editable: true,
  canSubmit: false,
  submitted: false,
  returned: false,
  leftLabel: '保存',
  submitLabel: '提交',
  hasRevise: false,
  canRevise: false,
  reviseLabel: '',
};

type Flags = Pick<CipStatus, 'editable' | 'canSubmit' | 'submitted' | 'returned' | 'leftLabel' | 'submitLabel'>;

const locked = (leftLabel: string, submitLabel: string, submitted: boolean): Flags => ({
  editable: false,
  canSubmit: false,
  submitted,
  returned: false,
  leftLabel,
  submitLabel,
});

// After the dispatch (dispatchState 5), by the application's state.
const byState: Readonly<Record<number, Flags>> = {
  [-1]: { ...opening, canSubmit: true },
  0: { ...opening, canSubmit: true },
  2: { ...opening, canSubmit: true, returned: true, submitLabel: '重新提交' },
  1: locked('下载', '已提交', true),
  3: locked('下载', '已提交', true),
  4: locked('下载', '已提交', true),
};
const absentState = locked('保存', '提交', false);
const otherState = locked('下载', '已完成', false);

// The change request a state offers on the result tab.
function reviseOffer(state: number, printState: number | null): Pick<CipStatus, 'canRevise' | 'reviseLabel'> {
  if (state === 3) return { reviseLabel: '已发起CIP变更申请', canRevise: printState === 0 };
  if (state === 4)
    return printState !== null && printState !== 0
      ? { canRevise: false, reviseLabel: '' }
      : { canRevise: true, reviseLabel: '重新发起CIP变更申请' };
  if (state === 5)
    return printState === 0
      ? { canRevise: true, reviseLabel: '发起CIP变更申请' }
      : { canRevise: false, reviseLabel: '' };
  return { canRevise: false, reviseLabel: '' };
}

export function cipStatus(r: CipdetaillistData): CipStatus {
  if (r.dispatchState !== 5) return opening;
  if (r.state === null) return { ...opening, ...absentState };
  return {
    ...opening,
    ...(byState[r.state] ?? otherState),
    hasRevise: r.revise !== null,
    ...reviseOffer(r.state, r.printState),
  };
}

/** The record as the page edits it: the authors' introductions of a new one, an empty change request. */
export function appliedRecord(r: CipdetaillistData, project: ProjectDetailsBean | null): CipdetaillistData {
  const next = { ...r };
  const authors = project?.productInfo?.authorList ?? [];
  if (r.state === -1 && authors.length > 0) {
    const authorIntro = authors.map((a) => `${a?.introduction ?? ''}\n`).join('');
    next.authorDes = authorIntro;
  }
  if (r.dispatchState === 5 && r.state !== null && r.revise === null) next.revise = ReviseData.create();
  return next;
}

export interface CancelOffer {
  readonly hideCancel: boolean;
  readonly canCancel: boolean;
}

/** Whether "取消申请" shows and acts, once the cancellation load has answered "200", with a record or none. */
export function cancelOffer(cancel: CancelIsApplyCipData | null, project: ProjectDetailsBean | null): CancelOffer {
  const product = project?.productInfo;
  const hideCancel = !(product?.isApplyCip === 1 && product?.suitType === 2);
  let canCancel = false;
  if (cancel?.status === 0 || cancel?.status === 3) {
    const printTask = (project?.allTaskStatusList ?? []).find((t) => t?.taskType === 16);
    canCancel = !printTask || printTask.taskStatus === null || printTask.taskStatus === 0;
  }
  return { hideCancel, canCancel };
}

/** The chosen nationalities as one field: joined by ",". */
export function getTaskScreen(list: readonly string[]): string {
  return [...list].join(',');
}

/** The stored text of a nationality field as chips. */
export const nationalityList = (text: string | null): string[] => (text ? text.split(',') : []);

/** A number row's value: emptied is absent; text that does not read as a number keeps the old one. */
export function numberRowValue(text: string, old: number | null, kind: 'whole' | 'decimal'): number | null {
  if (text.trim() === '') return null;
  const n = kind === 'whole' ? parseWhole(text, { signed: true }) : parseFloating(text);
  return n ?? old;
}

// ---- checks -----------------------------------------------------------------------------

/** The texts of rows that hold them outside the record. */
export interface RowTexts {
  versionText: string;
  printText: string;
  planDate: string;
  majorDate: string;
  /** The product is an own edition ("copyrightClass" 1): the imported-edition rows are not asked for. */
  ownEdition: boolean;
}

type Check = readonly [fails: (r: CipdetaillistData, t: RowTexts) => boolean, toast: string];

const none = (v: string | null): boolean => v === null || v === '';
const len = (v: string | null): number => (v ?? '').length;

const contentCheck: Check[] = [
  [(r) => r.content === null, '“内容提要”为必填项'],
  [(r) => len(r.content) < 200 || len(r.content) > 1000, '“内容提要为200-1000字”'],
];

const editorChecks: Check[] = [
  [(r) => !none(r.firstEditor) && r.firstEditor === r.secondEditor, '初审与复审人员不能重复'],
  [(r) => !none(r.firstEditor) && r.firstEditor === r.thirdEditor, '初审与终审人员不能重复'],
  [(r) => !none(r.secondEditor) && r.secondEditor === r.thirdEditor, '复审与终审人员不能重复'],
];

/** Submit's checks in order; the first failing one's toast is shown. */
export const submitChecks: readonly Check[] = [
  [(r) => none(r.subBookName), '“副书名”为必填项'],
  // the first author's rows are asked for only while absent; a cleared row is sent as it is
  [(r) => r.firstAuthorName === null, '“第一作者信息”为必填项'],
  [(r) => r.firstAuthorNationality === null, '“第一作者国籍”为必填项'],
  [(r) => r.firstAuthorDynasty === null, '“第一作者朝代”为必填项'],
  [(r) => r.firstAuthorWriteType === null, '“第一作者著作方式”为必填项'],
  [(r) => r.wordCount === null, '“字数”为必填项'],
  [(r) => r.originalFlag === null, '“是否原创”为必填项'],
  [(r) => r.publicFlag === null, '“是否公版”为必填项'],
  [(_, t) => t.versionText === '', '“版次”为必填项'],
  [(_, t) => t.printText === '', '“印次”为必填项'],
  [(r) => r.width === null, '“成品尺寸宽”为必填项'],
  [(r) => r.height === null, '“成品尺寸高”为必填项'],
  [(r) => r.price === null, '“定价”为必填项'],
  [(_, t) => t.planDate === '', '“计划出版时间”为必填项'],
  [(r) => none(r.bookType), '“图书类型”为必填项'],
  [(r) => none(r.bookClass), '“图书分类”为必填项'],
  [(r) => r.majorRecordFlag === 1 && none(r.majorRecordNo), '“重大选题备案文号”为必填项'],
  [(r) => r.majorFlag === 1 && none(r.majorName), '“项目名称”为必填项'],
  [(r, t) => r.majorFlag === 1 && t.majorDate === '', '“项目入选时间”为必填项'],
  [(r) => r.mapReviewNumFlag === null, '“是否申请地图审图号”为必填项'],
  ...contentCheck,
  ...editorChecks,
  [(r) => r.otherAuthorName !== null && none(r.otherAuthorNationality), '“其他作者国籍”为必填项'],
  [(r) => r.otherAuthorName !== null && none(r.otherAuthorDynasty), '“其他作者朝代”为必填项'],
  [(r) => r.otherAuthorName !== null && none(r.otherAuthorWriteType), '“其他作者著作方式”为必填项'],
  [(r, t) => !t.ownEdition && none(r.originalBookName), '“引进版图书原书名”为必填项'],
  [(r, t) => !t.ownEdition && none(r.originalPressLocation), '“原出版地”为必填项'],
  [(r, t) => !t.ownEdition && none(r.originalBookPublisher), '“引进版图书原书出版者”为必填项'],
  [(r) => r.suitPriceFlag === 1 && none(r.suitName), '“套书名”为必填项'],
  [(r) => r.suitPriceFlag === 1 && none(r.suitEditor), '“套书著作责任者”为必填项'],
  [(r) => r.suitPriceFlag === 1 && r.suitPrice === null, '“定价(本套)”为必填项'],
  [(r) => r.suitPriceFlag === 1 && r.suitNum === null, '“数量”为必填项'],
  [(r) => r.authorDes === null, '“作者简介”为必填项'],
  [(r) => len(r.authorDes) < 50 || len(r.authorDes) > 2000, '“作者简介为50-2000字”'],
  [(r) => len(r.remark) > 2000, '“备注最多为2000字”'],
];

function firstFailing(checks: readonly Check[], r: CipdetaillistData, t: RowTexts): string | null {
  return checks.find(([fails]) => fails(r, t))?.[1] ?? null;
}

export const submitRefusal = (r: CipdetaillistData, t: RowTexts): string | null => firstFailing(submitChecks, r, t);
/** Save checks only that no person signs twice. */
export const saveRefusal = (r: CipdetaillistData, t: RowTexts): string | null => firstFailing(editorChecks, r, t);

// ---- the record sent --------------------------------------------------------------------

type Defaults = Partial<Record<keyof CipdetaillistData, string | number>>;

// Filled only when absent.
const absentDefaults: Defaults = {
  textbookFlag: 0,
  textbookAssistantFlag: 0,
  majorFlag: 0,
  majorNo: '0',
  majorRecordFlag: 0,
  publishScope: '公开',
  readerTarget: '大众',
  publishType: '常规出版',
  suitPriceFlag: 0,
  pressName,
};
// Filled when absent or empty.
const emptyDefaults: Defaults = {
  textLanguage: '汉文',
  wordLanguage: '汉文',
  bindingStyle: '平装',
  productClass: '一般',
};

/** The record as save (0) or submit (1) sends it: its defaults, the two dates and the project. */
export function sentRecord(
  r: CipdetaillistData,
  optType: 0 | 1,
  projectId: string | null,
  t: Pick<RowTexts, 'planDate' | 'majorDate'>,
): CipdetaillistData {
  const next: Record<string, unknown> = { ...r, optType };
  for (const [k, v] of Object.entries(absentDefaults)) if (next[k] === null) next[k] = v;
  for (const [k, v] of Object.entries(emptyDefaults)) if (next[k] === null || next[k] === '') next[k] = v;
  if (t.planDate !== '') next.planPublishTime = t.planDate;
  if (r.majorFlag === 1 && t.majorDate !== '') next.majorTime = t.majorDate;
  if (projectId !== null) next.projectId = projectId;
  return CipdetaillistData.create(next as Partial<CipdetaillistData>);
}
