// The digital book-number application: the confirmation of an own number, the form's rows with
// their option lists, who may edit and which buttons show, the 30 checks of a submission, the
// bodies, and the result tab's rule.
import { PutCipEditorCIP } from '@/net/models/cip/project_request';
import { EbooknoapplyData } from '@/net/models/ebook/ebookNoApply';
import type { GetebooknoapplymodelData } from '@/net/models/ebook/ebookNoApplyDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { parseWhole, parseWholeExact } from '@/utils/number_text';
import { isNumber as isIsbnText } from '../cip_clerk/cip_clerk_rules';

/**
 * The list may be absent and may hold nulls. The rules below read it with ?.includes, so a missing
 * list grants nothing.
 */
type Roles = readonly (number | null)[] | null | undefined;

// ---------------------------------------------------------------------------------------------
// The confirmation of an own book number.

export const confirmOptions: readonly { value: 1 | 2; label: string }[] = [
  { value: 1, label: '独立申请书号' },
  { value: 2, label: '不独立申请书号(沿用纸书书号)' },
];

export interface ConfirmState {
  /**
   * Null when the status is neither 1 nor 2, that is, when no decision is recorded.
   */
  selected: 1 | 2 | null;
  editable: boolean;
}

/** The recorded decision, locked once the print status is 1 or 2. */
export function confirmState(status: number | null | undefined, printStatus: number | null | undefined): ConfirmState {
  // The strict comparisons treat null, undefined and 0 alike: no selection on one side, an open
  // choice on the other. The recorded status locks nothing by itself; confirmState(1, 0) has
  // option 1 selected and can still be changed.
  return {
    selected: status === 1 || status === 2 ? status : null,
    editable: !(printStatus === 1 || printStatus === 2),
  };
}

// ---------------------------------------------------------------------------------------------
// Option lists.

const ebookSubcategories = [
  '电子-社科',
  '电子-科技',
  '电子-文艺',
  '电子-古籍',
  '电子-少儿',
  '电子-教育',
  '电子-娱乐',
  '电子-参考及工具',
];
const audioSubcategories = ['音像-少儿', '音像-农业', '音像-民族', '音像-社科', '音像-文艺', '音像-教育', '音像-科技'];

/**
 * The form keeps the chosen text itself as its value, with no separate code. The last two entries
 * are repeated in otherContent, which decides when the free text is required; renaming one here
 * alone would silently lift that requirement.
 */
export const ebookContentCategoryList = [
  '电子出版物-马列主题、毛泽东思想',
  '电子出版物-哲学',
  '电子出版物-社会科学总论',
  '电子出版物-政治、法律',
  '电子出版物-军事',
  '电子出版物-经济',
  '电子出版物-文化、科学、教育、体育',
  '电子出版物-语言、文字',
  '电子出版物-文学',
  '电子出版物-艺术',
  '电子出版物-历史、地理',
  '电子出版物-娱乐',
  '电子出版物-家政',
  '电子出版物-自然科学总论',
  '电子出版物-数理科学、化学',
  '电子出版物-天文学、地理科学',
  '电子出版物-生物科学',
  '电子出版物-医药卫生',
  '电子出版物-农业科学',
  '电子出版物-工业技术',
  '电子出版物-计算机技术',
  '电子出版物-交通运输',
  '电子出版物-航空、航天',
  '电子出版物-环境、劳动保护、安全',
  '电子出版物-综合类',
  '电子出版物-其他',
  '其他',
];

/**
 * The last entry is the only one here that also stands in otherContent and so asks for a free
 * text.
 */
export const audioContentCategoryList = [
  '录音制品-歌曲',
  '录音制品-乐曲',
  '录音制品-曲艺',
  '录音制品-戏曲',
  '录音制品-教育',
  '录音制品-文学',
  '录音制品-语言',
  '录音制品-科技',
  '录音制品-经济',
  '录音制品-体育',
  '录音制品-医药卫生',
  '录音制品-综合',
  '录音制品-其他',
];

/**
 * The three entries that end in 其他 are repeated in otherLanguage and make the notes required. Both
 * kinds are offered this same list.
 */
