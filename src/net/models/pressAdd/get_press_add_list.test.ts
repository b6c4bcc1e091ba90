/*
 * Checks that the order list is written back as it was read, keeps null orders and handles numbers
 * by the kind of their field. The single order is embedded in the list sample, so the list's round
 * trip covers it again one level down.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { PressAddListBean, PressAddListItem } from './get_press_add_list';

/**
 * "auditStatus" and "suitFlag" are quoted because they are text fields; the model does not split
 * or convert the flags.
 */
const item =
  '{"id":11,"newProductNo":"P1-2","newProductId":8,"state":3,"auditStatus":"1,0","type":2,"num":3000,"price":45.0,"versionCount":1,"printCount":2,"code":null,"expectedDeliveryTime":"2021-06-01","printPrice":3.2,"bookName":"书","suitFlag":"0","format":"16开","pageNum":320,"time":"2021-05-30","createTime":"2021-05-06","remark":"","fileList":[{"productName":"书","fileType":3,"uploaderName":"王","uploadTime":"2021-05-06","name":"a.pdf","fileId":9,"url":"https://x/a.pdf","remark":null}]}';
const list = `{"bookName":"书","productNo":"P1","isbnNo":"978-7","versionCount":1,"printCount":2,"printDemandFile":{"name":"s.pdf","url":"https://x/s.pdf","fileId":5},"printPaperCount":12.0,"oldPrice":39.0,"predictPressTime":"2021-06-01","planEditor":"王","publisher":"周","buyer":"李","printer":"赵","productManager":"钱","addList":[${item},null]}`;

describe('the order list', () => {
  it.each([
    ['PressAddListBean', PressAddListBean, list],
    ['PressAddListItem', PressAddListItem, item],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  // Most keys are absent from this input, which shows that a missing key does not fail the read.
  it('a null order list reads as an overview without orders', () => {
    const l = readModel(PressAddListBean, '{"bookName":"书","addList":null}');
    expect(l.addList).toBeNull();
    expect(l.bookName).toBe('书');
  });

  // The mapping turns a null order into null, so the comparison checks position as well as
  // content.
  it('a null order stays in its place', () => {
    const l = readModel(PressAddListBean, '{"addList":[null,{"id":1}]}');
    expect(l.addList?.map((o) => o?.id ?? null)).toEqual([null, 1]);
    expect(writeModel(PressAddListBean, l)).toContain('"addList":[null,{"id":1,');
  });

  // The input gives "oldPrice" first, but the pattern expects "printPaperCount" before it, since
  // writing follows the declared order.
  it('reads whole prices and sheets as reals and fails on a real quantity', () => {
    const l = readModel(PressAddListBean, '{"oldPrice":39,"printPaperCount":12,"addList":[{"price":45}]}');
    expect(writeModel(PressAddListBean, l)).toMatch(/"printPaperCount":12\.0,"oldPrice":39\.0,.*"price":45\.0,/);
    expect(() => readModel(PressAddListBean, '{"addList":[{"num":1.0}]}')).toThrow(ModelTypeError);
  });
});
