/*
 * Exercises the journal topic form without drawing it: plain form states and stored topics go in,
 * and messages, request bodies, buttons and permissions come out. Most cases start from one
 * complete form and change a field or two, so a failing case points at the rule behind that field.
 * The first three groups follow a form from its checks to the body sent, for both a save and a
 * publish. The last group covers filling from a stored topic, the reducer, and the rules that
 * depend on status and role. No case relies on state left by another.
 */
import { describe, expect, it } from 'vitest';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { loggedLines } from '../../../../test/log_lines';
import { readModel, writeModel } from '../../../../test/models';
import {
  isNumber,
  type JournalFormState,
  journalButtons,
  journalBuyerPickable,
  journalCheck,
  journalEditable,
  journalFormOf,
  journalFormReducer,
  journalMayOperate,
  journalRequest,
  pageSizeIndex,
} from './journal_form';

/**
 * `over` is spread last, so a case can replace the default status 1, even with null. JSON keeps an
 * explicit null but drops undefined, so a case that needs an absent value passes null.
 */
const topic = (over: object = {}) =>
  readModel(ProductDetailsBean, JSON.stringify({ id: 8320, bookName: '期刊甲', status: 1, ...over }));
const project = (roles: number[]) => readModel(ProjectDetailsBean, JSON.stringify({ currentUserRoleTypeList: roles }));
const author = (authorId: number) => ({
  authorId,
  authorName: `作者${authorId}`,
  introduction: null,
  nationality: null,
  englishName: null,
});

function filled(over: Partial<JournalFormState> = {}): JournalFormState {
  return {
    ...journalFormOf(null),
    bookName: '新刊',
    predictWords: '80',
    predictPrice: '25',
    predictPressQty: '2000',
    predictPressTime: '2027-02-01',
    authorList: [author(1)],
    contentDesc: '内容',
    journalNo: 'CN11-1234',
    visibleUsers: [{ userId: 41, name: '买手' }],
    editRoomId: 3,
    editRoomName: '一室',
    publisherUserId: 7,
    publisherUserName: '李文',
    classificationCode: 'J5',
    ...over,
  };
}

describe('journal form: checks in order', () => {
  // Each row breaks one rule in an otherwise complete form, and the message must be the same for a
  // save and a publish. With an empty journal number, a save would also fail the character
  // pattern, but the required rules run first, so the "不能为空" message wins. "20.5" is not empty, so
  // it gets through to the whole-number rule at the end.
  it.each<[string, Partial<JournalFormState>, string]>([
    ['no name', { bookName: '' }, "'书名'为必填项"],
    ['no product line', { categoryId: null }, "'产品线'为必填项"],
    ['no words', { predictWords: '' }, "'预估字数'为必填项"],
    ['no price', { predictPrice: '' }, "'预估定价'为必填项"],
    ['no quantity', { predictPressQty: '' }, "'预估印数'为必填项"],
    ['no date', { predictPressTime: '' }, "'预计出版时间'为必填项"],
    ['no author', { authorList: [] }, "'作者'为必填项"],
    ['no description', { contentDesc: '' }, "'内容简介'为必填项"],
    ['no journal number', { journalNo: '' }, "'刊号条码'不能为空"],
    ['no buyer', { visibleUsers: [] }, "'买手'不能为空"],
    ['no edit room', { editRoomId: null }, "'编室'为必填项"],
    ['no chief editor', { publisherUserId: null }, "'主编'为必填项"],
    ['no category', { classificationCode: null }, "'产品分类'为必填项"],
    ['a quantity that is not whole', { predictPressQty: '20.5' }, '预估印数只能输入整数'],
  ])('%s', (_, over, message) => {
    expect(journalCheck(filled(over), false)).toBe(message);
    expect(journalCheck(filled(over), true)).toBe(message);
  });

  // Only an empty text counts as missing; nothing is trimmed before the required rules run.
  it('counts texts made only of blanks as filled', () => {
    const blanks = { bookName: ' ', predictPressTime: ' ', contentDesc: '  ' };
    expect(journalCheck(filled(blanks), false)).toBeNull();
  });

  it('a new journal passes the product line with its default 18, and 开本 is not required', () => {
    expect(journalFormOf(null).categoryId).toBe(18);
    expect(journalCheck(filled({ pageSize: null }), false)).toBeNull();
  });

  // The pattern is anchored at both ends and has no multiline flag, so a trailing newline fails
  // too. Full-width letters fall outside A-Z and are refused.
  it.each<[string, boolean]>([
    ['CN11-1234', true],
    ['AB12', true],
    ['AB 12', false],
    ['ＡＢ12', false],
    ['AB_12', false],
    ['AB12\n', false],
  ])('"%s" is a journal number: %s, and the log says so', (text, ok) => {
    // Taken before the call, because the array is expected to hold the line that `isNumber` logs
    // afterwards.
    const lines = loggedLines();
    expect(isNumber(text)).toBe(ok);
    expect(lines).toEqual([`${text} ${ok}`]);
  });

  // The character pattern is skipped for a publish, and the number rules after it do not look at
  // the journal number. The space therefore reaches the body untrimmed.
  it('"保存" refuses "AB 12"; "保存并发布" sends it as entered', () => {
    const s = filled({ journalNo: 'AB 12' });
    expect(journalCheck(s, false)).toBe('刊号条码只能输入字母、数字和半角-');
    expect(journalCheck(s, true)).toBeNull();
    expect(journalRequest(s, null, true).journalNo).toBe('AB 12');
  });
});

