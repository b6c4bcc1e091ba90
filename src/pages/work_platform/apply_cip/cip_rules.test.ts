/*
 * Sets out the rules behind the CIP form as tables of input and expected outcome: what a record's
 * states allow, when cancelling is offered, how row text becomes a number, what blocks a save or
 * submit, and what is finally sent. The cases build small records and call the rules directly,
 * with nothing rendered. The submit checks start from one complete record that passes and alter it
 * case by case, so a refusal can be put down to the alteration. Absent, empty and zero values are
 * kept apart throughout, because the rules treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { AuthorBean } from '@/net/models/author';
import { CancelIsApplyCipData, CipdetaillistData, ReviseData } from '@/net/models/cip/cipDetail';
import { TaskStausBean } from '@/net/models/task_status';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { filterEntries } from '@/widgets/cip_pickers';
import { bookClasses, getBookClassfyList } from './book_classes';
import {
  appliedRecord,
  cancelOffer,
  cipStatus,
  getTaskScreen,
  numberRowValue,
  pressName,
  type RowTexts,
  saveRefusal,
  sentRecord,
  submitRefusal,
} from './cip_rules';

/**
 * A field left out gets the default of create; for flags such as originalFlag that is null, as the
 * test of the sent record shows.
 */
const rec = (o: Partial<CipdetaillistData>) => CipdetaillistData.create(o);

describe('the status rule', () => {
  // The last column lists editable, canSubmit, submitted, returned and the two button labels. An
  // absent state is not state 0: under dispatch 5 the first locks the form, the second opens it.
  // Dispatch 4 allows editing but no submit.
  it.each([
    ['dispatch 4, state 0', { dispatchState: 4, state: 0 }, [true, false, false, false, '保存', '提交']],
    ['dispatch 5, state absent', { dispatchState: 5 }, [false, false, false, false, '保存', '提交']],
    ['dispatch 5, state 0', { dispatchState: 5, state: 0 }, [true, true, false, false, '保存', '提交']],
    ['dispatch 5, state -1', { dispatchState: 5, state: -1 }, [true, true, false, false, '保存', '提交']],
    ['dispatch 5, state 2', { dispatchState: 5, state: 2 }, [true, true, false, true, '保存', '重新提交']],
    ['dispatch 5, state 1', { dispatchState: 5, state: 1 }, [false, false, true, false, '下载', '已提交']],
    ['dispatch 5, state 4', { dispatchState: 5, state: 4 }, [false, false, true, false, '下载', '已提交']],
    ['dispatch 5, state 5', { dispatchState: 5, state: 5 }, [false, false, false, false, '下载', '已完成']],
  ] as const)('%s', (_, r, [editable, canSubmit, submitted, returned, leftLabel, submitLabel]) => {
    // toMatchObject ignores the other fields of the status, such as canRevise, which have their
    // own table.
    expect(cipStatus(rec(r))).toMatchObject({ editable, canSubmit, submitted, returned, leftLabel, submitLabel });
  });

  // "5/4" reads dispatchState 5, state 4. An absent printState counts as permission only in state
  // 4; states 5 and 3 need an explicit 0. In state 3 the label stays even when the change may not
  // be made.
  it.each([
    ['5/5, printState 0', { state: 5, printState: 0 }, true, '发起CIP变更申请'],
    ['5/5, printState absent', { state: 5 }, false, ''],
    ['5/4, printState absent', { state: 4 }, true, '重新发起CIP变更申请'],
    ['5/4, printState 1', { state: 4, printState: 1 }, false, ''],
    ['5/3, printState 0', { state: 3, printState: 0 }, true, '已发起CIP变更申请'],
    ['5/3, printState absent', { state: 3 }, false, '已发起CIP变更申请'],
  ])('the change offer at %s', (_, r, canRevise, reviseLabel) => {
    // None of these records carries a change request, so hasRevise must stay false even where the
    // label says one was made.
    expect(cipStatus(rec({ dispatchState: 5, ...r }))).toMatchObject({ canRevise, reviseLabel, hasRevise: false });
  });

  it('a record with a change request has the third tab from the start', () => {
    const r = rec({ dispatchState: 5, state: 3, revise: ReviseData.create({ state: 3 }) });
    expect(cipStatus(r).hasRevise).toBe(true);
  });

  it('a handled record without one gets an empty change request; a new one the authors', () => {
    const project = ProjectDetailsBean.create({
      productInfo: ProjectProductDetailsBean.create({
        authorList: [AuthorBean.create({ introduction: 'A' }), AuthorBean.create({ introduction: 'B' })],
      }),
    });
    // State -1 takes the introductions from the project: "旧" gives way to "A" and "B", each
    // followed by a line break, the last one too.
    const applied = appliedRecord(rec({ dispatchState: 5, state: -1, authorDes: '旧' }), project);
    expect(applied.authorDes).toBe('A\nB\n');
    expect(applied.revise).toEqual(ReviseData.create());
    // A project without authors must not wipe the text already in the record.
    expect(appliedRecord(rec({ state: -1, authorDes: '旧' }), ProjectDetailsBean.create()).authorDes).toBe('旧');
    // Under dispatch 4 no change request is created, and a null project is accepted.
    expect(appliedRecord(rec({ dispatchState: 4, state: 0 }), null).revise).toBeNull();
  });
});

