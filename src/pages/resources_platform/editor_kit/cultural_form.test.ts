/*
 * Follows the cultural form from stored product to saved body without a screen. A product is read
 * from JSON and turned into a form state, the reducer changes that state, and the result goes
 * through the field check and into the save request. Because products are read with `readModel`
 * and the full body is written with `writeModel`, the expectations also depend on how the beans
 * read and write JSON. The small builders make a new product and state on each call, so no case
 * sees another's changes.
 */
import { describe, expect, it } from 'vitest';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { PublisherBean } from '@/net/models/query_user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { readModel, writeModel } from '../../../../test/models';
import {
  type CulturalFormState,
  culturalBuyersLocked,
  culturalCanOperate,
  culturalCheck,
  culturalFormOf,
  culturalFormReducer,
  culturalRequest,
} from './cultural_form';

/**
 * A complete record: the form filled from it passes the whole check, so a message expected in a
 * case below comes from that case's own overrides.
 */
const productJson = {
  id: 8250,
  bookName: '山水书签',
  printCount: 2,
  productType: 7,
  mainCategoryId: 13,
  categoryId: 17,
  isCooperated: 1,
  cooperatePartner: '纸坊',
  brand: '墨石',
  classificationCode: 'W5',
  classificationName: '书签',
  preFourthClaName: '文具',
  publisherUserId: 6,
  publisherUserName: '王主编',
  editRoomId: 2,
  editRoomName: '文创编辑室',
  contentDesc: '一套书签',
  authorList: [{ authorId: 5, authorName: '李画' }],
  attachFileList: [{ fileId: 5 }, { fileId: 9 }],
  predictPrice: 12,
  predictPressTime: '2027-05-01',
  predictPressQty: 500,
  visibilityType: 1,
  status: 1,
};
/**
 * The merge is shallow: an override replaces a whole top-level key, so `attachFileList` is given
 * as a full list.
 */
const product = (over: Record<string, unknown> = {}) =>
  readModel(ProductDetailsBean, JSON.stringify({ ...productJson, ...over }));
/**
 * Takes the product as an argument so that a case can hand the same one to `culturalRequest`.
 */
const form = (over: Partial<CulturalFormState> = {}, p = product()) => ({ ...culturalFormOf(p), ...over });
/**
 * `name` only decides whether the answer counts; the form shows `realName`. An empty `name`
 * therefore stands for a chooser answer to be ignored.
 */
const publisher = (rooms: { editRoomId: number; editRoomName: string }[] | null, name = 'zhao') =>
  PublisherBean.create({ publisherUserId: 30, publisherUserName: name, realName: '赵主编', editRoomList: rooms });

