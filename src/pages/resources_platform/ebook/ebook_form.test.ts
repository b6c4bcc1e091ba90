/*
 * Exercises the e-book form as pure state: filling it, changing it through the reducer, checking
 * it, and turning it into a request body. Server models are built from JSON text through
 * readModel, so the code under test gets parsed models rather than hand-made objects. Most cases
 * start from one fully valid state and alter a few fields, which ties the result to those fields.
 * The later groups cover the shared editor helpers for copied prices, chief editors and buttons,
 * and the rules that open or close inputs by product type, status, role and task.
 */
import { describe, expect, it } from 'vitest';
import { CopyrightDetailBean } from '@/net/models/copyright_create';
import { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { PublisherBean } from '@/net/models/query_user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { readModel, writeModel } from '../../../../test/models';
import { copiedPriceText, editorButtons, withChiefEditor } from '../editor_kit/editor_picks';
import {
  compositionAuthors,
  contentRule,
  type EbookCategory,
  type EbookFormState,
  ebookButtons,
  ebookCheck,
  ebookFormOf,
  ebookFormReducer,
  ebookRequest,
  ebookRights,
  emptyEbookForm,
  marketRule,
} from './ebook_form';

/**
 * The overrides are spread last, so a case can replace a default or set it to null. Without
 * overrides this is a stored native topic (type 9) in status 1 with its CIP flag set.
 */
const topic = (over: object = {}) =>
  readModel(
    ProductDetailsBean,
    JSON.stringify({
      id: 8301,
      bookName: '数字山河',
      productType: 9,
      madeType: 1,
      versionCount: 3,
      predictPrice: 35,
      predictWords: 12,
      status: 1,
      isApplyCip: 1,
      ...over,
    }),
  );
/**
 * The defaults leave the task list empty, so a case that passes only roles tests the effect of the
 * role alone.
 */
const project = (roles: number[], tasks: { taskType: number; taskStatus: number }[] = []) =>
  readModel(ProjectDetailsBean, JSON.stringify({ currentUserRoleTypeList: roles, allTaskStatusList: tasks }));
/**
 * The user name and the real name differ on purpose: the form is expected to show 李文, so taking
 * the user name 'lw' by mistake would fail the cases below. A null name stands for an answer
 * without a user.
 */
const publisher = (rooms: { editRoomId: number; editRoomName: string | null }[] | null, name: string | null = 'lw') =>
  readModel(
    PublisherBean,
    JSON.stringify({ publisherUserId: 7, publisherUserName: name, realName: '李文', editRoomList: rooms }),
  );
/**
 * Has all five keys, with null for those not given, so a whole author can be compared after it
 * passes through the form.
 */
const author = (authorId: number, authorName = `作者${authorId}`) => ({
  authorId,
  authorName,
  introduction: null,
  nationality: null,
  englishName: null,
});

/** Every required field filled for a new native e-book. */
function filled(over: Partial<EbookFormState> = {}, category: EbookCategory = 37): EbookFormState {
  // The empty form comes first and the overrides last, so fields not named here keep their initial
  // values. The product type follows the category: 9 for category 37, otherwise 11, since a type
  // of the wrong category counts as missing.
  return {
    ...emptyEbookForm(category),
    productType: category === 37 ? 9 : 11,
    madeType: 1,
    compositionId: 61,
    copyrightId: 6,
    bookName: '星河',
    versionCount: '1',
    categoryId: 40,
    classificationCode: 'C5',
    predictWords: '120',
    publisherUserId: 7,
    publisherUserName: '李文',
    editRoomId: 3,
    editRoomName: '一室',
    contentDesc: '简介',
    authorList: [author(1)],
    publishWorth: '价值',
    predictPrice: '30',
    predictPressTime: '2027-01-01',
    visibleUsers: [{ userId: 41, name: '买手' }],
    ...over,
  };
}

/**
 * Gives the serialized text, not an object, because key order and number spelling (30.0 against
 * 30) can only be seen there.
 */
const sent = (s: EbookFormState, p: ProductDetailsBean | null, publish: boolean) =>
  writeModel(CreateAndUpdateProductRequestBean, ebookRequest(s, p, publish));

describe('e-book form: required fields in order', () => {
  // Each row spoils one field of a valid form, so the message can come from that field alone. Type
  // 8 under category 38 is reported as a missing type, although it is set. The last three rows
  // hold non-empty but unreadable text and get a format message instead of the required one; '1.5'
  // fails for the edition because that field takes whole numbers.
  it.each<[string, Partial<EbookFormState>, EbookCategory, string]>([
    ['no type', { productType: 0 }, 37, "'选题类型'为必填项"],
    ['an audio book with an e-book type', { productType: 8 }, 38, "'选题类型'为必填项"],
    ['no made type', { madeType: 0 }, 37, "'制作类型'为必填项"],
    ['a native topic without a work', { compositionId: null }, 37, "'版权信息'为必填项"],
    ['no name', { bookName: '' }, 37, "'选题名称'为必填项"],
    ['no edition', { versionCount: '' }, 37, "'版次'为必填项"],
    ['no product line', { categoryId: null }, 37, "'产品线'为必填项"],
    ['no category', { classificationCode: null }, 37, "'产品分类'为必填项"],
    ['no words', { predictWords: '' }, 37, "'预估字数'为必填项"],
    ['no chief editor', { publisherUserId: null }, 37, "'主编'为必填项"],
    ['no edit room', { editRoomId: null }, 37, "'编室'为必填项"],
    ['no description', { contentDesc: '' }, 37, "'内容简介'为必填项"],
    ['no author', { authorList: [] }, 37, "'作者'为必填项"],
    ['no publishing value', { publishWorth: '' }, 37, "'出版价值'为必填项"],
    ['no price', { predictPrice: '' }, 37, "'预估定价'为必填项"],
    ['no date', { predictPressTime: '' }, 37, "'预计出版时间'为必填项"],
    ['no buyer', { visibleUsers: [] }, 37, "'选择买手'为必填项"],
    ['an unreadable edition', { versionCount: '1.5' }, 37, '版次只能输入整数'],
    ['unreadable words', { predictWords: '1|2' }, 37, '预估字数只能输入数字'],
    ['an unreadable price', { predictPrice: '3.|' }, 37, '预估定价只能输入数字'],
  ])('%s', (_, over, category, message) => {
    expect(ebookCheck(filled(over, category))).toBe(message);
  });

  // With name, authors and buyers all missing, the name is reported because it is checked first.
  // The last expectation shows that a work is demanded of native types only: type 8 passes with no
  // composition.
  it('names only the first missing field, and passes a full form', () => {
    expect(ebookCheck(filled({ bookName: '', authorList: [], visibleUsers: [] }))).toBe("'选题名称'为必填项");
    expect(ebookCheck(filled())).toBeNull();
    expect(ebookCheck(filled({ productType: 8, compositionId: null }))).toBeNull();
  });

  // The required check does not trim: a single space counts as content, even in the date field.
  it('counts texts made only of blanks as filled', () => {
    expect(
      ebookCheck(filled({ bookName: ' ', contentDesc: '  ', publishWorth: ' ', predictPressTime: ' ' })),
    ).toBeNull();
  });
});

describe('e-book form: numbers with a point at an end', () => {
  // A bare point at either end is still a readable number: '49.' is sent as 49 and '.5' as 0.5.
  // The check and the conversion must agree on this, or a form that passes could send a wrong
  // number.
  it.each([
    ['49.', '.5', 49, 0.5],
    ['.5', '120.', 0.5, 120],
  ])('a price %j and words %j pass and go as %d and %d', (predictPrice, predictWords, price, words) => {
    const s = filled({ predictPrice, predictWords });
    expect(ebookCheck(s)).toBeNull();
    expect(ebookRequest(s, null, false)).toMatchObject({ predictPrice: price, predictWords: words });
  });
});

describe('e-book form: bodies', () => {
  // Compares the exact text, so a renamed, moved or dropped key fails. Unset values are written as
  // null rather than left out, prices and words carry a decimal part (30.0, 120.0), and authors
  // and buyers shrink to lists of ids. A new topic of type 8 gets isApplyCip 0.
  it('sends a new 纸转电 with every key in order', () => {
    const s = filled({ productType: 8, compositionId: null, copyrightId: null, oldProductId: 900, copyrightClass: 1 });
    expect(sent(s, null, false)).toBe(
      '{"id":null,"versionCount":1,"printCount":null,"bookName":"星河","productType":8,"madeType":1,' +
        '"mainCategoryId":37,"categoryId":40,"textStyle":null,"productStyle":2,"predictPrice":30.0,' +
        '"predictWords":120.0,"predictPressQty":null,"predictPressTime":"2027-01-01","contentDesc":"简介",' +
        '"authorIdList":[1],"isApplyCip":0,"copyrightIdList":null,"attachOneFileId":"","visibilityType":2,' +
        '"visibilityUserIdList":[41],"copyrightClass":1,"suitType":2,"status":1,"subBookProductIdList":null,' +
        '"oldProductId":900,"pageSize":null,"journalNo":null,"publishWorth":"价值","isCooperated":null,' +
        '"cooperatePartner":null,"brand":null,"editRoomId":3,"publisherUserId":7,"classificationCode":"C5",' +
        '"predictDeliveryTime":null,"copyrightType":null,"originalEditionBookName":null,"originalPress":null,' +
        '"isPublicCopyright":null,"predictCopyrightPrice":null,"currency":null,"importantGrade":null,' +
        '"isImportantProject":null,"keyword":null,"productSourceSurvey":null,"textContentQuality":null,' +
        '"sameKindBookState":null,"catalogue":null,"sampleChapter":null,"applyArgumentReportId":null,' +
        '"copyrightId":null,"compositionId":null}',
    );
  });

  // Two rules meet here. Publishing sends status 2 whatever the topic had, while saving sends 1
  // for a new topic and keeps the stored status otherwise, so a topic in status 4 stays in 4. The
  // CIP flag is derived from the type only for new topics (1 for types 9 and 10); a stored flag
  // goes back as it was, and a null must stay null instead of being filled with the default.
  it.each<[string, Partial<EbookFormState>, EbookCategory, ProductDetailsBean | null, boolean, object]>([
    ['a new 纸转有声书', { productType: 10 }, 38, null, false, { mainCategoryId: 38, isApplyCip: 1, status: 1 }],
    ['a new native e-book', {}, 37, null, false, { isApplyCip: 1, copyrightId: 6, compositionId: 61 }],
    ['a new topic published', {}, 37, null, true, { id: null, status: 2 }],
    [
      'a stored topic in status 4 saved',
      {},
      37,
      topic({ status: 4, isApplyCip: 0 }),
      false,
      { status: 4, isApplyCip: 0 },
    ],
    ['a stored topic published', {}, 37, topic({ status: 3 }), true, { id: 8301, status: 2 }],
    [
      'a stored 纸转电 without its CIP flag',
      { productType: 8 },
      37,
      topic({ productType: 8, isApplyCip: null }),
      false,
      { isApplyCip: null },
    ],
    ['a stored native e-book without its CIP flag', {}, 37, topic({ isApplyCip: null }), false, { isApplyCip: null }],
    ['a stored topic keeps its CIP flag', {}, 37, topic({ productType: 9, isApplyCip: 0 }), true, { isApplyCip: 0 }],
  ])('%s', (_, over, category, p, publish, expected) => {
    // A partial match on the serialized object is enough, since the full set of keys is pinned by
    // the exact text above.
    const body = CreateAndUpdateProductRequestBean.toJson(ebookRequest(filled(over, category), p, publish));
    expect(body).toMatchObject(expected);
  });

  // A file without an id leaves no gap: ids 12, null and 34 give '12,34', not '12,,34'.
  it('joins the attachment ids, skipping files without one', () => {
    // The entries carry just the two fields needed here, hence the cast through unknown.
    const files = [
      { fileId: 12, name: 'a' },
      { fileId: null, name: 'b' },
      { fileId: 34, name: 'c' },
    ] as unknown as EbookFormState['attachFileList'];
    expect(ebookRequest(filled({ attachFileList: files }), null, false).attachOneFileId).toBe('12,34');
  });
});

describe('e-book form: filling and changes', () => {
  // Type 8 locks the form (isEnable false) while type 9 leaves it open. Price and words are
  // decimals, so 35 becomes '35.0', whereas the edition is a whole number and stays '3'.
  it('fills a stored paper-derived topic, locked, with decimals as the client writes them', () => {
    const s = ebookFormOf(
      topic({ productType: 8, preFourthClaName: '数字产品', classificationName: '电子书', classificationCode: 'C5' }),
      37,
    );
    expect(s).toMatchObject({
      isEnable: false,
      versionCount: '3',
      predictPrice: '35.0',
      predictWords: '12.0',
      classificationLabel: '数字产品/电子书',
    });
    // Null values turn into empty text, so the required check can catch them; the text 'null' or
    // '0.0' would slip through.
    expect(ebookFormOf(topic({ classificationName: null, predictPrice: null }), 37)).toMatchObject({
      isEnable: true,
      classificationLabel: '',
      predictPrice: '',
    });
  });

  it('switching to a native type empties what a paper topic filled in; back drops the work', () => {
    const copied = ebookFormReducer(
      { ...filled({ productType: 8 }), oldProductId: 900, paperCategoryName: '文学', copyrightClass: 1 },
      { type: 'productType', value: 9, rights: true },
    );
    expect(copied).toMatchObject({
      isEnable: true,
      bookName: '',
      versionCount: '',
      predictWords: '',
      predictPrice: '',
      contentDesc: '',
      oldProductId: null,
      copyrightClass: null,
      paperCategoryName: '',
      authorList: [],
      compositionId: 61,
    });
    const back = ebookFormReducer(copied, { type: 'productType', value: 8, rights: true });
    expect(back).toMatchObject({ isEnable: false, compositionId: null, copyrightId: null, composition: null });
  });

  // Uses toBe, so the reducer has to return the very same object and not an equal copy when
  // nothing changes.
  it('the same type, or no rights, changes nothing', () => {
    const s = filled();
    expect(ebookFormReducer(s, { type: 'productType', value: 9, rights: true })).toBe(s);
    expect(ebookFormReducer(s, { type: 'productType', value: 8, rights: false })).toBe(s);
  });

  // The copied price is seven tenths of the paper price in plain double arithmetic, without
  // rounding: 33 gives 23.099999999999998. Whole results still show a decimal, so 10 gives '7.0',
  // and a missing price gives empty text.
  it.each<[number | null, string]>([
    [50, '35.0'],
    [33, '23.099999999999998'],
    [45, '31.499999999999996'],
    [33.33, '23.330999999999996'],
    [10, '7.0'],
    [null, ''],
  ])('copies a paper price of %s as %s, the shortest text of the product', (price, text) => {
    expect(copiedPriceText(price)).toBe(text);
  });

  // The paper topic's categoryId 5 is not taken over; only its category name is kept, in a field
  // of its own. An empty author list does not wipe the authors already listed, so author 1
  // remains.
  it('copies a paper topic but keeps the product line and, without its authors, the listed ones', () => {
    const paper = topic({
      id: 900,
      productNo: 'P-1',
      categoryName: '文学',
      categoryId: 5,
      predictPrice: 50,
      authorList: [],
    });
    const s = ebookFormReducer(filled({ productType: 8, categoryId: null }), { type: 'copyTopic', topic: paper });
    expect(s).toMatchObject({
      bookName: '数字山河',
      oldProductNo: 'P-1',
      oldProductId: 900,
      paperCategoryName: '文学',
      predictPrice: '35.0',
      categoryId: null,
      authorList: [author(1)],
    });
  });

  // Follows one price through the whole path: 33 is copied as text by the reducer, parsed again
  // for the request and written to the body. No step may round it, or the sent number would differ
  // from the one in the field.
  it('sends a copied price of 33 at seven tenths as the double it is, not rounded to 23.1', () => {
    const s = ebookFormReducer(filled({ productType: 8 }), { type: 'copyTopic', topic: topic({ predictPrice: 33 }) });
    expect(s.predictPrice).toBe('23.099999999999998');
    expect(sent(s, null, false)).toContain('"predictPrice":23.099999999999998,');
  });

  it('copies a copyright: name, edition class, description and its authors', () => {
    const c = readModel(
      CopyrightDetailBean,
      JSON.stringify({ copyrightName: '版权名', copyrightClass: 2, contentDesc: '版权简介', authorList: [author(5)] }),
    );
    expect(ebookFormReducer(filled(), { type: 'copyCopyright', copyright: c })).toMatchObject({
      bookName: '版权名',
      copyrightClass: 2,
      contentDesc: '版权简介',
      authorList: [author(5)],
    });
  });

  it('takes a picked work with its copyright, and shows its authors', () => {
    const work = readModel(
      CopyrightcompositionBean,
      JSON.stringify({
        id: 62,
        copyrightId: 8,
        name: '作品',
        authorList: [{ authorName: '甲' }, { authorName: '乙' }],
      }),
    );
    const s = ebookFormReducer(filled(), { type: 'composition', work });
    expect(s).toMatchObject({ compositionId: 62, copyrightId: 8 });
    expect(compositionAuthors(s.composition)).toBe('甲,乙');
    expect(ebookFormReducer(s, { type: 'dropComposition' })).toMatchObject({ compositionId: null, copyrightId: null });
  });

  // The nameless author adds empty text between the commas, in contrast to attachment ids, where
  // missing ones are skipped.
  it('keeps the place of a work author without a name in the card', () => {
    const work = readModel(
      CopyrightcompositionBean,
      JSON.stringify({ id: 63, authorList: [{ authorName: '甲' }, {}, { authorName: '乙' }] }),
    );
    const s = ebookFormReducer(filled(), { type: 'composition', work });
    expect(compositionAuthors(s.composition)).toBe('甲,,乙');
  });

  // Authors are matched by id, not by name. Adding id 1 again under another name is ignored, while
  // an update with the same id changes the name and keeps the position. The steps build on each
  // other, so their order matters.
  it('adds an author once, replaces one in place and removes one', () => {
    let s = filled({ authorList: [author(1), author(2)] });
    s = ebookFormReducer(s, { type: 'addAuthor', author: author(1, '重复') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['作者1', '作者2']);
    s = ebookFormReducer(s, { type: 'updateAuthor', author: author(1, '改名') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['改名', '作者2']);
    s = ebookFormReducer(s, { type: 'removeAuthor', author: author(2) });
    expect(s.authorList.map((a) => a.authorId)).toEqual([1]);
  });

  // Leaving the field raises '0' to the minimum of 0.01. Empty and unreadable texts stay
  // untouched, so the form check can still report them.
  it.each<[string, string]>([
    ['0', '0.01'],
    ['0.01', '0.01'],
    ['0.02', '0.02'],
    ['', ''],
    ['1|2', '1|2'],
  ])('a price of "%s" becomes "%s" when its field is left', (price, after) => {
    expect(ebookFormReducer(filled({ predictPrice: price }), { type: 'priceLeft' }).predictPrice).toBe(after);
  });
});

describe('chief editor and edit rooms', () => {
  // Starts with a chosen room 9 but no choices, so a kept, a cleared and a replaced room can all
  // be told apart.
  const stored = { ...filled(), editRoomId: 9, editRoomName: '旧室', editRoomOptions: [] as const };
  // The number of rooms decides: one is selected straight away, two force a new choice by clearing
  // the old room, and none leaves the old one in place. A room without a name is listed with empty
  // text.
  it.each<[string, ReturnType<typeof publisher>, Partial<EbookFormState>]>([
    [
      'one room is chosen at once',
      publisher([{ editRoomId: 3, editRoomName: '一室' }]),
      { publisherUserName: '李文', editRoomId: 3, editRoomName: '一室', editRoomOptions: [[3, '一室']] },
    ],
    [
      'two rooms clear the choice',
      publisher([
        { editRoomId: 3, editRoomName: '一室' },
        { editRoomId: 4, editRoomName: null },
      ]),
      {
        editRoomId: null,
        editRoomName: '',
        editRoomOptions: [
          [3, '一室'],
          [4, ''],
        ],
      },
    ],
    [
      'no rooms keep room and choices',
      publisher([]),
      { publisherUserName: '李文', editRoomId: 9, editRoomOptions: [] },
    ],
    [
      'an answer without a user name changes nothing',
      publisher([], null),
      { publisherUserName: '李文', editRoomId: 9 },
    ],
  ])('%s', (_, p, expected) => {
    expect(withChiefEditor(stored, p)).toMatchObject(expected);
  });
});

describe('e-book form: open inputs and bottom bar', () => {
  // The three flags are the form's isEnable, then whether the content inputs and the market inputs
  // are open. A paper topic has its content closed but its market inputs open until status 4. For
  // a native topic, a task of type 9 in status 5 closes both, even when an earlier entry of that
  // type has another status; status 7 does not. Role 33 closes both without any task.
  it.each<[string, ProductDetailsBean | null, ReturnType<typeof project> | null, boolean, boolean, boolean]>([
    ['a new native topic', null, null, true, true, true],
    ['a new paper topic', null, null, false, false, true],
    ['a stored paper topic not established', topic({ status: 2 }), null, false, false, true],
    ['a stored paper topic established', topic({ status: 4 }), null, false, false, false],
    ['a native topic, dispatch done', topic(), project([1], [{ taskType: 9, taskStatus: 5 }]), true, false, false],
    ['a native topic, dispatch at 7', topic(), project([1], [{ taskType: 9, taskStatus: 7 }]), true, true, true],
    [
      'a native topic, a later dispatch entry done',
      topic(),
      project(
        [1],
        [
          { taskType: 9, taskStatus: 2 },
          { taskType: 9, taskStatus: 5 },
        ],
      ),
      true,
      false,
      false,
    ],
    ['a native topic for the product manager', topic(), project([33]), true, false, false],
  ])('%s: content %s, market %s', (_, p, proj, enable, content, market) => {
    // Rights come from topic and project only; isEnable is passed separately because it belongs to
    // the form and changes with the product type.
    const r = ebookRights(p, proj);
    expect([contentRule({ isEnable: enable }, r), marketRule({ isEnable: enable }, r)]).toEqual([content, market]);
  });

  // No topic at all means a new one and gives both buttons, while a stored topic with a null
  // status gives none. Role 6 removes the buttons even in status 1, but role 33 keeps save in
  // status 4, although the same role closes the inputs above.
  it.each<[string, ProductDetailsBean | null, ReturnType<typeof project> | null, string[]]>([
    ['new', null, null, ['save', 'publish']],
    ['status 1', topic({ status: 1 }), null, ['save', 'publish']],
    ['status 3', topic({ status: 3 }), project([3]), ['save', 'publish']],
    ['status 2', topic({ status: 2 }), null, ['save']],
    ['status 4 for the product manager', topic({ status: 4 }), project([33]), ['save']],
    ['status 11', topic({ status: 11 }), null, []],
    ['no status', topic({ status: null }), null, []],
    ['a buyer of the project', topic({ status: 1 }), project([6]), []],
  ])('%s', (_, p, proj, buttons) => {
    expect(ebookButtons(p, proj)).toEqual(buttons);
  });

  // With true as first argument the null status does not matter and both buttons appear; with
  // false the status decides, giving save alone for 4 and nothing for 6.
  it('the shared bar by status', () => {
    expect([editorButtons(true, null), editorButtons(false, 4), editorButtons(false, 6)]).toEqual([
      ['save', 'publish'],
      ['save'],
      [],
    ]);
  });
});
