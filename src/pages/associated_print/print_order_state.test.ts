/*
 * Checks the print order's rules as plain functions, with nothing rendered and no request made.
 * Orders are created from just the fields a case needs, opened through orderFormOf or
 * receiptFormOf, changed by the reducer or by spreading, and then passed to the save, submit or
 * receipt function. A body that would be sent is compared as JSON text, which also pins key order,
 * nulls and reals such as 12.0; a stop is compared by its toast. The fixtures are shared between
 * cases, so a case spreads them into a new object instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { FilelistData } from '@/net/models/common_file';
import { ConfirmprintoderData } from '@/net/models/prints/confirmPrint';
import { GetprintoderData } from '@/net/models/prints/getPrintOder';
import { SubmitprintoderData } from '@/net/models/prints/putPrintOder';
import { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  bindingText,
  editionText,
  keptPrintPrice,
  type Layout,
  orderFormOf,
  orderReducer,
  orderStatus,
  pageSizeText,
  receiptActive,
  receiptFormOf,
  receiptSubmission,
  saveOrder,
  submitOrder,
  suitText,
} from './print_order_state';

/**
 * Category 1 may submit only with isContractValid at 1, so the valid contract has to be stated for
 * the other conditions to show.
 */
const book = ProjectProductDetailsBean.create({ mainCategoryId: 1, isContractValid: 1 });
/**
 * Category 2 is the one value that layoutOf turns into a journal, and the contract check does not
 * apply to it.
 */
const journal = ProjectProductDetailsBean.create({ mainCategoryId: 2 });

describe('the status matrix', () => {
  // The columns run layout, state, price and quantity, blueprint, countersign, label, may submit.
  // For a book, a price state other than 2 is decided before the state is looked at, so state 2
  // with price 0 reads "提交" and not "已完成". A journal ignores that column. Blueprint 9 reopens a
  // journal but not a book, and 2 a book but not a journal.
  it.each<[Layout, number | null, number | null, number | null, number | null, string, boolean]>([
    ['journal', 0, null, null, 3, '提交', true],
    ['journal', 0, null, null, 2, '提交', false],
    ['journal', 1, null, 7, 3, '重新提交', true],
    ['journal', 1, null, 2, 3, '已提交', false],
    ['journal', 2, null, 4, 3, '已完成', false],
    ['book', 0, 2, null, 3, '提交', true],
    ['book', 0, 1, null, 3, '提交', false],
    ['book', 1, 2, 4, 3, '重新提交', true],
    ['book', 1, 2, 4, 1, '重新提交', false],
    ['book', 1, 2, 1, 3, '已提交', false],
    ['book', 1, 2, 9, 3, '已提交', false],
    ['book', 2, 2, null, 3, '已完成', false],
    ['book', 2, 0, null, 3, '提交', false],
    ['book', null, 2, null, 3, '提交', false],
  ])(
    '%s state %s qty %s blueprint %s countersign %s: %j, may submit %s',
    (layout, state, priceQtyConfirmState, bluePrintConfirmState, counterSignStatus, label, maySubmit) => {
      expect(orderStatus(layout, { state, priceQtyConfirmState, bluePrintConfirmState, counterSignStatus })).toEqual({
        label,
        maySubmit,
      });
    },
  );

  // Being editable is decided apart from may-submit and without the layout: blueprint 7 opens this
  // book's form although orderStatus does not reopen a book on 7, and a null state is editable
  // though it can never be submitted.
  it.each<[number | null, number | null, boolean]>([
    [0, null, true],
    [1, 7, true],
    [1, 1, false],
    [2, 4, false],
    [null, null, true],
  ])('state %s with blueprint %s is editable: %s', (state, bluePrintConfirmState, editable) => {
    expect(orderFormOf(GetprintoderData.create({ state, bluePrintConfirmState }), book).editable).toBe(editable);
  });

  // Passes each condition for a book with a valid contract, so every case below can break one and
  // owe its result to that alone.
  const ready = { state: 0, priceQtyConfirmState: 2, counterSignStatus: 3, yunshuIsSinge: 1 };
  it('the contract lock and the carrier flag clear may-submit, and a forbidden binding goes', () => {
    expect(orderFormOf(GetprintoderData.create(ready), book).maySubmit).toBe(true);
    const unsigned = ProjectProductDetailsBean.create({ mainCategoryId: 1, isContractValid: 0 });
    expect(orderFormOf(GetprintoderData.create(ready), unsigned).maySubmit).toBe(false);
    expect(orderFormOf(GetprintoderData.create({ ...ready, yunshuIsSinge: 0 }), book).maySubmit).toBe(false);
    // With canEdit 1 a binding of 2 is not allowed, and with canEdit 2 a binding of 1 is not;
    // orderFormOf then resets the choice to null.
    const forbidden = GetprintoderData.create({ ...ready, canEdit: 1, bookingStyle: 2 });
    expect(orderFormOf(forbidden, book).order.bookingStyle).toBeNull();
    // The reset happens only while the status allows a submit. Countersign 0 rules that out, so
    // the stored 2 stays visible.
    expect(orderFormOf({ ...forbidden, counterSignStatus: 0 }, book).order.bookingStyle).toBe(2);
  });
});