describe('journal form: numbers with a point at an end', () => {
  // Each row puts a point at the start of one number and at the end of the other, then swaps them.
  // The check and the body both use `parseFloating`, so a text that passes must also convert:
  // "49." goes as 49 and ".5" as 0.5.
  it.each([
    ['49.', '.5', 49, 0.5],
    ['.5', '120.', 0.5, 120],
  ])('a price %j and words %j pass and go as %d and %d', (predictPrice, predictWords, price, words) => {
    const s = filled({ predictPrice, predictWords });
    expect(journalCheck(s, false)).toBeNull();
    expect(journalRequest(s, null, false)).toMatchObject({ predictPrice: price, predictWords: words });
  });
});

describe('journal form: bodies', () => {
  // Compares the whole text, so key order, the nulls that are written out and the number format
  // are all fixed. Price and words are reals and keep a point (25.0, 80.0), while the quantity is
  // a plain 2000.
  it('sends a new journal with every key in order', () => {
    expect(writeModel(CreateAndUpdateProductRequestBean, journalRequest(filled({ pageSize: '16' }), null, false))).toBe(
      '{"id":null,"versionCount":null,"printCount":null,"bookName":"新刊","productType":4,"madeType":null,' +
        '"mainCategoryId":2,"categoryId":18,"textStyle":null,"productStyle":null,"predictPrice":25.0,' +
        '"predictWords":80.0,"predictPressQty":2000,"predictPressTime":"2027-02-01","contentDesc":"内容",' +
        '"authorIdList":[1],"isApplyCip":0,"copyrightIdList":null,"attachOneFileId":"","visibilityType":2,' +
        '"visibilityUserIdList":[41],"copyrightClass":null,"suitType":2,"status":1,"subBookProductIdList":null,' +
        '"oldProductId":null,"pageSize":"16","journalNo":"CN11-1234","publishWorth":"","isCooperated":null,' +
        '"cooperatePartner":null,"brand":null,"editRoomId":3,"publisherUserId":7,"classificationCode":"J5",' +
        '"predictDeliveryTime":null,"copyrightType":null,"originalEditionBookName":null,"originalPress":null,' +
        '"isPublicCopyright":null,"predictCopyrightPrice":null,"currency":null,"importantGrade":null,' +
        '"isImportantProject":null,"keyword":null,"productSourceSurvey":null,"textContentQuality":null,' +
        '"sameKindBookState":null,"catalogue":null,"sampleChapter":null,"applyArgumentReportId":null,' +
        '"copyrightId":null,"compositionId":null}',
    );
  });

  // A save keeps the stored status, or sends 1 for a new journal. Publishing a status 3 journal
  // sends 2.
  it.each<[string, ProductDetailsBean | null, boolean, number]>([
    ['a new journal saved', null, false, 1],
    ['a journal in status 2 saved', topic({ status: 2 }), false, 2],
    ['a journal in status 3 saved', topic({ status: 3 }), false, 3],
    ['a journal in status 4 saved', topic({ status: 4 }), false, 4],
    ['a journal in status 3 published', topic({ status: 3 }), true, 2],
  ])('%s sends status %s', (_, p, publish, status) => {
    const body = journalRequest(filled(), p, publish);
    expect([body.status, body.id]).toEqual([status, p?.id ?? null]);
  });
});

