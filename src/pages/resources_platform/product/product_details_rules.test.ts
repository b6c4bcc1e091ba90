/*
 * Runs the product details rules as plain functions, with no rendering or network: a product and a
 * context go in, and a bar, an editor target, a plan, a text or a request body comes out. Most
 * cases are tables whose rows pair inputs with the full expected result, so reordering buttons or
 * changing one character of a prompt fails a row. The shared `product` factory fills in a creator
 * and suit type, and each case overrides only the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { SuitBookAddBean } from '@/net/models/suit/create_suit';
import {
  type BarContext,
  detailsBar,
  editorFor,
  publishPlan,
  recallText,
  removalBody,
  removalRefusal,
} from './product_details_rules';

const me = 10001;
/**
 * The creator matches `me` and `suitType` is 2, so both the ownership check and the suit-tab
 * branch can be reached without overrides.
 */
const product = (over: Partial<ProductDetailsBean> = {}) =>
  ProductDetailsBean.create({ id: 8101, bookName: '长江', createUserId: me, isApplyCip: 1, suitType: 2, ...over });
/**
 * Mode 2 skips the suit branch, and source 3 hides the bar only at status 4, so the tables below
 * mostly see the bar that status alone decides.
 */
const page: BarContext = { userId: me, mode: 2, source: 3 };

describe('the bar of a new-book topic', () => {
  // `judgeResult` matters only at status 23, where 2 and 3 reopen editing and 1 leaves no bar.
  // `isApplyCip` 0 drops "publish" at statuses 1 and 3.
  it.each([
    [1, null, 1, ['modify', 'publish']],
    [3, null, 1, ['modify', 'publish']],
    [1, null, 0, ['modify']],
    [3, null, 0, ['modify']],
    [11, null, 1, ['recall']],
    [23, 2, 1, ['modify', 'publish']],
    [23, 3, 1, ['modify', 'publish']],
    [23, 1, 1, []],
    [2, null, 1, []],
    [4, null, 1, []],
    [21, null, 1, []],
    [22, null, 1, []],
  ])('status %s, judgeResult %s, isApplyCip %s → %j', (status, judgeResult, isApplyCip, bar) => {
    for (const productType of [1, 5])
      expect(detailsBar(product({ productType, status, judgeResult, isApplyCip }), page)).toEqual(bar);
  });

  it('shows nothing to a chief editor who did not create the topic', () => {
    expect(detailsBar(product({ productType: 1, status: 11 }), { ...page, userId: 20002 })).toEqual([]);
  });
});

describe('the bar of other topics', () => {
  it.each([
    [1, ['modify', 'publish']],
    [2, ['recall']],
    [3, []],
    [4, []],
  ])('status %s → %j', (status, bar) => {
    // Types outside 1 and 5 share one branch, so status 3, editable for a new-book topic, gives
    // nothing here.
    for (const productType of [2, 4, 7, 8])
      expect(detailsBar(product({ productType, status, mainCategoryId: 2 }), page)).toEqual(bar);
  });
});

describe('the bar in a suit, and by where the page was opened', () => {
  // Only a status of exactly 0 offers "remove"; a null status or a missing suit counts as started.
  const suit = (launchFinalAuditStatus: number | null) => product({ id: 8150, suitType: 1, launchFinalAuditStatus });
  it.each([
    ['no suit given', undefined, ['modify']],
    ['final audit not started', suit(0), ['remove', 'modify']],
    ['final audit started', suit(1), ['modify']],
    ['final audit status absent', suit(null), ['modify']],
  ])('a child topic in the suit tabs: %s', (_, suitDetails, bar) => {
    // By status alone this child would have no bar, so the expected "modify" can come only from
    // the suit branch.
    const child = product({ productType: 2, status: 3 });
    expect(detailsBar(child, { userId: me, mode: 1, suitDetails })).toEqual(bar);
  });

  it('shows nothing from the copyright products, even to the creator', () => {
    expect(detailsBar(product({ productType: 2, status: 1 }), { ...page, source: 1 })).toEqual([]);
  });

  it('shows an established child nothing from the topic row, but its creator may still change it from a project', () => {
    const child = product({ productType: 2, status: 4 });
    // Status 4 with source 3 wipes the bar after the suit branch has filled it; without a source
    // the same child keeps both buttons, but still only for its creator.
    expect(detailsBar(child, { userId: me, mode: 1, source: 3, suitDetails: suit(0) })).toEqual([]);
    expect(detailsBar(child, { userId: me, mode: 1, suitDetails: suit(0) })).toEqual(['remove', 'modify']);
    expect(detailsBar(child, { userId: 20002, mode: 1, suitDetails: suit(0) })).toEqual([]);
  });
});

