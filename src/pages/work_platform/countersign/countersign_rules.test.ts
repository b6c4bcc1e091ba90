/*
 * Tests the countersign decisions without drawing a page: when a round can be started, which files
 * are chosen, which role a countersigner posts under, and what a submit sends or refuses. The
 * tables build small records that name just the fields a case depends on and compare the answer of
 * the rule. The last group follows a refusal from the rule's answer to the toast, where its place
 * among the toasts on screen matters.
 */
import { followToastKinds } from '@test/toasts';
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { FilelistData } from '@/net/models/common_file';
import { CountersignData, OpinionhistoryData1, SubmitcountersignData } from '@/net/models/countersign/counterSign';
import { EditorstartcountersignData, StartcountersignData } from '@/net/models/countersign/startCounterSign';
import { CounterSignFileItem } from '@/net/models/work_platform/counterSignFiles_list';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { chosenFactoryFile, signCheck, signForm, startButton, startCheck, toggleChoice } from './countersign_rules';
import { exchangeList, exchangeList1, tellRefusal, tooManyAttachments } from './review_files';

/**
 * Builds a start record from the fields a case names, so the cases can also show what an absent
 * field does.
 */
const rec = (r: Partial<StartcountersignData>) => StartcountersignData.create(r);

describe('the start button', () => {
  // The columns are the case, the product type, the suit flag, the record, the label and whether
  // the button is enabled. The gates come before the status: status 1 reads "已提交" once inspection
  // is 3 and CIP is 5, but with inspection at 2 the same status reads "提交" and is off. A plain
  // book with CIP 3 is closed, while a suit passes with CIP 4 once subProjectSignStatus is 1.
  it.each([
    [
      'a book without its CIP',
      1,
      null,
      { status: 0, inspectionStatus: 3, cipStatus: 3, isSetPrinter: 1 },
      '提交',
      false,
    ],
    [
      'a returned book with its printer',
      1,
      null,
      { status: 2, inspectionStatus: 3, cipStatus: 5, isSetPrinter: 1 },
      '重新提交',
      true,
    ],
    [
      'a returned book without a printer',
      1,
      null,
      { status: 2, inspectionStatus: 3, cipStatus: 5, isSetPrinter: 0 },
      '提交',
      false,
    ],
    ['a returned book, printer absent', 1, null, { status: 2, inspectionStatus: 3, cipStatus: 5 }, '提交', false],
    [
      'a suit not yet signed below',
      1,
      1,
      { status: 0, inspectionStatus: 3, cipStatus: 4, subProjectSignStatus: 0, isSetPrinter: 1 },
      '提交',
      false,
    ],
    [
      'a suit signed below',
      1,
      1,
      { status: 0, inspectionStatus: 3, cipStatus: 4, subProjectSignStatus: 1, isSetPrinter: 1 },
      '提交',
      true,
    ],
    ['an add-on code book needs no CIP', 3, null, { status: 0, inspectionStatus: 3, isSetPrinter: 1 }, '提交', true],
    [
      'an add-on code book before its inspection',
      6,
      null,
      { status: 0, inspectionStatus: 2, isSetPrinter: 1 },
      '提交',
      false,
    ],
    ['a native audio book after its dispatch', 11, null, { status: 2, dispatchPaperStatus: 5 }, '提交', true],
    ['a native audio book before its dispatch', 11, null, { status: 0, dispatchPaperStatus: 4 }, '提交', false],
    ['submitted', 1, null, { status: 1, inspectionStatus: 3, cipStatus: 5, isSetPrinter: 1 }, '已提交', false],
    ['passed', 11, null, { status: 3 }, '已通过', false],
    ['submitted behind an unmet gate', 1, null, { status: 1, inspectionStatus: 2, cipStatus: 5 }, '提交', false],
    ['no status', 1, null, { inspectionStatus: 3, cipStatus: 5, isSetPrinter: 1 }, '提交', false],
  ] as const)('%s: %s, enabled %s', (_, type, suit, r, label, enabled) => {
    // toEqual compares the whole answer, so label and state are checked together: "重新提交" must come
    // with an enabled button.
    expect(startButton(rec(r), type, suit)).toEqual({ label, enabled });
  });
});

