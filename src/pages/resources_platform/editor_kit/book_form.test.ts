/*
 * Pins down the behaviour of the book topic form from the stored topic to the body that is sent.
 * Most cases start from one complete topic, change a few fields, turn it into form state with
 * bookFormOf, and then run a reducer action, a check or bookRequest on it. The topic and the form
 * state are varied separately, because several functions take both and read different facts from
 * each. Messages, their order and the written JSON are compared exactly, so a reordered rule or
 * key fails here even when the values are right.
 */
import { describe, expect, it } from 'vitest';
import { AuthorBean } from '@/net/models/author';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { SuitBookAddBean } from '@/net/models/suit/create_suit';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { readModel, writeModel } from '../../../../test/models';
import {
  type BookFormState,
  bookButtons,
  bookFormOf,
  bookFormReducer,
  bookRequest,
  canOperate,
  check,
  checkNoCip,
  flooredPriceText,
  publishCheck,
  removalBody,
  removalRefusal,
  saveCheck,
  suitPublishText,
  updateCheck,
} from './book_form';

/**
 * Complete enough that check passes on the form made from it, so a case can break a single field
 * and blame the result on that. It is an unpublished new book with visibilityType 1, which asks
 * for no buyers. printCount and publishWorth are absent on purpose for the cases below: the first
 * reads as "1", the second is not demanded of productType 1.
 */
const topicJson = {
  id: 8201,
  bookName: '山河故人',
  versionCount: 1,
  productType: 1,
  isApplyCip: 1,
  suitType: 2,
  mainCategoryId: 1,
  categoryId: 7,
  productStyle: '1',
  textStyle: 2,
  predictPrice: 59,
  predictWords: 120.5,
  predictPressQty: 3000,
  predictPressTime: '2027-03-01',
  contentDesc: '一部小说',
  isImportantProject: 0,
  visibilityType: 1,
  status: 1,
  authorList: [{ authorId: 5, authorName: '李写' }],
  copyrightClass: 1,
  editRoomId: 2,
  editRoomName: '文学编辑室',
  publisherUserId: 6,
  publisherUserName: '王主编',
  classificationCode: 'C5',
  classificationName: '长篇',
  preFourthClaName: '小说',
  importantGrade: '一般书',
  keyword: '小说;故人',
  attachFileList: [
    { fileId: 12, name: 'a.pdf' },
    { fileId: 34, name: 'b.pdf' },
  ],
  applyArgumentReport: { fileId: 77, name: '申报单.docx' },
};
/**
 * Goes through JSON text and the model reader, so values arrive as they would from stored data.
 * The merge is shallow: an override for authorList or applyArgumentReport replaces the whole
 * value, and null has to be given explicitly to blank a field.
 */
const topic = (over: Record<string, unknown> = {}) =>
  readModel(ProductDetailsBean, JSON.stringify({ ...topicJson, ...over }));
/**
 * The first argument changes the form state, the second the topic beneath it. When a case alters
 * the topic, pass that same topic here and to the function under test, or the two will disagree.
 */
const form = (over: Partial<BookFormState> = {}, t = topic()): BookFormState => ({ ...bookFormOf(t), ...over });
const author = (authorId: number, authorName: string) => AuthorBean.create({ authorId, authorName });
/**
 * Gives the body as a plain object, so a case can look at a few keys without spelling out the
 * whole text.
 */
const written = (t: ProductDetailsBean, s: BookFormState, publish: boolean) =>
  CreateAndUpdateProductRequestBean.toJson(bookRequest(s, t, publish));

