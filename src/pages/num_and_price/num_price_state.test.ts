/*
 * Checks the pure functions behind the two forms and the history without drawing anything. The
 * cases follow a record's course: how it opens the chief editor's form, how children's prices are
 * typed and summed, which check stops a submission first, and what the confirmer may do. Bodies
 * are turned into JSON text before they are compared, so key order, nulls and number formats count
 * as well. The small builders at the top supply valid values, and each case changes only what it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { ConfirmnumpriceData } from '@/net/models/prints/confirmNumPrice';
import { GetnumpriceData, ListData, subBookBean } from '@/net/models/prints/getNumPrice';
import { StartnumpriceData } from '@/net/models/prints/startNumPrice';
import { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  childPriceSum,
  confirmFormOf,
  confirmSubmission,
  historyLook,
  startFormOf,
  startSubmission,
  typedChildPrice,
} from './num_price_state';

/**
 * The three sources of a form's values differ on purpose: the product predicts 3000 and 58, a
 * proposal holds 2000 and 48, and the record 1000 and 20. The numbers in a result therefore tell
 * which source was used. The valid contract keeps category 1 from being locked.
 */
const book = ProjectProductDetailsBean.create({
  mainCategoryId: 1,
  isContractValid: 1,
  predictPrice: 58,
  predictPressQty: 3000,
});
const proposal = (state: number | null) => ListData.create({ state, num: 2000, price: 48 });
const record = (over: Partial<GetnumpriceData> = {}) => GetnumpriceData.create({ pressQty: 1000, price: 20, ...over });

describe('the chief editor form', () => {
  // States without a row in the table, such as 9 and null, fall back to "提交" and cannot be edited.
  it.each<[number | null, string, boolean]>([
    [0, '提交', false],
    [1, '已提交', false],
    [2, '提交', true],
    [3, '重新提交', true],
    [4, '已废弃', false],
    [9, '提交', false],
    [null, '提交', false],
  ])('a newest proposal in state %s reads %j, editable %s', (state, text, editable) => {
    // The second proposal, in state 2, would make the form editable. It is there to show that only
    // the first entry of the list is read.
    expect(startFormOf(record({ list: [proposal(state), proposal(2)] }), book)).toEqual({
      buttonText: text,
      editable,
      count: '2000',
      price: '48.0',
    });
  });

  it('without proposals shows the predicted values, or else the record', () => {
    expect(startFormOf(record(), book)).toEqual({ buttonText: '提交', editable: true, count: '3000', price: '58.0' });
    const bare = ProjectProductDetailsBean.create({ mainCategoryId: 2 });
    // With no prediction the record's own values are used. Category 2 stays editable without a
    // valid contract because the contract lock covers only 1, 37 and 38.
    expect(startFormOf(record(), bare)).toMatchObject({ count: '1000', price: '20.0', editable: true });
    // A printFlag of 1 closes the form but leaves the button's text as it was.
    expect(startFormOf(record({ printFlag: 1 }), book)).toMatchObject({ editable: false, buttonText: '提交' });
  });

  it.each<[number, number | null, boolean]>([
    [1, 0, false],
    [37, null, false],
    [38, 0, false],
    [2, 0, true],
    [13, 0, true],
    [1, 1, true],
  ])('main category %s with contract flag %s is editable: %s', (mainCategoryId, isContractValid, editable) => {
    const p = ProjectProductDetailsBean.create({ mainCategoryId, isContractValid });
    // State 3 is editable by itself, so a false here can only come from the contract lock. A null
    // flag locks just as 0 does.
    expect(startFormOf(record({ list: [proposal(3)] }), p).editable).toBe(editable);
  });

  // The order of adding matters with doubles: 0.1, 0.2, 0.3 give 0.6000000000000001, while the
  // same prices reversed give 0.6. Children without a price are skipped, so two of them sum to
  // "0.0".
  it.each<[(number | null)[], string]>([
    [[10.1, 20.2], '30.299999999999997'],
    [[18.8, 26.6], '45.400000000000006'],
    [[12.1, 20.2], '32.3'],
    [[0.1, 0.2, 0.3], '0.6000000000000001'],
    [[0.3, 0.2, 0.1], '0.6'],
    [[12.5, 20], '32.5'],
    [[null, null], '0.0'],
  ])('children priced %j sum to %j', (prices, sum) => {
    expect(childPriceSum(prices.map((price) => subBookBean.create({ price })))).toBe(sum);
  });

  // Only blank text clears the price. Text that is not a number, such as "1.2.3" or ".", keeps the
  // old 5, and an old null stays null.
  it.each<[number | null, string, number | null]>([
    [5, '12', 12],
    [5, '', null],
    [5, '1.2.3', 5],
    [5, '.', 5],
    [5, '12.', 12],
    [5, '.5', 0.5],
    [null, 'x', null],
  ])('a child priced %s typed %j keeps %s', (old, text, price) => {
    expect(typedChildPrice(old, text)).toBe(price);
  });
});

