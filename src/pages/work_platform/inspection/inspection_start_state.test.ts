/*
 * Checks the start form's rules as tables of cases: each feeds plain values to one function of
 * inspection_start_state and compares the flags, toast or request body that comes back. The
 * product samples spread from one book with a valid contract, so a case states just where it
 * differs. Submission cases use a builder whose default form passes the checks, which ties an
 * expected toast to the override in that row. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { ChecklistData, FilelistData, InspectioninfoData } from '@/net/models/inspection/inspectionInfo';
import { StartinspectioninfoData } from '@/net/models/inspection/startInspection';
import {
  getListData,
  initializeCheckDatalist,
  type StartForm,
  type StartProduct,
  startBody,
  startRule,
  submitFailure,
} from './inspection_start_state';

/**
 * Category 1 is the one whose contract validity startRule looks at, so isContractValid has to be 1
 * for the form to open. With isApplyCip 1 the gate is prevStatus 4 or 5.
 */
const book: StartProduct = { productType: 1, suitType: 0, mainCategoryId: 1, isApplyCip: 1, isContractValid: 1 };
/**
 * startRule takes a journal from mainCategoryId 2, not from productType; its gate is prevStatus 1.
 */
const journal: StartProduct = { ...book, productType: 4, mainCategoryId: 2 };
/**
 * Types 3 and 6 both count as add-on code, but proofRequired holds 3 and not 6, so the two differ
 * in the submission cases.
 */
const addOn: StartProduct = { ...book, productType: 3 };
/**
 * suitType 1 together with CIP makes the form wait until subProjectInspectionStatus is 1. It also
 * swaps the required file kinds for the case, code 9.
 */
const suitMain: StartProduct = { ...book, productType: 5, suitType: 1 };
/**
 * Opens the CIP book as it stands, since 4 is in that gate. Journals (gate 1) and add-on editions
 * (gate 3) need their own prevStatus in the case.
 */
const open = { checkStatus: 0, isSetInspector: 1, prevStatus: 4, subProjectInspectionStatus: null };

describe('whether the start form opens', () => {
  // A closed gate leaves the label at its default 提交. The mode marker and the contract are applied
  // after the label is chosen, so they clear editable and keep the text: check state 1 with a
  // marker still reads 重新提交.
  it.each([
    ['check state 0', open, book, null, true, '提交'],
    ['check state 4', { ...open, checkStatus: 4 }, book, null, true, '提交'],
    ['returned', { ...open, checkStatus: 1 }, book, null, true, '重新提交'],
    ['submitted', { ...open, checkStatus: 2 }, book, null, false, '已提交'],
    ['completed', { ...open, checkStatus: 3 }, book, null, false, '已完成'],
    ['no inspector', { ...open, isSetInspector: 0 }, book, null, false, '提交'],
    ['no check state', { ...open, checkStatus: null }, book, null, false, '提交'],
    ['CIP not done', { ...open, prevStatus: 3 }, book, null, false, '提交'],
    ['a book without CIP after step 1', { ...open, prevStatus: 1 }, { ...book, isApplyCip: 0 }, null, true, '提交'],
    ['a journal after step 1', { ...open, prevStatus: 1 }, journal, null, true, '提交'],
    ['an add-on code edition after step 3', { ...open, prevStatus: 3 }, addOn, null, true, '提交'],
    ['marker 其他', { ...open, checkStatus: 1 }, book, '其他', false, '重新提交'],
    ['an invalid book contract', open, { ...book, isContractValid: 0 }, null, false, '提交'],
    ['a CIP suit waiting for its children', open, suitMain, null, false, '提交'],
    ['a CIP suit whose children passed', { ...open, subProjectInspectionStatus: 1 }, suitMain, null, true, '提交'],
    ['a suit without CIP', { ...open, prevStatus: 1 }, { ...suitMain, isApplyCip: 0 }, null, true, '提交'],
    // No product: no contract to hold it back, and an absent CIP flag counts as applied.
    ['a project without its product', open, null, null, true, '提交'],
  ])('%s', (_, record, product, mode, editable, label) => {
    expect(startRule(record, product, mode)).toMatchObject({ editable, submitLabel: label });
  });

  // A missing check state or inspector sets fillProofs before the product kind is considered,
  // which is why the last journal expects true although journals otherwise get false.
  it.each([
    ['a book', open, book, true],
    ['a journal', open, journal, false],
    ['an add-on code edition', open, addOn, false],
    ['a journal without check state', { ...open, checkStatus: null }, journal, true],
  ])('%s: three empty proof records when none came: %s', (_, record, product, fill) => {
    expect(startRule(record, product, null).fillProofs).toBe(fill);
  });

  // initializeCheckDatalist changes the record it is given and returns nothing, so the assertions
  // read checkList back from the same object.
  it('gives a record without proof records three empty ones, and keeps a list that has records', () => {
    const one = ChecklistData.create({ checkUid: '何' });
    const kept = InspectioninfoData.create({ checkList: [one] });
    initializeCheckDatalist(kept);
    expect(kept.checkList).toEqual([one]);
    const none = InspectioninfoData.create({ checkList: [] });
    initializeCheckDatalist(none);
    expect(none.checkList).toHaveLength(3);
    // A null checkUid and an empty timeString are what the proof checks treat as missing, so an
    // untouched filler record cannot pass as a filled one where proofs are checked.
    expect(
      none.checkList?.every((r) => r !== null && r.checkUid === null && r.endTimeController.timeString === ''),
    ).toBe(true);
    // Three distinct objects are needed: one instance repeated three times would show an edit of
    // one record in the others.
    expect(new Set(none.checkList).size).toBe(3);
  });
});