describe('the editor that "修改" opens', () => {
  // The project flag changes the target for category 1 alone: category 38 with a project still
  // gets the e-book editor. Category 2 falls to the default.
  it.each([
    [1, false, { name: 'CreateProduct', productId: 8101, mode: 2 }],
    [1, true, { name: 'CreateProductByProject', mode: 2 }],
    [13, false, { name: 'CreateCultural', productId: 8101 }],
    [37, false, { name: 'CreateEbook', productId: 8101, mainCategoryId: 37 }],
    [38, true, { name: 'CreateEbook', productId: 8101, mainCategoryId: 38 }],
    [2, false, { name: 'CreateJournal', productId: 8101 }],
  ])('main category %s, project %s', (mainCategoryId, hasProject, target) => {
    expect(editorFor(product({ mainCategoryId }), 2, hasProject)).toEqual(target);
  });
});

describe('publish and recall', () => {
  it.each([
    [1, { fileId: 5 }, { kind: 'ask', status: 11, confirm: '确认发布后，选题将由主编审核，是否确认？' }],
    [5, { fileId: 5 }, { kind: 'ask', status: 11, confirm: '确认发布后，选题将由主编审核，是否确认？' }],
    [1, null, { kind: 'refused', text: "'选题论证申报单'为必填项" }],
    [1, { fileId: null, name: 'x.pdf' }, { kind: 'refused', text: "'选题论证申报单'为必填项" }],
    [2, null, { kind: 'ask', status: 2, confirm: '确认发布后，选题将发到选题大厅中，供买手下单，是否确认？' }],
  ])('type %s with declaration %j', (productType, report, plan) => {
    expect(publishPlan(product({ productType, applyArgumentReport: report as never }))).toEqual(plan);
  });

  it.each([
    [1, 2, '撤回发布后，买手将无法进行下单，是否确认？'],
    [1, 11, '撤回发布后，主编将无法进行审核，是否确认?'],
    [4, 2, '撤回发布后，选题将从选题大厅中撤回，对买手不可见，是否确认？'],
  ])('recalling type %s at status %s asks "%s"', (productType, status, text) => {
    expect(recallText(product({ productType, status }))).toBe(text);
  });
});

describe('removing a child from its suit', () => {
  const suitOf = (...types: number[]) =>
    product({ id: 8150, subBookProductList: types.map((productType, i) => ({ productId: i, productType })) as never });

  // The count is checked first, so two books in a suit of two are refused for size. With types 1,
  // 7 and 8 only type 1 is a book: removing it is refused, removing type 7 is not.
  it.each([
    ['two children', 2, suitOf(1, 2), '子产品最少为2个，暂不支持删除'],
    ['no list', 2, product({ id: 8150 }), '子产品最少为2个，暂不支持删除'],
    ['the only book', 1, suitOf(1, 7, 8), '子套选题最少得有一个图书选题'],
    ['one of two books', 2, suitOf(1, 3, 7), null],
    ['a child that is not a book', 7, suitOf(1, 7, 8), null],
  ])('%s', (_, productType, suit, refusal) => {
    expect(removalRefusal(product({ productType }), suit)).toBe(refusal);
  });

  it("sends the suit's id with the child's own name and flag, the other keys null", () => {
    // The suit's own three children don't go into the body; only the removed child is listed.
    const body = removalBody(product({ id: 8103, bookName: '子书乙', isApplyCip: 0 }), suitOf(1, 2, 3));
    expect(stringifyJson(SuitBookAddBean.write(body))).toBe(
      '{"id":8150,"subBookProductList":[{"subBookProductId":8103,"bookName":"子书乙","isApplyCip":0,"selectType":null,"index":null,"productType":null,"classificationCode":null}]}',
    );
  });
});
