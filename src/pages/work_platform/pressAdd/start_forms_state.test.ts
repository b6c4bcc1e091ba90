/*
 * Checks the two order forms as plain data, with no rendering and no network. Small model objects
 * go into the pre-fill functions, the resulting form is patched or sent through the reprint
 * reducer, and the tests then look at the check message or the outgoing body. The table tests
 * start from a complete form that passes its check, so a row's message comes from its patch alone.
 * The fixtures are shared within their block and stay unchanged, because each patch is spread into
 * a new object. Two tests compare the written JSON as a string, so key order and number format
 * count as well.
 */
import { describe, expect, it } from 'vitest';
import {
  AddPrintBean,
  AddPrintDemandFile,
  GoodProductionDetailBean,
  PressAddBean,
  StartPressAddPostBody,
} from '@/net/models/pressAdd/get_press_add';
import { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { UploadCommonFileBean } from '@/net/models/upload_file';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { writeModel } from '../../../../test/models';
import { initialProductionForm, productionBody, productionCheck } from './start_good_press_add_state';
import {
  canSubmitReprint,
  editionOptions,
  initialReprintForm,
  type ReprintForm,
  reprintBody,
  reprintCheck,
  reprintReducer,
} from './start_press_add_state';

/**
 * The book stands at 2-3. Of its three orders only 2-4 becomes an option: 2-5 carries state 5 and
 * 3-1 carries type 1.
 */
const list = PressAddListBean.create({
  bookName: '书',
  productNo: 'P1',
  isbnNo: '978-7',
  versionCount: 2,
  printCount: 3,
  oldPrice: 39,
  addList: [
    PressAddListItem.create({ type: 0, state: 1, versionCount: 2, printCount: 4 }),
    PressAddListItem.create({ type: 0, state: 5, versionCount: 2, printCount: 5 }),
    PressAddListItem.create({ type: 1, state: 4, versionCount: 3, printCount: 1 }),
  ],
});

describe('the reprint form', () => {
  it('offers the regular, live printings and the book, latest first, and defaults past the latest', () => {
    expect(editionOptions(list)).toEqual([
      [2, 4],
      [2, 3],
    ]);
    // The default is one past the top option, 4 + 1 = 5, although the list already holds an order
    // 2-5, because that order is not among the options.
    const s = initialReprintForm(list, null);
    expect([s.edition, s.printing, s.price, s.type]).toEqual([2, 5, '39.0', 0]);
  });

  it('a book without orders offers its own pair only', () => {
    const bare = PressAddListBean.create({ versionCount: 1, printCount: 2 });
    expect(editionOptions(bare)).toEqual([[1, 2]]);
    // With no orders the book's own 1-2 is the latest, so the default printing is 2 + 1 = 3.
    expect(initialReprintForm(bare, null).printing).toBe(3);
  });

  it('a type change resets the price and the code and re-derives the pair', () => {
    const options = editionOptions(list);
    // Price and code start away from their defaults, otherwise the reset would not show.
    let s: ReprintForm = { ...initialReprintForm(list, null), price: '50', code: 'AB' };
    s = reprintReducer(s, { kind: 'type', type: 1, options, oldPrice: 39 });
    // Type 1 leaves the pair empty for the user to choose; going back to type 0 derives 2-5 from
    // the options again.
    expect([s.type, s.edition, s.printing, s.price, s.code]).toEqual([1, null, null, '39.0', '']);
    s = reprintReducer(s, { kind: 'type', type: 0, options, oldPrice: 39 });
    expect([s.edition, s.printing]).toEqual([2, 5]);
  });

  it('modify mode takes the order and keeps the QR choice empty', () => {
    const order = PressAddBean.create({
      addPrint: AddPrintBean.create({
        id: 11,
        type: 1,
        num: 3000,
        price: null,
        code: 'DZ',
        printPaperCount: 12,
        printStyle: '合作方印刷',
        versionCount: 2,
        printCount: 4,
        isContainQRCode: 1,
      }),
    });
    // The order has no price, so the list's 39 fills in as '39.0'. The pair is the order's own 2-4
    // with no step added, and the style text comes back as code 2. The QR answer stays null even
    // though the order says 1, so it has to be given again before the check passes.
    const s = initialReprintForm(list, order);
    expect(s).toMatchObject({ type: 1, num: '3000', price: '39.0', code: 'DZ', sheets: '12.0', style: 2, qr: null });
    expect([s.edition, s.printing]).toEqual([2, 4]);
  });

  // Edition, printing, price and type come from the pre-fill; the fields set here are those a new
  // form leaves for the user.
  const good: ReprintForm = {
    ...initialReprintForm(list, null),
    num: '3000',
    date: '2024-12-01',
    style: 1,
    sheets: '20.5',
    qr: 0,
  };
  // Numbers are judged by how they read: '1e3' and '1.5' are no whole number, while '20.' still
  // reads as 20.
  it.each([
    [{}, null],
    [{ num: '0' }, '‘印数’未填写'],
    [{ num: '1.5' }, '‘印数’未填写'],
    [{ num: '1e3' }, '‘印数’未填写'],
    [{ date: null }, '‘期望交付时间’未选择'],
    [{ style: 0 }, '‘印刷方式’未填写'],
    [{ sheets: '1.2.3' }, '‘印张数’未填写'],
    [{ sheets: '0' }, '‘印张数’未填写'],
    [{ sheets: '.' }, '‘印张数’未填写'],
    [{ sheets: '20.' }, null],
    [{ type: 1, code: '' }, '‘印次编码’未填写'],
    [{ type: 2, price: '' }, '‘定价’未填写'],
    // Only an empty price is refused; one that does not read goes out as a null price.
    [{ type: 2, price: '12|5' }, null],
    [{ qr: null }, '‘是否含有二维码’未选择'],
    [{ qr: 1 }, '‘新增二维码’未上传'],
  ])('checks %j: %s', (patch, message) => {
    expect(reprintCheck({ ...good, ...patch })).toBe(message);
  });

  it('a new reprint sends the twenty keys in order, with id null', () => {
    const body = reprintBody({ ...good, remark: '补货' }, 42, list, null);
    // Compared as text, so 39.0 must keep its decimal while 3000 stays whole; comparing parsed
    // objects would miss both this and the key order.
    expect(writeModel(StartPressAddPostBody, body)).toBe(
      '{"projectId":42,"id":null,"bookName":"书","productNo":"P1","isbnNo":"978-7","versionCount":2,"type":0,"num":3000,"expectedDeliveryTime":"2024-12-01","printStyle":"本社印刷","isContainQRCode":0,"QRCodeFileList":[],"printPaperCount":20.5,"price":39.0,"code":"","printCount":5,"remark":"补货","fileList":[],"factoryFile":null,"productionProcessSheetFileId":null}',
    );
  });

  it.each([
    ['12|5', null],
    ['.', null],
    ['49.', 49],
    ['.5', 0.5],
    ['39.90', 39.9],
  ])('a price typed as %s is sent as %s', (price, sent) => {
    // Type 2 is the one whose price the user types, so the rows set it along with the text.
    expect(reprintBody({ ...good, type: 2, price }, 42, list, null).price).toBe(sent);
  });

  it('a sheet count typed as ".5" is sent as 0.5', () => {
    expect(reprintBody({ ...good, sheets: '.5' }, 42, list, null).printPaperCount).toBe(0.5);
  });

  it('images picked before "否" are still sent, whatever the choice', () => {
    const image = UploadCommonFileBean.create({ fileId: 7, url: 'https://x/q.png', name: '二维码' });
    const s = reprintReducer(good, { kind: 'addQr', image });
    expect(reprintBody({ ...s, qr: 0 }, 42, list, null)).toMatchObject({ isContainQRCode: 0, QRCodeFileList: [image] });
    expect(reprintBody({ ...s, qr: 1 }, 42, list, null).QRCodeFileList).toEqual([image]);
  });

  // Only category 1 with contract 0 is refused here; missing values do not block the form.
  it.each([
    [1, 0, false],
    [1, 1, true],
    [2, 0, true],
    [null, null, true],
  ])('category %j with contract %j may submit: %s', (category, contract, may) => {
    expect(canSubmitReprint(category, contract)).toBe(may);
  });
});

describe('the production-order form', () => {
  const project = ProjectDetailsBean.create({ productInfo: ProjectProductDetailsBean.create({ printCount: 2 }) });
  const overview = PressAddListBean.create({
    bookName: '文创',
    productNo: 'W1',
    oldPrice: 88,
    predictPressTime: '2024-12-20',
  });

  // Without orders the batch is the project's own 2, not raised; with an order at 4 it is 4 + 1 =
  // 5.
  it.each([
    [overview, 2],
    [{ ...overview, addList: [PressAddListItem.create({ printCount: 4 })] }, 5],
  ])('a new order takes the next batch', (l, batch) => {
    const s = initialProductionForm(project, l, null);
    expect([s.batch, s.price, s.date]).toEqual([batch, '88.0', '2024-12-20']);
  });

  it('modify mode keeps the process sheet', () => {
    const order = GoodProductionDetailBean.create({
      id: 12,
      num: 100,
      price: 88,
      printCount: 3,
      printStyle: '本社印刷',
      expectedDeliveryTime: '2024-12-01',
      productionProcessSheetFile: AddPrintDemandFile.create({ name: '工艺单.pdf', fileId: 5 }),
    });
    // The batch stays at the order's 3, since an order being changed keeps its number.
    const s = initialProductionForm(project, overview, order);
    expect(s).toMatchObject({ batch: 3, num: '100', style: 1, sheetId: 5, sheetName: '工艺单.pdf' });
    expect(productionCheck(s)).toBeNull();
  });

  // Price '88.0' and the date come from the overview, so only quantity, style and sheet are
  // missing for a passing form.
  const good = { ...initialProductionForm(project, overview, null), num: '100', style: 2, sheetId: 5 };
  it.each([
    [{}, null],
    [{ num: '1.5' }, '‘数量’未填写'],
    [{ num: '0' }, '‘数量’未填写'],
    [{ price: '' }, '‘定价’未填写'],
    [{ price: 'abc' }, null],
    [{ style: 0 }, '‘印刷方式’未填写'],
    [{ date: null }, '‘期望交付时间’未选择'],
    [{ sheetId: null }, '‘生产工艺单’未选择'],
  ])('checks %j: %s', (patch, message) => {
    // 'abc' passes because the price is only tested for being empty; the next table shows it
    // leaving as null.
    expect(productionCheck({ ...good, ...patch })).toBe(message);
  });

  it.each([
    ['abc', null],
    ['.', null],
    ['49.', 49],
    ['.5', 0.5],
    ['88', 88],
  ])('a price typed as %s is sent as %s', (price, sent) => {
    expect(productionBody({ ...good, price }, 42, overview, null).price).toBe(sent);
  });

  it('sends type 3 and edition 1 with the twenty keys', () => {
    // The QR and paper fields go out as null here, while an empty production file list goes out as
    // [], not null as in a reprint.
    expect(writeModel(StartPressAddPostBody, productionBody(good, 42, overview, null))).toBe(
      '{"projectId":42,"id":null,"bookName":"文创","productNo":"W1","isbnNo":null,"versionCount":1,"type":3,"num":100,"expectedDeliveryTime":"2024-12-20","printStyle":"合作方印刷","isContainQRCode":null,"QRCodeFileList":null,"printPaperCount":null,"price":88.0,"code":null,"printCount":2,"remark":"","fileList":[],"factoryFile":[],"productionProcessSheetFileId":5}',
    );
  });
});