describe('file kinds', () => {
  // Only suit type 1 gets the second list; other values, null included, fall to the first. The
  // comparison also fixes the order in which the kinds are offered.
  it.each([
    [0, ['正文', '版权页', '书封', '授权文件']],
    [1, ['授权文件', '封套', '其他内文']],
  ])('suit type %s offers %j', (suitType, labels) => {
    expect(getListData(suitType).map((k) => k.label)).toEqual(labels);
  });
});

/**
 * Built anew on each call because submitFailure writes checkEndTime into the records and the cases
 * below alter them.
 */
const proof = () => {
  const r = ChecklistData.create({ checkUid: '何晓东', checkWordsCount: 30, checkOpinion: '无误' });
  // The date is set through the controller and checkEndTime stays unset, as the date check reads
  // timeString and the copy follows from it.
  r.endTimeController._changeDate('2024-09-20');
  return r;
};
const file = (fileType: number) => FilelistData.create({ fileType, isEnabled: 1 });
/**
 * The defaults sit exactly on the minimum: three proof records, and one file each of kinds 4, 6
 * and 5. isJournal and isAddOnCode are not derived from the product here, so a case that changes
 * the product kind has to set them too.
 */
const form = (over: Partial<StartForm> = {}): StartForm => ({
  product: book,
  isJournal: false,
  isAddOnCode: false,
  pageText: '320',
  wordsText: '12',
  proofs: [proof(), proof(), proof()],
  selected: [file(4), file(6), file(5)],
  ...over,
});

