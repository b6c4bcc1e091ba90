/*
 * Exercises the cultural editor's form logic as plain functions, without rendering the page. The
 * cases start from a state that passes every rule, or from a product or chief editor read from
 * JSON, and change only what they are about. They follow the form from filling, through reducer
 * actions and the required-field check, to the bar's buttons and the request body. The reducer
 * cases chain states, each result being the input of the next action.
 */
import { describe, expect, it } from 'vitest';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { PublisherBean } from '@/net/models/query_user';
import { readModel, writeModel } from '../../../../test/models';
import {
  type CulturalEditorState,
  culturalEditorButtons,
  culturalEditorCheck,
  culturalEditorFormOf,
  culturalEditorReducer,
  culturalEditorRequest,
} from './cultural_editor_form';

/**
 * Reads the bean from JSON, as an answer would be, with status 1 and batch 2 unless overridden.
 * The overrides are spread last, so an explicit null replaces a default.
 */
const product = (over: object = {}) =>
  readModel(ProductDetailsBean, JSON.stringify({ id: 8340, bookName: '书签', status: 1, printCount: 2, ...over }));
/**
 * The user name 'lw' and the real name '李文' differ on purpose: the reducer cases expect 李文 in
 * publisherUserName, which shows that the real name is the one displayed.
 */
const publisher = (rooms: { editRoomId: number; editRoomName: string }[]) =>
  readModel(
    PublisherBean,
    JSON.stringify({ publisherUserId: 7, publisherUserName: 'lw', realName: '李文', editRoomList: rooms }),
  );

/**
 * Builds on the form of a new product, so batch "1" and no cooperation come from there. The result
 * passes every rule; scope 2 with one buyer keeps the buyer rule in play. Overrides come last,
 * letting a case break a single field.
 */
function filled(over: Partial<CulturalEditorState> = {}): CulturalEditorState {
  return {
    ...culturalEditorFormOf(null),
    bookName: '书签',
    categoryId: 14,
    editRoomId: 3,
    editRoomName: '一室',
    publisherUserId: 7,
    publisherUserName: '李文',
    classificationCode: 'W5',
    predictPrice: '12',
    predictPressQty: '500',
    predictPressTime: '2027-03-01',
    contentDesc: '描述',
    visibilityType: 2,
    visibleUsers: [{ userId: 41, name: '买手' }],
    ...over,
  };
}

describe('cultural editor: checks in order', () => {
  // Each row leaves one requirement unmet, so the message can come only from that rule. The
  // partner row must also set isCooperated to 1, because the base form does not cooperate and a
  // blank partner would pass. The row without a scope empties the buyers too, and still has to
  // name the scope.
  it.each<[string, Partial<CulturalEditorState>, string]>([
    ['no name', { bookName: '' }, "'商品名'为必填项"],
    ['no form', { categoryId: null }, "'文创形态'为必填项"],
    ['no batch', { printCount: '' }, "'批次'为必填项"],
    ['cooperating without a partner', { isCooperated: 1, cooperatePartner: '' }, "'合作方'为必填项"],
    ['no edit room', { editRoomId: null }, "'编室'为必填项"],
    ['no chief editor', { publisherUserId: null }, "'主编'为必填项"],
    ['no category', { classificationCode: null }, "'产品分类'为必填项"],
    ['no price', { predictPrice: '' }, "'价格'为必填项"],
    ['no quantity', { predictPressQty: '' }, "'数量'为必填项"],
    ['no date', { predictPressTime: '' }, "'预计上市时间'为必填项"],
    ['no description', { contentDesc: '' }, "'商品描述'为必填项"],
    ['no scope', { visibilityType: null, visibleUsers: [] }, "'发布范围'为必填项"],
    ['designated buyers without one', { visibleUsers: [] }, "'选择买手'为必填项"],
  ])('%s', (_, over, message) => {
    expect(culturalEditorCheck(filled(over))).toBe(message);
  });

  it('a full form passes; a new product with everything but a category stops at it', () => {
    expect(culturalEditorCheck(filled())).toBeNull();
    // Scope 1 needs no buyers, so an empty list passes here although the same list fails under
    // scope 2.
    expect(culturalEditorCheck(filled({ visibilityType: 1, visibleUsers: [] }))).toBeNull();
    // Two fields are missing, and the category is reported because its rule is inserted before the
    // price rule, while the scope rule sits later, just before the buyer rule.
    expect(culturalEditorCheck(filled({ classificationCode: null, visibilityType: null }))).toBe("'产品分类'为必填项");
  });
});

