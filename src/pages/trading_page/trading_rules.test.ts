/*
 * Table tests for the pure rules behind the trading hall and for the order form's helpers; nothing
 * is rendered and no request goes out. Two builders, one for a topic and one for the form's props,
 * give a complete base, and each row overrides only the fields its case is about. Results that are
 * tagged unions or nested lists are flattened first, so a row can name its outcome in one text or
 * one list. The form tests pass the same props to the form's start values and to the check or body
 * built from them, because the rules depend on the topic as well as on the typed text.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem } from '@/net/models/trading_page/product';
import {
  adviceHint,
  applyBody,
  applyNotice,
  applyProblem,
  applyReducer,
  applyTitles,
  initialApplyForm,
  type ProductApplyProps,
} from './product_apply_form';
import { cardAction, cardLines, hallArgs, opinionProblem, showBar, suitTabTitles } from './trading_rules';

describe('hall request arguments', () => {
  // Each row is a query and the arguments in call order. The second row holds the 0 of "全部" in
  // both filters: it must go out as null, while the flag goes out as 0 or 1 and never as null.
  it.each([
    [{ isAssignedMe: false, categoryId: null, orderStatus: null, productType: '' }, [null, 0, null, '']],
    [{ isAssignedMe: true, categoryId: 0, orderStatus: 0, productType: '5,6' }, [null, 1, null, '5,6']],
    [{ isAssignedMe: false, categoryId: 37, orderStatus: 2, productType: '4' }, [37, 0, 2, '4']],
  ])('%o goes out as %o', (query, [categoryId, isAssignedMe, orderStatus, productType]) => {
    expect(hallArgs(query)).toEqual({ categoryId, isAssignedMe, orderStatus, productType });
  });
});

/**
 * Status 2 keeps the declare date visible, since only status 1 blanks it. The overrides are spread
 * last, so a row's value wins over the base.
 */
const topic = (fields: Partial<ProductItem>) =>
  ProductItem.create({
    bookName: '江河',
    declareDate: '2024-03-01',
    categoryName: '大众-文学',
    publisherUserName: '周编',
    journalNo: 'CN11-1',
    contentDesc: '手作书签',
    status: 2,
    suitType: 0,
    authorList: [{ authorName: '甲' }, { authorName: '乙' }],
    ...fields,
  } as never);

describe('card lines', () => {
  // An inner list is one line of the card, label and value in turn. The e-book row has status 1,
  // so its date is empty, and type 9 picks its label; type 3 has no label among the digital types
  // and gives an empty text instead of failing.
  it.each<[string, Partial<ProductItem>, string[][]]>([
    [
      'a book topic',
      { mainCategoryId: 1, suitType: 1 },
      [
        ['申报时间', '2024-03-01', '选题类型', '大众-文学'],
        ['套装形态', '套装', '主编', '周编'],
        ['作者', '甲、乙'],
      ],
    ],
    [
      'a journal',
      { mainCategoryId: 2 },
      [
        ['刊号条码', 'CN11-1', '选题类型', '大众-文学'],
        ['申报时间', '2024-03-01', '主编', '周编'],
      ],
    ],
    [
      'a cultural product',
      { mainCategoryId: 13 },
      [
        ['商品名称', '江河', '文创形态', '大众-文学'],
        ['申报时间', '2024-03-01', '主编', '周编'],
        ['商品描述', '手作书签'],
      ],
    ],
    [
      'an e-book, unpublished',
      { mainCategoryId: 37, productType: 9, status: 1 },
      [
        ['申报时间', '', '选题类型', '原生电子书'],
        ['产品线', '大众-文学', '主编', '周编'],
        ['作者', '甲、乙'],
      ],
    ],
    [
      'an audio book of an unknown type',
      { mainCategoryId: 38, productType: 3 },
      [
        ['申报时间', '2024-03-01', '选题类型', ''],
        ['产品线', '大众-文学', '主编', '周编'],
        ['作者', '甲、乙'],
      ],
    ],
    [
      'a book topic with an author without a name',
      { mainCategoryId: 1, authorList: [{ authorName: '甲' }, {}, { authorName: '乙' }] as never },
      [
        ['申报时间', '2024-03-01', '选题类型', '大众-文学'],
        ['套装形态', '单品', '主编', '周编'],
        ['作者', '甲、、乙'],
      ],
    ],
    ['another category', { mainCategoryId: 3 }, []],
  ])('%s', (_, fields, lines) => {
    // Flattening turns a line's pairs into one list, so order and texts are compared but the wide
    // flag is not.
    expect(cardLines(topic(fields)).map((l) => l.pairs.flat())).toEqual(lines);
  });
});