describe('submitting the start', () => {
  // Order decides the toast when several things are missing. A book with both totals empty stops
  // at the early page check; a journal skips those and meets the later list, where words come
  // before pages. The late versions of the toasts end in ！.
  it.each<[string, Partial<StartForm>, string | null]>([
    ['a complete book', {}, null],
    ['a book with empty totals', { pageText: '', wordsText: '' }, '总页数未填写'],
    ['a book without words', { wordsText: '' }, '总字数未填写'],
    ['unreadable words', { wordsText: '12a' }, '总字数未填写'],
    ['words ending in their point', { wordsText: '12.' }, null],
    [
      'a journal with empty totals',
      { product: journal, isJournal: true, pageText: '', wordsText: '' },
      '总字数未填写！',
    ],
    ['a journal without pages', { product: journal, isJournal: true, pageText: '' }, '总页数未填写！'],
    ['a journal without files', { product: journal, isJournal: true, selected: [] }, '文件未上传！'],
    ['no text', { selected: [file(6), file(5)] }, '正文未上传！'],
    ['no cover', { selected: [file(4), file(5)] }, '书封未上传！'],
    ['no copyright page', { selected: [file(4), file(6)] }, '版权页未上传！'],
    ['a suit without its case', { product: suitMain, selected: [file(8)] }, '封套未上传！'],
    ['a suit with its case', { product: suitMain, selected: [file(9)] }, null],
    ['two proof records', { proofs: [proof(), proof()] }, '最少三次校对记录！'],
    ['no proof records', { proofs: [] }, '“校对单”为必填项'],
    ['an add-on suit with one record', { product: { ...book, productType: 6 }, isAddOnCode: true, proofs: [] }, null],
    // An add-on code edition shows no proof section, yet its loaded records must still number three.
    ['an add-on edition without records', { product: addOn, isAddOnCode: true, proofs: [] }, '最少三次校对记录！'],
    [
      'an add-on edition with three empty records',
      {
        product: addOn,
        isAddOnCode: true,
        proofs: [ChecklistData.create(), ChecklistData.create(), ChecklistData.create()],
      },
      null,
    ],
    ['a cultural product without records', { product: { ...book, productType: 7 }, proofs: [] }, null],
  ])('%s → %s', (_, over, toast) => {
    // Zero and two proof records give different toasts for a book: an empty list stops in the
    // proof check, while two filled records pass it and then fail the minimum of three.
    expect(submitFailure(form(over))).toBe(toast);
  });

  // The limit is on string length, and 字 counts as one unit, so 1000 repeats just pass and 1001
  // fail.
  it.each<[string, (r: ChecklistData) => void, string | null]>([
    ['no proof-reader', (r) => (r.checkUid = ''), '“校对人”为必填项'],
    ['no date', (r) => r.endTimeController._changeDate(null), '“校对时间”为必填项'],
    ['no words', (r) => (r.checkWordsCount = null), '“校对字数”为必填项'],
    ['no opinion', (r) => (r.checkOpinion = ''), '“校对意见”为必填项'],
    ['1000 characters', (r) => (r.checkOpinion = '字'.repeat(1000)), null],
    ['1001 characters', (r) => (r.checkOpinion = '字'.repeat(1001)), '“校对意见最多不超过1000字”'],
  ])('a proof record with %s → %s', (_, change, toast) => {
    const second = proof();
    change(second);
    // The altered record sits between two good ones, so the check has to go past the first record
    // to find the fault.
    expect(submitFailure(form({ proofs: [proof(), second, proof()] }))).toBe(toast);
  });

  // submitFailure is more than a test of the form: it also fills checkEndTime, the field that
  // carries the picked date. A form stopped earlier, say by a missing page total, does not get
  // that far.
  it('copies each picked date into the record', () => {
    const f = form();
    submitFailure(f);
    expect(f.proofs.map((r) => r.checkEndTime)).toEqual(['2024-09-20', '2024-09-20', '2024-09-20']);
  });
});

describe('the start body', () => {
  // Shared by both tests below, which works because startBody copies the lists into new arrays and
  // leaves the record unchanged. One file is enabled and one is not, so save and submit give
  // different lists.
  const record = InspectioninfoData.create({
    fileList: [FilelistData.create({ fileId: 1, isEnabled: 1 }), FilelistData.create({ fileId: 2, isEnabled: 0 })],
    checkList: [],
  });
  const selected = [record.fileList?.[0] as FilelistData];

  it('a save sends every file with its flag and the words as a real', () => {
    const body = startBody('3102', 4, record, selected, '320', '12');
    // Compared as text because parsing would lose what matters here: 12.0 and 12 become the same
    // number, and key order would no longer count.
    expect(stringifyJson(StartinspectioninfoData.toJson(body))).toBe(
      '{"projectId":"3102","fileList":[' +
        '{"fileType":null,"name":null,"uploaderName":null,"uploadTime":null,"url":null,"fileId":1,"isEnabled":1,"productName":null},' +
        '{"fileType":null,"name":null,"uploaderName":null,"uploadTime":null,"url":null,"fileId":2,"isEnabled":0,"productName":null}' +
        '],"optType":4,"wordsCount":12.0,"pageCount":320,"checkList":[]}',
    );
  });

  it('a submit sends only the chosen files; empty totals go as null on a save', () => {
    // optType 0 takes the selection, giving file 1 alone; with 4 the same arguments would give
    // files 1 and 2.
    expect(startBody('3102', 0, record, selected, '1', '2').fileList?.map((f) => f?.fileId)).toEqual([1]);
    // startBody does no checking of its own, so unreadable totals pass through as null. A
    // submission relies on submitFailure having run first.
    expect(startBody('3102', 4, record, selected, '', '')).toMatchObject({ wordsCount: null, pageCount: null });
    expect(startBody('3102', 0, record, selected, '1', '.5')).toMatchObject({ wordsCount: 0.5 });
  });
});