describe('the cancel offer', () => {
  // An undefined printStatus leaves the task list empty, while 0 puts in a task of type 16 with
  // that status; both must allow cancelling.
  const project = (suitType: number, printStatus: number | null | undefined) =>
    ProjectDetailsBean.create({
      productInfo: ProjectProductDetailsBean.create({ isApplyCip: 1, suitType }),
      allTaskStatusList:
        printStatus === undefined ? [] : [TaskStausBean.create({ taskType: 16, taskStatus: printStatus })],
    });
  // Status 3 or 0 permits cancelling, 1 and null do not, and a print task at status 1 blocks it.
  // Suit type 1 only hides the offer: canCancel is still true there, so the two answers are worked
  // out independently.
  it.each([
    [3, 2, undefined, { hideCancel: false, canCancel: true }],
    [0, 2, 0, { hideCancel: false, canCancel: true }],
    [3, 2, 1, { hideCancel: false, canCancel: false }],
    [1, 2, undefined, { hideCancel: false, canCancel: false }],
    [null, 2, undefined, { hideCancel: false, canCancel: false }],
    [3, 1, undefined, { hideCancel: true, canCancel: true }],
  ])('status %s, suit type %s, print task %s', (status, suitType, print, offer) => {
    expect(cancelOffer(CancelIsApplyCipData.create({ status }), project(suitType, print))).toEqual(offer);
  });

  // With no record there is nothing to permit cancelling, yet the suit type still decides whether
  // the offer is hidden.
  it.each([
    [2, { hideCancel: false, canCancel: false }],
    [1, { hideCancel: true, canCancel: false }],
  ])('"200" without a record, suit type %s', (suitType, offer) => {
    expect(cancelOffer(null, project(suitType, undefined))).toEqual(offer);
  });
});

describe('rows', () => {
  // Columns are text, the number held before, the kind and the number held after. Text that is no
  // number keeps the old value: "1.2.3" over 5 stays 5, and "." over 3 stays 3. Blank text clears
  // instead, so two spaces over 39 give null. Half-typed decimals count already: "39." is 39 and
  // ".5" is 0.5.
  it.each([
    ['12', 1, 'whole', 12],
    ['12a', 12, 'whole', 12],
    ['-3', 12, 'whole', -3],
    ['', 12, 'whole', null],
    ['1.2.3', 5, 'decimal', 5],
    ['39', null, 'decimal', 39],
    ['39.', null, 'decimal', 39],
    ['.5', 3, 'decimal', 0.5],
    ['.', 3, 'decimal', 3],
    ['  ', 39, 'decimal', null],
  ] as const)('"%s" over %s (%s) → %s', (text, old, kind, value) => {
    expect(numberRowValue(text, old, kind)).toBe(value);
  });

  it('joins nationalities with commas', () => {
    expect(getTaskScreen(['中（中国）', '英（英国）'])).toBe('中（中国）,英（英国）');
    // The comma only separates, so an empty choice gives an empty string.
    expect(getTaskScreen([])).toBe('');
  });
});