describe('cultural editor: filling, rooms and bar', () => {
  it('a new product starts with batch "1", no cooperation and no scope; a stored one without a batch shows "1"', () => {
    expect(culturalEditorFormOf(null)).toMatchObject({ printCount: '1', isCooperated: 0, visibilityType: null });
    // Only an absent batch falls back to "1"; the stored 2 in the next line stays, as the text
    // "2".
    expect(culturalEditorFormOf(product({ printCount: null })).printCount).toBe('1');
    expect(culturalEditorFormOf(product()).printCount).toBe('2');
  });

  it('a chief editor with several rooms offers them on the wheel; one room is chosen at once', () => {
    // The stored room 9 must not survive a new chief editor who has rooms 3 and 4. It becomes
    // null, so the room rule stops the form until one of the two is chosen.
    const two = culturalEditorReducer(culturalEditorFormOf(product({ editRoomId: 9, editRoomName: '旧室' })), {
      type: 'publisher',
      publisher: publisher([
        { editRoomId: 3, editRoomName: '一室' },
        { editRoomId: 4, editRoomName: '二室' },
      ]),
    });
    expect(two).toMatchObject({
      publisherUserName: '李文',
      editRoomId: null,
      editRoomOptions: [
        [3, '一室'],
        [4, '二室'],
      ],
    });
    const chosen = culturalEditorReducer(two, { type: 'room', room: [4, '二室'] });
    expect(chosen).toMatchObject({ editRoomId: 4, editRoomName: '二室' });
    // Starting from the state with two choices also shows that the wheel's old options are
    // replaced, not added to.
    const one = culturalEditorReducer(two, {
      type: 'publisher',
      publisher: publisher([{ editRoomId: 5, editRoomName: '五室' }]),
    });
    expect(one).toMatchObject({ editRoomId: 5, editRoomName: '五室', editRoomOptions: [[5, '五室']] });
  });

  it('other changes keep the room choices', () => {
    const s = { ...filled(), editRoomOptions: [[3, '一室']] as const };
    // The goods form's reducer handles this action, and the editor puts its own room options back
    // afterwards; without that step the wheel could lose them.
    expect(culturalEditorReducer(s, { type: 'cooperation', value: 1 }).editRoomOptions).toEqual([[3, '一室']]);
    // The inner call types the partner and the outer one then turns cooperation off. The text is
    // kept and still sent, beside isCooperated 0.
    const hidden = culturalEditorReducer(
      culturalEditorReducer(s, { type: 'text', key: 'cooperatePartner', value: '合作社' }),
      { type: 'cooperation', value: 0 },
    );
    expect(culturalEditorRequest(hidden, null, false)).toMatchObject({ isCooperated: 0, cooperatePartner: '合作社' });
  });

  // The list is compared in order, so save must come before publish. Status 6 gets an empty bar.
  it.each<[string, ProductDetailsBean | null, string[]]>([
    ['new', null, ['save', 'publish']],
    ['status 1', product({ status: 1 }), ['save', 'publish']],
    ['status 3', product({ status: 3 }), ['save', 'publish']],
    ['status 2', product({ status: 2 }), ['save']],
    ['status 4', product({ status: 4 }), ['save']],
    ['status 6', product({ status: 6 }), []],
  ])('bar: %s', (_, p, buttons) => {
    expect(culturalEditorButtons(p)).toEqual(buttons);
  });
});

describe('cultural editor: bodies', () => {
  it('sends a new product saved with every key in order', () => {
    // Comparing the written string, not a parsed object, fixes the key order and the number format
    // as well: the typed '12' goes out as 12.0 and '500' as 500. Buyers are reduced to their user
    // ids, here [41].
    expect(
      writeModel(CreateAndUpdateProductRequestBean, culturalEditorRequest(filled({ brand: '牌' }), null, false)),
    ).toBe(
      '{"id":null,"versionCount":1,"printCount":1,"bookName":"书签","productType":7,"madeType":null,' +
        '"mainCategoryId":13,"categoryId":14,"textStyle":null,"productStyle":null,"predictPrice":12.0,' +
        '"predictWords":null,"predictPressQty":500,"predictPressTime":"2027-03-01","contentDesc":"描述",' +
        '"authorIdList":[],"isApplyCip":0,"copyrightIdList":null,"attachOneFileId":"","visibilityType":2,' +
        '"visibilityUserIdList":[41],"copyrightClass":null,"suitType":2,"status":1,"subBookProductIdList":null,' +
        '"oldProductId":null,"pageSize":null,"journalNo":null,"publishWorth":"","isCooperated":0,' +
        '"cooperatePartner":"","brand":"牌","editRoomId":3,"publisherUserId":7,"classificationCode":"W5",' +
        '"predictDeliveryTime":null,"copyrightType":null,"originalEditionBookName":null,"originalPress":null,' +
        '"isPublicCopyright":null,"predictCopyrightPrice":null,"currency":null,"importantGrade":null,' +
        '"isImportantProject":null,"keyword":null,"productSourceSurvey":null,"textContentQuality":null,' +
        '"sameKindBookState":null,"catalogue":null,"sampleChapter":null,"applyArgumentReportId":null,' +
        '"copyrightId":null,"compositionId":null}',
    );
  });

  // The last two columns are the id and the status sent. Status 3 stays 3 on a save but becomes 2
  // on a publish, and a stored product without a status is saved as 1.
  it.each<[string, ProductDetailsBean | null, boolean, number | null, number]>([
    ['a new product published', null, true, null, 2],
    ['a refused product saved', product({ status: 3 }), false, 8340, 3],
    ['a refused product published', product({ status: 3 }), true, 8340, 2],
    ['a product without a status saved', product({ status: null }), false, 8340, 1],
  ])('%s', (_, p, publish, id, status) => {
    const body = culturalEditorRequest(filled(), p, publish);
    expect([body.id, body.status]).toEqual([id, status]);
  });
});