export const languagesChildList = [
  '汉-汉',
  '其他-其他',
  '少数民族文字-藏',
  '少数民族文字-蒙',
  '少数民族文字-彝',
  '少数民族文字-壮',
  '少数民族文字-朝',
  '少数民族文字-维',
  '少数民族文字-其他',
  '外语-英',
  '外语-德',
  '外语-法',
  '外语-日',
  '外语-韩',
  '外语-俄',
  '外语-其他',
];

/**
 * '非' is an answer like the others: the check only refuses an empty text, so choosing it satisfies
 * the row.
 */
export const majorTopicsList = [
  '非',
  '党和国家重要文件文献',
  '党和国家主要领导人',
  '党和国家秘密',
  '介绍政府机构设置和领导干部情况',
  '民族',
  '宗教',
  '国防建设及军队',
  '涉及“文化大革命”',
  '中共党史上重大历史事件和人物',
  '国民党上层人物及其他上层统战对象',
  '前苏联东欧等党和国家重大事件及领导人',
  '中国国界的各类地图',
  '涉及香港澳门台湾地区图书',
  '大型古籍白话今译',
  '引进版动画',
  '名录',
];

/**
 * The last two entries must match otherCarrier character for character.
 */
export const ebookCarrierFormList = [
  '电子出版-只读光盘（CD-ROM）',
  '电子出版-高密度只读光盘（DVD-ROM）',
  '电子出版-交互式光盘（CD-I）',
  '电子出版-SD卡',
  '电子出版-移动U盘',
  '电子出版-移动硬盘',
  '电子出版-点读笔',
  '电子出版-其他',
  '其他',
];

export const audioCarrierFormList = [
  '音像制品-录音带（AT）',
  '音像制品-录像带（VT）',
  '音像制品-激光唱盘（CD）',
  '音像制品-数码激光视盘（VCD）',
  '音像制品-高密度光盘（DVD）',
  '音像制品-蓝光光盘（BD）',
  '音像制品-密纹唱盘（LP）',
  '音像制品-移动U盘',
  '音像制品-移动硬盘',
  '音像制品-其他',
  '其他',
];

// ---------------------------------------------------------------------------------------------
// The form's rows.

/** The text keys of the application that the form edits (the date and the two numbers included). */
export type FormKey =
  | 'publicationsSubcategory'
  | 'contentCategory'
  | 'otherContentCategory'
  | 'language'
  | 'languageSeedCategory'
  | 'otherNotes'
  | 'isTranslated'
  | 'contentIntroduction'
  | 'needRecordedMajorProduct'
  | 'recordedNo'
  | 'annualProductFocusDirections'
  | 'carrierForm'
  | 'otherCarrierForm'
  | 'copyrightOwner'
  | 'contentProductionUnit'
  | 'publishMethod'
  | 'introducedApprovalDocumentNo'
  | 'responsibleEditor'
  | 'publishTime'
  | 'readership'
  | 'useClassification'
  | 'listedInPlanningPublication'
  | 'capacity'
  | 'capacityUnit'
  | 'seriesName'
  | 'publishScale'
  | 'publishScaleUnit'
  | 'otherPublishScaleUnit';

/**
 * Every field is a string, the counts and the date included, with '' for a missing value. The
 * checks can therefore look at the length without a null case, and counts are parsed only where
 * they are checked or sent.
 */
export type FormValues = Readonly<Record<FormKey, string>>;

export type Kind = 'ebook' | 'audio';

/**
 * 37 is the one id that leads to the e-book lists; any other id, or none, leads to the audio
 * lists. The answer picks the sub-category, content, carrier and capacity unit options.
 */
export const kindOf = (mainCategoryId: number | null | undefined): Kind => (mainCategoryId === 37 ? 'ebook' : 'audio');

/**
 * These three lists are compared as whole texts. The row's mark and the submission check both read
 * them, so an entry added here makes the free text marked and required at the same time.
 */
const otherContent = ['电子出版物-其他', '其他', '录音制品-其他'];
const otherLanguage = ['其他-其他', '少数民族文字-其他', '外语-其他'];
const otherCarrier = ['电子出版-其他', '其他'];

/**
 * Describes one row of the page, which switches on row, asks must with the current values at each
 * render and reads options for the choice rows.
 */