// Everything the submit checks ask for, filled in.
const full = (): CipdetaillistData =>
  rec({
    subBookName: '副',
    firstAuthorName: '张',
    firstAuthorNationality: '中（中国）',
    firstAuthorDynasty: '现当代',
    firstAuthorWriteType: '著',
    wordCount: 39,
    originalFlag: 1,
    publicFlag: 0,
    width: 170,
    height: 240,
    price: 45,
    bookType: '大陆图书',
    bookClass: 'I2 中国文学',
    mapReviewNumFlag: 0,
    content: '内'.repeat(200),
    authorDes: '简'.repeat(50),
    firstEditor: '甲',
    secondEditor: '乙',
    thirdEditor: '丙',
  });
/**
 * Values the checks take from the form's rows and not from the record. ownEdition true spares the
 * record the original title asked of a foreign edition.
 */
const texts: RowTexts = { versionText: '1', printText: '1', planDate: '2027-01-01', majorDate: '', ownEdition: true };

describe('the checks', () => {
  it('a complete record passes', () => {
    // The content has exactly 200 characters and the introduction exactly 50, so this also shows
    // that both lower limits are inclusive.
    expect(submitRefusal(full(), texts)).toBeNull();
  });

  // Each row gives a change to the record, a change to the row texts and the toast expected. The
  // key project has its name filled in, so that the date is what gets refused. An other author
  // that is an empty string already brings up the question of nationality, although the complete
  // record, which has none, passes.
  it.each<[string, Partial<CipdetaillistData>, Partial<RowTexts>, string]>([
    ['no subtitle', { subBookName: '' }, {}, '“副书名”为必填项'],
    ['no first author', { firstAuthorName: null }, {}, '“第一作者信息”为必填项'],
    ['no nationality', { firstAuthorNationality: null }, {}, '“第一作者国籍”为必填项'],
    ['no dynasty', { firstAuthorDynasty: null }, {}, '“第一作者朝代”为必填项'],
    ['no way of writing', { firstAuthorWriteType: null }, {}, '“第一作者著作方式”为必填项'],
    ['no word count', { wordCount: null }, {}, '“字数”为必填项'],
    ['no 是否原创', { originalFlag: null }, {}, '“是否原创”为必填项'],
    ['an empty 版次', {}, { versionText: '' }, '“版次”为必填项'],
    ['no plan date', {}, { planDate: '' }, '“计划出版时间”为必填项'],
    ['a key project without its date', { majorFlag: 1, majorName: '项目' }, {}, '“项目入选时间”为必填项'],
    ['no map flag', { mapReviewNumFlag: null }, {}, '“是否申请地图审图号”为必填项'],
    ['199 characters of content', { content: '内'.repeat(199) }, {}, '“内容提要为200-1000字”'],
    ['1001 characters of content', { content: '内'.repeat(1001) }, {}, '“内容提要为200-1000字”'],
    ['the same 初审 and 终审', { thirdEditor: '甲' }, {}, '初审与终审人员不能重复'],
    ['an empty other author', { otherAuthorName: '' }, {}, '“其他作者国籍”为必填项'],
    ['a foreign edition', {}, { ownEdition: false }, '“引进版图书原书名”为必填项'],
    ['a suit price without its name', { suitPriceFlag: 1 }, {}, '“套书名”为必填项'],
    ['no author introduction', { authorDes: null }, {}, '“作者简介”为必填项'],
    ['49 characters of introduction', { authorDes: '简'.repeat(49) }, {}, '“作者简介为50-2000字”'],
    ['a remark of 2001', { remark: '备'.repeat(2001) }, {}, '“备注最多为2000字”'],
  ])('%s', (_, change, textChange, toast) => {
    // The change is spread last and so overrides the complete record; a null in it really removes
    // the value.
    expect(submitRefusal({ ...full(), ...change }, { ...texts, ...textChange })).toBe(toast);
  });

  // The upper limits, 1000 for content and 2000 for the remark, are inclusive as well. Empty first
  // and second editors pass next to a filled third one.
  it.each([
    [{ content: '内'.repeat(1000) }],
    [{ firstEditor: '', secondEditor: '' }],
    [{ remark: '备'.repeat(2000) }],
    // the first author's rows are asked for only while absent: a cleared row passes
    [{ firstAuthorName: '', firstAuthorNationality: '', firstAuthorDynasty: '', firstAuthorWriteType: '' }],
  ])('%j passes', (change) => {
    expect(submitRefusal({ ...full(), ...change }, texts)).toBeNull();
  });

  it('save refuses only a person signing twice', () => {
    expect(saveRefusal(rec({ firstEditor: '甲', thirdEditor: '甲' }), texts)).toBe('初审与终审人员不能重复');
    // Both signers are absent here: two missing names must not count as the same person, or an
    // empty draft could not be saved.
    expect(saveRefusal(rec({}), texts)).toBeNull();
  });
});

