/*
 * Pins down the book-number application rules with tables of inputs and expected outcomes: who may
 * edit, which buttons show, which message a failing form gets first, and what the request bodies
 * contain. Two fixtures feed the form cases: an empty form read from an empty application, and a
 * complete one in which the check cases change a single field, so a message can be traced to its
 * cause. A small builder supplies the project with the roles, product type and dispatch task that
 * the access rules look at. Nothing is rendered and no request is sent; the functions are called
 * directly and their results compared.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { PutCipEditorCIP } from '@/net/models/cip/project_request';
import { EbooknoapplyData } from '@/net/models/ebook/ebookNoApply';
import { GetebooknoapplymodelData } from '@/net/models/ebook/ebookNoApplyDetail';
import { TaskStausBean } from '@/net/models/task_status';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  applyBody,
  audioCarrierFormList,
  audioContentCategoryList,
  confirmState,
  ebookCarrierFormList,
  ebookContentCategoryList,
  type FormValues,
  formButtons,
  formCheck,
  formEditable,
  formRows,
  formValuesOf,
  isNumber,
  languagesChildList,
  majorTopicsList,
  resultCheck,
  resultRule,
  sendBackBody,
} from './book_no_rules';

/**
 * A null dispatch leaves the task list empty, which is a different case from a dispatch task with
 * some other status; both must keep a type 9 product closed. The id is a number here so that the
 * body tests can see it turned into the text '3104'.
 */
const project = (roles: number[], productType = 8, dispatch: number | null = null) =>
  ProjectDetailsBean.create({
    projectInfo: ProjectInfoBean.create({ id: 3104 }),
    productInfo: ProjectProductDetailsBean.create({ productNo: 'DZ-1', productType, mainCategoryId: 37 }),
    currentUserRoleTypeList: roles,
    allTaskStatusList: dispatch === null ? [] : [TaskStausBean.create({ taskType: 9, taskStatus: dispatch })],
  });

/**
 * Goes through formValuesOf instead of being written out, so the missing fields of an empty
 * application have to come out as ''. The first check case and the empty save both rest on that.
 */
const blank = formValuesOf(GetebooknoapplymodelData.create());

/** A form that passes every check. */
const filled: FormValues = {
  ...blank,
  publicationsSubcategory: '电子-科技',
  contentCategory: '电子出版物-哲学',
  language: '汉',
  languageSeedCategory: '汉-汉',
  contentIntroduction: '简介',
  needRecordedMajorProduct: '非',
  carrierForm: '电子出版-SD卡',
  copyrightOwner: '李华',
  publishMethod: '自编',
  responsibleEditor: '王编',
  publishTime: '2025-01-01',
  readership: '大众',
  useClassification: '普通类',
  listedInPlanningPublication: '非',
  publishScale: '1',
  publishScaleUnit: '盒',
};
/**
 * One '字' is a single UTF-16 unit, so x(201).length is exactly 201 and a case can sit right at a
 * limit or one past it.
 */
const x = (n: number) => '字'.repeat(n);

describe('the confirmation of an own book number', () => {
  it.each([
    [1, 0, 1, true],
    [2, null, 2, true],
    [0, 1, null, false],
    [null, 2, null, false],
  ] as const)('status %s, print status %s', (status, print, selected, editable) => {
    // The pair (0, 1) selects nothing and is locked all the same, while (2, null) keeps option 2
    // and stays open: neither argument influences the other's field.
    expect(confirmState(status, print)).toEqual({ selected, editable });
  });
});