describe('the proposal sent', () => {
  // The defaults pass every check, so a stop comes from the value that a case overrides.
  const send = (over: Partial<Parameters<typeof startSubmission>[0]>) =>
    startSubmission({ projectId: 7601, product: book, record: record(), count: '3000', price: '58', ...over });
  // A stopped check yields its toast, so a case that expected a body fails with the reason in
  // view.
  const bodyOf = (c: ReturnType<typeof startSubmission>) =>
    c.kind === 'send' ? stringifyJson(StartnumpriceData.toJson(c.body)) : c.toast;

  it('an e-book priced 0 goes out at the floor with no count and no children', () => {
    const ebook = ProjectProductDetailsBean.create({ mainCategoryId: 37, suitType: 0 });
    // The blank count does not stop a price-only category. The price comes back as the text "0.01"
    // beside the body, for the field to show.
    const check = send({ product: ebook, count: '', price: '0' });
    expect(bodyOf(check)).toBe('{"projectId":"7601","num":0,"price":0.01,"subProductList":null}');
    expect(check.kind === 'send' && check.price).toBe('0.01');
  });

  // Blank and unreadable text share one message for each field. "1e3" is refused although
  // JavaScript itself would read it as 1000, and a negative count is refused too.
  it.each<[string, string, string]>([
    ['', '3000', '定价未填写！'],
    ['58', '', '印数未填写！'],
    ['1.2.3', '3000', '定价未填写！'],
    ['58', '12.5', '印数未填写！'],
    ['58', '-1', '印数未填写！'],
    ['1e3', '3000', '定价未填写！'],
  ])('price %j and count %j stop with %j', (price, count, toast) => {
    expect(send({ price, count })).toEqual({ kind: 'stop', toast });
  });

  // "0.010" equals the floor without exceeding it, so its text is replaced as well. With "12.5"
  // the check stops, yet it still carries the raised price because the price is settled before the
  // count is read.
  it.each<[string, string]>([
    ['0', '12.5'],
    ['0.010', '3000'],
  ])(
    'a price %j not above 0.01 is raised to "0.01" in the field, also when the count %j then stops',
    (price, count) => {
      const check = send({ price, count });
      expect(check.price).toBe('0.01');
    },
  );

  it.each([
    ['58.', '"price":58.0'],
    ['.5', '"price":0.5'],
  ])('a price typed as %j goes as a number: %s', (price, sent) => {
    expect(bodyOf(send({ price }))).toContain(sent);
  });

  // 0.011 lies just above the floor and is left alone. A count of 0 is a readable whole number, so
  // only a blank or unreadable one stops.
  it('a price of 0.011 and a count of 0 go as typed', () => {
    expect(bodyOf(send({ price: '0.011', count: '0' }))).toBe(
      '{"projectId":"7601","num":0,"price":0.011,"subProductList":null}',
    );
  });

  it('a suit sends only the children priced here, and asks for their prices', () => {
    const suit = ProjectProductDetailsBean.create({ mainCategoryId: 1, suitType: 1 });
    const fixed = subBookBean.create({ subProductId: 1, bookName: '上', isApplyCip: 1 });
    const open = subBookBean.create({
      subProductId: 2,
      num: 10,
      price: 20,
      bookName: '下',
      productNo: 'X2',
      isApplyCip: 0,
    });
    const withChildren = record({ subProductList: [fixed, open] });
    expect(bodyOf(send({ product: suit, record: withChildren }))).toBe(
      '{"projectId":"7601","num":3000,"price":58.0,"subProductList":[{"subProductId":2,"num":10,"price":20.0,"bookName":"下","productNo":"X2","isApplyCip":0}]}',
    );
    const unpriced = record({ subProductList: [subBookBean.create({ isApplyCip: 0 })] });
    expect(send({ product: suit, record: unpriced })).toEqual({ kind: 'stop', toast: '子产品定价未填写！' });
    // The default product is not a suit, so the children are dropped from the body even though the
    // record has them.
    expect(bodyOf(send({ record: withChildren }))).toContain('"subProductList":null');
  });
});

describe('the confirmation', () => {
  // The form opens for state 1 only when printFlag is exactly 0; null keeps it closed. States 2
  // and 3 preselect results 1 and 2, and the other states select none.
  it.each<[number | null, number | null, number, string, boolean]>([
    [1, 0, 0, '提交', true],
    [1, 1, 0, '提交', false],
    [1, null, 0, '提交', false],
    [2, 0, 1, '已确认', false],
    [3, 0, 2, '已退回', false],
    [4, 0, 0, '已废弃', false],
    [0, 0, 0, '提交', false],
  ])('state %s with printFlag %s: result %s, %j, editable %s', (state, printFlag, result, buttonText, editable) => {
    const form = confirmFormOf(record({ printFlag, list: [ListData.create({ state, option: '意见' })] }));
    expect(form).toMatchObject({ result, buttonText, editable, opinion: '意见' });
  });

  it.each<[number, string, string]>([
    [0, '', '请选择审核结果！'],
    [2, '', '请填写退回意见！'],
    [1, '', '{"projectId":"7601","state":1,"option":""}'],
    [2, '再议', '{"projectId":"7601","state":2,"option":"再议"}'],
  ])('result %s with opinion %j gives %s', (result, opinion, out) => {
    const c = confirmSubmission(7601, result, opinion);
    // A "none" result, given for a null project id, would read as the empty text, which no row
    // expects.
    expect(
      c.kind === 'send' ? stringifyJson(ConfirmnumpriceData.toJson(c.body)) : c.kind === 'stop' ? c.toast : '',
    ).toBe(out);
  });
});

// State 4 is the one row whose label and row tones differ. An unknown state such as 7 gets a blank
// label in black.
it.each<[number | null, string, string, string]>([
  [0, '待提交', 'accent', 'accent'],
  [1, '未确认', 'accent', 'accent'],
  [2, '确认', 'black', 'black'],
  [3, '退回', 'faded', 'faded'],
  [4, '废弃', 'fainter', 'faded'],
  [7, '', 'black', 'black'],
])('a proposal in state %s is labelled %j', (state, label, labelTone, rowTone) => {
  expect(historyLook(state)).toEqual({ label, labelTone, rowTone });
});