describe('the start submit', () => {
  const file = FilelistData.create({ fileId: 7, name: '内文.pdf', url: 'https://f.example/7' });
  // With both missing the file text is expected, which fixes the order of the two checks. Empty
  // content "" is refused as missing, not sent.
  it.each([
    ['nothing', [], null, '请上传下厂文件'],
    ['files without content', [file], '', '请填写会签内容'],
    ['content without files', [], '请印制', '请上传下厂文件'],
  ])('%s: %s', (_, fileList, repairContent, text) => {
    expect(startCheck('3103', rec({ fileList, repairContent }), true)).toEqual({ kind: 'toast', text });
  });

  it('sends the record whole, with no examine suggestion', () => {
    const out = startCheck('3103', rec({ fileList: [file], repairContent: '请按时印制' }), true);
    expect(out.kind).toBe('send');
    // A field the file does not have is written out as null and not left out. examineSuggestion is
    // null on a submit, and optType is 1.
    expect(out.kind === 'send' && stringifyJson(EditorstartcountersignData.toJson(out.body))).toBe(
      '{"projectId":"3103","fileList":[{"fileId":7,"name":"内文.pdf","url":"https://f.example/7","productName":null,"projectId":null,"fileType":null,"uploaderName":null,"uploadTime":null,"bookFsId":null}],"repairContent":"请按时印制","examineSuggestion":null,"optType":1}',
    );
  });

  it('does nothing while the start is closed', () => {
    // The record is complete, so the closed flag alone stops it, and without a toast: the disabled
    // button already says why nothing happens.
    expect(startCheck('3103', rec({ fileList: [file], repairContent: 'x' }), false)).toEqual({ kind: 'none' });
  });
});

describe('the factory-file choice', () => {
  const a = CounterSignFileItem.create({
    fileId: 1,
    name: 'a',
    uploadUser: '王印',
    uploadTime: 't',
    bookFsId: 9,
    fileType: 4,
  });
  const b = CounterSignFileItem.create({ fileId: 2, name: 'b' });
  // b is ticked first though it is offered second. a goes on, off and on again, so it is added
  // behind b once more and the ids read 2, 1.
  it('keeps ticking order, and a tick, untick, tick leaves the file once', () => {
    let chosen = toggleChoice([], b, true, [a, b]);
    chosen = toggleChoice(chosen, a, true, [a, b]);
    chosen = toggleChoice(chosen, a, false, [a, b]);
    chosen = toggleChoice(chosen, a, true, [a, b]);
    expect(chosen.map((c) => c.fileId)).toEqual([2, 1]);
  });

  // Files are told apart by the object, not by fileId. A match by id would take x and y for one
  // file here, and unticking x would remove y with it.
  it.each([
    ['share a fileId', 7, 7],
    ['have no fileId', null, null],
  ])('two offered files that %s keep their own ticks and are both returned', (_, idA, idB) => {
    const x = CounterSignFileItem.create({ fileId: idA, name: 'x' });
    const y = CounterSignFileItem.create({ fileId: idB, name: 'y' });
    let chosen = toggleChoice([], x, true, [x, y]);
    chosen = toggleChoice(chosen, y, true, [x, y]);
    expect(chosen.map((c) => c.name)).toEqual(['x', 'y']);
    chosen = toggleChoice(chosen, x, false, [x, y]);
    expect(chosen.map((c) => c.name)).toEqual(['y']);
  });

  // The upload user moves to uploaderName and the book's name becomes productName. The item's
  // fileType 4 is missing from the expected record, so the kind must not be carried over.
  it('returns the file without its kind or project, named after the book', () => {
    expect(chosenFactoryFile(a, '山海')).toEqual(
      FilelistData.create({
        fileId: 1,
        name: 'a',
        uploaderName: '王印',
        uploadTime: 't',
        bookFsId: 9,
        productName: '山海',
      }),
    );
  });
});

describe('the file records', () => {
  // There and back, the uploader and the kind are lost, the null entry is dropped, and three
  // fields remain. A null list comes out empty, so the attachment views need no null case.
  it('carry only the address, the name and the id either way', () => {
    const full = FilelistData.create({ fileId: 3, name: 'n', url: 'https://u', uploaderName: '甲', fileType: 4 });
    expect(exchangeList1(exchangeList([full, null]))).toEqual([
      FilelistData.create({ fileId: 3, name: 'n', url: 'https://u' }),
    ]);
    expect(exchangeList(null)).toEqual([]);
  });
});