export interface FormRowSpec {
  key: FormKey;
  label: string;
  /**
   * 'text' and 'number' end in the same input on the page; 'number' only sets its isOnlyNumber
   * flag.
   */
  row: 'choice' | 'text' | 'box' | 'date' | 'number';
  /** The required mark, given the values (rows marked only for an "其他" choice). */
  must: (v: FormValues) => boolean;
  /**
   * Present on the choice rows only; the page falls back to an empty list where it is absent.
   */
  options?: (kind: Kind) => readonly string[];
}

const yes = () => true;
const no = () => false;

/**
 * The order here is the order on screen. formKeys is taken from it, so a row also decides whether
 * its field is loaded from the application and sent back. must steers only the mark on the page; a
 * submission is blocked by the separate formChecks list, so marking a row here adds no check.
 */
export const formRows: readonly FormRowSpec[] = [
  {
    key: 'publicationsSubcategory',
    label: '出版物子类别',
    row: 'choice',
    must: yes,
    options: (k) => (k === 'ebook' ? ebookSubcategories : audioSubcategories),
  },
  {
    key: 'contentCategory',
    label: '内容类别',
    row: 'choice',
    must: yes,
    options: (k) => (k === 'ebook' ? ebookContentCategoryList : audioContentCategoryList),
  },
  {
    key: 'otherContentCategory',
    label: '其他内容类别',
    row: 'text',
    // Depends on another row: '电子出版物-其他' brings the mark, '电子出版物-哲学' removes it. A text typed
    // before the choice changed stays in the values and is still sent.
    must: (v) => otherContent.includes(v.contentCategory),
  },
  { key: 'language', label: '语种', row: 'choice', must: yes, options: () => ['汉', '其他', '少数民族文字', '外语'] },
  { key: 'languageSeedCategory', label: '语种子类别', row: 'choice', must: yes, options: () => languagesChildList },
  { key: 'otherNotes', label: '其他说明', row: 'text', must: (v) => otherLanguage.includes(v.languageSeedCategory) },
  { key: 'isTranslated', label: '是否译制', row: 'choice', must: yes, options: () => ['译制', '非译制'] },
  { key: 'contentIntroduction', label: '内容简介', row: 'box', must: yes },
  {
    key: 'needRecordedMajorProduct',
    label: '需备案的重大选题',
    row: 'choice',
    must: yes,
    options: () => majorTopicsList,
  },
  { key: 'recordedNo', label: '重大选题备案批复文号', row: 'text', must: no },
  { key: 'annualProductFocusDirections', label: '年度选题的重点方向', row: 'text', must: no },
  {
    key: 'carrierForm',
    label: '载体形式',
    row: 'choice',
    must: yes,
    options: (k) => (k === 'ebook' ? ebookCarrierFormList : audioCarrierFormList),
  },
  { key: 'otherCarrierForm', label: '其他载体形式', row: 'text', must: (v) => otherCarrier.includes(v.carrierForm) },
  { key: 'copyrightOwner', label: '著作权人', row: 'text', must: yes },
  { key: 'contentProductionUnit', label: '内容制作单位', row: 'text', must: no },
  { key: 'publishMethod', label: '出版方式', row: 'choice', must: yes, options: () => ['自编', '合作', '引进'] },
  { key: 'introducedApprovalDocumentNo', label: '引进批复文号', row: 'text', must: no },
  { key: 'responsibleEditor', label: '责任编辑', row: 'text', must: yes },
  { key: 'publishTime', label: '出版时间', row: 'date', must: yes },
  {
    key: 'readership',
    label: '读者对象',
    row: 'choice',
    must: yes,
    options: () => ['大众', '三农', '妇女', '青少年', '中老年', '其他'],
  },
  {
    key: 'useClassification',
    label: '用途分类',
    row: 'choice',
    must: yes,
    options: () => ['普通类', '书配盘类', '盘配书类', '非卖品类'],
  },
  {
    key: 'listedInPlanningPublication',
    label: '列入规划的重点出版物',
    row: 'choice',
    must: yes,
    options: () => [
      '非',
      '国家级十三五规划项目',
      '国家出版基金项目',
      '国家改革发展项目库项目',
      '省级',
      '其他',
      '国家重点主题出版项目',
    ],
  },
  { key: 'capacity', label: '节目时长或容量', row: 'number', must: no },
  {
    key: 'capacityUnit',
    label: '单位',
    row: 'choice',
    must: no,
    options: (k) => (k === 'ebook' ? ['M', 'G'] : ['分钟']),
  },
  { key: 'seriesName', label: '所属套（系列）名称', row: 'text', must: no },
  { key: 'publishScale', label: '出版规模', row: 'number', must: yes },
  { key: 'publishScaleUnit', label: '出版规模单位', row: 'choice', must: yes, options: () => ['盒', '张', '其他'] },
  {
    key: 'otherPublishScaleUnit',
    label: '其他出版规模单位',
    row: 'text',
    must: (v) => v.publishScaleUnit === '其他',
  },
];