describe('the record sent', () => {
  it('a new record saved carries the defaults, the project and its 97 keys in order', () => {
    // Only wordCount is given, so the other values expected below come from the defaults or the
    // arguments.
    const sent = sentRecord(rec({ wordCount: 39 }), 0, '7102', { planDate: '', majorDate: '' });
    const json = CipdetaillistData.toJson(sent);
    // A field added to or dropped from the model changes this count; the checks on the first five
    // keys and the last one guard the order.
    expect(Object.keys(json)).toHaveLength(97);
    expect(Object.keys(json).slice(0, 5)).toEqual(['optType', 'projectId', 'state', 'printState', 'dispatchState']);
    expect(Object.keys(json).at(-1)).toBe('previousVersionIsbnNo');
    // The three flags at the end stay null on purpose of the rule: submitRefusal asks for
    // originalFlag and mapReviewNumFlag, and a default would answer in the user's place.
    expect(json).toMatchObject({
      optType: 0,
      projectId: '7102',
      textbookFlag: 0,
      textbookAssistantFlag: 0,
      majorFlag: 0,
      majorRecordFlag: 0,
      suitPriceFlag: 0,
      majorNo: '0',
      publishScope: '公开',
      readerTarget: '大众',
      publishType: '常规出版',
      textLanguage: '汉文',
      wordLanguage: '汉文',
      bindingStyle: '平装',
      productClass: '一般',
      pressName,
      originalFlag: null,
      publicFlag: null,
      mapReviewNumFlag: null,
    });
    // Checked on the text, because 39 and 39.0 are the same number in JavaScript and an object
    // comparison could not tell them apart.
    expect(stringifyJson(json)).toContain('"wordCount":39.0,');
  });

  it('keeps what is there, takes the dates, and the major date only for a key project', () => {
    const r = rec({ textLanguage: '外文', bindingStyle: '', majorFlag: 0, planPublishTime: '2026-01-01' });
    const sent = sentRecord(r, 1, '7102', { planDate: '2027-03-01', majorDate: '2026-12-01' });
    // An empty bindingStyle counts as absent and gets the default, while "外文" is kept. The typed
    // plan date replaces 2026-01-01, and the major date is dropped because majorFlag is 0.
    expect(sent).toMatchObject({
      optType: 1,
      textLanguage: '外文',
      bindingStyle: '平装',
      planPublishTime: '2027-03-01',
      majorTime: null,
    });
    // An empty plan date leaves the record's own 2026-01-01 in place, majorFlag 1 lets the major
    // date through, and a null project id stays null.
    expect(sentRecord({ ...r, majorFlag: 1 }, 1, null, { planDate: '', majorDate: '2026-12-01' })).toMatchObject({
      planPublishTime: '2026-01-01',
      majorTime: '2026-12-01',
      projectId: null,
    });
  });
});

describe('the book classes', () => {
  it('are 249, ending with Z8, each call a new list', () => {
    expect(getBookClassfyList()).toHaveLength(249);
    expect(bookClasses.at(-1)).toBe('Z8 图书目录、文摘、索引');
    // toBe compares identity, so a caller may sort or cut its list without changing what the next
    // caller gets.
    expect(getBookClassfyList()).not.toBe(getBookClassfyList());
  });

  // "哲学" stands in the middle of its first hit, "B 哲学、宗教", so the search must look beyond the
  // start of an entry.
  it.each([
    ['T', 17, 'T 工业技术'],
    ['哲学', 11, 'B 哲学、宗教'],
  ])('"%s" finds %s, first %s', (query, count, first) => {
    const found = filterEntries(bookClasses, query);
    expect(found).toHaveLength(count);
    expect(found[0]).toBe(first);
  });
});