describe('journal form: filling, changes and who may edit', () => {
  it('fills a stored journal', () => {
    const s = journalFormOf(
      topic({
        categoryId: null,
        predictPrice: 30,
        predictWords: 12.5,
        predictPressQty: 500,
        journalNo: 'X-1',
        pageSize: '大16',
      }),
    );
    // A null product line falls back to 18. Reals are shown with a decimal, so 30 becomes "30.0",
    // while the quantity is shown as "500".
    expect(s).toMatchObject({
      categoryId: 18,
      predictPrice: '30.0',
      predictWords: '12.5',
      predictPressQty: '500',
      journalNo: 'X-1',
      pageSize: '大16',
    });
  });

  // An unknown or absent size makes `indexOf` return -1, which is raised to 0, the first entry.
  // "大64" is the last of the 14 sizes, hence 13.
  it.each<[string | null, number]>([
    ['8', 0],
    ['大64', 13],
    ['99', 0],
    [null, 0],
  ])('the page-size wheel for %s starts at %s', (size, index) => {
    expect(pageSizeIndex(size)).toBe(index);
  });

  it('page size, product line and price floor', () => {
    let s = journalFormReducer(filled(), { type: 'pageSize', value: '32' });
    expect(s.pageSize).toBe('32');
    s = journalFormReducer(s, { type: 'categoryId', value: 19 });
    expect(s.categoryId).toBe(19);
    // Leaving the price field lifts 0.005 to the floor of 0.01.
    s = journalFormReducer({ ...s, predictPrice: '0.005' }, { type: 'priceLeft' });
    expect(s.predictPrice).toBe('0.01');
  });

  // The two answers differ on purpose: status closes the main fields, but only the product manager
  // (role 33 here) loses authors, description and attachments. Status 4 with role 1 therefore
  // gives false and true.
  it.each<[string, ProductDetailsBean | null, ReturnType<typeof project> | null, boolean, boolean]>([
    ['a new journal', null, null, true, true],
    ['status 1', topic({ status: 1 }), null, true, true],
    ['status 3', topic({ status: 3 }), project([3]), true, true],
    ['status 2', topic({ status: 2 }), null, false, true],
    ['status 4', topic({ status: 4 }), project([1]), false, true],
    ['a stored journal without a status', topic({ status: null }), null, true, true],
    ['the product manager', topic({ status: 1 }), project([33]), false, false],
  ])('%s: editable %s, may operate %s', (_, p, proj, editable, operate) => {
    expect([journalEditable(p, proj), journalMayOperate(proj)]).toEqual([editable, operate]);
  });

  // Without a project the role test is skipped and status alone decides. With one, role 1 or 3 is
  // needed, so role 33 gets an empty bar even in status 1.
  it.each<[string, ProductDetailsBean | null, ReturnType<typeof project> | null, string[]]>([
    ['new', null, null, ['save', 'publish']],
    ['status 1 for the chief editor', topic({ status: 1 }), project([1]), ['save', 'publish']],
    ['status 2', topic({ status: 2 }), null, ['save']],
    ['status 4', topic({ status: 4 }), project([3]), ['save']],
    ['status 5', topic({ status: 5 }), null, []],
    ['the product manager alone', topic({ status: 1 }), project([33]), []],
  ])('bar: %s', (_, p, proj, buttons) => {
    expect(journalButtons(p, proj)).toEqual(buttons);
  });

  // Both conditions must hold: no buyer chosen yet and a status that does not lock buyers.
  // Statuses 2, 4 and 6 refuse even with an empty list.
  it.each<[string, ProductDetailsBean | null, number, boolean]>([
    ['new without a buyer', null, 0, true],
    ['new with a buyer', null, 1, false],
    ['status 1', topic({ status: 1 }), 0, true],
    ['status 2', topic({ status: 2 }), 0, false],
    ['status 4', topic({ status: 4 }), 0, false],
    ['status 6', topic({ status: 6 }), 0, false],
  ])('a buyer may be picked, %s: %s', (_, p, count, ok) => {
    const visibleUsers = Array.from({ length: count }, (_, i) => ({ userId: i + 1, name: '买手' }));
    expect(journalBuyerPickable(p, { visibleUsers })).toBe(ok);
  });
});