describe('card action area', () => {
  // The order of the checks matters here: with status 2, isOrder 1 must win over the buttons, and
  // a missing duty must win over status 6.
  it.each<[number | null, number, number, string]>([
    [6, 2, 0, 'buttons'],
    [6, 2, 1, '已下单'],
    [6, 4, 0, '已下单'],
    [6, 6, 0, '已下单'],
    [6, 3, 0, '已退回'],
    [6, 1, 0, 'none'],
    [4, 2, 0, 'none'],
    [null, 6, 1, 'none'],
  ])('duty %o, status %o, isOrder %o: %s', (duty, status, isOrder, shown) => {
    const a = cardAction({ status, isOrder }, duty);
    expect(a.kind === 'pill' ? a.text : a.kind).toBe(shown);
  });
});

describe('topic page bar', () => {
  // Unlike the card, the bar tells status 4 apart as "已成交". Status 2 depends on embedding, but an
  // order already placed comes first. 23 and 24 sit on either side of the end of the statuses that
  // read "已下单".
  it.each<[number | null, number | null, number | null, boolean, string]>([
    [6, 2, 1, false, '已下单'],
    [6, 2, 0, false, 'orderReturn'],
    [6, 2, 0, true, 'order'],
    [6, 3, 0, true, '已退回'],
    [6, 4, 0, false, '已成交'],
    [6, 5, 0, false, '已删除'],
    [6, 6, 0, false, '已下单'],
    [6, 23, 0, false, '已下单'],
    [6, 7, 0, false, 'none'],
    [6, 1, 0, false, 'none'],
    [6, 24, 0, false, 'none'],
    [2, 2, 0, false, 'none'],
    [2, 6, 1, true, 'none'],
  ])('duty %o, status %o, isOrder %o, embedded %o: %s', (duty, status, isOrder, embedded, shown) => {
    const bar = showBar({ status, isOrder }, duty, embedded);
    expect(bar.kind === 'text' ? bar.text : bar.kind).toBe(shown);
  });
});

describe('suit tab titles', () => {
  // The blanks are part of the titles, so they must survive any reformatting. Two children get the
  // widest padding, three a narrower one, and every other count the default, including 0, which
  // leaves the main title alone.
  it.each<[number, string[]]>([
    [0, ['  主套  ']],
    [1, ['  主套  ', '子产品1']],
    [2, ['      主套      ', '    子产品1    ', '    子产品2    ']],
    [3, ['   主套   ', ' 子产品1 ', ' 子产品2 ', ' 子产品3 ']],
    [5, ['  主套  ', '子产品1', '子产品2', '子产品3', '子产品4', '子产品5']],
  ])('%i children: %o', (n, titles) => {
    expect(suitTabTitles(n)).toEqual(titles);
  });
});

describe('return opinion', () => {
  // Only the truly empty text is refused as missing; three blanks pass because nothing is trimmed.
  // The limit is inclusive: 2000 passes, 2001 does not.
  it.each<[string, string | null]>([
    ['', '请输入审核意见'],
    ['   ', null],
    ['x'.repeat(2000), null],
    ['x'.repeat(2001), '退回意见最多2000字'],
    // Counted in UTF-16 code units: 1000 emoji are 2000 units.
    ['😀'.repeat(1000), null],
    [`${'😀'.repeat(1000)}a`, '退回意见最多2000字'],
  ])('%j → %o', (text, problem) => {
    expect(opinionProblem(text)).toBe(problem);
  });
});

const props = (over: Partial<ProductApplyProps> = {}): ProductApplyProps => ({
  productId: 2109,
  predictPressQty: 3000,
  predictPrice: 49,
  predictPressTime: '2025-06-30',
  mainCategoryId: 1,
  productType: 1,
  ...over,
});