/**
 * isQcMeetingSign set to 1 adds the inspector, role 19, to those a paper controller waits for;
 * null leaves that wait out.
 */
const project = (roles: number[], mainCategoryId = 1, isQcMeetingSign: number | null = null) =>
  ProjectDetailsBean.create({
    currentUserRoleTypeList: roles,
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId }),
    projectInfo: ProjectInfoBean.create({ id: 3103, isQcMeetingSign }),
  });
/**
 * The defaults describe an opinion of this round with result 1; passing 0 as the round makes it an
 * earlier one, which does not count as signed.
 */
const op = (type: number, round = 1, signResultStatus = 1, signAdvice = `意见${type}`) =>
  OpinionhistoryData1.create({ type, isThisRoundSign: round, signResultStatus, signAdvice });
/**
 * state 1 is a round open for signing. The table below shows 0, 2 and 3 closed whatever the role.
 */
const cs = (state: number | null, opinionHistory: OpinionhistoryData1[] = []) =>
  CountersignData.create({ state, opinionHistory });

describe('the countersigner form', () => {
  // The category decides which controller counts: role 20 for the paper book, role 36 for the
  // audio book and the e-book.
  const paper = 1;
  const audio = 38;
  const ebook = 37;
  const journal = 2;
  // [what, may submit, posted role, roles, category, isQcMeetingSign, state, history]
  it.each<[string, boolean, number | null, number[], number, number | null, number, OpinionhistoryData1[]]>([
    ['a controller before the printer', false, 20, [20], paper, null, 1, [op(2)]],
    ['a controller after buyer and printer', true, 20, [20], paper, null, 1, [op(2), op(13)]],
    ['a controller with an empty history', false, 20, [20], paper, null, 1, []],
    ['a controller of a meeting before the inspector', false, 20, [20], paper, 1, 1, [op(2), op(13)]],
    ['a controller of a meeting after the inspector', true, 20, [20], paper, 1, 1, [op(2), op(13), op(19)]],
    ['a buyer with an empty history', true, 2, [2], paper, null, 1, []],
    ['a buyer who signed an earlier round only', true, 2, [2], paper, null, 1, [op(2, 0)]],
    ['a buyer who signed this round', false, 2, [2], paper, null, 1, [op(2)]],
    ['an inspector who has not signed', true, 19, [19], paper, 1, 1, [op(2)]],
    ['an editor-in-chief alone on a paper book, before anyone signed', true, 10, [10], paper, null, 1, []],
    ['an editor-in-chief alone on a paper book, after the buyer', false, 10, [10], paper, null, 1, [op(2)]],
    ['10 and 13, after the buyer: looked up as the printer, posted as 10', true, 10, [10, 13], paper, null, 1, [op(2)]],
    ['2 and 20 with an empty history: held back as the controller', false, 2, [2, 20], paper, null, 1, []],
    ['2 and 20 before the printer', false, 2, [2, 20], paper, null, 1, [op(13, 0)]],
    // A controller does not wait for the opinion of a role it holds itself: it would never come.
    ['2 and 20 after the printer, its own buyer opinion not awaited', true, 2, [2, 20], paper, null, 1, [op(13)]],
    ['2 and 20 who signed this round as the buyer', false, 2, [2, 20], paper, null, 1, [op(13), op(2)]],
    ['13 and 20 after the buyer, its own printer opinion not awaited', true, 20, [13, 20], paper, null, 1, [op(2)]],
    ['13 and 20 with an empty history', false, 20, [13, 20], paper, null, 1, []],
    ['19 and 20 of a meeting after buyer and printer', true, 20, [19, 20], paper, 1, 1, [op(2), op(13)]],
    ['19 and 20 who signed as 20, before buyer and printer', false, 20, [19, 20], paper, null, 1, [op(20)]],
    ['2, 13 and 20 with an empty history, every awaited role its own', true, 2, [2, 13, 20], paper, null, 1, []],
    ['a chief editor alone, after others signed', false, null, [1], paper, null, 1, [op(2)]],
    ['a digital controller before the buyer', false, 36, [36], ebook, null, 1, [op(13)]],
    ['a digital controller after the buyer', true, 36, [36], ebook, null, 1, [op(2)]],
    ['a digital controller with an empty history', false, 36, [36], audio, null, 1, []],
    [
      '13 and 36 of an audio book after the buyer: looked up as 36, posted as 13',
      true,
      13,
      [13, 36],
      audio,
      null,
      1,
      [op(2)],
    ],
    ['13 and 36 of an audio book with an empty history', false, 13, [13, 36], audio, null, 1, []],
    [
      '2 and 36 of an audio book with an empty history, its own buyer opinion not awaited',
      true,
      2,
      [2, 36],
      audio,
      null,
      1,
      [],
    ],
    ['2 and 36 who signed this round as the buyer', false, 2, [2, 36], audio, null, 1, [op(2)]],
    [
      'a paper controller on an e-book, after the buyer, holds no role looked up',
      false,
      20,
      [20],
      ebook,
      null,
      1,
      [op(2)],
    ],
    ['a journal editor-in-chief, whatever the history', true, 10, [10], journal, null, 1, [op(2)]],
    ['a journal buyer', false, 2, [2], journal, null, 1, []],
    ['a round not started', false, 2, [2], paper, null, 0, []],
    ['a returned round', false, 2, [2], paper, null, 2, []],
    ['a finished round', false, 20, [20], paper, null, 3, [op(20)]],
  ])('%s: may submit %s, posted as %s', (_, canSubmit, role, roles, category, qc, state, history) => {
    // Two roles are at work: the one looked up decides whether the form is open, and the one
    // posted goes into the body. For [13, 36] on an audio book these are 36 and 13. A controller
    // waits for opinions of this round, less its own roles: [13, 20] would await 2 and 13, holds
    // 13 itself, finds the buyer's entry and is open. With op(13, 0) the printer's entry belongs
    // to an earlier round and the wait goes on.
    expect(signForm(cs(state, history), project(roles, category, qc))).toMatchObject({ canSubmit, role });
  });

  // The history does hold an entry of type 20, but it is not taken as the user's own. Without an
  // own opinion the form has no result, no label and no text to show, so it must fall back to the
  // empty state and not to "已提交".
  it('19 and 20 who signed as 20 find no opinion of their own: an empty "提交" with nothing chosen', () => {
    const f = signForm(cs(1, [op(20, 1, 1, '同意付印')]), project([19, 20]));
    expect(f).toMatchObject({ result: 0, resultLabel: null, submitLabel: '提交', opinionText: '', ownOpinion: null });
  });

  // Two different entries feed one form. The entry of round 1 closes it and gives "已提交"; the text
  // comes from the last entry of the buyer's type, "最后", although that one belongs to an earlier
  // round.
  it('a signed buyer sees the pass and "已提交"; the box shows the latest opinion of any round', () => {
    const f = signForm(cs(1, [op(2, 0, 1, '旧意见'), op(2, 1, 1, '首次'), op(2, 0, 1, '最后')]), project([2]));
    expect(f).toMatchObject({ result: 1, submitLabel: '已提交', opinionText: '最后', canSubmit: false });
  });

  // Both rows give result 1, and only the label tells status 1 from status 3. The form therefore
  // keeps the label on its own instead of deriving it from the result.
  it.each([
    [1, '签字付印'],
    [3, '改后付印'],
  ])('a finished round shows the controller own result %s as %s', (status, label) => {
    const f = signForm(cs(3, [op(20, 1, status)]), project([20]));
    expect(f).toMatchObject({ result: 1, resultLabel: label, submitLabel: '已完成', canSubmit: false });
  });

  // The three choices follow from holding 20 or 36, the posted role is settled separately, and a
  // user can have the choices of one and post as the other: [36, 19] shows three and posts 19.
  // Role 1 alone gives null, which signCheck answers with nothing.
  it.each([
    ['a buyer also holding 20 posts as the buyer with the three choices of 20', [20, 2], 2, true],
    ['a controller with the printer role posts as 20 with three', [13, 20], 20, true],
    ['a digital controller with the inspector role posts as 19 with the three choices of 36', [36, 19], 19, true],
    ['an inspector alone has two choices', [19], 19, false],
    ['a digital controller alone posts as 36 with three', [36], 36, true],
    ['a chief editor alone has no role to post', [1], null, false],
  ])('%s', (_, roles, role, threeWay) => {
    expect(signForm(cs(1), project(roles))).toMatchObject({ role, threeWay });
  });
});