describe('the form and what it sends', () => {
  // Reduces a result to one value, the JSON of a body or the toast of a stop, so a case that stops
  // unexpectedly shows its message in the failed assertion.
  const body = (s: ReturnType<typeof saveOrder>) =>
    s.kind === 'send' ? stringifyJson(SubmitprintoderData.toJson(s.body)) : s.toast;

  it('a save of an empty form sends 13 keys, the sheet count null', () => {
    const form = orderFormOf(GetprintoderData.create(), book);
    const sent = saveOrder(form, 7601);
    // The remark is "" and not null because bodyOf takes it from the form's text fields, where
    // orderFormOf has already turned an absent remark into an empty string.
    expect(body(sent)).toBe(
      '{"projectId":"7601","pageSize":null,"bookingStyle":null,"printStyle":null,"fileId":null,"remark":"","fileList":null,"productList":null,"attachFileList":null,"printPaperCount":null,"optType":0,"num":null,"price":null}',
    );
    // An empty count is saved as null, but text that is present and unreadable stops. The save has
    // to look at the typed text for this, since the reducer leaves the stored figure as it was.
    expect(saveOrder(orderReducer(form, { type: 'paper', text: '1.2.3' }), 7601)).toEqual({
      kind: 'stop',
      toast: '请填写印张数',
    });
  });

  it('a sheet count or journal price typed with a point at an end reads as that number', () => {
    let form = orderFormOf(GetprintoderData.create({ price: 39 }), journal);
    form = orderReducer(form, { type: 'price', text: '40.' });
    form = orderReducer(form, { type: 'paper', text: '.5' });
    expect([form.order.price, form.order.printPaperCount]).toEqual([40, 0.5]);
    // The body parses the field's text anew, so "21." is sent as the real 21.0.
    expect(body(saveOrder(orderReducer(form, { type: 'paper', text: '21.' }), 7601))).toContain(
      '"printPaperCount":21.0',
    );
  });

  // Typed price and count come first, then the figures expected in the order. "3.5" is refused for
  // the count, which must be whole, so 3000 stays.
  it.each<[string, string, number, number]>([
    ['', '', 39, 3000],
    ['  ', ' ', 39, 3000],
    ['40..', '3.5', 39, 3000],
    ['40', '2500', 40, 2500],
  ])('the journal price %j and count %j store %s and %s: no number keeps the figure', (price, num, p, n) => {
    let form = orderFormOf(GetprintoderData.create({ price: 39, num: 3000 }), journal);
    form = orderReducer(form, { type: 'price', text: price });
    form = orderReducer(form, { type: 'num', text: num });
    // The typed text is kept even where the figure does not move, so the field shows what was
    // entered.
    expect([form.fields.price, form.fields.num]).toEqual([price, num]);
    expect([form.order.price, form.order.num]).toEqual([p, n]);
  });

  // Satisfies every check of both layouts: the journal needs the factory file, count and price,
  // the book the binding. Each stop below can therefore be put down to its one change.
  const full = (layout: 'book' | 'journal') =>
    orderFormOf(
      GetprintoderData.create({
        state: 0,
        priceQtyConfirmState: 2,
        counterSignStatus: 3,
        yunshuIsSinge: 1,
        pageSize: '16开',
        bookingStyle: 1,
        printPaperCount: 12,
        printStyle: '本社印刷',
        num: 3000,
        price: 39,
        printDemandFile: { fileId: 9, name: '需求单.xlsx', url: null },
        factoryFile: [FilelistData.create({ fileId: 1, name: 'a.pdf' })],
      }),
      layout === 'book' ? book : journal,
    );

  it('a book submit sends no attachments; a journal submit no binding', () => {
    expect(body(submitOrder(full('book'), 7601))).toContain('"bookingStyle":1,');
    expect(body(submitOrder(full('book'), 7601))).toContain('"attachFileList":null,"printPaperCount":12.0,"optType":1');
    // The order carries binding 1 here too; bodyOf blanks it for a journal's submit, though not
    // for its save.
    expect(body(submitOrder(full('journal'), 7601))).toContain('"bookingStyle":null,');
  });

  // The first failing check gives the toast, so the order of checks is part of what is tested.
  // Sheets of "." count as filled in and are parsed only after all checks, which is why a missing
  // mode is named first. Count and price are nulled by replacing the order, because the reducer
  // would keep the old figure for an emptied field; the sheets are emptied through the reducer,
  // because that check reads the text.
  it.each<[string, 'book' | 'journal', (f: ReturnType<typeof full>) => ReturnType<typeof full>, string]>([
    ['no format', 'book', (f) => ({ ...f, order: { ...f.order, pageSize: null } }), '未选择开本'],
    ['no binding', 'book', (f) => ({ ...f, order: { ...f.order, bookingStyle: null } }), '未选择装订形式'],
    ['no sheets', 'book', (f) => orderReducer(f, { type: 'paper', text: '' }), '请填写印张数'],
    ['sheets unreadable', 'book', (f) => orderReducer(f, { type: 'paper', text: '.' }), '请填写印张数'],
    ['no mode', 'book', (f) => ({ ...f, order: { ...f.order, printStyle: '' } }), '请选择印刷方式'],
    [
      'no mode with unreadable sheets',
      'book',
      (f) => orderReducer({ ...f, order: { ...f.order, printStyle: '' } }, { type: 'paper', text: '.' }),
      '请选择印刷方式',
    ],
    ['no demand', 'book', (f) => ({ ...f, order: { ...f.order, printDemandFile: null } }), '印制需求单未上传'],
    ['a long remark', 'book', (f) => orderReducer(f, { type: 'remark', text: 'a'.repeat(2001) }), '备注最多2000字'],
    [
      'no factory file before a missing count',
      'journal',
      (f) => ({ ...f, order: { ...f.order, factoryFile: [], num: null } }),
      '下厂文件未上传',
    ],
    ['no count', 'journal', (f) => ({ ...f, order: { ...f.order, num: null } }), '印数为必填项'],
    ['no price', 'journal', (f) => ({ ...f, order: { ...f.order, price: null } }), '定价为必填项'],
  ])('%s stops a %s submit with %j', (_, layout, change, toast) => {
    expect(submitOrder(change(full(layout)), 7601)).toEqual({ kind: 'stop', toast });
  });

  // The remark limit refuses lengths above 2000, so 2000 passes and 2001 does not. The format is
  // refused only when null, so "" goes through.
  it('a remark of exactly 2000 passes, and an empty format text passes', () => {
    const f = orderReducer(full('book'), { type: 'remark', text: 'a'.repeat(2000) });
    expect(submitOrder({ ...f, order: { ...f.order, pageSize: '' } }, 7601).kind).toBe('send');
  });
});