const formKeys = formRows.map((r) => r.key);

/** The rows' texts as the loaded application holds them. */
export function formValuesOf(apply: GetebooknoapplymodelData): FormValues {
  // The cast promises all keys before one is set, and it holds because the rows cover the whole of
  // FormKey. A key added to the type without a row would be undefined here, and a check reading
  // its length would throw.
  const out = {} as Record<FormKey, string>;
  for (const key of formKeys) {
    const v = apply[key];
    // Tests for null and undefined instead of falsiness, so a stored count of 0 shows as '0' and
    // not as an empty field. A count of 90 becomes '90', which the checks and parsers can read
    // again.
    out[key] = v === null || v === undefined ? '' : String(v);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Who edits, and the buttons.

/** The planning editor edits a new, saved or returned application; a native e-book waits for its dispatch. */
export function formEditable(apply: GetebooknoapplymodelData, project: ProjectDetailsBean): boolean {
  const s = apply.status;
  // Values other than these, such as 1 and 5, close the form. formButtons repeats the same test,
  // and the two must change together or the fields and the buttons would disagree.
  const open = s === null || s === undefined || s === 0 || s === 2;
  // The negation also covers a missing role list, because undefined then counts as not holding
  // role 3.
  if (!open || !project.currentUserRoleTypeList?.includes(3)) return false;
  if (project.productInfo?.productType === 9) {
    // Only the first task of type 9 is read. Without one, dispatch is undefined, its status is not
    // 5 and the form stays locked; status 4 locks it as well. Other product types skip this step.
    const dispatch = project.allTaskStatusList?.find((t) => t?.taskType === 9);
    if (dispatch?.taskStatus !== 5) return false;
  }
  return true;
}

/**
 * kind tells the page which buttons to draw. The clerk's variant carries its own active flag; the
 * editor's variants have none, because the page uses formEditable for the pair and always draws
 * the single button inactive.
 */
export type FormButtons =
  | { kind: 'editor-two'; right: string }
  | { kind: 'editor-one'; label: string }
  | { kind: 'clerk'; label: string; active: boolean }
  | { kind: 'none' };

export function formButtons(roles: Roles, status: number | null | undefined): FormButtons {
  const open = status === null || status === undefined || status === 0 || status === 2;
  // Asked before role 9, so a holder of both roles never reaches the clerk's branch.
  if (roles?.includes(3)) {
    if (open) return { kind: 'editor-two', right: '提交' };
    // Reached only for a closed status. A value other than 1 and 5 falls back to '提交'.
    return { kind: 'editor-one', label: status === 1 ? '已提交' : status === 5 ? '已完成' : '提交' };
  }
  if (roles?.includes(9)) {
    // Before a submission the button is shown but inactive; status 1 alone activates it. Status 5
    // and unknown values match none of these three lines and end in 'none'.
    if (status === null || status === undefined || status === 0) return { kind: 'clerk', label: '退回', active: false };
    if (status === 1) return { kind: 'clerk', label: '退回', active: true };
    if (status === 2) return { kind: 'clerk', label: '已退回', active: false };
  }
  return { kind: 'none' };
}

// ---------------------------------------------------------------------------------------------
// The reducer of the form.

export interface FormState {
  values: FormValues;
  /**
   * Kept apart from values because applyBody spreads those into the application; the opinion goes
   * out through sendBackBody instead.
   */
  opinion: string;
}

export type FormAction = { type: 'set'; key: FormKey; value: string } | { type: 'opinion'; value: string };

/**
 * Builds new objects and leaves the old state untouched, which React needs to notice a change.
 * Setting one key clears no other, even when the choice it belongs to has changed.
 */
export function formReducer(state: FormState, action: FormAction): FormState {
  if (action.type === 'opinion') return { ...state, opinion: action.value };
  return { ...state, values: { ...state.values, [action.key]: action.value } };
}

// ---------------------------------------------------------------------------------------------
// The checks of a submission, in order.

/** One or more ASCII digits, nothing else. */
export const isNumber = (t: string) => /^[0-9]+$/.test(t);
/**
 * Exactly n is accepted: longer(200) is false at 200 and true at 201. length counts UTF-16 units,
 * so a character outside the basic plane counts as two.
 */
const longer = (n: number) => (t: string) => t.length > n;
const empty = (t: string) => t.length === 0;
/** A whole count greater than 0; anything unreadable is not. */
const positive = (t: string) => (parseWholeExact(t, { signed: true }) ?? 0) > 0;

/**
 * The predicate answers true when the form is wrong, not when it is right.
 */
type Check = readonly [fails: (v: FormValues) => boolean, message: string];

/**
 * Order matters, since only the first failure is reported. A required check stands before the
 * length check of the same field, and an empty scale is caught before it reaches the parser.
 * Capacity is optional, so both of its checks let an empty text through. isNumber knows no sign,
 * so a capacity of '-5' gets the digits message, while a scale of '-5' is told to be above 0.
 */
const formChecks: readonly Check[] = [
  [(v) => empty(v.publicationsSubcategory), '“出版物子类别”为必填项'],
  [(v) => empty(v.contentCategory), '“内容类别”为必填项'],
  [(v) => otherContent.includes(v.contentCategory) && empty(v.otherContentCategory), '“其他内容类别”为必填项'],
  [(v) => longer(200)(v.otherContentCategory), '“其他内容类别最多为200字”'],
  [(v) => empty(v.language), '“语种”为必填项'],
  [(v) => empty(v.languageSeedCategory), '“语种子类别”为必填项'],
  [(v) => empty(v.otherNotes) && otherLanguage.includes(v.languageSeedCategory), '“其他说明”为必填项'],
  [(v) => longer(200)(v.otherNotes), '“其他说明最多为200字”'],
  [(v) => empty(v.contentIntroduction), '“内容简介”为必填项'],
  [(v) => longer(1000)(v.contentIntroduction), '“内容简介最多为1000字”'],
  [(v) => empty(v.needRecordedMajorProduct), '“需备案的重大选题”为必填项'],
  [(v) => longer(100)(v.recordedNo), '“重大选题备案批复文号最多为100字”'],
  [(v) => longer(200)(v.annualProductFocusDirections), '“年度选题的重点方向最多为200字”'],
  [(v) => empty(v.carrierForm), '“载体形式”为必填项'],
  [(v) => otherCarrier.includes(v.carrierForm) && empty(v.otherCarrierForm), '“其他载体形式”为必填项'],
  [(v) => empty(v.copyrightOwner), '“著作权人”为必填项'],
  [(v) => longer(100)(v.copyrightOwner), '“著作权人最多为100字”'],
  [(v) => longer(200)(v.contentProductionUnit), '“内容制作单位最多为200字”'],
  [(v) => empty(v.publishMethod), '“出版方式”为必填项'],
  [(v) => longer(100)(v.introducedApprovalDocumentNo), '“引进批复文号最多为100字”'],
  [(v) => empty(v.responsibleEditor), '“责任编辑”为必填项'],
  [(v) => longer(50)(v.responsibleEditor), '“责任编辑最多为50字”'],
  [(v) => empty(v.publishTime), '“出版时间”为必填项'],
  [(v) => empty(v.readership), '“读者对象”为必填项'],
  [(v) => empty(v.useClassification), '“用途分类”为必填项'],
  [(v) => empty(v.listedInPlanningPublication), '“列入规划的重点出版物”为必填项'],
  [(v) => !empty(v.capacity) && !isNumber(v.capacity), '节目时长或容量只能输入"数字"'],
  [(v) => !empty(v.capacity) && !positive(v.capacity), '“节目时长或容量”必须大于0'],
  [(v) => longer(100)(v.seriesName), '“所属套（系列）名称最多为100字”'],
  [(v) => empty(v.publishScale), '“出版规模”为必填项'],
  // A scale with a point cannot be sent as the whole number the server keeps; a negative
  // whole one is told it must be above 0.
  [(v) => parseWhole(v.publishScale, { signed: true }) === null, '出版规模只能输入"数字"'],
  [(v) => !positive(v.publishScale), '“出版规模”必须大于0'],
  [(v) => empty(v.publishScaleUnit), '“出版规模单位”为必填项'],
  [(v) => v.publishScaleUnit === '其他' && empty(v.otherPublishScaleUnit), '“其他出版规模单位”为必填项'],
  [(v) => longer(100)(v.otherPublishScaleUnit), '“其他出版规模单位最多为100字”'],
];

/** The first failing check's message, or null when the form may be submitted. */
export function formCheck(values: FormValues): string | null {
  // find stops at the first predicate that returns true, and [1] takes its message; without a
  // failure the undefined becomes null. With a scale of '1.5' the empty check passes, parseWhole
  // gives null and '出版规模只能输入"数字"' comes back.
  return formChecks.find(([fails]) => fails(values))?.[1] ?? null;
}

// ---------------------------------------------------------------------------------------------
// Bodies.

/** Save (0) or submit (1): every text as typed; a number that does not read as one goes as null. */
export function applyBody(values: FormValues, project: ProjectDetailsBean, status: 0 | 1): EbooknoapplyData {
  // The id may be missing, and String(null) would send the text 'null', so that case is split off
  // below.
  const id = project.projectInfo?.id;
  // The spread has to come first: it brings capacity and publishScale in as strings, and the later
  // properties replace them with parsed counts. Nothing is checked here, so a draft with a scale
  // of '1.5' is saved with null in its place, while '12' goes out as 12.
  return EbooknoapplyData.create({
    ...values,
    status,
    projectId: id === null || id === undefined ? null : String(id),
    productNo: project.productInfo?.productNo ?? null,
    // Counts as typed, exactly: a long one is not rounded to the nearest double.
    capacity: parseWholeExact(values.capacity),
    publishScale: parseWholeExact(values.publishScale, { signed: true }),
  });
}

/** The clerk's send-back: no files. */
export function sendBackBody(project: ProjectDetailsBean, opinion: string): PutCipEditorCIP {
  const id = project.projectInfo?.id;
  // The opinion is passed on unchanged; the caller has to refuse an empty one beforehand, as the
  // page does.
  return PutCipEditorCIP.create({
    projectId: id === null || id === undefined ? null : String(id),
    cipFlag: 3,
    opinion,
    type: 1,
    state: 1,
    fileList: null,
  });
}

// ---------------------------------------------------------------------------------------------
// The result tab.

export interface ResultRule {
  /** readOnly: the planning editor's or the buyer's rows; clerk: the entry; none: an empty body. */
  view: 'readOnly' | 'clerk' | 'none';
  /** The clerk's button (shown to every holder of role 9). */
  button: { label: string; active: boolean } | null;
  /**
   * True only for a holder of role 9 at status 1, whatever the view: roles [3, 9] at status 1 give
   * readOnly together with true.
   */
  editable: boolean;
}

export function resultRule(roles: Roles, status: number | null | undefined): ResultRule {
  // The fallback turns the undefined of a missing role list into a plain boolean.
  const clerk = roles?.includes(9) ?? false;
  const editable = clerk && status === 1;
  // Label and activity are separate: status 2 gives an inactive '确定', status 5 an inactive '已分配',
  // and status 1 an active '确定'.
  const button = clerk ? { label: clerk && status === 5 ? '已分配' : '确定', active: editable } : null;
  // Roles 3 and 2 are asked first and so win over the clerk's entry view; the button above does
  // not depend on this choice.
  const view = roles?.includes(3) || roles?.includes(2) ? 'readOnly' : clerk ? 'clerk' : 'none';
  return { view, button, editable };
}

/** The first thing that keeps the number from going out, or null. */
export function resultCheck(isbn: string | null, imageId: string | null): string | null {
  // Catches null and '' alike. The two missing values are tested first, so each gets its own
  // message instead of the one about characters.
  if (!isbn) return 'ISBN号不能为空';
  if (!imageId) return 'ISBN条形码不能为空';
  // This is the imported isNumber under another name, because this module exports an isNumber of
  // its own that accepts digits only and would refuse the hyphens.
  if (!isIsbnText(isbn)) return 'ISBN号只能输入"数字和半角-"';
  return null;
}