describe('order form', () => {
  // The form holds texts, so the number 49 becomes "49.0" and 3000 becomes "3000".
  it('starts from the topic: a whole price keeps one decimal, absent values stay empty', () => {
    expect(initialApplyForm(props())).toEqual({
      quantity: '3000',
      price: '49.0',
      date: '2025-06-30',
      level: null,
      remark: '',
      advice: '',
    });
    expect(
      initialApplyForm(props({ predictPressQty: null, predictPrice: null, predictPressTime: null })),
    ).toMatchObject({ quantity: '', price: '', date: '' });
  });

  // Level and advice start empty, yet a book topic needs both. Filling them here leaves each row's
  // own override as the one cause of its message.
  const filled = (p: ProductApplyProps, over: Partial<ReturnType<typeof initialApplyForm>> = {}) => ({
    ...initialApplyForm(p),
    level: 'B',
    advice: '好',
    ...over,
  });

  // Advice is required for types 1 and 5 but not for 2, while its 2000 limit holds for type 2 as
  // well. The last row breaks four fields at once to pin which message comes first.
  it.each<[string, Partial<ProductApplyProps>, Partial<ReturnType<typeof initialApplyForm>>, string | null]>([
    ['an empty quantity', {}, { quantity: '' }, "'修改印数'不能为空"],
    ['a quantity with a point', {}, { quantity: '3.5' }, "'修改印数'不能为空"],
    ['an empty quantity of an e-book', { mainCategoryId: 37 }, { quantity: '' }, null],
    ['an empty price', {}, { price: '' }, "'修改定价'不能为空"],
    ['a blank price', {}, { price: ' ' }, "'修改定价'不能为空"],
    ['a price of a point alone', {}, { price: '.' }, "'修改定价'不能为空"],
    ['a price ending in its point', {}, { price: '49.' }, null],
    ['a price starting with its point', {}, { price: '.5' }, null],
    ['no date', {}, { date: '' }, "'期望出版时间'不能为空"],
    ['no level', {}, { level: null }, "'选题级别'不能为空"],
    ['no level of an audio book', { mainCategoryId: 38 }, { level: null }, "'选题级别'不能为空"],
    ['no level of a cultural product', { mainCategoryId: 13, productType: 7 }, { level: null }, null],
    ['a remark of 201', {}, { remark: 'x'.repeat(201) }, "'备注'最多200字"],
    ['a remark of 200', {}, { remark: 'x'.repeat(200) }, null],
    ['no advice on a book topic', {}, { advice: '' }, "'论证意见'不能为空"],
    ['no advice on a suit', { productType: 5 }, { advice: '' }, "'论证意见'不能为空"],
    ['no advice on a single book', { productType: 2 }, { advice: '' }, null],
    ['advice of 2001 on a single book', { productType: 2 }, { advice: 'x'.repeat(2001) }, "'论证意见'最多2000字"],
    [
      'empty everything: the quantity first',
      {},
      { quantity: '', price: '', date: '', level: null },
      "'修改印数'不能为空",
    ],
  ])('%s → %o', (_, over, form, problem) => {
    const p = props(over);
    expect(applyProblem(filled(p, form), p)).toBe(problem);
  });

  // The untouched form is sent: "3000" and "49.0" turn back into numbers, and the empty remark and
  // advice stay empty texts, not null.
  it('sends the start values as numbers, with no level outside books and digital products', () => {
    const p = props({ mainCategoryId: 13, productType: 7 });
    expect(applyBody(initialApplyForm(p), p)).toEqual({
      productId: 2109,
      expPrintQty: 3000,
      expPrice: 49,
      productLevel: null,
      expDeliveryDate: '2025-06-30',
      remark: '',
      argumentAdvice: '',
    });
  });

  // The check above accepts both spellings, so the body must turn them into real numbers.
  it.each([
    ['49.', 49],
    ['.5', 0.5],
  ])('sends the price %j as %j', (price, sent) => {
    const p = props();
    expect(applyBody(applyReducer(initialApplyForm(p), { type: 'price', text: price }), p).expPrice).toBe(sent);
  });

  // The form still starts with the topic's 3000, so the null comes from the main category, not
  // from an empty field.
  it('sends no quantity for an e-book, and the chosen level', () => {
    const p = props({ mainCategoryId: 37, productType: 8 });
    const form = applyReducer(initialApplyForm(p), { type: 'level', level: 'C' });
    expect(applyBody(form, p)).toMatchObject({ expPrintQty: null, productLevel: 'C' });
  });

  // toBe compares identity, so an equal copy would fail; React's useReducer can skip a render only
  // when it gets the same object back.
  it('keeps the same form when the level chosen is the one held', () => {
    const form = applyReducer(initialApplyForm(props()), { type: 'level', level: 'A' });
    expect(applyReducer(form, { type: 'level', level: 'A' })).toBe(form);
  });

  // Types 1 and 5, the ones that need advice, announce a review; 2 and a missing type do not. The
  // two leading blanks belong to the text.
  it.each<[number | null, string]>([
    [1, '  确认下单后，选题将进入评审环节，待评审通过后完成立项操作。'],
    [5, '  确认下单后，选题将进入评审环节，待评审通过后完成立项操作。'],
    [2, '  确认下单后，选题将完成立项。'],
    [null, '  确认下单后，选题将完成立项。'],
  ])('product type %o reads %j', (type, notice) => {
    expect(applyNotice(type)).toBe(notice);
  });

  // Object.values follows the order in which the keys were added, so this also fixes quantity,
  // price, then date.
  it.each<[number, string[]]>([
    [13, ['调整数量', '调整价格', '调整上市时间']],
    [1, ['调整印数', '调整定价', '调整出版时间']],
  ])('main category %i titles its rows %o', (category, titles) => {
    expect(Object.values(applyTitles(category))).toEqual(titles);
  });

  it('has the 32-character opinion hint', () => {
    expect(adviceHint).toHaveLength(32);
  });
});