describe('the countersigner submit', () => {
  // Holds just the two fields of the form that the check needs, so no record has to be built.
  const open = { canSubmit: true, role: 2 };
  const files = (n: number) => Array.from({ length: n }, (_, i) => FilelistData.create({ fileId: i }));
  // The first row also lacks a result and an opinion, yet the attachment text is expected, so the
  // count is checked before them. Its `replaces` flag is the one that takes the place of the
  // toasts on screen. A closed form and a missing role answer "none", which shows no toast.
  it.each([
    [
      '21 attachments before anything else, in place of the toasts on screen',
      open,
      0,
      '',
      files(21),
      [2],
      { kind: 'toast', text: '附件最多上传20个', replaces: true },
    ],
    ['a return without a reason', open, 2, '', [], [2], { kind: 'toast', text: '请出入退改原因' }],
    ['no result', open, 0, 'x', [], [2], { kind: 'toast', text: '请选择会签结果' }],
    [
      'no result by a chief editor',
      { canSubmit: true, role: 10 },
      0,
      'x',
      [],
      [10],
      { kind: 'toast', text: '请选择发稿结果' },
    ],
    ['a closed form', { canSubmit: false, role: 2 }, 1, 'x', [], [2], { kind: 'none' }],
    ['no role', { canSubmit: true, role: null }, 1, 'x', [], [1], { kind: 'none' }],
  ] as const)('%s', (_, form, result, opinion, fl, roles, out) => {
    expect(signCheck('3103', form, result, opinion, fl, roles)).toEqual(out);
  });

  // 20 is the last count allowed; 21 is refused above. State 3 goes out with an empty opinion,
  // because the reason is demanded for a return, state 2, and not for this result.
  it('sends 20 attachments and a print-after-changes with an empty opinion', () => {
    const out = signCheck('3103', open, 3, '', files(20), [2]);
    expect(out.kind === 'send' && [out.body.state, out.body.opinion, out.body.type, out.body.fileList?.length]).toEqual(
      [3, '', 2, 20],
    );
  });

  // Null and the empty list must not be merged: null says that the attachments were left
  // untouched, and [] that the user removed them. A default of [] on the way to the body would
  // lose that difference.
  it.each([
    ['a new record, its attachments never touched', null, 'null'],
    ['a list emptied in the editor', [], '[]'],
  ])('%s sends "fileList" %s', (_, fl, json) => {
    const out = signCheck('3103', open, 1, '同意', fl, [2]);
    expect(out.kind === 'send' && stringifyJson(SubmitcountersignData.toJson(out.body))).toBe(
      `{"projectId":"3103","state":1,"opinion":"同意","type":2,"fileList":${json}}`,
    );
  });

  it('does nothing without a project id', () => {
    // With 21 files the attachment toast would be due, so "none" shows that the missing project id
    // is looked at first.
    expect(signCheck(null, open, 1, '', files(21), [2])).toEqual({ kind: 'none' });
  });
});

describe('a refusal of a decision', () => {
  it('takes the place of the toasts on screen only when its check says so; the others wait their turn', () => {
    const toasts = followToastKinds();
    // The same text is told twice, with and without the flag, so the kind of toast can depend on
    // `replaces` alone and not on the wording.
    tellRefusal({ kind: 'toast', text: tooManyAttachments, replaces: true });
    tellRefusal({ kind: 'toast', text: tooManyAttachments });
    for (const text of ['请出入退改原因', '请选择确认结果']) tellRefusal({ kind: 'toast', text });
    // "none" must add nothing to the list below, which lets a caller pass such an answer on
    // without testing its kind first.
    tellRefusal({ kind: 'none' });
    // Four toasts for five calls, in the order of the calls: the first replaces what is on screen,
    // and the other three queue.
    expect(toasts.told()).toEqual([
      `show ${tooManyAttachments}`,
      `plain ${tooManyAttachments}`,
      'plain 请出入退改原因',
      'plain 请选择确认结果',
    ]);
  });
});