describe('the book form filled from a topic', () => {
  // Missing counts are not treated alike: versionCount and printCount fall back to "1", while
  // predictPressQty stays empty. A whole price gains a decimal, 59 becoming "59.0", and 120.5 is
  // shown unchanged.
  it('writes numbers as the form shows them and joins the category names with "/"', () => {
    const s = bookFormOf(topic({ versionCount: null, printCount: null, predictPressQty: null }));
    expect(s).toMatchObject({
      predictPrice: '59.0',
      predictWords: '120.5',
      versionCount: '1',
      printCount: '1',
      predictPressQty: '',
      productStyle: 1,
      classificationLabel: '小说/长篇',
      applyArgumentReportId: 77,
    });
  });

  // Null and empty differ. A null first name blanks the whole label, but an empty one is still
  // joined and leaves "/长篇".
  it.each([
    ['only one category name', { preFourthClaName: null }, ''],
    ['both', {}, '小说/长篇'],
    ['an empty first name', { preFourthClaName: '' }, '/长篇'],
  ])('shows the category with %s', (_, over, label) => {
    expect(bookFormOf(topic(over)).classificationLabel).toBe(label);
  });

  // productStyle is stored as text, so "1" becomes 1 and "x", which is no number, becomes null.
  it('reads an unreadable carrier type as none and an absent suit form as 单品', () => {
    expect(bookFormOf(topic({ productStyle: 'x', suitType: null }))).toMatchObject({ productStyle: null, suitType: 2 });
  });
});