describe('the cultural goods form', () => {
  it('fills from the product, the price with its fraction and the category path with "/"', () => {
    expect(culturalFormOf(product())).toMatchObject({
      printCount: '2',
      predictPrice: '12.0',
      predictPressQty: '500',
      classificationLabel: '文具/书签',
      isCooperated: 1,
    });
    // Null numbers must become empty text, which the check reports as missing, and a cooperation
    // value other than 1 falls back to 0.
    expect(culturalFormOf(product({ printCount: null, predictPrice: null, isCooperated: 2 }))).toMatchObject({
      printCount: '',
      predictPrice: '',
      isCooperated: 0,
    });
  });

  // The base form already holds room 2, so the last row can tell a kept room from a cleared one.
  it.each([
    ['one room fills 编室', [{ editRoomId: 4, editRoomName: '四室' }], { editRoomId: 4, editRoomName: '四室' }],
    [
      'several rooms empty it',
      [
        { editRoomId: 4, editRoomName: '四室' },
        { editRoomId: 5, editRoomName: '五室' },
      ],
      { editRoomId: null, editRoomName: '' },
    ],
    ['no rooms keep the former room', [], { editRoomId: 2, editRoomName: '文创编辑室' }],
  ])('choosing a chief editor: %s', (_, rooms, room) => {
    const s = culturalFormReducer(form(), { type: 'publisher', publisher: publisher(rooms) });
    expect(s).toMatchObject({ publisherUserName: '赵主编', publisherUserId: 30, ...room });
  });

  it('stops the save at 编室 once a chief editor with several rooms is chosen', () => {
    const rooms = [
      { editRoomId: 4, editRoomName: '四室' },
      { editRoomId: 5, editRoomName: '五室' },
    ];
    const s = culturalFormReducer(form(), { type: 'publisher', publisher: publisher(rooms) });
    // The base form passes the check, so this message proves that the old room 2 was dropped.
    expect(culturalCheck(s)).toBe("'编室'为必填项");
  });

  it('ignores a chooser answer without a name', () => {
    const s = form();
    // `toBe` asks for the very same object, not merely an equal copy.
    expect(culturalFormReducer(s, { type: 'publisher', publisher: publisher([], '') })).toBe(s);
  });

  // The floor applies only to text that reads as a number: 0.005 rises to 0.01, while "abc" stays
  // for the check to refuse.
  it.each([
    ['0', '0.01'],
    ['0.005', '0.01'],
    ['0.02', '0.02'],
    ['abc', 'abc'],
  ])('leaving 价格 with %j leaves %j', (typed, left) => {
    expect(culturalFormReducer(form({ predictPrice: typed }), { type: 'priceLeft' }).predictPrice).toBe(left);
  });

  it('clears the buyers when the range changes and keeps the partner when cooperation ends', () => {
    // Starts at range 2 so that choosing 1 is a real change; choosing the same range again would
    // keep the buyers.
    const s = form({ visibilityType: 2, visibleUsers: [{ userId: 9, name: '买' }] });
    expect(culturalFormReducer(s, { type: 'visibilityType', value: 1 }).visibleUsers).toEqual([]);
    expect(culturalFormReducer(s, { type: 'cooperation', value: 0 })).toMatchObject({
      isCooperated: 0,
      cooperatePartner: '纸坊',
    });
  });

  // The last column is the expected right to operate: role 33 closes the form, while role 3 or no
  // project at all leaves it open.
  it.each([
    ['without a project', null, true],
    ['the product manager', readModel(ProjectDetailsBean, '{"currentUserRoleTypeList":[33]}'), false],
    ['a planning editor', readModel(ProjectDetailsBean, '{"currentUserRoleTypeList":[3]}'), true],
  ])('operable %s: %s', (_, project, may) => {
    expect(culturalCanOperate(project)).toBe(may);
  });

  it.each([
    [2, true],
    [4, true],
    [6, true],
    [1, false],
    [null, false],
  ])('locks the buyers at status %s: %s', (status, locked) => {
    expect(culturalBuyersLocked(product({ status }))).toBe(locked);
  });

  it('tests the required fields in their order', () => {
    // Breaks all ten rules at once; `isCooperated: 1` and `visibilityType: 2` are needed to switch
    // on the partner and buyer rules.
    let s = form({
      bookName: '',
      categoryId: null,
      printCount: '',
      isCooperated: 1,
      cooperatePartner: '',
      editRoomId: null,
      predictPrice: '',
      predictPressQty: '',
      predictPressTime: '',
      contentDesc: '',
      visibilityType: 2,
      visibleUsers: [],
    });
    // Each entry cures exactly one rule, in rule order, so swapping two rules would change the
    // sequence of messages.
    const fills: Partial<CulturalFormState>[] = [
      { bookName: '书签' },
      { categoryId: 99 },
      { printCount: '1' },
      { cooperatePartner: '伙伴' },
      { editRoomId: 2 },
      { predictPrice: '8' },
      { predictPressQty: '10' },
      { predictPressTime: '2027-01-01' },
      { contentDesc: '描述' },
      { visibleUsers: [{ userId: 9, name: '买' }] },
    ];
    const seen: (string | null)[] = [];
    for (const fill of fills) {
      // The check runs before the fill, so each message belongs to the field about to be cured;
      // the push after the loop adds the closing null.
      seen.push(culturalCheck(s));
      s = { ...s, ...fill };
    }
    seen.push(culturalCheck(s));
    expect(seen).toEqual([
      "'商品名'为必填项",
      "'文创形态'为必填项",
      "'批次'为必填项",
      "'合作方'为必填项",
      "'编室'为必填项",
      "'价格'为必填项",
      "'数量'为必填项",
      "'预计上市时间'为必填项",
      "'商品描述'为必填项",
      "'选择买手'为必填项",
      null,
    ]);
  });

  // Number texts must parse, but plain texts only have to be non-empty: a single blank passes,
  // since blanks are not trimmed.
  it.each([
    ['a batch with a sign', { printCount: '-1' }, "'批次'为必填项"],
    ['a price that is no number', { predictPrice: '1.2.3' }, "'价格'为必填项"],
    ['no partner while not cooperating', { isCooperated: 0 as const, cooperatePartner: '' }, null],
    ['texts made only of blanks', { bookName: ' ', predictPressTime: ' ', contentDesc: '  ' }, null],
    ['a partner of blanks', { isCooperated: 1 as const, cooperatePartner: ' ' }, null],
  ])('%s', (_, over, message) => {
    expect(culturalCheck(form(over))).toBe(message);
  });

  it('sends "保存" as status 2 with every key in order', () => {
    // Category 99 is not among `culturalCategoryOptions`, which shows that a stored category is
    // sent as it is.
    const p = product({ categoryId: 99 });
    const s = culturalFormReducer(form({}, p), { type: 'cooperation', value: 0 });
    // Comparing the raw text pins the key order, the nulls written out and the fraction in 12.0.
    // The product was stored with status 1 and leaves with 2, and the partner is still sent
    // although cooperation is 0.
    expect(writeModel(CreateAndUpdateProductRequestBean, culturalRequest(s, p))).toBe(
      '{"id":8250,"versionCount":1,"printCount":2,"bookName":"山水书签","productType":7,"madeType":null,' +
        '"mainCategoryId":13,"categoryId":99,"textStyle":null,"productStyle":null,"predictPrice":12.0,' +
        '"predictWords":null,"predictPressQty":500,"predictPressTime":"2027-05-01","contentDesc":"一套书签",' +
        '"authorIdList":[5],"isApplyCip":0,"copyrightIdList":null,"attachOneFileId":"5,9","visibilityType":1,' +
        '"visibilityUserIdList":[],"copyrightClass":null,"suitType":2,"status":2,"subBookProductIdList":null,' +
        '"oldProductId":null,"pageSize":null,"journalNo":null,"publishWorth":"","isCooperated":0,' +
        '"cooperatePartner":"纸坊","brand":"墨石","editRoomId":2,"publisherUserId":6,"classificationCode":"W5",' +
        '"predictDeliveryTime":null,"copyrightType":null,"originalEditionBookName":null,"originalPress":null,' +
        '"isPublicCopyright":null,"predictCopyrightPrice":null,"currency":null,"importantGrade":null,' +
        '"isImportantProject":null,"keyword":null,"productSourceSurvey":null,"textContentQuality":null,' +
        '"sameKindBookState":null,"catalogue":null,"sampleChapter":null,"applyArgumentReportId":null,' +
        '"copyrightId":null,"compositionId":null}',
    );
  });

  // Half-typed decimals are accepted because check and request read the text with the same
  // `parseFloating`.
  it.each([
    ['49.', 49],
    ['.5', 0.5],
  ])('a price typed as %j passes and goes as %d', (predictPrice, sent) => {
    const p = product();
    const s = form({ predictPrice }, p);
    expect(culturalCheck(s)).toBeNull();
    expect(culturalRequest(s, p).predictPrice).toBe(sent);
  });

  // A file without an id must add nothing to the joined ids, not even the word "null".
  it('sends attachments without ids as the empty text', () => {
    const p = product({ attachFileList: [{ fileId: null }] });
    expect(CreateAndUpdateProductRequestBean.toJson(culturalRequest(form({}, p), p)).attachOneFileId).toBe('');
  });
});
