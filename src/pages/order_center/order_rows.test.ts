/*
 * Pins down how one order becomes row texts, actions and a target page, calling the functions of
 * `order_rows` directly with no rendering or network. Tables cover the code-to-text mappings,
 * including null and codes outside the maps, while whole orders built with `create` check the
 * assembled field lists. Those lists are compared as arrays, so moving, adding or dropping a field
 * fails a test just as a changed text does. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderPrintItem, OrderProductItem } from '@/net/models/order';
import {
  orderActions,
  orderProductFields,
  orderStatusLine,
  printEdition,
  printOrderFields,
  printOrderPage,
  printRowStatus,
  printStatusOptions,
  productFormText,
  statusPanelHeight,
} from './order_rows';

describe('a topic order row', () => {
  // Types 1 and 12 have no entry in the form map, so like null they reach the fallback "单品".
  it.each<[number | null, string]>([
    [4, '期刊'],
    [5, '套装'],
    [6, '套装'],
    [7, '文创'],
    [8, '电子书'],
    [9, '电子书'],
    [10, '有声书'],
    [11, '有声书'],
    [1, '单品'],
    [12, '单品'],
    [null, '单品'],
  ])('shows product type %s as "%s"', (type, text) => expect(productFormText(type)).toBe(text));

  it.each<[number | null, string | null, string | undefined]>([
    [0, '评审中', 'red'],
    [1, null, undefined],
    [2, '已取消立项', 'red'],
    [3, '已确认立项', 'blue'],
    [4, null, undefined],
    [null, null, undefined],
  ])('status %s has the line %s', (status, text, tone) => {
    const line = orderStatusLine(status);
    // A status without a line gives null, so its text is turned into null here, while the tone
    // below stays undefined; the table's columns differ accordingly.
    expect(line?.text ?? null).toBe(text);
    expect(line?.tone).toBe(tone);
  });

  // Type 7 switches four labels at once: name, quantity, price and date. The form's label and the
  // unit "册/套" stay the same.
  it('labels a cultural product as goods, with a whole price written with one decimal', () => {
    const o = OrderProductItem.create({
      productType: 7,
      bookName: '纹样帆布袋',
      expPrintQty: 500,
      expPrice: 39,
      expDeliveryDate: '2025-03-01',
      orderTime: '2024-10-01',
    });
    expect(orderProductFields(o)).toEqual([
      { label: '商品名称', value: '纹样帆布袋' },
      { label: '产品形态', value: '文创' },
      { label: '数量', value: '500 册/套' },
      { label: '价格', value: '39.0 元' },
      { label: '期望上市时间', value: '2025-03-01' },
      { label: '下单日期', value: '2024-10-01' },
    ]);
  });

  // The empty values also depend on `create` filling absent numbers with null: the fields test
  // `=== null`, so an undefined quantity would read "undefined 册/套".
  it('adds the edition for an e-book and the remark when there is one; absent values stay empty', () => {
    const o = OrderProductItem.create({ productType: 8, versionCount: 2, remark: '加急' });
    expect(orderProductFields(o)).toEqual([
      { label: '选题名称', value: '' },
      { label: '产品形态', value: '电子书' },
      { label: '版印次(批次)', value: '2' },
      { label: '印数', value: '' },
      { label: '定价', value: '' },
      { label: '期望出版时间', value: '' },
      { label: '备注说明', value: '加急' },
      { label: '下单日期', value: '' },
    ]);
  });

  // Either duty 5 or servant duty 6 is enough for "ordered", but status is tested first and
  // anything but 1 gives "none".
  it.each<[number | null, number | null, number | null, string]>([
    [1, null, null, 'decide'],
    [1, 5, 1, 'ordered'],
    [1, null, 6, 'ordered'],
    [1, 5, null, 'ordered'],
    [0, null, null, 'none'],
    [3, null, null, 'none'],
    [null, null, null, 'none'],
  ])('status %s for duty %s / servant duty %s gives %s', (status, dutyType, servantDuty, actions) =>
    expect(orderActions(status, { dutyType, servantDuty })).toBe(actions),
  );
});

describe('a print order row', () => {
  it.each<[number, string[]]>([
    [0, ['全部']],
    [1, ['全部', '蓝图待确认', '蓝图已退回', '印制待回执', '印制已回执']],
    [2, ['全部', '主编待确认', '印制待回执', '买手退回', '印制已回执', '已废弃', '买手待确认', '主编退回', '印制退回']],
  ])('print type %s offers the statuses %j, keyed by position', (type, labels) => {
    const options = printStatusOptions(type);
    expect(options.map((o) => o.label)).toEqual(labels);
    // A key depends on the type's own list: "印制待回执" is 3 for type 1 but 2 for type 2, so
    // reordering labels changes the keys.
    expect(options.map((o) => o.key)).toEqual(labels.map((_, i) => i));
  });

  // Five rows still fit at 333.5; nine would need 600.3 and are capped at 400.
  it.each([
    [1, 66.7],
    [5, 333.5],
    [9, 400],
  ])('%s status options take %s', (n, height) => expect(statusPanelHeight(n)).toBeCloseTo(height, 6));

  // Row statuses count from 1 and are read at `status - 1`, so 0 finds nothing. They are not
  // filter keys: for type 2, status 2 is "买手待确认", while filter key 2 is "印制待回执".
  it.each<[number | null, number | null, string]>([
    [1, 1, '蓝图已退回'],
    [1, 2, '蓝图待确认'],
    [1, 3, '印制待回执'],
    [1, 4, '印制已回执'],
    [1, 5, ''],
    [2, 1, '主编待确认'],
    [2, 2, '买手待确认'],
    [2, 3, '印制待回执'],
    [2, 4, '印制已回执'],
    [2, 5, '主编退回'],
    [2, 6, '买手退回'],
    [2, 7, '印制退回'],
    [2, 8, ''],
    [2, 0, ''],
    [3, 1, ''],
    [null, 1, ''],
    [2, null, ''],
  ])('print type %s with status %s shows "%s"', (type, status, text) =>
    expect(printRowStatus(type, status)).toBe(text),
  );

  // Type 7 ignores the edition, so 3 never appears; other types need both numbers, and one missing
  // gives "-".
  it.each<[number | null, number | null, number | null, string]>([
    [7, 3, 2, '2'],
    [7, 3, null, '-'],
    [1, 2, 3, '2-3'],
    [1, 2, null, '-'],
    [1, null, 3, '-'],
  ])('type %s, edition %s, impression %s reads "%s"', (productType, versionCount, printCount, text) =>
    expect(printEdition({ productType, versionCount, printCount })).toBe(text),
  );

  it('shows a first print with its fields in order, a whole price with one decimal', () => {
    const o = OrderPrintItem.create({
      bookName: '宋词选',
      productType: 1,
      versionCount: 1,
      printCount: 2,
      orderTime: '2024-10-18',
      printType: 1,
      status: 1,
      printQty: 3000,
      price: 56,
    });
    // Only label and value are compared, so a changed `look` passes unnoticed here.
    expect(printOrderFields(o).map((f) => [f.label, f.value])).toEqual([
      ['选题名称', '宋词选'],
      ['版印次', '1-2'],
      ['提印单时间', '2024-10-18'],
      ['印制类型', '首印'],
      ['印单状态', '蓝图已退回'],
      ['印数(册)', '3000'],
      ['定价(元)', '56.0'],
    ]);
  });

  it("names a cultural product's batch and leaves an unknown type and status empty", () => {
    const fields = printOrderFields(OrderPrintItem.create({ productType: 7, printType: 3, status: 1 }));
    expect(fields.map((f) => [f.label, f.value])).toEqual([
      ['选题名称', ''],
      ['批次', '-'],
      ['提印单时间', ''],
      ['印制类型', ''],
      ['印单状态', ''],
      ['印数(册)', ''],
      ['定价(元)', ''],
    ]);
  });

  it.each<[number | null, string]>([
    [1, 'ProjectProgressView'],
    [2, 'PressAdd'],
    [3, 'PressAdd'],
    [null, 'PressAdd'],
  ])('print type %s opens %s', (type, page) => expect(printOrderPage(type)).toBe(page));
});