describe('changes a user makes', () => {
  // Readable prices below 0.01 are raised to "0.01", including ".005" without its leading zero.
  // Empty or unreadable text is left alone, so the user's input is not replaced by a price they
  // did not type.
  it.each([
    ['0', '0.01'],
    ['0.001', '0.01'],
    ['0.005', '0.01'],
    ['0.01', '0.01'],
    ['0.02', '0.02'],
    ['', ''],
    ['1.2.3', '1.2.3'],
    ['|', '|'],
    ['.005', '0.01'],
  ])('leaving the price field with %j leaves %j', (typed, left) => {
    expect(flooredPriceText(typed)).toBe(left);
    // The same table runs through the reducer, to show that leaving the field applies the helper
    // to predictPrice.
    expect(bookFormReducer(form({ predictPrice: typed }), { type: 'priceLeft' }).predictPrice).toBe(left);
  });

  // Plain floating-point addition of 10.1 and 20.2 gives 30.299999999999997, so "30.3" demands a
  // decimal sum. One sub-book without a price cancels the whole sum, and an empty list does not
  // turn the price into zero.
  it.each([
    ['20 and 35.5', [20, 35.5], '55.5'],
    ['10.1 and 20.2, exactly', [10.1, 20.2], '30.3'],
    ['a sub-book without a price: the field stays', [10.1, null], '59.0'],
    ['no sub-books: the field stays', [], '59.0'],
  ])('sums the sub-books priced %s', (_, prices, text) => {
    const t = topic({
      suitType: 1,
      subBookProductList: prices.map((predictPrice, i) => ({ productId: i, predictPrice })),
    });
    expect(bookFormReducer(form({}, t), { type: 'sumChildPrices', product: t }).predictPrice).toBe(text);
  });

  // Authors are matched by authorId, not by name. Adding id 2 again keeps 乙 and ignores 乙二, an
  // update swaps the entry without moving it, and removing id 1 leaves 2 and 3 in order.
  it('lists an author once, and edits one in its place', () => {
    let s = form({ authorList: [author(1, '甲'), author(2, '乙'), author(3, '丙')] });
    s = bookFormReducer(s, { type: 'addAuthor', author: author(2, '乙二') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['甲', '乙', '丙']);
    s = bookFormReducer(s, { type: 'updateAuthor', author: author(2, '乙改') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['甲', '乙改', '丙']);
    s = bookFormReducer(s, { type: 'removeAuthor', author: author(1, '甲') });
    expect(s.authorList.map((a) => a.authorId)).toEqual([2, 3]);
  });

  it('clears the buyers when the range changes and the copyright type when the edition class does', () => {
    const s = form({ visibilityType: 1, visibleUsers: [{ userId: 9, name: '买' }], copyrightType: 2 });
    expect(bookFormReducer(s, { type: 'visibilityType', value: 2 }).visibleUsers).toEqual([]);
    expect(bookFormReducer(s, { type: 'visibilityType', value: 1 })).toBe(s);
    expect(bookFormReducer(s, { type: 'copyrightClass', value: 2 }).copyrightType).toBeNull();
    expect(bookFormReducer(s, { type: 'copyrightClass', value: 1 }).copyrightType).toBe(2);
  });
});

describe('who may edit', () => {
  // Builds a project from just the two facts these cases vary: the user's roles and the task
  // statuses.
  const project = (roles: number[], tasks: { taskType: number; taskStatus: number }[] = []) =>
    readModel(ProjectDetailsBean, JSON.stringify({ currentUserRoleTypeList: roles, allTaskStatusList: tasks }));
  // Role 33 blocks editing even beside role 1. A task of type 9 blocks it at status 5 but not at
  // 2, and where two such tasks are listed the first one counts. canOperate is called here with
  // its second argument left at the default, while ebookRights passes 'any'.
  it.each([
    ['without a project', null, true],
    ['a planning editor', project([3]), true],
    ['the product manager', project([1, 33]), false],
    ['after the manuscript dispatch finished', project([3], [{ taskType: 9, taskStatus: 5 }]), false],
    ['while the dispatch runs', project([3], [{ taskType: 9, taskStatus: 2 }]), true],
    [
      'the first dispatch entry decides',
      project(
        [3],
        [
          { taskType: 9, taskStatus: 2 },
          { taskType: 9, taskStatus: 5 },
        ],
      ),
      true,
    ],
  ])('%s: %s', (_, p, may) => {
    expect(canOperate(p)).toBe(may);
  });
});

describe('the required fields', () => {
  // Walks the whole order in one go: each round records the current refusal and then fills exactly
  // that field, so the next rule shows. Eighteen fills give eighteen messages and a final null.
  it('tests the full form in its order', () => {
    const blank = form({
      bookName: '',
      versionCount: '',
      productType: null,
      suitType: null,
      editRoomId: null,
      isApplyCip: null,
      categoryId: null,
      predictWords: '',
      predictPrice: '',
      predictPressQty: '',
      predictPressTime: '',
      copyrightClass: null,
      contentDesc: '',
      authorList: [],
      publishWorth: '',
      visibilityType: null,
    });
    // Must stay in the order of the expected messages. Two values are chosen to bring later rules
    // into play: productType 2 makes 出版价值 required, and visibilityType 2 makes buyers required.
    const fills: Partial<BookFormState>[] = [
      { bookName: '书' },
      { versionCount: '1' },
      { productType: 2 },
      { suitType: 2 },
      { editRoomId: 2 },
      { isApplyCip: 1 },
      { categoryId: 7 },
      { predictWords: '10' },
      { predictPrice: '9.9' },
      { predictPressQty: '100' },
      { predictPressTime: '2027-01-01' },
      { copyrightClass: 1 },
      { contentDesc: '简介' },
      { authorList: [author(1, '甲')] },
      { publishWorth: '价值' },
      { visibilityType: 2 },
      { visibleUsers: [{ userId: 9, name: '买' }] },
      { attachFileList: [] },
    ];
    const seen: (string | null)[] = [];
    // 101 files exceed the limit of 100 from the start, yet that message comes last, after all the
    // required fields.
    let s: BookFormState = {
      ...blank,
      attachFileList: Array.from({ length: 101 }, (_, i) => ({ ...topic().attachFileList![0]!, fileId: i })),
    };
    for (const fill of fills) {
      seen.push(check(s));
      s = { ...s, ...fill };
    }
    seen.push(check(s));
    expect(seen).toEqual([
      "'书名'为必填项",
      "'版次'为必填项",
      "'选题类型'为必填项",
      "'套装形态'为必填项",
      "'编室'为必填项",
      "'是否申请书号'为必填项",
      "'产品线'为必填项",
      "'预估字数'为必填项",
      "'预估定价'为必填项",
      "'预估印数'为必填项",
      "'预计出版时间'为必填项",
      "'版别'为必填项",
      "'内容简介'为必填项",
      "'作者'为必填项",
      "'出版价值'为必填项",
      "'发布范围'为必填项",
      "'选择买手'为必填项",
      '附件最多上传100个',
      null,
    ]);
  });

  // The same walk for the reduced rules, with an order of their own: 编室 follows 版别 here, while the
  // full form asks for it before 产品线.
  it('tests the reduced form in its order', () => {
    let s = form({
      isApplyCip: 0,
      bookName: '',
      categoryId: null,
      predictPrice: '',
      copyrightClass: null,
      editRoomId: null,
      contentDesc: '',
      authorList: [],
    });
    const fills: Partial<BookFormState>[] = [
      { bookName: '书' },
      { categoryId: 7 },
      { predictPrice: '9' },
      { copyrightClass: 2 },
      { editRoomId: 3 },
      { contentDesc: '简介' },
      { authorList: [author(1, '甲')] },
    ];
    const seen: (string | null)[] = [];
    for (const fill of fills) {
      seen.push(checkNoCip(s));
      s = { ...s, ...fill };
    }
    seen.push(checkNoCip(s));
    expect(seen).toEqual([
      "'书名'为必填项",
      "'产品线'为必填项",
      "'预估定价'为必填项",
      "'版别'为必填项",
      "'编室'为必填项",
      "'内容简介'为必填项",
      "'作者'为必填项",
      null,
    ]);
  });

  // A point at either end still reads as a number: "49." is sent as 49 and ".5" as 0.5.
  it.each([
    ['49.', '.5', 49, 0.5],
    ['.5', '120.', 0.5, 120],
  ])('a price %j and words %j typed with a point at an end go as %d and %d', (price, words, sentPrice, sentWords) => {
    const s = form({ predictPrice: price, predictWords: words });
    expect(check(s)).toBeNull();
    expect(bookRequest(s, topic(), true)).toMatchObject({ predictPrice: sentPrice, predictWords: sentWords });
  });

  // For 版次 and 字数, check asks whether there is text, not whether it parses, so "1.5" and "1.2.3"
  // pass and are sent as null. A sign is kept and surrounding blanks are ignored. The e-book form
  // differs: its numberRules refuse such text.
  it.each<[string, Partial<BookFormState>, Record<string, number | null>]>([
    ['a 版次 with a point', { versionCount: '1.5' }, { versionCount: null }],
    ['a 版次 of "2.0"', { versionCount: '2.0' }, { versionCount: null }],
    ['a 版次 of a point alone', { versionCount: '.' }, { versionCount: null }],
    ['a 版次 with a sign', { versionCount: '-2' }, { versionCount: -2 }],
    ['a 版次 with blanks round it', { versionCount: ' 3 ' }, { versionCount: 3 }],
    ['字数 with two points', { predictWords: '1.2.3' }, { predictWords: null }],
    ['字数 of a bar', { predictWords: '|' }, { predictWords: null }],
  ])('%s passes the check and goes as what it reads as', (_, over, sent) => {
    const s = form(over);
    expect(check(s)).toBeNull();
    expect(bookRequest(s, topic(), false)).toMatchObject(sent);
    expect(bookRequest(s, topic(), true)).toMatchObject(sent);
  });

  // Price and print run, in contrast, have to read as numbers, and a failure gets the same message
  // as an empty field. Text made of blanks counts as filled in, and exactly 100 attachments are
  // still accepted.
  it.each([
    ['a price that does not read as a number', { predictPrice: '1.2.3' }, "'预估定价'为必填项"],
    ['a print run with a point', { predictPressQty: '10.5' }, "'预估印数'为必填项"],
    ['exactly 100 attachments', { attachFileList: Array(100).fill(topic().attachFileList![0]) }, null],
    ['a reissue without its value', { productType: 2, publishWorth: '' }, "'出版价值'为必填项"],
    ['texts made only of blanks', { bookName: ' ', contentDesc: '  ', predictPressTime: ' ' }, null],
    ['a reissue whose value is blanks', { productType: 2, publishWorth: ' ' }, null],
  ])('%s', (_, over, message) => {
    expect(check(form(over))).toBe(message);
  });

  // The grade is waived for a topic that has status 4 and was declared before 2022-10-15 00:00;
  // that instant itself is already too late. A missing date gives no waiver, nor does an old date
  // on a topic with status 1.
  it.each([
    ['established on 2022-10-14 23:59', { status: 4, declareDate: '2022-10-14 23:59:00' }, null],
    ['established at 2022-10-15 00:00', { status: 4, declareDate: '2022-10-15 00:00:00' }, "'重点级别'为必填项"],
    ['established without a date', { status: 4, declareDate: null }, "'重点级别'为必填项"],
    ['unpublished, declared long ago', { status: 1, declareDate: '2020-01-01' }, "'重点级别'为必填项"],
  ])('a new book without a grade %s', (_, over, message) => {
    const t = topic(over);
    expect(updateCheck(form({ importantGrade: '' }, t), t)).toBe(message);
  });

  // 主题词 is demanded when productType is 1 and isApplyCip is 1 together; the last two rows change
  // one of them each and the rule falls away.
  it.each([
    [{ importantGrade: '' }, "'重点级别'为必填项"],
    [{ isImportantProject: null }, "'是否重大选题'为必填项"],
    [{ keyword: '' }, "'主题词'为必填项"],
    [{ keyword: '', productType: 2 }, null],
    [{ keyword: '', isApplyCip: 0 }, null],
  ])('grades %j: %s', (over, message) => {
    expect(updateCheck(form(over), topic())).toBe(message);
  });

  // The 申报单 is a condition of publishing, not of saving, and applies to a new book. The reissue at
  // the end passes without it but needs publishWorth filled, or it would be refused for 出版价值.
  it('publishes a new book only with its 申报单, and saves one without it', () => {
    const t = topic({ applyArgumentReport: null });
    expect(publishCheck(form({}, t), t)).toBe("'选题论证申报单'为必填项");
    expect(saveCheck(form({}, t), t)).toBeNull();
    expect(publishCheck(form({ productType: 2, publishWorth: '值' }, t), t)).toBeNull();
  });

  // With isApplyCip 0, saveCheck turns to the reduced rules, which do not ask for 预估字数. Running
  // the full check on the same state shows that the field really is empty.
  it('saves the reduced form by its own rules', () => {
    const t = topic({ isApplyCip: 0, predictWords: null });
    expect(saveCheck(form({}, t), t)).toBeNull();
    expect(check(form({}, t))).toBe("'预估字数'为必填项");
  });
});

describe('the bottom bar', () => {
  // Columns after the topic are suitType, layout and mode. Mode 1 adds delete and turns publish
  // into publishChild, suitType 1 turns publish into publishSuit, and the reduced layout or status
  // 11 takes publishing away. In the last row a suit gets no delete even in mode 1.
  it.each([
    ['unpublished', { status: 1 }, 2, 'full', 2, ['save', 'publish']],
    ['refused', { status: 3 }, 2, 'full', 2, ['save', 'publish']],
    ['unpublished, reduced', { status: 1 }, 2, 'reduced', 2, ['save']],
    ['a suit', { status: 1 }, 1, 'full', 2, ['save', 'publishSuit']],
    ['a sub-product', { status: 1 }, 2, 'full', 1, ['delete', 'save', 'publishChild']],
    ['a reduced sub-product', { status: 3 }, 2, 'reduced', 1, ['delete', 'save']],
    ['reviewed, failed', { status: 23, judgeResult: 2 }, 2, 'full', 2, ['save', 'publish']],
    ['reviewed, sent back', { status: 23, judgeResult: 3 }, 2, 'full', 2, ['save', 'publish']],
    ['reviewed, passed', { status: 23, judgeResult: 1 }, 2, 'full', 2, ['save', 'publish']],
    ['reviewed, no result', { status: 23 }, 1, 'full', 2, ['save', 'publishSuit']],
    ['awaiting audit', { status: 11 }, 2, 'full', 2, ['save']],
    ['awaiting audit, in its suit', { status: 11 }, 2, 'full', 1, ['delete', 'save']],
    ['a suit awaiting audit, mode 1', { status: 11 }, 1, 'full', 1, ['save']],
  ] as const)('%s', (_, p, suitType, layout, mode, buttons) => {
    // Just the status is handed over, so the judgeResult in a row describes the situation and has
    // no influence on the buttons.
    expect(bookButtons({ status: p.status }, { suitType }, layout, mode)).toEqual(buttons);
  });

  // Types 1 and 5 share the text announcing an audit by the chief editor, while type 2 is told the
  // topic goes straight to the hall.
  it.each([
    [{ productType: 1, isApplyCip: 1 }, '确认发布后，选题将由主编审核，是否确认？'],
    [{ productType: 5, isApplyCip: 1 }, '确认发布后，选题将由主编审核，是否确认？'],
    [{ productType: 2, isApplyCip: 1 }, '确认发布后，选题将发到选题大厅中，供买手下单，是否确认？'],
  ])('confirms a suit %j with its text', (s, text) => {
    expect(suitPublishText(s)).toBe(text);
  });
});

describe('what a save and a publish send', () => {
  // Compares raw text because parsing would lose what is tested: the key order and the difference
  // between 59.0 and 59. Fields with no value are still written, as null or as empty text, so a
  // key left out fails as well.
  it('sends every key of a full save in order, the price as 59.0 and "currency" as null', () => {
    const t = topic();
    const s = form({ visibilityType: 2, visibleUsers: [{ userId: 41, name: '买' }] }, t);
    expect(writeModel(CreateAndUpdateProductRequestBean, bookRequest(s, t, false))).toBe(
      '{"id":8201,"versionCount":1,"printCount":1,"bookName":"山河故人","productType":1,"madeType":null,' +
        '"mainCategoryId":1,"categoryId":7,"textStyle":2,"productStyle":1,"predictPrice":59.0,"predictWords":120.5,' +
        '"predictPressQty":3000,"predictPressTime":"2027-03-01","contentDesc":"一部小说","authorIdList":[5],' +
        '"isApplyCip":1,"copyrightIdList":[],"attachOneFileId":"12,34","visibilityType":2,"visibilityUserIdList":[41],' +
        '"copyrightClass":1,"suitType":2,"status":1,"subBookProductIdList":[],"oldProductId":null,"pageSize":null,' +
        '"journalNo":null,"publishWorth":"","isCooperated":null,"cooperatePartner":"","brand":null,"editRoomId":2,' +
        '"publisherUserId":6,"classificationCode":"C5","predictDeliveryTime":"","copyrightType":null,' +
        '"originalEditionBookName":"","originalPress":"","isPublicCopyright":null,"predictCopyrightPrice":"",' +
        '"currency":null,"importantGrade":"一般书","isImportantProject":0,"keyword":"小说;故人",' +
        '"productSourceSurvey":"","textContentQuality":"","sameKindBookState":"","catalogue":"","sampleChapter":"",' +
        '"applyArgumentReportId":77,"copyrightId":null,"compositionId":null}',
    );
  });

  // Fields outside the reduced form go as null even though the topic holds values for them. A
  // stored range of 2 with buyer 41 is sent as range 1 without buyers, while the price is still
  // sent.
  it('leaves out of a reduced save what its form does not show', () => {
    const t = topic({ isApplyCip: 0, visibilityType: 2, visibilityUserList: [{ visibleUserId: 41 }] });
    expect(written(t, form({}, t), false)).toMatchObject({
      versionCount: null,
      printCount: null,
      predictWords: null,
      predictPressQty: null,
      predictPressTime: null,
      visibilityType: 1,
      visibilityUserIdList: null,
      predictDeliveryTime: null,
      importantGrade: null,
      keyword: null,
      isApplyCip: 0,
    });
    expect(bookRequest(form({}, t), t, false).predictPrice).toBe(59);
  });

  // The first override changes the topic, the second the form. Publishing sends 11 for a new book
  // and 2 for a reissue or a topic with isApplyCip 0. Saving turns 23 back into 1 when judgeResult
  // is 2, but a reduced save leaves 23 as it is; a missing status becomes 1 in both layouts.
  it.each([
    ['a new book publishes for audit', {}, {}, true, 11],
    ['a reissue publishes to the hall', {}, { productType: 2 }, true, 2],
    ['a sub-product without a book number publishes to the hall', { isApplyCip: 0 }, {}, true, 2],
    ['a failed review saves as unpublished', { status: 23, judgeResult: 2 }, {}, false, 1],
    ['a passed review keeps its status', { status: 23, judgeResult: 1 }, {}, false, 23],
    ['a reduced save of a failed review keeps 23', { status: 23, judgeResult: 2, isApplyCip: 0 }, {}, false, 23],
    ['a topic without a status saves as 1', { status: null }, {}, false, 1],
    ['a reduced save without a status sends 1', { status: null, isApplyCip: 0 }, {}, false, 1],
  ])('%s', (_, over, formOver, publish, status) => {
    const t = topic(over);
    expect(written(t, form(formOver, t), publish).status).toBe(status);
  });

  // An empty list is sent as "" and not as null, so the two must not be swapped.
  it('sends no attachments as the empty text', () => {
    const t = topic({ attachFileList: [] });
    expect(written(t, form({}, t), false).attachOneFileId).toBe('');
  });
});

describe('removing a sub-product from its suit', () => {
  // Derives the id from the type, for instance type 4 gets id 40, so sub-products in one list stay
  // distinct as long as their types differ.
  const sub = (productType: number) => ({ productId: productType * 10, productType });
  // The size rule is tested first: in the first row the sole book would also be removed, yet the
  // message is about the minimum of two. Types 1 and 2 both count as books, so one may go while
  // the other stays; type 4 does not count.
  it.each([
    ['two sub-products', 1, [sub(1), sub(4)], '子产品最少为2个，暂不支持删除'],
    ['the only book of three', 1, [sub(1), sub(4), sub(7)], '子套选题最少得有一个图书选题'],
    ['a journal beside one book', 4, [sub(1), sub(4), sub(7)], null],
    ['one book of two books', 2, [sub(1), sub(2), sub(7)], null],
  ])('of %s', (_, productType, subs, refusal) => {
    expect(removalRefusal({ productType }, topic({ subBookProductList: subs }))).toBe(refusal);
  });

  // The sub-product is the first argument and the suit the second. Nothing but the id 8210 is
  // taken from the sub-product; the name 套装 and flag 1 inside the entry belong to the suit, and
  // the differing fixtures would expose a mix-up.
  it("sends the sub-product's id with the suit's id, name and flag", () => {
    const body = removalBody(
      topic({ id: 8210, bookName: '子书', isApplyCip: 0 }),
      topic({ id: 8209, bookName: '套装', isApplyCip: 1 }),
    );
    expect(writeModel(SuitBookAddBean, body)).toBe(
      '{"id":8209,"subBookProductList":[{"subBookProductId":8210,"bookName":"套装","isApplyCip":1,' +
        '"selectType":null,"index":null,"productType":null,"classificationCode":null}]}',
    );
  });
});