describe('the book-number form', () => {
  it('keeps the option lists whole', () => {
    expect([
      ebookContentCategoryList.length,
      audioContentCategoryList.length,
      languagesChildList.length,
      majorTopicsList.length,
      ebookCarrierFormList.length,
      audioCarrierFormList.length,
    ]).toEqual([27, 13, 16, 17, 9, 11]);
    // The 28 rows answer to the 28 keys of FormKey. formValuesOf walks the rows, so a lost row
    // would also drop its field from the values and from the body.
    expect(formRows.map((r) => r.label)).toHaveLength(28);
  });

  // The first six cases use types that need no dispatch and vary status and role. The last three
  // hold status 0 and role 3 fixed for type 9, so the dispatch alone decides: none and 4 refuse, 5
  // allows.
  it.each([
    ['a new application, planning editor', null, [3], 8, null, true],
    ['saved', 0, [3], 8, null, true],
    ['returned', 2, [3], 10, null, true],
    ['submitted', 1, [3], 8, null, false],
    ['done', 5, [3], 8, null, false],
    ['the clerk', 0, [9], 8, null, false],
    ['a native e-book before its dispatch', 0, [3], 9, null, false],
    ['a native e-book with its dispatch at 4', 0, [3], 9, 4, false],
    ['a native e-book after its dispatch', 0, [3], 9, 5, true],
  ] as const)('%s', (_, status, roles, type, dispatch, editable) => {
    // The table is declared as const, which makes the role tuples readonly; spreading them gives
    // the mutable array that project asks for.
    expect(formEditable(GetebooknoapplymodelData.create({ status }), project([...roles], type, dispatch))).toBe(
      editable,
    );
  });

  // The first case holds both roles and gets the editor's buttons, because role 3 is tested before
  // role 9. Status 7 is a value that no label names: it counts as closed, so there is a single
  // button with the fallback text '提交'.
  it.each([
    [[3, 9], 0, { kind: 'editor-two', right: '提交' }],
    [[3], 1, { kind: 'editor-one', label: '已提交' }],
    [[3], 5, { kind: 'editor-one', label: '已完成' }],
    [[3], 7, { kind: 'editor-one', label: '提交' }],
    [[9], null, { kind: 'clerk', label: '退回', active: false }],
    [[9], 1, { kind: 'clerk', label: '退回', active: true }],
    [[9], 2, { kind: 'clerk', label: '已退回', active: false }],
    [[9], 5, { kind: 'none' }],
    [[2], 1, { kind: 'none' }],
  ] as const)('roles %j, status %s', (roles, status, buttons) => {
    expect(formButtons(roles, status)).toEqual(buttons);
  });

  it('marks the "其他" rows only for their choice', () => {
    // Looks up one row and asks for its mark while another row's choice varies. An unknown key
    // gives undefined, which fails the comparison instead of throwing.
    const must = (key: string, v: FormValues) => formRows.find((r) => r.key === key)?.must(v);
    expect(must('otherContentCategory', { ...blank, contentCategory: '录音制品-其他' })).toBe(true);
    expect(must('otherCarrierForm', { ...blank, carrierForm: '音像制品-其他' })).toBe(false);
    expect(must('otherCarrierForm', { ...blank, carrierForm: '其他' })).toBe(true);
    expect(must('otherNotes', { ...blank, languageSeedCategory: '外语-其他' })).toBe(true);
  });
});

describe('the checks of a book-number submission, in order', () => {
  // Apart from the blank and the untouched form, each case changes one field of filled. The blank
  // form breaks many rules at once and shows that the first in the list wins. Where a limit is
  // tried from both sides, as with 200 and 201 or 1000 and 1001, the limit itself is still
  // accepted.
  it.each([
    ['nothing', blank, '“出版物子类别”为必填项'],
    ['no content category', { ...filled, contentCategory: '' }, '“内容类别”为必填项'],
    ['"其他" without its text', { ...filled, contentCategory: '其他' }, '“其他内容类别”为必填项'],
    [
      '201 characters of other content, not asked for',
      { ...filled, otherContentCategory: x(201) },
      '“其他内容类别最多为200字”',
    ],
    ['200 characters of other content', { ...filled, otherContentCategory: x(200) }, null],
    ['no language', { ...filled, language: '' }, '“语种”为必填项'],
    ['no language sub-category', { ...filled, languageSeedCategory: '' }, '“语种子类别”为必填项'],
    ['"外语-其他" without notes', { ...filled, languageSeedCategory: '外语-其他' }, '“其他说明”为必填项'],
    ['notes of 201', { ...filled, otherNotes: x(201) }, '“其他说明最多为200字”'],
    ['no introduction', { ...filled, contentIntroduction: '' }, '“内容简介”为必填项'],
    ['an introduction of 1000', { ...filled, contentIntroduction: x(1000) }, null],
    ['an introduction of 1001', { ...filled, contentIntroduction: x(1001) }, '“内容简介最多为1000字”'],
    ['no major topic', { ...filled, needRecordedMajorProduct: '' }, '“需备案的重大选题”为必填项'],
    ['a filing number of 101', { ...filled, recordedNo: x(101) }, '“重大选题备案批复文号最多为100字”'],
    ['focus directions of 201', { ...filled, annualProductFocusDirections: x(201) }, '“年度选题的重点方向最多为200字”'],
    ['no carrier', { ...filled, carrierForm: '' }, '“载体形式”为必填项'],
    ['"电子出版-其他" without its text', { ...filled, carrierForm: '电子出版-其他' }, '“其他载体形式”为必填项'],
    ['no copyright owner', { ...filled, copyrightOwner: '' }, '“著作权人”为必填项'],
    ['an owner of 101', { ...filled, copyrightOwner: x(101) }, '“著作权人最多为100字”'],
    ['a production unit of 201', { ...filled, contentProductionUnit: x(201) }, '“内容制作单位最多为200字”'],
    ['no publish method', { ...filled, publishMethod: '' }, '“出版方式”为必填项'],
    ['an approval number of 101', { ...filled, introducedApprovalDocumentNo: x(101) }, '“引进批复文号最多为100字”'],
    ['no editor', { ...filled, responsibleEditor: '' }, '“责任编辑”为必填项'],
    ['an editor of 51', { ...filled, responsibleEditor: x(51) }, '“责任编辑最多为50字”'],
    ['no date', { ...filled, publishTime: '' }, '“出版时间”为必填项'],
    ['no readership', { ...filled, readership: '' }, '“读者对象”为必填项'],
    ['no use', { ...filled, useClassification: '' }, '“用途分类”为必填项'],
    ['no planning listing', { ...filled, listedInPlanningPublication: '' }, '“列入规划的重点出版物”为必填项'],
    ['a capacity of 1.5', { ...filled, capacity: '1.5' }, '节目时长或容量只能输入"数字"'],
    ['a capacity of 0', { ...filled, capacity: '0' }, '“节目时长或容量”必须大于0'],
    ['a capacity of 90', { ...filled, capacity: '90' }, null],
    ['a series name of 101', { ...filled, seriesName: x(101) }, '“所属套（系列）名称最多为100字”'],
    ['no scale', { ...filled, publishScale: '' }, '“出版规模”为必填项'],
    ['a scale of 1.5', { ...filled, publishScale: '1.5' }, '出版规模只能输入"数字"'],
    ['a scale of 0', { ...filled, publishScale: '0' }, '“出版规模”必须大于0'],
    ['a scale of -5', { ...filled, publishScale: '-5' }, '“出版规模”必须大于0'],
    ['no scale unit', { ...filled, publishScaleUnit: '' }, '“出版规模单位”为必填项'],
    ['"其他" scale unit without its text', { ...filled, publishScaleUnit: '其他' }, '“其他出版规模单位”为必填项'],
    ['another scale unit of 101', { ...filled, otherPublishScaleUnit: x(101) }, '“其他出版规模单位最多为100字”'],
    ['everything in order', filled, null],
  ] as const)('%s', (_, values, message) => {
    // A capacity of '1.5' would fail the above-zero check too, but the digits check stands earlier
    // and its message is returned. A scale of '-5' reads as a whole number, so it gets past the
    // digits check and is stopped by the one on size.
    expect(formCheck(values)).toBe(message);
  });
});