describe('the printer view', () => {
  // Only null counts as absent; an empty format still gets its suffix and reads "开".
  it.each<[string | null, string]>([
    ['16开', '16开'],
    ['16', '16开'],
    ['', '开'],
    [null, ''],
  ])('format %j reads %j', (size, text) => expect(pageSizeText(size)).toBe(text));

  // An absent value differs between the two: the binding falls to "精装" like any value other than
  // 1, while the suit stays empty.
  it.each<[number | null, string, string]>([
    [1, '平装', '套装'],
    [2, '精装', '单品'],
    [0, '精装', '单品'],
    [null, '精装', ''],
  ])('binding and suit %s read %j and %j', (v, binding, suit) => {
    expect([bindingText(v), suitText(v)]).toEqual([binding, suit]);
  });

  it('joins the edition', () => {
    // The hyphen is kept even when a part, or both, is missing.
    expect(editionText({ versionCount: 2, printCount: null })).toBe('2-');
    expect(editionText({ versionCount: null, printCount: null })).toBe('-');
  });
});

describe('the receipt', () => {
  // State 1, blueprint 5 and finance 2 together are what make a receipt editable; the rows below
  // change one of them at a time.
  const open = { state: 1, bluePrintConfirmState: 5, financeCheckState: 2, printPrice: 12, time: '2024-11-20' };
  it.each<[Partial<GetprintoderData>, string, boolean]>([
    [open, '提交', true],
    [{ ...open, financeCheckState: 3 }, '提交', false],
    [{ ...open, state: 0 }, '提交', false],
    [{ ...open, state: 2 }, '已完成', false],
    [{ ...open, state: 3 }, '提交', false],
  ])('%j reads %j, editable %s', (o, buttonText, editable) => {
    // Matches only the named fields; the date and the two choices are left open. The cost 12 reads
    // "12.0" whether or not the receipt is editable.
    expect(receiptFormOf(GetprintoderData.create(o))).toMatchObject({ buttonText, editable, cost: '12.0' });
  });

  // The first argument alters the order before the form is read from it, so it can change the form
  // as well; the second overrides form fields afterwards, as the user's input would. A silent stop
  // returns null.
  const send = (o: Partial<GetprintoderData>, change: object = {}, category = 1) => {
    const order = GetprintoderData.create({ ...open, ...o });
    const s = receiptSubmission(order, { ...receiptFormOf(order), ...change }, '7601', category);
    return s.kind === 'send' ? stringifyJson(ConfirmprintoderData.toJson(s.body)) : s.toast;
  };

  it('sends the recorded cost as a real', () => {
    // Both ids come from the single projectId argument. The external answer is 0 because the order
    // asks for no external standard, and the unanswered sheet choice goes as null.
    expect(send({})).toBe(
      '{"projectId":"7601","printOrderId":"7601","predictTotalExpense":12.0,"predictDeliveryDate":"2024-11-20","isReceiveExternalBids":0,"isUploadAppointPrintedSheet":null}',
    );
  });

  // A null toast means a stop without a word. A cost of blanks is not empty, so the date check
  // still runs: with no date its message appears, with one the unreadable cost stops silently. The
  // sheet question applies to category 2 as well, where answering 0 still blocks.
  it.each<[Partial<GetprintoderData>, object, number, string | null]>([
    [{}, { cost: '' }, 1, '请填写预估费用！'],
    [{}, { cost: '1.2.3' }, 1, null],
    [{}, { cost: '  ' }, 1, null],
    [{}, { cost: '  ', date: '' }, 1, '请填写预估交付时间！'],
    [{}, { date: '' }, 1, '请填写预估交付时间！'],
    [{ isExternalStandard: 1 }, {}, 1, '是否收到外标未勾选'],
    [{ printStyle: '合作方印刷' }, {}, 1, '是否上传委印单未勾选'],
    [{ printStyle: '合作方印刷' }, { sheet: 0 }, 2, '待上传委印单后可提交印制回执'],
    [{}, { editable: false }, 1, null],
  ])('%j with %j (category %s) stops with %j', (o, change, category, toast) => {
    expect(send(o, change, category)).toBe(toast);
  });

  it.each([
    ['2.', '"predictTotalExpense":2.0'],
    ['.5', '"predictTotalExpense":0.5'],
  ])('a cost typed as %j goes as a number: %s', (cost, sent) => {
    expect(send({}, { cost })).toContain(sent);
    // The cost kept for the next showing agrees with the one sent: "2." gives 2, not the earlier
    // 12.
    expect(keptPrintPrice(cost, 12)).toBe(Number(cost));
  });

  it('the external standard holds the button until ticked', () => {
    const order = GetprintoderData.create({ ...open, isExternalStandard: 1, isReceiveExternalBids: 0 });
    const r = receiptFormOf(order);
    // The form is editable here, so it is the missing tick alone that keeps the button off.
    expect(receiptActive(order, r)).toBe(false);
    expect(receiptActive(order, { ...r, external: 1 })).toBe(true);
    // Where the sheet is asked about, 1 is the only answer that gets as far as a body.
    expect(send({ printStyle: '合作方印刷' }, { sheet: 1 })).toContain('"isUploadAppointPrintedSheet":1}');
    // An e-book is not asked: the recorded answer goes as it is.
    expect(send({ printStyle: '合作方印刷', isUploadAppointPrintedSheet: 0 }, {}, 37)).toContain(
      '"isUploadAppointPrintedSheet":0}',
    );
  });
});