describe('isNumber', () => {
  it('takes one or more ASCII digits and nothing else', () => {
    expect(['120', '0', '007'].map((t) => isNumber(t))).toEqual([true, true, true]);
    // The last entry is written with full-width digits, which [0-9] does not match. The leading
    // blank fails because the pattern is anchored at both ends.
    expect(['', '1.5', '-1', ' 1', '１２'].map((t) => isNumber(t))).toEqual([false, false, false, false, false]);
  });
});

describe('the bodies of the book-number form', () => {
  it('an empty save sends every text as "" and the two numbers as null', () => {
    // The serialized text is parsed again so that the keys really sent are counted: the 28 form
    // keys plus status, projectId and productNo make 31.
    const json = JSON.parse(stringifyJson(EbooknoapplyData.toJson(applyBody(blank, project([3]), 0))));
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).toMatchObject({
      status: 0,
      projectId: '3104',
      productNo: 'DZ-1',
      publishTime: '',
      capacity: null,
      publishScale: null,
    });
    for (const key of ['publicationsSubcategory', 'otherNotes', 'seriesName', 'otherPublishScaleUnit'])
      expect(json[key]).toBe('');
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would turn into 9007199254740992.
  // The expected value is therefore a bigint, while 12 stays a plain number.
  it.each([
    ['digits', '12', 12],
    ['a point', '1.5', null],
    ['digits beyond the exact range of a double', '9007199254740993', 9007199254740993n],
  ] as const)('a scale of %s goes as %s', (_, scale, value) => {
    expect(applyBody({ ...filled, publishScale: scale, capacity: scale }, project([3]), 1)).toMatchObject({
      status: 1,
      publishScale: value,
      capacity: value,
    });
  });

  it('the send-back carries cipFlag 3 and no file list', () => {
    // The whole string is compared, so the key order, the quotes around the id and the explicit
    // null for fileList are all part of the expectation.
    expect(stringifyJson(PutCipEditorCIP.toJson(sendBackBody(project([9]), '请补充')))).toBe(
      '{"projectId":"3104","cipFlag":3,"opinion":"请补充","type":1,"state":1,"fileList":null}',
    );
  });
});

describe('the book-number result', () => {
  // Holding role 3 next to role 9 takes the entry view away but leaves the button, which is active
  // at status 1.
  it.each([
    ['clerk, status 1', [9], 1, 'clerk', { label: '确定', active: true }],
    ['clerk, status 5', [9], 5, 'clerk', { label: '已分配', active: false }],
    ['clerk, status 2', [9], 2, 'clerk', { label: '确定', active: false }],
    ['clerk and planning editor', [3, 9], 1, 'readOnly', { label: '确定', active: true }],
    ['buyer', [2], 1, 'readOnly', null],
    ['nobody', [], 1, 'none', null],
  ] as const)('%s', (_, roles, status, view, button) => {
    expect(resultRule(roles, status)).toMatchObject({ view, button });
  });

  // The cases follow the order inside resultCheck: empty number, missing barcode, bad characters.
  // '978 7' fails for its blank, while '-978--7' passes, because neither the position of the
  // hyphens nor the number of digits is looked at.
  it.each([
    ['', '1', 'ISBN号不能为空'],
    ['978', null, 'ISBN条形码不能为空'],
    ['978 7', '1', 'ISBN号只能输入"数字和半角-"'],
    ['-978--7', '1', null],
  ] as const)('ISBN %j with barcode %s', (isbn, image, message) => {
    expect(resultCheck(isbn, image)).toBe(message);
  });
});
